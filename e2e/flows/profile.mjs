// A profile: from a Community feed card's avatar to another climber's profile, following with a
// failed try first; a link to a private climber's profile; then the Dashboard's own profile under
// the notifications bell, lit by the server's unread count.
import { answerServer, E2E_USER, startSignedIn } from '../mockServer.mjs';
import { screenshotsOf } from '../screenshots.mjs';

export const name = 'a profile';

const shot = screenshotsOf();

const BIO =
  'Bouldering since 2015. Mostly crimps, sometimes slopers, always chalk. Trips to the desert every ' +
  'spring and to the mountains when the snow melts. Coffee first, projects after.';
const ADA = {
  objectId: 'u2',
  className: '_User',
  username: 'ada',
  firstName: 'Ada',
  lastName: 'Lovelace',
  name: 'Ada Lovelace',
  bio: BIO,
  followersCount: 5,
  followingCount: 2,
  createdAt: '2023-01-01T00:00:00.000Z',
};
const GRACE = {
  objectId: 'u3',
  className: '_User',
  username: 'grace',
  firstName: 'Grace',
  lastName: 'Hopper',
  name: 'Grace Hopper',
  isPrivate: true,
  createdAt: '2023-01-01T00:00:00.000Z',
};
/**
 * Packs the data as base64 of its JSON in the link's query. `{ userId: 'u3' }` turns into
 * `{"userId":"u3"}`, fifteen bytes, and so into `eyJ1c2VySWQiOiJ1MyJ9` without padding. Buffer
 * exists in Node, so the link is built here and only the finished string goes into the page.
 */
const profileLink = (data) =>
  `pellaro://c/call/navigateToUserProfile?${Buffer.from(JSON.stringify(data)).toString('base64')}`;
/**
 * The owner's `u2` ties this row to ADA: the avatar on its card leads to the profile answered for
 * that id. The message is the text the run waits for in both the Community feed and her own, so
 * the two must stay the same.
 */
const FEED_ROW = {
  objectId: 'f1',
  createdAt: new Date().toISOString(),
  ownerProperty: 'user',
  ownerClassName: '_User',
  user: { objectId: 'u2', username: 'ada', name: 'Ada Lovelace' },
  targetProperty: 'tPost',
  tPost: {
    objectId: 'p1',
    className: 'Post',
    message: 'Sent my project today!',
    likesCount: 0,
    commentsCount: 0,
  },
};

/**
 * Holds the state the whole flow shares. The follow route in `run` writes to `asked`, `answer`
 * reads `asked.followed` for Ada's profile, and the final check reads `asked.follows`. Requests
 * not handled here get `undefined`.
 */
function profileServer() {
  const asked = { follows: [], followed: false };
  const answer = (request, url) => {
    if (url.pathname === '/1/functions/Common.feed' && request.method() === 'POST') {
      // Ada's post is in the shared feeds and in her own; the signed-in climber's feed is empty.
      const { type, skip, climberId } = JSON.parse(request.postData() ?? '{}');
      // Only a first page has the row: with `skip` at 0 or absent Ada's feed gives one post, with
      // any higher `skip` it gives none, so the feed ends instead of repeating the same post.
      return { result: !skip && (type !== 'climber' || climberId === 'u2') ? [FEED_ROW] : [] };
    }
    // Accepts both paths to a user, `/users/u2` and `/classes/_User/u2`, whatever prefix stands
    // before them.
    if (/\/(users|classes\/_User)\/u2$/.test(url.pathname) && request.method() === 'GET') {
      // A profile read again after the follow must agree with the follow's own answer, which
      // counts 6. A fixed 5 here would take the new follower away again.
      return { ...ADA, isFollowed: asked.followed, followersCount: asked.followed ? 6 : 5 };
    }
    if (/\/(users|classes\/_User)\/u3$/.test(url.pathname) && request.method() === 'GET') return GRACE;
    if (url.pathname === '/api/v2/notifications' && request.method() === 'GET') {
      return { list: [], total: 0, unread: 2 };
    }
    return undefined;
  };
  return { asked, answer };
}

