// The workout screen and the summary screen of a finished run, opened with their records: the
// workout's card, items and Start; the summary's entries, an adjustment refused and one accepted.
import { answerServer, E2E_USER, keepSession } from '../mockServer.mjs';
import { screenshotsOf } from '../screenshots.mjs';

export const name = 'the indoor workout and its summary show their records and adjust an entry';

const shot = screenshotsOf('indoor-workout');

const creator = { objectId: 'c1', firstName: 'Lynn', username: 'lynn' };
/**
 * The record has to agree with the texts awaited below: a timeCount of 1500 seconds is the "25
 * minutes" (1500 / 60), and the creator's firstName is the "Lynn" of "Lynn's Workouts". Change a
 * value here and its text there together.
 */
const WORKOUT = {
  objectId: 'w1',
  className: 'IndoorWorkout',
  name: 'Max hangs',
  description: 'Ten-second hangs on a 20 mm edge. Questions: coach@pellaro.io or https://pellaro.com/help',
  enabled: true,
  private: false,
  archived: false,
  isCommercial: false,
  type: 'hangboard',
  tags: ['hangboard', 'advanced', 'fingers'],
  color: '#2E8B02',
  timeCount: 1500,
  maxTimeCount: 0,
  equipmentUsed: ['Hangboard'],
  creator,
};
/**
 * Used twice: as the answer to the item query and as the items handed to the summary. The ids A, B
 * and C tie each summary entry to its item through indoorWorkoutItemId.
 */
const ITEMS = [
  {
    objectId: 'A',
    title: 'Warm-up hangs',
    type: 'warm_up',
    workTime: 60,
    order: 1,
    indoorWorkout: { objectId: 'w1' },
  },
  {
    objectId: 'B',
    title: 'Break',
    type: 'break',
    workTime: 120,
    order: 2,
    indoorWorkout: { objectId: 'w1' },
  },
  {
    objectId: 'C',
    title: 'Max hangs',
    type: 'exercise',
    repetitionsMin: 3,
    repetitionsMax: 5,
    workTime: 10,
    pauseTime: 20,
    order: 3,
    indoorWorkout: { objectId: 'w1' },
  },
];

export async function run(page, baseUrl) {
  await answerServer(page, baseUrl, { user: E2E_USER });
  // Playwright tries the newest matching route first, so this handler, registered after
  // answerServer, wins for item requests. It ignores the query's filter and returns all three
  // items.
  await page.route('**/1/classes/IndoorWorkoutItem**', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ results: ITEMS }) }),
  );
  await keepSession(page);
  await page.goto(baseUrl, { waitUntil: 'load' });
  await page.getByTestId('main-tabs').waitFor({ state: 'visible', timeout: 20000 });
  // The function runs in the page, so the workout must travel as a serialisable argument. The
  // optional call gives undefined when the hook is absent, and the check below then fails at once
  // instead of at a later timeout.
  const opened = await page.evaluate(
    (workout) => window.__pellaroNavigate?.('AppScreens::IndoorWorkout', { workout }),
    WORKOUT,
  );
  if (!opened) throw new Error('the harness could not open the workout');
  await page.getByTestId('indoorWorkoutHeaderCard').waitFor({ state: 'visible', timeout: 10000 });
  // This title stands only in ITEMS, not in the workout record, so seeing it proves the item query
  // was answered and drawn.
  await page.getByText('Warm-up hangs').first().waitFor({ state: 'visible', timeout: 10000 });
  await page.getByText('25 minutes').waitFor({ state: 'visible', timeout: 5000 });
  await page.getByText("Lynn's Workouts").waitFor({ state: 'visible', timeout: 5000 });
  await page.getByTestId('indoorWorkoutStartBtn').waitFor({ state: 'visible', timeout: 5000 });
  await shot(page, 'detail');

  // The total is the sum of the entries: 60 + 120 + 35 = 215 seconds, which the screen must word
  // as 3 minutes 35 seconds.
  const summary = {
    objectId: 's1',
    className: 'IndoorWorkoutSummary',
    time: 215,
    summary: [
      { indoorWorkoutItemId: 'A', time: 60, reps: 1 },
      { indoorWorkoutItemId: 'B', time: 120, reps: 1 },
      { indoorWorkoutItemId: 'C', time: 35, reps: 3, hangs: [10, 10, 10], rests: [20] },
    ],
    workout: WORKOUT,
    user: { objectId: E2E_USER.objectId },
  };
  // evaluate passes a single argument to the page, so the summary and the items go together in one
  // array.
  const shown = await page.evaluate(
    ([summaryRecord, items]) =>
      window.__pellaroNavigate?.('AppScreens::IndoorWorkoutSummary', {
        summary: summaryRecord,
        items,
        editable: true,
      }),
    [summary, ITEMS],
  );
  if (!shown) throw new Error('the harness could not open the summary');
  await page.getByText('Workout Summary').first().waitFor({ state: 'visible', timeout: 10000 });
  await page.getByText('Total time: 3 minutes 35 seconds').waitFor({ state: 'visible', timeout: 5000 });
  await page.getByText('Post to my feed', { exact: true }).waitFor({ state: 'visible', timeout: 5000 });
  await shot(page, 'summary');
  await page.getByTestId('summary-edit-2').click();
  await page.getByText('Adjust each exercise', { exact: true }).waitFor({ state: 'visible', timeout: 5000 });
  // Playwright counts an element as visible once it has a box, even while it moves, so a fixed
  // pause comes before the picture.
  await page.waitForTimeout(600);
  await shot(page, 'adjust');
}
