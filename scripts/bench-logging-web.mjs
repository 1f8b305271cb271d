// Logging climbs in the web build at a phone's speed, beside a bare react-native-web page whose one
// Pressable adds to a count (bench/tapBaseline, built with the same export settings and measured in
// the same run, pages alternating). Headless Chromium at 390×844, the CPU slowed by CDP
// (Emulation.setCPUThrottlingRate), the testing build answered by the flows' fixtures. Each time is
// taken in the page: from the input event (pointerdown, or the swipe's pointerup) to the first frame
// that shows the result (a requestAnimationFrame after the DOM change, then the task after its paint).
// Also the tasks over 50 ms while each interaction runs (PerformanceObserver longtask), and the taps
// lost of rapid taps. Not a test: the numbers depend on the machine. A missed target is reported.
// Also the Community feed scrolled by the wheel beside a bare FlatList and a page of plain rows with no
// script, which shows what the frame measure itself can read here (scripts/benchFeedScroll.mjs),
// and the tab bar's switches of a returning climber.
//
//   npm run bench:logging-web [-- --runs 5 --cpu 4 --taps 8 --rapid 100] [--dist dir] [--bare-dist dir]
//                             [--earlier-dist dir]   (an earlier build beside, measured alike)
//                             [--posts 200 --seconds 5] [--bare-scroll-dist dir]
//                             [--only logging|journey|feed|tabs]   (one part alone; journey: the
//                             plus fan, gym and post steps without the taps, for many runs)
//
// The interactions, in each app page: the bouldering tile → the grade-bubble panel drawn; grade taps
// (the first frame the row moves, then the bubble selected and still in the centre); style taps
// (moving, settled); grade
// carousel swipes (release → snapped, the frame gaps over 50 ms); "Add Climb" taps (the header's
// count updated). In a page of their own: the plus fan's gym item → the location step, the gym →
// the new session, "Post Session" → the modal gone over the tabs. In a page of its own, a returning
// climber on the Dashboard presses the tab bar's buttons: the first visit of Community (the feed
// mounts), the first visits of Goals and Training, then rounds of later visits of every tab, each to
// the first frame the new tab's screen is on top. The bare page: its Pressable tapped, the count
// updated.
import { execFileSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium } from '../e2e/browser.mjs';
import { exportWeb } from '../e2e/exportWeb.mjs';
import { GYM, openGymSession, USER } from '../e2e/flows/logGymSession.mjs';
import {
  answerServer,
  climbSessionServer,
  E2E_USER,
  returningVisitor,
  startSignedIn,
} from '../e2e/mockServer.mjs';
import { openPlusFan } from '../e2e/plusFan.mjs';
import { serveStatic } from '../e2e/serve.mjs';
import { BASELINE_SOURCE, installedBaseline } from './benchBaseline.mjs';
import {
  answerFeed,
  feedScrollLines,
  measureBareScroll,
  measureFeedScroll,
  measureStillScroll,
  scrollBaselineProject,
} from './benchFeedScroll.mjs';
import { loadAverage, option, runFolder } from './benchRun.mjs';
import { spread } from './benchStats.mjs';
import { root } from './tsRequire.mjs';

const RUNS = Math.max(1, Number(option('--runs', '5')));
const CPU_RATE = Math.max(1, Number(option('--cpu', '4')));
const TAPS = Math.max(2, Number(option('--taps', '8')));
const RAPID = Math.max(0, Number(option('--rapid', '100')));
// A session holds at most 75 climbs: the rapid taps are spread over pages of this many.
const RAPID_PER_PAGE = 50;
const RAPID_GAP_MS = 40;
const FEED = {
  posts: Math.max(1, Number(option('--posts', '200'))),
  seconds: Math.max(1, Number(option('--seconds', '5'))),
};
const ONLY = option('--only', 'all');
if (!['all', 'logging', 'journey', 'feed', 'tabs'].includes(ONLY))
  throw new Error(`--only ${ONLY}: logging, journey, feed or tabs`);
// The journey alone (plus fan, gym, post: one of each a page) is cheap enough for many runs.
const JOURNEY_ONLY = ONLY === 'journey';
const LOGGING = ONLY === 'all' || ONLY === 'logging' || JOURNEY_ONLY;
const SCROLL = ONLY === 'all' || ONLY === 'feed';
const TABS = ONLY === 'all' || ONLY === 'tabs';
// The feed's entries a first visit of Community finds: its first page and more.
const TAB_FEED_POSTS = 40;
// The tab bar's buttons, by their label, and the screen each shows.
const TAB_SCREENS = {
  Community: 'main-tab-Home',
  Goals: 'goalsScreen',
  Training: 'main-tab-Training',
  Dashboard: 'main-tab-Profile',
};

