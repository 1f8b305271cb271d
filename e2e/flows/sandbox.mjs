// A developer of a development build (the "local" one) opens the sandbox from the drawer, turns its
// wheel from box to box and opens it again from the settings screen, where it starts on "Pickers"
// again. Every box is visited once (page by page where it is taller than the phone) and must draw
// without taking the screen down, an uncaught error or an alert other than the one of a record the
// local server lacks. The climber and what the boxes read come from the local server; paths and
// cloud functions that server does not hold are answered here, and any other one it does not know
// fails the flow.
import { headerReads, noInternalNames } from '../layout.mjs';
import { closeAlert, newClimber, oneLine, shot, signUp, waitFor } from '../localRoad.mjs';
import { connectLocalServer } from '../localServer.mjs';
import { AVAILABLE } from './goalsTab.mjs';
import { openFromDrawer } from './partners.mjs';

export const name =
  'sandbox on the local server: a developer opens it from the drawer of a development build and switches between boxes';
export const server = 'local';

const ROW_HEIGHT = 40;
const WHEEL = 'sandboxWheel-wheel';
const FIRST_LABEL = 'Pickers';
// The boxes of these entries: "Competition Cards" has none, the two others each have their own.
const WITHOUT_BOX = 'Competition Cards';
const TWO_BOXES = ['Box Academy', 'Bars'];

// The local server's words for a path it has no answer for, and for a cloud function it lacks.
const UNKNOWN_PATH = /^No such path|^Invalid function/;

// Boxes that read records of the development server by their ids: the local server has none of
// them, and the box says so.
const MISSING_RECORD = {
  'Indoor Workouts': /^Sorry Object not found\./,
  'Climb List': /^Sorry Object not found\./,
};

const json = (route, body) =>
  route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(body) });

const API = '/api/v2/';
const CLIMBING_GOAL = AVAILABLE.find((goal) => goal.type === 'CLIMBING');

/**
 * Paths the local server does not hold, answered as the development server would: `body` is the
 * answer, or makes it from the climber signed in.
 */
const FIXTURE = [
  // The own profile lists the academy plans in progress: a new climber has none.
  { method: 'GET', path: `${API}academy/plans/my`, body: { list: [] } },
  // The goal components: one goal under way, no goal shared with the climber.
  { method: 'GET', path: `${API}user-goal/available`, body: [CLIMBING_GOAL] },
  { method: 'GET', path: `${API}user-goal/shared`, body: [] },
  // The awards of a period: one milestone of the climber.
  {
    method: 'POST',
    path: '/1/functions/Award.getList',
    body: (climber) => ({
      result: {
        list: [
          {
            objectId: 'sbxAward1',
            className: 'Award',
            type: 'climbQuantity',
            kind: 'milestone',
            value: 100,
            name: '100 Climbs',
            period: new Date().toISOString().slice(0, 7),
            periodName: 'month',
            createdAt: new Date().toISOString(),
            user: { className: '_User', objectId: climber.id, firstName: climber.firstName },
          },
        ],
      },
    }),
  },
];

/** The wheel's row labels, top to bottom, and the row under its indicator. */
const wheelState = (page) =>
  page.getByTestId(`${WHEEL}-scroll`).evaluate((scroll, rowHeight) => {
    const content = scroll.firstElementChild;
    const labels = [...(content?.children ?? [])].map((row) => row.textContent.trim());
    return { labels, position: Math.round(scroll.scrollTop / rowHeight) };
  }, ROW_HEIGHT);

/** The label of the row under the wheel's indicator. */
const shownLabel = async (page) => {
  const { labels, position } = await wheelState(page);
  return labels[position];
};

/** The box under the wheel, as its entry's key, or undefined when there is none. */
const currentBoxKey = (page) =>
  page.evaluate(() => {
    const box = document.querySelector('[data-testid^="sandboxBox-"]');
    return box ? box.getAttribute('data-testid').slice('sandboxBox-'.length) : undefined;
  });

