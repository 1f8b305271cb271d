/*
 * Checks what navigateWithSpinner shows, opens and reports for a navigation with or without a
 * preparing step. The tests pass options, often with a stubbed `beforeNavigate`, and then read the
 * mocks: the overlay for the spinner, the three NavigationService spies for what was opened, Alert
 * and `report` for failures. The clock is fake, so alerts are read through `alertsShown`, which
 * runs the pending timers first. The overlay and `report` are shared by the tests, so the clean-up
 * after each one has to empty their calls.
 */
import { Alert } from 'react-native';
import { HttpError, InternetConnectionError } from '../../core/http/errors';
import { NavigationService } from '../../core/navigation/NavigationService';
import { ServiceInjectorSet, ServiceInjectorType } from '../../core/registry/ServiceInjector';
import { resetServiceRegistryForTests } from '../../core/registry/testing';
import { ParseClientError, SERVER_UNREACHABLE_MESSAGE } from '../../core/server/ParseClientError';
import { ActivityService, SPINNER_STYLES, SpinnerStyles } from './';
import { navigateWithSpinner } from './navigateWithSpinner';

// The app's overlay, as the root registers it with the spinner service.
const overlay = { show: jest.fn(), hide: jest.fn(), setLabel: jest.fn() };
const report = jest.fn();
let navigate: jest.SpyInstance;
let push: jest.SpyInstance;
let replaceLast: jest.SpyInstance;
let alert: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  ActivityService.setSpinnerRef(overlay);
  ServiceInjectorSet(ServiceInjectorType.SENTRY_SERVICE, { captureException: report });
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
  push = jest.spyOn(NavigationService, 'push').mockImplementation(() => {});
  replaceLast = jest.spyOn(NavigationService, 'replaceLast').mockImplementation(() => {});
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

afterEach(() => {
  // Pending timers run while Alert and the navigation are still mocked; after the restore, a late
  // alert would reach the real one.
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
  // `overlay` and `report` outlive a test, and counts such as the single `hide` expected below
  // must not include the calls of earlier tests.
  jest.clearAllMocks();
  ActivityService.setSpinnerRef(null);
  resetServiceRegistryForTests();
});

/**
 * An alert may be put off by a timer, so the pending ones run before the calls are read. An empty
 * list then also means that none was waiting.
 */
const alertsShown = () => {
  jest.runOnlyPendingTimers();
  return alert.mock.calls;
};

