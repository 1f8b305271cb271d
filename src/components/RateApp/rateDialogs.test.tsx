/*
 * Tests the two rating dialogs from the tap to the request. The alerts, toasts and store page are
 * replaced by spies and the network by a fake, but the feedback and rating calls are the user
 * service's real ones, so the recorded request bodies are what the app would send. Native alerts
 * are not on the screen: the helpers read them from the spy and press their buttons by calling the
 * handlers. The clock is fake, so each step has to be settled before the next one can be seen.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { AppConfig, DeviceConstants } from '../../core/config';
import { type FetchCall, installFakeFetch } from '../../core/http/testing';
import { LinkingService } from '../../core/linking';
import { NavigationService } from '../../core/navigation/NavigationService';
import { NavigationEvent, type NavigationRoute } from '../../core/navigation/types';
import { ServiceInjectorSet, ServiceInjectorType } from '../../core/registry';
import { ParseClient } from '../../core/server';
import type { AlertButton } from '../../kit/Alert';
import { PopUpHost } from '../../kit/PopUpHost';
import { PRESS_THROTTLE_INTERVAL } from '../../kit/Touchables';
import { endScreenEffects, renderWithPopUps, settle, watchScreenEffects } from '../../kit/testing';
import { UserServiceClass } from '../../services/user/UserService';
import { RATE_APP_TEXTS } from './RateApplicationFeedback';
import {
  openRateAppDialog,
  openRateDialog,
  RATE_APP_POPUP_IDENTIFIER,
  RATE_DIALOG_TEXTS,
} from './rateDialogs';

/**
 * The server's address for the fake network; tests match requests by a part of the path after it.
 */
const BASE = 'https://api.pellaro.test/parse/1';
const RATE = '2gkw8u9dfvt';
const NOT_NOW = 'gin81drhda6';
const SEND = '7pzgcsh9u6l';

let effects: ReturnType<typeof watchScreenEffects>;
let net: ReturnType<typeof installFakeFetch>;
/**
 * Replaced by a test that needs the server to refuse. The fake network looks it up at each
 * request, so a change made after the setup still counts.
 */
let answer: (call: FetchCall) => { status?: number; body?: unknown };
let openWebSite: jest.SpyInstance;

// Once is enough for the whole run, as the address and the app id don't change between tests.
beforeAll(() => ParseClient.init(BASE, 'pellaro-test'));
beforeEach(() => {
  jest.useFakeTimers();
  effects = watchScreenEffects();
  answer = () => ({ body: { result: { ok: true } } });
  net = installFakeFetch((call) => answer(call));
  // Keeps the tests from opening a real page, and records which address was asked for.
  openWebSite = jest.spyOn(LinkingService, 'openWebSite').mockResolvedValue(true);
  // The user service's own requests, so that what reaches the server is what the app sends.
  const { sendFeedback, rateApplication } = UserServiceClass.prototype;
  // Only these two methods are registered, so the dialogs under test can use nothing else of the
  // user service.
  ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, { sendFeedback, rateApplication });
  renderWithPopUps(<Text>Home</Text>);
});
// The timers go back to real ones last, after the screen's effects have ended on the fake clock.
afterEach(async () => {
  net.restore();
  await endScreenEffects();
  jest.useRealTimers();
});

/**
 * The bodies of the requests to one endpoint, in the order sent; an empty list means it was never
 * called.
 */
const sent = (path: string) => net.calls.filter((call) => call.url.includes(path)).map((call) => call.body);

/** The alert on screen now: its text, title and buttons by label. */
async function shownAlert() {
  // An alert comes up a moment after it is asked for, so the clock moves first. The latest call is
  // taken, since earlier alerts of the chain stay in the spy's list.
  await settle(300);
  const [title, message, buttons] = effects.alert.mock.calls.at(-1) as [string, string, AlertButton[]];
  return {
    title,
    message,
    labels: buttons.map((b) => b.text),
    // A label that no button has presses nothing, and the test then fails further on, where the
    // chain stands still.
    press: (label: string) => buttons.find((b) => b.text === label)?.onPress?.(),
  };
}

async function answerAlerts(...labels: string[]) {
  // One by one, because the second alert is made only after the first has been answered.
  for (const label of labels) {
    const alert = await shownAlert();
    alert.press(label);
  }
  await settle(600);
}

async function press(testID: string) {
  // Waits out the pressables' throttle, or a press soon after another would be dropped.
  await settle(PRESS_THROTTLE_INTERVAL);
  fireEvent.press(screen.getByTestId(testID));
  await settle(600);
}

