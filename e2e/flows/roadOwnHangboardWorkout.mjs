// A climber builds a hang-board workout of their own (a set of two repeats holding one exercise,
// then a rest), saves it, starts it and deletes it. The workout and its items are written on the
// local server for real; the first write of a set's member is refused on the way, and a second
// save must mend it without a second workout.

import { BOTH_PHONES } from '../layout.mjs';
import { closeAlert, newClimber, noAlert, oneLine, shot, signUp } from '../localRoad.mjs';
import { asClimber, connectLocalServer, refusal, setFault } from '../localServer.mjs';
import { openPlusFan } from '../plusFan.mjs';

export const name =
  'main road on the local server: an own hang-board workout built, saved, started and deleted';
export const server = 'local';
export const sizes = BOTH_PHONES;

const REFUSAL = 'Workout items are paused for a moment. Please try again.';
const WORKOUT_PATH = '/1/classes/IndoorWorkout';
const ITEM_PATH = '/1/classes/IndoorWorkoutItem';
const EXERCISE = { title: 'Half Crimp Hangs', hang: 10, rest: 5, edge: 20 };

const pointer = (className, objectId) => ({ __type: 'Pointer', className, objectId });
const where = (query) => `where=${encodeURIComponent(JSON.stringify(query))}`;
/** The locator's element that the climber sees (screens below the top one stay in the page). */
const shown = (locator) => locator.locator('visible=true').last();
const byText = (page, text) => shown(page.getByText(text, { exact: true }));

/**
 * The writes of workouts and items the page sent, each as {method, path, body}, and whether the
 * server refused the first create of a set's member (the fault `refuseMember` sets).
 */
function watchWrites(page) {
  const writes = [];
  let refused;
  page.on('request', (request) => {
    const method = request.method();
    const path = new URL(request.url()).pathname;
    if (!['POST', 'PUT', 'DELETE'].includes(method)) return;
    if (!path.startsWith(WORKOUT_PATH) && path !== '/1/batch') return;
    writes.push({ method, path, body: request.postDataJSON() ?? {} });
  });
  page.on('response', async (response) => {
    const request = response.request();
    if (request.method() !== 'POST' || new URL(request.url()).pathname !== ITEM_PATH) return;
    if (response.status() === 400 && (await response.text().catch(() => '')).includes(REFUSAL))
      refused = request.postDataJSON();
  });
  const refuseMember = (local, climber) =>
    setFault(local, { ...refusal(climber.token, 'POST', ITEM_PATH, REFUSAL), bodyKey: 'partOf' });
  return { writes, refuseMember, refused: () => refused };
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

/**
 * What the server holds: one workout of the climber's with a set (two repeats, its one member the
 * exercise) and an untimed rest, each row the climber's.
 */
async function checkStored(local, climber, workoutId, workoutName) {
  const workouts = await workoutsOf(local, climber);
  if (workouts.length !== 1) throw new Error(`the server holds ${workouts.length} workouts of the climber`);
  const [workout] = workouts;
  if (workout.objectId !== workoutId || workout.name !== workoutName || workout.private !== true)
    throw new Error(`the workout was saved as ${JSON.stringify(workout)}`);
  checkOwnACL(workout, climber, 'the workout');
  const items = await itemsOf(local, climber, workoutId);
  for (const item of items) checkOwnACL(item, climber, `the item "${item.title}"`);
  const top = items.filter((item) => !item.partOf);
  const [set, rest] = top;
  if (top.length !== 2 || set.type !== 'set' || set.repetitionsMin !== 2 || rest.type !== 'break')
    throw new Error(`the workout's items are ${JSON.stringify(top)}`);
  if (rest.workTime || set.order !== 1 || rest.order !== 2)
    throw new Error(`the set and the rest were saved as ${JSON.stringify(top)}`);
  const members = items.filter((item) => item.partOf?.objectId === set.objectId);
  const [exercise] = members;
  if (members.length !== 1 || (set.items ?? []).map((member) => member.objectId).join() !== exercise.objectId)
    throw new Error(`the set holds ${JSON.stringify(set.items)} of the members ${JSON.stringify(members)}`);
  const { title, type, workTime, pauseTime, config } = exercise;
  if (
    title !== EXERCISE.title ||
    type !== 'exercise' ||
    workTime !== EXERCISE.hang ||
    pauseTime !== EXERCISE.rest ||
    config?.edgeSize !== EXERCISE.edge
  )
    throw new Error(`the exercise was saved as ${JSON.stringify(exercise)}`);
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
  if (words !== 'No workouts found Create Hangboard') throw new Error(`the empty own list reads "${words}"`);
  await page
    .getByText('Create your own hangboard workouts and track your progress')
    .waitFor({ timeout: 5000 });
  await page.waitForTimeout(600);
  await shot(page, 'hangboard-1-empty');
  await noAlert(page, 'on the empty own workouts');
}

/** Turns an open wheel down by `rows` with the mouse wheel and waits for it to rest. */
async function turnWheel(page, testId, rows) {
  const box = await shown(page.getByTestId(testId)).boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, rows * 40);
  await page.waitForTimeout(1200);
}

