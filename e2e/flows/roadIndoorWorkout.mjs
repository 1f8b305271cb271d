// A climber opens an indoor workout from its link, runs it with the page's clock moved by hand,
// gives the summary a photo and posts it. The workout and its items are rows on the local server;
// the summary (its first save refused on the way) and the photo are saved there for real. The
// feed post of the summary and the wake lock are the page's own fakes.

import { BOTH_PHONES, controlsUnderToast } from '../layout.mjs';
import { newClimber, noAlert, oneLine, photoFile, shot, signUp, waitFor } from '../localRoad.mjs';
import { asClimber, connectLocalServer, refusal, setFault } from '../localServer.mjs';

export const name = 'main road on the local server: an indoor workout run from its link, its summary posted';
export const server = 'local';
export const sizes = BOTH_PHONES;

const REFUSAL = 'Summaries are paused for a moment. Please try again.';
const SUMMARY_PATH = '/1/classes/IndoorWorkoutSummary';
const POST_PATH = '/api/v2/indoor-workout/create-summary-post';
const STEP = 50;

const pointer = (className, objectId) => ({ __type: 'Pointer', className, objectId });
const clockText = (seconds) =>
  `${String(Math.floor(seconds / 60)).padStart(2, '0')}:${String(seconds % 60).padStart(2, '0')}`;

/**
 * A public hang-board workout: an exercise of 3 hangs of 7 s with rests of 5 s, a break of 30 s,
 * and a single hang of 6 s, written as the climber with everyone's read.
 */
async function seedIndoorWorkout(local, climber, workoutName) {
  const ACL = { '*': { read: true }, [climber.id]: { read: true, write: true } };
  const write = async (className, data) =>
    (await asClimber(local, climber.token, 'POST', `classes/${className}`, { ACL, ...data })).objectId;
  const workoutId = await write('IndoorWorkout', {
    name: workoutName,
    description: 'Three hangs, a shake-out and one long hang.',
    type: 'hangboard',
    difficulty: 'beginner',
    bodyParts: ['fingers'],
    equipmentUsed: ['Hangboard'],
    enabled: true,
    private: false,
    exerciseCount: 2,
    timeCount: 3 * (7 + 5) + 30 + 6,
    maxTimeCount: 0,
    order: 1,
  });
  const item = (order, fields) =>
    write('IndoorWorkoutItem', {
      indoorWorkout: pointer('IndoorWorkout', workoutId),
      indoorWorkoutId: workoutId,
      seal: workoutId,
      order,
      ...fields,
    });
  const items = {
    hangs: await item(1, {
      type: 'exercise',
      title: 'Max Hangs',
      repetitionsMin: 3,
      workTime: 7,
      pauseTime: 5,
      equipment: ['Hangboard'],
    }),
    shakeOut: await item(2, { type: 'break', title: 'Shake Out', workTime: 30, pauseTime: 0 }),
    deadHang: await item(3, {
      type: 'exercise',
      title: 'Dead Hang',
      workTime: 6,
      pauseTime: 0,
      equipment: ['Hangboard'],
    }),
  };
  return { workoutId, name: workoutName, items };
}

/** Every wake lock the page asks for is granted and counted. */
function stubWakeLock() {
  window.__wakeLocks = { requested: 0, released: 0 };
  const request = async (type) => {
    window.__wakeLocks.requested += 1;
    const sentinel = new EventTarget();
    Object.assign(sentinel, {
      type,
      released: false,
      onrelease: null,
      release: async () => {
        sentinel.released = true;
        window.__wakeLocks.released += 1;
      },
    });
    return sentinel;
  };
  Object.defineProperty(navigator, 'wakeLock', { configurable: true, value: { request } });
}

/** The page's clock on by `ms`, in ticks of the run's timer, so that every tick is its own. */
async function advance(page, ms) {
  for (let left = ms; left > 0; left -= STEP) await page.clock.runFor(Math.min(STEP, left));
}

/** Moves the clock on until `check` holds, at most `limit` ms of page time. */
async function advanceUntil(page, check, what, limit = 3000) {
  for (let spent = 0; spent <= limit; spent += STEP) {
    if (await check()) return spent;
    await page.clock.runFor(STEP);
  }
  throw new Error(`${what}: not within ${limit} ms of the page's clock`);
}

/**
 * Moves the clock on a tick at a time, with real time for the server's answers between the
 * ticks, until `check` holds.
 */
