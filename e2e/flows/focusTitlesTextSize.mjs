// Keyboard, tab titles and text size on the signed-in home: Tab from the top reaches only what
// shows (never the closed drawer off the left edge, a tab not shown or the closed plus menu), the
// browser tab names the screen, and at twice the browser's text size the home still fits its width.
import { answerServer, E2E_USER, startSignedIn } from '../mockServer.mjs';
import { screenshot } from '../screenshots.mjs';

export const name = 'focus only on what shows, screen titles, twice the text size';

const TAB_PRESSES = 40;

/** Where focus is: its box, its test id, and whether it lies in a hidden or inert part. */
function focusPlace() {
  const element = document.activeElement;
  if (!element || element === document.body) return null;
  const rect = element.getBoundingClientRect();
  return {
    id: element.getAttribute('data-testid') ?? element.textContent?.slice(0, 30) ?? element.tagName,
    x: rect.left,
    right: rect.right,
    width: rect.width,
    hidden: !!element.closest('[aria-hidden="true"], [inert]'),
    main: document.querySelectorAll('main').length,
  };
}

/** How far the page, and any sideways scroller of the shown screen, reach past their width. */
function sideways() {
  const overflowing = [...document.querySelectorAll('main, main *')]
    .filter((element) => !element.closest('[aria-hidden="true"], [inert]'))
    .filter((element) => {
      const style = getComputedStyle(element);
      return (
        (style.overflowX === 'auto' || style.overflowX === 'scroll') &&
        element.scrollWidth > element.clientWidth + 1
      );
    }).length;
  return {
    page: document.documentElement.scrollWidth - document.documentElement.clientWidth,
    body: document.body.scrollWidth - document.body.clientWidth,
    overflowing,
  };
}

export async function run(page, baseUrl) {
  await answerServer(page, baseUrl, { user: { ...E2E_USER } });
  await startSignedIn(page, baseUrl);
  await page.getByTestId('main-tabs').waitFor({ state: 'visible', timeout: 10000 });
  await page.getByText('Eve Climber').first().waitFor({ state: 'visible', timeout: 10000 });
  await page
    .waitForFunction(() => document.title === 'Dashboard – Pellaro', null, { timeout: 5000 })
    .catch(async () => {
      const route = await page.evaluate(() => document.querySelector('main, [role="main"]')?.tagName);
      throw new Error(`the Dashboard is titled "${await page.title()}" (main: ${route})`);
    });

  // Tab from the top of the page.
  await page.evaluate(() => {
    document.activeElement instanceof HTMLElement && document.activeElement.blur();
  });
  const width = await page.evaluate(() => window.innerWidth);
  const reached = [];
  for (let press = 0; press < TAB_PRESSES; press += 1) {
    await page.keyboard.press('Tab');
    const place = await page.evaluate(focusPlace);
    if (!place) continue;
    reached.push(place.id);
    if (place.hidden) throw new Error(`Tab ${press + 1} landed in a hidden part: ${place.id}`);
    if (place.right <= 0 || place.x >= width) {
      throw new Error(`Tab ${press + 1} landed off the screen at x ${Math.round(place.x)}: ${place.id}`);
    }
  }
  if (new Set(reached).size < 3) throw new Error(`Tab reached only ${[...new Set(reached)].join(', ')}`);
  for (const hidden of ['plus-button-outdoor', 'plus-button-indoor', 'plus-button-hangboard']) {
    if (reached.includes(hidden)) throw new Error(`Tab reached the closed plus menu's ${hidden}`);
  }
  const mains = await page.evaluate(
    () =>
      [...document.querySelectorAll('main, [role="main"]')].filter(
        (m) => !m.closest('[aria-hidden="true"], [inert]'),
      ).length,
  );
  if (mains !== 1) throw new Error(`the home shows ${mains} main landmarks`);
  // The bar holds the plus button too, so it is a named navigation landmark, not a tab list.
  const sections = await page.getByRole('navigation', { name: 'Main sections' }).getByTestId(/^tab-/).count();
  if (sections < 4)
    throw new Error(`the tab bar's sections are not in its navigation landmark (${sections})`);
  const current = await page.locator('[data-testid^="tab-"][aria-current="page"]').count();
  if (current !== 1) throw new Error(`the tab bar marks ${current} sections as the current page`);

  // The browser tab follows the screen.
  await page.getByTestId('tab-Community').click();
  await page
    .waitForFunction(() => document.title === 'Community – Pellaro', null, { timeout: 5000 })
    .catch(async () => {
      throw new Error(`Community is titled "${await page.title()}"`);
    });

  // Twice the browser's text size: Chromium's text-size setting is its default font size.
  const browser = await page.context().newCDPSession(page);
  await browser.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 26 } });
  await page.reload({ waitUntil: 'load' });
  // The reload opens the screen of the address: Community, then the Dashboard.
  await page.getByTestId('main-tabs').waitFor({ state: 'visible', timeout: 20000 });
  await page.getByTestId('tab-Community').waitFor({ state: 'visible', timeout: 10000 });
  await page.waitForTimeout(500);
  const community = await page.evaluate(sideways);
  if (community.page > 0 || community.body > 0 || community.overflowing > 0) {
    throw new Error(`at twice the text size Community scrolls sideways: ${JSON.stringify(community)}`);
  }
  await page.getByTestId('tab-Dashboard').click();
  const name = page.getByTestId('main-tab-Profile').getByText('Eve Climber').first();
  await name.waitFor({ state: 'visible', timeout: 10000 });
  const measured = {
    ...(await page.evaluate(sideways)),
    fontSize: await name.evaluate((element) => Number.parseFloat(getComputedStyle(element).fontSize)),
  };
  if (measured.fontSize < 28)
    throw new Error(`the name is drawn at ${measured.fontSize}px at twice the text size`);
  if (measured.page > 0 || measured.body > 0 || measured.overflowing > 0) {
    throw new Error(`at twice the text size the Dashboard scrolls sideways: ${JSON.stringify(measured)}`);
  }
  await screenshot(page, 'home-text-200');
}
