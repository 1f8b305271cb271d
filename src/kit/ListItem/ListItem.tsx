import {
  cloneElement,
  isValidElement,
  memo,
  type ReactElement,
  type ReactNode,
  useCallback,
  useId,
} from 'react';
import {
  type DimensionValue,
  Image,
  type ImageSourcePropType,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { Colors, Palette } from '../Colors';
import { DIVIDER_BORDER_BOTTOM, DIVIDER_COLOR, DIVIDER_WIDTH } from '../Layout/layoutConstants';
import { PressableCard } from '../Touchables';
import type { ITrackedComponentProps } from '../Tracked/TrackedComponent';
import { Text } from '../Typography';

/** Size of the round icon box at the left of a row. */
export const ICON_SIZE = 56;

export interface IListItemProps extends ITrackedComponentProps {
  value?: any;
  /** Called with `value`; the row takes no presses without it. */
  onPress?: (value?: any) => void;
  onPressIn?: () => void;
  onLongPress?: () => void;
  leftIcon?: ReactNode;
  leftIconColor?: string;
  iconWrapperStyle?: StyleProp<ViewStyle>;
  /** An icon element; it is drawn green unless it has a colour of its own. */
  rightIcon?: ReactElement<{ color?: string }>;
  children?: ReactNode;
  footer?: ReactNode;
  /** A centred divider line of this width instead of the row's own border; 0 draws none. */
  dividerWidth?: DimensionValue;
  underlayColor?: string;
  /** Tiled across the row. */
  texture?: ImageSourcePropType;
  textureTintColor?: string;
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /** The row's button in words; else, on the web, the words the row shows. */
  accessibilityLabel?: string;
  testID?: string;
}

const hasDivider = (width: IListItemProps['dividerWidth']): boolean =>
  typeof width === 'number' || typeof width === 'string';

/** The app's standard touchable row: round icon, content, right icon, footer and divider. */
function ListItemComponent({
  value,
  onPress,
  onPressIn,
  onLongPress,
  leftIcon,
  leftIconColor,
  iconWrapperStyle,
  rightIcon,
  children,
  footer,
  dividerWidth,
  underlayColor,
  texture,
  textureTintColor,
  style,
  containerStyle,
  accessibilityLabel,
  testID,
  trackId,
  trackData,
}: IListItemProps) {
  const press = useCallback(() => onPress?.(value), [onPress, value]);
  const divided = hasDivider(dividerWidth);
  const rowId = useId();
  const right =
    rightIcon && isValidElement(rightIcon)
      ? cloneElement(rightIcon, { color: rightIcon.props.color ?? Colors.MAIN_GREEN })
      : rightIcon;

  return (
    // A row that holds controls of its own (an avatar, a link) can't be one button around them.
    <PressableCard
      style={[styles.touchable, style]}
      pressedStyle={{ backgroundColor: underlayColor || Palette.grey200 }}
      onPress={onPress ? press : undefined}
      onPressIn={onPressIn}
      onLongPress={onPress ? onLongPress : undefined}
      accessibilityLabel={accessibilityLabel}
      labelledBy={accessibilityLabel ? undefined : rowId}
      testID={testID}
      trackId={trackId}
      trackData={trackData}
    >
      <View>
        {texture ? (
          <Image
            source={texture}
            resizeMode="repeat"
            style={[
              StyleSheet.absoluteFill,
              styles.texture,
              textureTintColor ? { tintColor: textureTintColor } : null,
            ]}
          />
        ) : null}
        <View
          nativeID={rowId}
          testID="listItemRow"
          style={[styles.row, !divided && DIVIDER_BORDER_BOTTOM, containerStyle, divided && styles.noBorder]}
        >
          {leftIcon ? (
            <View
              style={[
                styles.iconBox,
                leftIconColor ? { backgroundColor: leftIconColor } : null,
                iconWrapperStyle,
              ]}
            >
              {leftIcon}
            </View>
          ) : null}
          <View style={styles.content}>
            {typeof children === 'string' ? <Text>{children}</Text> : children}
          </View>
          {right ?? null}
        </View>
        {footer ?? null}
        {divided && dividerWidth !== 0 ? (
          <View testID="listItemDivider" style={[styles.divider, { width: dividerWidth }]} />
        ) : null}
      </View>
    </PressableCard>
  );
}

export const ListItem = memo(ListItemComponent);
ListItem.displayName = 'ListItem';
export default ListItem;

const styles = StyleSheet.create({
  touchable: { backgroundColor: Palette.white },
  texture: { width: '100%', height: '100%' },
  row: {
    width: '100%',
    minHeight: 72,
    paddingVertical: 8,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  noBorder: { borderBottomWidth: 0 },
  iconBox: {
    width: ICON_SIZE,
    height: ICON_SIZE,
    borderRadius: ICON_SIZE / 2,
    backgroundColor: Colors.MAIN_GREEN,
    borderWidth: DIVIDER_WIDTH,
    borderColor: Palette.grey300,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    marginRight: 16,
  },
  content: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  divider: { height: DIVIDER_WIDTH, backgroundColor: DIVIDER_COLOR, alignSelf: 'center' },
});
