/*
 * Draws a small dot whose scale swings between 0.6 and 1 in a loop run by an effect. Pausing stops
 * the loop and holds the dot at full size.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';
import { attentionRounds, USE_NATIVE_DRIVER } from '../../platform/animation';
import { Palette } from '../Colors';
import type { IJewelProps } from './jewel.types';

const PULSE_MS = 1000;
const EASE_OUT = Easing.bezier(0, 0, 0.58, 1);

/** The pulsing notification dot; its owner's style places it. */
export function Jewel({ color, pause, style }: IJewelProps) {
  const scale = useRef(new Animated.Value(pause ? 1 : 0.6)).current;

  useEffect(() => {
    // The cleanup of the previous run has already stopped the loop, so nothing writes over this
    // full size.
    if (pause) {
      scale.setValue(1);
      return undefined;
    }
    const step = (toValue: number) =>
      Animated.timing(scale, {
        toValue,
        duration: PULSE_MS / 2,
        easing: EASE_OUT,
        useNativeDriver: USE_NATIVE_DRIVER,
      });
    // One round grows and shrinks for 500 ms each, 1000 ms in all. The round count is read when
    // the effect runs, so a later change leaves a running loop as it is.
    const pulse = Animated.loop(Animated.sequence([step(1), step(0.6)]), {
      iterations: attentionRounds(),
    });
    pulse.start();
    return () => pulse.stop();
  }, [pause, scale]);

  return (
    <Animated.View
      pointerEvents="none"
      testID="jewel"
      style={[styles.dot, { backgroundColor: color ?? Palette.pink400, transform: [{ scale }] }, style]}
    />
  );
}

const styles = StyleSheet.create({
  dot: {
    position: 'absolute',
    height: 12,
    minWidth: 12,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
