// The climb log over the app: the chart of a climber's climbs by grade with the header filters and
// the filter sheet; then one posted session as a small log, narrowed to a grade by a tap on its bar.
import { answerServer, E2E_USER, openByRoute, startSignedIn } from '../mockServer.mjs';
import { screenshotsOf } from '../screenshots.mjs';

export const name = 'the climb log draws its grades and filters; a session overview narrows by grade';

const shot = screenshotsOf();

/**
 * Derives climbs from the two counts, so a row can't disagree with itself, and uses the grade's
 * name as its id too.
 */
const row = (name, color, completions, attempts, score) => ({
  grade: { name, color, pid: 'hueco', id: name },
  score,
  climbs: completions + attempts,
  completions,
  attempts,
});

/** The server's side of the log: used disciplines, used styles and the log, each request kept. */
function climbLogServer() {
  // Pairs of kind and body in order of arrival; run looks up the latest 'log' pair to see what the
  // screen asked for.
  const asked = [];
  const answer = (request, url) => {
    // undefined stands for "no answer from here", both for other methods and for the paths not
    // matched below.
    if (request.method() !== 'POST') return undefined;
    const body = JSON.parse(request.postData() ?? '{}');
    if (url.pathname === '/1/functions/usedDisciplines') {
      asked.push(['disciplines', body]);
      return { result: { 1: true, 3: true } };
    }
    if (url.pathname === '/1/functions/Common.usedStyles') {
      asked.push(['styles', body]);
      return { result: { styleIds: ['10', '20', '50'] } };
    }
    if (url.pathname === '/1/functions/Common.climbLog') {
      asked.push(['log', body]);
      // The rows are the same for any styles. Their climbs add up to 4 + 6 + 3 + 2 + 1 = 16 and
      // their scores to 40 + 72 + 45 + 36 + 21.5 = 214.5, the two totals run waits for, so a
      // changed row needs changed texts there.
      return {
        result: [
          row('V0', '#0080c0', 4, 0, 40),
          row('V1', '#0080c0', 6, 0, 72),
          row('V2', '#f7a71e', 3, 0, 45),
          row('V3', '#f7a71e', 2, 0, 36),
          row('V4', '#e2231a', 1, 0, 21.5),
        ],
      };
    }
    return undefined;
  };
  return { answer, asked };
}

const me = { objectId: E2E_USER.objectId, username: E2E_USER.username, name: 'Eve Climber' };
/**
 * The extra fields are spread last and so replace the defaults; c3 uses this to become an attempt
 * with no score.
 */
const climb = (id, gradeIndex, gradeName, gradeValue, fields = {}) => ({
  objectId: id,
  uuid: `uuid-${id}`,
  className: 'Climb',
  createdAt: '2026-06-01T10:00:00.000Z',
  user: me,
  creatorObjectId: me.objectId,
  disciplineId: '1',
  gradeId: 'hueco',
  gradeIndex,
  gradeName,
  gradeValue,
  styleId: '20',
  attempts: 0,
  hangs: 0,
  score: 12,
  name: '',
  description: '',
  media: [],
  cruxPitches: [],
  nonCruxPitches: [],
  options: {},
  climbSessionId: 's1',
  likesCount: 0,
  commentsCount: 0,
  ...fields,
});

export async function run(page, baseUrl) {
  const server = climbLogServer();
  await answerServer(page, baseUrl, { user: { ...E2E_USER, name: 'Eve Climber' }, sessions: server });
  await startSignedIn(page, baseUrl);

  await openByRoute(page, 'AppScreens::ClimbLog', {
    userId: E2E_USER.objectId,
    buildLogFrom: E2E_USER.createdAt,
  });
  await page.getByText('Climbing Grades', { exact: true }).waitFor({ state: 'visible', timeout: 15000 });
  for (const text of ['Gym Bouldering', 'All time', '214.5', '16', 'V0', 'V4']) {
    await page.getByText(text, { exact: true }).first().waitFor({ state: 'visible', timeout: 5000 });
  }
  // With no log request at all this is undefined, which fails the comparison below just as wrong
  // styles do.
  const log = server.asked.filter(([kind]) => kind === 'log').at(-1)?.[1];
  // '30' and '40' are expected although the used styles answered above don't hold them: the
  // request isn't narrowed to the used styles.
  if (JSON.stringify(log?.style) !== JSON.stringify(['10', '20', '30', '40']))
    throw new Error(`the log asked the styles ${JSON.stringify(log?.style)}`);
  await page.waitForTimeout(1200);
  await shot(page, 'climb-log');

  await page.getByTestId('settingsOpener').click();
  await page.getByText('Apply Filters', { exact: true }).waitFor({ state: 'visible', timeout: 5000 });
  await page.waitForTimeout(800);
  await shot(page, 'climb-log-filter');
  await page.getByTestId('filter-style-50').click();
  await page.getByText('Apply Filters', { exact: true }).click();
  await page.getByText('Apply Filters', { exact: true }).waitFor({ state: 'detached', timeout: 5000 });
  // Read after the sheet is gone. The figures on screen stay the same with the fixed rows, so this
  // body is the proof that the filter was applied.
  const applied = server.asked.filter(([kind]) => kind === 'log').at(-1)?.[1];
  if (JSON.stringify(applied?.style) !== JSON.stringify(['10', '20', '30', '40', '50']))
    throw new Error(`the applied filter asked the styles ${JSON.stringify(applied?.style)}`);

  // The session travels whole in the route's parameters. Its climbs are deliberately uneven by
  // grade: two V0, one V1+ and one V2 that is an attempt.
  await openByRoute(page, 'AppScreens::ClimbSessionOverview', {
    climbSession: {
      objectId: 's1',
      className: 'ClimbSession',
      user: me,
      location: { objectId: 'gym1', className: 'Location', name: 'The Wall' },
      climbs: [
        climb('c1', '0030', 'V0', 10),
        climb('c2', '0030', 'V0', 10),
        climb('c3', '0080', 'V2', 14, { styleId: '50', attempts: 3, score: 0 }),
        climb('c4', '0070', 'V1+', 13),
      ],
    },
  });
  await page.getByText('Bouldering', { exact: true }).first().waitFor({ state: 'visible', timeout: 15000 });
  // Four climbs give 6: c1, c2 and c4 count one each, and c3 counts its 3 attempts.
  await page
    .getByTestId('climbs')
    .getByText('6', { exact: true })
    .waitFor({ state: 'visible', timeout: 5000 });
  await page.waitForTimeout(1200);
  await shot(page, 'climb-session-overview');
  // Of the three grades only V0 gives 2, against 1 for V1+ and 3 for V2, so the last column in
  // page order has to be the V0 bar for the next check to pass.
  await page.getByTestId('pureBar-0-column').last().click();
  await page
    .getByTestId('climbs')
    .getByText('2', { exact: true })
    .waitFor({ state: 'visible', timeout: 5000 });
  await page.waitForTimeout(800);
  await shot(page, 'climb-session-overview-grade');
}
