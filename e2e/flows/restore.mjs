// A stored session token restores the session at start and leads to the app screens.
import { answerServer, E2E_USER, keepSession } from '../mockServer.mjs';
import { screenshot } from '../screenshots.mjs';

export const name = 'a stored session is restored to the app screens';

export async function run(page, baseUrl) {
  const seen = await answerServer(page, baseUrl, { user: E2E_USER });
  await keepSession(page);
  await page.goto(baseUrl, { waitUntil: 'load' });
  await page.getByTestId('app-part').waitFor({ state: 'visible', timeout: 20000 });
  if (!seen.includes('GET /api/v2/auth/me')) throw new Error(`the user was not restored: ${seen.join(', ')}`);
  if ((await page.getByTestId('authSplashScrollView').count()) > 0) {
    throw new Error('the sign-in screens are still in the root stack');
  }
  await page.getByTestId('init-screen').waitFor({ state: 'detached', timeout: 5000 });
  // Logging starts before the home tabs exist: the plus button stands over their place.
  await page.getByTestId('plus-button').waitFor({ state: 'visible', timeout: 5000 });
  await screenshot(page, 'restored-plus-button');
  await page.getByTestId('plus-button').click();
  await page.getByTestId('plus-button-indoor').waitFor({ state: 'visible', timeout: 5000 });
}
