// A server down at start keeps the stored session token, shows the sign-in splash and says why.
import { answerServer } from '../mockServer.mjs';

export const name = 'a server outage at start keeps the stored session and says so';

const TOKEN_KEY = 'keychain:SESSION_TOKEN_STORAGE_KEY';
const TOKEN = JSON.stringify({ username: 'sessionToken', password: 'r:e2e-session-token' });

export async function run(page, baseUrl) {
  await answerServer(page, baseUrl);
  // The database behind the server is down: parse-server answers every read with code 1.
  await page.route('**/api/v2/auth/me', (route) =>
    route.fulfill({
      status: 500,
      contentType: 'application/json',
      body: JSON.stringify({ code: 1, error: 'An internal server error occurred' }),
    }),
  );
  await page.addInitScript(([key, value]) => localStorage.setItem(key, value), [TOKEN_KEY, TOKEN]);
  await page.goto(baseUrl, { waitUntil: 'load' });
  await page.getByTestId('authSplashScrollView').waitFor({ state: 'visible', timeout: 20000 });
  const alert = page.getByTestId('system-alert');
  await alert.waitFor({ state: 'visible', timeout: 5000 });
  const text = await alert.innerText();
  if (!text.includes("The server can't be reached. Try again.")) throw new Error(`the alert says: ${text}`);
  const kept = await page.evaluate((key) => localStorage.getItem(key), TOKEN_KEY);
  if (kept !== TOKEN) throw new Error(`the stored token went: ${kept}`);
}
