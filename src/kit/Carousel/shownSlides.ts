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
  ownerDocument?: { defaultView?: { innerWidth: number } | null } | null;
}

const SLIDE = `[data-testid="${SLIDE_TEST_ID}"]`;
// What the browser's Tab reaches inside a slide: react-native-web's pressables carry a tabindex.
const TABBABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';
/** Where a control's own tab index is kept while its slide keeps it out of the tab order. */
const KEPT_TAB_INDEX = 'data-carousel-tabindex';
/** A slide this little past the carousel's edge still counts as wholly in it (rounding). */
const EDGE_SLACK = 1;

type Showing = 'whole' | 'part' | 'none';

function setHidden(box: ISlideElement, hidden: boolean): void {
  if (hidden && box.getAttribute('aria-hidden') !== 'true') box.setAttribute('aria-hidden', 'true');
  if (!hidden && box.getAttribute('aria-hidden') !== null) box.removeAttribute('aria-hidden');
}

/** Takes the slide's controls out of the tab order (they still take taps), or gives them back. */
function setTabbable(box: ISlideElement, tabbable: boolean): void {
  if (tabbable) {
    for (const control of Array.from(box.querySelectorAll(`[${KEPT_TAB_INDEX}]`))) {
      const own = control.getAttribute(KEPT_TAB_INDEX);
      control.removeAttribute(KEPT_TAB_INDEX);
      if (own) control.setAttribute('tabindex', own);
      else control.removeAttribute('tabindex');
    }
    return;
  }
  for (const control of Array.from(box.querySelectorAll(TABBABLE))) {
    if (control.getAttribute(KEPT_TAB_INDEX) !== null) continue;
    control.setAttribute(KEPT_TAB_INDEX, control.getAttribute('tabindex') ?? '');
    control.setAttribute('tabindex', '-1');
  }
}

/**
 * The carousel library hides every slide but the one in place from screen readers, the wholly
 * shown neighbours too, though they take taps; and the hidden ones keep their controls in the tab
 * order. Here each slide's box (the library's, around the kit's) is told anew: one wholly on the
 * screen is read and reached by Tab; one cut by the screen's edge or off it still takes taps but is
 * neither read nor a Tab stop until it comes wholly into view. Without `reveal` (while the row
 * moves) slides are only hidden, never shown.
 */
export function markShownSlides(root: ISlideElement, { reveal = true }: { reveal?: boolean } = {}): void {
  // Against the screen, what a person sees: a carousel may draw its neighbours past its own box.
  const frame = root.getBoundingClientRect();
  const left = 0;
  const right = root.ownerDocument?.defaultView?.innerWidth ?? frame.right;
  for (const slide of Array.from(root.querySelectorAll(SLIDE))) {
    const box = slide.parentElement;
    if (!box) continue;
    // A slide of a carousel inside one of ours is that carousel's to mark.
    const outer = box.parentElement?.closest(SLIDE);
    if (outer && root.contains(outer)) continue;
    const place = box.getBoundingClientRect();
    const showing: Showing =
      place.left >= left - EDGE_SLACK && place.right <= right + EDGE_SLACK
        ? 'whole'
        : Math.min(place.right, right) - Math.max(place.left, left) >= EDGE_SLACK
          ? 'part'
          : 'none';
    // While the row moves, the library's own marks of the slides in view stand: the slide that was
    // in place stays unread, and keeps the focus, until the one coming in takes it.
    if (showing === 'whole' && !reveal) continue;
    // Never inert: a slide judged on a stale measure still takes its taps.
    setHidden(box, showing !== 'whole');
    setTabbable(box, showing === 'whole');
  }
}

/**
 * On the web, keeps the carousel's slides marked as they show: when it is laid out and after each
 * move (`onMoved`); whenever the library marks them again or draws others, only hidden. Nothing on
 * phones.
 */
export function useShownSlides(): { onLayout?: (event: LayoutChangeEvent) => void; onMoved: () => void } {
  const root = useRef<ISlideElement | null>(null);
  const observer = useRef<MutationObserver | null>(null);
  const pending = useRef<number | null>(null);
  const web = Platform.OS === 'web';

  // Whether the next mark may show slides too: after a layout or a move, not on the library's own
  // changes while the row moves.
  const reveal = useRef(false);
  const schedule = useCallback((revealing: boolean) => {
    reveal.current ||= revealing;
    if (pending.current !== null) return;
    // Once a frame at most, after the library's own changes of that frame.
    pending.current = requestAnimationFrame(() => {
      pending.current = null;
      const revealNow = reveal.current;
      reveal.current = false;
      if (root.current) markShownSlides(root.current, { reveal: revealNow });
    });
  }, []);
  const mark = useCallback(() => schedule(true), [schedule]);
  const markChanged = useCallback(() => schedule(false), [schedule]);

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const target = (event.nativeEvent as { target?: unknown }).target as ISlideElement | undefined;
      if (!target || typeof target.querySelectorAll !== 'function') return;
      if (root.current !== target) {
        observer.current?.disconnect();
        root.current = target;
        if (typeof MutationObserver === 'function') {
          observer.current = new MutationObserver(markChanged);
          observer.current.observe(target as unknown as Node, {
            subtree: true,
            childList: true,
            // The library marks its slides again, and a control redrawn may set its tab index anew.
            attributeFilter: ['aria-hidden', 'tabindex'],
          });
        }
      }
      mark();
    },
    [mark, markChanged],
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
