import { HomeCoachMarks } from '../../../../../../components/HomeCoachMarks';
import { PopUpGoalsOnboarding } from '../../../../../../components/PopUpGoalsOnboarding';
import { Colors } from '../../../../../../kit/Colors';
import PopUpButtons, { dismissButtonStyle } from '../../../../../../kit/PopUpButtons';
import { PopUpConfetti } from '../../../../../../kit/PopUpConfetti';
import { type IPopUpInstance, PopUpHost } from '../../../../../../kit/PopUpHost';
import { ActivityService } from '../../../../../../kit/Spinner';
import { showAlert } from '../../../../../../kit/Toast';
import { tellServerFailure } from '../tellBoxFailure';

const goalsLogo = require('../../../../../../assets/goals/mygoals.png');

export const BUTTONS_POPUP_IDENTIFIER = 'sandbox buttons';
export const CONFETTI_IDENTIFIER = 'sundbox';
export const GOALS_ONBOARDING_IDENTIFIER = 'sandbox goals onboarding';
export const COACH_MARKS_IDENTIFIER = 'sandbox coach marks';
export const SPINNER_LABEL = 'Some Text';
export const SPINNER_DURATION = 10000;

/** A button that only tells its value: the pop-up stays open for the next press. */
const alertValue = (value: unknown) => showAlert(String(value));

export function openButtonsPopUp(): void {
  PopUpButtons.open({
    identifier: BUTTONS_POPUP_IDENTIFIER,
    showCloseButton: true,
    title: 'Start a workout',
    description:
      'Since you have already done this workout would you like to adjust it’s parameters to make it harder?',
    buttons: [
      { label: 'Yes, adjust parameters', value: '"Adjust" Button Press', onPress: alertValue },
      {
        label: 'No, do the same workout',
        color: Colors.GREY_NORMAL,
        value: '"No" Button Press',
        onPress: alertValue,
      },
      { label: 'Dismiss', ...dismissButtonStyle, closable: true },
    ],
  }).catch(tellServerFailure);
}

export function openConfettiPopUp(): void {
  PopUpConfetti.open({
    identifier: CONFETTI_IDENTIFIER,
    logo: goalsLogo,
    title: 'Title',
    description: 'Description',
  }).catch(tellServerFailure);
}

/** The carousel loads the climber's goals first; a failed load opens nothing and says so. */
export function openGoalsOnboarding(): void {
  PopUpGoalsOnboarding.open({ identifier: GOALS_ONBOARDING_IDENTIFIER }).catch(tellServerFailure);
}

/** The home coach marks from their first step, in a layer that only their own controls close. */
export function openCoachMarks(): void {
  let instance: IPopUpInstance | undefined;
  const close = () => {
    if (instance) PopUpHost.close(instance);
    else PopUpHost.closeByIdentifier(COACH_MARKS_IDENTIFIER);
  };
  PopUpHost.open({
    identifier: COACH_MARKS_IDENTIFIER,
    touchToClose: false,
    viewProps: { color: Colors.TRANSPARENT, style: { justifyContent: 'flex-end', alignItems: 'flex-end' } },
    children: <HomeCoachMarks onSkipPress={close} />,
  })
    .then((opened) => {
      instance = opened;
    })
    .catch(tellServerFailure);
}

// Not the box's: the spinner covers the whole app and must go even when the box is gone by then.
let spinnerTimer: ReturnType<typeof setTimeout> | undefined;

/** The app's spinner for ten seconds; a press while it is up keeps the first timer. */
export function showDemoSpinner(): void {
  ActivityService.showSpinner({ label: SPINNER_LABEL });
  if (spinnerTimer) return;
  spinnerTimer = setTimeout(() => {
    spinnerTimer = undefined;
    ActivityService.hideSpinner();
  }, SPINNER_DURATION);
}
