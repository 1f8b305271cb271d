// The accessibility rules a screen of a flow must hold: axe-core's critical and serious findings.
// Low contrast is a finding, save for the colour pairs named in CONTRAST_LET_THROUGH, each with its
// reason and none below LET_THROUGH_FLOOR. axe leaves out the hint in an empty field, and words with
// another element over or under them (a press layer, a plate): both are measured here the same way.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
// axe waits on timers between its rules. A flow may hold the page's clock (Playwright's fake clock):
// axe gets the browser's own timers, which the fake clock keeps, so that it ends without the page's
// time moving and leaves the page's timers alone.
const AXE_LOADER = `(function (setTimeout, clearTimeout, setInterval, clearInterval) {
${AXE_SOURCE}
}).apply(window, (() => {
  const own = window.__pwClock?.builtins ?? window;
  return [own.setTimeout, own.clearTimeout, own.setInterval, own.clearInterval].map((fn) => fn.bind(window));
})())`;

/** '#2E8B02', 'rgb(0, 161, 197)', '#abc' → '#2e8b02'; null for anything else (an alpha below 1 too). */
export function hexOf(colour) {
  const text = String(colour ?? '')
    .trim()
    .toLowerCase();
  let match = text.match(/^#([0-9a-f]{3})$/);
  if (match) return `#${[...match[1]].map((digit) => digit + digit).join('')}`;
  match = text.match(/^#([0-9a-f]{6})(ff)?$/);
  if (match) return `#${match[1]}`;
  match = text.match(/^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)\s*(?:,\s*([\d.]+)\s*)?\)$/);
  if (!match || (match[4] !== undefined && Number(match[4]) < 1)) return null;
  return `#${match
    .slice(1, 4)
    .map((part) => Number(part).toString(16).padStart(2, '0'))
    .join('')}`;
}

const channelsOf = (hex) => [1, 3, 5].map((at) => Number.parseInt(hex.slice(at, at + 2), 16) / 255);
const luminanceOf = (hex) =>
  channelsOf(hex)
    .map((share) => (share <= 0.03928 ? share / 12.92 : ((share + 0.055) / 1.055) ** 2.4))
    .reduce((sum, share, at) => sum + share * [0.2126, 0.7152, 0.0722][at], 0);

