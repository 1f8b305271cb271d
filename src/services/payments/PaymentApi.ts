/*
 * Turns payment operations into REST calls and hands the answers back, mostly as the server gave
 * them. Ids that go into a path or query are checked first; the methods that do so are async, so a
 * refusal reaches the caller as a rejected promise and nothing is sent. The status filter and the
 * web platform are refused in the same way. The link calls unwrap the url from the answer, and the
 * last-request call picks one entry from the list of `iapGetPaymentRequests`.
 */
import { Platform } from 'react-native';
import { CustomError } from '../../core/errors/CustomError';
import { ParseClient, RestMethod } from '../../core/server';
import { assertObjectIds } from '../interactions/objectId';
import { isPaymentRequestStatus, type PaymentRequestStatus } from './enums';
import type {
  IapPaymentRequest,
  IapPaymentRequests,
  IIapCompletePaymentAnswer,
  IIapProductFields,
  IRawStripeCountryDescription,
  IRawStripeIntent,
} from './types';

/** A status filter that is not one of the server's states; it would go into the query raw. */
export class InvalidPaymentStatusError extends CustomError {
  /**
   * `operation` names the refusing call at the start of the message; the refused value itself is
   * left out of it.
   */
  constructor(operation: string) {
    super(`[${operation}] the status is not a payment request status`);
    this.name = 'InvalidPaymentStatusError';
  }
}

/** Receipts are the stores' own; the web has no store to claim one from. */
export class NoStoreReceiptError extends CustomError {
  constructor() {
    super('Store purchases are not available here.');
    this.name = 'NoStoreReceiptError';
  }
}

/**
 * No answer, a url that isn't text and an empty url all come out as undefined, so callers have one
 * case for "no page".
 */
const urlOf = (answer: unknown): string | undefined => {
  const url = (answer as { url?: unknown } | null | undefined)?.url;
  return typeof url === 'string' && url ? url : undefined;
};

/**
 * Naming the fields keeps whatever else a store product carries, such as its own receipt, out of
 * the request. A spread would send it along.
 */
const productFields = ({
  productId,
  title,
  description,
  price,
  currency,
  localizedPrice,
}: IIapProductFields): IIapProductFields => ({
  productId,
  title,
  description,
  price,
  currency,
  localizedPrice,
});

/** One function per server call of payments, all through the REST interface. */
export const PaymentApi = {
  async getStripeRegistrationAccountLink(countryCode: string): Promise<string | undefined> {
    const answer = await ParseClient.api2(
      'user/payments/registration-link',
      { countryCode },
      RestMethod.GET,
      true,
    );
    return urlOf(answer);
  },

  async getStripeEditAccountLink(): Promise<string | undefined> {
    // `true` stands in the method place here and the request still goes out as a GET; the tests
    // pin these three arguments.
    return urlOf(await ParseClient.api2('user/payments/account-update-link', undefined, true));
  },

  /** Without a payment method nothing is posted: the server then keeps the intent's own. */
  async stripeCreatePaymentIntent(requestId: string, paymentMethod?: unknown): Promise<IRawStripeIntent> {
    assertObjectIds('stripeCreatePaymentIntent', requestId);
    return ParseClient.api2<IRawStripeIntent>(
      `user/payments/requests/${requestId}/intents`,
      paymentMethod ? { paymentMethod } : undefined,
      RestMethod.POST,
      true,
    );
  },

  stripeAvailableCountries(): Promise<IRawStripeCountryDescription[]> {
    return ParseClient.api2('user/payments/connected-account-countries', undefined, RestMethod.GET, true);
  },

  async iapCompletePayment(
    paymentRequestId: string,
    receipt: string,
    iapProduct: IIapProductFields,
  ): Promise<IIapCompletePaymentAnswer> {
    // The id comes before the platform: an empty id on the web fails as an invalid id, not as a
    // missing store.
    assertObjectIds('iapCompletePayment', paymentRequestId);
    // "google" is what the server hears from every platform but iOS; the web buys nothing.
    if (Platform.OS === 'web') throw new NoStoreReceiptError();
    return ParseClient.api2(
      `user/payments/requests/${paymentRequestId}/in-app-purchases`,
      { receipt, iapProduct: productFields(iapProduct), type: Platform.OS === 'ios' ? 'apple' : 'google' },
      RestMethod.POST,
      true,
    );
  },

  async iapRequestPayment(planId: string): Promise<IapPaymentRequest> {
    assertObjectIds('iapRequestPayment', planId);
    return ParseClient.api2(`academy/plans/${planId}/request`, undefined, RestMethod.POST, true);
  },

  async iapGetPaymentRequests(productId: string, status?: PaymentRequestStatus): Promise<IapPaymentRequests> {
    assertObjectIds('iapGetPaymentRequests', productId);
    // The status goes into the query unescaped, so `PENDING_PAYMENT&productId=other` would add a
    // second product. An empty status is falsy and means no filter.
    if (status && !isPaymentRequestStatus(status)) {
      throw new InvalidPaymentStatusError('iapGetPaymentRequests');
    }
    const filter = status ? `&status=${status}` : '';
    return ParseClient.api2(
      `user/payments/requests?productId=${productId}${filter}`,
      undefined,
      RestMethod.GET,
      true,
    );
  },

  async iapGetLastPaymentRequest(
    productId: string,
    status?: PaymentRequestStatus,
  ): Promise<IapPaymentRequest | undefined> {
    // Called through `PaymentApi` instead of `this`, so the method also works when passed around
    // on its own. The checks of id and status happen in that call.
    const answer = await PaymentApi.iapGetPaymentRequests(productId, status);
    const list = answer?.list;
    // Nothing is sorted: the first entry counts as the last request, which holds while the server
    // lists the newest first. An empty or missing list gives undefined.
    return Array.isArray(list) && list.length > 0 ? list[0] : undefined;
  },
};

export default PaymentApi;
