/*
 * Draws the panel a climber sees before a workout starts: a close icon at the top, and a title,
 * two pieces of advice and the go button at the bottom. It holds no state and never hides itself.
 * Both presses go to the parent, which has to take the panel away.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from '../../../../kit/Buttons';
import { Colors, Palette } from '../../../../kit/Colors';
import { IconTouchable } from '../../../../kit/Icon';
import { getIPhoneOffset } from '../../../../kit/SafeAreaView';
import { Text } from '../../../../kit/Typography';

export const START_WORKOUT_TEXTS = {
  title: 'Ready to Start?',
  howTo:
    'Tap “Start Climbing” when you start each climb, and make sure to mark each climb as done as you complete them!',
  rest: 'Try to improve your workout time, but make sure to rest between sets!',
  go: 'Let’s Go!',
} as const;

/**
 * Tests look the panel's buttons up by these texts, such as `startWorkout-go`, so a changed value
 * has to be changed there too.
 */
export const START_WORKOUT_TEST_IDS = {
  panel: 'startWorkout',
  close: 'startWorkout-close',
  go: 'startWorkout-go',
} as const;

// The start panel's picture is not in the repository yet: a dark ground stands in for it.
const GROUND_COLOR = Colors.STATUS_BAR;

export interface IStartWorkoutProps {
  /**
   * The go button calls this alone and not `onClosePress`, so the parent has to close the panel
   * here as well.
   */
  onStartWorkoutPress: () => void;
  onClosePress: () => void;
}

/** The full-screen panel between the start button and the first climb. */
export const StartWorkout = memo(function StartWorkout({
  onStartWorkoutPress,
  onClosePress,
}: IStartWorkoutProps) {
  // The top offset goes on the panel and the bottom one around the button, so the ground still
  // fills the whole panel.
  return (
    <View
      style={[styles.panel, getIPhoneOffset({ predefinePaddingTop: true })]}
      testID={START_WORKOUT_TEST_IDS.panel}
    >
      <View style={styles.top}>
        <IconTouchable
          accessibilityLabel="Close"
          name="close"
          size={16}
          color={Palette.white}
          boxStyle={styles.close}
          onPress={onClosePress}
          testID={START_WORKOUT_TEST_IDS.close}
        />
      </View>
      <View style={styles.bottom}>
        <Text h1 center color={Palette.white} style={styles.title}>
          {START_WORKOUT_TEXTS.title}
        </Text>
        <Text body center color={Palette.white} style={styles.text}>
          {START_WORKOUT_TEXTS.howTo}
        </Text>
        <Text body center color={Palette.white} style={styles.text}>
          {START_WORKOUT_TEXTS.rest}
        </Text>
        <View style={getIPhoneOffset({ predefinePaddingBottom: true })}>
          <Button onPress={onStartWorkoutPress} testID={START_WORKOUT_TEST_IDS.go}>
            {START_WORKOUT_TEXTS.go}
          </Button>
        </View>
      </View>
    </View>
  );
});

/**
 * `flex: 1` with `space-between` holds the close icon at the top and the texts at the bottom, so
 * the panel needs a parent that gives it a height.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, justifyContent: 'space-between', backgroundColor: GROUND_COLOR },
  top: { flexDirection: 'row' },
  close: { padding: 16 },
  bottom: { alignItems: 'stretch' },
  title: {
    letterSpacing: 2,
    textShadowColor: 'rgba(0,0,0,0.6)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 4,
    marginHorizontal: 20,
    marginBottom: 16,
  },
  text: { marginHorizontal: 30, marginBottom: 12 },
});
