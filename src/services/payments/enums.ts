/** Events of the payment service. `IAP_PAY` is "PAYMENT_EVENTS::PAY": listeners rely on that text. */
export const PaymentEvents = {
  START_REGISTRATION: 'PAYMENT_EVENTS::START_REGISTRATION',
  DONE_REGISTRATION: 'PAYMENT_EVENTS::DONE_REGISTRATION',
  START_EDIT: 'PAYMENT_EVENTS::START_EDIT',
  DONE_EDIT: 'PAYMENT_EVENTS::DONE_EDIT',
  STRIPE_PAY: 'PAYMENT_EVENTS::STRIPE_PAY',
  IAP_PAY: 'PAYMENT_EVENTS::PAY',
} as const;
export type PaymentEvents = (typeof PaymentEvents)[keyof typeof PaymentEvents];

/** The route a payment takes: a card-payment intent (the default) or a store purchase of a plan. */
export const PaymentProvider = {
  STRIPE: 'PAYMENT_PROVIDER::STRIPE',
  IAP: 'PAYMENT_PROVIDER::IAP',
} as const;
export type PaymentProvider = (typeof PaymentProvider)[keyof typeof PaymentProvider];

/** A paid request's state as the server reports it (a coaching request's status). */
export const PaymentRequestStatus = {
  PENDING_PAYMENT: 'PENDING_PAYMENT',
  FAILED_PAYMENT: 'FAILED_PAYMENT',
  PROCESSING: 'PROCESSING',
  COMPLETED: 'COMPLETED',
  REFUNDED: 'REFUNDED',
  FAILED_REFUND: 'FAILED_REFUND',
  PENDING_REFUND: 'PENDING_REFUND',
} as const;
export type PaymentRequestStatus = (typeof PaymentRequestStatus)[keyof typeof PaymentRequestStatus];

/** The payout-account states of a coach or trainer at the payment provider. */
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

/** How a plan is sold in the stores (a plan's and its payment request's `iapType`). */
export const ProductIapType = {
  /** On Android its purchases are finished as consumable. */
  NON_RENEWING_SUBSCRIPTION_PRODUCT: 'NON_RENEWING_SUBSCRIPTION_PRODUCT',
  /** Bought once; the kind of a plan that names none. */
  NON_CONSUMABLE_PRODUCT: 'NON_CONSUMABLE_PRODUCT',
} as const;
export type ProductIapType = (typeof ProductIapType)[keyof typeof ProductIapType];

const valuesOf = (table: Record<string, string>): ReadonlySet<string> => new Set(Object.values(table));
const REQUEST_STATUSES = valuesOf(PaymentRequestStatus);

export const isPaymentRequestStatus = (value: unknown): value is PaymentRequestStatus =>
  typeof value === 'string' && REQUEST_STATUSES.has(value);
