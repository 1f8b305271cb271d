// A climber opens the settings from the drawer, changes the local radius (saved in the user row's
// `config` on the local server), asks for a data archive behind a password and deletes the account
// from the terms page after confirming. The archive request, the deletion's cloud function and the
// terms page have no home on the local server: this flow answers them and records what it was sent.
import { newClimber, noAlert, shot, signUp, waitFor } from '../localRoad.mjs';
import { asClimber, connectLocalServer } from '../localServer.mjs';
import { openFromDrawer } from './partners.mjs';

export const name =
  'settings on the local server: a climber changes the local radius, requests a data download and deletes the account after confirming';
export const server = 'local';

const GDPR_PATH = '/api/v2/users/gdpr/download';
const DELETE_PATH = '/1/functions/deleteMe';
const TERMS_PATH = '/terms-source';
const TERMS_HTML = '<h1>Terms of Use</h1><p>By climbing with the app you agree to these terms.</p>';
const ARCHIVE_PASSWORD = 'Zip4mySends';
const DELETE_QUESTION = 'Do you really want to delete your account?';
const ARCHIVED_NOTICE = 'has been archived and will be deleted in two weeks';

const json = (route, body) =>
  route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(body) });

/** The pop-up alert's button of that label, the newest one up. */
const popUpButton = (page, label) => page.getByText(label, { exact: true }).last();

