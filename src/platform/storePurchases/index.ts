import { createNoStoreClient } from './noStore';

export * from './types';

// Neither store's kit is part of this build (phone and web alike); an adapter over one replaces
// this client behind the same interface. The tests run on a scripted store (see testing.ts).
export const storePurchases = createNoStoreClient();