/** Turns the wheel with the mouse wheel, as a developer at a computer would, to `label`. */
async function turnTo(page, label) {
  const { labels, position } = await wheelState(page);
  const target = labels.indexOf(label);
  if (target < 0) throw new Error(`the wheel has no row "${label}": ${labels.join(', ')}`);
  const box = await page.getByTestId(WHEEL).boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, (target - position) * ROW_HEIGHT);
  await waitFor(async () => (await shownLabel(page)) === label, `the wheel at "${label}"`);
  // The wheel settles, and the box of the new entry is drawn.
  await page.waitForTimeout(900);
}

/**
 * Nothing crashed: no uncaught error, the sandbox still stands (a throwing box would take the
 * whole tree down), no internal names. An alert is closed; only an `expected` one may stand.
 */
async function noCrash(page, where, { errors, alerts }, shotName, expected) {
  if (errors.length) throw new Error(`${where}: uncaught errors: ${errors.join(' | ')}`);
  if (!(await page.getByTestId('sandboxScreen').isVisible()))
    throw new Error(
      `${where}: the sandbox is gone: ${oneLine(await page.locator('body').innerText()).slice(0, 300)}`,
    );
  if (await page.getByTestId('system-alert').count()) await shot(page, `${shotName}-alert`);
  for (let text = await closeAlert(page); text !== undefined; text = await closeAlert(page)) {
    if (!expected?.test(oneLine(text))) throw new Error(`${where}: the alert "${oneLine(text)}"`);
    alerts.push(`${where}: ${oneLine(text)}`);
  }
  await noInternalNames(page, where);
}

/** The sandbox stands, titled, with its wheel on `label`. */
async function sandboxOn(page, label) {
  await page.getByTestId('sandboxScreen').waitFor({ state: 'visible', timeout: 15000 });
  await headerReads(page, 'Sandbox');
  await page.getByTestId(WHEEL).waitFor({ state: 'visible', timeout: 5000 });
  await waitFor(async () => (await shownLabel(page)) === label, `the wheel on "${label}"`);
}

const slug = (label) => label.replace(/\W+/g, '-').toLowerCase();

export async function run(page, baseUrl, local) {
  const seen = [];
  const answered = [];
  const unknown = [];
  const watch = { errors: [], alerts: [] };
  const climber = newClimber('Devi', 'Sandbox');
  page.on('pageerror', (error) => watch.errors.push(error.message));
  await connectLocalServer(page, baseUrl, local, {
    seen,
    fixtures: {
      paths: [...new Set(FIXTURE.map((entry) => entry.path))],
      answer: async (route, url) => {
        const method = route.request().method();
        const fixture = FIXTURE.find((entry) => entry.method === method && entry.path === url.pathname);
        if (!fixture) return false;
        answered.push(`${method} ${url.pathname}`);
        await json(route, typeof fixture.body === 'function' ? fixture.body(climber) : fixture.body);
        return true;
      },
    },
  });
  // A path or cloud function the server does not know: the app asked for something neither it nor
  // this flow has. (A record that is not there is the server's answer, not an unknown path.)
  page.on('response', async (response) => {
    if (new URL(response.url()).origin !== local.appOrigin || response.status() < 400) return;
    const error = await response
      .json()
      .then((body) => String(body?.error ?? ''))
      .catch(() => '');
    if (UNKNOWN_PATH.test(error)) unknown.push(`${response.request().method()} ${response.url()}: ${error}`);
  });
  try {
    await inSandbox(page, baseUrl, local, { climber, unknown, watch });
  } finally {
    // E2E_SANDBOX_LOG=1: what the server and the fixture answered, and the boxes' alerts.
    if (process.env.E2E_SANDBOX_LOG)
      console.log(
        `sandbox: ${seen.join(', ')}; fixture ${answered.join(', ')}; alerts ${watch.alerts.join(' | ')}`,
      );
  }
}

