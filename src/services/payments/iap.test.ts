/*
 * Runs the in-app purchase group built by createIapGroup against a scripted store driver and
 * mocked server calls, on the App Store, on Google Play and with no store at all. A test calls
 * setup, scripts the store or the server, calls a group method, then checks the result, the
 * store's call log and what was announced. The store driver is module-wide state that setup
 * resets, so holds, failures and scripted answers have to come after setup. The server mocks and
 * the group are new for each setup. Across the cases one order is held to: the server accepts the
 * receipt, the store transaction is finished, and then the payment is announced.
 */
import { CustomError } from '../../core/errors/CustomError';
import type { StoreOs } from '../../platform/storePurchases';
import { sampleStoreProduct, storeDriver } from '../../platform/storePurchases/testing';
import { flushTimeout } from '../../platform/testing';
import type { PaymentRequestStatus } from './enums';
import { createIapGroup } from './iap';
import type { IapPaymentRequest, IIapProductFields } from './types';

/**
 * The store product id and the server's plan id differ, so an assertion fails if one is passed
 * where the other belongs: requestPurchase takes the SKU, iapRequestPayment takes the plan.
 */
const SKU = 'plan.gold';
const PLAN = 'Plan000001';
const product = sampleStoreProduct(SKU);

/**
 * The default request has no iapType, so a purchase made with it is not consumable on either
 * store. Pass a request with an iapType to test the consumable rule.
 */
function setup(os: StoreOs, paymentRequest: IapPaymentRequest = { objectId: 'PayReq00001' }) {
  storeDriver.reset(os);
  storeDriver.sell(product);
  // Both request calls answer with the same payment request, so a purchase and a later sync of the
  // plan work on one objectId. Override a single answer with the mock's Once methods to leave
  // later calls as they are.
  const api = {
    iapRequestPayment: jest.fn(async (_planId: string) => paymentRequest),
    iapCompletePayment: jest.fn(async (_id: string, _receipt: string, _product: IIapProductFields) => ({
      productId: PLAN,
    })),
    iapGetLastPaymentRequest: jest.fn(
      async (_planId: string, _status?: PaymentRequestStatus): Promise<IapPaymentRequest | undefined> =>
        paymentRequest,
    ),
  };
  const emitPay = jest.fn();
  const iap = createIapGroup({ api, emitPay });
  return { api, emitPay, iap };
}

/**
 * Returns the promise of createPayment itself. Making this helper async would wrap it in a new
 * promise per call and break the identity check in the double-tap test.
 */
const buy = (iap: ReturnType<typeof setup>['iap'], quantity?: number) =>
  iap.createPayment(PLAN, { iapProduct: product, iapProductId: SKU, quantity });

