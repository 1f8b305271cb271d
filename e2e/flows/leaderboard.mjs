// The leaderboards from the drawer: the board with the own row and ranked rows, the filter sheet
// asking for another period, a row's climber profile, and a row whose award has no user.

import { overlapByDesign } from '../layoutCheck.mjs';
import { declineMailingListReminder } from '../mailingListReminder.mjs';
import { answerServer, E2E_USER, startSignedIn } from '../mockServer.mjs';
import { screenshot } from '../screenshots.mjs';

export const name = 'a leaderboard';

/**
 * The page description that goes with a board. Everything but the count is fixed, so each answer
 * reads as the first page, and a found of 5 against an amount of 100 leaves nothing more to load.
 */
const paginator = (found) => ({ amount: 100, found, index: 0, page: 0, position: 0, score: 0 });
/**
 * One ranked row in the server's shape. The id doubles as the username, and awards stay empty
 * unless a row passes its own.
 */
const climber = (objectId, name, position, score, awards = []) => ({
  position,
  score,
  awards,
  user: { objectId, name, username: objectId },
});
// The month's board: places 1st to 111th; one row carries an award without its user.
const MONTH = [
  climber('climber1', 'Ada Crimp', 1, 1234.5),
  climber('climber2', 'Ben Sloper', 2, 12.3456),
  climber('climber3', 'Cy Pinch', 3, 1, [{ objectId: 'award1', type: 'gradeLeader', sign: '1-hueco-0060' }]),
  climber('climber11', 'Dee Jug', 11, 0.5),
  climber('climber111', 'Eli Edge', 111, 0),
];
/**
 * Its one climber is absent from the month's board, so seeing Old Timer proves that the list was
 * replaced, and seeing Ada Crimp again proves that it came back.
 */
const ALL_TIME = [climber('climber9', 'Old Timer', 1, 99)];

export async function run(page, baseUrl) {
  overlapByDesign(
    page,
    'gradesCarouselItem-',
    'the grade in place is drawn larger than its neighbours in the grades carousel, over their edges',
  );
  // The body of each board request, in the order asked. The checks below read the period from
  // here, because the drawn rows alone don't tell which period was sent.
  const boards = [];
  const sessions = {
    answer(request, url) {
      if (url.pathname === '/1/functions/LeaderBoard.fuzzyBoard') {
        const body = JSON.parse(request.postData() ?? '{}');
        boards.push(body);
        // Any period other than "all" gets the month's rows, even a missing one, so the flow must
        // also check periodFilter in the recorded bodies.
        const list = body.periodFilter === 'all' ? ALL_TIME : MONTH;
        return {
          result: {
            list,
            paginator: paginator(list.length),
            me: climber(E2E_USER.objectId, 'Eve Climber', 7, 42),
          },
        };
      }
      if (url.pathname === '/1/functions/LeaderBoard.userGradesByGradeValue') return { result: [] };
      if (url.pathname === '/1/functions/Common.userLocations') return { result: [] };
      // Matched by the end of the path: this is the read of the climber whose row is opened last,
      // and its username is what the profile check looks for.
      if (request.method() === 'GET' && url.pathname.endsWith('/climber2')) {
        return { objectId: 'climber2', firstName: 'Ben', lastName: 'Sloper', username: 'climber2' };
      }
      return undefined;
    },
  };
  await answerServer(page, baseUrl, { user: { ...E2E_USER }, sessions });
  await startSignedIn(page, baseUrl);
  await page.getByTestId('main-tabs').waitFor({ state: 'visible', timeout: 10000 });
  await page.getByTestId('tab-Community').click();
  await declineMailingListReminder(page);
  await page.getByTestId('main-tabs-header-menu-button').first().click();
  await page.getByTestId('menu-leaders').waitFor({ state: 'visible', timeout: 5000 });
  await page.getByTestId('menu-leaders').click();

  const leaders = page.getByTestId('leaders');
  await leaders.waitFor({ state: 'visible', timeout: 10000 });
  await leaders.getByText('Ada Crimp').waitFor({ state: 'visible', timeout: 10000 });
  // Line breaks between the parts of a row become single spaces, so a place or a score can be
  // matched as plain text.
  const rowText = async (index) =>
    (await page.getByTestId(`leaderBoardRow${index}`).innerText()).replace(/\s+/g, ' ');
  // Row by row with MONTH: 1234.5 shows as 1235 but 12.3456 as 12.35, a score of 1 takes the
  // singular while 0.5 and 0 take the plural, and 11 and 111 end in "th" although 1 ends in "st".
  const expected = [
    ['1st', '1235 points'],
    ['2nd', '12.35 points'],
    ['3rd', '1 point'],
    ['11th', '0.5 points'],
    ['111th', '0 points'],
  ];
  for (const [index, [place, points]] of expected.entries()) {
    const text = await rowText(index);
    // The number and its ending may be drawn as separate texts, so "1st" is accepted as "1 st"
    // too.
    if (!text.includes(place.replace(/(\d+)/, '$1 ').trim()) && !text.includes(place))
      throw new Error(`row ${index} reads "${text}", not ${place}`);
    if (!text.includes(points)) throw new Error(`row ${index} reads "${text}", not ${points}`);
  }
  await page.getByTestId('leadersMe').getByText('42 points').waitFor({ state: 'visible', timeout: 5000 });
  await screenshot(page, 'leaderboard');
  if (boards.some((body) => body.periodFilter !== 'month'))
    throw new Error('the drawer board is not the month');

  // The sheet offers to apply only a change: all time first, then the current month again.
  const choose = async (label) => {
    // Picks a period in the filter sheet and applies it. Apply Filters has to appear before the
    // press, so the label must differ from the period in force.
    await page.getByTestId('leadersFilter').click();
    await page.getByText('Filter Leaderboard').waitFor({ state: 'visible', timeout: 5000 });
    await page.getByTestId('scrolledItem').getByText(label, { exact: true }).click();
    await page
      .getByTestId('popUpSliderButton')
      .getByText('Apply Filters')
      .waitFor({ state: 'visible', timeout: 5000 });
    // Counted before the press, so that slicing boards from this index gives just the requests
    // made from applying onwards.
    const before = boards.length;
    await page.getByTestId('popUpSliderButton').click();
    await page.getByText('Filter Leaderboard').waitFor({ state: 'detached', timeout: 5000 });
    return before;
  };
  await choose('All time');
  await leaders.getByText('Old Timer').waitFor({ state: 'visible', timeout: 10000 });
  await screenshot(page, 'leaderboard-all-time');
  const before = await choose('Current Month');
  await leaders.getByText('Ada Crimp').waitFor({ state: 'visible', timeout: 10000 });
  const asked = boards.slice(before);
  // Exactly one request is allowed: a repeated load fails here as surely as a wrong period does.
  if (asked.length !== 1 || asked[0].periodFilter !== 'month')
    throw new Error(
      `applying "Current Month" asked ${JSON.stringify(asked.map((body) => body.periodFilter))}`,
    );

  // A row opens its climber's profile.
  await page.getByTestId('leaderBoardRow1').click();
  // Rows are numbered from 0, so row 1 is Ben Sloper, climber2.
  await page.getByText('@climber2').waitFor({ state: 'visible', timeout: 10000 });
}
