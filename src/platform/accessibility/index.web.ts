import { useCallback, useEffect, useRef } from 'react';
import { useFocusMover } from './focusInto';
import type { HiddenFromAccessibilityProps } from './types';

export type { HiddenFromAccessibilityProps } from './types';

type Inertable = { inert?: boolean };

const isElement = (node: unknown): node is HTMLElement =>
  typeof HTMLElement !== 'undefined' && node instanceof HTMLElement;

/**
 * The web: `inert` takes the subtree out of the Tab order and the accessibility tree (aria-hidden
 * alone leaves it focusable). react-native-web has no prop for it, so it is set on the element.
 */
export function useHiddenFromAccessibility(hidden: boolean): HiddenFromAccessibilityProps {
  const node = useRef<Inertable | null>(null);
  const hiddenRef = useRef(hidden);
  hiddenRef.current = hidden;
  useEffect(() => {
    if (node.current) node.current.inert = hidden;
  }, [hidden]);
  const ref = useCallback((element: unknown) => {
    node.current = element && typeof element === 'object' ? (element as Inertable) : null;
    if (node.current) node.current.inert = hiddenRef.current;
  }, []);
  return { ref, 'aria-hidden': hidden || undefined };
}

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

// What had focus last: a control that turns inert as a pop-up opens has lost it by the time the
// pop-up's own effect runs.
let lastFocused: Element | null = null;
if (typeof document !== 'undefined') {
  document.addEventListener('focusin', (event) => {
    lastFocused = event.target instanceof Element ? event.target : null;
  });
}

const hasNoFocus = (): boolean => !document.activeElement || document.activeElement === document.body;

/**
 * Moves focus into a view that opens over others, and gives it back to what had it when the view
 * closes (unless the user has moved on to something else meanwhile).
 */
export class FocusReturn {
  private node: unknown = null;
  private opener: Element | null = null;
  private frame: number | undefined;

  attach = (node: unknown): void => {
    this.node = node;
  };

  enter(): void {
    if (typeof document === 'undefined') return;
    const active = document.activeElement;
    this.opener = active && active !== document.body ? active : lastFocused;
    // After the frame: the view's own inert switch and first layout come first.
    this.frame = requestAnimationFrame(() => {
      this.frame = undefined;
      const node = this.node;
      if (!isElement(node) || node.contains(document.activeElement)) return;
      const target = node.querySelector<HTMLElement>(FOCUSABLE) ?? node;
      if (target === node && !node.hasAttribute('tabindex')) node.setAttribute('tabindex', '-1');
      target.focus({ preventScroll: true });
    });
  }

  leave(): void {
    if (typeof document === 'undefined') return;
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
    const opener = this.opener;
    this.opener = null;
    const node = this.node;
    const focusWasInside =
      hasNoFocus() || (isElement(node) && (node.contains(document.activeElement) || !node.isConnected));
    if (!focusWasInside || !isElement(opener) || !opener.isConnected) return;
    // The opener may be under the view's inert cover until the same commit clears it.
    requestAnimationFrame(() => {
      if (opener.isConnected && (hasNoFocus() || (isElement(node) && node.contains(document.activeElement))))
        opener.focus({ preventScroll: true });
    });
  }
}

// How many open views hold each element inert, and whether it was inert before the first.
const covers = new WeakMap<Element, { count: number; wasInert: boolean }>();

/**
 * Makes everything of the app but `node` (and what lies inside it) inert, as a modal view does to
 * the page beneath it. Returns the release; views opened over each other release in any order.
 */
export function coverOthers(node: unknown): () => void {
  if (!isElement(node) || typeof document === 'undefined') return () => undefined;
  const covered: Element[] = [];
  for (let element: Element | null = node; element; element = element.parentElement) {
    const parent: Element | null = element.parentElement;
    // Only within the app's root: beside it lie the portals of native-style modals (a prompt's
    // dialog among them), which keep the page under them out of reach themselves.
    if (!parent || parent === document.body || parent === document.documentElement) break;
    for (const sibling of Array.from(parent.children)) {
      if (sibling === element || sibling.tagName === 'SCRIPT' || sibling.tagName === 'STYLE') continue;
      const cover = covers.get(sibling) ?? { count: 0, wasInert: !!(sibling as Inertable).inert };
      cover.count += 1;
      covers.set(sibling, cover);
      (sibling as Inertable).inert = true;
      covered.push(sibling);
    }
  }
  let released = false;
  return () => {
    if (released) return;
    released = true;
    for (const sibling of covered) {
      const cover = covers.get(sibling);
      if (!cover) continue;
      cover.count -= 1;
      if (cover.count > 0) continue;
      covers.delete(sibling);
      (sibling as Inertable).inert = cover.wasInert;
    }
  };
}

/**
 * A view that opens over the page while `open`: the page beneath takes no focus, focus moves into
 * the view and comes back to its opener when it closes. Returns the ref for the view.
 */
export function useModalAccessibility(open: boolean): (node: unknown) => void {
  const focus = useRef(new FocusReturn()).current;
  const node = useRef<unknown>(null);
  useEffect(() => {
    if (!open) return;
    const release = coverOthers(node.current);
    focus.enter();
    return () => {
      release();
      focus.leave();
    };
  }, [open, focus]);
  return useCallback(
    (element: unknown) => {
      node.current = element;
      focus.attach(element);
    },
    [focus],
  );
}

/** `FocusReturn` for a view shown while `open`: returns the ref for the view. */
export function useFocusInto(open: boolean): (node: unknown) => void {
  return useFocusMover(open, FocusReturn);
}

/** The most a text grows with the system's font size: layouts are made to hold this far. */
export const MAX_TEXT_SCALE = 2;
const MIN_TEXT_SCALE = 0.75;
const BROWSER_DEFAULT_FONT_PX = 16;

let readScale: number | undefined;

/** The root font size against the browser's default, as read once at start. */
export function textScaleOf(rootFontSize: string | undefined): number {
  const px = Number.parseFloat(rootFontSize ?? '');
  if (!Number.isFinite(px) || px <= 0) return 1;
  return Math.min(MAX_TEXT_SCALE, Math.max(MIN_TEXT_SCALE, px / BROWSER_DEFAULT_FONT_PX));
}

/**
 * The browser's text size: react-native-web writes font sizes in px, which a change of the
 * browser's text size (its default font size, the root element's) leaves alone; the app's text
 * styles scale by this instead. Read once: a change applies from the next start.
 */
export function textScale(): number {
  if (readScale === undefined) {
    try {
      readScale =
        typeof document === 'undefined'
          ? 1
          : textScaleOf(getComputedStyle(document.documentElement).fontSize);
    } catch {
      readScale = 1;
    }
  }
  return readScale;
}
