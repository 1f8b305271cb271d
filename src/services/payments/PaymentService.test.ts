/*
 * Tests the payment service with its surroundings replaced: a mocked card client, an event emitter
 * as the app state, a mocked browser opener and a fake server. `build` makes a service from these
 * and records what it emits under the `PaymentEvents` names in `events`, so a test can compare
 * names, payloads and order at once. `beforeEach` renews them all and puts a signed-in climber
 * into the registry; the test of the store road builds again with its own store group. Flows that
 * wait for the climber's return are driven by `flush` and then an emitted activation.
 */
import { Platform } from 'react-native';
import { AppConfig } from '../../core/config/AppConfig';
import { ExternalCallsService } from '../../core/deepLinks/ExternalCallsService';
import { EventEmitter } from '../../core/events/EventEmitter';
import { AppStatusEvent } from '../../core/network/AppStatusEvent';
import { ServiceInjectorSet, ServiceInjectorType } from '../../core/registry';
import { resetServiceRegistryForTests } from '../../core/registry/testing';
import { ParseClient, ParseClientError } from '../../core/server';
import { CardPaymentError, type ICardPaymentClient } from '../../platform/cardPayment';
import { holdCard } from '../../platform/cardPayment/cardHandle';
import { flush, installFakeServer, serverError } from '../session/testing';
import { PaymentEvents, PaymentProvider } from './enums';
import { PaymentAmountError, PaymentIntentError, PayoutCountryError, PayoutLinkError } from './errors';
import {
  acceptsPayoutCountryLink,
  type IPaymentServiceDependencies,
  nativePayAmount,
  PaymentServiceClass,
  verifyPayoutAccountFromLink,
} from './PaymentService';

/**
 * Keys of the fake server's routes. `req1` is part of this one, so the intent and payment tests
 * have to pay that request.
 */
const INTENTS = 'POST api2:user/payments/requests/req1/intents';
const REGISTRATION = 'GET api2:user/payments/registration-link';
const EDIT = 'GET api2:user/payments/account-update-link';
const COUNTRIES = 'GET api2:user/payments/connected-account-countries';
/**
 * Some tests compare with `toBe`, which asks for this very object: the service must hand the
 * provider's method on without copying it.
 */
const METHOD = { id: 'pm_1', type: 'Card', livemode: false };

let server: ReturnType<typeof installFakeServer>;
let client: jest.Mocked<ICardPaymentClient>;
let appState: EventEmitter;
let openUrl: jest.Mock;
let service: PaymentServiceClass;
let events: Array<[string, unknown]>;
const originalOS = Platform.OS;
/**
 * A copy, since tests change `AppConfig` in place; `afterEach` writes these values back.
 */
const savedConfig = { ...AppConfig };

/**
 * The default answers describe a payment that succeeds, and a test replaces just the answer it is
 * about. `confirmPayment` puts the secret into the intent on purpose, so the tests can see that
 * the service takes it out.
 */
const fakeClient = (): jest.Mocked<ICardPaymentClient> =>
  ({
    init: jest.fn(),
    isNativePaySupported: jest.fn(async () => true),
    presentNativePay: jest.fn(async () => ({ token: { tokenId: 'tok_sheet' } })),
    completeNativePay: jest.fn(),
    dismissNativePay: jest.fn(),
    createPaymentMethod: jest.fn(async () => ({ paymentMethod: METHOD })),
    confirmPayment: jest.fn(async (clientSecret: string) => ({
      paymentIntent: { id: 'pi_1', status: 'succeeded', clientSecret },
    })),
  }) as unknown as jest.Mocked<ICardPaymentClient>;

/**
 * `iap` is a function that returns the store group, not the group itself. Building again replaces
 * both `service` and `events`, so the record starts empty.
 */
const build = (iap?: IPaymentServiceDependencies['iap']) => {
  service = new PaymentServiceClass({
    client,
    appState: appState as unknown as { addEventListenerOnce: EventEmitter['addEventListenerOnce'] },
    openUrl,
    iap,
  });
  events = [];
  // Listening to all the names lets `toEqual([])` catch an event nobody expected, not just a
  // missing one.
  for (const name of Object.values(PaymentEvents)) {
    service.addEventListener(name, (payload) => events.push([name, payload]));
  }
};

