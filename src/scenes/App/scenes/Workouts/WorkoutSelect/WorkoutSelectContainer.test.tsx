/*
 * Runs the workout list container against mocked server calls and checks its requests, rows, empty
 * and failed states, hand-picked slider, reminder switch and reloads on events. Two variables,
 * user and workouts, act as the server's data: the mocks read them at call time, so a test changes
 * them and then triggers a load. open() puts the user into a fresh user service, registers that
 * service, renders the container with pop-ups and waits for the first load. Timers are fake
 * throughout, so a test must settle after an action before it looks at the result. The real
 * workout and onboarding services are used for the events, which the last test checks for leftover
 * listeners.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { CHANGE_REFUSED_MESSAGE } from '../../../../../core/errors/screenErrors';
import { EventEmitter } from '../../../../../core/events/EventEmitter';
import { InternetConnectionError } from '../../../../../core/http/errors';
import { ServiceInjectorSet, ServiceInjectorType } from '../../../../../core/registry';
import { registerCoreHandlers } from '../../../../../core/registry/handlers';
import { resetCoreHandlersForTests } from '../../../../../core/registry/testing';
import { ParseClient } from '../../../../../core/server/ParseClient';
import { ParseClientError } from '../../../../../core/server/ParseClientError';
import { UserEvent } from '../../../../../core/user/UserEvent';
import { LIST_RETRY_LABEL } from '../../../../../kit/ListController/ListStateViews';
import { CHANGE_FAILURE_LABELS } from '../../../../../kit/PopUpButtons';
import {
  endScreenEffects,
  pressAfterThrottle,
  renderWithPopUps,
  settle,
  watchScreenEffects,
} from '../../../../../kit/testing';
import type { IRawUser } from '../../../../../services/user/types';
import { UserApi } from '../../../../../services/user/UserApi';
import { UserServiceClass } from '../../../../../services/user/UserService';
import {
  WorkoutsOnBoardingEvents,
  workoutsOnboardingService,
} from '../../../../../services/workouts/WorkoutsOnboardingService';
import { WorkoutServiceEvent } from '../../../../../services/workouts/workoutEvents';
import { workoutService } from '../../../../../services/workouts/workoutsFeature';
import { WORKOUT_SELECT_TEST_IDS as IDS, WORKOUT_SELECT_TEXTS as TEXTS } from './texts';
import {
  type IWorkoutSelectContainerProps,
  REMINDER_NOT_CHANGED,
  WorkoutSelectContainer,
} from './WorkoutSelectContainer';

// The carousel as a plain row; its moves are recorded and a snap can be played.
const mockCarousel = {
  snapToItem: jest.fn(),
  onSnapToItem: undefined as ((index: number) => void) | undefined,
};
// Jest lifts this call above the imports, and its factory may refer to outer variables only if
// their names start with 'mock'. The object is touched during rendering, when it already exists,
// and the modules are required inside for the same reason.
jest.mock('../../../../../kit/Carousel', () => {
  const { useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    SnapCarousel: ({ data, renderItem, ref, onSnapToItem, testID }: any) => {
      // Gives the container's ref the one method recorded here. The empty dependency list is
      // enough, as the mock function stays the same object when it is reset.
      useImperativeHandle(ref, () => ({ snapToItem: mockCarousel.snapToItem }), []);
      // Stored anew on each render, so a played swipe reaches the handler of the latest render and
      // not a stale one.
      mockCarousel.onSnapToItem = onSnapToItem;
      return (
        <View testID={testID}>
          {data.map((item: unknown, index: number) => (
            <View key={String(index)}>{renderItem({ item, index })}</View>
          ))}
        </View>
      );
    },
  };
});

type Row = Record<string, unknown>;

/**
 * The user record as the server holds it: getUser returns a copy of it and updateUser writes into
 * it.
 */
let user: IRawUser;
let workouts: Row[];
let getWorkouts: jest.SpyInstance;
let updateUser: jest.SpyInstance;
let users: UserServiceClass;
let alerts: jest.Mock;

