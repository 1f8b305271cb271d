// A screen check of the flows: what a person would see broken on a drawn screen. Words split across
// lines, text cut off by its box without an ellipsis, parts running past the screen's edge, two
// pressables over each other, a gradient never drawn for want of a size, a button's face hanging
// out of its box, a button's words spilling past its face, words over other words or past the face
// drawn around them (a disc's curve), and text that is the machinery's (a path, a route or class
// name, an error code, a missing value). Only what a person can see counts: nothing under aria-hidden, made invisible or
// transparent, or moved off the screen (a closed drawer).
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Names that only the machinery uses, from the route table's keys and values and the server's class
 * names: only the compound ones (an inner capital), as a one-word name such as "Settings" is also a
 * label a person reads.
 */
export function internalNamesOf(routeSource, schemaSource = '') {
  const names = new Set();
  for (const [, key, value] of routeSource.matchAll(/^\s*(\w+):\s*'([\w:]+)'/gm)) {
    names.add(key);
    names.add(value.split('::').pop());
  }
  for (const [, name] of schemaSource.matchAll(/^ {2}(\w+): \{/gm)) names.add(name);
  return [...names].filter((name) => /^[a-z]+[A-Z]|^[A-Z][a-z0-9]+[A-Z]/.test(name)).sort();
}

const INTERNAL_NAMES = internalNamesOf(
  readFileSync(path.join(ROOT, 'src/core/navigation/RouteNames.ts'), 'utf8'),
  readFileSync(path.join(ROOT, 'test-server/functions/schema.js'), 'utf8'),
);

/** Text of the machinery: each rule is tried on the whole text of one text element. */
export const RAW_TEXT_RULES = [
  // "/3" after a count is a fraction, not a path.
  ['a path', /^\/[A-Za-z][\w-]+(?:\/|$)|\b(?:GET|POST|PUT|PATCH|DELETE) \/\w|\/api\/v\d|\bclasses\/\w/],
  ['a route name', /\w::\w/],
  ['a class name', /(?:^|[^\w])_[A-Z][a-z]+\b|\bParseError\b|\bXMLHttpRequest\b/],
  ['a missing value', /\[object \w+\]|\bundefined\b|\bNaN\b|^null$|\bInvalid Date\b/],
  [
    'an error code',
    // A bare number is a count as often as a code: only a number told as a code or a status.
    /\b(?:HTTP|[Ss]tatus(?: code)?|[Ee]rror(?: code)?|[Cc]ode)\s*:?\s*\d{3}\b|\b[45]\d{2}\s*[:-]?\s*(?:Not Found|Bad Request|Unauthorized|Forbidden|Internal Server Error|Bad Gateway|Service Unavailable)\b/,
  ],
];

/** The first rule `text` breaks ('a path', 'a route name', …), or undefined. */
export function rawTextRule(text, internalNames = INTERNAL_NAMES) {
  const line = text.replace(/\s+/g, ' ').trim();
  if (!line) return undefined;
  for (const [rule, pattern] of RAW_TEXT_RULES) if (pattern.test(line)) return rule;
  if (/^\S+$/.test(line) && internalNames.includes(line)) return 'a route or class name';
  return undefined;
}

/**
 * Runs in the page: the problems of the screen as drawn, each
 * `{ kind, element, detail }` with `element` naming it (test id, role, label, text).
 */
function problemsInPage({ rules, internalNames, overlapping }) {
  // A toast passes over the screen and goes by itself: a status, or an alert for a failure.
  const TOASTS = '[role="alert"],[role="status"]';
  const viewport = { left: 0, top: 0, right: innerWidth, bottom: innerHeight };
  const problems = [];
  const EPS = 1;
  // The share of a line's box above and below its letters, each side.
  const LINE_ROOM = 0.15;
  const UNBOUNDED = { left: -Infinity, top: -Infinity, right: Infinity, bottom: Infinity };

  const intersect = (a, b) => ({
    left: Math.max(a.left, b.left),
    top: Math.max(a.top, b.top),
    right: Math.min(a.right, b.right),
    bottom: Math.min(a.bottom, b.bottom),
  });
  const empty = (r) => r.right - r.left <= EPS || r.bottom - r.top <= EPS;
  const within = (inner, outer) =>
    inner.left >= outer.left - EPS &&
    inner.top >= outer.top - EPS &&
    inner.right <= outer.right + EPS &&
    inner.bottom <= outer.bottom + EPS;
  const rectOf = (r) => ({ left: r.left, top: r.top, right: r.right, bottom: r.bottom });

  // Hidden: aria-hidden or inert above it, invisible, transparent, not displayed.
  const hiddenMemo = new Map();
  const hidden = (element) => {
    if (!element || element === document.body || element === document.documentElement) return false;
    if (hiddenMemo.has(element)) return hiddenMemo.get(element);
    const style = getComputedStyle(element);
    const result =
      element.getAttribute('aria-hidden') === 'true' ||
      element.inert ||
      style.display === 'none' ||
      Number(style.opacity) < 0.05 ||
      hidden(element.parentElement);
    hiddenMemo.set(element, result);
    return result;
  };
  const visibleStyle = (element) => getComputedStyle(element).visibility === 'visible';

  // What the ancestors leave of a box: `all` of them and the screen; `hard`, the boxes of overflow
  // hidden or clip inside the nearest scroll view (whose content is meant to be cut at its edges);
  // `edge`, the sideways cuts of scroll views and of boxes narrower than the screen (a page-wide
  // box that cuts what runs past the screen's edge loses it).
  const clipMemo = new Map();
  const clipOf = (element) => {
    if (!element || element === document.documentElement)
      return { all: viewport, hard: UNBOUNDED, edge: UNBOUNDED };
    if (clipMemo.has(element)) return clipMemo.get(element);
    const outer = clipOf(element.parentElement);
    const style = getComputedStyle(element);
    let { all, hard, edge } = outer;
    const box = element.getBoundingClientRect();
    const clipX = style.overflowX !== 'visible';
    const clipY = style.overflowY !== 'visible';
    if (clipX || clipY) {
      const own = {
        left: clipX ? box.left : -Infinity,
        right: clipX ? box.right : Infinity,
        top: clipY ? box.top : -Infinity,
        bottom: clipY ? box.bottom : Infinity,
      };
      all = intersect(all, own);
      const scrolls = /auto|scroll/;
      const scroller = scrolls.test(style.overflowX) || scrolls.test(style.overflowY);
      if (scroller) hard = UNBOUNDED;
      else hard = intersect(hard, own);
      const pageWide = box.left <= viewport.left + EPS && box.right >= viewport.right - EPS;
      if (clipX && (scrolls.test(style.overflowX) || !pageWide))
        edge = intersect(edge, { ...UNBOUNDED, left: box.left, right: box.right });
    }
    const result = { all, hard, edge };
    clipMemo.set(element, result);
    return result;
  };

  // The sticky part (a scroll view's header that stays at its top) an element is drawn in, if any.
  const stickyMemo = new Map();
  const stickyOf = (element) => {
    if (!element || element === document.body) return null;
    if (stickyMemo.has(element)) return stickyMemo.get(element);
    const result =
      getComputedStyle(element).position === 'sticky' ? element : stickyOf(element.parentElement);
    stickyMemo.set(element, result);
    return result;
  };

  const scrollerMemo = new Map();
  const scrollerOf = (element) => {
    const parent = element.parentElement;
    if (!parent || parent === document.body) return null;
    if (scrollerMemo.has(parent)) return scrollerMemo.get(parent);
    const style = getComputedStyle(parent);
    const result = /auto|scroll/.test(style.overflowX + style.overflowY) ? parent : scrollerOf(parent);
    scrollerMemo.set(parent, result);
    return result;
  };

  const testIdNear = (element) => {
    for (let node = element, depth = 0; node && depth < 6; node = node.parentElement, depth += 1) {
      const id = node.getAttribute?.('data-testid');
      if (id) return depth === 0 ? id : `in ${id}`;
    }
    return undefined;
  };
  const name = (element) => {
    const parts = [];
    const id = testIdNear(element);
    if (id) parts.push(id);
    const role = element.getAttribute('role');
    if (role) parts.push(`role=${role}`);
    const label = element.getAttribute('aria-label');
    if (label) parts.push(`"${label.slice(0, 40)}"`);
    const text = (element.textContent ?? '').replace(/\s+/g, ' ').trim();
    if (text && text !== label) parts.push(`"${text.length > 40 ? `${text.slice(0, 40)}…` : text}"`);
    return parts.join(' ') || element.tagName.toLowerCase();
  };

  // The visible text nodes, and the elements holding them.
  const texts = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (!node.data.trim()) continue;
    const element = node.parentElement;
    if (!element || element.closest('script,style,noscript,textarea,svg title')) continue;
    if (hidden(element) || !visibleStyle(element)) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const rects = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
    if (!rects.length) continue;
    const clip = clipOf(element);
    const shown = rects.map((r) => intersect(rectOf(r), clip.all)).filter((r) => !empty(r));
    if (!shown.length) continue;
    texts.push({ node, element, rects, clip });
  }

  // Words split across two lines: a word's pieces on two line boxes. A break after a hyphen, dash
  // or slash is one the language allows, and so is one after a question or exclamation mark (an
  // address's query).
  const lineOf = (rects) => {
    const tops = [];
    for (const r of rects) if (!tops.some((top) => Math.abs(top - r.top) < r.height / 2)) tops.push(r.top);
    return tops.length;
  };
  for (const { node, element, rects } of texts) {
    if (lineOf(rects) < 2) continue;
    const range = document.createRange();
    for (const match of node.data.matchAll(/[^\s\-–—/?!\u200b]+[-–—/?!]?/g)) {
      const word = match[0].replace(/[-–—/?!]$/, '');
      if (word.length < 2) continue;
      range.setStart(node, match.index);
      range.setEnd(node, match.index + word.length);
      const pieces = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
      if (lineOf(pieces) > 1) {
        problems.push({ kind: 'a word broken across lines', element: name(element), detail: `"${word}"` });
        break;
      }
    }
  }

  // Text cut by its own box, or by a box around it, without an ellipsis. Scroll views cut what is
  // scrolled away; that is not counted.
  const textElements = new Set(texts.map((text) => text.element));
  const reported = new Set();
  for (const element of textElements) {
    const style = getComputedStyle(element);
    const ellipsis = style.textOverflow === 'ellipsis';
    const clamped = style.webkitLineClamp && style.webkitLineClamp !== 'none';
    const cutX = style.overflowX !== 'visible' && element.scrollWidth > element.clientWidth + EPS;
    const cutY = style.overflowY !== 'visible' && element.scrollHeight > element.clientHeight + 2;
    if ((cutX && !ellipsis) || (cutY && !clamped && !ellipsis)) {
      problems.push({
        kind: 'text cut off by its box',
        element: name(element),
        detail: `${element.scrollWidth}×${element.scrollHeight} in ${element.clientWidth}×${element.clientHeight}`,
      });
      reported.add(element);
    }
  }
  for (const { element, rects } of texts) {
    if (reported.has(element)) continue;
    const { hard } = clipOf(element.parentElement);
    const cut = rects.some(
      (r) =>
        !empty(intersect(rectOf(r), hard)) &&
        (r.left < hard.left - 2 ||
          r.right > hard.right + 2 ||
          r.top < hard.top - 2 ||
          r.bottom > hard.bottom + 2),
    );
    if (cut && getComputedStyle(element).textOverflow !== 'ellipsis') {
      problems.push({ kind: 'text cut off by the box around it', element: name(element), detail: '' });
      reported.add(element);
    }
  }

  // Parts running past the screen's left or right edge (and not off it, like a closed drawer),
  // named by the outermost such part.
  // What a person would miss: text or a pressable. A picture cropped to cover its box and a confetti
  // piece flying past are not.
  const PRESSES =
    '[role=button],[role=link],[role=tab],[role=checkbox],[role=switch],[role=radio],[tabindex="0"]';
  const content = (element) =>
    Boolean(element.textContent?.trim()) ||
    element.matches(PRESSES) ||
    element.querySelector(PRESSES) !== null;
  // A row of whole pages side by side, one in view (tabs swiped sideways, a wizard's steps).
  const pager = (box) => {
    const pages = box.width / innerWidth;
    const offset = Math.abs(box.left / innerWidth - Math.round(box.left / innerWidth));
    return pages >= 1.99 && Math.abs(pages - Math.round(pages)) < 0.01 && offset < 0.01;
  };
  const past = (element) => {
    if (hidden(element) || !visibleStyle(element)) return false;
    const box = element.getBoundingClientRect();
    if (box.width <= EPS || box.height <= EPS || pager(box) || !content(element)) return false;
    const { all, edge } = clipOf(element.parentElement);
    const seen = intersect(rectOf(box), { ...edge, top: all.top, bottom: all.bottom });
    if (empty(seen) || seen.right <= viewport.left + EPS || seen.left >= viewport.right - EPS) return false;
    if (seen.bottom <= viewport.top || seen.top >= viewport.bottom) return false;
    return seen.left < viewport.left - EPS || seen.right > viewport.right + EPS;
  };
  const wide = [];
  for (const element of document.body.querySelectorAll('*')) {
    if (element.closest('svg') && element.tagName.toLowerCase() !== 'svg') continue;
    if (past(element) && !(element.parentElement && past(element.parentElement))) wide.push(element);
  }
  for (const element of wide.slice(0, 3)) {
    const box = element.getBoundingClientRect();
    problems.push({
      kind: 'wider than the screen',
      element: name(element),
      detail: `${Math.round(box.left)}…${Math.round(box.right)} on a screen ${innerWidth} wide`,
    });
  }
  if (!wide.length && document.documentElement.scrollWidth > innerWidth + EPS)
    problems.push({
      kind: 'wider than the screen',
      element: 'the page',
      detail: `${document.documentElement.scrollWidth} on a screen ${innerWidth} wide`,
    });

  // A page taller than the window whose body can't scroll: no wheel or swipe moves it, yet a script
  // or a focus move (scrollIntoView) can, and the whole app then sits shifted up with no way back.
  // Named by the outermost parts reaching below the window that no box around them cuts.
  const rootStyle = getComputedStyle(document.documentElement).overflowY;
  const pageOverflow = rootStyle !== 'visible' ? rootStyle : getComputedStyle(document.body).overflowY;
  const pageHeight = document.documentElement.scrollHeight;
  if ((pageOverflow === 'hidden' || pageOverflow === 'clip') && pageHeight > innerHeight + EPS) {
    const freeMemo = new Map();
    // Whether the element's box may lengthen the page: neither fixed nor inside a box that cuts.
    const free = (element) => {
      if (!element || element === document.body || element === document.documentElement) return true;
      if (freeMemo.has(element)) return freeMemo.get(element);
      const style = getComputedStyle(element);
      const result =
        style.position !== 'fixed' &&
        free(element.parentElement) &&
        (element.parentElement === document.body ||
          getComputedStyle(element.parentElement).overflowY === 'visible');
      freeMemo.set(element, result);
      return result;
    };
    const below = (element) =>
      free(element) && element.getBoundingClientRect().bottom + scrollY > innerHeight + EPS;
    const tall = [];
    for (const element of document.body.querySelectorAll('*')) {
      if (element.closest('svg') && element.tagName.toLowerCase() !== 'svg') continue;
      if (below(element) && !(element.parentElement && below(element.parentElement))) tall.push(element);
    }
    const detail = `${pageHeight} tall in a window ${innerHeight} high that the body doesn't scroll`;
    for (const element of tall.slice(0, 3)) {
      const box = element.getBoundingClientRect();
      problems.push({
        kind: 'taller than the window',
        element: name(element),
        detail: `${Math.round(box.top + scrollY)}…${Math.round(box.bottom + scrollY)}; the page ${detail}`,
      });
    }
    if (!tall.length) problems.push({ kind: 'taller than the window', element: 'the page', detail });
  }

  // Two pressables over each other, both reachable by a tap somewhere (a dialog's buttons over the
  // covered screen's are not), neither inside the other, by more than a sliver. A pressable laid
  // whole on top of a larger one (a dialog's button on its backdrop) is a layer, not an overlap; and
  // one of a scroll view's content that is scrolled under a part standing still (the tab bar's
  // floating button, a sticky header) is moved away by scrolling.
  const PRESSABLE =
    '[role=button],[role=link],[role=tab],[role=checkbox],[role=switch],[role=radio],[role=menuitem],[role=option],a[href],button,[tabindex="0"]';
  const pressables = [];
  for (const element of document.body.querySelectorAll(PRESSABLE)) {
    if (hidden(element) || !visibleStyle(element)) continue;
    const box = intersect(rectOf(element.getBoundingClientRect()), clipOf(element.parentElement).all);
    const seen = intersect(box, viewport);
    if (empty(seen) || seen.right - seen.left < 2 || seen.bottom - seen.top < 2) continue;
    const w = seen.right - seen.left;
    const h = seen.bottom - seen.top;
    const points = [
      [0.5, 0.5],
      [0.2, 0.2],
      [0.8, 0.2],
      [0.2, 0.8],
      [0.8, 0.8],
    ];
    const reachable = points.some(([fx, fy]) => {
      const hit = document.elementFromPoint(seen.left + w * fx, seen.top + h * fy);
      return hit && (hit === element || element.contains(hit));
    });
    if (reachable) pressables.push({ element, seen });
  }
  const GRID = [];
  for (const fx of [0.1, 0.3, 0.5, 0.7, 0.9]) for (const fy of [0.1, 0.3, 0.5, 0.7, 0.9]) GRID.push([fx, fy]);
  // Round: the pressable, or a part of its own size inside it (a round button's face), is curved
  // to half its size.
  const round = (element, box) => {
    for (let node = element, depth = 0; node && depth < 4; node = node.firstElementChild, depth += 1) {
      const own = node.getBoundingClientRect();
      if (Math.abs(own.width - box.width) > 1 || Math.abs(own.height - box.height) > 1) return false;
      const radius = Number.parseFloat(getComputedStyle(node).borderTopLeftRadius) || 0;
      if (radius >= Math.min(box.width, box.height) / 2 - 1) return true;
    }
    return false;
  };
  const inShape = (element, x, y) => {
    const box = element.getBoundingClientRect();
    if (!round(element, box)) return true;
    const dx = (x - (box.left + box.width / 2)) / (box.width / 2);
    const dy = (y - (box.top + box.height / 2)) / (box.height / 2);
    return dx * dx + dy * dy <= 1;
  };
  // What a tap at the point reaches once the toasts over it have gone: a toast passing over two
  // controls does not make them one over the other.
  const hitBeneathToasts = (x, y) =>
    document.elementsFromPoint(x, y).find((element) => !element.closest(TOASTS));
  const pairs = [];
  for (let i = 0; i < pressables.length; i += 1) {
    for (let j = i + 1; j < pressables.length; j += 1) {
      const a = pressables[i];
      const b = pressables[j];
      if (a.element.contains(b.element) || b.element.contains(a.element)) continue;
      if (scrollerOf(a.element) !== scrollerOf(b.element)) continue;
      // A sticky header stands still over the content scrolled under it, like a part outside.
      if (stickyOf(a.element) !== stickyOf(b.element)) continue;
      const designed = (element) => {
        const id = element.getAttribute('data-testid') ?? '';
        return overlapping.find((prefix) => id.startsWith(prefix));
      };
      const design = designed(a.element);
      if (design && design === designed(b.element)) continue;
      // A toast passes over the screen and goes by itself.
      if (a.element.closest(TOASTS) || b.element.closest(TOASTS)) continue;
      const both = intersect(a.seen, b.seen);
      if (both.right - both.left < 8 || both.bottom - both.top < 8) continue;
      const onTop = (upper, lower) => {
        if (!within(upper.seen, lower.seen)) return false;
        const hit = hitBeneathToasts(
          (upper.seen.left + upper.seen.right) / 2,
          (upper.seen.top + upper.seen.bottom) / 2,
        );
        return hit && upper.element.contains(hit);
      };
      if (onTop(a, b) || onTop(b, a)) continue;
      // Shared where a tap inside both shapes (a round one takes taps inside its curve only) lands
      // on one of them.
      const shared = GRID.some(([fx, fy]) => {
        const x = both.left + (both.right - both.left) * fx;
        const y = both.top + (both.bottom - both.top) * fy;
        if (!inShape(a.element, x, y) || !inShape(b.element, x, y)) return false;
        const hit = hitBeneathToasts(x, y);
        return hit && (a.element.contains(hit) || b.element.contains(hit));
      });
      if (shared) pairs.push([a, b, both]);
    }
  }
  for (const [a, b, both] of pairs.slice(0, 5)) {
    problems.push({
      kind: 'two pressables over each other',
      element: `${name(a.element)} and ${name(b.element)}`,
      detail: `${Math.round(both.right - both.left)}×${Math.round(both.bottom - both.top)} shared`,
    });
  }

  // A gradient of no size whose content beside it is placed (set apart from the flow, or given a
  // size): the placement went to the content, and the colour, which fills the gradient's own box, is
  // never drawn.
  const area = (element) => {
    const box = element.getBoundingClientRect();
    return box.width > EPS && box.height > EPS;
  };
  const placed = (element) => area(element) || /absolute|fixed/.test(getComputedStyle(element).position);
  const onScreen = (box, clip) =>
    box.left < clip.right && box.right > clip.left && box.top <= clip.bottom && box.bottom >= clip.top;
  for (const element of document.body.querySelectorAll('*')) {
    if (!getComputedStyle(element).backgroundImage.includes('gradient(') || area(element)) continue;
    const parent = element.parentElement;
    if (!parent || hidden(element) || !visibleStyle(element)) continue;
    if (!onScreen(parent.getBoundingClientRect(), clipOf(parent).all)) continue;
    const content = [...parent.children].find(
      (sibling) => sibling !== element && !hidden(sibling) && placed(sibling),
    );
    if (!content) continue;
    const box = element.getBoundingClientRect();
    const own = content.getBoundingClientRect();
    const position = getComputedStyle(content).position;
    const where = position === 'absolute' || position === 'fixed' ? position : 'in the flow';
    problems.push({
      kind: 'a gradient drawn at no size',
      element: name(parent),
      detail: `${Math.round(box.width)}×${Math.round(box.height)}; its content ${Math.round(own.width)}×${Math.round(own.height)}, ${where}`,
    });
  }

  // A button whose face is taller than its box: the box was given a height below the face's least
  // one, and the face hangs out over what lies next to it.
  for (const element of document.body.querySelectorAll('[role=button]')) {
    const face = element.firstElementChild;
    if (!face || hidden(element) || !visibleStyle(element) || !area(element)) continue;
    const box = element.getBoundingClientRect();
    const drawn = face.getBoundingClientRect();
    const least = Number.parseFloat(getComputedStyle(face).minHeight) || 0;
    if (least > box.height + EPS && (drawn.bottom > box.bottom + EPS || drawn.top < box.top - EPS))
      problems.push({
        kind: 'a button’s face hanging out of its box',
        element: name(element),
        detail: `a face ${Math.round(drawn.height)} high in a box ${Math.round(box.height)} high`,
      });
  }

  // A button's words spilling past the face drawn around them (its border or background): its
  // height was fixed below what the text needs, as at a large text size.
  const clear = (colour) => /rgba\(.*, 0\)$|transparent/.test(colour);
  const drawnFace = (style) =>
    (Number.parseFloat(style.borderTopWidth) > 0 && !clear(style.borderTopColor)) ||
    !clear(style.backgroundColor);
  const spilled = new Set();
  for (const { element, rects } of texts) {
    const button = element.closest('[role=button]');
    if (!button || spilled.has(button) || reported.has(element) || !drawnFace(getComputedStyle(button)))
      continue;
    const box = button.getBoundingClientRect();
    const out = rects.some((r) => r.top < box.top - 2 || r.bottom > box.bottom + 2);
    if (!out) continue;
    spilled.add(button);
    problems.push({
      kind: 'words spilling out of their button',
      element: name(button),
      detail: `text ${Math.round(Math.max(...rects.map((r) => r.bottom)) - Math.min(...rects.map((r) => r.top)))} high in a button ${Math.round(box.height)} high`,
    });
  }

  // Words drawn over other words: two texts' lines on the same spot, neither under a part with a
  // face of its own laid over it (a strip over a disc's edge). A part sized for its text at the
  // usual size lets the grown text run over its neighbour's.
  const faced = (element) => {
    const style = getComputedStyle(element);
    return drawnFace(style) || style.backgroundImage !== 'none';
  };
  // Whether a face lies over `lower`'s words at the point: one met, topmost first, before `lower`.
  const coveredAt = (lower, x, y) => {
    for (const element of document.elementsFromPoint(x, y)) {
      if (element === lower || element.contains(lower)) return false;
      if (faced(element)) return true;
    }
    return false;
  };
  // Where the words themselves are: a space before or after them draws nothing.
  const inkRects = new Map();
  const inkOf = (node) => {
    if (inkRects.has(node)) return inkRects.get(node);
    const start = node.data.search(/\S/);
    const end = node.data.trimEnd().length;
    const range = document.createRange();
    range.setStart(node, start);
    range.setEnd(node, end);
    const rects = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
    inkRects.set(node, rects);
    return rects;
  };
  // A line's box holds room above and below its letters (accents, descenders): its words are the
  // middle of it.
  const lettersOf = (rect) => {
    const room = (rect.bottom - rect.top) * LINE_ROOM;
    return { ...rect, top: rect.top + room, bottom: rect.bottom - room };
  };
  const lines = [];
  for (const { node, element, clip } of texts) {
    if (element.closest(TOASTS)) continue;
    for (const r of inkOf(node)) {
      const seen = intersect(lettersOf(rectOf(r)), clip.all);
      if (!empty(seen)) lines.push({ node, element, seen });
    }
  }
  // A face laid over words counts whether or not it takes presses (a tip that lets them through).
  const reachAll = document.createElement('style');
  reachAll.textContent = '* { pointer-events: auto !important; }';
  document.head.appendChild(reachAll);
  const overText = new Map();
  for (let i = 0; i < lines.length; i += 1) {
    for (let j = i + 1; j < lines.length; j += 1) {
      const a = lines[i];
      const b = lines[j];
      if (a.node === b.node || a.element.contains(b.element) || b.element.contains(a.element)) continue;
      const both = intersect(a.seen, b.seen);
      const width = both.right - both.left;
      const height = both.bottom - both.top;
      // Lines set close share a sliver of their boxes, not their words.
      const lower = Math.min(a.seen.bottom - a.seen.top, b.seen.bottom - b.seen.top);
      if (width < 2 || height < lower / 4) continue;
      const x = (both.left + both.right) / 2;
      const y = (both.top + both.bottom) / 2;
      if (coveredAt(a.element, x, y) || coveredAt(b.element, x, y)) continue;
      const key = `${name(a.element)} and ${name(b.element)}`;
      if (!overText.has(key)) overText.set(key, `${Math.round(width)}×${Math.round(height)} shared`);
    }
  }
  reachAll.remove();
  for (const [element, detail] of [...overText].slice(0, 5))
    problems.push({ kind: 'text over other text', element, detail });

  // Words running past the face drawn around them (a disc, a chip, a badge), where they show: a face
  // sized for its words at the usual text size is left behind as they grow. A round face holds them
  // inside its curve. The page's own ground is no such face.
  const faceOf = (element) => {
    for (let node = element, depth = 0; node && node !== document.body && depth < 6; depth += 1) {
      if (faced(node)) return node;
      node = node.parentElement;
    }
    return null;
  };
  const pastFace = new Set();
  for (const { node, element, clip } of texts) {
    if (reported.has(element)) continue;
    const rects = inkOf(node);
    const face = faceOf(element);
    if (!face || pastFace.has(face) || spilled.has(face)) continue;
    const box = face.getBoundingClientRect();
    if (box.width >= innerWidth - EPS) continue;
    // Its corners' curve: a disc's circle, a pill's round ends.
    const radius = Math.min(
      Number.parseFloat(getComputedStyle(face).borderTopLeftRadius) || 0,
      box.width / 2,
      box.height / 2,
    );
    const inShapeOf = (x, y) => {
      const dx = Math.max(box.left + radius - x, x - (box.right - radius), 0);
      const dy = Math.max(box.top + radius - y, y - (box.bottom - radius), 0);
      return dx * dx + dy * dy <= radius * radius;
    };
    const out = rects.some((r) => {
      const seen = intersect(lettersOf(rectOf(r)), clip.all);
      if (empty(seen)) return false;
      if (
        seen.left < box.left - 2 ||
        seen.right > box.right + 2 ||
        seen.top < box.top - 2 ||
        seen.bottom > box.bottom + 2
      )
        return true;
      // The line's corners, two points in: its box is a little larger than the letters drawn.
      return [
        [seen.left + 2, seen.top + 2],
        [seen.right - 2, seen.top + 2],
        [seen.left + 2, seen.bottom - 2],
        [seen.right - 2, seen.bottom - 2],
      ].some(([x, y]) => !inShapeOf(x, y));
    });
    if (!out) continue;
    pastFace.add(face);
    const line = rects[0] ?? { width: 0, height: 0 };
    problems.push({
      kind: 'words past the face drawn around them',
      element: name(element),
      detail: `a line ${Math.round(line.width)}×${Math.round(line.height)} on a face ${Math.round(box.width)}×${Math.round(box.height)}`,
    });
  }

  // Text of the machinery.
  const patterns = rules.map(([rule, source, flags]) => [rule, new RegExp(source, flags)]);
  for (const element of textElements) {
    const line = (element.textContent ?? '').replace(/\s+/g, ' ').trim();
    if (!line) continue;
    let broken = patterns.find(([, pattern]) => pattern.test(line))?.[0];
    if (!broken && /^\S+$/.test(line) && internalNames.includes(line)) broken = 'a route or class name';
    if (broken) problems.push({ kind: `text that is ${broken}`, element: name(element), detail: '' });
  }
  return problems;
}

// Pressables a flow's screen lays over each other by design, by the page: test-id prefixes.
const drawnOverEachOther = new WeakMap();

/**
 * On this page, pressables whose test ids both start with `prefix` lie over each other by design
 * (`why` says which design); their overlaps are not findings.
 */
export function overlapByDesign(page, prefix, why) {
  if (!why) throw new Error(`say why the ${prefix}… pressables may lie over each other`);
  drawnOverEachOther.set(page, [...(drawnOverEachOther.get(page) ?? []), prefix]);
}

/** The layout check: the screen's problems as lines naming the screen and the element. */
export async function layoutFindings(page, screenName) {
  const problems = await page.evaluate(problemsInPage, {
    rules: RAW_TEXT_RULES.map(([rule, pattern]) => [rule, pattern.source, pattern.flags]),
    internalNames: INTERNAL_NAMES,
    overlapping: drawnOverEachOther.get(page) ?? [],
  });
  return problems.map(
    ({ kind, element, detail }) => `${screenName}: ${kind}: ${element}${detail ? ` (${detail})` : ''}`,
  );
}
