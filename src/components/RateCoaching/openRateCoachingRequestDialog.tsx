import { createFailureTeller } from '../../core/errors';
import { ParseClientError } from '../../core/server';
import { type IPopUpInstance, PopUpHost } from '../../kit/PopUpHost';
import { runWithSpinner } from '../../kit/Spinner';
import { getCoachingService } from '../../services/coaching';
import { RateCoaching } from './RateCoaching';

export const RATE_COACHING_IDENTIFIER = 'rate coaching service';

const isRating = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= 5;

/** Posts a request's feedback under the spinner; a failure is told and answers false. */
export async function sendCoachingFeedback(
  requestId: string,
  rating: number,
  comment: string,
  tellFailure: (error: unknown) => void,
): Promise<boolean> {
  // No rating chosen is never sent.
  if (!isRating(rating)) return false;
  // Above the dialog, which stays open until the feedback is taken.
  return runWithSpinner(
    async () => {
      try {
        const service = getCoachingService();
        if (!service) throw new Error('[sendCoachingFeedback] no coaching service');
        await service.rateCoachingRequest(requestId, rating, typeof comment === 'string' ? comment : '');
        return true;
      } catch (error) {
        tellFailure(error);
        return false;
      }
    },
    { useRoot: true },
  );
}

/** Asks the requester to rate a completed request; each opening starts at the stars. */
export async function openRateCoachingRequestDialog(requestId: string): Promise<IPopUpInstance | undefined> {
  const tellFailure = createFailureTeller([{ error: ParseClientError }]);
  let instance: IPopUpInstance | undefined;
  const close = () => instance?.close();
  instance = await PopUpHost.open({
    identifier: RATE_COACHING_IDENTIFIER,
    touchToClose: true,
    allowHardwareBack: true,
    viewProps: { keyboardAvoid: true },
    children: (
      <RateCoaching
        onFeedbackSend={(rating, comment) => sendCoachingFeedback(requestId, rating, comment, tellFailure)}
        onClose={close}
      />
    ),
  });
  return instance;
}
