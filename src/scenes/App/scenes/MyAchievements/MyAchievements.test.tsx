/*
 * Runs the My Achievements screen inside the app's navigator, with a fake server and fake timers.
 * Tests open the screen through its registered external call, act on it, then check the drawn
 * tiles, the periods sent to the server and the navigation calls. The month's rows are the default
 * answer whatever the period; a test that needs another one replaces the list route. Server and
 * effect watchers are set up anew before each test and ended after it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { WORD_APART } from '../../../../components/AwardIcon';
import { ExternalCallsService } from '../../../../core/deepLinks';
import { resetExternalCallsForTests } from '../../../../core/deepLinks/testing';
import type { FakeAnswer, FetchCall } from '../../../../core/http/testing';
import { NavigationService } from '../../../../core/navigation/NavigationService';
import { AppScreens, MyAchievementsTabScreens } from '../../../../core/navigation/RouteNames';
import { ServiceInjectorSet, ServiceInjectorType } from '../../../../core/registry/ServiceInjector';
import { ActivityService } from '../../../../kit/Spinner/ActivityService';
import { advance, endScreenEffects, settle, watchScreenEffects } from '../../../../kit/testing';
import { installFakeServer, serverError } from '../../../../services/session/testing';
import { renderAppNavigator } from '../../testing';
import { AWARDS_LABELS } from './AwardsTab/Awards';
import { MY_ACHIEVEMENTS_TITLE } from './MyAchievementsNavigator';
import { registerMyAchievementsLinks } from './navigation';

const LIST = 'POST functions/Award.getList';
const TREE = 'POST api2:grade-tree/list';
const me = { className: '_User', objectId: 'me', firstName: 'Ada' };

let rowId = 0;
/**
 * Each call takes a fresh ID from the counter, and `extra` is spread last, so it can override
 * defaults such as `kind` or `user`.
 */
const row = (type: string, extra: Record<string, unknown> = {}) => ({
  objectId: `a${++rowId}`,
  type,
  kind: 'award',
  period: '2026-12',
  periodName: 'month',
  user: me,
  ...extra,
});

/**
 * The highest climb quantity, 1000, stands between the other two, so neither taking the first nor
 * the last would pass. Grade keys begin with 1 twice and with 2 once, which gives the subcategory
 * counts 2 and 1.
 */
const MONTH_ROWS = [
  row('climbQuantity', { kind: 'milestone', value: 10 }),
  row('gradeLeader', { key: '1-2-6a' }),
  row('climbQuantity', { kind: 'milestone', value: 1000 }),
  row('gradeLeader', { key: '1-2-6b', $count: 1 }),
  row('climbQuantity', { kind: 'milestone', value: 100 }),
  row('gradeLeader', { key: '2-5-V3' }),
  row('challengeWinner', { name: 'Big Wall' }),
  row('local', { kind: 'yearlyMilestone', value: 3 }),
];

let server: ReturnType<typeof installFakeServer>;
let effects: ReturnType<typeof watchScreenEffects>;

const answer = (list: unknown[]): FakeAnswer => ({ body: { result: { list } } });
/**
 * One entry per list request in sending order, so a single comparison checks both how many loads
 * ran and for which period.
 */
const sentPeriods = () =>
  server.callsOf(LIST).map((call) => (call.body as { periodName?: string }).periodName);

beforeEach(() => {
  jest.useFakeTimers();
  effects = watchScreenEffects();
  // Puts the real `navigate` back, because these tests need the screen to open and its tabs to
  // switch.
  effects.navigate.mockRestore();
  server = installFakeServer({ [LIST]: answer(MONTH_ROWS), [TREE]: { body: { list: [] } } });
  // The ID matches the `user` of the award rows and the owner expected in the request.
  ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, {
    getUser: () => ({ objectId: 'me', firstName: 'Ada', config: {} }),
    isCurrentUser: (id: string) => id === 'me',
  });
  // Has to run before a screen is opened: `getCall` is followed by an optional call, so an
  // unregistered name would silently do nothing.
  registerMyAchievementsLinks();
});

afterEach(async () => {
  await endScreenEffects();
  server.restore();
  resetExternalCallsForTests();
  // Real timers come back last, after the screen's effects have ended under the fake ones.
  jest.useRealTimers();
});

async function openScreen(call = 'navigateToMyAchievements') {
  await renderAppNavigator();
  act(() => {
    ExternalCallsService.getCall(call)?.();
  });
  await settle(600);
}

/** Picks a row of the period wheel ("Year" first, "Month" second) and confirms it. */
async function choosePeriod(row: number) {
  await advance(600);
  fireEvent.press(screen.getByTestId('myAchievementsPeriod'));
  await settle(600);
  // The row number serves as both value and index, so 0 is Year and 1 is Month.
  fireEvent(screen.getByTestId('wheelPickerIos'), 'change', {
    nativeEvent: { newValue: row, newIndex: row },
  });
  fireEvent.press(screen.getByText('Ok'));
  await settle(600);
}

