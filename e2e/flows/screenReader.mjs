// What a screen reader meets on the main screens, on both phones: the home introduction as a modal
// dialog read by its title and words, with the screen under it out of reach, closed by Escape with
// focus back on the screen; the titled blocks as headings under the screen's title; a card's owner
// read once by name, the face beside it passed by; a list's loading named and its end told; the
// news of a press told politely, and a tip that comes by itself. In the logging flow each step has
// its title, and the count of climbs that Add Climb changes is told.
import { BOTH_PHONES } from '../layout.mjs';
import { declineMailingListReminder } from '../mailingListReminder.mjs';
import { answerServer, E2E_USER, keepSession, openByRoute, WELCOME_DAY_KEY } from '../mockServer.mjs';
import { openPlusFan } from '../plusFan.mjs';
import { screenshotsOf } from '../screenshots.mjs';
import { GYM } from './logGymSession.mjs';

export const name = 'what a screen reader meets on the main screens';
export const sizes = BOTH_PHONES;
// The introduction shows on a first visit only.
export const firstVisit = true;

const shot = screenshotsOf('screen-reader');

const AT = '2026-01-01T00:00:00.000Z';
const ADA = { __type: 'Object', className: '_User', objectId: 'u1', username: 'ada', name: 'Ada Lovelace' };
// Another gym than the one the logging flow picks, whose name the cards under it would show too.
const PLACE = { ...GYM, objectId: 'gym2', name: 'Granite Hall', address: '1 Chalk Road', createdAt: AT };
const CARD = {
  objectId: 'feed-1',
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
    description: 'Session one',
    likesCount: 0,
    commentsCount: 0,
    $likedByMe: false,
    location: PLACE,
    climbs: [{ objectId: 'cs1c', className: 'Climb', type: '1', user: ADA }],
  },
};

const TRAINING_TIP = 'Find Training Plans and Workouts made by Pro Climbers';
const THANKS = 'Thanks, that post will be moderated soon.';

const feedServer = {
  answer: (request, url) =>
    request.method() === 'POST' && url.pathname === '/1/functions/Common.feed'
      ? { result: JSON.parse(request.postData() ?? '{}').skip ? [] : [CARD] }
      : undefined,
};

/** Runs in the page: where focus is, as the part of the page that holds it. */
function focusPlace() {
  const active = document.activeElement;
  if (!active || active === document.body) return 'nowhere';
  if (active.closest('[role="dialog"],[data-testid="home-coach-marks"]')) return 'the introduction';
  if (active.closest('main')) return 'the screen';
  return active.getAttribute('data-testid') ?? active.tagName;
}

/** The home introduction: read as a dialog by its title and words, the screen under it out of reach. */
async function introductionReads(page, title, words) {
  const faults = [];
  const dialog = page.getByRole('dialog', { name: title });
  await dialog.waitFor({ state: 'visible', timeout: 20000 }).catch(() => {
    faults.push(`the introduction is no dialog named "${title}"`);
  });
  await page.waitForTimeout(600);
  await shot(page, 'introduction');
  const mark = page.getByTestId('home-coach-marks');
  const described = await mark.evaluate((element) => {
    const holder = element.closest('[role="dialog"]') ?? element;
    const ids = (holder.getAttribute('aria-describedby') ?? '').split(/\s+/).filter(Boolean);
    return ids.map((id) => document.getElementById(id)?.textContent ?? '').join(' ');
  });
  if (!described.includes(words)) faults.push(`its words are not read with it (it tells "${described}")`);
  if ((await mark.getByRole('heading', { name: title }).count()) !== 1)
    faults.push(`its title "${title}" is no heading`);
  const close = mark.getByRole('button', { name: 'Close', exact: true });
  if ((await close.count()) !== 1) faults.push('its Close is no button named in words');
  const screenInert = await page.evaluate(() =>
    [...document.querySelectorAll('main')].every((main) => main.closest('[inert]')),
  );
  if (!screenInert) faults.push('the screen under it can be reached');
  if ((await page.evaluate(focusPlace)) !== 'the introduction') faults.push('focus does not move into it');
  for (let tab = 0; tab < 4; tab += 1) {
    await page.keyboard.press('Tab');
    const place = await page.evaluate(focusPlace);
    if (place !== 'the introduction' && place !== 'nowhere') faults.push(`Tab reaches ${place} under it`);
  }
  await page.keyboard.press('Escape');
  const closed = await mark.waitFor({ state: 'detached', timeout: 3000 }).then(
    () => true,
    () => false,
  );
  if (!closed) {
    faults.push('Escape leaves it open');
    await close.click();
    await mark.waitFor({ state: 'detached', timeout: 5000 });
  }
  await page.waitForTimeout(300);
  const after = await page.evaluate(focusPlace);
  if (after !== 'the screen') faults.push(`focus goes to ${after} as it closes, not back to the screen`);
  return faults;
}

