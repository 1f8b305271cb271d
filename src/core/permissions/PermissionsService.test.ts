/*
 * Exercises the permissions service with a mocked platform whose statuses a test lays down in
 * advance, and with recorded alerts in place of real pop-ups. The groups go from mapping a kind to
 * platform permissions, through silent checks, to asking the user and to the alert shown after a
 * refusal. The operating system is passed in as a string, so one run covers Android, iOS, the web
 * and an unsupported platform. The tracking request is tested apart, through its event and its
 * returned status. Tests of the default alert replace global handlers, which are reconnected after
 * each one.
 */
import { connectCoreHandlers } from '../../App/coreHandlers';
import type { IPermissionsPlatform, PermissionStatus, PlatformPermission } from '../../platform/permissions';
import { registerCoreHandlers } from '../registry/handlers';
import { resetCoreHandlersForTests } from '../registry/testing';
import { PermissionEvent, PermissionsServiceClass, PermissionType } from './PermissionsService';

type Statuses = Partial<Record<PlatformPermission, PermissionStatus>>;

/**
 * These three together make up the photo kind on Android, in the order the service is expected to
 * list and ask for them.
 */
const IMAGES = 'android.permission.READ_MEDIA_IMAGES';
const VIDEO = 'android.permission.READ_MEDIA_VIDEO';
const STORAGE = 'android.permission.READ_EXTERNAL_STORAGE';

/** A platform whose permissions stand as given; a request turns into the given answer. */
function setUp(os: string, statuses: Statuses, answers: Statuses = {}) {
  // A copy, because a request writes its answer here; the table a test passed in stays as it was.
  const current: Statuses = { ...statuses };
  const platform: jest.Mocked<IPermissionsPlatform> = {
    check: jest.fn(async (permission: PlatformPermission) => current[permission] ?? 'unavailable'),
    checkMultiple: jest.fn(async (permissions: readonly PlatformPermission[]) =>
      Object.fromEntries(permissions.map((permission) => [permission, current[permission] ?? 'unavailable'])),
    ) as never,
    request: jest.fn(async (permission: PlatformPermission) => {
      // Without a prepared answer a request leaves the status as it stands, and a permission with
      // no status at all stays "unavailable". The result is stored, so a later check sees it.
      current[permission] = answers[permission] ?? current[permission] ?? 'unavailable';
      return current[permission] as PermissionStatus;
    }),
    openSettings: jest.fn(async () => {}),
    checkTracking: jest.fn(async () => 'denied' as const),
    requestTracking: jest.fn(async () => 'granted' as const),
  };
  const alerts = { showPopUpAlert: jest.fn(), showPopUpErrorAlert: jest.fn() };
  // The third argument replaces the default pop-ups, which the group on the app's own alerts
  // leaves in place.
  const service = new PermissionsServiceClass(platform, os, alerts);
  // Keeps just the message of each alert, in the order shown; an empty list therefore means no
  // alert at all.
  const alertTexts = () => alerts.showPopUpAlert.mock.calls.map(([text]) => text);
  return { service, platform, alerts, alertTexts };
}

/**
 * `kind` is the word inside the message, such as "photo" or "camera".
 */
const refusal = (kind: string) =>
  `The app is not authorized to access the ${kind}. Please, allow access in the Settings.`;

describe('mapPermissionType', () => {
  test.each([
    ['android', PermissionType.PHOTO, [IMAGES, VIDEO, STORAGE]],
    ['android', PermissionType.LOCATION, ['android.permission.ACCESS_FINE_LOCATION']],
    ['ios', PermissionType.PHOTO, ['ios.permission.PHOTO_LIBRARY']],
    ['ios', PermissionType.MICROPHONE, ['ios.permission.MICROPHONE']],
    ['web', PermissionType.CAMERA, ['web.permission.CAMERA']],
    ['windows', PermissionType.CAMERA, []],
  ])('on %s, %s', (os, type, expected) => {
    // An unsupported system yields an empty list and not an error, which the later tests turn into
    // a plain refusal.
    expect(setUp(os, {}).service.mapPermissionType(type)).toEqual(expected);
  });
});

