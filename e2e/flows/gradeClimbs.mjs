// One grade of the climber's grade tree, opened by its route with a tree: level, totals and the
// months arrive from the server; the carousel offers the tree's grades of the shown system.
import { overlapByDesign } from '../layoutCheck.mjs';
import { API_ORIGIN, answerServer, E2E_USER, openByRoute, startSignedIn } from '../mockServer.mjs';
import { screenshot } from '../screenshots.mjs';

export const name = 'grade climbs of one grade';

/**
 * The pid and id together form the gradeUid, as in hueco-0050. The value of 25 is shared by both
 * grades and enters the total shown: 14 climbs × 25 = 350.
 */
const record = (id, name, color, fields) => ({
  pid: 'hueco',
  id,
  name,
  value: 25,
  color,
  group: '1',
  microGroup: '1',
  nextLevel: 5,
  ...fields,
});
const TREE = [
  record('0050', 'V1', '#2bc198', {
    totalClimbs: 14,
    climbsCount: 14,
    nextLevelTotalClimbs: 20,
    currentLevel: 4,
  }),
  record('0070', 'V2', '#f5a623', {
    totalClimbs: 6,
    climbsCount: 6,
    nextLevelTotalClimbs: 10,
    currentLevel: 2,
  }),
];
/**
 * The year is taken from the clock, so the months run over a year's turn up to this January. Their
 * climbs, 3 + 6 + 5, add up to the 14 of V1, and months count from 1.
 */
const year = new Date().getFullYear();
const MONTHS = [
  { totalClimbs: 3, month: 11, year: year - 1 },
  { totalClimbs: 6, month: 12, year: year - 1 },
  { totalClimbs: 5, month: 1, year },
];

export async function run(page, baseUrl) {
  // Registered before the screenshot, for elements whose test ids start with this prefix.
  overlapByDesign(
    page,
    'gradesCarouselItem-',
    'the grade in place is drawn larger than its neighbours in the grades carousel, over their edges',
  );
  const asked = [];
  await answerServer(page, baseUrl, { user: E2E_USER });
  // Added after the general mock, so Playwright asks this route first.
  await page.route(`${API_ORIGIN}/api/v2/grade-tree/details`, async (route) => {
    asked.push(JSON.parse(route.request().postData() ?? '{}'));
    await route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(MONTHS) });
  });
  await startSignedIn(page, baseUrl);

  await openByRoute(page, 'AppScreens::GradeClimbs', {
    grades: TREE,
    gradeUid: 'hueco-0050',
    disciplineId: '1',
  });
  await page.getByText('Grade Climbs').first().waitFor({ timeout: 10000 });
  // Level 4 belongs to V1 and V2 has level 2, so this text also shows that gradeUid chose the
  // right grade.
  await page.getByText('LEVEL 4').first().waitFor({ timeout: 5000 });
  await page.getByText('350').first().waitFor({ timeout: 5000 });
  await page.getByText('Jan').first().waitFor({ timeout: 10000 });
  // January on the screen means the months have been answered, so the request is already recorded.
  // The first request is checked; further ones are allowed.
  if (asked.length < 1 || asked[0].gradeUid !== 'hueco-0050' || asked[0].disciplineId !== '1') {
    throw new Error(`the months were not asked for the shown grade: ${JSON.stringify(asked)}`);
  }
  await page.waitForTimeout(2600);
  await screenshot(page, 'grade-climbs');
}
