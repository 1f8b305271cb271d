// A climber who uses only the keyboard (Tab, Shift+Tab, Enter, Space, the arrow keys) against the
// local server: signs in, logs a gym session of two boulders, posts it, opens it from the Community
// feed and signs out. At every step focus is on something drawn, and where it should be. The home,
// feed, log-a-climb and settings screens name their controls in words for a screen reader.
// Making the climber and the gym, and the browser's location, go around the page.

import {
  arrowTo,
  expectFocus,
  focusedNow,
  matches,
  namesInWords,
  press,
  settledFocus,
  tabTo,
} from '../keyboard.mjs';
import { gymAt, newClimber, noAlert, positionOf, shot, waitFor } from '../localRoad.mjs';
import { asClimber, connectLocalServer, signUpOutside } from '../localServer.mjs';

export const name = 'keyboard only: sign in, log two climbs, post, open it from the feed, sign out';
export const server = 'local';

const DESCRIPTION = 'Keys only at the barn';

export async function run(page, baseUrl, local) {
  await connectLocalServer(page, baseUrl, local);
  const position = positionOf(7);
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation(position);
  const climber = await signUpOutside(local, newClimber('Kira', 'Keys'));
  const gym = await gymAt(local, climber, position, `Key Barn ${climber.username.slice(-6)}`);

  // Sign in: the splash's Log in, the two fields typed into, Enter in the password.
  await page.goto(baseUrl, { waitUntil: 'load' });
  await page.getByTestId('loginSplashBtn').waitFor({ state: 'visible', timeout: 20000 });
  await tabTo(page, 'loginSplashBtn', 'the splash');
  await press(page, 'Enter', 800);
  await page.getByTestId('usernameInput').waitFor({ state: 'visible', timeout: 10000 });
  await tabTo(page, 'usernameInput', 'the sign-in');
  await page.keyboard.type(climber.username);
  await press(page, 'Tab', 100);
  await expectFocus(page, 'passwordInput', 'Tab from the user name');
  await page.keyboard.type(climber.password);
  await press(page, 'Enter', 0);
  await page.getByTestId('main-tabs').waitFor({ state: 'visible', timeout: 20000 });

  // The home's introduction opens over it with focus on its Close; closed, focus stays on the screen.
  await page.getByTestId('home-coach-marks').waitFor({ state: 'visible', timeout: 8000 });
  await expectFocus(page, 'home-coach-marks-left', 'the home introduction');
  await press(page, 'Enter', 0);
  await page.getByTestId('home-coach-marks').waitFor({ state: 'detached', timeout: 5000 });
  await settledFocus(page, 'the introduction closed');
  await noAlert(page, 'after signing in');
  await namesInWords(page, 'the home');
  await shot(page, 'keys-1-home');

  // The plus button sits between Goals and Training in the Tab order as it is drawn; its fan takes
  // focus to its first item, and its circles are one stop each.
  await tabTo(page, 'plus-button', 'the home');
  const before = await focusedNow(page);
  await press(page, 'Shift+Tab', 100);
  await expectFocus(page, 'tab-Goals', 'Shift+Tab from the plus button');
  await press(page, 'Tab', 100);
  if ((await focusedNow(page)).testId !== before.testId)
    throw new Error('Tab did not come back to the plus button');
  await press(page, 'Enter', 600);
  await expectFocus(page, 'plus-button-outdoor', 'the plus button opened');
  await press(page, 'Tab', 100);
  await expectFocus(page, 'plus-button-indoor', 'Tab in the fan');
  await press(page, 'Enter', 1500);

  // The gym: from the nearby search, on the Nearby tab.
  await page.getByTestId('searchNearbyLocations').waitFor({ state: 'visible', timeout: 10000 });
  await tabTo(page, 'searchNearbyLocations', 'choosing the location');
  await press(page, 'Enter', 1000);
  await page.locator(`text=${gym.name} >> visible=true`).first().waitFor({ timeout: 15000 });
  await tabTo(page, (focus) => focus.words.includes(gym.name), 'the nearby locations');
  await press(page, 'Enter', 1500);
  await page.getByText('New Session', { exact: true }).waitFor({ timeout: 10000 });

  // The new session: the start card opens into the two disciplines, focus on the first.
  await tabTo(page, 'startAddmingNewClimbBlock', 'the new session');
  await press(page, 'Enter', 600);
  await expectFocus(page, 'gymRoutesTile', 'the start card opened');
  await press(page, 'Tab', 100);
  await expectFocus(page, 'gymBoulderingTile', 'Tab from the routes');
  await press(page, 'Enter', 1000);

  // The bubble-climbs panel: focus inside it; the grades are one stop, stepped by the arrow keys.
  const panel = page.getByTestId('createBubbleClimbs');
  await panel.getByText('Choose Grades').waitFor({ timeout: 10000 });
  await expectFocus(page, 'bubbleClimbsHeaderButton', 'the panel opened');
  const isGrade = (focus) => focus.selected && focus.testId?.startsWith('bubbleClimbsGrade-');
  const centred = await tabTo(page, isGrade, 'the panel');
  await press(page, 'ArrowRight');
  const next = await expectFocus(
    page,
    (focus) => isGrade(focus) && focus.testId !== centred.testId,
    'ArrowRight on the grades',
  );
  // The styles are one stop too: Redpoint chosen at first, Flash to its left.
  await tabTo(page, (focus) => focus.testId?.startsWith('bubbleClimbsStyle-'), 'the panel');
  await arrowTo(page, 'bubbleClimbsStyle-20', 'ArrowLeft', 'the styles');
  await tabTo(page, 'addClimbsBtn', 'the panel');
  await press(page, 'Space', 600);
  await panel.getByText('(1 climb)').or(panel.getByText('(1 climbs)')).first().waitFor({ timeout: 5000 });
  // A second boulder a grade harder, as a redpoint: back up to the grades.
  const grade = await tabTo(page, isGrade, 'back in the panel', { back: true });
  if (grade.testId !== next.testId) throw new Error(`the chosen grade moved to ${grade.what}`);
  await press(page, 'ArrowRight');
  await expectFocus(page, (focus) => isGrade(focus) && focus.testId !== next.testId, 'ArrowRight again');
  await tabTo(page, (focus) => focus.testId?.startsWith('bubbleClimbsStyle-'), 'the panel');
  await arrowTo(page, 'bubbleClimbsStyle-30', 'ArrowRight', 'the styles');
  await tabTo(page, 'addClimbsBtn', 'the panel');
  await press(page, 'Enter', 600);
  await panel.getByText('(2 climbs)').waitFor({ timeout: 5000 });
  await tabTo(page, 'bubbleClimbsHeaderButton', 'the panel', { back: true });
  await press(page, 'Enter', 0);
  await panel.waitFor({ state: 'hidden', timeout: 10000 });
  // The tile that opened the panel has gone: focus goes to a control where it was.
  await settledFocus(page, 'the panel closed');

  await tabTo(page, 'sessionDetailsBlockDescription', 'the session');
  await page.keyboard.type(DESCRIPTION);
  await noAlert(page, 'before posting');
  await namesInWords(page, 'the log-a-climb screen');
  await shot(page, 'keys-2-session');
  await tabTo(page, 'postSessionBtn', 'the session');
  await press(page, 'Enter', 0);
  await page.getByTestId('createClimbModal').waitFor({ state: 'detached', timeout: 20000 });
  // Closed, the session screen gives focus back to what opened it.
  await expectFocus(page, 'plus-button', 'the session posted');
  await noAlert(page, 'after posting');

  const mine = encodeURIComponent(
    JSON.stringify({ user: { __type: 'Pointer', className: '_User', objectId: climber.id } }),
  );
  const saved = await waitFor(async () => {
    const { results } = await asClimber(local, climber.token, 'GET', `classes/ClimbSession?where=${mine}`);
    return results[0];
  }, 'the posted session on the server');
  if (saved.description !== DESCRIPTION) throw new Error(`the server holds the text ${saved.description}`);
  const climbs = await asClimber(local, climber.token, 'GET', `classes/Climb?where=${mine}`);
  const styles = climbs.results.map((climb) => climb.style).sort();
  if (styles.join() !== '20,30') throw new Error(`the server holds climbs of styles ${styles.join()}`);

  // The feed, from the tab bar; the session's card opens its overview.
  await tabTo(page, 'tab-Community', 'the tab bar', { back: true });
  await press(page, 'Enter', 1000);
  await page.getByTestId('main-tab-Home').waitFor({ state: 'visible', timeout: 10000 });
  // The mailing-list reminder may come up over the feed, as soon as the server answers (before
  // focus is looked at, or after): focus is in it, and back on Community after.
  const reminder = page.getByTestId('popUpButtonsView');
  if (!(await reminder.count())) {
    const focus = await settledFocus(page, 'the feed opened');
    // The reminder may have come up while focus settled: then it holds focus, checked below.
    if (!matches(focus, 'tab-Community') && !(await reminder.count())) {
      throw new Error(`the feed opened: focus is on ${focus.what}, not on tab-Community`);
    }
  }
  await reminder.waitFor({ state: 'visible', timeout: 4000 }).catch(() => undefined);
  if (await reminder.count()) {
    await expectFocus(page, /^Sure!$/, 'the mailing-list reminder');
    await tabTo(page, /^No, thanks!$/, 'the mailing-list reminder');
    await press(page, 'Enter', 0);
    await reminder.waitFor({ state: 'detached', timeout: 5000 });
    await expectFocus(page, 'tab-Community', 'the reminder closed');
  }
  const card = page.locator('[data-testid^="feed-item-"]', { hasText: DESCRIPTION }).first();
  await card.waitFor({ state: 'visible', timeout: 15000 });
  await namesInWords(page, 'the feed');
  await shot(page, 'keys-3-feed');
  const opener = await tabTo(page, (focus) => /Total Climbs/.test(focus.words), 'the feed');
  await press(page, 'Enter', 1000);
  await page
    .getByTestId('climbs')
    .getByText('2', { exact: true })
    .waitFor({ state: 'visible', timeout: 15000 })
    .catch(() => {
      throw new Error('the session overview does not count the two climbs');
    });
  await settledFocus(page, 'the session overview');
  await tabTo(page, (focus) => /^Back$/.test(focus.words), 'the session overview', { back: true });
  await press(page, 'Enter', 1000);
  await page.getByTestId('main-tab-Home').waitFor({ state: 'visible', timeout: 10000 });
  await expectFocus(page, (focus) => focus.words === opener.words, 'back from the overview');

  // Sign out: the menu, Settings, Sign out.
  await tabTo(page, 'main-tabs-header-menu-button', 'the feed', { back: true });
  await press(page, 'Enter', 800);
  await tabTo(page, (focus) => /^Settings$/.test(focus.words), 'the menu');
  await press(page, 'Enter', 1000);
  await page.getByTestId('settingsScreen').waitFor({ state: 'visible', timeout: 15000 });
  await settledFocus(page, 'the settings');
  await namesInWords(page, 'the settings');
  await tabTo(page, 'settingsLogout', 'the settings');
  await press(page, 'Enter', 0);
  await page.getByTestId('loginSplashBtn').waitFor({ state: 'visible', timeout: 20000 });
  await settledFocus(page, 'signed out');
}
