// Following a gym from the middle of its feed: the button turns at once, the followers and the tiles'
// counts change in place, and the card the climber reads stays where it is, drawn as it was, with no
// list spinner and no card standing in for one to come. An unfollow the server refuses, and one whose
// connection is lost, turn the button back and say so, and move nothing either.
import { BOTH_PHONES } from '../layout.mjs';
import { answerServer, E2E_USER, startSignedIn } from '../mockServer.mjs';
import { screenshotsOf } from '../screenshots.mjs';

export const name = 'following a gym keeps its feed in place';
export const sizes = BOTH_PHONES;

const shot = screenshotsOf();

const GYM = {
  objectId: 'gym1',
  className: 'Location',
  name: 'granite hall',
  address: '1 Chalk Road, Sheffield',
  claim: 'approved',
  createdAt: '2020-02-01T10:00:00.000Z',
  geoPoint: { __type: 'GeoPoint', latitude: 53.38, longitude: -1.47 },
  activeRoutesCount: 214,
  // No leaders yet when the profile opens: two tiles, one row.
  climbersCount: 0,
  climbsCountWithAttempts: 5120,
  followersCount: 1,
};
// The record read after the follow: the gym has moved on since the profile opened.
const GYM_LATER = { ...GYM, activeRoutesCount: 215, climbersCount: 1, climbsCountWithAttempts: 5121 };
const ADA = { objectId: 'u1', username: 'ada', name: 'Ada Lovelace', className: '_User' };
const sessionRow = (index) => {
  const iso = new Date(Date.UTC(2026, 11, 20, 18) - index * 3600_000).toISOString();
  return {
    objectId: `feed-${index}`,
    createdAt: iso,
    eventDate: { __type: 'Date', iso },
    ownerProperty: 'user',
    ownerClassName: '_User',
    user: ADA,
    targetProperty: 'tClimbSession',
    tClimbSession: {
      objectId: `cs${index}`,
      className: 'ClimbSession',
      user: ADA,
      description: `Session number ${index} at the hall`,
      likesCount: 2,
      commentsCount: 0,
      $likedByMe: false,
      location: { objectId: 'gym1', className: 'Location', name: GYM.name },
      climbs: [{ objectId: `cs${index}c`, className: 'Climb', type: '1', user: ADA }],
    },
  };
};
const FEED = Array.from({ length: 12 }, (_, index) => sessionRow(index + 1));
// Long enough to see a button that waits for the server, short enough for a flow.
const FOLLOW_ANSWER_MS = 1200;
// The card read: the third of the feed.
const READ_INDEX = 2;

/** The gym's side of the server: its record, the climber's follow of it and the follow's writes. */
function gymServer() {
  const state = { followed: false, answered: 0, refuse: 'no', followAsked: 0 };
  const followersCount = () => GYM.followersCount + (state.followed ? 1 : 0);
  const gym = () => ({ ...(state.answered > 0 ? GYM_LATER : GYM), followersCount: followersCount() });
  const answer = (_request, url) => {
    if (url.pathname === '/1/classes/Location/gym1') return gym();
    if (url.pathname === '/1/classes/FollowLocation')
      return { results: state.followed ? [{ objectId: 'f1', target: gym() }] : [] };
    if (url.pathname === '/1/functions/Common.feed') return { result: FEED };
    return undefined;
  };
  return { state, answer, followersCount };
}

