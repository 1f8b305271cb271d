import { CustomError } from '../errors/CustomError';
import type { CardHandle } from './cardHandle';

/** An error as the card-payment provider answers it: the calls answer `{ error }` instead of failing. */
export interface ICardPaymentFailure {
  code: string;
  /** Fit to show. */
  message: string;
  declineCode?: string;
}

/** A payment method as the provider makes it; the app passes it on whole and reads only its `id`. */
export interface ICardPaymentMethod {
  id: string;
  type: string;
  livemode: boolean;
  card?: { brand?: string };
  billingDetails?: ICardBillingDetails;
}

export interface ICardBillingDetails {
  email?: string;
  name?: string;
}

/** A confirmed (or refused) payment intent as the provider reports it. */
export interface ICardPaymentIntent {
  id: string;
  /** "succeeded", "processing", "requires_action", … */
  status: string;
  clientSecret?: string;
  paymentMethodId?: string;
}

export interface INativePayItem {
  label: string;
  /** The amount as a decimal text ("25", "19.99"). */
  amount: string;
  type: 'final' | 'pending';
}

export interface ICardPaymentSetup {
  publishableKey: string;
  merchantId?: string;
  /** The provider's native-pay mode ("test" or "production"). */
  mode?: string;
}

/** The card of a payment method: a handle of the mounted card field, or a token of a pay sheet. */
export type CardPaymentSource = { card: CardHandle } | { token: string };

type Answer<K extends string, T> =
  ({ [key in K]: T } & { error?: undefined }) | ({ [key in K]?: undefined } & { error: ICardPaymentFailure });

export type PaymentMethodAnswer = Answer<'paymentMethod', ICardPaymentMethod>;
export type ConfirmPaymentAnswer = Answer<'paymentIntent', ICardPaymentIntent>;
/** No token and no error: the user closed the sheet. */
export type NativePayAnswer = { token?: { tokenId?: string }; error?: ICardPaymentFailure };

/**
 * The card-payment client. Card digits never pass this interface: a card comes in as the handle of
 * the mounted card field and leaves as the provider's payment method.
 */
export interface ICardPaymentClient {
  init(setup: ICardPaymentSetup): void;
  isNativePaySupported(): Promise<boolean>;
  /** Shows the Apple Pay sheet; it stays open until `completeNativePay` or `dismissNativePay`. */
  presentNativePay(items: INativePayItem[], options: { currencyCode: string }): Promise<NativePayAnswer>;
  /** Closes the sheet as succeeded; nothing when none is open. */
  completeNativePay(): void;
  /** Closes the sheet as failed; nothing when none is open. */
  dismissNativePay(): void;
  createPaymentMethod(
    source: CardPaymentSource,
    billingDetails?: ICardBillingDetails,
  ): Promise<PaymentMethodAnswer>;
  confirmPayment(clientSecret: string, options?: { paymentMethodId?: string }): Promise<ConfirmPaymentAnswer>;
}

/** A refusal of the card-payment provider, thrown with the provider's message and code. */
export class CardPaymentError extends CustomError {
  declineCode?: string;

  constructor({ code, message, declineCode }: ICardPaymentFailure) {
    super(message, code);
    this.name = 'CardPaymentError';
    if (declineCode) this.declineCode = declineCode;
  }
}
