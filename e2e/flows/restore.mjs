// A stored session token restores the session at start and leads to the app screens.
import { answerServer, E2E_USER, keepSession } from '../mockServer.mjs';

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
}
