// A climber opens a bought workout plan from its app link, starts its period of access, runs the
// first day's workout, completes the day and posts it to the feed. The account, the workouts and
// the run's summary are the local server's; the plan and its progress, which that server does not
// hold, are this flow's fixture, which keeps every request.

import {
  apart,
  BOTH_PHONES,
  boxOf,
  centreOf,
  controlsUnderToast,
  inside,
  noInternalNames,
  screenOf,
} from '../layout.mjs';
import { newClimber, noAlert, oneLine, shot, signUp, waitFor } from '../localRoad.mjs';
import { asClimber, connectLocalServer } from '../localServer.mjs';

export const name =
  'main road on the local server: a bought training plan started, its first day done and posted';
export const server = 'local';
export const sizes = BOTH_PHONES;

const PLAN_ID = 'tpE2ePlan';
const DAY_ONE = 'tpE2eDayOne';
const DAY_TWO = 'tpE2eDayTwo';
const WORKOUT_SLOT = 'tpE2eSlotWorkout';
const ADVICE_SLOT = 'tpE2eSlotAdvice';
const PLAN_PATH = `/api/v2/academy/plans/${PLAN_ID}`;
const PROGRESS_PATH = `${PLAN_PATH}/progress`;
const POST_PATH = `${PLAN_PATH}/progress/post`;
const MY_PLANS_PATH = '/api/v2/academy/plans/my';
const FEEDBACK_PATH = '/api/v2/feedbacks';
const SUBSCRIPTION_DAYS = 30;
const DAY = 24 * 60 * 60 * 1000;
// Later than the pop-up's own count of the days, so that the screen shows the server's date only.
const EXPIRATION = new Date(Date.now() + 45 * DAY);
const PLAN_NAME = 'Crimp Power in 30 Days';

const pointer = (className, objectId) => ({ __type: 'Pointer', className, objectId });

/** A hang-board workout of one short hang, public read, written as the climber. */
async function seedWorkout(local, climber, workoutName, difficulty, workTime) {
  const ACL = { '*': { read: true }, [climber.id]: { read: true, write: true } };
  const write = async (className, data) =>
    (await asClimber(local, climber.token, 'POST', `classes/${className}`, { ACL, ...data })).objectId;
  const objectId = await write('IndoorWorkout', {
    name: workoutName,
    description: 'One hang, held to the end.',
    type: 'hangboard',
    difficulty,
    bodyParts: ['fingers'],
    equipmentUsed: ['Hangboard'],
    enabled: true,
    private: false,
    exerciseCount: 1,
    timeCount: workTime,
    maxTimeCount: 0,
    order: 1,
  });
  await write('IndoorWorkoutItem', {
    indoorWorkout: pointer('IndoorWorkout', objectId),
    indoorWorkoutId: objectId,
    seal: objectId,
    order: 1,
    type: 'exercise',
    title: 'Dead Hang',
    workTime,
    pauseTime: 0,
    equipment: ['Hangboard'],
  });
  return {
    objectId,
    className: 'IndoorWorkout',
    name: workoutName,
    type: 'hangboard',
    difficulty,
    bodyParts: ['fingers'],
    equipmentUsed: ['Hangboard'],
    timeCount: workTime,
  };
}