describe('createPayment', () => {
  // createPayment checks the id before the product, so empty options report the missing id, and
  // the product message needs an id to be present.
  test.each([
    ['no store product id', {}, 'Iap.createPayment, iapProductId is required!'],
    [
      'an id without the product',
      { iapProductId: SKU },
      'Iap.createPayment, options.iapProduct is required!',
    ],
  ])('fails before any call with %s', async (_case, options, message) => {
    const { api, iap } = setup('ios');
    await expect(iap.createPayment(PLAN, options)).rejects.toThrow(message);
    expect(api.iapRequestPayment).not.toHaveBeenCalled();
    // The log records connect as well, so an empty list shows that the options are checked before
    // the store is even opened.
    expect(storeDriver.calls()).toEqual([]);
  });

  it('buys the plan on the App Store, hands the receipt over, then finishes and announces', async () => {
    // This iapType makes a purchase consumable on Google Play. Using it here shows that the
    // platform is part of the rule, not the type alone.
    const { api, emitPay, iap } = setup('ios', {
      objectId: 'PayReq00001',
      iapType: 'NON_RENEWING_SUBSCRIPTION_PRODUCT',
    });

    await expect(buy(iap, 3)).resolves.toBe('receipt-1');

    expect(api.iapRequestPayment).toHaveBeenCalledWith(PLAN);
    // A quantity above 1 is passed to the App Store as given: 3 stays 3. The Google Play cases
    // below ask for 3 too and expect 1.
    expect(storeDriver.callsOf('requestPurchase')).toEqual([[{ skus: [SKU], quantity: 3 }]]);
    expect(api.iapCompletePayment).toHaveBeenCalledWith('PayReq00001', 'receipt-1', product);
    // Consumable is a Google Play notion only.
    expect(storeDriver.callsOf('finishTransaction')).toEqual([['txn-1', false]]);
    expect(emitPay).toHaveBeenCalledTimes(1);
    expect(emitPay).toHaveBeenCalledWith({
      paymentRequestId: 'PayReq00001',
      productId: PLAN,
      receipt: 'receipt-1',
      iapTransactionId: 'txn-1',
      iapProduct: product,
    });
    expect(storeDriver.open()).toEqual([]);
    // Both subscriptions are removed as soon as a matching update arrives, before the hand-over
    // starts. A leftover listener would react to the updates of a later purchase.
    expect(storeDriver.listenerCounts()).toEqual({ updates: 0, errors: 0 });
  });

  // Consumable needs both Google Play and the non-renewing type; a request without a type counts
  // as not consumable.
  test.each([
    ['NON_RENEWING_SUBSCRIPTION_PRODUCT', true],
    ['NON_CONSUMABLE_PRODUCT', false],
    [undefined, false],
  ])(
    'on Google Play a request of kind %s finishes consumable=%s, asks quantity 1 and acknowledges',
    async (iapType, consumable) => {
      const { iap } = setup('android', { objectId: 'PayReq00001', iapType });

      await expect(buy(iap, 3)).resolves.toBe('receipt-1');

      // The one flush comes from clearing before the purchase. A second one would mean that
      // finishing the transaction had failed, as that path flushes too.
      expect(storeDriver.callsOf('flushFailedPurchases')).toHaveLength(1);
      expect(storeDriver.callsOf('requestPurchase')).toEqual([[{ skus: [SKU], quantity: 1 }]]);
      expect(storeDriver.callsOf('finishTransaction')).toEqual([['txn-1', consumable]]);
      // Acknowledging follows the finished hand-over and uses the purchase's token; the buyer's
      // promise resolves after it.
      expect(storeDriver.acknowledged()).toEqual(['token-1']);
    },
  );

  // The flush runs before the store is asked and the acknowledgement after the server has accepted
  // the receipt. Both rejections are swallowed, since neither changes whether the plan was bought.
  it('on Google Play a failed acknowledgement or flushTimeout does not fail a bought plan', async () => {
    const { iap } = setup('android');
    storeDriver.fail('acknowledgePurchase');
    storeDriver.fail('flushFailedPurchases');
    await expect(buy(iap)).resolves.toBe('receipt-1');
  });

  // Cancels and store errors arrive through the error subscription and keep the store's own code.
  // A rejected requestPurchase is replaced by the general message, so its cause does not reach the
  // caller.
  test.each<[string, StoreOs, () => void, object]>([
    ['a cancel on the App Store', 'ios', () => storeDriver.answer('cancel'), { code: 'E_USER_CANCELLED' }],
    ['a cancel on Google Play', 'android', () => storeDriver.answer('cancel'), { code: 'E_USER_CANCELLED' }],
    ['a store error', 'ios', () => storeDriver.answer('error'), { code: 'E_NETWORK_ERROR' }],
    [
      'a refused request',
      'ios',
      () => storeDriver.answer('refuse'),
      { message: 'Purchase is not completed', code: 0 },
    ],
  ])('%s fails the purchase and drops both subscriptions', async (_case, os, script, error) => {
    const { api, emitPay, iap } = setup(os);
    // Has to follow setup, which resets the driver and would drop the scripted answer.
    script();
    await expect(buy(iap)).rejects.toMatchObject(error);
    expect(storeDriver.listenerCounts()).toEqual({ updates: 0, errors: 0 });
    expect(api.iapCompletePayment).not.toHaveBeenCalled();
    expect(emitPay).not.toHaveBeenCalled();
  });

  // Checks identity, not just the message: buy does not catch this call, so the caller can still
  // read the server's own code, here 404.
  it('passes the server refusal of a payment request on unchanged, before the store is asked', async () => {
    const { api, iap } = setup('ios');
    const refusal = new CustomError('Plan is not for sale', 404);
    api.iapRequestPayment.mockRejectedValueOnce(refusal);
    await expect(buy(iap)).rejects.toBe(refusal);
    expect(storeDriver.callsOf('requestPurchase')).toEqual([]);
  });

  it('waits past updates of another product or without a receipt', async () => {
    const { api, iap } = setup('ios');
    storeDriver.answer('wait');
    const bought = buy(iap);
    // Lets buy get through its awaited steps and subscribe. An update announced earlier would have
    // no listener, and the purchase would wait forever.
    await flushTimeout();
    storeDriver.announce(storeDriver.makePurchase('plan.silver'));
    // Both fields are emptied because getReceipt falls back to originalJson; with text left in it,
    // this update would settle the purchase.
    storeDriver.announce(storeDriver.makePurchase(SKU, { transactionReceipt: '', originalJson: '' }));
    await flushTimeout();
    expect(api.iapCompletePayment).not.toHaveBeenCalled();

    storeDriver.announce(storeDriver.makePurchase(SKU, { transactionReceipt: 'the-receipt' }));
    await expect(bought).resolves.toBe('the-receipt');
    expect(api.iapCompletePayment).toHaveBeenCalledTimes(1);
  });

  it('joins a second tap on the same plan instead of buying twice', async () => {
    const { api, iap } = setup('ios');
    const first = buy(iap);
    const second = buy(iap);
    // The running purchase is stored in the same synchronous step that starts it, so a second call
    // finds it even when no await lies between the two taps.
    expect(second).toBe(first);
    await expect(Promise.all([first, second])).resolves.toEqual(['receipt-1', 'receipt-1']);
    expect(api.iapRequestPayment).toHaveBeenCalledTimes(1);
    expect(storeDriver.callsOf('requestPurchase')).toHaveLength(1);

    // Once settled, the next tap is a purchase of its own.
    await buy(iap);
    // The plan's entry is deleted when the purchase settles, on success or failure. Without that,
    // later taps would get the old receipt back and nothing would be bought.
    expect(storeDriver.callsOf('requestPurchase')).toHaveLength(2);
  });

  // The store check comes before iapRequestPayment. In the reverse order the server would keep a
  // payment request that no purchase could complete.
  it('without a store refuses plainly and leaves no payment request on the server', async () => {
    const { api, iap } = setup('none');
    await expect(buy(iap)).rejects.toMatchObject({
      code: 'E_IAP_NOT_AVAILABLE',
      message: 'In-app purchases are not available on this device.',
    });
    expect(api.iapRequestPayment).not.toHaveBeenCalled();
  });

  describe('on the App Store, with transactions left open by an earlier session', () => {
    it('hands over an open purchase of this plan instead of charging again', async () => {
      const { api, emitPay, iap } = setup('ios');
      const held = storeDriver.hold(SKU);

      await expect(buy(iap)).resolves.toBe(held.transactionReceipt);

      // The held receipt is claimed under the payment request just made, and buy returns before it
      // reaches requestPurchase, so the user does not pay a second time.
      expect(storeDriver.callsOf('requestPurchase')).toEqual([]);
      expect(api.iapCompletePayment).toHaveBeenCalledWith('PayReq00001', held.transactionReceipt, product);
      expect(emitPay).toHaveBeenCalledTimes(1);
      expect(storeDriver.open()).toEqual([]);
    });

    // Only a failure to read the open purchases is ignored before buying. A failed hand-over ends
    // the purchase, because going on would charge for a plan that is already paid for.
    it('keeps an open purchase that the server refuses, and buys nothing', async () => {
      const { api, iap } = setup('ios');
      const held = storeDriver.hold(SKU);
      api.iapCompletePayment.mockRejectedValueOnce(new Error('busy'));

      await expect(buy(iap)).rejects.toMatchObject({ code: 'Iap.syncPayment' });

      expect(storeDriver.open()).toEqual([held]);
      expect(storeDriver.callsOf('clearTransactions')).toEqual([]);
      expect(storeDriver.callsOf('requestPurchase')).toEqual([]);
    });

    it('does not clear an unclaimed purchase of another plan', async () => {
      const { iap } = setup('ios');
      const other = storeDriver.hold('plan.silver');

      // The held purchase took number 1, so the new one is number 2. Clearing is skipped because
      // the pending list is not empty, whichever product it belongs to.
      await expect(buy(iap)).resolves.toBe('receipt-2');

      expect(storeDriver.callsOf('clearTransactions')).toEqual([]);
      expect(storeDriver.open()).toEqual([other]);
    });

    it('clears the queue when nothing unclaimed is in it', async () => {
      const { iap } = setup('ios');
      await buy(iap);
      expect(storeDriver.callsOf('clearTransactions')).toHaveLength(1);
      const order = storeDriver.calls().map(([method]) => method);
      // Order matters: clearing finishes open transactions, so after the request it could finish
      // the new purchase before the server has accepted its receipt.
      expect(order.indexOf('clearTransactions')).toBeLessThan(order.indexOf('requestPurchase'));
    });
  });
});

