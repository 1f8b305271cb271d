import type { ProductProviderPaymentStatus } from '../payments/enums';
import type { IUserModel } from '../user/types';

// The payout-account states belong to the payment vocabulary; coaching records carry them.
export { ProductProviderPaymentStatus } from '../payments/enums';

/** A coach's coaching record as the coaching service gives it; the profile screens read these fields. */
export interface ICoachingModel {
  objectId: string;
  userId?: string;
  enabled?: boolean;
  /** `PENDING` when the server gives none. */
  paymentStatus?: ProductProviderPaymentStatus | string;
  /** Empty text when none. */
  paymentStatusInfo?: string;
  /** Climbers pay through the app: the coach's button opens the requests. */
  paymentEnabled?: boolean;
  onboardingCompleted?: boolean;
}

/** The coaching service (registered under `COACHING_SERVICE`), as the profile screens use it. */
export interface ICoachingService {
  /** "coaching/" and the id; server errors reach the caller. */
  fetchCoaching(coachingId: string, user: IUserModel): Promise<ICoachingModel>;
  /** The signed-in coach's requests in a group ("OPEN"); absent in a build without requests. */
  getCoachingRequestsCount?(params: { group: string }): Promise<number>;
  /** Coaching on with payment (and, with the flag, an enabled product); absent without coaching. */
  isCoachingEnabled?(coachingId: string, withProducts: boolean): Promise<boolean>;
}
