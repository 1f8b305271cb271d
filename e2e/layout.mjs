// What the flows check of a drawn page: the boxes of its parts, and that its text names nothing
// internal (a route, a key, a missing value).
import { layoutFindings } from './layoutCheck.mjs';
import { oneLine, waitFor } from './localRoad.mjs';
import { BOTH_PHONES, PHONE } from './phones.mjs';

/** Words only a fault puts on a page. */
export const INTERNAL = /::|AppScreen|ModalScreen|undefined|NaN|\[object/;

export async function noInternalNames(page, where, pattern = INTERNAL) {
  const text = await page.locator('body').innerText();
  const found = text.match(pattern);
  if (found) throw new Error(`${where}: the page reads "${found[0]}"`);
}

export const boxOf = async (locator, what) => {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${what} is not drawn`);
  return box;
};
export const inside = (box, outer) =>
  box.x >= outer.x - 0.5 &&
  box.y >= outer.y - 0.5 &&
  box.x + box.width <= outer.x + outer.width + 0.5 &&
  box.y + box.height <= outer.y + outer.height + 0.5;
export const apart = (a, b) =>
  a.x + a.width <= b.x + 0.5 ||
  b.x + b.width <= a.x + 0.5 ||
  a.y + a.height <= b.y + 0.5 ||
  b.y + b.height <= a.y + 0.5;
export const centreOf = (box) => ({ x: box.x + box.width / 2, y: box.y + box.height / 2 });

export { BOTH_PHONES, PHONE };
/** The page as the flow's phone draws it. */
export const screenOf = (page) => ({ x: 0, y: 0, ...page.viewportSize() });
/** The header's title (the text of `testID`) reads `title`, whole (not cut short) and within the page. */
export async function headerReads(page, title, testID = 'appHeaderText') {
  const header = page.getByTestId(testID).last();
  await waitFor(
    async () => oneLine(await header.innerText().catch(() => '')) === title,
    `the header "${title}"`,
  );
  if (!inside(await boxOf(header, `the header "${title}"`), screenOf(page)))
    throw new Error(`the header "${title}" runs off the page`);
  // Cut at the end of its one line, or of its last line where it may wrap.
  if (
    await header.evaluate(
      (element) =>
        element.scrollWidth > element.clientWidth + 0.5 || element.scrollHeight > element.clientHeight + 1,
    )
  )
    throw new Error(`the header "${title}" is cut short`);
}

/**
 * Every picture inside `root` keeps its proportions (none stretched), and a picture laid behind a
 * box's content covers the whole box, not a corner of its own size.
 */
export async function picturesScaled(root, what) {
  const bad = await root.evaluate((node) => {
    const problems = [];
    for (const layer of node.querySelectorAll('*')) {
      const style = getComputedStyle(layer);
      if (!style.backgroundImage.startsWith('url(')) continue;
      const box = layer.getBoundingClientRect();
      if (box.width < 4 || box.height < 4) continue;
      const size = `${Math.round(box.width)}×${Math.round(box.height)}`;
      if (style.backgroundSize === '100% 100%') problems.push(`${size} stretched`);
      const holder = layer.parentElement;
      const behind = holder && getComputedStyle(holder).position === 'absolute' && holder.parentElement;
      if (!behind) continue;
      const outer = behind.getBoundingClientRect();
      const { top, left, right, bottom } = getComputedStyle(holder);
      const filling = [top, left, right, bottom].every((inset) => inset === '0px');
      if (filling && (box.width < outer.width - 1 || box.height < outer.height - 1))
        problems.push(`${size} behind a box of ${Math.round(outer.width)}×${Math.round(outer.height)}`);
    }
    return problems;
  });
  if (bad.length) throw new Error(`${what}: pictures drawn wrong: ${bad.join(', ')}`);
}

/**
 * The gym-climb feedback's grade strip stands whole in `holder` (the sheet or the dialog's content)
 * with the chosen grade in the middle of both, also after a tap on the next grade up.
 */
export async function gradeRateCentred(page, holder) {
  const chosenGrade = page.locator('[data-testid^="gradeItem-"][data-testid$="-active"]');
  const check = async (when) => {
    const outer = await boxOf(page.getByTestId(holder), holder);
    const strip = await boxOf(page.getByTestId('gradeRate'), 'the grade strip');
    const chosen = centreOf(await boxOf(chosenGrade, 'the chosen grade')).x;
    if (!inside(strip, outer)) {
      throw new Error(`${when}: the grade strip ${JSON.stringify(strip)} leaves ${holder}`);
    }
    for (const [what, box] of [
      ['strip', strip],
      [holder, outer],
    ]) {
      const off = chosen - centreOf(box).x;
      if (Math.abs(off) > 2)
        throw new Error(`${when}: the chosen grade is ${off.toFixed(1)} px off the ${what}'s middle`);
    }
  };
  await check('at the start');
  const ids = await page
    .locator('[data-testid^="gradeItem-"]')
    .evaluateAll((items) => items.map((item) => item.dataset.testid));
  const next = ids[ids.findIndex((id) => id.endsWith('-active')) + 1];
  if (!next) throw new Error(`no grade above the chosen one among ${ids.join(', ')}`);
  await page.getByTestId(next).click();
  await page.getByTestId(`${next}-active`).waitFor({ state: 'visible', timeout: 5000 });
  // The strip settles once its scroll events stop.
  await page.waitForTimeout(500);
  await check(`after a tap on ${next}`);
}

