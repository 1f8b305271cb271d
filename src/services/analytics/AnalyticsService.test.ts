/*
 * Drives AnalyticsServiceClass against the real destinations, whose queue ends in a recording
 * sink, so the tests can compare the exact calls that Firebase, Facebook, Smartlook and
 * Crashlytics would get. `setUp` builds a service with its own queue, recorder and permission
 * emitter, and mocks the alert and the app-event wiring. Tracked calls wait in the queue, so tests
 * read them through `sent`, which flushes first, and drop the traffic of their preparation with
 * `clear`. The clock is faked, because membership lengths and the activity timers depend on it.
 */
import { EventEmitter } from '../../core/events/EventEmitter';
import { PermissionEvent } from '../../core/permissions';
import {
  type AnalyticsDestinations,
  AnalyticsQueue,
  createAnalyticsDestinations,
  createRecordingSink,
} from '../../platform/analytics';
import { LocalSessionRecorder } from '../../platform/sessionRecording';
import { AnalyticsServiceClass, type AnalyticsServiceDeps } from './AnalyticsService';

const KEY = 'a'.repeat(40);

interface Options {
  reportingOff?: boolean;
  dev?: boolean;
  smartlookKey?: string;
  /**
   * Receives the real destinations and returns the set to use, so a test can make single methods
   * fail while the others go on recording.
   */
  destinations?: (real: AnalyticsDestinations) => AnalyticsDestinations;
}

function setUp({ reportingOff = false, dev = false, smartlookKey = KEY, destinations }: Options = {}) {
  const recording = createRecordingSink();
  const queue = new AnalyticsQueue({ sink: recording.sink, report: jest.fn() });
  const recorder = new LocalSessionRecorder();
  const real = createAnalyticsDestinations(queue, {
    trackingGate: false,
    checkTracking: async () => true,
    recorder,
  });
  const permissions = new EventEmitter();
  const deps: AnalyticsServiceDeps = {
    destinations: destinations ? destinations(real) : real,
    config: { APP_VERSION: '5.2.0', ENVIRONMENT: 'staging', SMARTLOOK_APP_KEY: smartlookKey },
    device: { isDevApp: dev },
    reporting: () => !reportingOff,
    alert: jest.fn(),
    // Looks up the faked `Date` at the moment of the call, so `setSystemTime` and
    // `advanceTimersByTime` move the service's clock too.
    now: () => Date.now(),
    addAppEventListeners: jest.fn(),
    handleAppEvent: jest.fn(async () => undefined),
    permissions,
  };
  const service = new AnalyticsServiceClass(deps);
  // Returns the calls to one destination as [method, ...arguments], in order. The list keeps
  // growing until `clear`, so a second read contains the calls of the first one as well.
  const sent = async (destination: Parameters<typeof recording.callsOf>[0]) => {
    await queue.flush();
    return recording.callsOf(destination);
  };
  // The flush comes first: calls still waiting in the queue would otherwise survive the clearing
  // and turn up in the next read.
  const clear = async () => {
    await queue.flush();
    recording.clear();
  };
  return { service, deps, recording, recorder, permissions, sent, clear, alert: jest.mocked(deps.alert) };
}

beforeEach(() => {
  jest.useFakeTimers();
  // Months count from 0 here, so this is noon on 10 March 2026, local time.
  jest.setSystemTime(new Date(2026, 2, 10, 12, 0, 0));
});
afterEach(() => jest.useRealTimers());

describe('AnalyticsService with outside reporting off', () => {
  it('sets up nothing, sends nothing, knows no user and adds no listener', async () => {
    const { service, deps, recording, clear } = setUp({ reportingOff: true });
    await service.init();
    service.track('press_Settings_Logout', { a: 1 });
    service.track('view', 'AppScreens::Settings');
    await service.setUser('u1', 'male', 'kim', '2025-01-01T00:00:00.000Z');
    service.addListeners();
    jest.advanceTimersByTime(200000);
    await clear();
    expect(recording.batches).toEqual([]);
    // Undefined and not 'u1': with reporting off, `setUser` does not even keep the id in the
    // service.
    expect(service.userId).toBeUndefined();
    expect(deps.addAppEventListeners).not.toHaveBeenCalled();
  });
});