/** The open prompt's Apply, once it takes a press; the prompt then goes. */
async function apply(page) {
  const prompt = shown(page.getByTestId('PopUpDropDownField'));
  await prompt.getByTestId('popUpDropDownFieldApplyBtn').click();
  await page.getByTestId('PopUpDropDownField').waitFor({ state: 'detached', timeout: 5000 });
}

/** A time field of the exercise editor set to `seconds` on its wheels (below a minute). */
async function setTime(page, field, title, seconds) {
  await page.getByTestId(`exercise-${field}`).click();
  const prompt = shown(page.getByTestId('PopUpDropDownField'));
  await prompt.getByText(title, { exact: true }).waitFor({ timeout: 5000 });
  await turnWheel(page, 'secondsWheel-wheel', seconds);
  await apply(page);
}

/** One of the sheets of add rows, and the row chosen on it. */
async function chooseAdd(page, opener, label) {
  await opener.click();
  const row = shown(page.getByText(label, { exact: true }));
  await row.waitFor({ state: 'visible', timeout: 5000 });
  await page.waitForTimeout(500);
  await row.click();
}

/** Name, a set of two repeats, the set's exercise from the exercise editor, then a rest. */
async function buildWorkout(page, workoutName) {
  const editor = shown(page.getByTestId('myPrivateIndoorWorkoutCreate'));
  await editor.waitFor({ state: 'visible', timeout: 15000 });
  await editor.getByPlaceholder('Workout Name').fill(workoutName);
  await chooseAdd(page, editor.getByTestId('myPrivateWorkoutAddComponent'), 'Add Set');
  const setPrompt = shown(page.getByTestId('PopUpDropDownField'));
  await setPrompt.getByText('Sets', { exact: true }).waitFor({ timeout: 5000 });
  await setPrompt.getByPlaceholder('Repetitions').fill('2');
  await page.waitForTimeout(500);
  await shot(page, 'hangboard-3-set-prompt');
  await apply(page);
  await editor.getByText('Set 1', { exact: true }).waitFor({ timeout: 5000 });
  await editor.getByText('2 repetitions', { exact: true }).waitFor({ timeout: 5000 });

  await chooseAdd(page, editor.getByText('Add Exercise Or Rest', { exact: true }), 'Add Exercise');
  await byText(page, 'Create Exercise').waitFor({ state: 'visible', timeout: 15000 });
  const save = shown(page.getByTestId('exerciseSave'));
  if (oneLine(await save.innerText()) !== 'Save and add to Set 1')
    throw new Error(`the exercise editor's button reads "${oneLine(await save.innerText())}"`);
  await shown(page.getByPlaceholder('Exercise Name')).fill(EXERCISE.title);
  await setTime(page, 'workTime', 'Hang duration', EXERCISE.hang);
  await setTime(page, 'pauseTime', 'Rest duration', EXERCISE.rest);
  await page.getByTestId('exercise-moreOptions').click();
  await shown(page.getByPlaceholder('Edge Size (mm)')).fill(String(EXERCISE.edge));
  await page.waitForTimeout(500);
  await shot(page, 'hangboard-4-exercise');
  await noAlert(page, 'on the exercise editor');
  await save.click();
  await byText(page, 'Create Exercise').waitFor({ state: 'hidden', timeout: 10000 });
  await editor.getByText(EXERCISE.title, { exact: true }).waitFor({ timeout: 5000 });

  await chooseAdd(page, editor.getByTestId('myPrivateWorkoutAddComponent'), 'Add Rest');
  const restPrompt = shown(page.getByTestId('PopUpDropDownField'));
  await restPrompt.getByText('Rest duration', { exact: true }).waitFor({ timeout: 5000 });
  await page.waitForTimeout(500);
  await shot(page, 'hangboard-5-rest-prompt');
  await apply(page);
  await editor.getByText('Untimed', { exact: true }).last().waitFor({ timeout: 5000 });
  await page.waitForTimeout(500);
  await shot(page, 'hangboard-6-built');
  await noAlert(page, 'on the built workout');
  return editor;
}

/**
 * The header's Save: the workout is created, the member's write is refused and told with the
 * server's words; the form stays as the climber made it, still to be saved.
 */
async function saveRefused(page, editor, watch) {
  await editor.getByTestId('myPrivateWorkoutSave').click();
  const alert = page.getByTestId('system-alert');
  await alert.waitFor({ state: 'visible', timeout: 15000 });
  await page.waitForTimeout(500);
  await shot(page, 'hangboard-7-refused');
  const told = await closeAlert(page);
  if (!watch.refused()) throw new Error(`the save wrote no member first: ${JSON.stringify(watch.writes)}`);
  if (!told.includes(REFUSAL)) throw new Error(`the refused save was told as "${oneLine(told)}"`);
  // The workout first (its id is every item's), then the items.
  const [first, ...rest] = watch.writes;
  if (first?.method !== 'POST' || first.path !== WORKOUT_PATH || workoutCreates(rest).length)
    throw new Error(
      `the first save wrote ${JSON.stringify(watch.writes.map((w) => `${w.method} ${w.path}`))}`,
    );
  // Still the editor, with the exercise, and still to be saved.
  await editor.getByText(EXERCISE.title, { exact: true }).waitFor({ timeout: 5000 });
  await editor.getByText('Update Workout', { exact: true }).waitFor({ timeout: 5000 });
  const start = editor.getByTestId('myPrivateWorkoutStart');
  if (oneLine(await start.innerText()) !== 'Save and Start Workout')
    throw new Error(`after the refusal the button reads "${oneLine(await start.innerText())}"`);
  if (await editor.getByTestId('myPrivateWorkoutSave').isDisabled())
    throw new Error('after the refusal Save is disabled');
  if (await page.getByTestId('indoorWorkoutProgress').count())
    throw new Error('the refused save opened the run');
}