const workout = (id: string, extra: Row = {}): Row => ({
  objectId: id,
  name: `Workout ${id}`,
  enabled: true,
  ...extra,
});
/**
 * One spy takes the calls of all actions, so the list requests are picked out by action, and just
 * their data is compared.
 */
const sentRequests = () =>
  getWorkouts.mock.calls.filter(([args]) => args.action === 'getUserWorkouts').map(([args]) => args.data);

beforeEach(async () => {
  // Comes first, so that timers set by the following setup and by the container are fake ones that
  // settle() can move on.
  jest.useFakeTimers();
  watchScreenEffects();
  alerts = jest.fn(() => true);
  registerCoreHandlers({ errorAlert: alerts });
  user = { objectId: 'me1', username: 'ann', workoutsReminder: false } as IRawUser;
  workouts = [workout('w1'), workout('w2')];
  // The rows are read when the call is made, so a test may replace them before open() or before a
  // reload. The clone keeps the container from changing the fixtures.
  getWorkouts = jest
    .spyOn(ParseClient, 'call')
    .mockImplementation(async () => ({ list: structuredClone(workouts) }) as never);
  jest
    .spyOn(UserApi, 'getUser')
    .mockImplementation(async () => ({ data: structuredClone(user), className: '_User' }));
  // The change is merged into the record, so a later getUser returns what was saved.
  updateUser = jest.spyOn(UserApi, 'updateUser').mockImplementation(async (_id, changes) => {
    Object.assign(user, structuredClone(changes));
    return { updatedAt: '2024-06-15T12:00:00.000Z' };
  });
  // A new service with its own emitter for each test, so neither the user nor listeners pass from
  // one test to the next.
  users = new UserServiceClass(new EventEmitter());
  // The carousel record lives as long as the module, so its calls have to be cleared by hand.
  mockCarousel.snapToItem.mockReset();
});
// The screen effects are ended while the timers are still fake; real timers come back last.
afterEach(async () => {
  await endScreenEffects();
  resetCoreHandlersForTests();
  jest.useRealTimers();
});

/**
 * The stored fields are merged into the record first, so the service and the server start out
 * equal. The service gets a copy, and it must be registered before the render. The last wait lets
 * the first load reach the screen.
 */
async function open(props: IWorkoutSelectContainerProps = {}, stored: Partial<IRawUser> = {}) {
  Object.assign(user, stored);
  await users.setUser(structuredClone(user));
  ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, users);
  const view = renderWithPopUps(<WorkoutSelectContainer {...props} />);
  await settle(100);
  return view;
}

const texts = (testID: string) => screen.queryAllByTestId(testID).length;

describe('the list it asks for', () => {
  // Without a type the container asks for 'available'. An empty skill is sent on as it is, while
  // toEqual takes a key set to undefined as absent.
  test.each([
    ['a global tab', { disciplineId: '1' }, { disciplineId: '1', type: 'available', limit: 1000, skip: 0 }],
    ['the completed tab', { type: 'completed' }, { type: 'completed', limit: 1000, skip: 0 }],
    [
      'a gym tab for all levels',
      { locationId: 'g1', skill: '', type: 'completed' },
      { locationId: 'g1', skill: '', type: 'completed', limit: 1000, skip: 0 },
    ],
  ])('%s', async (_, props, data) => {
    await open(props);
    expect(sentRequests()).toEqual([data]);
  });

  test('a new level reloads the list with it, the other parameters kept', async () => {
    const view = await open({ locationId: 'g1' });
    view.rerender(<WorkoutSelectContainer locationId="g1" skill="level_2" />);
    await settle(100);
    // Two requests in all: the first without a skill, the second with it. Both skip 0, so the list
    // starts again from its beginning.
    expect(sentRequests()).toEqual([
      { locationId: 'g1', type: 'available', limit: 1000, skip: 0 },
      { locationId: 'g1', skill: 'level_2', type: 'available', limit: 1000, skip: 0 },
    ]);
  });
});

