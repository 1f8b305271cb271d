// At twice the browser's text size, on both phones, the main screens hold: welcome, sign-in, sign-up,
// the Dashboard with its tab bar's words whole, the Training tab's rows and its first visit's tip
// (each in reach, the tip whole above the tab bar as it shows, the last row scrolled whole above it),
// the Community feed (failed, then loaded), a climber's profile, logging a climb up to the session
// with it, then a route (its card's modifiers whole), and the settings. On each, the layout check
// finds nothing at any scroll position of its scroll views, every text and control is on the window
// or can be scrolled into it, and every empty field's hint reads whole.

import { apart, BOTH_PHONES, boxOf, cutHints } from '../layout.mjs';
import { layoutFindings } from '../layoutCheck.mjs';
import { answerServer, E2E_USER, keepSession } from '../mockServer.mjs';
import { openPlusFan } from '../plusFan.mjs';
import { screenshot } from '../screenshots.mjs';
import { tabWordsRead } from './homeTabs.mjs';
import { closeMailingReminder, openFromDrawer } from './partners.mjs';

export const name = 'the main screens hold at twice the text size';
export const sizes = BOTH_PHONES;

const AT = '2026-01-01T00:00:00.000Z';
const ADA = { __type: 'Object', className: '_User', objectId: 'u1', username: 'ada', name: 'Ada Lovelace' };
const GYM = {
  objectId: 'gym1',
  className: 'Location',
  name: 'Granite Hall Climbing Centre',
  address: '1 Chalk Road, Sheffield',
  createdAt: AT,
  geoPoint: { __type: 'GeoPoint', latitude: 53.38, longitude: -1.47 },
};
const FEED = [
  {
    objectId: 'f1',
    createdAt: AT,
    ownerProperty: 'user',
    ownerClassName: '_User',
    user: ADA,
    targetProperty: 'tPost',
    tPost: {
      objectId: 'p1',
      className: 'Post',
      message: 'Sent my project today! Three sessions of falling off the last move.',
      likesCount: 3,
      commentsCount: 1,
      $likedByMe: false,
      $userTags: [],
    },
  },
  {
    objectId: 'f2',
    createdAt: AT,
    eventDate: { __type: 'Date', iso: AT },
    ownerProperty: 'user',
    ownerClassName: '_User',
    user: ADA,
    targetProperty: 'tClimbSession',
    tClimbSession: {
      objectId: 'cs1',
      className: 'ClimbSession',
      user: ADA,
      description: 'Evening bouldering',
      likesCount: 0,
      commentsCount: 0,
      $likedByMe: false,
      location: GYM,
      climbs: [{ objectId: 'cs1c', className: 'Climb', type: '1', user: ADA }],
    },
  },
];

const answers = {
  answer: (request, url) => {
    if (url.pathname === '/1/functions/Common.feed') {
      const { skip } = JSON.parse(request.postData() ?? '{}');
      return { result: skip ? [] : FEED };
    }
    if (url.pathname === '/1/classes/Location/gym1') return GYM;
    if (url.pathname === '/1/users/u1' || url.pathname === '/api/v2/users/u1') return ADA;
    return undefined;
  },
};

/**
 * Runs in the page: the texts and controls that lie outside the window where no scroll view (nor
 * the page) can bring them in.
 */
function outOfReach() {
  const scrolls = (element) => {
    const style = getComputedStyle(element);
    return /auto|scroll/.test(style.overflowY + style.overflowX);
  };
  const pageScrolls = document.scrollingElement.scrollHeight > innerHeight + 1;
  const seen = (element) => {
    if (element.closest('[aria-hidden="true"], [inert]')) return false;
    const style = getComputedStyle(element);
    return style.visibility === 'visible' && style.display !== 'none' && Number(style.opacity) >= 0.05;
  };
  const found = [];
  const candidates = document.querySelectorAll(
    '[role=button],[role=link],[role=tab],input,textarea,[dir="auto"]',
  );
  for (const element of candidates) {
    if (!seen(element) || (!element.textContent?.trim() && !element.matches('input,textarea,[role]')))
      continue;
    const box = element.getBoundingClientRect();
    if (box.width < 1 || box.height < 1) continue;
    // Off the left or right edge is a closed drawer or another page of a pager, not this screen.
    if (box.right <= 0 || box.left >= innerWidth) continue;
    if (box.top < innerHeight - 1 && box.bottom > 1) continue;
    let holder = element.parentElement;
    while (holder && holder !== document.body && !scrolls(holder)) holder = holder.parentElement;
    if (holder && holder !== document.body) continue;
    if (pageScrolls) continue;
    const label = element.getAttribute('data-testid') ?? element.getAttribute('aria-label') ?? '';
    found.push(`${label} "${(element.textContent ?? '').trim().slice(0, 40)}" at ${Math.round(box.top)}`);
  }
  return found.slice(0, 5);
}

