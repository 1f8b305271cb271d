import { Platform } from 'react-native';
import { ExternalCallsService } from '../../core/deepLinks/ExternalCallsService';
import { EventEmitter, reportListenerError } from '../../core/events/EventEmitter';
import { LinkingService } from '../../core/linking/LinkingService';
import { AppStateService } from '../../core/network/AppStateService';
import { AppStatusEvent } from '../../core/network/AppStatusEvent';
import { ServiceInjectorSet, ServiceInjectorType } from '../../core/registry/ServiceInjector';
import { isPlainRecord } from '../../core/utils/guards';
import {
  type CardHandle,
  CardPaymentClient,
  CardPaymentError,
  type CardPaymentSource,
  type ICardBillingDetails,
  type ICardPaymentClient,
  type ICardPaymentIntent,
  type ICardPaymentMethod,
} from '../../platform/cardPayment';
import { UnexpectedAnswerError } from '../interactions/errors';
import { getUserService } from '../user/getUserService';
import { PaymentEvents, PaymentProvider } from './enums';
import { PaymentAmountError, PaymentIntentError, PayoutCountryError, PayoutLinkError } from './errors';
import { createServiceIapGroup } from './iap';
import { PaymentApi } from './PaymentApi';
import { getPaymentSettings } from './settings';
import type {
  IIapPaymentOptions,
  INativePayRequest,
  IPaymentIapGroup,
  IPaymentService,
  IRawStripeCountryDescription,
  IRawStripeIntent,
} from './types';

/** The app-state events the payout waits hear; the app's own service by default. */
export interface IAppActivation {
  addEventListenerOnce(event: string, listener: () => void): void;
}

export interface IPaymentServiceDependencies {
  client?: ICardPaymentClient;
  appState?: IAppActivation;
  /** Opens an address in the system browser. */
  openUrl?: (url: string) => Promise<unknown>;
  /** Builds the store-purchase group; it emits `IAP_PAY` through the service. The store's by default. */
  iap?: (service: EventEmitter) => IPaymentIapGroup;
}

/** A card as the payment pop-up hands it over: the card field's handle, or a pay sheet's token. */
export type PaymentCard = CardHandle | { token: string };

/** A confirmed intent as the app keeps it: without the secret that could confirm it again. */
export type ConfirmedIntent = Omit<ICardPaymentIntent, 'clientSecret'>;

const COUNTRY_CODE = /^[A-Za-z]{2}$/;
const CONFIRMED = 'succeeded';
const PROCESSING = 'processing';

/** Whole cents as the shortest decimal text: 2500 → "25", 1999 → "19.99", 3330 → "33.3". */
export function nativePayAmount(cents: number): string {
  const whole = Math.trunc(cents / 100);
  const rest = cents % 100;
  if (rest === 0) return String(whole);
  return `${whole}.${String(rest).padStart(2, '0').replace(/0$/, '')}`;
}

const isPositiveWhole = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value > 0;

const sourceOf = (card: unknown): CardPaymentSource =>
  isPlainRecord(card) && typeof card.token === 'string'
    ? { token: card.token }
    : { card: card as CardHandle };

const isHttps = (link: string): boolean => /^https:\/\/[^/\s]/i.test(link);

const countryCodeOf = (argument: unknown): string | undefined => {
  const code = isPlainRecord(argument) ? argument.countryCode : argument;
  return typeof code === 'string' && COUNTRY_CODE.test(code) ? code : undefined;
};

/** What a link may hand to the registration: a country code, bare or as `countryCode`. */
export const acceptsPayoutCountryLink = (argument: unknown): boolean =>
  countryCodeOf(argument) !== undefined &&
  (!isPlainRecord(argument) || Object.keys(argument).every((key) => key === 'countryCode'));

const isCountry = (value: unknown): value is IRawStripeCountryDescription =>
  isPlainRecord(value) && typeof value.countryName === 'string' && typeof value.countryCode === 'string';

/**
 * The app's one payment service: payout accounts on the card-payment service's web pages, card and
 * Apple Pay payments of coaching requests, and store purchases of plans. It keeps no state between
 * calls but the payments that are running, so that one request is never paid twice at once.
 */
export class PaymentServiceClass extends EventEmitter implements IPaymentService {
  private readonly client: ICardPaymentClient;
  private readonly appState: IAppActivation;
  private readonly openUrl: (url: string) => Promise<unknown>;
  private readonly running = new Map<string, Promise<unknown>>();
  readonly Iap: IPaymentIapGroup;

  constructor({
    client = CardPaymentClient,
    appState = AppStateService,
    openUrl = LinkingService.openUrl,
    iap = createServiceIapGroup,
  }: IPaymentServiceDependencies = {}) {
    super();
    this.client = client;
    this.appState = appState;
    this.openUrl = openUrl;
    this.Iap = iap(this);
  }

