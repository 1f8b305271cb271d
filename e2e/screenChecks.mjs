// Checks every screen a flow shows. Each check is `(page, screenName) => findings[]` (or a promise of
// them), a finding being one line that names the screen and the element. The harness runs them on a
// screen once it has settled: when the flow next acts on the page (a click, typing, a screenshot, a
// reload) and the screen is not one already checked at the text size the page was opened with, and on
// the last screen when the flow ends.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { AXE_FINDINGS_LEFT, axeFindings } from './axeCheck.mjs';
import { layoutFindings } from './layoutCheck.mjs';

/** The checks run on every screen. */
export const screenChecks = [layoutFindings, axeFindings];

/**
 * The checks of a flow's screens (by its file name): all, or the layout alone while axe's are left.
 * E2E_AXE_ALL=1 runs axe on the listed flows too, to see what is left of them.
 */
export const checksOf = (flowFile, env = process.env) =>
  AXE_FINDINGS_LEFT.has(flowFile) && env.E2E_AXE_ALL !== '1' ? [layoutFindings] : screenChecks;

/**
 * Runs in the page: which screen is up, as a key that changes when another screen, dialog or sheet
 * comes up, and a name a person would use (the headers' titles, else the test id of the largest
 * part with one).
 */
function screenInPage() {
  // The app reads the browser's text size as it starts: a screen drawn again at another is another.
  const textSize = window.__screenChecksTextSize ?? '16px';
  const seen = (element) => {
    const box = element.getBoundingClientRect();
    if (box.width < 2 || box.height < 2 || box.right <= 0 || box.left >= innerWidth) return false;
    if (element.closest('[aria-hidden="true"]')) return false;
    return getComputedStyle(element).visibility === 'visible';
  };
  const titles = [...document.querySelectorAll('[data-testid="appHeaderText"]')]
    .filter(seen)
    .map((element) => element.textContent.replace(/\s+/g, ' ').trim())
    .filter(Boolean);
  const area = innerWidth * innerHeight;
  const parts = [...document.querySelectorAll('[data-testid]')]
    .filter((element) => {
      const box = element.getBoundingClientRect();
      return box.width * box.height >= area * 0.3 && seen(element);
    })
    .map((element) => element.getAttribute('data-testid'));
  const dialogs = [...document.querySelectorAll('[role="dialog"],[aria-modal="true"]')].filter(seen).length;
  const named = titles.length ? titles.join(' › ') : parts.at(-1) || document.title || 'the page';
  return { key: `${titles.join('|')}#${parts.join(',')}#${dialogs}#${textSize}`, name: named, textSize };
}

/**
 * Runs in the page: where every part with a test id stands, to tell a screen still moving; and
 * whether a row of whole pages (swiped tabs, a wizard's steps) stands between two of them.
 */
function layoutInPage() {
  const boxes = [...document.querySelectorAll('[data-testid]')].slice(0, 400).map((element) => {
    const box = element.getBoundingClientRect();
    return `${Math.round(box.left)},${Math.round(box.top)},${Math.round(box.width)},${Math.round(box.height)}`;
  });
  const pages = (box) => box.width / innerWidth;
  const between = [...document.querySelectorAll('div')].some((element) => {
    const box = element.getBoundingClientRect();
    if (pages(box) < 1.99 || Math.abs(pages(box) - Math.round(pages(box))) > 0.01) return false;
    if (box.height < 50 || element.children.length < 2) return false;
    const offset = box.left / innerWidth;
    return Math.abs(offset - Math.round(offset)) > 0.01;
  });
  return { layout: boxes.join(';'), between };
}

/**
 * Waits until nothing on the page has moved over two looks in a row, half a second, and no row of
 * pages stands between two (at most about six seconds: a busy machine draws an animation's frames
 * late).
 */
async function settled(page) {
  let before = await page.evaluate(layoutInPage);
  let still = 0;
  for (let tries = 0; tries < 24 && still < 2; tries += 1) {
    await page.waitForTimeout(250);
    const now = await page.evaluate(layoutInPage);
    still = now.layout === before.layout && !now.between ? still + 1 : 0;
    before = now;
  }
}

/**
 * Every check on the page as it stands. A screen with findings is checked again once it stands
 * still: only what holds then is kept (a screen sliding in or out shows problems of no screen).
 */
export async function checkScreen(page, screenName, checks = screenChecks) {
  const run = async () => (await Promise.all(checks.map((check) => check(page, screenName)))).flat();
  const first = await run();
  if (!first.length) return [];
  await settled(page);
  const again = new Set(await run());
  return first.filter((finding) => again.has(finding));
}

