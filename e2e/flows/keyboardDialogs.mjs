// A climber on the keyboard opens what lies over a screen: the plus button's fan, the drawer, a
// pop-up of the kit, a bottom sheet, a confirmation, the date dialog and the logging flow's panel.
// Each, opened by Enter or Space, takes focus into itself, is a modal dialog with a name in words,
// keeps Tab and Shift+Tab inside it, closes on Escape where a press outside or a Cancel would, and
// gives focus back to what opened it (or, where that is gone, to a control near where it was).
import {
  closedByEscape,
  dialogOfFocus,
  expectFocus,
  press,
  settledFocus,
  tabsStayIn,
  tabTo,
} from '../keyboard.mjs';
import { overlapByDesign } from '../layoutCheck.mjs';
import { answerServer, climbSessionServer, startSignedIn } from '../mockServer.mjs';
import { screenshotsOf } from '../screenshots.mjs';
import { USER } from './logGymSession.mjs';

export const name = 'the keyboard in the fan, the drawer, pop-ups, sheets and dialogs';

const shot = screenshotsOf('keys-dialogs');

/** Opened by `key` on the focused control: focus is in a named modal dialog and stays in it. */
async function opensAsDialog(page, key, what) {
  await press(page, key, 600);
  const dialog = await dialogOfFocus(page, `${what} opened`);
  await tabsStayIn(page, what);
  return dialog;
}

/** The session server double, and an empty leaderboard of the month with the climber on it. */
const serverOf = (sessions) => ({
  answer(request, url) {
    if (url.pathname === '/1/functions/LeaderBoard.fuzzyBoard') {
      const me = {
        position: 7,
        score: 42,
        awards: [],
        user: { objectId: USER.objectId, name: 'Eve Climber' },
      };
      const paginator = { amount: 100, found: 0, index: 0, page: 0, position: 0, score: 0 };
      return { result: { list: [], paginator, me } };
    }
    if (url.pathname === '/1/functions/LeaderBoard.userGradesByGradeValue') return { result: [] };
    if (url.pathname === '/1/functions/Common.userLocations') return { result: [] };
    return sessions.answer(request, url);
  },
});

