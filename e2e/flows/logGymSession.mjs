// Logging a gym session from the plus button: the recent gym, bubble climbs on the new-session
// screen, the session's description and its post, which the server double keeps. Then the rows
// from the same start: a close that keeps the copy, a post without network, a double click and a
// post without a location.
import { controlsUnder, controlsUnderToast, wordsUnderToast } from '../layout.mjs';
import { answerServer, climbSessionServer, E2E_USER, startSignedIn } from '../mockServer.mjs';
import { openPlusFan } from '../plusFan.mjs';
import { screenshotsOf } from '../screenshots.mjs';

export const name = 'log a gym session';

const shot = screenshotsOf('gym-session');

/**
 * The one gym is used from both sides: USER lists it as a recent location, and openGymSession and
 * run look for its name as drawn on the screen. A changed name follows through by itself as long
 * as the app draws it unaltered.
 */
export const GYM = {
  __type: 'Object',
  className: 'Location',
  objectId: 'gym1',
  name: 'Boulder Barn',
  activeRoutesCount: 12,
  isClosed: false,
  isDisabled: false,
};
export const USER = { ...E2E_USER, recentLocations: [GYM] };
/**
 * The storage key begins with the user's id, so it reads the open sessions of E2E_USER only. The
 * value under it is one JSON object, whose 'SAVED::SESSIONS' entry lists the unpublished copies.
 */
const OPEN_KEY = `${E2E_USER.objectId}OPEN::SESSIONS::OBJECT`;

/**
 * The callback runs in the browser and cannot see this module's constants, so the key goes in as
 * an argument. Before anything is stored the answer is an empty object, which savedSessions turns
 * into an empty list.
 */
const openSessions = (page) =>
  page.evaluate((key) => {
    const stored = localStorage.getItem(key);
    return stored ? JSON.parse(stored) : {};
  }, OPEN_KEY);
/**
 * Each call reads storage anew and returns a snapshot, so call it again after a step that may
 * change the copies.
 */
const savedSessions = async (page) => (await openSessions(page))['SAVED::SESSIONS'] ?? [];

/**
 * Takes an ISO string or an object with an `iso` field. Anything else, null included, gives an
 * invalid date and so false. Days are compared in the local time zone of the test process: 23:30
 * UTC on the 20th counts as the 21st at UTC+1.
 */
const isToday = (value) => {
  const date = new Date(typeof value === 'string' ? value : value?.iso);
  return !Number.isNaN(date.getTime()) && date.toDateString() === new Date().toDateString();
};

/**
 * Goes from the home to the New Session screen with GYM chosen. It needs a signed-in user whose
 * recent locations hold GYM, and works whether or not the app first offers "Start a New Session".
 */
export async function openGymSession(page) {
  await openPlusFan(page);
  const indoor = page.getByTestId('plus-button-indoor');
  // The item's label stands beside its round button.
  if ((await page.getByText(/Log Gym\s+Climbs/).count()) === 0)
    throw new Error('the plus fan has no "Log Gym Climbs"');
  await indoor.click();
  await shot(page, 'after-plus');
  const choose = page.getByText('Choose Location');
  const existing = page.getByText('Start a New Session');
  // Either screen may come first, so the wait takes whichever is drawn; `first()` keeps the
  // locator to one element should both match. isVisible does not wait, so the choice on the next
  // line is only sound after this one.
  await choose.or(existing).first().waitFor({ state: 'visible', timeout: 10000 });
  if (await existing.isVisible()) await existing.click();
  await choose.waitFor({ state: 'visible', timeout: 10000 });
  // The gym's name may also be in the page where it is not drawn; the filter keeps the click to a
  // copy that can be seen.
  await page.locator(`text=${GYM.name} >> visible=true`).first().click();
  await page.getByText('New Session', { exact: true }).waitFor({ timeout: 10000 });
}