beforeEach(() => {
  resetServiceRegistryForTests();
  ParseClient.init('http://server.test/1/', 'app');
  server = installFakeServer();
  client = fakeClient();
  appState = new EventEmitter();
  openUrl = jest.fn(async () => true);
  // This email and name are the billing details that the card test expects at the client.
  ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, {
    getUser: () => ({ objectId: 'u1', email: 'ann@climb.test', name: 'Ann Lee' }),
  });
  // The Apple Pay tests need iOS; the Android case sets its own platform.
  Platform.OS = 'ios';
  // Comes last because `build` reads `client`, `appState` and `openUrl` at the call; earlier it
  // would pass on those of the previous test.
  build();
});
afterEach(() => {
  server.restore();
  Platform.OS = originalOS;
  Object.assign(AppConfig, savedConfig);
  jest.restoreAllMocks();
});

describe('set-up', () => {
  it('hands the client the build keys', () => {
    // The service is already built at this point, so the keys have to be read when `init` runs for
    // these values to reach the client.
    Object.assign(AppConfig, {
      STRIPE_PUBLISH_KEY: 'pk_test_1',
      STRIPE_MERCHANT_ID: 'merchant.app.pellaro',
      STRIPE_MODE: 'test',
    });
    service.Stripe.init();
    expect(client.init).toHaveBeenCalledWith({
      publishableKey: 'pk_test_1',
      merchantId: 'merchant.app.pellaro',
      mode: 'test',
    });
  });
});

describe('payout pages', () => {
  const flows = [
    {
      name: 'registration',
      route: REGISTRATION,
      // Wrapped in a function because the table is built while `service` is still unset; it is
      // read when the test runs.
      run: () => service.Stripe.connectedAccountVerification('DE'),
      start: PaymentEvents.START_REGISTRATION,
      done: PaymentEvents.DONE_REGISTRATION,
    },
    {
      name: 'editing',
      route: EDIT,
      run: () => service.Stripe.connectedAccountEditing(),
      start: PaymentEvents.START_EDIT,
      done: PaymentEvents.DONE_EDIT,
    },
  ];

  it.each(flows)(
    '$name opens the page and ends at the next activation',
    async ({ route, run, start, done }) => {
      const link = 'https://connect.test/page/1';
      server.routes[route] = { body: { url: link } };
      let settled: unknown;
      // A promise can't be asked whether it is still pending, so its value is noted on the side:
      // `settled` stays undefined as long as the flow waits.
      const waiting = run().then((value) => {
        settled = value;
        return value;
      });
      // Lets the link request finish and the page open; without it the checks below would run
      // before `openUrl` is called.
      await flush();
      expect(openUrl).toHaveBeenCalledWith(link);
      expect(events).toEqual([[start, link]]);
      // Going to the background is no return.
      appState.emit(AppStatusEvent.APP_DEACTIVATED);
      await flush();
      expect(settled).toBeUndefined();
      appState.emit(AppStatusEvent.APP_ACTIVATED);
      await expect(waiting).resolves.toBe(link);
      expect(events).toEqual([
        [start, link],
        [done, link],
      ]);
      // The flow has to take its listener with it, or each visit to a payout page would leave one
      // behind.
      expect(appState.listenerCount(AppStatusEvent.APP_ACTIVATED)).toBe(0);
    },
  );

  it.each(flows)(
    '$name without a page resolves "" at once: no event, no browser, no wait',
    async ({ route, run }) => {
      // An empty url means there is no page to show, which is an outcome and not a failure: the
      // caller gets `''`, while an unfit link below rejects.
      server.routes[route] = { body: { url: '' } };
      await expect(run()).resolves.toBe('');
      expect(openUrl).not.toHaveBeenCalled();
      expect(events).toEqual([]);
      expect(appState.listenerCount(AppStatusEvent.APP_ACTIVATED)).toBe(0);
    },
  );

  it.each([
    ['plain http', 'http://connect.test/page'],
    ['a script', 'javascript:alert(1)'],
    ['an app page', 'pellaro://c/call/stripeWebBrowserRedirect'],
  ])('a page that is %s is not opened and fails', async (_name, url) => {
    // The link is the server's answer, yet its scheme is checked before the system is asked to
    // open it.
    server.routes[REGISTRATION] = { body: { url } };
    await expect(service.Stripe.connectedAccountVerification('DE')).rejects.toBeInstanceOf(PayoutLinkError);
    expect(openUrl).not.toHaveBeenCalled();
    // The start event has to wait for that check too, so listeners don't hear of a page that was
    // refused.
    expect(events).toEqual([]);
  });

  it('waits that overlap all end at one activation, even when the browser would not open', async () => {
    server.routes[REGISTRATION] = { body: { url: 'https://connect.test/r' } };
    server.routes[EDIT] = { body: { url: 'https://connect.test/e' } };
    // Fails just one of the two openings. Both flows must still resolve with their links, so a
    // failed opening is no reason to reject or to stop waiting.
    openUrl.mockRejectedValueOnce(new Error('no browser'));
    // Both are started before the single activation below; each needs its own listener, since one
    // event has to end both.
    const both = Promise.all([
      service.Stripe.connectedAccountVerification('DE'),
      service.Stripe.connectedAccountEditing(),
    ]);
    await flush();
    appState.emit(AppStatusEvent.APP_ACTIVATED);
    await expect(both).resolves.toEqual(['https://connect.test/r', 'https://connect.test/e']);
  });

  it('a server failure reaches the caller and opens nothing', async () => {
    server.routes[EDIT] = serverError(209, 'Invalid session token', 400);
    await expect(service.Stripe.connectedAccountEditing()).rejects.toBeInstanceOf(ParseClientError);
    expect(openUrl).not.toHaveBeenCalled();
  });
});