/**
 * Strips the prefix to leave the awards' IDs in drawn order.
 */
const milestones = () =>
  screen.queryAllByTestId(/^milestone-/).map((node) => node.props.testID.replace('milestone-', ''));
/**
 * The search stays within one collection, since milestone tiles draw the same award parts with the
 * same test IDs.
 */
const inCategory = (type: string, testID: string) =>
  within(screen.getByTestId(`awardCategory-${type}`)).getByTestId(testID);
const badgeOf = (type: string) => inCategory(type, 'award-badge');

describe('My Achievements', () => {
  test("opens on the Awards tab with the month's milestones and collections", async () => {
    await openScreen();
    expect(screen.getByText(MY_ACHIEVEMENTS_TITLE)).toBeOnTheScreen();
    expect(sentPeriods()).toEqual(['month']);
    // The request names its owner explicitly, taken from the signed-in user.
    expect(server.callsOf(LIST)[0].body).toMatchObject({ owner: { objectId: 'me' } });
    // One climb-quantity tile (the highest) and the yearly milestone; challenge and grade awards aren't tiles.
    expect(milestones()).toEqual([MONTH_ROWS[2].objectId, MONTH_ROWS[7].objectId]);
    expect(screen.getByText(AWARDS_LABELS.collections)).toBeOnTheScreen();
    // The yearly `local` row gives a tile but no collection.
    expect(
      screen.getAllByTestId(/^awardCategory-/).map((node) => node.props.testID.replace('awardCategory-', '')),
    ).toEqual(['climbQuantity', 'gradeLeader', 'challengeWinner']);
    expect(screen.getByText('Climbs Logged Awards')).toBeOnTheScreen();
    // Every climb-quantity award counts in the badge, not only the one shown.
    expect(badgeOf('climbQuantity')).toHaveTextContent(`${WORD_APART}3`);
    // Three grade rows, one with a `$count` of 1 and two without any, add up to 3.
    expect(badgeOf('gradeLeader')).toHaveTextContent(`${WORD_APART}3`);
    expect(effects.crashReports).not.toHaveBeenCalled();
  });

  test('switching to Year reloads once; choosing Year again loads nothing', async () => {
    await openScreen();
    await choosePeriod(0);
    // The first entry comes from opening the screen, the second from the switch.
    expect(sentPeriods()).toEqual(['month', 'year']);
    await choosePeriod(0);
    expect(sentPeriods()).toEqual(['month', 'year']);
  });

  test('a late answer of the earlier period never replaces the latest', async () => {
    // Collects the resolvers so that the test can settle the requests in any order.
    const waiting: Array<(answer: FakeAnswer) => void> = [];
    await openScreen();
    server.routes[LIST] = (_call: FetchCall) => new Promise<FakeAnswer>((resolve) => waiting.push(resolve));
    await choosePeriod(0);
    await choosePeriod(1);
    // The opening Month load was answered before the route was replaced, so `waiting[0]` belongs
    // to Year and `waiting[1]` to the second Month.
    expect(sentPeriods()).toEqual(['month', 'year', 'month']);
    const latest = row('local', { kind: 'milestone', value: 1 });
    // The newest request is answered first and the older one after it; had the late answer won,
    // the month's two tiles would show instead of this one.
    await act(async () => waiting[1](answer([latest])));
    await act(async () => waiting[0](answer(MONTH_ROWS)));
    await settle(200);
    expect(milestones()).toEqual([latest.objectId]);
  });

  test('the filter hides on the Grade Tree tab and comes back with the period chosen before', async () => {
    await openScreen();
    await choosePeriod(0);
    fireEvent.press(screen.getByText('Grade Tree'));
    await settle(300);
    expect(screen.queryByTestId('myAchievementsPeriod')).toBeNull();
    // The tree's own request is sent once, on the first visit to its tab.
    expect(server.callsOf(TREE)).toHaveLength(1);
    fireEvent.press(screen.getByText('Awards'));
    await settle(300);
    expect(screen.getByTestId('myAchievementsPeriod')).toHaveTextContent(/Year/);
    // The tab kept its awards: no load on coming back.
    expect(sentPeriods()).toEqual(['month', 'year']);
  });

  test('"navigateToMyGradeTree" switches the open screen instead of opening another', async () => {
    await openScreen();
    act(() => {
      ExternalCallsService.getCall('navigateToMyGradeTree')?.();
    });
    await settle(300);
    expect(NavigationService.getRoute()?.name).toBe(MyAchievementsTabScreens.GradeTree);
    // One back leaves the screen: no second one was stacked, and back doesn't return to Awards.
    act(() => NavigationService.goBack());
    await settle(300);
    expect(screen.queryByText(MY_ACHIEVEMENTS_TITLE)).toBeNull();
  });

  test('with only challenge awards the tab says so and shows no collections', async () => {
    // Both rows keep the default kind `award`, so no milestone is left, and the empty message is
    // chosen before collections are considered.
    server.routes[LIST] = answer([row('challengeWinner'), row('challengeWinner')]);
    await openScreen();
    expect(screen.getByText(AWARDS_LABELS.empty)).toBeOnTheScreen();
    expect(screen.queryByText(AWARDS_LABELS.collections)).toBeNull();
  });

  test('the grade-leader collection opens its subcategories per discipline, in order', async () => {
    // A bare spy still calls the real `navigate`, so the screen opens as usual while the calls are
    // recorded.
    const navigate = jest.spyOn(NavigationService, 'navigate');
    await openScreen();
    fireEvent.press(inCategory('gradeLeader', 'award-icon-box'));
    // Keys `1-2-6a` and `1-2-6b` fall under type 1 and `2-5-V3` under type 2, hence the counts 2
    // and 1.
    expect(navigate).toHaveBeenCalledWith(AppScreens.AwardSubcategories, {
      subcategories: [
        { type: '1', count: 2 },
        { type: '2', count: 1 },
      ],
      period: 'month',
      awardType: 'gradeLeader',
    });
  });

  test("a milestone opens the climber's detailed awards of the tab's period on that award", async () => {
    // Kept before the spy replaces it; calling `NavigationService.push` inside the mock would call
    // the mock again.
    const open = NavigationService.push;
    // The detailed screen itself stays closed: only the way there is under test.
    const push = jest
      .spyOn(NavigationService, 'push')
      .mockImplementation((route, ...rest) =>
        route === AppScreens.AwardsDetailed ? undefined : open(route, ...rest),
      );
    await openScreen();
    await choosePeriod(0);
    // The fake server gives Year the same rows, so this tile is still there after the switch.
    fireEvent.press(
      within(screen.getByTestId(`milestone-${MONTH_ROWS[2].objectId}`)).getByTestId('award-icon-box'),
    );
    await settle(300);
    // The second `year` request follows the press although the detailed screen is kept closed, so
    // it belongs to the way there.
    expect(sentPeriods()).toEqual(['month', 'year', 'year']);
    // Earlier pushes may be recorded too, so the last one is taken; with none at all the fallback
    // leaves `route` undefined and the next check fails.
    const [route, params] = push.mock.calls.at(-1) ?? [];
    expect(route).toBe(AppScreens.AwardsDetailed);
    // The user ID handed over by the tab arrives as `ownerId` in the route's params.
    expect(params).toMatchObject({ awardId: MONTH_ROWS[2].objectId, ownerId: 'me', period: 'year' });
  });

  test('any other collection opens its badges of the period', async () => {
    const push = jest.spyOn(NavigationService, 'push');
    await openScreen();
    fireEvent.press(inCategory('climbQuantity', 'award-icon-box'));
    await settle(300);
    expect(push.mock.calls.at(-1)?.[0]).toBe(AppScreens.AwardsList);
    expect(screen.getByText('Climbs Logged Badges')).toBeOnTheScreen();
    // Every climb-quantity badge of the period shows there.
    expect(screen.getAllByTestId(/^awardsListAward-/)).toHaveLength(3);
  });

  test('a climber whose first name begins with "Ї" sees "Ukraine" first, in no collection', async () => {
    const yuri = { ...me, firstName: 'Їжак' };
    server.routes[LIST] = answer([
      row('styleLeader', { user: yuri }),
      row('local', { kind: 'milestone', value: 2, user: yuri }),
    ]);
    await openScreen();
    // The server sent a single milestone, so the first of the two tiles is added on the client, in
    // front of the `local` one.
    expect(milestones()[0]).toBe('funnyAward1');
    expect(milestones()).toHaveLength(2);
    expect(screen.getAllByTestId(/^awardCategory-/).map((node) => node.props.testID)).toEqual([
      'awardCategory-styleLeader',
    ]);
  });

  test('a failed load leaves no spinner, says so and loads again on "Try Again"', async () => {
    // Wraps each real release in a mock: the spinner behaves as usual, and the test can see that
    // the hold was given back.
    const holds: jest.Mock[] = [];
    const hold = ActivityService.holdSpinner;
    jest.spyOn(ActivityService, 'holdSpinner').mockImplementation((style) => {
      const release = jest.fn(hold(style));
      holds.push(release);
      return release;
    });
    // Replaced before opening, so the very first load is the one that fails.
    server.routes[LIST] = serverError(141, 'Award list is resting');
    await openScreen();
    expect(holds).toHaveLength(1);
    expect(holds[0]).toHaveBeenCalled();
    expect(screen.getByText(AWARDS_LABELS.failed)).toBeOnTheScreen();
    // Told once, in the tab: no dialog on top.
    expect(effects.alert).not.toHaveBeenCalled();
    server.routes[LIST] = answer(MONTH_ROWS);
    fireEvent.press(screen.getByText(AWARDS_LABELS.retry));
    await settle(300);
    expect(milestones()).toHaveLength(2);
    // The retry asks for the same period again.
    expect(sentPeriods()).toEqual(['month', 'month']);
    expect(screen.queryByText(AWARDS_LABELS.failed)).toBeNull();
  });
});
