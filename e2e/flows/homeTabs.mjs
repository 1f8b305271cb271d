// The home tabs after sign-in: the Dashboard with the climber's name, the tab bar and its plus button,
// Community with the mailing-list reminder once, its feed tabs, half cards and feed cards.

import { apart, boxOf, headerReads, inside, PHONE, screenOf } from '../layout.mjs';
import { answerServer, E2E_USER, startSignedIn } from '../mockServer.mjs';
import { openPlusFan } from '../plusFan.mjs';
import { screenshot } from '../screenshots.mjs';

export const name = 'the home tabs after sign-in';
// Also at 200 % browser zoom: nothing scrolls sideways, the tabs keep apart, no tab's word is cut.
export const sizes = [PHONE.regular, PHONE.zoomed];

const REMINDER = 'Please join our mailing list to stay up to date with Pellaro!';
const DATE_KEY = `counterEMAIL_SUBSCRIPTION_NOTIFICATION_DATE ${E2E_USER.objectId}`;
const PROMPTS = [
  'Share your climbing moments and photos!',
  'Share your thoughts on the best climbing gear.',
  'Share awesome climbing stories!',
  'Tell us about your projects',
  'Share climbing related articles.',
  'Ask questions about climbing.',
  'Give climbing advice.',
];

const HALF_CARDS = [
  {
    type: 'announcement',
    hcKey: 'news-1',
    hcType: 'generic',
    objectId: 'ann1',
    className: 'Announcement',
    name: 'New wall at the gym',
    description: 'Fresh <b>boulders</b> every week.',
    ctaText: 'Read',
    ctaLink: 'https://example.com/news',
    canBeHidden: true,
  },
  {
    type: 'onboarding',
    kind: 'onboarding-friends',
    hcKey: 'hint-1',
    hcType: 'generic',
    objectId: 'hint1',
    className: 'Onboarding',
    name: 'find your partners',
    description: 'Follow climbers you know.',
    canBeHidden: false,
  },
  {
    type: 'availableChallenges',
    hcKey: 'ch-1',
    hcType: 'availableChallenge',
    objectId: 'ch1',
    className: 'Challenge',
    name: 'Summer Challenge',
    canBeHidden: true,
  },
];

const FEED_ROW = {
  objectId: 'f1',
  createdAt: new Date().toISOString(),
  ownerProperty: 'user',
  ownerClassName: '_User',
  user: { objectId: 'u1', username: 'ada', name: 'Ada Lovelace' },
  targetProperty: 'tPost',
  tPost: {
    objectId: 'p1',
    className: 'Post',
    message: 'Sent my project today!',
    likesCount: 0,
    commentsCount: 0,
  },
};

/** The double's answers to the feed and half-card calls; `asked` keeps what each call sent. */
function homeServer() {
  const asked = { feeds: [], hides: [], cardLists: 0 };
  const answer = (request, url) => {
    if (request.method() !== 'POST') return undefined;
    const body = () => JSON.parse(request.postData() ?? '{}');
    if (url.pathname === '/1/functions/getHalfCardList') {
      asked.cardLists += 1;
      return { result: HALF_CARDS.filter((card) => !asked.hides.includes(card.objectId)) };
    }
    if (url.pathname === '/1/functions/hideHalfCard') {
      asked.hides.push(body().entity?.objectId);
      return { result: null };
    }
    if (url.pathname === '/1/functions/Common.feed') {
      const { type, skip } = body();
      asked.feeds.push({ type, skip });
      return { result: skip ? [] : [FEED_ROW] };
    }
    return undefined;
  };
  return { asked, answer };
}

// The highlighted feed tab is the selected one of its tab list.
const TAB_SELECTED = (feed) => `[data-testid="homeFeedTab-${feed}"][aria-selected="true"]`;
const selected = async (page, feed) => (await page.locator(TAB_SELECTED(feed)).count()) === 1;
const feedAsks = (asked, type) => asked.feeds.filter((call) => call.type === type && !call.skip).length;

const TAB_WORDS = ['Community', 'Goals', 'Training', 'Dashboard'];

/**
 * Runs in the page: each tab's word as drawn, or null where the button shows its icon alone: whether
 * it is whole (one line, not cut short, within its button), and the button's name.
 */