describe('AnalyticsService.track', () => {
  // The clean-up of names concerns Firebase alone. In the last case the hyphen and the double
  // underscore each become one underscore, so an underscore that is already there counts as part
  // of a run.
  it.each([
    ['a 41-character name is cut to 40 for Firebase', 'x'.repeat(41), 'x'.repeat(40)],
    ['two words and an exclamation mark', 'great climb!', 'great_climb_'],
    ['runs of other characters become one underscore', 'update-session__ok', 'update_session_ok'],
  ])('%s; Facebook and Smartlook get the name as given', async (_, name, firebaseName) => {
    const { service, sent } = setUp();
    service.track(name, { a: 'b' });
    expect((await sent('firebase'))[0]).toEqual(['logEvent', firebaseName, { a: 'b' }]);
    expect((await sent('facebook'))[0]).toEqual(['logEvent', name, { a: 'b' }]);
    expect((await sent('smartlook'))[0]).toEqual(['trackEvent', name, { a: 'b' }]);
  });

  it('never holds the caller: nothing reaches a destination inside the call', () => {
    const { service, recording } = setUp();
    service.track('toast', { message: 'Saved' });
    // Reads the recording directly, because `sent` would flush the queue and so deliver the call
    // this test expects to be still waiting.
    expect(recording.calls).toEqual([]);
  });

  it('a text payload of 150 characters reaches every destination as `track`, cut to 97 and "..."', async () => {
    const { service, sent } = setUp();
    service.track('share', 'y'.repeat(150));
    // 97 characters and three dots make 100, the longest text that the development-build
    // validation below accepts.
    const track = `${'y'.repeat(97)}...`;
    expect(await sent('firebase')).toEqual([['logEvent', 'share', { track }]]);
    expect(await sent('facebook')).toEqual([['logEvent', 'share', { track }]]);
    expect(await sent('smartlook')).toEqual([['trackEvent', 'share', { track }]]);
  });

  it('a payload entry named like a dimension takes its value in Firebase only', async () => {
    const { service, sent, clear } = setUp();
    await service.setUser('u1', '', 'kim', '');
    // The name "User" ends up as the key `user`, where it meets both the payload entry and the id
    // that `setUser` stored. The dimension's value replaces them, and it is sent a second time
    // under its number as `dimension9`.
    service.setDimension(9, 'User', 'from-dimension');
    await clear();
    service.track('follow', { user: 'payload' });
    const [[, , firebaseParams]] = await sent('firebase');
    expect(firebaseParams).toEqual({
      user: 'from-dimension',
      app_version: '5.2.0',
      environment: 'staging',
      dimension9: 'from-dimension',
    });
    expect(await sent('facebook')).toEqual([['logEvent', 'follow', { user: 'payload' }]]);
    expect(await sent('smartlook')).toEqual([['trackEvent', 'follow', { user: 'payload' }]]);
  });

  it('"view" is a screen view without dimensions, "view:" at Facebook and a navigation-enter at Smartlook', async () => {
    const { service, sent, clear } = setUp();
    await service.setUser('u1', '', '', '');
    await clear();
    service.track('view', 'AppScreens::Settings');
    // Without a screen name there is no screen view to report: Firebase and Facebook get nothing
    // from this call, and Smartlook gets a plain event called "view" with no properties.
    service.track('view');
    const screen = 'AppScreens::Settings';
    expect(await sent('firebase')).toEqual([
      ['logScreenView', { screen_name: screen, screen_class: screen }],
    ]);
    expect(await sent('facebook')).toEqual([['logEvent', `view:${screen}`]]);
    expect(await sent('smartlook')).toEqual([
      ['trackNavigationEnter', screen],
      ['trackEvent', 'view', {}],
    ]);
  });

  it('"activity" reaches Firebase alone', async () => {
    const { service, recording, sent } = setUp();
    service.track('activity', { userId: 'u1' });
    await sent('firebase');
    expect(recording.batches.map(({ destination }) => destination)).toEqual(['firebase']);
  });

  it('Smartlook gets texts and numbers as text and nothing without its key', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const withKey = setUp({ dev: true });
    // One value of each kind: the number is turned into the text '4.99', the text passes as it is,
    // and the list is left out with a console error that names its key.
    withKey.service.track('purchase', { value: 4.99, currency: 'USD', items: [{ id: 1 }] });
    expect(await withKey.sent('smartlook')).toEqual([
      ['trackEvent', 'purchase', { value: '4.99', currency: 'USD' }],
    ]);
    expect(error).toHaveBeenCalledWith('Smartlook require value type to be string.', 'items', [{ id: 1 }]);
    error.mockRestore();

    const withoutKey = setUp({ smartlookKey: '' });
    withoutKey.service.track('purchase', { value: 4.99 });
    expect(await withoutKey.sent('smartlook')).toEqual([]);
  });

  it('a destination that fails leaves the others and the caller unharmed; Firebase warns in development', async () => {
    const { service, sent, alert } = setUp({
      dev: true,
      destinations: (real) => ({
        ...real,
        firebase: { ...real.firebase, logEvent: () => Promise.reject(new Error('down')) },
        facebook: {
          ...real.facebook,
          // Fails inside the call itself, whereas Firebase above returns a rejected promise. A
          // `catch` on the promise alone would let this error through to the caller of `track` and
          // keep Smartlook from getting the event.
          logEvent: () => {
            throw new Error('down');
          },
        },
      }),
    });
    expect(() => service.track('share', { a: 'b' })).not.toThrow();
    expect(await sent('smartlook')).toEqual([['trackEvent', 'share', { a: 'b' }]]);
    expect(alert).toHaveBeenCalledWith('down', 'Warning');
  });
});