/** The screen's title is its one first heading, and each titled block a heading under it. */
async function headingsRead(page, where, title, blocks = []) {
  const faults = [];
  const titles = page.locator('main:not([inert]) :is(h1,[role="heading"][aria-level="1"])');
  const first = await titles.evaluateAll((found) =>
    found.filter((element) => element.getClientRects().length).map((element) => element.textContent.trim()),
  );
  if (!first.includes(title))
    faults.push(`${where}: "${title}" is not its title heading (${first.join(', ')})`);
  for (const block of blocks) {
    const heading = page.getByRole('heading', { level: 2, name: block, exact: true });
    if (!(await heading.count())) faults.push(`${where}: the block "${block}" is not headed for a reader`);
  }
  return faults;
}

/** A card's owner is read once by name: the face beside the name is passed by. */
async function ownerReadOnce(page, where) {
  const card = page.locator('[data-testid^="feed-item-"]:visible').first();
  await card.waitFor({ state: 'visible', timeout: 15000 });
  const faults = [];
  const named = await card.getByRole('button', { name: ADA.name, exact: true }).count();
  const pictured = await card.getByRole('img', { name: ADA.name, exact: true }).count();
  // The name is a button where it opens the profile, else words (on that very profile).
  if (named > 1 || pictured > 0)
    faults.push(`${where}: a card reads its owner more than once (${named} buttons, ${pictured} pictures)`);
  return faults;
}

/** A card flagged as spam: the thanks is a polite status, not an alert that cuts the reader off. */
async function flaggedToldPolitely(page) {
  const card = page.locator('[data-testid^="feed-item-"]:visible').first();
  await card.getByTestId('feedPostHeaderOptions').click();
  const flag = page.getByText('Flag', { exact: true });
  const spam = page.getByText('Spam', { exact: true });
  await flag.or(spam).first().waitFor({ timeout: 5000 });
  if (await flag.isVisible()) await flag.click();
  await spam.click();
  const words = page.getByText(THANKS, { exact: true });
  await words.waitFor({ state: 'visible', timeout: 10000 });
  await shot(page, 'flagged');
  const told = await words.evaluate((element) => {
    const live = element.closest('[role="alert"],[role="status"],[aria-live]');
    return live ? `${live.getAttribute('role')} ${live.getAttribute('aria-live') ?? ''}`.trim() : 'nothing';
  });
  return told === 'status polite'
    ? []
    : [`Community: the thanks for a flag is told as ${told}, not politely`];
}

/** What the page's polite region told last, once a list's loading has ended. */
async function loadingTold(page, where) {
  const told = page.getByTestId('announcer-polite');
  const heard = await told
    .filter({ hasText: /^Loaded/ })
    .waitFor({ state: 'attached', timeout: 10000 })
    .then(
      () => true,
      () => false,
    );
  return heard ? [] : [`${where}: the end of a list's loading is not told`];
}

/** Every spinner drawn is named in words. */
async function spinnersNamed(page, where) {
  const unnamed = await page.evaluate(
    () =>
      [...document.querySelectorAll('[role="progressbar"]')]
        .filter((bar) => bar.getClientRects().length && !bar.closest('[inert],[aria-hidden="true"]'))
        .filter((bar) => !(bar.getAttribute('aria-label') ?? '').trim()).length,
  );
  return unnamed ? [`${where}: ${unnamed} spinners have no name`] : [];
}

