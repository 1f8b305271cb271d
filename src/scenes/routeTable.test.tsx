/*
 * Drives the lazy loading of the route table from both ends: one chunk's screens being drawn,
 * retried, preloaded or held, then the queue that preloads many routes. The mocks stand in for the
 * shared chunk, the time since the last input and the holding of code, while `ran` records the
 * order in which modules run. The chunk tests use real promises and flush them with `settle`. The
 * queue tests use fake timers and routes whose preloads end only when told, so each step of the
 * queue can be looked at alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import type { HeldChunk } from '../platform/chunkHold';
import { LAZY_SCREEN_ERROR, LAZY_SCREEN_TEST_IDS } from './lazyScreen';
import { type IRoute, PRELOAD_QUIET_MS, preloadRoutes, type RouteLoad, screenChunk } from './routeTable';

// What ran, in order: the screens' shared chunk and each screen module.
const ran: string[] = [];
// The factory runs at the first import of the module and its result is kept, so 'shared' is noted
// once for the whole file and not once per test.
jest.mock('./afterHome', () => {
  ran.push('shared');
  return {};
});

// How long ago the user last gave input, as the test sets it.
let mockSinceInput = Number.POSITIVE_INFINITY;
// The value is read at each call, so a test can change it between two steps of the clock.
jest.mock('../platform/userInput', () => ({ msSinceUserInput: () => mockSinceInput }));

// The chunk's code held in memory as the test hands it out; none where nothing can be held.
const mockHoldChunk = jest.fn<HeldChunk | undefined, [() => Promise<unknown>]>(() => undefined);
jest.mock('../platform/chunkHold', () => ({
  // Wrapped in an arrow because the factory runs while the imports load, before `mockHoldChunk`
  // has its value; it is looked up only when a chunk is held.
  holdChunk: (load: () => Promise<unknown>) => mockHoldChunk(load),
}));

const One = () => <Text>one</Text>;
const Two = () => <Text>two</Text>;
const screenModule = () => ({ One, Two });

/**
 * An empty async act lets the waiting promise steps run and applies the renders they cause.
 */
const settle = () => act(async () => undefined);

