/*
 * Draws the welcome's texts as one block near the bottom of the screen and slides it up into place
 * once, after mounting. A single animated `offset`, kept across renders, drives the block's
 * transform, so the layout itself stays put.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';
import { Colors } from '../../kit/Colors';
import { WINDOW_HEIGHT } from '../../kit/Layout';
import { Text } from '../../kit/Typography';
import { USE_NATIVE_DRIVER } from '../../platform/animation';

export const FEATURE_SEPARATOR = '  •  ';
/**
 * Each inner array becomes one centred line, such as "Climb Logging  •  Hangboard Tracking". Its
 * first item is also the React key, so no two lines may begin with the same item.
 */
const FEATURE_LINES = [
  ['Climb Logging', 'Hangboard Tracking'],
  ['Training Plans', 'Daily Workouts', 'Partners'],
  ['Community'],
];

/** The welcome's title and feature lines, sliding in from below. */
export function WelcomeFeatures() {
  const offset = useRef(new Animated.Value(WINDOW_HEIGHT / 2)).current;

  // The block rests 500 + 800 = 1300 ms after mounting, in step with the welcome's logo, which has
  // the same delay and duration in constants of its own. Leaving earlier stops the slide.
  useEffect(() => {
    const animation = Animated.timing(offset, {
      toValue: 0,
      delay: 500,
      duration: 800,
      easing: Easing.ease,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animation.start();
    return () => animation.stop();
  }, [offset]);

  return (
    <Animated.View style={[styles.block, { transform: [{ translateY: offset }] }]} pointerEvents="none">
      <Text h2 bold center color={Colors.BASE_WHITE}>
        Welcome to Pellaro
      </Text>
      <Text h6 center color={Colors.BASE_WHITE} style={styles.subtitle}>
        The Climbing Training App
      </Text>
      {FEATURE_LINES.map((items) => (
        <Text key={items[0]} h7 center color={Colors.BASE_WHITE} style={styles.line}>
          {items.join(FEATURE_SEPARATOR)}
        </Text>
      ))}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  block: { position: 'absolute', left: 24, right: 24, bottom: 80 },
  subtitle: { marginTop: 8, marginBottom: 16 },
  line: { marginTop: 6 },
});
