import type { IPopUpInstance } from '../../kit/PopUpHost';
import { PopUpHost } from '../../kit/PopUpHost';
import {
  chooseHomeCoachMark,
  markHomeCoachMarkShown,
  readHomeCoachMarkFlags,
} from '../../services/home/homeCoachMarkFlags';
import { HomeCoachMarks } from './HomeCoachMarks';

export const HOME_COACH_MARKS_IDENTIFIER = 'home coach marks';

/**
 * Opens the one mark the climber's flags call for, after the pop-ups open now have closed, and
 * marks it shown at once. Resolves when the choice is made; failures are dropped.
 */
export async function openHomeCoachMarks(): Promise<void> {
  try {
    const choice = chooseHomeCoachMark(await readHomeCoachMarkFlags());
    if (!choice) return;
    let instance: IPopUpInstance | undefined;
    const close = () => {
      if (instance) PopUpHost.close(instance);
      else PopUpHost.closeByIdentifier(HOME_COACH_MARKS_IDENTIFIER);
    };
    PopUpHost.open({
      children: <HomeCoachMarks single startIndex={choice.step} onSkipPress={close} />,
      identifier: HOME_COACH_MARKS_IDENTIFIER,
      touchToClose: false,
      // The marks name themselves by their step and close on Escape.
      ownDialog: true,
      waitForClosingOtherPopUps: true,
      viewProps: { color: 'transparent', style: { justifyContent: 'flex-end' } },
    })
      .then((opened) => {
        instance = opened;
      })
      .catch(() => undefined);
    markHomeCoachMarkShown(choice.flag);
  } catch {
    // A mark is only an introduction; nothing to tell the climber.
  }
}