describe('rows', () => {
  // With neither a location nor a type given, this is the fullest form of the list: sub-header,
  // cards, reminder and end block together.
  test('a global available list: "All Workouts" over the first card, the reminder and the end block after the last', async () => {
    const onLastItemButtonPress = jest.fn();
    await open({ lastItemLabel: 'Want more?', lastItemButtonLabel: 'Email Us', onLastItemButtonPress });
    expect(texts(IDS.card)).toBe(2);
    expect(texts(IDS.allWorkouts)).toBe(1);
    expect(texts(IDS.reminder)).toBe(1);
    expect(screen.getByTestId(IDS.lastItem)).toHaveTextContent('Want more?');
    fireEvent.press(screen.getByText('Email Us'));
    expect(onLastItemButtonPress).toHaveBeenCalledTimes(1);
    // The sub-header comes before the first card, the reminder after the last.
    const order = screen.UNSAFE_root.findAll(
      (node) =>
        [IDS.allWorkouts, IDS.card, IDS.reminder].includes(node.props.testID) &&
        typeof node.type === 'string',
    ).map((node) => node.props.testID);
    // The tree is searched in the order of display. Keeping the nodes whose type is a string
    // leaves the host views, as the components above them carry the same testID and would count
    // twice.
    expect(order).toEqual([IDS.allWorkouts, IDS.card, IDS.card, IDS.reminder]);
  });

  // The second case passes a label for the end block and still expects none, so the type decides
  // and not the missing label.
  test.each([
    ['a gym list has no sub-header', { locationId: 'g1' }, { allWorkouts: 0, reminder: 1 }],
    [
      'a completed list has no reminder nor end block',
      { type: 'completed', lastItemLabel: 'More?' },
      { allWorkouts: 1, reminder: 0 },
    ],
  ])('%s', async (_, props, counts) => {
    await open(props);
    expect(texts(IDS.allWorkouts)).toBe(counts.allWorkouts);
    expect(texts(IDS.reminder)).toBe(counts.reminder);
    expect(texts(IDS.lastItem)).toBe(0);
  });

  // Here the label comes without its action, and no button may show.
  test('the end block takes its button only with both the label and the action', async () => {
    await open({ lastItemButtonLabel: 'Email Us' });
    expect(screen.queryByText('Email Us')).toBeNull();
  });

  test('one workout completed in two settings is two rows', async () => {
    // Both rows have the id w1 and differ in setting and count, so the id alone cannot tell them
    // apart; merging by id would lose one.
    workouts = [
      workout('w1', { $completedCount: 1, $completedSetting: 'power-8-2' }),
      workout('w1', { $completedCount: 2, $completedSetting: 'foundation-6-1' }),
    ];
    await open({ type: 'completed' });
    expect(screen.getAllByTestId(IDS.completedSetting).map((node) => node.props.children)).toHaveLength(2);
    expect(screen.getByText('1 time')).toBeTruthy();
    expect(screen.getByText('2 times')).toBeTruthy();
  });

  test('an expired workout shows its chip on a completed list only', async () => {
    // Both workouts are disabled, yet one chip is expected: w1 has a completed count and so gets
    // the card face that draws flags, while w2 has none and gets another face.
    workouts = [workout('w1', { enabled: false, $completedCount: 1 }), workout('w2', { enabled: false })];
    await open();
    expect(screen.getAllByText(TEXTS.expired)).toHaveLength(1);
  });
});

