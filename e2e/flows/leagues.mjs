// The "navigateToLeagues" app link opens the Leagues screen on its Local tab (the user's own league
// first); My Locations and Past are a tab press away, an empty one says so; a link with a gym opens
// that gym's leagues without tabs.
import { answerServer, E2E_USER, startSignedIn } from '../mockServer.mjs';
import { screenshot } from '../screenshots.mjs';

export const name = 'the Leagues screen: its three tabs by app link, and one gym without tabs';

const shot = async (page, file) => {
  await page.waitForTimeout(800);
  await screenshot(page, file);
};

const DAY = 24 * 60 * 60 * 1000;
/**
 * Days are counted from now and may be negative, so date(-10) is ten days ago and the leagues are
 * running whenever the flow is run.
 */
const date = (days) => ({ __type: 'Date', iso: new Date(Date.now() + days * DAY).toISOString() });
const gym = (objectId, gymName) => ({ objectId, className: 'Location', name: gymName });
/**
 * Each list entry wraps its record in a `league` key. The overrides are spread last, so the youth
 * league's date(-5) replaces the default start of date(-10).
 */
const league = (objectId, leagueName, location, over = {}) => ({
  league: {
    objectId,
    className: 'League',
    name: leagueName,
    startsAt: date(-10),
    endsAt: date(60),
    registrationsOpenAt: date(-20),
    registrationsCloseAt: date(30),
    location,
    ...over,
  },
});

const GRANITE = gym('gym1', 'Granite Hall');
const BOULDER_BARN = gym('gym2', 'Boulder Barn');
/**
 * Replies are keyed by the full request path. Both past lists are empty so that the Past tab has
 * to show its message.
 */
const LISTS = {
  '/api/v2/league/list-for-user/active': [league('own1', 'Tuesday Crew League', GRANITE)],
  '/api/v2/league/list-for-user/local': [league('near1', 'Barn Bouldering League', BOULDER_BARN)],
  '/api/v2/league/list-for-user/locations': [league('fav1', 'Granite Summer Series', GRANITE)],
  '/api/v2/league/list-for-user/past-for-current-user': [],
  '/api/v2/league/list-for-user/past': [],
  '/api/v2/league/list-for-gym': [
    league('g1', 'Granite Winter League', GRANITE),
    league('g2', 'Granite Youth League', GRANITE, { startsAt: date(-5) }),
  ],
};

const visible = (scope, text) =>
  scope.getByText(text, { exact: true }).last().waitFor({ state: 'visible', timeout: 15000 });

/**
 * The data travels as JSON in URL-safe base64. The latin1 step keeps one byte per character, so
 * the payload must stay within that range. Without data the link has no query at all.
 */
const callLink = (baseUrl, data) =>
  `${baseUrl}uri/c/call/navigateToLeagues${
    data ? `?${Buffer.from(JSON.stringify(data), 'latin1').toString('base64url')}` : ''
  }`;

export async function run(page, baseUrl) {
  const asked = [];
  const sessions = {
    answer: (request, url) => {
      if (!Object.hasOwn(LISTS, url.pathname)) return undefined;
      // The path and the body's fields are merged into one flat record, which is why the checks at
      // the end can read skip or locationId straight from it.
      asked.push({ path: url.pathname, ...JSON.parse(request.postData() ?? '{}') });
      return { list: LISTS[url.pathname] };
    },
  };
  // Local leagues go with the phone's position.
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: 53.38, longitude: -1.47 });
  await answerServer(page, baseUrl, { user: { ...E2E_USER }, sessions });
  await startSignedIn(page, baseUrl);

  await page.goto(callLink(baseUrl), { waitUntil: 'load' });
  const screen = page.getByTestId('leaguesScreen').last();
  await screen.waitFor({ state: 'visible', timeout: 30000 });
  await visible(screen, 'Tuesday Crew League');
  await visible(screen, 'Barn Bouldering League');
  await visible(screen, 'Boulder Barn');
  await shot(page, 'e2e-leagues-local.png');
  // The tabs are compared in display order: Local is the one opened first although it stands
  // second.
  const tabs = await screen.getByRole('tab').allInnerTexts();
  if (tabs.join() !== 'My Locations,Local,Past') throw new Error(`the tabs read ${tabs.join()}`);

  await screen.getByText('My Locations', { exact: true }).first().click();
  await visible(screen, 'Granite Summer Series');
  await shot(page, 'e2e-leagues-my-locations.png');

  await screen.getByText('Past', { exact: true }).first().click();
  await visible(screen, 'No closed Leagues in your favorite gyms.');
  await shot(page, 'e2e-leagues-past-empty.png');

  // This loads the page afresh with a gym in the link, so the screen is looked up again instead of
  // reusing the earlier locator.
  await page.goto(callLink(baseUrl, { gymId: 'gym1' }), { waitUntil: 'load' });
  const gymScreen = page.getByTestId('leaguesScreen').last();
  await gymScreen.waitFor({ state: 'visible', timeout: 30000 });
  await visible(gymScreen, 'Granite Youth League');
  await visible(gymScreen, 'Granite Winter League');
  // count() does not wait, so the absence of tabs is read only after both leagues are on screen.
  if ((await gymScreen.getByRole('tab').count()) > 0) throw new Error("a gym's leagues show tabs");
  await shot(page, 'e2e-leagues-gym.png');

  const local = asked.find((call) => call.path.endsWith('/local'));
  // The first local request must start at 0 with a page of 10. The user's own league comes from
  // the active list, and excludeForCurrentUser asks for it to be left out of this one. If no
  // request was made, the first comparison already fails and the error prints undefined.
  if (local?.skip !== 0 || local.limit !== 10 || local.excludeForCurrentUser !== true)
    throw new Error(`unexpected local request: ${JSON.stringify(local)}`);
  const ofGym = asked.find((call) => call.path.endsWith('/list-for-gym'));
  // The link says gymId while the request says locationId, so this checks that the value is
  // carried across.
  if (ofGym?.locationId !== 'gym1') throw new Error(`unexpected gym request: ${JSON.stringify(ofGym)}`);
}