/**
 * The contrast of a text against the worst of what is drawn beneath it: a fade or a picture behind
 * a text is no colour axe can read. The text is made clear for a screenshot of its box, then given
 * its colour back.
 */
export async function textContrast(locator) {
  const colour = await locator.evaluate((element) => {
    const drawn = getComputedStyle(element).color;
    for (const node of [element, ...element.querySelectorAll('*')])
      node.style.setProperty('color', 'transparent', 'important');
    return drawn;
  });
  let picture;
  try {
    picture = (await locator.screenshot({ animations: 'disabled' })).toString('base64');
  } finally {
    await locator.evaluate((element) => {
      for (const node of [element, ...element.querySelectorAll('*')]) node.style.removeProperty('color');
    });
  }
  const text = colour
    .match(/[\d.]+/g)
    .slice(0, 3)
    .map(Number);
  return locator.page().evaluate(
    async ({ data, text }) => {
      const luminance = (channels) =>
        channels
          .map((channel) => channel / 255)
          .map((share) => (share <= 0.03928 ? share / 12.92 : ((share + 0.055) / 1.055) ** 2.4))
          .reduce((sum, share, at) => sum + share * [0.2126, 0.7152, 0.0722][at], 0);
      const image = new Image();
      image.src = `data:image/png;base64,${data}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      [canvas.width, canvas.height] = [image.width, image.height];
      const context = canvas.getContext('2d');
      context.drawImage(image, 0, 0);
      const pixels = context.getImageData(0, 0, image.width, image.height).data;
      const own = luminance(text);
      let worst = { ratio: Number.POSITIVE_INFINITY, ground: '' };
      for (let at = 0; at < pixels.length; at += 4) {
        const ground = [pixels[at], pixels[at + 1], pixels[at + 2]];
        const [light, dark] = [own, luminance(ground)].sort((a, b) => b - a);
        const ratio = (light + 0.05) / (dark + 0.05);
        if (ratio < worst.ratio) worst = { ratio, ground: `rgb(${ground.join(', ')})` };
      }
      return { ...worst, colour: `rgb(${text.join(', ')})` };
    },
    { data: picture, text },
  );
}

/**
 * The controls a notice lies over (`locator`: the notice's box): each whose shown part (in the
 * window, not cut away by a box around it that scrolls or clips) stands under it by more than a
 * sliver, named by its test id or its words. A toast takes the taps where it lies, so it should
 * stand clear of every control for its seconds.
 */
export async function controlsUnder(locator) {
  const box = await boxOf(locator, 'the notice');
  return locator.page().evaluate((notice) => {
    const CONTROL =
      '[role=button],[role=link],[role=tab],[role=checkbox],[role=switch],[role=radio],[role=slider],[role=adjustable],a[href],button,input,textarea,[tabindex="0"]';
    const found = [];
    for (const element of document.body.querySelectorAll(CONTROL)) {
      if (element.closest('[role="alert"],[role="status"],[aria-hidden="true"]')) continue;
      const style = getComputedStyle(element);
      if (style.visibility !== 'visible' || style.display === 'none') continue;
      const rect = element.getBoundingClientRect();
      const own = { left: rect.left, top: rect.top, right: rect.right, bottom: rect.bottom };
      // A row of a list that runs on under the list's edge is cut there: nothing of it lies below.
      for (let outer = element.parentElement; outer && outer !== document.body; outer = outer.parentElement) {
        const { overflowX, overflowY } = getComputedStyle(outer);
        if (overflowX === 'visible' && overflowY === 'visible') continue;
        const cut = outer.getBoundingClientRect();
        if (overflowX !== 'visible')
          [own.left, own.right] = [Math.max(own.left, cut.left), Math.min(own.right, cut.right)];
        if (overflowY !== 'visible')
          [own.top, own.bottom] = [Math.max(own.top, cut.top), Math.min(own.bottom, cut.bottom)];
      }
      const width = Math.min(own.right, notice.x + notice.width) - Math.max(own.left, notice.x);
      const height = Math.min(own.bottom, notice.y + notice.height) - Math.max(own.top, notice.y);
      if (width < 2 || height < 2) continue;
      found.push(
        element.getAttribute('data-testid') ??
          element.getAttribute('aria-label') ??
          element.textContent.trim().slice(0, 30),
      );
    }
    return found;
  }, box);
}

/**
 * The hints of the empty fields shown on the page that do not read whole, each as "<field>: <why>":
 * a one-line field's hint wider than the room its padding leaves, a many-line field's hint, wrapped
 * at its words, on more lines than the field shows.
 */
export function cutHints(page) {
  return page.evaluate(() => {
    const context = document.createElement('canvas').getContext('2d');
    const found = [];
    for (const field of document.querySelectorAll('input[placeholder], textarea[placeholder]')) {
      if (!field.placeholder || field.value || field.closest('[aria-hidden="true"], [inert]')) continue;
      const box = field.getBoundingClientRect();
      if (box.width < 2 || box.height < 2 || box.right <= 0 || box.left >= innerWidth) continue;
      const style = getComputedStyle(field);
      if (style.visibility !== 'visible') continue;
      context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      const px = (value) => Number.parseFloat(value) || 0;
      // Its text's room as seen: a field wider than its row is cut by the window or a box around it.
      let left = box.left + px(style.borderLeftWidth) + px(style.paddingLeft);
      let right = box.left + field.clientLeft + field.clientWidth - px(style.paddingRight);
      right = Math.min(right, innerWidth);
      for (let outer = field.parentElement; outer && outer !== document.body; outer = outer.parentElement) {
        if (getComputedStyle(outer).overflowX === 'visible') continue;
        const cut = outer.getBoundingClientRect();
        left = Math.max(left, cut.left);
        right = Math.min(right, cut.right);
      }
      const room = right - left;
      const name = field.getAttribute('data-testid') ?? field.placeholder;
      const width = (text) => context.measureText(text).width;
      if (field.tagName === 'INPUT') {
        const need = width(field.placeholder);
        if (need > room + 0.5)
          found.push(`${name}: its hint needs ${need.toFixed(1)} px in ${room.toFixed(1)} px`);
        continue;
      }
      let lines = 1;
      let line = '';
      for (const word of field.placeholder.split(/\s+/)) {
        const longer = line ? `${line} ${word}` : word;
        if (line && width(longer) > room + 0.5) {
          lines += 1;
          line = word;
        } else line = longer;
      }
      // A 'normal' line is as high as the font's own ascent and descent.
      const metrics = context.measureText(field.placeholder);
      const lineHeight =
        style.lineHeight === 'normal'
          ? metrics.fontBoundingBoxAscent + metrics.fontBoundingBoxDescent
          : px(style.lineHeight);
      const shown = Math.floor(
        (field.clientHeight - px(style.paddingTop) - px(style.paddingBottom) + 0.5) / lineHeight,
      );
      if (lines > shown) found.push(`${name}: its hint takes ${lines} lines, the field shows ${shown}`);
    }
    return found;
  });
}

/** A toast as the page draws it: a status read out politely, or an alert for a failure. */
export const TOAST = '[role="alert"],[role="status"]';

/** The words `text` of a shown toast. */
export const toastWords = (page, text) => page.locator(TOAST).getByText(text, { exact: true });

/**
 * The toast reading `text` (a string, whole, or a pattern) once it has faded in and found its place: the controls it lies over (see
 * `controlsUnder`), by the dark box the words stand in.
 */
export async function controlsUnderToast(page, text) {
  const words = toastWords(page, text);
  await words.waitFor({ state: 'visible', timeout: 15000 });
  // The toast fades in for 0.2 s, and looks at what lies under it every 0.3 s.
  await page.waitForTimeout(700);
  // A short toast, or one that goes with its sheet, may be gone by then: it covers nothing.
  return controlsUnder(words.locator('xpath=..')).catch(async (error) => {
    if (await words.isVisible()) throw error;
    return [];
  });
}

/**
 * The words inside `holder` (a locator) that the toast reading `text` lies over once it has found
 * its place, by their letters: a toast over a row's count hides what the climber looks for.
 */
export async function wordsUnderToast(page, text, holder) {
  const words = toastWords(page, text);
  await words.waitFor({ state: 'visible', timeout: 15000 });
  await page.waitForTimeout(700);
  const toast = await words.locator('xpath=..').boundingBox();
  if (!toast) return [];
  const over = (line) =>
    Math.min(line.x + line.width, toast.x + toast.width) - Math.max(line.x, toast.x) > 1 &&
    Math.min(line.y + line.height, toast.y + toast.height) - Math.max(line.y, toast.y) > 1;
  return (await textLines(holder)).filter(over).map((line) => line.text);
}

/**
 * The toast reading `text` is drawn on top and in reach: the element at its words' centre is its own
 * (not a dialog's backdrop over it), and it is not made inert (left out of what is read out).
 */
export async function toastOnTop(page, text) {
  const words = toastWords(page, text);
  await words.waitFor({ state: 'visible', timeout: 15000 });
  const faults = await words.evaluate((element) => {
    const { left, top, width, height } = element.getBoundingClientRect();
    const hit = document.elementFromPoint(left + width / 2, top + height / 2);
    const found = [];
    if (!hit || !element.closest('[role="alert"],[role="status"]').contains(hit))
      found.push(`under ${hit?.getAttribute('data-testid') ?? hit?.tagName ?? 'nothing'}`);
    if (element.closest('[inert]')) found.push('inert (left out of what is read out)');
    // A screen reader reads nothing outside an open modal dialog: the one in front must hold it.
    const dialogs = [...document.querySelectorAll('[aria-modal="true"]')].filter((dialog) =>
      /^(alert)?dialog$/.test(dialog.getAttribute('role') ?? ''),
    );
    if (dialogs.length && !dialogs.some((dialog) => dialog.contains(element)))
      found.push(`outside the open dialog ${dialogs.at(-1).getAttribute('aria-label') ?? ''}(not read out)`);
    return found;
  });
  if (faults.length) throw new Error(`the toast "${text}" is drawn ${faults.join(' and ')}`);
}

/**
 * A press on the toast reading `text` hides it at once: a toast that finds no place clear of the
 * controls (a screen that is all controls) gives them back at a press.
 */
export async function pressHidesToast(page, text) {
  const words = toastWords(page, text);
  // The words take no press; the press area around them does.
  const box = await words.boundingBox();
  // Gone by itself meanwhile: nothing is left over the controls.
  if (!box) return;
  const { x, y } = centreOf(box);
  await page.mouse.click(x, y);
  await words.waitFor({ state: 'detached', timeout: 2000 }).catch(() => {
    throw new Error(`a press on the toast "${text}" leaves it over the controls`);
  });
}

/** Sets the browser's text size to twice the usual: Chromium's setting is its default font size, 16 px. */
export async function doubleTextSize(page) {
  const browser = await page.context().newCDPSession(page);
  await browser.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 26 } });
}

/**
 * The screen as it stands reads whole: the layout check finds nothing (no text cut, nothing over
 * another) and every empty field's hint shows whole. `where` names the screen in the error.
 */
export async function readsWhole(page, where) {
  const what = `${where} at ${page.viewportSize().width} wide`;
  const found = [
    ...(await layoutFindings(page, what)),
    ...(await cutHints(page)).map((cut) => `${what}: a hint is cut: ${cut}`),
  ];
  if (found.length) throw new Error(found.join('\n'));
}

/**
 * The boxes of the lines of words drawn inside `locator`'s element, each `{ text, x, y, width,
 * height }`: where the words are, which may lie outside the box of the text that holds them. Words
 * inside an element that matches `except` (a CSS selector) are left out.
 */
export const textLines = (locator, except) =>
  locator.evaluate((root, leftOut) => {
    const lines = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent.trim();
      if (!text || (leftOut && node.parentElement.closest(leftOut))) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const { x, y, width, height } of range.getClientRects())
        if (width > 0.5 && height > 0.5) lines.push({ text, x, y, width, height });
    }
    return lines;
  }, except);

/** In the page: what of a text field element and the box around it can be seen and measured. */
function fieldState(input) {
  const style = getComputedStyle(input);
  const px = (value) => Number.parseFloat(value) || 0;
  const content = input.clientHeight - px(style.paddingTop) - px(style.paddingBottom);
  // The nearest box around the field that is higher than it: an outline, a bar.
  let outline = input.parentElement;
  while (outline && outline.getBoundingClientRect().height <= input.getBoundingClientRect().height)
    outline = outline.parentElement;
  return {
    value: input.value,
    focused: document.activeElement === input,
    caret: input.selectionStart === input.selectionEnd ? input.selectionStart : -1,
    line: px(style.lineHeight),
    lines: content / px(style.lineHeight),
    height: input.getBoundingClientRect().height,
    outline: outline?.getBoundingClientRect().height ?? 0,
    // Text laid on more lines than the field shows.
    overflows: input.scrollHeight > input.clientHeight + 1,
    // Scrolled so far that the caret at the text's end shows.
    scrolledToEnd: input.scrollLeft + input.clientWidth >= input.scrollWidth - 1,
  };
}

/**
 * What is wrong with a field once text is typed into it: each `[text, state]` must show the text
 * whole, focused, with the caret at its end. Where the empty field's hint took many lines, the typed
 * text takes one: the field and its outline shrink together by the lines given up, and no more;
 * else the field keeps its height.
 */
function typedFieldFaults(empty, steps) {
  const faults = [];
  const hintWraps = empty.lines >= 1.5;
  for (const [text, state] of steps) {
    const at = `with "${text}" typed`;
    if (state.value !== text) faults.push(`${at} it holds "${state.value}"`);
    if (!state.focused) faults.push(`${at} it lost the focus`);
    if (state.caret !== text.length) faults.push(`${at} the caret stands at ${state.caret}`);
    if (state.overflows) faults.push(`${at} its text runs onto lines it does not show`);
    if (!state.scrolledToEnd) faults.push(`${at} its end, where the caret is, is scrolled out of sight`);
    const shrunk = empty.height - state.height;
    const given = hintWraps ? (empty.lines - 1) * empty.line : 0;
    if (hintWraps && Math.abs(state.lines - 1) > 0.1)
      faults.push(`${at} it is ${state.lines.toFixed(2)} lines high`);
    if (Math.abs(shrunk - given) > 1)
      faults.push(`${at} it is ${shrunk.toFixed(1)} lower for ${given.toFixed(1)} of lines given up`);
    if (Math.abs(empty.outline - state.outline - shrunk) > 1)
      faults.push(
        `${at} the box around it is ${(empty.outline - state.outline).toFixed(1)} lower for a field ${shrunk.toFixed(1)} lower`,
      );
  }
  return faults;
}

/**
 * Types `text` into the empty `field` key by key as a climber does, then a tail that runs past the
 * field's width, which it takes back key by key: what is wrong with the field on the way (`typedFieldFaults`).
 * The field is left holding `text`, focused.
 */
export async function typingFaults(page, field, text) {
  const tail = ' and words past its end';
  const steps = [];
  const empty = await field.evaluate(fieldState);
  await field.click();
  // Every height the field takes on the way, frame by frame: one in passing is a jump too.
  await field.evaluate((input) => {
    window.__fieldHeights = [];
    new ResizeObserver(() => window.__fieldHeights.push(input.getBoundingClientRect().height)).observe(input);
  });
  for (const [typed, keys] of [
    [text.slice(0, 1), text.slice(0, 1)],
    [text, text.slice(1)],
    [text + tail, tail],
  ]) {
    await page.keyboard.type(keys, { delay: 20 });
    await page.waitForTimeout(300);
    steps.push([typed, await field.evaluate(fieldState)]);
  }
  for (let left = tail.length; left > 0; left -= 1) await page.keyboard.press('Backspace');
  const faults = typedFieldFaults(empty, steps);
  const states = [empty, ...steps.map(([, state]) => state)];
  const passing = (await page.evaluate(() => window.__fieldHeights)).filter(
    (height) => !states.some((state) => Math.abs(state.height - height) <= 1),
  );
  if (passing.length)
    faults.push(`on the way it took the heights ${passing.map((height) => height.toFixed(1)).join(', ')}`);
  return faults;
}