describe('AnalyticsService development-build validation', () => {
  // Builds p0, p1 and so on with the values 1, 2 and so on. Short keys and plain numbers break no
  // other rule, so the number of entries is the one thing that can raise a warning.
  const many = (count: number) =>
    Object.fromEntries(Array.from({ length: count }, (_, i) => [`p${i}`, i + 1]));

  // 41 and 101 are the first lengths past the limits of 40 for a key and 100 for a text. In the
  // not-a-number case the valid `a` comes first, and the warning still names `score`, the entry at
  // fault.
  it.each([
    ['an empty text', { userId: '' }, 'Event "signin" prop "userId" is empty!'],
    ['not-a-number', { a: 1, score: Number.NaN }, 'Event "signin" prop "score" is empty!'],
    ['null', { userId: null }, 'Event "signin" prop "userId" is empty!'],
    [
      'a key over 40 characters',
      { ['k'.repeat(41)]: 1 },
      `Event "signin" prop "${'k'.repeat(41)}" has a too long name, more then 40 symbols!`,
    ],
    [
      'a text over 100 characters',
      { note: 'n'.repeat(101) },
      'Event "signin" prop "note" has a too long value, more then 100 symbols!',
    ],
  ])('%s: the warning shows and no destination gets the event', async (_, params, warning) => {
    const { service, alert, recording, clear } = setUp({ dev: true });
    service.track('signin', params);
    await clear();
    expect(alert).toHaveBeenCalledWith(warning, 'Firebase Event Warning');
    expect(recording.calls).toEqual([]);
  });

  it('production builds send the same event without a warning', async () => {
    const { service, alert, sent } = setUp({ dev: false });
    service.track('signin', { userId: '' });
    expect(alert).not.toHaveBeenCalled();
    expect(await sent('firebase')).toEqual([['logEvent', 'signin', { userId: '' }]]);
  });

  it('26 parameters warn and are still sent; 0 and false pass', async () => {
    const { service, alert, sent } = setUp({ dev: true });
    // Smartlook can't take the boolean and says so in the console.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    service.track('big', many(26));
    service.track('flags', { count: 0, done: false });
    // Compares the whole list of alerts, so it also proves that "flags" raised none: 0 and false
    // don't count as empty. Too many parameters is the mild case, where the event is still
    // delivered after the warning.
    expect(alert.mock.calls).toEqual([
      ['Event "big" has more than 25 custom props!', 'Firebase Event Warning'],
    ]);
    expect((await sent('firebase')).map(([, name]) => name)).toEqual(['big', 'flags']);
    expect(await sent('facebook')).toHaveLength(2);
    jest.mocked(console.error).mockRestore();
  });
});

