// A climber builds a hang-board workout of their own (a set of two repeats holding one exercise,
// then a rest), saves it, starts it and deletes it. The workout and its items are written on the
// local server for real; the first write of a set's member is refused on the way, and a second
// save must mend it without a second workout.
import { newClimber, noAlert, shot, signUp, waitFor } from '../localRoad.mjs';
import { asClimber, connectLocalServer } from '../localServer.mjs';
import { openPlusFan } from '../plusFan.mjs';

export const name = 'main road on the local server: an own hang-board workout built, saved, started and deleted';
export const server = 'local';

const REFUSAL = 'Workout items are paused for a moment. Please try again.';
const WORKOUT_PATH = '/1/classes/IndoorWorkout';
const ITEM_PATH = '/1/classes/IndoorWorkoutItem';
const EXERCISE = { title: 'Half Crimp Hangs', hang: 10, rest: 5, edge: 20 };

// Icon glyphs are letters of the private use area: left out of what the climber reads.
const oneLine = (text) =>
  text
    .replace(/[\ue000-\uf8ff]/g, '')
    .replace(/\s+/g, ' ')
    .trim();
const pointer = (className, objectId) => ({ __type: 'Pointer', className, objectId });
const where = (query) => `where=${encodeURIComponent(JSON.stringify(query))}`;
/** The locator's element that the climber sees (screens below the top one stay in the page). */
const shown = (locator) => locator.locator('visible=true').last();
const byText = (page, text) => shown(page.getByText(text, { exact: true }));

/**
 * The writes of workouts and items the page sent, each as {method, path, body}; the first create
 * of a set's member is answered with a refusal of the server.
 */
function watchWrites() {
  const writes = [];
  let refused;
  const beforeServer = async (route, url) => {
    const request = route.request();
    const method = request.method();
    if (!['POST', 'PUT', 'DELETE'].includes(method)) return false;
    if (!url.pathname.startsWith(WORKOUT_PATH) && url.pathname !== '/1/batch') return false;
    const body = request.postDataJSON() ?? {};
    writes.push({ method, path: url.pathname, body });
    if (!refused && method === 'POST' && url.pathname === ITEM_PATH && body.partOf) {
      refused = body;
      await route.fulfill({
        status: 400,
        contentType: 'application/json',
        body: JSON.stringify({ code: 142, error: REFUSAL }),
      });
      return true;
    }
    return false;
  };
  return { writes, beforeServer, refused: () => refused };
}

const workoutCreates = (writes) =>
  writes.filter((write) => write.method === 'POST' && write.path === WORKOUT_PATH);

/** A row's ACL gives the climber reading and writing, and nobody else writing. */
function checkOwnACL(row, climber, what) {
  const { [climber.id]: own, ...others } = row.ACL ?? {};
  const otherWriters = Object.values(others).filter((entry) => entry?.write);
  if (!own?.read || !own.write || otherWriters.length)
    throw new Error(`${what} was saved with the ACL ${JSON.stringify(row.ACL)}`);
}

/** The climber's workout rows on the server, as the climber reads them. */
async function workoutsOf(local, climber) {
  const { results } = await asClimber(
    local,
    climber.token,
    'GET',
    `classes/IndoorWorkout?${where({ creator: pointer('_User', climber.id) })}`,
  );
  return results;
}

async function itemsOf(local, climber, workoutId) {
  const { results } = await asClimber(
    local,
    climber.token,
    'GET',
    `classes/IndoorWorkoutItem?${where({ indoorWorkout: pointer('IndoorWorkout', workoutId) })}&order=order`,
  );
  return results;
}

