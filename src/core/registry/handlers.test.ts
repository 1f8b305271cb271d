/*
 * Checks how core handlers are registered and run by name, and that failures end in crash
 * reporting instead of the caller. Handlers and services are both process-wide state, so each test
 * starts with no handlers and a fresh crash reporting entry.
 */
import { getCoreHandler, registerCoreHandlers, runCoreHandler } from './handlers';
import { ServiceInjectorSet, ServiceInjectorType } from './ServiceInjector';
import { resetCoreHandlersForTests, resetServiceRegistryForTests } from './testing';

// Failures go to crash reporting.
const reported = jest.fn();

beforeEach(() => {
  resetCoreHandlersForTests();
  reported.mockClear();
  // This is a new object each time, so it is accepted only because the registry was emptied after
  // the previous test.
  ServiceInjectorSet(ServiceInjectorType.SENTRY_SERVICE, { captureException: reported });
});

afterEach(() => {
  resetServiceRegistryForTests();
  // `require` loads the module when the hook runs; `typeof import` only supplies its type.
  (require('../../App/coreHandlers') as typeof import('../../App/coreHandlers')).connectCoreHandlers();
});

test('a registered handler runs with the arguments; a later registration replaces only its own', () => {
  const first = jest.fn();
  const toast = jest.fn();
  registerCoreHandlers({ alert: first, toast });
  const second = jest.fn();
  registerCoreHandlers({ alert: second });
  expect(runCoreHandler('alert', 'Hello', 'Title')).toBe(true);
  expect(second).toHaveBeenCalledWith('Hello', 'Title');
  expect(first).not.toHaveBeenCalled();
  expect(getCoreHandler('toast')).toBe(toast);
  expect(reported).not.toHaveBeenCalled();
});

test('with none registered nothing runs and that is reported', () => {
  expect(getCoreHandler('errorAlert')).toBeUndefined();
  expect(runCoreHandler('errorAlert', 'x')).toBe(false);
  expect(reported).toHaveBeenCalledWith(
    expect.objectContaining({ message: expect.stringContaining('errorAlert') }),
  );
});

test('a failing handler is reported, never thrown into the caller', async () => {
  const failure = new Error('broken');
  const later = new Error('later');
  registerCoreHandlers({
    emailUs: () => {
      throw failure;
    },
    followRequest: () => Promise.reject(later),
  });
  expect(runCoreHandler('emailUs')).toBe(false);
  // True although the handler fails: it was started, and its promise rejects only after the call
  // has returned.
  expect(runCoreHandler('followRequest', 'u1', 'r1', undefined)).toBe(true);
  // Lets the waiting promise callbacks run, so that the rejection is reported before the calls are
  // compared.
  await Promise.resolve();
  expect(reported.mock.calls).toEqual([[failure], [later]]);
});
