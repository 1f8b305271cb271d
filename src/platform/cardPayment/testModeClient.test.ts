/*
 * Runs the test-mode client through its two steps: a card handle or token becomes a payment
 * method, then a confirmation turns the outcome remembered for that method into a payment intent
 * or an error. Refusals come back as answers, so the tests inspect resolved values rather than
 * expect a throw. A new client before each test keeps pending methods from carrying over, which
 * matters because a confirmation without an id takes the latest one.
 */
import { type CardDetails, holdCard, releaseCard } from './cardHandle';
import { TestModeCardPaymentClient } from './testModeClient';

/**
 * Read from the real clock so that the default December expiry is still ahead whenever the suite
 * runs.
 */
const NEXT_YEAR = new Date().getFullYear() + 1;
/**
 * Extras are spread last and so override the defaults: a number starting with 37 gets a four-digit
 * code unless a case passes its own.
 */
const card = (number: string, extra: Partial<CardDetails> = {}): CardDetails => ({
  number,
  expMonth: 12,
  expYear: NEXT_YEAR,
  cvc: number.startsWith('37') ? '1234' : '123',
  ...extra,
});

let client: TestModeCardPaymentClient;
beforeEach(() => {
  client = new TestModeCardPaymentClient();
  client.init({ publishableKey: 'pk_test_abc', merchantId: 'merchant.app.test', mode: 'test' });
});

const methodFor = async (details: CardDetails | undefined) =>
  client.createPaymentMethod({ card: holdCard(() => details) });

describe('a test card from the mounted field, confirmed by the intent secret', () => {
  it.each([
    ['4242424242424242', undefined],
    ['5555555555554444', undefined],
    ['378282246310005', undefined],
    ['4000000000000002', 'card_declined'],
    ['4000002500003155', 'authentication_required'],
  ])('%s: declined as %s', async (number, declineCode) => {
    const { paymentMethod, error } = await methodFor(card(number));
    expect(error).toBeUndefined();
    const answer = await client.confirmPayment('pi_123_secret_abc');
    if (declineCode) {
      expect(answer.error).toMatchObject({ code: 'Failed', declineCode });
      expect(answer.paymentIntent).toBeUndefined();
    } else {
      // The intent id is the part of the secret before _secret_, here pi_123.
      expect(answer).toEqual({
        paymentIntent: {
          id: 'pi_123',
          status: 'succeeded',
          clientSecret: 'pi_123_secret_abc',
          paymentMethodId: paymentMethod?.id,
        },
      });
    }
  });

  it('the payment method holds no card data, only the brand', async () => {
    const { paymentMethod } = await client.createPaymentMethod(
      { card: holdCard(() => card('4242424242424242')) },
      { email: 'ann@climb.test', name: 'Ann' },
    );
    expect(paymentMethod).toMatchObject({ type: 'Card', livemode: false, card: { brand: 'visa' } });
    // The id is partly random letters and digits and could contain 123 by chance, so it is left
    // out of the search.
    const { id: _id, ...rest } = paymentMethod ?? {};
    expect(JSON.stringify(rest)).not.toMatch(/4242|123|expMonth|expYear|cvc|number/);
    expect(paymentMethod?.billingDetails).toEqual({ email: 'ann@climb.test', name: 'Ann' });
  });

  it('a named payment method is the one confirmed, and each confirms once', async () => {
    const declined = (await methodFor(card('4000000000000002'))).paymentMethod;
    // This later good card would be the one confirmed if no id were given, so the decline below
    // proves that the id decides. Confirming removes the method even when it is declined, so the
    // repeat finds none.
    await methodFor(card('4242424242424242'));
    const answer = await client.confirmPayment('pi_9_secret_x', { paymentMethodId: declined?.id });
    expect(answer.error?.declineCode).toBe('card_declined');
    await expect(
      client.confirmPayment('pi_9_secret_x', { paymentMethodId: declined?.id }),
    ).resolves.toMatchObject({
      error: { code: 'Failed' },
    });
  });
});