describe('an empty list', () => {
  // Runs after the outer beforeEach, which has just filled the list, so the emptying holds.
  beforeEach(() => {
    workouts = [];
  });

  test('completed: the empty state, whose button goes to the available workouts', async () => {
    const onEmptyButtonPress = jest.fn();
    // The label is passed on purpose: a completed list has its own words for being empty and must
    // ignore it.
    await open({ type: 'completed', emptyLabel: 'unused', onEmptyButtonPress });
    expect(screen.getByText(TEXTS.completedEmpty)).toBeTruthy();
    expect(screen.queryByText('unused')).toBeNull();
    fireEvent.press(screen.getByText(TEXTS.completedEmptyButton));
    expect(onEmptyButtonPress).toHaveBeenCalledTimes(1);
  });

  // On an available list the words and the button come from the props, unlike the completed one
  // above.
  test('available: its label and button, and no reminder', async () => {
    const onEmptyButtonPress = jest.fn();
    await open({
      emptyLabel: 'No Bouldering workouts available right now.',
      emptyButtonLabel: 'Routes Workouts',
      onEmptyButtonPress,
    });
    expect(screen.getByText('No Bouldering workouts available right now.')).toBeTruthy();
    fireEvent.press(screen.getByText('Routes Workouts'));
    expect(onEmptyButtonPress).toHaveBeenCalledTimes(1);
    expect(texts(IDS.reminder)).toBe(0);
  });

  test('a failed load says so and tries again on the retry', async () => {
    // The first call alone is refused; the retry falls back to the normal mock and gets the rows.
    getWorkouts.mockRejectedValueOnce(new InternetConnectionError());
    await open();
    // A failed load must not look like a list that has no workouts.
    expect(texts(IDS.empty)).toBe(0);
    workouts = [workout('w1'), workout('w2')];
    // The words of the failure ask to try again too: the button is the one pressed.
    fireEvent.press(screen.getByRole('button', { name: LIST_RETRY_LABEL }));
    await settle(100);
    expect(texts(IDS.card)).toBe(2);
  });
});

describe('the hand-picked workouts', () => {
  // Gives the ids r1, r2 and so on. The $recommended field moves a workout from the list into the
  // slider.
  const picked = (count: number) =>
    Array.from({ length: count }, (_, index) => workout(`r${index + 1}`, { $recommended: true }));
  // The icon is found by its size, and its name tells which way it points.
  const chevron = () => screen.getByTestId(IDS.next).findByProps({ size: 25 }).props.name;
  // Searched inside the slider alone, so the cards of the list below are not counted.
  const slides = () =>
    screen
      .getByTestId(IDS.slider)
      .findAll((node) => node.props.testID === IDS.card && typeof node.type === 'string');

  test('none: no head, and the list starts with "All Workouts"', async () => {
    await open();
    expect(screen.queryByTestId(IDS.head)).toBeNull();
    expect(texts(IDS.allWorkouts)).toBe(1);
  });

  test('one: the head text does nothing and no chevron shows', async () => {
    workouts = [...picked(1), workout('w1')];
    await open();
    expect(slides()).toHaveLength(1);
    expect(screen.queryByTestId(IDS.next)).toBeNull();
    // With a single slide there is nowhere to go, so the head text is disabled and not merely
    // without effect.
    expect(screen.getByTestId(IDS.handPicked)).toBeDisabled();
  });

  test('three: the chevron points left at the third, and a tap brings the first back', async () => {
    // The plain workout comes first and three slides are still expected, so the picks are chosen
    // by their field and not by their place.
    workouts = [workout('w1'), ...picked(3)];
    await open();
    expect(slides()).toHaveLength(3);
    expect(chevron()).toBe('chevron_right');
    fireEvent.press(screen.getByTestId(IDS.handPicked));
    // From index 0 a tap on the head text moves to index 1, with animation.
    expect(mockCarousel.snapToItem).toHaveBeenLastCalledWith(1, true);
    // A swipe to the last slide.
    act(() => mockCarousel.onSnapToItem?.(2));
    // Index 2 is the last of three slides, so the chevron turns to point back.
    expect(chevron()).toBe('chevron_left');
    // The swipe has already moved the carousel, so the container may follow the index but must not
    // send a move of its own; the count stays at the one from the tap.
    expect(mockCarousel.snapToItem).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId(IDS.next));
    expect(chevron()).toBe('chevron_right');
    // From the last index 2 the next step wraps to 0 instead of going on to 3.
    expect(mockCarousel.snapToItem).toHaveBeenLastCalledWith(0, true);
  });

  test('a reload goes back to the first of the new hand-picked ones', async () => {
    workouts = picked(3);
    await open();
    // Leaves the slider at index 1, so the return to 0 after the reload is a real move.
    fireEvent.press(screen.getByTestId(IDS.next));
    workouts = picked(2);
    // Ending a workout is used here as a way to make the list reload.
    act(() => workoutService.emit(WorkoutServiceEvent.END_WORKOUT, {}));
    await settle(100);
    expect(slides()).toHaveLength(2);
    expect(mockCarousel.snapToItem).toHaveBeenLastCalledWith(0, true);
  });
});