describe('AnalyticsService.setUser', () => {
  // Reads the dimensions kept inside the service, so these checks need no flush.
  const dimensions = (service: AnalyticsServiceClass) => service.customDimensions.firebaseUserScope;

  // Months count when complete: 15 January to 10 March crosses two month ends, but the 10th comes
  // before the 15th, so one is counted; from 10 January both are. Years follow the calendar
  // number, so 25 hours across New Year already give 1. A length of zero is left out instead of
  // being written as '0', and the others are texts.
  it.each([
    [
      'created earlier the same day: no membership dimensions',
      new Date(2026, 2, 10, 8, 0),
      new Date(2026, 2, 10, 12, 0),
      {},
    ],
    [
      '31 December seen 25 hours later: 1 day and 1 year, no months',
      new Date(2025, 11, 31, 10, 0),
      new Date(2026, 0, 1, 11, 0),
      { membership_days: '1', membership_years: '1' },
    ],
    [
      '15 January to 10 March is one month',
      new Date(2026, 0, 15, 12, 0),
      new Date(2026, 2, 10, 12, 0),
      { membership_days: '54', membership_months: '1' },
    ],
    [
      '10 January to 10 March is two months',
      new Date(2026, 0, 10, 9, 0),
      new Date(2026, 2, 10, 12, 0),
      { membership_days: '59', membership_months: '2' },
    ],
  ])('%s', async (_, created, now, membership) => {
    // Set before `setUser` runs, because the membership is measured from the creation time to the
    // current time.
    jest.setSystemTime(now);
    const { service } = setUp();
    await service.setUser('u1', 'female', 'kim', created.toISOString());
    expect(dimensions(service)).toEqual({
      app_version: '5.2.0',
      environment: 'staging',
      user: 'u1',
      registration_date: created.toISOString(),
      ...membership,
    });
  });

  it("the next user never keeps the last one's membership, here or at Firebase", async () => {
    const { service, sent, clear } = setUp();
    // An account from 2023 has days, months and years of membership, so all three are there to be
    // left behind. The next user was created the same day and has none to overwrite them with.
    await service.setUser('old', 'male', 'kim', new Date(2023, 0, 1).toISOString());
    await clear();
    await service.setUser('new', '', 'lee', new Date(2026, 2, 10, 9, 0).toISOString());
    expect(Object.keys(dimensions(service) ?? {})).not.toEqual(
      expect.arrayContaining(['membership_days', 'membership_months', 'membership_years']),
    );
    const properties = (await sent('firebase')).find(([method]) => method === 'setUserProperties')?.[1];
    // Firebase keeps a user property until it is set again, so leaving the keys out would let the
    // old user's values stand. Sending null removes them.
    expect(properties).toMatchObject({
      user: 'new',
      gender: '',
      membership_days: null,
      membership_months: null,
      membership_years: null,
    });
  });

  it('a creation time that is not a date removes dimensions 5 to 8', async () => {
    const { service } = setUp();
    // A valid date comes first, so that there are a registration date and membership lengths for
    // the second call to remove.
    await service.setUser('u1', '', '', new Date(2024, 0, 1).toISOString());
    await service.setUser('u1', '', '', 'not a date');
    expect(dimensions(service)).toEqual({ app_version: '5.2.0', environment: 'staging', user: 'u1' });
  });

  it('a sign-out clears the identity everywhere and keeps version and environment', async () => {
    const { service, sent, clear } = setUp();
    await service.setUser('u1', 'male', 'kim', new Date(2024, 0, 1).toISOString());
    await clear();
    await service.setUser('', '', '', '');
    expect(service.userId).toBe('');
    expect(dimensions(service)).toEqual({ app_version: '5.2.0', environment: 'staging' });
    // Facebook's id is cleared with null, while its user data is sent again, since version and
    // environment don't belong to the user.
    expect(await sent('facebook')).toEqual([
      ['setUserID', null],
      ['setUserData', { app_version: '5.2.0', environment: 'staging', gender: '' }],
    ]);
    expect(await sent('crashlytics')).toEqual([
      ['setUserId', ''],
      ['setAttribute', 'userId', ''],
    ]);
  });

  it('a recording already running gets the new identity and is not started again', async () => {
    const { service, sent, clear } = setUp();
    await service.init();
    await clear();
    await service.setUser('u2', '', 'lee', '');
    // The exact list is the point: neither a project key nor a start follows the new identity,
    // because `init` has already started the recording.
    expect(await sent('smartlook')).toEqual([
      ['setUserIdentifier', 'u2'],
      ['setUserProperty', 'username', 'lee'],
    ]);
  });

  it('a failing destination ends nothing: every call still runs and setUser resolves', async () => {
    // Returns a rejected promise, and is used for the first identity call at Firebase and at
    // Smartlook. The checks below then show that the later Smartlook call and the other
    // destinations still get their turn.
    const failing = () => Promise.reject(new Error('down'));
    const { service, sent } = setUp({
      destinations: (real) => ({
        ...real,
        firebase: { ...real.firebase, setUserId: failing, setUserProperties: failing },
        smartlook: { ...real.smartlook, setUserIdentifier: failing },
      }),
    });
    await expect(service.setUser('u1', '', 'kim', '')).resolves.toBeUndefined();
    expect((await sent('facebook')).map(([method]) => method)).toEqual(['setUserID', 'setUserData']);
    expect((await sent('smartlook')).map(([method]) => method)).toContain('setUserProperty');
    expect(await sent('crashlytics')).toEqual([
      ['setUserId', 'u1'],
      ['setAttribute', 'userId', 'u1'],
    ]);
  });
});

