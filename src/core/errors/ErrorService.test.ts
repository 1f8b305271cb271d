/*
 * Checks how ErrorService turns a caught error into a crash report, an alert and calls of the
 * caller's own handlers. The alert function is mocked and a fake crash reporter sits in the
 * service registry, so each test can read what was shown, what was reported and, through one
 * shared log, in which order. The alert reaches the mock through the connected core handlers, so a
 * test that disconnects them has to see to it that later ones find them again. The last two groups
 * go one step further out: how a screen words a server failure, and which failures have connection
 * wording.
 */
import { connectCoreHandlers } from '../../App/coreHandlers';
import { DEFAULT_ERROR_MESSAGE, errorAlert } from '../../kit/Alert';
import { HttpError, InternetConnectionError } from '../http/errors';
import { ServiceInjectorSet, ServiceInjectorType } from '../registry';
import { resetCoreHandlersForTests, resetServiceRegistryForTests } from '../registry/testing';
import { ParseClientError } from '../server/ParseClientError';
import { CustomError } from './CustomError';
import { type ErrorHandlerEntry, ErrorService } from './ErrorService';
import { connectionFailureWords, createFailureTeller, SERVER_UNREACHABLE_MESSAGE } from './screenErrors';

// Jest lifts this call above the imports, so the alert handler gets the mock too. The rest of the
// module stays real because DEFAULT_ERROR_MESSAGE is imported from it and compared below.
jest.mock('../../kit/Alert', () => ({
  ...jest.requireActual('../../kit/Alert'),
  errorAlert: jest.fn(),
}));

/**
 * Passes a fixed code of 7 and lets a test set the mute flag, so one class serves both the shown
 * and the muted cases.
 */
class ClimbError extends CustomError {
  constructor(message?: string, mute = false) {
    super(message, 7, mute);
    this.name = 'ClimbError';
  }
}
/**
 * Derived from ClimbError, so an instance matches entries for either class; the first-match test
 * depends on that.
 */
class GradeError extends ClimbError {
  constructor(message?: string) {
    super(message);
    this.name = 'GradeError';
  }
}

/**
 * Order log shared by the fakes: each pushes its name when it runs. It is emptied in place, since
 * the fakes keep hold of this same array.
 */
const calls: string[] = [];
const captureException = jest.fn((_error: unknown) => {
  calls.push('report');
  return 'id';
});

// mockReset also drops the implementation, so the logging one is put back each time.
// captureException is merely cleared, which keeps the implementation given at its creation. The
// fake reporter is registered anew because the registry is emptied after each test.
beforeEach(() => {
  calls.length = 0;
  jest.mocked(errorAlert).mockReset();
  jest.mocked(errorAlert).mockImplementation(() => {
    calls.push('alert');
  });
  captureException.mockClear();
  ServiceInjectorSet(ServiceInjectorType.SENTRY_SERVICE, { captureException });
});

afterEach(resetServiceRegistryForTests);

/**
 * Message handed to the first alert, or undefined when no alert was shown.
 */
const shownMessage = (): string | undefined => jest.mocked(errorAlert).mock.calls[0]?.[0]?.message;

describe('alert', () => {
  const service = new ErrorService();

  // In this table `shown: null` stands for no alert at all. The default wording is expected
  // literally, so a change of the constant shows up here. The service itself passes undefined in
  // those cases; the connected handler fills in the words before the mock is called.
  test.each<{ label: string; error: unknown; entry?: ErrorHandlerEntry; shown: string | null }>([
    {
      label: 'the message of an error without entry',
      error: new Error('Climb not saved'),
      shown: 'Climb not saved',
    },
    {
      label: 'the default text for an empty message',
      error: new CustomError(''),
      shown: 'Something went wrong, please try again.',
    },
    {
      label: 'the default text when the entry asks for it',
      error: new ClimbError('E_42 internal'),
      entry: { error: ClimbError, showDefaultMessage: true },
      shown: 'Something went wrong, please try again.',
    },
    {
      label: "the entry's own wording instead of the error's",
      error: new HttpError(503),
      entry: { error: HttpError, message: "The server can't be reached. Try again." },
      shown: "The server can't be reached. Try again.",
    },
    { label: 'nothing for a muted error', error: new ClimbError('x', true), shown: null },
    {
      label: 'nothing for a mute callable that holds',
      error: new CustomError('x', 0, () => true),
      shown: null,
    },
    {
      label: 'nothing when the entry says so',
      error: new ClimbError('x'),
      entry: { error: ClimbError, dontShowAlert: true },
      shown: null,
    },
    {
      label: 'nothing when the entry callable says so',
      error: new ClimbError('x'),
      entry: { error: ClimbError, dontShowAlert: () => true },
      shown: null,
    },
  ])('shows $label', ({ error, entry, shown }) => {
    // The return value has to agree with the screen: true exactly when a text is expected, false
    // for the muted and suppressed rows.
    expect(service.alert(error, entry)).toBe(shown !== null);
    if (shown === null) expect(errorAlert).not.toHaveBeenCalled();
    else expect(shownMessage()).toBe(shown);
  });
});