/** The contrast ratio of two opaque colours ('#rrggbb'), from 1 to 21, as WCAG reckons it. */
export function contrastOf(first, second) {
  const [light, dark] = [luminanceOf(first), luminanceOf(second)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

/**
 * Just under the brand green's 4.36:1 on white: a pair let through misses the 4.5:1 of normal text
 * by a hair that no reader tells, never by the gap of a grey that is hard to read.
 */
export const LET_THROUGH_FLOOR = 4.3;

/** The colour pairs (text on ground) let through below 4.5:1, each with why. */
export const CONTRAST_LET_THROUGH = [
  { fg: '#2e8b02', bg: '#ffffff', why: 'the brand green (4.36:1 on white) is the brand\u2019s own colour' },
  { fg: '#ffffff', bg: '#2e8b02', why: 'white on the brand green: the same pair, the brand\u2019s buttons' },
];

/** The pairs as 'fg on bg' keys; a pair under the floor, or a colour that is not opaque, is refused. */
export function letThroughOf(pairs) {
  const keys = new Set();
  for (const { fg, bg, why } of pairs) {
    const [text, ground] = [hexOf(fg), hexOf(bg)];
    if (!text || !ground || !why)
      throw new Error(`a pair let through needs two opaque colours and why: ${fg} on ${bg}`);
    const ratio = contrastOf(text, ground);
    if (ratio < LET_THROUGH_FLOOR)
      throw new Error(
        `${fg} on ${bg} is ${ratio.toFixed(2)}:1, under the ${LET_THROUGH_FLOOR}:1 a pair let through needs`,
      );
    keys.add(`${text} on ${ground}`);
  }
  return keys;
}

const LET_THROUGH = letThroughOf(CONTRAST_LET_THROUGH);

const SERIOUS = new Set(['critical', 'serious']);

/**
 * The flows (by file name) whose screens still show accessibility findings: they run the layout check
 * alone until they are mended, then leave this list. Every other flow, and every new one, holds axe's
 * rule on each screen. None is left.
 */
export const AXE_FINDINGS_LEFT = new Set();

/** The findings that fail a screen, from axe's violations: each names the rule and the element. */
export function failingFindings(violations, letThrough = LET_THROUGH) {
  const findings = [];
  for (const violation of violations) {
    if (!SERIOUS.has(violation.impact)) continue;
    for (const node of violation.nodes) {
      let colours = '';
      if (violation.id === 'color-contrast') {
        const data = node.any?.find((check) => check.id === 'color-contrast')?.data ?? {};
        const fg = hexOf(data.fgColor);
        const bg = hexOf(data.bgColor);
        if (fg && bg && letThrough.has(`${fg} on ${bg}`)) continue;
        colours = ` (${data.fgColor ?? '?'} on ${data.bgColor ?? '?'})`;
      }
      const target = Array.isArray(node.target) ? node.target.join(' ') : String(node.target);
      const html = String(node.html ?? '').slice(0, 160);
      findings.push(`${violation.id} (${violation.impact}): ${target} ${html} — ${violation.help}${colours}`);
    }
  }
  return findings;
}

/**
 * In the page: every shown hint of an empty field, its colour and the field's ground made opaque
 * (a see-through colour laid over what is under it), and whether it is large text.
 */
function hintsInPage() {
  const parse = (colour) => {
    const parts = colour.match(/[\d.]+/g)?.map(Number) ?? [0, 0, 0, 0];
    return { rgb: parts.slice(0, 3), alpha: parts.length > 3 ? parts[3] : 1 };
  };
  const over = (top, under) => top.rgb.map((part, at) => part * top.alpha + under[at] * (1 - top.alpha));
  const hex = (rgb) => `#${rgb.map((part) => Math.round(part).toString(16).padStart(2, '0')).join('')}`;
  const groundOf = (element) => {
    const layers = [];
    for (let box = element; box; box = box.parentElement) {
      const layer = parse(getComputedStyle(box).backgroundColor);
      if (layer.alpha > 0) layers.push(layer);
      if (layer.alpha >= 1) break;
    }
    return layers.reduceRight((under, layer) => over(layer, under), [255, 255, 255]);
  };
  const hints = [];
  for (const field of document.querySelectorAll('input[placeholder], textarea[placeholder]')) {
    if (!field.placeholder || field.value || field.getClientRects().length === 0) continue;
    const style = getComputedStyle(field);
    if (style.visibility === 'hidden') continue;
    // A field whose floating label stands in its place hides its hint with a see-through colour.
    const colour = parse(getComputedStyle(field, '::placeholder').color);
    if (colour.alpha === 0) continue;
    const ground = groundOf(field);
    const size = Number.parseFloat(style.fontSize);
    const bold = Number(style.fontWeight) >= 700;
    hints.push({
      target: field.getAttribute('data-testid') ?? field.getAttribute('aria-label') ?? field.placeholder,
      hint: field.placeholder,
      fg: hex(over(colour, ground)),
      bg: hex(ground),
      large: size >= 24 || (bold && size >= 18.66),
    });
  }
  return hints;
}

/** The hints that fail: under 4.5:1 (3:1 when large), save for the pairs let through. */
export function hintFindings(hints, letThrough = LET_THROUGH) {
  const findings = [];
  for (const { target, hint, fg, bg, large } of hints) {
    const ratio = contrastOf(fg, bg);
    if (ratio >= (large ? 3 : 4.5) || letThrough.has(`${fg} on ${bg}`)) continue;
    findings.push(
      `hint-contrast (serious): the hint "${hint}" of ${target} is ${fg} on ${bg}, ${ratio.toFixed(2)}:1 — hints must be readable too`,
    );
  }
  return findings;
}

/**
 * In the page: each control shown, with the name a screen reader gives it, as axe reckons names. A
 * control inside a hidden or inert part is not met.
 */
function controlNamesInPage() {
  const CONTROLS =
    'button, a[href], input:not([type="hidden"]), select, textarea, [role="button"], [role="link"], [role="tab"], [role="checkbox"], [role="radio"], [role="switch"], [role="menuitem"], [role="option"], [role="slider"], [role="combobox"]';
  const shown = (element) =>
    element.getClientRects().length > 0 &&
    getComputedStyle(element).visibility === 'visible' &&
    !element.closest('[aria-hidden="true"], [inert]');
  window.axe.setup(document);
  try {
    return [...document.querySelectorAll(CONTROLS)].filter(shown).map((element) => ({
      target:
        element.getAttribute('data-testid') ??
        `${element.tagName.toLowerCase()}${element.getAttribute('role') ? `[role=${element.getAttribute('role')}]` : ''}`,
      name: window.axe.commons.text.accessibleText(element),
    }));
  } finally {
    window.axe.teardown();
  }
}

// A name of figures alone is a value a screen reader reads as one (a year, a grade, a phone number);
// signs, emoji and an icon font's glyphs are read as their code's name, or not at all.
const wordless = (name) =>
  name.trim() !== '' &&
  !/\p{L}/u.test(name) &&
  (!/\d/.test(name) || /[\p{S}\p{Co}]/u.test(name.replace(/[+%]/g, '')));

/** A control named by signs alone (an icon's glyph, an emoji, "+", "?"): no word to hear. */
export function wordlessNameFindings(controls) {
  return controls
    .filter(({ name }) => wordless(name))
    .map(
      ({ target, name }) =>
        `control-name-words (serious): ${target} is named "${name.trim()}" — a control's name says in words what it is or does`,
    );
}

/**
 * In the page: the words of each element (by axe's selector) whose ground axe could not tell because
 * another element lies under or over them, measured on what is drawn under their first line: the
 * colour and the grounds the point at its middle meets, top first, down to the first opaque one. A
 * picture met first (an image, a video, a canvas, a drawing, a background picture) leaves the words
 * unmeasured, as do words faded by an ancestor or covered by something opaque.
 */
function coveredWordsInPage(selectors) {
  const parse = (colour) => {
    const parts = colour.match(/[\d.]+/g)?.map(Number) ?? [0, 0, 0, 0];
    return { rgb: parts.slice(0, 3), alpha: parts.length > 3 ? parts[3] : 1 };
  };
  const over = (top, under) => top.rgb.map((part, at) => part * top.alpha + under[at] * (1 - top.alpha));
  const hex = (rgb) => `#${rgb.map((part) => Math.round(part).toString(16).padStart(2, '0')).join('')}`;
  // An icon font's glyph (a private-use letter) is a drawing too: its colour is no ground.
  const glyph = (element) =>
    [...element.childNodes].some(
      (node) =>
        node.nodeType === Node.TEXT_NODE &&
        node.textContent.trim() &&
        /^[\uE000-\uF8FF\u{F0000}-\u{FFFFD}\u{100000}-\u{10FFFD}\s]+$/u.test(node.textContent),
    );
  const picture = (element) =>
    element instanceof SVGElement ||
    /^(IMG|VIDEO|CANVAS|PICTURE|IFRAME)$/.test(element.nodeName) ||
    getComputedStyle(element).backgroundImage !== 'none' ||
    glyph(element);
  // How much of a box shows: its own opacity and its ancestors'.
  const shown = (element) => {
    let share = 1;
    for (let box = element; box; box = box.parentElement) share *= Number(getComputedStyle(box).opacity);
    return share;
  };
  // A ground's colour as drawn: a box faded out (a swiped row's action under it) adds nothing.
  const groundOf = (box) => {
    const layer = parse(getComputedStyle(box).backgroundColor);
    return { ...layer, alpha: layer.alpha * shown(box) };
  };
  const firstLine = (element) => {
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let text = walker.nextNode(); text; text = walker.nextNode()) {
      if (!text.textContent.trim()) continue;
      const range = document.createRange();
      range.selectNodeContents(text);
      const box = [...range.getClientRects()].find((rect) => rect.width > 0 && rect.height > 0);
      if (box) return { box, owner: text.parentElement };
    }
    return undefined;
  };
  // Hit testing skips what takes no pointer: for the measure every box takes one, then the page's own
  // style returns. The id in :not() outweighs the web views' single classes that set none, important too.
  const every = document.createElement('style');
  every.textContent = '*:not(#no-such-element) { pointer-events: auto !important; }';
  document.head.appendChild(every);
  const found = [];
  try {
    for (const selector of selectors) {
      const element = document.querySelector(selector);
      if (!element || shown(element) < 1) continue;
      const line = firstLine(element);
      if (!line) continue;
      const colour = parse(getComputedStyle(line.owner).color);
      if (colour.alpha === 0) continue;
      const x = line.box.left + line.box.width / 2;
      const y = line.box.top + line.box.height / 2;
      if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) continue;
      const stack = document.elementsFromPoint(x, y);
      const at = stack.findIndex((box) => box === line.owner || line.owner.contains(box));
      if (at < 0) continue;
      // Something opaque over the words hides them: not this check's to judge.
      const covered = stack
        .slice(0, at)
        .some(
          (box) => !box.contains(line.owner) && shown(box) > 0 && (picture(box) || groundOf(box).alpha >= 1),
        );
      if (covered) continue;
      const layers = [];
      let unknown = false;
      for (const box of stack.slice(at)) {
        if (box !== line.owner && picture(box) && shown(box) > 0) {
          unknown = true;
          break;
        }
        const layer = groundOf(box);
        if (layer.alpha > 0) layers.push(layer);
        if (layer.alpha >= 1) break;
      }
      if (unknown) continue;
      const ground = layers.reduceRight((under, layer) => over(layer, under), [255, 255, 255]);
      const style = getComputedStyle(line.owner);
      const size = Number.parseFloat(style.fontSize);
      found.push({
        target: element.closest('[data-testid]')?.getAttribute('data-testid') ?? selector,
        words: element.textContent.trim().slice(0, 40),
        fg: hex(over(colour, ground)),
        bg: hex(ground),
        large: size >= 24 || (Number(style.fontWeight) >= 700 && size >= 18.66),
      });
    }
  } finally {
    every.remove();
  }
  return found;
}