// The findings of each flow's pages, by the browser the flow runs in (a flow may open more pages).
const watches = new Map();

/**
 * From now until `stop`, every screen shown in the browser of `page` is checked (the flow's page and
 * any other it opens there). `stop` checks the screens still open and gives the findings, each once,
 * with where a screenshot of each screen with findings went.
 */
export function watchScreens(page, { checks = screenChecks, shotsDir, label = 'flow' } = {}) {
  hookActions(page);
  // The root's font size is the browser's text size, as each page of the app opens.
  page
    .context()
    .addInitScript(() => {
      // The root element is yet to be made as the script runs.
      const read = () => {
        if (document.documentElement && !window.__screenChecksTextSize)
          window.__screenChecksTextSize = getComputedStyle(document.documentElement).fontSize;
      };
      read();
      document.addEventListener('readystatechange', read);
    })
    .catch(() => {});
  const browser = page.context().browser();
  const watch = {
    findings: [],
    checked: new WeakMap(),
    pages: new Set([page]),
    shots: 0,
    shotsDir,
    label,
    checks,
  };
  watch.busy = false;
  watches.set(browser, watch);
  return {
    stop: async () => {
      watch.busy = true;
      for (const page of watch.pages) await checkIfNew(page, watch).catch(() => {});
      watches.delete(browser);
      return [...new Set(watch.findings)];
    },
  };
}

async function checkIfNew(page, watch) {
  // A page yet to open anything (before the flow's first goto) shows no screen of the app.
  if (page.isClosed() || page.url() === 'about:blank') return;
  const screen = await page.evaluate(screenInPage).catch(() => undefined);
  if (!screen) return;
  const done = watch.checked.get(page) ?? new Set();
  watch.checked.set(page, done);
  if (done.has(screen.key)) return;
  done.add(screen.key);
  const scale = Number.parseFloat(screen.textSize) / 16;
  const textSize = scale === 1 || !scale ? '' : `, text at ${Math.round(scale * 100)} %`;
  const findings = await checkScreen(page, `"${screen.name}" at ${sizeOf(page)}${textSize}`, watch.checks);
  if (!findings.length) return;
  // A screen that gave way to another meanwhile is checked when it shows again.
  const after = await page.evaluate(screenInPage).catch(() => undefined);
  if (after?.key !== screen.key) {
    done.delete(screen.key);
    return;
  }
  watch.findings.push(...findings);
  if (watch.shotsDir) {
    mkdirSync(watch.shotsDir, { recursive: true });
    watch.shots += 1;
    const file = join(watch.shotsDir, `screen-${watch.label}-${watch.shots}.png`);
    await page.screenshot({ path: file }).catch(() => {});
    watch.findings.push(`  (the screen: ${file})`);
  }
}

const sizeOf = (page) => {
  const size = page.viewportSize();
  return size ? `${size.width}×${size.height}` : 'its size';
};

const watchOf = (page) => {
  const browser = page?.context?.().browser?.();
  return browser ? watches.get(browser) : undefined;
};

// Before the flow acts on a page, the screen it has waited for is checked (once per screen). The
// checks' own actions (a screenshot) are not checked again.
const before = async (page) => {
  const watch = watchOf(page);
  if (!watch || watch.busy) return;
  watch.pages.add(page);
  watch.busy = true;
  try {
    await checkIfNew(page, watch);
  } finally {
    watch.busy = false;
  }
};

const wrap = (prototype, names, pageOf) => {
  for (const method of names) {
    const original = prototype[method];
    if (typeof original !== 'function' || original.screenChecked) continue;
    const wrapped = async function (...args) {
      await before(pageOf(this));
      return original.apply(this, args);
    };
    wrapped.screenChecked = true;
    prototype[method] = wrapped;
  }
};

const ACTIONS = [
  'click',
  'dblclick',
  'tap',
  'fill',
  'press',
  'pressSequentially',
  'type',
  'check',
  'uncheck',
  'setChecked',
  'selectOption',
];
/** Every page's and locator's actions run `before` first (Playwright's classes, found from a page). */
function hookActions(page) {
  wrap(Object.getPrototypeOf(page.locator('body')), ACTIONS, (locator) => locator.page());
  wrap(Object.getPrototypeOf(page), [...ACTIONS, 'screenshot', 'reload', 'goto', 'goBack'], (self) => self);
}
