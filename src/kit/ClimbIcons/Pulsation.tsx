/*
 * Draws a burst of rings that runs once when mounted. Each ring owns one animated value running
 * from 0 to 1, and both its opacity and its scale are derived from that value. The rings differ
 * only in their delay, which grows by STAGGER from one to the next.
 */
import { memo, useEffect, useRef } from 'react';
import { Animated, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { USE_NATIVE_DRIVER } from '../../platform/animation';
import { Colors } from '../Colors';
import { SIZE } from './constants';

export interface IPulsationProps {
  color?: string;
  size?: number;
  /** Number of rings. */
  amount?: number;
  /** Wait before the first ring starts, in ms. */
  delay?: number;
  style?: StyleProp<ViewStyle>;
}

const DURATION = 1500;
/**
 * With three rings and no extra delay the starts are 0, 300 and 600 ms, so the last ring ends at
 * 2100 ms.
 */
const STAGGER = 300;

function Ring({ color, size, delay }: { color: string; size: number; delay: number }) {
  // Kept in a ref so that redraws go on using the same value instead of starting again from 0.
  const progress = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: DURATION,
      delay,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animation.start();
    // Stops the timing on unmount, and before a changed delay starts a new one on the same value.
    return () => animation.stop();
  }, [progress, delay]);

  // Key frames: 0 → 0.8 → 1 of the time.
  const opacity = progress.interpolate({ inputRange: [0, 0.8, 1], outputRange: [0, 0.5, 0] });
  // A ring of size 50 starts 15 across and ends at 100. Opacity is 0 at both ends, so a ring can't
  // be seen while it waits or after it has finished, and may stay mounted.
  const scale = progress.interpolate({ inputRange: [0, 0.8, 1], outputRange: [0.3, 1.5, 2] });
  return (
    <Animated.View
      testID="Pulsation-ring"
      style={[
        styles.ring,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          borderColor: color,
          opacity,
          transform: [{ scale }],
        },
      ]}
    />
  );
}

/** Rings that grow and fade out from the centre once, one after another. */
function PulsationComponent({
  color = Colors.MAIN_GREEN,
  size = SIZE,
  amount = 3,
  delay = 0,
  style,
}: IPulsationProps) {
  return (
    <View pointerEvents="none" style={[styles.holder, { width: size, height: size }, style]}>
      {Array.from({ length: amount }, (_, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rings are identical but for their place
        <Ring key={index} color={color} size={size} delay={delay + STAGGER * index} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  holder: { alignItems: 'center', justifyContent: 'center' },
  ring: { position: 'absolute', top: 0, left: 0, borderWidth: 1 },
});

export const Pulsation = memo(PulsationComponent);
Pulsation.displayName = 'Pulsation';