describe('card payment methods', () => {
  it('bills the signed-in climber and passes the card handle on untouched', async () => {
    const handle = holdCard(() => undefined);
    // The caller gives the card alone; the billing details come from the user service in the
    // registry.
    await expect(service.Stripe.createCardPaymentMethod(handle)).resolves.toBe(METHOD);
    expect(client.createPaymentMethod).toHaveBeenCalledWith(
      { card: handle },
      { email: 'ann@climb.test', name: 'Ann Lee' },
    );
  });

  it('a token goes as a token', async () => {
    // A token source is passed as it stands, without the `card` field that a handle is put under.
    await service.Stripe.createCardPaymentMethod({ token: 'tok_1' });
    expect(client.createPaymentMethod.mock.calls[0][0]).toEqual({ token: 'tok_1' });
  });

  it.each([
    [
      'an error answer',
      { error: { code: 'InvalidNumber', message: 'Your card number is incorrect.' } },
      'InvalidNumber',
    ],
    ['no method', {}, 'Failed'],
  ])('%s is thrown with the provider message', async (_name, answer, code) => {
    // The client reports trouble in its answer instead of throwing, so the service has to turn it
    // into an error. An answer with neither error nor method has no code of its own and gets
    // `Failed`.
    client.createPaymentMethod.mockResolvedValueOnce(answer as never);
    // Turns the rejection into a value, so that class, code and text can be checked on one error.
    // Had the call resolved, the class check would fail.
    const error = await service.Stripe.createCardPaymentMethod({ token: 't' }).catch((e) => e);
    expect(error).toBeInstanceOf(CardPaymentError);
    expect(error.code).toBe(code);
    // Asks for some visible text and no exact words, since the answer without a method brings no
    // message.
    expect(error.message).toEqual(expect.stringMatching(/\S/));
  });
});

