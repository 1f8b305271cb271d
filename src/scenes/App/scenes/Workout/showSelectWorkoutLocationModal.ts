/*
 * Puts a two-button alert before the location picker: one button goes on to the picker, the other
 * ends the matter through the same optional callback.
 */
import { callSafely } from '../../../../core/events/callSafely';
import { showPopUpAlert } from '../../../../kit/PopUpButtons';
import type { OnWorkoutLocationSelected } from '../WorkoutLocation/types';
import { navigateToWorkoutSelectLocation } from './navigateToWorkoutSelectLocation';

export const WORKOUT_LOCATION_QUESTION_IDENTIFIER = 'post climb add location';
export const WORKOUT_LOCATION_QUESTION_TEXTS = {
  title: 'Add location',
  text: 'Do you want to post the workout without location?',
  add: 'Add location',
  skip: 'Skip',
} as const;

/** Asks for the place of a finished workout; "Skip" hands back nothing. */
export function showSelectWorkoutLocationModal(
  workoutId: string,
  onLocationSelected?: OnWorkoutLocationSelected,
): void {
  // The text goes first and the title second.
  showPopUpAlert(
    WORKOUT_LOCATION_QUESTION_TEXTS.text,
    WORKOUT_LOCATION_QUESTION_TEXTS.title,
    [
      {
        label: WORKOUT_LOCATION_QUESTION_TEXTS.add,
        // This press does not call the callback; it is handed on for the picker to answer with.
        onPress: () => navigateToWorkoutSelectLocation({ workoutId, onLocationSelected }),
      },
      {
        label: WORKOUT_LOCATION_QUESTION_TEXTS.skip,
        onPress: () => {
          // The cast lets the callback run without an argument, and that missing argument is what
          // marks a skip.
          if (onLocationSelected) callSafely(() => (onLocationSelected as () => void)());
        },
      },
    ],
    WORKOUT_LOCATION_QUESTION_IDENTIFIER,
  );
}
