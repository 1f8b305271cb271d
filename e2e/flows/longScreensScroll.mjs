// Long stacked screens scroll in the browser by their own scroll view: the card stays the window's
// height, the mouse wheel moves the content, and a long list mounts a window of its rows, not all.
import { declineMailingListReminder } from '../mailingListReminder.mjs';
import { answerServer, E2E_USER, openByRoute, startSignedIn } from '../mockServer.mjs';

export const name = 'long stacked screens scroll themselves and draw a window of rows';

const AT = '2026-01-01T00:00:00.000Z';
const COUNT = 400;
const ADA = { __type: 'Object', className: '_User', objectId: 'u1', username: 'ada', name: 'Ada Lovelace' };
const COMMENTS = Array.from({ length: COUNT }, (_, i) => ({
  objectId: `c${i}`,
  message: `Comment number ${i}`,
  person: { ...ADA, objectId: `p${i}`, username: `p${i}`, name: `Climber ${i}` },
  createdAt: AT,
  updatedAt: AT,
}));
const GYM = {
  objectId: 'gym1',
  className: 'Location',
  name: 'granite hall',
  address: '1 Chalk Road, Sheffield',
  createdAt: AT,
  geoPoint: { __type: 'GeoPoint', latitude: 53.38, longitude: -1.47 },
};
const FEED = Array.from({ length: 120 }, (_, i) => ({
  objectId: `feed-${i}`,
  createdAt: AT,
  eventDate: { __type: 'Date', iso: AT },
  ownerProperty: 'user',
  ownerClassName: '_User',
  user: ADA,
  targetProperty: 'tClimbSession',
  tClimbSession: {
    objectId: `cs${i}`,
    className: 'ClimbSession',
    user: ADA,
    description: `Session ${i}`,
    likesCount: 0,
    commentsCount: 0,
    $likedByMe: false,
    location: GYM,
    climbs: [{ objectId: `cs${i}c`, className: 'Climb', type: '1', user: ADA }],
  },
}));

/**
 * Where the screen stands around the element `selector` picks first: the rows of `selector`
 * mounted, the tallest box holding it, and the scroll offset of the nearest box that scrolls.
 */
function layoutAround(selector) {
  const rows = [...document.querySelectorAll(selector)];
  const first = rows.find((row) => row.getBoundingClientRect().height > 0);
  let tallest = 0;
  let scroller = null;
  for (let box = first; box; box = box.parentElement) {
    // The content inside the scroll view is as tall as it is; the boxes holding the scroll view
    // are the screen, held to the window.
    if (scroller) tallest = Math.max(tallest, box.getBoundingClientRect().height);
    const scrolls = /auto|scroll/.test(getComputedStyle(box).overflowY);
    if (!scroller && scrolls && box.scrollHeight > box.clientHeight) {
      scroller = box;
      tallest = box.getBoundingClientRect().height;
    }
  }
  if (!scroller)
    for (let box = first; box; box = box.parentElement)
      tallest = Math.max(tallest, box.getBoundingClientRect().height);
  return {
    mounted: rows.length,
    tallest: Math.round(tallest),
    window: innerHeight,
    page: document.scrollingElement.scrollHeight,
    scrollTop: scroller ? Math.round(scroller.scrollTop) : null,
    firstTop: first ? Math.round(first.getBoundingClientRect().top) : null,
  };
}

/** The mouse over the middle of the page, whichever phone draws it. */
async function pointAtMiddle(page) {
  const { width, height } = page.viewportSize();
  await page.mouse.move(width / 2, height / 2);
}

/** Where the screen stands around `selector` once its rows stop moving (a header still loading moves them). */
async function settledAround(page, selector) {
  let last = await page.evaluate(layoutAround, selector);
  for (let tries = 0; tries < 20; tries += 1) {
    await page.waitForTimeout(250);
    const now = await page.evaluate(layoutAround, selector);
    if (now.firstTop === last.firstTop && now.scrollTop === last.scrollTop) return now;
    last = now;
  }
  return last;
}

/** Turns the mouse wheel over the screen and checks it moved the screen's own scroll view. */
async function checkScrolls(page, what, selector, { rowsAtMost } = {}) {
  const before = await settledAround(page, selector);
  if (before.tallest > before.window || before.page > before.window)
    throw new Error(
      `${what}: a screen ${before.tallest} px tall, a page of ${before.page} px in a ${before.window} px window`,
    );
  if (before.scrollTop === null) throw new Error(`${what}: nothing scrolls (${JSON.stringify(before)})`);
  if (rowsAtMost !== undefined && before.mounted > rowsAtMost)
    throw new Error(`${what}: ${before.mounted} rows mounted, a window is at most ${rowsAtMost}`);
  await pointAtMiddle(page);
  await page.mouse.wheel(0, 1500);
  const after = await settledAround(page, selector);
  if (!(after.scrollTop > before.scrollTop) || !(after.firstTop < before.firstTop))
    throw new Error(`${what}: the wheel did not scroll (${JSON.stringify({ before, after })})`);
  return { before, after };
}

