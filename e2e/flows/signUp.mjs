// Splash → "Create Account" → create user → password → questionnaire → signed in, against the
// server double of the flows. The "_User" create carries the typed fields and the password; the
// password is in no other request, in no address and in nothing the page stores.
import { API_ORIGIN, answerServer } from '../mockServer.mjs';
import { screenshotsOf } from '../screenshots.mjs';

export const name = 'sign up from the splash';

/**
 * The create's answer hands this out, and the run later compares it with the session header of the
 * first "me" request, so both sides must read the same constant.
 */
const SESSION_TOKEN = 'r:e2e-signed-up';
/**
 * The leak checks at the end are plain substring searches for this value. Letters and digits alone
 * read the same in JSON, in an address and in storage; a character that gets escaped there could
 * slip past the search.
 */
export const PASSWORD = 'Crimp9erX';
/**
 * Must differ from the wrong code that the run types first, or the refusal would never be
 * answered.
 */
const VERIFICATION_CODE = '4829';
const CREATED_AT = new Date().toISOString();
/**
 * Used three ways: typed into the form, returned as the new climber's record, and compared field
 * by field with the create request.
 */
export const NEW_USER = {
  firstName: 'Ada',
  lastName: 'Ondra',
  email: 'ada.ondra@example.com',
  username: 'ada.ondra',
};
/**
 * The first block lists its options against their `order` values. The run picks options by `_id`,
 * so it doesn't depend on the order in which they are drawn, but it does wait for the two block
 * titles word for word.
 */
const QUESTIONNAIRE = {
  _id: 'qn-onboarding',
  type: 'updated_onboarding',
  blocks: [
    {
      _id: 'q-goal',
      order: 1,
      title: 'What do you want from climbing?',
      choiceType: 'multiple',
      options: [
        { _id: 'o-fun', order: 2, title: 'Have fun' },
        { _id: 'o-grade', order: 1, title: 'Climb harder grades' },
      ],
    },
    {
      _id: 'q-where',
      order: 2,
      title: 'Where do you climb most?',
      choiceType: 'single',
      options: [
        { _id: 'o-gym', order: 1, title: 'In the gym' },
        { _id: 'o-rock', order: 2, title: 'On rock' },
      ],
    },
  ],
};

const shot = screenshotsOf('signup');

/** The sign-up paths on top of the common answers; every request is kept for the checks. */
export async function answerSignUp(page, seen) {
  // Playwright asks the route registered last first, so this handler must be added after
  // `answerServer`; what it doesn't answer goes on to the common answers through `fallback`.
  await page.route(`${API_ORIGIN}/**`, async (route) => {
    const request = route.request();
    const url = new URL(request.url());
    // Recorded before any path is matched, so requests that fall through to the common answers are
    // searched for the password too.
    seen.requests.push({ method: request.method(), url: request.url(), body: request.postData() ?? '' });
    const json = (body, status = 200) =>
      route.fulfill({ status, contentType: 'application/json', body: JSON.stringify(body) });
    if (url.pathname === '/api/v2/auth/email') return json({ isUsed: false });
    if (url.pathname === '/api/v2/questionnaires/by-type/updated_onboarding') return json(QUESTIONNAIRE);
    if (url.pathname === '/1/users' && request.method() === 'POST') {
      seen.creates.push(JSON.parse(request.postData() ?? '{}'));
      return json(
        { objectId: 'newUser1', createdAt: new Date().toISOString(), sessionToken: SESSION_TOKEN },
        201,
      );
    }
    // The new climber's own record, however the app asks for it.
    const me = () => ({
      objectId: 'newUser1',
      ...NEW_USER,
      emailVerified: seen.verified,
      createdAt: CREATED_AT,
    });
    // `me` builds the record anew for each request, so `emailVerified` turns true in the first
    // answer after the right code has arrived.
    if (url.pathname === '/api/v2/auth/me') {
      // Playwright gives header names in lower case. A missing header is kept as null rather than
      // skipped, so entry 0 stays the first request's and a lost token fails the comparison.
      seen.tokensAfterSignUp.push(request.headers()['x-parse-session-token'] ?? null);
      return json(me());
    }
    // Only reads are answered here; a write to the same record falls through to the common
    // answers.
    if (url.pathname === '/1/users/newUser1' && request.method() === 'GET') return json(me());
    if (url.pathname === '/1/functions/Auth.sendVerificationEmail') {
      seen.verificationSends.push(JSON.parse(request.postData() ?? '{}'));
      return json({ result: {} });
    }
    if (url.pathname === '/1/functions/Auth.verifyEmailByCode') {
      const { code } = JSON.parse(request.postData() ?? '{}');
      seen.codes.push(code);
      // The run waits for this error text in the app's alert, so the two wordings must stay the
      // same.
      if (code !== VERIFICATION_CODE) return json({ code: 141, error: 'The code is not valid.' }, 400);
      seen.verified = true;
      return json({ result: {} });
    }
    // The prefix takes in every POST below the questionnaires path, so the answers are caught
    // whatever the rest of the address is.
    if (url.pathname.startsWith('/api/v2/questionnaires/') && request.method() === 'POST') {
      seen.results.push(JSON.parse(request.postData() ?? '{}'));
      return json({});
    }
    return route.fallback();
  });
}