describe('Apple Pay', () => {
  it('a label and 2500 cents: two "final" items of "25" in "USD", the site as payee', async () => {
    // The payee shown on the sheet is the site address without its scheme, here `pellaro.app`.
    AppConfig.SITE_URL = 'https://pellaro.app';
    await expect(service.Stripe.createSysPaymentMethod({ label: 'Coaching', price: 2500 })).resolves.toBe(
      METHOD,
    );
    // Apple Pay reads the last item as the total to the payee, so a single product shows the same
    // amount twice: 2500 / 100 = 25.
    expect(client.presentNativePay).toHaveBeenCalledWith(
      [
        { label: 'Coaching', amount: '25', type: 'final' },
        { label: 'pellaro.app', amount: '25', type: 'final' },
      ],
      { currencyCode: 'USD' },
    );
    expect(client.createPaymentMethod.mock.calls[0][0]).toEqual({ token: 'tok_sheet' });
    // The sheet stays open until the payment ends.
    expect(client.completeNativePay).not.toHaveBeenCalled();
    expect(client.dismissNativePay).not.toHaveBeenCalled();
  });

  it('the caller names the payee and the currency', async () => {
    // With a payee and a currency given, neither the site name nor `USD` is used.
    await service.Stripe.createSysPaymentMethod(
      { label: 'Q', price: 1999, currency: 'EUR', quantity: 1 },
      'Coach A',
    );
    expect(client.presentNativePay).toHaveBeenCalledWith(
      [
        { label: 'Q', amount: '19.99', type: 'final' },
        { label: 'Coach A', amount: '19.99', type: 'final' },
      ],
      { currencyCode: 'EUR' },
    );
  });

  // The amount is the plain number as text: 3330 / 100 reads "33.3" without a closing zero, and
  // 100001 gives "1000.01" without a thousands separator.
  it.each([
    [2500, '25'],
    [1999, '19.99'],
    [3330, '33.3'],
    [15, '0.15'],
    [5, '0.05'],
    [100001, '1000.01'],
  ])('%i cents read "%s"', (cents, text) => {
    expect(nativePayAmount(cents)).toBe(text);
  });

  it('the quantity multiplies the cents before the division', async () => {
    // 5 × 3 = 15 cents, and 15 / 100 = 0.15. Dividing first would give 0.05 × 3 =
    // 0.15000000000000002 in floating point.
    await service.Stripe.createSysPaymentMethod({ label: 'x', price: 5, quantity: 3 });
    expect(client.presentNativePay.mock.calls[0][0][0].amount).toBe('0.15');
  });

  it.each([
    ['on Android, whatever the device says', 'android', true],
    ['where the device offers none', 'ios', false],
  ] as const)('nothing and no sheet %s', async (_name, os, supported) => {
    Platform.OS = os;
    // In the Android row the client says yes, so the platform alone must refuse; in the iOS row
    // the client's no decides. The answer is set for good and not once, as two calls below may ask
    // for it.
    client.isNativePaySupported.mockResolvedValue(supported);
    await expect(service.Stripe.createSysPaymentMethod({ label: 'x', price: 100 })).resolves.toBeUndefined();
    await expect(service.isSysPaymentAvailable()).resolves.toBe(false);
    expect(client.presentNativePay).not.toHaveBeenCalled();
  });

  it('a sheet without a token is closed as failed and gives nothing', async () => {
    // Neither a token nor an error: the caller gets undefined, but the sheet must still be closed,
    // as no payment follows that would close it.
    client.presentNativePay.mockResolvedValueOnce({});
    await expect(service.Stripe.createSysPaymentMethod({ label: 'x', price: 100 })).resolves.toBeUndefined();
    expect(client.dismissNativePay).toHaveBeenCalledTimes(1);
    expect(client.createPaymentMethod).not.toHaveBeenCalled();
  });

  it("the sheet's own error reaches the caller", async () => {
    // An `error` in the sheet's answer is thrown, unlike the merely missing token above.
    client.presentNativePay.mockResolvedValueOnce({
      error: { code: 'Failed', message: 'Apple Pay failed.' },
    });
    await expect(service.Stripe.createSysPaymentMethod({ label: 'x', price: 100 })).rejects.toMatchObject({
      message: 'Apple Pay failed.',
    });
  });

  // Prices are whole cents, so 19.99 is refused instead of being rounded; that also catches a
  // price given in dollars. Zero and negative prices fail, and so does a quantity that isn't
  // whole.
  it.each([
    ['no price', { price: undefined }],
    ['cents with a fraction', { price: 19.99 }],
    ['a price of nothing', { price: 0 }],
    ['a negative price', { price: -100 }],
    ['a fractional quantity', { price: 100, quantity: 1.5 }],
  ])('%s shows no sheet', async (_name, fields) => {
    await expect(
      service.Stripe.createSysPaymentMethod({ label: 'x', ...fields } as never),
    ).rejects.toBeInstanceOf(PaymentAmountError);
    expect(client.presentNativePay).not.toHaveBeenCalled();
  });

  // The client supports the sheet in all three rows, so the provider decides. No provider counts
  // as Stripe.
  it.each([
    [PaymentProvider.STRIPE, true],
    [undefined, true],
    [PaymentProvider.IAP, false],
  ])('is offered for %s on iOS: %s', async (provider, offered) => {
    await expect(service.isSysPaymentAvailable(provider)).resolves.toBe(offered);
  });
});

