/*
 * Tests GoalsContainer as a mounted screen, with fake services behind it and a fake clock. Before
 * each test new emitters are registered with the service injector, so they must be in place before
 * the container renders. Tests then emit service events or press buttons, move the clock past the
 * refresh debounce, and look at the requests made and the text drawn. The groups cover refreshing,
 * the drawn content and the one-time introduction. Fake timers stay on until the screen effects
 * have been ended, and real ones return last.
 */
import { act, screen, within } from '@testing-library/react-native';
import { EventEmitter } from '../../../../../../core/events/EventEmitter';
import { InternetConnectionError } from '../../../../../../core/http/errors';
import { NavigationService } from '../../../../../../core/navigation/NavigationService';
import { ServiceInjectorSet, ServiceInjectorType } from '../../../../../../core/registry';
import { CounterService } from '../../../../../../core/storage/CounterService';
import { installFakeKeyValueStore } from '../../../../../../core/storage/testing';
import { LIST_VIEW_TEST_IDS } from '../../../../../../kit/ListController/ListStateViews';
import {
  advance,
  endScreenEffects,
  pressAfterThrottle,
  renderWithPopUps,
  watchScreenEffects,
} from '../../../../../../kit/testing';
import { ClimbSessionEvents } from '../../../../../../services/climbSessions/types';
import { ClimbEvents } from '../../../../../../services/climbs/ClimbEvents';
import { ClimbService } from '../../../../../../services/climbs/ClimbService';
import { commentsService } from '../../../../../../services/comments/CommentsService';
import { CommentsEvents } from '../../../../../../services/comments/types';
import {
  GoalsContainerEvents,
  goalsEventEmitter,
  UserGoalsEvent,
} from '../../../../../../services/goals/events';
import {
  type IUserGoalModel,
  UserGoalKind,
  UserGoalStatus,
  UserGoalTypes,
} from '../../../../../../services/goals/types';
import { createUserGoalModel } from '../../../../../../services/goals/userGoalModel';
import { IndoorWorkoutsEvents } from '../../../../../../services/indoorWorkouts/types';
import { connectAppNeighbours } from '../../../../../../services/partners/appNeighbours';
import { resetAppNeighboursForTests } from '../../../../../../services/partners/testing';
import { PartnerRequestsEvent, PartnersEvents } from '../../../../../../services/partners/types';
import { UserEvent } from '../../../../../../services/user/UserEvent';
import { GOALS_ERROR_MESSAGE } from './Goals';
import { GoalsContainer, REFRESH_DEBOUNCE_MS } from './GoalsContainer';
import { openGoalsOnboarding } from './goalsOnboarding';

// Puts the Android implementation of BackHandler in place of whatever the test platform would
// resolve.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android.js'),
);
// Jest lifts this call above the imports, so the openGoalsOnboarding imported here and the one the
// container uses are the same mock. It records the call and opens nothing.
jest.mock('./goalsOnboarding', () => ({ openGoalsOnboarding: jest.fn(async () => undefined) }));

/**
 * Extends the real emitter so that tests can send goal events through it and count its listeners.
 * The requests answer with empty lists unless a test queues another answer with a "once" mock.
 */
class FakeGoalsService extends EventEmitter {
  getGoals = jest.fn(async (): Promise<IUserGoalModel[]> => []);
  getClosedGoals = jest.fn(async (): Promise<IUserGoalModel[]> => []);
  getSharedGoalDetails = jest.fn(async () => []);
  deleteGoal = jest.fn(async () => ({}));
}

let goalsService: FakeGoalsService;
let userService: EventEmitter & { storedActivityFlags: CounterService; getUser: () => unknown };
/**
 * The emitters that are neither the goals nor the user service, looked up by name in triggers().
 */
let sources: Record<string, EventEmitter>;
let store: ReturnType<typeof installFakeKeyValueStore>;
let effects: ReturnType<typeof watchScreenEffects>;

/**
 * Ends in the user id given to CounterService in the setup; with another id there, the stored
 * visit would be looked for under the wrong key.
 */
const ONBOARDING_KEY = 'counterGoals onboarding me1';

/**
 * Builds the id from type and status, so two goals that share both also share an id, whatever
 * their kind. The extra fields are spread last and can replace any default, the name or the id
 * included.
 */
const goal = (type: string, kind: string, status: string, extra: Record<string, unknown> = {}) =>
  createUserGoalModel({ objectId: `${type}-${status}`, type, kind, status, name: `${type} goal`, ...extra });

