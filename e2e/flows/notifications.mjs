// Pushes reach the signed-in app through the browser's push layer: a count sets the badge, a tapped
// push opens the notifications, which mark as read; the settings' switches write the user's config.
import { oneLine } from '../localRoad.mjs';
import { API_ORIGIN, answerServer, E2E_USER, startSignedIn } from '../mockServer.mjs';
import { screenshot } from '../screenshots.mjs';

export const name = 'a push opens the notifications';

const AT = '2026-01-01T00:00:00.000Z';
// A long name: the row's text has to wrap within the row.
const ADA = {
  className: '_User',
  objectId: 'u1',
  name: 'Ada Lee of the Northern Granite Bouldering and Alpine Club',
  username: 'ada',
};
const ROWS = [
  { objectId: 'n1', createdAt: AT, channel: 'followMe', initiator: ADA },
  { objectId: 'n2', createdAt: AT, channel: 'likeClimb', initiator: ADA, status: 'read' },
  // No message, no pattern and no text for its channel: it can't be shown.
  { objectId: 'n3', createdAt: AT, channel: 'somethingNew' },
];

const push = (page, method, message) =>
  page.evaluate(([m, msg]) => window.__pellaroPush[m](msg), [method, message]);
const badge = (page) => page.evaluate(() => window.__pellaroPush.badge());

async function until(check, what, timeout = 30000) {
  const end = Date.now() + timeout;
  while (Date.now() < end) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`timed out waiting for ${what}`);
}

