/*
 * Draws one wide pressable row with an optional icon disc, a title with an optional subtitle, and
 * a fixed arrow circle. The props go straight to the throttled touchable, which also receives the
 * tracking fields. Two conditions shape the result: presses are off when the panel is disabled or
 * has no handler, while the grey colours follow `disabled` alone. The export is wrapped in `memo`,
 * so a parent that passes unchanged props does not redraw it.
 */
import { memo, type ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { Colors, Palette } from '../Colors';
import { Gradient } from '../Gradient';
import { Icon } from '../Icon';
import { DIVIDER_BORDER_BOTTOM } from '../Layout/layoutConstants';
import { TouchableOpacityThrottle } from '../Touchables';
import type { ITrackedComponentProps } from '../Tracked/TrackedComponent';
import { Text } from '../Typography';

export interface IPanelItemProps extends ITrackedComponentProps {
  /** The panel takes no presses without it. */
  onPress?: () => void;
  /** The title; a text is drawn bold in `color`. */
  children?: ReactNode;
  /**
   * Applies to a plain string title only; a node passed as `children` brings its own colours, also
   * while the panel is disabled.
   */
  color?: string;
  /**
   * An empty string draws no subtitle line, the same as leaving it out.
   */
  subtitle?: string;
  subtitleColor?: string;
  /** Drawn in the gradient disc at the left. */
  icon?: ReactNode;
  bottomLine?: boolean;
  /** Greys the panel out and ignores presses. */
  disabled?: boolean;
  /**
   * Undefined and 0 both end as 0.6, because the fallback is taken with `||`.
   */
  activeOpacity?: number;
  /**
   * Applied last, so it overrides both the panel's own layout and the divider.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const DISC = 57.6;

/** A large touchable panel: gradient icon disc, bold title, subtitle and a round arrow. */
function PanelItemComponent({
  onPress,
  children,
  color = Palette.black,
  subtitle,
  subtitleColor = Colors.BODY_TEXT,
  icon,
  bottomLine = true,
  disabled = false,
  activeOpacity,
  style,
  testID,
  trackId,
  trackData,
}: IPanelItemProps) {
  return (
    <TouchableOpacityThrottle
      testID={testID}
      trackId={trackId}
      trackData={trackData}
      disabled={disabled || !onPress}
      onPress={disabled || !onPress ? undefined : () => onPress()}
      activeOpacity={activeOpacity || 0.6}
      style={[styles.panel, bottomLine && DIVIDER_BORDER_BOTTOM, style]}
    >
      {icon ? (
        <View
          testID="panelItemDisc"
          style={[styles.disc, { backgroundColor: disabled ? Palette.grey400 : Colors.MAIN_GREEN }]}
        >
          <Gradient
            color={disabled ? Palette.grey300 : Colors.MAIN_GREEN_LIGHT}
            containerStyle={StyleSheet.absoluteFill}
            testID="panelItemGradient"
          />
          {icon}
        </View>
      ) : null}
      <View style={styles.content}>
        {typeof children === 'string' ? (
          <Text bold color={disabled ? Palette.grey300 : color}>
            {children}
          </Text>
        ) : (
          children
        )}
        {subtitle ? (
          <Text caption color={disabled ? Palette.grey400 : subtitleColor}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      <View style={styles.arrow}>
        <Icon name="small-arrow-right" size={18} color={Palette.white} />
      </View>
    </TouchableOpacityThrottle>
  );
}

/**
 * The comparison is shallow: an `icon` element or an `onPress` arrow function created inline by
 * the parent is new on each render and makes the panel draw again.
 */
export const PanelItem = memo(PanelItemComponent);
PanelItem.displayName = 'PanelItem';
export default PanelItem;

/**
 * The 44 arrow circle plus 16 of padding above and below gives 76, already past the `minHeight` of
 * 72, and a disc raises it to 89.6. The minimum therefore counts only where `style` reduces the
 * padding.
 */
const styles = StyleSheet.create({
  panel: {
    minHeight: 72,
    paddingHorizontal: 0,
    paddingVertical: 16,
    marginHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  disc: {
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    overflow: 'hidden',
    marginRight: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: { flex: 1, marginRight: 10 },
  arrow: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: Palette.grey300,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
