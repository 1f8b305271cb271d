// A new climber whose server is out of reach goes into offline mode and walks every screen the
// offline tabs reach: the stored session on Home and its overview, the gym logging flow (followed
// locations, the new session), the outdoor disciplines. Each shows its offline state at once and
// not one request goes to the server while offline mode is on.
import { API_ORIGIN, refuseServer } from '../mockServer.mjs';
import { openPlusFan } from '../plusFan.mjs';

export const name = 'in offline mode no screen of the offline tabs asks the server';

const STORED = 'e2e-kept';

/** Signs in against the refused server, then takes "Offline Mode" from the splash. */
async function enterOfflineMode(page, baseUrl) {
  await page.goto(baseUrl, { waitUntil: 'load' });
  await page.evaluate((uuid) => {
    const eventDate = new Date().toISOString();
    const entry = {
      climbSession: { uuid, userId: 'offline-user', eventDate },
      climbs: [{ uuid: `${uuid}-c`, type: '1', eventDate }],
    };
    localStorage.setItem('offlineClimbSessions-offline-user', JSON.stringify([entry]));
  }, STORED);
  await page.reload({ waitUntil: 'load' });
  await page.getByTestId('loginSplashBtn').waitFor({ state: 'visible', timeout: 20000 });
  await page.getByTestId('loginSplashBtn').click();
  await page.getByTestId('usernameInput').fill('new.climber');
  await page.getByTestId('passwordInput').fill('Secret1');
  await page.getByTestId('loginBtn').click();
  const alert = page.getByTestId('system-alert');
  await alert.waitFor({ state: 'visible', timeout: 10000 });
  await alert.getByRole('button', { name: 'OK' }).click();
  await page.goBack();
  await page.getByTestId('offlineModeBtn').waitFor({ state: 'visible', timeout: 10000 });
}

const offlineTabs = (page) => page.getByTestId('tab-nav-bar-offline');

async function backToHome(page) {
  for (let step = 0; step < 4 && !(await offlineTabs(page).isVisible()); step += 1) {
    await page.goBack();
    await page.waitForTimeout(1000);
  }
  await offlineTabs(page).waitFor({ state: 'visible', timeout: 10000 });
}

export async function run(page, baseUrl) {
  // The nearby lists ask for the position; a granted one lets them go on to the server's lists.
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: 46.5, longitude: 7.9 });
  await refuseServer(page, baseUrl);
  await enterOfflineMode(page, baseUrl);
  const sent = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.origin === API_ORIGIN) sent.push(`${request.method()} ${url.pathname}`);
  });

  await page.getByTestId('offlineModeBtn').click();
  await offlineTabs(page).waitFor({ state: 'visible', timeout: 10000 });

  // Home: the kept session, whose points the server has not scored yet, reads as a finished dash.
  const card = page.getByTestId(`feed-item-ClimbSession:${STORED}`);
  await card.waitFor({ state: 'visible', timeout: 10000 });
  await card.getByText('Total Points').waitFor({ timeout: 5000 });
  await card.getByText('–', { exact: true }).waitFor({ timeout: 5000 });
  if ((await card.getByText('•••').count()) > 0) throw new Error('the points still read "•••"');

  // Its overview is built from the phone's copy.
  await card.getByTestId('valuesButton').click();
  await page.getByText(/^points$/i).waitFor({ timeout: 10000 });
  await backToHome(page);

  // Gym logging: the followed locations say they need the network, and the new session opens.
  await openPlusFan(page);
  await page.getByTestId('plus-button-indoor').click();
  await page.getByTestId('followedLocationsEmpty').waitFor({ state: 'visible', timeout: 10000 });
  await page.getByText("Add a Location when you're online").waitFor({ timeout: 5000 });
  await page.getByTestId('followedLocationsContinue').click();
  await page.getByText('New Session', { exact: true }).waitFor({ timeout: 10000 });
  await page.getByTestId('startAddmingNewClimbBlock').click();
  await page.getByTestId('gymBoulderingTile').waitFor({ state: 'visible', timeout: 10000 });
  await page.waitForTimeout(1000);
  await backToHome(page);

  // Outdoor logging: the disciplines, without the climber's competitions from the server.
  await openPlusFan(page);
  await page.getByTestId('plus-button-outdoor').click();
  await page.getByText('Select an Outdoor Discipline').waitFor({ timeout: 10000 });
  await page.waitForTimeout(1000);

  if (sent.length) throw new Error(`requests went to the server in offline mode: ${sent.join(', ')}`);
}