/** Runs in the page: scrolls every scroll view shown a window further; whether any moved. */
function scrollOn(reset) {
  let moved = false;
  for (const element of document.querySelectorAll('*')) {
    const style = getComputedStyle(element);
    if (!/auto|scroll/.test(style.overflowY)) continue;
    if (element.scrollHeight <= element.clientHeight + 1 || element.clientHeight < 40) continue;
    if (element.closest('[aria-hidden="true"], [inert]')) continue;
    const box = element.getBoundingClientRect();
    if (box.right <= 0 || box.left >= innerWidth || box.bottom <= 0 || box.top >= innerHeight) continue;
    const before = element.scrollTop;
    element.scrollTop = reset ? 0 : before + element.clientHeight * 0.8;
    if (element.scrollTop !== before) moved = true;
  }
  return moved;
}

const MOST_SCROLLS = 10;

/** The screen holds at every scroll position of its scroll views, and nothing is out of reach. */
async function holds(page, what, problems) {
  await page.waitForTimeout(700);
  const where = `${what} at ${page.viewportSize().width} wide`;
  await screenshot(page, `text-200-${what}`);
  const far = await page.evaluate(outOfReach);
  if (far.length) problems.push(`${where}: out of reach: ${far.join('; ')}`);
  for (const cut of await cutHints(page)) problems.push(`${where}: a hint is cut: ${cut}`);
  for (let step = 0; step <= MOST_SCROLLS; step += 1) {
    for (const finding of await layoutFindings(page, step ? `${where}, scrolled ${step}` : where))
      problems.push(finding);
    if (!(await page.evaluate(scrollOn, false))) break;
    await page.waitForTimeout(300);
  }
  await page.evaluate(scrollOn, true);
  await page.waitForTimeout(200);
}

async function measuredText(page, testId) {
  const field = page.getByTestId(testId).first();
  return field.evaluate((element) => Number.parseFloat(getComputedStyle(element).fontSize));
}

