// The home introduction over the Dashboard, on both phones at the usual and at twice the text size,
// and at 200 % zoom: its picture of the tab bar shows each icon with its word whole inside the bar,
// the bar inside the panel and the window, and clear of the panel's words above it; the screen
// holds, and Close takes a tap.

import { PHONE } from '../layout.mjs';
import { layoutFindings } from '../layoutCheck.mjs';
import { answerServer, E2E_USER, keepSession, WELCOME_DAY_KEY } from '../mockServer.mjs';
import { screenshot } from '../screenshots.mjs';

export const name = "the home introduction's picture of the tab bar";
export const sizes = [PHONE.regular, PHONE.small, PHONE.zoomed];
// The runner would mark the introduction as considered in this visit: this flow wants it shown.
export const firstVisit = true;

const RUN_FLAG_KEY = 'runFlag:homeCoachMarksOpened';

/**
 * Runs in the page: what of the picture of the bar is drawn where it should not be. The picture is
 * hidden from screen readers, so the screens' own layout check passes it by.
 */
function barProblems() {
  const boxOf = (element) => element.getBoundingClientRect();
  const within = (inner, outer) =>
    inner.left >= outer.left - 0.5 &&
    inner.top >= outer.top - 0.5 &&
    inner.right <= outer.right + 0.5 &&
    inner.bottom <= outer.bottom + 0.5;
  const problems = [];
  const panel = document.querySelector('[data-testid="home-coach-marks"]');
  const bar = document.querySelector('[data-testid="home-coach-marks-bar"]');
  if (!panel || !bar) return ['the introduction or its picture of the bar is not drawn'];
  const barBox = boxOf(bar);
  const screen = { left: 0, top: 0, right: innerWidth, bottom: innerHeight };
  if (!within(barBox, screen))
    problems.push(`the bar (${Math.round(barBox.bottom)} low) runs off the window`);
  const panelBox = boxOf(bar.parentElement);
  if (!within(barBox, panelBox)) problems.push('the bar runs out of the panel');
  for (const place of bar.querySelectorAll('[data-testid^="home-coach-marks-tab-"]')) {
    const tab = place.getAttribute('data-testid').replace('home-coach-marks-tab-', '');
    for (const part of place.querySelectorAll('*')) {
      const box = boxOf(part);
      if (box.width < 1 || box.height < 1) continue;
      if (!within(box, barBox)) {
        const what = part.textContent?.trim() ? `its word "${part.textContent.trim()}"` : 'its icon';
        problems.push(
          `the ${tab} tab: ${what} (${Math.round(box.top)}…${Math.round(box.bottom)}) leaves the bar (${Math.round(barBox.top)}…${Math.round(barBox.bottom)})`,
        );
        break;
      }
    }
    for (const word of place.querySelectorAll('[dir="auto"]')) {
      if (word.scrollWidth > word.clientWidth + 0.5) problems.push(`the ${tab} tab's word is cut short`);
      // Its line squeezed into a lower box: cut at the top and the foot.
      if (word.scrollHeight > word.clientHeight + 0.5)
        problems.push(
          `the ${tab} tab's word is cut: its line ${word.scrollHeight} high in ${word.clientHeight}`,
        );
    }
  }
  // The panel's words above the bar end before it.
  for (const text of panel.querySelectorAll('[dir="auto"]')) {
    if (bar.contains(text) || !text.textContent.trim()) continue;
    const box = boxOf(text);
    if (box.bottom > barBox.top + 0.5 && box.top < barBox.bottom)
      problems.push(`"${text.textContent.trim().slice(0, 30)}" lies over the bar`);
    if (box.top < panelBox.top - 0.5)
      problems.push(`"${text.textContent.trim().slice(0, 30)}" rises out of the panel`);
  }
  return problems;
}

/** The mark shown now holds: its picture of the bar, and the layout check on the whole screen. */
async function markHolds(page, where) {
  await page.getByTestId('home-coach-marks').waitFor({ state: 'visible', timeout: 15000 });
  await page.waitForTimeout(800);
  const at = `${where} at ${page.viewportSize().width} wide`;
  await screenshot(page, `home-coach-marks-${where}`);
  const problems = (await page.evaluate(barProblems)).map((problem) => `${at}: ${problem}`);
  problems.push(...(await layoutFindings(page, at)));
  // Closed as a climber closes it: nothing of the panel lies over its Close.
  await page.getByTestId('home-coach-marks-left').click({ timeout: 5000 });
  await page.getByTestId('home-coach-marks').waitFor({ state: 'detached', timeout: 5000 });
  return problems;
}

/** A new visit of the tab: the next mark the flags call for, or the first again once they are cleared. */
async function nextVisit(page, { fromTheFirst = false } = {}) {
  await page.evaluate(
    ([key, clear]) => {
      sessionStorage.removeItem(key);
      if (!clear) return;
      for (const name of Object.keys(localStorage))
        if (name.includes('_SHOWN_FLAG')) localStorage.removeItem(name);
    },
    [RUN_FLAG_KEY, fromTheFirst],
  );
  await page.reload({ waitUntil: 'load' });
}

export async function run(page, baseUrl) {
  await answerServer(page, baseUrl, { user: { ...E2E_USER } });
  // The welcome was seen today: a signed-in start goes to the Dashboard.
  await page.addInitScript((key) => {
    if (window.top === window) localStorage.setItem(key, JSON.stringify(new Date().toDateString()));
  }, WELCOME_DAY_KEY);
  await keepSession(page);
  await page.goto(baseUrl, { waitUntil: 'load' });
  await page.getByTestId('main-tabs').waitFor({ state: 'visible', timeout: 20000 });
  // The first mark lights a tab of the bar, the next one the plus button.
  const problems = await markHolds(page, 'the Dashboard mark');
  await nextVisit(page);
  problems.push(...(await markHolds(page, 'the log-a-climb mark')));

  // Twice the browser's text size on the phones (Chromium's text-size setting is its default font
  // size); the zoomed window is looked at at the usual size.
  if (page.viewportSize().width >= 300) {
    const browser = await page.context().newCDPSession(page);
    await browser.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 26 } });
    await nextVisit(page, { fromTheFirst: true });
    problems.push(...(await markHolds(page, 'the Dashboard mark at twice the text size')));
    await nextVisit(page);
    problems.push(...(await markHolds(page, 'the log-a-climb mark at twice the text size')));
  }

  if (problems.length)
    throw new Error(`the introduction shows ${problems.length} problems:\n${problems.join('\n')}`);
}