describe('handing a receipt over', () => {
  // Codes on the pass-through list reach the caller as the same error object. Other strings and
  // numeric codes are replaced by the general sync error, because the check asks for a string
  // found in the list.
  test.each([
    ['google-play/PURCHASE_STILL_PROCESSING', true],
    ['google-play/PURCHASE_CANCELED', true],
    ['Iap.other', false],
    [141, false],
  ])('a refusal with code %s passes unchanged=%s and the transaction stays open', async (code, unchanged) => {
    const { api, emitPay, iap } = setup('android');
    const refusal = new CustomError('refused', code);
    api.iapCompletePayment.mockRejectedValueOnce(refusal);

    // Turns the rejection into a value, so one result can be checked for identity in some rows and
    // for its fields in others.
    const failure = await buy(iap).catch((error: unknown) => error);

    if (unchanged) expect(failure).toBe(refusal);
    else expect(failure).toMatchObject({ message: 'Purchase is not completed', code: 'Iap.syncPayment' });
    expect(failure).toBeInstanceOf(CustomError);
    expect(storeDriver.finished()).toEqual([]);
    // The refusal is thrown before finishTransaction is reached. The open transaction is what lets
    // a later sync claim the purchase again.
    expect(storeDriver.open()).toHaveLength(1);
    expect(emitPay).not.toHaveBeenCalled();
  });

  it('after a refused receipt, a later sync of the plan hands the same purchase over again', async () => {
    const { api, emitPay, iap } = setup('ios');
    api.iapCompletePayment.mockRejectedValueOnce(new Error('server down'));
    await expect(buy(iap)).rejects.toMatchObject({ code: 'Iap.syncPayment' });

    await expect(iap.syncProductPurchases(PLAN, product, 'PENDING_PAYMENT')).resolves.toBe(true);

    expect(api.iapGetLastPaymentRequest).toHaveBeenCalledWith(PLAN, 'PENDING_PAYMENT');
    // The same receipt goes out twice because the failed hand-over was removed from the running
    // ones. Had it stayed, the sync would have joined the old rejection.
    expect(api.iapCompletePayment.mock.calls.map(([, receipt]) => receipt)).toEqual([
      'receipt-1',
      'receipt-1',
    ]);
    expect(emitPay).toHaveBeenCalledTimes(1);
    expect(storeDriver.open()).toEqual([]);
  });

  // Calling syncPayment directly leaves out the flush made before a purchase, so the count of 1 on
  // Google Play comes from the failed finish alone. The server has accepted the receipt by then,
  // yet nothing is announced, as that step follows finishing.
  test.each<[StoreOs, number]>([
    ['android', 1],
    ['ios', 0],
  ])(
    'when finishing fails on %s (flushes: %s) it fails with the store message and announces nothing',
    async (os, flushes) => {
      const { emitPay, iap } = setup(os);
      const purchase = storeDriver.hold(SKU);
      storeDriver.fail('finishTransaction', new Error('Billing service disconnected'));

      await expect(iap.syncPayment('PayReq00001', purchase, product)).rejects.toThrow(
        'Billing service disconnected',
      );

      expect(storeDriver.callsOf('flushFailedPurchases')).toHaveLength(flushes);
      expect(emitPay).not.toHaveBeenCalled();
    },
  );

  it('hands one purchase over once while a hand-over of it runs', async () => {
    const { api, emitPay, iap } = setup('ios');
    const purchase = storeDriver.hold(SKU);
    let answer: (value: { productId: string }) => void = () => {};
    // Keeps the server call open until the test answers it, so the other two calls meet a
    // hand-over that is still running.
    api.iapCompletePayment.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));

    const first = iap.syncPayment('PayReq00001', purchase, product);
    // The copy shows that purchases are matched by transaction id, not by object. The joined call
    // returns the running promise and sends no receipt.
    const second = iap.syncPayment('PayReq00001', { ...purchase }, product);
    const third = iap.syncPaymentRequestPurchases('PayReq00001', SKU);
    // Gives the first call time to reach the server, which sets answer, and the third time to read
    // the store and join. Until then answer is an empty function, and calling it would leave the
    // promises unsettled.
    await flushTimeout();
    answer({ productId: PLAN });

    await expect(Promise.all([first, second, third])).resolves.toEqual([undefined, undefined, true]);
    expect(api.iapCompletePayment).toHaveBeenCalledTimes(1);
    expect(emitPay).toHaveBeenCalledTimes(1);
  });

  it('without a store never claims a receipt', async () => {
    const { api, iap } = setup('none');
    const purchase = storeDriver.makePurchase(SKU);
    await expect(iap.syncPayment('PayReq00001', purchase, product)).rejects.toMatchObject({
      code: 'E_IAP_NOT_AVAILABLE',
    });
    expect(api.iapCompletePayment).not.toHaveBeenCalled();
  });

  // An empty receipt counts as missing, so the JSON is used. With both empty the result would be
  // undefined, which a hand-over rejects.
  test.each([
    ['the receipt text', { transactionReceipt: 'r', originalJson: '{"a":1}' }, 'r'],
    ['the JSON when the receipt is empty', { transactionReceipt: '', originalJson: '{"a":1}' }, '{"a":1}'],
  ])('getReceipt gives %s', (_case, fields, receipt) => {
    const { iap } = setup('android');
    expect(iap.getReceipt({ productId: SKU, ...fields })).toBe(receipt);
  });
});

