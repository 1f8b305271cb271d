/*
 * Compares elementLayout with react-native-web's own measure on plain objects that stand for
 * elements, then drives useElementLayout with a fake ResizeObserver and fake timers. `report`
 * plays the browser: it calls the module's observer callback, which queues a timer for an element
 * with a handler, and advancing the timers delivers the layouts. The module creates its observer
 * once and keeps it, so the fake must be installed before the first hook is mounted, and the event
 * tests share it.
 */
import { renderHook } from '@testing-library/react-native';
import useElementLayout, { elementLayout, type ILayoutEvent, LAYOUT_HANDLER } from './index.web';

interface IBox {
  offsetLeft: number;
  offsetTop: number;
  offsetWidth: number;
  offsetHeight: number;
  clientLeft: number;
  clientTop: number;
  scrollLeft: number;
  scrollTop: number;
  offsetParent: IBox | null;
  parentElement: IBox | null;
  parentNode: IBox | null;
  nodeType: number;
  isConnected: boolean;
  [LAYOUT_HANDLER]?: unknown;
}

/** A box laid out at these offsets, inside `parent`; offset from it unless `offsetParent` says otherwise. */
const box = (fields: Partial<IBox>, parent: IBox | null = null, offsetParent = parent): IBox => ({
  offsetLeft: 0,
  offsetTop: 0,
  offsetWidth: 390,
  offsetHeight: 100,
  clientLeft: 0,
  clientTop: 0,
  scrollLeft: 0,
  scrollTop: 0,
  nodeType: 1,
  isConnected: true,
  ...fields,
  offsetParent,
  parentElement: parent,
  parentNode: parent,
});

// react-native-web's own measure, which the hook stands in for (the package ships no types for it).
const UIManager: {
  measure(node: unknown, callback: (...layout: number[]) => void): void;
} = require('react-native-web/dist/exports/UIManager').default;

/** What react-native-web's own measure answers for the element. */
const libraryMeasure = (node: IBox) =>
  new Promise<Record<string, number>>((resolve) => {
    UIManager.measure(
      node,
      (x: number, y: number, width: number, height: number, left: number, top: number) =>
        resolve({ x, y, width, height, left, top }),
    );
  });

/**
 * `left` and `top` are getters on the layout; copying them out runs them and leaves plain numbers
 * to compare.
 */
const plain = (layout: ReturnType<typeof elementLayout>) => ({
  x: layout.x,
  y: layout.y,
  width: layout.width,
  height: layout.height,
  left: layout.left,
  top: layout.top,
});

beforeAll(() => {
  // The page itself is not scrolled.
  Object.assign(window, { scrollX: 0, scrollY: 0 });
});

describe("an element's layout is the one react-native-web measures", () => {
  // The page: a screen scrolled 30 px with a 2 px border, a list scrolled 500 px inside it.
  const screen = box({ offsetLeft: 10, offsetTop: 80, clientLeft: 2, clientTop: 2, scrollTop: 30 });
  const list = box({ offsetTop: 44, scrollTop: 500, clientTop: 1 }, screen);
  const unpositioned = box({ offsetTop: 12 }, list);

  // The first row takes the short path, as its offset parent is its parent: y is 900 + 1 - 500 =
  // 401. The other two subtract two page positions. The second lies 20 down and its parent 12 down
  // in the same list, so y is 8. The third has no offset parent, so its page top is 7, while the
  // list's is 44 + 80 + 2 - 30 = 96, and y is -89.
  it.each([
    ['a row offset from its parent', box({ offsetLeft: 4, offsetTop: 900, offsetHeight: 320 }, list)],
    ['a row whose parent is no offset parent', box({ offsetTop: 20 }, unpositioned, list)],
    ['a row without an offset parent', box({ offsetTop: 7 }, list, null)],
  ])('%s', async (_name, row) => {
    expect(plain(elementLayout(row as unknown as HTMLElement))).toEqual(await libraryMeasure(row));
  });

  it('reads the page position only when asked for it', () => {
    // Boxes of its own, because the test replaces a property of the page and the shared ones must
    // stay as they are.
    const page = box({ offsetLeft: 10, offsetTop: 80, clientLeft: 2, clientTop: 2, scrollTop: 30 });
    const scroller = box({ offsetTop: 44, scrollTop: 500, clientTop: 1 }, page);
    const row = box({ offsetTop: 900 }, scroller);
    const layout = elementLayout(row as unknown as HTMLElement);
    let reads = 0;
    // The page ends the chain of offset parents, so one walk up reads this property once and the
    // count is the number of walks.
    Object.defineProperty(page, 'offsetParent', {
      get: () => {
        reads += 1;
        return null;
      },
    });
    expect(layout.y).toBe(900 + 1 - 500);
    expect(reads).toBe(0);
    expect(layout.top).toBe(80 + 2 - 30 + 44 + 1 - 500 + 900);
    expect(layout.left).toBe(12);
    // The walk made for `top`, which came to 497, is kept and also answers `left`.
    expect(reads).toBe(1);
  });
});

