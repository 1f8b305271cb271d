/**
 * @jest-environment jsdom
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { type Frame, FrameSizeProvider, THROTTLE_MS, useFrameSize } from './index.web';

/**
 * One record per observer created, so a test can fire its callback by hand and see what it watched
 * and whether it was disconnected.
 */
type Observed = { callback: ResizeObserverCallback; element?: unknown; disconnected: boolean };
let observers: Observed[] = [];

/**
 * Unlike a browser's observer it sends no first report after observe, so the initial frame stays
 * until a test calls report.
 */
class FakeResizeObserver {
  private readonly observed: Observed;
  constructor(callback: ResizeObserverCallback) {
    this.observed = { callback, disconnected: false };
    observers.push(this.observed);
  }
  observe(element: unknown) {
    this.observed.element = element;
  }
  unobserve() {}
  disconnect() {
    this.observed.disconnected = true;
  }
}

/** The frame's box as the browser reports it to the observer. */
const report = (width: number, height: number) =>
  act(() => {
    for (const { callback, disconnected } of observers) {
      if (disconnected) continue;
      // The provider reads only contentRect of the last entry, so this partial entry is enough.
      callback([{ contentRect: { width, height } } as ResizeObserverEntry], {} as ResizeObserver);
    }
  });

/**
 * Stands in for the observed element. A provider that measured it on mount would draw 1x1 and not
 * the initial frame.
 */
const box = { getBoundingClientRect: jest.fn(() => ({ width: 1, height: 1 })) };
const renders = { wide: 0, size: 0 };

/**
 * Selectors live outside the components because the hook rebuilds its snapshot whenever the
 * selector's identity changes.
 */
const isWide = (frame: Frame) => frame.width > 600;
function Wide() {
  renders.wide += 1;
  return <Text testID="wide">{String(useFrameSize(isWide))}</Text>;
}
const whole = (frame: Frame) => frame;
function Size({ throttle }: { throttle?: boolean }) {
  renders.size += 1;
  const { width, height } = useFrameSize(whole, throttle);
  return <Text testID="size">{`${width}x${height}`}</Text>;
}

/**
 * The render prop ignores the ref and onLayout it is given, so sizes can come only from the
 * observer.
 */
const drawn = (children: React.ReactNode) =>
  render(<FrameSizeProvider initialFrame={{ width: 390, height: 844 }} render={() => children} />, {
    createNodeMock: () => box,
  });

const text = (id: string) => screen.getByTestId(id).props.children;

beforeEach(() => {
  observers = [];
  renders.wide = 0;
  renders.size = 0;
  box.getBoundingClientRect.mockClear();
  (globalThis as { ResizeObserver?: unknown }).ResizeObserver = FakeResizeObserver;
});
afterEach(() => {
  delete (globalThis as { ResizeObserver?: unknown }).ResizeObserver;
});

describe("a navigator's frame in the browser", () => {
  it("starts as the given frame and reads nothing off the page's layout", () => {
    drawn(<Size />);
    expect(text('size')).toBe('390x844');
    expect(box.getBoundingClientRect).not.toHaveBeenCalled();
    expect(observers).toHaveLength(1);
    expect(observers[0]?.element).toBe(box);
  });

  it("takes the observer's size, drawing again only the readers whose part changed", () => {
    drawn(
      <>
        <Size />
        <Wide />
      </>,
    );
    // A copy, because the counters are changed in place.
    const before = { ...renders };
    // The same size as the initial frame, so no listener is called.
    report(390, 844);
    expect(renders).toEqual(before);

    // Only the height changes: isWide(390) is still false, so Wide is not drawn again.
    report(390, 700);
    expect(text('size')).toBe('390x700');
    expect(text('wide')).toBe('false');
    expect(renders.wide).toBe(before.wide);

    report(1024, 700);
    expect(text('wide')).toBe('true');
  });

  it('hears no more once the navigator is gone', () => {
    const { unmount } = drawn(<Size />);
    unmount();
    expect(observers[0]?.disconnected).toBe(true);
  });

  it('fails plainly outside a navigator', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Size />)).toThrow('useFrameSize must be used within a FrameSizeProvider');
  });
});

describe('a throttled reader', () => {
  it('hears the first change at once and the last of a burst at the end of the wait', () => {
    // Fake timers must be in place before the first report, which starts the wait.
    jest.useFakeTimers();
    const { unmount } = drawn(<Size throttle />);
    report(390, 700);
    expect(text('size')).toBe('390x700');
    // Both changes fall within the wait and only mark it pending. When it ends the reader takes
    // the current frame, so 390x600 is drawn and 390x650 never is.
    report(390, 650);
    report(390, 600);
    expect(text('size')).toBe('390x700');
    act(() => jest.advanceTimersByTime(THROTTLE_MS));
    expect(text('size')).toBe('390x600');
    // The wait after that trailing change ends quietly; the next change is heard at once.
    act(() => jest.advanceTimersByTime(THROTTLE_MS));
    report(390, 500);
    expect(text('size')).toBe('390x500');
    // The last report opened another wait; unmounting cancels it while the fake timers still
    // apply.
    unmount();
    jest.useRealTimers();
  });
});
