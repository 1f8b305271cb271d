import type { ViewProps } from 'react-native';

/**
 * What makes a view stand for a part still loading, for a screen reader: one busy indicator named in
 * words. The web reads no `accessibilityState`, so it also says `aria-busy`.
 */
export const busyProps = (label = 'Loading'): ViewProps & { 'aria-busy': true } => ({
  accessible: true,
  accessibilityRole: 'progressbar',
  accessibilityLabel: label,
  accessibilityState: { busy: true },
  'aria-busy': true,
});