const runDir = runFolder('pellaro-bench-logging-');

// The bare page is the start-up benchmark's bare app (its package.json and lockfile, its packages
// installed outside the repository under the same key) with App.js of bench/tapBaseline.
function tapBaselineProject() {
  const installed = installedBaseline();
  // A project of its own beside it, its packages hard-linked: the start-up benchmark's stays as it is.
  const dir = `${installed}-tap`;
  if (!existsSync(join(dir, '.linked'))) {
    rmSync(dir, { recursive: true, force: true });
    mkdirSync(dir, { recursive: true });
    execFileSync('cp', ['-al', join(installed, 'node_modules'), join(dir, 'node_modules')]);
    writeFileSync(join(dir, '.linked'), '');
  }
  for (const file of ['package.json', 'index.js', 'app.json', 'babel.config.js', 'metro.config.js'])
    copyFileSync(join(BASELINE_SOURCE, file), join(dir, file));
  copyFileSync(join(root, 'bench/tapBaseline/App.js'), join(dir, 'App.js'));
  return dir;
}

/**
 * In the page: from the next input event of `startOn` to the first frame after `shown()` holds;
 * with `settle`, also to the first of 3 frames in which `settle()` answers the same position. Frame
 * gaps over 50 ms and the long tasks from the input to the end are counted.
 */
