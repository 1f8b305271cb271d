/*
 * Drives runAfterClosingTransition through both of its endings, the transition's own event and the
 * fallback time, with a hand-made navigation and fake timers. The registry is emptied around every
 * test and given a mock crash reporter, so that a failing run shows up as a call of
 * captureException.
 */
import { ServiceInjectorSet, ServiceInjectorType } from '../registry';
import { resetServiceRegistryForTests } from '../registry/testing';
import { CLOSING_TRANSITION_FALLBACK_MS, runAfterClosingTransition } from './closingTransition';

function fakeNavigation() {
  const listeners = new Set<(event: { data?: { closing?: boolean } }) => void>();
  return {
    addListener: jest.fn(
      (_type: 'transitionEnd', listener: (event: { data?: { closing?: boolean } }) => void) => {
        // The set holds what is still subscribed, so its size tells whether the code under test
        // has unsubscribed.
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    ),
    end: (closing: boolean) => {
      // The loop walks a copy, since a listener that finishes removes itself from the set while it
      // is being called.
      for (const listener of [...listeners]) listener({ data: { closing } });
    },
    listeners,
  };
}

const captureException = jest.fn();
beforeEach(() => {
  jest.useFakeTimers();
  resetServiceRegistryForTests();
  // The mock is shared by the whole module, so its calls would otherwise carry over from one test
  // to the next.
  captureException.mockReset();
  ServiceInjectorSet(ServiceInjectorType.SENTRY_SERVICE, { captureException });
});
afterEach(() => {
  jest.useRealTimers();
  resetServiceRegistryForTests();
});

describe('runAfterClosingTransition', () => {
  it('runs once at the end of the closing transition, not at an opening one, and not again at the fallback', () => {
    const navigation = fakeNavigation();
    const run = jest.fn();
    runAfterClosingTransition(navigation, run);
    navigation.end(false);
    expect(run).not.toHaveBeenCalled();
    navigation.end(true);
    // The second closing event finds no listener left, and the advance after it finds the timer
    // cleared, so the count stays at one.
    navigation.end(true);
    jest.advanceTimersByTime(CLOSING_TRANSITION_FALLBACK_MS);
    expect(run).toHaveBeenCalledTimes(1);
    expect(navigation.listeners.size).toBe(0);
  });

  it.each([
    ['a stack that never tells', fakeNavigation()],
    ['no navigation', undefined],
  ])('with %s runs once after the fallback time', (_case, navigation) => {
    const run = jest.fn();
    runAfterClosingTransition(navigation, run);
    // At 499 ms nothing may have run; the one millisecond added below reaches the 500 of the
    // fallback.
    jest.advanceTimersByTime(CLOSING_TRANSITION_FALLBACK_MS - 1);
    expect(run).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    navigation?.end(true);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('reports a failing run, thrown or rejected, to crash reporting', async () => {
    const navigation = fakeNavigation();
    runAfterClosingTransition(navigation, () => {
      throw new Error('thrown');
    });
    runAfterClosingTransition(navigation, () => Promise.reject(new Error('rejected')));
    navigation.end(true);
    // A rejection reaches its handler only in a microtask, so the test yields once before it reads
    // the reports.
    await Promise.resolve();
    expect(captureException.mock.calls.map(([error]) => error.message)).toEqual(['thrown', 'rejected']);
  });
});
