/*
 * Pins each payment call to the request it sends and the value it gives back, using a fake server
 * instead of the network. A test puts an answer into `server.routes` under a key of method,
 * interface and path, runs a call, then checks the recorded request and the result. `server` is
 * installed anew before each test and restored after it, so routes and recorded calls don't carry
 * over. The later groups cover answers with parts left out and input that must be refused while
 * `server.calls` is still empty.
 */
import { Platform } from 'react-native';
import { InvalidObjectIdError, ParseClient, ParseClientError, RestMethod } from '../../core/server';
import { installFakeServer, serverError } from '../session/testing';
import { InvalidPaymentStatusError, NoStoreReceiptError, PaymentApi } from './PaymentApi';

let server: ReturnType<typeof installFakeServer>;
/**
 * Read once at load because tests assign `Platform.OS` directly, and `jest.restoreAllMocks`
 * doesn't undo a plain assignment.
 */
const originalOS = Platform.OS;
/**
 * Exactly the six fields a receipt call may pass on, so the receipt test can compare the sent
 * `iapProduct` with this object.
 */
const product = {
  productId: 'plan.pro.12w',
  title: 'Pro plan',
  description: '12 weeks',
  price: '19.99',
  currency: 'USD',
  localizedPrice: '$19.99',
};

beforeEach(() => {
  ParseClient.init('http://server.test/1/', 'app');
  server = installFakeServer();
});
afterEach(() => {
  server.restore();
  Platform.OS = originalOS;
  jest.restoreAllMocks();
});

const sent = () => server.firstSent();

describe('the calls as the server takes them', () => {
  // `args` are the arguments expected at `ParseClient.api2`; `route`, `search` and `body` are what
  // the request itself must show. A row without `search` expects an empty query.
  const cases: Array<{
    name: string;
    run: () => Promise<unknown>;
    route: string;
    answer: unknown;
    search?: string;
    body?: unknown;
    args: unknown[];
    result: unknown;
  }> = [
    {
      name: 'registration link: the country in the query, the url out',
      // The country is handed over as data, not written into the path; on a GET it ends up in the
      // query, so `{ countryCode: 'DE' }` becomes `?countryCode=DE`.
      run: () => PaymentApi.getStripeRegistrationAccountLink('DE'),
      route: 'GET api2:user/payments/registration-link',
      answer: { url: 'https://connect.test/r/1' },
      search: '?countryCode=DE',
      args: ['user/payments/registration-link', { countryCode: 'DE' }, RestMethod.GET, true],
      result: 'https://connect.test/r/1',
    },
    {
      name: 'edit link: a read with true in the method place and no fourth flag',
      // This row expects three arguments, so adding a method or a fourth flag to the call fails it
      // even if the request stays the same GET.
      run: () => PaymentApi.getStripeEditAccountLink(),
      route: 'GET api2:user/payments/account-update-link',
      answer: { url: 'https://connect.test/e/1' },
      args: ['user/payments/account-update-link', undefined, true],
      result: 'https://connect.test/e/1',
    },
    {
      name: 'intent with a payment method: posted as it is, whole answer out',
      // Unlike the link calls, nothing is unwrapped here: `data` stays around the secret and the
      // intent id.
      run: () => PaymentApi.stripeCreatePaymentIntent('req1', { id: 'pm_1', type: 'Card' }),
      route: 'POST api2:user/payments/requests/req1/intents',
      answer: { data: { clientSecret: 's', intentId: 'pi_1' } },
      body: { paymentMethod: { id: 'pm_1', type: 'Card' } },
      args: [
        'user/payments/requests/req1/intents',
        { paymentMethod: { id: 'pm_1', type: 'Card' } },
        RestMethod.POST,
        true,
      ],
      result: { data: { clientSecret: 's', intentId: 'pi_1' } },
    },
    {
      name: 'intent without a payment method: no data at all',
      // An omitted method must give no data object at all, not an object with an empty
      // `paymentMethod`.
      run: () => PaymentApi.stripeCreatePaymentIntent('req1'),
      route: 'POST api2:user/payments/requests/req1/intents',
      answer: { data: {} },
      body: undefined,
      args: ['user/payments/requests/req1/intents', undefined, RestMethod.POST, true],
      result: { data: {} },
    },
    {
      name: 'countries',
      run: () => PaymentApi.stripeAvailableCountries(),
      route: 'GET api2:user/payments/connected-account-countries',
      answer: [{ countryName: 'Germany', countryCode: 'DE' }],
      args: ['user/payments/connected-account-countries', undefined, RestMethod.GET, true],
      result: [{ countryName: 'Germany', countryCode: 'DE' }],
    },
    {
      name: 'payment request of a plan',
      run: () => PaymentApi.iapRequestPayment('plan1'),
      route: 'POST api2:academy/plans/plan1/request',
      answer: { objectId: 'pr1', iapType: 'NON_CONSUMABLE_PRODUCT' },
      body: undefined,
      args: ['academy/plans/plan1/request', undefined, RestMethod.POST, true],
      result: { objectId: 'pr1', iapType: 'NON_CONSUMABLE_PRODUCT' },
    },
    {
      name: 'payment requests without a status: no status part',
      // The query is part of the path argument here, so it shows up in both `args` and `search`,
      // while the route key leaves it out.
      run: () => PaymentApi.iapGetPaymentRequests('plan1'),
      route: 'GET api2:user/payments/requests',
      answer: { list: [] },
      search: '?productId=plan1',
      args: ['user/payments/requests?productId=plan1', undefined, RestMethod.GET, true],
      result: { list: [] },
    },
    {
      name: 'payment requests with a status',
      run: () => PaymentApi.iapGetPaymentRequests('plan1', 'PENDING_PAYMENT'),
      route: 'GET api2:user/payments/requests',
      answer: { list: [] },
      search: '?productId=plan1&status=PENDING_PAYMENT',
      args: [
        'user/payments/requests?productId=plan1&status=PENDING_PAYMENT',
        undefined,
        RestMethod.GET,
        true,
      ],
      result: { list: [] },
    },
  ];

  it.each(cases)('$name', async ({ run, route, answer, search, body, args, result }) => {
    server.routes[route] = { body: answer };
    // `spyOn` without a replacement still runs the real `api2`, so one run checks both the
    // arguments and the request made from them.
    const api2 = jest.spyOn(ParseClient, 'api2');
    await expect(run()).resolves.toEqual(result);
    // Comparing the whole list of calls also fails a method that calls `api2` twice.
    expect(api2.mock.calls).toEqual([args]);
    expect(sent()).toEqual({ key: route, search: search ?? '', body });
  });

  it.each([
    ['ios', 'apple'],
    ['android', 'google'],
  ] as const)('a receipt from %s is sent as "%s", with the store product fields alone', async (os, type) => {
    Platform.OS = os;
    server.routes['POST api2:user/payments/requests/pr1/in-app-purchases'] = { body: { productId: 'plan1' } };
    const answer = await PaymentApi.iapCompletePayment('pr1', 'receipt-text', {
      ...product,
      transactionReceipt: 'not for the server',
    } as typeof product);
    expect(answer).toEqual({ productId: 'plan1' });
    // The product passed in had a seventh field, `transactionReceipt`; if it were copied along,
    // `iapProduct` would no longer equal `product`.
    expect(sent().body).toEqual({ receipt: 'receipt-text', iapProduct: product, type });
  });

  it('the web sends no receipt: it would claim a store purchase it never made', async () => {
    Platform.OS = 'web';
    await expect(PaymentApi.iapCompletePayment('pr1', 'r', product)).rejects.toBeInstanceOf(
      NoStoreReceiptError,
    );
    // A rejection could also come after a request, so the empty list is what shows that the
    // refusal came first.
    expect(server.calls).toHaveLength(0);
  });
});