  readonly Stripe = {
    init: (): void => {
      const settings = getPaymentSettings();
      this.client.init({
        publishableKey: settings.STRIPE_PUBLISH_KEY,
        merchantId: settings.STRIPE_MERCHANT_ID,
        mode: settings.STRIPE_MODE,
      });
    },

    connectedAccountRegistrationLink: (countryCode: string): Promise<string | undefined> =>
      PaymentApi.getStripeRegistrationAccountLink(countryCode),

    connectedAccountEditLink: (): Promise<string | undefined> => PaymentApi.getStripeEditAccountLink(),

    /** Resolves with the link once the app is active again after the page; "" when there is none. */
    connectedAccountVerification: async (countryCode: string): Promise<string> => {
      const link = await this.Stripe.connectedAccountRegistrationLink(countryCode);
      return this.visitPayoutPage(link, PaymentEvents.START_REGISTRATION, PaymentEvents.DONE_REGISTRATION);
    },

    connectedAccountEditing: async (): Promise<string> => {
      const link = await this.Stripe.connectedAccountEditLink();
      return this.visitPayoutPage(link, PaymentEvents.START_EDIT, PaymentEvents.DONE_EDIT);
    },

    webBrowserRedirect: (): void => undefined,

    /** The card field's handle (while it is mounted) or a card token; billed to the signed-in user. */
    createCardPaymentMethod: async (card: PaymentCard): Promise<ICardPaymentMethod> => {
      const answer = await this.client.createPaymentMethod(sourceOf(card), billingDetails());
      if (answer?.error) throw new CardPaymentError(answer.error);
      const method = answer?.paymentMethod;
      if (!method || typeof method.id !== 'string' || !method.id) {
        throw new CardPaymentError({
          code: 'Failed',
          message: 'The card could not be used. Please try again.',
        });
      }
      return method;
    },

    /**
     * Shows the Apple Pay sheet and makes a payment method of its token. Nothing on a device without
     * Apple Pay or when the sheet gives no token. The sheet stays open until the payment ends.
     */
    createSysPaymentMethod: async (
      request: INativePayRequest,
      payeeLabel?: string,
    ): Promise<ICardPaymentMethod | undefined> => {
      if (Platform.OS === 'android' || !(await this.client.isNativePaySupported())) return undefined;
      const { label, price, currency = 'USD', quantity = 1 } = request;
      if (!isPositiveWhole(price) || !isPositiveWhole(quantity)) throw new PaymentAmountError();
      // In whole cents first: 5 × 3 is "0.15", where 0.05 × 3 is not.
      const amount = nativePayAmount(price * quantity);
      const answer = await this.client.presentNativePay(
        [
          { label, amount, type: 'final' },
          { label: payeeLabel || getPaymentSettings().PAYMENT_MERCHANT_LABEL, amount, type: 'final' },
        ],
        { currencyCode: currency },
      );
      if (answer?.error) throw new CardPaymentError(answer.error);
      const tokenId = answer?.token?.tokenId;
      if (typeof tokenId !== 'string' || !tokenId) {
        this.Stripe.cancelSysPayment();
        return undefined;
      }
      return this.Stripe.createCardPaymentMethod({ token: tokenId });
    },

    completeSysPayment: (): void => {
      this.client.completeNativePay();
    },

    cancelSysPayment: (): void => {
      this.client.dismissNativePay();
    },

    createPaymentIntent: async (requestId: string, paymentMethod?: unknown): Promise<IRawStripeIntent> => {
      const answer = await PaymentApi.stripeCreatePaymentIntent(requestId, paymentMethod);
      const data = isPlainRecord(answer) && isPlainRecord(answer.data) ? answer.data : undefined;
      if (
        typeof data?.clientSecret === 'string' &&
        data.clientSecret &&
        typeof data.intentId === 'string' &&
        data.intentId
      ) {
        return answer;
      }
      throw new PaymentIntentError(typeof data?.stripeError === 'string' ? data.stripeError : undefined);
    },

    /** Closes the Apple Pay sheet either way; only a succeeded intent counts as paid. */
    confirmPaymentIntent: async (
      clientSecret: string,
      paymentMethod?: { id?: unknown },
    ): Promise<ConfirmedIntent> => {
      const methodId = typeof paymentMethod?.id === 'string' ? paymentMethod.id : undefined;
      let intent: ICardPaymentIntent;
      try {
        const answer = await this.client.confirmPayment(
          clientSecret,
          methodId ? { paymentMethodId: methodId } : undefined,
        );
        if (answer?.error) throw new CardPaymentError(answer.error);
        intent = confirmedIntent(answer?.paymentIntent);
      } catch (error) {
        this.Stripe.cancelSysPayment();
        throw error;
      }
      this.Stripe.completeSysPayment();
      const { clientSecret: _secret, ...kept } = intent;
      this.emit(PaymentEvents.STRIPE_PAY, kept);
      return kept;
    },

    getAvailableCountries: async (): Promise<IRawStripeCountryDescription[]> => {
      const answer: unknown = await PaymentApi.stripeAvailableCountries();
      if (!Array.isArray(answer)) {
        reportListenerError(new UnexpectedAnswerError('stripeAvailableCountries'));
        return [];
      }
      const countries = answer
        .filter(isCountry)
        .map(({ countryName, countryCode }) => ({ countryName, countryCode }));
      if (countries.length < answer.length)
        reportListenerError(new UnexpectedAnswerError('stripeAvailableCountries'));
      return countries;
    },
  };