describe('AnalyticsService.init', () => {
  it('sets up the destinations in order, adds the listeners once, and follows the tracking grant', async () => {
    const { service, deps, sent, permissions, clear } = setUp();
    const allow = jest.spyOn(deps.destinations, 'allowTracking');
    await service.init();
    expect(await sent('firebase')).toEqual([['setAnalyticsCollectionEnabled', true]]);
    expect(await sent('crashlytics')).toEqual([
      ['setUserId', ''],
      ['setAttribute', 'userId', ''],
    ]);
    // The arguments of the project key are left out of the comparison. What counts is the order:
    // the identity reaches Smartlook before the recording starts.
    expect(
      (await sent('smartlook')).map(([method, ...args]) =>
        method === 'setProjectKey' ? method : [method, ...args],
      ),
    ).toEqual([['setUserIdentifier', ''], ['setUserProperty', 'username', ''], 'setProjectKey', ['start']]);
    await clear();
    // A second `init` must not repeat the one-time steps, or app events would be handled twice and
    // the recording started again.
    await service.init();
    expect(deps.addAppEventListeners).toHaveBeenCalledTimes(1);
    expect(deps.addAppEventListeners).toHaveBeenCalledWith(service);
    expect((await sent('smartlook')).map(([method]) => method)).not.toContain('start');

    // Two `init` calls have run by now, so a single call to `allowTracking` also shows that the
    // permission listener was not added twice.
    permissions.emit(PermissionEvent.APP_TRACKING_TRANSPARENCY_GRANTED);
    expect(allow).toHaveBeenCalledTimes(1);
  });

  it('handleListeners hands events on once the listeners are in place, never with reporting off', async () => {
    for (const reportingOff of [false, true]) {
      const { service, deps } = setUp({ reportingOff });
      // Sent before `init` and expected nowhere below: an early event is dropped, not kept for
      // later.
      await service.handleListeners('early', 1);
      await service.init();
      await service.handleListeners('SIGN_IN', { id: 'u1' });
      expect(jest.mocked(deps.handleAppEvent).mock.calls).toEqual(
        reportingOff ? [] : [[service, 'SIGN_IN', { id: 'u1' }]],
      );
    }
  });

  it('never starts Smartlook without its key', async () => {
    const { service, sent } = setUp({ smartlookKey: '' });
    await service.init();
    expect(await sent('smartlook')).toEqual([]);
  });
});

