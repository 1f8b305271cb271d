// The drawer's Events row opens the Events hub: challenges, leagues and competitions in three tabs,
// and the header's filter narrows the list of the tab on show.
import { declineMailingListReminder } from '../mailingListReminder.mjs';
import { answerServer, E2E_USER, startSignedIn } from '../mockServer.mjs';
import { screenshot } from '../screenshots.mjs';

export const name = 'the Events hub from the drawer';

const shot = async (page, file) => {
  await page.waitForTimeout(800);
  await screenshot(page, file);
};

const year = new Date().getFullYear();
/**
 * Months count from zero: `date(2, 5)` is 5 March and `date(11, 20)` is 20 December, at 18:30
 * local time of the current year, written out in UTC.
 */
const date = (month, day) => ({ __type: 'Date', iso: new Date(year, month, day, 18, 30).toISOString() });
const gym = (objectId, name) => ({ __type: 'Object', className: 'Location', objectId, name });
const GYM = gym('gym1', 'Granite Hall');

/**
 * `over` is spread last, so it replaces defaults and adds fields: for `ch1` the start moves from 5
 * March to 1 April, and `$accepted` and `$climbsCount` are added.
 */
const challenge = (objectId, name, over = {}) => ({
  __type: 'Object',
  className: 'Challenge',
  objectId,
  name,
  enabled: true,
  numberOfClimbs: 10,
  startsAt: date(2, 5),
  endsAt: date(11, 20),
  location: GYM,
  ...over,
});
/**
 * The keys are the values of `type` in the request body. The key decides which list a row comes
 * in, whatever its dates say on the day of the run.
 */
const CHALLENGES = {
  active: [challenge('ch1', 'Ten Sends', { $accepted: true, $climbsCount: 4, startsAt: date(3, 1) })],
  available: [challenge('ch2', 'Crimp Week')],
  completed: [challenge('ch3', 'Winter Ten', { $completedAt: date(0, 10), $climbsCount: 10 })],
};

const competition = (objectId, name, over = {}) => ({
  __type: 'Object',
  className: 'Competition',
  objectId,
  name,
  enabled: true,
  startsAt: date(4, 5),
  endsAt: date(5, 2),
  location: gym('g2', 'Crimp House'),
  ...over,
});
const COMPETITIONS = {
  active: [],
  available: [competition('co1', 'Spring Boulder Bash')],
  completed: [competition('co2', 'New Year Jam', { startsAt: date(0, 2), endsAt: date(0, 3) })],
};

/**
 * The overrides go inside the nested `league` object, because these rows are wrapped one level
 * deeper than challenges and competitions.
 */
const league = (objectId, name, over = {}) => ({
  league: {
    objectId,
    name,
    startsAt: date(4, 1),
    endsAt: date(7, 30),
    location: { objectId: 'gym1', name: 'Granite Hall' },
    ...over,
  },
});
const LEAGUES = {
  '/api/v2/league/list-for-user/local': [league('l1', 'Summer Bouldering League')],
  '/api/v2/league/list-for-user/past': [
    league('l2', 'Winter League', { startsAt: date(0, 5), endsAt: date(1, 20) }),
  ],
};

const visible = (scope, text) =>
  scope.getByText(text, { exact: true }).last().waitFor({ state: 'visible', timeout: 15000 });
/**
 * Counts at once, without waiting, and includes elements that are in the page but hidden, so the
 * list must have settled before the call.
 */
const absent = async (scope, text) => {
  if ((await scope.getByText(text, { exact: true }).count()) > 0) throw new Error(`"${text}" still shows`);
};

