// Following a friend: the drawer opens Friends with each followed climber once; a search lists the
// server's climbers; a public climber is followed at once, a private one gets a request, a follow
// the server refuses says so and the row can be used again; back on the list the new friend shows once.

import { BOTH_PHONES, controlsUnderToast } from '../layout.mjs';
import { declineMailingListReminder } from '../mailingListReminder.mjs';
import { answerServer, E2E_USER, startSignedIn } from '../mockServer.mjs';
import { screenshot } from '../screenshots.mjs';

export const name = 'following a friend';
export const sizes = BOTH_PHONES;

const climber = (objectId, name, extra = {}) => ({
  objectId,
  username: objectId,
  name,
  firstName: name.split(' ')[0],
  counts: { followersCount: 3 },
  ...extra,
});

const ANN = climber('ann', 'Ann Climber');
const BOB = climber('bob', 'Bob Climber');
const PAT = climber('pat', 'Pat Climber', { isPrivate: true });
const DAN = climber('dan', 'Dan Climber');
const EVERYONE = [ANN, BOB, PAT, DAN];

const list = (users) => ({ list: users, total: users.length });

/** The friends paths of the server as one climber's double: Ann is followed at the start. */
function friendsServer() {
  const followed = new Set(['ann']);
  const follows = [];
  const searches = [];
  const answer = (request, url) => {
    const path = url.pathname.replace('/api/v2/', '');
    const method = request.method();
    const marked = (user) => ({ ...user, isFollowed: followed.has(user.objectId) });
    if (method === 'GET' && path === 'users/followed')
      return list(EVERYONE.filter((user) => followed.has(user.objectId)).map(marked));
    if (method === 'GET' && path === 'users') {
      const search = (url.searchParams.get('search') ?? '').toLowerCase();
      searches.push(search);
      return list(EVERYONE.filter((user) => user.name.toLowerCase().includes(search)).map(marked));
    }
    if (method === 'POST' && path === 'activity/follow') {
      const body = request.postData() ?? '';
      const id = EVERYONE.find((user) => body.includes(`"${user.objectId}"`))?.objectId;
      follows.push(id);
      if (id === 'dan') return { status: 500 };
      if (id === 'pat') return [{ targetId: 'pat', status: false, requestId: 'req-pat' }];
      followed.add(id);
      return [{ targetId: id, status: true, count: followed.size }];
    }
    return undefined;
  };
  return { answer, follows, searches };
}

async function rowsNamed(page, text) {
  return page.getByText(text, { exact: true }).count();
}

export async function run(page, baseUrl) {
  const server = friendsServer();
  await answerServer(page, baseUrl, { user: { ...E2E_USER }, sessions: server });
  // Routed after the catch-all, so asked first: a refused follow comes back as a server error.
  await page.route(`**/api/v2/activity/follow`, async (route) => {
    const answered = server.answer(route.request(), new URL(route.request().url()));
    if (answered?.status === 500)
      return route.fulfill({ status: 500, contentType: 'application/json', body: '{"error":"boom"}' });
    return route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(answered) });
  });
  await startSignedIn(page, baseUrl);
  await page.getByTestId('main-tabs').waitFor({ state: 'visible', timeout: 10000 });
  await page.getByTestId('tab-Community').click();
  await declineMailingListReminder(page);
  await page.getByTestId('main-tabs-header-menu-button').first().click();
  await page.getByTestId('menu-friends').click();

  // Each followed climber once.
  await page.getByText('Ann Climber', { exact: true }).waitFor({ state: 'visible', timeout: 10000 });
  if ((await rowsNamed(page, 'Ann Climber')) !== 1) throw new Error('Ann is listed more than once');

  // Three letters search all climbers, after the typing stops; Ann, followed, still shows once.
  await page.getByPlaceholder('Search for Friends...').fill('cli');
  await page.getByText('Bob Climber', { exact: true }).waitFor({ state: 'visible', timeout: 10000 });
  if (!server.searches.includes('cli')) throw new Error(`searched ${JSON.stringify(server.searches)}`);
  if ((await rowsNamed(page, 'Ann Climber')) !== 1) throw new Error('Ann is listed twice in the search');

  // A public climber: followed at once.
  await page.getByTestId('friendsItemFollow-bob').click();
  await page.getByTestId('friendsItemFollowed-bob').waitFor({ state: 'visible', timeout: 10000 });

  // A private one: a request, its toast, and the row offers to cancel it.
  await page.getByTestId('friendsItemFollow-pat').click();
  // The toast lies over none of the list's controls (a row's follow button).
  const covered = await controlsUnderToast(
    page,
    /Your follow request has been sent\. You'll be able to see the Pat's activity/,
  );
  if (covered.length) throw new Error(`the follow request's toast lies over ${covered.join(', ')}`);
  await page.getByTestId('friendsItemRequested-pat').waitFor({ state: 'visible', timeout: 5000 });
  await page.getByText('Cancel\nRequest').first().waitFor({ state: 'visible', timeout: 5000 });
  await screenshot(page, 'following-a-friend');

  // A follow the server refuses: the error shows and the row can be pressed again.
  await page.getByTestId('friendsItemFollow-dan').click();
  await page.getByText(FOLLOW_ERROR).first().waitFor({ state: 'visible', timeout: 10000 });
  await page.getByTestId('friendsItemFollow-dan').waitFor({ state: 'visible', timeout: 5000 });
  if ((await page.getByTestId('friendsItemSpinner-dan').count()) > 0) throw new Error('the row still spins');
  await closeAlert(page);
  await page.getByTestId('friendsItemFollow-dan').click();
  await page.getByText(FOLLOW_ERROR).first().waitFor({ state: 'visible', timeout: 10000 });
  await closeAlert(page);
  const tries = server.follows.filter((id) => id === 'dan').length;
  if (tries !== 2) throw new Error(`Dan's follow was sent ${tries} times`);

  // Back on the followed list: Bob, just followed, shows once beside Ann; Pat waits, Dan failed.
  await page.getByPlaceholder('Search for Friends...').fill('');
  await page.waitForTimeout(600);
  await page.getByText('Bob Climber', { exact: true }).waitFor({ state: 'visible', timeout: 10000 });
  for (const [who, count] of [
    ['Ann Climber', 1],
    ['Bob Climber', 1],
    ['Pat Climber', 0],
    ['Dan Climber', 0],
  ]) {
    const shown = await rowsNamed(page, who);
    if (shown !== count) throw new Error(`${who} is listed ${shown} times, not ${count}`);
  }
}

const FOLLOW_ERROR = 'Something went wrong, please try again.';

async function closeAlert(page) {
  const ok = page.getByText(/^(OK|Okay|Dismiss)$/).last();
  if (await ok.isVisible().catch(() => false)) await ok.click();
  await page.waitForTimeout(300);
}