describe('payment intents', () => {
  // An intent needs both its id and its secret; the first two rows lack one each. The server's
  // reason becomes the message when it has text, and an empty one falls back to the general
  // sentence.
  it.each([
    ['no intent id and no reason', { clientSecret: 's' }, 'Payment intent failed.'],
    ['no secret, an empty reason', { intentId: 'pi_1', stripeError: '' }, 'Payment intent failed.'],
    [
      'the server reason',
      { stripeError: 'The coach cannot take payments.' },
      'The coach cannot take payments.',
    ],
  ])('%s fails with "%s"', async (_name, data, message) => {
    server.routes[INTENTS] = { body: { data } };
    const error = await service.Stripe.createPaymentIntent('req1', METHOD).catch((e) => e);
    expect(error).toBeInstanceOf(PaymentIntentError);
    expect(error.message).toBe(message);
  });

  // `data` has to be checked before its fields are read, so that these bodies fail with the
  // payment message and not with a type error.
  it.each([
    ['an empty answer', {}],
    ['data that is no record', { data: 'x' }],
  ])('%s fails as no intent', async (_name, body) => {
    server.routes[INTENTS] = { body };
    await expect(service.Stripe.createPaymentIntent('req1')).rejects.toThrow('Payment intent failed.');
  });
});

describe('confirming an intent', () => {
  it('succeeded: the sheet is closed as succeeded, STRIPE_PAY once without the secret', async () => {
    const intent = await service.Stripe.confirmPaymentIntent('pi_1_secret_x', METHOD);
    expect(client.confirmPayment).toHaveBeenCalledWith('pi_1_secret_x', { paymentMethodId: 'pm_1' });
    // The mocked client returned the secret inside the intent. It must be gone from the result
    // and, below, from the event, which goes to whoever listens.
    expect(intent).toEqual({ id: 'pi_1', status: 'succeeded' });
    expect(events).toEqual([[PaymentEvents.STRIPE_PAY, { id: 'pi_1', status: 'succeeded' }]]);
    // Completing and dismissing exclude each other: a payment that succeeded completes the sheet,
    // and a failed one dismisses it.
    expect(client.completeNativePay).toHaveBeenCalledTimes(1);
    expect(client.dismissNativePay).not.toHaveBeenCalled();
  });

  // The status decides, not the presence of an intent: two of these answers carry one and still
  // fail. `Processing` has its own code, so a caller can tell a payment that may yet go through
  // from a declined one.
  it.each([
    [
      'a decline',
      { error: { code: 'Failed', message: 'Your card was declined.', declineCode: 'card_declined' } },
      'Failed',
    ],
    [
      'an intent that needs a new card',
      { paymentIntent: { id: 'pi_1', status: 'requires_payment_method' } },
      'Failed',
    ],
    ['an intent still processing', { paymentIntent: { id: 'pi_1', status: 'processing' } }, 'Processing'],
    ['no intent', {}, 'Failed'],
  ])('%s: closed as failed, thrown, nothing emitted', async (_name, answer, code) => {
    client.confirmPayment.mockResolvedValueOnce(answer as never);
    const error = await service.Stripe.confirmPaymentIntent('s').catch((e) => e);
    expect(error).toBeInstanceOf(CardPaymentError);
    expect(error.code).toBe(code);
    // Without a payment method the second argument is undefined, not an object with an empty id.
    expect(client.confirmPayment).toHaveBeenCalledWith('s', undefined);
    expect(client.dismissNativePay).toHaveBeenCalledTimes(1);
    expect(client.completeNativePay).not.toHaveBeenCalled();
    expect(events).toEqual([]);
  });

  it('a client that throws: closed as failed, the error unchanged', async () => {
    const failure = new Error('bridge gone');
    client.confirmPayment.mockRejectedValueOnce(failure);
    // `toBe` asks for the same error object, so it may not be wrapped. The sheet has to be closed
    // on this path as well, before the error goes on.
    await expect(service.Stripe.confirmPaymentIntent('s')).rejects.toBe(failure);
    expect(client.dismissNativePay).toHaveBeenCalledTimes(1);
  });
});