/** The plan as the server sends it to a climber who bought it and has not started it. */
function boughtPlan(workouts) {
  return {
    objectId: PLAN_ID,
    name: PLAN_NAME,
    goal: 'Hold smaller edges for longer.',
    description: 'Two weeks of short, hard hang-board sessions and easy climbing between them.',
    subType: 'WORKOUT_PLAN',
    status: 'PUBLISHED',
    enabled: true,
    isBought: true,
    price: 1999,
    subscriptionDays: SUBSCRIPTION_DAYS,
    iapType: 'NON_RENEWING_SUBSCRIPTION_PRODUCT',
    tags: [{ id: 'tag1', text: 'fingers' }],
    productProviderId: 'tpE2eTrainer',
    productProvider: {
      objectId: 'tpE2eTrainer',
      user: { objectId: 'tpE2eCoach', firstName: 'Coach', lastName: 'Edge', username: 'coach.edge' },
    },
    workoutPlanContent: {
      level: 'beginner',
      timesPerWeek: 3,
      totalDays: 2,
      averageDuration: 45,
      totalPrimaryDays: 1,
      completedPrimaryDays: 0,
      progressStatus: 'NOT_STARTED',
      workoutDays: [
        {
          id: DAY_ONE,
          type: 'PRIMARY_DAY',
          order: 0,
          progressStatus: 'NOT_STARTED',
          slots: [
            {
              id: WORKOUT_SLOT,
              type: 'INDOOR_WORKOUT',
              order: 0,
              progressStatus: 'NOT_STARTED',
              indoorWorkouts: workouts,
            },
            {
              id: ADVICE_SLOT,
              type: 'TEXT_RECOMMENDATION',
              order: 1,
              progressStatus: 'NOT_STARTED',
              textRecommendation: {
                objectId: 'tpE2eAdvice',
                className: 'WorkoutTextRecommendation',
                name: 'Easy mileage',
                body: 'Climb six easy boulders, slowly and quietly.',
              },
            },
          ],
        },
        { id: DAY_TWO, type: 'REST_DAY', order: 1, progressStatus: 'NOT_STARTED', slots: [] },
      ],
    },
  };
}

/**
 * The plan paths: the plan's read, the start and the completions of its progress, the post of a
 * day, the days' ratings. The progress is kept as the server would: recorded slots are complete,
 * a day of complete slots is complete. Every request is kept.
 */
function planFixture() {
  let plan;
  const starts = [];
  const completions = [];
  const posts = [];
  const feedbacks = [];
  const unknown = [];
  const beforeServer = async (route, url) => {
    const request = route.request();
    const method = request.method();
    const json = (body, status = 200) =>
      route.fulfill({ status, contentType: 'application/json', body: JSON.stringify(body) });
    if (!url.pathname.startsWith('/api/v2/academy/') && url.pathname !== FEEDBACK_PATH) return false;
    const body = request.postDataJSON() ?? {};
    if (url.pathname === PLAN_PATH && method === 'GET') {
      await json(plan);
    } else if (url.pathname === MY_PLANS_PATH && method === 'GET') {
      // The own profile's plans in progress, read again on every change of a plan.
      await json({ list: [plan] });
    } else if (url.pathname === PROGRESS_PATH && method === 'PATCH') {
      const updates = body.updateWorkoutDaysProgress;
      if (!Array.isArray(updates)) {
        starts.push(body);
        plan.expirationDate = EXPIRATION.toISOString();
        plan.workoutPlanContent.startedAt = new Date().toISOString();
        plan.workoutPlanContent.progressStatus = 'STARTED';
      } else {
        completions.push(body);
        const days = plan.workoutPlanContent.workoutDays;
        for (const { workoutDayId, completedWorkoutDaySlots } of updates) {
          const day = days.find((entry) => entry.id === workoutDayId);
          for (const slot of day?.slots ?? [])
            if (completedWorkoutDaySlots.includes(slot.id)) slot.progressStatus = 'COMPLETE';
          if (day) {
            const done = day.slots.every((slot) => slot.progressStatus === 'COMPLETE');
            day.progressStatus = done ? 'COMPLETE' : 'STARTED';
            if (done) day.completedAt = new Date().toISOString();
          }
        }
        plan.workoutPlanContent.lastCompletedLevel = body.lastCompletedLevel;
        plan.workoutPlanContent.completedPrimaryDays = days.filter(
          (day) => day.type === 'PRIMARY_DAY' && day.progressStatus === 'COMPLETE',
        ).length;
      }
      await json(plan);
    } else if (url.pathname === POST_PATH && method === 'POST') {
      posts.push(body);
      await json({ objectId: `post${posts.length}` });
    } else if (url.pathname === FEEDBACK_PATH && method === 'POST') {
      feedbacks.push(body);
      await json({ objectId: `feedback${feedbacks.length}` });
    } else {
      unknown.push(`${method} ${url.pathname}`);
      await json({ code: 404, error: 'Not found' }, 404);
    }
    return true;
  };
  return {
    setPlan: (value) => {
      plan = value;
    },
    starts,
    completions,
    posts,
    feedbacks,
    unknown,
    beforeServer,
    // The academy's plans and the feedback, which the local server doesn't hold.
    paths: ['/api/v2/academy/*', FEEDBACK_PATH],
  };
}

