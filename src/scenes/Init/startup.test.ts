// The user module first: the pop-up and deep-link modules import each other through it.
import '../../services/user';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { registerStartupWiring, SubscriptionService } from '../../App/wiring';
import { AppConfig, CONFIG_SWITCH_TO_KEY } from '../../core/config';
import { SentryService } from '../../core/errors/SentryService';
import * as rootNavigation from '../../core/navigation/rootNavigation';
import { ServiceInjectorSet, ServiceInjectorType } from '../../core/registry';
import { resetServiceRegistryForTests } from '../../core/registry/testing';
import { ParseClient } from '../../core/server';
import * as Alert from '../../kit/Alert';
import { ActivityService, SpinnerStyles } from '../../kit/Spinner';
import { AppParametersService } from '../../reference';
import { CloudinaryClient } from '../../services/media/uploadClients';
import { resetAppNeighboursForTests } from '../../services/partners/testing';
import { sessionService } from '../../services/session/SessionService';
import { SessionStorage } from '../../services/session/SessionStorage';
import GoogleService from '../../services/session/social/GoogleService';
import { parseClientInit, prepareStartup, runStartupSequence } from './startup';

// Only `errorAlert` is replaced, so the tests can tell whether a failure was shown to the user;
// the rest of the module stays real.
jest.mock('../../kit/Alert', () => ({
  ...jest.requireActual('../../kit/Alert'),
  errorAlert: jest.fn(),
}));

// No navigator is mounted here, so the sequence's moves between screens are only recorded as calls
// to these helpers.
jest.mock('../../core/navigation/rootNavigation', () => ({
  navigateToApp: jest.fn(),
  navigateToMainTabs: jest.fn(),
  navigateToAuth: jest.fn(),
  resetToAuth: jest.fn(),
}));

jest.mock('../appPart', () => ({ AppPart: { preload: jest.fn() } }));
jest.mock('../../core/startup/homeDrawn', () => ({ expectHomeDrawn: jest.fn() }));

const navigation = jest.mocked(rootNavigation);

/**
 * The shared log of steps: each replaced step pushes its name here, which lets a test compare the
 * order across unrelated services.
 */
let calls: string[];
let sentry: SentryService;
let cloudinaryInit: jest.SpyInstance;
let payments: { Stripe: { init: jest.Mock } };
let analytics: { init: jest.Mock };
let initialConfig: typeof AppConfig;

/**
 * Returns the function that pushes, so `calls` is looked up when the step runs and the name lands
 * in the current test's array.
 */
const record = (name: string) => () => {
  calls.push(name);
};

beforeEach(() => {
  jest.useFakeTimers();
  // A copy, because a stored environment switch changes the values of `AppConfig` itself, the
  // object that the other modules hold too.
  initialConfig = { ...AppConfig };
  calls = [];
  // The registry is emptied before the three services below are registered; `startup` looks them
  // up there each time a step runs.
  resetServiceRegistryForTests();
  resetAppNeighboursForTests();
  sentry = new SentryService({ init: jest.fn(), captureException: jest.fn(() => 'id') } as never);
  jest.spyOn(sentry, 'init').mockImplementation(record('sentry'));
  // Spied on without being replaced: the call still goes through to the fake client, and the tests
  // read from it which errors were reported.
  jest.spyOn(sentry, 'captureException');
  payments = { Stripe: { init: jest.fn(record('stripe')) } };
  analytics = { init: jest.fn(record('analytics')) };
  ServiceInjectorSet(ServiceInjectorType.SENTRY_SERVICE, sentry);
  ServiceInjectorSet(ServiceInjectorType.PAYMENT_SERVICE, payments);
  ServiceInjectorSet(ServiceInjectorType.ANALYTICS_SERVICE, analytics);
  cloudinaryInit = jest.spyOn(CloudinaryClient, 'init').mockImplementation(() => undefined);
  // Start-up runs the wiring the app registers.
  registerStartupWiring();
  jest.spyOn(SubscriptionService, 'addListeners').mockImplementation(record('wiring'));
  jest.spyOn(AppParametersService, 'init').mockImplementation(async () => {
    calls.push('parameters');
  });
  jest.spyOn(GoogleService, 'init').mockImplementation(record('google'));
  jest.spyOn(sessionService.controller, 'restoreSession').mockImplementation(async () => {
    calls.push('restore');
  });
  jest.spyOn(ActivityService, 'showSpinner').mockImplementation(() => undefined);
  jest.spyOn(ActivityService, 'hideSpinner').mockImplementation(record('hideSpinner'));
  // The real `init` still runs here, unlike that of the image cloud above, which is replaced.
  jest.spyOn(ParseClient, 'init');
});