describe('the reminder', () => {
  const description = () => screen.getByTestId(IDS.reminder).findByProps({ caption: true }).props.children;
  // The event carries true whichever way the switch stands. A test below sees the switch go from
  // true to false on it, so the new value comes from the container's own state and not from the
  // event.
  const toggle = () => fireEvent(screen.getByTestId(IDS.reminderSwitch), 'valueChange', true);
  const switchValue = () => screen.getByTestId(IDS.reminderSwitch).props.value;

  // Unset and 0 both read as 3, while 5 stays 5.
  test.each([
    ['unset', 3, undefined],
    ['0', 3, 0],
    ['5', 5, 5],
  ])('workouts a week %s: reads and sends %s', async (_, shown, planned) => {
    await open({}, { plannedWorkoutsPerWeek: planned });
    expect(description()).toBe(`Remind me to do workouts ${shown} times a week.`);
    await act(async () => toggle());
    await settle(100);
    // The number shown is saved along with the switch, so a user without a plan gets 3 stored at
    // the first change.
    expect(updateUser).toHaveBeenCalledWith('me1', { workoutsReminder: true, plannedWorkoutsPerWeek: shown });
    expect(switchValue()).toBe(true);
  });

  test('turns at once, ignores taps while it saves, and goes back with the failure told', async () => {
    // Holds the reject function of the pending save. It is filled once updateUser is called, so
    // the test can pick the moment of failure.
    let fail: (error: unknown) => void = () => undefined;
    updateUser.mockImplementationOnce(
      () =>
        new Promise((_, reject) => {
          fail = reject;
        }),
    );
    await open({}, { workoutsReminder: true });
    expect(switchValue()).toBe(true);
    act(() => toggle());
    // The switch has turned although the save is still open, so it does not wait for the server.
    expect(switchValue()).toBe(false);
    act(() => toggle());
    // The second tap falls into the open save and sends nothing; otherwise two changes could
    // overtake each other.
    expect(updateUser).toHaveBeenCalledTimes(1);
    await act(async () => fail(new InternetConnectionError()));
    await settle(100);
    // The failed save puts the switch back to the value it had before the tap.
    expect(switchValue()).toBe(true);
    expect(screen.getByText(REMINDER_NOT_CHANGED)).toBeOnTheScreen();
    expect(screen.getByText(new InternetConnectionError().message)).toBeOnTheScreen();
    // The failure is told in the pop-up alone; the general error alert must not repeat it.
    expect(alerts).not.toHaveBeenCalled();
    await pressAfterThrottle(screen.getByText(CHANGE_FAILURE_LABELS.dismiss));
    await settle(300);
    // Once the save has ended the switch answers again.
    await act(async () => toggle());
    await settle(100);
    expect(updateUser).toHaveBeenCalledTimes(2);
    // The switch went back to true, so this tap turns it to false, and the second save is
    // accepted.
    expect(switchValue()).toBe(false);
  });

  test('"Try Again" after a refused switch turns it and saves it', async () => {
    // A refusal by the server, unlike the lost connection above. Its raw text is replaced by a
    // general message, and the Mongo wording must not reach the screen.
    updateUser.mockRejectedValueOnce(ParseClientError.fromServer(141, 'Mongo write conflict on _User'));
    await open({}, { workoutsReminder: false });
    await act(async () => toggle());
    await settle(300);
    expect(switchValue()).toBe(false);
    expect(screen.getByText(CHANGE_REFUSED_MESSAGE)).toBeOnTheScreen();
    expect(screen.queryByText(/Mongo/)).toBeNull();
    await pressAfterThrottle(screen.getByText(CHANGE_FAILURE_LABELS.retry));
    await settle(300);
    expect(updateUser).toHaveBeenCalledTimes(2);
    // The retry sends the change that was refused, true, without another tap on the switch.
    expect(updateUser).toHaveBeenLastCalledWith('me1', expect.objectContaining({ workoutsReminder: true }));
    expect(switchValue()).toBe(true);
  });

  test("follows the user's refresh, whoever changed the record", async () => {
    await open();
    // The record is changed behind the back of the service, which holds a copy, so nothing shows
    // until the refresh fetches it.
    user.workoutsReminder = true;
    user.plannedWorkoutsPerWeek = 6;
    await act(async () => {
      await users.refresh();
    });
    expect(switchValue()).toBe(true);
    expect(description()).toBe('Remind me to do workouts 6 times a week.');
  });
});

