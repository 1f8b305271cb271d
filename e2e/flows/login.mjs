// Splash → Login → signed in, against the server double of the flows: a proxy's HTML 503 first,
// then a rejected password, then the right one. Signed in means: the sign-in request carried the typed user name, the next
// request to the server carried the new session's token, and the app part replaced the sign-in
// screens.
import { BOTH_PHONES, controlsUnderToast } from '../layout.mjs';
import { API_ORIGIN, answerServer, E2E_USER } from '../mockServer.mjs';

export const name = 'log in from the splash';
export const sizes = BOTH_PHONES;

const SESSION_TOKEN = 'r:e2e-session-token';
const LOGIN_FAILED = 'Login failed. Your username or password is incorrect.';
const PASSWORD = 'Secret1';

/** The sign-in paths on top of the common answers; records what the sign-in needs checked. */
async function answerSignIn(page, seen) {
  await page.route(`${API_ORIGIN}/api/v2/auth/**`, async (route) => {
    const request = route.request();
    const path = new URL(request.url()).pathname;
    if (path === '/api/v2/auth/sign-in' && request.method() === 'POST') {
      const body = JSON.parse(request.postData() ?? '{}');
      seen.signIns.push(body);
      // The first attempt meets a proxy whose server is down: an error page, no server error body.
      if (seen.signIns.length === 1) {
        return route.fulfill({
          status: 503,
          contentType: 'text/html',
          body: '<html><body><h1>503 Service Temporarily Unavailable</h1></body></html>',
        });
      }
      const accepted = body.data?.password === PASSWORD;
      return route.fulfill({
        status: accepted ? 200 : 400,
        contentType: 'application/json',
        body: JSON.stringify(
          accepted
            ? { ...E2E_USER, sessionToken: SESSION_TOKEN }
            : { code: 10001, error: 'Invalid username/password.' },
        ),
      });
    }
    if (path === '/api/v2/auth/me')
      seen.tokensAfterSignIn.push(request.headers()['x-parse-session-token'] ?? null);
    return route.fallback();
  });
}

export async function run(page, baseUrl) {
  const seen = { signIns: [], tokensAfterSignIn: [] };
  await answerServer(page, baseUrl);
  await answerSignIn(page, seen);
  await page.goto(baseUrl, { waitUntil: 'load' });

  await page.getByTestId('loginSplashBtn').waitFor({ state: 'visible', timeout: 20000 });
  await page.getByTestId('loginSplashBtn').click();
  const username = page.getByTestId('usernameInput');
  await username.waitFor({ state: 'visible', timeout: 10000 });
  if ((await username.inputValue()) !== '') throw new Error('Login did not open with an empty user name');

  // The browser build has no Google or Facebook kit: it offers neither.
  if ((await page.getByTestId('socialAuthGoogleBtn').count()) !== 0) {
    throw new Error('the web build offers Google sign-in, which it cannot do');
  }

  // The server out of reach: the climber is told so, and what was typed stays for the retry.
  await username.fill(`  ${E2E_USER.username} `);
  await page.getByTestId('passwordInput').fill('wrong-one');
  await page.getByTestId('loginBtn').click();
  const alert = page.getByTestId('system-alert');
  await alert.getByText("The server can't be reached. Try again.").waitFor({ timeout: 10000 });
  await alert.getByRole('button', { name: 'OK' }).click();
  await alert.waitFor({ state: 'detached', timeout: 5000 });
  if ((await page.getByTestId('passwordInput').inputValue()) !== 'wrong-one') {
    throw new Error('the password was lost after the server could not be reached');
  }

  // A wrong password: the form stays, the password is emptied, the suggestions appear. The button
  // takes no second press within half a second of the first; a hand is never that quick.
  await page.waitForTimeout(600);
  await page.getByTestId('loginBtn').click();
  const covered = await controlsUnderToast(page, LOGIN_FAILED);
  if (covered.length) throw new Error(`the failure toast lies over ${covered.join(', ')}`);
  await page.getByText('Does not have account yet?').waitFor({ timeout: 5000 });
  if ((await page.getByTestId('passwordInput').inputValue()) !== '') {
    throw new Error('the password was not emptied after a rejected sign-in');
  }
  // An e-mail field of the browser drops surrounding blanks itself; the name must survive the reset.
  if ((await username.inputValue()).trim() !== E2E_USER.username) {
    throw new Error('the user name was not kept');
  }

  await page.getByTestId('passwordInput').fill(PASSWORD);
  await page.getByText('At least one number').waitFor({ timeout: 5000 });
  // The return key of the password field submits the form.
  await page.getByTestId('passwordInput').press('Enter');
  await page.getByTestId('app-part').waitFor({ state: 'visible', timeout: 15000 });
  await username.waitFor({ state: 'detached', timeout: 10000 });
  // The failure's toast left with the sign-in screen, long before its time was up.
  if ((await page.getByText(LOGIN_FAILED).count()) > 0)
    throw new Error('the failure toast stayed over the app');

  const last = seen.signIns.at(-1);
  if (seen.signIns.length !== 3 || last.type !== 'credentials' || last.data?.username !== E2E_USER.username) {
    throw new Error(
      `unexpected sign-in requests: ${JSON.stringify(seen.signIns.map((body) => body.data?.username))}`,
    );
  }
  if (seen.tokensAfterSignIn[0] !== SESSION_TOKEN) {
    throw new Error('the session token of the sign-in did not reach the next server request');
  }
}
