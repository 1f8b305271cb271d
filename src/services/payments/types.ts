import type { ProductIapType } from './enums';

/** The intent call's answer; the secret and the id are missing when the server could not make one. */
export interface IRawStripeIntent {
  data?: {
    /** What the card-payment client needs to confirm the intent. */
    clientSecret?: string;
    intentId?: string;
    stripeError?: string;
  };
}

export const StripeIntentStatus = {
  REQUIRES_CONFIRMATION: 'requires_confirmation',
  PROCESSING: 'processing',
  SUCCEEDED: 'succeeded',
  FAILED: 'failed',
} as const;
export type StripeIntentStatus = (typeof StripeIntentStatus)[keyof typeof StripeIntentStatus];

/** A country where payout accounts can be registered. */
export interface IRawStripeCountryDescription {
  countryName: string;
  /** What the registration link is asked for. */
  countryCode: string;
}

/** The server's record of a pending plan purchase. */
export interface IapPaymentRequest {
  objectId: string;
  iapType?: ProductIapType | string;
}

export interface IapPaymentRequests {
  list?: IapPaymentRequest[];
}

/** The store product fields the server takes with a receipt, as the store reports them. */
export interface IIapProductFields {
  productId: string;
  title?: string;
  description?: string;
  price?: string | number;
  currency?: string;
  localizedPrice?: string;
}

/** The server's answer to a receipt; `productId` is the plan's id. */
export interface IIapCompletePaymentAnswer {
  productId?: string;
  [field: string]: unknown;
}

/** What `pay` takes for a store purchase of a plan. */
export interface IIapPaymentOptions {
  iapProduct?: IIapProductFields;
  iapProductId?: string;
  quantity?: number;
}

/** The store purchases of plans; `pay` with the store route runs `createPayment`. */
export interface IPaymentIapGroup {
  /** Resolves with the purchase's store receipt. */
  createPayment(planId: string, options: IIapPaymentOptions): Promise<string>;
}

/** An Apple Pay request: the amount comes from the server's price, in whole cents. */
export interface INativePayRequest {
  label: string;
  price: number;
  /** "USD" when none. */
  currency?: string;
  /** 1 when none. */
  quantity?: number;
}

/** The payment service (registered under `PAYMENT_SERVICE`), as start-up and the profile editor use it. */
export interface IPaymentService {
  readonly Stripe: {
    /** Hands the card-payment client its publishable key, merchant id and Android pay mode. */
    init(): unknown;
    /**
     * Opens the edit page of the signed-in coach's payout account in the browser and completes when
     * the app is active again; completes at once when the server gives no page. Absent in a build
     * without payouts.
     */
    connectedAccountEditing?(): Promise<unknown>;
  };
}