beforeEach(() => {
  // Comes first so that timers started by the setup or by the screen are already on the fake
  // clock.
  jest.useFakeTimers();
  effects = watchScreenEffects();
  store = installFakeKeyValueStore();
  goalsService = new FakeGoalsService();
  userService = Object.assign(new EventEmitter(), {
    storedActivityFlags: new CounterService('me1'),
    // The greeting test expects this first name on the screen as "Hey Alex,".
    getUser: () => ({ objectId: 'me1', firstName: 'Alex' }),
  });
  sources = {
    indoor: new EventEmitter(),
    sessions: new EventEmitter(),
    partners: new EventEmitter(),
    partnerRequests: new EventEmitter(),
  };
  ServiceInjectorSet(ServiceInjectorType.USER_GOALS_SERVICE, goalsService);
  ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, userService);
  ServiceInjectorSet(ServiceInjectorType.INDOOR_WORKOUTS_SERVICE, sources.indoor);
  ServiceInjectorSet(ServiceInjectorType.CLIMB_SESSION_SERVICE, sources.sessions);
  ServiceInjectorSet(ServiceInjectorType.PARTNERS_SERVICE, sources.partners);
  // Partner requests reach the screen through this connection and not through the injector, which
  // is why the teardown has a reset of its own for it.
  connectAppNeighbours({ partnerRequestsService: sources.partnerRequests });
  // The mock is created once for the whole file, so its recorded calls are cleared before the
  // tests that count them.
  jest.mocked(openGoalsOnboarding).mockClear();
});

afterEach(async () => {
  // Runs while the fake clock is still installed; switching to real timers first would leave the
  // screen's pending fake timers out of reach.
  await endScreenEffects();
  resetAppNeighboursForTests();
  jest.useRealTimers();
});

/**
 * Mounts the screen and carries it through the first load. By default it is a tab, since a menu
 * handler is passed; show({}) gives the stack screen. The first wait lets the debounce run out,
 * and the second adds no time but gives the answer another turn to be drawn.
 */
const show = async (props: { onMenuPress?: () => void } = { onMenuPress: jest.fn() }) => {
  const view = renderWithPopUps(<GoalsContainer {...props} />);
  await advance(REFRESH_DEBOUNCE_MS);
  await advance(0);
  return view;
};

/** Every event the screen refreshes on, with its source. */
const triggers = (): Array<[string, EventEmitter, string]> => [
  ['goal created', goalsService, UserGoalsEvent.CREATE],
  ['goal deleted', goalsService, UserGoalsEvent.DELETE],
  ['shared goal accepted', goalsService, UserGoalsEvent.ACCEPT],
  ['workout summary saved', sources.indoor, IndoorWorkoutsEvents.CREATE_SUMMARY],
  ['e-mail subscription', userService, UserEvent.EMAIL_SUBSCRIPTION_STATUS_UPDATED],
  ['follow', userService, UserEvent.FOLLOW_UNFOLLOW],
  ['session done', sources.sessions, ClimbSessionEvents.DONE],
  ['session deleted', sources.sessions, ClimbSessionEvents.DELETE],
  ['climb deleted', ClimbService, ClimbEvents.DELETE],
  ['comment added', commentsService, CommentsEvents.ADD],
  ['partner request joined', sources.partnerRequests, PartnerRequestsEvent.JOIN],
  ['partner request created', sources.partners, PartnersEvents.REQUEST_CREATED],
];

/**
 * Written out separately because test.each needs its table while the tests are being collected,
 * before beforeEach has created any service; calling triggers() then would fail on the unset
 * sources. Names and triggers are paired by index, so both lists must keep the same order: index 3
 * is "workout summary saved" in each.
 */
const TRIGGER_NAMES = [
  'goal created',
  'goal deleted',
  'shared goal accepted',
  'workout summary saved',
  'e-mail subscription',
  'follow',
  'session done',
  'session deleted',
  'climb deleted',
  'comment added',
  'partner request joined',
  'partner request created',
];

