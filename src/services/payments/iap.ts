import { CustomError } from '../../core/errors/CustomError';
import {
  type IStoreProduct,
  type IStorePurchase,
  type IStorePurchaseClient,
  storePurchases,
  storeUnavailableError,
} from '../../platform/storePurchases';
import { PaymentEvents, ProductIapType } from './enums';
import { PaymentApi } from './PaymentApi';
import type { IIapPayEvent, IIapPaymentOptions, IPaymentIapGroup, StoreProductRef } from './types';

export const NOT_COMPLETED_MESSAGE = 'Purchase is not completed';
export const SYNC_PAYMENT_ERROR_CODE = 'Iap.syncPayment';
/** Server refusals the plan screen tells apart; they reach it unchanged. */
export const PASSED_ON_RECEIPT_ERRORS: readonly string[] = [
  'google-play/PURCHASE_STILL_PROCESSING',
  'google-play/PURCHASE_CANCELED',
];

/** The server calls the store purchase uses. */
export type IIapApi = Pick<
  typeof PaymentApi,
  'iapRequestPayment' | 'iapCompletePayment' | 'iapGetLastPaymentRequest'
>;

export interface IIapDependencies {
  /** The server calls; `PaymentApi`'s by default. */
  api?: IIapApi;
  /** Announces `IAP_PAY`. */
  emitPay(event: IIapPayEvent): void;
  /** The store client; the platform's by default. */
  store?: () => IStorePurchaseClient;
}

const skuOf = (product: StoreProductRef): string | undefined =>
  typeof product === 'string' ? product || undefined : product?.productId || undefined;

const isProduct = (value: unknown): value is IStoreProduct =>
  typeof value === 'object' && value !== null && typeof (value as IStoreProduct).productId === 'string';

const messageOf = (error: unknown): string =>
  error instanceof Error && error.message ? error.message : NOT_COMPLETED_MESSAGE;

const ignore = () => {};

/**
 * The store purchase of training plans. A store transaction is finished only once the server has
 * accepted its receipt: until then the store keeps offering it, and a later sync hands it over.
 */