export async function run(page, baseUrl) {
  const server = profileServer();
  await answerServer(page, baseUrl, { user: { ...E2E_USER }, sessions: server });
  // The follow action: refused once by a server that is down, then accepted.
  await page.route('**/api/v2/activity/follow', async (route) => {
    server.asked.follows.push(JSON.parse(route.request().postData() ?? '{}'));
    // The call is recorded before this test, so a length of 1 means the first try. It gets an HTML
    // 503 and leaves `followed` false; later tries are accepted.
    if (server.asked.follows.length === 1) {
      return route.fulfill({ status: 503, contentType: 'text/html', body: '<h1>Service Unavailable</h1>' });
    }
    server.asked.followed = true;
    return route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify([{ status: true, count: 6 }]),
    });
  });
  await startSignedIn(page, baseUrl);
  await page.getByTestId('main-tabs').waitFor({ state: 'visible', timeout: 10000 });

  await page.getByTestId('tab-Community').click();
  const noThanks = page.getByText('No, thanks!');
  // The prompt may not come at all, so running out of time is no failure here; it is dismissed
  // only when it is found.
  await noThanks.waitFor({ state: 'visible', timeout: 15000 }).catch(() => {});
  if (await noThanks.count()) await noThanks.click();
  await page.getByText('Sent my project today!').first().waitFor({ state: 'visible', timeout: 10000 });
  await page.getByTestId('feedPostHeaderAvatar').first().click();

  // The Dashboard's profile carries the same test id, so `last()` takes the one latest in the
  // document. The locator is looked up afresh at each use, not fixed to an element here.
  const profile = page.getByTestId('user-profile').last();
  await profile.waitFor({ state: 'visible', timeout: 15000 });
  for (const text of ['Ada Lovelace', '@ada', 'Followers', 'Following', 'Profile', 'Log', 'More...']) {
    await profile.getByText(text, { exact: true }).first().waitFor({ state: 'visible', timeout: 10000 });
  }
  // Her feed under the tabs.
  await profile.getByText('Sent my project today!').first().waitFor({ state: 'visible', timeout: 10000 });
  await shot(page, 'profile-other');

  await profile.getByTestId('profile-sub-avatar-follow').click();
  await page
    .getByText("The server can't be reached. Try again.", { exact: true })
    .waitFor({ state: 'visible', timeout: 10000 });
  await shot(page, 'profile-follow-failed');
  await page.getByText('OK', { exact: true }).last().click();
  // The button must still offer to follow: a refused try may not leave the profile marked as
  // followed.
  await profile.getByTestId('profile-sub-avatar-follow').waitFor({ state: 'visible', timeout: 5000 });
  await page.waitForTimeout(600);
  await profile.getByTestId('profile-sub-avatar-follow').click();
  await profile.getByTestId('profile-sub-avatar-unfollow').waitFor({ state: 'visible', timeout: 10000 });
  // Ada starts with 5 followers, so an exact 6 shows that the accepted follow was counted once.
  await profile.getByText('6', { exact: true }).first().waitFor({ state: 'visible', timeout: 5000 });
  const sent = server.asked.follows.at(-1);
  // Exactly two calls are expected, one for each click. A third would mean that the app repeated a
  // call by itself. Only the last body is checked, as it is the one the server accepted.
  if (server.asked.follows.length !== 2 || sent?.targetId !== 'u2' || sent?.status !== true) {
    throw new Error(`the follow calls sent ${JSON.stringify(server.asked.follows)}`);
  }
  await shot(page, 'profile-followed');

  await page.getByTestId('appHeaderLeftBtn').last().click();
  // The Dashboard's own profile stays mounted as a tab: count the profiles drawn before the link.
  await page.getByText('Sent my project today!').first().waitFor({ state: 'visible', timeout: 10000 });
  // The profile just left has to be out of the document before the count. Counted while leaving,
  // it would make the number one too high, and the comparison after the private link would fail
  // although nothing had opened.
  await page.waitForTimeout(500);
  const profilesBefore = await page.getByTestId('user-profile').count();

  // A link to a private climber's profile says so and opens nothing.
  await page.waitForFunction(() => window.__pellaroPush?.listenerCounts().opened >= 1, null, {
    timeout: 40000,
  });
  await page.evaluate((message) => window.__pellaroPush.open(message), {
    data: { pellaroUri: profileLink({ userId: 'u3' }) },
  });
  await page.getByText('Private Account', { exact: true }).waitFor({ state: 'visible', timeout: 10000 });
  await page
    .getByText("Sorry, you don't have permission to open it.", { exact: true })
    .waitFor({ state: 'visible', timeout: 5000 });
  await shot(page, 'profile-private-link');
  await page.getByText('Dismiss', { exact: true }).last().click();
  // That nothing opens can't be waited for, so a profile gets this long to appear before the
  // count. The number is compared with the earlier one, not with zero, because the Dashboard's
  // profile stays mounted.
  await page.waitForTimeout(500);
  if ((await page.getByTestId('user-profile').count()) !== profilesBefore) {
    throw new Error('a private profile opened from a link');
  }

  await page.getByTestId('tab-Dashboard').click();
  const dashboard = page.getByTestId('main-tab-Profile');
  await dashboard.waitFor({ state: 'visible', timeout: 10000 });
  await dashboard.getByText('My Profile').first().waitFor({ state: 'visible', timeout: 5000 });
  const bell = dashboard.getByTestId('profile-notifications-bell');
  await bell.waitFor({ state: 'visible', timeout: 5000 });
  await dashboard.getByText('Edit', { exact: true }).waitFor({ state: 'visible', timeout: 5000 });
  // Two unread notifications on the server light the bell; opening them puts the dot out.
  const dot = dashboard.getByTestId('jewel');
  await dot.waitFor({ state: 'visible', timeout: 10000 });
  await shot(page, 'profile-dashboard');
  await bell.click();
  await page.getByTestId('notificationsScreen').waitFor({ state: 'visible', timeout: 10000 });
  await page.getByTestId('appHeaderLeftBtn').last().click();
  await dashboard.waitFor({ state: 'visible', timeout: 10000 });
  // The server goes on answering `unread: 2`, so the dot goes out because the list was opened, not
  // because that number fell.
  await dot.waitFor({ state: 'detached', timeout: 5000 });
}