function armInPage({ startOn, shownTest, settleTest, expected, leaving }) {
  // The centred entry as the page tells it: selected, or pressed for an entry drawn as a button.
  const CHOSEN = '[aria-selected="true"], [aria-pressed="true"]';
  const chosen = (prefix) => `[data-testid^="${prefix}"]:is(${CHOSEN})`;
  const startLeft = expected
    ? document.querySelector(`[data-testid="${expected}"]`)?.getBoundingClientRect().left
    : undefined;
  const tests = {
    count: () => document.querySelector('[data-testid="bare-count"]')?.textContent === String(expected),
    climbs: () =>
      new RegExp(`\\(${expected} climbs?\\)`).test(
        document.querySelector('[data-testid="createBubbleClimbs"]')?.textContent ?? '',
      ),
    selected: () => !!document.querySelector(`[data-testid="${expected}"]`)?.matches(CHOSEN),
    panel: () =>
      !!document.querySelector('[data-testid="createBubbleClimbs"] [data-testid^="bubbleClimbsGrade-"]'),
    // The tapped entry has moved from where it was at the tap: the carousel's first frame moving.
    moved: () => {
      const box = document.querySelector(`[data-testid="${expected}"]`)?.getBoundingClientRect();
      return !!box && startLeft !== undefined && Math.abs(box.left - startLeft) >= 1;
    },
    // The location step with the climber's recent gym in its list.
    locationSelect: () =>
      (document.querySelector('[data-testid="locationSelect"]')?.textContent ?? '').includes(expected),
    newSession: () =>
      !!document.querySelector('[data-testid="newSessionAppHeader"]') &&
      !!document.querySelector('[data-testid="startAddmingNewClimbBlock"]'),
    // The modal gone, the tabs under it shown again.
    dashboard: () =>
      !document.querySelector('[data-testid="createClimbModal"]') &&
      !!document.querySelector('[data-testid="main-tabs"]'),
    // The tab's screen is the one on top: no longer hidden behind the others, and what the middle
    // of it shows is its own.
    tab: () => {
      const screen = document.querySelector(`[data-testid="${expected}"]`);
      if (!screen || screen.closest('[aria-hidden="true"]')) return false;
      const box = screen.getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return !!hit && screen.contains(hit);
    },
    anything: () => true,
  };
  // The horizontal place of the selected slide against the carousel's centre, to a pixel.
  const offCentre = (selected, row) => {
    const box = selected.getBoundingClientRect();
    const rowBox = row.getBoundingClientRect();
    return Math.round(box.left + box.width / 2 - (rowBox.left + rowBox.width / 2));
  };
  const settles = {
    centred: () => {
      const selected = document.querySelector(
        expected
          ? `[data-testid="${expected}"]:is(${CHOSEN})`
          : `[data-testid="createBubbleClimbs"] ${chosen('bubbleClimbsGrade-')}`,
      );
      const row = document.querySelector('[data-testid="bubbleClimbsGradeCarousel"]');
      // A swipe is snapped once another grade than the one it left is centred.
      if (!selected || !row || selected.getAttribute('data-testid') === leaving) return undefined;
      return offCentre(selected, row);
    },
    style: () => {
      const selected = document.querySelector(`[data-testid="${expected}"]`);
      const row = document.querySelector('[data-testid="bubbleClimbsStyleCarousel"]');
      if (!selected || !row) return undefined;
      return offCentre(selected, row);
    },
  };
  const shown = tests[shownTest];
  const settle = settleTest ? settles[settleTest] : undefined;
  return new Promise((done, fail) => {
    let started;
    let shownAt;
    let observer;
    const longTasks = [];
    const frames = [];
    const tasks = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) if (entry.duration > 50) longTasks.push(entry);
    });
    tasks.observe({ type: 'longtask' });
    const timer = setTimeout(
      () => finish(new Error(`no ${shownTest} ${expected ?? ''} within 30 s`)),
      30_000,
    );
    const finish = (error, result) => {
      observer?.disconnect();
      clearTimeout(timer);
      // The long tasks of the interaction's own frames: reported once the observer has them.
      setTimeout(() => {
        tasks.disconnect();
        if (error) return fail(error);
        const end = started + (result.settled ?? result.shown);
        const own = longTasks.filter(
          (entry) => entry.startTime + entry.duration >= started && entry.startTime <= end,
        );
        done({
          ...result,
          longTasks: own.length,
          longestTask: Math.max(0, ...own.map((entry) => entry.duration)),
        });
      }, 100);
    };
    const watchSettle = () => {
      let last;
      let same = 0;
      let firstSame;
      let settledAt;
      const frame = (time) => {
        frames.push(time);
        // A move drawn by the animation library may touch no node the observer watches.
        check();
        const place = settle();
        if (place !== undefined && Math.abs(place) <= 2 && place === last) {
          same += 1;
        } else {
          same = 0;
          // Measured as the shown time is: in the task after this frame's paint.
          firstSame = new Promise((resolve) => setTimeout(() => resolve(performance.now())));
        }
        last = place;
        if (same >= 2 && shownAt !== undefined && settledAt === undefined) {
          settledAt = firstSame;
          const gaps = frames.slice(1).map((at, index) => at - frames[index]);
          settledAt.then((at) =>
            finish(undefined, {
              shown: shownAt,
              // Never before the result is shown.
              settled: Math.max(at - started, shownAt),
              gaps: gaps.filter((gap) => gap > 50).length,
              longestGap: Math.max(0, ...gaps),
            }),
          );
          return;
        }
        if (performance.now() - started > 10_000) {
          finish(new Error(`${settleTest} did not settle within 10 s`));
          return;
        }
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    };
    const check = () => {
      if (started === undefined || shownAt !== undefined || !shown()) return;
      observer.disconnect();
      requestAnimationFrame(() =>
        setTimeout(() => {
          shownAt = performance.now() - started;
          if (!settle) finish(undefined, { shown: shownAt });
        }),
      );
    };
    window.addEventListener(
      startOn,
      (event) => {
        started = event.timeStamp || performance.now();
        observer = new MutationObserver(check);
        observer.observe(document.body, {
          subtree: true,
          childList: true,
          characterData: true,
          attributes: true,
        });
        check();
        if (settle) watchSettle();
      },
      { capture: true, once: true },
    );
  });
}

async function newPage(browser) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (CPU_RATE > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
  return { context, page, cdp };
}

/** Taps the point `times` times, RAPID_GAP_MS apart, then waits until the count stops changing. */
async function rapidTaps(page, box, times, readCount) {
  const before = await readCount();
  for (let tap = 0; tap < times; tap += 1) {
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForTimeout(RAPID_GAP_MS);
  }
  let last = await readCount();
  for (let still = 0; still < 6; ) {
    await page.waitForTimeout(500);
    const now = await readCount();
    still = now === last ? still + 1 : 0;
    last = now;
  }
  return times - (last - before);
}

const climbsShown = (page) =>
  page.evaluate(() => {
    const text = document.querySelector('[data-testid="createBubbleClimbs"]')?.textContent ?? '';
    return Number(text.match(/\((\d+) climbs?\)/)?.[1] ?? 0);
  });

