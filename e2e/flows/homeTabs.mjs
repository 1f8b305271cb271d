// The home tabs after sign-in: the Dashboard with the climber's name, the tab bar and its plus button,
// Community with the mailing-list reminder once. The Home screen's feeds and half cards come later.
import { answerServer, E2E_USER, startSignedIn } from '../mockServer.mjs';

export const name = 'the home tabs after sign-in';

const REMINDER = 'Please join our mailing list to stay up to date with Pellaro!';
const DATE_KEY = `counterEMAIL_SUBSCRIPTION_NOTIFICATION_DATE ${E2E_USER.objectId}`;

export async function run(page, baseUrl) {
  await answerServer(page, baseUrl, { user: { ...E2E_USER } });
  await startSignedIn(page, baseUrl);
  await page.getByTestId('main-tabs').waitFor({ state: 'visible', timeout: 10000 });
  await page.getByText('Eve Climber').first().waitFor({ state: 'visible', timeout: 10000 });
  for (const label of ['Community', 'Goals', 'Training', 'Dashboard']) {
    await page.getByTestId(`tab-${label}`).waitFor({ state: 'visible', timeout: 5000 });
  }
  if ((await page.getByTestId('tab-More').count()) > 0) throw new Error('the bar shows a More button');
  if (process.env.E2E_SCREENSHOTS) await page.screenshot({ path: '.tmp/e2e-home-tabs-dashboard.png' });

  // The fan opens its three items and a tap outside closes it.
  await page.getByTestId('plus-button').click();
  for (const item of ['outdoor', 'indoor', 'hangboard']) {
    await page.getByTestId(`plus-button-${item}`).waitFor({ state: 'visible', timeout: 5000 });
  }
  if (process.env.E2E_SCREENSHOTS) await page.screenshot({ path: '.tmp/e2e-home-tabs-fan.png' });
  await page.mouse.click(195, 200);
  await page.getByTestId('plus-button-cover-layer').waitFor({ state: 'hidden', timeout: 5000 });

  // Community: Friends tab, create-post row, half cards and feed cards wait for the Home screen.
  await page.getByTestId('tab-Community').click();
  await page.getByTestId('main-tab-Home').waitFor({ state: 'visible', timeout: 5000 });
  await page.getByText(REMINDER).waitFor({ state: 'visible', timeout: 15000 });
  if ((await page.getByText(REMINDER).count()) !== 1) throw new Error('the reminder shows more than once');
  if (process.env.E2E_SCREENSHOTS) await page.screenshot({ path: '.tmp/e2e-home-tabs-reminder.png' });
  await page.getByText('No, thanks!').click();
  await page.getByText(REMINDER).waitFor({ state: 'detached', timeout: 5000 });
  const stored = await page.evaluate((key) => {
    for (let i = 0; i < localStorage.length; i += 1) {
      const name = localStorage.key(i);
      if (name?.endsWith(key)) return localStorage.getItem(name);
    }
    return null;
  }, DATE_KEY);
  const date = new Date(JSON.parse(stored ?? 'null'));
  const expected = new Date();
  expected.setHours(0, 0, 0, 0);
  expected.setDate(expected.getDate() + 30);
  if (Number.isNaN(date.getTime()) || Math.abs(date.getTime() - expected.getTime()) > 3600_000) {
    throw new Error(`the reminder date is ${stored}, not local midnight 30 days ahead`);
  }
}
