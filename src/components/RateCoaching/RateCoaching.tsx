import { memo, useCallback, useRef, useState } from 'react';
import { reportListenerError } from '../../core/events/EventEmitter';
import { Container } from '../../kit/RatePopUp/Container';
import { Feedback } from '../../kit/RatePopUp/Feedback';
import { Rate } from '../../kit/RatePopUp/Rate';

export const RATE_COACHING_TEXTS = {
  title: 'Please, Rate the coaching session',
  ask: 'Are you enjoying the session?',
  improve: 'Tell us how we can improve.',
} as const;

/** Answers true once the feedback is on the server; anything else keeps the dialog open. */
export type FeedbackSend = (rating: number, comment: string) => Promise<boolean> | boolean;

export interface IRateCoachingProps {
  onFeedbackSend: FeedbackSend;
  onClose: () => void;
}

/** The stars first, then an optional comment; closes once the feedback was taken. */
function RateCoachingComponent({ onFeedbackSend, onClose }: IRateCoachingProps) {
  const [rating, setRating] = useState(0);
  const sending = useRef(false);

  const send = useCallback(
    async (comment: string) => {
      if (sending.current || rating === 0) return;
      sending.current = true;
      let sent = false;
      try {
        sent = (await onFeedbackSend(rating, comment)) === true;
      } catch (error) {
        reportListenerError(error);
      } finally {
        sending.current = false;
      }
      // A failed send stays with the comment typed, for another try.
      if (sent) onClose();
    },
    [rating, onFeedbackSend, onClose],
  );

  return (
    <Container
      title={RATE_COACHING_TEXTS.title}
      description={rating === 0 ? RATE_COACHING_TEXTS.ask : RATE_COACHING_TEXTS.improve}
    >
      {rating === 0 ? (
        <Rate onRateSelect={setRating} closePopUp={onClose} />
      ) : (
        <Feedback onMessageSelected={send} />
      )}
    </Container>
  );
}

export const RateCoaching = memo(RateCoachingComponent);
RateCoaching.displayName = 'RateCoaching';