/** Signed in against the flows' fixtures, a gym session opened and its adding of climbs begun. */
async function startAddingClimbs(context, page, baseUrl) {
  // A climber who has opened the app before: no welcome or home introduction over the plus button.
  await returningVisitor(context);
  await answerServer(page, baseUrl, { user: USER, sessions: climbSessionServer() });
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 53.3, longitude: -1.6 });
  await startSignedIn(page, baseUrl);
  await page.getByTestId('main-tabs').waitFor({ state: 'visible', timeout: 30_000 });
  await openGymSession(page);
  await page.getByTestId('startAddmingNewClimbBlock').click();
}

/** One app page: the panel opened from the bouldering tile, then grade, style, swipe and add taps. */
async function measureApp(browser, baseUrl) {
  const { context, page } = await newPage(browser);
  const result = {
    tile: [],
    grade: [],
    gradeSettled: [],
    style: [],
    styleSettled: [],
    swipe: [],
    swipeGaps: [],
    add: [],
    tasks: {},
  };
  const tasks = (name, measured) => {
    result.tasks[name] ??= { count: 0, longest: 0 };
    result.tasks[name].count += measured.longTasks;
    result.tasks[name].longest = Math.max(result.tasks[name].longest, measured.longestTask);
  };
  // A tap on a carousel's entry: the first frame the row moves, then the entry settled in its place.
  const tapToSettle = async (name, testID, settleTest) => {
    const armed = page.evaluate(armInPage, {
      startOn: 'pointerdown',
      shownTest: 'moved',
      settleTest,
      expected: testID,
    });
    await page.getByTestId(testID).click();
    const measured = await armed;
    result[name].push(measured.shown);
    result[`${name}Settled`].push(measured.settled);
    tasks(name, measured);
    await page.waitForTimeout(300);
  };
  try {
    await startAddingClimbs(context, page, baseUrl);
    const tile = page.getByTestId('gymBoulderingTile');
    await tile.waitFor({ state: 'visible', timeout: 10_000 });
    await page.waitForTimeout(500);
    let armed = page.evaluate(armInPage, { startOn: 'pointerdown', shownTest: 'panel' });
    await tile.click();
    const opened = await armed;
    result.tile.push(opened.shown);
    tasks('tile', opened);
    const add = page.getByTestId('addClimbsBtn');
    await page.waitForFunction(
      () => document.querySelector('[data-testid="addClimbsBtn"]')?.getAttribute('aria-disabled') !== 'true',
      undefined,
      { timeout: 20_000 },
    );
    // The start grade is taken a while after the panel opens (and snapped to): past that.
    await page.waitForTimeout(2500);

    // Grade taps: the bubble beside the centred one, right then left.
    for (let tap = 0; tap < TAPS; tap += 1) {
      const testID = await page.evaluate(
        (right) => {
          const row = document
            .querySelector('[data-testid="bubbleClimbsGradeCarousel"]')
            .getBoundingClientRect();
          const centre = row.left + row.width / 2;
          const bubbles = [...document.querySelectorAll('[data-testid^="bubbleClimbsGrade-"]')];
          const beside = bubbles
            .map((bubble) => ({
              id: bubble.getAttribute('data-testid'),
              box: bubble.getBoundingClientRect(),
            }))
            .filter(({ box }) => box.width > 0 && (right ? box.left > centre + 10 : box.right < centre - 10))
            .sort((a, b) => (right ? a.box.left - b.box.left : b.box.left - a.box.left));
          return beside[0]?.id;
        },
        tap % 2 === 0,
      );
      if (!testID) throw new Error('no grade bubble beside the centred one');
      await tapToSettle('grade', testID, 'centred');
    }

    // Style changes: Flash and back to the style the panel started on.
    const startStyle = await page.evaluate(() =>
      document
        .querySelector(
          '[data-testid^="bubbleClimbsStyle-"]:is([aria-selected="true"], [aria-pressed="true"])',
        )
        ?.getAttribute('data-testid'),
    );
    for (let tap = 0; tap < TAPS; tap += 1) {
      const testID = tap % 2 === 0 ? 'bubbleClimbsStyle-20' : (startStyle ?? 'bubbleClimbsStyle-30');
      await tapToSettle('style', testID, 'style');
    }
    // Flash adds one climb a tap.
    await page.getByTestId('bubbleClimbsStyle-20').click();
    await page.waitForTimeout(600);

    // Swipes of the grade carousel, left then right, a slide's width each.
    const row = await page.getByTestId('bubbleClimbsGradeCarousel').boundingBox();
    const y = row.y + row.height - 50;
    for (let swipe = 0; swipe < TAPS; swipe += 1) {
      const direction = swipe % 2 === 0 ? -1 : 1;
      const from = row.x + row.width / 2;
      const leaving = await page.evaluate(() =>
        document
          .querySelector(
            '[data-testid^="bubbleClimbsGrade-"]:is([aria-selected="true"], [aria-pressed="true"])',
          )
          ?.getAttribute('data-testid'),
      );
      armed = page.evaluate(armInPage, {
        startOn: 'pointerup',
        shownTest: 'anything',
        settleTest: 'centred',
        leaving,
      });
      await page.mouse.move(from, y);
      await page.mouse.down();
      for (let step = 1; step <= 8; step += 1) await page.mouse.move(from + (direction * 90 * step) / 8, y);
      await page.mouse.up();
      const measured = await armed;
      result.swipe.push(measured.settled);
      result.swipeGaps.push(measured.gaps);
      tasks('swipe', measured);
      await page.waitForTimeout(400);
    }

    // "Add Climb" taps, each waited for.
    for (let tap = 0; tap < TAPS; tap += 1) {
      const expected = (await climbsShown(page)) + 1;
      armed = page.evaluate(armInPage, { startOn: 'pointerdown', shownTest: 'climbs', expected });
      await add.click();
      const measured = await armed;
      result.add.push(measured.shown);
      tasks('add', measured);
      await page.waitForTimeout(300);
    }
    return result;
  } finally {
    await context.close();
  }
}

