/*
 * Runs one table of registry states through both functions that report a failure and holds each to
 * the same contract: the call returns without throwing, and a reporter that can be reached is
 * handed the error once. Each case first arranges the registry and gives back the mock to inspect,
 * or undefined where there is none. The registry is shared between cases, so it is reset after
 * each one.
 */
import { reportListenerError } from '../events/EventEmitter';
import { lazyService, ServiceInjectorSet, ServiceInjectorType } from '../registry/ServiceInjector';
import { resetServiceRegistryForTests } from '../registry/testing';
import { reportToCrashReporting } from './reportToCrashReporting';

afterEach(() => resetServiceRegistryForTests());

/**
 * Returns a thrower instead of throwing, so it can serve both as a reporter's method and as the
 * factory of a lazy service.
 */
const failing = (message: string) => () => {
  throw new Error(message);
};

describe.each([
  ['reportToCrashReporting', reportToCrashReporting],
  ['reportListenerError', reportListenerError],
])('%s', (_name, report) => {
  test.each<[string, () => jest.Mock | undefined, number]>([
    [
      'hands the error to the registered reporter',
      () => {
        const captureException = jest.fn();
        ServiceInjectorSet(ServiceInjectorType.SENTRY_SERVICE, { captureException });
        return captureException;
      },
      1,
    ],
    [
      'hands the error to a reporter built at its first use',
      () => {
        const captureException = jest.fn();
        ServiceInjectorSet(
          ServiceInjectorType.SENTRY_SERVICE,
          lazyService(() => ({ captureException })),
        );
        return captureException;
      },
      1,
    ],
    ['returns quietly when no reporter is registered', () => undefined, 0],
    [
      'returns quietly when the reporter throws',
      () => {
        const captureException = jest.fn(failing('reporter down'));
        ServiceInjectorSet(ServiceInjectorType.SENTRY_SERVICE, { captureException });
        return captureException;
      },
      1,
    ],
    [
      'returns quietly when building the reporter throws',
      () => {
        ServiceInjectorSet(ServiceInjectorType.SENTRY_SERVICE, lazyService(failing('no module')));
        return undefined;
      },
      0,
    ],
  ])('%s', (_label, arrange, reports) => {
    const captureException = arrange();
    const error = new Error('bad row');
    expect(() => report(error)).not.toThrow();
    // With 1 the expected list is one call whose sole argument is the error; with 0 it is empty,
    // which is also what the fallback gives when the case has no mock.
    expect(captureException?.mock.calls ?? []).toEqual(Array(reports).fill([error]));
  });
});
