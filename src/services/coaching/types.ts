/** States of a coach's payout account at the payment provider. */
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

/** A coach's offer as the coaching service gives it; the profile reads these fields. */
export interface ICoachingModel {
  objectId: string;
  userId?: string;
  /** `PENDING` when the server gives none. */
  paymentStatus?: ProductProviderPaymentStatus | string;
  paymentEnabled?: boolean;
  enabled?: boolean;
}
