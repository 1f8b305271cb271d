import type { AccessibilityRole, Role } from 'react-native';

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

/** A pressable's role: the one it is given, else button. */
export const roleOf = ({ accessibilityRole, role }: IRoleProps): IRoleProps =>
  role || accessibilityRole ? { accessibilityRole, role } : { accessibilityRole: 'button' };
