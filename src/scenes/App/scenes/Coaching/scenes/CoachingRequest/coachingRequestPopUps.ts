import {
  CONNECTION_ERROR_ENTRIES,
  createFailureTeller,
  type ErrorHandlerEntry,
} from '../../../../../../core/errors';
import { ParseClientError } from '../../../../../../core/server/ParseClientError';
import { dismissButtonStyle, type IPopUpButton, showPopUpAlert } from '../../../../../../kit/PopUpButtons';
import { PopUpConfetti } from '../../../../../../kit/PopUpConfetti';
import { CardPaymentError } from '../../../../../../platform/cardPayment';
import { PaymentAmountError, PaymentIntentError } from '../../../../../../services/payments';
import { CoachingRequestCheckError, RequestMediaNotUploadedError } from './CoachingRequestSender';
import { CoachingRequestPopUps, CoachingRequestTexts } from './texts';

/** Errors whose own message is meant for the climber. */
const SHOWN_ERRORS: ErrorHandlerEntry[] = [
  { error: ParseClientError },
  { error: CoachingRequestCheckError },
  { error: CardPaymentError },
  { error: PaymentIntentError },
  { error: PaymentAmountError },
  { error: RequestMediaNotUploadedError },
];

/** The screen's way of telling a failure: the alert "Sorry" with the message, reported too. */
export const createCoachingRequestFailureTeller = () => createFailureTeller(SHOWN_ERRORS);

/**
 * What the payment error pop-up says: the message of an error meant for the climber, a lost
 * connection in its own words, else the general wording (never a program's inner message).
 */
export function paymentErrorMessage(error: unknown): string {
  const entry = [...SHOWN_ERRORS, ...CONNECTION_ERROR_ENTRIES].find((shown) => error instanceof shown.error);
  const own = (error as { message?: unknown } | undefined)?.message;
  if (!entry) return CoachingRequestTexts.PAYMENT_ERROR_MESSAGE;
  return entry.message || (typeof own === 'string' && own) || CoachingRequestTexts.PAYMENT_ERROR_MESSAGE;
}

/** A payment that failed; a request already made can be opened from it, and the next "Done" pays it. */
export function showPaymentError(error: unknown, openRequest?: () => void): void {
  const dismiss: IPopUpButton = { label: CoachingRequestTexts.DISMISS, ...dismissButtonStyle };
  const buttons: IPopUpButton[] = openRequest
    ? [{ label: CoachingRequestTexts.OPEN_REQUEST, onPress: openRequest }, dismiss]
    : [dismiss];
  showPopUpAlert(
    paymentErrorMessage(error),
    CoachingRequestTexts.PAYMENT_ERROR_TITLE,
    buttons,
    CoachingRequestPopUps.PAYMENT_ERROR,
    { centredTitle: true },
  );
}

export function showRequestSent(onSubmit: () => unknown): void {
  void PopUpConfetti.open({
    identifier: CoachingRequestPopUps.SENT,
    title: CoachingRequestTexts.SENT_TITLE,
    description: CoachingRequestTexts.SENT_DESCRIPTION,
    submitLabel: CoachingRequestTexts.SENT_SUBMIT,
    onSubmit,
    hideConfetti: true,
  });
}

export function showNotAnswered(): void {
  showPopUpAlert(
    CoachingRequestTexts.NOT_ANSWERED,
    CoachingRequestTexts.COMPLETE_TITLE,
    [{ label: CoachingRequestTexts.OK }],
    CoachingRequestPopUps.NOT_ANSWERED,
    { showCloseButton: true },
  );
}

export function askComplete(onComplete: () => void): void {
  showPopUpAlert(
    CoachingRequestTexts.COMPLETE_QUESTION,
    CoachingRequestTexts.COMPLETE_TITLE,
    [
      { label: CoachingRequestTexts.COMPLETE, onPress: onComplete },
      { label: CoachingRequestTexts.DISMISS, ...dismissButtonStyle },
    ],
    CoachingRequestPopUps.COMPLETE_WARNING,
    { showCloseButton: true },
  );
}