describe('check', () => {
  // Android photos need one granted permission and not all three: images granted with video denied
  // gives true. On the old phone only the storage permission has a status, and the fake reports
  // the other two as "unavailable", which does not spoil the result. "limited" counts as allowed
  // for the photo library.
  test.each<[string, string, PermissionType, Statuses, boolean]>([
    ['every permission granted', 'ios', PermissionType.CAMERA, { 'ios.permission.CAMERA': 'granted' }, true],
    [
      'a limited photo library',
      'ios',
      PermissionType.PHOTO,
      { 'ios.permission.PHOTO_LIBRARY': 'limited' },
      true,
    ],
    ['a denied camera', 'ios', PermissionType.CAMERA, { 'ios.permission.CAMERA': 'denied' }, false],
    [
      'Android photos with images allowed only',
      'android',
      PermissionType.PHOTO,
      { [IMAGES]: 'granted', [VIDEO]: 'denied' },
      true,
    ],
    ['Android photos on an old phone', 'android', PermissionType.PHOTO, { [STORAGE]: 'granted' }, true],
    [
      'Android photos all refused',
      'android',
      PermissionType.PHOTO,
      { [IMAGES]: 'blocked', [VIDEO]: 'denied' },
      false,
    ],
    ['a platform without the kind', 'windows', PermissionType.CAMERA, {}, false],
  ])('%s', async (_case, os, type, statuses, expected) => {
    const { service, platform, alerts } = setUp(os, statuses);
    await expect(service.check(type)).resolves.toBe(expected);
    // Holds for each row, the refused ones included: `check` reads the status and neither asks the
    // user nor shows anything.
    expect(platform.request).not.toHaveBeenCalled();
    expect(alerts.showPopUpAlert).not.toHaveBeenCalled();
  });

  test('a platform failure answers false', async () => {
    const { service, platform } = setUp('ios', {});
    // The rejection must not reach the caller; failing to read a permission counts as not having
    // it.
    platform.checkMultiple.mockRejectedValue(new Error('native'));
    await expect(service.check(PermissionType.LOCATION)).resolves.toBe(false);
  });
});