/**
 * The way to the panel and back: the plus fan's gym item → the location step drawn, the recent gym →
 * the new session drawn, and, with climbs added, "Post Session" → the modal gone over the tabs.
 */
async function measureJourney(browser, baseUrl) {
  const { context, page } = await newPage(browser);
  const result = { plusItem: [], gym: [], post: [], tasks: {} };
  const measure = async (name, shownTest, tap, expected) => {
    const armed = page.evaluate(armInPage, { startOn: 'pointerdown', shownTest, expected });
    await tap();
    const measured = await armed;
    result[name].push(measured.shown);
    result.tasks[name] = { count: measured.longTasks, longest: measured.longestTask };
  };
  try {
    await returningVisitor(context);
    await answerServer(page, baseUrl, { user: USER, sessions: climbSessionServer() });
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 53.3, longitude: -1.6 });
    await startSignedIn(page, baseUrl);
    await page.getByTestId('main-tabs').waitFor({ state: 'visible', timeout: 30_000 });
    await page.waitForTimeout(500);
    await openPlusFan(page);
    await measure(
      'plusItem',
      'locationSelect',
      () => page.getByTestId('plus-button-indoor').click(),
      GYM.name,
    );
    await page.waitForTimeout(500);
    const gym = page.locator(`[data-testid="locationSelect"] >> text=${GYM.name} >> visible=true`).first();
    await measure('gym', 'newSession', () => gym.click());
    // Three Flash climbs, the panel closed with Done: the session is ready to post.
    await page.getByTestId('startAddmingNewClimbBlock').click();
    await page.getByTestId('gymBoulderingTile').click();
    const add = page.getByTestId('addClimbsBtn');
    await page.waitForFunction(
      () => document.querySelector('[data-testid="addClimbsBtn"]')?.getAttribute('aria-disabled') !== 'true',
      undefined,
      { timeout: 20_000 },
    );
    await page.getByTestId('bubbleClimbsStyle-20').click();
    await page.waitForTimeout(600);
    await add.click();
    await page.getByTestId('createBubbleClimbs').getByText('(1 climb)').waitFor({ timeout: 10_000 });
    await page.getByTestId('bubbleClimbsHeaderButton').getByText('Done').click();
    await page.getByTestId('createBubbleClimbs').waitFor({ state: 'hidden', timeout: 10_000 });
    const post = page.getByTestId('postSessionBtn');
    await post.waitFor({ state: 'visible', timeout: 10_000 });
    await page.waitForTimeout(1500);
    await measure('post', 'dashboard', () => post.click());
    return result;
  } finally {
    await context.close();
  }
}

/**
 * A returning climber's tab switches, pressed on the tab bar's buttons: from the Dashboard the app
 * opens on, the first visit of Community (its feed answered with posts), the first visits of Goals
 * and Training, then TAPS rounds of later visits of Dashboard, Community, Goals and Training.
 */
