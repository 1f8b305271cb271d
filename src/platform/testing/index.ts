/*
 * Helpers every floor's tests share: ways to let pending work finish, and a stand-in for a service's
 * events. Nothing here imports the app or the testing library, so a platform or core test may use it as
 * well as a screen's; the waits inside React's act are in ./act.
 */

/* ---- Real timers ---- */

/** Waits for the next turn of the event loop's check phase: promises and I/O callbacks due by then run. */
export const flushImmediate = (): Promise<void> => new Promise((resolve) => setImmediate(resolve));

/** Waits for a zero-delay timer: what the code under test put on a timer of its own runs first. */
export const flushTimeout = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/* ---- Any timers ---- */

/** Lets `turns` chains of already-settled promises run; touches no timer, so it works under fake ones. */
export async function flushPromises(turns = 10): Promise<void> {
  for (let turn = 0; turn < turns; turn += 1) await Promise.resolve();
}

/* ---- Events ---- */

type Listener = (payload?: any) => void;

/**
 * A service's events without the service: spread into a stand-in (`{ getUser, ...fakeEmitter() }`).
 * Adding and removing are mocks that also keep the listeners, so a test can check who listens and
 * announce an event itself; listeners run in the order they were added, as the app's emitter runs them.
 */
export function fakeEmitter() {
  const listeners = new Map<string, Listener[]>();
  const addEventListener = jest.fn((event: string, listener: Listener) => {
    listeners.set(event, [...(listeners.get(event) ?? []), listener]);
  });
  const removeEventListener = jest.fn((event: string, listener: Listener) => {
    const rest = (listeners.get(event) ?? []).filter((item) => item !== listener);
    if (rest.length) listeners.set(event, rest);
    else listeners.delete(event);
  });
  const emit = (event: string, payload?: unknown) => {
    for (const listener of [...(listeners.get(event) ?? [])]) listener(payload);
  };
  /** Listeners of one event, or of all of them. */
  const listenerCount = (event?: string) =>
    event === undefined
      ? [...listeners.values()].reduce((sum, list) => sum + list.length, 0)
      : (listeners.get(event)?.length ?? 0);
  return { addEventListener, removeEventListener, emit, listenerCount };
}