describe('syncing open purchases', () => {
  it('hands every open purchase of the product over at the same time', async () => {
    const { api, iap } = setup('android');
    storeDriver.hold(SKU);
    storeDriver.hold(SKU);
    storeDriver.hold('plan.silver');
    let inFlight = 0;
    let most = 0;
    // Tracks how many server calls overlap. Handed over one after another, the two purchases would
    // give a peak of 1; started together they give 2.
    api.iapCompletePayment.mockImplementation(async () => {
      inFlight += 1;
      most = Math.max(most, inFlight);
      await flushTimeout();
      inFlight -= 1;
      return { productId: PLAN };
    });

    await expect(iap.syncPaymentRequestPurchases('PayReq00001', SKU, true)).resolves.toBe(true);

    expect(most).toBe(2);
    expect(storeDriver.callsOf('getAvailablePurchases')).toHaveLength(1);
    expect(storeDriver.callsOf('finishTransaction')).toEqual([
      ['txn-1', true],
      ['txn-2', true],
    ]);
    expect(storeDriver.open().map((p) => p.productId)).toEqual(['plan.silver']);
  });

  // Passing the whole product spares the store lookup that a bare id needs.
  it('reads the App Store pending purchases', async () => {
    const { iap } = setup('ios');
    storeDriver.hold(SKU);
    await expect(iap.syncPaymentRequestPurchases('PayReq00001', product)).resolves.toBe(true);
    expect(storeDriver.callsOf('getPendingPurchases')).toHaveLength(1);
    expect(storeDriver.callsOf('getAvailablePurchases')).toEqual([]);
  });

  it('fails as a whole at the first refused purchase', async () => {
    const { api, iap } = setup('ios');
    storeDriver.hold(SKU);
    storeDriver.hold(SKU);
    // The first purchase is accepted and the second refused. The sync rejects as a whole, but
    // nothing undoes the hand-over that succeeded.
    api.iapCompletePayment.mockResolvedValueOnce({ productId: PLAN }).mockRejectedValueOnce(new Error('no'));
    await expect(iap.syncPaymentRequestPurchases('PayReq00001', product)).rejects.toMatchObject({
      code: 'Iap.syncPayment',
    });
  });

  // The second row holds a purchase of a product that setup does not sell. The lookup by id finds
  // nothing, and without a product there is nothing to send with the receipt.
  test.each([
    ['nothing is open', () => {}, SKU],
    ['the store no longer sells the product', () => storeDriver.hold('plan.retired'), 'plan.retired'],
  ])('gives false without calling the server when %s', async (_case, arrange, sku) => {
    const { api, iap } = setup('ios');
    arrange();
    await expect(iap.syncPaymentRequestPurchases('PayReq00001', sku)).resolves.toBe(false);
    expect(api.iapCompletePayment).not.toHaveBeenCalled();
  });

  it('syncProductPurchases gives null, not false, for a plan without a payment request', async () => {
    const { api, iap } = setup('android');
    api.iapGetLastPaymentRequest.mockResolvedValueOnce(undefined);
    // With a purchase open, the null can come only from the missing payment request. False would
    // mean that a request exists but nothing could be handed over.
    storeDriver.hold(SKU);
    await expect(iap.syncProductPurchases(PLAN, product)).resolves.toBeNull();
    expect(api.iapGetLastPaymentRequest).toHaveBeenCalledWith(PLAN, undefined);
    expect(api.iapCompletePayment).not.toHaveBeenCalled();
  });
});

