import { act, renderHook } from '@testing-library/react-native';
import { EventEmitter } from '../../core/events/EventEmitter';
import { ServiceInjectorSet, ServiceInjectorType } from '../../core/registry';
import { resetServiceRegistryForTests } from '../../core/registry/testing';
import { errorAlert } from '../../kit/Alert';
import { ClimbSessionEvents } from '../climbSessions/types';
import { flush, installFakeServer, NO_NETWORK, serverError } from '../session/testing';
import { ClimbEvents } from './ClimbEvents';
import { ClimbService } from './ClimbService';
import { DisciplinesService } from './DisciplinesService';
import { useClimbSessionUpdate, useDisciplines, useLoggedDisciplines } from './disciplineHooks';

// The rest of the alert module stays real; errorAlert alone becomes a mock, so a test can prove
// that no alert was raised.
jest.mock('../../kit/Alert', () => ({
  ...jest.requireActual('../../kit/Alert'),
  errorAlert: jest.fn(),
}));

const LOGGED = 'GET api2:disciplines/logged';
let server: ReturnType<typeof installFakeServer>;
/**
 * A new emitter for every test, so its listener counts start at zero.
 */
let sessions: EventEmitter;
const captureException = jest.fn();

beforeEach(() => {
  server = installFakeServer();
  sessions = new EventEmitter();
  // Must be registered before a hook renders: the hook looks the service up in its effect and
  // skips the subscription silently when it finds none.
  ServiceInjectorSet(ServiceInjectorType.CLIMB_SESSION_SERVICE, sessions);
  ServiceInjectorSet(ServiceInjectorType.SENTRY_SERVICE, { captureException });
  // Both mocks live as long as the module, so calls from an earlier test would otherwise spoil the
  // counts.
  jest.mocked(errorAlert).mockReset();
  captureException.mockReset();
});
afterEach(() => {
  jest.restoreAllMocks();
  server.restore();
  resetServiceRegistryForTests();
});

/**
 * Pending promises finish inside act, so the state they set is rendered before the next expect.
 */
const settle = () => act(flush);

describe('useDisciplines', () => {
  it('is null while loading, then the reply', async () => {
    server.routes[LOGGED] = { body: ['2', '7'] };
    const { result } = renderHook(() => useDisciplines());
    expect(result.current).toBeNull();
    await settle();
    expect(result.current).toEqual(['2', '7']);
  });

  // Two roads lead to the same []: a reply that is not an array is replaced by [], and a failed
  // load gets [] from the hook's error callback.
  it.each([
    ['an empty reply', { body: [] }],
    ['no reply', { body: 'null' }],
    ['a reply of another shape', { body: { list: ['1'] } }],
    ['a server error', serverError(141, 'Nope')],
    ['no network', NO_NETWORK],
  ])('after %s it is an empty list, never null', async (_case, route) => {
    server.routes[LOGGED] = route;
    const { result } = renderHook(() => useDisciplines());
    await settle();
    expect(result.current).toEqual([]);
  });

  it('reports a failure to crash reporting and leaves the telling to the section that asked', async () => {
    server.routes[LOGGED] = serverError(141, 'The server is resting');
    renderHook(() => useDisciplines());
    await settle();
    expect(captureException).toHaveBeenCalledTimes(1);
    expect(errorAlert).not.toHaveBeenCalled();
  });

  // The rows hold functions because the table is built before beforeEach has assigned sessions;
  // the emitter is read only when the test runs.
  it.each([
    ['a saved session', () => sessions.emit(ClimbSessionEvents.DONE, {})],
    ['a removed session', () => sessions.emit(ClimbSessionEvents.DELETE, {})],
    ['a removed climb', () => ClimbService.emit(ClimbEvents.DELETE, { climbId: 'c1' })],
  ])('%s loads again, first showing null', async (_case, announce) => {
    server.routes[LOGGED] = { body: ['1'] };
    const { result } = renderHook(() => useDisciplines());
    await settle();
    // The second reply differs from the first, so seeing '3' proves a new request and not a kept
    // value.
    server.routes[LOGGED] = { body: ['1', '3'] };
    act(announce);
    expect(result.current).toBeNull();
    await settle();
    expect(result.current).toEqual(['1', '3']);
    // One request for the mount and one for the announcement.
    expect(server.callsOf(LOGGED)).toHaveLength(2);
  });

  it('keeps the newest answer when an older, slower one comes later', async () => {
    let answerFirst: (value: { body: unknown }) => void = () => undefined;
    // This route answers with a promise that stays open until answerFirst is called, so the test
    // chooses when the reply comes.
    server.routes[LOGGED] = () => new Promise((resolve) => (answerFirst = resolve));
    const { result } = renderHook(() => useDisciplines());
    server.routes[LOGGED] = { body: ['9'] };
    act(() => sessions.emit(ClimbSessionEvents.DONE, {}));
    await settle();
    expect(result.current).toEqual(['9']);
    // ['9'] is already shown here, and a late ['1'] must not replace it.
    answerFirst({ body: ['1'] });
    await settle();
    expect(result.current).toEqual(['9']);
  });

  it('stops listening when the screen goes away', async () => {
    server.routes[LOGGED] = { body: ['1'] };
    const { unmount } = renderHook(() => useDisciplines());
    await settle();
    unmount();
    expect(sessions.listenerCount(ClimbSessionEvents.DONE)).toBe(0);
    expect(ClimbService.listenerCount(ClimbEvents.DELETE)).toBe(0);
  });
});