/** From now on, frame by frame: the read card's top, the list's scroll offset and any loading state. */
const watchFeed = (page, readCard) =>
  page.evaluate((readCard) => {
    const seen = { tops: [], offsets: [], loading: [], replaced: false, redrawn: [] };
    window.__feedSeen = seen;
    const profile = [...document.querySelectorAll('[data-testid="locationProfile"]')].pop();
    const first = profile.querySelector(`[data-testid="${readCard}"]`);
    const scroller = (() => {
      for (let node = first; node; node = node.parentElement) {
        const { overflowY } = getComputedStyle(node);
        if (overflowY === 'auto' || overflowY === 'scroll') return node;
      }
      return null;
    })();
    // Nodes put in or taken out of the cards: a card drawn again, not one whose count changed.
    const rows = [...profile.querySelectorAll('[data-testid^="feed-item-"]')];
    const observer = new MutationObserver((records) => {
      for (const record of records) {
        const row = rows.find((node) => node.contains(record.target) || node === record.target);
        if (row && (record.addedNodes.length > 0 || record.removedNodes.length > 0)) {
          const id = row.getAttribute('data-testid');
          if (!seen.redrawn.includes(id)) seen.redrawn.push(id);
        }
      }
    });
    observer.observe(profile, { childList: true, subtree: true });
    const note = (list, value) => {
      if (list.at(-1) !== value) list.push(value);
    };
    const frame = () => {
      const card = profile.querySelector(`[data-testid="${readCard}"]`);
      if (card !== first) seen.replaced = true;
      note(seen.tops, card ? Math.round(card.getBoundingClientRect().top) : 'gone');
      note(seen.offsets, scroller ? Math.round(scroller.scrollTop) : 'none');
      for (const id of ['feed-card-to-come', 'ListView::Reloading', 'ListView::Refreshing']) {
        for (const node of profile.querySelectorAll(`[data-testid="${id}"]`)) {
          const box = node.getBoundingClientRect();
          if (box.bottom > 0 && box.top < innerHeight && !seen.loading.includes(id)) seen.loading.push(id);
        }
      }
      if (window.__feedSeen === seen) requestAnimationFrame(frame);
      else observer.disconnect();
    };
    requestAnimationFrame(frame);
  }, readCard);
const feedSeen = (page) => page.evaluate(() => ({ ...window.__feedSeen }));

/**
 * What moved under the climber, in words; nothing, none. The browser's scroll anchoring keeps the
 * card's top where a row grew above it, by scrolling: the offset tells the jump a phone would show.
 */
function movements(seen) {
  const faults = [];
  if (seen.tops.length !== 1) faults.push(`the read card's top went ${seen.tops.join(' → ')}`);
  if (seen.offsets.length !== 1) faults.push(`the scroll offset went ${seen.offsets.join(' → ')}`);
  if (seen.replaced) faults.push('the read card was drawn anew');
  if (seen.loading.length > 0) faults.push(`loading states showed: ${seen.loading.join(', ')}`);
  if (seen.redrawn.length > 0) faults.push(`cards drawn again: ${seen.redrawn.join(', ')}`);
  return faults;
}

const link = (data) =>
  `pellaro://c/call/navigateToLocationProfile?${Buffer.from(JSON.stringify(data)).toString('base64')}`;

const button = (profile, label) =>
  profile.getByTestId('locationProfileFollow').getByText(label, { exact: true });
const followers = (profile, text) => profile.getByTestId('countItem').getByText(text, { exact: false });
const tileValue = (profile, label) =>
  profile
    .getByTestId('activityTileCell')
    .filter({ hasText: label })
    .getByTestId('profileActivityButtonValue');

/**
 * Presses the button of a follow the server turns down (`refuse`: its error, or a lost connection):
 * it turns at once, then back once the message shows; the count and the feed stay.
 */
async function pressRefused(page, profile, server, refuse, readId) {
  server.state.refuse = refuse;
  const faults = [];
  await watchFeed(page, readId);
  await profile.getByTestId('locationProfileFollow').click();
  await button(profile, 'Follow')
    .waitFor({ state: 'visible', timeout: FOLLOW_ANSWER_MS / 2 })
    .catch(() => faults.push('the button did not turn to "Follow" at once'));
  const message = page.getByRole('alertdialog').first();
  await message.waitFor({ state: 'visible', timeout: FOLLOW_ANSWER_MS + 5000 });
  await shot(page, `gym-unfollow-${refuse}`);
  const words = await message.innerText();
  if (/boom/.test(words)) faults.push(`the message shows the server's words: ${words}`);
  await button(profile, 'Unfollow')
    .waitFor({ state: 'visible', timeout: 3000 })
    .catch(() => faults.push('the button did not turn back to "Unfollow"'));
  await followers(profile, `${server.followersCount()} followers`)
    .waitFor({ state: 'visible', timeout: 3000 })
    .catch(() => faults.push('the followers count did not come back'));
  faults.push(...movements(await feedSeen(page)));
  await message.getByRole('button', { name: 'OK' }).click();
  await message.waitFor({ state: 'detached', timeout: 3000 });
  server.state.refuse = 'no';
  if (faults.length > 0) throw new Error(`an unfollow met with ${refuse}: ${faults.join('; ')}`);
}