export function createIapGroup({
  api = PaymentApi,
  emitPay,
  store: getStore = () => storePurchases,
}: IIapDependencies) {
  // One purchase per plan and one hand-over per store purchase at a time: a second tap, or a sync
  // racing the purchase's own update, joins the one under way instead of paying or claiming twice.
  const purchasesUnderWay = new Map<string, Promise<string>>();
  const handOversUnderWay = new Map<string, Promise<void>>();

  const connected = async (): Promise<IStorePurchaseClient> => {
    const store = getStore();
    await store.connect();
    return store;
  };

  /** The purchases whose transactions are open: Google Play's available ones, the App Store's pending ones. */
  const openPurchases = async (store: IStorePurchaseClient, sku: string): Promise<IStorePurchase[]> => {
    const all =
      store.os === 'android' ? await store.getAvailablePurchases() : await store.getPendingPurchases();
    return all.filter((purchase) => purchase?.productId === sku);
  };

  const getReceipt = (purchase: IStorePurchase): string | undefined =>
    purchase.transactionReceipt || purchase.originalJson || undefined;

  const handOver = async (
    paymentRequestId: string,
    purchase: IStorePurchase,
    product: IStoreProduct,
    consumable: boolean,
  ): Promise<void> => {
    const store = getStore();
    // Without a store there is no purchase to claim, and the receipt would be claimed as Google's.
    if (store.os === 'none') throw storeUnavailableError();
    if (!isProduct(product)) throw new CustomError(NOT_COMPLETED_MESSAGE, SYNC_PAYMENT_ERROR_CODE);
    await store.connect();
    const receipt = getReceipt(purchase);
    if (!receipt) throw new CustomError(NOT_COMPLETED_MESSAGE, SYNC_PAYMENT_ERROR_CODE);

    let answer: Awaited<ReturnType<IIapApi['iapCompletePayment']>>;
    try {
      answer = await api.iapCompletePayment(paymentRequestId, receipt, product);
    } catch (error) {
      const code = (error as { code?: unknown } | null)?.code;
      if (typeof code === 'string' && PASSED_ON_RECEIPT_ERRORS.includes(code)) throw error;
      throw new CustomError(NOT_COMPLETED_MESSAGE, SYNC_PAYMENT_ERROR_CODE);
    }

    try {
      await store.finishTransaction(purchase, consumable);
    } catch (error) {
      if (store.os === 'android') await store.flushFailedPurchases().catch(ignore);
      throw new CustomError(messageOf(error));
    }
    emitPay({
      paymentRequestId,
      productId: typeof answer?.productId === 'string' ? answer.productId : undefined,
      receipt,
      iapTransactionId: purchase.transactionId,
      iapProduct: product,
    });
  };

  const syncPayment = (
    paymentRequestId: string,
    purchase: IStorePurchase,
    product: IStoreProduct,
    consumable = false,
  ): Promise<void> => {
    const key = purchase.transactionId || getReceipt(purchase);
    const running = key ? handOversUnderWay.get(key) : undefined;
    if (running) return running;
    const handing = handOver(paymentRequestId, purchase, product, consumable).finally(() => {
      if (key) handOversUnderWay.delete(key);
    });
    if (key) handOversUnderWay.set(key, handing);
    return handing;
  };

  const getProducts = async (skus: readonly string[]): Promise<IStoreProduct[]> => {
    const store = await connected();
    const products: unknown[] = await store.getProducts(skus);
    return products.filter(isProduct);
  };

  const syncPaymentRequestPurchases = async (
    paymentRequestId: string,
    productOrId: StoreProductRef,
    consumable = false,
  ): Promise<boolean> => {
    const sku = skuOf(productOrId);
    if (!sku) return false;
    const store = await connected();
    const purchases = await openPurchases(store, sku);
    if (purchases.length === 0) return false;
    const product = isProduct(productOrId) ? productOrId : (await getProducts([sku]))[0];
    if (!product) return false;
    await Promise.all(
      purchases.map((purchase) => syncPayment(paymentRequestId, purchase, product, consumable)),
    );
    return true;
  };

  const clearTransactions = async (): Promise<void> => {
    const store = await connected();
    if (store.os === 'android') {
      await store.flushFailedPurchases();
    } else if (store.os === 'ios') {
      // Clearing finishes every open transaction. While one of them is a purchase the server has
      // not accepted, it stays: finishing it would lose a paid plan.
      if ((await store.getPendingPurchases()).length > 0) return;
      await store.clearTransactions();
    }
  };

  /** Before a new purchase: Google Play drops its failed cache; the App Store first hands over what it holds. */
  const settleOpenPurchases = async (
    store: IStorePurchaseClient,
    paymentRequestId: string,
    sku: string,
    product: IStoreProduct,
  ): Promise<string | undefined> => {
    if (store.os === 'ios') {
      const held = await openPurchases(store, sku).catch((): IStorePurchase[] => []);
      if (held.length > 0) {
        // A paid purchase of this plan the server never heard of: it buys the plan now.
        await Promise.all(held.map((purchase) => syncPayment(paymentRequestId, purchase, product, false)));
        return getReceipt(held[0]);
      }
    }
    await clearTransactions().catch(ignore);
    return undefined;
  };

  const buy = async (planId: string, sku: string, options: IIapPaymentOptions): Promise<string> => {
    const product = options.iapProduct as IStoreProduct;
    // Asked before the server: without a store a payment request would be left behind for nothing.
    if (getStore().os === 'none') throw storeUnavailableError();
    const store = await connected();
    const paymentRequest = await api.iapRequestPayment(planId);
    if (typeof paymentRequest?.objectId !== 'string' || !paymentRequest.objectId) {
      throw new CustomError(NOT_COMPLETED_MESSAGE);
    }
    const android = store.os === 'android';
    const consumable = android && paymentRequest.iapType === ProductIapType.NON_RENEWING_SUBSCRIPTION_PRODUCT;

    const settled = await settleOpenPurchases(store, paymentRequest.objectId, sku, product);
    if (settled !== undefined) return settled;

    return new Promise<string>((resolve, reject) => {
      let done = false;
      const finish = () => {
        done = true;
        updates.remove();
        errors.remove();
      };
      const updates = store.onPurchaseUpdated((purchase) => {
        // Another product's update, or one without a receipt yet, does not settle this purchase.
        if (done || purchase?.productId !== sku || !getReceipt(purchase)) return;
        finish();
        const receipt = getReceipt(purchase) as string;
        syncPayment(paymentRequest.objectId, purchase, product, consumable)
          .then(async () => {
            if (android && purchase.purchaseToken) {
              await store.acknowledgePurchase(purchase.purchaseToken).catch(ignore);
            }
            resolve(receipt);
          })
          .catch(reject);
      });
      const errors = store.onPurchaseError((error) => {
        if (done) return;
        finish();
        reject(error);
      });
      const quantity =
        !android && options.quantity !== undefined && options.quantity > 1 ? options.quantity : 1;
      store.requestPurchase({ skus: [sku], quantity }).catch(() => {
        if (done) return;
        finish();
        reject(new CustomError(NOT_COMPLETED_MESSAGE));
      });
    });
  };

  const createPayment = (planId: string, options: IIapPaymentOptions = {}): Promise<string> => {
    const sku = options.iapProduct?.productId || options.iapProductId;
    if (!sku) return Promise.reject(new CustomError('Iap.createPayment, iapProductId is required!'));
    if (!options.iapProduct)
      return Promise.reject(new CustomError('Iap.createPayment, options.iapProduct is required!'));
    const running = purchasesUnderWay.get(planId);
    if (running) return running;
    const buying = buy(planId, sku, options).finally(() => purchasesUnderWay.delete(planId));
    purchasesUnderWay.set(planId, buying);
    return buying;
  };

  const group: IPaymentIapGroup = {
    createPayment,
    syncPayment,
    syncPaymentRequestPurchases,

    async syncProductPurchases(planId, productOrId, status, consumable = false) {
      // Nothing can be open without a store.
      if (getStore().os === 'none') return null;
      const last = await api.iapGetLastPaymentRequest(planId, status);
      if (typeof last?.objectId !== 'string' || !last.objectId) return null;
      return syncPaymentRequestPurchases(last.objectId, productOrId, consumable);
    },

    async isPendingPurchaseFor(productOrId) {
      const sku = skuOf(productOrId);
      if (!sku) return false;
      const store = await connected();
      const purchases = await openPurchases(store, sku);
      return purchases.some((purchase) => store.os !== 'android' || purchase.purchaseState === 'pending');
    },

    async finishTransactions(productOrId, consumable = false) {
      const sku = skuOf(productOrId);
      if (!sku) return;
      try {
        const store = await connected();
        const purchases = (await store.getAvailablePurchases()).filter(
          (purchase) => purchase?.productId === sku,
        );
        for (const purchase of purchases) store.finishTransaction(purchase, consumable).catch(ignore);
      } catch {
        // A bought plan shown again: nothing to tell the climber when the store does not answer.
      }
    },

    clearTransactions,
    getReceipt,
    getProducts,
  };
  return group;
}

/** The group as the payment service holds it: `IAP_PAY` is the service's event. */
export const createServiceIapGroup = (
  service: { emit(event: string, payload: unknown): void },
  api?: IIapApi,
): IPaymentIapGroup =>
  createIapGroup({ api, emitPay: (event) => service.emit(PaymentEvents.IAP_PAY, event) });
