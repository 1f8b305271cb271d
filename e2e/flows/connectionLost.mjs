// The connection goes once the home is drawn, and the climber declines offline mode: the screens
// opened then say that what they show could not be loaded, and why, rather than look empty (the
// climbers one follows, another climber's media and awards, a place's activities). Back online, a
// retry loads the awards.
import { API_ORIGIN, answerServer, E2E_USER, openByRoute, startSignedIn } from '../mockServer.mjs';
import { screenshotsOf } from '../screenshots.mjs';

export const name = 'screens opened without a connection say why they show nothing';

const shot = screenshotsOf('connection-lost');

const NO_CONNECTION = 'No internet connection. Please check your connection and try again.';
const FOLLOWED = {
  objectId: 'u2',
  username: 'ada',
  firstName: 'Ada',
  lastName: 'Lovelace',
  name: 'Ada Lovelace',
  createdAt: '2023-01-01T00:00:00.000Z',
};

const server = {
  answer: (request, url) => {
    if (url.pathname === '/api/v2/users/followed' && request.method() === 'GET') {
      return { list: [FOLLOWED], total: 1 };
    }
    if (url.pathname === '/1/classes/Location/gym1') return GYM;
    return undefined;
  },
};

const OFFLINE_OFFER = 'Do you want to switch Pellaro into Offline Mode?';

/** Declines offline mode each time the app offers it (a failed request may offer it again). */
async function declineOfflineMode(page) {
  const offer = page.getByText(OFFLINE_OFFER);
  if (!(await offer.count())) return false;
  await page.getByText('Cancel', { exact: true }).last().click();
  await offer.waitFor({ state: 'detached', timeout: 5000 });
  return true;
}

// The server's answers are made in the page, which the browser's offline switch doesn't stop: while
// the network is gone the server's requests fail as the browser fails them. One switch per page:
// the flow's runs share this module.
async function networkSwitch(page) {
  let up = true;
  await page.route(`${API_ORIGIN}/**`, (route) =>
    up ? route.fallback() : route.abort('internetdisconnected'),
  );
  return async (on) => {
    up = on;
    await page.context().setOffline(!on);
  };
}

/** The network goes; the app offers offline mode, which the climber declines. */
async function loseConnection(page, setNetwork) {
  await setNetwork(false);
  await page.getByText(OFFLINE_OFFER).waitFor({ timeout: 10000 });
  await declineOfflineMode(page);
}

/** The failure's words with the reason under them, visible inside `scope`, offline mode declined. */
async function saysWhy(page, scope, words) {
  const shown = scope
    .getByTestId('ListView::Error')
    .filter({ has: page.getByText(words, { exact: true }), visible: true })
    .first();
  for (let tries = 0; tries < 30; tries += 1) {
    await declineOfflineMode(page);
    if (await shown.isVisible()) break;
    await page.waitForTimeout(500);
  }
  await shown.waitFor({ state: 'visible', timeout: 1000 });
  await shown.getByText(NO_CONNECTION, { exact: true }).waitFor({ state: 'visible', timeout: 5000 });
  // The offer may come once more as the answers fail: the picture shows the screen's own words.
  await page.waitForTimeout(1200);
  await declineOfflineMode(page);
  await shown.scrollIntoViewIfNeeded();
  return shown;
}

const ADA_PROFILE = { user: { ...FOLLOWED, className: '_User' } };
const GYM = {
  objectId: 'gym1',
  className: 'Location',
  name: 'granite hall',
  address: '1 Chalk Road, Sheffield',
  createdAt: '2020-02-01T10:00:00.000Z',
  activeRoutesCount: 214,
  climbsCountWithAttempts: 5120,
  followersCount: 1,
};
// The place as the app's opener hands it over: its counts gathered.
const GYM_PROFILE = {
  location: {
    ...GYM,
    counts: { activeRoutesCount: 214, climbsCountWithAttempts: 5120, followersCount: 1 },
  },
  isFollowed: false,
};
const GYM_PARTS_FAILED = "Couldn't load all of this place's activities.";

/** Back from the screen on top to the Dashboard. */
async function back(page, dashboard) {
  await declineOfflineMode(page);
  await page.getByTestId('appHeaderLeftBtn').last().click();
  await dashboard.waitFor({ state: 'visible', timeout: 10000 });
}

export async function run(page, baseUrl) {
  await answerServer(page, baseUrl, { user: { ...E2E_USER }, sessions: server });
  const setNetwork = await networkSwitch(page);
  await startSignedIn(page, baseUrl);
  const dashboard = page.getByTestId('main-tab-Profile');
  await dashboard.getByText('My Profile').first().waitFor({ state: 'visible', timeout: 15000 });
  // Online first: the screens' own code is on the phone before the connection goes.
  await dashboard.getByText('Following', { exact: true }).first().click();
  await page.getByText('Ada Lovelace').first().waitFor({ state: 'visible', timeout: 10000 });
  await back(page, dashboard);
  await openByRoute(page, 'AppScreens::UserProfile', ADA_PROFILE);
  await page.getByTestId('user-profile').last().getByText('@ada').first().waitFor({ timeout: 10000 });
  await back(page, dashboard);
  await openByRoute(page, 'AppScreens::LocationProfile', GYM_PROFILE);
  await page.getByText('Climb Log', { exact: true }).first().waitFor({ state: 'visible', timeout: 10000 });
  if (await page.getByText(GYM_PARTS_FAILED).count()) throw new Error('online, the place says it failed');
  await back(page, dashboard);

  await loseConnection(page, setNetwork);
  await dashboard.getByText('Following', { exact: true }).first().click();
  await saysWhy(page, page, "Couldn't load the climbers you follow.");
  await shot(page, 'friends');
  await back(page, dashboard);

  await openByRoute(page, 'AppScreens::LocationProfile', GYM_PROFILE);
  await saysWhy(page, page, GYM_PARTS_FAILED);
  // The place's own counts came with its record.
  await page.getByText('Climb Log', { exact: true }).first().waitFor({ state: 'visible', timeout: 5000 });
  await shot(page, 'gym');
  await back(page, dashboard);

  await openByRoute(page, 'AppScreens::UserProfile', ADA_PROFILE);
  const profile = page.getByTestId('user-profile').last();
  await profile.getByText('@ada').first().waitFor({ state: 'visible', timeout: 10000 });
  await saysWhy(page, profile, "Couldn't load the media.");
  await shot(page, 'media');
  // Her Log tab is drawn at its first visit: its awards strip asks then.
  await declineOfflineMode(page);
  await profile.getByText('Log', { exact: true }).first().click();
  const awards = await saysWhy(page, profile, "Couldn't load the awards.");
  if (await profile.getByText('Get awards for reaching prominent milestones with Pellaro.').count()) {
    throw new Error('the failed awards strip shows the empty state');
  }
  await shot(page, 'awards');

  // Back online, "Try again" loads the awards.
  await setNetwork(true);
  // An offer made just before the network came back is still up.
  await page.waitForTimeout(1200);
  await declineOfflineMode(page);
  await awards.getByText('Try again', { exact: true }).click();
  await profile.getByText("Couldn't load the awards.").waitFor({ state: 'detached', timeout: 10000 });
  await profile
    .getByText('Get awards for reaching prominent milestones with Pellaro.')
    .waitFor({ state: 'visible', timeout: 10000 });
}