afterEach(async () => {
  // Written back into the same object, since a new one would not reach the modules that imported
  // it.
  Object.assign(AppConfig, initialConfig);
  // A switch left in storage would be applied in the next test too, as `prepareStartup` reads it
  // on each run.
  await AsyncStorage.clear();
  jest.restoreAllMocks();
  jest.clearAllMocks();
  jest.useRealTimers();
});

describe('runStartupSequence', () => {
  // With neither a tap nor the welcome, no spinner is shown, and without `prepared` the sequence
  // runs the earlier steps itself.
  const run = (options = { byTap: false, welcomeShown: false }) => runStartupSequence(options);

  // `parseClientInit` runs between 'stripe' and 'parameters' but records no name, so its place in
  // the order is not checked here.
  it('runs the steps in order, the wiring first and the spinner off last', async () => {
    await run();
    expect(calls).toEqual([
      'wiring',
      'sentry',
      'stripe',
      'parameters',
      'google',
      'analytics',
      'restore',
      'hideSpinner',
    ]);
    expect(sentry.init).toHaveBeenCalledWith(sessionService);
  });

  // The table is built before `beforeEach` has created `sentry`, `payments` and `analytics`, so
  // each row holds a function that fetches its mock inside the test. Spying again on a method
  // already spied on yields the same spy.
  it.each([
    ['wiring', () => jest.spyOn(SubscriptionService, 'addListeners')],
    ['sentry', () => jest.spyOn(sentry, 'init')],
    ['stripe', () => payments.Stripe.init],
    ['parameters', () => jest.spyOn(AppParametersService, 'init')],
    ['google', () => jest.spyOn(GoogleService, 'init')],
    ['analytics', () => analytics.init],
  ])('a failing %s step is reported and skipped: the session is still restored', async (name, mock) => {
    // The error is thrown once, in place of the recording, so the failing step leaves no name in
    // `calls`. `step` catches it and hands this same object to the crash reporting.
    const failure = new Error(`${name} failed`);
    mock().mockImplementationOnce(() => {
      throw failure;
    });
    await run();
    expect(calls).toContain('restore');
    expect(calls[calls.length - 1]).toBe('hideSpinner');
    expect(sentry.captureException).toHaveBeenCalledWith(failure);
  });

  // `fetches` is the expected count for both calls, as the stored token alone decides whether
  // `expectHomeDrawn` and `preload` run.
  it.each([
    ['a stored session: fetched while the steps run, and the home awaited', 'r:stored', 1],
    ['none: the sign-in splash asks for it once up', null, 0],
  ])('the app part with %s', async (_case, token, fetches) => {
    // `requireMock` yields the same mocked module that `startup` imported, so the calls counted
    // here are the ones it made.
    const { AppPart } = jest.requireMock('../appPart') as { AppPart: { preload: jest.Mock } };
    const { expectHomeDrawn } = jest.requireMock('../../core/startup/homeDrawn') as {
      expectHomeDrawn: jest.Mock;
    };
    AppPart.preload.mockClear();
    expectHomeDrawn.mockClear();
    // The sequence does not await this read; it settles while the steps are still being awaited,
    // so the counts are final once `run` returns.
    jest.spyOn(SessionStorage, 'getSessionToken').mockResolvedValue(token);
    await run();
    expect(AppPart.preload).toHaveBeenCalledTimes(fetches);
    expect(expectHomeDrawn).toHaveBeenCalledTimes(fetches);
  });

  // The log is checked once before the sequence starts and once after it. Had the sequence ignored
  // `prepared`, the first six names would appear twice.
  it('takes the steps begun by the start screen and runs only the restore after them', async () => {
    const prepared = prepareStartup();
    await prepared;
    expect(calls).toEqual(['wiring', 'sentry', 'stripe', 'parameters', 'google', 'analytics']);
    await runStartupSequence({ byTap: false, welcomeShown: false, prepared });
    expect(calls).toEqual([
      'wiring',
      'sentry',
      'stripe',
      'parameters',
      'google',
      'analytics',
      'restore',
      'hideSpinner',
    ]);
  });

  // A service missing from the registry makes its step do nothing, which counts as having gone
  // through, so nothing stands in the way of the restore.
  it('goes on without the services that are not registered yet', async () => {
    resetServiceRegistryForTests();
    await run();
    expect(calls).toEqual(['wiring', 'parameters', 'google', 'restore', 'hideSpinner']);
  });

  // The replaced restore rejects before recording anything. `step` turns that into false, and
  // `runSteps` goes to the sign-in screens before it hides the spinner.
  it('a restore that throws leads to the sign-in screens', async () => {
    jest.spyOn(sessionService.controller, 'restoreSession').mockRejectedValueOnce(new Error('broken'));
    await run();
    expect(navigation.resetToAuth).toHaveBeenCalled();
    expect(calls[calls.length - 1]).toBe('hideSpinner');
  });

  // The restore succeeds here but the wiring did not, so no listener moves the app on. `runSteps`
  // then chooses the screen by the token that `sessionService` holds, not by the one read from
  // storage.
  it.each([
    ['a stored token', 't0ken', 'navigateToApp'],
    ['no token', null, 'resetToAuth'],
  ] as const)(
    'without the wiring, %s moves on from the start screen itself',
    async (_name, token, helper) => {
      jest.spyOn(SubscriptionService, 'addListeners').mockImplementationOnce(() => {
        throw new Error('wiring');
      });
      jest.spyOn(sessionService, 'getSessionToken').mockReturnValue(token);
      await run();
      expect(navigation[helper]).toHaveBeenCalled();
    },
  );

  // The first row sets both flags to show that the tap takes precedence: DARK appears alone,
  // without DARK_DELAY after it.
  it.each([
    ['a tap', { byTap: true, welcomeShown: true }, SpinnerStyles.DARK],
    ['the end of the welcome', { byTap: false, welcomeShown: true }, SpinnerStyles.DARK_DELAY],
  ])('started by %s: the spinner %s', async (_name, options, style) => {
    await run(options);
    expect(ActivityService.showSpinner).toHaveBeenCalledTimes(1);
    expect(ActivityService.showSpinner).toHaveBeenCalledWith(style);
  });

  // In this layout the start screen puts up its own spinner after the day check, so the sequence
  // adds none.
  it('started by the logo in the skip layout: no further spinner', async () => {
    await run({ byTap: false, welcomeShown: false });
    expect(ActivityService.showSpinner).not.toHaveBeenCalled();
  });
});

