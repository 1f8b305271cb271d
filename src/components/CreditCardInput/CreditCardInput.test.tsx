/*
 * Drives the card input as a person would, character by character and field by field, and collects
 * the reports its listener gets. The tests follow three things: where the focus moves, when an
 * error text appears, and what the reported card handle can be read for. The clock is set to a
 * fixed date because the expiry is judged against it, and the focus mock is shared by all inputs,
 * so it is cleared before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';
import { ServiceInjectorSet, ServiceInjectorType } from '../../core/registry';
import { resetServiceRegistryForTests } from '../../core/registry/testing';
import { readHeldCard } from '../../platform/cardPayment/cardHandle';
import { sessionRecorder } from '../../platform/sessionRecording';
import { CreditCardInput, type ICardChange } from './CreditCardInput';

const NUMBER = 'creditCardNumberInput';
const EXPIRY = 'creditCardExpiryInput';
const CVC = 'creditCardCvcInput';

/** Types one character at a time, as the keyboard does (the obfuscated inputs take one at a time). */
function type(testID: string, text: string): void {
  for (const character of text) {
    // Looked up again for each character: the value shown may have been masked since the last one,
    // and the next keystroke adds to what is shown.
    const input = screen.getByTestId(testID);
    fireEvent.changeText(input, `${input.props.value ?? ''}${character}`);
  }
}

/**
 * Runs the field's focus handler without calling the input's `focus` method, so `focusedIds` lists
 * just the moves the component made itself.
 */
const focus = (testID: string) => fireEvent(screen.getByTestId(testID), 'focus', {});
const errorTexts = () => screen.queryAllByTestId('errorMessage').map((node) => node.props.children);

/** The automation ids of the inputs that were asked to take the focus, in order. */
function focusedIds(): string[] {
  const focusMock = TextInput.prototype.focus as unknown as jest.Mock;
  // Jest keeps the `this` of each call in `contexts`; here that is the input instance, whose props
  // carry the id.
  return focusMock.mock.contexts.map((input: { props: { testID?: string } }) => input.props.testID ?? '');
}

function renderInput() {
  const changes: ICardChange[] = [];
  const utils = render(<CreditCardInput onCardChange={(change) => changes.push(change)} />);
  // A function rather than a value, so that it reads the newest report at the time of the call.
  const last = () => changes[changes.length - 1] as ICardChange;
  return { ...utils, changes, last };
}

