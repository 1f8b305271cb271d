// The first start of the day in a browser: the welcome plays, today becomes its marker, and the auth
// splash follows once it ends.
import { answerServer, WELCOME_DAY_KEY } from '../mockServer.mjs';

export const name = 'the first start of the day plays the welcome, then the auth splash';
// The runner would write today's marker; this flow starts without one.
export const firstVisit = true;

export async function run(page, baseUrl) {
  await answerServer(page, baseUrl);
  await page.goto(baseUrl, { waitUntil: 'load' });
  await page.getByTestId('welcome').waitFor({ state: 'visible', timeout: 20000 });
  await page.getByText('Welcome to Pellaro').waitFor({ state: 'visible', timeout: 5000 });
  const [marker, today] = await page.evaluate(
    (key) => [localStorage.getItem(key), new Date().toDateString()],
    WELCOME_DAY_KEY,
  );
  if (marker !== JSON.stringify(today)) throw new Error(`the day marker is ${marker}, not ${today}`);
  // The welcome plays for seven seconds.
  await page.getByTestId('authSplashScrollView').waitFor({ state: 'visible', timeout: 20000 });
  await page.getByTestId('welcome').waitFor({ state: 'detached', timeout: 5000 });

  // A reload the same day goes straight to the splash.
  await page.reload({ waitUntil: 'load' });
  await page.getByTestId('authSplashScrollView').waitFor({ state: 'visible', timeout: 20000 });
  if ((await page.getByTestId('welcome').count()) > 0) throw new Error('the welcome showed again that day');
}
