// The network goes while the sign-in splash shows: "Offline Mode" enters offline mode and opens the
// offline tabs inside the app stack, without a request to the server.
import { answerServer } from '../mockServer.mjs';
import { openPlusFan } from '../plusFan.mjs';
import { screenshot } from '../screenshots.mjs';

export const name = 'without network the splash offers offline mode, which opens the offline tabs';

export async function run(page, baseUrl) {
  await answerServer(page, baseUrl);
  await page.goto(baseUrl, { waitUntil: 'load' });
  await page.getByTestId('authSplashScrollView').waitFor({ state: 'visible', timeout: 20000 });
  const requests = [];
  page.on('request', (request) => {
    if (!request.url().startsWith(baseUrl)) requests.push(request.url());
  });
  await page.context().setOffline(true);
  const button = page.getByTestId('offlineModeBtn');
  await button.waitFor({ state: 'visible', timeout: 10000 });
  await button.click();
  await page.getByTestId('tab-nav-bar-offline').waitFor({ state: 'visible', timeout: 10000 });
  // Nothing is stored yet: Home offers to log climbs offline.
  await page.getByText('Log Climbs Offline').waitFor({ state: 'visible', timeout: 10000 });
  for (const [tab, message] of [
    ['Goals', 'The Goals is not available during Offline Mode.'],
    ['Training', 'The Training are not available during Offline Mode.'],
    ['Profile', 'The Profile is not available during Offline Mode.'],
  ]) {
    await page.getByTestId(`tab-offline-${tab}`).click();
    await page.getByText(message).waitFor({ timeout: 5000 });
  }
  // The plus button offers logging; the hangboard says it needs the network.
  await openPlusFan(page);
  await page.getByTestId('plus-button-hangboard').click();
  await page
    .getByText('The Hangboard feature is not available during Offline Mode.')
    .waitFor({ timeout: 5000 });
  await screenshot(page, 'offline-tabs');
  if (requests.length) throw new Error(`requests left the phone: ${requests.join(', ')}`);

  // A session kept on the phone shows on Home the next time offline mode opens.
  await page.context().setOffline(false);
  await page.evaluate(() => {
    const eventDate = new Date().toISOString();
    const entry = {
      climbSession: { uuid: 'e2e-stored', userId: 'offline-user', eventDate },
      climbs: [{ uuid: 'e2e-stored-c', type: '1', eventDate }],
    };
    localStorage.setItem('offlineClimbSessions-offline-user', JSON.stringify([entry]));
  });
  await page.reload({ waitUntil: 'load' });
  await page.getByTestId('authSplashScrollView').waitFor({ state: 'visible', timeout: 20000 });
  await page.context().setOffline(true);
  await button.waitFor({ state: 'visible', timeout: 10000 });
  await button.click();
  await page.getByTestId('feed-item-ClimbSession:e2e-stored').waitFor({ state: 'visible', timeout: 10000 });
  await screenshot(page, 'offline-tabs-stored');
  // Its owner may delete it from its card; the Home then offers logging again.
  await page.getByTestId('feed-item-ClimbSession:e2e-stored').getByTestId('feedPostHeaderOptions').click();
  await page.getByText('Manage your content').waitFor({ timeout: 5000 });
  if (process.env.E2E_SCREENSHOTS) await page.waitForTimeout(800);
  await screenshot(page, 'offline-item-options');
  await page.getByText('Delete', { exact: true }).click();
  await page.getByText('Do you really want to delete Climb Session').waitFor({ timeout: 5000 });
  await page.getByText('Yes', { exact: true }).click();
  await page.getByText('Log Climbs Offline').waitFor({ state: 'visible', timeout: 10000 });
  // The list's key holds the index of its sessions' pieces: none left, and no piece.
  const left = await page.evaluate(() => ({
    index: localStorage.getItem('offlineClimbSessions-offline-user'),
    pieces: Object.keys(localStorage).filter((key) => key.startsWith('offlineClimbSessions:')),
  }));
  if (JSON.parse(left.index ?? '{}').ids?.length !== 0 || left.pieces.length) {
    throw new Error(`the deleted session is still stored: ${JSON.stringify(left)}`);
  }
}
