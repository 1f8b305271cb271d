import { isRecord } from '../../../core/utils/guards';
import { calculateActualPrice } from '../../academy/price';
import type { IAcademyStoreProduct } from '../../academy/types';

/**
 * The "purchase" parameters of a store purchase of a plan. Only the product's id, title, price and
 * currency and the store's transaction id go out: never the receipt. The amount is left out when the
 * store gave no readable price rather than sent as a wrong one.
 */
export function purchaseParams(payload: unknown, isIOS: boolean): Record<string, unknown> | undefined {
  if (!isRecord(payload) || !isRecord(payload.iapProduct)) return undefined;
  const product = payload.iapProduct as unknown as IAcademyStoreProduct & Record<string, unknown>;
  const cents = calculateActualPrice(product);
  // The store's amount may carry more digits than cents (micros); money is counted in cents.
  const value = cents === undefined ? undefined : Math.round(cents) / 100;
  const currency =
    typeof product.currency === 'string' && product.currency.trim() !== ''
      ? product.currency.trim().toUpperCase()
      : 'USD';
  const item: Record<string, unknown> = {
    item_id: product.productId,
    item_name: typeof product.title === 'string' ? product.title : '',
    quantity: 1,
  };
  if (value !== undefined) item.price = value;
  return {
    ...(value === undefined ? {} : { value }),
    currency,
    transaction_id: payload.iapTransactionId,
    affiliation: isIOS ? 'Apple Store' : 'Google Store',
    tax: 0,
    shipping: 0,
    items: [item],
  };
}