describe('refreshing', () => {
  test('the first load comes once the debounce has passed and announces itself', async () => {
    const refreshSignal = jest.fn();
    goalsEventEmitter.addEventListener(GoalsContainerEvents.REFRESH, refreshSignal);
    try {
      renderWithPopUps(<GoalsContainer onMenuPress={jest.fn()} />);
      // One millisecond short of the debounce there is no request, and the next millisecond brings
      // exactly one, which pins the delay from both sides.
      await advance(REFRESH_DEBOUNCE_MS - 1);
      expect(goalsService.getGoals).not.toHaveBeenCalled();
      await advance(1);
      expect(goalsService.getGoals).toHaveBeenCalledTimes(1);
      expect(refreshSignal).toHaveBeenCalledTimes(1);
    } finally {
      // This emitter belongs to the goals module and outlives the test, so the listener is removed
      // even when an expectation throws.
      goalsEventEmitter.removeEventListener(GoalsContainerEvents.REFRESH, refreshSignal);
    }
  });

  test.each(TRIGGER_NAMES.map((name, index) => [name, index] as const))(
    '%s refreshes the screen',
    async (_name, index) => {
      await show();
      // Called inside the test so that it picks up the emitters made for this run.
      const [, source, event] = triggers()[index];
      act(() => source.emit(event, {}));
      await advance(REFRESH_DEBOUNCE_MS);
      // One request from the first load and one from the event.
      expect(goalsService.getGoals).toHaveBeenCalledTimes(2);
    },
  );

  test('ten events in half a second give one request; a rejected invitation gives none', async () => {
    await show();
    // Ten events with 40 ms after each take 400 ms on the clock. They end in a single request,
    // which with the first load makes two.
    for (const [, source, event] of triggers().slice(0, 10)) {
      act(() => source.emit(event, {}));
      await advance(40);
    }
    act(() => goalsService.emit(UserGoalsEvent.REJECT, {}));
    await advance(REFRESH_DEBOUNCE_MS);
    expect(goalsService.getGoals).toHaveBeenCalledTimes(2);
  });

  test('unmounting removes all twelve subscriptions and drops a pending refresh', async () => {
    const view = await show();
    // Adds up the listeners over the source and event pairs. Some sources are shared modules, not
    // fakes, so a subscription left behind by an earlier test would push the sum above twelve.
    const counted = () => triggers().reduce((sum, [, source, event]) => sum + source.listenerCount(event), 0);
    expect(counted()).toBe(12);
    // Leaves a refresh waiting in the debounce at the moment of unmounting. Two full debounce
    // periods later the count is still the one from the first load.
    act(() => goalsService.emit(UserGoalsEvent.CREATE, {}));
    view.unmount();
    expect(counted()).toBe(0);
    await advance(REFRESH_DEBOUNCE_MS * 2);
    expect(goalsService.getGoals).toHaveBeenCalledTimes(1);
  });

  test('only the latest answer is drawn', async () => {
    // Keeps the first request open. The event starts a second one that is answered at once, and
    // only after that does the first answer arrive, out of order.
    let answerFirst: (goals: IUserGoalModel[]) => void = () => undefined;
    goalsService.getGoals.mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)));
    goalsService.getGoals.mockResolvedValueOnce([
      goal(UserGoalTypes.FOLLOW_US, UserGoalKind.APP, UserGoalStatus.PROGRESS, { name: 'Newest' }),
    ]);
    await show();
    act(() => goalsService.emit(UserGoalsEvent.CREATE, {}));
    await advance(REFRESH_DEBOUNCE_MS);
    await act(async () =>
      answerFirst([
        goal(UserGoalTypes.FOLLOW_US, UserGoalKind.APP, UserGoalStatus.PROGRESS, { name: 'Stale' }),
      ]),
    );
    // Both goals have the same id and kind, so the name is what tells the two answers apart.
    expect(screen.getByText('Newest')).toBeTruthy();
    expect(screen.queryByText('Stale')).toBeNull();
    // The spinner belongs to the refresh as a whole and must not stay behind because the older
    // request ended last.
    expect(screen.queryByTestId('goalsRefreshing')).toBeNull();
  });

  test('a failed refresh keeps the last rows; an unknown kind is reported and skipped', async () => {
    // The first goal has a kind that the layout does not place. It is left out and reported once,
    // while its neighbour is still drawn.
    goalsService.getGoals.mockResolvedValueOnce([
      goal(UserGoalTypes.FOLLOW_US, 'UserGoalKind::PARTNER', UserGoalStatus.PROGRESS, { name: 'Odd' }),
      goal(UserGoalTypes.FOLLOW_US, UserGoalKind.APP, UserGoalStatus.PROGRESS, { name: 'Follow Us' }),
    ]);
    await show();
    expect(screen.getByText('Follow Us')).toBeTruthy();
    expect(screen.queryByText('Odd')).toBeNull();
    expect(effects.crashReports).toHaveBeenCalledTimes(1);
    // An unknown kind is not a failed load, so the error message must stay away.
    expect(screen.queryByText(GOALS_ERROR_MESSAGE)).toBeNull();
    // Applies to the next request alone; the retry after it gets the fake's usual empty list.
    goalsService.getGoals.mockRejectedValueOnce(new InternetConnectionError());
    act(() => goalsService.emit(UserGoalsEvent.CREATE, {}));
    await advance(REFRESH_DEBOUNCE_MS);
    await advance(0);
    expect(screen.getByText('Follow Us')).toBeTruthy();
    expect(screen.queryByTestId('goalsRefreshing')).toBeNull();
    // The climber is told, and why, and may try again.
    expect(screen.getByText(GOALS_ERROR_MESSAGE)).toBeTruthy();
    // The reason comes from the type of error: a connection error has a text for the climber,
    // unlike the TypeError in the next test.
    expect(screen.getByText(/^No internet connection\./)).toBeTruthy();
    await pressAfterThrottle(LIST_VIEW_TEST_IDS.retry);
    // The retry goes through the same debounce as the events, so the third request is not made
    // until this time has passed.
    await advance(REFRESH_DEBOUNCE_MS);
    await advance(0);
    expect(goalsService.getGoals).toHaveBeenCalledTimes(3);
    expect(screen.queryByText(GOALS_ERROR_MESSAGE)).toBeNull();
  });

  test('a first load that fails says so, without a reason where none is known', async () => {
    // Stands for a programming error. Its message is of no use to a climber, so neither the reason
    // line nor the word "undefined" may appear.
    goalsService.getGoals.mockRejectedValueOnce(new TypeError('goals is undefined'));
    await show();
    await advance(0);
    expect(screen.getByText(GOALS_ERROR_MESSAGE)).toBeTruthy();
    expect(screen.queryByTestId(LIST_VIEW_TEST_IDS.reason)).toBeNull();
    expect(screen.queryByText(/undefined/)).toBeNull();
  });
});

