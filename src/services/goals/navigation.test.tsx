/*
 * Runs the goal navigation functions against stubbed goal and reminder services and checks which
 * route opens, with which parameters, and what the climber is told when nothing opens. Each test
 * starts from the same setup: fake timers, connected pop-ups, watched screen effects, registered
 * stubs and an empty rendered view. Functions that finish by themselves go through run, while
 * those waiting for a pop-up are started without awaiting and moved on with settle. The last tests
 * call the same functions through their registered links.
 */
import { act, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, View } from 'react-native';
import { connectServicePopUps } from '../../App/connectServicePopUps';
import { SHARED_GOAL_INVITATION_TEXT } from '../../components/SharedGoal/askSharedGoalInvitation';
import * as sharedGoalPopup from '../../components/SharedGoal/openSharedGoalPopup';
import { ExternalCallsService } from '../../core/deepLinks/ExternalCallsService';
import { resetExternalCallsForTests } from '../../core/deepLinks/testing';
import * as events from '../../core/events/EventEmitter';
import { InternetConnectionError } from '../../core/http/errors';
import { NavigationService } from '../../core/navigation/NavigationService';
import { AppScreens, MainTabsTabScreens } from '../../core/navigation/RouteNames';
import { ServiceInjectorSet, ServiceInjectorType } from '../../core/registry';
import { ParseClientError } from '../../core/server/ParseClientError';
import {
  endScreenEffects,
  pressAfterThrottle,
  renderWithPopUps,
  settle,
  watchScreenEffects,
} from '../../kit/testing';
import { registerCheckUserAge } from '../partners/ageGate';
import {
  GOAL_NOT_FOUND_TEXT,
  GOAL_NOT_LOADED_TEXT,
  navigateToClimbingGoal,
  navigateToClimbingPartnersGoal,
  navigateToCreateReminder,
  navigateToFollowUserGoal,
  navigateToGoal,
  navigateToGoalById,
  navigateToGoals,
  navigateToGradePyramidGoal,
  navigateToIndoorWorkoutGoal,
  navigateToLeaveCommentGoal,
  navigateToPartnerRequestGoal,
  navigateToTagUser,
  navigateToTrackYourClimbingGoal,
  navigateToTrackYourWorkoutsGoal,
  registerGoalLinks,
} from './navigation';
import { provideSharedGoalPopUp } from './sharedGoalPopUp';
import { UserGoalTypes } from './types';

// With the Android back handler in place, a hardwareBackPress event sent through
// DeviceEventEmitter reaches the open pop-up, which the back key case below depends on.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android.js'),
);

let effects: ReturnType<typeof watchScreenEffects>;
let push: jest.SpyInstance;
let goals: Record<string, jest.Mock>;
let reminders: Record<string, jest.Mock>;

beforeEach(() => {
  jest.useFakeTimers();
  // The shared-goal sheet is drawn above this floor: the app hands it over at start.
  connectServicePopUps();
  effects = watchScreenEffects();
  // Push is replaced, so no screen is really opened and the tests read the route and parameters
  // from the call. Some functions use navigate instead, which is watched through effects.
  push = jest.spyOn(NavigationService, 'push').mockImplementation(() => undefined);
  // getGoal answers with the id it was asked for and the CLIMBING type, whichever screen is being
  // opened. Tests that need another type, a failure or no goal override it.
  goals = {
    getGoal: jest.fn(async (id: string) => ({ objectId: id, type: UserGoalTypes.CLIMBING })),
    getGoals: jest.fn(async () => []),
    acceptSharedGoal: jest.fn(async () => undefined),
    rejectSharedGoal: jest.fn(async () => undefined),
  };
  // The reminder's id is made from the goal's id, so r-g1 in a pushed record proves that the
  // reminder was asked for with g1.
  reminders = { getReminderForTarget: jest.fn(async (id: string) => ({ objectId: `r-${id}` })) };
  // The navigation code finds both services in the registry, so the stubs must be registered
  // before a test calls it.
  ServiceInjectorSet(ServiceInjectorType.USER_GOALS_SERVICE, goals);
  ServiceInjectorSet(ServiceInjectorType.REMINDER_SERVICE, reminders);
  renderWithPopUps(<View />);
});