/** The covered words that fail: under 4.5:1 (3:1 when large), save for the pairs let through. */
export function coveredFindings(words, letThrough = LET_THROUGH) {
  const findings = [];
  for (const { target, words: text, fg, bg, large } of words) {
    const ratio = contrastOf(fg, bg);
    const needed = large ? 3 : 4.5;
    if (ratio >= needed || letThrough.has(`${fg} on ${bg}`)) continue;
    findings.push(
      `covered-contrast (serious): the words "${text}" of ${target} are ${fg} on ${bg}, ${ratio.toFixed(2)}:1 — under the ${needed}:1 text needs`,
    );
  }
  return findings;
}

/** Runs axe on the page as drawn; a screen check of the flows, its findings named by the screen. */
export async function axeFindings(page, screenName) {
  const loaded = await page.evaluate(() => typeof window.axe === 'object');
  if (!loaded) await page.evaluate(AXE_LOADER);
  const { violations, covered } = await page.evaluate(async () => {
    const result = await window.axe.run(document, {
      resultTypes: ['violations', 'incomplete'],
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'] },
    });
    // Axe takes an icon font's glyph under words for no ground at all and measures them on what lies
    // under the glyph: such words go to the measure of covered words, which knows the glyph.
    const glyphText = /^[\uE000-\uF8FF\u{F0000}-\u{FFFFD}\u{100000}-\u{10FFFD}\s]+$/u;
    const isGlyph = (element) =>
      [...element.childNodes].some(
        (node) =>
          node.nodeType === Node.TEXT_NODE && node.textContent.trim() && glyphText.test(node.textContent),
      );
    const every = document.createElement('style');
    every.textContent = '*:not(#no-such-element) { pointer-events: auto !important; }';
    document.head.appendChild(every);
    const overGlyph = (target) => {
      if (target.length !== 1) return false;
      const element = document.querySelector(target[0]);
      if (!element?.textContent.trim()) return false;
      const range = document.createRange();
      range.selectNodeContents(element);
      const line = [...range.getClientRects()].find((rect) => rect.width > 0 && rect.height > 0);
      if (!line) return false;
      const stack = document.elementsFromPoint(line.left + line.width / 2, line.top + line.height / 2);
      const at = stack.indexOf(element);
      return at >= 0 && stack.slice(at + 1).some(isGlyph);
    };
    const onGlyphs = [];
    try {
      for (const violation of result.violations) {
        if (violation.id !== 'color-contrast') continue;
        const shown = violation.nodes.filter((node) => !overGlyph(node.target));
        for (const node of violation.nodes) if (!shown.includes(node)) onGlyphs.push(node.target[0]);
        violation.nodes = shown;
      }
    } finally {
      every.remove();
    }
    result.violations = result.violations.filter((violation) => violation.nodes.length > 0);
    // Only what axe needs to name each finding crosses back.
    return {
      violations: result.violations.map((violation) => ({
        id: violation.id,
        impact: violation.impact,
        help: violation.help,
        nodes: violation.nodes.map((node) => ({
          target: node.target,
          html: node.html,
          any: node.any.map((check) => ({ id: check.id, data: check.data })),
        })),
      })),
      // The words axe left unmeasured for another element over or under them (a selector each).
      covered: result.incomplete
        .filter((item) => item.id === 'color-contrast')
        .flatMap((item) => item.nodes)
        .filter((node) =>
          node.any.some((check) => check.id === 'color-contrast' && check.data?.messageKey === 'bgOverlap'),
        )
        .map((node) => node.target)
        .filter((target) => target.length === 1)
        .map(([selector]) => selector)
        .concat(onGlyphs),
    };
  });
  const findings = [
    ...failingFindings(violations),
    ...hintFindings(await page.evaluate(hintsInPage)),
    ...coveredFindings(await page.evaluate(coveredWordsInPage, covered)),
    ...wordlessNameFindings(await page.evaluate(controlNamesInPage)),
  ];
  return screenName ? findings.map((finding) => `${screenName}: ${finding}`) : findings;
}
