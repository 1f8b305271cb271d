/*
 * Drives the payment, training, token, Sentry and crash boxes through their buttons, with the
 * platform and the services replaced by mocks. `beforeEach` registers fake analytics and Sentry
 * services and spies on the alert and the toast; `afterEach` empties the registry again, so no
 * test inherits another's services. For payment the pop-up itself is not opened: its `open` is
 * mocked, and the tests call the callbacks the box passed to it. Time moves only through `advance`
 * and the press helper, which is how delayed alerts and the spinner's timer are reached.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Alert } from 'react-native';
import RootToast from 'react-native-root-toast';
import { PopUpPayment } from '../../../../../../components/PopUpPayment';
import { ServiceInjectorSet, ServiceInjectorType } from '../../../../../../core/registry';
import { resetServiceRegistryForTests } from '../../../../../../core/registry/testing';
import { ALERT_DELAY } from '../../../../../../kit/Alert';
import { ActivityService, SpinnerStyles } from '../../../../../../kit/Spinner';
import { advance, pressAfterThrottle } from '../../../../../../kit/testing';
import { holdCard } from '../../../../../../platform/cardPayment/cardHandle';
import { crashReporter } from '../../../../../../platform/crashReporting';
import { inAppMessaging } from '../../../../../../platform/inAppMessaging';
import { pushDriver as driver } from '../../../../../../platform/push/driveable';
import type { SandboxBox } from '../types';
import { BoxCrashApp, CRASH_LABELS, CRASH_LOG_LINE, THROWN_MESSAGE } from './BoxCrashApp';
import { BoxFirebaseToken, COPIED, NO_TOKEN, TOKEN_LABELS } from './BoxFirebaseToken';
import { BoxPayment, PAY_ALERT, PAYMENT_LABELS } from './BoxPayment';
import { BoxSentry, NOTHING_SENT, SENTRY_DEFAULT_MESSAGE, SENTRY_LABELS } from './BoxSentry';
import { BoxTrainingProgram, DELAYED_SPINNER_SHOWN_MS, TRAINING_LABELS } from './BoxTrainingProgram';
import { tokensCrashBoxes } from './index';

// Jest lifts this call above the imports, so the boxes load the mock and no test touches a real
// clipboard.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));

const track = jest.fn();
/**
 * The id given here is what the box prints after "Sent to Sentry: ".
 */
const captureException = jest.fn((_error: unknown) => 'report1');
let alert: jest.SpyInstance;
let toast: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  track.mockReset();
  // Clearing forgets the recorded calls but keeps the implementation that answers "report1"; a
  // reset would drop that answer too.
  captureException.mockClear();
  ServiceInjectorSet(ServiceInjectorType.ANALYTICS_SERVICE, { track });
  ServiceInjectorSet(ServiceInjectorType.SENTRY_SERVICE, { captureException });
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  toast = jest.spyOn(RootToast, 'show').mockReturnValue('toast' as never);
  jest.spyOn(RootToast, 'hide').mockImplementation(() => undefined);
  // `pushDriver` is declared further down, which works because this callback runs only after the
  // whole module has been evaluated.
  pushDriver.reset();
});