describe('CreditCardInput', () => {
  beforeEach(() => {
    // In June 2026 the expiry typed below as 0727, July 2027, is still ahead; with the real clock
    // these tests would start to fail once that month had passed.
    jest.useFakeTimers({ now: new Date('2026-06-15T12:00:00Z') });
    (TextInput.prototype.focus as unknown as jest.Mock).mockClear();
  });
  afterEach(() => jest.useRealTimers());

  test('reports an empty, invalid card at once', () => {
    const { changes } = renderInput();
    expect(changes).toHaveLength(1);
    expect(changes[0]).toMatchObject({ valid: false, brand: undefined });
    expect(errorTexts()).toEqual([]);
  });

  test('moves the focus on as each field fills, and reports a valid card without its digits', () => {
    const { last } = renderInput();
    focus(NUMBER);
    // Fifteen digits leave the focus where it is; the sixteenth completes the number and moves it
    // on.
    type(NUMBER, '424242424242424');
    expect(focusedIds()).toEqual([]);
    type(NUMBER, '2');
    expect(focusedIds()).toEqual([EXPIRY]);
    focus(EXPIRY);
    type(EXPIRY, '0727');
    expect(focusedIds()).toEqual([EXPIRY, CVC]);
    focus(CVC);
    // One digit too many for this card: the fourth is dropped, so three dots are shown and the
    // handle reads 123.
    type(CVC, '1234');

    expect(screen.getByTestId(CVC).props.value).toBe('•••');
    expect(screen.getByTestId(NUMBER).props.value).toBe('4242 •••• •••• 4242');
    expect(last()).toEqual({ valid: true, brand: 'visa', card: expect.anything() });
    // The report is something an owner may log or store, so the digits must be reachable just
    // through `readHeldCard`.
    expect(JSON.stringify(last())).not.toContain('4242');
    expect(readHeldCard(last().card)).toEqual({
      number: '4242424242424242',
      cvc: '123',
      expMonth: 7,
      expYear: 2027,
    });
    expect(errorTexts()).toEqual([]);
  });

  test('judges a half-typed number only once another field has the focus', () => {
    renderInput();
    focus(NUMBER);
    type(NUMBER, '4242');
    expect(errorTexts()).toEqual([]);
    focus(EXPIRY);
    expect(errorTexts()).toEqual(['Invalid Card Number']);
  });

  test('judges a full rejected number while its field still has the focus', () => {
    const { last } = renderInput();
    focus(NUMBER);
    // The valid number with its last digit lowered by one: the Luhn sum is 79 instead of 80, so
    // the full-length number is rejected without waiting for the focus to leave.
    type(NUMBER, '4242424242424241');
    expect(errorTexts()).toEqual(['Invalid Card Number']);
    expect(last().valid).toBe(false);
  });

  test('a valid card made invalid again reports invalid and its handle reads nothing', () => {
    const { last } = renderInput();
    type(NUMBER, '4242424242424242');
    type(EXPIRY, '0727');
    type(CVC, '123');
    expect(last().valid).toBe(true);
    // Stands for deleting the last digit: the field shows dots, so the shorter text is two dots.
    fireEvent.changeText(screen.getByTestId(CVC), '••');
    expect(last().valid).toBe(false);
    expect(readHeldCard(last().card)).toBeUndefined();
  });

  test('shows the brand picture once a number is typed, the plain card while the brand is unknown', () => {
    renderInput();
    expect(screen.queryByTestId(/^cardBrand-/)).toBeNull();
    type(NUMBER, '9');
    expect(screen.getByTestId('cardBrand-placeholder')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId(NUMBER), '');
    type(NUMBER, '55');
    expect(screen.getByTestId('cardBrand-master-card')).toBeTruthy();
  });

  test('the number keeps its input when the first digit brings the picture, so typing goes on', () => {
    renderInput();
    // Kept to compare instances afterwards; a remounted input would lose the focus and the
    // keyboard in the middle of typing.
    const input = screen.getByTestId(NUMBER);
    type(NUMBER, '4');
    expect(screen.getByTestId(/^cardBrand-/)).toBeTruthy();
    expect(screen.getByTestId(NUMBER)).toBe(input);
    expect(input.props.value).toBe('4');
  });

  test('without a listener nothing is judged and the picture stays plain', () => {
    render(<CreditCardInput />);
    type(NUMBER, '4242');
    focus(EXPIRY);
    expect(errorTexts()).toEqual([]);
    expect(screen.getByTestId('cardBrand-placeholder')).toBeTruthy();
  });

  test('a throwing listener is reported, not thrown into the typing', () => {
    const captureException = jest.fn();
    ServiceInjectorSet(ServiceInjectorType.SENTRY_SERVICE, { captureException });
    render(
      <CreditCardInput
        onCardChange={() => {
          throw new Error('listener broke');
        }}
      />,
    );
    expect(() => type(NUMBER, '42')).not.toThrow();
    expect(captureException).toHaveBeenCalledWith(expect.objectContaining({ message: 'listener broke' }));
    // Takes the fake reporting service out again, so that later tests do not report to it.
    resetServiceRegistryForTests();
  });

  test('is kept out of screen recordings while mounted, and its handle dies with it', () => {
    // The recorder is shared between tests, so the count is compared with its value before
    // mounting and not with zero.
    const before = sessionRecorder.sensitiveViewCount;
    const { last, unmount } = renderInput();
    type(NUMBER, '4242424242424242');
    type(EXPIRY, '0727');
    type(CVC, '123');
    expect(sessionRecorder.sensitiveViewCount).toBe(before + 1);
    // Taken while the form is still mounted, to show that a handle the owner keeps reads nothing
    // after the unmount.
    const { card } = last();
    act(() => unmount());
    expect(sessionRecorder.sensitiveViewCount).toBe(before);
    expect(readHeldCard(card)).toBeUndefined();
  });
});