describe('pay', () => {
  beforeEach(() => {
    // Runs after the outer `beforeEach`, which has just installed a new `server`; the route is
    // therefore set on the one the test uses.
    server.routes[INTENTS] = { body: { data: { clientSecret: 'pi_1_secret_x', intentId: 'pi_1' } } };
  });

  it('by card: posts the method, confirms by the secret alone, resolves with the intent', async () => {
    await expect(service.pay('req1', METHOD)).resolves.toEqual({ id: 'pi_1', status: 'succeeded' });
    expect(server.keys()).toEqual([INTENTS]);
    expect(server.calls[0].body).toEqual({ paymentMethod: METHOD });
    // The method already went to the server with the intent, so the confirmation sends the secret
    // without naming a method again.
    expect(client.confirmPayment).toHaveBeenCalledWith('pi_1_secret_x', undefined);
    expect(events.map(([name]) => name)).toEqual([PaymentEvents.STRIPE_PAY]);
  });

  it('a second tap while the payment runs gets the same payment', async () => {
    const first = service.pay('req1', METHOD);
    const second = service.pay('req1', METHOD, PaymentProvider.STRIPE);
    // Both calls must return the very same promise; an async `pay` would wrap it in a new one each
    // time and fail here. The second call names Stripe and the first nothing, yet they count as
    // one payment.
    expect(second).toBe(first);
    await first;
    expect(server.callsOf(INTENTS)).toHaveLength(1);
    expect(client.confirmPayment).toHaveBeenCalledTimes(1);
    // Once settled, a new payment may start (after a decline, say).
    await service.pay('req1', METHOD);
    // The count rises from one to two, which needs the running payment to be forgotten once it
    // settles.
    expect(server.callsOf(INTENTS)).toHaveLength(2);
  });

  it('a failed payment lets the next try run', async () => {
    // Declines the first confirmation alone. If a failed payment were kept as running, the second
    // `pay` would get the same rejection again.
    client.confirmPayment.mockResolvedValueOnce({
      error: { code: 'Failed', message: 'Your card was declined.' },
    });
    await expect(service.pay('req1', METHOD)).rejects.toThrow('Your card was declined.');
    await expect(service.pay('req1', METHOD)).resolves.toMatchObject({ status: 'succeeded' });
  });

  it('an intent the server refuses is never confirmed', async () => {
    // The answer has a reason but no secret, so `pay` must stop between creating the intent and
    // confirming it.
    server.routes[INTENTS] = { body: { data: { stripeError: 'Request already paid' } } };
    await expect(service.pay('req1', METHOD)).rejects.toThrow('Request already paid');
    expect(client.confirmPayment).not.toHaveBeenCalled();
  });

  it('by store: the plan and options go to the store group', async () => {
    const createPayment = jest.fn(async () => 'receipt-1');
    // Only the purchase is asked for here; the rest of the group stays unused.
    build(
      () => ({ createPayment }) as unknown as ReturnType<NonNullable<IPaymentServiceDependencies['iap']>>,
    );
    const options = { iapProduct: { productId: 'plan.pro' }, iapProductId: 'plan.pro' };
    await expect(service.pay('plan1', options, PaymentProvider.IAP)).resolves.toBe('receipt-1');
    // The first argument of `pay` is a plan id on this road, where the card road takes a payment
    // request id.
    expect(createPayment).toHaveBeenCalledWith('plan1', options);
    expect(server.calls).toHaveLength(0);
  });

  it('another provider resolves with nothing and calls no one', async () => {
    // An unknown provider is no error: the promise resolves with undefined, so the caller can't
    // take a resolved `pay` alone as proof of a payment.
    await expect(service.pay('req1', METHOD, 'PAYMENT_PROVIDER::CASH')).resolves.toBeUndefined();
    expect(server.calls).toHaveLength(0);
    expect(client.confirmPayment).not.toHaveBeenCalled();
  });
});