describe('without the app’s alert', () => {
  // The test below disconnects the alert, and the `handle` tests further down count on it, so it
  // is connected again even when an expectation fails.
  afterEach(connectCoreHandlers);

  test('nothing shows, the error is still reported and the caller goes on', () => {
    resetCoreHandlersForTests();
    const onError = jest.fn();
    const fallback = jest.fn();
    const error = new ClimbError('Climb not saved');
    const service = new ErrorService([{ error: ClimbError, onError }]);
    // Calling `alert` directly shows that it yields false instead of throwing when no handler is
    // connected.
    expect(service.alert(error)).toBe(false);
    service.handle(error, fallback);
    expect(errorAlert).not.toHaveBeenCalled();
    // This matches any one of the calls, so the extra reports about the missing alert don't
    // disturb it.
    expect(captureException).toHaveBeenCalledWith(error);
    // The missing alert is reported too.
    expect(captureException).toHaveBeenCalledWith(
      expect.objectContaining({ message: expect.stringContaining('errorAlert') }),
    );
    expect(onError).toHaveBeenCalledWith(error);
    // The third argument tells that an entry matched, not that an alert was seen; it stays true
    // here although nothing was shown.
    expect(fallback).toHaveBeenCalledWith(error, service, true);
  });
});

describe('handle', () => {
  test('reports first, then alerts, runs onError and the fallback with true', () => {
    const onError = jest.fn(() => calls.push('onError'));
    const fallback = jest.fn(() => calls.push('fallback'));
    const service = new ErrorService([{ error: ClimbError, onError }]);
    const error = new ClimbError('Climb not saved');
    service.handle(error, fallback);
    // Reporting comes first so that a failure in the alert or in a caller's handler can't cost the
    // report.
    expect(calls).toEqual(['report', 'alert', 'onError', 'fallback']);
    expect(captureException).toHaveBeenCalledWith(error);
    expect(onError).toHaveBeenCalledWith(error);
    expect(fallback).toHaveBeenCalledWith(error, service, true);
  });

  // Suppressing the alert is independent of the other steps: the report, onError and the fallback
  // each still happen once.
  test('dontShowAlert still reports and runs onError and the fallback', () => {
    const onError = jest.fn();
    const fallback = jest.fn();
    new ErrorService([{ error: InternetConnectionError, dontShowAlert: true, onError }]).handle(
      new InternetConnectionError(),
      fallback,
    );
    expect(captureException).toHaveBeenCalledTimes(1);
    expect(errorAlert).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledTimes(1);
    expect(fallback).toHaveBeenCalledWith(
      expect.any(InternetConnectionError),
      expect.any(ErrorService),
      true,
    );
  });

  // The opposite switch: the alert is still shown and just the caller's fallback is held back.
  test('dontCallDefaultHandler keeps the fallback from running', () => {
    const fallback = jest.fn();
    new ErrorService([{ error: ClimbError, dontCallDefaultHandler: true }]).handle(
      new ClimbError('x'),
      fallback,
    );
    expect(errorAlert).toHaveBeenCalledTimes(1);
    expect(fallback).not.toHaveBeenCalled();
  });

  // The thrown GradeError is an instance of both climb classes, so list order decides, not the
  // closer type: with ClimbError at index 0 it wins over GradeError at index 1. In the last row
  // HttpError doesn't match, so the search goes on to index 1.
  test.each([
    { order: 'base first', entries: [ClimbError, GradeError], winner: 0 },
    { order: 'derived first', entries: [GradeError, ClimbError], winner: 0 },
    { order: 'unrelated first', entries: [HttpError, ClimbError], winner: 1 },
  ])('the first matching entry wins ($order)', ({ entries, winner }) => {
    // Each entry gets its own onError, which makes it visible which of them was chosen; the losers
    // must have zero calls.
    const handlers = entries.map((type) => ({ error: type, onError: jest.fn() }));
    new ErrorService(handlers).handle(new GradeError('x'));
    handlers.forEach((handler, index) => {
      expect(handler.onError).toHaveBeenCalledTimes(index === winner ? 1 : 0);
    });
  });

  // The entry is pushed after construction. Since the service holds a copy that is still empty,
  // the ClimbError counts as unexpected and the fallback gets false.
  test('copies its list: later changes to the caller array do not count', () => {
    const entries: ErrorHandlerEntry[] = [];
    const service = new ErrorService(entries);
    entries.push({ error: ClimbError, onError: jest.fn() });
    const fallback = jest.fn();
    service.handle(new ClimbError('x'), fallback);
    expect(fallback).toHaveBeenCalledWith(expect.any(ClimbError), service, false);
  });

  // Without a matching entry the service leaves the alert to the fallback, which receives the
  // service and can call its `alert`. The report is made either way.
  test('an unexpected error goes to the fallback with false and shows nothing by itself', () => {
    const fallback = jest.fn();
    const service = new ErrorService([{ error: HttpError }]);
    service.handle(new Error('boom'), fallback);
    expect(captureException).toHaveBeenCalledTimes(1);
    expect(errorAlert).not.toHaveBeenCalled();
    expect(fallback).toHaveBeenCalledWith(expect.any(Error), service, false);
  });

  // The reporter throws for this one call. The alert and onError must still run, so the throw has
  // to be swallowed before it reaches `handle`.
  test('a failing report does not stop the handling', () => {
    captureException.mockImplementationOnce(() => {
      throw new Error('reporter down');
    });
    const onError = jest.fn();
    new ErrorService([{ error: ClimbError, onError }]).handle(new ClimbError('x'));
    expect(errorAlert).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledTimes(1);
  });

  test('without entry and fallback the error becomes an unobserved rejection', () => {
    // The app's Promise tracks rejections nobody handles and lists them in development builds.
    const reject = jest.spyOn(Promise, 'reject').mockImplementation(() => Promise.resolve() as never);
    // Promise.reject is replaced for the whole process, so it is restored in `finally`; a failed
    // expectation would otherwise leave later tests with a reject that resolves.
    try {
      const error = new Error('nobody expected this');
      new ErrorService([{ error: HttpError }]).handle(error);
      // The very same error object is passed on, because it already is an Error and needs no
      // wrapping.
      expect(reject).toHaveBeenCalledWith(error);
      expect(captureException).toHaveBeenCalledWith(error);
      expect(errorAlert).not.toHaveBeenCalled();
    } finally {
      reject.mockRestore();
    }
  });

  // Emptying the registry removes the fake reporter, as at an early moment of start-up; the
  // handling must go on without it.
  test('works before crash reporting is registered', () => {
    resetServiceRegistryForTests();
    const onError = jest.fn();
    new ErrorService([{ error: ClimbError, onError }]).handle(new ClimbError('x'));
    expect(onError).toHaveBeenCalledTimes(1);
  });
});

