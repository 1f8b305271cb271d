import { useCallback, useEffect, useRef } from 'react';
import { raiseTopLayer } from '../topLayer';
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
  const node = useRef<unknown>(null);
  const hiddenRef = useRef(hidden);
  hiddenRef.current = hidden;
  useEffect(() => {
    if (isElement(node.current)) hideOwn(node.current, hidden);
  }, [hidden]);
  const ref = useCallback((element: unknown) => {
    node.current = element;
    if (isElement(element)) hideOwn(element, hiddenRef.current);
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

// How many frames focus waits for a view to take it as it opens.
const ENTER_TRIES = 10;

// How near the opener a stand-in is looked for, when the opener went while the view showed.
const OPENER_PLACES = 4;

const isFocusable = (element: HTMLElement): boolean =>
  element.isConnected && !element.closest('[inert]') && element.getClientRects().length > 0;

/**
 * Focuses `target` now; false when it cannot take focus (yet): under an inert cover, not drawn.
 * The browser itself refuses focus to what it doesn't draw: asked first, the element's boxes would
 * have the page laid out inside the caller's task, ahead of the frame that lays it out anyway.
 */
function focusNow(target: HTMLElement): boolean {
  if (!target.isConnected || target.closest('[inert]')) return false;
  target.focus({ preventScroll: true });
  return document.activeElement === target;
}

/**
 * What takes focus back for an opener that is gone: the first control drawn inside the nearest of
 * its former surroundings still on the page (the row or card that now draws something else).
 */
function standInFor(places: Element[]): HTMLElement | null {
  for (const place of places) {
    if (!place.isConnected) continue;
    for (const candidate of Array.from(place.querySelectorAll<HTMLElement>(FOCUSABLE)))
      if (isFocusable(candidate)) return candidate;
    return null;
  }
  return null;
}

/** Focuses a view that is no control itself (a screen), for Tab to go on from its start. */
function focusView(view: HTMLElement): void {
  if (!view.hasAttribute('tabindex')) view.setAttribute('tabindex', '-1');
  view.focus({ preventScroll: true });
}

/** The screen shown: the innermost page landmark that is drawn and not under a cover. */
function shownScreen(): HTMLElement | null {
  const screens = Array.from(document.querySelectorAll<HTMLElement>('main, [role="main"]'));
  return screens.reverse().find(isFocusable) ?? null;
}

/**
 * Moves focus into a view that opens over others, and gives it back to what had it when the view
 * closes (unless the user has moved on to something else meanwhile); to a control near it when the
 * opener itself has gone meanwhile, else to the screen shown.
 */
export class FocusReturn {
  private node: unknown = null;
  private opener: Element | null = null;
  private places: Element[] = [];
  private frame: number | undefined;

  attach = (node: unknown): void => {
    this.node = node;
  };

  enter(): void {
    if (typeof document === 'undefined') return;
    const active = document.activeElement;
    this.opener = active && active !== document.body ? active : lastFocused;
    this.places = [];
    for (
      let place = this.opener?.parentElement ?? null;
      place && place !== document.body && this.places.length < OPENER_PLACES;
      place = place.parentElement
    )
      this.places.push(place);
    // After the frame: the view's own inert switch and first layout come first.
    // A view that is still inert (its own switch comes with a later commit) is tried again.
    let tries = ENTER_TRIES;
    const into = () => {
      this.frame = undefined;
      const node = this.node;
      if (!isElement(node) || node.contains(document.activeElement)) return;
      const target = node.querySelector<HTMLElement>(FOCUSABLE) ?? node;
      if (target === node && !node.hasAttribute('tabindex')) node.setAttribute('tabindex', '-1');
      target.focus({ preventScroll: true });
      tries -= 1;
      if (document.activeElement !== target && tries > 0) this.frame = requestAnimationFrame(into);
    };
    this.frame = requestAnimationFrame(into);
  }

  leave(): void {
    if (typeof document === 'undefined') return;
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
    const opener = this.opener;
    const places = this.places;
    this.opener = null;
    this.places = [];
    const node = this.node;
    const focusWasInside =
      hasNoFocus() || (isElement(node) && (node.contains(document.activeElement) || !node.isConnected));
    if (!focusWasInside) return;
    if (!isElement(opener)) {
      requestAnimationFrame(() => {
        const screen = hasNoFocus() ? shownScreen() : null;
        if (screen) focusView(screen);
      });
      return;
    }
    const stillInside = () => hasNoFocus() || (isElement(node) && node.contains(document.activeElement));
    // At once where it can (a screen that opens next keeps it as what it returns to), else once the
    // same commit has cleared the view's inert cover from the opener.
    if (opener.isConnected && focusNow(opener)) return;
    requestAnimationFrame(() => {
      if (!stillInside()) return;
      const target = opener.isConnected ? opener : standInFor(places);
      if (target) target.focus({ preventScroll: true });
      else {
        const screen = shownScreen();
        if (screen) focusView(screen);
      }
    });
  }
}

/**
 * For a screen that others cover and uncover again: the control that had focus in it when it was
 * covered takes focus again when it shows, if focus was lost meanwhile (the covering screen went
 * with it); a screen that shows while focus is lost, and has no such control, takes it itself, so
 * that Tab goes on from its start. Returns the ref for the screen's view.
 */
export function useFocusKept(shown: boolean): (node: unknown) => void {
  const node = useRef<unknown>(null);
  const kept = useRef<HTMLElement | null>(null);
  useEffect(() => {
    const root = node.current;
    if (typeof document === 'undefined' || !isElement(root)) return;
    if (!shown) {
      // Read before the screen turns inert, which takes focus away from it.
      const active = document.activeElement;
      const had = active && active !== root && root.contains(active) ? active : lastFocused;
      kept.current = had instanceof HTMLElement && had !== root && root.contains(had) ? had : null;
      return;
    }
    const target = kept.current;
    kept.current = null;
    // Gone, or on a control that turned inert with the screen it is on (the browser lets go later).
    const lost = () => {
      const active = document.activeElement;
      return hasNoFocus() || !active?.isConnected || active.closest('[inert]') !== null;
    };
    let frame = requestAnimationFrame(() => {
      if (!lost() || !isFocusable(root)) return;
      if (target && root.contains(target) && focusNow(target)) return;
      // A frame later: a screen around this one may have a control to give focus back to.
      frame = requestAnimationFrame(() => {
        if (lost() && isFocusable(root)) focusView(root);
      });
    });
    return () => cancelAnimationFrame(frame);
  }, [shown]);
  return useCallback((element: unknown) => {
    node.current = element;
  }, []);
}

/**
 * For a view that takes the place of the control that showed it (a card that opens into choices):
 * its ref takes focus when it is drawn if focus went with that control.
 */
export function takeLostFocus(node: unknown): void {
  if (!isElement(node) || typeof document === 'undefined' || !hasNoFocus()) return;
  requestAnimationFrame(() => {
    if (hasNoFocus()) focusNow(node);
  });
}

const STEP_KEYS: Record<'horizontal' | 'vertical', Record<string, -1 | 1>> = {
  horizontal: { ArrowLeft: -1, ArrowRight: 1 },
  vertical: { ArrowUp: -1, ArrowDown: 1 },
};

/**
 * A row (or column) that is one Tab stop: the arrow keys along it, pressed on anything focused in
 * it, step its choice by -1 or +1. Returns the ref for the row's view.
 */
export function useArrowSteps(
  orientation: 'horizontal' | 'vertical',
  onStep: (step: -1 | 1) => void,
): (node: unknown) => void {
  const latest = useRef(onStep);
  latest.current = onStep;
  const detach = useRef<() => void>(() => undefined);
  useEffect(() => () => detach.current(), []);
  return useCallback(
    (node: unknown) => {
      detach.current();
      detach.current = () => undefined;
      if (!isElement(node)) return;
      const onKeyDown = (event: KeyboardEvent) => {
        const step = STEP_KEYS[orientation][event.key];
        if (!step || event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
        // The page would scroll with the key otherwise.
        event.preventDefault();
        latest.current(step);
      };
      node.addEventListener('keydown', onKeyDown);
      detach.current = () => node.removeEventListener('keydown', onKeyDown);
    },
    [orientation],
  );
}

// A chosen item as its role marks it: a tab or option selected, a toggle button pressed, a radio checked.
const CHOSEN = '[aria-selected="true"], [aria-pressed="true"], [aria-checked="true"]';

/**
 * When focus is inside `container`, it moves to the container's chosen item once that is drawn: the
 * choice moved by the arrow keys takes focus along.
 */
export function focusFollowsSelection(container: unknown): void {
  if (!isElement(container) || !container.contains(document.activeElement)) return;
  requestAnimationFrame(() => {
    const chosen = container.querySelector<HTMLElement>(CHOSEN);
    if (chosen && chosen !== document.activeElement && container.contains(document.activeElement))
      focusNow(chosen);
  });
}

// An element is inert while its own view hides it or the front view covers it: the two are kept
// apart so that neither undoes the other (a screen shown again under a sheet that then closes).
const ownHidden = new WeakMap<Element, boolean>();
// What an element was before the first cover, for one no view of the app hides itself.
const inertBefore = new WeakMap<Element, boolean>();
// The views open over the page, and what the front one covers now.
const openViews: HTMLElement[] = [];
let covered = new Set<Element>();

const restingInert = (element: Element): boolean =>
  ownHidden.get(element) ?? inertBefore.get(element) ?? false;

function hideOwn(element: HTMLElement, hidden: boolean): void {
  ownHidden.set(element, hidden);
  (element as Inertable).inert = hidden || covered.has(element);
}

// A notice floating over the app (a toast) takes no focus and stays in reach over a view: it is
// drawn above the view and read out, even when it came before the view opened.
const FLOATING_NOTICE = '[role="alert"],[role="status"]';

/** Everything of the app beside `node` and each of its holders, up to the app's root; no floating notice. */
function othersOf(node: HTMLElement): Element[] {
  const others: Element[] = [];
  for (let element: Element | null = node; element; element = element.parentElement) {
    const parent: Element | null = element.parentElement;
    // Only within the app's root: beside it lie the portals of native-style modals (a prompt's
    // dialog among them), which keep the page under them out of reach themselves.
    if (!parent || parent === document.body || parent === document.documentElement) break;
    for (const sibling of Array.from(parent.children)) {
      if (sibling === element || sibling.tagName === 'SCRIPT' || sibling.tagName === 'STYLE') continue;
      if (!sibling.matches(FLOATING_NOTICE)) others.push(sibling);
    }
  }
  return others;
}

// The front view is the one drawn last: a pop-up's layer lies after the screens, a view opened
// inside another lies after it, and the newest pop-up after the older ones. Only the front one
// covers: two views that each covered the other would leave nothing to press.
function frontView(): HTMLElement | undefined {
  let front: HTMLElement | undefined;
  for (const view of openViews) {
    if (!view.isConnected) continue;
    if (!front || front.compareDocumentPosition(view) & Node.DOCUMENT_POSITION_FOLLOWING) front = view;
  }
  return front;
}

function coverAgain(): void {
  const front = frontView();
  const next = new Set(front ? othersOf(front) : []);
  for (const element of covered) {
    if (next.has(element)) continue;
    (element as Inertable).inert = restingInert(element);
    inertBefore.delete(element);
  }
  for (const element of next) {
    if (!covered.has(element) && !ownHidden.has(element))
      inertBefore.set(element, !!(element as Inertable).inert);
    (element as Inertable).inert = true;
  }
  covered = next;
}

/**
 * Makes everything of the app but `node` (and what lies inside it) inert, as a modal view does to
 * the page beneath it. Returns the release; views opened over each other release in any order.
 */
export function coverOthers(node: unknown): () => void {
  if (!isElement(node) || typeof document === 'undefined') return () => undefined;
  openViews.push(node);
  coverAgain();
  let released = false;
  return () => {
    if (released) return;
    released = true;
    const at = openViews.indexOf(node);
    if (at >= 0) openViews.splice(at, 1);
    coverAgain();
  };
}

export interface IDialogOptions {
  /** Its name in words; without it, the words of its first heading (else of its first text). */
  label?: string;
  role?: 'dialog' | 'alertdialog';
  /** What Escape does, where it closes the view as a press outside or a Cancel would. */
  onEscape?: () => void;
  /**
   * It stands in a part of the window (a fan of choices), not over all of it: what lies over every
   * dialog (a toast) is drawn in the window, where its place is reckoned, not inside this one.
   */
  partOfWindow?: boolean;
}

/** The mark of a dialog that stands in a part of the window only. */
export const PART_OF_WINDOW_ATTRIBUTE = 'data-part-of-window';

/** A dialog's name when it gives none and holds no words. */
export const DIALOG_NAME = 'Pop-up';

const HEADING = '[role="heading"], h1, h2, h3, h4, h5, h6';
const CONTROL = 'button, a[href], input, select, textarea, [role="button"], [role="link"]';

let namedCount = 0;

/** The element whose words name a dialog: its first heading, else its first words outside a control. */
function namingElement(node: HTMLElement): HTMLElement | null {
  const heading = node.querySelector<HTMLElement>(HEADING);
  if (heading?.textContent?.trim()) return heading;
  const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
  for (let text = walker.nextNode(); text; text = walker.nextNode()) {
    const holder = text.parentElement;
    // Icon glyphs (the private use area) are no words.
    const words = (text.textContent ?? '').replace(/[\ue000-\uf8ff]/g, '').trim();
    if (holder && /\p{L}/u.test(words) && !holder.closest(CONTROL)) return holder;
  }
  return null;
}

interface Escapable {
  node: HTMLElement;
  onEscape?: () => void;
}

// The dialogs open now, oldest first: Escape goes to the innermost one that holds focus.
const dialogs: Escapable[] = [];

/** The dialog an Escape pressed on `target` is meant for; with focus lost, the newest one. */
function dialogForEscape(target: EventTarget | null): Escapable | undefined {
  const open = dialogs.filter((dialog) => dialog.node.isConnected);
  const holding = open.filter((dialog) => target instanceof Node && dialog.node.contains(target));
  if (holding.length > 0)
    return holding.reduce((inner, dialog) => (inner.node.contains(dialog.node) ? dialog : inner));
  const lost = !target || target === document.body || target === document.documentElement;
  return lost ? open.at(-1) : undefined;
}

function onEscapeKey(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || event.defaultPrevented || event.isComposing) return;
  const dialog = dialogForEscape(event.target);
  if (!dialog) return;
  // The innermost dialog takes the key even where Escape doesn't close it: those under it stay.
  event.preventDefault();
  event.stopPropagation();
  if (!event.repeat) dialog.onEscape?.();
}

/**
 * Makes `node` a modal dialog to the browser: its role, `aria-modal` and a name in words; Escape
 * pressed in it calls `onEscape`. Returns the release, which takes the role away again (a view on
 * its way out is no dialog any more).
 */
export function markDialog(node: unknown, options: IDialogOptions = {}): () => void {
  if (!isElement(node) || typeof document === 'undefined') return () => undefined;
  const given: string[] = [];
  const give = (attribute: string, value: string) => {
    node.setAttribute(attribute, value);
    given.push(attribute);
  };
  give('role', options.role ?? 'dialog');
  give('aria-modal', 'true');
  if (options.partOfWindow) give(PART_OF_WINDOW_ATTRIBUTE, 'true');
  const namer = options.label || node.hasAttribute('aria-label') ? null : namingElement(node);
  if (namer) {
    if (!namer.id) namer.id = `dialog-name-${++namedCount}`;
    give('aria-labelledby', namer.id);
  } else if (options.label || !node.hasAttribute('aria-label'))
    give('aria-label', options.label || DIALOG_NAME);
  const entry: Escapable = { node, onEscape: options.onEscape };
  if (dialogs.length === 0) document.addEventListener('keydown', onEscapeKey);
  dialogs.push(entry);
  raiseTopLayer();
  let released = false;
  return () => {
    if (released) return;
    released = true;
    const at = dialogs.indexOf(entry);
    if (at >= 0) dialogs.splice(at, 1);
    if (dialogs.length === 0) document.removeEventListener('keydown', onEscapeKey);
    for (const attribute of given) node.removeAttribute(attribute);
    raiseTopLayer();
  };
}

/** Whether the browser would draw a focus ring for this focus event's control (the keyboard moved it). */
export function focusRingWanted(event: unknown): boolean {
  const target = (event as { target?: unknown } | null)?.target;
  try {
    return target instanceof Element && target.matches(':focus-visible');
  } catch {
    // A browser without the selector: a ring for every focus.
    return true;
  }
}

/**
 * Takes the controls inside `node` that match `selector` out of the Tab order: a control drawn by a
 * library that a pointer uses and the keyboard has a key for (a shade that closes what it lies beside).
 */
export function outOfTabOrder(node: unknown, selector: string): void {
  if (!isElement(node)) return;
  for (const control of Array.from(node.querySelectorAll(selector))) control.setAttribute('tabindex', '-1');
}

/**
 * For a dialog drawn straight into the page's body: every other part of the body turns inert while
 * it shows (the app's root, other dialogs). Returns the release, which puts back what each was.
 */
export function inertBeside(own: HTMLElement): () => void {
  if (typeof document === 'undefined' || !document.body) return () => undefined;
  const before = new Map<Element, boolean>();
  for (const part of Array.from(document.body.children)) {
    if (part === own || part.tagName === 'SCRIPT' || part.tagName === 'STYLE') continue;
    before.set(part, !!(part as Inertable).inert);
    (part as Inertable).inert = true;
  }
  return () => {
    for (const [part, was] of before) (part as Inertable).inert = was;
    before.clear();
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

// The words a screen reader is told about a change that took no press of its own: one region for
// the whole app (a polite one, and one that interrupts), beside the app's root, so that a pop-up's
// inert cover never silences them.
const regions: { polite?: HTMLElement; urgent?: HTMLElement } = {};
const pending: { polite?: ReturnType<typeof setTimeout>; urgent?: ReturnType<typeof setTimeout> } = {};
// Long enough for a reader to notice the region emptied: the same words again are a new change.
export const ANNOUNCE_DELAY_MS = 100;

const OFF_SCREEN: Partial<CSSStyleDeclaration> = {
  position: 'absolute',
  width: '1px',
  height: '1px',
  margin: '-1px',
  padding: '0',
  border: '0',
  overflow: 'hidden',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
};

function regionFor(kind: 'polite' | 'urgent'): HTMLElement {
  const kept = regions[kind];
  if (kept?.isConnected) return kept;
  const region = document.createElement('div');
  region.setAttribute('role', kind === 'urgent' ? 'alert' : 'status');
  region.setAttribute('aria-live', kind === 'urgent' ? 'assertive' : 'polite');
  region.setAttribute('aria-atomic', 'true');
  region.setAttribute('data-testid', `announcer-${kind}`);
  Object.assign(region.style, OFF_SCREEN);
  document.body.appendChild(region);
  regions[kind] = region;
  return region;
}

/**
 * Tells a screen reader of a change it would not otherwise hear of: when it is done speaking, or
 * at once for a failure (`urgent`). A newer message in the same breath takes the place of the older.
 */
export function announce(message: string, urgent = false): void {
  if (typeof document === 'undefined' || !message) return;
  const kind = urgent ? 'urgent' : 'polite';
  const region = regionFor(kind);
  region.textContent = '';
  clearTimeout(pending[kind]);
  pending[kind] = setTimeout(() => {
    pending[kind] = undefined;
    region.textContent = message;
  }, ANNOUNCE_DELAY_MS);
}

/**
 * Escape closes the view while `active`: a key the view's own controls (a field, a menu) took
 * first is theirs.
 */
export function useEscapeKey(onEscape: (() => void) | undefined, active = true): void {
  const latest = useRef(onEscape);
  latest.current = onEscape;
  useEffect(() => {
    if (!active || typeof document === 'undefined') return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented || !latest.current) return;
      event.preventDefault();
      latest.current();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [active]);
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