afterEach(async () => {
  // Takes away the age check a test may have registered. Without this, the test of an app without
  // the partners part would depend on which tests ran before it.
  registerCheckUserAge(undefined as never);
  // The effects are ended while the fake timers are still installed; real timers come back last.
  await endScreenEffects();
  jest.useRealTimers();
});

/**
 * Awaits the whole navigation inside act, so its loads and state updates are done before the
 * expectations. It suits only work that ends without a press or a timer, as the fake timers don't
 * move here.
 */
const run = async (work: () => unknown) => {
  await act(async () => {
    await work();
  });
};

describe('navigateToGoals', () => {
  // Only a shareId that is a text and can stand in a path leads to the question. Anything else,
  // even the event of a pressed button, counts as no shareId, so the function can be used directly
  // as a press handler.
  test.each([
    ['no argument', undefined],
    ['a press event', { nativeEvent: { pageX: 3 } }],
    ['a shareId that is not a text', { shareId: 42 }],
    ['a shareId that would change a path', { shareId: '../x' }],
  ])('%s: the Goals tab at once, no question', async (_case, argument) => {
    await run(() => navigateToGoals(argument));
    expect(effects.navigate).toHaveBeenCalledWith(MainTabsTabScreens.Goals);
    expect(screen.queryByText(SHARED_GOAL_INVITATION_TEXT)).toBeNull();
    expect(effects.showSpinner).not.toHaveBeenCalled();
  });

  // Opens the question and leaves it open. The navigation promise settles only after an answer or
  // a close, so awaiting it here would hang; a flag records its end instead. The flag is returned
  // through a function because its value changes after ask has returned.
  const ask = async () => {
    let done = false;
    act(() => {
      void navigateToGoals({ shareId: 'share1' }).then(() => {
        done = true;
      });
    });
    await settle(300);
    expect(screen.getByText(SHARED_GOAL_INVITATION_TEXT)).toBeTruthy();
    expect(effects.showSpinner).toHaveBeenCalled();
    return () => done;
  };

  test.each([
    ['Accept', 'acceptSharedGoal'],
    ['Reject', 'rejectSharedGoal'],
  ])('%s answers the server, then the Goals tab opens', async (label, call) => {
    const done = await ask();
    await pressAfterThrottle(screen.getByText(label));
    await settle(300);
    expect(goals[call]).toHaveBeenCalledWith('share1');
    expect(effects.navigate).toHaveBeenCalledWith(MainTabsTabScreens.Goals, undefined);
    expect(done()).toBe(true);
    expect(effects.hideSpinner).toHaveBeenCalled();
  });

  // The failed call doesn't reject the navigation promise: the error ends in the alert, done
  // becomes true, and the Goals tab stays closed.
  test('a failed answer shows the server message and stays', async () => {
    goals.acceptSharedGoal.mockRejectedValue(new ParseClientError(141, 'The share is gone.'));
    const done = await ask();
    await pressAfterThrottle(screen.getByText('Accept'));
    await settle(700);
    // The second argument of an alert is its message; the first is the title.
    expect(effects.alert.mock.calls[0][1]).toBe('The share is gone.');
    expect(effects.navigate).not.toHaveBeenCalled();
    expect(done()).toBe(true);
  });

  // Closing is a third outcome beside Accept and Reject. Neither call is sent, yet the promise
  // must still settle, or a caller awaiting it would wait forever.
  test.each([
    ['the close button', () => pressAfterThrottle(screen.getByLabelText('Close'))],
    ['the back key', async () => act(() => void DeviceEventEmitter.emit('hardwareBackPress'))],
  ])('closed with %s: nothing is sent and it stays', async (_case, close) => {
    const done = await ask();
    await close();
    await settle(500);
    expect(goals.acceptSharedGoal).not.toHaveBeenCalled();
    expect(goals.rejectSharedGoal).not.toHaveBeenCalled();
    expect(effects.navigate).not.toHaveBeenCalled();
    expect(done()).toBe(true);
  });
});