export async function run(page, baseUrl) {
  const sessions = {
    answer: (_request, url) => {
      if (url.pathname === '/1/classes/CommentPost') return { results: COMMENTS };
      if (url.pathname === '/1/classes/Location/gym1') return GYM;
      if (url.pathname === '/1/functions/Common.feed') return { result: FEED };
      return undefined;
    },
  };
  await answerServer(page, baseUrl, { user: { ...E2E_USER, name: 'Eve Climber' }, sessions });
  await startSignedIn(page, baseUrl);

  // A long thread: a window of its 400 comments is mounted, and scrolling down mounts later ones.
  await openByRoute(page, 'AppScreens::Comments', {
    target: {
      objectId: 'p1',
      className: 'Post',
      message: 'Finally sent my project!',
      likesCount: 0,
      commentsCount: COUNT,
      updatedAt: AT,
      user: ADA,
    },
  });
  await page.getByText('Comment number 0', { exact: true }).waitFor({ state: 'visible', timeout: 15000 });
  const comments = '[data-testid^="comment-c"]';
  await page.waitForTimeout(1500);
  await checkScrolls(page, 'the comments', comments, { rowsAtMost: COUNT / 2 });
  // Far down, the window has moved: later comments are mounted, earlier ones let go (the list
  // keeps its first few mounted for a jump back to the top).
  const numbers = () =>
    page.evaluate(
      (sel) =>
        [...document.querySelectorAll(sel)].map((row) =>
          Number(row.dataset.testid.slice('comment-c'.length)),
        ),
      comments,
    );
  const atTop = await numbers();
  for (let turn = 0; turn < 12; turn += 1) {
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(150);
  }
  const further = await numbers();
  console.log(`    comments mounted at the top ${atTop.length}, further down ${further.length} of ${COUNT}`);
  const letGo = atTop.filter((n) => !further.includes(n));
  if (Math.max(...further) <= Math.max(...atTop) || letGo.length === 0 || further.length > COUNT / 2)
    throw new Error(`the thread's window did not move: ${atTop.length} then ${further.length} rows mounted`);
  await page.evaluate(() => history.back());

  // A gym's profile: its header over a feed of 120 sessions, of which a window is drawn.
  await openByRoute(page, 'AppScreens::LocationProfile', { location: GYM });
  // The Home tab's feed stays mounted, hidden, under this screen: wait for a row of this one.
  await page
    .locator('[data-testid^="feed-item-"]:visible')
    .first()
    .waitFor({ state: 'visible', timeout: 15000 });
  await checkScrolls(page, "the gym's profile", '[data-testid^="feed-item-"]', {
    rowsAtMost: FEED.length / 2,
  });
  await page.evaluate(() => history.back());

  // A form taller than the window: the wheel brings its bottom into reach.
  await openByRoute(page, 'AppScreens::EditProfile', {});
  const screen = page.getByTestId('editProfileScreen');
  await screen.waitFor({ state: 'visible', timeout: 10000 });
  const box = await screen.boundingBox();
  if (!box || box.height > page.viewportSize().height + 0.5)
    throw new Error(
      `the profile form is ${box?.height} px tall in a window of ${page.viewportSize().height}`,
    );
  await checkScrolls(page, 'the profile form', '[data-testid="editProfileBio"]');
  await page.evaluate(() => history.back());

  // The Community feed scrolled down keeps its place while another tab is shown over it.
  await page.getByTestId('tab-Community').click();
  await page.getByTestId('main-tab-Home').waitFor({ state: 'visible', timeout: 10000 });
  await declineMailingListReminder(page, { within: 5000 });
  const feedRows = '[data-testid="main-tab-Home"] [data-testid^="feed-item-"]';
  await page.locator(feedRows).first().waitFor({ state: 'visible', timeout: 15000 });
  const place = () =>
    page.evaluate((sel) => {
      const row = [...document.querySelectorAll(sel)].find((r) => r.getBoundingClientRect().bottom > 120);
      return row && `${row.dataset.testid} at ${Math.round(row.getBoundingClientRect().top)}`;
    }, feedRows);
  const top = await place();
  await pointAtMiddle(page);
  for (let turn = 0; turn < 3; turn += 1) {
    await page.mouse.wheel(0, 1000);
    await page.waitForTimeout(150);
  }
  await page.waitForTimeout(500);
  const left = await place();
  if (left === top) throw new Error(`the wheel did not scroll the Community feed (${top})`);
  await page.getByTestId('tab-Goals').click();
  await page.getByTestId('goalsScreen').waitFor({ state: 'visible', timeout: 10000 });
  await page.getByTestId('tab-Community').click();
  await page.getByTestId('main-tab-Home').waitFor({ state: 'visible', timeout: 10000 });
  const back = await place();
  if (!left || back !== left) throw new Error(`the feed left at ${left} came back at ${back}`);
}
