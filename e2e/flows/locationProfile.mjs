// A gym link opens the gym's profile: the header, tiles and contact block over its feed, whose first
// card stays where it was first drawn while the parts above it load; Places lists places to open;
// the posted sessions without a place are ticked one by one.
import { BOTH_PHONES, textContrast } from '../layout.mjs';
import { answerServer, E2E_USER, openByRoute, startSignedIn } from '../mockServer.mjs';
import { screenshotsOf } from '../screenshots.mjs';

export const name = 'a gym link opens its profile; places and sessions without a place';
export const sizes = BOTH_PHONES;

const shot = screenshotsOf();

const GYM = {
  objectId: 'gym1',
  className: 'Location',
  name: 'granite hall',
  address: '1 Chalk Road, Sheffield',
  phone: '+44 114 496 0000',
  website: 'granitehall.example',
  email: 'crew@granitehall.example',
  hours: 'Mon-Fri 10-22',
  claim: 'approved',
  createdAt: '2020-02-01T10:00:00.000Z',
  geoPoint: { __type: 'GeoPoint', latitude: 53.38, longitude: -1.47 },
  activeRoutesCount: 214,
  climbersCount: 38,
  climbsCountWithAttempts: 5120,
  followersCount: 1,
};
const ADA = { objectId: 'u1', username: 'ada', name: 'Ada Lovelace', className: '_User' };
const sessionRow = (id, description) => ({
  objectId: `feed-${id}`,
  createdAt: '2026-12-20T18:00:00.000Z',
  eventDate: { __type: 'Date', iso: '2026-12-20T18:00:00.000Z' },
  ownerProperty: 'user',
  ownerClassName: '_User',
  user: ADA,
  targetProperty: 'tClimbSession',
  tClimbSession: {
    objectId: id,
    className: 'ClimbSession',
    user: ADA,
    description,
    likesCount: 2,
    commentsCount: 0,
    $likedByMe: false,
    climbs: [{ objectId: `${id}c`, className: 'Climb', type: '1', user: ADA }],
  },
});

const WITHOUT_LOCATION = [sessionRow('cs2', 'Bouldering at the quarry'), sessionRow('cs3', 'Sunday laps')];

const LEAGUE = {
  objectId: 'league1',
  className: 'League',
  name: 'Winter Bouldering League',
  startsAt: { __type: 'Date', iso: '2026-12-01T12:00:00.000Z' },
  endsAt: { __type: 'Date', iso: '2027-02-28T12:00:00.000Z' },
  location: { __type: 'Pointer', className: 'Location', objectId: 'gym1' },
};
// The gym's leagues answer well after its feed: a part above the feed whose size comes late.
const LEAGUES_LATE_MS = 1500;

/**
 * Notes, frame by frame, the top of the first card of the gym's feed from the moment it is drawn;
 * `firstCardTops(page)` reads them.
 */
const watchFirstCard = (page) =>
  page.evaluate(() => {
    const tops = [];
    window.__firstCardTops = tops;
    const note = () => {
      const profile = [...document.querySelectorAll('[data-testid="locationProfile"]')].pop();
      const card = profile?.querySelector('[data-testid^="feed-item-"]');
      if (card) {
        const top = Math.round(card.getBoundingClientRect().top * 10) / 10;
        if (tops.at(-1) !== top) tops.push(top);
      }
      if (window.__firstCardTops === tops) requestAnimationFrame(note);
    };
    requestAnimationFrame(note);
  });
const firstCardTops = (page) => page.evaluate(() => window.__firstCardTops.slice());

const link = (data) =>
  `pellaro://c/call/navigateToLocationProfile?${Buffer.from(JSON.stringify(data)).toString('base64')}`;

