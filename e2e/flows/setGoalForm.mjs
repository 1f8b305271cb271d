// Setting a goal: from the Goals tab through "New Goal" to the climbing goal form, 20 climbs a
// week of bouldering. A refusal of the server keeps the form with its message; the next "Set Goal"
// sends one request however often it is pressed, the form closes and the new goal leads the
// Goals tab. The workout form opens on its own too.
import { boxOf, centreOf, inside } from '../layout.mjs';
import { answerServer, E2E_USER, openByRoute, startSignedIn } from '../mockServer.mjs';
import { screenshotsOf } from '../screenshots.mjs';

export const name = 'set a goal';

const shot = screenshotsOf('goal-form');

const visible = (page, text) =>
  page.getByText(text, { exact: true }).first().waitFor({ state: 'visible', timeout: 10000 });

/** The goal creation: refused while `refuse` is set, else answered after a short wait. */
async function goalServer(page) {
  const server = { bodies: [], refuse: false, created: [] };
  await page.route('**/api/v2/user-goal', async (route) => {
    if (route.request().method() !== 'POST') return route.fallback();
    const body = route.request().postDataJSON();
    server.bodies.push(body);
    if (server.refuse) {
      return route.fulfill({
        status: 400,
        contentType: 'application/json',
        body: JSON.stringify({ code: 141, error: 'You have too many goals running' }),
      });
    }
    await new Promise((resolve) => setTimeout(resolve, 800));
    const goal = {
      objectId: `goal${server.created.length + 1}`,
      status: 'in_progress',
      currentValue: 0,
      startDate: new Date().toISOString(),
      endDate: new Date(Date.now() + 6 * 86400000).toISOString(),
      ...body.goal,
    };
    server.created.push(goal);
    return route.fulfill({ contentType: 'application/json', body: JSON.stringify({ goal }) });
  });
  return server;
}

/** Turns an open wheel down by `rows` with the mouse wheel and waits for it to rest. */
async function turnWheel(page, testId, rows) {
  const box = await page.getByTestId(testId).boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, rows * 40);
  await page.waitForTimeout(1200);
}

/**
 * Presses a discipline of the carousel as a climber does: one the carousel shows only in part (at
 * 320 points the first peeks in at the edge) is first brought in by a press on its neighbour
 * towards the middle, which moves the row.
 */
async function pressDiscipline(page, testId) {
  const carousel = await boxOf(page.getByTestId('bubbleClimbsDisciplineCarousel'), 'the disciplines');
  const target = page.getByTestId(testId);
  const box = await boxOf(target, testId);
  if (!inside(box, carousel)) {
    const slides = page.locator('[role="button"][data-testid^="bubbleClimbsDiscipline-"]');
    const ids = await slides.evaluateAll((nodes) => nodes.map((node) => node.dataset.testid));
    const at = ids.indexOf(testId);
    const towardsMiddle = centreOf(box).x < centreOf(carousel).x ? at + 1 : at - 1;
    if (at < 0 || !ids[towardsMiddle]) throw new Error(`no discipline beside ${testId}: ${ids.join(', ')}`);
    await page.getByTestId(ids[towardsMiddle]).click();
    await page.waitForTimeout(1000);
    // The press may have scrolled the form: both boxes anew.
    const row = await boxOf(page.getByTestId('bubbleClimbsDisciplineCarousel'), 'the disciplines');
    if (!inside(await boxOf(target, testId), row))
      throw new Error(`${testId} stays cut by the carousel's edge`);
  }
  await target.click();
}