export async function run(page, baseUrl) {
  const asked = [];
  // Home's promotions ask for competitions too: the lists answer only once the hub is open.
  let inHub = false;
  const sessions = {
    answer: (request, url) => {
      // A function, so that the body is parsed just for the two calls that read `type` and not for
      // other requests, whose body may not be JSON.
      const body = () => JSON.parse(request.postData() ?? '{}');
      if (!inHub) return undefined;
      if (url.pathname === '/1/functions/Challenge.getUserChallenges') {
        const { type } = body();
        asked.push(`challenges ${type}`);
        return { result: { list: CHALLENGES[type] ?? [] } };
      }
      if (url.pathname === '/1/functions/Competition.getUserCompetitions') {
        const { type } = body();
        asked.push(`competitions ${type}`);
        return { result: { list: COMPETITIONS[type] ?? [] } };
      }
      if (url.pathname.startsWith('/api/v2/league/list-for-user/')) {
        asked.push(`leagues ${url.pathname.slice('/api/v2/league/list-for-user/'.length)}`);
        return { list: LEAGUES[url.pathname] ?? [] };
      }
      return undefined;
    },
  };
  // Set before the app starts, so a request for the position gets this fixed point without a
  // prompt.
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: 53.38, longitude: -1.47 });
  await answerServer(page, baseUrl, { user: { ...E2E_USER }, sessions });
  await startSignedIn(page, baseUrl);
  await page.getByTestId('main-tabs').waitFor({ state: 'visible', timeout: 10000 });
  await page.getByTestId('tab-Community').click();
  await declineMailingListReminder(page);

  // The drawer's Events row opens the hub on Challenges; the other tabs ask nothing yet.
  await page.getByTestId('main-tabs-header-menu-button').first().click();
  await page.getByTestId('menu-events').waitFor({ state: 'visible', timeout: 5000 });
  await page.waitForTimeout(600);
  // Turned on right before the click. Any earlier, a late request from Home could land in `asked`
  // as a `competitions` entry and fail the check for tabs not shown; any later, the hub's first
  // requests could miss these lists.
  inHub = true;
  await page.getByTestId('menu-events').click();
  const hub = page.getByTestId('competitiveActivitiesScreen');
  await hub.waitFor({ state: 'visible', timeout: 10000 });
  await visible(hub, 'Events');
  // The three rows come from three different types, so all three lists have been answered before
  // `asked` is read.
  for (const text of ['Ten Sends', 'Crimp Week', 'Winter Ten']) await visible(hub, text);
  if (asked.some((entry) => !entry.startsWith('challenges')))
    throw new Error(`a tab not shown asked the server: ${asked.join(', ')}`);
  await shot(page, 'e2e-events-challenges.png');

  // The filter keeps only the completed challenges.
  await hub.getByTestId('competitiveActivitiesFilter').click();
  await page
    .getByTestId('competitiveActivitiesFilterButton-completed')
    .waitFor({ state: 'visible', timeout: 5000 });
  await page.getByTestId('competitiveActivitiesFilterButton-completed').click();
  await shot(page, 'e2e-events-filter.png');
  await page.getByText('Apply Filters', { exact: true }).last().click();
  await page.getByTestId('competitiveActivitiesFilterContent').waitFor({ state: 'detached', timeout: 5000 });
  await visible(hub, 'Winter Ten');
  // "Winter Ten" was on show before the filter too, so the wait above can pass on the old list.
  // This pause gives the other rows time to go, as `absent` does not wait.
  await page.waitForTimeout(500);
  await absent(hub, 'Ten Sends');
  await absent(hub, 'Crimp Week');
  await shot(page, 'e2e-events-challenges-filtered.png');

  // Leagues: the introduction comes over the tab the first time.
  await hub.getByText('Leagues', { exact: true }).first().click();
  const next = page.getByText('Next', { exact: true });
  // Each round looks at once and then pauses half a second: "Not Now" ends the loop, "Next" moves
  // the introduction on. If neither shows, the six rounds take about 3 seconds and the flow goes
  // on.
  for (let step = 0; step < 6; step += 1) {
    const notNow = page.getByText('Not Now', { exact: true });
    if (await notNow.isVisible().catch(() => false)) {
      await notNow.click();
      break;
    }
    if (
      await next
        .last()
        .isVisible()
        .catch(() => false)
    )
      await next.last().click();
    await page.waitForTimeout(500);
  }
  await visible(hub, 'Summer Bouldering League');
  await visible(hub, 'Winter League');
  await shot(page, 'e2e-events-leagues.png');

  await hub.getByText('Competitions', { exact: true }).first().click();
  await visible(hub, 'Spring Boulder Bash');
  await visible(hub, 'New Year Jam');
  await shot(page, 'e2e-events-competitions.png');
  // Back on Challenges the filtered list is kept.
  await hub.getByText('Challenges', { exact: true }).first().click();
  await visible(hub, 'Winter Ten');
  // With the filter lost, the available "Crimp Week" would be listed beside "Winter Ten".
  await absent(hub, 'Crimp Week');
}
