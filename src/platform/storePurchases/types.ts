import { CustomError } from '../errors/CustomError';

/** Which app store the client talks to; "none" where the build has no store. */
export type StoreOs = 'ios' | 'android' | 'none';

/** A product as the store reports it. */
export interface IStoreProduct {
  productId: string;
  title: string;
  description: string;
  price: string;
  currency: string;
  localizedPrice: string;
}

/** Of Google Play's purchase states, "pending" (paid later, e.g. in cash) is the one the app tells apart. */
export type StorePurchaseState = 'purchased' | 'pending' | 'unspecified';

/** One store purchase whose transaction is still open (or was just made). */
export interface IStorePurchase {
  productId: string;
  transactionReceipt: string;
  /** The purchase's JSON text as the store gave it. */
  originalJson?: string;
  transactionId?: string;
  /** Google Play only. */
  purchaseToken?: string;
  /** Google Play only. */
  purchaseState?: StorePurchaseState;
}

/** Google Play takes a list of product ids; the App Store takes the first one alone. */
export interface IStorePurchaseRequest {
  skus: readonly string[];
  quantity: number;
}

export interface IStoreSubscription {
  remove(): void;
}

/**
 * The app stores' in-app purchase interface. Every call may reject with a `StorePurchaseError`;
 * callers open the connection (`connect`) before the others.
 */
export interface IStorePurchaseClient {
  readonly os: StoreOs;
  /** Opens the store connection; a second call while it is open does nothing. */
  connect(): Promise<void>;
  getProducts(skus: readonly string[]): Promise<IStoreProduct[]>;
  /** Starts a purchase; its outcome comes through the update and error subscriptions. */
  requestPurchase(request: IStorePurchaseRequest): Promise<void>;
  onPurchaseUpdated(listener: (purchase: IStorePurchase) => void): IStoreSubscription;
  onPurchaseError(listener: (error: StorePurchaseError) => void): IStoreSubscription;
  /** The purchases whose transactions are not finished (both stores). */
  getAvailablePurchases(): Promise<IStorePurchase[]>;
  /** The App Store's open transactions; nothing on Google Play. */
  getPendingPurchases(): Promise<IStorePurchase[]>;
  finishTransaction(purchase: IStorePurchase, consumable: boolean): Promise<void>;
  /** Google Play only: a purchase not acknowledged within three days is refunded. */
  acknowledgePurchase(purchaseToken: string): Promise<void>;
  /** Google Play only: drops the failed purchases the library keeps cached as pending. */
  flushFailedPurchases(): Promise<void>;
  /** App Store only: finishes every open transaction. */
  clearTransactions(): Promise<void>;
}

export const StorePurchaseErrorCode = {
  /** The user cancelled the purchase; callers test this code. */
  USER_CANCELLED: 'E_USER_CANCELLED',
  NOT_AVAILABLE: 'E_IAP_NOT_AVAILABLE',
  UNKNOWN: 'E_UNKNOWN',
} as const;

export class StorePurchaseError extends CustomError {
  constructor(message: string, code: string = StorePurchaseErrorCode.UNKNOWN) {
    super(message, code);
    this.name = 'StorePurchaseError';
  }
}

export const STORE_UNAVAILABLE_MESSAGE = 'In-app purchases are not available on this device.';
export const PURCHASE_CANCELLED_MESSAGE = 'The purchase was cancelled.';

export const storeUnavailableError = (): StorePurchaseError =>
  new StorePurchaseError(STORE_UNAVAILABLE_MESSAGE, StorePurchaseErrorCode.NOT_AVAILABLE);

// The stores name a cancel by the user each in their own way: Google Play's billing response code
// (1, "USER_CANCELED"), StoreKit's error code (2, "SKErrorPaymentCancelled") and StoreKit 2's result.
const CANCEL_CODES: Record<StoreOs, ReadonlyArray<string | number>> = {
  android: [1, '1', 'USER_CANCELED', 'E_USER_CANCELLED'],
  ios: [2, '2', 'SKErrorPaymentCancelled', 'paymentCancelled', 'userCancelled', 'E_USER_CANCELLED'],
  none: ['E_USER_CANCELLED'],
};

/** A store's error, whatever its shape, as a `StorePurchaseError`; a cancel gets "E_USER_CANCELLED". */
export function toStoreError(raw: unknown, os: StoreOs): StorePurchaseError {
  if (raw instanceof StorePurchaseError) return raw;
  const record = typeof raw === 'object' && raw !== null ? (raw as Record<string, unknown>) : {};
  const code = record.code ?? record.responseCode;
  if ((typeof code === 'string' || typeof code === 'number') && CANCEL_CODES[os].includes(code)) {
    return new StorePurchaseError(PURCHASE_CANCELLED_MESSAGE, StorePurchaseErrorCode.USER_CANCELLED);
  }
  const message =
    typeof record.message === 'string' && record.message
      ? record.message
      : typeof raw === 'string' && raw
        ? raw
        : 'The store could not complete the request.';
  const ownCode =
    typeof code === 'string' && code ? code : typeof code === 'number' ? `E_${code}` : undefined;
  return new StorePurchaseError(message, ownCode ?? StorePurchaseErrorCode.UNKNOWN);
}