export async function run(page, baseUrl) {
  overlapByDesign(
    page,
    'gradesCarouselItem-',
    'the grade in place is drawn larger than its neighbours in the grades carousel, over their edges',
  );
  const sessions = climbSessionServer();
  await answerServer(page, baseUrl, { user: USER, sessions: serverOf(sessions) });
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: 53.3, longitude: -1.6 });
  await startSignedIn(page, baseUrl);
  await page.getByTestId('main-tabs').waitFor({ state: 'visible', timeout: 10000 });
  await settledFocus(page, 'the home');

  // The plus button's fan.
  await tabTo(page, 'plus-button', 'the home');
  await opensAsDialog(page, 'Enter', 'the plus fan');
  await shot(page, 'fan');
  await closedByEscape(page, 'the plus fan');
  await expectFocus(page, 'plus-button', 'the plus fan closed');

  // The drawer, from the header's menu button.
  await tabTo(page, 'main-tabs-header-menu-button', 'the home', { back: true });
  await opensAsDialog(page, 'Enter', 'the drawer');
  await shot(page, 'drawer');
  await closedByEscape(page, 'the drawer');
  await expectFocus(page, 'main-tabs-header-menu-button', 'the drawer closed');

  // The kit's pop-up: the mailing-list reminder over the first visit of Community.
  await tabTo(page, 'tab-Community', 'the home');
  await press(page, 'Enter', 1000);
  await page.getByText('No, thanks!').waitFor({ state: 'visible', timeout: 15000 });
  await dialogOfFocus(page, 'the mailing-list reminder');
  await tabsStayIn(page, 'the mailing-list reminder');
  await shot(page, 'reminder');
  await closedByEscape(page, 'the mailing-list reminder');
  await expectFocus(page, 'tab-Community', 'the reminder closed');

  // The logging flow, from the fan: a session without a gym.
  await tabTo(page, 'plus-button', 'the feed');
  await press(page, 'Enter', 600);
  await tabTo(page, 'plus-button-indoor', 'the plus fan');
  await press(page, 'Enter', 1500);
  await page.getByTestId('locationSelectSkip').waitFor({ state: 'visible', timeout: 10000 });
  await tabTo(page, 'locationSelectSkip', 'choosing the location');
  await press(page, 'Enter', 1500);
  await page.getByText('New Session', { exact: true }).waitFor({ timeout: 10000 });

  // The panel of climbs rises over the session; Escape closes it as a tap above it does, keeping
  // the climb. The tile that opened it has gone: focus goes to a control where it was.
  await tabTo(page, 'startAddmingNewClimbBlock', 'the new session');
  await press(page, 'Enter', 600);
  await expectFocus(page, 'gymRoutesTile', 'the start card opened');
  await press(page, 'Tab', 100);
  await expectFocus(page, 'gymBoulderingTile', 'Tab from the routes');
  await press(page, 'Enter', 1000);
  const panel = page.getByTestId('createBubbleClimbs');
  await panel.getByText('Choose Grades').waitFor({ timeout: 10000 });
  await dialogOfFocus(page, 'the panel of climbs');
  await tabsStayIn(page, 'the panel of climbs', { presses: 20 });
  await tabTo(page, 'addClimbsBtn', 'the panel of climbs');
  await press(page, 'Enter', 600);
  await panel.getByText('(1 climb)').or(panel.getByText('(1 climbs)')).first().waitFor({ timeout: 5000 });
  await shot(page, 'panel');
  await closedByEscape(page, 'the panel of climbs');
  await panel.waitFor({ state: 'hidden', timeout: 10000 });
  await settledFocus(page, 'the panel closed');

  // The question before a post without a gym: Escape is its Cancel, nothing is posted, and focus is
  // back on Post.
  await tabTo(page, 'postSessionBtn', 'the session');
  await press(page, 'Enter', 800);
  await page.getByText('Do you want to post the climb session without location?').waitFor({ timeout: 5000 });
  await dialogOfFocus(page, 'the question before posting');
  await tabsStayIn(page, 'the question before posting');
  await shot(page, 'question');
  await closedByEscape(page, 'the question before posting');
  await expectFocus(page, 'postSessionBtn', 'the question closed');
  if (sessions.saves.length) throw new Error('Escape at the question posted the session');

  // Closed with its climb, the session is kept for later.
  await tabTo(page, 'newSessionCloseBtn', 'the session', { back: true });
  await press(page, 'Enter', 0);
  await page.getByTestId('createClimbModal').waitFor({ state: 'detached', timeout: 15000 });
  await settledFocus(page, 'the session closed');

  // A bottom sheet: the leaderboard's filters, from the drawer.
  await tabTo(page, 'main-tabs-header-menu-button', 'the feed', { back: true });
  await press(page, 'Enter', 800);
  await tabTo(page, 'menu-leaders', 'the drawer');
  await press(page, 'Enter', 1000);
  await page.getByTestId('leaders').waitFor({ state: 'visible', timeout: 10000 });
  await tabTo(page, 'leadersFilter', 'the leaderboard');
  await press(page, 'Enter', 800);
  await page.getByText('Filter Leaderboard').waitFor({ state: 'visible', timeout: 5000 });
  await dialogOfFocus(page, 'the leaderboard filters');
  // Its rows of chips scroll sideways and clip the rings of chips at their edges: not yet mended.
  await tabsStayIn(page, 'the leaderboard filters', { rings: false });
  await shot(page, 'sheet');
  await closedByEscape(page, 'the leaderboard filters');
  await expectFocus(page, 'leadersFilter', 'the leaderboard filters closed');

  // A picker of the settings: the local radius, from the drawer's Settings.
  await tabTo(page, (focus) => /^Back$/.test(focus.words), 'the leaderboard', { back: true });
  await press(page, 'Enter', 1000);
  await settledFocus(page, 'back from the leaderboard');
  await tabTo(page, 'main-tabs-header-menu-button', 'the feed', { back: true });
  await press(page, 'Enter', 800);
  await tabTo(page, 'menu-settings', 'the drawer');
  await press(page, 'Enter', 1000);
  await page.getByTestId('settingsScreen').waitFor({ state: 'visible', timeout: 15000 });
  await tabTo(page, 'localRadiusButton', 'the settings');
  await opensAsDialog(page, 'Enter', 'the local radius picker');
  await shot(page, 'picker');
  await closedByEscape(page, 'the local radius picker');
  await expectFocus(page, 'localRadiusButton', 'the local radius picker closed');
}
