// A start without network keeps the stored session; when the network returns on the splash the
// session is restored to the app screens, and the stored token is never dropped on the way.
import { answerServer, E2E_USER } from '../mockServer.mjs';

export const name = 'a session kept through a start without network is restored when it returns';

const TOKEN_KEY = 'keychain:SESSION_TOKEN_STORAGE_KEY';
const TOKEN = JSON.stringify({ username: 'sessionToken', password: 'r:e2e-session-token' });

export async function run(page, baseUrl) {
  const seen = await answerServer(page, baseUrl, { user: E2E_USER });
  await page.addInitScript(
    ([key, value]) => {
      if (!localStorage.getItem(key)) localStorage.setItem(key, value);
    },
    [TOKEN_KEY, TOKEN],
  );
  // The network goes while the start's restore waits for its answer, which then never comes.
  let held;
  const restoreAsked = new Promise((resolve) => {
    held = resolve;
  });
  let first = true;
  await page.route('**/api/v2/auth/me', async (route) => {
    if (!first) return route.fallback();
    first = false;
    held();
    await page.context().setOffline(true);
    return route.abort('internetdisconnected');
  });
  await page.goto(baseUrl, { waitUntil: 'load' });
  await restoreAsked;
  await page.getByTestId('offlineModeBtn').waitFor({ state: 'visible', timeout: 20000 });
  const kept = await page.evaluate((key) => localStorage.getItem(key), TOKEN_KEY);
  if (kept !== TOKEN) throw new Error(`the start without network dropped the token: ${kept}`);

  await page.context().setOffline(false);
  await page.getByTestId('app-part').waitFor({ state: 'visible', timeout: 20000 });
  if (!seen.includes('GET /api/v2/auth/me'))
    throw new Error(`the session was not restored: ${seen.join(', ')}`);
  const after = await page.evaluate((key) => localStorage.getItem(key), TOKEN_KEY);
  if (after !== TOKEN) throw new Error(`the restore dropped the token: ${after}`);
}