export async function run(page, baseUrl) {
  await answerServer(page, baseUrl, { user: { ...E2E_USER }, sessions: answers });
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: 53.3, longitude: -1.6 });
  // Chromium's text-size setting is its default font size: 32 px is twice the usual 16.
  const browser = await page.context().newCDPSession(page);
  await browser.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 26 } });
  const problems = [];

  // Signed out: the welcome screen, sign-in and sign-up.
  await page.goto(baseUrl, { waitUntil: 'load' });
  await page.getByTestId('signUpSplashBtn').waitFor({ state: 'visible', timeout: 20000 });
  await holds(page, 'the welcome screen', problems);
  await page.getByTestId('loginSplashBtn').click();
  await page.getByTestId('usernameInput').waitFor({ state: 'visible', timeout: 10000 });
  // The fields' own text grows too, not only the words around them.
  const typed = await measuredText(page, 'usernameInput');
  if (typed < 28) problems.push(`the sign-in's user name field writes at ${typed} px at twice the text size`);
  // A filled field's label floats above it, shrunk: twice as large too (12 px at the usual size).
  await page.getByTestId('usernameInput').fill('eve');
  await page.waitForTimeout(500);
  const floated = await page
    .getByTestId('textInputLabelFloated')
    .first()
    .evaluate((element) => element.getBoundingClientRect().height);
  if (floated < 24) problems.push(`the sign-in's floated label is ${floated} px high at twice the text size`);
  await holds(page, 'sign-in', problems);
  await page.goBack();
  await page.getByTestId('signUpSplashBtn').waitFor({ state: 'visible', timeout: 10000 });
  await page.getByTestId('signUpSplashBtn').click();
  await page.getByTestId('firstNameInput').waitFor({ state: 'visible', timeout: 10000 });
  await holds(page, 'sign-up', problems);

  // Signed in: the Dashboard, the feed and a climber's profile.
  await keepSession(page);
  await page.goto(baseUrl, { waitUntil: 'load' });
  await page.getByTestId('app-part').waitFor({ state: 'visible', timeout: 20000 });
  await page.getByTestId('main-tabs').waitFor({ state: 'visible', timeout: 10000 });
  await page.getByText('Eve Climber').first().waitFor({ state: 'visible', timeout: 10000 });
  await holds(page, 'the Dashboard', problems);
  // The layout check lets an ellipsis be: the tab bar's words must be whole, or left to the icons.
  await tabWordsRead(page, `the tab bar at ${page.viewportSize().width} wide`).catch((error) =>
    problems.push(error.message),
  );
  // The analytics card's heading wraps rather than end in an ellipsis.
  const cutWords = await page
    .getByTestId('advancedAnalytics')
    .first()
    .evaluate((card) =>
      [...card.querySelectorAll('*')]
        .filter((element) =>
          [...element.childNodes].some((node) => node.nodeType === 3 && node.textContent.trim()),
        )
        .filter((element) => element.scrollWidth > element.clientWidth + 0.5)
        .map((element) => element.textContent),
    )
    .catch(() => ['(the card was not drawn)']);
  if (cutWords.length) problems.push(`the Dashboard's analytics card cuts ${cutWords.join(', ')}`);

  // The Training tab: its rows are higher than the small phone's window, so they scroll; scrolled to
  // the end, each stands whole above the tab bar (not under it, where no press reaches it), and so
  // does the tip of a first visit, which hangs below the first row.
  await page.getByTestId('tab-Training').click();
  await page.getByTestId('training-workouts').waitFor({ state: 'visible', timeout: 10000 });
  const tip = page.getByTestId('trainingToolTip');
  await tip.waitFor({ state: 'visible', timeout: 10000 });
  // Once it has glided in, the tip stands whole above the tab bar and its plus button.
  await page.waitForTimeout(2000);
  const tipUnder = await tip.evaluate((bubble) => {
    const box = bubble.getBoundingClientRect();
    const bar = document.querySelector('[data-testid="tab-nav-bar"]').getBoundingClientRect();
    const plus = document
      .querySelector('[data-testid="tab-nav-bar-plus-slot"] [role="button"]')
      ?.getBoundingClientRect();
    const overPlus = plus && box.left < plus.right && plus.left < box.right && box.bottom > plus.top + 0.5;
    return box.bottom > bar.top + 0.5 || overPlus ? Math.round(box.bottom) : null;
  });
  if (tipUnder !== null)
    problems.push(`the Training tab's tip ends under the tab bar, at ${tipUnder}, as it shows`);
  await holds(page, 'the Training tab', problems);
  const underBar = await page.evaluate(() => {
    const rows = [...document.querySelectorAll('[data-testid^="training-"][role="button"]')];
    const tip = document.querySelector('[data-testid="trainingToolTip"]');
    for (let holder = rows.at(-1)?.parentElement; holder; holder = holder.parentElement)
      if (/auto|scroll/.test(getComputedStyle(holder).overflowY)) holder.scrollTop = holder.scrollHeight;
    const bar = document.querySelector('[data-testid="tab-nav-bar"]').getBoundingClientRect().top;
    return [...rows, tip]
      .filter((part) => part.getBoundingClientRect().bottom > bar + 0.5)
      .map((part) => `${part.dataset.testid} ends at ${Math.round(part.getBoundingClientRect().bottom)}`);
  });
  if (underBar.length)
    problems.push(`the Training tab scrolled to its end leaves under the tab bar: ${underBar.join(', ')}`);

  // The feed fails first: the list says so, with its small "Try again" holding its words.
  let feedDown = true;
  await page.route('**/1/functions/Common.feed', (route) =>
    feedDown
      ? route.fulfill({ status: 502, contentType: 'text/html', body: '<html>Bad Gateway</html>' })
      : route.fallback(),
  );
  await page.getByTestId('tab-Community').click();
  await page
    .getByText('No, thanks!')
    .waitFor({ state: 'visible', timeout: 15000 })
    .catch(() => {});
  await closeMailingReminder(page);
  const retry = page.getByRole('button', { name: 'Try again' }).first();
  await retry.waitFor({ state: 'visible', timeout: 15000 });
  await holds(page, 'a feed that failed to load', problems);
  feedDown = false;
  await retry.click();
  await page.getByText('Sent my project today!', { exact: false }).first().waitFor({ timeout: 10000 });
  await holds(page, 'the Community feed', problems);
  // The post's text is cut to its lines; "Show more" lies under it, covering none of its words.
  const post = page.getByTestId('textPostText').first();
  const postText = await boxOf(post.getByTestId('textWithLinksContent'), "the post's text");
  const more = await boxOf(post.getByRole('button', { name: 'Show more' }), 'the post\'s "Show more"');
  if (!apart(postText, more)) problems.push('the feed post\'s "Show more" lies over its text');
  if (more.y < postText.y + postText.height - 0.5)
    problems.push('the feed post\'s "Show more" is not under its text');

  await page.getByTestId('feedPostHeaderAvatar').first().click();
  await page.getByTestId('user-profile').last().waitFor({ state: 'visible', timeout: 15000 });
  await page.getByText('Ada Lovelace').last().waitFor({ state: 'visible', timeout: 10000 });
  await holds(page, "a climber's profile", problems);
  await page.getByTestId('appHeaderLeftBtn').last().click();
  await page.getByTestId('main-tabs').waitFor({ state: 'visible', timeout: 10000 });

  // Logging a climb, step by step, up to the session that holds it.
  await openPlusFan(page);
  await page.getByTestId('plus-button-outdoor').click();
  await page.getByText('Select an Outdoor Discipline').waitFor({ state: 'visible', timeout: 10000 });
  await holds(page, 'the disciplines', problems);
  await page.getByTestId('disciplineTile-2').click();
  await page.getByTestId('locationSelectSkip').waitFor({ state: 'visible', timeout: 10000 });
  await holds(page, 'the climb location', problems);
  await page.getByTestId('locationSelectSkip').click();
  await page.getByTestId('gradeRow-0040').waitFor({ state: 'visible', timeout: 10000 });
  await holds(page, 'the grades', problems);
  await page.getByTestId('gradeRow-0040').click();
  await page.getByTestId('styleRow-10').waitFor({ state: 'visible', timeout: 10000 });
  await holds(page, 'the styles', problems);
  await page.getByTestId('styleRow-10').click();
  await page.getByTestId('sessionOverview').waitFor({ state: 'visible', timeout: 10000 });
  await page.getByTestId('sessionOverviewPostBtn').waitFor({ timeout: 5000 });
  await holds(page, 'the session with its climb', problems);
  // A route added to it: its card's modifiers ("Top Rope", "Lead", "Follow") share the card's width,
  // each segment holding its words whole, broken between them at most.
  await page.getByTestId('sessionOverviewAddAnotherBtn').click();
  // The grades of the session's discipline come up: another is picked from its row above them.
  await page.getByTestId('gradeRow-0040').waitFor({ state: 'visible', timeout: 10000 });
  await page.getByTestId('gradeSelectBody').getByText('Outdoor Bouldering').first().click();
  await page.getByTestId('disciplineTile-4').click();
  await page.getByText('Sport Climbing Single Pitch', { exact: true }).click();
  const grade = page.locator('[data-testid^="gradeRow-"]:visible').first();
  const skip = page.getByTestId('locationSelectSkip');
  await grade.or(skip).first().waitFor({ state: 'visible', timeout: 10000 });
  if (await skip.isVisible()) await skip.click();
  await grade.click();
  // A route's grade asks how it was climbed.
  await page.getByText('Please select Top Rope, Lead or Follow').waitFor({ timeout: 10000 });
  await page.getByText('Lead', { exact: true }).last().click();
  await page.locator('[data-testid^="styleRow-"]:visible').first().click();
  const modifiers = page.getByTestId('climbCardModifiers').first();
  await modifiers.waitFor({ state: 'attached', timeout: 10000 });
  await modifiers.scrollIntoViewIfNeeded();
  await holds(page, 'the session with a route', problems);
  for (const cut of await modifiers.evaluate((row) =>
    [...row.querySelectorAll('[role="tab"] [dir]')]
      .filter((words) => words.scrollWidth > words.clientWidth + 0.5)
      .map((words) => words.textContent),
  ))
    problems.push(`the route card's modifier "${cut}" is cut short at ${page.viewportSize().width} wide`);
  await page.getByTestId('sessionOverviewCloseBtn').last().click();
  await page.getByTestId('createClimbModal').waitFor({ state: 'detached', timeout: 10000 });

  // The settings, from the menu.
  await openFromDrawer(page, 'settings');
  await page.getByTestId('settingsScreen').waitFor({ state: 'visible', timeout: 15000 });
  await holds(page, 'the settings', problems);

  if (problems.length)
    throw new Error(`at twice the text size ${problems.length} problems:\n${problems.join('\n')}`);
}