describe('openRateDialog', () => {
  // Each row gives the labels to press, the value the dialog resolves to and whether the store
  // opens. Only a "Yes" followed by "Ok" gives true.
  test.each<[string, string[], boolean, boolean]>([
    ['Yes, Ok: the store page', ['Yes', 'Ok'], true, true],
    ['Yes, Cancel', ['Yes', 'Cancel'], false, false],
    ['No, Not now', ['No', 'Not now'], false, false],
  ])('%s', async (_name, labels, result, toStore) => {
    // Not awaited yet: the promise settles only after the alerts are answered, so awaiting it here
    // would hang the test.
    const done = openRateDialog('Add Climb');
    await answerAlerts(...labels);
    await expect(done).resolves.toBe(result);
    expect(openWebSite).toHaveBeenCalledTimes(toStore ? 1 : 0);
    // Neither the store nor a refusal tells the server anything; only written feedback does.
    expect(net.calls).toHaveLength(0);
  });

  test.each<[string, boolean, string, string]>([
    ['iOS', true, 'App Store', AppConfig.APP_STORE_URL],
    ['Android', false, 'Play Market', AppConfig.GOOGLE_PLAY_URL],
  ])('on %s the store alert names its store and opens its page', async (_os, isIOS, store, url) => {
    // Set before the dialog opens, since the platform decides both the store's name and its
    // address.
    jest.replaceProperty(DeviceConstants, 'isIOS', isIOS);
    const done = openRateDialog();
    const first = await shownAlert();
    expect([first.title, first.message, first.labels]).toEqual([
      AppConfig.APP_NAME,
      'Are you enjoying Pellaro?',
      ['Yes', 'No'],
    ]);
    first.press('Yes');
    const second = await shownAlert();
    expect(second.message).toBe(`Give us a great rating and review on the ${store}!`);
    expect(second.labels).toEqual(['Ok', 'Cancel']);
    second.press('Ok');
    await expect(done).resolves.toBe(true);
    expect(openWebSite).toHaveBeenCalledWith(url);
    // The alerts can't be tapped away.
    expect(effects.alert.mock.calls.every((call) => call[3]?.cancelable === false)).toBe(true);
  });

  // The origin defaults to "App", and the target's class and id travel as tClassName and
  // tObjectId. Without a target the request carries neither.
  test.each<[string, string | undefined, { className: string; objectId: string } | undefined, object]>([
    ['without an origin goes as "App"', undefined, undefined, { message: 'Needs dark mode', origin: 'App' }],
    [
      'with an origin and a target',
      'Add Climb',
      { className: 'Climb', objectId: 'c1' },
      { message: 'Needs dark mode', origin: 'Add Climb', tObjectId: 'c1', tClassName: 'Climb' },
    ],
  ])('the feedback %s, as typed, and thanks', async (_name, origin, target, expected) => {
    const done = openRateDialog(origin, target);
    await answerAlerts('No', 'Feedback');
    expect(screen.getByText(RATE_DIALOG_TEXTS.improve)).toBeTruthy();
    // "Send" stays off while the text is empty.
    expect(screen.getByTestId('popUpDropDownFieldApplyHolder').props.accessibilityState).toEqual({
      disabled: true,
    });
    // Typing is what enables "Send"; the short settle lets the button redraw before it is pressed.
    fireEvent.changeText(screen.getByTestId('popUpDropDownFieldInput'), 'Needs dark mode');
    await settle(100);
    expect(screen.getByText('Send')).toBeTruthy();
    await press('popUpDropDownFieldApplyBtn');
    // Feedback given still resolves to false, as true is kept for the way to the store.
    await expect(done).resolves.toBe(false);
    expect(sent('functions/feedback')).toEqual([expected]);
    expect(effects.toast).toHaveBeenCalledWith(RATE_DIALOG_TEXTS.thanks, expect.anything());
  });

  test('the thanks goes with the screen it was shown over, not over the next one', async () => {
    // Stands for the focused route's key, which the mock reads at each call, so changing it plays
    // a move to another screen.
    let focused = 'dashboard-1';
    jest
      .spyOn(NavigationService, 'getRoute')
      .mockImplementation(() => ({ key: focused, name: focused }) as NavigationRoute);
    // Gives the toast a known id, so the test can tell that this very toast is hidden and not some
    // other.
    effects.toast.mockReturnValue('thanks' as never);
    const done = openRateDialog('Add Climb');
    await answerAlerts('No', 'Feedback');
    fireEvent.changeText(screen.getByTestId('popUpDropDownFieldInput'), 'Needs dark mode');
    await press('popUpDropDownFieldApplyBtn');
    await expect(done).resolves.toBe(false);
    expect(effects.toast).toHaveBeenCalledWith(RATE_DIALOG_TEXTS.thanks, expect.anything());
    // Sending the feedback closes a prompt, but the screen beneath stays the same, so the toast
    // has to stay as well.
    expect(effects.hideToast).not.toHaveBeenCalledWith('thanks');

    // Changed before the event goes out, so a listener that asks for the route already gets the
    // new one.
    focused = 'community-2';
    NavigationService.emit(NavigationEvent.ROUTE_CHANGED, { routeName: focused });
    expect(effects.hideToast).toHaveBeenCalledWith('thanks');
  });

  test('a refused feedback says so under "Sorry", thanks for nothing; closing the prompt ends the chain with false', async () => {
    // The server refuses with status 400; the dialog must turn that into an alert and a crash
    // report and still resolve, not reject.
    answer = () => ({ status: 400, body: { code: 141, error: 'No' } });
    const done = openRateDialog();
    await answerAlerts('No', 'Feedback');
    fireEvent.changeText(screen.getByTestId('popUpDropDownFieldInput'), 'Slow');
    await press('popUpDropDownFieldApplyBtn');
    await expect(done).resolves.toBe(false);
    // Leaves time for the failure's alert, which comes after the dialog has already resolved.
    await settle(500);
    expect(sent('functions/feedback')).toHaveLength(1);
    expect(effects.toast).not.toHaveBeenCalled();
    // The two alerts of the chain, then the failure's.
    expect(effects.alert).toHaveBeenCalledTimes(3);
    expect(effects.alert).toHaveBeenLastCalledWith(
      'Sorry',
      expect.any(String),
      [expect.objectContaining({ text: 'OK' })],
      expect.anything(),
    );
    expect(effects.crashReports).toHaveBeenCalled();

    const again = openRateDialog();
    await answerAlerts('No', 'Feedback');
    // Closes the feedback prompt without sending. The count of requests below stays at 1, the one
    // from the first round.
    await press('xxlr0ss6c1');
    await expect(again).resolves.toBe(false);
    expect(sent('functions/feedback')).toHaveLength(1);
  });
});