/** The run's timeline once the countdown is over: frame widths, left to right. */
async function frameWidths(page) {
  const run = shown(page.getByTestId('indoorWorkoutProgress'));
  await run.waitFor({ state: 'visible', timeout: 20000 });
  await run.getByText(EXERCISE.title).first().waitFor({ timeout: 10000 });
  await page.waitForTimeout(600);
  await shot(page, 'hangboard-8-run');
  await noAlert(page, 'on the run screen');
  await run.getByTestId('indoorWorkoutProgressStartBtn').click();
  const frames = shown(page.getByTestId('indoorWorkoutTimeLine')).getByTestId('timeline-frame');
  await frames.first().waitFor({ state: 'visible', timeout: 15000 });
  await page.waitForTimeout(300);
  await shot(page, 'hangboard-9-running');
  return frames.evaluateAll((nodes) => nodes.map((node) => node.getBoundingClientRect().width));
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
  await shot(page, 'hangboard-10-listed');
  await card.click();
  const choices = page.getByTestId('popUpButtonsView');
  await choices.getByText(workoutName).waitFor({ timeout: 10000 });
  const labels = oneLine(await choices.innerText());
  for (const label of ['Go to Workout', 'Adjust Workout', 'Delete Workout', 'Dismiss'])
    if (!labels.includes(label)) throw new Error(`the workout's pop-up reads "${labels}"`);
  await page.waitForTimeout(800);
  await shot(page, 'hangboard-11-choices');
  await choices.getByText('Delete Workout', { exact: true }).click();
  await page.getByText('Are you sure you want to delete Workout?').waitFor({ timeout: 5000 });
  await page.waitForTimeout(800);
  await shot(page, 'hangboard-12-question');
  await shown(page.getByText('Yes', { exact: true })).click();
  await list.getByTestId('myPrivateIndoorWorkoutsEmpty').waitFor({ state: 'visible', timeout: 15000 });
  await page.waitForTimeout(600);
  await shot(page, 'hangboard-13-deleted');
  await noAlert(page, 'after deleting the workout');
}

export async function run(page, baseUrl, local) {
  const watch = watchWrites(page);
  await connectLocalServer(page, baseUrl, local);
  const climber = await signUp(page, baseUrl, local, newClimber('Janja', 'Brenner'));
  await watch.refuseMember(local, climber);

  await openOwnWorkouts(page);
  await page.getByTestId('myPrivateIndoorWorkoutsEmptyCreate').click();
  await byText(page, 'Create Workout').waitFor({ state: 'visible', timeout: 15000 });
  await shot(page, 'hangboard-2-editor');
  const workoutName = `Board Basics ${climber.username.slice(-5)}`;
  const editor = await buildWorkout(page, workoutName);
  if (watch.writes.length) throw new Error(`building the workout wrote ${JSON.stringify(watch.writes)}`);
  await saveRefused(page, editor, watch);
  const [created] = await workoutsOf(local, climber);

  // "Save and Start Workout" saves again (the same workout) and opens the run.
  const firstSave = watch.writes.length;
  await editor.getByTestId('myPrivateWorkoutStart').click();
  const widths = await frameWidths(page);
  const again = watch.writes.slice(firstSave);
  if (workoutCreates(again).length || !again.some((w) => w.path === `${WORKOUT_PATH}/${created.objectId}`))
    throw new Error(`the second save wrote ${JSON.stringify(again.map((w) => `${w.method} ${w.path}`))}`);
  // Set repeat 1: hang 10 s, rest 5 s; repeat 2: hang 10 s, its last rest left out; then the rest.
  const [hang, rest, lastHang, ...after] = widths;
  const close = (a, b) => Math.abs(a - b) <= 1;
  if (after.length !== 1 || !close(hang, lastHang) || !close(hang, 2 * rest))
    throw new Error(`the run's frames are ${JSON.stringify(widths)} wide`);
  await shown(page.getByTestId('appHeaderLeftBtn')).click();
  await checkStored(local, climber, created.objectId, workoutName);
  await shown(page.getByTestId('appHeaderLeftBtn')).click();
  await deleteFromList(page, workoutName);
  const workouts = await workoutsOf(local, climber);
  if (workouts.length !== 1 || workouts[0].archived !== true)
    throw new Error(`after the delete the climber's workouts are ${JSON.stringify(workouts)}`);
}