describe('AnalyticsService activity', () => {
  // Keeps the names of logged events only, since `init` and `setUser` send Firebase other calls as
  // well.
  const tracked = async (sent: (d: 'firebase') => Promise<unknown[][]>) =>
    (await sent('firebase')).filter(([method]) => method === 'logEvent').map(([, name]) => name);

  it('ticks at 30, 60, 90, 120, 150 and 180 s after init, and no more', async () => {
    const { service, sent, clear } = setUp();
    await service.init();
    await clear();
    const names: unknown[] = [];
    // Eight steps of 30 s reach 240 s, two steps past the last tick, so a seventh tick would show
    // up in the list.
    for (let step = 0; step < 8; step += 1) {
      jest.advanceTimersByTime(30000);
      names.push(...(await tracked(sent)));
      await clear();
    }
    expect(names).toEqual(['sec30', 'sec60', 'sec90', 'sec120', 'sec150', 'sec180']);
    // 0 stands for no pending timer, which is the state after the last tick.
    expect(service.activityTickTimerId).toBe(0);
  });

  it('a new sequence cancels the pending tick', async () => {
    const { service, sent } = setUp();
    service.activityTickTimer();
    // At 45 s the first tick has fired and the next one is due at 60 s.
    jest.advanceTimersByTime(45000);
    // Back at -1 the sequence begins again with sec30. The restart at 45 s puts that tick at 75 s,
    // and the clock stops there: had the old timer survived, it would have fired at 60 s and added
    // a third name.
    service.activityTickCounter = -1;
    service.activityTickTimer();
    jest.advanceTimersByTime(30000);
    expect(await tracked(sent)).toEqual(['sec30', 'sec30']);
  });

  it('the throttle sends at the start and once at the end of each 30 s window', async () => {
    const { service, sent, clear } = setUp();
    await service.setUser('u1', 'female', '', '');
    await clear();
    // The first call goes out at once and opens the window. The second one and the one at 10 s are
    // held back and merge into a single event when the window closes at 30 s, which makes two.
    service.activityTrack();
    service.activityTrack();
    jest.advanceTimersByTime(10000);
    service.activityTrack();
    expect(await sent('firebase')).toHaveLength(1);
    jest.advanceTimersByTime(20000);
    const calls = await sent('firebase');
    expect(calls).toHaveLength(2);
    expect(calls[1]).toEqual([
      'logEvent',
      'activity',
      expect.objectContaining({ userId: 'u1', gender: 'female' }),
    ]);

    // With no further call to `activityTrack`, another 60 s add nothing. The count stays at 2
    // because `sent` still includes the earlier events.
    jest.advanceTimersByTime(60000);
    expect(await sent('firebase')).toHaveLength(2);
  });

  it('without a user the throttle sends nothing', async () => {
    const { service, recording, clear } = setUp();
    service.activityTrack();
    jest.advanceTimersByTime(30000);
    await clear();
    expect(recording.calls).toEqual([]);
  });
});
