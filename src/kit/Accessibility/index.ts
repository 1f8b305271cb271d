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

/** The role of a kit touchable, and whether the web draws it as a plain group: no press, no role. */
export function pressableAccessibility(
  props: IRoleProps & { disabled?: boolean | null },
  hasHandler: boolean,
): { role: IRoleProps; group: boolean } {
  const pressable = hasHandler && !props.disabled;
  const given = !!(props.role || props.accessibilityRole);
  return { role: roleOf(props, pressable), group: !pressable && !given && Platform.OS === 'web' };
}
