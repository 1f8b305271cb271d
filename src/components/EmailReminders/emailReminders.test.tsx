/**
 * @jest-environment ./src/core/utils/testing/timeZoneEnvironment.js
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { ServiceInjectorSet, ServiceInjectorType } from '../../core/registry';
import { ParseClientError } from '../../core/server/ParseClientError';
import { CounterService } from '../../core/storage/CounterService';
import { switchTimeZone } from '../../core/utils/testing/timeZone';
import { showPopUpAlert } from '../../kit/PopUpButtons/PopUpAlerts';
import { PopUpHost } from '../../kit/PopUpHost';
import {
  endScreenEffects,
  pressAfterThrottle,
  renderWithPopUps,
  settle,
  watchScreenEffects,
} from '../../kit/testing';
import {
  MAILING_LIST_TEXT,
  openEmailSubscriptionPopup,
  showSubscriptionNotificationPopup,
  showVerificationNotificationPopup,
  verificationSubject,
  verificationText,
} from './emailReminders';

// A zone with a daylight-saving change, so calendar days and 24-hour steps differ.
switchTimeZone('America/Los_Angeles');

/**
 * The stored key joins a prefix, the flag's name and the user id, so it must match the 'u1' given
 * to CounterService below.
 */
const SUB_KEY = 'counterEMAIL_SUBSCRIPTION_NOTIFICATION_DATE u1';
const VERIFY_KEY = 'counterEMAIL_VERIFICATION_NOTIFICATION_DATE u1';
/**
 * Reads past CounterService to the raw JSON; a key that was never written gives null.
 */
const stored = async (key: string) => JSON.parse((await AsyncStorage.getItem(key)) ?? 'null');

let user: Record<string, unknown>;
let effects: ReturnType<typeof watchScreenEffects>;
let emailSubscription: jest.Mock;
let flags: CounterService;

beforeEach(async () => {
  await AsyncStorage.clear();
  // Months count from 0, so this is 7 March 2026, the day before this zone's clocks go forward.
  // Dates counted from here cross the change.
  jest.useFakeTimers({ now: new Date(2026, 2, 7, 15, 0) });
  effects = watchScreenEffects();
  // Tests change this object in place. `getUser` copies it at each call, so the code sees a change
  // on its next read but cannot write back into it.
  user = { objectId: 'u1' };
  emailSubscription = jest.fn(async () => user);
  flags = new CounterService('u1');
  ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, {
    getUser: () => ({ ...user }),
    emailSubscription,
    storedActivityFlags: flags,
  });
  renderWithPopUps(<View />);
});

afterEach(async () => {
  await endScreenEffects();
  jest.useRealTimers();
});

/**
 * Runs one reminder check, then lets 400 ms pass so that a pop-up that may open has done so before
 * the test looks.
 */
async function check(show: () => Promise<void> = showSubscriptionNotificationPopup) {
  await show();
  await settle(400);
}

/**
 * Counts matches instead of testing presence, so a reminder drawn twice fails the test too.
 */
const shown = (text: string) => screen.queryAllByText(text).length;

describe('the mailing-list reminder', () => {
  test('with no date and no subscription it opens; "No, thanks!" puts it off to local midnight 30 days on', async () => {
    await check();
    expect(shown(MAILING_LIST_TEXT)).toBe(1);
    await pressAfterThrottle(screen.getByText('No, thanks!'));
    await settle(400);
    expect(shown(MAILING_LIST_TEXT)).toBe(0);
    // 7 March 15:00 in Los Angeles, before the clocks go forward: 6 April 00:00 local is 07:00 UTC.
    expect(await stored(SUB_KEY)).toBe('2026-04-06T07:00:00.000Z');
    await check();
    expect(shown(MAILING_LIST_TEXT)).toBe(0);
    // Exactly the stored moment: the date check uses `>=`, so the reminder is due from that
    // instant and not only after it.
    jest.setSystemTime(new Date(2026, 3, 6, 0, 0));
    await check();
    expect(shown(MAILING_LIST_TEXT)).toBe(1);
  });

  // The clock stands at 23:00 UTC on 7 March, so the future date is nine hours ahead. Text that is
  // no date parses to NaN, which counts as due and keeps a bad value from silencing the reminder
  // for good.
  test.each([
    ['not a date', 'soon', 1],
    ['a past date', '2026-03-01T08:00:00.000Z', 1],
    ['a future date', '2026-03-08T08:00:00.000Z', 0],
  ])('a stored %s: shown %i', async (_case, value, expected) => {
    await flags.setString('EMAIL_SUBSCRIPTION_NOTIFICATION_DATE', value);
    await check();
    expect(shown(MAILING_LIST_TEXT)).toBe(expected);
  });

  test('a subscribed user never sees it, also when it is opened directly', async () => {
    user.newsletterSubscriptionAt = new Date();
    await check();
    // This call skips the date check, so only the subscription itself can hold the pop-up back
    // here.
    openEmailSubscriptionPopup();
    await settle(400);
    expect(shown(MAILING_LIST_TEXT)).toBe(0);
  });

  // The first reminder is already on screen, so the second check is stopped by the search for its
  // identifier.
  test('a second check while it is open opens no second pop-up', async () => {
    await check();
    await check();
    expect(shown(MAILING_LIST_TEXT)).toBe(1);
  });

  test('"Sure!" subscribes; a failure shows later and the date still moves', async () => {
    emailSubscription.mockRejectedValue(new ParseClientError(141, 'Mailing list is down'));
    await check();
    await pressAfterThrottle(screen.getByText('Sure!'));
    // The error is handled 600 ms after the failure, so the wait has to be longer than the usual
    // 400 ms.
    await settle(1500);
    expect(emailSubscription).toHaveBeenCalledWith(true);
    expect(effects.crashReports).toHaveBeenCalled();
    expect(effects.alert.mock.calls[0]?.[1]).toBe('Mailing list is down');
    // The date is moved in `finally`, so a failed subscription puts the reminder off by the same
    // 30 days as a refusal.
    expect(await stored(SUB_KEY)).toBe('2026-04-06T07:00:00.000Z');
  });

  test('a failed read fails to the caller and shows nothing', async () => {
    // The date check has no catch around this read, so the rejection passes through the exported
    // function and no pop-up is queued.
    jest.spyOn(flags, 'getString').mockRejectedValue(new Error('storage timed out'));
    await expect(showSubscriptionNotificationPopup()).rejects.toThrow('storage timed out');
    await settle(400);
    expect(shown(MAILING_LIST_TEXT)).toBe(0);
  });
});

