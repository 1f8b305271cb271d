// The climbs of one bar of a climb log: the points bar, the chart with its filter badge, the
// climbs as feed cards; the filter sheet narrows the styles and the log and list follow.
import { API_ORIGIN, answerServer, E2E_USER, startSignedIn } from '../mockServer.mjs';
import { screenshotsOf } from '../screenshots.mjs';

export const name = 'the climb list of a log bar draws its log, filters it and lists the climbs once';

const shot = screenshotsOf();

const grade = (id, name, color) => ({ pid: 'usa', id, name, color });
/**
 * The climbs column and the completions column must add up to different totals, because run tells
 * the two kinds of answer apart by the number shown in "climbs". In each row climbs is completions
 * plus attempts (first row: 3 + 2 = 5); keep that when editing, as the answer without attempts is
 * cut down from these rows.
 */
const LOG = [
  { grade: grade('0090', '5.9', '#2bc198'), score: 120.5, climbs: 5, completions: 3, attempts: 2 },
  { grade: grade('0100', '5.10a', '#0080c0'), score: 80, climbs: 4, completions: 0, attempts: 4 },
  { grade: grade('0110', '5.10b', '#0080c0'), score: 300, climbs: 2, completions: 2, attempts: 0 },
];
const climb = (objectId, name, style) => ({
  objectId,
  className: 'Climb',
  name,
  type: '3',
  style,
  gradeSystem: 'usa',
  grade: '0090',
  attempts: style === '50' ? 3 : 0,
  score: 40,
  eventDate: { __type: 'Date', iso: '2024-05-04T10:00:00.000Z' },
  createdAt: '2024-05-04T10:00:00.000Z',
  user: { objectId: E2E_USER.objectId, username: E2E_USER.username, name: 'Eve Climber' },
});
const CLIMBS = [climb('c1', 'Blue arete', '10'), climb('c2', 'Pink slab', '20')];

/**
 * Answers the calls behind the log and the list and keeps their bodies in asked, split by kind.
 * run calls it after answerServer because the route added last to a page is tried first; anything
 * not matched here falls back to the handlers added earlier.
 */
async function answerClimbLog(page, asked) {
  await page.route(`${API_ORIGIN}/1/functions/**`, async (route) => {
    const { pathname } = new URL(route.request().url());
    const body = route.request().postDataJSON() ?? {};
    const json = (result) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ result }) });
    if (pathname.endsWith('/Common.usedStyles')) return json({ styleIds: ['50', '10', '20', '999'] });
    if (pathname.endsWith('/Common.climbLog')) {
      asked.log.push(body);
      // A body with no style array counts as one without attempts.
      const attempts = Array.isArray(body.style) && body.style.includes('50');
      // Without '50' each row is copied with attempts 0 and climbs set to its completions, so the
      // 5.10a row drops from 4 climbs to 0. Copying leaves LOG whole for the next request.
      return json(attempts ? LOG : LOG.map((row) => ({ ...row, attempts: 0, climbs: row.completions })));
    }
    if (pathname.endsWith('/climbLogList')) {
      asked.list.push(body);
      // Both climbs come back whatever styles are asked for, so the effect of the filter on the
      // list is checked through the bodies in asked.list, not through the cards.
      return json({ result: CLIMBS, paginator: { amount: 10, found: CLIMBS.length } });
    }
    return route.fallback();
  });
}

export async function run(page, baseUrl) {
  const asked = { log: [], list: [] };
  await answerServer(page, baseUrl);
  await answerClimbLog(page, asked);
  await startSignedIn(page, baseUrl);

  // The callback runs in the browser and can't see this module, hence the owner's id as an
  // argument. If the page has no such function, the optional call gives undefined and the check
  // below throws.
  const opened = await page.evaluate(
    (owner) =>
      window.__pellaroOpenClimbList?.('log', {
        userId: owner,
        gradeId: 'usa',
        gradeIndex: '0090',
        disciplineId: '3',
        periodFilter: 'all',
        identifier: 'log',
        filter: {
          period: 'all',
          gradeId: 'usa',
          gradeIndex: '0090',
          disciplineId: '3',
          styleIds: ['10', '20'],
        },
      }),
    E2E_USER.objectId,
  );
  if (!opened) throw new Error('the harness could not open the climb list');

  await page
    .getByText('USA | 5.9 | Gym Routes', { exact: true })
    .waitFor({ state: 'visible', timeout: 15000 });
  await page.getByText('All time', { exact: true }).waitFor({ state: 'visible', timeout: 5000 });
  await page.getByText('Blue arete', { exact: true }).first().waitFor({ state: 'visible', timeout: 10000 });
  // Completion styles only: 3 + 0 + 2 climbs.
  await page
    .getByTestId('climbs')
    .getByText('5', { exact: true })
    .waitFor({ state: 'visible', timeout: 5000 });
  // Gives a second draw or a second load time to happen; without the pause the two "exactly one"
  // checks below could pass too early.
  await page.waitForTimeout(800);
  if ((await page.getByText('Blue arete', { exact: true }).count()) !== 1)
    throw new Error('a climb shows more than once');
  if (asked.list.length !== 1) throw new Error(`the list loaded ${asked.list.length} times on opening`);
  if (JSON.stringify(asked.list[0].style) !== JSON.stringify(['10', '20']))
    throw new Error(`the list asked for styles ${JSON.stringify(asked.list[0].style)}`);
  await shot(page, 'climb-list');

  await page.getByTestId('settingsOpener').click();
  await page.getByText('Apply Filters', { exact: true }).waitFor({ state: 'visible', timeout: 5000 });
  await page.getByText('Completions', { exact: true }).waitFor({ state: 'visible', timeout: 5000 });
  await page.waitForTimeout(600);
  await shot(page, 'climb-list-filter');
  await page.getByTestId('filter-style-50').click();
  await page.getByTestId('filter-apply').click();
  await page.getByText('Apply Filters', { exact: true }).waitFor({ state: 'detached', timeout: 5000 });
  // With the attempt style every climb counts: 5 + 4 + 2.
  await page
    .getByTestId('climbs')
    .getByText('11', { exact: true })
    .waitFor({ state: 'visible', timeout: 5000 });
  // How many times the log was asked is left open; what counts is that the latest request carries
  // '50' after the two opening styles, in that order.
  const last = asked.log.at(-1);
  if (JSON.stringify(last?.style) !== JSON.stringify(['10', '20', '50']))
    throw new Error(`the log asked for styles ${JSON.stringify(last?.style)}`);
  await page.waitForTimeout(800);
  // One load on opening plus one for the applied filter.
  if (asked.list.length !== 2) throw new Error(`the list loaded ${asked.list.length} times after the filter`);
  await shot(page, 'climb-list-attempts');
}
