// A collection of indoor workouts: its picture header over the cards, grouped by type; the filter
// sheet shows the collection's type locked, and an applied type reloads the list with the badge on.
import { answerServer, keepSession } from '../mockServer.mjs';
import { screenshotsOf } from '../screenshots.mjs';

export const name = 'a workout collection lists its cards by type and narrows them with the filter sheet';

const GROUP = {
  objectId: 'g1',
  className: 'IndoorWorkoutGroup',
  name: 'Finger Power',
  description: 'Short, hard sessions for strong fingers',
  type: 'power',
};

/**
 * Fields given last override the defaults, and an explicit undefined counts too: w3's creator is
 * undefined, so JSON.stringify drops the key and its card arrives with no creator.
 */
const workout = (objectId, name, type, fields = {}) => ({
  objectId,
  className: 'IndoorWorkout',
  name,
  type,
  difficulty: 'intermediate',
  bodyParts: ['fingers'],
  timeCount: 600,
  maxTimeCount: 900,
  exerciseCount: 3,
  creator: { __type: 'Object', className: '_User', objectId: 'pro1', name: 'ada moss' },
  ...fields,
});

const WORKOUTS = [
  workout('w1', 'max hangs', 'power'),
  workout('w2', 'limit boulders', 'power', { difficulty: 'advanced', timeCount: 2700, maxTimeCount: 0 }),
  workout('w3', 'long hangs', 'yoga', { creator: undefined }),
];

const shot = screenshotsOf('indoor-workout-group');

export async function run(page, baseUrl) {
  await answerServer(page, baseUrl);
  const queries = [];
  // Registered after answerServer's routes, so Playwright tries this one first. The prefix also
  // matches IndoorWorkoutGroup and longer class names, hence the exact path checks inside and the
  // empty list at the end.
  await page.route(
    (url) => url.pathname.startsWith('/1/classes/IndoorWorkout'),
    async (route) => {
      const url = new URL(route.request().url());
      const json = (body) =>
        route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(body) });
      if (url.pathname === '/1/classes/IndoorWorkoutGroup/g1') return json(GROUP);
      if (url.pathname === '/1/classes/IndoorWorkout') {
        const body = route.request().postDataJSON?.() ?? {};
        // The condition may come in the body or in the address, as an object or as JSON text; both
        // forms end up as one object.
        const where = body.where ?? JSON.parse(url.searchParams.get('where') ?? '{}');
        const asked = typeof where === 'string' ? JSON.parse(where) : where;
        // Count calls are answered before the push, so queries holds list requests alone and its
        // last entry is the latest load.
        if (body.count || url.searchParams.get('count')) return json({ results: [], count: 1 });
        queries.push(asked);
        // Without a type.$in all three rows go back, so a list that asked for no type would show
        // the yoga workout. With $in ['power'] it gets w1 and w2.
        const types = asked?.type?.$in;
        return json({ results: types ? WORKOUTS.filter((row) => types.includes(row.type)) : WORKOUTS });
      }
      return json({ results: [] });
    },
  );
  await keepSession(page);
  await page.goto(baseUrl, { waitUntil: 'load' });
  await page.getByTestId('main-tabs').waitFor({ state: 'visible', timeout: 20000 });
  // The function runs in the page and can't see this module's constants, so GROUP is handed over
  // as an argument.
  const opened = await page.evaluate(
    (group) =>
      window.__pellaroNavigate?.('AppScreens::IndoorWorkoutGroup', { group: { ...group, photo: {} } }),
    GROUP,
  );
  if (!opened) throw new Error('the harness could not open the workout group');

  await page.getByTestId('indoorWorkoutGroup').waitFor({ state: 'visible', timeout: 10000 });
  await page.getByText('max hangs').waitFor({ state: 'visible', timeout: 10000 });
  await page.getByText('power workouts').first().waitFor({ state: 'visible', timeout: 5000 });
  await shot(page, 'list');
  // count() doesn't wait: it means something only because "max hangs" is already drawn.
  if (await page.getByText('long hangs').count())
    throw new Error('a yoga workout showed in a power collection');

  await page.getByTestId('indoorWorkoutGroupFilter').click();
  await page.getByText('Filter Workouts').waitFor({ state: 'visible', timeout: 5000 });
  await page.getByText('Close', { exact: true }).last().waitFor({ state: 'visible', timeout: 5000 });
  await shot(page, 'sheet');
  // Picking a second type turns the sheet's Close into Apply Filters.
  await page.getByTestId('filterValue-yoga').click();
  await page.getByText('Apply Filters').waitFor({ state: 'visible', timeout: 5000 });
  await shot(page, 'sheet-changed');
  await page.getByText('Apply Filters').click();
  await page.getByText('Filter Workouts').waitFor({ state: 'detached', timeout: 5000 });
  await page.getByTestId('appHeaderSideItemBadge').waitFor({ state: 'visible', timeout: 5000 });
  await page.getByText('long hangs').scrollIntoViewIfNeeded({ timeout: 10000 });
  await page.getByText('yoga workouts').waitFor({ state: 'visible', timeout: 5000 });
  // Stands in for the creator that w3 lacks.
  await page.getByText('Pellaro Team').waitFor({ state: 'visible', timeout: 5000 });
  await shot(page, 'filtered');
  // The locked power must still be asked for beside yoga, in either order.
  const last = queries.at(-1);
  if (!last?.type?.$in?.includes('yoga') || !last.type.$in.includes('power'))
    throw new Error(`the reload asked ${JSON.stringify(last)}`);
}
