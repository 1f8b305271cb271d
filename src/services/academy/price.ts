import type { IAcademyStoreProduct, ITrainingPlanModel } from './types';

// Digits with an optional US-style thousands comma and decimal point; "4,99" (a decimal comma)
// fails it rather than reading as 499.
const PLAIN_AMOUNT = /^\d{1,3}(,\d{3})*(\.\d*)?$|^\d+(\.\d*)?$|^\.\d+$/;

const finiteOrNone = (value: number): number | undefined => (Number.isFinite(value) ? value : undefined);

function amountOfPriceText(text: unknown): number | undefined {
  if (typeof text !== 'string' && typeof text !== 'number') return undefined;
  const kept = String(text).replace(/[^\d.,]/g, '');
  if (!PLAIN_AMOUNT.test(kept)) return undefined;
  return finiteOrNone(Number(kept.replace(/,/g, '')) * 100);
}

/**
 * The store price of a product in cents, unrounded (the screens show two decimals). Absent when the
 * store gave nothing readable, such as "Free" or a localized "4,99 €": the server's price then holds.
 */
export function calculateActualPrice(product: IAcademyStoreProduct | null | undefined): number | undefined {
  if (!product || typeof product !== 'object') return undefined;
  const micros = product.oneTimePurchaseOfferDetails?.priceAmountMicros;
  if (micros != null && micros !== '') {
    const cents = finiteOrNone(Number(micros) / 10000);
    if (cents !== undefined) return cents;
  }
  return amountOfPriceText(product.price);
}

/**
 * The price text of a plan: the store's price with the store's currency code when the store gave a
 * price, else the server's price in US dollars.
 */
export function formatPlanPrice(plan: PricedPlan): string {
  const { price, currency } = shownPlanPrice(plan);
  return formatCentsPrice(price, currency);
}

type PricedPlan = Pick<ITrainingPlanModel, 'price' | 'actualProductPrice' | 'actualProductCurrency'>;

/** The cents and currency a plan is shown at: the store's when it gave a price, else the server's in US dollars. */
export function shownPlanPrice(plan: PricedPlan): {
  price: number | undefined;
  currency: string | undefined;
} {
  const store = plan.actualProductPrice;
  if (typeof store === 'number' && Number.isFinite(store) && store !== 0) {
    return { price: store, currency: plan.actualProductCurrency || undefined };
  }
  return { price: plan.price, currency: undefined };
}

/** An amount in cents with two decimals: "$" before it without a currency code, else the code after it. */
export function formatCentsPrice(cents: number | null | undefined, currency?: string | null): string {
  const amount = ((typeof cents === 'number' && Number.isFinite(cents) ? cents : 0) / 100).toFixed(2);
  return currency ? `${amount} ${currency}` : `$${amount}`;
}
