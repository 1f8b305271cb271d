/*
 * Draws a track that clips its content and a segment moving across it in an endless linear loop.
 * One animated value runs from 0 to 1, and each render maps it to a horizontal shift for the
 * current width. The effect owns the loop, from mount to unmount.
 */
import { memo, useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { USE_NATIVE_DRIVER } from '../../../platform/animation';

export interface IIndeterminateBarProps {
  width: number;
  height: number;
  /** Colour of the moving segment. */
  color: string;
  borderColor?: string;
  borderWidth?: number;
  borderRadius?: number;
  /** One sweep across, in ms. */
  duration?: number;
  testID?: string;
}

/** Share of the width the moving segment takes. */
const SEGMENT_SHARE = 0.2;
const SWEEP_DURATION = 1000;

/** A progress line without a value: a segment that sweeps across it again and again. */
function IndeterminateBarComponent({
  width,
  height,
  color,
  borderColor,
  borderWidth = 0,
  borderRadius = 0,
  duration = SWEEP_DURATION,
  testID,
}: IIndeterminateBarProps) {
  // Kept in a ref so that redraws go on with the same value instead of jumping back to the start.
  const sweep = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const animation = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration,
        easing: Easing.linear,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    );
    animation.start();
    // Runs on unmount and before a changed duration starts its own loop; without it the endless
    // loop would outlive the component. A new width needs no restart, as only the mapping below
    // depends on it.
    return () => animation.stop();
  }, [sweep, duration]);

  const segment = width * SEGMENT_SHARE;
  // At width 300 the segment goes from -60 to 300, passing 120 halfway. Both ends lie outside the
  // clipped track, so the jump back between sweeps is not seen.
  const translateX = sweep.interpolate({ inputRange: [0, 1], outputRange: [-segment, width] });
  return (
    <View testID={testID} style={[styles.track, { width, height, borderColor, borderWidth, borderRadius }]}>
      <Animated.View
        style={[styles.segment, { width: segment, backgroundColor: color, transform: [{ translateX }] }]}
      />
    </View>
  );
}

export const IndeterminateBar = memo(IndeterminateBarComponent);
IndeterminateBar.displayName = 'IndeterminateBar';

const styles = StyleSheet.create({
  track: { overflow: 'hidden' },
  segment: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
