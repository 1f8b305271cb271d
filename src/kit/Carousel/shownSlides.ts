import { useCallback, useEffect, useRef } from 'react';
import { type LayoutChangeEvent, Platform } from 'react-native';

/** The test id of the kit's own box around each slide. */
export const SLIDE_TEST_ID = 'snapCarouselSlide';

interface IBox {
  left: number;
  right: number;
}

/** What of a browser element the carousel's marking reads and writes. */
export interface ISlideElement {
  parentElement: ISlideElement | null;
  inert?: boolean;
  getBoundingClientRect(): IBox;
  getAttribute(name: string): string | null;
  setAttribute(name: string, value: string): void;
  removeAttribute(name: string): void;
  contains(other: unknown): boolean;
  closest(selectors: string): ISlideElement | null;
  querySelectorAll(selectors: string): ArrayLike<ISlideElement>;
}

const SLIDE = `[data-testid="${SLIDE_TEST_ID}"]`;
/** Less than this much of a slide inside the carousel is no slide shown. */
const SHOWN_MIN = 1;

/**
 * The carousel library hides every slide but the one in place from screen readers, the peeking
 * ones too, though they show and take taps; and the hidden ones keep their buttons in the tab
 * order. Here each slide's box (the library's, around the kit's) is told anew: one that shows is
 * neither hidden nor inert, one outside the carousel is both, so that nothing hidden takes the focus.
 */
export function markShownSlides(root: ISlideElement): void {
  const frame = root.getBoundingClientRect();
  const slides = Array.from(root.querySelectorAll(SLIDE));
  for (const slide of slides) {
    const box = slide.parentElement;
    if (!box) continue;
    // A slide of a carousel inside one of ours is that carousel's to mark.
    const outer = box.parentElement?.closest(SLIDE);
    if (outer && root.contains(outer)) continue;
    const { left, right } = box.getBoundingClientRect();
    const shown = Math.min(right, frame.right) - Math.max(left, frame.left) >= SHOWN_MIN;
    if (shown) {
      if (box.getAttribute('aria-hidden') !== null) box.removeAttribute('aria-hidden');
      if (box.inert) box.inert = false;
    } else {
      if (box.getAttribute('aria-hidden') !== 'true') box.setAttribute('aria-hidden', 'true');
      if (!box.inert) box.inert = true;
    }
  }
}

/**
 * On the web, keeps the carousel's slides marked as they show: when it is laid out, after each
 * move (`onMoved`), and whenever the library marks them again or draws others. Nothing on phones.
 */
export function useShownSlides(): { onLayout?: (event: LayoutChangeEvent) => void; onMoved: () => void } {
  const root = useRef<ISlideElement | null>(null);
  const observer = useRef<MutationObserver | null>(null);
  const pending = useRef<number | null>(null);
  const web = Platform.OS === 'web';

  const mark = useCallback(() => {
    if (pending.current !== null) return;
    // Once a frame at most, after the library's own changes of that frame.
    pending.current = requestAnimationFrame(() => {
      pending.current = null;
      if (root.current) markShownSlides(root.current);
    });
  }, []);

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const target = (event.nativeEvent as { target?: unknown }).target as ISlideElement | undefined;
      if (!target || typeof target.querySelectorAll !== 'function') return;
      if (root.current !== target) {
        observer.current?.disconnect();
        root.current = target;
        if (typeof MutationObserver === 'function') {
          observer.current = new MutationObserver(mark);
          observer.current.observe(target as unknown as Node, {
            subtree: true,
            childList: true,
            attributeFilter: ['aria-hidden'],
          });
        }
      }
      mark();
    },
    [mark],
  );

  useEffect(
    () => () => {
      observer.current?.disconnect();
      if (pending.current !== null) cancelAnimationFrame(pending.current);
    },
    [],
  );

  return { onLayout: web ? onLayout : undefined, onMoved: web ? mark : noop };
}

const noop = () => undefined;
