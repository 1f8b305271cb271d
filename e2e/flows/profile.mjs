// A profile: from a Community feed card's avatar to another climber's profile, following with a
// failed try first, then the Dashboard's own profile under the notifications bell.
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { answerServer, E2E_USER, startSignedIn } from '../mockServer.mjs';

export const name = 'a profile';

const shots = join(dirname(fileURLToPath(import.meta.url)), '..', '..', '.tmp');
async function shot(page, label) {
  mkdirSync(shots, { recursive: true });
  await page.screenshot({ path: join(shots, `e2e-${label}.png`) });
}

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

function profileServer() {
  const asked = { follows: [], followed: false };
  const answer = (request, url) => {
    if (url.pathname === '/1/functions/Common.feed' && request.method() === 'POST') {
      const { type, skip } = JSON.parse(request.postData() ?? '{}');
      return { result: !skip && type !== 'user' ? [FEED_ROW] : [] };
    }
    if (/\/(users|classes\/_User)\/u2$/.test(url.pathname) && request.method() === 'GET') {
      return { ...ADA, isFollowed: asked.followed, followersCount: asked.followed ? 6 : 5 };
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
  await noThanks.waitFor({ state: 'visible', timeout: 15000 }).catch(() => {});
  if (await noThanks.count()) await noThanks.click();
  await page.getByText('Sent my project today!').first().waitFor({ state: 'visible', timeout: 10000 });
  await page.getByTestId('feedPostHeaderAvatar').first().click();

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
  await profile.getByTestId('profile-sub-avatar-follow').waitFor({ state: 'visible', timeout: 5000 });
  await page.waitForTimeout(600);
  await profile.getByTestId('profile-sub-avatar-follow').click();
  await profile.getByTestId('profile-sub-avatar-unfollow').waitFor({ state: 'visible', timeout: 10000 });
  await profile.getByText('6', { exact: true }).first().waitFor({ state: 'visible', timeout: 5000 });
  const sent = server.asked.follows.at(-1);
  if (server.asked.follows.length !== 2 || sent?.targetId !== 'u2' || sent?.status !== true) {
    throw new Error(`the follow calls sent ${JSON.stringify(server.asked.follows)}`);
  }
  await shot(page, 'profile-followed');

  await page.getByTestId('appHeaderLeftBtn').last().click();
  await page.getByTestId('tab-Dashboard').click();
  const dashboard = page.getByTestId('main-tab-Profile');
  await dashboard.waitFor({ state: 'visible', timeout: 10000 });
  await dashboard.getByText('My Profile').first().waitFor({ state: 'visible', timeout: 5000 });
  await dashboard.getByTestId('profile-notifications-bell').waitFor({ state: 'visible', timeout: 5000 });
  await dashboard.getByText('Edit', { exact: true }).waitFor({ state: 'visible', timeout: 5000 });
  await shot(page, 'profile-dashboard');
}
