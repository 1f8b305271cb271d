/*
 * Checks how raw store errors become `StorePurchaseError`s and what the client of a build without
 * a store answers. The first group passes `toStoreError` a raw value together with the store it
 * came from, since one code can be a cancel in one store and a plain failure in the other. The
 * second group shares a single no-store client, which keeps no state between calls, and ends by
 * checking the client the index really exports.
 */
import { createNoStoreClient } from './noStore';
import {
  PURCHASE_CANCELLED_MESSAGE,
  STORE_UNAVAILABLE_MESSAGE,
  type StoreOs,
  StorePurchaseError,
  toStoreError,
} from './types';

describe('toStoreError', () => {
  // The code alone decides a cancel: the "Cannot connect" text is dropped for the fixed message.
  // The first row has no `code`, so `responseCode` is read instead.
  test.each<[string, StoreOs, unknown]>([
    ['Google Play billing code', 'android', { responseCode: 1, message: 'User canceled' }],
    ['Google Play code name', 'android', { code: 'USER_CANCELED' }],
    ['StoreKit error code', 'ios', { code: 2, message: 'Cannot connect' }],
    ['StoreKit error name', 'ios', { code: 'SKErrorPaymentCancelled' }],
    ['StoreKit 2 result', 'ios', { code: 'userCancelled' }],
    ['code already mapped', 'ios', { code: 'E_USER_CANCELLED' }],
  ])('a cancel by the user (%s) reads "E_USER_CANCELLED"', (_case, os, raw) => {
    const error = toStoreError(raw, os);
    expect(error).toBeInstanceOf(StorePurchaseError);
    expect(error).toMatchObject({ code: 'E_USER_CANCELLED', message: PURCHASE_CANCELLED_MESSAGE });
  });

  // Android's cancel list lacks 2, so the number becomes "E_2" and the store's text is kept. A
  // bare string has no code and serves as the message itself; `undefined` gets the fallback text.
  test.each<[string, StoreOs, unknown, string, string]>([
    // The same number means another thing in the other store.
    [
      'code 2 on Google Play',
      'android',
      { code: 2, message: 'Service unavailable' },
      'E_2',
      'Service unavailable',
    ],
    ['code 1 on the App Store', 'ios', { code: 1, message: 'Unknown' }, 'E_1', 'Unknown'],
    ['a named code', 'ios', { code: 'E_NETWORK_ERROR', message: 'Offline' }, 'E_NETWORK_ERROR', 'Offline'],
    ['a bare text', 'android', 'Billing is down', 'E_UNKNOWN', 'Billing is down'],
    ['nothing', 'ios', undefined, 'E_UNKNOWN', 'The store could not complete the request.'],
  ])('any other error keeps its meaning (%s)', (_case, os, raw, code, message) => {
    expect(toStoreError(raw, os)).toMatchObject({ code, message });
  });

  it('gives a store error back as it is', () => {
    const error = new StorePurchaseError('Already owned', 'E_ALREADY_OWNED');
    // `toBe` asks for the same object, so an error mapped earlier keeps its code and message.
    expect(toStoreError(error, 'android')).toBe(error);
  });
});

describe('a build without a store', () => {
  const store = createNoStoreClient();

  it('sells nothing and holds no purchase', async () => {
    await expect(store.connect()).resolves.toBeUndefined();
    await expect(store.getProducts(['plan.gold'])).resolves.toEqual([]);
    await expect(store.getAvailablePurchases()).resolves.toEqual([]);
    await expect(store.getPendingPurchases()).resolves.toEqual([]);
  });

  it('refuses a purchase with one clear error', async () => {
    const listener = jest.fn();
    // One mock listens to both events, subscribed before the request, so the last assertion proves
    // the refusal comes only as a rejection.
    const subscriptions = [store.onPurchaseUpdated(listener), store.onPurchaseError(listener)];
    await expect(store.requestPurchase({ skus: ['plan.gold'], quantity: 1 })).rejects.toMatchObject({
      code: 'E_IAP_NOT_AVAILABLE',
      message: STORE_UNAVAILABLE_MESSAGE,
    });
    for (const subscription of subscriptions) subscription.remove();
    expect(listener).not.toHaveBeenCalled();
  });

  it('is the client of the phone and web builds', () => {
    // Jest's setup replaces the client with the scripted store, so the real module has to be asked
    // for.
    const actual = jest.requireActual<typeof import('./index')>('./index');
    expect(actual.storePurchases.os).toBe('none');
  });
});
