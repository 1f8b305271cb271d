import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../../../../../kit/Colors';
import { Text } from '../../../../../kit/Typography';

export const COUNTDOWN_STEP = 1000;
const NUMBER_SIZE = 70;
const NUMBER_LINE_HEIGHT = 76;

export interface IIndoorWorkoutCountDownProps {
  /** Seconds to count. */
  ticks?: number;
  /** Called when the count reaches 0. */
  onCountDown?: () => void;
  /** Plays one number's sound; the app's `loading` sound when absent. */
  playSound?: () => void;
}

const playLoading = () => {
  try {
    const { SoundService } =
      require('../../../../../core/sound') as typeof import('../../../../../core/sound');
    SoundService.loading.playParallel();
  } catch {
    // A sound that fails does not hold up the count.
  }
};

/** "Get Ready" over the seconds left before the run starts, one sound a number. */
export function IndoorWorkoutCountDown({
  ticks = 5,
  onCountDown,
  playSound = playLoading,
}: IIndoorWorkoutCountDownProps) {
  const [left, setLeft] = useState(Math.max(0, Math.floor(ticks)));
  const done = useRef(onCountDown);
  done.current = onCountDown;
  const sound = useRef(playSound);
  sound.current = playSound;

  useEffect(() => {
    if (left <= 0) {
      done.current?.();
      return;
    }
    try {
      sound.current();
    } catch {
      // Same as above.
    }
    // Cleared on unmount: a step after the overlay closed changes nothing.
    const timer = setTimeout(() => setLeft(left - 1), COUNTDOWN_STEP);
    return () => clearTimeout(timer);
  }, [left]);

  if (left <= 0) return null;
  return (
    <View style={styles.cover} testID="indoorWorkoutCountDown">
      {/* The line is as tall as the digit: the body's line height would let "Get Ready" run into it. */}
      <Text size={NUMBER_SIZE} height={NUMBER_LINE_HEIGHT} bold color={Colors.BASE_WHITE}>
        {String(left)}
      </Text>
      <Text h3 uppercase bold color={Colors.MAIN_GREEN_LIGHT}>
        Get Ready
      </Text>
    </View>
  );
}

const COVER_COLOR = 'rgba(0,0,0,0.85)';

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    zIndex: 100,
    elevation: 100,
    // Dark enough that the green "Get Ready" reads on it.
    backgroundColor: COVER_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