async function inSandbox(page, baseUrl, local, { climber, unknown, watch }) {
  const check = (where, shotName, expected) => noCrash(page, where, watch, shotName, expected);
  // Sign-up fills in the climber's id and session.
  await signUp(page, baseUrl, local, climber);
  await page.waitForTimeout(800);

  // From the drawer: the header, the wheel on the first entry and that entry's box.
  await openFromDrawer(page, 'sandbox');
  await sandboxOn(page, FIRST_LABEL);
  const { labels } = await wheelState(page);
  if (labels.length !== 37 || labels[0] !== FIRST_LABEL)
    throw new Error(`the wheel's rows: ${labels.join(', ')}`);
  await page.waitForTimeout(900);
  await check('on opening the sandbox', 'sandbox-1-pickers');
  await shot(page, 'sandbox-1-pickers');
  const firstKey = await currentBoxKey(page);

  // "Competition Cards" has no box: the wheel alone.
  await turnTo(page, WITHOUT_BOX);
  if ((await currentBoxKey(page)) !== undefined)
    throw new Error(`"${WITHOUT_BOX}" shows the box ${await currentBoxKey(page)}`);
  await check(`on "${WITHOUT_BOX}"`, 'sandbox-2-competition-cards');
  await shot(page, 'sandbox-2-competition-cards');

  // Two entries with two boxes of their own.
  const keys = [];
  for (const label of TWO_BOXES) {
    await turnTo(page, label);
    keys.push(await currentBoxKey(page));
    await check(`on "${label}"`, `sandbox-3-${slug(label)}`);
    await shot(page, `sandbox-3-${slug(label)}`);
  }
  if (keys.some((key) => key === undefined) || keys[0] === keys[1])
    throw new Error(`the boxes of ${TWO_BOXES.join(' and ')}: ${JSON.stringify(keys)}`);

  // Every entry once, top to bottom.
  const visited = [];
  for (const label of labels) {
    await turnTo(page, label);
    const shotName = `sandbox-box-${String(labels.indexOf(label) + 1).padStart(2, '0')}-${slug(label)}`;
    await check(`on "${label}"`, shotName, MISSING_RECORD[label]);
    visited.push({ label, key: await currentBoxKey(page) });
    await shot(page, shotName);
    // A box taller than the page: the rest of it page by page, then back to the wheel. (The
    // toolkit's own scrollTo takes other arguments than the element's: the offset is set.)
    const body = page.getByTestId('sandboxScrollView');
    const scrollBy = (pages) =>
      body.evaluate((node, count) => {
        const before = node.scrollTop;
        node.scrollTop = count ? before + node.clientHeight * 0.9 : 0;
        return node.scrollTop > before;
      }, pages);
    for (let part = 2; await scrollBy(1); part += 1) {
      await page.waitForTimeout(400);
      await check(`further down "${label}"`, `${shotName}-${part}`);
      await shot(page, `${shotName}-${part}`);
    }
    await scrollBy(0);
    await page.waitForTimeout(300);
    if (unknown.length)
      throw new Error(`on "${label}" the app asked for unknown paths: ${unknown.join(', ')}`);
  }
  const empty = visited.filter((entry) => !entry.key).map((entry) => entry.label);
  if (JSON.stringify(empty) !== JSON.stringify([WITHOUT_BOX]))
    throw new Error(`entries without a box: ${empty.join(', ')}`);

  // Back home, then the settings screen's "Sandbox" row: a new sandbox, on "Pickers" again.
  await page.getByTestId('appHeaderLeftBtn').last().click();
  await page.getByTestId('main-tabs').waitFor({ state: 'visible', timeout: 10000 });
  await openFromDrawer(page, 'settings');
  await page.getByTestId('settingsScreen').waitFor({ state: 'visible', timeout: 15000 });
  await page.getByTestId('settingsSandbox').click();
  await sandboxOn(page, FIRST_LABEL);
  if ((await currentBoxKey(page)) !== firstKey)
    throw new Error(`the sandbox opened again shows the box ${await currentBoxKey(page)}`);
  await check('on opening the sandbox from the settings', 'sandbox-4-from-settings');
  await shot(page, 'sandbox-4-from-settings');

  // A row pressed turns the wheel to it as well.
  const next = labels[1];
  await page.getByTestId(`${WHEEL}-scroll`).getByText(next, { exact: true }).click();
  await waitFor(async () => (await shownLabel(page)) === next, `the wheel at the pressed "${next}"`);
  await waitFor(async () => (await currentBoxKey(page)) !== firstKey, `the box of the pressed "${next}"`);
  await page.waitForTimeout(600);
  await check(`on the pressed "${next}"`, 'sandbox-5-pressed-row');
  await shot(page, 'sandbox-5-pressed-row');
  if (unknown.length) throw new Error(`the app asked for unknown paths: ${unknown.join(', ')}`);
}
