/*
 * Tests the loading hook that the analytics sections share, using requests the test settles by
 * hand. Each request made is recorded in `asked`, so a test can count requests and answer them in
 * whatever order it likes. The cases follow a load from waiting to answer or fallback, then
 * superseded requests, the split between alerting and reporting, and reloads on session and climb
 * events. Event source, error reporter and alert are replaced before each test, so no state passes
 * between them.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useCallback } from 'react';
import { EventEmitter } from '../../../../../core/events/EventEmitter';
import { InternetConnectionError } from '../../../../../core/http/errors';
import { ServiceInjectorSet, ServiceInjectorType } from '../../../../../core/registry';
import { resetServiceRegistryForTests } from '../../../../../core/registry/testing';
import { ParseClientError } from '../../../../../core/server/ParseClientError';
import { DEFAULT_ERROR_MESSAGE, errorAlert } from '../../../../../kit/Alert';
import { ClimbSessionEvents } from '../../../../../services/climbSessions/types';
import { ClimbEvents } from '../../../../../services/climbs/ClimbEvents';
import { ClimbService } from '../../../../../services/climbs/ClimbService';
import {
  type IAdvancedAnalyticsLoaderOptions,
  resetAdvancedAnalyticsFailures,
  useAdvancedAnalyticsLoad,
} from './useAdvancedAnalyticsLoader';

// Replaces just errorAlert; the rest of the module stays real, so DEFAULT_ERROR_MESSAGE below is
// the actual text.
jest.mock('../../../../../kit/Alert', () => ({
  ...jest.requireActual('../../../../../kit/Alert'),
  errorAlert: jest.fn(),
}));

/**
 * A request still open: the month it was made for and the handles that settle it.
 */
interface Deferred {
  month: number;
  resolve: (value: string) => void;
  reject: (error: unknown) => void;
}

/**
 * Stands in for the climbing-session service; the tests emit on it to announce saved and removed
 * sessions.
 */
let sessions: EventEmitter;
let asked: Deferred[];
const captureException = jest.fn();

beforeEach(() => {
  sessions = new EventEmitter();
  ServiceInjectorSet(ServiceInjectorType.CLIMB_SESSION_SERVICE, sessions);
  ServiceInjectorSet(ServiceInjectorType.SENTRY_SERVICE, { captureException });
  jest.mocked(errorAlert).mockReset();
  // This mock is shared by the whole file, so its calls must be cleared for the counts below to
  // hold.
  captureException.mockReset();
  // Clears failure state kept outside the hook, which would otherwise carry over from one test to
  // the next.
  resetAdvancedAnalyticsFailures();
  asked = [];
});
afterEach(() => resetServiceRegistryForTests());

const ask = (month: number) =>
  new Promise<string>((resolve, reject) => {
    // A promise's executor runs at once, so the entry is in the list as soon as the request is
    // made, and its index is the order of asking.
    asked.push({ month, resolve, reject });
  });

/** A section's loader over a month; no month asks nothing. */
function useMonth(month: number | undefined, options: IAdvancedAnalyticsLoaderOptions<string> = {}) {
  // The callback keeps its identity until the month changes; a new identity is what makes the hook
  // ask again. Returning null means there is nothing to ask.
  const request = useCallback(() => (month === undefined ? null : ask(month)), [month]);
  // Options are spread last, so a test can override the fallback.
  return useAdvancedAnalyticsLoad(request, { fallback: 'empty', ...options });
}

/**
 * Lets effects and resolved promises run, so that an unwanted request would have had time to
 * appear.
 */
const settle = () => act(async () => undefined);