function tabWords(words) {
  return words.map((word) => {
    const button = document.querySelector(`[data-testid="tab-${word}"]`);
    if (!button) return { word, missing: true };
    const texts = [...button.querySelectorAll('[dir="auto"]')].filter(
      (element) => !element.closest('[aria-hidden="true"]') && element.textContent.trim(),
    );
    const name = button.getAttribute('aria-label');
    const icon = [...button.querySelectorAll('[aria-hidden="true"]')].some(
      (element) => element.getBoundingClientRect().width > 0,
    );
    if (!texts.length) return { word, name, icon, drawn: null };
    const label = texts[0];
    const range = document.createRange();
    range.selectNodeContents(label);
    const lines = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
    const own = label.getBoundingClientRect();
    const outer = button.getBoundingClientRect();
    const whole =
      range.getBoundingClientRect().width <= label.clientWidth + 0.5 &&
      label.scrollWidth <= label.clientWidth &&
      lines.size === 1 &&
      own.left >= outer.left - 0.5 &&
      own.right <= outer.right + 0.5;
    return { word, name, icon, drawn: texts.map((element) => element.textContent).join(' '), whole };
  });
}

/**
 * Every tab of the bar reads its word whole, or leaves it out on purpose: its icon alone, the button
 * still named by the word. Never "Co…".
 */
export async function tabWordsRead(page, where) {
  for (const tab of await page.evaluate(tabWords, TAB_WORDS)) {
    const at = `${where}: the ${tab.word} tab`;
    if (tab.missing) throw new Error(`${at} is not drawn`);
    if (tab.name !== tab.word) throw new Error(`${at} is named "${tab.name}"`);
    if (tab.drawn === null) {
      if (!tab.icon) throw new Error(`${at} shows neither its word nor its icon`);
    } else if (tab.drawn !== tab.word) {
      throw new Error(`${at} reads "${tab.drawn}"`);
    } else if (!tab.whole) {
      throw new Error(`${at}'s word is cut short`);
    }
  }
}

/**
 * The fan's items, circle and label, lie inside the window and apart from each other, once their
 * springs have come to rest.
 */
async function fanFits(page) {
  const FAN = ['outdoor', 'indoor', 'hangboard'];
  const boxes = async () => {
    const found = [];
    for (const item of FAN) {
      const circle = await boxOf(page.getByTestId(`plus-button-${item}`), `the fan's ${item} item`);
      const label = await boxOf(page.getByTestId(`plus-button-${item}-label`), `the ${item} label`);
      const x = Math.min(circle.x, label.x);
      const y = Math.min(circle.y, label.y);
      found.push({
        item,
        x,
        y,
        width: Math.max(circle.x + circle.width, label.x + label.width) - x,
        height: Math.max(circle.y + circle.height, label.y + label.height) - y,
      });
    }
    return found;
  };
  let last = await boxes();
  for (let tries = 0; tries < 20; tries += 1) {
    await page.waitForTimeout(150);
    const now = await boxes();
    const still = JSON.stringify(now) === JSON.stringify(last);
    last = now;
    if (still) break;
  }
  const screen = screenOf(page);
  for (const box of last) {
    if (!inside(box, screen))
      throw new Error(`the fan's ${box.item} item runs off the window: ${JSON.stringify(box)}`);
  }
  last.forEach((box, index) => {
    for (const other of last.slice(index + 1)) {
      if (!apart(box, other)) throw new Error(`the fan's ${box.item} and ${other.item} items overlap`);
    }
  });
}

/**
 * Watches the page a frame at a time from now: `stop` tells how far it stood past the window at most,
 * down and across. The body doesn't scroll, so a page taller or wider than the window, even for a few
 * frames, is one a focus move or a script can shift with nothing to move it back.
 */
async function watchPastWindow(page) {
  await page.evaluate(() => {
    const most = { down: 0, across: 0 };
    const look = () => {
      const root = document.documentElement;
      most.down = Math.max(most.down, root.scrollHeight - innerHeight);
      most.across = Math.max(most.across, root.scrollWidth - innerWidth);
      most.frame = requestAnimationFrame(look);
    };
    look();
    window.__pastWindow = most;
  });
  return {
    stop: () =>
      page.evaluate(() => {
        const { down, across, frame } = window.__pastWindow;
        cancelAnimationFrame(frame);
        return { down, across };
      }),
  };
}

