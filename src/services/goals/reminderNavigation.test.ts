/*
 * Checks which goal and reminder the reminder and schedule openers hand to the navigator, and
 * which link arguments get through. Fake goal and reminder services go into the registry before
 * each test, and the openers look them up there when called. Results are read from spies on
 * `navigate` and `push`, so no real screen opens. A failed read of one goal or reminder should
 * only leave that value out, while a failed goal list should stop the opening.
 */
import { Alert } from 'react-native';
import { ALERT_DELAY } from '../../components/Alert/Alert';
import { ExternalCallsService } from '../../core/deepLinks/ExternalCallsService';
import { NavigationService } from '../../core/navigation/NavigationService';
import { AppScreens } from '../../core/navigation/RouteNames';
import { resetServiceRegistryForTests, ServiceInjectorSet, ServiceInjectorType } from '../../core/registry';
import { ParseClientError } from '../../core/server';
import { createReminderModel } from '../reminders/reminderModel';
import {
  acceptsGoalLink,
  navigateToCreateReminder,
  navigateToTrackYourClimbingGoal,
  navigateToTrackYourWorkoutsGoal,
  registerReminderScreenLinks,
} from './reminderNavigation';
import { createUserGoalModel } from './userGoalModel';

/**
 * With `withData` false the `data` key is left out altogether, which is how a goal that isn't set
 * up looks to the opener.
 */
const goal = (objectId: string, type: string, withData = true) =>
  createUserGoalModel({ objectId, type, kind: 'UserGoalKind::USER', ...(withData ? { data: {} } : {}) });
/**
 * The id is built from the target, so a test can rebuild the reminder it expects (`climb1` gives
 * `r-climb1`) and would notice one belonging to another goal.
 */
const reminderFor = (targetId: string) => createReminderModel({ objectId: `r-${targetId}`, targetId });

let goals: { getGoals: jest.Mock; getGoal: jest.Mock };
let reminders: { getReminderForTarget: jest.Mock };
let navigate: jest.SpyInstance;
let push: jest.SpyInstance;