describe('navigateWithSpinner', () => {
  test('without beforeNavigate it opens the screen with the params, shows no spinner and hides any', async () => {
    await navigateWithSpinner({ screen: 'AppScreens::Goals', params: { goalId: 'g' } });
    expect(navigate).toHaveBeenCalledWith('AppScreens::Goals', { goalId: 'g' });
    expect(overlay.show).not.toHaveBeenCalled();
    expect(overlay.hide).toHaveBeenCalledTimes(1);
  });

  test('the wait shows the profile spinner unless a style is given', async () => {
    // Both runs prepare the same empty record, so the style is all that differs, and the order of
    // the `show` calls tells the default from the given one.
    await navigateWithSpinner({ screen: 'a', beforeNavigate: async () => ({}) });
    await navigateWithSpinner({
      screen: 'a',
      beforeNavigate: async () => ({}),
      spinnerStyle: SpinnerStyles.DARK,
    });
    expect(overlay.show.mock.calls).toEqual([
      [SPINNER_STYLES[SpinnerStyles.PROFILE_SPINNER]],
      [SPINNER_STYLES[SpinnerStyles.DARK]],
    ]);
  });

  // The third column holds the arguments expected after the screen name; `undefined` there means
  // no navigation at all. For `true`, `[undefined]` means that the original `{ planId: '1' }`
  // isn't passed on. For a record, `{ plan: 'p' }` takes the place of the original params and
  // isn't merged with them.
  test.each([
    ['false stays where it is', false, undefined],
    ['true opens the screen without params', true, [undefined]],
    ['nothing opens the screen with absent params', undefined, [undefined]],
    ['a record is handed to the screen', { plan: 'p' }, [{ plan: 'p' }]],
  ])('a beforeNavigate answer of %s', async (_case, answer, opened) => {
    const before = jest.fn(async () => answer);
    await navigateWithSpinner({
      screen: 'AppScreens::Academy',
      params: { planId: '1' },
      beforeNavigate: before,
    });
    expect(before).toHaveBeenCalledWith({ planId: '1' });
    if (opened) expect(navigate).toHaveBeenCalledWith('AppScreens::Academy', ...opened);
    else expect(navigate).not.toHaveBeenCalled();
    expect(overlay.hide).toHaveBeenCalled();
  });

  test('the identifier of the params carries over to prepared params that have none', async () => {
    // `identifier` only fills a gap: the first run gains 'x' from the params, the second keeps its
    // 'own'.
    await navigateWithSpinner({
      screen: 's',
      params: { identifier: 'x' },
      beforeNavigate: async () => ({ plan: { id: 1 } }),
    });
    await navigateWithSpinner({
      screen: 's',
      params: { identifier: 'x' },
      beforeNavigate: async () => ({ plan: { id: 2 }, identifier: 'own' }),
    });
    expect(navigate.mock.calls).toEqual([
      ['s', { plan: { id: 1 }, identifier: 'x' }],
      ['s', { plan: { id: 2 }, identifier: 'own' }],
    ]);
  });

  test('a screen function names the target from the prepared params', async () => {
    await navigateWithSpinner({
      // No `params` are given, so `own` can only come from what `beforeNavigate` resolved to: the
      // function has to be asked after the wait.
      screen: (params: { own: boolean }) =>
        params.own ? 'AppScreens::MyPartnerProfile' : 'AppScreens::Partner',
      beforeNavigate: async () => ({ own: true }),
    });
    expect(navigate).toHaveBeenCalledWith('AppScreens::MyPartnerProfile', { own: true });
  });

  test.each([
    ['replaceLast goes before push', { replaceLast: true, pushAsNewScreen: true }, 'replaceLast'],
    ['pushAsNewScreen pushes', { pushAsNewScreen: true }, 'push'],
  ])('%s', async (_case, flags, used) => {
    // Each set of flags runs twice, with given params and with an answer of `true`, which must
    // arrive as `undefined` here just as it does with `navigate`.
    await navigateWithSpinner({ screen: 's', params: { a: 1 }, ...flags });
    await navigateWithSpinner({ screen: 's', beforeNavigate: async () => true, ...flags });
    const spies: Record<string, jest.SpyInstance> = { replaceLast, push };
    expect(spies[used].mock.calls).toEqual([
      ['s', { a: 1 }],
      ['s', undefined],
    ]);
    expect(navigate).not.toHaveBeenCalled();
  });

  test('a server-client failure shows its message, is reported, and opens nothing', async () => {
    const failure = new ParseClientError(101, 'Object not found.');
    // The promise fulfils although the preparation failed, so a caller needs no catch of its own.
    await expect(
      navigateWithSpinner({ screen: 's', beforeNavigate: () => Promise.reject(failure) }),
    ).resolves.toBeUndefined();
    expect(navigate).not.toHaveBeenCalled();
    expect(overlay.hide).toHaveBeenCalled();
    expect(report).toHaveBeenCalledWith(failure);
    expect(alertsShown()).toEqual([
      ['Sorry', 'Object not found.', [expect.objectContaining({ text: 'OK' })], { cancelable: false }],
    ]);
  });

  // The connection error is shown in its own words; for the 503 the expected text is the shared
  // constant, not the message of the error.
  test.each([
    ['no connection', new InternetConnectionError(), new InternetConnectionError().message],
    ["an answer that is not the server's", new HttpError(503), SERVER_UNREACHABLE_MESSAGE],
  ])('%s says so, is reported, and opens nothing', async (_case, failure, message) => {
    await navigateWithSpinner({ screen: 's', beforeNavigate: () => Promise.reject(failure) });
    expect(navigate).not.toHaveBeenCalled();
    expect(report).toHaveBeenCalledWith(failure);
    expect(alertsShown()).toEqual([['Sorry', message, expect.any(Array), { cancelable: false }]]);
  });

  test('any other failure is reported without an alert; a failing screen function counts too', async () => {
    const failure = new Error('boom');
    await navigateWithSpinner({
      // The throw comes from choosing the screen, with no `beforeNavigate` in play, so that step
      // must lie within the same error handling as the wait.
      screen: () => {
        throw failure;
      },
    });
    expect(report).toHaveBeenCalledWith(failure);
    expect(alertsShown()).toEqual([]);
    expect(overlay.hide).toHaveBeenCalled();
  });

  test('with dontHandleError a failure shows nothing and sends no report', async () => {
    await navigateWithSpinner({
      screen: 's',
      dontHandleError: true,
      // Without the flag this kind of error brings both an alert and a report. The plain `await`
      // also shows that the failure isn't passed on as a rejection.
      beforeNavigate: () => Promise.reject(new ParseClientError(141, 'failed')),
    });
    expect(report).not.toHaveBeenCalled();
    expect(alertsShown()).toEqual([]);
    expect(overlay.hide).toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });

  test('without a mounted overlay it still opens the screen', async () => {
    // With no overlay to show the wait, the prepared params must still reach the screen.
    ActivityService.setSpinnerRef(null);
    await navigateWithSpinner({ screen: 's', beforeNavigate: async () => ({ a: 1 }) });
    expect(navigate).toHaveBeenCalledWith('s', { a: 1 });
  });
});