/** Start card, the bouldering tile, three Flash climbs of one grade and one climb of 4 attempts. */
export async function addClimbs(page) {
  await page.getByTestId('startAddmingNewClimbBlock').click();
  await page.getByTestId('gymBoulderingTile').click();
  const panel = page.getByTestId('createBubbleClimbs');
  await panel.waitFor({ state: 'visible', timeout: 10000 });
  await panel.getByText('Choose Grades').waitFor({ timeout: 5000 });
  await panel.getByText('How many climbs?').waitFor({ timeout: 5000 });
  const add = page.getByTestId('addClimbsBtn');
  // The button tells its state through aria-disabled, and may not be in the page yet: the test
  // stays falsy until it is there and enabled. The `undefined` fills the argument's place, so that
  // the timeout is read as an option.
  await page.waitForFunction(
    () => {
      const button = document.querySelector('[data-testid="addClimbsBtn"]');
      return button && button.getAttribute('aria-disabled') !== 'true';
    },
    undefined,
    { timeout: 10000 },
  );
  // The grade right of the centred one, as a climber taps it on the carousel.
  const grades = page.locator('[data-testid^="bubbleClimbsGrade-"]');
  const middle = page.viewportSize().width / 2;
  // A grade that is not drawn has no box and is left out. Each box therefore keeps its index in
  // the locator, since its place in this list may differ.
  const boxes = [];
  for (let index = 0; index < (await grades.count()); index += 1) {
    const box = await grades.nth(index).boundingBox();
    if (box) boxes.push({ index, box });
  }
  // On a screen 390 wide the middle is 195: a grade from 165 to 225 is the centred one. Its
  // neighbour must start at 224 or later, the 1 px allowing for fractions in the layout, and the
  // leftmost of those wins.
  const centred = boxes.find(({ box }) => box.x <= middle && box.x + box.width >= middle);
  const next = centred
    ? boxes
        .filter(({ box }) => box.x >= centred.box.x + centred.box.width - 1)
        .sort((a, b) => a.box.x - b.box.x)[0]
    : undefined;
  // Only a grade that lies wholly on the screen is taken. With no grade at the middle there is no
  // neighbour either, and the flow ends here too.
  if (!next || next.box.x + next.box.width > page.viewportSize().width)
    throw new Error('no grade to pick beside the centred one');
  await grades.nth(next.index).click();
  await page.getByTestId('bubbleClimbsStyle-20').click();
  // The counter stands at 1, so two presses make 3; the button's own words confirm it before the
  // climbs are added.
  await page.getByTestId('bubleClimbsCounterPlus').click();
  await page.getByTestId('bubleClimbsCounterPlus').click();
  await add.getByText('Add 3 Climbs').waitFor({ timeout: 5000 });
  await add.click();
  await panel.getByText('(3 climbs)').waitFor({ timeout: 5000 });
  await page.getByTestId('bubbleClimbsHeaderButton').getByText('Done').waitFor({ timeout: 5000 });
  await shot(page, 'three-flash');
  // The panel is left open with three climbs in it. The caller closes it, through addAttempts or
  // addAttemptsOrClose, before it uses the screen beneath.
  return { panel, add };
}

/**
 * Goes on in the panel that addClimbs left open, and closes it. With style 50 the counter counts
 * the attempts of a single climb, so 4 attempts raise the panel from 3 climbs to 4, not to 7.
 */
export async function addAttempts(page, { panel, add }) {
  await page.getByTestId('bubbleClimbsStyle-50').click();
  for (let count = 1; count < 4; count += 1) await page.getByTestId('bubleClimbsCounterPlus').click();
  await add.getByText('Add 4 Attempts').waitFor({ timeout: 5000 });
  await add.click();
  await panel.getByText('ATTEMPTS(4)').first().waitFor({ timeout: 5000 });
  await panel.getByText('(4 climbs)').waitFor({ timeout: 5000 });
  await page.getByTestId('bubbleClimbsHeaderButton').click();
  await panel.waitFor({ state: 'hidden', timeout: 10000 });
  // The screen under the sheet is controls from top to foot: the saved notice lies over none of
  // them, however long it has been there, and is read out.
  const saved = page.getByText(/^Your Session has been saved\./);
  await saved.waitFor({ state: 'visible', timeout: 5000 });
  await page.waitForTimeout(700);
  await shot(page, 'saved-notice');
  const covered = await controlsUnder(saved);
  if (covered.length) throw new Error(`the saved notice lies over ${covered.join(', ')}`);
  // The search goes from the words themselves up through their ancestors, so a live region or an
  // alert or status role on any of them is enough.
  if (!(await saved.evaluate((words) => !!words.closest('[aria-live],[role="alert"],[role="status"]'))))
    throw new Error('the saved notice is not read out');
}

/**
 * The answers and the position are set before startSignedIn, so the app meets them from its first
 * request. `sessions.saves` holds the posted sessions and `seen` the requests; the checks in run
 * read both.
 */
async function start(page, baseUrl) {
  const sessions = climbSessionServer();
  const seen = await answerServer(page, baseUrl, { user: USER, sessions });
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: 53.3, longitude: -1.6 });
  await startSignedIn(page, baseUrl);
  await page.getByTestId('main-tabs').waitFor({ state: 'visible', timeout: 10000 });
  return { sessions, seen };
}