describe('open purchases of a product', () => {
  it('isPendingPurchaseFor nothing gives false without opening the store', async () => {
    const { iap } = setup('ios');
    await expect(iap.isPendingPurchaseFor(undefined)).resolves.toBe(false);
    await expect(iap.isPendingPurchaseFor('')).resolves.toBe(false);
    expect(storeDriver.calls()).toEqual([]);
  });

  // On the App Store an open transaction counts as pending whatever its state. On Google Play the
  // list also holds purchased items, so the state decides.
  test.each<[string, boolean, StoreOs, 'purchased' | 'pending' | undefined]>([
    ['an App Store open transaction', true, 'ios', undefined],
    ['a Google Play pending purchase', true, 'android', 'pending'],
    ['a Google Play purchased one', false, 'android', 'purchased'],
  ])('isPendingPurchaseFor counts %s: %s', async (_case, pending, os, purchaseState) => {
    const { iap } = setup(os);
    // A pending purchase of another product is present in each row. If the product filter were
    // lost, the purchased row would wrongly give true.
    storeDriver.hold('plan.silver', { purchaseState: 'pending' });
    storeDriver.hold(SKU, purchaseState ? { purchaseState } : {});
    await expect(iap.isPendingPurchaseFor(product)).resolves.toBe(pending);
    await expect(iap.isPendingPurchaseFor('plan.bronze')).resolves.toBe(false);
  });

  // The method starts finishing without waiting for it, so its promise can resolve before the
  // store has answered. Failures to read the purchases and to finish them are both swallowed.
  it('finishTransactions starts finishing the product purchases and ignores failures', async () => {
    const { iap } = setup('android');
    storeDriver.hold(SKU);
    storeDriver.hold('plan.silver');
    await expect(iap.finishTransactions(product, true)).resolves.toBeUndefined();
    await flushTimeout();
    expect(storeDriver.callsOf('finishTransaction')).toEqual([['txn-1', true]]);

    storeDriver.fail('finishTransaction');
    await expect(iap.finishTransactions(SKU)).resolves.toBeUndefined();
    storeDriver.fail('getAvailablePurchases');
    await expect(iap.finishTransactions(SKU)).resolves.toBeUndefined();
    await flushTimeout();
  });

  // A null product yields no id, and the method returns before it connects.
  it('finishTransactions of nothing does nothing', async () => {
    const { iap } = setup('android');
    await iap.finishTransactions(null);
    expect(storeDriver.calls()).toEqual([]);
  });
});

describe('store housekeeping', () => {
  it('clearTransactions flushes Google Play failed purchases', async () => {
    const { iap } = setup('android');
    await iap.clearTransactions();
    expect(storeDriver.callsOf('flushFailedPurchases')).toHaveLength(1);
    expect(storeDriver.callsOf('clearTransactions')).toEqual([]);
  });

  // The check covers purchases of any product, since clearing cannot spare a single one. Finishing
  // a paid purchase here would take away the chance to claim it later.
  it('clearTransactions on the App Store leaves the queue alone while a purchase in it is unclaimed', async () => {
    const { iap } = setup('ios');
    storeDriver.hold(SKU);
    await iap.clearTransactions();
    expect(storeDriver.open()).toHaveLength(1);
    expect(storeDriver.callsOf('clearTransactions')).toEqual([]);
  });

  it('getProducts drops the empty entries of the store answer', async () => {
    const { iap } = setup('ios');
    // Neither entry passes the product check: null is not an object with fields, and the empty
    // object has no text productId. Callers can therefore read productId on each result.
    storeDriver.sell(null, {});
    await expect(iap.getProducts([SKU])).resolves.toEqual([product]);
    expect(storeDriver.callsOf('connect')).toHaveLength(1);
  });
});