/**
 * These functions share one contract: an optional goalId in, a pushed route with goal and reminder
 * out. The climbing partners screen is tested apart, because it asks for the climber's age first
 * and gets no reminder.
 */
const goalScreens: [string, (p?: { goalId?: string }) => Promise<void>, string][] = [
  ['pyramid', navigateToGradePyramidGoal, AppScreens.GradePyramidGoal],
  ['climb tracking', navigateToTrackYourClimbingGoal, AppScreens.TrackYourClimbingGoal],
  ['workout tracking', navigateToTrackYourWorkoutsGoal, AppScreens.TrackYourWorkoutsGoal],
  ['follow user', navigateToFollowUserGoal, AppScreens.FollowUserGoal],
  ['leave comment', navigateToLeaveCommentGoal, AppScreens.LeaveCommentGoal],
  ['partner request', navigateToPartnerRequestGoal, AppScreens.CreatePartnerRequestGoal],
  ['climbing', navigateToClimbingGoal, AppScreens.ClimbingGoal],
  ['indoor workout', navigateToIndoorWorkoutGoal, AppScreens.IndoorWorkoutGoal],
];

describe('goal screens', () => {
  test.each(goalScreens)(
    '%s without a goal id: pushes an empty record, asks nothing',
    async (_n, open, route) => {
      await run(() => open());
      expect(push).toHaveBeenCalledWith(route, {});
      expect(goals.getGoal).not.toHaveBeenCalled();
      expect(reminders.getReminderForTarget).not.toHaveBeenCalled();
    },
  );

  test.each(goalScreens)('%s with a goal id: pushes the goal and its reminder', async (_n, open, route) => {
    await run(() => open({ goalId: 'g1' }));
    expect(push).toHaveBeenCalledWith(route, {
      goal: { objectId: 'g1', type: UserGoalTypes.CLIMBING },
      reminder: { objectId: 'r-g1' },
    });
  });

  // An id with the PredefinedGoals_ prefix still goes through getGoal, but no reminder is looked
  // up for it, so the screen gets an undefined one.
  test('a predefined id loads from the goal list and asks for no reminder', async () => {
    await run(() => navigateToGradePyramidGoal({ goalId: 'PredefinedGoals_GRADE_PYRAMID' }));
    expect(goals.getGoal).toHaveBeenCalledWith('PredefinedGoals_GRADE_PYRAMID');
    expect(reminders.getReminderForTarget).not.toHaveBeenCalled();
    expect(push).toHaveBeenCalledWith(
      AppScreens.GradePyramidGoal,
      expect.objectContaining({ reminder: undefined }),
    );
  });

  // The goal and the reminder fail separately here and neither failure is shown: the climbing
  // screen opens with both undefined. The pyramid screen differs, as the next group shows: there a
  // failed goal load stops the navigation.
  test('failed loads still open the screen, with neither goal nor reminder', async () => {
    goals.getGoal.mockRejectedValue(new ParseClientError(100, 'offline'));
    reminders.getReminderForTarget.mockRejectedValue(new Error('offline'));
    await run(() => navigateToClimbingGoal({ goalId: 'g1' }));
    expect(push).toHaveBeenCalledWith(AppScreens.ClimbingGoal, { goal: undefined, reminder: undefined });
    expect(effects.alert).not.toHaveBeenCalled();
  });
});