export async function run(page, baseUrl) {
  const reads = [];
  const configs = [];
  let refuseNextUpdate = false;
  const seen = [];
  await answerServer(page, baseUrl, { user: E2E_USER, seen });
  await page.route(`${API_ORIGIN}/**`, async (route) => {
    const request = route.request();
    const { pathname } = new URL(request.url());
    const json = (body, status = 200) =>
      route.fulfill({ status, contentType: 'application/json', body: JSON.stringify(body) });
    if (pathname === '/api/v2/notifications' && request.method() === 'GET') {
      // Once all are marked read, the server lists them read: the button must not come back.
      const readAll = reads.some((body) => body?.data?.readAll === true);
      const list = readAll ? ROWS.map((row) => ({ ...row, status: 'read' })) : ROWS;
      return json({ list, total: list.length, unread: readAll ? 0 : 1 });
    }
    if (pathname === '/api/v2/notifications/read' && request.method() === 'PATCH') {
      reads.push(JSON.parse(request.postData() ?? '{}'));
      return json({});
    }
    if (request.method() === 'PUT' && /\/1\/(users|classes\/_User)\//.test(pathname)) {
      let body = {};
      try {
        body = JSON.parse(request.postData() ?? '{}');
      } catch {
        // Not JSON: recorded as an update without notifications.
      }
      const notifications = (body.config ?? body.data?.config)?.notifications;
      // Other user updates (the start-up's own) are not the settings' writes.
      if (!notifications) return json({ updatedAt: new Date().toISOString() });
      configs.push(notifications);
      if (refuseNextUpdate) {
        refuseNextUpdate = false;
        return json({ code: 141, error: 'Config refused' }, 400);
      }
      return json({ updatedAt: new Date().toISOString() });
    }
    return route.fallback();
  });
  await startSignedIn(page, baseUrl);

  // The notifications start a few seconds after the session: then the push listeners are there.
  await page.waitForFunction(() => window.__pellaroPush?.listenerCounts().message === 1, null, {
    timeout: 40000,
  });

  // The server's unread total comes first.
  await until(async () => (await badge(page)) === 1, 'the badge to show the server count');
  await push(page, 'deliver', { data: { count: '3' } });
  await until(async () => (await badge(page)) === 3, 'the badge to show 3');
  await push(page, 'deliver', { data: { count: 'abc' } });
  await page.waitForTimeout(300);
  if ((await badge(page)) !== 3)
    throw new Error(`a count of "abc" changed the badge to ${await badge(page)}`);

  // A push about goals lights the Goals dot; opening Goals puts it out.
  const goalsDot = page.getByTestId('tab-Goals').getByTestId('jewel');
  await push(page, 'deliver', { data: { channel: 'goalsUpdated' } });
  await goalsDot.waitFor({ state: 'visible', timeout: 5000 });
  await screenshot(page, 'notifications-goals-dot');
  await page.getByTestId('tab-Goals').click();
  // A first press may introduce Goals instead of opening them.
  const goTo = page.getByText('Go to Goals');
  await goTo.waitFor({ timeout: 1500 }).then(
    () => goTo.click(),
    () => undefined,
  );
  await goalsDot.waitFor({ state: 'detached', timeout: 5000 });

  await push(page, 'open', {
    notification: { body: 'You have news' },
    data: { pellaroUri: 'pellaro://c/call/navigateToNotifications' },
  });
  await page.getByTestId('notificationsScreen').waitFor({ state: 'visible', timeout: 10000 });
  await page.getByTestId('notificationRowUnread').waitFor({ state: 'visible', timeout: 10000 });
  await page.getByText('started following you').waitFor({ timeout: 5000 });
  const unread = await page.getByTestId('notificationRowUnread').count();
  const read = await page.getByTestId('notificationRow').count();
  if (unread !== 1 || read !== 1)
    throw new Error(`expected one unread and one read row, saw ${unread} and ${read}`);
  await screenshot(page, 'notifications-news');
  // Each row's long text wraps: it lies within the row, in more than one line.
  const runOff = await page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="notificationRow"]')].flatMap((row) => {
      const box = row.getBoundingClientRect();
      const text = [...row.querySelectorAll('div[dir="auto"]')].find((node) =>
        node.textContent?.includes('Northern Granite'),
      );
      const line = text?.getBoundingClientRect();
      if (!line) return ['a row without its text'];
      return line.right > box.right || line.height < 30 ? [`${line.right}/${box.right}, ${line.height}`] : [];
    }),
  );
  if (runOff.length > 0) throw new Error(`a notification's text does not wrap in its row: ${runOff}`);

  await page.getByText('Mark All as Read').click();
  await until(() => reads.some((body) => body?.data?.readAll === true), 'the mark-all request');
  // The list is read again after the request; a busy machine takes its time to draw it.
  await page.getByText('Mark All as Read').waitFor({ state: 'detached', timeout: 15000 });

  await page.getByTestId('notificationSettingsButton').click();
  await page.getByTestId('notificationSettingsScreen').waitFor({ state: 'visible', timeout: 10000 });
  await page.getByRole('switch', { name: 'Workouts' }).click();
  await until(() => configs.length === 1, 'the user update').catch((error) => {
    throw new Error(`${error.message}; asked: ${seen.slice(-8).join(', ')}`);
  });
  if (configs[0]?.workout !== false || configs[0]?.league !== true) {
    throw new Error(`unexpected notifications written: ${JSON.stringify(configs[0])}`);
  }

  refuseNextUpdate = true;
  const leagues = page.getByRole('switch', { name: 'Leagues' });
  await leagues.click();
  await until(() => configs.length === 2, 'the refused user update');
  // What failed and why, not the server's words; the switch back as it is held, and a retry.
  const told = page.getByTestId('popUpButtonsView');
  await told.getByText('Notifications not changed').waitFor({ timeout: 5000 });
  const words = oneLine(await told.innerText());
  if (words.includes('Config refused')) throw new Error(`the refusal shows the server's words: "${words}"`);
  await until(async () => (await leagues.isChecked()) === true, 'the refused switch to flip back');
  await screenshot(page, 'notifications-settings');
  await told.getByRole('button', { name: 'Try Again' }).click();
  await until(() => configs.length === 3, 'the retried user update');
  if (configs[2]?.league !== false) throw new Error(`the retry wrote ${JSON.stringify(configs[2])}`);
  await until(async () => (await leagues.isChecked()) === false, 'the retried switch turned off');
}
