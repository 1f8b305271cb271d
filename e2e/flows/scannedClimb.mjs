// A climb's "route-actions.html" code opens the scanned-climb pop-up over the app; its feedback
// dialog shows its parts with the climb's grade in the middle; its close takes the pop-up and the
// spinner down, so the app answers again. On both phones, at the usual and at twice the text size,
// the dialog stands whole in the window.
import { BOTH_PHONES, boxOf, gradeRateCentred, inside, screenOf } from '../layout.mjs';
import { API_ORIGIN, answerServer, E2E_USER, keepSession } from '../mockServer.mjs';
import { screenshotsOf } from '../screenshots.mjs';

export const name = 'a route-actions code opens the scanned-climb pop-up and closes cleanly';
export const sizes = BOTH_PHONES;

const ROUTE = {
  objectId: 'route2abc',
  name: 'Sloper Alley',
  type: '1',
  gradeId: 'hueco',
  gradeIndex: '0060',
  color1: '#EF5350',
  colorName1: 'Red',
  status: 'active',
  gym: { objectId: 'gym1', name: 'Boulder Barn', claim: 'approved', className: 'Location' },
  gymArea: { objectId: 'area1', name: 'Cave' },
  setters: [{ objectId: 's1', name: 'Kim' }],
  startsAt: { __type: 'Date', iso: '2025-03-04T12:00:00.000Z' },
  excludeOptions: [],
  media: [],
};

const shotOf = screenshotsOf('scanned-climb');

const showLink = (baseUrl, query) =>
  `${baseUrl}uri/p2?${Buffer.from(JSON.stringify(['route-actions.html', query]), 'latin1').toString('base64url')}`;

export async function run(page, baseUrl) {
  await answerServer(page, baseUrl, { user: E2E_USER });
  await page.route(`${API_ORIGIN}/1/classes/Route/route2abc*`, (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(ROUTE) }),
  );
  await keepSession(page);
  await scanned(page, baseUrl, '');
  // Twice the browser's text size: Chromium's text-size setting is its default font size.
  const browser = await page.context().newCDPSession(page);
  await browser.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 26 } });
  await scanned(page, baseUrl, 'text-200-');
}

async function scanned(page, baseUrl, label) {
  const shot = (page, what) => shotOf(page, `${label}${what}-${page.viewportSize().width}`);
  await page.goto(showLink(baseUrl, { routeId: 'route2abc' }), { waitUntil: 'load' });
  await page.getByTestId('popUpClimbClose').waitFor({ state: 'visible', timeout: 30000 });
  for (const text of ['Sloper Alley', 'Log Climb']) {
    await page.getByText(text, { exact: true }).first().waitFor({ state: 'visible', timeout: 5000 });
  }
  await page.waitForTimeout(700);
  await shot(page, 'open');

  await page.getByTestId('feedbackBtn').click();
  await page.getByTestId('gymClimbFeedbackPrompt').waitFor({ state: 'visible', timeout: 10000 });
  await page.getByTestId('gradeItem-0060-active').waitFor({ state: 'visible', timeout: 5000 });
  await page.waitForTimeout(500);
  await shot(page, 'feedback');
  // The dialog stands whole in the window, its title and its buttons; what does not fit scrolls in
  // its content, and the strip is scrolled to there.
  const dialog = await boxOf(page.getByTestId('promptScrollContent').locator('xpath=..'), 'the dialog');
  if (!inside(dialog, screenOf(page)))
    throw new Error(`the feedback dialog ${JSON.stringify(dialog)} runs out of the window`);
  await page.getByTestId('gradeRate').scrollIntoViewIfNeeded();
  await page.waitForTimeout(500);
  await gradeRateCentred(page, 'promptScrollContent');
  await page.getByTestId('promptCancelButton').click();
  await page.getByTestId('gymClimbFeedbackPrompt').waitFor({ state: 'detached', timeout: 10000 });
  await page.getByTestId('popUpClimbClose').click();
  await page.getByTestId('popUpClimbClose').waitFor({ state: 'detached', timeout: 10000 });
  await page.waitForTimeout(500);
  await shot(page, 'closed');
}