export async function run(page, baseUrl) {
  const seen = [];
  const sessions = {
    answer: (_request, url) => {
      if (url.pathname === '/1/classes/Location/gym1') return GYM;
      if (url.pathname === '/1/classes/Feed') {
        if (url.searchParams.get('count')) return { results: [], count: WITHOUT_LOCATION.length };
        return { results: WITHOUT_LOCATION };
      }
      if (url.pathname === '/1/functions/Common.feed') {
        const row = sessionRow('cs1', 'Evening session on the new set');
        return { result: [{ ...row, tClimbSession: { ...row.tClimbSession, location: GYM } }] };
      }
      return undefined;
    },
  };
  await answerServer(page, baseUrl, { user: { ...E2E_USER, name: 'Eve Climber' }, seen, sessions });
  // Routed after the server's answers, so asked first.
  await page.route(
    (url) => url.pathname === '/1/classes/League',
    async (route) => {
      if (!String(new URL(route.request().url()).searchParams.get('where')).includes('gym1'))
        return route.fallback();
      await new Promise((resolve) => setTimeout(resolve, LEAGUES_LATE_MS));
      await route
        .fulfill({
          status: 200,
          contentType: 'application/json',
          body: JSON.stringify({ results: [LEAGUE] }),
        })
        .catch(() => undefined);
    },
  );
  await startSignedIn(page, baseUrl);

  // The notifications start a few seconds after the session: then the push listeners are there.
  await page.waitForFunction(() => window.__pellaroPush?.listenerCounts().opened >= 1, null, {
    timeout: 40000,
  });
  await watchFirstCard(page);
  await page.evaluate((message) => window.__pellaroPush.open(message), {
    notification: { body: 'Granite Hall' },
    data: { pellaroUri: link({ locationId: 'gym1', identifier: 'gym link' }) },
  });
  await page.getByTestId('locationProfile').waitFor({ state: 'visible', timeout: 15000 });
  // Until the leagues answer, one busy row stands for the parts under the header.
  const busy = page.getByTestId('locationProfile').last().getByRole('progressbar', { name: 'Loading' });
  await busy.waitFor({ state: 'visible', timeout: 10000 });
  await shot(page, 'location-profile-loading');
  await busy.waitFor({ state: 'detached', timeout: 10000 });
  for (const text of [
    'Granite hall',
    'Follow',
    'Active Climbs',
    'Show More Info',
    'Evening session on the new set',
    LEAGUE.name,
  ]) {
    // Only the gym's profile: the Dashboard's own profile (a hidden tab) may name the gym too.
    await page
      .getByTestId('locationProfile')
      .last()
      .getByText(text, { exact: true })
      .first()
      .waitFor({ state: 'visible', timeout: 10000 });
  }
  if (!seen.includes('GET /1/classes/Location/gym1'))
    throw new Error(`the gym was not loaded: ${seen.join(', ')}`);
  await page.waitForTimeout(800);
  await shot(page, 'location-profile');
  const tops = await firstCardTops(page);
  if (tops.length !== 1)
    throw new Error(
      `the feed's first card moved while the profile loaded: its top stood at ${tops.join(', ')}`,
    );
  // Axe lets two colours of the app's palette pass: the button's words are measured on its face.
  const partners = await textContrast(
    page.getByTestId('find-climbing-partners').getByText('Find Pellaro Partner'),
  );
  if (partners.ratio < 4.3)
    throw new Error(
      `"Find Pellaro Partner" (${partners.colour} on ${partners.ground}) reads at ${partners.ratio.toFixed(2)}:1, below the white on green of the app's buttons`,
    );
  await page.getByText('Show More Info', { exact: true }).click();
  await page
    .getByText('crew@granitehall.example', { exact: true })
    .waitFor({ state: 'visible', timeout: 5000 });
  await page.waitForTimeout(600);
  await shot(page, 'location-profile-info');

  await openByRoute(page, 'AppScreens::Places');
  await page.getByText('Places', { exact: true }).last().waitFor({ state: 'visible', timeout: 10000 });
  await page.waitForTimeout(800);
  await shot(page, 'places');

  // Places asks for the position; the browser has none to give.
  const ok = page.getByText('OK', { exact: true });
  await ok.waitFor({ timeout: 3000 }).then(
    () => ok.click(),
    () => undefined,
  );

  await openByRoute(page, 'AppScreens::OpenClimbSessions', {});
  await page.getByText('Climb Sessions Without Locations (2)', { exact: true }).click({ timeout: 15000 });
  await page.getByText('Add Location', { exact: true }).waitFor({ state: 'visible', timeout: 10000 });
  await page.getByTestId('sessionSelectOverlay').first().click();
  await page.getByTestId('sessionsWithoutLocationAdd').waitFor({ state: 'visible', timeout: 5000 });
  await page.waitForTimeout(600);
  await shot(page, 'sessions-without-location');
}
