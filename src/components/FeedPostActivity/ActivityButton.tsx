/*
 * Draws a pill with an optional icon and label, whose tint, shadow and opacity follow from its
 * props and a local pressed flag. One enabled value decides whether the press handlers are
 * attached and what accessibility reports, so touch and screen readers agree. The pressed look
 * depends on that value too.
 */
import { memo, useCallback, useState } from 'react';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import { Colors, Palette } from '../../kit/Colors';
import { Icon, type IconSet } from '../../kit/Icon';
import { createShadow } from '../../kit/Layout';
import { PressableThrottle } from '../../kit/Touchables';
import { Label } from '../../kit/Typography';

export const LABEL_COLOR = '#3f4747';
export const ACTIVE_LABEL_COLOR = '#518300';
/** The pressed look stays this long after release. */
export const PRESSED_LOOK_DELAY = 200;

export interface IActivityButtonProps {
  onPress?: () => void;
  disabled?: boolean;
  label?: string;
  iconName?: string;
  iconSet?: IconSet | string;
  active?: boolean;
  /** Background; white when absent. */
  color?: string;
  style?: StyleProp<ViewStyle>;
  /** Drawn as usual but takes no taps (a share picture). */
  inert?: boolean;
  testID?: string;
}

// One state object per combination, not one per button and render.
const ACCESSIBILITY_STATES = [false, true].map((disabled) =>
  [false, true].map((selected) => Object.freeze({ disabled, selected })),
);
/**
 * Number turns false into 0 and true into 1, so a disabled, unselected button reads row 1, column
 * 0 and gets { disabled: true, selected: false }.
 */
const accessibilityStateOf = (disabled: boolean, selected: boolean) =>
  ACCESSIBILITY_STATES[Number(disabled)][Number(selected)];

/** The pill button of an activity bar. */
function ActivityButtonComponent({
  onPress,
  disabled = false,
  label,
  iconName,
  iconSet,
  active = false,
  color,
  style,
  inert = false,
  testID,
}: IActivityButtonProps) {
  const [pressed, setPressed] = useState(false);
  // A missing onPress turns taps off just as disabled and inert do, but the faded style looks at
  // disabled alone, so an inert pill keeps its full opacity.
  const enabled = !disabled && !inert && !!onPress;
  const pressIn = useCallback(() => setPressed(true), []);
  const pressOut = useCallback(() => setPressed(false), []);
  // A button that gets disabled in the middle of a press loses the pressed look at once, even
  // though the pressed flag is still true.
  const shownPressed = pressed && enabled;
  // The pressed tint wins over the active one, so an active button still answers a touch visibly.
  const tint = shownPressed ? Colors.MAIN_GREEN : active ? ACTIVE_LABEL_COLOR : LABEL_COLOR;
  // The pressable is the pill itself: one view less per button.
  return (
    <PressableThrottle
      onPress={enabled ? onPress : undefined}
      disabled={!enabled}
      onPressIn={enabled ? pressIn : undefined}
      onPressOut={enabled ? pressOut : undefined}
      delayPressOut={PRESSED_LOOK_DELAY}
      testID={testID}
      accessibilityState={accessibilityStateOf(!enabled, active)}
      style={[
        styles.pill,
        color ? { backgroundColor: color } : null,
        shownPressed ? null : styles.shadow,
        disabled && styles.disabled,
        style,
      ]}
    >
      {iconName ? (
        <Icon name={iconName} iconSet={iconSet} size={16} color={tint} style={styles.icon} />
      ) : null}
      {label ? (
        <Label size={12} style={styles.label} color={tint}>
          {label}
        </Label>
      ) : null}
    </PressableThrottle>
  );
}

/**
 * memo compares props shallowly, so a caller that passes a new handler or style object on each
 * render gets a redraw each time.
 */
export const ActivityButton = memo(ActivityButtonComponent);

const styles = StyleSheet.create({
  pill: {
    minWidth: 80,
    minHeight: 32,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: Palette.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  shadow: createShadow(1, 0.1),
  disabled: { opacity: 0.5 },
  icon: { marginRight: 8 },
  label: { fontSize: 12, lineHeight: 14, fontWeight: '400' },
});