const link = (baseUrl) =>
  `${baseUrl}uri/c/call/navigateToTrainingPlan?${Buffer.from(JSON.stringify({ planId: PLAN_ID }), 'latin1').toString('base64url')}`;

/** The day chips stand side by side within the page, each with its day's number, marks centred. */
async function chipsReadable(page) {
  const screen = screenOf(page);
  const chips = [];
  for (const index of [0, 1]) {
    const chip = page.getByTestId(`schedule-day-${index}`);
    const box = await boxOf(chip, `the chip of day ${index + 1}`);
    if (!inside(box, screen))
      throw new Error(`the chip of day ${index + 1} stands at ${JSON.stringify(box)}`);
    const text = oneLine(await chip.innerText());
    if (!text.includes(String(index + 1))) throw new Error(`the chip of day ${index + 1} reads "${text}"`);
    chips.push(box);
  }
  if (!apart(chips[0], chips[1])) throw new Error(`the day chips overlap: ${JSON.stringify(chips)}`);
  if (chips[0].x < 2) throw new Error(`the first day's chip is cut by the screen's edge at ${chips[0].x}`);
  // The ring of the open day stands centred under its chip.
  const ring = page.getByTestId('schedule-day-0').getByTestId('day-mark-ring');
  if (await ring.count()) {
    const mark = centreOf(await boxOf(ring, 'the open day’s ring'));
    const chip = centreOf(chips[0]);
    if (Math.abs(mark.x - chip.x) > 1.5)
      throw new Error(`the ring stands ${mark.x - chip.x} px off its chip`);
  }
}

/** The day card shows its title, its place in the plan and the level chips, none over another. */
async function dayCardReadable(page) {
  const card = page.getByTestId('schedule-card-0');
  const cardBox = await boxOf(card, 'the first day’s card');
  const counter = oneLine(await card.getByTestId('scheduleCardCounter').innerText());
  if (counter.replace(/\s/g, '').toUpperCase() !== '1/2DAYS')
    throw new Error(`the day card counts "${counter}"`);
  await card.getByText(/^Training Day$/i).waitFor({ timeout: 5000 });
  const levels = [];
  for (const level of ['beginner', 'intermediate']) {
    const chip = card.getByTestId(`scheduleCardLevel-${level}`);
    const box = await boxOf(chip, `the chip of ${level}`);
    if (!inside(box, cardBox)) throw new Error(`the ${level} chip stands outside its card`);
    levels.push(box);
  }
  if (!apart(levels[0], levels[1])) throw new Error(`the level chips overlap: ${JSON.stringify(levels)}`);
  if (await card.getByTestId('scheduleCardLevel-advanced').count())
    throw new Error('the card offers a level the day has no workout of');
}

/** The pop-up on show: its title whole within the page, its picture drawn at its own size. */
async function popUpReadable(page, title) {
  const heading = page.getByText(title, { exact: true }).last();
  await heading.waitFor({ state: 'visible', timeout: 10000 });
  const box = await boxOf(heading, `the title "${title}"`);
  if (box.x < 0 || box.x + box.width > page.viewportSize().width)
    throw new Error(`"${title}" stands at ${JSON.stringify(box)}`);
  await noInternalNames(page, `the pop-up "${title}"`);
}

/** Presses a pop-up's button by its label and waits for the pop-up to close. */
async function pressInPopUp(page, title, label) {
  await page.getByText(label, { exact: true }).last().click();
  await page.getByText(title, { exact: true }).waitFor({ state: 'detached', timeout: 10000 });
}

/** The details sheet of the plan: its access line, read, and the sheet swiped away again. */
async function accessLineOfDetails(page) {
  await page.getByTestId('trainingPlanDetails').click();
  const line = page.getByTestId('planAccessLine').last();
  await line.waitFor({ state: 'visible', timeout: 10000 });
  return { line, text: oneLine(await line.innerText()) };
}

/** "March 5", with the year only outside the current one, in the page's time zone (UTC here). */
const longDate = (date) => {
  const text = `${date.toLocaleString('en-US', { month: 'long' })} ${date.getDate()}`;
  return date.getFullYear() === new Date().getFullYear() ? text : `${text}, ${date.getFullYear()}`;
};