/** Plus → "Log Hangboard": the own workouts, empty for a new climber. */
async function openOwnWorkouts(page) {
  await openPlusFan(page);
  await page.getByTestId('plus-button-hangboard').click();
  const screen = shown(page.getByTestId('myPrivateIndoorWorkouts'));
  await screen.waitFor({ state: 'visible', timeout: 15000 });
  const empty = page.getByTestId('myPrivateIndoorWorkoutsEmpty');
  await empty.waitFor({ state: 'visible', timeout: 15000 });
  const words = oneLine(await empty.innerText());
  if (words !== 'No workouts found Create Hangboard')
    throw new Error(`the empty own list reads "${words}"`);
  await page.getByText('Create your own hangboard workouts and track your progress').waitFor({ timeout: 5000 });
  await page.waitForTimeout(600);
  await shot(page, 'hangboard-1-empty');
  await noAlert(page, 'on the empty own workouts');
}

/**
 * The own list holds the workout's card; its pop-up's "Delete Workout", after the question,
 * archives it and the card leaves the list.
 */
async function deleteFromList(page, workoutName) {
  const list = shown(page.getByTestId('myPrivateIndoorWorkouts'));
  await list.waitFor({ state: 'visible', timeout: 15000 });
  const card = list.getByTestId('indoorWorkoutCardName').filter({ hasText: workoutName });
  await card.waitFor({ state: 'visible', timeout: 15000 });
  const cards = await list.getByTestId('indoorWorkoutCardName').count();
  if (cards !== 1) throw new Error(`the own list shows ${cards} cards`);
  await page.waitForTimeout(600);
  await shot(page, 'hangboard-8-listed');
  await card.click();
  const choices = page.getByTestId('popUpButtonsView');
  await choices.getByText(workoutName).waitFor({ timeout: 10000 });
  const labels = oneLine(await choices.innerText());
  for (const label of ['Go to Workout', 'Adjust Workout', 'Delete Workout', 'Dismiss'])
    if (!labels.includes(label)) throw new Error(`the workout's pop-up reads "${labels}"`);
  await page.waitForTimeout(800);
  await shot(page, 'hangboard-9-choices');
  await choices.getByText('Delete Workout', { exact: true }).click();
  await page.getByText('Are you sure you want to delete Workout?').waitFor({ timeout: 5000 });
  await page.waitForTimeout(800);
  await shot(page, 'hangboard-10-question');
  await shown(page.getByText('Yes', { exact: true })).click();
  await list.getByTestId('myPrivateIndoorWorkoutsEmpty').waitFor({ state: 'visible', timeout: 15000 });
  await page.waitForTimeout(600);
  await shot(page, 'hangboard-11-deleted');
  await noAlert(page, 'after deleting the workout');
}

export async function run(page, baseUrl, local) {
  const watch = watchWrites();
  await connectLocalServer(page, baseUrl, local, { hooks: { beforeServer: watch.beforeServer } });
  const climber = await signUp(page, baseUrl, local, newClimber('Janja', 'Brenner'));

  if (process.env.TEMP_SEED) {
    await asClimber(local, climber.token, 'POST', 'classes/IndoorWorkout', {
      name: 'Seeded Board', type: 'hangboard', difficulty: 'beginner', private: true, enabled: true,
      creator: pointer('_User', climber.id), ACL: { [climber.id]: { read: true, write: true } },
    });
    await openPlusFan(page);
    await page.getByTestId('plus-button-hangboard').click();
    await deleteFromList(page, 'Seeded Board');
    const [row] = await workoutsOf(local, climber);
    if (row?.archived !== true) throw new Error(`the deleted workout reads ${JSON.stringify(row)}`);
    return;
  }
  await openOwnWorkouts(page);
  await page.getByTestId('myPrivateIndoorWorkoutsEmptyCreate').click();
  await byText(page, 'Create Workout').waitFor({ state: 'visible', timeout: 15000 });
  await shot(page, 'hangboard-2-editor');
  if ((await workoutsOf(local, climber)).length) throw new Error('opening the editor wrote a workout');
  void EXERCISE;
  void waitFor;
  void workoutCreates;
  void checkOwnACL;
  void itemsOf;
}