// Unlike `check`, `checkIsAllowedToUse` may ask the user and, after a refusal, shows the alert.
// The statuses decide the path: "denied" can still be asked for, while "blocked" cannot.
describe('checkIsAllowedToUse', () => {
  test('a granted permission is allowed without a dialog', async () => {
    const { service, platform } = setUp('ios', { 'ios.permission.CONTACTS': 'granted' });
    await expect(service.checkIsAllowedToUse(PermissionType.CONTACTS)).resolves.toBe(true);
    expect(platform.request).not.toHaveBeenCalled();
  });

  test('a permission still open is requested, and the answer counts', async () => {
    // The first table is what the platform reports before asking, the second what the request
    // turns it into: denied becomes granted, so the result is true.
    const { service, platform, alerts } = setUp(
      'ios',
      { 'ios.permission.CAMERA': 'denied' },
      { 'ios.permission.CAMERA': 'granted' },
    );
    await expect(service.checkIsAllowedToUse(PermissionType.CAMERA)).resolves.toBe(true);
    expect(platform.request).toHaveBeenCalledWith('ios.permission.CAMERA');
    expect(alerts.showPopUpAlert).not.toHaveBeenCalled();
  });

  test('a blocked permission is not requested again and leads straight to the alert', async () => {
    const { service, platform, alerts } = setUp('android', { 'android.permission.CAMERA': 'blocked' });
    await expect(service.checkIsAllowedToUse(PermissionType.CAMERA)).resolves.toBe(false);
    // The request is skipped for a blocked permission, so the alert with its Settings button is
    // what the user gets.
    expect(platform.request).not.toHaveBeenCalled();
    expect(alerts.showPopUpAlert).toHaveBeenCalledWith(refusal('camera'), '', [
      expect.objectContaining({ label: 'OK' }),
      expect.objectContaining({ label: 'Settings' }),
    ]);
  });

  test('Android photos: one of the three allowed is enough, asked one after the other', async () => {
    const { service, platform, alerts } = setUp(
      'android',
      { [IMAGES]: 'denied', [VIDEO]: 'denied', [STORAGE]: 'unavailable' },
      { [IMAGES]: 'denied', [VIDEO]: 'granted' },
    );
    await expect(service.checkIsAllowedToUse(PermissionType.PHOTO)).resolves.toBe(true);
    // Images is asked first and stays denied, then video is granted, which settles the matter; the
    // unavailable storage permission is not requested. The exact list also fixes the order.
    expect(platform.request.mock.calls).toEqual([[IMAGES], [VIDEO]]);
    expect(alerts.showPopUpAlert).not.toHaveBeenCalled();
  });

  test('Android photos: only when all three are refused does the alert appear', async () => {
    const { service, alertTexts } = setUp(
      'android',
      { [IMAGES]: 'denied', [VIDEO]: 'blocked' },
      { [IMAGES]: 'blocked' },
    );
    await expect(service.checkIsAllowedToUse(PermissionType.PHOTO)).resolves.toBe(false);
    // One alert for the kind, not one for each refused permission: images turns from denied to
    // blocked when asked, video was blocked already, and storage has no status, so it is
    // unavailable.
    expect(alertTexts()).toEqual([refusal('photo')]);
  });

  // Capture needs two kinds, checked by separate calls. The camera passes silently, so the single
  // alert names the microphone.
  test('video capture: a refused microphone alone shows the alert with "microphone"', async () => {
    const { service, alertTexts } = setUp('ios', {
      'ios.permission.CAMERA': 'granted',
      'ios.permission.MICROPHONE': 'blocked',
    });
    await expect(service.checkIsAllowedToUse(PermissionType.CAMERA)).resolves.toBe(true);
    await expect(service.checkIsAllowedToUse(PermissionType.MICROPHONE)).resolves.toBe(false);
    expect(alertTexts()).toEqual([refusal('microphone')]);
  });

  test('with checkOnce the alert of a kind shows once per run; without it, at every refusal', async () => {
    const { service, alertTexts } = setUp('ios', {
      'ios.permission.LOCATION_WHEN_IN_USE': 'blocked',
      'ios.permission.CONTACTS': 'blocked',
    });
    // Round one shows both alerts. In rounds two and three location stays quiet because of
    // `checkOnce`, while contacts shows again, which makes four alerts: one for location and three
    // for contacts.
    for (let attempt = 0; attempt < 3; attempt += 1) {
      await service.checkIsAllowedToUse(PermissionType.LOCATION, true);
      await service.checkIsAllowedToUse(PermissionType.CONTACTS);
    }
    expect(alertTexts()).toEqual([
      refusal('location'),
      refusal('contacts'),
      refusal('contacts'),
      refusal('contacts'),
    ]);
    // Contacts is marked too, although its calls did not pass `checkOnce`: the mark records that
    // the alert was shown, and the argument decides whether it is heeded.
    expect(service.checked).toEqual({
      location: true,
      camera: false,
      microphone: false,
      photo: false,
      contacts: true,
    });
  });

  test.each([
    ['a platform failure', 'ios', true],
    ['a platform without the kind', 'windows', false],
  ])('%s answers false without an alert', async (_case, os, fails) => {
    const { service, platform, alerts } = setUp(os, {});
    // Rejects the single `check`, whereas the silent check above is made to fail through
    // `checkMultiple`.
    if (fails) platform.check.mockRejectedValue(new Error('native'));
    await expect(service.checkIsAllowedToUse(PermissionType.LOCATION)).resolves.toBe(false);
    // Neither case is a refusal by the user, so sending them to the settings would be of no help.
    expect(alerts.showPopUpAlert).not.toHaveBeenCalled();
  });
});

describe('blockedAlert', () => {
  // Reads the buttons from the third argument of the first alert, so that a test can press them by
  // calling `onPress`.
  const buttonsOf = (alerts: ReturnType<typeof setUp>['alerts']) =>
    alerts.showPopUpAlert.mock.calls[0][2] as Array<{ label: string; onPress: () => void }>;

  test('"OK" runs the callback and "Settings" opens the system settings', async () => {
    const { service, platform, alerts } = setUp('ios', {});
    const callback = jest.fn();
    service.blockedAlert({ type: PermissionType.CAMERA, callback });
    const [ok, settings] = buttonsOf(alerts);
    ok.onPress();
    expect(callback).toHaveBeenCalledTimes(1);
    settings.onPress();
    // Lets pending promise work run before looking for the call and for the absence of an error
    // pop-up.
    await Promise.resolve();
    expect(platform.openSettings).toHaveBeenCalledTimes(1);
    expect(alerts.showPopUpErrorAlert).not.toHaveBeenCalled();
  });

  test('settings that fail to open show the default error pop-up', async () => {
    const { service, platform, alerts } = setUp('android', {});
    platform.openSettings.mockRejectedValue(new Error('no settings'));
    service.blockedAlert({ type: PermissionType.LOCATION });
    const [ok, settings] = buttonsOf(alerts);
    // No callback was given here, so "OK" has to cope with its absence.
    expect(() => ok.onPress()).not.toThrow();
    settings.onPress();
    // `onPress` returns nothing to wait for, so the test waits a tick until the rejection has been
    // handled.
    await new Promise(process.nextTick);
    // An empty argument list is checked on purpose: the pop-up is left to its own default text.
    expect(alerts.showPopUpErrorAlert).toHaveBeenCalledWith();
  });
});

