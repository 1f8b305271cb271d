/*
 * Checks the patch the way a list applies it: each case spreads it over the listed plan and
 * compares the result with a whole expected plan. The cases differ in whether the listed plan
 * carries a store price.
 */
import { planUpdatePatch } from './planUpdate';
import type { ITrainingPlanModel } from './types';

const base = {
  iapType: 'NON_CONSUMABLE_PRODUCT',
  isBought: false,
  enabled: true,
  isDraft: false,
  isPublished: true,
  slots: [],
};
/**
 * Later spreads win, so a case can override any default.
 */
const plan = (fields: Partial<ITrainingPlanModel>) =>
  ({ objectId: 'p1', ...base, ...fields }) as ITrainingPlanModel;

describe('planUpdatePatch', () => {
  test('the new record whole: stale fields cleared, only the store product and price kept', () => {
    const listed = plan({
      name: 'Old',
      currentDayTitle: 'Day 3',
      currentDayIndex: 2,
      price: 999,
      actualStoreProduct: { productId: 'store.p1' },
      actualStoreProductId: 'store.p1',
      actualProductPrice: 1099,
      actualProductCurrency: 'EUR',
    });
    // The day fields are absent here, so the patch has to blank them, and 'platform.p1' has to
    // lose to the listed 'store.p1'.
    const updated = plan({ name: 'New', price: 1999, isBought: true, actualStoreProductId: 'platform.p1' });
    expect({ ...listed, ...planUpdatePatch(listed, updated) }).toEqual({
      ...updated,
      currentDayTitle: undefined,
      currentDayIndex: undefined,
      actualStoreProduct: { productId: 'store.p1' },
      actualStoreProductId: 'store.p1',
      actualProductPrice: 1099,
      actualProductCurrency: 'EUR',
    });
  });

  test('a listed plan the store never priced takes the new one as it is', () => {
    // The listed id is carried over here too, but it equals the updated one.
    const listed = plan({ name: 'Old', actualStoreProductId: 'platform.p1' });
    const updated = plan({ name: 'New', actualStoreProductId: 'platform.p1', goal: 'Crimps' });
    expect({ ...listed, ...planUpdatePatch(listed, updated) }).toEqual(updated);
  });
});