describe('useLoggedDisciplines', () => {
  it('tells a failed load from an empty list, and asks again on reload', async () => {
    server.routes[LOGGED] = NO_NETWORK;
    const { result } = renderHook(() => useLoggedDisciplines());
    await settle();
    expect(result.current).toMatchObject({ disciplines: [], failed: true });
    server.routes[LOGGED] = { body: [] };
    // Reloading clears the failure at once, before any reply: disciplines goes from [] to null and
    // failed from true to false.
    act(() => result.current.reload());
    expect(result.current).toMatchObject({ disciplines: null, failed: false });
    await settle();
    expect(result.current).toMatchObject({ disciplines: [], failed: false });
  });

  it('treats a request that throws before asking as a failed load, reported', async () => {
    const fault = new Error('no client');
    // Throws directly instead of returning a rejected promise, so the chained then is never
    // reached and the load function itself throws.
    jest.spyOn(DisciplinesService, 'getLoggedDisciplines').mockImplementation(() => {
      throw fault;
    });
    const { result } = renderHook(() => useLoggedDisciplines());
    await settle();
    expect(result.current).toMatchObject({ disciplines: [], failed: true });
    expect(captureException).toHaveBeenCalledWith(fault);
  });
});

describe('useClimbSessionUpdate', () => {
  const announcements = [
    ['a saved session', () => sessions.emit(ClimbSessionEvents.DONE, { id: 'done' }), { id: 'done' }],
    ['a removed session', () => sessions.emit(ClimbSessionEvents.DELETE, { id: 'del' }), { id: 'del' }],
    ['a removed climb', () => ClimbService.emit(ClimbEvents.DELETE, { climbId: 'c1' }), { climbId: 'c1' }],
  ] as const;

  // The flags follow the order of announcements: with true, only the removed session at index 1 is
  // heard, and the removed climb at index 2 is not, though it is a removal too.
  it.each([
    [false, [true, true, true]],
    [true, [false, true, false]],
  ])(
    'with the removed-only flag %s the handler hears (saved, removed, climb removed) = %j',
    (onlyRemoved, heard) => {
      announcements.forEach(([, announce, payload], index) => {
        const handler = jest.fn();
        const { unmount } = renderHook(() => useClimbSessionUpdate(handler, onlyRemoved));
        announce();
        if (heard[index]) expect(handler).toHaveBeenCalledWith(payload);
        else expect(handler).not.toHaveBeenCalled();
        unmount();
      });
    },
  );

  it('moves its subscriptions to a new handler or flag and removes exactly its own', () => {
    const other = jest.fn();
    // A listener the hook did not add. It must survive the unmount, which is why the last count is
    // 1 and not 0.
    sessions.addEventListener(ClimbSessionEvents.DELETE, other);
    const first = jest.fn();
    const second = jest.fn();
    const { rerender, unmount } = renderHook(
      ({ handler, flag }: { handler: jest.Mock; flag: boolean }) => useClimbSessionUpdate(handler, flag),
      {
        initialProps: { handler: first, flag: false },
      },
    );
    rerender({ handler: second, flag: true });
    sessions.emit(ClimbSessionEvents.DELETE, 1);
    sessions.emit(ClimbSessionEvents.DONE, 2);
    expect(first).not.toHaveBeenCalled();
    // Exactly one call with 1: the removal arrives once, and the DONE payload 2 is not heard
    // because the flag is now true.
    expect(second.mock.calls).toEqual([[1]]);
    unmount();
    expect(sessions.listenerCount(ClimbSessionEvents.DONE)).toBe(0);
    expect(ClimbService.listenerCount(ClimbEvents.DELETE)).toBe(0);
    expect(sessions.listenerCount(ClimbSessionEvents.DELETE)).toBe(1);
  });
});
