/*
 * Runs the shared payment service through a store purchase, with a fake server and a store driver
 * instead of the real ones. Before each test the plan request and the receipt claim get their
 * answers and one product goes on sale. The tests follow a new purchase, a purchase held from
 * earlier, and a device without a store.
 */
import { ParseClient } from '../../core/server';
import { sampleStoreProduct, storeDriver } from '../../platform/storePurchases/testing';
import { installFakeServer } from '../session/testing';
import { PaymentProvider, PaymentRequestStatus } from './enums';
import { PaymentService } from './PaymentService';

const PLAN = 'Plan000001';
const REQUEST = 'PayReq0001';
const product = sampleStoreProduct('plan.gold');
const options = { iapProduct: product, iapProductId: product.productId };

let server: ReturnType<typeof installFakeServer>;

beforeEach(() => {
  ParseClient.init('http://server.test/1/', 'app');
  server = installFakeServer({
    [`POST api2:academy/plans/${PLAN}/request`]: {
      body: { objectId: REQUEST, iapType: 'NON_CONSUMABLE_PRODUCT' },
    },
    [`POST api2:user/payments/requests/${REQUEST}/in-app-purchases`]: { body: { productId: PLAN } },
  });
  storeDriver.reset('ios');
  storeDriver.sell(product);
});
afterEach(() => server.restore());

describe('the store road of the payment service', () => {
  it('buys a plan through pay, claims the receipt, and announces it on "PAYMENT_EVENTS::PAY"', async () => {
    const heard = jest.fn();
    // The event is named by its text, not by the enum, so a changed enum value fails here.
    PaymentService.addEventListener('PAYMENT_EVENTS::PAY', heard);
    try {
      await expect(PaymentService.pay(PLAN, options, PaymentProvider.IAP)).resolves.toBe('receipt-1');
    } finally {
      // `PaymentService` is shared by the tests of this file, so the listener has to go even when
      // the payment fails.
      PaymentService.removeEventListener('PAYMENT_EVENTS::PAY', heard);
    }

    // The order is fixed by the data: the id from the first answer, `PayReq0001`, is part of the
    // second path.
    expect(server.keys()).toEqual([
      `POST api2:academy/plans/${PLAN}/request`,
      `POST api2:user/payments/requests/${REQUEST}/in-app-purchases`,
    ]);
    expect(server.calls[1].body).toEqual({ receipt: 'receipt-1', iapProduct: product, type: 'apple' });
    expect(heard).toHaveBeenCalledTimes(1);
    expect(heard).toHaveBeenCalledWith({
      paymentRequestId: REQUEST,
      productId: PLAN,
      receipt: 'receipt-1',
      iapTransactionId: 'txn-1',
      iapProduct: product,
    });
    expect(storeDriver.open()).toEqual([]);
  });

  it('syncs a plan bought in an earlier session when the plan screen asks', async () => {
    // The sync needs both sides: the request listed here gives the id for the claim, and the
    // purchase held by the driver is what gets claimed.
    server.routes[`GET api2:user/payments/requests`] = { body: { list: [{ objectId: REQUEST }] } };
    storeDriver.hold(product.productId);

    await expect(
      PaymentService.Iap.syncProductPurchases(PLAN, product, PaymentRequestStatus.PENDING_PAYMENT),
    ).resolves.toBe(true);

    const [query] = server.calls;
    // Decoded first, so the check doesn't depend on how the address escapes its characters.
    expect(decodeURIComponent(new URL(query.url).search)).toBe(`?productId=${PLAN}&status=PENDING_PAYMENT`);
    expect(server.keys()[1]).toBe(`POST api2:user/payments/requests/${REQUEST}/in-app-purchases`);
  });

  it('without a store refuses the purchase and asks the server nothing', async () => {
    storeDriver.reset('none');
    await expect(PaymentService.pay(PLAN, options, PaymentProvider.IAP)).rejects.toMatchObject({
      code: 'E_IAP_NOT_AVAILABLE',
    });
    await expect(PaymentService.Iap.getProducts([product.productId])).resolves.toEqual([]);
    await expect(PaymentService.Iap.isPendingPurchaseFor(product)).resolves.toBe(false);
    // The plan routes still have answers from `beforeEach`, so the empty list shows that the store
    // was asked for before the server.
    expect(server.calls).toEqual([]);
  });
});