describe('parseClientInit', () => {
  it('a stored "develop" re-points the server client and the image cloud to the develop values', async () => {
    // The switch is stored as JSON, so the quotes are part of the stored text.
    await AsyncStorage.setItem(CONFIG_SWITCH_TO_KEY, JSON.stringify('develop'));
    await parseClientInit();
    expect(AppConfig.ENVIRONMENT).toBe('develop');
    expect(ParseClient.init).toHaveBeenCalledWith(AppConfig.PARSE_API_BASE_URL, AppConfig.PARSE_APP_ID);
    expect(cloudinaryInit).toHaveBeenCalledWith(AppConfig.CLOUDINARY_API_BASE_URL);
  });

  it('a stored "staging" points the image-cloud client itself at the staging account', async () => {
    // Brings back the real `init`, which `beforeEach` had replaced, because this test reads the
    // address the client ends up with. The earlier address is put back in `finally`, as
    // `afterEach` resets `AppConfig` but not this client.
    cloudinaryInit.mockRestore();
    const base = CloudinaryClient.baseURL;
    try {
      await AsyncStorage.setItem(CONFIG_SWITCH_TO_KEY, JSON.stringify('staging'));
      await parseClientInit();
      expect(CloudinaryClient.baseURL).toBe('https://api.cloudinary.com/v1_1/pellaro-staging');
    } finally {
      CloudinaryClient.init(base);
    }
  });

  it('nothing stored: nothing changes', async () => {
    await parseClientInit();
    expect(ParseClient.init).not.toHaveBeenCalled();
    expect(AppConfig.ENVIRONMENT).toBe(initialConfig.ENVIRONMENT);
  });

  it('a read that times out shows "AsyncStorage Timeout" and starts with the build environment', async () => {
    // This read never settles, so only the time-out can end it. The promise is kept and awaited
    // after the fake clock has moved on 5000 ms; awaited sooner, it would hang the test.
    jest.spyOn(AsyncStorage, 'getItem').mockImplementationOnce(() => new Promise(() => undefined));
    const done = parseClientInit();
    await jest.advanceTimersByTimeAsync(5000);
    await done;
    expect(Alert.errorAlert).toHaveBeenCalledWith({ message: 'AsyncStorage Timeout' });
    expect(ParseClient.init).not.toHaveBeenCalled();
    expect(sentry.captureException).toHaveBeenCalled();
  });

  it('any other failure shows nothing and is reported', async () => {
    await AsyncStorage.setItem(CONFIG_SWITCH_TO_KEY, JSON.stringify('develop'));
    // Throws an ordinary error after the configuration and the server client have already been
    // switched. Only `AsyncStorageTimeoutError` is listed for a message to the user, so this one
    // is just reported.
    cloudinaryInit.mockImplementationOnce(() => {
      throw new Error('[cloudinaryClient] CLOUDINARY_API_BASE_URL is required, check .env');
    });
    await parseClientInit();
    expect(Alert.errorAlert).not.toHaveBeenCalled();
    expect(sentry.captureException).toHaveBeenCalled();
  });
});

