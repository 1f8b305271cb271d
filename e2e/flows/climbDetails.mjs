// A gym climb's QR code opens its details: the facts, the feedback sheet (sent, then thanked for),
// the add action of a build without the bubble-climb panel, and the close. On both phones, at the
// usual and at twice the text size.
import {
  apart,
  BOTH_PHONES,
  boxOf,
  controlsUnder,
  gradeRateCentred,
  inside,
  PHONE,
  screenOf,
} from '../layout.mjs';
import { API_ORIGIN, answerServer, E2E_USER, keepSession } from '../mockServer.mjs';
import { screenshotsOf } from '../screenshots.mjs';

export const name = 'a gym-climb code opens its details and takes feedback';
export const sizes = BOTH_PHONES;

const ROUTE = {
  objectId: 'route1abc',
  name: 'Crimp Street',
  type: '1',
  gradeId: 'hueco',
  gradeIndex: '0060',
  color1: '#EF5350',
  colorName1: 'Red',
  status: 'active',
  gym: { objectId: 'gym1', name: 'Boulder Barn', claim: 'approved', className: 'Location' },
  gymArea: { objectId: 'area1', name: 'Cave', gymArea: { objectId: 'area0', name: 'North Wall' } },
  setters: [{ objectId: 's1', name: 'Kim' }],
  startsAt: { __type: 'Date', iso: '2025-03-04T12:00:00.000Z' },
  excludeOptions: [],
  media: [],
};

const shotOf = screenshotsOf('climb-details');

const scanLink = (baseUrl, routeId) =>
  `${baseUrl}uri/command/tagscan?${Buffer.from(JSON.stringify({ routeId }), 'latin1').toString('base64url')}`;

export async function run(page, baseUrl) {
  const seen = await answerServer(page, baseUrl, { user: E2E_USER });
  await page.route(`${API_ORIGIN}/1/classes/Route/route1abc*`, (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(ROUTE) }),
  );
  await keepSession(page);
  await details(page, baseUrl, seen, '');
  // Twice the browser's text size: Chromium's text-size setting is its default font size.
  const browser = await page.context().newCDPSession(page);
  await browser.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 26 } });
  await details(page, baseUrl, seen, 'text-200-');
}

async function details(page, baseUrl, seen, label) {
  const shot = (page, what) => shotOf(page, `${label}${what}-${page.viewportSize().width}`);
  await page.goto(scanLink(baseUrl, 'route1abc'), { waitUntil: 'load' });
  await page.getByTestId('climbDetails').waitFor({ state: 'visible', timeout: 30000 });
  for (const text of [
    'Add Climb',
    'Crimp Street',
    'Kim',
    'North Wall / Cave',
    '04 Mar 2025',
    'No Attached Media',
  ]) {
    await page.getByText(text, { exact: true }).first().waitFor({ state: 'visible', timeout: 5000 });
  }
  await page.waitForTimeout(500);
  await shot(page, 'open');

  await page.getByText('Feedback & Adjust Grade', { exact: true }).click();
  await page.getByTestId('gymClimbFeedbackSheet').waitFor({ state: 'visible', timeout: 10000 });
  await page.waitForTimeout(800);
  await shot(page, 'sheet');
  // The sheet stands whole in the window; what does not fit scrolls in it, the strip scrolled to.
  const sheet = await boxOf(page.getByTestId('gymClimbFeedbackSheet'), 'the sheet');
  if (!inside(sheet, screenOf(page)))
    throw new Error(`the feedback sheet ${JSON.stringify(sheet)} runs out of the window`);
  await page.getByTestId('gradeRate').scrollIntoViewIfNeeded();
  await page.waitForTimeout(500);
  await gradeRateCentred(page, 'gymClimbFeedbackSheet');
  await page.getByTestId('gymClimbFeedbackText').fill('The top hold spins');
  await page.getByTestId('star4').click();
  await page.getByTestId('gymClimbFeedbackSubmit').click();
  await page
    .getByText('Thanks for your feedback!', { exact: true })
    .waitFor({ state: 'visible', timeout: 10000 });
  for (const call of [
    'GET /1/classes/RateRoute',
    'POST /1/functions/feedback',
    'POST /api/v2/activity/rate',
  ]) {
    if (!seen.includes(call)) throw new Error(`no ${call} among ${seen.join(', ')}`);
  }
  await shot(page, 'thanked');

  // The bubble-climb panel rises at the foot of the details to log this climb.
  await page.getByTestId('addClimbsBtn').waitFor({ state: 'visible', timeout: 10000 });
  await shot(page, 'panel');
  // The thanks stands clear of the panel, its counter and button, and of every other control.
  const thanks = page.getByText('Thanks for your feedback!', { exact: true }).locator('xpath=..');
  const covered = await controlsUnder(thanks);
  const panel = await boxOf(page.getByTestId('gymClimbCreateClimbsModal'), 'the panel');
  // Held at twice the text size on the small phone: the panel, grown to its words, rises over all
  // of the details but their heading's link, and no place is left clear of both; the thanks lies over
  // the panel's words there, still clear of every control (named in the README).
  const heldToControls = label !== '' && page.viewportSize().width < PHONE.regular.width;
  if (!heldToControls && !apart(await boxOf(thanks, 'the thanks'), panel))
    covered.push('the bubble-climb panel');
  if (covered.length) throw new Error(`the thanks for the feedback lies over ${covered.join(', ')}`);

  await page.getByTestId('climbDetailsClose').click();
  await page.getByTestId('climbDetails').waitFor({ state: 'detached', timeout: 5000 });
  // The thanks goes with the details: it would lie over the controls of the screen below.
  await page
    .getByText('Thanks for your feedback!', { exact: true })
    .waitFor({ state: 'detached', timeout: 1000 })
    .catch(() => {
      throw new Error('the thanks for the feedback stayed over the screen below the details');
    });
}
