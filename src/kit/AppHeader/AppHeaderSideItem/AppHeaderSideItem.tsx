import { memo, type ReactElement } from 'react';
import { type StyleProp, type TextStyle, View, type ViewProps, type ViewStyle } from 'react-native';
import * as Animatable from 'react-native-animatable';
import type { ITrackedComponentProps } from '../../../core/analytics';
import { USE_NATIVE_DRIVER } from '../../../platform/animation';
import { Colors, Palette } from '../../Colors';
import type { IconSet } from '../../Icon';
import { type IconBoxStyle, IconTouchable } from '../../TouchableIcon';
import { TextTouchable } from '../../Typography';
import { styles } from './styles';

interface ISideItemProps extends ITrackedComponentProps {
  /** A glyph is drawn when not empty. */
  iconName?: string;
  /** The main icon font when absent. */
  iconSet?: IconSet;
  iconSize?: number;
  iconStyle?: StyleProp<TextStyle>;
  iconBoxStyle?: IconBoxStyle;
  /** A text button is drawn when not empty. */
  label?: string;
  textStyle?: StyleProp<TextStyle>;
  color?: string;
  tapColor?: string;
  onPress?: (value?: any) => void;
  disabled?: boolean;
  showBadge?: boolean;
  /** Drops the paddings and moves the badge dot to the corner. */
  noPaddings?: boolean;
  /** Entrance animation, run once when the item appears: a name or key frames. */
  animation?: Animatable.Animation | Animatable.CustomAnimation;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** What the press does, in words; the text button's text, or the known glyph's name, when absent. */
  accessibilityLabel?: string;
}

/** Glyphs of the header whose press the kit can name itself. */
export const HEADER_ICON_NAMES = { arrow6: 'Back', close: 'Close' } as const;

/**
 * A glyph alone needs a name in words: from a text button beside it, from the kit for a known glyph,
 * or given.
 */
export type IAppHeaderSideItemProps = ISideItemProps &
  (
    | { label: string }
    | { iconName: keyof typeof HEADER_ICON_NAMES }
    | { accessibilityLabel: string }
    | { iconName?: '' | undefined }
  );

const knownName = (iconName: string): string | undefined =>
  Object.hasOwn(HEADER_ICON_NAMES, iconName)
    ? HEADER_ICON_NAMES[iconName as keyof typeof HEADER_ICON_NAMES]
    : undefined;

const DISABLED_LABEL: TextStyle = { opacity: 0.7, color: Colors.GREY_NORMAL };

/** A glyph, a text button or both, for either side of the app header. */
function AppHeaderSideItemComponent({
  iconName = '',
  iconSet,
  iconSize = 22,
  iconStyle,
  iconBoxStyle,
  label,
  textStyle,
  color = Colors.MAIN_GREEN_LIGHT,
  tapColor,
  onPress,
  disabled = false,
  showBadge = false,
  noPaddings = false,
  animation,
  style,
  trackId,
  trackData,
  testID,
  accessibilityLabel,
}: ISideItemProps) {
  const pressedColor = tapColor || Palette.white;
  const hasIcon = iconName !== '';
  const name = accessibilityLabel || label || knownName(iconName) || '';
  // Without an entrance the item is a plain view: the animation library's view costs every header
  // a class and an animated view more to draw, for nothing.
  const Holder = animation ? AnimatedHolder : View;
  return (
    <Holder {...(animation ? { animation } : null)} style={[style, styles.holder]}>
      {hasIcon ? (
        <IconTouchable
          testID={testID}
          iconSet={iconSet}
          name={iconName}
          size={iconSize}
          color={color}
          tapColor={pressedColor}
          style={[iconStyle, styles.iconItem, noPaddings && styles.noPadding]}
          onPress={onPress}
          disabled={disabled}
          boxStyle={iconBoxStyle}
          trackId={trackId}
          trackData={trackData}
          accessibilityLabel={name}
        />
      ) : null}
      {label ? (
        <TextTouchable
          testID={testID}
          color={color}
          tapColor={pressedColor}
          disabled={disabled}
          onPress={onPress}
          trackId={trackId}
          trackData={trackData}
          style={[
            styles.textItem,
            !hasIcon && styles.justTextItem,
            textStyle,
            noPaddings && styles.noPadding,
            disabled && DISABLED_LABEL,
          ]}
        >
          {label}
        </TextTouchable>
      ) : null}
      {showBadge ? (
        <View testID="appHeaderSideItemBadge" style={[styles.badge, noPaddings && styles.badgeNoPaddings]} />
      ) : null}
    </Holder>
  );
}

function AnimatedHolder({ animation, ...rest }: ViewProps & Pick<ISideItemProps, 'animation'>) {
  return <Animatable.View animation={animation} useNativeDriver={USE_NATIVE_DRIVER} {...rest} />;
}

export const AppHeaderSideItem = memo(AppHeaderSideItemComponent) as unknown as ((
  props: IAppHeaderSideItemProps,
) => ReactElement) & { displayName?: string };
AppHeaderSideItem.displayName = 'AppHeaderSideItem';
export default AppHeaderSideItem;