/**
 * Waits until the modal has left the page, not merely until it is hidden. The default is the time
 * a post may take; the closes that keep a copy pass 10 seconds instead.
 */
export async function modalClosed(page, timeout = 4500) {
  await page.getByTestId('createClimbModal').waitFor({ state: 'detached', timeout });
}

/**
 * The first session is followed in full, from the plus button to the saved data. The later rows
 * use the same page, storage and list of saves, so they compare with the count at their own start
 * and not with a fixed number.
 */
export async function run(page, baseUrl) {
  const { sessions, seen } = await start(page, baseUrl);

  // The road: the recent gym, today, the gym's climbs and the start card, no post button yet.
  await openGymSession(page);
  await page.getByTestId('locationBlockLocation').getByText(GYM.name).waitFor();
  // Written as the screen shows it, a two-digit day and the full month without a year, such as "05
  // March".
  const today = new Date().toLocaleDateString('en-GB', { day: '2-digit', month: 'long' });
  await page.getByTestId('locationBlockCalendar').getByText(today).waitFor({ timeout: 5000 });
  await page.getByTestId('newSessionLogGymClimbBtn').waitFor({ timeout: 5000 });
  await page.getByText('Start Adding Climbs Manually').waitFor({ timeout: 5000 });
  if (await page.getByTestId('postSessionBtn').count()) throw new Error('a post button before any climb');
  await shot(page, 'new');

  const parts = await addClimbs(page);
  // No other session has been logged yet, so the first copy is this one. Its uuid is kept to
  // recognise the session in the save and, after the post, to see its copy gone.
  const afterThree = (await savedSessions(page))[0];
  if ((afterThree?.climbs ?? []).length !== 3)
    throw new Error(`the unpublished copy does not hold 3 climbs: ${JSON.stringify(afterThree)}`);
  const uuid = afterThree.uuid;
  await addAttempts(page, parts);
  // This needs the panel closed by addAttempts, as it opens it again from the row. It adds the
  // fifth climb, which the counts below expect.
  await savedToastLeavesTheCount(page);

  // The one on screen: the tabs under the modal keep their own copies, not drawn.
  await page.getByText('Gym Bouldering').filter({ visible: true }).first().waitFor();
  await page.getByText('(5 climbs)').first().waitFor({ timeout: 5000 });
  await page.getByText('Add Climb Details →').waitFor();
  const post = page.getByTestId('postSessionBtn');
  if ((await post.getAttribute('aria-disabled')) === 'true') throw new Error('"Post Session" is disabled');
  await page.getByTestId('sessionDetailsBlockDescription').fill('Evening at the barn');
  await shot(page, 'ready');

  // The clock starts before the click, while modalClosed starts its own wait after it; the check
  // below therefore also covers the time the click takes.
  const posted = Date.now();
  await post.click();
  await modalClosed(page);
  if (Date.now() - posted > 4500) throw new Error('the post took longer than its wait');
  // The first save's notice belongs to the modal: it goes with it, though its time is not yet over.
  // It is hidden as the modal's screens unmount, a frame after the modal left the page.
  await page
    .getByText('Your Session has been saved.', { exact: false })
    .waitFor({ state: 'detached', timeout: 300 })
    .catch(() => {
      throw new Error('the first save’s notice stays over the home after the post');
    });
  await page.getByTestId('main-tabs').waitFor({ state: 'visible', timeout: 5000 });
  // This exact count holds only because no other row has posted yet.
  if (sessions.saves.length !== 1) throw new Error(`expected one save, got ${sessions.saves.length}`);
  const [save] = sessions.saves;
  const climbs = save.climbs ?? [];
  if (save.climbSession?.uuid !== uuid) throw new Error('the save is not of the logged session');
  if (save.climbSession?.description !== 'Evening at the barn')
    throw new Error('the description was not saved');
  if (climbs.length !== 5 || climbs.some((climb) => climb.type !== '1'))
    throw new Error(`expected 5 bouldering climbs: ${JSON.stringify(climbs)}`);
  // The added Flash joins its grade's Flash bubble: the save's order follows the bubbles.
  const styles = climbs.map((climb) => climb.style);
  // Three Flash climbs from addClimbs and one from savedToastLeavesTheCount make four of style 20;
  // the single climb of style 50 carries its 4 attempts. That is 5 in all.
  const tried = climbs.filter((climb) => climb.style === '50');
  if (styles.filter((style) => style === '20').length !== 4 || tried.length !== 1 || tried[0].attempts !== 4)
    throw new Error(`the climbs are not four Flash and one of 4 attempts: ${JSON.stringify(styles)}`);
  if (!isToday(save.climbSession.eventDate) || climbs.some((climb) => !isToday(climb.eventDate)))
    throw new Error('the session or a climb is not dated today');
  // The follow comes after the modal's close is drawn: nobody waits for it.
  const followBy = Date.now() + 5000;
  // `seen` lives in the test process, not in the page, so it is polled here every 50 ms instead of
  // with waitForFunction.
  while (!seen.some((path) => path.includes('follow'))) {
    if (Date.now() > followBy) throw new Error('the gym was not followed');
    await page.waitForTimeout(50);
  }
  // Once posted, the session must leave the unpublished copies. It is looked for by uuid, so other
  // copies would not disturb the check; key and uuid travel as one array because the page function
  // takes a single argument.
  await page.waitForFunction(
    ([key, id]) =>
      !(JSON.parse(localStorage.getItem(key) ?? '{}')['SAVED::SESSIONS'] ?? []).some((s) => s.uuid === id),
    [OPEN_KEY, uuid],
    { timeout: 5000 },
  );
  await shot(page, 'posted');

  // offlinePost has to stay last: it leaves the app switched into Offline Mode, and a row after it
  // would no longer post to the server.
  await doubleClickPostsOnce(page, sessions);
  await closeKeepsTheCopy(page);
  await noLocationAsks(page, sessions);
  await offlinePost(page, sessions);
}