describe('whenStartedUp', () => {
  // A module of its own each time: the mark, once set, stays set.
  const freshStartup = () => {
    let modules!: {
      startup: typeof import('./startup');
      session: typeof import('../../services/session/SessionService');
      navigation: jest.Mocked<typeof import('../../core/navigation/rootNavigation')>;
    };
    // All three modules are loaded in one isolated registry, so the `sessionService` and
    // navigation mock handed back are the ones this `startup` uses. The spies set in `beforeEach`
    // belong to the outer modules and do not apply to these.
    jest.isolateModules(() => {
      modules = {
        startup: require('./startup'),
        session: require('../../services/session/SessionService'),
        navigation: require('../../core/navigation/rootNavigation'),
      };
    });
    return modules;
  };
  // Awaiting a pending promise would hang, so this attaches a handler and lets two microtask turns
  // pass. An already settled promise has run the handler by then.
  const isSettled = async (promise: Promise<unknown>) => {
    let settled = false;
    promise.then(() => (settled = true));
    await Promise.resolve();
    await Promise.resolve();
    return settled;
  };

  // In the last row the restore fails and so does `resetToAuth`, which runs outside any `step`, so
  // the sequence itself rejects. The mark must be set even then, which the `finally` in
  // `runStartupSequence` sees to.
  it.each([
    ['the restore goes through', () => undefined, false],
    ['the restore fails', () => Promise.reject(new Error('broken')), false],
    ['moving on to the sign-in screens fails', () => Promise.reject(new Error('broken')), true],
  ])('settles once the sequence has ended, not before: %s', async (_name, outcome, navigationFails) => {
    const { startup, session, navigation } = freshStartup();
    let release!: () => void;
    // Holds the restore open until `release`, so the promise can be checked while the sequence is
    // still under way. `outcome` is called only after that, so a failing row creates its rejection
    // no earlier.
    const restoring = new Promise<void>((resolve) => (release = resolve));
    jest.spyOn(session.sessionService.controller, 'restoreSession').mockImplementation(async () => {
      await restoring;
      return outcome();
    });
    if (navigationFails) {
      navigation.resetToAuth.mockImplementation(() => {
        throw new Error('no navigator');
      });
    }
    // With `prepared` already true, the steps before the restore are skipped and only the restore
    // holds the sequence back.
    const sequence = startup.runStartupSequence({
      byTap: false,
      welcomeShown: false,
      prepared: Promise.resolve(true),
    });
    sequence.catch(() => undefined);
    expect(await isSettled(startup.whenStartedUp())).toBe(false);
    release();
    await sequence.catch(() => undefined);
    expect(await isSettled(startup.whenStartedUp())).toBe(true);
  });
});