async function advanceWhileLoading(page, check, what, timeout = 20000) {
  const until = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > until) throw new Error(`${what} did not come`);
    await page.clock.runFor(STEP);
    await page.waitForTimeout(20);
  }
}

const panelOf = (page) => page.getByTestId('indoorWorkoutProgressPanel');
const mainButtonText = async (page) =>
  oneLine(await page.getByTestId('indoorWorkoutProgressPanelDoneBtn').innerText()).toUpperCase();
const rightCaption = async (page) =>
  oneLine(await page.getByTestId('indoorWorkoutProgressPanelRight').innerText()).replace(/\s*\/\s*/g, '/');
/** What the panel shows (captions, timer, buttons) and where its timeline stands. */
const panelState = (page) =>
  panelOf(page).evaluate((panel) => {
    const line = panel.querySelector('[data-testid="indoorWorkoutTimeLine"]');
    const scroller =
      line && [line, ...line.querySelectorAll('*')].find((node) => node.scrollWidth > node.clientWidth);
    return {
      text: panel.textContent.replace(/\s+/g, ' ').trim(),
      offset: scroller ? scroller.scrollLeft : -1,
    };
  });

/**
 * The summary's rows on the screen, each as the texts of its facts with the blanks left out:
 * {title, time, reps, hangs, rests}.
 */
const summaryRows = (page) =>
  page.locator('[data-testid^="summary-row-"]:not([data-testid="summary-row-rest"])').evaluateAll((rows) =>
    rows.map((row) => {
      const fact = (prefix) =>
        row.querySelector(`[data-testid^="${prefix}"]`)?.textContent.replace(/\s/g, '') ?? '';
      return {
        text: row.textContent.replace(/\s+/g, ' ').trim(),
        time: fact('summary-time-'),
        reps: fact('summary-reps-'),
        hangs: fact('summary-hangs-'),
        rests: fact('summary-rests-'),
      };
    }),
  );

/** What the row of a saved entry should read, blanks left out as in `summaryRows`. */
const rowOf = (entry) => ({
  time: clockText(entry.time),
  reps: entry.reps > 1 ? `${entry.reps}reps` : '',
  hangs: (entry.hangs ?? []).map(clockText).join(','),
  rests: (entry.rests ?? []).map(clockText).join(','),
});

/**
 * A photo of the climber's own on the summary: picked, then saved with "Save", which uploads it to
 * the server and points the summary to it; the header draws it, whole and unstretched.
 */
async function addSummaryPhoto(page, local, climber, summaryId) {
  const photo = photoFile();
  const chooser = page.waitForEvent('filechooser', { timeout: 10000 });
  await page.getByTestId('indoorWorkoutSummaryPhotoBtn').click();
  await page.getByText('Camera Roll', { exact: true }).click({ timeout: 5000 });
  await (await chooser).setFiles(photo.file);
  const footer = page.getByTestId('indoorWorkoutSummaryPostBtn');
  await waitFor(
    async () => oneLine(await footer.innerText()) === 'Save and Post to my feed',
    'the unsaved photo',
  );
  await page.getByTestId('indoorWorkoutSummarySaveBtn').click();
  await waitFor(
    async () => oneLine(await footer.innerText()) === 'Post to my feed',
    'the saved photo',
    15000,
  );
  const saved = await asClimber(
    local,
    climber.token,
    'GET',
    `classes/IndoorWorkoutSummary/${summaryId}?include=photo`,
  );
  if (saved.photo?.className !== 'Media' || !saved.photo.objectId)
    throw new Error(`the summary was saved with the photo ${JSON.stringify(saved.photo)}`);
  // On the web a picture is an <img> filling its box or the background of its box, drawn to cover it.
  const header = page.getByTestId('indoorWorkoutSummaryPicture');
  const drawn = await waitFor(
    () =>
      header.evaluate((root) => {
        // The header's pattern lies under the picture; the picture is the other image.
        const nodes = [root, ...root.querySelectorAll('*')];
        const picture = nodes.find(
          (node) =>
            node instanceof HTMLImageElement &&
            node.complete &&
            node.naturalWidth > 0 &&
            !node.src.includes('/textures/'),
        );
        const layer =
          picture ??
          nodes.find((node) => {
            const image = getComputedStyle(node).backgroundImage;
            return image.startsWith('url(') && !image.includes('/textures/');
          });
        if (!layer) return undefined;
        const box = layer.getBoundingClientRect();
        const style = getComputedStyle(layer);
        return {
          width: box.width,
          height: box.height,
          size: picture ? style.objectFit : style.backgroundSize,
          image: picture ? picture.src : style.backgroundImage,
        };
      }),
    'the photo drawn in the header',
  );
  if (drawn.width < 300 || drawn.height < 150 || drawn.size !== 'cover' || drawn.image.includes('data:'))
    throw new Error(`the summary's photo is drawn as ${JSON.stringify(drawn)}`);
  await page.waitForTimeout(500);
  await shot(page, 'indoor-8-photo');
  await noAlert(page, 'after saving the photo');
}

