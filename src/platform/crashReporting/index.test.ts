/*
 * Checks the deliberate test crash, which first records a report and then ends in one of two ways.
 * The global `ErrorUtils` is read at the moment of the crash, so each test sets it beforehand to
 * pick the way, and the saved value is put back afterwards.
 */
import { LocalCrashReporter, TEST_CRASH_MESSAGE } from './index';
import { TEST_CRASH_REPORTING_OPTIONS as OPTIONS } from './testing';

describe('local crash reporter: the test crash', () => {
  const globals = globalThis as { ErrorUtils?: unknown };
  const saved = globals.ErrorUtils;

  afterEach(() => {
    globals.ErrorUtils = saved;
    jest.useRealTimers();
  });

  test('the log line goes with the crash report, and the crash takes the fatal path', () => {
    const reportFatalError = jest.fn();
    globals.ErrorUtils = { reportFatalError };
    const reporter = new LocalCrashReporter();
    // Without `init` there are no options, and the crash would record no report.
    reporter.init(OPTIONS);

    reporter.log('Test crash from sandbox');
    reporter.crash();

    expect(reporter.reports).toHaveLength(1);
    const [report] = reporter.reports;
    expect((report.error as Error).message).toBe(TEST_CRASH_MESSAGE);
    expect(report.breadcrumbs).toEqual([
      expect.objectContaining({ category: 'log', message: 'Test crash from sandbox' }),
    ]);
    expect(reportFatalError).toHaveBeenCalledWith(report.error);
  });

  test('without the fatal path the error is thrown where nothing catches it', () => {
    // The error is thrown from a timer, so `crash()` itself returns normally; fake timers let the
    // test run that timer inside `expect` and catch the throw.
    jest.useFakeTimers();
    globals.ErrorUtils = undefined;
    const reporter = new LocalCrashReporter();

    expect(() => reporter.crash()).not.toThrow();
    expect(() => jest.runOnlyPendingTimers()).toThrow(TEST_CRASH_MESSAGE);
  });
});
