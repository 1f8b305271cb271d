import { ErrorService } from '../../core/errors/ErrorService';
import { ParseClientError } from '../../core/server/ParseClientError';
import { showPopUpAlert } from '../../kit/PopUpButtons/PopUpAlerts';
import { requireUserGoalsService } from './getUserGoalsService';

export const SHARED_GOAL_INVITATION_IDENTIFIER = 'accept or reject shared goal';
export const SHARED_GOAL_INVITATION_TEXT = 'Do you want to accept shared goal?';
export const SHARED_GOAL_INVITATION_TITLE = 'Shared goal invitation';

// Server-client errors show their message; every error is reported.
const errorService = new ErrorService([{ error: ParseClientError }]);

/**
 * Asks the climber to accept or reject an invitation to a shared goal. Answers true once the server
 * took the answer, false when the question was closed without one or the answer failed (the failure
 * is shown). Never fails.
 */
export function showAcceptSharedGoal(shareId: string): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    let answered = false;
    const answer = (send: (service: ReturnType<typeof requireUserGoalsService>) => Promise<void>) => () => {
      answered = true;
      Promise.resolve()
        .then(() => send(requireUserGoalsService()))
        .then(
          () => resolve(true),
          (error: unknown) => {
            errorService.handle(error, () => {});
            resolve(false);
          },
        );
    };
    try {
      showPopUpAlert(
        SHARED_GOAL_INVITATION_TEXT,
        SHARED_GOAL_INVITATION_TITLE,
        [
          { label: 'Accept', onPress: answer((service) => service.acceptSharedGoal(shareId)) },
          { label: 'Reject', onPress: answer((service) => service.rejectSharedGoal(shareId)) },
        ],
        SHARED_GOAL_INVITATION_IDENTIFIER,
        {
          showCloseButton: true,
          onClose: () => {
            if (!answered) resolve(false);
          },
        },
      );
    } catch (error) {
      errorService.handle(error, () => {});
      resolve(false);
    }
  });
}