  /**
   * The card route confirms the request's intent; the store route buys a plan. One payment of a
   * request at a time: a second call while the first runs gets the first's outcome.
   */
  pay(requestId: string, options?: unknown, provider: string = PaymentProvider.STRIPE): Promise<unknown> {
    if (provider !== PaymentProvider.STRIPE && provider !== PaymentProvider.IAP)
      return Promise.resolve(undefined);
    const key = `${provider}:${requestId}`;
    const running = this.running.get(key);
    if (running) return running;
    const payment = (
      provider === PaymentProvider.IAP
        ? this.Iap.createPayment(requestId, options as IIapPaymentOptions)
        : this.payByCard(requestId, options)
    ).finally(() => this.running.delete(key));
    this.running.set(key, payment);
    return payment;
  }

  async isSysPaymentAvailable(provider: string = PaymentProvider.STRIPE): Promise<boolean> {
    if (Platform.OS === 'android' || provider !== PaymentProvider.STRIPE) return false;
    try {
      return (await this.client.isNativePaySupported()) === true;
    } catch (error) {
      reportListenerError(error);
      return false;
    }
  }

  async getAvailableCountries(
    provider: string = PaymentProvider.STRIPE,
  ): Promise<IRawStripeCountryDescription[]> {
    return provider === PaymentProvider.STRIPE ? this.Stripe.getAvailableCountries() : [];
  }

  private async payByCard(requestId: string, paymentMethod: unknown): Promise<ConfirmedIntent> {
    const intent = await this.Stripe.createPaymentIntent(requestId, paymentMethod);
    return this.Stripe.confirmPaymentIntent(intent.data?.clientSecret as string);
  }

  private visitPayoutPage(link: string | undefined, start: string, done: string): Promise<string> {
    if (!link) return Promise.resolve('');
    // A page inside the app never sends it to the background, and the wait would never end.
    if (!isHttps(link)) return Promise.reject(new PayoutLinkError());
    return new Promise<string>((resolve) => {
      this.emit(start, link);
      this.appState.addEventListenerOnce(AppStatusEvent.APP_ACTIVATED, () => {
        resolve(link);
        this.emit(done, link);
      });
      this.openUrl(link).catch(reportListenerError);
    });
  }
}

function billingDetails(): ICardBillingDetails | undefined {
  try {
    const user = getUserService()?.getUser();
    return user ? { email: user.email, name: user.name } : undefined;
  } catch {
    // Signed out: the server refuses the payment itself.
    return undefined;
  }
}

function confirmedIntent(intent: ICardPaymentIntent | undefined): ICardPaymentIntent {
  const status = typeof intent?.status === 'string' ? intent.status.toLowerCase() : '';
  if (intent && status === CONFIRMED) return intent;
  if (status === PROCESSING) {
    throw new CardPaymentError({
      code: 'Processing',
      message: 'Your payment is still being processed. Please check the request before you pay again.',
    });
  }
  throw new CardPaymentError({
    code: 'Failed',
    message: 'The payment did not go through. Please try again.',
  });
}

export const PaymentService = new PaymentServiceClass();

/** A link's registration: only in a country the card-payment service lists. */
export async function verifyPayoutAccountFromLink(
  service: PaymentServiceClass,
  argument: unknown,
): Promise<string> {
  const code = countryCodeOf(argument);
  const countries = code ? await service.getAvailableCountries() : [];
  if (!code || !countries.some((country) => country.countryCode === code)) throw new PayoutCountryError();
  return service.Stripe.connectedAccountVerification(code);
}

ExternalCallsService.registerCalls([
  { name: 'stripeWebBrowserRedirect', method: PaymentService.Stripe.webBrowserRedirect },
  {
    name: 'stripeConnectedAccountVerification',
    method: (argument: unknown) => verifyPayoutAccountFromLink(PaymentService, argument),
    accepts: acceptsPayoutCountryLink,
  },
  { name: 'stripeConnectedAccountEditing', method: () => PaymentService.Stripe.connectedAccountEditing() },
]);

export function registerPaymentService(): void {
  ServiceInjectorSet(ServiceInjectorType.PAYMENT_SERVICE, PaymentService);
}