describe('a screen of a route table in a chunk of its own', () => {
  beforeEach(() => {
    // Emptied in place: the mock factory and the loads push to this same array.
    ran.length = 0;
  });

  it("runs nothing until drawn, then fetches the shared chunk before the screen's module, once for all its screens", async () => {
    const load = jest.fn(async () => {
      ran.push('screens');
      return screenModule();
    });
    // One `screenChunk` call keeps one pending fetch for all its names, which is why two screens
    // below make a single `load`.
    const screens = screenChunk(load);
    const DrawnOne = screens('One')();
    const DrawnTwo = screens('Two')();
    // The same component at every read: the navigator keeps the screen it mounted.
    const loadOne = screens('One');
    expect(loadOne()).toBe(loadOne());
    expect(load).not.toHaveBeenCalled();

    render(<DrawnOne />);
    expect(screen.getByTestId(LAZY_SCREEN_TEST_IDS.loading)).toBeTruthy();
    await settle();
    expect(screen.getByText('one')).toBeTruthy();
    // This screen has a loading state of its own but waits on the fetch already done, so it needs
    // a settle and yet no second `load`.
    render(<DrawnTwo />);
    await settle();
    expect(screen.getByText('two')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
    // The first fetch of the file happens in this test, so the shared module runs here: 'shared'
    // at 0, 'screens' at 1.
    expect(ran.indexOf('screens')).toBeGreaterThan(ran.indexOf('shared'));
  });

  it('says that a failed fetch failed, and fetches again on the retry', async () => {
    const load = jest
      .fn<Promise<ReturnType<typeof screenModule>>, []>()
      .mockRejectedValueOnce(new Error('Loading chunk failed'))
      .mockImplementation(async () => screenModule());
    const DrawnOne = screenChunk(load)('One')();
    render(<DrawnOne />);
    await settle();
    expect(screen.getByText(LAZY_SCREEN_ERROR)).toBeTruthy();
    // The failure cleared the pending fetch; had the rejected promise been kept, the retry would
    // get the same error without calling `load`.
    fireEvent.press(screen.getByTestId(LAZY_SCREEN_TEST_IDS.retry));
    await settle();
    expect(screen.getByText('one')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a preload fetches ahead and settles even when the fetch fails', async () => {
    const load = jest
      .fn<Promise<ReturnType<typeof screenModule>>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockImplementation(async () => screenModule());
    const loadOne = screenChunk(load)('One');
    // It must resolve even though `load` rejects: `preloadRoutes` goes on to the next route in a
    // plain `then`, so a rejection would end its queue.
    await expect(loadOne.preload?.()).resolves.toBeUndefined();
    await expect(loadOne.preload?.()).resolves.toBeUndefined();
    expect(load).toHaveBeenCalledTimes(2);
    // In already: drawn at once.
    const DrawnOne = loadOne();
    // No settle follows the render: the component has to be there in the first pass, without the
    // busy indicator.
    render(<DrawnOne />);
    expect(screen.getByText('one')).toBeTruthy();
  });
});

describe("a screen chunk's code held ahead", () => {
  beforeEach(() => {
    ran.length = 0;
    // After the reset the mock returns undefined, which means nothing can be held, until a test
    // gives it an implementation.
    mockHoldChunk.mockReset();
  });

  it('is fetched without running, and runs before the import once the screen is drawn', async () => {
    let fetched: () => void = () => undefined;
    const run = jest.fn(async () => {
      ran.push('held copy');
    });
    // `fetched` becomes the resolver only when `holdChunk` is called, so the test must let the
    // hold get that far before calling it.
    mockHoldChunk.mockImplementation(() => ({ fetched: new Promise((resolve) => (fetched = resolve)), run }));
    const load = jest.fn(async () => {
      ran.push('screens');
      return screenModule();
    });
    const loadOne = screenChunk(load)('One');
    let held = false;
    const holding = loadOne.hold?.().then(() => {
      held = true;
    });
    // The hold waits for the shared chunk first; this lets that step pass so that `holdChunk` has
    // been called.
    await settle();
    expect(mockHoldChunk).toHaveBeenCalledWith(load);
    expect(held).toBe(false);
    await act(async () => fetched());
    await holding;
    expect(held).toBe(true);
    expect(run).not.toHaveBeenCalled();
    expect(load).not.toHaveBeenCalled();

    const DrawnOne = loadOne();
    render(<DrawnOne />);
    await settle();
    expect(screen.getByText('one')).toBeTruthy();
    // 'shared' is filtered out because it is noted only if no earlier test has loaded that module.
    // What is left shows the order: the held copy must run before `load`, so that the import finds
    // its modules in.
    expect(ran.filter((step) => step !== 'shared')).toEqual(['held copy', 'screens']);
  });

  it('where nothing can be held, settles at once and the screen fetches as usual', async () => {
    const load = jest.fn(async () => screenModule());
    const loadOne = screenChunk(load)('One');
    // With no held chunk there is no `fetched` promise to wait for, so the hold ends right after
    // the shared chunk, without calling `load`.
    await expect(loadOne.hold?.()).resolves.toBeUndefined();
    expect(load).not.toHaveBeenCalled();
    await expect(loadOne.preload?.()).resolves.toBeUndefined();
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('fetching the routes ahead', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // With endless quiet the wait comes out as 2000 minus infinity, below zero, so no route is
    // held back unless a test sets a recent input.
    mockSinceInput = Number.POSITIVE_INFINITY;
  });
  afterEach(() => jest.useRealTimers());

  /** A route whose preload settles when the test says so; `log` notes each start. */
  function route(name: string, log: string[], finish: Map<string, () => void>): IRoute {
    // Each route gets a function of its own, since the queue drops repeated loads by identity.
    // There is no `hold` here, so the queue goes straight to `preload`.
    const load = Object.assign((() => () => null) as () => ComponentType, {
      preload: () =>
        new Promise<void>((resolve) => {
          log.push(name);
          finish.set(name, resolve);
        }),
    });
    return { name, load, kind: 'card' };
  }

  it('waits for the drawn frame, then fetches one at a time at idle moments, skipping routes with nothing to fetch', async () => {
    const log: string[] = [];
    const finish = new Map<string, () => void>();
    // Its load has no `preload`, so it never enters the queue and takes up no idle moment.
    const drawnWithApp: IRoute = { name: 'home', load: (() => () => null) as RouteLoad, kind: 'card' };
    const routes = [drawnWithApp, route('a', log, finish), route('b', log, finish)];
    preloadRoutes(routes);
    expect(log).toEqual([]);
    await act(async () => jest.advanceTimersByTime(600));
    expect(log).toEqual(['a']);
    // The next starts only once the one before has settled.
    await act(async () => jest.advanceTimersByTime(600));
    expect(log).toEqual(['a']);
    // Settled in an act of its own, so that the queue has asked for its next idle moment before
    // the clock moves on.
    await act(async () => finish.get('a')?.());
    await act(async () => jest.advanceTimersByTime(600));
    expect(log).toEqual(['a', 'b']);
  });

  it('fetches the routes named first before the others, in the order named, each once', async () => {
    const log: string[] = [];
    const finish = new Map<string, () => void>();
    const routes = ['a', 'b', 'c', 'd'].map((name) => route(name, log, finish));
    // Ranks: 'd' 0, 'b' 1, and both 'a' and 'c' 3, the length of the list. The unknown name takes
    // rank 2, which no route has, and the stable sort keeps 'a' before 'c'.
    preloadRoutes(routes, ['d', 'b', 'not-a-route']);
    for (const name of ['d', 'b', 'a', 'c']) {
      await act(async () => jest.advanceTimersByTime(600));
      expect(log.at(-1)).toBe(name);
      await act(async () => finish.get(name)?.());
    }
    await act(async () => jest.advanceTimersByTime(600));
    expect(log).toEqual(['d', 'b', 'a', 'c']);
  });

  it('holds the others back until the input has paused, but not those named first', async () => {
    const log: string[] = [];
    const finish = new Map<string, () => void>();
    // For 'a' this means a wait of 2000 - 200 = 1800 ms; a route named first is fetched without
    // regard to the wait.
    mockSinceInput = 200;
    preloadRoutes([route('a', log, finish), route('first', log, finish)], ['first']);
    await act(async () => jest.advanceTimersByTime(600));
    expect(log).toEqual(['first']);
    await act(async () => finish.get('first')?.());
    // Still tapping: each idle moment finds the input too recent.
    await act(async () => jest.advanceTimersByTime(600));
    mockSinceInput = 100;
    // These 1850 ms outlast the 1800 ms timer. The wait is then worked out afresh from the newer
    // input, 2000 - 100 = 1900 ms, instead of the fetch starting when the first timer ends.
    await act(async () => jest.advanceTimersByTime(PRELOAD_QUIET_MS - 150));
    expect(log).toEqual(['first']);
    mockSinceInput = Number.POSITIVE_INFINITY;
    // 2600 ms covers what may be left of a 1900 ms wait and the idle moment after it.
    await act(async () => jest.advanceTimersByTime(PRELOAD_QUIET_MS + 600));
    expect(log).toEqual(['first', 'a']);
  });

  it('runs held code only at a pause after it is in, not when a tap came while it was on its way', async () => {
    const log: string[] = [];
    const finish = new Map<string, () => void>();
    const held = route('a', log, finish);
    let fetched: () => void = () => undefined;
    held.load.hold = jest.fn(() => new Promise<void>((resolve) => (fetched = resolve)));
    preloadRoutes([held]);
    await act(async () => jest.advanceTimersByTime(600));
    expect(held.load.hold).toHaveBeenCalledTimes(1);
    expect(log).toEqual([]);
    // A tap while the code comes in: it runs after the next pause.
    mockSinceInput = 50;
    // Once the code is in, the queue returns to the same route instead of the next, and measures
    // the pause again: 2000 - 50 = 1950 ms to go.
    await act(async () => fetched());
    await act(async () => jest.advanceTimersByTime(600));
    expect(log).toEqual([]);
    mockSinceInput = Number.POSITIVE_INFINITY;
    await act(async () => jest.advanceTimersByTime(PRELOAD_QUIET_MS + 600));
    expect(log).toEqual(['a']);
    // The queue remembers which loads it has held, so the second visit to the route goes on to
    // `preload`.
    expect(held.load.hold).toHaveBeenCalledTimes(1);
  });

  it('fetches nothing more once stopped', async () => {
    const log: string[] = [];
    const finish = new Map<string, () => void>();
    const stop = preloadRoutes([route('a', log, finish), route('b', log, finish)]);
    await act(async () => jest.advanceTimersByTime(600));
    stop();
    // The idle callback for 'a' has already run, so there is nothing left to cancel; it is the
    // stopped flag that keeps this settling from starting 'b'.
    await act(async () => finish.get('a')?.());
    await act(async () => jest.advanceTimersByTime(600));
    expect(log).toEqual(['a']);
    const stopped = preloadRoutes([route('c', log, finish)]);
    // Stopped before the first frame, so even the first route is not fetched.
    stopped();
    await act(async () => jest.advanceTimersByTime(600));
    expect(log).toEqual(['a']);
  });
});
