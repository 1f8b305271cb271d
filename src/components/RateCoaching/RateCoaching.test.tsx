/*
 * Drives the coaching rating dialog through the real pop-up host, with only the coaching service
 * replaced by a mock in the registry. The helpers build on each other: `open` renders a screen and
 * calls `reopen`, and `rate` uses `press` to go from the stars to the comment. Time is faked, so
 * each helper settles the clock itself before a test looks at the screen. The tests then check
 * what was posted, what the user was told and whether the dialog is still open.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { ServiceInjectorSet, ServiceInjectorType } from '../../core/registry';
import { ParseClientError } from '../../core/server';
import { DEFAULT_ERROR_MESSAGE } from '../../kit/Alert';
import { PopUpHost } from '../../kit/PopUpHost';
import { PRESS_THROTTLE_INTERVAL } from '../../kit/Touchables';
import { endScreenEffects, renderWithPopUps, settle, watchScreenEffects } from '../../kit/testing';
import { openRateCoachingRequestDialog, RATE_COACHING_IDENTIFIER } from './openRateCoachingRequestDialog';
import { RATE_COACHING_TEXTS } from './RateCoaching';

// The rating pop-up's own controls.
const RATE = '2gkw8u9dfvt';
const NOT_NOW = 'gin81drhda6';
const SEND = '7pzgcsh9u6l';

let effects: ReturnType<typeof watchScreenEffects>;
let coaching: { rateCoachingRequest: jest.Mock };

beforeEach(() => {
  jest.useFakeTimers();
  effects = watchScreenEffects();
  // Posts succeed by default; a test that needs a failure overrides a single call.
  coaching = { rateCoachingRequest: jest.fn().mockResolvedValue(undefined) };
  ServiceInjectorSet(ServiceInjectorType.COACHING_SERVICE, coaching);
});

// The screen effects are ended while the fake timers are still installed; real time returns only
// afterwards.
afterEach(async () => {
  await endScreenEffects();
  jest.useRealTimers();
});

async function reopen() {
  // Not awaited here: the fake clock has to be moved on by `settle` while the pop-up opens.
  void openRateCoachingRequestDialog('r1');
  await settle(500);
}

async function open() {
  renderWithPopUps(<Text>Request</Text>);
  await reopen();
}

async function press(testID: string) {
  // Waits out the throttle first, so a press that follows another one is not swallowed.
  await settle(PRESS_THROTTLE_INTERVAL);
  fireEvent.press(screen.getByTestId(testID));
  // Past the alert's delay and the pop-up's fade.
  await settle(600);
}

const isOpen = () => PopUpHost.find().some((popUp) => popUp.identifier === RATE_COACHING_IDENTIFIER);
/**
 * The pattern matches an empty value too, so the field is found before anything is typed; it must
 * be the only input on screen.
 */
const comment = () => screen.getByDisplayValue(/.*/);

async function rate(stars: number) {
  await press(`star${stars}`);
  await press(RATE);
}

describe('the rate coaching dialog', () => {
  test('"Rate" waits for a star; a star alone sends nothing', async () => {
    await open();
    expect(screen.getByText(RATE_COACHING_TEXTS.title)).toBeTruthy();
    expect(screen.getByText(RATE_COACHING_TEXTS.ask)).toBeTruthy();
    expect(screen.getByTestId(RATE)).toBeDisabled();
    await press('star4');
    expect(coaching.rateCoachingRequest).not.toHaveBeenCalled();
    await press(RATE);
    expect(screen.getByText(RATE_COACHING_TEXTS.improve)).toBeTruthy();
    expect(coaching.rateCoachingRequest).not.toHaveBeenCalled();
  });

  test.each([
    ['the comment', 'Great beta, thanks!', 'Great beta, thanks!'],
    ['an empty message', '', ''],
  ])('"Send" posts the rating with %s and closes once it is taken', async (_name, typed, message) => {
    await open();
    await rate(5);
    // The empty case leaves the field untouched, which shows that the comment is optional.
    if (typed) fireEvent.changeText(comment(), typed);
    await press(SEND);
    expect(coaching.rateCoachingRequest).toHaveBeenCalledWith('r1', 5, message);
    expect(effects.showSpinner).toHaveBeenCalled();
    expect(effects.hideSpinner).toHaveBeenCalled();
    expect(isOpen()).toBe(false);
  });

  test.each([
    ['"Not now"', async () => press(NOT_NOW)],
    ['a touch outside at the stars', async () => press('popUpViewBackdrop')],
    [
      'a touch outside at the comment',
      async () => {
        // Moves on to the comment first, so the touch outside comes with a rating already chosen
        // but not posted.
        await rate(3);
        await press('popUpViewBackdrop');
      },
    ],
  ])('%s closes without sending', async (_name, close) => {
    await open();
    await close();
    expect(isOpen()).toBe(false);
    expect(coaching.rateCoachingRequest).not.toHaveBeenCalled();
  });

  test.each([
    ["the server's words", new ParseClientError(141, 'Already rated.'), 'Already rated.'],
    ['the default words for anything else', new Error('boom'), DEFAULT_ERROR_MESSAGE],
  ])('a failed post tells %s and stays with the comment for another try', async (_name, error, words) => {
    // Rejects the first post only, so the second "Send" below goes through to the default success.
    coaching.rateCoachingRequest.mockRejectedValueOnce(error);
    await open();
    await rate(2);
    fireEvent.changeText(comment(), 'The answer came late');
    await press(SEND);
    expect(effects.alert).toHaveBeenCalledWith('Sorry', words, expect.anything(), expect.anything());
    expect(effects.crashReports).toHaveBeenCalledWith(error);
    expect(effects.hideSpinner).toHaveBeenCalled();
    expect(isOpen()).toBe(true);
    expect(comment().props.value).toBe('The answer came late');

    // Passes only if the failed attempt has released the dialog's sending guard.
    await press(SEND);
    expect(coaching.rateCoachingRequest).toHaveBeenLastCalledWith('r1', 2, 'The answer came late');
    expect(isOpen()).toBe(false);
  });

  test('each opening starts at the stars', async () => {
    await open();
    await rate(4);
    await press('popUpViewBackdrop');
    // The earlier opening had reached the comment with 4 stars; a new one must not inherit that
    // rating.
    await reopen();
    expect(screen.getByText(RATE_COACHING_TEXTS.ask)).toBeTruthy();
  });
});
