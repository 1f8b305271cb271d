/*
 * Drives the payment pop-up from its summary side, over the flip, to the card fields and native
 * pay, and checks what the caller is told and in which order. A stubbed payment service decides
 * whether native pay is offered, and the options helper records each callback in one list, so that
 * sequences can be compared. A second group swaps in the real payment service with a test client,
 * to prove that the card handle can still be used. The last group checks the browser's focus
 * handling directly, without opening anything.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import {
  AnalyticsComponentEvents,
  addUsageEventListener,
  removeUsageEventListener,
  type TrackPayload,
} from '../../core/analytics/tracking';
import { KeyBoardService } from '../../core/network/KeyBoardService';
import { ServiceInjectorSet, ServiceInjectorType } from '../../core/registry';
import { resetServiceRegistryForTests } from '../../core/registry/testing';
import { PopUpHost } from '../../kit/PopUpHost';
import { flushPopUps, pressBack, setUpPopUpHostTestBed } from '../../kit/PopUpHost/testing';
import { PRESS_THROTTLE_INTERVAL } from '../../kit/Touchables';
import { TestModeCardPaymentClient } from '../../platform/cardPayment';
import { readHeldCard } from '../../platform/cardPayment/cardHandle';
import { PaymentServiceClass } from '../../services/payments/PaymentService';
import {
  IDENTIFIER,
  POPUP_PAYMENT_TEST_IDS as IDS,
  type IPopUpPaymentOptions,
  keepFocusInGaps,
  POPUP_PAYMENT_TRACK_IDS,
  PopUpPayment,
} from './PopUpPayment';

setUpPopUpHostTestBed();

let nativePay: () => unknown;
beforeEach(() => {
  // A fixed date keeps the typed expiry, July 2027, in the future, whatever day the tests run on.
  jest.setSystemTime(new Date('2026-06-15T12:00:00Z'));
  nativePay = () => Promise.resolve(true);
  ServiceInjectorSet(ServiceInjectorType.PAYMENT_SERVICE, {
    Stripe: { init: () => undefined },
    // Calls through the variable at the time of the question, so a test may replace nativePay
    // after the stub has been registered.
    isSysPaymentAvailable: () => nativePay(),
  });
});
afterEach(() => resetServiceRegistryForTests());

/**
 * Builds a full set of options whose callbacks write to one shared list, so the list shows order
 * as well as occurrence. Entries in extra come last and replace the defaults, including with
 * undefined to leave a callback out.
 */
function options(extra: Partial<IPopUpPaymentOptions> = {}) {
  const calls: string[] = [];
  const cards: unknown[] = [];
  const all: IPopUpPaymentOptions = {
    frontTitle: 'coaching Request',
    frontDescription: 'please double-check your request',
    frontContent: <Text>Summary of the service</Text>,
    backTitle: '$12.00',
    backDescription: 'video analysis',
    // The handle is read inside the callback, while the pop-up is still open, and the card details
    // behind it are kept for the test to compare.
    onCardPay: (card) => {
      cards.push(readHeldCard(card));
      calls.push('card');
    },
    onSystemPay: () => calls.push('system'),
    onClose: (paidByCard) => calls.push(`close:${paidByCard}`),
    ...extra,
  };
  return { all, calls, cards };
}

/**
 * Hands back a getter, as the opening may not have resolved yet; until then it gives 'pending'.
 */
async function open(all: IPopUpPaymentOptions) {
  let instance: unknown = 'pending';
  PopUpPayment.open(all).then((opened) => {
    instance = opened;
  });
  await flushPopUps();
  return () => instance;
}

/**
 * Moving the clock by the throttle interval first lets two presses follow each other in a test
 * without the second being ignored.
 */
const press = async (testID: string) => {
  await act(async () => {
    jest.advanceTimersByTime(PRESS_THROTTLE_INTERVAL);
  });
  fireEvent.press(screen.getByTestId(testID));
  await flushPopUps();
};
const isOpen = () => PopUpHost.find(IDENTIFIER).length > 0;
/**
 * The back is in the tree before the flip too, but hidden from accessibility, so the query has to
 * include hidden elements. Whether it accepts touches tells which side is in front.
 */
const flipped = () =>
  screen.getByTestId(IDS.back, { includeHiddenElements: true }).props.pointerEvents === 'auto';
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

/**
 * Enters one character at a time, each added to what the field shows at that moment, much as a
 * keyboard does. The field is looked up again in every round because its value changes with each
 * render.
 */