describe('navigateToGradePyramidGoal', () => {
  // A refusal shows the server's own text, and an answer without a goal shows the not-found text.
  // For a lost connection the expected message is undefined, so only the single alert is checked,
  // not its wording.
  test.each([
    [
      'a server refusal',
      () => Promise.reject(new ParseClientError(141, 'Goal is resting.')),
      'Goal is resting.',
    ],
    ['a lost connection', () => Promise.reject(new InternetConnectionError()), undefined],
    ['an answer with no goal', async () => undefined, GOAL_NOT_FOUND_TEXT],
  ])('a goal asked for by id that gives %s: the alert, nothing opens', async (_case, load, message) => {
    goals.getGoal.mockImplementation(load);
    await run(() => navigateToGradePyramidGoal({ goalId: 'g1' }));
    await settle(300);
    expect(push).not.toHaveBeenCalled();
    expect(effects.alert).toHaveBeenCalledTimes(1);
    if (message) expect(effects.alert.mock.calls[0][1]).toBe(message);
    expect(effects.hideSpinner).toHaveBeenCalled();
  });

  // The id is checked before it is used in a request, so ../x never reaches getGoal. The climber
  // gets the same text as for a goal that doesn't exist.
  test('an id that is no goal id is refused before any request', async () => {
    await run(() => navigateToGradePyramidGoal({ goalId: '../x' }));
    await settle(300);
    expect(goals.getGoal).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
    expect(effects.alert.mock.calls[0][1]).toBe(GOAL_NOT_FOUND_TEXT);
  });

  // Having no id is not an error, unlike a bad id: the route opens with an empty record, as on the
  // other goal screens.
  test.each([
    ['no argument', undefined],
    ['no goal id', {}],
  ])('%s opens the route without a goal', async (_case, params) => {
    await run(() => navigateToGradePyramidGoal(params));
    expect(push).toHaveBeenCalledWith(AppScreens.GradePyramidGoal, {});
    expect(effects.alert).not.toHaveBeenCalled();
  });
});

describe('navigateToClimbingPartnersGoal', () => {
  test('an old enough climber gets the screen with the goal', async () => {
    // The check resolves to whether the navigation must stop, so false lets the climber through.
    // True stands for a closed question and a rejection for a climber who is too young.
    registerCheckUserAge(async () => false);
    await run(() => navigateToClimbingPartnersGoal({ goalId: 'g1' }));
    expect(push).toHaveBeenCalledWith(AppScreens.CreateClimbingPartnersGoal, {
      goal: { objectId: 'g1', type: UserGoalTypes.CLIMBING },
    });
  });

  test.each([
    ['too young', () => Promise.reject(new Error('too young'))],
    ['the question closed', async () => true],
  ])('%s: stays', async (_case, gate) => {
    registerCheckUserAge(gate);
    await run(() => navigateToClimbingPartnersGoal({ goalId: 'g1' }));
    expect(push).not.toHaveBeenCalled();
    expect(effects.hideSpinner).toHaveBeenCalled();
  });

  // Passing the age check is not enough: this screen needs a loaded goal. A missing id and an
  // unknown goal end alike, with a toast rather than the alert used for the pyramid.
  test.each([
    ['no goal id', undefined],
    ['a goal the server does not know', { goalId: 'gone' }],
  ])('an old enough climber with %s stays and is told', async (_case, params) => {
    registerCheckUserAge(async () => false);
    goals.getGoal.mockResolvedValue(undefined);
    await run(() => navigateToClimbingPartnersGoal(params));
    expect(push).not.toHaveBeenCalled();
    expect(effects.toast).toHaveBeenCalledWith(GOAL_NOT_LOADED_TEXT, expect.anything());
    expect(effects.hideSpinner).toHaveBeenCalled();
  });

  // No check is registered here, and that counts as a refusal rather than as permission.
  test('without the partners part in the app: stays', async () => {
    await run(() => navigateToClimbingPartnersGoal());
    expect(push).not.toHaveBeenCalled();
  });
});