describe('the verification reminder', () => {
  // Null means there is nothing to ask. With the primary unverified and no backup address at all,
  // as in the last row, the text still names both; only a verified backup narrows it to 'email'.
  test.each([
    [{ emailVerificationPassed: true }, null],
    [{ emailVerificationPassed: true, backupEmail: 'b@x.io', backupEmailVerificationPassed: true }, null],
    [{ emailVerificationPassed: true, backupEmail: 'b@x.io' }, 'backup email'],
    [{ emailVerificationPassed: false, backupEmail: 'b@x.io', backupEmailVerificationPassed: true }, 'email'],
    [{ emailVerificationPassed: false, backupEmail: 'b@x.io' }, 'email and backup email'],
    [{ emailVerificationPassed: false }, 'email and backup email'],
  ])('%j asks for %s', (fields, subject) => {
    expect(verificationSubject(fields)).toBe(subject);
  });

  test('"Sure!" opens the backup verification once the primary is verified; the date moves 7 days', async () => {
    Object.assign(user, { emailVerificationPassed: true, backupEmail: 'b@x.io' });
    // The spy sits on the real service object and still calls through, so the press runs the
    // actual navigation code up to `push`.
    const push = jest.spyOn(
      jest.requireActual('../../core/navigation/NavigationService').NavigationService,
      'push',
    );
    await check(showVerificationNotificationPopup);
    expect(shown(verificationText('backup email'))).toBe(1);
    await pressAfterThrottle(screen.getByText('Sure!'));
    await settle(400);
    // `isBackupEmail` is true because the primary address is verified, which leaves only the
    // backup to confirm.
    expect(push).toHaveBeenCalledWith('AppScreens::EmailVerification', { isBackupEmail: true });
    // 7 March 15:00 local: 14 March 00:00 local, after the change, is 07:00 UTC.
    expect(await stored(VERIFY_KEY)).toBe('2026-03-14T07:00:00.000Z');
  });

  test('nothing to verify: no pop-up', async () => {
    user.emailVerificationPassed = true;
    await check(showVerificationNotificationPopup);
    expect(screen.queryByText(/You must verify/)).toBeNull();
  });
});

describe('the reminders and the other dialogs', () => {
  const OTHER = 'Your climb was saved.';

  test('a reminder due while another dialog is open waits for it, then shows alone', async () => {
    // The dialog carries another identifier, so the reminder does not take it for itself; what
    // holds it back is the wait for an empty pop-up host.
    showPopUpAlert(OTHER, undefined, [{ label: 'Got it' }], 'other');
    await settle(400);
    await check();
    expect(shown(MAILING_LIST_TEXT)).toBe(0);
    // A second trigger while it waits queues nothing more.
    await check();
    await pressAfterThrottle(screen.getByText('Got it'));
    await settle(1000);
    expect(shown(OTHER)).toBe(0);
    expect(shown(MAILING_LIST_TEXT)).toBe(1);
    // One entry in the host shows that the two checks made during the wait led to a single
    // reminder.
    expect(PopUpHost.find()).toHaveLength(1);
  });

  test('both reminders due at once: one dialog, the second dropped', async () => {
    user.emailVerificationPassed = false;
    // Both checks share one `queued` flag. Whichever date read ends first takes it and the other
    // returns, so the sum below accepts either text.
    await Promise.all([showSubscriptionNotificationPopup(), showVerificationNotificationPopup()]);
    await settle(400);
    expect(PopUpHost.find()).toHaveLength(1);
    expect(shown(MAILING_LIST_TEXT) + shown(verificationText('email and backup email'))).toBe(1);
  });

  test('a user who subscribed while the reminder waited does not get it', async () => {
    showPopUpAlert(OTHER, undefined, [{ label: 'Got it' }], 'other');
    await settle(400);
    await check();
    // The reminder was queued for an unsubscribed user. It reads the user again when its turn
    // comes, and that second look is what drops it.
    user.newsletterSubscriptionAt = new Date();
    await pressAfterThrottle(screen.getByText('Got it'));
    await settle(1000);
    expect(PopUpHost.find()).toHaveLength(0);
  });
});
