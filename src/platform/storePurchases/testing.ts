/* A scripted store for the tests: jest's setup puts it in place of the client. Not used by the app. */
import {
  type IStoreProduct,
  type IStorePurchase,
  type IStorePurchaseClient,
  type IStorePurchaseRequest,
  type StoreOs,
  StorePurchaseError,
  storeUnavailableError,
  toStoreError,
} from './types';

type Method = Exclude<keyof IStorePurchaseClient, 'os' | 'onPurchaseUpdated' | 'onPurchaseError'>;

/**
 * What the store does on the next purchase request: "purchase" makes a purchase and announces it,
 * "cancel" and "error" announce a store error, "refuse" rejects the request itself, "wait" leaves
 * the test to announce the outcome (`announce`, `announceError`).
 */
export type ScriptedAnswer = 'purchase' | 'cancel' | 'error' | 'refuse' | 'wait';

export const sampleStoreProduct = (productId = 'plan.gold', overrides: Partial<IStoreProduct> = {}) => ({
  productId,
  title: 'Gold plan',
  description: 'Twelve weeks of finger strength',
  price: '9.99',
  currency: 'USD',
  localizedPrice: '$9.99',
  ...overrides,
});

export function createScriptedStore() {
  const updateListeners = new Set<(purchase: IStorePurchase) => void>();
  const errorListeners = new Set<(error: StorePurchaseError) => void>();
  const state = {
    os: 'ios' as StoreOs,
    products: [] as Array<IStoreProduct | null | Record<string, never>>,
    open: [] as IStorePurchase[],
    answers: [] as ScriptedAnswer[],
    failures: new Map<Method, unknown>(),
    serial: 0,
    calls: [] as Array<[Method, ...unknown[]]>,
    finished: [] as Array<{ purchase: IStorePurchase; consumable: boolean }>,
    acknowledged: [] as string[],
  };

  const called = async (method: Method, ...args: unknown[]) => {
    state.calls.push([method, ...args]);
    await Promise.resolve();
    if (state.failures.has(method)) throw state.failures.get(method);
  };
  const announce = (purchase: IStorePurchase) => {
    for (const listener of [...updateListeners]) listener(purchase);
  };
  const announceError = (raw: unknown) => {
    const error = toStoreError(raw, state.os);
    for (const listener of [...errorListeners]) listener(error);
  };
  const makePurchase = (productId: string, overrides: Partial<IStorePurchase> = {}): IStorePurchase => {
    state.serial += 1;
    const n = state.serial;
    return {
      productId,
      transactionReceipt: `receipt-${n}`,
      originalJson: JSON.stringify({ orderId: `order-${n}`, productId }),
      transactionId: `txn-${n}`,
      ...(state.os === 'android' ? { purchaseToken: `token-${n}`, purchaseState: 'purchased' as const } : {}),
      ...overrides,
    };
  };
  const sameTransaction = (a: IStorePurchase, b: IStorePurchase) =>
    a.transactionId !== undefined ? a.transactionId === b.transactionId : a === b;

  const client: IStorePurchaseClient = {
    get os() {
      return state.os;
    },
    connect: () => called('connect'),
    async getProducts(skus) {
      await called('getProducts', [...skus]);
      return state.products.filter((p) => !p || !('productId' in p) || skus.includes(p.productId)) as never;
    },
    async requestPurchase(request: IStorePurchaseRequest) {
      await called('requestPurchase', { skus: [...request.skus], quantity: request.quantity });
      if (state.os === 'none') throw storeUnavailableError();
      const answer = state.answers.shift() ?? 'purchase';
      if (answer === 'refuse')
        throw new StorePurchaseError('The store refused the request.', 'E_SERVICE_ERROR');
      // The store answers after the request has returned, as the real ones do.
      setTimeout(() => {
        if (answer === 'purchase') {
          const purchase = makePurchase(request.skus[0]);
          state.open.push(purchase);
          announce(purchase);
        } else if (answer === 'cancel') {
          announceError({ code: state.os === 'android' ? 1 : 2, message: 'cancelled' });
        } else if (answer === 'error') {
          announceError({ code: 'E_NETWORK_ERROR', message: 'The store could not be reached.' });
        }
      }, 0);
    },
    onPurchaseUpdated(listener) {
      updateListeners.add(listener);
      return { remove: () => updateListeners.delete(listener) };
    },
    onPurchaseError(listener) {
      errorListeners.add(listener);
      return { remove: () => errorListeners.delete(listener) };
    },
    async getAvailablePurchases() {
      await called('getAvailablePurchases');
      return [...state.open];
    },
    async getPendingPurchases() {
      await called('getPendingPurchases');
      return state.os === 'ios' ? [...state.open] : [];
    },
    async finishTransaction(purchase, consumable) {
      await called('finishTransaction', purchase.transactionId, consumable);
      state.finished.push({ purchase, consumable });
      state.open = state.open.filter((p) => !sameTransaction(p, purchase));
    },
    async acknowledgePurchase(purchaseToken) {
      await called('acknowledgePurchase', purchaseToken);
      state.acknowledged.push(purchaseToken);
    },
    flushFailedPurchases: () => called('flushFailedPurchases'),
    async clearTransactions() {
      await called('clearTransactions');
      for (const purchase of state.open) state.finished.push({ purchase, consumable: false });
      state.open = [];
    },
  };

  const driver = {
    /** A fresh store of the given kind: no products, no open purchases, no scripted answers. */
    reset(os: StoreOs = 'ios'): void {
      updateListeners.clear();
      errorListeners.clear();
      Object.assign(state, {
        os,
        products: [],
        open: [],
        answers: [],
        failures: new Map(),
        serial: 0,
        calls: [],
        finished: [],
        acknowledged: [],
      });
    },
    /** Products the store sells; empty entries (null, {}) stand for the store's broken answers. */
    sell(...products: Array<IStoreProduct | null | Record<string, never>>): void {
      state.products.push(...products);
    },
    /** A purchase of an earlier session whose transaction is still open; returns it. */
    hold(productId: string, overrides: Partial<IStorePurchase> = {}): IStorePurchase {
      const purchase = makePurchase(productId, overrides);
      state.open.push(purchase);
      return purchase;
    },
    /** The outcomes of the next purchase requests, in order; "purchase" after they run out. */
    answer(...answers: ScriptedAnswer[]): void {
      state.answers.push(...answers);
    },
    /** Every later call of `method` rejects with `error` (until `heal`). */
    fail(method: Method, error: unknown = new StorePurchaseError('Store call failed.')): void {
      state.failures.set(method, error);
    },
    heal(method: Method): void {
      state.failures.delete(method);
    },
    announce,
    announceError,
    makePurchase,
    open: (): IStorePurchase[] => [...state.open],
    finished: () => [...state.finished],
    acknowledged: () => [...state.acknowledged],
    /** The calls made, each as [method, ...arguments]. */
    calls: () => [...state.calls],
    callsOf: (method: Method) => state.calls.filter(([name]) => name === method).map(([, ...args]) => args),
    listenerCounts: () => ({ updates: updateListeners.size, errors: errorListeners.size }),
  };

  return { client, driver };
}

export type ScriptedStoreDriver = ReturnType<typeof createScriptedStore>['driver'];

const shared = createScriptedStore();

/** The store jest's setup puts in place of the client; reset it in `beforeEach`. */
export const scriptedStore: IStorePurchaseClient = shared.client;
export const storeDriver: ScriptedStoreDriver = shared.driver;
