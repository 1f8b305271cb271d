/*
 * Pins the store purchase event's literal text and the sharing of one payout-state table between
 * two modules.
 */
import { ProductProviderPaymentStatus as FromCoaching } from '../coaching';
import { PaymentEvents, ProductProviderPaymentStatus } from '.';

describe('payment vocabulary', () => {
  it('the store purchase event is "PAYMENT_EVENTS::PAY", not built from its name', () => {
    expect(PaymentEvents.IAP_PAY).toBe('PAYMENT_EVENTS::PAY');
    expect(Object.values(PaymentEvents)).not.toContain('PAYMENT_EVENTS::IAP_PAY');
  });

  it('the coaching records read the payout states of the one payment table', () => {
    // `toBe` compares object identity, so even a copy with equal values fails here.
    expect(FromCoaching).toBe(ProductProviderPaymentStatus);
  });
});