describe('what the answers leave out', () => {
  // Both link calls must read the answer alike, so each body is served on both routes. `{ href:
  // 'x' }` is truthy but no text, which a plain check for presence would let through.
  it.each([
    ['no url', {}],
    ['an empty url', { url: '' }],
    ['a url that is no text', { url: { href: 'x' } }],
    ['no answer at all', undefined],
  ])('%s: both link calls give nothing', async (_name, body) => {
    server.routes['GET api2:user/payments/registration-link'] = { body };
    server.routes['GET api2:user/payments/account-update-link'] = { body };
    await expect(PaymentApi.getStripeRegistrationAccountLink('DE')).resolves.toBeUndefined();
    await expect(PaymentApi.getStripeEditAccountLink()).resolves.toBeUndefined();
  });

  it.each([
    ['an empty list', { list: [] }, undefined],
    ['no list', {}, undefined],
    ['the newest first', { list: [{ objectId: 'pr2' }, { objectId: 'pr1' }] }, { objectId: 'pr2' }],
  ])('the last payment request of %s', async (_name, body, expected) => {
    server.routes['GET api2:user/payments/requests'] = { body };
    // The method takes the first entry as it comes: of `pr2, pr1` it gives `pr2`.
    await expect(PaymentApi.iapGetLastPaymentRequest('plan1', 'PENDING_PAYMENT')).resolves.toEqual(expected);
    expect(sent().search).toBe('?productId=plan1&status=PENDING_PAYMENT');
  });
});

describe('failures', () => {
  it('a server error reaches the caller unchanged', async () => {
    server.routes['POST api2:user/payments/requests/req1/intents'] = serverError(141, 'Request is paid', 400);
    // `constructor` in the match pins the exact class, so an error wrapped in another class or a
    // subclass would fail.
    await expect(PaymentApi.stripeCreatePaymentIntent('req1')).rejects.toMatchObject({
      constructor: ParseClientError,
      code: 141,
      message: 'Request is paid',
    });
  });

  // Put raw into an address, `../users` would leave the path, `req1/intents` would add a segment,
  // `a?b=1` would start a query, and `a&status=X` would add a filter behind `productId=`.
  const BAD_IDS = ['', '../users', 'req1/intents', 'a?b=1', 'a&status=X', undefined];
  it.each([
    ['stripeCreatePaymentIntent', (id: string) => PaymentApi.stripeCreatePaymentIntent(id)],
    ['iapCompletePayment', (id: string) => PaymentApi.iapCompletePayment(id, 'r', product)],
    ['iapRequestPayment', (id: string) => PaymentApi.iapRequestPayment(id)],
    ['iapGetPaymentRequests', (id: string) => PaymentApi.iapGetPaymentRequests(id)],
    ['iapGetLastPaymentRequest', (id: string) => PaymentApi.iapGetLastPaymentRequest(id)],
  ])('%s refuses an id that would change its path or query, before any request', async (_name, run) => {
    // The ids run one after another against the same server, so the check below covers all of them
    // at once.
    for (const id of BAD_IDS) await expect(run(id as string)).rejects.toBeInstanceOf(InvalidObjectIdError);
    expect(server.calls).toHaveLength(0);
  });

  it('a status filter outside the server states is refused before any request', async () => {
    // The text starts with a real status, so a check of its beginning alone would accept it and
    // send a second `productId`. The cast gets it past the type.
    await expect(
      PaymentApi.iapGetPaymentRequests('plan1', 'PENDING_PAYMENT&productId=other' as never),
    ).rejects.toBeInstanceOf(InvalidPaymentStatusError);
    expect(server.calls).toHaveLength(0);
  });
});
