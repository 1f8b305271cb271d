// The web build as a browser user expects it: the session lasts across tabs and a reopened page
// until sign-out, which signs the other tabs out too; the main screens have addresses that Back,
// Forward, a reload and a typed address follow.
import { closeIntroduction, newClimber, shot } from '../localRoad.mjs';
import { connectLocalServer, signUpOutside } from '../localServer.mjs';
import { declineMailingListReminder } from '../mailingListReminder.mjs';

export const name = 'the web session across tabs and restarts, and the addresses of the main screens';
export const server = 'local';

const pathOf = (page) => new URL(page.url()).pathname;

async function expectAddress(page, path, testId) {
  await page.getByTestId(testId).waitFor({ state: 'visible', timeout: 20000 });
  const deadline = Date.now() + 5000;
  while (pathOf(page) !== path) {
    if (Date.now() > deadline) throw new Error(`the address is ${page.url()}, not ${path}, on ${testId}`);
    await page.waitForTimeout(100);
  }
}

async function openPage(context, baseUrl, local, address) {
  const page = await context.newPage();
  await connectLocalServer(page, baseUrl, local);
  await page.goto(new URL(address, baseUrl).href, { waitUntil: 'load' });
  return page;
}

export async function run(page, baseUrl, local) {
  const climber = await signUpOutside(local, newClimber('Tabitha', 'Keeper'));
  await connectLocalServer(page, baseUrl, local);

  // A typed address while signed out: the sign-in splash, then that screen once signed in.
  await page.goto(new URL('/settings', baseUrl).href, { waitUntil: 'load' });
  await page.getByTestId('loginSplashBtn').waitFor({ state: 'visible', timeout: 20000 });
  await page.getByTestId('loginSplashBtn').click();
  await page.getByTestId('usernameInput').fill(climber.username);
  await page.getByTestId('passwordInput').fill(climber.password);
  await page.getByTestId('loginBtn').click();
  await expectAddress(page, '/settings', 'settingsScreen');
  await shot(page, 'web-1-settings-after-sign-in');

  // A reload on Settings stays there, signed in.
  await page.reload({ waitUntil: 'load' });
  await expectAddress(page, '/settings', 'settingsScreen');
  // Back to an entry of the page before the reload stays in the app, on that entry's address.
  await page.goBack();
  await expectAddress(page, '/settings', 'settingsScreen');
  if ((await page.getByTestId('loginSplashBtn').count()) > 0)
    throw new Error('Back showed the sign-in again');
  // Opened by its address, Settings lies over the main tabs: the app's own back leads home.
  await page.getByTestId('settingsScreen').getByTestId('appHeaderLeftBtn').click();
  await expectAddress(page, '/dashboard', 'main-tab-Profile');
  await page.goto(new URL('/settings', baseUrl).href, { waitUntil: 'load' });
  await expectAddress(page, '/settings', 'settingsScreen');

  // A second tab of the same browser is signed in too, on the home.
  const second = await openPage(page.context(), baseUrl, local, '/');
  await expectAddress(second, '/dashboard', 'main-tab-Profile');
  await second.waitForTimeout(1500);
  await closeIntroduction(second);

  // Each tab switch is an entry of the browser's history.
  await second.getByTestId('tab-Community').click();
  await expectAddress(second, '/community', 'main-tab-Home');
  // The mailing-list reminder comes on the climber's first visit of Community; a person answers it.
  await declineMailingListReminder(second, { within: 5000 });
  await second.getByTestId('tab-Training').click();
  await expectAddress(second, '/training', 'main-tab-Training');
  await shot(second, 'web-2-training');
  await second.goBack();
  await expectAddress(second, '/community', 'main-tab-Home');
  await second.goBack();
  await expectAddress(second, '/dashboard', 'main-tab-Profile');
  await second.goForward();
  await expectAddress(second, '/community', 'main-tab-Home');

  // An address that names no screen opens the home, never a blank page.
  await second.goto(new URL('/no-such-screen', baseUrl).href, { waitUntil: 'load' });
  await expectAddress(second, '/dashboard', 'main-tab-Profile');
  await shot(second, 'web-3-unknown-address');

  // A screen without an address of its own shows the main screen's under it, which a reload opens.
  await second.getByText('Edit', { exact: true }).first().click();
  await expectAddress(second, '/dashboard', 'editProfileScreen');
  await second.reload({ waitUntil: 'load' });
  await expectAddress(second, '/dashboard', 'main-tab-Profile');

  // The browser closed and opened again: still signed in.
  await second.close();
  const reopened = await openPage(page.context(), baseUrl, local, '/training');
  await expectAddress(reopened, '/training', 'main-tab-Training');

  // Signing out in one tab signs the other out as well.
  await page.getByTestId('settingsLogout').click();
  await page.getByTestId('loginSplashBtn').waitFor({ state: 'visible', timeout: 20000 });
  await reopened.getByTestId('loginSplashBtn').waitFor({ state: 'visible', timeout: 20000 });
  await shot(reopened, 'web-4-signed-out-elsewhere');
  const left = await reopened.evaluate(() =>
    Object.keys(localStorage).filter((key) => key.startsWith('keychain:')),
  );
  if (left.length) throw new Error(`the sign-out left ${left.join(', ')} behind`);
  await reopened.close();
}