describe('openRateAppDialog', () => {
  // Asks the pop-up host itself, so the answer doesn't depend on which step the pop-up is drawing.
  const isOpen = () => PopUpHost.find().some((popUp) => popUp.identifier === RATE_APP_POPUP_IDENTIFIER);

  async function open() {
    // The promise is dropped on purpose: these tests follow the dialog by what is on screen and
    // what was sent.
    void openRateAppDialog();
    await settle(500);
  }

  test('five stars open the store and send an empty message; no feedback step', async () => {
    await open();
    expect(screen.getByText(RATE_APP_TEXTS.ask)).toBeTruthy();
    await press('star5');
    // Choosing a star only marks it; this second press hands the rating over.
    await press(RATE);
    expect(openWebSite).toHaveBeenCalledTimes(1);
    expect(sent('rate-app')).toEqual([{ rate: 5, message: '' }]);
    expect(isOpen()).toBe(false);
    expect(effects.hideSpinner).toHaveBeenCalled();
  });

  test('four stars ask what to improve, then send the rating with the text', async () => {
    await open();
    await press('star4');
    await press(RATE);
    expect(screen.getByText(RATE_APP_TEXTS.improve)).toBeTruthy();
    // The rating alone must not go out at four stars: it waits for the text, so that one request
    // carries both.
    expect(net.calls).toHaveLength(0);
    // The message field is found by its value, being the one input still empty.
    fireEvent.changeText(screen.getByDisplayValue(''), 'More gyms');
    await press(SEND);
    expect(sent('rate-app')).toEqual([{ rate: 4, message: 'More gyms' }]);
    expect(openWebSite).not.toHaveBeenCalled();
    expect(isOpen()).toBe(false);
  });

  test('"Not now" closes and sends nothing', async () => {
    await open();
    // A star is chosen first, to show that a marked rating is dropped and not sent on closing.
    await press('star3');
    await press(NOT_NOW);
    expect(isOpen()).toBe(false);
    expect(net.calls).toHaveLength(0);
  });

  test('a refused rating says so under "Sorry" and is not sent again', async () => {
    answer = () => ({ status: 500, body: { code: 1, error: 'Rating is closed' } });
    await open();
    await press('star2');
    await press(RATE);
    await press(SEND);
    await settle(500);
    // The refusal is not retried, and the checks below show that the pop-up and the spinner go
    // away after a failure as they do after a success.
    expect(sent('rate-app')).toHaveLength(1);
    expect(effects.alert).toHaveBeenCalledWith(
      'Sorry',
      expect.any(String),
      [expect.objectContaining({ text: 'OK' })],
      expect.anything(),
    );
    expect(effects.crashReports).toHaveBeenCalled();
    expect(effects.hideSpinner).toHaveBeenCalled();
    expect(isOpen()).toBe(false);
  });
});
