/**
 * Checks when work held for the home's first frame is released: at once if no start expects the
 * home, on the mark, or when the limit runs out. Each test takes its own copy of the module from
 * `fresh`, since an expectation, once made, stays for the module's life. `settled` then probes the
 * returned promises without moving the fake clock.
 */
type HomeDrawn = typeof import('./homeDrawn');

/** A fresh copy of the module: its state is the start's, once per page. */
const fresh = (): HomeDrawn => {
  let module: HomeDrawn | undefined;
  jest.isolateModules(() => {
    module = require('./homeDrawn') as HomeDrawn;
  });
  return module as HomeDrawn;
};

const settled = async (promise: Promise<void>): Promise<boolean> => {
  let done = false;
  void promise.then(() => {
    done = true;
  });
  // Two microtask turns let the callback of an already resolved promise run, so a false answer
  // means the promise is still pending.
  await Promise.resolve();
  await Promise.resolve();
  return done;
};

describe('work held back until the home is drawn', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs at once when no start is drawing the home', async () => {
    const { afterHomeDrawn, homeDrawnYet } = fresh();
    expect(homeDrawnYet()).toBe(true);
    expect(await settled(afterHomeDrawn())).toBe(true);
  });

  it('waits for the first frame of a home the start leads to, then runs at once', async () => {
    const { afterHomeDrawn, expectHomeDrawn, homeDrawnYet, markHomeDrawn } = fresh();
    expectHomeDrawn();
    const waiting = afterHomeDrawn();
    expect(homeDrawnYet()).toBe(false);
    expect(await settled(waiting)).toBe(false);
    markHomeDrawn();
    expect(homeDrawnYet()).toBe(true);
    expect(await settled(waiting)).toBe(true);
    // Expecting it again after it was drawn holds nothing back.
    expectHomeDrawn();
    expect(homeDrawnYet()).toBe(true);
    expect(await settled(afterHomeDrawn())).toBe(true);
  });

  it('stops waiting for a home that never draws', async () => {
    const { afterHomeDrawn, expectHomeDrawn, homeDrawnYet, HOME_DRAWN_LIMIT } = fresh();
    expectHomeDrawn();
    const waiting = afterHomeDrawn();
    // At 4999 of the 5000 ms the work is still held; the last millisecond fires the limit, which
    // releases it just as a drawn frame would.
    jest.advanceTimersByTime(HOME_DRAWN_LIMIT - 1);
    expect(await settled(waiting)).toBe(false);
    jest.advanceTimersByTime(1);
    expect(homeDrawnYet()).toBe(true);
    expect(await settled(waiting)).toBe(true);
  });
});