describe('events', () => {
  // The first load on opening is not a reload and is taken off: two requests are one reload.
  const reloads = () => sentRequests().length - 1;

  // Pausing and resuming reload an available list but leave a completed one alone, while ending a
  // workout or doing a climb reloads the completed one too. A list without a type behaves as an
  // available one.
  test.each([
    [WorkoutServiceEvent.START_WORKOUT, undefined, 1],
    [WorkoutServiceEvent.END_WORKOUT, 'completed', 1],
    [WorkoutServiceEvent.DONE_WORKOUT_CLIMB, 'completed', 1],
    [WorkoutServiceEvent.PAUSE_WORKOUT, 'available', 1],
    [WorkoutServiceEvent.RESUME_WORKOUT, undefined, 1],
    [WorkoutServiceEvent.PAUSE_WORKOUT, 'completed', 0],
    [WorkoutServiceEvent.RESUME_WORKOUT, 'completed', 0],
    [WorkoutServiceEvent.UPDATE_WORKOUT, undefined, 0],
  ])('%s on a list of type %s reloads it %s time(s)', async (event, type, count) => {
    await open({ type });
    act(() => workoutService.emit(event, {}));
    await settle(100);
    expect(reloads()).toBe(count);
  });

  test("the onboarding's defaults and the user's settings reload the list", async () => {
    await open();
    act(() => workoutsOnboardingService.emit(WorkoutsOnBoardingEvents.WORKOUTS_DEFAULTS_UPDATE));
    await settle(100);
    act(() => users.emit(UserEvent.CONFIG_UPDATED, {}));
    await settle(100);
    // One reload from each of the two sources; settling in between lets the first finish before
    // the second starts.
    expect(reloads()).toBe(2);
  });

  test('a reload keeps the rows on screen until the new ones come', async () => {
    await open();
    // This load never ends, which holds the container in the middle of its reload. It is set after
    // open(), so the first load is not affected.
    getWorkouts.mockImplementationOnce(() => new Promise(() => undefined));
    act(() => workoutService.emit(WorkoutServiceEvent.START_WORKOUT, {}));
    await settle(100);
    expect(texts(IDS.card)).toBe(2);
  });

  test('closing stops listening', async () => {
    const view = await open();
    view.unmount();
    const events = [...Object.values(WorkoutServiceEvent)];
    // The workout service is shared by the whole module, so a listener left behind would still
    // answer in later tests. All its events are checked, those the list does not react to
    // included.
    expect(events.map((event) => workoutService.listenerCount(event))).toEqual(events.map(() => 0));
    expect(workoutsOnboardingService.listenerCount(WorkoutsOnBoardingEvents.WORKOUTS_DEFAULTS_UPDATE)).toBe(
      0,
    );
    // The same check on the user service, for the refresh that the reminder follows and the
    // settings change that reloads the list.
    expect([UserEvent.REFRESH, UserEvent.CONFIG_UPDATED].map((event) => users.listenerCount(event))).toEqual([
      0, 0,
    ]);
  });
});
