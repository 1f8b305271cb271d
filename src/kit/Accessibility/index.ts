import { type AccessibilityRole, Platform, type Role } from 'react-native';

/**
 * Props that take a view and everything in it out of what a screen reader reads, on phones and on
 * the web: for glyphs and pictures that only decorate a control already named in words.
 */
export const HIDDEN_FROM_ACCESSIBILITY = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
} as const;

interface IRoleProps {
  accessibilityRole?: AccessibilityRole;
  role?: Role;
}

/**
 * A pressable's role: the one it is given, else button while it takes presses. One that takes none
 * (no handler, or turned off while the buttons inside it act) only groups what it draws: as a
 * button its off state would reach, on the web, the buttons inside it. The kit's own buttons say
 * button themselves, so that a dimmed one still reads as one.
 */
export const roleOf = ({ accessibilityRole, role }: IRoleProps, pressable: boolean): IRoleProps =>
  role || accessibilityRole || !pressable ? { accessibilityRole, role } : { accessibilityRole: 'button' };

/**
 * On the web a touchable turned off marks itself aria-disabled, which also turns off every button
 * inside it. One that is no button of its own (no role given, no press taken) is drawn there as a
 * plain group instead: not off, out of the tab order, and deaf to touches.
 */
const WEB_GROUP = {
  disabled: false,
  focusable: false,
  onPress: undefined,
  onLongPress: undefined,
  onPressIn: undefined,
  onPressOut: undefined,
} as const;

/** The role of a kit touchable, and on the web what keeps a touchable that takes no press a plain group. */
export function pressableAccessibility(
  props: IRoleProps & { disabled?: boolean | null },
  hasHandler: boolean,
): { role: IRoleProps; group: typeof WEB_GROUP | undefined } {
  const pressable = hasHandler && !props.disabled;
  const given = !!(props.role || props.accessibilityRole);
  return {
    role: roleOf(props, pressable),
    group: !pressable && !given && Platform.OS === 'web' ? WEB_GROUP : undefined,
  };
}