export async function run(page, baseUrl) {
  const width = page.viewportSize().width;
  await answerServer(page, baseUrl, { user: { ...E2E_USER, recentLocations: [GYM] }, sessions: feedServer });
  // The logging flow's place picker asks for the position.
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: 53.3, longitude: -1.6 });
  await page.addInitScript((key) => {
    if (window.top === window) localStorage.setItem(key, JSON.stringify(new Date().toDateString()));
  }, WELCOME_DAY_KEY);
  await keepSession(page);
  await page.goto(baseUrl, { waitUntil: 'load' });
  await page.getByTestId('main-tabs').waitFor({ state: 'visible', timeout: 20000 });

  const faults = await introductionReads(
    page,
    'Dashboard',
    'All you need in one place to track your progress and engage with the community',
  );

  // The Dashboard: its blocks, its card, its lists.
  faults.push(...(await headingsRead(page, 'the Dashboard', 'My Profile', ['My Media'])));
  faults.push(...(await ownerReadOnce(page, 'the Dashboard')));
  faults.push(...(await loadingTold(page, 'the Dashboard')));
  await shot(page, 'dashboard');

  // Community: its card, and news of a press that waits for the reader to be done speaking.
  await page.getByTestId('tab-Community').click();
  await page.getByTestId('main-tab-Home').waitFor({ state: 'visible', timeout: 10000 });
  await declineMailingListReminder(page, { within: 5000 });
  faults.push(...(await ownerReadOnce(page, 'Community')));
  faults.push(...(await flaggedToldPolitely(page)));
  await shot(page, 'community');

  for (const [tab, title] of [
    ['Goals', 'Goals'],
    ['Training', 'Training'],
  ]) {
    await page.getByTestId(`tab-${tab}`).click();
    await page
      .locator('[data-testid="appHeaderText"]:visible', { hasText: title })
      .first()
      .waitFor({ timeout: 10000 });
    await page.waitForTimeout(500);
    faults.push(...(await headingsRead(page, tab, title)));
    faults.push(...(await spinnersNamed(page, tab)));
    await shot(page, tab.toLowerCase());
  }
  // Training's tip comes by itself on a first visit: its words are told as it comes.
  const tip = await page
    .getByTestId('announcer-polite')
    .filter({ hasText: TRAINING_TIP })
    .waitFor({ state: 'attached', timeout: 5000 })
    .then(
      () => true,
      () => false,
    );
  if (!tip) faults.push('Training: the tip that came by itself is not told');

  // Another climber's profile, and a gym's.
  await openByRoute(page, 'AppScreens::UserProfile', { user: ADA });
  await page.getByTestId('user-profile-header').locator('visible=true').first().waitFor({ timeout: 15000 });
  faults.push(...(await headingsRead(page, "a climber's profile", 'ada', ['Media'])));
  faults.push(...(await ownerReadOnce(page, "a climber's profile")));
  // The profile's blocks fade in.
  await page.waitForTimeout(800);
  await shot(page, 'climber');
  await page.evaluate(() => history.back());
  await openByRoute(page, 'AppScreens::LocationProfile', { location: PLACE });
  await page.locator('[data-testid^="feed-item-"]:visible').first().waitFor({ timeout: 15000 });
  faults.push(...(await headingsRead(page, "a gym's profile", PLACE.name)));
  faults.push(...(await ownerReadOnce(page, "a gym's profile")));
  await shot(page, 'gym');
  await page.evaluate(() => history.back());

  // The steps of logging a gym session, each with its title.
  await page.getByTestId('tab-Dashboard').click();
  await openPlusFan(page);
  await page.getByTestId('plus-button-indoor').click();
  const existing = page.getByText('Start a New Session');
  const choose = page.getByText('Choose Location');
  await choose.or(existing).first().waitFor({ state: 'visible', timeout: 10000 });
  if (await existing.isVisible()) await existing.click();
  await choose.waitFor({ state: 'visible', timeout: 10000 });
  faults.push(...(await headingsRead(page, 'the place picker', 'Choose Location')));
  faults.push(...(await spinnersNamed(page, 'the place picker')));
  await page.locator(`text=${GYM.name} >> visible=true`).first().click();
  await page.getByText('New Session', { exact: true }).waitFor({ timeout: 10000 });
  faults.push(...(await headingsRead(page, 'the new session', 'New Session')));
  faults.push(...(await spinnersNamed(page, 'the new session')));
  await shot(page, 'new-session');
  await page.getByTestId('startAddmingNewClimbBlock').click();
  await page.getByTestId('gymBoulderingTile').click();
  const panel = page.getByTestId('createBubbleClimbs');
  await panel.waitFor({ state: 'visible', timeout: 10000 });
  if (!(await panel.getByRole('heading', { level: 2, name: 'Gym Bouldering' }).count()))
    faults.push('adding climbs: the panel\'s title "Gym Bouldering" is not headed for a reader');
  // Add Climb says nothing of the count it changes: the count is told as it changes.
  const add = page.getByTestId('addClimbsBtn');
  await page.waitForFunction(
    () => document.querySelector('[data-testid="addClimbsBtn"]')?.getAttribute('aria-disabled') !== 'true',
    undefined,
    { timeout: 10000 },
  );
  await add.click();
  const count = panel.getByText('(1 climb)', { exact: true });
  await count.waitFor({ timeout: 5000 });
  await shot(page, 'add-climbs');
  if (!(await count.evaluate((element) => element.closest('[aria-live="polite"]') !== null)))
    faults.push('adding climbs: the count of climbs a press changed is not told');

  if (faults.length)
    throw new Error(`at ${width} wide a screen reader meets ${faults.length} faults:\n${faults.join('\n')}`);
}
