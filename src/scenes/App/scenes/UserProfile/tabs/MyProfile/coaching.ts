/*
 * Turns a coaching offer's payment state into what the profile shows: the button's label, whether
 * the button appears, and a notice about the payout account. These are pure functions with no
 * shared state; the label is worked out first and handed to `showsCoachingButton`, which refuses
 * an empty one. Visibility and notice both read the status through `statusOf`, so they agree on
 * what a missing status means.
 */
import { Colors } from '../../../../../../kit/Colors';
import type { ICoachingPayoutModel } from '../../../../../../services/coaching';
import { ProductProviderPaymentStatus as Status } from '../../../../../../services/coaching';

/**
 * An empty string falls back to pending as well as undefined, because of `||`.
 */
const statusOf = (coaching: ICoachingPayoutModel): string => coaching.paymentStatus || Status.PENDING;

/** The coaching button's label, or undefined when there is no button to label. */
export function coachingButtonLabel(
  coaching: ICoachingPayoutModel | undefined,
  isCurrentUser: boolean,
  requestsCount: number,
): string | undefined {
  if (!coaching) return undefined;
  // Comes before the payment check, so a visitor is never asked to verify an account that is not
  // theirs.
  if (!isCurrentUser) return 'Request for Coaching';
  // Comes before the count: with payments off and 2 requests the owner reads the verification
  // text.
  if (!coaching.paymentEnabled) return 'Please verify your payment account';
  return requestsCount > 0 ? `Coaching requests (${requestsCount})` : 'Coaching requests';
}

/**
 * Pending and rejected offers hide the button from everyone, a restricted one from visitors only.
 * Any other status shows it, so a newly added status would be visible by default.
 */
export function showsCoachingButton(
  coaching: ICoachingPayoutModel | undefined,
  isCurrentUser: boolean,
  label: string | undefined,
  onPress: unknown,
): boolean {
  if (!coaching || !label || typeof onPress !== 'function') return false;
  const status = statusOf(coaching);
  if (status === Status.PENDING || status === Status.REJECTED) return false;
  return isCurrentUser || status !== Status.RESTRICTED;
}

export interface IPayoutNotice {
  text: string;
  color: string;
  /** Absent: the notice takes no taps. */
  onPress?: () => unknown;
}

export interface IPayoutActions {
  onPaymentVerificationPress?: () => unknown;
  /** Opens the contact screen from the notice of a rejected account. */
  onContactUs?: () => unknown;
}

/** The notice about the own payout account, by its status. */
export function payoutNotice(
  coaching: ICoachingPayoutModel | undefined,
  actions: IPayoutActions,
): IPayoutNotice | undefined {
  if (!coaching) return undefined;
  switch (statusOf(coaching)) {
    case Status.RESTRICTED_SOON:
      return {
        text: 'Your Payment account will be restricted soon. Please complete the verification process.',
        color: Colors.ACCENT_ERROR,
        onPress: actions.onPaymentVerificationPress,
      };
    // Leaves out `onPress` even when a verification action is given, so this notice takes no taps.
    case Status.RESTRICTED:
      return {
        text: 'Your Payment account was restricted. Please complete the verification process.',
        color: Colors.ACCENT_ERROR,
      };
    // Without `onContactUs` the handler is undefined and the notice takes no taps either.
    case Status.REJECTED:
      return {
        text: 'Your Payment account was rejected by the Service Provider. If you think that this is an error, please let us know.',
        color: Colors.ACCENT_ERROR,
        onPress: actions.onContactUs,
      };
    case Status.PENDING:
      return {
        text: 'Waiting for Payments verification...',
        color: Colors.MAIN_GREEN,
        // A handler that does nothing, so `onPress` is present here, unlike in the restricted
        // notice.
        onPress: () => undefined,
      };
    // Covers healthy states such as `ENABLED` and any status without a case above.
    default:
      return undefined;
  }
}
