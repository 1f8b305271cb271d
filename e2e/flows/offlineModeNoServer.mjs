// A new climber whose server is out of reach: every server request is refused while the network is
// up. A cold start sends nothing, so the splash first shows the way in; the sign-in that finds no
// server says so, and back on the splash "Offline Mode" is offered. It turns offline mode on and
// nothing more is sent; a reload starts with offline mode off again.
import { refuseServer } from '../mockServer.mjs';

export const name = 'with the server out of reach the splash offers offline mode; a reload starts online';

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

  await page.goBack();
  const button = page.getByTestId('offlineModeBtn');
  await button.waitFor({ state: 'visible', timeout: 10000 });
  const before = refused.length;
  await button.click();
  await page.getByTestId('tab-nav-bar-offline').waitFor({ state: 'visible', timeout: 10000 });
  // Offline mode is on: nothing asks the server for anything.
  await page.waitForTimeout(1000);
  if (refused.length > before) {
    throw new Error(`requests went out in offline mode: ${refused.slice(before).join(', ')}`);
  }

  await page.reload({ waitUntil: 'load' });
  // Offline mode is off after the reload: the sign-in splash, not the offline tabs.
  await page.getByTestId('loginSplashBtn').waitFor({ state: 'visible', timeout: 20000 });
  if ((await page.getByTestId('tab-nav-bar-offline').count()) > 0) {
    throw new Error('the reload kept offline mode on');
  }
}