export async function run(page, baseUrl) {
  let server;
  const sessions = {
    answer: (request, url) => {
      if (request.method() !== 'GET') return undefined;
      if (url.pathname === '/api/v2/user-goal/available') return server.created;
      if (url.pathname === '/api/v2/user-goal/closed') return { list: [] };
      return undefined;
    },
  };
  await answerServer(page, baseUrl, { user: { ...E2E_USER }, sessions });
  server = await goalServer(page);
  await startSignedIn(page, baseUrl);

  await page.getByTestId('tab-Goals').waitFor({ state: 'visible', timeout: 15000 });
  await page.getByTestId('tab-Goals').click();
  await page.getByText('New Goal', { exact: true }).waitFor({ state: 'visible', timeout: 15000 });
  // The tab introduces itself on the first visit, shortly after it opens.
  const dismissIntro = page.getByTestId('carouselOnboardingDismiss');
  const introduced = await dismissIntro
    .waitFor({ state: 'visible', timeout: 4000 })
    .then(() => true)
    .catch(() => false);
  if (introduced) {
    await dismissIntro.click();
    await dismissIntro.waitFor({ state: 'detached', timeout: 5000 });
  }
  await page.getByText('New Goal', { exact: true }).click();
  await page.getByText('Please Select a Goal', { exact: true }).waitFor({ state: 'visible', timeout: 5000 });
  await page.getByText('Climbing Goal', { exact: true }).click();
  await visible(page, 'Create Climbing Goal');
  await visible(page, 'Set up your goal parameters');
  await shot(page, 'climbing');

  await page.getByTestId('goalClimbs-row').click();
  await turnWheel(page, 'goalClimbs-wheel-wheel', 19);
  const value = await page.getByTestId('goalClimbs-value').innerText();
  if (value.trim() !== '20') throw new Error(`the target reads ${value}`);
  await pressDiscipline(page, 'bubbleClimbsDiscipline-1');
  await page.waitForTimeout(1200);
  await shot(page, 'climbing-filled');

  server.refuse = true;
  await page.getByTestId('setGoal').click();
  const alert = page.getByTestId('system-alert');
  await alert.getByText('You have too many goals running').waitFor({ timeout: 10000 });
  await shot(page, 'climbing-refused');
  await alert.getByRole('button', { name: 'OK' }).click();
  await visible(page, 'Create Climbing Goal');
  if ((await page.getByTestId('goalClimbs-value').innerText()).trim() !== '20') {
    throw new Error('the refusal lost the target');
  }

  server.refuse = false;
  // Presses of one button within half a second count once: the refused press may be that close.
  await page.waitForTimeout(600);
  const button = page.getByTestId('setGoal');
  await button.click();
  await button.click({ force: true, timeout: 2000 }).catch(() => {});
  await page
    .getByText('Create Climbing Goal', { exact: true })
    .waitFor({ state: 'detached', timeout: 10000 });
  if (server.bodies.length !== 2) throw new Error(`${server.bodies.length} goal requests went out`);
  const sent = JSON.stringify(server.bodies[1]);
  const expected = JSON.stringify({
    goal: {
      name: 'Climbs Logged',
      kind: 'UserGoalKind::USER',
      type: 'CLIMBING',
      data: { countIn: 'climbs', disciplineId: '1' },
      expectedValue: 20,
      period: 'weekly',
    },
  });
  if (sent !== expected) throw new Error(`the goal went as ${sent}`);
  if (JSON.stringify(server.bodies[0]) !== expected) throw new Error('the refused request differed');

  // Back on the Goals tab the new goal leads the first row.
  await page
    .getByTestId('goalsScreen')
    .getByText('Climbs Logged', { exact: true })
    .first()
    .waitFor({ state: 'visible', timeout: 10000 });
  // The first row opens with the Custom Goal box; the new goal follows it in that row.
  const firstRow = await page.getByTestId('goalBoxesRow').first().innerText();
  if (!firstRow.includes('Custom Goal') || !firstRow.includes('Climbs Logged')) {
    throw new Error(`the first row reads ${firstRow}`);
  }
  await shot(page, 'goals-tab-after');

  await openByRoute(page, 'AppScreens::IndoorWorkoutGoal', {});
  await visible(page, 'Create Workout Goal');
  await visible(page, 'Pre Intermediate');
  await page.waitForTimeout(600);
  await shot(page, 'workout');
}