// A page has no system settings to open, so the alert carries the instructions in its text and
// drops the Settings button.
describe('blockedAlert on the web', () => {
  test('says how to allow the position in the browser, and offers no settings to open', async () => {
    const { service, platform, alerts, alertTexts } = setUp('web', {});
    const callback = jest.fn();
    service.blockedAlert({ type: PermissionType.LOCATION, callback });
    expect(alertTexts()).toEqual([
      'Your browser does not let the app access the location. To allow it, click the icon beside the ' +
        'web address, set Location to Allow for this site, then reload the page.',
    ]);
    const buttons = alerts.showPopUpAlert.mock.calls[0][2] as Array<{ label: string; onPress: () => void }>;
    expect(buttons.map(({ label }) => label)).toEqual(['OK']);
    buttons[0].onPress();
    expect(callback).toHaveBeenCalledTimes(1);
    // Waits before the negative checks, so that a late attempt to open the settings would still be
    // caught.
    await new Promise(process.nextTick);
    expect(platform.openSettings).not.toHaveBeenCalled();
    expect(alerts.showPopUpErrorAlert).not.toHaveBeenCalled();
  });

  test('a refused geolocation leads there from checkIsAllowedToUse, once with checkOnce', async () => {
    const { service, alertTexts } = setUp('web', { 'web.permission.GEOLOCATION': 'blocked' });
    await expect(service.checkIsAllowedToUse(PermissionType.LOCATION, true)).resolves.toBe(false);
    await expect(service.checkIsAllowedToUse(PermissionType.LOCATION, true)).resolves.toBe(false);
    // Two refusals, one alert: `checkOnce` holds for the web text as well.
    expect(alertTexts()).toHaveLength(1);
    expect(alertTexts()[0]).toContain('set Location to Allow for this site');
  });
});

describe('the app’s pop-up alerts', () => {
  // The test replaces the global handlers and then clears them, so the usual ones are connected
  // again for whatever runs next.
  afterEach(connectCoreHandlers);

  test('by default the alert is the registered one; without one nothing shows and the caller goes on', () => {
    const popUpAlert = jest.fn();
    registerCoreHandlers({ popUpAlert });
    const { platform } = setUp('ios', {});
    // Built without the alerts argument, so that the default route through the registered handlers
    // is the one under test.
    const service = new PermissionsServiceClass(platform, 'ios');
    service.blockedAlert({ type: PermissionType.CAMERA });
    expect(popUpAlert).toHaveBeenCalledWith(refusal('camera'), '', [
      expect.objectContaining({ label: 'OK' }),
      expect.objectContaining({ label: 'Settings' }),
    ]);
    // With no handler registered the alert has nowhere to go; the call must still return normally
    // so that the caller can carry on.
    resetCoreHandlersForTests();
    expect(() => service.blockedAlert({ type: PermissionType.PHOTO })).not.toThrow();
  });
});

describe('requestAppTrackingTransparency', () => {
  // Overrides the "denied" that setUp gives for tracking. Resolving to undefined lets a caller
  // tell "nothing was asked" from an actual answer.
  test('already granted: no request, no event, no answer', async () => {
    const { service, platform } = setUp('ios', {});
    platform.checkTracking.mockResolvedValue('granted');
    const granted = jest.fn();
    service.addEventListener(PermissionEvent.APP_TRACKING_TRANSPARENCY_GRANTED, granted);
    await expect(service.requestAppTrackingTransparency()).resolves.toBeUndefined();
    expect(platform.requestTracking).not.toHaveBeenCalled();
    expect(granted).not.toHaveBeenCalled();
  });

  // The tracking check keeps setUp's "denied" here, so the request is made in both rows. The
  // number is how often the event fires: once for a grant, not at all for a block.
  test.each<[PermissionStatus, number]>([
    ['granted', 1],
    ['blocked', 0],
  ])('a request answered %s emits the grant %i times', async (answer, events) => {
    const { service, platform } = setUp('ios', {});
    platform.requestTracking.mockResolvedValue(answer);
    const granted = jest.fn();
    service.addEventListener(PermissionEvent.APP_TRACKING_TRANSPARENCY_GRANTED, granted);
    // The caller gets the status whichever way the user answered; the event announces a grant
    // alone.
    await expect(service.requestAppTrackingTransparency()).resolves.toBe(answer);
    expect(granted).toHaveBeenCalledTimes(events);
  });
});
