import { showPopUpAlert } from '../../kit/PopUpButtons/PopUpAlerts';
import { answerSharedGoal } from '../../services/goals/sharedGoalInvitation';

export const SHARED_GOAL_INVITATION_IDENTIFIER = 'accept or reject shared goal';
export const SHARED_GOAL_INVITATION_TEXT = 'Do you want to accept shared goal?';
export const SHARED_GOAL_INVITATION_TITLE = 'Shared goal invitation';

/**
 * The invitation's question: true once the server took the answer, false when it was closed
 * without one or the answer failed (the failure is shown).
 */
export function askSharedGoalInvitation(shareId: string): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    let answered = false;
    const answer = (accept: boolean) => () => {
      answered = true;
      void answerSharedGoal(shareId, accept).then(resolve);
    };
    showPopUpAlert(
      SHARED_GOAL_INVITATION_TEXT,
      SHARED_GOAL_INVITATION_TITLE,
      [
        { label: 'Accept', onPress: answer(true) },
        { label: 'Reject', onPress: answer(false) },
      ],
      SHARED_GOAL_INVITATION_IDENTIFIER,
      {
        showCloseButton: true,
        onClose: () => {
          if (!answered) resolve(false);
        },
      },
    );
  });
}
