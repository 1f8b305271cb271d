// A climber runs a gym workout climb by climb and sees its times at the end. The onboarding's
// answers and the reminder switch are saved on the local server through the app; the "Workout"
// cloud actions are the model of e2e/workoutFake.mjs, over workout rows written on the server. Time
// moves with the page's clock, and the server's clock moves with it.

import { BOTH_PHONES } from '../layout.mjs';
import { closeAlert, newClimber, noAlert, shot, signUp, waitFor } from '../localRoad.mjs';
import { asClimber, connectLocalServer } from '../localServer.mjs';
import { seedWorkout, serverClock, shiftServerClock, workoutModel } from '../workoutFake.mjs';

export const name = 'main road on the local server: a gym workout run climb by climb, with its times';
export const server = 'local';
export const sizes = BOTH_PHONES;

const THREE_MINUTES = 3 * 60 * 1000;
const REFUSAL = 'This climb is closed while the wall is reset.';

const oneLine = (text) => text.replace(/\s+/g, ' ').trim();

/** The saves of the climber's own record that the page sent, as "METHOD /path status" lines. */
const userSaves = (seen, climber) =>
  seen.filter((line) => new RegExp(`^PUT /1/(users|classes/_User)/${climber.id} `).test(line));

async function mainButton(page) {
  const button = page.getByTestId('workout-main-button');
  await button.waitFor({ state: 'visible', timeout: 10000 });
  return button;
}

/** The main button takes taps again (no climb action under way) and reads `label`. */
async function mainButtonReads(page, label, what) {
  const button = await mainButton(page);
  await waitFor(
    async () => oneLine(await button.innerText()).startsWith(label),
    `${what}: the main button reading "${label}"`,
  ).catch(async () => {
    throw new Error(`${what}: the main button reads "${oneLine(await button.innerText())}", not "${label}"`);
  });
  await page
    .getByTestId('workout-spinner')
    .waitFor({ state: 'hidden', timeout: 5000 })
    .catch(() => undefined);
}

async function onboard(page, local, seen, climber) {
  await page.getByTestId('onBoardingGradeSystemSelector').waitFor({ state: 'visible', timeout: 10000 });
  await page.getByText('What grade system do you use?').waitFor({ timeout: 5000 });
  // The Training tab notes its first visit on the user's record: that save is no step's.
  await page.waitForTimeout(1000);
  await shot(page, 'workout-1-grade-systems');
  const before = userSaves(seen, climber).length;
  /** Each step saves once, and before the next step shows. */
  const savedOnce = (step) => {
    const saves = userSaves(seen, climber).slice(before);
    if (saves.length !== step || saves.some((line) => !line.endsWith(' 200')))
      throw new Error(
        `after step ${step} the onboarding saved the user ${saves.length} times: ${saves.join(', ')}`,
      );
  };
  await page.getByTestId('onBoardingGradeSystemSelectorNextBtn').click();
  await page.getByTestId('onBoardingGradeSelector').waitFor({ state: 'visible', timeout: 10000 });
  savedOnce(1);
  await page.getByText('What’s the highest grade you can climb comfortably?').waitFor({ timeout: 5000 });
  await shot(page, 'workout-2-grades');
  await page.getByTestId('onBoardingGradeSelectorNextBtn').click();
  await page.getByTestId('onBoardingWorkoutFrequencySelector').waitFor({ state: 'visible', timeout: 10000 });
  savedOnce(2);
  await page.getByTestId('onBoardingFrequencyNext').click();
  await shot(page, 'workout-3-frequency');
  await page.getByTestId('onBoardingWorkoutFrequencySelectorDoneBtn').click();
  await page.getByTestId('onBoardingWorkoutFrequencySelector').waitFor({ state: 'detached', timeout: 10000 });
  savedOnce(3);
  await noAlert(page, 'after the onboarding');

  const me = await asClimber(local, climber.token, 'GET', 'users/me');
  const { defaultGrades = {}, defaultGradeIndexes = {} } = me.config ?? {};
  if (defaultGrades['1'] !== 'hueco' || defaultGrades['3'] !== 'usa')
    throw new Error(`the server holds the grade systems ${JSON.stringify(defaultGrades)}`);
  for (const system of ['hueco', 'usa'])
    if (typeof defaultGradeIndexes[system] !== 'string' || !defaultGradeIndexes[system])
      throw new Error(`the server holds the grades ${JSON.stringify(defaultGradeIndexes)}`);
  if (me.plannedWorkoutsPerWeek !== 4)
    throw new Error(`the server holds ${JSON.stringify(me.plannedWorkoutsPerWeek)} workouts a week, not 4`);
}

/**
 * The tab's list in place: no row wider than the page, so that no focus (the switch's, a prompt's)
 * can scroll it sideways.
 */
async function listInPlace(page, what) {
  const box = await page.getByTestId('workoutSelectList').evaluate((list) => ({
    left: Math.round(list.getBoundingClientRect().left),
    scrolled: list.scrollLeft,
    overflow: list.scrollWidth - list.clientWidth,
  }));
  if (box.left !== 0 || box.scrolled !== 0 || box.overflow > 0)
    throw new Error(`${what}: the workouts list stands at ${JSON.stringify(box)}`);
}