export async function run(page, baseUrl, local) {
  const asked = { downloads: [], deletes: 0, deleteBeforeYes: 0, terms: 0 };
  const seen = [];
  let confirmed = false;
  let termsFail = true;
  await connectLocalServer(page, baseUrl, local, {
    seen,
    fixtures: {
      // The archive and the deletion of an account, and the terms' page, which the local server
      // doesn't hold.
      paths: [GDPR_PATH, DELETE_PATH, TERMS_PATH],
      answer: async (route, url) => {
        const request = route.request();
        if (url.pathname === GDPR_PATH && request.method() === 'POST') {
          asked.downloads.push(request.postDataJSON());
          await json(route, {});
          return true;
        }
        if (url.pathname === DELETE_PATH) {
          asked.deletes += 1;
          if (!confirmed) asked.deleteBeforeYes += 1;
          await json(route, { result: true });
          return true;
        }
        if (url.pathname === TERMS_PATH) {
          asked.terms += 1;
          // The first load fails as a lost server would: the screen must say so and retry.
          if (termsFail) {
            termsFail = false;
            await route.fulfill({ status: 503, contentType: 'text/plain', body: 'unavailable' });
          } else {
            await route.fulfill({ status: 200, contentType: 'text/html', body: TERMS_HTML });
          }
          return true;
        }
        return false;
      },
    },
  });

  const climber = await signUp(page, baseUrl, local, newClimber('Mara', 'Kestrel'));
  await page.waitForTimeout(800);
  // From here on every path the app asks for must have an answer: the server's or this flow's.
  const fromSettings = seen.length;
  await openFromDrawer(page, 'settings');
  const settings = page.getByTestId('settingsScreen');
  await settings.waitFor({ state: 'visible', timeout: 15000 });
  await page.waitForTimeout(800);
  await noAlert(page, 'on opening the settings');
  await shot(page, 'settings-1-screen');

  // The local radius: the list, a new value, the button and the server's row follow.
  const radiusButton = page.getByTestId('localRadiusButton');
  const before = (await radiusButton.innerText()).trim();
  await radiusButton.click();
  const rows = page.getByTestId('popUpDropDownFieldItemsItem');
  await rows.first().waitFor({ state: 'visible', timeout: 5000 });
  await page.waitForTimeout(500);
  await shot(page, 'settings-2-radius-list');
  const fifty = rows.filter({ hasText: /^\s*50 (mi|km)\s*$/i });
  if ((await fifty.count()) !== 1) throw new Error(`the radius list holds no single "50" row`);
  await fifty.click();
  await page.getByTestId('PopUpDropDownField').waitFor({ state: 'detached', timeout: 5000 });
  await waitFor(async () => (await radiusButton.innerText()).trim() === '50', 'the radius button at 50');
  const saved = await waitFor(async () => {
    const row = await asClimber(local, climber.token, 'GET', 'users/me');
    return row.config?.location?.radius === 50 ? row.config.location : undefined;
  }, `the radius 50 in the server's config (it was "${before}")`);
  if (!['mi', 'km'].includes(saved.measurement))
    throw new Error(`the saved location reads ${JSON.stringify(saved)}`);
  await noAlert(page, 'after the radius change');

  // The data archive: "Apply" waits for a password, which is sent once as typed.
  await page.getByTestId('settingsDownloadMyData').click();
  const card = page.getByTestId('PopUpDropDownField');
  await card.getByText('Enter password for .zip archive').waitFor({ state: 'visible', timeout: 5000 });
  const input = card.getByTestId('popUpDropDownFieldInput');
  await input.fill('   ');
  await page.getByTestId('popUpDropDownFieldApplyBtn').click({ force: true });
  await page.waitForTimeout(400);
  if (asked.downloads.length) throw new Error('a password of blanks was sent');
  await input.fill(ARCHIVE_PASSWORD);
  if ((await input.getAttribute('type')) !== 'password')
    throw new Error('the archive password shows as it is typed');
  await page.waitForTimeout(300);
  await shot(page, 'settings-3-password');
  await page.getByTestId('popUpDropDownFieldApplyBtn').click();
  await page.getByText('Download your Data', { exact: true }).waitFor({ state: 'visible', timeout: 10000 });
  // The address as the climber reads it: its invisible break points left out.
  const told = page.getByTestId('popUpButtonsDescriptionText').last();
  await waitFor(
    async () => (await told.innerText().catch(() => '')).replaceAll('\u200b', '').includes(climber.email),
    `the climber's address ${climber.email} in the pop-up`,
  );
  await page.waitForTimeout(400);
  await shot(page, 'settings-4-download-requested');
  if (JSON.stringify(asked.downloads) !== JSON.stringify([{ password: ARCHIVE_PASSWORD }]))
    throw new Error(`the archive requests were ${JSON.stringify(asked.downloads)}`);
  await popUpButton(page, 'Dismiss').click();
  await page.getByText('Download your Data', { exact: true }).waitFor({ state: 'detached', timeout: 5000 });

  // The terms: a failed load says so and offers a retry; the page then comes with its button.
  await page.getByTestId('settingsHelp').click();
  await page.getByTestId('settingsTermsOfUse').click();
  await page.getByTestId('termsOfUse').waitFor({ state: 'visible', timeout: 10000 });
  const retry = page.getByTestId('innerBrowserRetry');
  await retry.waitFor({ state: 'visible', timeout: 10000 }).catch(() => {
    throw new Error('a terms page that failed to load shows no message to retry');
  });
  await page.waitForTimeout(300);
  await shot(page, 'settings-5-terms-failed');
  await retry.click();
  const frame = page.frameLocator('[data-testid="innerBrowserWebView"] iframe, iframe').first();
  const deleteButton = frame.locator('#deleteMyAccount');
  await deleteButton.waitFor({ state: 'visible', timeout: 10000 });
  await frame.getByText('Terms of Use', { exact: true }).waitFor({ state: 'visible', timeout: 5000 });
  await page.waitForTimeout(500);
  await shot(page, 'settings-6-terms');
  if (asked.terms !== 2) throw new Error(`the terms page was asked for ${asked.terms} times`);

  // "Cancel" leaves the account alone; "Yes" archives it and signs out.
  await deleteButton.click();
  await page.getByText(DELETE_QUESTION, { exact: true }).waitFor({ state: 'visible', timeout: 5000 });
  await page.waitForTimeout(400);
  await shot(page, 'settings-7-confirmation');
  await popUpButton(page, 'Cancel').click();
  await page.getByText(DELETE_QUESTION, { exact: true }).waitFor({ state: 'detached', timeout: 5000 });
  await page.waitForTimeout(500);
  if (asked.deletes) throw new Error('"Cancel" deleted the account');
  await deleteButton.click();
  await page.getByText(DELETE_QUESTION, { exact: true }).waitFor({ state: 'visible', timeout: 5000 });
  confirmed = true;
  await popUpButton(page, 'Yes').click();
  await page.getByText(ARCHIVED_NOTICE, { exact: false }).waitFor({ state: 'visible', timeout: 15000 });
  await page.waitForTimeout(500);
  await shot(page, 'settings-8-archived');
  await popUpButton(page, 'Okay').click();
  await page.getByTestId('signUpSplashBtn').waitFor({ state: 'visible', timeout: 15000 });
  await page.waitForTimeout(500);
  await shot(page, 'settings-9-signed-out');
  if (asked.deletes !== 1 || asked.deleteBeforeYes)
    throw new Error(`"deleteMe" was called ${asked.deletes} times, ${asked.deleteBeforeYes} before "Yes"`);
  const unknown = seen.slice(fromSettings).filter((line) => / 404$/.test(line));
  if (unknown.length) throw new Error(`paths without an answer were asked: ${unknown.join(', ')}`);
}
