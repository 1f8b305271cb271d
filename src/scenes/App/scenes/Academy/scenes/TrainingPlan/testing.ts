/* Fixtures of the plan screen's tests. */
import { EventEmitter } from '../../../../../../core/events/EventEmitter';
import { ServiceInjectorSet, ServiceInjectorType } from '../../../../../../core/registry';
import type { ITrainingPlanModel } from '../../../../../../services/academy';

/**
 * PlanPurchase treats a plan as sold only when its product has a non-empty string productId.
 * Passing `actualStoreProduct: undefined` to planOf therefore gives a plan that onBuy and sync
 * leave alone.
 */
export const STORE_PRODUCT = { productId: 'plan.gold', price: '9.99' };

/** A workout plan the store sells, not bought. */
export const planOf = (fields: Record<string, unknown> = {}): ITrainingPlanModel =>
  ({
    objectId: 'p1',
    name: 'Crimp Power',
    subType: 'WORKOUT_PLAN',
    iapType: 'NON_CONSUMABLE_PRODUCT',
    isBought: false,
    enabled: true,
    isDraft: false,
    isPublished: true,
    slots: [],
    actualStoreProduct: STORE_PRODUCT,
    actualStoreProductId: 'plan.gold',
    ...fields,
  }) as unknown as ITrainingPlanModel;

/** The Academy, payment and push services as the screen uses them; the sync finds no request. */
export function registerPlanScreenFakes() {
  // A real emitter, so an event sent through it reaches the handlers PlanPurchase adds in start.
  // getTrainingPlan ignores the id and answers an unbought plan, so a test where the purchase
  // succeeds has to override it with `isBought: true`.
  const academy = Object.assign(new EventEmitter(), {
    getTrainingPlan: jest.fn(async (_id: string): Promise<ITrainingPlanModel> => planOf()),
    getTrackingData: jest.fn((plan: ITrainingPlanModel) => ({ id: plan.objectId, name: plan.name })),
  });
  // The null answer makes sync clear syncRequired without a reload; true would reload the plan,
  // and false would ask isPendingPurchaseFor.
  const Iap = {
    syncProductPurchases: jest.fn(async (..._args: unknown[]): Promise<boolean | null> => null),
    isPendingPurchaseFor: jest.fn(async (_product: unknown) => false),
    finishTransactions: jest.fn(async (..._args: unknown[]) => undefined),
  };
  const payments = { pay: jest.fn(async (..._args: unknown[]): Promise<unknown> => 'receipt-1'), Iap };
  const pushes = new EventEmitter();
  // Register before PlanPurchase.start runs: it subscribes once, to the services it finds at that
  // moment.
  ServiceInjectorSet(ServiceInjectorType.ACADEMY_SERVICE, academy);
  ServiceInjectorSet(ServiceInjectorType.PAYMENT_SERVICE, payments);
  ServiceInjectorSet(ServiceInjectorType.PUSH_NOTIFICATION_SERVICE, pushes);
  return { academy, payments, Iap, pushes };
}