/** The hand-picked slide's card stands in line with the list's cards. */
async function slideInLine(page) {
  const edges = async (locator) => {
    const box = await locator.boundingBox();
    return box && [Math.round(box.x), Math.round(box.x + box.width)];
  };
  const slide = await edges(page.getByTestId('workoutSelectSlider').getByTestId('workoutSelectCard').first());
  const row = await edges(
    page.getByTestId('workoutSelectAllWorkouts').locator('xpath=..').getByTestId('workoutSelectCard'),
  );
  if (!slide || !row || slide[0] !== row[0] || slide[1] !== row[1])
    throw new Error(`the slide's card spans ${JSON.stringify(slide)}, the list's ${JSON.stringify(row)}`);
}

/** Every half card's body holds its text whole in the space its header and button leave. */
async function halfCardBodiesFit(page) {
  const bodies = page.locator('[data-testid^="halfCard-"][data-testid$="-body"]');
  await bodies.first().waitFor({ state: 'visible', timeout: 10000 });
  const overflowing = await bodies.evaluateAll((nodes) =>
    nodes
      .filter((body) => body.scrollHeight > body.clientHeight + 1)
      .map((body) => `${body.getAttribute('data-testid')} ${body.scrollHeight}/${body.clientHeight}`),
  );
  if (overflowing.length) throw new Error(`half card bodies overflow: ${overflowing.join(', ')}`);
}

/** The reminder row after the list's last card: on, and both of its fields on the server. */
async function switchReminderOn(page, local, climber) {
  const reminder = page.getByTestId('workoutSelectReminder');
  await reminder.scrollIntoViewIfNeeded({ timeout: 10000 });
  const told = oneLine(await reminder.innerText());
  if (!told.includes('Remind me to do workouts 4 times a week.'))
    throw new Error(`the reminder row reads "${told}"`);
  await page.getByTestId('workoutSelectReminderSwitch').click();
  await listInPlace(page, 'after the reminder switch');
  const me = await waitFor(async () => {
    const user = await asClimber(local, climber.token, 'GET', 'users/me');
    return user.workoutsReminder === true ? user : undefined;
  }, 'the reminder on the server');
  if (me.plannedWorkoutsPerWeek !== 4)
    throw new Error(`the reminder wrote ${JSON.stringify(me.plannedWorkoutsPerWeek)} workouts a week`);
}