describe('payout countries', () => {
  it('keeps the well-formed countries', async () => {
    // Three entries go in and one comes out: the entry without a code and the null are dropped,
    // and Germany is reduced to its two known fields, without `extra`.
    server.routes[COUNTRIES] = {
      body: [{ countryName: 'Germany', countryCode: 'DE', extra: 1 }, { countryName: 'Nowhere' }, null],
    };
    await expect(service.getAvailableCountries()).resolves.toEqual([
      { countryName: 'Germany', countryCode: 'DE' },
    ]);
  });

  it.each([
    ['an answer that is no list', PaymentProvider.STRIPE, { list: [] }],
    ['the store route', PaymentProvider.IAP, []],
  ])('%s gives an empty list', async (_name, provider, body) => {
    server.routes[COUNTRIES] = { body };
    await expect(service.getAvailableCountries(provider)).resolves.toEqual([]);
  });
});

describe('app links', () => {
  it('registers the three calls when the module loads', () => {
    // Nothing is called here to register them: importing `PaymentService` above is enough.
    for (const name of [
      'stripeWebBrowserRedirect',
      'stripeConnectedAccountVerification',
      'stripeConnectedAccountEditing',
    ]) {
      expect(ExternalCallsService.getCall(name)).toEqual(expect.any(Function));
    }
  });

  // The argument comes from outside the app, so its shape is strict: two letters in either case,
  // bare or as the sole field of a record. `['DE']` is refused although it reads "DE" when turned
  // into text.
  it.each([
    ['DE', true],
    [{ countryCode: 'de' }, true],
    [undefined, false],
    ['DEU', false],
    ['../x', false],
    [{ countryCode: 'DE', userId: 'u1' }, false],
    [['DE'], false],
  ])('a link may name the country %j: %s', (argument, accepted) => {
    expect(acceptsPayoutCountryLink(argument)).toBe(accepted);
  });

  it('a registration from a link runs only for a listed country', async () => {
    server.routes[COUNTRIES] = { body: [{ countryName: 'Germany', countryCode: 'DE' }] };
    server.routes[REGISTRATION] = { body: { url: 'https://connect.test/r' } };
    // `FR` has the right shape but isn't in the server's list, so the flow must end before a
    // registration link is requested.
    await expect(verifyPayoutAccountFromLink(service, 'FR')).rejects.toBeInstanceOf(PayoutCountryError);
    expect(server.callsOf(REGISTRATION)).toHaveLength(0);
    const waiting = verifyPayoutAccountFromLink(service, { countryCode: 'DE' });
    // The flow loads the countries, then the link, and then waits. An activation emitted before
    // that would go unheard and the promise would stay pending.
    await flush();
    appState.emit(AppStatusEvent.APP_ACTIVATED);
    await expect(waiting).resolves.toBe('https://connect.test/r');
    // The link gave a record, and its code arrives in the query as the plain text `DE`.
    expect(new URL(server.callsOf(REGISTRATION)[0].url).searchParams.get('countryCode')).toBe('DE');
  });
});
