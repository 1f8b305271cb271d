/*
 * Runs the price functions through tables of cases: first a store product read into cents, then a
 * plan's cents formatted as text. Unreadable store input has to give undefined, because that is
 * what lets the server's price show.
 */
import { calculateActualPrice, formatPlanPrice } from './price';

describe('calculateActualPrice', () => {
  it.each([
    [
      'Google micros for 4.99',
      { oneTimePurchaseOfferDetails: { priceAmountMicros: '4990000' }, price: '9.99' },
      499,
    ],
    ['micros as a number', { oneTimePurchaseOfferDetails: { priceAmountMicros: 12500000 } }, 1250],
    [
      'empty micros fall to the price text',
      { oneTimePurchaseOfferDetails: { priceAmountMicros: '' }, price: '$4.99' },
      4.99 * 100,
    ],
    ['a price text with a symbol', { price: '$4.99' }, 4.99 * 100],
    ['a thousands comma', { price: '$1,299.00' }, 129900],
    ['a plain number text', { price: '19' }, 1900],
  ])('%s', (_name, product, cents) => {
    // toBe compares exactly and nothing is rounded: the text cases expect 4.99 * 100 with its
    // floating-point remainder, while micros give 4990000 / 10000 = 499.
    expect(calculateActualPrice(product)).toBe(cents);
  });

  // "4,99 €" is cut to "4,99", which fails because a comma needs three digits after it; "Free" is
  // cut to an empty text.
  it.each([
    ['"Free"', { price: 'Free' }],
    ['a decimal comma', { price: '4,99 €' }],
    ['two decimal points', { price: '4.99.1' }],
    ['no price', {}],
    ['unreadable micros and no price', { oneTimePurchaseOfferDetails: { priceAmountMicros: 'abc' } }],
    ['no product', undefined],
  ])('%s gives no store price rather than a wrong or NaN one', (_name, product) => {
    expect(calculateActualPrice(product)).toBeUndefined();
  });
});

describe('formatPlanPrice', () => {
  // Two decimals hide the remainder of 4.99 * 100.
  it.each([
    ['server price in dollars', { price: 999 }, '$9.99'],
    ['store price without a code', { price: 999, actualProductPrice: 4.99 * 100 }, '$4.99'],
    [
      'store price with its code',
      { price: 999, actualProductPrice: 449, actualProductCurrency: 'EUR' },
      '4.49 EUR',
    ],
    // The code belongs to the store's amount; the server's price is always US dollars.
    [
      'a store price of 0 keeps the server price in dollars',
      { price: 999, actualProductPrice: 0, actualProductCurrency: 'EUR' },
      '$9.99',
    ],
    ['a code without a store price', { price: 500, actualProductCurrency: 'EUR' }, '$5.00'],
    ['no price at all', {}, '$0.00'],
  ])('%s', (_name, plan, text) => {
    expect(formatPlanPrice(plan)).toBe(text);
  });
});