describe('navigateToCreateReminder', () => {
  // Leaving data out gives a row with undefined data, which is how an offer not yet set up looks
  // to the code under test.
  const row = (objectId: string, type: string, data?: object) => ({ objectId, type, data });

  // The row named offer is skipped for its missing data, so c1 becomes the climbing goal and the
  // later c2 is ignored. An empty data object is enough to count as set up. The reminder of w1
  // fails to load, which leaves only that reminder undefined; both goals are still handed over.
  test('takes the first set-up goal of each kind, skipping offers without data', async () => {
    goals.getGoals.mockResolvedValue([
      row('offer', UserGoalTypes.TRACK_CLIMBING),
      row('c1', UserGoalTypes.TRACK_CLIMBING, {}),
      row('c2', UserGoalTypes.TRACK_CLIMBING, {}),
      row('w1', UserGoalTypes.TRACK_WORKOUTS, { workouts: {} }),
    ]);
    reminders.getReminderForTarget.mockImplementation(async (id: string) => {
      if (id === 'w1') throw new Error('offline');
      return { objectId: `r-${id}` };
    });
    await run(() => navigateToCreateReminder({ nativeEvent: {} }));
    expect(effects.navigate).toHaveBeenCalledWith(AppScreens.CreateReminder, {
      climbTracking: { goal: row('c1', UserGoalTypes.TRACK_CLIMBING, {}), reminder: { objectId: 'r-c1' } },
      workoutTracking: {
        goal: row('w1', UserGoalTypes.TRACK_WORKOUTS, { workouts: {} }),
        reminder: undefined,
      },
    });
    expect(push).not.toHaveBeenCalled();
  });

  // TRACK_WORKOUTS is the name of the enum member, not the value stored in a goal. The row
  // therefore matches neither kind, and both records stay empty.
  test('a stored "TRACK_WORKOUTS" type is no workout schedule', async () => {
    goals.getGoals.mockResolvedValue([row('w', 'TRACK_WORKOUTS', {})]);
    await run(() => navigateToCreateReminder());
    expect(effects.navigate).toHaveBeenCalledWith(AppScreens.CreateReminder, {
      climbTracking: {},
      workoutTracking: {},
    });
  });

  // Unlike a failed reminder, a failed goal list stops the navigation: without it there is no
  // telling which goals are set up.
  test('goals that cannot load: the error alert, nothing opens', async () => {
    goals.getGoals.mockRejectedValue(new ParseClientError(141, 'No connection.'));
    await run(() => navigateToCreateReminder());
    await settle(700);
    expect(effects.alert.mock.calls[0][1]).toBe('No connection.');
    expect(effects.navigate).not.toHaveBeenCalled();
    expect(effects.hideSpinner).toHaveBeenCalled();
  });
});