async function measureTabs(browser, baseUrl) {
  const { context, page } = await newPage(browser);
  const result = { tabFirst: [], tabFirstOther: [], tabLater: [], tasks: {} };
  const nav = page.getByRole('navigation', { name: 'Main sections' });
  const visit = async (name, label, after) => {
    const armed = page.evaluate(armInPage, {
      startOn: 'pointerdown',
      shownTest: 'tab',
      expected: TAB_SCREENS[label],
    });
    await nav.getByRole('button', { name: label, exact: true }).click();
    const measured = await armed;
    result[name].push(measured.shown);
    result.tasks[name] ??= { count: 0, longest: 0 };
    result.tasks[name].count += measured.longTasks;
    result.tasks[name].longest = Math.max(result.tasks[name].longest, measured.longestTask);
    await page.waitForTimeout(after);
  };
  try {
    await returningVisitor(context);
    // The mailing-list reminder answered on an earlier visit: nothing comes over the tabs.
    const user = {
      ...E2E_USER,
      newsletterSubscriptionAt: { __type: 'Date', iso: '2026-01-01T00:00:00.000Z' },
    };
    await answerFeed(page, baseUrl, TAB_FEED_POSTS, { user });
    await startSignedIn(page, baseUrl);
    await page.getByTestId(TAB_SCREENS.Dashboard).waitFor({ state: 'visible', timeout: 30_000 });
    // A climber looks at the Dashboard a moment before going elsewhere.
    await page.waitForTimeout(3000);
    // The feed's first page comes after its round trip: it is drawn before the next press.
    await visit('tabFirst', 'Community', 2500);
    await visit('tabFirstOther', 'Goals', 1500);
    await visit('tabFirstOther', 'Training', 1500);
    for (let round = 0; round < TAPS; round += 1)
      for (const label of ['Dashboard', 'Community', 'Goals', 'Training'])
        await visit('tabLater', label, 400);
    return result;
  } finally {
    await context.close();
  }
}

/** Rapid "Add Climb" taps in a fresh session of their own. */
async function rapidApp(browser, baseUrl, times) {
  const { context, page } = await newPage(browser);
  try {
    await startAddingClimbs(context, page, baseUrl);
    await page.getByTestId('gymBoulderingTile').click();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="addClimbsBtn"]')?.getAttribute('aria-disabled') !== 'true',
      undefined,
      { timeout: 20_000 },
    );
    await page.getByTestId('bubbleClimbsStyle-20').click();
    await page.waitForTimeout(2500);
    const box = await page.getByTestId('addClimbsBtn').boundingBox();
    return await rapidTaps(page, box, times, () => climbsShown(page));
  } finally {
    await context.close();
  }
}

async function measureBare(browser, baseUrl, { rapid }) {
  const { context, page } = await newPage(browser);
  try {
    await page.goto(baseUrl, { waitUntil: 'load' });
    const button = page.getByTestId('bare-add');
    await button.waitFor({ state: 'visible', timeout: 30_000 });
    await page.waitForTimeout(500);
    const count = () =>
      page.evaluate(() => Number(document.querySelector('[data-testid="bare-count"]').textContent));
    const taps = [];
    const tasks = { count: 0, longest: 0 };
    for (let tap = 0; tap < TAPS; tap += 1) {
      const armed = page.evaluate(armInPage, {
        startOn: 'pointerdown',
        shownTest: 'count',
        expected: (await count()) + 1,
      });
      await button.click();
      const measured = await armed;
      taps.push(measured.shown);
      tasks.count += measured.longTasks;
      tasks.longest = Math.max(tasks.longest, measured.longestTask);
      await page.waitForTimeout(300);
    }
    const lost = rapid > 0 ? await rapidTaps(page, await button.boundingBox(), rapid, count) : 0;
    return { taps, tasks, lost };
  } finally {
    await context.close();
  }
}

const ms = (value) => (value === undefined || Number.isNaN(value) ? '—' : `${Math.round(value)} ms`);
const p90 = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * 0.9) - 1)];
};
const figures = (values) =>
  `median ${ms(spread(values).median).padStart(7)}  p90 ${ms(p90(values)).padStart(7)}  (${values.length})`;

console.log(`exporting the app (testing) and the bare tap page…`);
const appDist = option('--dist')
  ? resolve(option('--dist'))
  : await exportWeb({ outDir: join(runDir, 'app'), environment: 'testing', tmpDir: join(runDir, 'tmp-app') });
const bareDist = !(LOGGING || TABS)
  ? undefined
  : option('--bare-dist')
    ? resolve(option('--bare-dist'))
    : await exportWeb({
        projectRoot: tapBaselineProject(),
        outDir: join(runDir, 'bare'),
        tmpDir: join(runDir, 'tmp-bare'),
      });
