/*
 * Checks that a handle gives access to a card only through a lookup from handle to reader, and
 * that neither the handle nor the summary shows the full card. A handle's own content carries no
 * weight: the lookup goes by object identity.
 */
import { holdCard, readHeldCard, releaseCard, summariseHeldCard } from './cardHandle';

describe('card handle', () => {
  const card = { number: '4242424242424242', expMonth: 12, expYear: 2030, cvc: '123' };

  test('reads what the field holds now, and nothing once released', () => {
    let typed: typeof card | undefined;
    // The reader closes over the variable, so the later assignment shows that the card is read at
    // call time, not when held.
    const handle = holdCard(() => typed);
    expect(readHeldCard(handle)).toBeUndefined();
    typed = card;
    expect(readHeldCard(handle)).toEqual(card);
    releaseCard(handle);
    expect(readHeldCard(handle)).toBeUndefined();
  });

  // The last row has a handle's shape but was never registered.
  test.each([[undefined], [null], ['4242'], [{ __cardHandle: true }]])(
    'anything but a live handle reads nothing: %p',
    (value) => {
      expect(readHeldCard(value)).toBeUndefined();
    },
  );

  test('a handle shows no card data when logged or serialised', () => {
    const handle = holdCard(() => card);
    expect(JSON.stringify(handle)).not.toContain('4242');
    expect(Object.values(handle)).toEqual([true]);
  });

  test('a summary names the last four digits and the expiry, never the rest of the card', () => {
    const handle = holdCard(() => card);
    const summary = summariseHeldCard(handle);
    expect(summary).toEqual({ last4: '4242', expMonth: 12, expYear: 2030 });
    expect(JSON.stringify(summary)).not.toContain('424242');
    expect(JSON.stringify(summary)).not.toContain('123');
    releaseCard(handle);
    expect(summariseHeldCard(handle)).toBeUndefined();
    expect(summariseHeldCard({ __cardHandle: true })).toBeUndefined();
  });
});