describe('useAdvancedAnalyticsLoad', () => {
  it('holds none while asking, then the answer', async () => {
    const { result } = renderHook(() => useMonth(3));
    expect(result.current.value).toBeUndefined();
    await act(async () => asked[0].resolve('april'));
    expect(result.current).toMatchObject({ value: 'april', failed: false });
  });

  it('asks nothing without its inputs', async () => {
    const { result } = renderHook(() => useMonth(undefined));
    await settle();
    expect(asked).toHaveLength(0);
    expect(result.current.value).toBeUndefined();
  });

  it('drops the answer of a superseded request, whatever order they come in', async () => {
    const { result, rerender } = renderHook(({ month }: { month: number }) => useMonth(month), {
      initialProps: { month: 2 },
    });
    rerender({ month: 1 });
    // The earlier month's request is still open, and the new one has not answered either.
    expect(result.current.value).toBeUndefined();
    await act(async () => asked[1].resolve('february'));
    // The older request answers last; if the hook simply kept the latest arrival, it would now
    // show march.
    await act(async () => asked[0].resolve('march'));
    expect(result.current.value).toBe('february');
  });

  it('keeps a superseded failure off the screen: only reported', async () => {
    const { result, rerender } = renderHook(({ month }: { month: number }) => useMonth(month), {
      initialProps: { month: 2 },
    });
    rerender({ month: 1 });
    // Index 0 is the request for month 2, which the rerender has already replaced.
    await act(async () => asked[0].reject(new ParseClientError(141, 'Old month failed')));
    expect(result.current.value).toBeUndefined();
    expect(errorAlert).not.toHaveBeenCalled();
    expect(captureException).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'a server error, in its words',
      new ParseClientError(141, 'Analytics are resting'),
      'Analytics are resting',
    ],
    ['no connection, in its words', new InternetConnectionError(), new InternetConnectionError().message],
    ['an unreadable answer, in the default words', new TypeError('x is undefined'), DEFAULT_ERROR_MESSAGE],
  ])(
    'after %s, with alertFailure, it shows the fallback and the error alert',
    async (_case, error, message) => {
      // Alerting is opt-in: without alertFailure the same error is only reported, as the next test
      // shows.
      const { result } = renderHook(() => useMonth(3, { alertFailure: true }));
      await act(async () => asked[0].reject(error));
      expect(result.current).toMatchObject({ value: 'empty', failed: true });
      expect(errorAlert).toHaveBeenCalledTimes(1);
      // Server and connection errors carry wording meant for the user, while a TypeError's text is
      // replaced by the default message.
      expect(jest.mocked(errorAlert).mock.calls[0][0]?.message).toBe(message);
      expect(captureException).toHaveBeenCalledWith(error);
    },
  );

  it('of a section showing its own failure, a failure is only reported: no dialog on top', async () => {
    const { result } = renderHook(() => useMonth(3));
    const error = ParseClientError.fromServer(
      404,
      'No such path: GET /api/v2/advanced-analytics/session-intensity/preview',
    );
    await act(async () => asked[0].reject(error));
    expect(result.current).toMatchObject({ value: 'empty', failed: true });
    expect(errorAlert).not.toHaveBeenCalled();
    expect(captureException).toHaveBeenCalledWith(error);
  });

  it('alerts once when every section fails the same way at once', async () => {
    const alerting = { alertFailure: true };
    // Three loaders in one component, so three requests are open together.
    renderHook(() => [useMonth(1, alerting), useMonth(2, alerting), useMonth(3, alerting)]);
    await act(async () => {
      // Rejected within one act, so the failures arrive together: one dialog for the user, yet a
      // report for each request.
      for (const request of asked) request.reject(new InternetConnectionError());
    });
    expect(errorAlert).toHaveBeenCalledTimes(1);
    expect(captureException).toHaveBeenCalledTimes(3);
  });

  // Sessions announce through the registered service, climbs through ClimbService itself, so the
  // hook has to listen to both.
  it.each([
    ['a saved session', () => sessions.emit(ClimbSessionEvents.DONE, {})],
    ['a removed session', () => sessions.emit(ClimbSessionEvents.DELETE, {})],
    ['a removed climb', () => ClimbService.emit(ClimbEvents.DELETE, {})],
  ])('%s asks again, holding none meanwhile', async (_case, announce) => {
    const { result } = renderHook(() => useMonth(3));
    await act(async () => asked[0].resolve('april'));
    // The event alone must clear the value and open a second request, which is then answered as
    // asked[1].
    act(announce);
    expect(result.current.value).toBeUndefined();
    await act(async () => asked[1].resolve('april, with the new session'));
    expect(result.current.value).toBe('april, with the new session');
  });

  it('with onlyRemoved, asks again only when a session is removed', async () => {
    renderHook(() => useMonth(3, { onlyRemoved: true }));
    act(() => {
      // Neither a saved session nor a removed climb counts here, so the number of requests stays
      // at 1.
      sessions.emit(ClimbSessionEvents.DONE, {});
      ClimbService.emit(ClimbEvents.DELETE, {});
    });
    expect(asked).toHaveLength(1);
    act(() => sessions.emit(ClimbSessionEvents.DELETE, {}));
    expect(asked).toHaveLength(2);
  });

  it('without following sessions, asks once', () => {
    // With following turned off, the event below must not add a second request;
    // useAdvancedAnalyticsDay loads this way.
    renderHook(() => useMonth(3, { followSessions: false }));
    act(() => sessions.emit(ClimbSessionEvents.DONE, {}));
    expect(asked).toHaveLength(1);
  });

  it('stops listening when gone', () => {
    const { unmount } = renderHook(() => useMonth(3));
    unmount();
    // Emitted after unmounting: a listener left behind would show up as a second request.
    act(() => sessions.emit(ClimbSessionEvents.DONE, {}));
    expect(asked).toHaveLength(1);
  });

  it('sets nothing after it is gone', async () => {
    const { result, unmount } = renderHook(() => useMonth(3));
    unmount();
    // The request outlives the component, so its answer arrives with nobody left to show it.
    await act(async () => asked[0].resolve('late'));
    expect(result.current.value).toBeUndefined();
  });
});
