// A gym session posted as in the logging flow, seen in the gym's feed: the server double keeps the
// save and answers the gym's feed with it; a shared gym link opens the profile, whose card of the
// session reacts and opens its comments.
import { answerServer, climbSessionServer, startSignedIn } from '../mockServer.mjs';
import { screenshotsOf } from '../screenshots.mjs';
import { addAttempts, addClimbs, GYM, modalClosed, openGymSession, USER } from './logGymSession.mjs';

export const name = 'see the session in the feed';

const shot = screenshotsOf();

const SESSION_ID = 'postedSession1';

/** The gym's feed entry of a kept save: the session with its climbs, owned by the climber. */
function feedRowOf(save) {
  const climbs = (save.climbs ?? []).map((climb, index) => ({
    ...climb,
    __type: 'Object',
    className: 'Climb',
    objectId: `${SESSION_ID}c${index + 1}`,
    user: USER,
  }));
  return {
    objectId: 'feedOfPostedSession1',
    createdAt: new Date().toISOString(),
    eventDate: save.climbSession.eventDate,
    ownerProperty: 'user',
    ownerClassName: '_User',
    user: USER,
    targetProperty: 'tClimbSession',
    tClimbSession: {
      ...save.climbSession,
      objectId: SESSION_ID,
      className: 'ClimbSession',
      user: USER,
      location: GYM,
      climbs,
      likesCount: 0,
      commentsCount: 0,
      $likedByMe: false,
      reactions: {},
    },
  };
}

const link = (data) =>
  `pellaro://c/call/navigateToLocationProfile?${Buffer.from(JSON.stringify(data)).toString('base64')}`;

export async function run(page, baseUrl) {
  const sessions = climbSessionServer();
  const likes = [];
  const server = {
    answer: (request, url) => {
      if (url.pathname === `/1/classes/Location/${GYM.objectId}`) {
        return { ...GYM, climbsCountWithAttempts: 7, climbersCount: 1, followersCount: 1 };
      }
      if (url.pathname === '/1/functions/Common.feed') {
        const body = JSON.parse(request.postData() ?? '{}');
        const ours = body.type === 'location' && body.locationId === GYM.objectId && !body.skip;
        return { result: ours ? sessions.saves.map(feedRowOf) : [] };
      }
      if (url.pathname === '/api/v2/activity/like') {
        likes.push(JSON.parse(request.postData() ?? '{}'));
        return { status: true };
      }
      return sessions.answer(request, url);
    },
  };
  await answerServer(page, baseUrl, { user: USER, sessions: server });
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: 53.3, longitude: -1.6 });
  await startSignedIn(page, baseUrl);
  await page.getByTestId('main-tabs').waitFor({ state: 'visible', timeout: 10000 });

  // Posted as in the logging flow: three Flash climbs and one of 4 attempts, with a description.
  await openGymSession(page);
  await addAttempts(page, await addClimbs(page));
  await page.getByTestId('sessionDetailsBlockDescription').fill('Evening at the barn');
  await page.getByTestId('postSessionBtn').click();
  await modalClosed(page);
  if (sessions.saves.length !== 1) throw new Error(`expected one save, got ${sessions.saves.length}`);

  // A shared gym link, as a push carries it, once the push listeners are there.
  await page.waitForFunction(() => window.__pellaroPush?.listenerCounts().opened >= 1, null, {
    timeout: 40000,
  });
  await page.evaluate((message) => window.__pellaroPush.open(message), {
    notification: { body: GYM.name },
    data: { pellaroUri: link({ locationId: GYM.objectId }) },
  });
  const profile = page.getByTestId('locationProfile');
  await profile.waitFor({ state: 'visible', timeout: 15000 });
  for (const text of ['Boulder Barn', 'Active Climbs', 'Climb Log', 'Evening at the barn', 'Total Climbs']) {
    await profile.getByText(text, { exact: true }).first().waitFor({ state: 'visible', timeout: 10000 });
  }
  await profile.getByText('Eve Climber', { exact: true }).first().waitFor({ timeout: 5000 });
  const total = await profile
    .getByText('Total Climbs', { exact: true })
    .first()
    .locator('xpath=..')
    .innerText();
  if (!/\b7\b/.test(total)) throw new Error(`"Total Climbs" reads ${JSON.stringify(total)}, not 7`);
  await page.waitForTimeout(600);
  await shot(page, 'session-in-gym-feed');

  await profile.getByText('React', { exact: true }).first().click();
  await page.getByText('👍', { exact: true }).first().click();
  const until = Date.now() + 10000;
  while (likes.length === 0 && Date.now() < until) await page.waitForTimeout(100);
  if (likes[0]?.targetId !== SESSION_ID) throw new Error(`the like went out as ${JSON.stringify(likes)}`);
  await profile.getByText('👍 1', { exact: true }).first().waitFor({ state: 'visible', timeout: 5000 });

  await profile.getByText('Comment', { exact: true }).first().click();
  await page.getByText('Comments', { exact: true }).first().waitFor({ state: 'visible', timeout: 10000 });
  await page.getByText('Evening at the barn', { exact: true }).last().waitFor({ timeout: 10000 });
  await shot(page, 'session-comments');
}
