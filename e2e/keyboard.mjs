// What a climber who uses only the keyboard meets, read from the page: where focus is, whether it
// is drawn, and the Tab order on the way to a control. Shared by the keyboard flows.

const MAX_TABS = 80;
const ROUND = '(round past the page)';

/** The focused element as a climber meets it: its test id, its name's words, whether it is drawn. */
export async function focusedNow(page) {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body || element === document.documentElement)
      return { lost: true, what: 'the page itself (focus lost)' };
    const box = element.getBoundingClientRect();
    let opacity = 1;
    for (let node = element; node instanceof Element; node = node.parentElement)
      opacity *= Number(getComputedStyle(node).opacity);
    const onScreen =
      box.width > 0 &&
      box.height > 0 &&
      box.bottom > 0 &&
      box.right > 0 &&
      box.top < innerHeight &&
      box.left < innerWidth;
    const hidden = element.closest('[inert], [aria-hidden="true"]') !== null;
    const words = (element.getAttribute('aria-label') || element.textContent || element.value || '')
      .replace(/[\ue000-\uf8ff\u{f0000}-\u{ffffd}]/gu, '')
      .replace(/\s+/g, ' ')
      .trim();
    const testId = element.getAttribute('data-testid');
    // The kit marks a chosen row item as the attribute its role takes: selected, pressed or checked.
    const selected = ['aria-selected', 'aria-pressed', 'aria-checked'].some(
      (attribute) => element.getAttribute(attribute) === 'true',
    );
    const visible =
      onScreen && !hidden && opacity > 0.05 && getComputedStyle(element).visibility !== 'hidden';
    const what = `${element.tagName.toLowerCase()}${testId ? ` "${testId}"` : ''}${words ? ` (${words.slice(0, 50)})` : ''}`;
    return { lost: false, testId, words, selected, visible, what, tag: element.tagName };
  });
}

/** The focus once it has settled on something drawn (a pop-up fades in); fails where it is not. */
export async function settledFocus(page, where) {
  let focus;
  const until = Date.now() + 2500;
  do {
    focus = await focusedNow(page);
    if (!focus.lost && focus.visible) return focus;
    await page.waitForTimeout(100);
  } while (Date.now() < until);
  throw new Error(`${where}: focus is on ${focus.what}${focus.lost ? '' : ', which is not drawn'}`);
}

export const matches = (focus, target) =>
  typeof target === 'function'
    ? target(focus)
    : focus.testId === target || (target instanceof RegExp && target.test(focus.words));

/** Focus is on `target` (a test id, a pattern of its words or a test). */
export async function expectFocus(page, target, where) {
  const focus = await settledFocus(page, where);
  if (!matches(focus, target)) throw new Error(`${where}: focus is on ${focus.what}, not on ${target}`);
  return focus;
}

/**
 * Tab (or Shift+Tab) until focus reaches `target`; every stop on the way is drawn. Past the page's
 * last control focus goes to the browser's own bar (here: nowhere) for one press, then round.
 */
export async function tabTo(page, target, where, { back = false } = {}) {
  const path = [];
  for (let step = 0; step < MAX_TABS; step += 1) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    if (path.at(-1) !== ROUND && (await focusedNow(page)).lost) {
      path.push(ROUND);
      continue;
    }
    const focus = await settledFocus(
      page,
      `${where}, after ${path.length + 1} presses of Tab (${path.slice(-6).join(' → ')})`,
    );
    path.push(focus.what);
    if (matches(focus, target)) return focus;
  }
  throw new Error(`${where}: Tab never reached ${target}; it went ${path.slice(-12).join(' → ')}`);
}

/** Arrow keys along a row that is one Tab stop until its focused choice is `testId`. */
export async function arrowTo(page, testId, key, where) {
  for (let step = 0; step < 8; step += 1) {
    const focus = await settledFocus(page, `${where}, after ${step} presses of ${key}`);
    if (focus.testId === testId) return focus;
    await press(page, key);
  }
  throw new Error(`${where}: ${key} never brought focus to ${testId}`);
}

export async function press(page, key, settle = 300) {
  await page.keyboard.press(key);
  await page.waitForTimeout(settle);
}

const CONTROLS = new Set([
  'button',
  'link',
  'textbox',
  'searchbox',
  'checkbox',
  'radio',
  'switch',
  'tab',
  'combobox',
  'slider',
  'spinbutton',
  'menuitem',
  'option',
]);
const GLYPH = /[\ue000-\uf8ff\u{f0000}-\u{ffffd}]/u;

/**
 * Every control the screen reader finds on the page has a name in words: none empty, none made of
 * or holding an icon glyph.
 */
export async function namesInWords(page, where) {
  const tree = await page.locator('body').ariaSnapshot();
  const wrong = [];
  for (const line of tree.split('\n')) {
    const found = /^\s*- (\w+)(?: "((?:[^"\\]|\\.)*)")?/.exec(line);
    if (!found || !CONTROLS.has(found[1])) continue;
    const label = (found[2] ?? '').replace(/\\"/g, '"');
    const words = label.replace(GLYPH, '').replace(/[^\p{L}\p{N}]/gu, '');
    if (!label.trim()) wrong.push(`a ${found[1]} without a name`);
    else if (GLYPH.test(label) || !words) wrong.push(`the ${found[1]} "${label}" (an icon glyph)`);
  }
  if (wrong.length) throw new Error(`${where}: a screen reader meets ${[...new Set(wrong)].join('; ')}`);
}

const DIALOG = '[role="dialog"], [role="alertdialog"]';

/**
 * The modal dialog that holds focus now, as a screen reader meets it: its role, its name in words
 * (its label, else the words of what labels it) and whether it says it is modal. It is marked
 * in the page for `tabsStayIn` and `closedByEscape`; fails where focus is in no dialog.
 */
