// A new climber whose server is out of reach: every server request is refused while the network is
// up. A cold start sends nothing, so the splash first shows the way in; the sign-in that finds no
// server says so and offers offline mode, whose "Ok" opens the offline tabs from the sign-in screen.
// Offline mode sends nothing but the check whether the server is back; a reload starts online, and
// back on the splash "Offline Mode" is offered too.
import { refuseServer } from '../mockServer.mjs';

export const name =
  'with the server out of reach a failed sign-in and the splash lead into offline mode; a reload starts online';

const HEALTH = 'GET /1/health';
const notHealthChecks = (paths) => paths.filter((path) => path !== HEALTH);

async function expectNothingSentOffline(page, refused) {
  const before = refused.length;
  await page.waitForTimeout(1000);
  const sent = notHealthChecks(refused.slice(before));
  if (sent.length) throw new Error(`requests went out in offline mode: ${sent.join(', ')}`);
}

export async function run(page, baseUrl) {
  const refused = await refuseServer(page, baseUrl);
  await page.goto(baseUrl, { waitUntil: 'load' });
  await page.getByTestId('loginSplashBtn').waitFor({ state: 'visible', timeout: 20000 });
  await page.getByTestId('loginSplashBtn').click();
  await page.getByTestId('usernameInput').fill('new.climber');
  await page.getByTestId('passwordInput').fill('Secret1');
  await page.getByTestId('loginBtn').click();
  const alert = page.getByTestId('system-alert');
  await alert.waitFor({ state: 'visible', timeout: 10000 });
  await alert.getByRole('button', { name: 'OK' }).click();
  if (!refused.length) throw new Error('the sign-in sent nothing');

  // The sign-in screen asks to switch into offline mode; its "Ok" leads into it.
  const offer = page.getByText('Do you want to switch Pellaro into Offline Mode?');
  await offer.waitFor({ state: 'visible', timeout: 10000 });
  await page.getByText('Ok', { exact: true }).last().click();
  await page.getByTestId('tab-nav-bar-offline').waitFor({ state: 'visible', timeout: 10000 });
  if (await page.getByTestId('loginBtn').isVisible()) throw new Error('the sign-in screen is still showing');
  await expectNothingSentOffline(page, refused);

  await page.reload({ waitUntil: 'load' });
  // Offline mode is off after the reload: the sign-in splash, not the offline tabs.
  await page.getByTestId('loginSplashBtn').waitFor({ state: 'visible', timeout: 20000 });
  if ((await page.getByTestId('tab-nav-bar-offline').count()) > 0) {
    throw new Error('the reload kept offline mode on');
  }

  // The splash's own way in, once a sign-in has found no server.
  await page.getByTestId('loginSplashBtn').click();
  await page.getByTestId('usernameInput').fill('new.climber');
  await page.getByTestId('passwordInput').fill('Secret1');
  await page.getByTestId('loginBtn').click();
  await alert.waitFor({ state: 'visible', timeout: 10000 });
  await alert.getByRole('button', { name: 'OK' }).click();
  await page.goBack();
  const button = page.getByTestId('offlineModeBtn');
  await button.waitFor({ state: 'visible', timeout: 10000 });
  await button.click();
  await page.getByTestId('tab-nav-bar-offline').waitFor({ state: 'visible', timeout: 10000 });
  await expectNothingSentOffline(page, refused);
}