function type(testID: string, text: string): void {
  for (const character of text) {
    const input = screen.getByTestId(testID);
    fireEvent.changeText(input, `${input.props.value ?? ''}${character}`);
  }
}
/**
 * The defaults make a valid card: '0727' stands for month 7 of 2027, which is ahead of the fixed
 * clock.
 */
function typeCard(number = '4242424242424242', expiry = '0727', cvc = '123') {
  type(`${IDS.card}NumberInput`, number);
  type(`${IDS.card}ExpiryInput`, expiry);
  type(`${IDS.card}CvcInput`, cvc);
}

describe('PopUpPayment', () => {
  test('shows the summary with capitalised headers and resolves with the open pop-up', async () => {
    const result = await open(options().all);
    expect(isOpen()).toBe(true);
    expect(result()).toBe(PopUpHost.find(IDENTIFIER)[0]);
    expect(screen.getByTestId(`${IDS.front}Title`).props.children).toBe('Coaching Request');
    expect(screen.getByTestId(`${IDS.front}Description`).props.children).toBe(
      'Please double-check your request',
    );
    expect(screen.getByText('Summary of the service')).toBeTruthy();
    expect(flipped()).toBe(false);
  });

  test.each([
    ['"Dismiss"', IDS.dismiss],
    ['the front close icon', `${IDS.front}Close`],
  ])('%s closes it and tells the caller it was not paid by card', async (_, testID) => {
    const { all, calls } = options();
    await open(all);
    await press(testID);
    expect(isOpen()).toBe(false);
    expect(calls).toEqual(['close:false']);
  });

  test('the system back button closes it', async () => {
    const { all, calls } = options();
    await open(all);
    expect(PopUpHost.find(IDENTIFIER)).toHaveLength(1);
    pressBack();
    await flushPopUps();
    expect(isOpen()).toBe(false);
    expect(calls).toEqual(['close:false']);
  });

  // Columns are the check's name, the check, and whether the card turns. A missing check,
  // undefined, null and a later true all let it turn; false and a rejection don't.
  test.each<[string, () => unknown, boolean]>([
    ['no check', undefined as unknown as () => unknown, true],
    ['a check answering nothing', () => undefined, true],
    ['a check answering null', () => null, true],
    ['a check answering true later', () => Promise.resolve(true), true],
    ['a check answering false', () => false, false],
    ['a check answering false later', () => Promise.resolve(false), false],
    ['a check that throws', () => Promise.reject(new Error('offline')), false],
  ])('"Proceed Payment" with %s', async (_, onBeforeFlip, turns) => {
    const { all, calls } = options({ onBeforeFlip });
    await open(all);
    await press(IDS.proceed);
    expect(isOpen()).toBe(turns);
    // A refused flip doesn't leave the summary standing: the pop-up closes and the caller learns
    // that no card payment was made.
    if (turns) expect(flipped()).toBe(true);
    else expect(calls).toEqual(['close:false']);
  });

  test('the card-pay button takes touches only while the card is valid', async () => {
    const { all, calls } = options();
    await open(all);
    await press(IDS.proceed);
    // A function instead of a stored element, so that each expectation reads the props of the
    // latest render.
    const holder = () => screen.getByTestId(IDS.cardPayHolder);
    expect(holder().props.pointerEvents).toBe('none');
    expect(styleOf(IDS.cardPayHolder).opacity).toBe(0.5);

    typeCard();
    expect(holder().props.pointerEvents).toBe('auto');
    expect(styleOf(IDS.cardPayHolder).opacity).toBeUndefined();

    // Replaces the complete security code with text that holds no digits. The card must turn
    // invalid again, which shows that the button follows the present state of the fields and not a
    // validity reached once.
    fireEvent.changeText(screen.getByTestId(`${IDS.card}CvcInput`), '••');
    expect(holder().props.pointerEvents).toBe('none');
    // The holder lets no touch through, so this press reaches nothing and the callback list stays
    // empty.
    await press(IDS.cardPay);
    expect(calls).toEqual([]);
  });

  test('paying by card hands over the card, then closes with true', async () => {
    const { all, calls, cards } = options();
    await open(all);
    await press(IDS.proceed);
    typeCard('4242424242424242', '0727', '123');
    await press(IDS.cardPay);
    // The order matters to callers: the card arrives first, and the closing with true follows it.
    expect(calls).toEqual(['card', 'close:true']);
    expect(cards).toEqual([{ number: '4242424242424242', cvc: '123', expMonth: 7, expYear: 2027 }]);
    expect(isOpen()).toBe(false);
  });

  // Columns are the service's answer, whether the caller passed onSystemPay, and whether the
  // button shows. Both sides have to agree, and the answer must be exactly true: the string 'yes'
  // and a rejection count as no.
  test.each<[string, () => unknown, boolean, boolean]>([
    ['offered and asked for', () => Promise.resolve(true), true, true],
    ['not offered (Android, or no native pay)', () => Promise.resolve(false), true, false],
    ['offered but not asked for', () => Promise.resolve(true), false, false],
    ['failing to answer', () => Promise.reject(new Error('no client')), true, false],
    ['answering something else than true', () => 'yes', true, false],
  ])('native pay %s', async (_, answer, withSystemPay, shown) => {
    nativePay = answer;
    await open(options(withSystemPay ? {} : { onSystemPay: undefined }).all);
    await press(IDS.proceed);
    expect(screen.queryByTestId(IDS.systemPay) !== null).toBe(shown);
    // With two ways to pay the card button shares the row and takes half of it; alone it fills the
    // whole width.
    expect(styleOf(IDS.cardPayHolder).width).toBe(shown ? '50%' : '100%');
  });

  test('without a payment service only the card is offered', async () => {
    // Removes the stub that the set-up registered, so the pop-up finds no payment service at all
    // and must still open.
    resetServiceRegistryForTests();
    await open(options().all);
    await press(IDS.proceed);
    expect(screen.queryByTestId(IDS.systemPay)).toBeNull();
  });

  // The boolean is the expected outcome. Inside the fields, gaps included, a tap keeps the
  // keyboard; elsewhere on the back it puts it away.
  test.each<[string, boolean, string]>([
    ['the number field', false, `${IDS.card}NumberInput`],
    ['the security code field', false, `${IDS.card}CvcInput`],
    ['the gap between the fields', false, IDS.cardFields],
    ["the card's title, outside the fields", true, `${IDS.back}Title`],
    ['the space around the card', true, IDS.touchArea],
  ])('a tap on %s hides the keyboard: %s', async (_, hides, testID) => {
    const hide = jest.spyOn(KeyBoardService, 'hide').mockImplementation(() => undefined);
    await open(options().all);
    await press(IDS.proceed);
    // Opening and flipping may hide the keyboard themselves, so calls made up to here are dropped
    // and the count below covers the tap alone.
    hide.mockClear();
    type(`${IDS.card}NumberInput`, '42');
    fireEvent.press(screen.getByTestId(testID));
    expect(hide).toHaveBeenCalledTimes(hides ? 1 : 0);
    // What was typed stays.
    expect(screen.getByTestId(`${IDS.card}NumberInput`).props.value).toBe('42');
  });

  test('Apple Pay hides the keyboard, hands over the choice and closes with false', async () => {
    const hide = jest.spyOn(KeyBoardService, 'hide').mockImplementation(() => undefined);
    const { all, calls } = options();
    await open(all);
    await press(IDS.proceed);
    await press(IDS.systemPay);
    expect(hide).toHaveBeenCalled();
    // The flag passed to onClose reports payment by card, so native pay closes with false even
    // though the caller was told of the choice just before.
    expect(calls).toEqual(['system', 'close:false']);
    expect(isOpen()).toBe(false);
  });

  test('a failing caller callback is contained: the pop-up still closes', async () => {
    const { all } = options({
      // Throws in the caller's own code, to show that such an error doesn't stop the pop-up from
      // closing.
      onSystemPay: () => {
        throw new Error('caller broke');
      },
    });
    await open(all);
    await press(IDS.proceed);
    await press(IDS.systemPay);
    expect(isOpen()).toBe(false);
  });

  test('presses are announced under their track ids', async () => {
    const ids: string[] = [];
    const listener = (payload: TrackPayload) => ids.push(payload.id);
    // The listener is registered outside the pop-up, so the finally block takes it off even when
    // an expectation or a press fails; left in place, it would go on collecting in later tests.
    addUsageEventListener(AnalyticsComponentEvents.TRACK, listener);
    try {
      await open(options().all);
      await press(IDS.proceed);
      typeCard();
      await press(IDS.cardPay);
    } finally {
      removeUsageEventListener(AnalyticsComponentEvents.TRACK, listener);
    }
    expect(ids).toEqual([POPUP_PAYMENT_TRACK_IDS.proceed, POPUP_PAYMENT_TRACK_IDS.cardPay]);
  });

  test('opened while the keyboard is up, it shows only once the keyboard has gone', async () => {
    let hidden: (() => void) | undefined;
    jest.spyOn(KeyBoardService, 'isVisible', 'get').mockReturnValue(true);
    const hide = jest.spyOn(KeyBoardService, 'hide').mockImplementation(() => undefined);
    // Keeps the callback instead of running it, so the test itself decides when the keyboard is
    // reported as gone.
    jest.spyOn(KeyBoardService, 'onHideOnce').mockImplementation((callback) => {
      hidden = () => callback();
      return { remove: () => undefined };
    });
    // The opening isn't awaited, since it can't finish before the keyboard event that the test
    // sends further down.
    await act(async () => {
      PopUpPayment.open(options().all);
    });
    expect(hide).toHaveBeenCalledTimes(1);
    expect(isOpen()).toBe(false);
    await act(async () => hidden?.());
    await flushPopUps();
    expect(isOpen()).toBe(true);
  });

  test('a keyboard that never reports hiding holds the pop-up back only briefly', async () => {
    jest.spyOn(KeyBoardService, 'isVisible', 'get').mockReturnValue(true);
    jest.spyOn(KeyBoardService, 'hide').mockImplementation(() => undefined);
    // This listener accepts the callback and never runs it. The pop-up still opens within the
    // helper's flush, so waiting for the keyboard has to have a limit.
    jest.spyOn(KeyBoardService, 'onHideOnce').mockImplementation(() => ({ remove: () => undefined }));
    await open(options().all);
    expect(isOpen()).toBe(true);
  });
});

