import { readHeldCard } from './cardHandle';
import type {
  CardPaymentSource,
  ConfirmPaymentAnswer,
  ICardBillingDetails,
  ICardPaymentClient,
  ICardPaymentFailure,
  ICardPaymentSetup,
  INativePayItem,
  NativePayAnswer,
  PaymentMethodAnswer,
} from './cardPaymentClient';

// The validators run at the first card checked: the payments service that holds this client is
// built at start, long before any card is typed.
const cardValidator = (): typeof import('card-validator') => require('card-validator');

/*
 * The card-payment client of this build: the provider's test mode played on the phone. Fixed test
 * cards pay, are declined or ask for authentication; any other card is declined. Nothing leaves the
 * phone and no card data is kept: a payment method remembers only the outcome its card stands for.
 */

type Outcome = 'success' | 'decline' | 'authentication';

const TEST_CARDS: Readonly<Record<string, Outcome>> = {
  '4242424242424242': 'success',
  '5555555555554444': 'success',
  '378282246310005': 'success',
  '4000000000000002': 'decline',
  '4000000000009995': 'decline',
  '4000002500003155': 'authentication',
};

const TEST_TOKENS: Readonly<Record<string, Outcome>> = {
  tok_visa: 'success',
  tok_chargeDeclined: 'decline',
  tok_authenticationRequired: 'authentication',
};

const failure = (code: string, message: string, declineCode?: string): { error: ICardPaymentFailure } => ({
  error: declineCode ? { code, message, declineCode } : { code, message },
});

const NOT_SET_UP = failure('NotInitialized', 'Card payments are not set up yet. Please try again.');
const LIVE_KEY = failure('Unavailable', 'Card payments are not available in this version of the app.');
const INCOMPLETE = failure('Incomplete', 'Please enter the complete card details.');
const BAD_NUMBER = failure('InvalidNumber', 'Your card number is incorrect.');
const BAD_EXPIRY = failure('InvalidExpiry', "Your card's expiration date is invalid.");
const BAD_CVC = failure('InvalidCvc', "Your card's security code is invalid.");
const NOT_A_TEST_CARD = failure(
  'Failed',
  'Your card was declined. Only test cards can be used in this version of the app.',
  'test_mode_live_card',
);
const UNKNOWN_TOKEN = failure('Failed', 'The card could not be read. Please try again.');
const NO_NATIVE_PAY = failure('Unavailable', 'Apple Pay is not available on this device.');
const NO_METHOD = failure('Failed', 'The payment has no card. Please enter your card again.');
const BAD_SECRET = failure('Failed', 'The payment could not be confirmed. Please try again.');
const DECLINED = failure('Failed', 'Your card was declined.', 'card_declined');
const AUTHENTICATION = failure(
  'Failed',
  'Your card needs to be authenticated by your bank, which is not possible here. Please use another card.',
  'authentication_required',
);

// Methods made but not yet confirmed; old ones are dropped so that nothing piles up.
const MAX_PENDING_METHODS = 20;

const randomId = (prefix: string): string =>
  `${prefix}${Math.random().toString(36).slice(2, 12)}${Date.now().toString(36)}`;

const SECRET_PATTERN = /^(pi_[A-Za-z0-9]+)_secret_[A-Za-z0-9]+$/;

function cardOutcome(
  source: CardPaymentSource,
): { outcome: Outcome; brand?: string } | { error: ICardPaymentFailure } {
  if ('token' in source) {
    const outcome = typeof source.token === 'string' ? TEST_TOKENS[source.token] : undefined;
    return outcome ? { outcome } : UNKNOWN_TOKEN;
  }
  const card = readHeldCard(source.card);
  if (!card) return INCOMPLETE;
  const number = cardValidator().number(card.number);
  if (!number.isValid) return BAD_NUMBER;
  if (!cardValidator().expirationDate({ month: String(card.expMonth), year: String(card.expYear) }).isValid) {
    return BAD_EXPIRY;
  }
  if (!cardValidator().cvv(card.cvc, number.card?.code.size ?? 3).isValid) return BAD_CVC;
  const outcome = TEST_CARDS[card.number];
  return outcome ? { outcome, brand: number.card?.type } : NOT_A_TEST_CARD;
}

export class TestModeCardPaymentClient implements ICardPaymentClient {
  private state: 'unset' | 'test' | 'live' = 'unset';
  private readonly pending = new Map<string, Outcome>();

  init({ publishableKey }: ICardPaymentSetup): void {
    // A live key means real money: a phone-side play of the provider must never answer for it.
    this.state =
      typeof publishableKey === 'string' && publishableKey.startsWith('pk_live_') ? 'live' : 'test';
  }

  async isNativePaySupported(): Promise<boolean> {
    return false;
  }

  async presentNativePay(
    _items: INativePayItem[],
    _options: { currencyCode: string },
  ): Promise<NativePayAnswer> {
    return NO_NATIVE_PAY;
  }

  completeNativePay(): void {
    // No sheet is ever open.
  }

  dismissNativePay(): void {
    // No sheet is ever open.
  }

  async createPaymentMethod(
    source: CardPaymentSource,
    billingDetails?: ICardBillingDetails,
  ): Promise<PaymentMethodAnswer> {
    const refusal = this.refusal();
    if (refusal) return refusal;
    if (!source || typeof source !== 'object') return INCOMPLETE;
    const read = cardOutcome(source);
    if ('error' in read) return read;
    const id = randomId('pm_test_');
    this.pending.set(id, read.outcome);
    while (this.pending.size > MAX_PENDING_METHODS)
      this.pending.delete(this.pending.keys().next().value as string);
    return {
      paymentMethod: {
        id,
        type: 'Card',
        livemode: false,
        card: read.brand ? { brand: read.brand } : {},
        ...(billingDetails
          ? { billingDetails: { email: billingDetails.email, name: billingDetails.name } }
          : {}),
      },
    };
  }

  async confirmPayment(
    clientSecret: string,
    options?: { paymentMethodId?: string },
  ): Promise<ConfirmPaymentAnswer> {
    const refusal = this.refusal();
    if (refusal) return refusal;
    if (typeof clientSecret !== 'string' || !clientSecret) return BAD_SECRET;
    // The server attached the method when it made the intent: without an id, the latest one made.
    const methodId = options?.paymentMethodId ?? [...this.pending.keys()].pop();
    const outcome = methodId === undefined ? undefined : this.pending.get(methodId);
    if (methodId === undefined || outcome === undefined) return NO_METHOD;
    this.pending.delete(methodId);
    if (outcome === 'decline') return DECLINED;
    if (outcome === 'authentication') return AUTHENTICATION;
    const id = SECRET_PATTERN.exec(clientSecret)?.[1] ?? randomId('pi_test_');
    return { paymentIntent: { id, status: 'succeeded', clientSecret, paymentMethodId: methodId } };
  }

  private refusal(): { error: ICardPaymentFailure } | undefined {
    if (this.state === 'unset') return NOT_SET_UP;
    if (this.state === 'live') return LIVE_KEY;
    return undefined;
  }
}
