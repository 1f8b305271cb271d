import type { IUserModel } from '../../core/user/types';

/** The payout-account states of a coach. */
export const ProductProviderPaymentStatus = {
  RESTRICTED: 'RESTRICTED',
  RESTRICTED_SOON: 'RESTRICTED_SOON',
  PENDING: 'PENDING',
  ENABLED: 'ENABLED',
  COMPLETE: 'COMPLETE',
  REJECTED: 'REJECTED',
  PENDING_ONBOARDING: 'PENDING_ONBOARDING',
} as const;
export type ProductProviderPaymentStatus =
  (typeof ProductProviderPaymentStatus)[keyof typeof ProductProviderPaymentStatus];

/** A coach's coaching record, as far as the profile editor reads it. */
export interface ICoachingModel {
  objectId: string;
  enabled: boolean;
  paymentStatus?: ProductProviderPaymentStatus | string;
  /** Empty text when none. */
  paymentStatusInfo: string;
  /** Climbers pay through the app: the coach's button opens the requests. */
  paymentEnabled?: boolean;
  onboardingCompleted?: boolean;
}

/** The coaching service (registered under `COACHING_SERVICE`), as the profile editor uses it. */
export interface ICoachingService {
  /** "coaching/" and the id; server errors reach the caller. */
  fetchCoaching(coachingId: string, user: IUserModel): Promise<ICoachingModel>;
  /** The signed-in coach's requests in a group ("OPEN"); absent in a build without requests. */
  getCoachingRequestsCount?(params: { group: string }): Promise<number>;
}