describe('PopUpPayment with the payment service', () => {
  // The two cards differ in length: 16 digits with a three-digit code against 15 with a four-digit
  // one. The entry fields have to accept both forms.
  test.each([
    ['a visa', '4242424242424242', '123', 'visa'],
    [
      'an American Express card, with its 15 digits and four-digit code',
      '378282246310005',
      '1234',
      'american-express',
    ],
  ])('the handle of %s makes a payment method as the pop-up closes', async (_, number, cvc, brand) => {
    const client = new TestModeCardPaymentClient();
    client.init({ publishableKey: 'pk_test_card' });
    const service = new PaymentServiceClass({ client });
    // Clears the stub from the set-up before registering the real service class, which runs on a
    // client that is initialised here.
    resetServiceRegistryForTests();
    ServiceInjectorSet(ServiceInjectorType.PAYMENT_SERVICE, service);
    let made: Promise<unknown> | undefined;
    // The callback starts the request and stores its promise without waiting. The pop-up closes
    // meanwhile, and the promise is awaited afterwards: the handle must therefore still yield the
    // card once closing has begun.
    await open(options({ onCardPay: (card) => (made = service.Stripe.createCardPaymentMethod(card)) }).all);
    await press(IDS.proceed);
    typeCard(number, '0727', cvc);
    await press(IDS.cardPay);
    expect(isOpen()).toBe(false);
    await expect(made).resolves.toMatchObject({ card: { brand } });
  });
});

describe('a press between the card fields in a browser', () => {
  // Columns are the place pressed, the tag name of the element there, and whether the focus is
  // kept. A press with no target is treated like one in a gap.
  test.each<[string, string | undefined, boolean]>([
    ['a field', 'INPUT', false],
    ['the gap around the fields', 'DIV', true],
    ['a label over a field', 'SPAN', true],
    ['no element', undefined, true],
  ])('a mouse-down on %s', (_, tagName, kept) => {
    const preventDefault = jest.fn();
    // The handler is present for the web alone, hence the optional call. In a browser a mouse-down
    // outside a field takes the focus away from it, and preventDefault() stops that.
    keepFocusInGaps('web').onMouseDown?.({ target: tagName ? { tagName } : null, preventDefault });
    // Keeping the focus is the browser's default left undone; a field takes the press as usual.
    expect(preventDefault).toHaveBeenCalledTimes(kept ? 1 : 0);
  });

  test('a phone has no mouse press to keep', () => {
    // On a phone the result is an empty object, so spreading it into a view's props adds nothing.
    expect(keepFocusInGaps('ios')).toEqual({});
  });
});