beforeEach(() => {
  // The alert comes up only after `ALERT_DELAY`, so the clock has to be under the test's control.
  jest.useFakeTimers();
  // Must come before the two fakes are set, or it would clear them again.
  resetServiceRegistryForTests();
  goals = { getGoals: jest.fn(), getGoal: jest.fn() };
  reminders = { getReminderForTarget: jest.fn(async (id: string) => reminderFor(id)) };
  ServiceInjectorSet(ServiceInjectorType.USER_GOALS_SERVICE, goals);
  ServiceInjectorSet(ServiceInjectorType.REMINDER_SERVICE, reminders);
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  push = jest.spyOn(NavigationService, 'push').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('navigateToCreateReminder', () => {
  it('opens with the first set-up goal of each kind and their reminders, a failed look-up giving none', async () => {
    // Only `climb1` and `work1` should be picked: `bare` has the right type but no data, and
    // `climb2` comes after a match was already found.
    goals.getGoals.mockResolvedValue([
      goal('PredefinedGoals_CREATE_REMINDER', 'CREATE_REMINDER'),
      goal('bare', 'TRACK_CLIMBING', false),
      goal('climb1', 'TRACK_CLIMBING'),
      goal('climb2', 'TRACK_CLIMBING'),
      // The member name, not the stored value: no workout goal.
      goal('wrongName', 'TRACK_WORKOUTS'),
      goal('work1', 'TRACK_WORKOUT'),
    ]);
    reminders.getReminderForTarget.mockImplementation(async (id: string) => {
      if (id === 'work1') throw new Error('offline');
      return reminderFor(id);
    });

    await navigateToCreateReminder({ nativeEvent: {} });

    // The climbing look-up starts first, and exactly two calls show that the goals passed over
    // cost no look-up.
    expect(reminders.getReminderForTarget.mock.calls).toEqual([['climb1'], ['work1']]);
    expect(navigate).toHaveBeenCalledWith(AppScreens.CreateReminder, {
      climbTracking: {
        goal: expect.objectContaining({ objectId: 'climb1' }),
        reminder: reminderFor('climb1'),
      },
      workoutTracking: { goal: expect.objectContaining({ objectId: 'work1' }), reminder: undefined },
    });
  });

  it('shows a failed goal list and opens nothing', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    goals.getGoals.mockRejectedValue(new ParseClientError(1, 'Goals are resting'));
    await navigateToCreateReminder();
    jest.advanceTimersByTime(ALERT_DELAY);
    // The second argument of `Alert.alert` is the message. Comparing the whole list also proves
    // that a single alert was shown.
    expect(alert.mock.calls.map((call) => call[1])).toEqual(['Goals are resting']);
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('navigateToTrackYourClimbingGoal and navigateToTrackYourWorkoutsGoal', () => {
  it.each([
    ['climbing', navigateToTrackYourClimbingGoal, AppScreens.TrackYourClimbingGoal],
    ['workouts', navigateToTrackYourWorkoutsGoal, AppScreens.TrackYourWorkoutsGoal],
  ])('%s: pushes the goal and its reminder, each read failing to none', async (_case, open, screen) => {
    // One climbing goal serves both rows, because the opener loads by id and doesn't compare the
    // goal's type with the screen.
    goals.getGoal.mockResolvedValue(goal('g1', 'TRACK_CLIMBING'));
    await open({ goalId: 'g1' });
    expect(push).toHaveBeenLastCalledWith(screen, {
      goal: expect.objectContaining({ objectId: 'g1' }),
      reminder: reminderFor('g1'),
    });

    // With both reads failing the screen still opens, just without values.
    goals.getGoal.mockRejectedValue(new Error('offline'));
    reminders.getReminderForTarget.mockRejectedValue(new Error('offline'));
    await open({ goalId: 'g1' });
    expect(push).toHaveBeenLastCalledWith(screen, { goal: undefined, reminder: undefined });
  });

  it('opens a new schedule without a goal id, and looks up no reminder for a phone goal', async () => {
    await navigateToTrackYourWorkoutsGoal();
    expect(push).toHaveBeenLastCalledWith(AppScreens.TrackYourWorkoutsGoal, {});
    expect(goals.getGoal).not.toHaveBeenCalled();

    // Even a goal that isn't found leads to a push here; the point is that the phone's own id
    // never reaches the reminder service.
    goals.getGoal.mockResolvedValue(undefined);
    await navigateToTrackYourClimbingGoal({ goalId: 'PredefinedGoals_CREATE_REMINDER' });
    expect(reminders.getReminderForTarget).not.toHaveBeenCalled();
  });
});

describe('reminder screen links', () => {
  // The refused rows cover an id with characters outside letters, digits and "_", an id that isn't
  // text, an extra key beside a valid id, and a bare string in place of an object.
  it.each([
    [undefined, true],
    [{}, true],
    [{ goalId: 'PredefinedGoals_TRACK_CLIMBING' }, true],
    [{ goalId: '../user' }, false],
    [{ goalId: { $ne: null } }, false],
    [{ goalId: 'g1', screen: 'x' }, false],
    ['g1', false],
  ])('a link argument %j is accepted: %s', (argument, expected) => {
    expect(acceptsGoalLink(argument)).toBe(expected);
  });

  it('registers the three openers under their names', () => {
    registerReminderScreenLinks();
    for (const name of [
      'navigateToCreateReminder',
      'navigateToTrackYourClimbingGoal',
      'navigateToTrackYourWorkoutsGoal',
    ]) {
      expect(ExternalCallsService.getCall(name)).toEqual(expect.any(Function));
    }
    // Shows that the argument check was registered together with the opener: the slash in `a/b`
    // makes it refuse.
    expect(ExternalCallsService.acceptsArgument('navigateToTrackYourWorkoutsGoal', { goalId: 'a/b' })).toBe(
      false,
    );
  });
});
