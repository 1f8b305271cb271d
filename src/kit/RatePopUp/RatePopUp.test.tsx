/*
 * Renders the three building blocks of the rating pop-ups and presses their buttons by test ID.
 * The tests run on fake timers, because the press helper moves the clock on after each press. Icon
 * fonts load once beforehand, while the timers are still real.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { loadIconFonts } from '../Icon/loadIconFonts';
import { PRESS_THROTTLE_INTERVAL } from '../Touchables/pressThrottle';
import { Container } from './Container';
import { Feedback } from './Feedback';
import { Rate } from './Rate';

const RATE = '2gkw8u9dfvt';
const NOT_NOW = 'gin81drhda6';
const SEND = '7pzgcsh9u6l';

/**
 * Moving the clock on by the throttle interval lets the next press count; without it a quick
 * second press of the same button could be dropped.
 */
const press = (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  act(() => jest.advanceTimersByTime(PRESS_THROTTLE_INTERVAL));
};

beforeAll(async () => {
  await loadIconFonts();
});
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Leftover timers run while the fake clock is still installed, and inside act so that the state
  // updates they cause are flushed.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('Container', () => {
  it('shows the title with a capital first letter, the description and the content', () => {
    render(
      <Container title="enjoying the app?" description="Tell us how we are doing">
        <Text>content</Text>
      </Container>,
    );
    expect(screen.getByText('Enjoying the app?')).toBeTruthy();
    expect(screen.getByText('Tell us how we are doing')).toBeTruthy();
    expect(screen.getByText('content')).toBeTruthy();
  });
});

describe('Rate', () => {
  it('keeps "Rate" disabled until a star is tapped, then passes the rating', () => {
    const onRateSelect = jest.fn();
    render(<Rate onRateSelect={onRateSelect} />);
    expect(screen.getByTestId(RATE)).toBeDisabled();
    press(RATE);
    expect(onRateSelect).not.toHaveBeenCalled();

    press('star5');
    expect(screen.getByTestId(RATE)).toBeEnabled();
    press(RATE);
    press('star2');
    press(RATE);
    // The press made while the button was disabled adds no entry, and each later one carries the
    // star tapped last.
    expect(onRateSelect.mock.calls).toEqual([[5], [2]]);
  });

  it('has "Not now" only when it can close the pop-up', () => {
    const closePopUp = jest.fn();
    const { rerender } = render(<Rate />);
    expect(screen.queryByTestId(NOT_NOW)).toBeNull();
    rerender(<Rate closePopUp={closePopUp} />);
    expect(screen.getByText('Not now')).toBeTruthy();
    press(NOT_NOW);
    expect(closePopUp).toHaveBeenCalledTimes(1);
  });
});

describe('Feedback', () => {
  it.each([
    ['nothing typed: an empty text', undefined, ''],
    ['the typed text', 'The holds are great', 'The holds are great'],
  ])('"Send" passes %s', (_, typed, sent) => {
    const onMessageSelected = jest.fn();
    render(<Feedback onMessageSelected={onMessageSelected} />);
    // The field is found by its empty value, so this lookup works only before anything is typed.
    if (typed !== undefined) fireEvent.changeText(screen.getByDisplayValue(''), typed);
    press(SEND);
    expect(onMessageSelected).toHaveBeenCalledWith(sent);
  });
});
