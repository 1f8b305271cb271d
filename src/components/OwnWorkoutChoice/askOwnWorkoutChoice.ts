import { Colors } from '../../kit/Colors';
import { showPopUpAlert } from '../../kit/PopUpButtons/PopUpAlerts';
import PopUpButtons, { dismissButtonStyle } from '../../kit/PopUpButtons/PopUpButtons';
import type { IPopUpInstance } from '../../kit/PopUpHost';
import type { OwnWorkoutChoice } from '../../services/indoorWorkouts/ownWorkoutChoice';
import type { IIndoorWorkoutModel } from '../../services/indoorWorkouts/types';

export const START_MY_WORKOUT_IDENTIFIER = 'Start my workout';
export const DELETE_WORKOUT_QUESTION = 'Are you sure you want to delete Workout?';

export const OwnWorkoutChoiceLabels = {
  GO: 'Go to Workout',
  ADJUST: 'Adjust Workout',
  DELETE: 'Delete Workout',
  DISMISS: 'Dismiss',
} as const;

/**
 * Asks the owner what to do with the workout. The first answer wins: a button, or any closing of
 * the pop-up (a tap outside, the back button), which reads as none.
 */
export function askOwnWorkoutChoice(workout: IIndoorWorkoutModel): Promise<OwnWorkoutChoice> {
  return new Promise((resolve, reject) => {
    let answered = false;
    const answer = (choice: OwnWorkoutChoice) => {
      if (answered) return;
      answered = true;
      resolve(choice);
    };
    const confirmDelete = (_value: unknown, popUp: IPopUpInstance) =>
      showPopUpAlert(DELETE_WORKOUT_QUESTION, 'Warning', [
        { label: 'Cancel', ...dismissButtonStyle },
        {
          label: 'Yes',
          onPress: () => {
            answer('delete');
            popUp.close(true);
          },
        },
      ]);
    PopUpButtons.open({
      identifier: START_MY_WORKOUT_IDENTIFIER,
      title: workout.name,
      centredTitle: true,
      buttons: [
        { label: OwnWorkoutChoiceLabels.GO, closable: true, onPress: () => answer('go') },
        {
          label: OwnWorkoutChoiceLabels.ADJUST,
          closable: true,
          color: Colors.GREY_NORMAL,
          onPress: () => answer('adjust'),
        },
        { label: OwnWorkoutChoiceLabels.DELETE, color: Colors.DESTRUCTIVE_GROUND, onPress: confirmDelete },
        {
          label: OwnWorkoutChoiceLabels.DISMISS,
          closable: true,
          ...dismissButtonStyle,
          onPress: () => answer('none'),
        },
      ],
      onClose: () => answer('none'),
    }).then((instance) => {
      // A host that shows nothing, or a close that skips onClose, would leave the spinner up for good.
      if (!instance) answer('none');
      else instance.onClosePromise.then(() => answer('none'));
    }, reject);
  });
}