export async function run(page, baseUrl) {
  // Filled by the route handler while the page is driven, and read by the checks between and after
  // the steps.
  const seen = {
    requests: [],
    creates: [],
    results: [],
    tokensAfterSignUp: [],
    urls: [],
    verificationSends: [],
    codes: [],
    verified: false,
  };
  await answerServer(page, baseUrl);
  await answerSignUp(page, seen);
  // Attached before the first `goto` so that the opening address is recorded. The event also fires
  // for history changes within the page, which is how a screen's parameters could reach the
  // address.
  page.on('framenavigated', (frame) => seen.urls.push(frame.url()));
  await page.goto(baseUrl, { waitUntil: 'load' });

  await page.getByTestId('signUpSplashBtn').waitFor({ state: 'visible', timeout: 20000 });
  await page.getByTestId('signUpSplashBtn').click();

  // Create user: names, e-mail and username; the checks run while typing.
  await page.getByTestId('firstNameInput').waitFor({ state: 'visible', timeout: 10000 });
  // The spaces around the name are deliberate: the create must carry it trimmed, as the comparison
  // with `NEW_USER` further down demands.
  await page.getByTestId('firstNameInput').fill(` ${NEW_USER.firstName} `);
  await page.getByTestId('lastNameInput').fill(NEW_USER.lastName);
  await page.getByTestId('emailInput').fill(NEW_USER.email);
  await page.getByTestId('usernameInput').fill('a');
  await page.getByText('Username is too short.').waitFor({ timeout: 5000 });
  await page.getByTestId('usernameInput').fill(NEW_USER.username);
  await page.waitForTimeout(800);
  await shot(page, '1-create-user');
  const toPassword = page.getByTestId('createUserContinueBtn');
  await toPassword.click();

  // Password: the checklist, the retyped password, the terms and the mailing list.
  const password = page.getByTestId('createPasswordInput');
  await password.waitFor({ state: 'visible', timeout: 10000 });
  await password.fill('abcdef');
  await page.getByText('Upper & lowercase letters').waitFor({ timeout: 5000 });
  await password.fill(PASSWORD);
  await page.getByTestId('retypePasswordInput').fill(PASSWORD);
  await page.getByText('Passwords Match').waitFor({ timeout: 5000 });
  const continueBtn = page.getByTestId('createPasswordContinueBtn');
  // A button may be disabled natively or only through `aria-disabled`; this throws when neither
  // holds. A failed `isDisabled` counts as not disabled and leaves the attribute to decide.
  if (
    !(await continueBtn.isDisabled().catch(() => false)) &&
    (await continueBtn.getAttribute('aria-disabled')) !== 'true'
  ) {
    throw new Error('Continue was enabled before the terms were accepted');
  }
  await page.getByTestId('termsPolicySwitch').click();
  await page.waitForTimeout(300);
  await shot(page, '2-create-password');
  // The create belongs to the press on "Done!", so the count must still be zero here and again
  // after the last answer.
  if (seen.creates.length) throw new Error('the account was created before the questionnaire');
  await continueBtn.click();

  // The questionnaire: one block at a time, then "Done!".
  await page.getByText('What do you want from climbing?').waitFor({ timeout: 10000 });
  // This option's id is the mark searched for at the end, in the page's storage and in the results
  // sent.
  await page.getByTestId('questionOption-o-grade').click();
  await shot(page, '3-questionnaire');
  await page.waitForTimeout(600);
  await page.getByTestId('questionnaireNextBtn').click();
  await page.getByText('Where do you climb most?').waitFor({ timeout: 5000 });
  await page.getByTestId('questionOption-o-gym').click();
  if (seen.creates.length) throw new Error('the account was created before "Done!"');
  // A hand is never quicker than the button's press throttle.
  await page.waitForTimeout(600);
  await page.getByText('Done!').click();

  try {
    await page.getByTestId('app-part').waitFor({ state: 'visible', timeout: 15000 });
  } catch (error) {
    // A bare timeout would not say why sign-in failed, so the alert's words and the number of
    // creates go into the error.
    const alert = await page
      .getByTestId('system-alert')
      .innerText()
      .catch(() => 'no alert');
    throw new Error(`not signed in (${alert}; creates: ${seen.creates.length}): ${error.message}`);
  }
  // The new climber is asked to verify the address: the e-mail goes out, the code comes back.
  await page.getByTestId('emailVerificationScreen').waitFor({ state: 'visible', timeout: 10000 });
  await shot(page, '4-signed-in');
  await page.waitForTimeout(600);
  await page.getByTestId('sendVerificationEmailBtn').click();
  const codeInput = page.getByTestId('verifyEmailInput');
  await codeInput.waitFor({ state: 'visible', timeout: 10000 });
  // With no send recorded, `at(-1)` is undefined and the comparison fails with an empty list in
  // the message.
  if (seen.verificationSends.at(-1)?.emailToVerify !== NEW_USER.email) {
    throw new Error(`the verification e-mail went to ${JSON.stringify(seen.verificationSends)}`);
  }
  // The wrong code goes first: it is answered with 400, and its alert must be closed before the
  // right one is typed into the same field.
  await codeInput.fill('0000');
  await page.waitForTimeout(600);
  await page.getByTestId('confirmSendVerificationEmailBtn').click();
  await page.getByTestId('system-alert').getByText('The code is not valid.').waitFor({ timeout: 10000 });
  await page.getByTestId('system-alert').getByRole('button', { name: 'OK' }).click();
  await codeInput.fill(VERIFICATION_CODE);
  await page.waitForTimeout(500);
  await shot(page, '5-code');
  await page.waitForTimeout(600);
  await page.getByTestId('confirmSendVerificationEmailBtn').click();
  // Verified: past the success modal, the climber is in the app's main screens.
  await page
    .getByTestId('main-tabs')
    .waitFor({ state: 'visible', timeout: 15000 })
    .catch((error) => {
      throw new Error(`not verified (codes sent: ${seen.codes.join()}): ${error.message}`);
    });
  await codeInput.waitFor({ state: 'detached', timeout: 10000 });
  await shot(page, '6-verified');
  // Checks order and number together: a code sent twice would make three entries and fail, as
  // would a right code sent first.
  if (seen.codes.join() !== `0000,${VERIFICATION_CODE}`) throw new Error(`codes sent: ${seen.codes}`);

  if (seen.creates.length !== 1) throw new Error(`expected one "_User" create, saw ${seen.creates.length}`);
  const create = seen.creates[0];
  // `name` is typed nowhere: the app must join it from the trimmed first and last names, here "Ada
  // Ondra".
  const expected = { ...NEW_USER, password: PASSWORD, name: `${NEW_USER.firstName} ${NEW_USER.lastName}` };
  for (const [field, value] of Object.entries(expected)) {
    if (create[field] !== value)
      throw new Error(`the "_User" create has ${field} ${JSON.stringify(create[field])}`);
  }
  if (!create.agreement?.terms || !create.agreement?.privacy)
    throw new Error('the "_User" create has no agreement');
  if (seen.tokensAfterSignUp[0] !== SESSION_TOKEN) {
    throw new Error('the session token of the sign-up did not reach the next server request');
  }

  // The password went out once, in the create; nowhere else.
  const carrying = seen.requests.filter((request) => `${request.url} ${request.body}`.includes(PASSWORD));
  // No match fails as well as two: the password has to be in exactly one request, and that one
  // must be the create.
  if (carrying.length !== 1 || !carrying[0].url.endsWith('/1/users')) {
    throw new Error(
      `the password was in other requests: ${carrying.map((request) => request.url).join(', ')}`,
    );
  }
  if ([...seen.urls, page.url()].some((url) => url.includes(PASSWORD)))
    throw new Error('the password was in an address');
  // Runs in the page and gathers keys as well as values, with the cookies and the history state,
  // into one text. That text is searched twice: the password must be absent, the chosen answer may
  // be present.
  const stored = await page.evaluate(() => {
    const all = [];
    for (const store of [window.localStorage, window.sessionStorage]) {
      for (let index = 0; index < store.length; index += 1) {
        const key = store.key(index);
        all.push(`${key}=${store.getItem(key)}`);
      }
    }
    return `${all.join('\n')}\n${document.cookie}\n${JSON.stringify(window.history.state)}`;
  });
  if (stored.includes(PASSWORD)) throw new Error('the password was stored by the page');
  if (!stored.includes('o-grade')) {
    // Sent already at the first refresh of the new user: then the results went out.
    const sent = seen.results.some((body) => JSON.stringify(body).includes('o-grade'));
    if (!sent) throw new Error('the questionnaire answers were neither kept nor sent');
  }
}
