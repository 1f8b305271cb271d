// The Goals tab greets the climber, lays the running goals out first, the offers in their groups,
// the closed goals under "My Previous Goals", and offers new goals through "New Goal".
import { answerServer, E2E_USER, startSignedIn } from '../mockServer.mjs';
import { screenshotsOf } from '../screenshots.mjs';

export const name = 'the Goals tab shows the goals by group and offers new ones';

const shot = screenshotsOf();

const weekStart = new Date();
// The start lies two days before the run, so the weekly goal is under way whenever the flow runs.
// setDate rolls over months: on 2 March of a common year 2 - 2 = 0 gives 28 February.
weekStart.setDate(weekStart.getDate() - 2);
/**
 * A copy, so moving the end leaves weekStart as it is. Six days on from the start is four days
 * after the run; from 28 February, 28 + 6 = 34 rolls over to 6 March.
 */
const weekEnd = new Date(weekStart);
weekEnd.setDate(weekEnd.getDate() + 6);

/**
 * One goal under way (7 of 20 climbs) and one still on offer, told apart by their status. The
 * dates are fixed when the module loads.
 */
export const AVAILABLE = [
  {
    objectId: 'goalClimbs1',
    kind: 'UserGoalKind::USER',
    type: 'CLIMBING',
    name: 'Climbs Logged',
    status: 'in_progress',
    period: 'weekly',
    startDate: weekStart.toISOString(),
    endDate: weekEnd.toISOString(),
    expectedValue: 20,
    currentValue: 7,
    data: { countIn: 'climbs', disciplineId: '1' },
  },
  {
    objectId: 'goalFollow1',
    kind: 'UserGoalKind::COMMUNITY',
    type: 'FOLLOW_USER',
    name: 'Get more friends on Pellaro!',
    progressMessage: 'Follow 3 climbers',
    status: 'create',
    expectedValue: 3,
    currentValue: 0,
  },
];

/**
 * Finished by every measure: completed, 8 of 8, and with an end date in the past, so its dates
 * need no reckoning from today.
 */
const CLOSED = [
  {
    objectId: 'goalDone1',
    kind: 'UserGoalKind::USER',
    type: 'INDOOR_WORKOUT',
    name: 'Workouts Done',
    status: 'completed',
    period: 'monthly',
    startDate: '2025-03-01T00:00:00.000Z',
    endDate: '2025-03-31T00:00:00.000Z',
    expectedValue: 8,
    currentValue: 8,
    data: { countIn: 'indoorWorkouts', type: 'power' },
  },
];

export async function run(page, baseUrl) {
  const seen = [];
  const sessions = {
    answer: (request, url) => {
      if (request.method() !== 'GET') return undefined;
      // The two answers differ in shape: the available goals come as a bare array, the closed ones
      // inside an object under list.
      if (url.pathname === '/api/v2/user-goal/available') return AVAILABLE;
      if (url.pathname === '/api/v2/user-goal/closed') return { list: CLOSED };
      return undefined;
    },
  };
  await answerServer(page, baseUrl, { user: { ...E2E_USER }, seen, sessions });
  await startSignedIn(page, baseUrl);
  await page.getByTestId('tab-Goals').waitFor({ state: 'visible', timeout: 15000 });
  await page.getByTestId('tab-Goals').click();
  await page.getByText('Hey Eve,', { exact: true }).waitFor({ state: 'visible', timeout: 15000 });
  await page
    .getByText('Climbs Logged', { exact: true })
    .first()
    .waitFor({ state: 'visible', timeout: 15000 });
  for (const text of ['Awesome Climbing!', 'More Goals', 'Engage With Community', 'Help Pellaro']) {
    await page.getByText(text, { exact: true }).first().waitFor({ state: 'visible', timeout: 5000 });
  }
  await page.getByText('My Previous Goals', { exact: true }).waitFor({ state: 'visible', timeout: 10000 });
  // Attached asks just that the card is in the document, not that it can be seen.
  await page
    .getByText('Workouts Done', { exact: true })
    .first()
    .waitFor({ state: 'attached', timeout: 5000 });
  // Compares whole entries, so requests for closed goals or with another method do not count. It
  // runs after both lists have arrived.
  const availableAsks = seen.filter((entry) => entry === 'GET /api/v2/user-goal/available').length;
  // One refresh, and the introduction's own look for a community goal.
  if (availableAsks > 2) throw new Error(`the goals were asked ${availableAsks} times: ${seen.join(', ')}`);
  await page.waitForTimeout(800);
  await shot(page, 'goals-tab');

  // The introduction shows on the first visit; it leaves through "Dismiss".
  const dismissIntro = page.getByTestId('carouselOnboardingDismiss');
  // count() does not wait, so the introduction has to be up by now; the pause before the picture
  // above gives it time. If it is absent, the flow goes on without this step.
  if ((await dismissIntro.count()) > 0) {
    await shot(page, 'goals-introduction');
    await dismissIntro.click();
    // The introduction must be gone before the menu is used, as it could lie over the "New Goal"
    // button, and the later click on the text "Dismiss" needs a single match.
    await dismissIntro.waitFor({ state: 'detached', timeout: 5000 });
  }

  await page.getByText('New Goal', { exact: true }).click();
  await page.getByText('Please Select a Goal', { exact: true }).waitFor({ state: 'visible', timeout: 5000 });
  await page.waitForTimeout(500);
  await shot(page, 'goals-new-goal-menu');
  await page.getByText('Dismiss', { exact: true }).click();
  await page.getByText('Please Select a Goal', { exact: true }).waitFor({ state: 'detached', timeout: 5000 });
  await page.getByText('My Previous Goals', { exact: true }).scrollIntoViewIfNeeded();
  await page.waitForTimeout(500);
  await shot(page, 'goals-tab-previous-goals');
}
