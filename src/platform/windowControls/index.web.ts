import type { IControlBox, IWindowBox, IWordsBox } from './types';

export type { IControlBox, IWindowBox, IWordsBox } from './types';

/** What a person can press or type in, as react-native-web draws it. */
const CONTROL =
  '[role=button],[role=link],[role=tab],[role=checkbox],[role=switch],[role=radio],[role=slider],[role=adjustable],a[href],button,input,textarea,select,[tabindex="0"]';

/** A notice floating over the screen (a toast) is no control. */
const FLOATING = '[role="alert"],[role="status"]';

function boxOf(element: Element): IWindowBox {
  const { left, top, width, height } = element.getBoundingClientRect();
  return { x: left, y: top, width, height };
}

interface IEdges {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

const UNCUT: IEdges = { left: -Infinity, top: -Infinity, right: Infinity, bottom: Infinity };

/**
 * The edges within which what lies inside `element` shows: a box around that scrolls or clips cuts
 * it (a list's rows run on under the footer below it, unseen). Kept in `cuts` for one look.
 */
function cutInside(element: Element | null, cuts: Map<Element, IEdges>): IEdges {
  if (!element || element === document.body || element === document.documentElement) return UNCUT;
  const known = cuts.get(element);
  if (known) return known;
  const outer = cutInside(element.parentElement, cuts);
  const { overflowX, overflowY } = getComputedStyle(element);
  let edges = outer;
  if (overflowX !== 'visible' || overflowY !== 'visible') {
    const own = element.getBoundingClientRect();
    const acrossCut = overflowX !== 'visible';
    const downCut = overflowY !== 'visible';
    edges = {
      left: acrossCut ? Math.max(outer.left, own.left) : outer.left,
      right: acrossCut ? Math.min(outer.right, own.right) : outer.right,
      top: downCut ? Math.max(outer.top, own.top) : outer.top,
      bottom: downCut ? Math.min(outer.bottom, own.bottom) : outer.bottom,
    };
  }
  cuts.set(element, edges);
  return edges;
}

/** The part of `box` that shows inside `edges`. */
function shownPart(box: DOMRectReadOnly, edges: IEdges): IWindowBox {
  const left = Math.max(box.left, edges.left);
  const top = Math.max(box.top, edges.top);
  return {
    x: left,
    y: top,
    width: Math.min(box.right, edges.right) - left,
    height: Math.min(box.bottom, edges.bottom) - top,
  };
}

type Checked = Element & { checkVisibility?: (options: Record<string, boolean>) => boolean };

/** Whether the control is drawn: not in a hidden or see-through part (a covered tab, a faded screen). */
function drawn(element: Checked): boolean {
  if (element.checkVisibility) {
    return element.checkVisibility({
      opacityProperty: true,
      visibilityProperty: true,
      contentVisibilityAuto: true,
    });
  }
  return getComputedStyle(element).visibility === 'visible';
}

/** Whether the element scrolls content of its own: a keyboard stop to scroll by, more than a control. */
function scrolls(element: Element): boolean {
  const { overflowX, overflowY } = getComputedStyle(element);
  return (
    (/auto|scroll/.test(overflowX) && element.scrollWidth > element.clientWidth) ||
    (/auto|scroll/.test(overflowY) && element.scrollHeight > element.clientHeight)
  );
}

/** Whether a box is in the window, more than a sliver, and shares some of `across`'s width. */
const besideOf = (across: IWindowBox) => (box: IWindowBox) =>
  box.width >= 2 &&
  box.height >= 2 &&
  Math.min(box.x + box.width, across.x + across.width) - Math.max(box.x, across.x) >= 2 &&
  box.y + box.height > 0 &&
  box.y < window.innerHeight;

/**
 * The boxes of the controls shown in the window that share some of `across`'s width, by their
 * shown part (a box around that scrolls or clips cuts them): in the window, drawn, not hidden from
 * assistive technology.
 */
export function visibleControlsBeside(across: IWindowBox): IControlBox[] | undefined {
  if (typeof document === 'undefined') return undefined;
  const found: IControlBox[] = [];
  const cuts = new Map<Element, IEdges>();
  const beside = besideOf(across);
  for (const element of Array.from(document.querySelectorAll(CONTROL))) {
    // The whole box first: most controls lie out of the window, and their cut costs a look upwards.
    const whole = element.getBoundingClientRect();
    if (!beside(whole)) continue;
    const box = shownPart(whole, cutInside(element.parentElement, cuts));
    if (!beside(box)) continue;
    if (element.closest(`${FLOATING},[aria-hidden="true"]`)) continue;
    // One dimmed under a dialog counts: it is back the moment the dialog goes.
    if (drawn(element)) found.push(scrolls(element) ? { ...box, region: true } : box);
  }
  return found;
}

/** Text in these is no words on the page. */
const NOT_WORDS = new Set(['SCRIPT', 'STYLE', 'NOSCRIPT', 'TEMPLATE']);

/**
 * The boxes of the lines of words shown in the window that share some of `across`'s width, by
 * their letters (a text's box may run far past them): drawn, not hidden from assistive technology,
 * not in a floating notice; those of a view over the page (a pop-up's question) in front.
 */
export function visibleWordsBeside(across: IWindowBox): IWordsBox[] | undefined {
  if (typeof document === 'undefined' || !document.body) return undefined;
  const found: IWordsBox[] = [];
  const cuts = new Map<Element, IEdges>();
  const beside = besideOf(across);
  // A view over the page (a pop-up, a dialog) leaves the page beneath it inert.
  const covered = document.querySelector('[inert]') !== null;
  const range = document.createRange();
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const holder = node.parentElement;
    if (!holder || NOT_WORDS.has(holder.tagName) || !node.textContent?.trim()) continue;
    range.selectNodeContents(node);
    // The whole lines first: most words lie out of the window, and their cut costs a look upwards.
    const rects = Array.from(range.getClientRects()).filter(beside);
    if (!rects.length) continue;
    const edges = cutInside(holder, cuts);
    const lines = rects.map((rect) => shownPart(rect, edges)).filter(beside);
    if (!lines.length || holder.closest(`${FLOATING},[aria-hidden="true"]`) || !drawn(holder)) continue;
    const inFront = covered && !holder.closest('[inert]');
    found.push(...(inFront ? lines.map((line) => ({ ...line, inFront: true as const })) : lines));
  }
  return found;
}

/** Where a drawn view (its element, on the web) stands in the window now. */
export function windowBoxOf(view: unknown): IWindowBox | undefined {
  return view instanceof Element ? boxOf(view) : undefined;
}
