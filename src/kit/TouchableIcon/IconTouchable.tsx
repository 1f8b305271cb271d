import { memo, type ReactElement, type ReactNode, useCallback, useState } from 'react';
import {
  type AccessibilityRole,
  type AccessibilityState,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import type { ITrackedComponentProps } from '../../core/analytics';
import { Icon, type IIconProps } from '../Icon/Icon';
import { TouchableOpacityThrottle } from '../Touchables';

/** A box style that may also name the glyph's colour. */
export type IconBoxStyle = StyleProp<ViewStyle & { color?: string }>;

/** The glyph's own props, also handed to `renderCustomIcon`. */
export interface IIconTouchableGlyphProps {
  size?: number;
  suppressHighlighting: true;
  style: StyleProp<TextStyle>;
  color?: string;
}

export interface IIconTouchableProps
  extends Omit<IIconProps, 'style' | 'boxStyle' | 'color' | 'size'>,
    ITrackedComponentProps {
  name?: string;
  size?: number;
  /** Colour at rest; the `color` of `boxStyle` when absent. */
  color?: string;
  /** Colour while pressed; the `color` of `touchableBoxStyle`, else the colour at rest. */
  tapColor?: string;
  style?: StyleProp<TextStyle>;
  iconStyle?: StyleProp<TextStyle>;
  boxStyle?: IconBoxStyle;
  /** Added to the box while pressed. */
  touchableBoxStyle?: IconBoxStyle;
  disabled?: boolean;
  onPress?: (value: any) => void;
  onPressIn?: (value: any) => void;
  value?: any;
  activeOpacity?: number;
  renderCustomIcon?: (
    props: IIconTouchableProps,
    icon: ReactElement,
    iconProps: IIconTouchableGlyphProps,
    touched: boolean,
  ) => ReactNode;
  testID?: string;
  /** What the press does, in words: a glyph alone says nothing to a screen reader. */
  accessibilityLabel: string;
  /** Button when absent. */
  accessibilityRole?: AccessibilityRole;
  accessibilityState?: AccessibilityState;
}

/** The touched look lasts at least this long after the finger lifts. */
const PRESS_OUT_DELAY = 100;
const DISABLED_STYLE: TextStyle = { opacity: 0.7 };

const colorOf = (style: IconBoxStyle): string | undefined => StyleSheet.flatten(style)?.color;

function IconTouchableComponent(props: IIconTouchableProps) {
  const {
    style,
    boxStyle,
    iconStyle,
    color,
    onPress,
    tapColor,
    disabled = false,
    renderCustomIcon,
    touchableBoxStyle,
    size,
    activeOpacity,
    trackId,
    trackData,
    testID,
    accessibilityLabel,
    accessibilityRole,
    accessibilityState,
    // The box's own: handing them to the glyph's text could make the text take the touch.
    value,
    onPressIn,
    name = '',
    ...iconRest
  } = props;
  const [touched, setTouched] = useState(false);

  const restColor = color ?? colorOf(boxStyle);
  const glyphColor = touched ? (tapColor ?? colorOf(touchableBoxStyle) ?? restColor) : restColor;
  const glyphProps: IIconTouchableGlyphProps = {
    size,
    suppressHighlighting: true,
    style: [style, iconStyle, disabled && DISABLED_STYLE],
    color: glyphColor,
  };
  const icon = <Icon {...iconRest} name={name} {...glyphProps} />;

  const handlePressIn = useCallback(() => {
    onPressIn?.(value);
    setTouched(true);
  }, [onPressIn, value]);
  const handlePressOut = useCallback(() => setTouched(false), []);
  const handlePress = useCallback(() => onPress?.(value), [onPress, value]);

  return (
    <TouchableOpacityThrottle
      disabled={!onPress || disabled}
      onPress={onPress ? handlePress : undefined}
      onPressIn={handlePressIn}
      onPressOut={handlePressOut}
      delayPressOut={PRESS_OUT_DELAY}
      activeOpacity={typeof activeOpacity === 'number' ? activeOpacity : 1}
      style={[boxStyle, touched && touchableBoxStyle]}
      trackId={trackId}
      trackData={trackData}
      testID={testID}
      // A named icon control is a button, dimmed or not (one with nothing to do now, an arrow at the
      // end of its list, is given its role by its caller). A glyph with nothing to do is no control:
      // a plain view, which takes no name.
      accessibilityLabel={accessibilityRole || onPress ? accessibilityLabel : undefined}
      accessibilityRole={accessibilityRole ?? (onPress ? 'button' : undefined)}
      accessibilityState={
        disabled || !onPress ? { ...accessibilityState, disabled: true } : accessibilityState
      }
    >
      {renderCustomIcon ? renderCustomIcon(props, icon, glyphProps, touched) : icon}
    </TouchableOpacityThrottle>
  );
}

/** The app's icon button: a glyph that takes its tap colour while pressed. */
export const IconTouchable = memo(IconTouchableComponent);
IconTouchable.displayName = 'IconTouchable';

export default IconTouchable;
