/*
 * Checks that a failing listener or callback never disturbs the code that ran it, whether it
 * throws or rejects, and that its error reaches the reporter currently set.
 */
import { callSafely } from './callSafely';
import { reportListenerError, setListenerErrorReporter } from './reportListenerError';

// The reporter is module state shared by the tests, so it is cleared to keep one test's mock from
// receiving another's failures.
afterEach(() => setListenerErrorReporter(undefined));

describe('reportListenerError', () => {
  it('hands the failure to the reporter that was set', () => {
    const report = jest.fn();
    setListenerErrorReporter(report);
    const failure = new Error('listener');
    reportListenerError(failure);
    expect(report).toHaveBeenCalledWith(failure);
  });

  it.each([
    ['no reporter is set', undefined],
    [
      'the reporter throws',
      () => {
        throw new Error('reporter');
      },
    ],
  ])('returns normally when %s', (_case, report) => {
    // Without a reporter a development build warns on the console; the spy keeps that out of the
    // test output.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    setListenerErrorReporter(report);
    expect(() => reportListenerError(new Error('listener'))).not.toThrow();
    warn.mockRestore();
  });
});

describe('callSafely', () => {
  it('reports a throwing callback and a rejecting one instead of throwing', async () => {
    const report = jest.fn();
    setListenerErrorReporter(report);
    const thrown = new Error('thrown');
    const rejected = new Error('rejected');
    expect(() =>
      callSafely(() => {
        throw thrown;
      }),
    ).not.toThrow();
    callSafely(async () => {
      throw rejected;
    });
    // A rejection is reported from a promise callback, so the test yields before it reads the
    // calls.
    await Promise.resolve();
    await Promise.resolve();
    expect(report.mock.calls).toEqual([[thrown], [rejected]]);
  });

  it('passes the arguments and skips a missing callback', () => {
    const callback = jest.fn();
    callSafely(callback, 1, 'a');
    callSafely(undefined);
    expect(callback).toHaveBeenCalledWith(1, 'a');
  });
});