// Each row gives the server's code, its text and the words the user should read. Codes 404 and 141
// carry technical text, which is replaced by the default; the text of code 142 is shown as it
// came.
describe('a screen telling a server failure', () => {
  it.each([
    [
      'a path the server lacks',
      404,
      'No such path: POST /api/v2/indoor-workout/create-summary-post',
      DEFAULT_ERROR_MESSAGE,
    ],
    ['a function the server lacks', 141, 'Invalid function: "videos.convert"', DEFAULT_ERROR_MESSAGE],
    [
      'a refusal the server composed',
      142,
      'You can only add 300 climbs in one day.',
      'You can only add 300 climbs in one day.',
    ],
  ])(
    '%s: the alert reads plain words, the report carries what the server said',
    (_shape, code, said, shown) => {
      connectCoreHandlers();
      try {
        const error = ParseClientError.fromServer(code, said);
        createFailureTeller([{ error: ParseClientError }])(error);
        expect(shownMessage()).toBe(shown);
        // The alert wording may differ from the server's text, so the report is checked for the
        // original: in `serverMessage` when that is set, else in the message itself.
        const reported = captureException.mock.calls[0][0] as ParseClientError;
        expect(reported).toBe(error);
        expect(reported.serverMessage ?? reported.message).toBe(said);
      } finally {
        // Handlers connected for this row are taken away again, whatever the outcome.
        resetCoreHandlersForTests();
      }
    },
  );
});

// Undefined means the failure isn't one of the connection, and the caller has to find words
// elsewhere. An HttpError with its own text keeps it, as the 200 row shows; the bare 503 gets the
// general unreachable wording.
describe('the words of a failure on the way to the server', () => {
  const TIMED_OUT = 'The server took too long to answer. Please check your connection and try again.';
  it.each([
    [
      'no connection',
      new InternetConnectionError(),
      'No internet connection. Please check your connection and try again.',
    ],
    ['a time-out', new InternetConnectionError(TIMED_OUT), TIMED_OUT],
    [
      'an answer that is not JSON',
      new HttpError(200, 'The server sent an answer that could not be read.'),
      'The server sent an answer that could not be read.',
    ],
    ["a proxy's 503 page", new HttpError(503), SERVER_UNREACHABLE_MESSAGE],
    ['a refusal of the server', ParseClientError.fromServer(142, 'Too many climbs.'), undefined],
    ['a fault of the app', new TypeError('x is undefined'), undefined],
    ['no error at all', undefined, undefined],
  ])('%s', (_case, error, words) => {
    expect(connectionFailureWords(error)).toBe(words);
  });
});