async function runWorkout(page, workout) {
  await page.getByTestId('indoorWorkoutScreen').waitFor({ state: 'visible', timeout: 20000 });
  await page.getByTestId('indoorWorkoutName').getByText(workout.name).waitFor({ timeout: 10000 });
  await page.waitForTimeout(600);
  await shot(page, 'tp-4-workout');
  await noAlert(page, 'on the workout of the day');
  await page.getByTestId('indoorWorkoutStartBtn').click();
  await page.getByTestId('indoorWorkoutCountDown').waitFor({ state: 'visible', timeout: 15000 });
  await page.getByTestId('indoorWorkoutProgressPanel').waitFor({ state: 'visible', timeout: 15000 });
  await shot(page, 'tp-5-run');
}

export async function run(page, baseUrl, local) {
  const fixture = planFixture();
  const seen = [];
  await connectLocalServer(page, baseUrl, local, {
    seen,
    fixtures: { paths: fixture.paths, answer: fixture.beforeServer },
  });
  const climber = await signUp(page, baseUrl, local, newClimber('Shauna', 'Coxsey'));
  const tag = climber.username.slice(-6);
  const easy = await seedWorkout(local, climber, `Edge Basics ${tag}`, 'beginner', 20);
  const harder = await seedWorkout(local, climber, `Edge Builder ${tag}`, 'intermediate', 3);
  fixture.setPlan(boughtPlan([easy, harder]));

  // The link opens the plan where it is followed: its name above, the days, the first day's card.
  await page.goto(link(baseUrl), { waitUntil: 'load' });
  await page.getByTestId('trainingPlanScreen').waitFor({ state: 'visible', timeout: 30000 });
  const header = oneLine(await page.getByTestId('appHeaderText').last().innerText());
  if (header !== PLAN_NAME) throw new Error(`the plan's header reads "${header}"`);
  await page.getByTestId('schedule-card-0').waitFor({ state: 'visible', timeout: 10000 });
  if (await page.getByTestId('trainingPlanBuy').count()) throw new Error('a bought plan offers Buy');
  await page.waitForTimeout(800);
  await shot(page, 'tp-1-plan');
  await noAlert(page, 'on the plan');
  await noInternalNames(page, 'the plan');
  await chipsReadable(page);
  await dayCardReadable(page);

  // Before the start the details tell the period, not a date.
  const before = await accessLineOfDetails(page);
  await page.waitForTimeout(600);
  await shot(page, 'tp-2-details-before');
  if (
    before.text !==
    `This Plan is accessible for ${SUBSCRIPTION_DAYS} days after you officially start the plan`
  )
    throw new Error(`before the start the details read "${before.text}"`);
  await page.mouse.click(page.viewportSize().width / 2, 60);
  await before.line.waitFor({ state: 'detached', timeout: 10000 });

  // Level 3, then "Start Workouts": the period is started first, in a pop-up of its own.
  await page.getByTestId('schedule-card-0').getByTestId('scheduleCardLevel-intermediate').click();
  await page.getByText('Start Workouts', { exact: true }).click();
  const validTitle = `The Training Plan is valid for ${SUBSCRIPTION_DAYS} days`;
  await popUpReadable(page, validTitle);
  const ownEnd = longDate(new Date(Date.now() + SUBSCRIPTION_DAYS * DAY));
  await page
    .getByText(
      `After clicking on Start, you will have access to the Training Plan for ${SUBSCRIPTION_DAYS} days until ${ownEnd}.`,
    )
    .waitFor({ timeout: 5000 });
  await page.waitForTimeout(500);
  await shot(page, 'tp-3-valid-days');
  if (fixture.starts.length) throw new Error('the plan was started before "Start"');
  await pressInPopUp(page, validTitle, 'Start');

  // The day's workout at the chosen level opens and runs to its end.
  await waitFor(() => fixture.starts.length > 0, 'the start of the plan');
  await runWorkout(page, harder);

  // The run's summary is saved, the plan comes back and records the slot at the level run.
  await page.getByTestId('trainingPlanScreen').waitFor({ state: 'visible', timeout: 30000 });
  await waitFor(() => fixture.completions.length > 0, 'the workout recorded', 15000);
  const nextTitle = 'Please, proceed to the next workout';
  await popUpReadable(page, nextTitle);
  await page.waitForTimeout(500);
  await shot(page, 'tp-6-next-workout');
  await pressInPopUp(page, nextTitle, 'Finish later');
  const [recorded] = fixture.completions;
  const expected = { workoutDayId: DAY_ONE, completedWorkoutDaySlots: [WORKOUT_SLOT] };
  if (
    JSON.stringify(recorded.updateWorkoutDaysProgress) !== JSON.stringify([expected]) ||
    recorded.lastCompletedLevel !== 'intermediate'
  )
    throw new Error(`the workout was recorded as ${JSON.stringify(recorded)}`);
  const { results: summaries } = await asClimber(
    local,
    climber.token,
    'GET',
    `classes/IndoorWorkoutSummary?where=${encodeURIComponent(JSON.stringify({ user: pointer('_User', climber.id) }))}`,
  );
  if (summaries.length !== 1 || summaries[0].indoorWorkout?.objectId !== harder.objectId)
    throw new Error(
      `the run left ${summaries.length} summaries: ${JSON.stringify(summaries.map((s) => s.indoorWorkout))}`,
    );

  // "Complete Day" records the rest of the day at the same level and celebrates it.
  await page.getByText('Complete Day', { exact: true }).click();
  await popUpReadable(page, 'Complete Day?');
  await shot(page, 'tp-7-complete-day');
  await pressInPopUp(page, 'Complete Day?', 'Yes');
  const hooray = 'Hooray! One step further to the result!';
  await popUpReadable(page, hooray);
  await page.getByText('You have completed the 1st Training Day of the Plan.').waitFor({ timeout: 5000 });
  await page.waitForTimeout(800);
  await shot(page, 'tp-8-celebration');
  if (fixture.completions.length !== 2)
    throw new Error(`the day was recorded ${fixture.completions.length} times`);
  const completion = fixture.completions[1];
  const [update] = completion.updateWorkoutDaysProgress ?? [];
  if (
    update?.workoutDayId !== DAY_ONE ||
    [...(update.completedWorkoutDaySlots ?? [])].sort().join() !==
      [ADVICE_SLOT, WORKOUT_SLOT].sort().join() ||
    completion.lastCompletedLevel !== 'intermediate'
  )
    throw new Error(`the day was completed as ${JSON.stringify(completion)}`);

  // Shared to the feed once; the card of the day shows it done.
  await pressInPopUp(page, hooray, 'Share Achievement in the Feed');
  await waitFor(() => fixture.posts.length > 0, 'the post of the day');
  const covered = await controlsUnderToast(page, 'Thanks. Your Training Day was posted to the feed.');
  if (covered.length) throw new Error(`the posted toast lies over ${covered.join(', ')}`);
  const done = page.getByTestId(`completed-day-${DAY_ONE}`);
  await done.getByText('Well done!', { exact: true }).waitFor({ timeout: 10000 });
  await page.waitForTimeout(1500);
  await shot(page, 'tp-9-well-done');
  await noAlert(page, 'after the post');
  if (fixture.posts.length !== 1 || fixture.posts[0].workoutDayId !== DAY_ONE)
    throw new Error(`the day was posted as ${JSON.stringify(fixture.posts)}`);
  if (fixture.starts.length !== 1) throw new Error(`the plan was started ${fixture.starts.length} times`);
  if (JSON.stringify(fixture.starts[0]) !== '{}')
    throw new Error(`the start sent ${JSON.stringify(fixture.starts[0])}`);

  // After the start the details show the server's end of access.
  const after = await accessLineOfDetails(page);
  await page.waitForTimeout(600);
  await shot(page, 'tp-10-details-after');
  if (after.text.toUpperCase() !== `VALID UNTIL ${longDate(EXPIRATION)}`.toUpperCase())
    throw new Error(`after the start the details read "${after.text}"`);
  if (fixture.unknown.length)
    throw new Error(`the app asked paths the fixture does not know: ${fixture.unknown.join(', ')}`);
  const missing = seen.filter((entry) => / 404$/.test(entry));
  if (missing.length) throw new Error(`the local server did not know: ${missing.join(', ')}`);
}
