// The profile editor opened by its app link: a new bio reaches the user update, and leaving with an
// unsaved change (the header arrow or the browser's Back) asks first.
import { controlsUnderToast, toastOnTop } from '../layout.mjs';
import { API_ORIGIN, answerServer, E2E_USER, startSignedIn } from '../mockServer.mjs';
import { screenshot } from '../screenshots.mjs';

export const name = 'editing the profile';

const LEAVE_TEXT = 'The changes are not applied. Would you like to save them?';
const USER = { ...E2E_USER, bio: 'Slab lover', address: 'Sheffield' };

async function until(check, what, timeout = 15000) {
  const end = Date.now() + timeout;
  while (Date.now() < end) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`timed out waiting for ${what}`);
}

const openEditor = (page) =>
  page.evaluate(() =>
    window.__pellaroPush.open({ data: { pellaroUri: 'pellaro://c/call/navigateToEditProfile' } }),
  );

export async function run(page, baseUrl) {
  const updates = [];
  await answerServer(page, baseUrl, { user: USER });
  await page.route(`${API_ORIGIN}/**`, async (route) => {
    const request = route.request();
    const { pathname } = new URL(request.url());
    if (request.method() === 'PUT' && /\/1\/(users|classes\/_User)\//.test(pathname)) {
      let body = {};
      try {
        body = JSON.parse(request.postData() ?? '{}');
      } catch {
        // Not JSON: not the editor's write.
      }
      const data = body.data ?? body;
      if ('isPublicForFollowersOnly' in data) updates.push(data);
      return route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: JSON.stringify({ updatedAt: new Date().toISOString() }),
      });
    }
    return route.fallback();
  });
  await startSignedIn(page, baseUrl);
  await page.waitForFunction(() => window.__pellaroPush?.listenerCounts().opened >= 1, null, {
    timeout: 40000,
  });

  await openEditor(page);
  const screen = page.getByTestId('editProfileScreen');
  await screen.waitFor({ state: 'visible', timeout: 10000 });
  await page.getByText('Edit My Profile').waitFor({ timeout: 5000 });
  await screenshot(page, 'edit-profile');

  const bio = page.getByTestId('editProfileBio');
  await bio.fill('Crimps all day');
  await page.getByTestId('editProfileSave').click();
  await until(() => updates.length === 1, 'the user update');
  const written = updates[0];
  if (written.bio !== 'Crimps all day' || written.name !== 'Eve Climber' || 'address' in written) {
    throw new Error(`unexpected user update: ${JSON.stringify(written)}`);
  }
  await screen.waitFor({ state: 'detached', timeout: 10000 });

  // An unsaved change: the header arrow asks, "Discard" leaves without writing.
  await openEditor(page);
  await screen.waitFor({ state: 'visible', timeout: 10000 });
  await page.getByTestId('editProfileBio').fill('Jugs only');
  await page.getByTestId('appHeaderLeftBtn').click();
  await page.getByText(LEAVE_TEXT).waitFor({ timeout: 5000 });
  await screenshot(page, 'edit-profile-leave');
  await page.getByText('Discard', { exact: true }).click();
  await screen.waitFor({ state: 'detached', timeout: 10000 });

  // The browser's Back goes through the same question.
  await openEditor(page);
  await screen.waitFor({ state: 'visible', timeout: 10000 });
  await page.getByTestId('editProfileBio').fill('Jugs only');
  await page.goBack();
  await page.getByText(LEAVE_TEXT).waitFor({ timeout: 5000 });
  if (!(await screen.isVisible())) throw new Error('the browser Back left the editor without asking');
  if (updates.length !== 1) throw new Error(`leaving wrote the user: ${JSON.stringify(updates.slice(1))}`);
  await page.getByText('Discard', { exact: true }).click();
  await screen.waitFor({ state: 'detached', timeout: 10000 });

  await openEditor(page);
  await screen.waitFor({ state: 'visible', timeout: 10000 });
  await toastOverPrompt(page);
}

/**
 * A toast that comes while the password prompt is open (a push's words) is drawn above the prompt's
 * dialog and its backdrop, and read out there.
 */
async function toastOverPrompt(page) {
  await page.getByText('Change Password', { exact: true }).click();
  await page.getByText('Enter New Password', { exact: true }).waitFor({ timeout: 5000 });
  await page.waitForTimeout(400);
  const text = 'Your entry will appear soon.';
  const data = Buffer.from(JSON.stringify(text), 'latin1').toString('base64url');
  await page.evaluate(
    (uri) => window.__pellaroPush.open({ data: { pellaroUri: uri } }),
    `pellaro://c/toast?${data}`,
  );
  await toastOnTop(page, text);
  // Once faded in and moved clear of the dialog's fields and buttons.
  const covered = await controlsUnderToast(page, text);
  await screenshot(page, 'edit-profile-toast-over-prompt');
  if (covered.length) throw new Error(`the toast over the prompt lies over ${covered.join(', ')}`);
  await toastOnTop(page, text);
}