/** A gym session of three Flash climbs, ready to post. */
async function readySession(page) {
  // Copies from earlier rows may still be in storage, for instance the one closeKeepsTheCopy
  // leaves. The new session is therefore the one whose uuid was not there before, not the first in
  // the list.
  const known = new Set((await savedSessions(page)).map((saved) => saved.uuid));
  await openGymSession(page);
  await addAttemptsOrClose(page, await addClimbs(page));
  await page.getByTestId('postSessionBtn').waitFor({ state: 'visible', timeout: 5000 });
  const uuid = (await savedSessions(page)).find((saved) => !known.has(saved.uuid))?.uuid;
  if (!uuid) throw new Error('the new session has no unpublished copy');
  return uuid;
}

/**
 * Closes the bubble panel by its header button. The session stays at the three climbs of
 * addClimbs, and the New Session screen is free to use again.
 */
async function addAttemptsOrClose(page) {
  await page.getByTestId('bubbleClimbsHeaderButton').click();
  await page.getByTestId('createBubbleClimbs').waitFor({ state: 'hidden', timeout: 10000 });
}

async function doubleClickPostsOnce(page, sessions) {
  const before = sessions.saves.length;
  await readySession(page);
  await page.getByTestId('postSessionBtn').dblclick();
  await modalClosed(page);
  // The modal closes on the first save, so a second one could still be on its way. The pause lets
  // it arrive before the saves are counted.
  await page.waitForTimeout(500);
  if (sessions.saves.length !== before + 1)
    throw new Error(`a double click saved ${sessions.saves.length - before} times`);
}

/** In the open bubble-climb panel, once its Add is ready: a Flash climb, until the panel counts `count`. */
export async function addFlashClimb(page, count) {
  // A button that is not in the page also passes this test, which is why the panel must already be
  // open.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="addClimbsBtn"]')?.getAttribute('aria-disabled') !== 'true',
    undefined,
    { timeout: 10000 },
  );
  // The counter is left alone, so Add brings one climb, at the grade the panel has chosen. `count`
  // is the panel's whole text, such as "(5 climbs)", and includes the climbs already there.
  await page.getByTestId('bubbleClimbsStyle-20').click();
  await page.getByTestId('addClimbsBtn').click();
  await page.getByTestId('createBubbleClimbs').getByText(count).waitFor({ timeout: 5000 });
}

/**
 * A Flash climb added to the saved session: the "Session Saved!" toast leaves the bouldering row's
 * words (its new count) to be read, and lies over none of the screen's controls.
 */
