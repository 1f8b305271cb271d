import { type IStorePurchaseClient, storeUnavailableError } from './types';

const noSubscription = { remove() {} };

/** A build without a store kit: it sells nothing, holds nothing, and refuses a purchase plainly. */
export function createNoStoreClient(): IStorePurchaseClient {
  return {
    os: 'none',
    connect: async () => {},
    getProducts: async () => [],
    requestPurchase: async () => {
      throw storeUnavailableError();
    },
    onPurchaseUpdated: () => noSubscription,
    onPurchaseError: () => noSubscription,
    getAvailablePurchases: async () => [],
    getPendingPurchases: async () => [],
    // Nothing is ever open here, so there is nothing to finish, acknowledge or clear.
    finishTransaction: async () => {},
    acknowledgePurchase: async () => {},
    flushFailedPurchases: async () => {},
    clearTransactions: async () => {},
  };
}