afterEach(() => {
  // Leftover timers run while the clock is fake and the spies are in place, so a late alert or
  // spinner change cannot spill into the next test.
  act(() => jest.runOnlyPendingTimers());
  resetServiceRegistryForTests();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

// jest.setup puts the driveable layer behind the push module.
const pushDriver = driver as NonNullable<typeof driver>;

/**
 * Keeps only the text of each toast, in order, so a comparison also catches an extra or missing
 * one.
 */
const toastTexts = () => toast.mock.calls.map(([text]) => text);

describe('the token and crash boxes', () => {
  test.each([
    ['payment', BoxPayment, Object.values(PAYMENT_LABELS)],
    ['training-program', BoxTrainingProgram, Object.values(TRAINING_LABELS)],
    ['firebaseToken', BoxFirebaseToken, [TOKEN_LABELS.inAppMessaging, TOKEN_LABELS.push]],
    ['sentry', BoxSentry, Object.values(SENTRY_LABELS)],
    ['crashApp', BoxCrashApp, Object.values(CRASH_LABELS)],
  ] as ReadonlyArray<[string, SandboxBox, readonly string[]]>)(
    '"%s" draws its captions and buttons',
    async (key, Box, texts) => {
      expect(tokensCrashBoxes[key as keyof typeof tokensCrashBoxes]).toBe(Box);
      render(<Box climbSessionId="hQ3kV8sZt2" />);
      await advance(0);
      for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    },
  );
});

describe('payment box', () => {
  // The digits are picked to be told apart: 987 occurs in neither 5556 nor 03/2031, so finding it
  // in a message would mean the security code leaked. The one-digit month exercises the zero
  // padding.
  const card = { number: '4000056655665556', expMonth: 3, expYear: 2031, cvc: '987' };

  async function openDialog() {
    // Resolving at once keeps the box's failure path, with its error alert, out of these tests.
    const open = jest.spyOn(PopUpPayment, 'open').mockResolvedValue(undefined);
    render(<BoxPayment />);
    await pressAfterThrottle(screen.getByText(PAYMENT_LABELS.showPaymentDialog));
    expect(open).toHaveBeenCalledTimes(1);
    // Hands back the options of the single call, so a test can act as the pop-up and pay by
    // calling `onCardPay` or `onSystemPay`.
    return open.mock.calls[0][0];
  }

  test('"Pay" shows the app alert', async () => {
    render(<BoxPayment />);
    await pressAfterThrottle(screen.getByText(PAYMENT_LABELS.pay));
    // The alert is put off by `ALERT_DELAY`, so checking straight after the press would find none.
    await advance(ALERT_DELAY);
    expect(alert).toHaveBeenCalledWith('', PAY_ALERT, [{ text: 'OK' }], { cancelable: false });
  });

  test('the dialog has the back side only, and native pay names the platform', async () => {
    const options = await openDialog();
    expect(options).toEqual(expect.objectContaining({ backTitle: '$50', backDescription: 'Quick Question' }));
    // The chain yields the first of the three that is set, so `undefined` means that none of them
    // is.
    expect(options.frontTitle ?? options.frontDescription ?? options.frontContent).toBeUndefined();
    expect(options.onBeforeFlip).toBeUndefined();
    options.onSystemPay?.();
    await advance(ALERT_DELAY);
    // "Apple" is the box's name for iOS, the platform these tests run as; elsewhere it says
    // "Google".
    expect(alert).toHaveBeenCalledWith('', 'Pay with Apple Pay', [{ text: 'OK' }], { cancelable: false });
  });

  test('card pay names the last four digits and the expiry in an untracked alert', async () => {
    const options = await openDialog();
    // The handle wraps a function that returns the card. The box reads it inside this call, not
    // when the delayed alert appears.
    options.onCardPay(holdCard(() => card));
    await advance(ALERT_DELAY);

    expect(alert).toHaveBeenCalledTimes(1);
    const message = String(alert.mock.calls[0][1]);
    // Month 3 is padded to "03", and only the last four digits of the number are named.
    expect(message).toBe('Card ending in 5556, expiring 03/2031');
    expect(message).not.toContain(card.number.slice(0, 12));
    expect(message).not.toContain(card.cvc);
    // The fake analytics service would receive the event if the box used the app's tracked alert,
    // so this guards the choice of the plain system alert.
    expect(track).not.toHaveBeenCalled();
  });

  test('a card that can no longer be read says so', async () => {
    const options = await openDialog();
    // A handle that yields nothing stands for a card field already gone; the box then has no
    // summary and shows its "could not be read" text.
    options.onCardPay(holdCard(() => undefined));
    await advance(ALERT_DELAY);
    expect(alert.mock.calls[0][1]).toMatch(/could not be read/);
  });
});

describe('training program box', () => {
  test('the delayed spinner hides 30 s after the last press, even once the box is gone', async () => {
    const show = jest.spyOn(ActivityService, 'showSpinner');
    const hide = jest.spyOn(ActivityService, 'hideSpinner');
    const { unmount } = render(<BoxTrainingProgram />);
    const button = screen.getByText(TRAINING_LABELS.showDelayedSpinner);

    await pressAfterThrottle(button);
    expect(show).toHaveBeenCalledWith(SpinnerStyles.FETCH_SPINNER_DELAY);
    await advance(10000);
    await pressAfterThrottle(button);
    await advance(DELAYED_SPINNER_SHOWN_MS - 1000);
    // The first press alone would have hidden the spinner by now: 10 s passed before the second
    // press and 29 s after it. No hide yet proves that the second press cancelled the first timer.
    expect(hide).not.toHaveBeenCalled();
    await advance(1000);
    // Exactly one hide for two presses: the pending timer is replaced, not added to.
    expect(hide).toHaveBeenCalledTimes(1);

    await pressAfterThrottle(button);
    unmount();
    await advance(DELAYED_SPINNER_SHOWN_MS - 1);
    expect(hide).toHaveBeenCalledTimes(1);
    await advance(1);
    expect(hide).toHaveBeenCalledTimes(2);
  });
});

describe('push token box', () => {
  test('shows each token and copies the one whose button is pressed', async () => {
    pushDriver.giveToken('fcm-token-1');
    jest.spyOn(inAppMessaging, 'getInstallationId').mockResolvedValue('installation-7');
    const allow = jest.spyOn(inAppMessaging, 'setMessagesDisplaySuppressed');
    render(<BoxFirebaseToken />);
    await advance(0);
    expect(allow).toHaveBeenCalledWith(false);
    expect(screen.getByTestId('sandboxInstallationId')).toHaveTextContent('installation-7');
    expect(screen.getByTestId('sandboxPushToken')).toHaveTextContent('fcm-token-1');

    await pressAfterThrottle(screen.getByTestId('sandboxPushTokenCopy'));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('fcm-token-1');
    expect(toast).toHaveBeenCalledWith(COPIED, expect.objectContaining({ position: expect.anything() }));
    await pressAfterThrottle(screen.getByTestId('sandboxInstallationIdCopy'));
    expect(Clipboard.setStringAsync).toHaveBeenLastCalledWith('installation-7');
  });

  test.each([
    ['gives none (the browser)', () => pushDriver.giveToken(null)],
    ['fails', () => pushDriver.failToken()],
  ])('keeps "no token", without a copy button, when the platform %s', async (_case, arrange) => {
    arrange();
    render(<BoxFirebaseToken />);
    await advance(0);
    // A `null` token fails the box's truthiness check and a failed read sets nothing, so both
    // cases leave the text the state started with.
    expect(screen.getByTestId('sandboxPushToken')).toHaveTextContent(NO_TOKEN);
    // Nor has this build an in-app messaging service to give an installation id.
    expect(screen.getByTestId('sandboxInstallationId')).toHaveTextContent(NO_TOKEN);
    expect(screen.queryByText(TOKEN_LABELS.copyToClipboard)).toBeNull();
  });
});

describe('Sentry box', () => {
  // Index 0 belongs to the running test, as the calls are cleared before each one.
  const sentMessage = () => (captureException.mock.calls[0][0] as Error).message;

  test('an empty field sends the default message', async () => {
    render(<BoxSentry />);
    await pressAfterThrottle(screen.getByText(SENTRY_LABELS.sendNewErrorToSentry));
    expect(sentMessage()).toBe(SENTRY_DEFAULT_MESSAGE);
    expect(toastTexts()).toEqual(['Sent to Sentry: report1']);
  });

  test('the typed text is the message; a report not made says so', async () => {
    // An empty id, given for this one call, is how the box learns that no report was made. The
    // call is still recorded, so the message can be checked as well.
    captureException.mockReturnValueOnce('');
    render(<BoxSentry />);
    // The text must be typed before the press, since the send handler is rebuilt from the state on
    // each change.
    fireEvent.changeText(screen.getByTestId('sandboxSentryText'), 'Broken on purpose');
    await pressAfterThrottle(screen.getByText(SENTRY_LABELS.sendNewErrorToSentry));
    expect(sentMessage()).toBe('Broken on purpose');
    expect(toastTexts()).toEqual([NOTHING_SENT]);
  });
});

describe('crash box', () => {
  test('the crash writes its log line first, then crashes through the crash reporter', async () => {
    const calls: string[] = [];
    // Both mocks write into one array, which makes the order between them visible; separate call
    // counts would not. Mocking `crash` also keeps the test run alive.
    jest.spyOn(crashReporter, 'log').mockImplementation((line) => calls.push(`log:${line}`));
    jest.spyOn(crashReporter, 'crash').mockImplementation(() => calls.push('crash'));
    render(<BoxCrashApp />);
    await pressAfterThrottle(screen.getByText(CRASH_LABELS.crash));
    expect(calls).toEqual([`log:${CRASH_LOG_LINE}`, 'crash']);
  });

  test('"Throw Error" throws out of the press, caught by nothing of the app', async () => {
    render(<BoxCrashApp />);
    await advance(1000);
    // The press is fired directly inside a function, because `toThrow` can only catch an error
    // thrown synchronously.
    expect(() => fireEvent.press(screen.getByText(CRASH_LABELS.throwError))).toThrow(THROWN_MESSAGE);
  });
});