describe('layout events', () => {
  const observed = new Set<unknown>();
  let report: (targets: IBox[]) => void = () => undefined;
  class FakeResizeObserver {
    /**
     * The observer is created inside the module, so its callback is caught here to let the tests
     * fire it. Entries carry just the target, the one field the callback reads.
     */
    constructor(callback: (entries: { target: IBox }[]) => void) {
      report = (targets) => callback(targets.map((target) => ({ target })));
    }
    observe(node: unknown) {
      observed.add(node);
    }
    unobserve(node: unknown) {
      observed.delete(node);
    }
  }
  beforeAll(() => {
    (window as unknown as { ResizeObserver: unknown }).ResizeObserver = FakeResizeObserver;
  });
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The ref object is new at each render, so a rerender runs both effects of the hook again: the
  // handler is stored first, then the element is observed anew.
  const mounted = (node: IBox, onLayout: (event: ILayoutEvent) => void) =>
    renderHook(() => useElementLayout({ current: node as unknown as HTMLElement }, onLayout));

  it('measures each element resized after the observer, in a task of its own', () => {
    const parent = box({});
    const first = box({ offsetTop: 0, offsetHeight: 120 }, parent);
    const second = box({ offsetTop: 120, offsetHeight: 80 }, parent);
    const calls: string[] = [];
    const firstLayout = jest.fn((event: ILayoutEvent) => calls.push(`first ${event.nativeEvent.layout.y}`));
    const secondLayout = jest.fn((event: ILayoutEvent) => calls.push(`second ${event.nativeEvent.layout.y}`));
    const one = mounted(first, firstLayout);
    mounted(second, secondLayout);
    expect(observed).toEqual(new Set([first, second]));

    report([first, second]);
    // The observer's callback has only queued timers so far; nothing is measured until they run.
    expect(calls).toEqual([]);
    jest.advanceTimersByTime(0);
    expect(calls).toEqual(['first 0', 'second 120']);
    expect(firstLayout.mock.calls[0][0].nativeEvent.target).toBe(first);
    expect(secondLayout.mock.calls[0][0].nativeEvent.layout).toMatchObject({ width: 390, height: 80 });

    // Unmounting runs the effect's cleanup, which stops observing this element and leaves the
    // other alone.
    one.unmount();
    expect(observed).toEqual(new Set([second]));
  });

  it('hands the layouts to the handler of the moment, and none to an element gone', () => {
    const parent = box({});
    const kept = box({ offsetHeight: 50 }, parent);
    const gone = box({}, parent);
    const before = jest.fn();
    const after = jest.fn();
    const goneLayout = jest.fn();
    const hook = renderHook(
      ({ handler }: { handler: jest.Mock }) =>
        useElementLayout({ current: kept as unknown as HTMLElement }, handler),
      {
        initialProps: { handler: before },
      },
    );
    mounted(gone, goneLayout);

    // This report queues a timer for each element and the next adds another for `kept`. The
    // height, the connection and the handler all change before any of them runs.
    report([kept, gone]);
    kept.offsetHeight = 70;
    report([kept]);
    gone.isConnected = false;
    hook.rerender({ handler: after });
    jest.advanceTimersByTime(0);

    expect(before).not.toHaveBeenCalled();
    // Both deliveries give 70, not 50 and then 70, because the size is read when the timer runs.
    // The two reports are not merged into one.
    expect(after.mock.calls.map(([event]) => event.nativeEvent.layout.height)).toEqual([70, 70]);
    // Its handler is still stored on the element; being disconnected is what stops the delivery.
    expect(goneLayout).not.toHaveBeenCalled();
  });
});