async function countIn(page) {
  // From here on the page's time moves only when the flow moves it, so that the count starts at 5
  // however long the run screen takes to open.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 20);
  await page.getByTestId('indoorWorkoutStartBtn').click();
  const overlay = page.getByTestId('indoorWorkoutCountDown');
  await advanceWhileLoading(page, async () => (await overlay.count()) > 0, 'the countdown');
  await shot(page, 'indoor-2-countdown');
  const numbers = [];
  for (let second = 0; second < 5; second += 1) {
    const [number, words] = (await overlay.innerText()).split('\n').map((line) => line.trim());
    if (words.toUpperCase() !== 'GET READY') throw new Error(`the countdown reads "${words}"`);
    numbers.push(number);
    await advance(page, 1000);
  }
  if (numbers.join() !== '5,4,3,2,1') throw new Error(`the countdown counted ${numbers.join()}`);
  await advanceUntil(page, async () => !(await overlay.count()), 'the countdown overlay closing', 1000);
  await panelOf(page).waitFor({ state: 'visible', timeout: 5000 });
}

async function runWorkout(page) {
  // The panel slides in; repetition 1 of the exercise is under way.
  await advance(page, 600);
  if ((await rightCaption(page)) !== 'Rep 1/3')
    throw new Error(`the first hang reads "${await rightCaption(page)}"`);
  const main = await mainButtonText(page);
  if (main !== 'EXERCISE DONE') throw new Error(`the big button reads "${main}" on a hang`);
  await shot(page, 'indoor-3-first-hang');

  // Into the first rest: Pause holds the timer and the timeline, Resume goes on.
  await advance(page, 8000 - 600);
  if ((await rightCaption(page)) !== 'Rest')
    throw new Error(`8 s in the panel reads "${await rightCaption(page)}"`);
  await page.getByTestId('indoorWorkoutProgressPanelPauseBtn').click();
  await advance(page, 100);
  const paused = await panelState(page);
  await advance(page, 10000);
  const held = await panelState(page);
  if (held.text !== paused.text || held.offset !== paused.offset)
    throw new Error(
      `paused for 10 s the panel moved from ${JSON.stringify(paused)} to ${JSON.stringify(held)}`,
    );
  if (
    !held.text.toUpperCase().includes('RESUME') ||
    (await page.getByTestId('indoorWorkoutProgressPanelPauseBtn').count())
  )
    throw new Error(`paused, the panel reads "${held.text}"`);
  await shot(page, 'indoor-4-paused');
  await page.getByTestId('indoorWorkoutProgressPanelDoneBtn').click();
  await advance(page, 1000);
  const resumed = await panelState(page);
  if (resumed.offset <= held.offset) throw new Error(`after Resume the timeline stands at ${resumed.offset}`);

  // Repetition 2 starts once the rest's remaining seconds have run; Done 3 s into it.
  await advanceUntil(page, async () => (await rightCaption(page)) === 'Rep 2/3', 'the second hang', 5000);
  await advance(page, 3000);
  await page.getByTestId('indoorWorkoutProgressPanelDoneBtn').click();
  await advanceUntil(page, async () => (await mainButtonText(page)) === 'SKIP BREAK', 'the break after Done');
  // The list and the header name the new item on the next display frame.
  await advance(page, 100);
  const title = oneLine(
    await page.getByTestId('indoorWorkoutProgress').getByTestId('appHeaderText').innerText(),
  );
  if (title !== 'Shake Out') throw new Error(`on the break the header reads "${title}"`);
  await shot(page, 'indoor-5-break');

  // Two seconds of the break, then Skip: the last hang runs to the end of the workout.
  await advance(page, 1900);
  await page.getByTestId('indoorWorkoutProgressPanelDoneBtn').click();
  await advanceUntil(page, async () => (await mainButtonText(page)) === 'EXERCISE DONE', 'the last hang');
  await advance(page, 6000);
}