export async function run(page, baseUrl, local) {
  const clock = serverClock();
  let model;
  const seen = await connectLocalServer(page, baseUrl, local, {
    // The "Workout" cloud actions, which the local server doesn't hold.
    fixtures: {
      paths: ['/1/functions/Workout.*'],
      answer: async (route, url) => (model ? model.answer(route, url) : false),
    },
  });
  await page.clock.install();
  const climber = await signUp(page, baseUrl, local, newClimber('Lynn', 'Hill'));
  const workout = await seedWorkout(local, climber, `Power Circuit ${climber.username.slice(-6)}`);
  model = workoutModel(local, climber, workout, clock);

  // Training → Circuit Workouts: without defaults the onboarding comes over the workouts screen.
  await page.getByTestId('tab-Training').click();
  await page.getByTestId('main-tab-Training').waitFor({ state: 'visible', timeout: 10000 });
  await page.getByText('Circuit Workouts', { exact: true }).click();
  await onboard(page, local, seen, climber);

  // The Bouldering tab lists the workout; the reminder switch is saved on the server.
  const card = page.getByText(workout.name, { exact: true }).first();
  await card.waitFor({ state: 'visible', timeout: 15000 });
  await shot(page, 'workout-4-bouldering-tab');
  await slideInLine(page);
  await switchReminderOn(page, local, climber);
  await card.scrollIntoViewIfNeeded();
  await page.getByTestId('workoutSelectStartWorkout').first().click();
  await page.getByText('Please select the difficulty level').waitFor({ timeout: 10000 });
  await page.waitForTimeout(700);
  await shot(page, 'workout-5-level');
  await listInPlace(page, 'under the level prompt');
  // The workout has no picture of its own: the prompt draws the built-in badge at its shape.
  const badge = await page.getByTestId('trainModeBadge').boundingBox();
  if (!badge || Math.round(badge.width) !== 70 || Math.abs(badge.height - 70 / 0.891) > 1)
    throw new Error(`the level prompt's badge is drawn at ${JSON.stringify(badge)}`);
  await page.getByText('POWER', { exact: true }).last().click();

  // The workout screen in the power variant; "Let’s Go!" starts it.
  await page.getByTestId('workout').last().waitFor({ state: 'visible', timeout: 15000 });
  await page.getByTestId('workout-start').click();
  await page.getByTestId('startWorkout-go').waitFor({ state: 'visible', timeout: 5000 });
  await shot(page, 'workout-6-start-panel');
  await page.getByTestId('startWorkout-go').click();
  await mainButtonReads(page, 'Start Climbing', 'after the start');
  const starts = model.sent('start');
  if (starts.length !== 1 || starts[0].setting !== 'power-3-1' || starts[0].workoutId !== workout.workoutId)
    throw new Error(`the start sent ${JSON.stringify(starts)}`);
  await shot(page, 'workout-7-running');

  // The warm-up: started, then done as "Attempts" with 2 attempts.
  await (await mainButton(page)).click();
  await mainButtonReads(page, 'Mark as Done', 'after starting the first climb');
  await (await mainButton(page)).click();
  await page.getByText('Set a climbing style').waitFor({ timeout: 10000 });
  await page.getByTestId('bubbleClimbsStyle-50').click();
  await page.getByTestId('workout-style-set').getByText('Set As Attempts').waitFor({ timeout: 5000 });
  await shot(page, 'workout-8-style');
  await page.getByTestId('workout-style-set').click();
  await page.getByTestId('popUpDropDownFieldInput').fill('2');
  await page.waitForTimeout(700);
  await shot(page, 'workout-9-attempts');
  await page.getByTestId('popUpDropDownFieldApplyBtn').click();
  await mainButtonReads(page, 'Start Climbing', 'after the first climb was done');
  const [firstClimb] = model.participant().progress;
  const dones = model.sent('doneClimb');
  if (
    JSON.stringify(dones) !==
    JSON.stringify([{ workoutClimbId: firstClimb.workoutClimbId, styleId: '50', attempts: 2 }])
  )
    throw new Error(`the done sent ${JSON.stringify(dones)}`);

  // A refused start of the next climb is told with the server's words; the button stays.
  model.refuseNext('startClimb', REFUSAL);
  await (await mainButton(page)).click();
  const alert = page.getByTestId('system-alert');
  await alert.waitFor({ state: 'visible', timeout: 10000 });
  await shot(page, 'workout-10-refused');
  const told = oneLine(await closeAlert(page));
  if (!told.includes(REFUSAL)) throw new Error(`the refused start was told as "${told}"`);
  await mainButtonReads(page, 'Start Climbing', 'after the refused start');

  // Skip moves on to the last climb, a harder one: the main button names its grade.
  const skipped = oneLine(await (await mainButton(page)).innerText());
  await page.getByTestId('workout-skip-button').click();
  await waitFor(() => model.sent('skipClimb').length === 1, 'the skip');
  await mainButtonReads(page, 'Start Climbing', 'after the skip');
  await waitFor(
    async () => oneLine(await (await mainButton(page)).innerText()) !== skipped,
    'the last climb after the skip',
  );
  await page
    .getByTestId('workout-in-progress')
    .getByText('Set 2/2 • Climbs 1/3')
    .first()
    .waitFor({ timeout: 5000 });

  // Three minutes on, on the phone and on the server; then Finish, Yes, and no location.
  clock.shift += THREE_MINUTES;
  await shiftServerClock(local, climber, clock);
  await page.clock.runFor(THREE_MINUTES);
  const clockText = (await page.getByTestId('workout-clock').innerText()).replace(/\s/g, '');
  if (!/^00:03:\d\d$/.test(clockText)) throw new Error(`after three minutes the clock reads "${clockText}"`);
  await page.getByTestId('workout-finish').click();
  await page.getByText('This will end your workout. Are you sure?').waitFor({ timeout: 5000 });
  await page.getByText('Yes', { exact: true }).last().click();
  await page.getByText('Do you want to post the workout without location?').waitFor({ timeout: 10000 });
  await shot(page, 'workout-11-location-question');
  await page.getByText('Skip', { exact: true }).last().click();
  const summary = page.getByTestId('workout-summary');
  await summary.waitFor({ state: 'visible', timeout: 10000 });
  await page.waitForTimeout(700);
  await shot(page, 'workout-12-summary');
  const times = oneLine(await summary.innerText());
  if (!/Workout Time 00:03:\d\d/.test(times.replace(/ ?: ?/g, ':')))
    throw new Error(`the summary reads "${times}"`);
  if (model.sent('end').length !== 1) throw new Error(`the end was sent ${model.sent('end').length} times`);
  if (model.sent('updateLocation').length !== 0) throw new Error('a location was sent after "Skip"');
  const finished = await asClimber(
    local,
    climber.token,
    'GET',
    `classes/WorkoutParticipant/${model.participant().objectId}`,
  );
  if (!finished.completedAt) throw new Error('the participation on the server is not completed');

  // "Done" lands on the home tab the app already has, not on a second one.
  await page.getByTestId('workout-done').click();
  await page.getByTestId('main-tab-Home').waitFor({ state: 'visible', timeout: 10000 });
  await page.waitForTimeout(500);
  await shot(page, 'workout-13-home');
  await halfCardBodiesFit(page);
  const tabs = await page.locator('[data-testid="main-tabs"]').count();
  if (tabs !== 1) throw new Error(`"Done" left ${tabs} main tab screens`);
  await noAlert(page, 'on the home tab');
}