export async function dialogOfFocus(page, where) {
  await settledFocus(page, where);
  const dialog = await page.evaluate((selector) => {
    for (const old of document.querySelectorAll('[data-e2e-dialog]')) old.removeAttribute('data-e2e-dialog');
    const found = document.activeElement?.closest(selector);
    if (!found) return undefined;
    found.setAttribute('data-e2e-dialog', '');
    const labelledBy = (found.getAttribute('aria-labelledby') ?? '')
      .split(/\s+/)
      .map((id) => document.getElementById(id)?.textContent ?? '')
      .join(' ');
    const name = (found.getAttribute('aria-label') || labelledBy)
      .replace(/[\ue000-\uf8ff\u{f0000}-\u{ffffd}]/gu, '')
      .replace(/\s+/g, ' ')
      .trim();
    return { role: found.getAttribute('role'), name, modal: found.getAttribute('aria-modal') === 'true' };
  }, DIALOG);
  if (!dialog) {
    const focus = await focusedNow(page);
    throw new Error(`${where}: focus is on ${focus.what}, in no dialog`);
  }
  if (!dialog.modal) throw new Error(`${where}: the ${dialog.role} does not say it is modal`);
  if (!/\p{L}{2}/u.test(dialog.name)) throw new Error(`${where}: the ${dialog.role} has no name in words`);
  return dialog;
}

const inMarkedDialog = (page) => page.evaluate(() => !!document.activeElement?.closest('[data-e2e-dialog]'));

/**
 * Tab, then Shift+Tab, `presses` times each: focus never leaves the dialog `dialogOfFocus` found,
 * but for the one press that goes to the browser's own bar on the way round; and, unless `rings` is
 * false, the ring of each control on the way shows whole.
 */
export async function tabsStayIn(page, where, { presses = 12, rings = true } = {}) {
  const cut = new Set();
  for (const key of ['Tab', 'Shift+Tab']) {
    let lostBefore = false;
    for (let step = 1; step <= presses; step += 1) {
      await page.keyboard.press(key);
      const focus = await focusedNow(page);
      if (focus.lost && !lostBefore) {
        lostBefore = true;
        continue;
      }
      lostBefore = false;
      const settled = await settledFocus(page, `${where}, ${key} ${step} times`);
      if (!(await inMarkedDialog(page)))
        throw new Error(`${where}: ${key} ${step} times leaves the dialog for ${settled.what}`);
      const ring = rings ? await ringFault(page) : '';
      if (ring) cut.add(`${settled.what}: ${ring}`);
    }
  }
  if (cut.size) throw new Error(`${where}: ${[...cut].join('; ')}`);
}

/** Escape closes the marked dialog (it leaves the page or is no longer drawn). */
export async function closedByEscape(page, where) {
  await page.keyboard.press('Escape');
  const gone = await page
    .waitForFunction(
      () => {
        const dialog = document.querySelector('[data-e2e-dialog]');
        if (!dialog?.isConnected) return true;
        const box = dialog.getBoundingClientRect();
        const role = dialog.getAttribute('role');
        return (
          (role !== 'dialog' && role !== 'alertdialog') ||
          box.width === 0 ||
          box.height === 0 ||
          box.top >= innerHeight ||
          box.right <= 0 ||
          getComputedStyle(dialog).visibility === 'hidden'
        );
      },
      undefined,
      { timeout: 3000 },
    )
    .then(
      () => true,
      () => false,
    );
  if (!gone) throw new Error(`${where}: Escape leaves the dialog open`);
}

/**
 * Where the focused control's ring is not seen whole: none drawn, or cut by the window's edge or by
 * a holder that clips what lies past it. Empty when the ring shows.
 */
export async function ringFault(page) {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return 'focus is on the page itself';
    const drawsRing = (node) => {
      const look = getComputedStyle(node);
      return look.outlineStyle !== 'none' && Number.parseFloat(look.outlineWidth) > 0;
    };
    if (!element.matches(':focus-visible')) return 'no focus ring is drawn';
    // The browser's ring, else one the control draws inside itself (over a colour that would hide
    // the browser's inset one).
    const holder = drawsRing(element) ? element : [...element.querySelectorAll('*')].find(drawsRing);
    if (!holder) return 'no focus ring is drawn';
    const style = getComputedStyle(holder);
    const reach = Number.parseFloat(style.outlineWidth) + (Number.parseFloat(style.outlineOffset) || 0);
    const box = holder.getBoundingClientRect();
    const ring = {
      left: box.left - reach,
      top: box.top - reach,
      right: box.right + reach,
      bottom: box.bottom + reach,
    };
    const cutBy = (clip, what) => {
      const sides = ['left', 'top'].filter((side) => ring[side] < clip[side] - 0.5);
      sides.push(...['right', 'bottom'].filter((side) => ring[side] > clip[side] + 0.5));
      return sides.length ? `the ring is cut on its ${sides.join(', ')} by ${what}` : '';
    };
    const windowCut = cutBy({ left: 0, top: 0, right: innerWidth, bottom: innerHeight }, 'the window');
    if (windowCut) return windowCut;
    for (
      let holder = element.parentElement;
      holder && holder !== document.body;
      holder = holder.parentElement
    ) {
      const { overflowX, overflowY } = getComputedStyle(holder);
      if (overflowX === 'visible' && overflowY === 'visible') continue;
      const testId = holder.getAttribute('data-testid');
      const cut = cutBy(
        holder.getBoundingClientRect(),
        `a clipping ${holder.tagName.toLowerCase()}${testId ? ` "${testId}"` : ''}`,
      );
      if (cut) return cut;
    }
    return '';
  });
}
