/*
 * Runs the rating pop-up in one or two steps, with the rating held in state deciding which is
 * drawn. Zero means no stars chosen yet and shows the stars; a rating below the top one is kept
 * until the user sends a message. Both ways end in the same finishing step, which calls the
 * outside handlers and then closes.
 */
import { memo, useCallback, useState } from 'react';
import { reportListenerError } from '../../core/events/EventEmitter';
import { Container } from '../../kit/RatePopUp/Container';
import { Feedback } from '../../kit/RatePopUp/Feedback';
import { Rate } from '../../kit/RatePopUp/Rate';

export const RATE_APP_TEXTS = {
  title: 'Please, Rate Pellaro App',
  ask: 'Are you enjoying Pellaro?',
  improve: 'Tell us how we can improve.',
} as const;

const TOP_RATING = 5;

export interface IRateApplicationFeedbackProps {
  openStorePage: () => unknown;
  onFeedbackSend: (rating: number, message: string) => unknown;
  onClose: () => void;
}

/** Calls a handler given from outside; a throwing one is reported and the pop-up still closes. */
function safely(run: () => unknown): void {
  try {
    const result = run();
    // The try block catches only a synchronous throw; a rejected promise has to be caught here,
    // and nobody waits for it.
    if (result instanceof Promise) result.catch(reportListenerError);
  } catch (error) {
    reportListenerError(error);
  }
}

/** Stars first; five stars go to the store, fewer ask what to improve. Each answer is sent once. */
function RateApplicationFeedbackComponent({
  openStorePage,
  onFeedbackSend,
  onClose,
}: IRateApplicationFeedbackProps) {
  const [rating, setRating] = useState(0);
  const [done, setDone] = useState(false);

  const finish = useCallback(
    (rate: number, message: string, toStore: boolean) => {
      // Turns away a later answer once one has gone out, while the pop-up is still closing.
      if (done) return;
      setDone(true);
      if (toStore) safely(openStorePage);
      safely(() => onFeedbackSend(rate, message));
      onClose();
    },
    [done, openStorePage, onFeedbackSend, onClose],
  );

  const onRate = useCallback(
    (rate: number) => {
      // Top marks skip the message step, so the rating is sent with an empty text.
      if (rate === TOP_RATING) finish(rate, '', true);
      else setRating(rate);
    },
    [finish],
  );
  const onSend = useCallback((message: string) => finish(rating, message, false), [finish, rating]);

  return (
    <Container
      title={RATE_APP_TEXTS.title}
      description={rating === 0 ? RATE_APP_TEXTS.ask : RATE_APP_TEXTS.improve}
    >
      {rating === 0 ? (
        <Rate onRateSelect={onRate} closePopUp={onClose} />
      ) : (
        <Feedback onMessageSelected={onSend} />
      )}
    </Container>
  );
}

export const RateApplicationFeedback = memo(RateApplicationFeedbackComponent);
RateApplicationFeedback.displayName = 'RateApplicationFeedback';
