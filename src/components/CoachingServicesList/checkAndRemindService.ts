import { createFailureTeller } from '../../core/errors/screenErrors';
import { reportListenerError } from '../../core/events/EventEmitter';
import { runWithSpinner, SpinnerStyles } from '../../kit/Spinner';
import { showToast, ToastPosition } from '../../kit/Toast';
import { getCoachingService, type ICoachingServiceModel } from '../../services/coaching';

export const REMINDER_SET_TOAST = 'Thanks. Reminder set!';
export const REMINDER_TOAST_DELAY = 300;

// The server's words on a reminder are not for climbers: the default text, or what a lost connection says.
const tellFailure = createFailureTeller();

/**
 * The press behind a service card's button: an available service runs `onAvailable` (the screens
 * open the request there); one whose reminder is set says so; any other sets the reminder, whose
 * event turns the cards of that service. A failure is told and the press can be repeated.
 */
export async function checkAndRemindService(
  service: ICoachingServiceModel,
  onAvailable: () => unknown,
): Promise<void> {
  if (service.isAvailable) {
    try {
      await onAvailable();
    } catch (error) {
      reportListenerError(error);
    }
    return;
  }
  if (service.isReminderEnabled) {
    showToast(REMINDER_SET_TOAST, { delay: REMINDER_TOAST_DELAY, position: ToastPosition.BOTTOM });
    return;
  }
  await runWithSpinner(
    async () => {
      try {
        const coaching = getCoachingService();
        if (!coaching) throw new Error('[checkAndRemindService] the coaching service is not registered');
        await coaching.remindCoachingService(service.objectId);
      } catch (error) {
        tellFailure(error);
      }
    },
    { style: SpinnerStyles.FETCH_SPINNER },
  );
}