describe('cards the provider refuses at once', () => {
  // The rows follow the order of the checks: card present, number, expiry, code, then the list of
  // test cards. The last number has a valid check digit and fails only for not being listed. The
  // first row's handle is live, but its reader answers nothing.
  it.each([
    ['a released field', undefined, 'Incomplete'],
    ['a wrong check digit', card('4242424242424241'), 'InvalidNumber'],
    ['an expired card', card('4242424242424242', { expYear: NEXT_YEAR - 3 }), 'InvalidExpiry'],
    ['a three-digit code on Amex', card('378282246310005', { cvc: '123' }), 'InvalidCvc'],
    ['a real card in test mode', card('4111111111111111'), 'Failed'],
  ])('%s', async (_name, details, code) => {
    const answer = await methodFor(details);
    expect(answer.paymentMethod).toBeUndefined();
    expect(answer.error?.code).toBe(code);
    expect(answer.error?.message).toEqual(expect.any(String));
  });

  it('a handle of an unmounted field reads nothing', async () => {
    const handle = holdCard(() => card('4242424242424242'));
    releaseCard(handle);
    await expect(client.createPaymentMethod({ card: handle })).resolves.toMatchObject({
      error: { code: 'Incomplete' },
    });
  });
});

describe('tokens, set-up and native pay', () => {
  it.each([
    ['tok_visa', undefined],
    ['tok_chargeDeclined', 'card_declined'],
  ])('a method from the token %s', async (token, declineCode) => {
    expect((await client.createPaymentMethod({ token })).paymentMethod?.id).toMatch(/^pm_test_/);
    const answer = await client.confirmPayment('pi_1_secret_1');
    expect(answer.error?.declineCode).toBe(declineCode);
  });

  it('an unknown token makes no method', async () => {
    await expect(client.createPaymentMethod({ token: 'tok_forged' })).resolves.toMatchObject({
      error: { code: 'Failed' },
    });
  });

  it('answers nothing but errors before init, and with a live key', async () => {
    // Without init the state stays unset; a pk_live_ key sets it to live. Both are refused before
    // the handle is read, so even a good card gets an error.
    for (const setUp of [undefined, 'pk_live_123']) {
      const fresh = new TestModeCardPaymentClient();
      if (setUp) fresh.init({ publishableKey: setUp });
      const made = await fresh.createPaymentMethod({ card: holdCard(() => card('4242424242424242')) });
      expect(made.error?.code).toBe(setUp ? 'Unavailable' : 'NotInitialized');
      expect((await fresh.confirmPayment('pi_1_secret_1')).error).toBeDefined();
    }
  });

  it('offers no Apple Pay, and closing a sheet that is not open does nothing', async () => {
    await expect(client.isNativePaySupported()).resolves.toBe(false);
    await expect(client.presentNativePay([], { currencyCode: 'USD' })).resolves.toMatchObject({
      error: { code: 'Unavailable' },
    });
    expect(() => {
      client.completeNativePay();
      client.dismissNativePay();
    }).not.toThrow();
  });

  it('a confirmation without a method or secret is refused', async () => {
    await expect(client.confirmPayment('pi_1_secret_1')).resolves.toMatchObject({
      error: { code: 'Failed' },
    });
    // With a method now pending, the empty secret is the sole reason left for a refusal.
    await methodFor(card('4242424242424242'));
    await expect(client.confirmPayment('')).resolves.toMatchObject({ error: { code: 'Failed' } });
  });
});

describe('the card validators', () => {
  it('run at the first card checked, not as the client is made', async () => {
    // A fresh module registry is needed because earlier tests may have loaded the validators
    // already. The doMock call is not hoisted, so its factory can set ran when the package is
    // first required.
    await jest.isolateModulesAsync(async () => {
      let ran = false;
      jest.doMock('card-validator', () => {
        ran = true;
        return jest.requireActual('card-validator');
      });
      const isolated = require('./testModeClient') as typeof import('./testModeClient');
      // Readers live in a module-level map, so the handle must come from this registry's copy; one
      // from the import at the top would be unknown to the isolated client and answer Incomplete.
      const handles = require('./cardHandle') as typeof import('./cardHandle');
      const fresh = new isolated.TestModeCardPaymentClient();
      fresh.init({ publishableKey: 'pk_test_abc', merchantId: 'merchant.app.test', mode: 'test' });
      expect(ran).toBe(false);
      const { paymentMethod } = await fresh.createPaymentMethod({
        card: handles.holdCard(() => card('4242424242424242')),
      });
      expect(ran).toBe(true);
      expect(paymentMethod?.card).toMatchObject({ brand: 'visa' });
    });
  });
});