export async function run(page, baseUrl) {
  const server = gymServer();
  await answerServer(page, baseUrl, { user: { ...E2E_USER }, sessions: server });
  // Routed after the catch-all, so asked first: the follow answers late, or not at all.
  await page.route('**/api/v2/activity/follow', async (route) => {
    server.state.followAsked += 1;
    const asked = JSON.parse(route.request().postData() ?? '{}');
    await new Promise((resolve) => setTimeout(resolve, FOLLOW_ANSWER_MS));
    if (server.state.refuse === 'lost-connection')
      return route.abort('internetdisconnected').catch(() => undefined);
    if (server.state.refuse === 'server-error')
      return route
        .fulfill({ status: 500, contentType: 'application/json', body: '{"error":"boom"}' })
        .catch(() => undefined);
    server.state.followed = asked.status === true;
    server.state.answered += 1;
    const body = [{ targetId: 'gym1', status: server.state.followed, count: server.followersCount() }];
    return route
      .fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(body) })
      .catch(() => undefined);
  });
  await startSignedIn(page, baseUrl);
  await page.waitForFunction(() => window.__pellaroPush?.listenerCounts().opened >= 1, null, {
    timeout: 40000,
  });
  await page.evaluate((message) => window.__pellaroPush.open(message), {
    notification: { body: 'Granite Hall' },
    data: { pellaroUri: link({ locationId: 'gym1', identifier: 'gym link' }) },
  });
  const profile = page.getByTestId('locationProfile').last();
  await profile.waitFor({ state: 'visible', timeout: 15000 });
  await button(profile, 'Follow').waitFor({ state: 'visible', timeout: 10000 });
  await followers(profile, '1 follower').waitFor({ state: 'visible', timeout: 10000 });
  const cards = profile.locator('[data-testid^="feed-item-"]');
  await cards.nth(READ_INDEX).waitFor({ state: 'attached', timeout: 10000 });
  const readId = await cards.nth(READ_INDEX).getAttribute('data-testid');
  const readCard = profile.getByTestId(readId);

  // Scrolled by the wheel until the read card stands in the screen's upper half.
  const screen = page.viewportSize();
  await page.mouse.move(screen.width / 2, screen.height / 2);
  for (let step = 0; step < 40; step += 1) {
    const box = await readCard.boundingBox();
    if (box && box.y < screen.height / 2) break;
    await page.mouse.wheel(0, 120);
    await page.waitForTimeout(60);
  }
  await page.waitForTimeout(1500);
  const before = await readCard.boundingBox();
  if (!before || before.y > screen.height / 2 || before.y + 40 < 0)
    throw new Error(`the read card could not be scrolled into view: ${JSON.stringify(before)}`);
  await shot(page, 'gym-follow-before');

  // Every fault of the press is told together: what moves and what waits.
  const faults = [];
  await watchFeed(page, readId);
  await profile.getByTestId('locationProfileFollow').click();
  // At once, while the server has not answered; so does the count.
  await button(profile, 'Unfollow')
    .waitFor({ state: 'visible', timeout: FOLLOW_ANSWER_MS / 2 })
    .catch(() => faults.push('the button did not turn to "Unfollow" before the server answered'));
  await followers(profile, '2 followers')
    .waitFor({ state: 'visible', timeout: FOLLOW_ANSWER_MS / 2 })
    .catch(() => faults.push('the followers count waited for the server'));
  // The follow's answer and the profile's refresh are over by now.
  await page.waitForTimeout(FOLLOW_ANSWER_MS + 2500);
  await shot(page, 'gym-follow-after');
  faults.push(...movements(await feedSeen(page)));
  if (server.state.followAsked !== 1) faults.push(`the follow was sent ${server.state.followAsked} times`);
  if ((await button(profile, 'Unfollow').count()) !== 1) faults.push('the button did not stay "Unfollow"');
  const active = await tileValue(profile, 'Active Climbs').innerText();
  if (active !== '215') faults.push(`the Active Climbs tile shows ${active}, not the refreshed 215`);
  if (faults.length > 0) throw new Error(`following the gym: ${faults.join('; ')}`);

  await pressRefused(page, profile, server, 'server-error', readId);
  await pressRefused(page, profile, server, 'lost-connection', readId);
}