export async function run(page, baseUrl) {
  const home = homeServer();
  await answerServer(page, baseUrl, { user: { ...E2E_USER }, sessions: home });
  await startSignedIn(page, baseUrl);
  await page.getByTestId('main-tabs').waitFor({ state: 'visible', timeout: 10000 });
  await page.getByText('Eve Climber').first().waitFor({ state: 'visible', timeout: 10000 });
  for (const label of ['Community', 'Goals', 'Training', 'Dashboard']) {
    await page.getByTestId(`tab-${label}`).waitFor({ state: 'visible', timeout: 5000 });
  }
  if ((await page.getByTestId('tab-More').count()) > 0) throw new Error('the bar shows a More button');
  // At 200 % the words would be cut to "Co…": the icons stand alone there.
  await tabWordsRead(page, `${page.viewportSize().width} wide`);
  // Whole at 200 % too, where the logo leaves the header to the title.
  await headerReads(page, 'My Profile');
  await screenshot(page, 'home-tabs-dashboard');

  // The fan opens its three items and a tap outside closes it; all the while the page keeps to the
  // window, the items' springs and their fold-back too.
  const past = await watchPastWindow(page);
  await openPlusFan(page);
  for (const item of ['outdoor', 'indoor', 'hangboard']) {
    await page.getByTestId(`plus-button-${item}`).waitFor({ state: 'visible', timeout: 5000 });
  }
  await fanFits(page);
  await screenshot(page, 'home-tabs-fan');
  // On the cover above the fan: at 200 % the middle item stands high.
  await page.mouse.click(page.viewportSize().width / 2, 20);
  await page.getByTestId('plus-button-cover-layer').waitFor({ state: 'hidden', timeout: 5000 });
  await page.getByTestId('plus-button-items').waitFor({ state: 'hidden', timeout: 5000 });
  const stood = await past.stop();
  if (stood.down > 0.5 || stood.across > 0.5)
    throw new Error(
      `as the fan opened and closed, the page stood ${stood.down} past the window's foot and ${stood.across} past its side`,
    );

  await page.getByTestId('tab-Community').click();
  await page.getByTestId('main-tab-Home').waitFor({ state: 'visible', timeout: 5000 });
  await page.getByText(REMINDER).waitFor({ state: 'visible', timeout: 15000 });
  if ((await page.getByText(REMINDER).count()) !== 1) throw new Error('the reminder shows more than once');
  await screenshot(page, 'home-tabs-reminder');
  await page.getByText('No, thanks!').click();
  await page.getByText(REMINDER).waitFor({ state: 'detached', timeout: 5000 });
  const stored = await page.evaluate((key) => {
    for (let i = 0; i < localStorage.length; i += 1) {
      const name = localStorage.key(i);
      if (name?.endsWith(key)) return localStorage.getItem(name);
    }
    return null;
  }, DATE_KEY);
  const date = new Date(JSON.parse(stored ?? 'null'));
  const expected = new Date();
  expected.setHours(0, 0, 0, 0);
  expected.setDate(expected.getDate() + 30);
  if (Number.isNaN(date.getTime()) || Math.abs(date.getTime() - expected.getTime()) > 3600_000) {
    throw new Error(`the reminder date is ${stored}, not local midnight 30 days ahead`);
  }

  // Community opens on the global feed: its tab highlighted, the half cards and a feed card.
  if (!(await selected(page, 'global'))) throw new Error('the Global tab is not highlighted');
  await page.getByText('Sent my project today!').first().waitFor({ state: 'visible', timeout: 10000 });
  // The Dashboard's own profile (a hidden tab) draws half cards too: only Home's strip counts here.
  const strip = page.getByTestId('homeHalfCards');
  await strip.getByText('New Wall At The Gym').waitFor({ state: 'visible', timeout: 5000 });
  await strip.getByText('find your partners').waitFor({ state: 'visible', timeout: 5000 });
  await strip.getByText('Available Challenge').waitFor({ state: 'visible', timeout: 5000 });
  const promptRow = page.getByTestId('createPostCta');
  await promptRow.waitFor({ state: 'visible', timeout: 5000 });
  const promptText = await promptRow.innerText();
  if (!PROMPTS.some((prompt) => promptText.includes(prompt)))
    throw new Error(`the create-post row says ${promptText}`);
  if (feedAsks(home.asked, 'global') !== 1)
    throw new Error(`the global feed was asked ${feedAsks(home.asked, 'global')} times`);
  await screenshot(page, 'home-tabs-community');

  // Friends loads its own feed once; back on Global the kept list shows without a new call.
  await page.getByTestId('homeFeedTab-basic').click();
  await page.locator(TAB_SELECTED('basic')).waitFor({ timeout: 5000 });
  await page.getByText('Sent my project today!').first().waitFor({ state: 'visible', timeout: 10000 });
  await page.getByTestId('homeFeedTab-global').click();
  await page.locator(TAB_SELECTED('global')).waitFor({ timeout: 5000 });
  if (feedAsks(home.asked, 'basic') !== 1 || feedAsks(home.asked, 'global') !== 1) {
    throw new Error(`the feeds were asked ${JSON.stringify(home.asked.feeds)}`);
  }

  // Hiding a half card tells the server and the card leaves the strip.
  await strip.getByTestId('halfCard-0-hide').click();
  await strip.getByText('New Wall At The Gym').waitFor({ state: 'detached', timeout: 5000 });
  if (home.asked.hides.join() !== 'ann1') throw new Error(`hideHalfCard sent ${home.asked.hides.join()}`);
  await strip.getByText('find your partners').waitFor({ state: 'visible', timeout: 5000 });
}