describe('navigateToGoal', () => {
  test.each([
    [UserGoalTypes.GRADE_PYRAMID, AppScreens.GradePyramidGoal],
    [UserGoalTypes.TRACK_CLIMBING, AppScreens.TrackYourClimbingGoal],
    [UserGoalTypes.TRACK_WORKOUTS, AppScreens.TrackYourWorkoutsGoal],
    [UserGoalTypes.CLIMBING, AppScreens.ClimbingGoal],
    [UserGoalTypes.INDOOR_WORKOUT, AppScreens.IndoorWorkoutGoal],
    [UserGoalTypes.FOLLOW_USER, AppScreens.FollowUserGoal],
    [UserGoalTypes.LEAVE_COMMENT, AppScreens.LeaveCommentGoal],
    [UserGoalTypes.CREATE_PARTNER_REQUEST, AppScreens.CreatePartnerRequestGoal],
  ])('%s reloads the goal on its screen', async (type, route) => {
    // The route follows the type passed in, not the loaded one: getGoal answers CLIMBING in each
    // of these cases. Only the id is used for the reload, so the screen gets the loaded goal
    // rather than the given record.
    await run(() => navigateToGoal({ objectId: 'g9', type }));
    expect(goals.getGoal).toHaveBeenCalledWith('g9');
    expect(push).toHaveBeenCalledWith(route, expect.objectContaining({ reminder: { objectId: 'r-g9' } }));
  });

  // The shareId is looked at before the type. This goal would otherwise open the climbing form,
  // and here it is not even loaded.
  test('a shared goal opens the shared-goal pop-up, not its form', async () => {
    const open = jest.spyOn(sharedGoalPopup, 'openSharedGoalPopup').mockResolvedValue(undefined);
    await run(() => navigateToGoal({ objectId: 'g9', type: UserGoalTypes.CLIMBING, shareId: 's1' }));
    expect(open).toHaveBeenCalledWith('g9', 's1');
    expect(push).not.toHaveBeenCalled();
    expect(goals.getGoal).not.toHaveBeenCalled();
  });

  test('without a shared-goal pop-up, a shared goal shows the error alert and the fault is reported', async () => {
    const reported = jest.spyOn(events, 'reportListenerError');
    // Takes away the pop-up connected in beforeEach, so opening the shared goal throws. The
    // climber sees one alert, and the error also goes to reportListenerError, so it isn't
    // swallowed.
    provideSharedGoalPopUp(undefined);
    await run(() => navigateToGoal({ objectId: 'g9', type: UserGoalTypes.CLIMBING, shareId: 's1' }));
    await settle(700);
    expect(effects.alert).toHaveBeenCalledTimes(1);
    expect(reported).toHaveBeenCalledWith(expect.any(Error));
    expect(push).not.toHaveBeenCalled();
    reported.mockRestore();
  });

  test('CREATE_REMINDER opens the reminder screen', async () => {
    await run(() =>
      navigateToGoal({ objectId: 'PredefinedGoals_CREATE_REMINDER', type: UserGoalTypes.CREATE_REMINDER }),
    );
    expect(effects.navigate).toHaveBeenCalledWith(AppScreens.CreateReminder, expect.anything());
  });

  // The function takes whatever a link or a stored record holds. A value it can't match to a type
  // is ignored without an error, even when the text itself, such as CLIMBING, would be a valid
  // type.
  test.each([
    ['an unknown type', { objectId: 'g', type: 'TRAVEL' }],
    ['the member name of a type', { objectId: 'g', type: 'TRACK_WORKOUTS' }],
    ['no record', 'CLIMBING'],
  ])('%s opens nothing', async (_case, goal) => {
    await run(() => navigateToGoal(goal));
    expect(push).not.toHaveBeenCalled();
    expect(effects.navigate).not.toHaveBeenCalled();
  });

  // These two goals have no form of their own. The contact screen is pushed with no parameters at
  // all, while the settings are reached with navigate.
  test('FOLLOW_US opens the contact screen and GET_NEWSLETTER the settings', async () => {
    await run(() => navigateToGoal({ objectId: 'PredefinedGoals_FOLLOW_US', type: UserGoalTypes.FOLLOW_US }));
    expect(push).toHaveBeenCalledWith(AppScreens.ContactUs);
    await run(() =>
      navigateToGoal({ objectId: 'PredefinedGoals_GET_NEWSLETTER', type: UserGoalTypes.GET_NEWSLETTER }),
    );
    expect(effects.navigate).toHaveBeenCalledWith(AppScreens.Settings);
  });

  test('the rate goal opens the star pop-up the app handed over', async () => {
    // The pop-up settles once it has come in, which takes the timers' turns.
    const opened = navigateToGoal({
      objectId: 'PredefinedGoals_RATE_PELLARO',
      type: UserGoalTypes.RATE_PELLARO,
    });
    await settle();
    await opened;
    expect(screen.getByText('Please, Rate Pellaro App')).toBeTruthy();
    expect(effects.toast).not.toHaveBeenCalled();
  });
});

// Only the id is known here, so the goal must be loaded before its screen can be chosen: the
// INDOOR_WORKOUT type in the answer decides the route.
describe('navigateToGoalById', () => {
  test('a found goal opens by its type', async () => {
    goals.getGoal.mockResolvedValue({ objectId: 'g2', type: UserGoalTypes.INDOOR_WORKOUT });
    await run(() => navigateToGoalById('g2'));
    expect(push).toHaveBeenCalledWith(AppScreens.IndoorWorkoutGoal, expect.anything());
  });

  test.each([
    ['not found', async () => undefined, GOAL_NOT_FOUND_TEXT],
    [
      'a server refusal',
      () => Promise.reject(new ParseClientError(141, 'Goal is resting.')),
      'Goal is resting.',
    ],
    ['a lost connection', () => Promise.reject(new InternetConnectionError()), undefined],
  ])('%s: the climber is told and nothing opens', async (_case, answer, message) => {
    // Without the goal there is no type and so no screen to open, which is why each failed load
    // ends in exactly one alert.
    goals.getGoal.mockImplementation(answer);
    await run(() => navigateToGoalById('g2'));
    await settle(300);
    expect(push).not.toHaveBeenCalled();
    expect(effects.alert).toHaveBeenCalledTimes(1);
    if (message) expect(effects.alert.mock.calls[0][1]).toBe(message);
  });

  test('an id that would change the path is never sent', async () => {
    await run(() => navigateToGoalById('a/../b'));
    await settle(300);
    expect(goals.getGoal).not.toHaveBeenCalled();
    expect(effects.alert.mock.calls[0][1]).toBe(GOAL_NOT_FOUND_TEXT);
  });
});

