// A new climber who typed the wrong address at sign-up: on the verification screen, "Wrong email
// address?" opens the address change. An accepted address is written and the verification screen
// shows it; one the server refuses (taken) signs the new climber out, and the one alert says why
// and that they were. The verification welcome screen has no opener in the app: the testing hook
// pushes it to check how it reads.
import { oneLine, waitFor } from '../localRoad.mjs';
import { API_ORIGIN, answerServer, openByRoute } from '../mockServer.mjs';
import { screenshot } from '../screenshots.mjs';
import { answerSignUp, NEW_USER, PASSWORD } from './signUp.mjs';

export const name = 'a new climber corrects the address from the verification screen';

async function shot(page, label) {
  if (!process.env.E2E_SCREENSHOTS) return;
  await page.waitForTimeout(500);
  await screenshot(page, `wrong-email-${label}`);
}

const TAKEN = 'ada@example.com';
const RIGHT = 'ada.ondra@example.org';
const TAKEN_ANSWER = { code: 203, error: 'Account already exists for this email address.' };

/** The address writes of the new climber: the first refused as taken, the next accepted and kept. */
async function answerAddressWrites(page, writes, kept) {
  await page.route(`${API_ORIGIN}/**`, async (route) => {
    const request = route.request();
    const url = new URL(request.url());
    const json = (body, status = 200) =>
      route.fulfill({ status, contentType: 'application/json', body: JSON.stringify(body) });
    if (url.pathname === '/1/users/newUser1' && request.method() === 'PUT') {
      let body = {};
      try {
        body = JSON.parse(request.postData() ?? '{}');
      } catch {
        // Not JSON: no address in it.
      }
      const data = body.data ?? body;
      if (!('email' in data)) return route.fallback();
      writes.push(data.email);
      if (data.email === TAKEN) return json(TAKEN_ANSWER, 400);
      kept.email = data.email;
      return json({ updatedAt: new Date().toISOString() });
    }
    const me = url.pathname === '/api/v2/auth/me' || url.pathname === '/1/users/newUser1';
    if (me && request.method() === 'GET' && kept.email) {
      return json({ objectId: 'newUser1', ...NEW_USER, email: kept.email, createdAt: kept.createdAt });
    }
    return route.fallback();
  });
}

async function signUpAsAda(page, baseUrl) {
  await page.goto(baseUrl, { waitUntil: 'load' });
  await page.getByTestId('signUpSplashBtn').waitFor({ state: 'visible', timeout: 20000 });
  await page.getByTestId('signUpSplashBtn').click();
  await page.getByTestId('firstNameInput').waitFor({ state: 'visible', timeout: 10000 });
  await page.getByTestId('firstNameInput').fill(NEW_USER.firstName);
  await page.getByTestId('lastNameInput').fill(NEW_USER.lastName);
  await page.getByTestId('emailInput').fill(NEW_USER.email);
  await page.getByTestId('usernameInput').fill(NEW_USER.username);
  await page.waitForTimeout(1200);
  await page.getByTestId('createUserContinueBtn').click();
  const password = page.getByTestId('createPasswordInput');
  await password.waitFor({ state: 'visible', timeout: 10000 });
  await password.fill(PASSWORD);
  await page.getByTestId('retypePasswordInput').fill(PASSWORD);
  await page.getByTestId('termsPolicySwitch').click();
  await page.waitForTimeout(400);
  await page.getByTestId('createPasswordContinueBtn').click();
  await page.getByText('What do you want from climbing?').waitFor({ timeout: 10000 });
  await page.getByTestId('questionOption-o-grade').click();
  await page.waitForTimeout(600);
  await page.getByTestId('questionnaireNextBtn').click();
  await page.getByText('Where do you climb most?').waitFor({ timeout: 5000 });
  await page.getByTestId('questionOption-o-gym').click();
  await page.waitForTimeout(600);
  await page.getByText('Done!').click();
}

export async function run(page, baseUrl) {
  const seen = {
    requests: [],
    creates: [],
    results: [],
    tokensAfterSignUp: [],
    verificationSends: [],
    codes: [],
    verified: false,
  };
  const writes = [];
  const kept = { createdAt: new Date().toISOString() };
  await answerServer(page, baseUrl);
  await answerSignUp(page, seen);
  await answerAddressWrites(page, writes, kept);
  await signUpAsAda(page, baseUrl);

  const verification = page.getByTestId('emailVerificationScreen');
  await verification.waitFor({ state: 'visible', timeout: 20000 });
  const shown = page.getByTestId('emailVerificationAddress');
  const address = async () => oneLine(await shown.innerText()).replaceAll('\u200b', '');
  if ((await address()) !== NEW_USER.email) throw new Error(`the screen shows "${await address()}"`);
  await shot(page, 'verification');
  await page.getByTestId('wrongEmailBtn').click();

  const change = page.getByTestId('updateEmailScreen');
  await change.waitFor({ state: 'visible', timeout: 10000 });
  const input = page.getByTestId('updateEmailInput');
  if ((await input.inputValue()) !== NEW_USER.email)
    throw new Error(`the field opens with "${await input.inputValue()}"`);
  await shot(page, 'change');

  // Accepted: back on the verification screen, which names the new address.
  await input.fill(RIGHT);
  await page.waitForTimeout(400);
  await page.getByTestId('updateEmailVerifyBtn').click();
  await change.waitFor({ state: 'detached', timeout: 10000 });
  await verification.waitFor({ state: 'visible', timeout: 5000 });
  await waitFor(async () => (await address()) === RIGHT, `the verification screen naming ${RIGHT}`);
  await shot(page, 'corrected');

  // No screen of the app opens the verification welcome: pushed, it must still read whole.
  await openByRoute(page, 'AppScreens::EmailVerificationClient', { skipNavigationKey: 'none' });
  const welcome = page.getByTestId('emailVerificationClientScreen');
  await welcome.waitFor({ state: 'visible', timeout: 10000 });
  await shot(page, 'client');
  await page.getByTestId('emailClientBackBtn').click();
  await welcome.waitFor({ state: 'detached', timeout: 10000 });

  // Taken: after a sign-up the climber is signed out, and reads why and that they were, at once.
  await verification.waitFor({ state: 'visible', timeout: 5000 });
  await page.getByTestId('wrongEmailBtn').click();
  await change.waitFor({ state: 'visible', timeout: 10000 });
  await input.fill(TAKEN);
  await page.waitForTimeout(400);
  await page.getByTestId('updateEmailVerifyBtn').click();
  const alert = page.getByTestId('system-alert');
  await alert.waitFor({ state: 'visible', timeout: 10000 }).catch(() => {
    throw new Error('a refused address told the climber nothing');
  });
  const told = oneLine(await alert.innerText());
  if (!/already exists/i.test(told) || !/signed out/i.test(told))
    throw new Error(`a taken address after sign-up is told as "${told}"`);
  await shot(page, 'taken');
  await alert.getByRole('button').first().click();
  await alert.waitFor({ state: 'detached', timeout: 5000 });
  await page.getByTestId('usernameInput').waitFor({ state: 'visible', timeout: 10000 });
  if (JSON.stringify(writes) !== JSON.stringify([RIGHT, TAKEN]))
    throw new Error(`the addresses written were ${JSON.stringify(writes)}`);
}
