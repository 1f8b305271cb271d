// Cold start in the testing environment: no welcome, the start-up sequence, then the auth splash.
import { answerServer } from '../mockServer.mjs';

export const name = 'cold start leads to the auth splash without the welcome';

export async function run(page, baseUrl) {
  await answerServer(page, baseUrl);
  await page.goto(baseUrl, { waitUntil: 'load' });
  await page.getByTestId('authSplashScrollView').waitFor({ state: 'visible', timeout: 20000 });
  if ((await page.getByTestId('welcome').count()) > 0) throw new Error('the welcome showed');
  const marker = await page.evaluate(() =>
    Object.keys(localStorage).filter((key) => /splash date label/i.test(key)),
  );
  if (marker.length) throw new Error(`the day marker was written: ${marker.join(', ')}`);
  // The start screen is gone from the root stack once the splash is up.
  await page.getByTestId('init-screen').waitFor({ state: 'detached', timeout: 5000 });
}