// The record holds a function, which the screen calls back. It must arrive as the same function,
// so the parameters can't be turned into text on the way.
test('the user picker gets its parameters unchanged', () => {
  const usersCallback = jest.fn();
  navigateToTagUser({ selectedUsers: [{ objectId: 'u' }], usersCallback });
  expect(push).toHaveBeenCalledWith(AppScreens.TagUser, {
    selectedUsers: [{ objectId: 'u' }],
    usersCallback,
  });
});

test('the links open the Goals tab, a goal, the tracking screens and the reminder screen', async () => {
  // Clears links registered earlier, so the list below holds only what registerGoalLinks adds.
  resetExternalCallsForTests();
  registerGoalLinks();
  // The names are sorted, so the order of registration doesn't matter, but the list must match
  // exactly: a link added or dropped has to be changed here too. navigateToTagUser is not among
  // them, so the user picker can't be opened by a link.
  expect(ExternalCallsService.getCallsNames().sort()).toEqual([
    'navigateToClimbingGoal',
    'navigateToClimbingPartnersGoal',
    'navigateToCreateClimbingWorkoutGoal',
    'navigateToCreateReminder',
    'navigateToFollowUserGoal',
    'navigateToGoal',
    'navigateToGoalById',
    'navigateToGoals',
    'navigateToGradePyramidGoal',
    'navigateToIndoorWorkoutGoal',
    'navigateToLeaveCommentGoal',
    'navigateToPartnerRequestGoal',
    'navigateToTrackYourClimbingGoal',
    'navigateToTrackYourWorkoutsGoal',
  ]);
  expect(ExternalCallsService.acceptsArgument('navigateToGoals', { shareId: 'abc' })).toBe(true);
  // What the link passes as climbTracking doesn't reach the screen. Both records are built from
  // the goal list, which is empty here, so they are empty too.
  await run(() => ExternalCallsService.getCall('navigateToCreateReminder')?.({ climbTracking: 'x' }));
  expect(effects.navigate).toHaveBeenCalledWith(AppScreens.CreateReminder, {
    climbTracking: {},
    workoutTracking: {},
  });
  // This link takes the bare id as a text, while the links to single goal screens take a record
  // with goalId. The stub answers CLIMBING, hence the climbing route.
  await run(() => ExternalCallsService.getCall('navigateToGoalById')?.('g7'));
  expect(goals.getGoal).toHaveBeenCalledWith('g7');
  expect(push).toHaveBeenCalledWith(
    AppScreens.ClimbingGoal,
    expect.objectContaining({ goal: expect.objectContaining({ objectId: 'g7' }) }),
  );
});

// Calls the functions by their registered names, which shows that each name leads to its own
// screen and that the goalId from the link is passed on to both the goal and the reminder lookup.
test.each([
  ['navigateToFollowUserGoal', AppScreens.FollowUserGoal],
  ['navigateToLeaveCommentGoal', AppScreens.LeaveCommentGoal],
  ['navigateToPartnerRequestGoal', AppScreens.CreatePartnerRequestGoal],
])('the link %s opens its screen with the loaded goal', async (name, route) => {
  resetExternalCallsForTests();
  registerGoalLinks();
  await run(() => ExternalCallsService.getCall(name)?.({ goalId: 'g1' }));
  expect(push).toHaveBeenCalledWith(route, {
    goal: { objectId: 'g1', type: UserGoalTypes.CLIMBING },
    reminder: { objectId: 'r-g1' },
  });
});
