// An invitation link to a shared goal asks first; the accepted answer reaches the server and the
// Goals tab opens.
import { answerServer, E2E_USER, startSignedIn } from '../mockServer.mjs';
import { screenshotsOf } from '../screenshots.mjs';

export const name = 'a shared-goal invitation is accepted, then the Goals tab opens';

const shot = screenshotsOf();

/**
 * The id is put into the link unescaped, so it must be safe in a query. The share1 used below has
 * to match the path that the server double answers.
 */
const link = (shareId) => `pellaro://c/call/navigateToGoals?shareId=${shareId}`;

export async function run(page, baseUrl) {
  const seen = [];
  const sessions = {
    answer: (request, url) => {
      if (request.method() === 'POST' && url.pathname === '/api/v2/user-goal/shared/share1/accept')
        return { ok: true };
      return undefined;
    },
  };
  await answerServer(page, baseUrl, { user: { ...E2E_USER, name: 'Eve Climber' }, seen, sessions });
  await startSignedIn(page, baseUrl);
  // The message is opened once the app listens for opened notifications. Until the harness object
  // exists the optional chain gives undefined, the comparison is false and the wait goes on.
  await page.waitForFunction(() => window.__pellaroPush?.listenerCounts().opened >= 1, null, {
    timeout: 40000,
  });
  // The notification carries the link in data.pellaroUri, and the id in it reappears in the accept
  // request.
  await page.evaluate((message) => window.__pellaroPush.open(message), {
    notification: { body: 'Ada shared a goal with you' },
    data: { pellaroUri: link('share1') },
  });
  await page
    .getByText('Do you want to accept shared goal?', { exact: true })
    .waitFor({ state: 'visible', timeout: 15000 });
  await page.waitForTimeout(600);
  await shot(page, 'shared-goal-invitation');
  await page.getByText('Accept', { exact: true }).click();
  // Hidden is also met when the dialog leaves the document altogether.
  await page
    .getByText('Do you want to accept shared goal?', { exact: true })
    .waitFor({ state: 'hidden', timeout: 10000 });
  // The entries of seen have the form "METHOD /path", so this proves a POST to this very share and
  // not just that the dialog closed.
  if (!seen.includes('POST /api/v2/user-goal/shared/share1/accept'))
    throw new Error(`the answer was not sent: ${seen.join(', ')}`);
  await page.waitForTimeout(800);
  await shot(page, 'goals-tab-after-invitation');
}