export async function run(page, baseUrl, local) {
  const summaryWrites = [];
  const posts = [];
  let climber;
  await page.addInitScript(stubWakeLock);
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === SUMMARY_PATH)
      summaryWrites.push(request.postDataJSON());
  });
  await connectLocalServer(page, baseUrl, local, {
    fixtures: {
      // The summary's post, which the local server doesn't make.
      paths: [POST_PATH],
      answer: async (route, url) => {
        const request = route.request();
        if (request.method() === 'POST' && url.pathname === POST_PATH) {
          const { indoorWorkoutSummaryId } = request.postDataJSON() ?? {};
          posts.push(indoorWorkoutSummaryId);
          const summary = await asClimber(
            local,
            climber.token,
            'GET',
            `classes/IndoorWorkoutSummary/${indoorWorkoutSummaryId}`,
          );
          await route.fulfill({
            contentType: 'application/json',
            body: JSON.stringify({
              post: {
                objectId: `post${posts.length}`,
                className: 'Post',
                type: 'userCompletedIndoorWorkout',
                createdAt: new Date().toISOString(),
                user: {
                  __type: 'Object',
                  className: '_User',
                  objectId: climber.id,
                  username: climber.username,
                },
                indoorWorkoutSummary: { __type: 'Object', className: 'IndoorWorkoutSummary', ...summary },
                attachment: [],
              },
            }),
          });
          return true;
        }
        return false;
      },
    },
  });
  // The clock runs on its own until the run begins, and is installed before the page loads.
  await page.clock.install();
  climber = await signUp(page, baseUrl, local, newClimber('Alex', 'Puccio'));
  // The first summary the end of the run writes is refused by the server.
  await setFault(local, refusal(climber.token, 'POST', SUMMARY_PATH, REFUSAL));
  const workout = await seedIndoorWorkout(local, climber, `Finger Strength ${climber.username.slice(-6)}`);

  // The link opens the workout's screen with its preview.
  const data = Buffer.from(JSON.stringify({ workoutId: workout.workoutId }), 'latin1').toString('base64url');
  await page.goto(`${baseUrl}uri/c/call/navigateToIndoorWorkout?${data}`, { waitUntil: 'load' });
  await page.getByTestId('indoorWorkoutScreen').waitFor({ state: 'visible', timeout: 30000 });
  await page.getByTestId('indoorWorkoutName').getByText(workout.name).waitFor({ timeout: 10000 });
  await page.getByText('Workout Preview').waitFor({ timeout: 10000 });
  await page.getByText('Dead Hang').first().waitFor({ timeout: 10000 });
  await page.waitForTimeout(700);
  await shot(page, 'indoor-1-detail');
  await noAlert(page, 'on the workout screen');

  await countIn(page);
  const held = await page.evaluate(() => window.__wakeLocks);
  if (held.requested < 1 || held.released !== 0)
    throw new Error(`the run holds the wake locks ${JSON.stringify(held)}`);
  await runWorkout(page);

  // The end saves the summary: refused once, told with the server's words, saved by Retry.
  const failed = page.getByText('Workout not saved');
  await advanceUntil(page, async () => (await failed.count()) > 0, 'the refused save told', 5000);
  await page.clock.resume();
  await page.getByText(REFUSAL).waitFor({ timeout: 5000 });
  await page.waitForTimeout(500);
  await shot(page, 'indoor-6-refused');
  if (summaryWrites.length !== 1) throw new Error(`the end wrote ${summaryWrites.length} summaries`);
  await page.getByText('Retry', { exact: true }).click();
  const screen = page.getByTestId('indoorWorkoutSummaryScreen');
  await screen.waitFor({ state: 'visible', timeout: 15000 });
  await page.getByText('Workout Summary', { exact: true }).first().waitFor({ timeout: 5000 });
  if (summaryWrites.length !== 2) throw new Error(`Retry wrote ${summaryWrites.length - 1} summaries`);
  const { results: saved } = await asClimber(
    local,
    climber.token,
    'GET',
    `classes/IndoorWorkoutSummary?where=${encodeURIComponent(JSON.stringify({ user: pointer('_User', climber.id) }))}`,
  );
  if (saved.length !== 1) throw new Error(`the server holds ${saved.length} summaries of the climber`);
  const [summary] = saved;
  if (summary.indoorWorkout?.objectId !== workout.workoutId)
    throw new Error(`the summary points to the workout ${JSON.stringify(summary.indoorWorkout)}`);
  const { [climber.id]: own, '*': everyone, ...others } = summary.ACL ?? {};
  if (!own?.write || !everyone?.read || everyone.write || Object.keys(others).length)
    throw new Error(`the summary was saved with the ACL ${JSON.stringify(summary.ACL)}`);
  const entries = summary.summary;
  const ids = entries.map((entry) => entry.indoorWorkoutItemId);
  const { hangs, shakeOut, deadHang } = workout.items;
  if (ids.join() !== [hangs, shakeOut, deadHang].join())
    throw new Error(`the summary's entries are of ${ids.join()}`);
  const [first, breakEntry, last] = entries;
  // Rep 1's hang and rest whole (the paused rest is capped at 5 s), rep 2's hang cut by Done.
  if (first.reps !== 2 || first.hangs?.[0] !== 7 || first.hangs.length !== 2 || String(first.rests) !== '5')
    throw new Error(`the exercise was saved as ${JSON.stringify(first)}`);
  // A hang cut by Done or Skip ends at the press, not when the jump after it is reported.
  if (first.hangs[1] !== 3 || first.time !== 7 + 5 + 3)
    throw new Error(`the exercise's second hang was saved as ${JSON.stringify(first)}`);
  if (breakEntry.time !== 2 || String(breakEntry.hangs) !== '2')
    throw new Error(`the break was saved as ${JSON.stringify(breakEntry)}`);
  // Else the summary screen refuses to keep an entry's own time.
  const lasted = (values = []) => values.reduce((sum, value) => sum + value, 0);
  for (const entry of entries)
    if (lasted(entry.hangs) + lasted(entry.rests) > entry.time)
      throw new Error(`an entry's hangs and rests outlast its time: ${JSON.stringify(entry)}`);
  if (last.time !== 6 || last.reps !== 1)
    throw new Error(`the last hang was saved as ${JSON.stringify(last)}`);
  const total = entries.reduce((sum, entry) => sum + entry.time, 0);
  if (summary.time !== total)
    throw new Error(`the summary's time ${summary.time} is not its entries' ${total}`);

  // The screen shows each entry's time, the reps done and the hang and rest times.
  await page.waitForTimeout(700);
  await shot(page, 'indoor-7-summary');
  const rows = await summaryRows(page);
  const titles = ['Max Hangs', 'Shake Out', 'Dead Hang'];
  for (const [index, entry] of entries.entries()) {
    const { text, ...facts } = rows[index] ?? { text: '' };
    if (!text.includes(titles[index]) || JSON.stringify(facts) !== JSON.stringify(rowOf(entry)))
      throw new Error(`row ${index + 1} reads ${JSON.stringify(rows[index])} for ${JSON.stringify(entry)}`);
  }
  const totalText = oneLine(await page.getByTestId('indoorWorkoutSummaryTotal').innerText());
  if (summary.time >= 60 || totalText !== `Total time: ${summary.time} seconds`)
    throw new Error(`the summary card reads "${totalText}" for ${summary.time} s`);

  await addSummaryPhoto(page, local, climber, summary.objectId);

  // "Post to my feed" posts once and goes back to the workout the climber came from, with no way
  // back to the run, and says that it was posted.
  const post = page.getByTestId('indoorWorkoutSummaryPostBtn');
  if (oneLine(await post.innerText()) !== 'Post to my feed')
    throw new Error(`the footer button reads "${oneLine(await post.innerText())}"`);
  await post.click();
  const covered = await controlsUnderToast(page, 'Your workout summary is posted to your feed.');
  if (covered.length) throw new Error(`the posted toast lies over ${covered.join(', ')}`);
  await page.getByTestId('indoorWorkoutScreen').waitFor({ state: 'visible', timeout: 15000 });
  await waitFor(() => posts.length > 0, 'the summary post');
  await page.waitForTimeout(800);
  await shot(page, 'indoor-9-back-on-the-workout');
  if (posts.length !== 1 || posts[0] !== summary.objectId)
    throw new Error(`the summary was posted as ${JSON.stringify(posts)}`);
  if (await page.getByTestId('indoorWorkoutSummaryScreen').count())
    throw new Error('the summary screen stayed after the post');
  if (await page.getByTestId('indoorWorkoutProgress').count())
    throw new Error('the run screen stayed after the post');
  await noAlert(page, 'back on the workout');
  // Leaving the run let the screen sleep again.
  const locks = await page.evaluate(() => window.__wakeLocks);
  if (locks.released !== locks.requested)
    throw new Error(`wake locks after the run: ${JSON.stringify(locks)}`);
}