async function savedToastLeavesTheCount(page) {
  const row = page.getByTestId('climbBlockGymBouldering');
  const panel = page.getByTestId('createBubbleClimbs');
  await row.getByTestId('climbsHeaderButton').click();
  await panel.waitFor({ state: 'visible', timeout: 10000 });
  await addFlashClimb(page, '(5 climbs)');
  await page.getByTestId('bubbleClimbsHeaderButton').click();
  await panel.waitFor({ state: 'hidden', timeout: 10000 });
  // The row must show its new count before the toast is measured, or the words checked would still
  // be the old ones.
  await row.getByText('(5 climbs)').waitFor({ timeout: 5000 });
  const hidden = await wordsUnderToast(page, 'Session Saved!', row.getByTestId('m826a0npprm'));
  await shot(page, 'session-saved-toast');
  if (hidden.length) throw new Error(`"Session Saved!" lies over the row's words: ${hidden.join(', ')}`);
  const covered = await controlsUnderToast(page, 'Session Saved!');
  if (covered.length) throw new Error(`"Session Saved!" lies over ${covered.join(', ')}`);
}

/**
 * The same session is followed by its uuid from before the close to after it. Its copy stays in
 * storage for the rows that follow.
 */
async function closeKeepsTheCopy(page) {
  const uuid = await readySession(page);
  await page.getByTestId('newSessionCloseBtn').click();
  await page.getByText('Session is saved, please check it in My Open Sessions').waitFor({ timeout: 5000 });
  await modalClosed(page, 10000);
  if (!(await savedSessions(page)).some((saved) => saved.uuid === uuid))
    throw new Error('closing with climbs did not keep the unpublished copy');
}

/**
 * Skips the gym instead of choosing one, so it walks its own way to the New Session screen and
 * cannot use readySession, which picks GYM.
 */
async function noLocationAsks(page, sessions) {
  const before = sessions.saves.length;
  await openPlusFan(page);
  await page.getByTestId('plus-button-indoor').click();
  const skip = page.getByTestId('locationSelectSkip');
  const existing = page.getByText('Start a New Session');
  await skip.or(existing).first().waitFor({ state: 'visible', timeout: 10000 });
  if (await existing.isVisible()) await existing.click();
  await skip.click();
  await page.getByText('New Session', { exact: true }).waitFor({ timeout: 10000 });
  await addAttemptsOrClose(page, await addClimbs(page));
  await page.getByTestId('postSessionBtn').click();
  await page.getByText('Do you want to post the climb session without location?').waitFor({ timeout: 5000 });
  await shot(page, 'no-location');
  // The exact match leaves out "Post Session" on the screen beneath; of what remains, the last in
  // the page is pressed.
  await page.getByText('Post', { exact: true }).last().click();
  await modalClosed(page);
  if (sessions.saves.length !== before + 1) throw new Error('"Post" did not post the session without a gym');
}

/**
 * Posts twice without network: "Cancel" must keep the copy, "Ok" must bring the session into the
 * offline home's feed. The saves are counted once at the start and compared at the end, so neither
 * round may reach the server.
 */
async function offlinePost(page, sessions) {
  const before = sessions.saves.length;
  const kept = await readySession(page);
  // The network is cut only once the session is ready, so it is the post alone that meets the
  // missing connection.
  await page.context().setOffline(true);
  await page.getByTestId('postSessionBtn').click();
  await page.getByText('Do you want to switch Pellaro into Offline Mode?').waitFor({ timeout: 5000 });
  await page.getByText('No Internet').waitFor();
  await shot(page, 'no-internet');
  await page.getByText('Cancel', { exact: true }).last().click();
  await modalClosed(page, 10000);
  if (!(await savedSessions(page)).some((saved) => saved.uuid === kept))
    throw new Error('"Cancel" at "No Internet" did not keep the unpublished copy');

  // The second session is logged online like the first, then the network is cut again for its
  // post.
  await page.context().setOffline(false);
  const uuid = await readySession(page);
  await page.context().setOffline(true);
  await page.getByTestId('postSessionBtn').click();
  await page.getByText('Do you want to switch Pellaro into Offline Mode?').waitFor({ timeout: 5000 });
  await page.getByText('Ok', { exact: true }).last().click();
  await page.getByTestId('tab-nav-bar-offline').waitFor({ state: 'visible', timeout: 10000 });
  // The feed's row is found by the uuid of the local copy, which shows that it is this session and
  // not an earlier one.
  await page.getByTestId(`feed-item-ClimbSession:${uuid}`).waitFor({ state: 'visible', timeout: 10000 });
  await shot(page, 'offline-home');
  if (sessions.saves.length !== before) throw new Error('offline, the session went to the server');
  // This gives the browser its network back; it does not take the app out of its own Offline Mode.
  await page.context().setOffline(false);
}