describe('what the screen draws', () => {
  test('the greeting, the first row, titled groups (an empty one too) and previous goals', async () => {
    goalsService.getGoals.mockResolvedValueOnce([
      goal(UserGoalTypes.CLIMBING, UserGoalKind.USER, UserGoalStatus.PROGRESS, {
        name: 'Climbs Logged',
        data: { countIn: 'climbs' },
      }),
      goal(UserGoalTypes.TRACK_CLIMBING, UserGoalKind.USER, UserGoalStatus.PROGRESS, { data: {} }),
      goal(UserGoalTypes.FOLLOW_US, UserGoalKind.APP, UserGoalStatus.PROGRESS, { name: 'Follow Us' }),
    ]);
    goalsService.getClosedGoals.mockResolvedValueOnce([
      goal(UserGoalTypes.INDOOR_WORKOUT, UserGoalKind.USER, UserGoalStatus.COMPLETED, {
        name: 'Workouts Done',
        data: { countIn: 'indoorWorkouts' },
      }),
    ]);
    await show();
    await advance(0);
    expect(screen.getByText('Hey Alex,')).toBeTruthy();
    expect(screen.getByText('Awesome Climbing!')).toBeTruthy();
    // The rows come in screen order: 0 is the untitled first row, 1 is "More Goals" and 2 is "Help
    // Pellaro".
    const rows = screen.getAllByTestId('goalBoxesRow');
    expect(within(rows[0]).getByText('Custom Goal')).toBeTruthy();
    expect(within(rows[0]).getByText('Climbs Logged')).toBeTruthy();
    expect(within(rows[1]).getByText('More Goals')).toBeTruthy();
    // The title is there but no wide box is inside it, which is the empty group of the test's
    // name.
    expect(within(rows[1]).queryByTestId('goalWideBox')).toBeNull();
    expect(within(rows[2]).getByText('Help Pellaro')).toBeTruthy();
    // The first page of closed goals starts at 0 and holds 5. Other fields in the request are left
    // open.
    expect(goalsService.getClosedGoals).toHaveBeenCalledWith(expect.objectContaining({ skip: 0, limit: 5 }));
    expect(within(screen.getByTestId('goalBoxesPaging')).getByText('My Previous Goals')).toBeTruthy();
    expect(within(screen.getByTestId('goalBoxesPaging')).getByText('Workouts Done')).toBeTruthy();
  });

  test('no previous goals: no "My Previous Goals" row', async () => {
    await show();
    await advance(0);
    // Shows that the closed goals were really asked for, so the row is missing because the answer
    // was empty.
    expect(goalsService.getClosedGoals).toHaveBeenCalled();
    expect(screen.queryByText('My Previous Goals')).toBeNull();
  });

  test('"New Goal" lists the entries and opens the chosen one', async () => {
    goalsService.getGoals.mockResolvedValueOnce([
      goal(UserGoalTypes.CREATE_REMINDER, UserGoalKind.USER, UserGoalStatus.PROGRESS, {
        name: 'Remind me',
      }),
    ]);
    await show();
    await pressAfterThrottle('main-tabs-header-right');
    // Gives the pop-up time to open before its texts are looked up.
    await advance(300);
    expect(screen.getAllByText('Please Select a Goal')).toHaveLength(1);
    for (const label of ['Climbing Goal', 'Indoor Workout Goal', 'Dismiss']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    // The name is found twice: in the goal's box on the screen and as an entry in the menu.
    expect(screen.getAllByText('Remind me')).toHaveLength(2);
    jest.spyOn(NavigationService, 'push').mockImplementation(() => undefined);
    // The pop-up's buttons share one test id, so the wanted one is found by the label inside it.
    const climbingEntry = screen
      .getAllByTestId('popUpButton')
      .find((button) => within(button).queryByText('Climbing Goal'));
    // The fallback is an id that no element is expected to have, so a missing entry fails at the
    // press.
    await pressAfterThrottle(climbingEntry ?? 'none');
    // Moves one second in four steps, so that timers started by one step of the closing can run in
    // a later one.
    for (let round = 0; round < 4; round += 1) await advance(250);
    expect(NavigationService.push).toHaveBeenCalledWith('AppScreens::ClimbingGoal', expect.anything());
    expect(screen.queryByText('Please Select a Goal')).toBeNull();
  });

  test('before the first good answer there is no "New Goal", only the scanner', async () => {
    // The rejected request leaves the screen without goals to build the menu from, while the
    // greeting still shows because the name comes from the user service.
    goalsService.getGoals.mockRejectedValueOnce(new Error('offline'));
    await show();
    expect(screen.queryByTestId('main-tabs-header-right')).toBeNull();
    expect(screen.getByTestId('main-tabs-header-qr')).toBeTruthy();
    expect(screen.getByText('Hey Alex,')).toBeTruthy();
  });

  test('as a stack screen: a back arrow and no tab header', async () => {
    const goBack = jest.spyOn(NavigationService, 'goBack').mockImplementation(() => undefined);
    // Without onMenuPress the container draws itself as a screen on the stack.
    await show({});
    expect(screen.queryByTestId('main-tabs-header')).toBeNull();
    await pressAfterThrottle('goalsHeaderBack');
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});

describe('introduction', () => {
  test('opens once per user, half a second after the first visit, and stores the visit', async () => {
    const view = renderWithPopUps(<GoalsContainer onMenuPress={jest.fn()} />);
    await advance(0);
    // The visit is stored straight away as an ISO timestamp, before the introduction opens, so it
    // is already on record if the climber leaves early.
    expect(store.read(ONBOARDING_KEY)).toEqual(expect.stringMatching(/^\d{4}-\d\d-\d\dT/));
    expect(openGoalsOnboarding).not.toHaveBeenCalled();
    await advance(500);
    expect(openGoalsOnboarding).toHaveBeenCalledWith({ identifier: 'goals onboarding' });
    view.unmount();
    // Mounts again over the same store. The recorded visit keeps the introduction closed even
    // after well over half a second.
    await show();
    await advance(1000);
    expect(openGoalsOnboarding).toHaveBeenCalledTimes(1);
  });

  test('leaving before the delay opens nothing', async () => {
    const view = renderWithPopUps(<GoalsContainer onMenuPress={jest.fn()} />);
    // Leaves 400 ms of the delay to run, so unmounting has to cancel the waiting timer.
    await advance(100);
    view.unmount();
    await advance(1000);
    expect(openGoalsOnboarding).not.toHaveBeenCalled();
  });
});