const bareScrollDist = !SCROLL
  ? undefined
  : option('--bare-scroll-dist')
    ? resolve(option('--bare-scroll-dist'))
    : await exportWeb({
        projectRoot: scrollBaselineProject(),
        outDir: join(runDir, 'bare-scroll'),
        tmpDir: join(runDir, 'tmp-bare-scroll'),
      });
// Another build of the app (an earlier commit's) measured the same way in the same run.
const apps = [{ name: 'app', dist: appDist }];
if (option('--earlier-dist')) apps.push({ name: 'earlier', dist: resolve(option('--earlier-dist')) });

const KEYS = ['tile', 'grade', 'gradeSettled', 'style', 'styleSettled', 'swipe', 'swipeGaps', 'add'];
const JOURNEY_KEYS = ['plusItem', 'gym', 'post'];
const TAB_KEYS = ['tabFirst', 'tabFirstOther', 'tabLater'];
const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
const servers = [];
const urlOf = async (dist) => {
  const server = await serveStatic(dist);
  servers.push(server);
  return `http://127.0.0.1:${server.address().port}/`;
};
for (const app of apps) {
  app.url = await urlOf(app.dist);
  app.kept = Object.fromEntries([...KEYS, ...JOURNEY_KEYS, ...TAB_KEYS].map((key) => [key, []]));
  app.tasks = {};
  app.scroll = [];
}
const bareUrl = bareDist ? await urlOf(bareDist) : undefined;
const bareScrollUrl = bareScrollDist ? await urlOf(bareScrollDist) : undefined;
try {
  console.log(
    `Chromium ${browser.version()}, CPU x${CPU_RATE}, ${RUNS} runs, ${TAPS} of each interaction a run; load average ${loadAverage()}`,
  );
  const bare = { taps: [], tasks: { count: 0, longest: 0 }, scroll: [], still: [] };
  for (let run = 0; run < RUNS; run += 1) {
    const logging = [
      ...apps.map((app) => async () => {
        const measured = JOURNEY_ONLY ? { tasks: {} } : await measureApp(browser, app.url);
        const journey = await measureJourney(browser, app.url);
        for (const key of JOURNEY_ONLY ? [] : KEYS) app.kept[key].push(...measured[key]);
        for (const key of JOURNEY_KEYS) app.kept[key].push(...journey[key]);
        for (const [name, { count, longest }] of [
          ...Object.entries(measured.tasks),
          ...Object.entries(journey.tasks),
        ]) {
          app.tasks[name] ??= { count: 0, longest: 0 };
          app.tasks[name].count += count;
          app.tasks[name].longest = Math.max(app.tasks[name].longest, longest);
        }
      }),
    ];
    const tabs = apps.map((app) => async () => {
      const measured = await measureTabs(browser, app.url);
      for (const key of TAB_KEYS) app.kept[key].push(...measured[key]);
      for (const [name, { count, longest }] of Object.entries(measured.tasks)) {
        app.tasks[name] ??= { count: 0, longest: 0 };
        app.tasks[name].count += count;
        app.tasks[name].longest = Math.max(app.tasks[name].longest, longest);
      }
    });
    // The bare page's taps, beside the logging interactions and the tab switches alike.
    const bareTaps = async () => {
      const measured = await measureBare(browser, bareUrl, { rapid: 0 });
      bare.taps.push(...measured.taps);
      bare.tasks.count += measured.tasks.count;
      bare.tasks.longest = Math.max(bare.tasks.longest, measured.tasks.longest);
    };
    const scroll = [
      ...apps.map((app) => async () => {
        app.scroll.push(await measureFeedScroll(newPage, browser, app.url, FEED));
      }),
      async () => {
        bare.scroll.push(await measureBareScroll(newPage, browser, bareScrollUrl, FEED));
      },
      async () => {
        bare.still.push(await measureStillScroll(newPage, browser, FEED));
      },
    ];
    const sides = [
      ...(LOGGING ? logging : []),
      ...(TABS ? tabs : []),
      ...(LOGGING || TABS ? [bareTaps] : []),
      ...(SCROLL ? scroll : []),
    ];
    // The side that goes first alternates, so that a drift in the machine's load falls on all.
    for (const side of run % 2 === 0 ? sides : sides.reverse()) await side();
    process.stdout.write(`  run ${run + 1} of ${RUNS} done (load average ${loadavg()[0].toFixed(1)})\n`);
  }
  for (const app of apps) {
    app.lost = 0;
    if (!LOGGING || JOURNEY_ONLY) continue;
    for (let left = RAPID; left > 0; left -= RAPID_PER_PAGE)
      app.lost += await rapidApp(browser, app.url, Math.min(left, RAPID_PER_PAGE));
  }
  const bareLost =
    LOGGING && !JOURNEY_ONLY && RAPID > 0 ? (await measureBare(browser, bareUrl, { rapid: RAPID })).lost : 0;

  const verdict = (value, target) => (value <= target ? 'within target' : 'over target!');
  const med = (values) => spread(values).median;
  if (SCROLL) {
    console.log(`\nCPU x${CPU_RATE}, the Community feed scrolled (load average ${loadAverage()})`);
    for (const app of apps) {
      console.log(`  ${app.name} (${app.dist}):`);
      for (const line of feedScrollLines(app.scroll, bare.scroll, FEED, bare.still)) console.log(line);
    }
  }
  if (LOGGING || TABS)
    console.log(
      `\nCPU x${CPU_RATE}, input event → first frame showing the result (load average ${loadAverage()})`,
    );
  if (LOGGING || TABS)
    console.log(
      `  bare Pressable → count          ${figures(bare.taps)}  tasks > 50 ms: ${bare.tasks.count} (longest ${ms(bare.tasks.longest)})`,
    );
  for (const app of LOGGING || TABS ? apps : []) {
    const tasksOf = (name) => {
      const kept = app.tasks[name] ?? { count: 0, longest: 0 };
      return `tasks > 50 ms: ${kept.count} (longest ${ms(kept.longest)})`;
    };
    console.log(`  ${app.name} (${app.dist}):`);
    const loggingRows = [
      ['"Add Climb" → count updated', app.kept.add, 100, 'add'],
      ['grade bubble tap → moving', app.kept.grade, 100, 'grade'],
      ['  … settled, selected, centred', app.kept.gradeSettled, 300, undefined],
      ['style change → moving', app.kept.style, 100, 'style'],
      ['  … settled, selected, centred', app.kept.styleSettled, 300, undefined],
      ['grade swipe release → snapped', app.kept.swipe, 350, 'swipe'],
      ['bouldering tile → panel drawn', app.kept.tile, 300, 'tile'],
      ['plus fan item → location select', app.kept.plusItem, 150, 'plusItem'],
      ['gym → new session drawn', app.kept.gym, 150, 'gym'],
      ['"Post Session" → dashboard', app.kept.post, 250, 'post'],
    ];
    const tabRows = [
      ['tab press → tab shown, later', app.kept.tabLater, 100, 'tabLater'],
      ['  … first visit of Community', app.kept.tabFirst, 300, 'tabFirst'],
      ['  … first of Goals, Training', app.kept.tabFirstOther, undefined, 'tabFirstOther'],
    ];
    const rows = [
      ...(JOURNEY_ONLY ? loggingRows.filter(([, , , name]) => JOURNEY_KEYS.includes(name)) : []),
      ...(LOGGING && !JOURNEY_ONLY ? loggingRows : []),
      ...(TABS ? tabRows : []),
    ];
    for (const [label, values, target, taskName] of rows) {
      const ratio = med(values) / med(bare.taps);
      const judged =
        target === undefined ? 'no target' : `target ≤ ${target} ms: ${verdict(med(values), target)}`;
      console.log(
        `    ${label.padEnd(31)} ${figures(values)}  ${ratio.toFixed(1)}× bare  ${judged}${taskName ? `  ${tasksOf(taskName)}` : ''}`,
      );
    }
    if (!LOGGING || JOURNEY_ONLY) continue;
    const gaps = app.kept.swipeGaps.reduce((sum, value) => sum + value, 0);
    console.log(
      `    swipe frame gaps over 50 ms: ${gaps} in ${app.kept.swipeGaps.length} swipes (target 0: ${gaps === 0 ? 'met' : 'missed!'})`,
    );
    console.log(
      RAPID > 0
        ? `    taps lost of ${RAPID} rapid "Add Climb" taps, ${RAPID_GAP_MS} ms apart: ${app.lost} (target 0: ${app.lost === 0 ? 'met' : 'missed!'}); bare ${bareLost}`
        : '    rapid taps not measured (--rapid 0)',
    );
  }
} finally {
  await browser.close();
  for (const server of servers) server.close();
}
