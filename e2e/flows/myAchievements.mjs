// My Achievements from the More tab: the month's milestones and collections, the period filter only on
// the Awards tab, the grade tree beside it, and a collection opening its badges.
import { answerServer, E2E_USER, startSignedIn } from '../mockServer.mjs';
import { screenshot } from '../screenshots.mjs';

export const name = 'my achievements';

const EVE = { className: '_User', objectId: E2E_USER.objectId, firstName: 'Eve' };
/**
 * The given fields are spread last, so a fixture can override a default such as the period or the
 * date as well as add its own.
 */
const award = (objectId, fields) => ({
  objectId,
  className: 'Award',
  period: '2026-12',
  periodName: 'month',
  createdAt: '2026-12-20T10:00:00.000Z',
  user: EVE,
  ...fields,
});
/**
 * Two milestones of different kinds, two style leaders and a single grade leader: the steps below
 * look for "Sloper Leader" (s2) among the style badges and for "1 Badges" (g1 alone) among the
 * grade ones.
 */
const AWARDS = [
  award('m1', { type: 'climbQuantity', kind: 'milestone', value: 100, name: '100 Climbs' }),
  award('m2', {
    type: 'icon',
    kind: 'yearlyMilestone',
    key: 'materialIcons-#2e933c-cake',
    name: 'Cake Year',
  }),
  award('s1', { type: 'styleLeader', key: '20', name: 'Crimp Leader' }),
  award('s2', { type: 'styleLeader', key: '21', name: 'Sloper Leader', $count: 2 }),
  award('g1', { type: 'gradeLeader', key: '1-5-4', name: 'Grade Leader' }),
];

export async function run(page, baseUrl) {
  const seen = [];
  // The periodName of each awards request, in the order they arrive, so the first entry belongs to
  // the screen's first load.
  const periods = [];
  const sessions = {
    answer: (request, url) => {
      if (url.pathname === '/1/functions/Award.getList') {
        // A request without a body is recorded as undefined, which the check on the first load
        // then reports.
        periods.push(JSON.parse(request.postData() ?? '{}').periodName);
        return { result: { list: AWARDS } };
      }
      // A climber with no grades climbed yet: the tree's answer is a list, empty.
      if (url.pathname === '/api/v2/grade-tree/list') return [];
      return undefined;
    },
  };
  await answerServer(page, baseUrl, { user: E2E_USER, seen, sessions });
  await startSignedIn(page, baseUrl);
  // The push object may not exist yet, hence the optional chaining; a push opened before a
  // listener is registered would find nobody to take it.
  await page.waitForFunction(() => window.__pellaroPush?.listenerCounts().opened >= 1, null, {
    timeout: 40000,
  });
  await page.evaluate(() =>
    window.__pellaroPush.open({
      notification: { body: 'Your achievements' },
      data: { pellaroUri: 'pellaro://c/call/navigateToMyAchievements' },
    }),
  );
  await page.getByText('My Achievements').first().waitFor({ timeout: 10000 });
  await page.getByText('My Collections').waitFor({ timeout: 10000 });
  await page.getByText('Climbing Style Awards').waitFor({ timeout: 5000 });
  // Read only once the collections are drawn, when the list request has been made; had none
  // arrived, the entry would be undefined and fail here too.
  if (periods[0] !== 'month') throw new Error(`the first load asked for ${periods[0]}`);
  await page.waitForTimeout(800);
  await screenshot(page, 'my-achievements');

  await page.getByText('Grade Tree').click();
  // Detached, not just hidden: the filter has to leave the page while the grade tree is shown.
  await page.getByTestId('myAchievementsPeriod').waitFor({ state: 'detached', timeout: 5000 });
  await page.waitForTimeout(800);
  await screenshot(page, 'my-achievements-grade-tree');
  // An empty tree says so, and is no failure to load.
  await page.getByText('No Grades', { exact: true }).waitFor({ state: 'visible', timeout: 5000 });
  // The exact match matters, since a plain text search takes substrings and would also find
  // "Climbing Style Awards".
  await page.getByText('Awards', { exact: true }).click();
  await page.getByTestId('myAchievementsPeriod').waitFor({ timeout: 5000 });

  await page.getByTestId('awardCategory-styleLeader').getByTestId('award-icon-box').click();
  await page.getByText('Climbing Style Badges').waitFor({ timeout: 10000 });
  await page.getByText('Sloper Leader').waitFor({ timeout: 5000 });
  await page.waitForTimeout(500);
  await screenshot(page, 'my-achievements-style-badges');

  // Grade-leader badges go by discipline: the subcategories, then the list with its carousel.
  await page.locator('[data-testid=appHeaderLeftBtn] >> visible=true').last().click();
  // The collections must be back before the next category is tapped.
  await page.getByText('My Collections').waitFor({ timeout: 5000 });
  await page.getByTestId('awardCategory-gradeLeader').getByTestId('award-icon-box').click();
  // The same words may stand more than once in the page; taking the last match keeps the wait from
  // failing on several.
  await page.getByText('Grade Leader Awards').last().waitFor({ timeout: 10000 });
  await screenshot(page, 'my-achievements-grade-subcategories');
  await page.getByTestId('awardSubcategory-1').click();
  await page.getByText('Grade Leader Badges').waitFor({ timeout: 10000 });
  // The count comes from the fixtures: g1 is the one award of type gradeLeader.
  await page.getByText('1 Badges').waitFor({ timeout: 5000 });
  await page.waitForTimeout(1500);
  await screenshot(page, 'my-achievements-grade-badges');
}
