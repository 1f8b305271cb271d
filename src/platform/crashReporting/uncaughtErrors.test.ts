/*
 * Checks that errors nothing catches reach a report callback, on a phone through its global
 * handler and in a browser through window events, and that the reporter built on this records each
 * error once. Two fakes stand for the platforms and are passed in as the scope, so the real
 * globals are left alone. A test hooks in first and then makes the fake fail, since an error
 * raised before that would reach only the handler already there.
 */
import { LocalCrashReporter } from './index';
import { TEST_CRASH_REPORTING_OPTIONS as OPTIONS } from './testing';
import { reportUncaughtErrors, type UncaughtErrorScope } from './uncaughtErrors';

type Handler = (error: unknown, isFatal?: boolean) => void;

/** A phone's global error handling: the handler set last is the one the platform calls. */
function phone(previous?: Handler) {
  // Starts as the platform's own handler and is replaced when the code under test hooks in.
  let handler: Handler | undefined = previous;
  const setGlobalHandler = jest.fn((next: Handler) => {
    handler = next;
  });
  const scope: UncaughtErrorScope = { ErrorUtils: { getGlobalHandler: () => handler, setGlobalHandler } };
  // Looks the handler up at the time of the failure, so it reaches one set after `phone()`
  // returned.
  return { scope, setGlobalHandler, fail: (error: unknown, isFatal = true) => handler?.(error, isFatal) };
}

/** A browser window's events; `preventDefault` tells whether a listener cancelled the default. */
function browser() {
  // Listeners by event type, in the order they were added.
  const listeners = new Map<string, Array<(event: object) => void>>();
  const preventDefault = jest.fn();
  const scope = {
    addEventListener: (type: string, listener: (event: object) => void) =>
      listeners.set(type, [...(listeners.get(type) ?? []), listener]),
  } as UncaughtErrorScope;
  const dispatch = (type: string, event: object) => {
    // Each listener gets a copy of the event with the shared `preventDefault` spy, so one check
    // covers every listener.
    for (const listener of listeners.get(type) ?? []) listener({ ...event, preventDefault });
  };
  return { scope, dispatch, preventDefault };
}

describe('reportUncaughtErrors on a phone', () => {
  test('reports the error, then the handler that was there before runs with the same arguments', () => {
    // Both mocks write to one list, since separate call counts would not show which ran first.
    const order: string[] = [];
    const previous = jest.fn(() => order.push('platform'));
    const { scope, fail } = phone(previous);
    const report = jest.fn(() => order.push('report'));
    expect(reportUncaughtErrors(report, scope)).toBe(true);

    const error = new Error('boom');
    fail(error, true);

    expect(report).toHaveBeenCalledWith(error);
    expect(previous).toHaveBeenCalledWith(error, true);
    expect(order).toEqual(['report', 'platform']);
  });

  test('a failing report neither throws nor keeps the platform handler from running', () => {
    const previous = jest.fn();
    const { scope, fail } = phone(previous);
    reportUncaughtErrors(() => {
      throw new Error('reporter down');
    }, scope);
    // The report throws here, yet the platform's handler must still get the error, or a broken
    // reporter would hide the failure from the platform.
    expect(() => fail(new Error('boom'), false)).not.toThrow();
    expect(previous).toHaveBeenCalledTimes(1);
  });
});

describe('reportUncaughtErrors in a browser', () => {
  const error = new Error('boom');
  // Each row holds a label, the event type, the event, and the value to be reported. With `error`
  // null the message text is reported in its place.
  test.each<[string, string, object, unknown]>([
    ['an uncaught error', 'error', { error, message: 'Uncaught Error: boom' }, error],
    [
      'a script error without its error object',
      'error',
      { error: null, message: 'Script error.' },
      'Script error.',
    ],
    ['an unhandled rejection', 'unhandledrejection', { reason: error }, error],
    ['a rejection with a plain value', 'unhandledrejection', { reason: 'nope' }, 'nope'],
  ])('reports %s and leaves the default alone', (_label, type, event, reported) => {
    const { scope, dispatch, preventDefault } = browser();
    const report = jest.fn();
    expect(reportUncaughtErrors(report, scope)).toBe(true);
    dispatch(type, event);
    // Compares the whole call list: exactly one call, with the value as its only argument.
    expect(report.mock.calls).toEqual([[reported]]);
    expect(preventDefault).not.toHaveBeenCalled();
  });
});

test('reportUncaughtErrors finds nothing to hook without either', () => {
  expect(reportUncaughtErrors(jest.fn(), {})).toBe(false);
});

describe('the local crash reporter and uncaught errors', () => {
  test('hooks in once however often it starts, and reports each uncaught error once', () => {
    const { scope, setGlobalHandler, fail } = phone(jest.fn());
    // The two undefined arguments leave out the notice printer and keep the default breadcrumb
    // limit; only the scope matters here.
    const reporter = new LocalCrashReporter(undefined, undefined, scope);
    reporter.init(OPTIONS);
    // The second start takes the options again but returns before hooking. A second hook would
    // wrap the first one.
    reporter.init(OPTIONS);
    expect(setGlobalHandler).toHaveBeenCalledTimes(1);

    const error = new Error('nobody caught me');
    fail(error);
    expect(reporter.reports.map((report) => report.error)).toEqual([error]);
  });

  test('an error it already reported is not reported again when nothing catches it', () => {
    const { scope, fail } = phone(jest.fn());
    const reporter = new LocalCrashReporter(undefined, undefined, scope);
    reporter.init(OPTIONS);
    const error = new Error('reported, then thrown on');
    // Reporting puts the error object in the reporter's `seen` set, and the uncaught path skips
    // what is in there. This goes by identity, so it works for objects, not for plain strings.
    reporter.captureException(error);
    fail(error);
    expect(reporter.reports).toHaveLength(1);
  });

  test('in a web build with both hooks, an error rethrown by the phone handler is reported once', () => {
    const web = browser();
    // The phone's earlier handler passes the error on as a window `error` event, as a rethrow in a
    // browser would. The reporter's hook runs first and marks the error as seen, so the event that
    // follows adds no second report.
    const phoneHooks = phone((error) => web.dispatch('error', { error }));
    // One scope offers both ways to hook in, as a web build with `ErrorUtils` does.
    const scope = { ...phoneHooks.scope, addEventListener: web.scope.addEventListener };
    const reporter = new LocalCrashReporter(undefined, undefined, scope);
    reporter.init(OPTIONS);
    phoneHooks.fail(new Error('a module failed to start'));
    expect(reporter.reports).toHaveLength(1);
  });

  test('ignored messages stay ignored when uncaught', () => {
    const { scope, dispatch } = browser();
    const reporter = new LocalCrashReporter(undefined, undefined, scope);
    // The pattern matches "keychain" in the message, so `captureException` returns before it
    // stores anything: uncaught errors go through the same filter as reported ones.
    reporter.init({ ...OPTIONS, ignoreErrors: [/keychain/i] });
    dispatch('unhandledrejection', { reason: new Error("Session doesn't exist in keychain") });
    expect(reporter.reports).toHaveLength(0);
  });
});
