import type { Animated } from 'react-native';

type Interpolation = Parameters<Animated.Value['interpolate']>[0];

/**
 * How the picture follows the list's scroll offset s for a header H high: pulled down past the top
 * (s < 0) it grows about its centre while shifting up by half as much, so its bottom edge stays put;
 * scrolled up it travels with the list unchanged.
 */
export function imageHeaderMotion(height: number): { shift: Interpolation; scale: Interpolation } {
  const inputRange = [-height, 0, height];
  return {
    shift: {
      inputRange,
      outputRange: [-height / 2, 0, 0],
      extrapolateLeft: 'extend',
      extrapolateRight: 'clamp',
    },
    scale: { inputRange, outputRange: [2, 1, 1], extrapolateLeft: 'extend', extrapolateRight: 'clamp' },
  };
}

/**
 * When the slim bar fades in: from offset F (the bar's own height, or 30 with a short offset) to
 * E = bar + status bar + 30, while the round buttons rise half a bar into the title row's line.
 */
export function imageHeaderBarMotion(
  barSize: number,
  statusBarHeight: number,
  shortAnimatedOffset: boolean,
): { opacity: Interpolation; shift: Interpolation } {
  const end = barSize + statusBarHeight + 30;
  const start = shortAnimatedOffset ? 30 : barSize + statusBarHeight;
  const inputRange = [start, end];
  return {
    opacity: { inputRange, outputRange: [0, 1], extrapolate: 'clamp' },
    shift: { inputRange, outputRange: [0, -barSize / 2], extrapolate: 'clamp' },
  };
}
