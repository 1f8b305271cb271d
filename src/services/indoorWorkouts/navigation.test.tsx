/*
 * Tests the functions that load what a screen needs behind a spinner and then open that screen,
 * with the services and the navigator mocked. Before a test, fresh mocks go into the service
 * registry and an empty floor is mounted for the pop-ups. A loading call goes through `run`, which
 * waits for it and moves the clock on, and `opened` then reads the push back. Own workouts need
 * two phases, because their call stays pending until a choice is made in the pop-up. The last
 * tests cover which names and arguments outside links may use.
 */
import { act, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { connectServicePopUps } from '../../App/connectServicePopUps';
import {
  DELETE_WORKOUT_QUESTION,
  OwnWorkoutChoiceLabels,
} from '../../components/OwnWorkoutChoice/askOwnWorkoutChoice';
import { ExternalCallsService } from '../../core/deepLinks/ExternalCallsService';
import { resetExternalCallsForTests } from '../../core/deepLinks/testing';
import { InternetConnectionError } from '../../core/http/errors';
import { NavigationService } from '../../core/navigation/NavigationService';
import { AppScreens, ModalScreens } from '../../core/navigation/RouteNames';
import { ServiceInjectorSet, ServiceInjectorType } from '../../core/registry';
import { ParseClientError } from '../../core/server/ParseClientError';
import { DEFAULT_ERROR_MESSAGE } from '../../kit/Alert';
import { PopUpHost } from '../../kit/PopUpHost';
import { SpinnerStyles } from '../../kit/Spinner/types';
import {
  endScreenEffects,
  pressAfterThrottle,
  renderWithPopUps,
  settle,
  watchScreenEffects,
} from '../../kit/testing';
import { IndoorWorkoutsApi } from './api/indoorWorkoutsApi';
import {
  INDOOR_WORKOUT_LINKS,
  type IndoorWorkoutLinkName,
  isRegisteredCall,
  navigateToCoach,
  navigateToIndoorWorkout,
  navigateToIndoorWorkoutGroup,
  navigateToIndoorWorkoutProgress,
  navigateToIndoorWorkoutSummary,
  navigateToIndoorWorkouts,
  navigateToIndoorWorkoutsFilteredList,
  navigateToIndoorWorkoutWizard,
  navigateToMyPrivateIndoorWorkoutCreate,
  navigateToMyPrivateIndoorWorkoutExerciseCreate,
  navigateToMyPrivateIndoorWorkouts,
  navigateToProClimberIndoorWorkouts,
  navigateToProClimberOverview,
  navigateToTrainer,
  registerIndoorWorkoutLinks,
} from './navigation';

// Names the Android file in full, so the result does not depend on which platform Jest resolves.
// Jest's Babel plugin lifts this call above the imports, so modules imported below already get
// this BackHandler.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android.js'),
);

/**
 * `getUser` answers with this id and `own` puts it in `creator`; the two must agree for a workout
 * to count as the climber's own.
 */
const ME = 'me1';
/**
 * The defaults describe a public workout of somebody else, which opens without a question and may
 * not be edited by id. `fields` is spread last, so a test can override any of them.
 */
const workoutOf = (id: string, fields: Record<string, unknown> = {}) => ({
  objectId: id,
  name: `Workout ${id}`,
  private: false,
  isCommercial: false,
  creator: { objectId: 'pro1' },
  ...fields,
});
/**
 * Ownership takes both marks, `private` and the climber as creator. The tests of the editor by id
 * show that either one missing is a refusal.
 */
const own = (fields: Record<string, unknown> = {}) =>
  workoutOf('w1', { private: true, creator: { objectId: ME }, ...fields });
/**
 * The two lists differ on purpose: only the editable copies carry a `uuid`, so comparing params
 * shows which of the two reads supplied a screen's items.
 */
const items = [{ objectId: 'i1' }, { objectId: 'i2' }];
const uniqueItems = [{ objectId: 'i1', uuid: 'u1' }];

/**
 * Assigned anew before each test, and still undefined while the `test.each` tables are being
 * built. Rows must therefore touch them only inside functions.
 */
let effects: ReturnType<typeof watchScreenEffects>;
let push: jest.SpyInstance;
let navigate: jest.SpyInstance;
let goBack: jest.SpyInstance;
let previous: jest.SpyInstance;
let iw: Record<string, jest.Mock>;
let users: Record<string, jest.Mock>;
let uniqueRead: jest.SpyInstance;
let itemRead: jest.SpyInstance;

// The owner's question is drawn above this floor: the app hands it over at start.
beforeAll(connectServicePopUps);

beforeEach(() => {
  // Comes before the render, so that timers started while mounting are on the fake clock as well.
  jest.useFakeTimers();
  effects = watchScreenEffects();
  // Already watched by `effects`, so it is taken from there, while the other navigator methods get
  // their spies here.
  navigate = effects.navigate;
  push = jest.spyOn(NavigationService, 'push').mockImplementation(() => undefined);
  goBack = jest.spyOn(NavigationService, 'goBack').mockImplementation(() => undefined);
  // No screen lies below by default, so a climber's workouts take the loading path. The going-back
  // tests replace this answer.
  previous = jest.spyOn(NavigationService, 'getPreviousRoute').mockReturnValue(undefined);
  // Rebuilt for each test, so an answer overridden in one does not leak into the next. Reads by id
  // echo the id they were given, which lets the params prove that the right one was passed on. The
  // summary's workout is `w7`, unlike its own id, so reading items with the wrong id would show.
  iw = {
    getIndoorWorkout: jest.fn(async (id: string) => workoutOf(id)),
    getIndoorWorkoutItems: jest.fn(async () => items),
    getIndoorWorkoutSummary: jest.fn(async (id: string) => ({ objectId: id, workout: { objectId: 'w7' } })),
    getIndoorWorkoutGroup: jest.fn(async (id: string) => ({ objectId: id })),
    getMostUsedEquipments: jest.fn(async () => ['Hangboard', 'Dumbbells']),
    getIndoorWorkoutsOfClimber: jest.fn(async () => [workoutOf('w3')]),
    deleteIndoorWorkout: jest.fn(async () => undefined),
  };
  users = {
    getUser: jest.fn(() => ({ objectId: ME })),
    fetchUser: jest.fn(async (id: string) => ({ objectId: id, name: 'Pro' })),
  };
  ServiceInjectorSet(ServiceInjectorType.INDOOR_WORKOUTS_SERVICE, iw);
  ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, users);
  // Editable items and single exercises are read from `IndoorWorkoutsApi` directly, past the
  // service mock above, so they need spies of their own.
  uniqueRead = jest.spyOn(IndoorWorkoutsApi, 'getIUniqueIndoorWorkoutItems').mockResolvedValue(uniqueItems);
  itemRead = jest
    .spyOn(IndoorWorkoutsApi, 'getIndoorWorkoutItem')
    .mockImplementation(async (id: string) => ({ objectId: id, title: 'Hang' }));
  // Pushes are mocked and mount no screen, so an empty view is enough; only pop-ups are ever drawn
  // over it.
  renderWithPopUps(<View />);
});

afterEach(async () => {
  // Runs while the fake clock is still in place, since timers pending on it would not fire after
  // the switch to real ones.
  await endScreenEffects();
  // Registered names outlive a test. Without this reset, the check that a link is unknown before
  // its registration would depend on the order of the tests.
  resetExternalCallsForTests();
  jest.useRealTimers();
});

/**
 * Awaits the whole call inside `act`, then lets 300 ms of timers pass. A call that is waiting for
 * a pop-up choice would never return from here; `openOwn` is for those.
 */
const run = async (work: () => unknown) => {
  await act(async () => {
    await work();
  });
  await settle(300);
};

/** What the one push opened, or none. */
const opened = () =>
  push.mock.calls.length ? { route: push.mock.calls[0][0], params: push.mock.calls[0][1] } : undefined;

/**
 * Functions are compared by identity, so finding this very one in the params proves the caller's
 * callback came through. It also fills the table columns where a row has nothing to do.
 */
const noop = () => undefined;

describe('loaders', () => {
  // A row holds its title, the call, the expected route and params, and a last check of its own,
  // mostly about which reads were or were not made.
  test.each<[string, () => Promise<void>, string, unknown, () => void]>([
    [
      'the run: the workout, then its items',
      () =>
        navigateToIndoorWorkoutProgress({
          workoutId: 'w1',
          startImmediate: true,
          skipPreview: false,
          onWorkoutDone: noop,
        }),
      AppScreens.IndoorWorkoutProgress,
      { startImmediate: true, skipPreview: false, workout: workoutOf('w1'), items, onWorkoutDone: noop },
      () => expect(iw.getIndoorWorkoutItems).toHaveBeenCalledWith({ workoutId: 'w1' }),
    ],
    [
      "a climber's workouts, with the call's other params",
      () => navigateToProClimberIndoorWorkouts({ climberId: 'c1', filter: { type: ['yoga'] } }),
      AppScreens.ProClimberIndoorWorkouts,
      { climber: { objectId: 'c1', name: 'Pro' }, filter: { type: ['yoga'] } },
      () => expect(users.fetchUser).toHaveBeenCalledWith('c1'),
    ],
    [
      'a summary by id, with the items of its workout, not editable',
      () => navigateToIndoorWorkoutSummary({ summaryId: 's1' }),
      AppScreens.IndoorWorkoutSummary,
      { editable: false, summary: { objectId: 's1', workout: { objectId: 'w7' } }, items },
      () => expect(iw.getIndoorWorkoutItems).toHaveBeenCalledWith({ workoutId: 'w7' }),
    ],
    [
      'a summary given: only the items are read',
      () =>
        navigateToIndoorWorkoutSummary({
          summary: { objectId: 's2', workout: { objectId: 'w8' } } as never,
          editable: true,
        }),
      AppScreens.IndoorWorkoutSummary,
      { editable: true, summary: { objectId: 's2', workout: { objectId: 'w8' } }, items },
      () => expect(iw.getIndoorWorkoutSummary).not.toHaveBeenCalled(),
    ],
    [
      'a group by id, with the call’s filter',
      () => navigateToIndoorWorkoutGroup({ groupId: 'g1', filter: { difficulty: ['Easy'] } }),
      AppScreens.IndoorWorkoutGroup,
      { group: { objectId: 'g1' }, filter: { difficulty: ['Easy'] } },
      noop,
    ],
    [
      'a group given is not read again',
      () => navigateToIndoorWorkoutGroup({ groupId: 'g1', group: { objectId: 'g2' } as never }),
      AppScreens.IndoorWorkoutGroup,
      { group: { objectId: 'g2' } },
      () => expect(iw.getIndoorWorkoutGroup).not.toHaveBeenCalled(),
    ],
    [
      'the wizard with the most used equipment, in the order read',
      () => navigateToIndoorWorkoutWizard(),
      ModalScreens.IndoorWorkoutsWizard,
      {
        equipments: [
          { value: 'Hangboard', title: 'Hangboard' },
          { value: 'Dumbbells', title: 'Dumbbells' },
        ],
      },
      noop,
    ],
    [
      'the editor of a workout given, with editable copies of its items',
      () => navigateToMyPrivateIndoorWorkoutCreate({ workout: own() as never }),
      AppScreens.MyPrivateIndoorWorkoutCreate,
      { workout: own(), items: uniqueItems },
      () => expect(uniqueRead).toHaveBeenCalledWith({ workoutId: 'w1' }),
    ],
    [
      'the editor of an own workout by id',
      () => {
        // The default `w1` is public and by `pro1`, which the editor refuses when it is opened by
        // id. The row above passes its record in, so it needs no such answer.
        iw.getIndoorWorkout.mockResolvedValue(own());
        return navigateToMyPrivateIndoorWorkoutCreate({ workoutId: 'w1' });
      },
      AppScreens.MyPrivateIndoorWorkoutCreate,
      { workout: own(), items: uniqueItems },
      noop,
    ],
    [
      'an exercise by id: the raw row',
      () =>
        navigateToMyPrivateIndoorWorkoutExerciseCreate({
          exerciseId: 'e1',
          setSerialNumber: 2,
          onDone: noop,
        }),
      ModalScreens.MyPrivateIndoorWorkoutExerciseCreate,
      { exercise: { objectId: 'e1', title: 'Hang' }, setSerialNumber: 2, onDone: noop },
      noop,
    ],
    [
      'a new exercise: nothing is read',
      () => navigateToMyPrivateIndoorWorkoutExerciseCreate({ onDone: noop }),
      ModalScreens.MyPrivateIndoorWorkoutExerciseCreate,
      { setSerialNumber: undefined, onDone: noop },
      () => expect(itemRead).not.toHaveBeenCalled(),
    ],
    [
      "another climber's workout opens at once",
      () => navigateToIndoorWorkout({ workoutId: 'w2', onWorkoutDone: noop }),
      AppScreens.IndoorWorkout,
      { workout: workoutOf('w2'), onWorkoutDone: noop },
      () => expect(PopUpHost.find()).toHaveLength(0),
    ],
    [
      'an own private workout with skipPrompt opens without the pop-up or disableStart',
      () => {
        // Commercial on purpose: through the pop-up, such a workout without `onWorkoutDone` opens
        // with `disableStart: true`. With `skipPrompt` that flag must not appear, and a true or
        // false value would fail the comparison.
        iw.getIndoorWorkout.mockResolvedValue(own({ isCommercial: true }));
        return navigateToIndoorWorkout({ workoutId: 'w1', skipPrompt: true });
      },
      AppScreens.IndoorWorkout,
      { workout: own({ isCommercial: true }), onWorkoutDone: undefined },
      () => expect(PopUpHost.find()).toHaveLength(0),
    ],
  ])('%s', async (_, call, route, params, check) => {
    await run(call);
    // `toEqual` treats a key holding undefined like an absent one, so the rows listing
    // `onWorkoutDone: undefined` or `setSerialNumber: undefined` pass either way.
    expect(opened()).toEqual({ route, params });
    // Holds for all rows, including the new exercise that reads nothing: the spinner belongs to
    // the opening, not to a particular read.
    expect(effects.showSpinner).toHaveBeenCalledWith(SpinnerStyles.PROFILE_SPINNER);
    expect(effects.hideSpinner).toHaveBeenCalled();
    expect(effects.alert).not.toHaveBeenCalled();
    check();
  });

  test("the caller's identifier reaches the screen", async () => {
    await run(() => navigateToIndoorWorkoutGroup({ groupId: 'g1', identifier: 'feed' }));
    // The id itself does not travel on: `groupId` has been exchanged for the loaded group, and
    // only the other params stay beside it.
    expect(opened()?.params).toEqual({ group: { objectId: 'g1' }, identifier: 'feed' });
  });

  test('the editor without arguments opens empty, the spinner shown while its loader ran', async () => {
    await run(() => navigateToMyPrivateIndoorWorkoutCreate());
    // The params must be undefined here, as an empty object would fail; the editor gets neither a
    // workout nor items.
    expect(opened()).toEqual({ route: AppScreens.MyPrivateIndoorWorkoutCreate, params: undefined });
    expect(iw.getIndoorWorkout).not.toHaveBeenCalled();
    expect(effects.showSpinner).toHaveBeenCalledTimes(1);
  });

  test('the wizard opens with an empty list when no workout names equipment', async () => {
    // An empty list is a valid answer and still opens the wizard, unlike a missing record, which
    // stops an opening.
    iw.getMostUsedEquipments.mockResolvedValue([]);
    await run(() => navigateToIndoorWorkoutWizard());
    expect(opened()?.params).toEqual({ equipments: [] });
  });

  // These are the quiet refusals: no id, no record, or a workout that is not the climber's own. A
  // read that rejects is a different case, tested further down, and does show a message.
  test.each<[string, () => Promise<void>]>([
    ['the run without a workout id', () => navigateToIndoorWorkoutProgress({})],
    ['a workout without an id', () => navigateToIndoorWorkout({})],
    [
      'a summary the server does not have',
      () => {
        // Resolves with undefined instead of rejecting, which is what separates a silent stop from
        // an alert.
        iw.getIndoorWorkoutSummary.mockResolvedValue(undefined);
        return navigateToIndoorWorkoutSummary({ summaryId: 's1' });
      },
    ],
    ['a summary without id or record', () => navigateToIndoorWorkoutSummary({})],
    ['a group without id or record', () => navigateToIndoorWorkoutGroup({})],
    [
      'an exercise id without a row',
      () => {
        itemRead.mockResolvedValue(undefined as never);
        return navigateToMyPrivateIndoorWorkoutExerciseCreate({ exerciseId: 'e1' });
      },
    ],
    [
      'the editor by id of a public workout',
      () => navigateToMyPrivateIndoorWorkoutCreate({ workoutId: 'w1' }),
    ],
    [
      "the editor by id of another climber's private workout",
      () => {
        // Private alone is not enough, because the creator is still `pro1` from the defaults.
        iw.getIndoorWorkout.mockResolvedValue(workoutOf('w1', { private: true }));
        return navigateToMyPrivateIndoorWorkoutCreate({ workoutId: 'w1' });
      },
    ],
    [
      'the editor by id while nobody is signed in',
      () => {
        iw.getIndoorWorkout.mockResolvedValue(own());
        // With nobody signed in, `getUser` throws instead of returning nothing. The ownership
        // check has to take that as "not the owner", otherwise the error would end in an alert.
        users.getUser.mockImplementation(() => {
          throw new (jest.requireActual('../../core/user/NoUserError').NoUserError)('no user');
        });
        return navigateToMyPrivateIndoorWorkoutCreate({ workoutId: 'w1' });
      },
    ],
  ])('%s opens nothing, without a message', async (_, call) => {
    await run(call);
    expect(push).not.toHaveBeenCalled();
    expect(effects.alert).not.toHaveBeenCalled();
    // Some calls may stop before the spinner is shown, so hiding it is demanded only where it went
    // up.
    if (effects.showSpinner.mock.calls.length) expect(effects.hideSpinner).toHaveBeenCalled();
  });

  // A row holds its title, the failing answer to set, the call, and the message the climber must
  // see. The summary whose workout has no id gives no text of its own to show, so the default
  // message is expected there.
  test.each<[string, () => void, () => Promise<void>, string]>([
    [
      'the run whose items fail to load',
      () => iw.getIndoorWorkoutItems.mockRejectedValue(new InternetConnectionError()),
      () => navigateToIndoorWorkoutProgress({ workoutId: 'w1' }),
      new InternetConnectionError().message,
    ],
    [
      'a workout the server has not got',
      () => iw.getIndoorWorkout.mockRejectedValue(new ParseClientError(101, 'Object not found.')),
      () => navigateToIndoorWorkout({ workoutId: 'w1' }),
      'Object not found.',
    ],
    [
      'the editor whose items fail to load',
      () => {
        // The ownership check comes before the items are read. Without an own workout the call
        // would stop silently and never reach the failing read.
        iw.getIndoorWorkout.mockResolvedValue(own());
        uniqueRead.mockRejectedValue(new ParseClientError(141, 'Busy'));
      },
      () => navigateToMyPrivateIndoorWorkoutCreate({ workoutId: 'w1' }),
      'Busy',
    ],
    [
      'a summary without a workout to read the items of',
      () => iw.getIndoorWorkoutSummary.mockResolvedValue({ objectId: 's1', workout: {} }),
      () => navigateToIndoorWorkoutSummary({ summaryId: 's1' }),
      DEFAULT_ERROR_MESSAGE,
    ],
    [
      'a climber who fails to load',
      () => users.fetchUser.mockRejectedValue(new ParseClientError(209, 'Invalid session token')),
      () => navigateToProClimberOverview({ climberId: 'c1' }),
      'Invalid session token',
    ],
  ])('%s is told and opens nothing', async (_, arrange, call, told) => {
    arrange();
    await run(call);
    expect(push).not.toHaveBeenCalled();
    expect(effects.hideSpinner).toHaveBeenCalled();
    expect(effects.alert).toHaveBeenCalledTimes(1);
    // The message is the second argument of the alert. Errors from the server are shown in their
    // own words, for example "Busy" for the editor's items.
    expect(effects.alert.mock.calls[0][1]).toBe(told);
  });
});

describe('screens opened without loading', () => {
  test('the browse screen and the filtered list are reused, the own workouts pushed', () => {
    navigateToIndoorWorkouts({ filter: { type: ['yoga'] } });
    navigateToIndoorWorkoutsFilteredList({ title: 'Results', emptyTitle: 'None', filter: {} });
    navigateToMyPrivateIndoorWorkouts();
    // Comparing the complete call lists also proves that the own workouts, opened last, did not go
    // through `navigate`.
    expect(navigate.mock.calls).toEqual([
      [AppScreens.IndoorWorkouts, { filter: { type: ['yoga'] } }],
      [ModalScreens.IndoorWorkoutsFilteredList, { title: 'Results', emptyTitle: 'None', filter: {} }],
    ]);
    expect(push.mock.calls).toEqual([[AppScreens.MyPrivateIndoorWorkouts, undefined]]);
    expect(effects.showSpinner).not.toHaveBeenCalled();
  });

  test('the browse screen opened twice without a filter gets new params each time, so a reused one drops its filter', () => {
    navigateToIndoorWorkouts();
    navigateToIndoorWorkouts();
    // Takes the second argument, the params, of both calls.
    const [[, first], [, second]] = navigate.mock.calls;
    expect(first).toEqual({});
    expect(second).toEqual({});
    // Equality alone would also accept one shared empty object; the identity check demands a new
    // one for the second call.
    expect(second).not.toBe(first);
  });
});

describe("a climber's workouts from a screen above that climber's list", () => {
  test.each<[string, string, boolean]>([
    ['the same climber goes back to it', 'c1', true],
    ['another climber gets a new screen', 'c2', false],
  ])('%s', async (_, climberId, back) => {
    // The screen below shows climber `c1`. Asking for `c1` matches the id in its params, so the
    // call goes back once, with no fetch and no push. Asking for `c2` does not match, so it
    // fetches once and pushes once.
    previous.mockReturnValue({
      key: 'k',
      name: AppScreens.ProClimberIndoorWorkouts,
      params: { climber: { objectId: 'c1' } },
    });
    await run(() => navigateToProClimberIndoorWorkouts({ climberId }));
    expect(goBack).toHaveBeenCalledTimes(back ? 1 : 0);
    expect(users.fetchUser).toHaveBeenCalledTimes(back ? 0 : 1);
    expect(push).toHaveBeenCalledTimes(back ? 0 : 1);
  });
});

describe("a climber's overview", () => {
  // Carries both ids the flags depend on: `coachingId` for the coach and `academyTrainerId` for
  // the Academy.
  const climber = { objectId: 'c1', coachingId: 'co1', academyTrainerId: 't1' };

  test('reads every flag of the neighbours that are there', async () => {
    const coaching = { fetchCoaching: jest.fn(), isCoachingEnabled: jest.fn(async () => true) };
    const academy = { getTrainingPlans: jest.fn(async () => [{ objectId: 'p1' }]) };
    ServiceInjectorSet(ServiceInjectorType.COACHING_SERVICE, coaching);
    ServiceInjectorSet(ServiceInjectorType.ACADEMY_SERVICE, academy);
    users.fetchUser.mockResolvedValue(climber);
    await run(() => navigateToProClimberOverview({ climberId: 'c1' }));
    expect(opened()).toEqual({
      route: AppScreens.ProClimberOverview,
      params: { climber, enabledCoach: true, workoutsAvailable: true, enabledAcademy: true },
    });
    // The coaching is looked up by the climber's `coachingId`, not by the climber's own id; the
    // Academy likewise gets the trainer id.
    expect(coaching.isCoachingEnabled).toHaveBeenCalledWith('co1', true);
    expect(academy.getTrainingPlans).toHaveBeenCalledWith({ trainerId: 't1' });
    // One workout is enough to set `workoutsAvailable`, so no more than one is asked for.
    expect(iw.getIndoorWorkoutsOfClimber).toHaveBeenCalledWith({ climberId: 'c1', limit: 1 });
  });

  test.each<[string, () => void]>([
    [
      'no coaching or Academy in the app, no workouts',
      () => iw.getIndoorWorkoutsOfClimber.mockResolvedValue([]),
    ],
    [
      'every flag read fails',
      () => {
        ServiceInjectorSet(ServiceInjectorType.COACHING_SERVICE, {
          isCoachingEnabled: jest.fn(async () => {
            // This read fails through a rejected promise, while the Academy's below throws before
            // it returns any promise. Guarding only the awaited result would let the second one
            // escape and stop the overview.
            throw new InternetConnectionError();
          }),
        });
        ServiceInjectorSet(ServiceInjectorType.ACADEMY_SERVICE, {
          getTrainingPlans: () => {
            throw new Error('sync');
          },
        });
        iw.getIndoorWorkoutsOfClimber.mockRejectedValue(new ParseClientError(1, 'x'));
      },
    ],
    [
      'the neighbours answer no',
      () => {
        ServiceInjectorSet(ServiceInjectorType.COACHING_SERVICE, { isCoachingEnabled: async () => false });
        ServiceInjectorSet(ServiceInjectorType.ACADEMY_SERVICE, { getTrainingPlans: async () => [] });
        iw.getIndoorWorkoutsOfClimber.mockResolvedValue([]);
      },
    ],
  ])('%s: the overview opens with its flags false, without a message', async (_, arrange) => {
    arrange();
    users.fetchUser.mockResolvedValue(climber);
    await run(() => navigateToProClimberOverview({ climberId: 'c1' }));
    // A failed flag read counts as false and stays quiet, since the overview is useful without it.
    // Failing to load the climber is another matter: that is told and opens nothing.
    expect(opened()?.params).toEqual({
      climber,
      enabledCoach: false,
      workoutsAvailable: false,
      enabledAcademy: false,
    });
    expect(effects.alert).not.toHaveBeenCalled();
  });

  test('a climber without coaching or trainer ids never asks the neighbours', async () => {
    const coaching = { isCoachingEnabled: jest.fn(async () => true) };
    ServiceInjectorSet(ServiceInjectorType.COACHING_SERVICE, coaching);
    // The default `fetchUser` answer has just an id and a name. The coaching service would say yes
    // if asked, so a false flag shows that the missing id decided it.
    await run(() => navigateToProClimberOverview({ climberId: 'c1' }));
    expect(coaching.isCoachingEnabled).not.toHaveBeenCalled();
    expect(opened()?.params).toMatchObject({ enabledCoach: false, enabledAcademy: false });
  });
});

describe("an own workout's choices", () => {
  // Starts the opening of an own workout and returns once its pop-up is up. The result is a
  // function that completes the opening, to be called after a choice is made. Returning the
  // pending promise itself would not work: an async function waits for a promise it returns, so
  // `await openOwn()` would block before any button could be pressed.
  const openOwn = async (fields: Record<string, unknown> = {}, params: Record<string, unknown> = {}) => {
    iw.getIndoorWorkout.mockResolvedValue(own(fields));
    let done: Promise<void> | undefined;
    act(() => {
      // Kept without awaiting it, because it settles only after the pop-up has been answered.
      done = navigateToIndoorWorkout({ workoutId: 'w1', ...params });
    });
    await settle(300);
    // The pop-up's fade ends on the fake clock before the opening can end.
    return async () => {
      await settle(500);
      // Awaits the kept promise, so a choice that failed to settle the opening would leave the
      // test hanging until it times out.
      await run(() => done);
    };
  };

  test('the pop-up names the workout, lists the choices in order and keeps the spinner under it', async () => {
    await openOwn();
    const [popUp] = PopUpHost.find();
    expect(popUp.identifier).toBe('popupbuttons:START-MY-WORKOUT');
    expect(screen.getByText('Workout w1')).toBeTruthy();
    // The pattern is anchored at both ends and so matches only whole labels; the matches come in
    // the order they are rendered.
    const labels = screen
      .getAllByText(/^(Go to Workout|Adjust Workout|Delete Workout|Dismiss)$/)
      .map((text) => text.props.children);
    // `Object.values` keeps the order in which the labels are defined, so that order is also the
    // one required on screen.
    expect(labels).toEqual(Object.values(OwnWorkoutChoiceLabels));
    expect(effects.hideSpinner).not.toHaveBeenCalled();
  });

  // Only one combination disables the start: a commercial workout opened without `onWorkoutDone`.
  // The last column is the value expected for the flag.
  test.each<[string, Record<string, unknown>, Record<string, unknown>, boolean]>([
    ['a commercial workout without onWorkoutDone', { isCommercial: true }, {}, true],
    ['a commercial workout with onWorkoutDone', { isCommercial: true }, { onWorkoutDone: noop }, false],
    ['an ordinary workout', {}, {}, false],
  ])('"Go to Workout" on %s', async (_, fields, params, disableStart) => {
    const finish = await openOwn(fields, params);
    await pressAfterThrottle(screen.getByText(OwnWorkoutChoiceLabels.GO));
    await finish();
    // After the pop-up `disableStart` must be present even when it is false, unlike the opening
    // with `skipPrompt`, which leaves it out.
    expect(opened()).toEqual({
      route: AppScreens.IndoorWorkout,
      params: { workout: own(fields), onWorkoutDone: params.onWorkoutDone, disableStart },
    });
  });

  test('"Adjust Workout" opens the editor with the workout once the first spinner is down', async () => {
    const finish = await openOwn();
    await pressAfterThrottle(screen.getByText(OwnWorkoutChoiceLabels.ADJUST));
    await finish();
    expect(opened()).toEqual({
      route: AppScreens.MyPrivateIndoorWorkoutCreate,
      params: { workout: own(), items: uniqueItems },
    });
    // One spinner is for loading the workout and one for the editor's own loader, and each has to
    // come down again.
    expect(effects.showSpinner).toHaveBeenCalledTimes(2);
    expect(effects.hideSpinner).toHaveBeenCalledTimes(2);
    // The editor's spinner went up after the workout's came down.
    expect(effects.hideSpinner.mock.invocationCallOrder[0]).toBeLessThan(
      effects.showSpinner.mock.invocationCallOrder[1],
    );
  });

  test.each<[string, () => Promise<void>]>([
    ['"Dismiss"', () => pressAfterThrottle(screen.getByText(OwnWorkoutChoiceLabels.DISMISS))],
    [
      'closing the pop-up otherwise',
      async () => {
        // Closes the pop-up without pressing any of its buttons, which must count as a dismissal.
        for (const instance of PopUpHost.find()) act(() => instance.close());
      },
    ],
    [
      'closing it from elsewhere, without its onClose',
      async () => {
        // With `true` the pop-up skips its `onClose`, yet the opening must still settle; otherwise
        // `finish` below would never return.
        for (const instance of PopUpHost.find()) act(() => instance.close(true));
      },
    ],
  ])('%s opens nothing and answers once', async (_, close) => {
    const finish = await openOwn();
    await close();
    await finish();
    expect(push).not.toHaveBeenCalled();
    expect(iw.deleteIndoorWorkout).not.toHaveBeenCalled();
    // A single hide shows that the opening ended once, and that no second loader was started after
    // it.
    expect(effects.hideSpinner).toHaveBeenCalledTimes(1);
  });

  test('"Delete Workout" asks first; "Cancel" leaves the choices open', async () => {
    // The completing function is dropped on purpose: no choice is made in this test, so the
    // opening stays pending.
    await openOwn();
    await pressAfterThrottle(screen.getByText(OwnWorkoutChoiceLabels.DELETE));
    await settle(300);
    expect(screen.getByText(DELETE_WORKOUT_QUESTION)).toBeTruthy();
    expect(screen.getByText('Warning')).toBeTruthy();
    await pressAfterThrottle(screen.getByText('Cancel'));
    await settle(300);
    expect(screen.queryByText(DELETE_WORKOUT_QUESTION)).toBeNull();
    expect(screen.getByText(OwnWorkoutChoiceLabels.GO)).toBeTruthy();
    expect(iw.deleteIndoorWorkout).not.toHaveBeenCalled();
  });

  test.each<[string, () => void, boolean]>([
    ['succeeds', noop, false],
    [
      'fails: the climber is told',
      () => iw.deleteIndoorWorkout.mockRejectedValue(new InternetConnectionError()),
      true,
    ],
  ])(
    '"Yes" deletes the workout behind the fetch spinner, opens nothing; when the deletion %s',
    async (_, arrange, told) => {
      // Set before the workout is opened, so that the deletion already finds its answer when "Yes"
      // is pressed.
      arrange();
      const finish = await openOwn();
      await pressAfterThrottle(screen.getByText(OwnWorkoutChoiceLabels.DELETE));
      await settle(300);
      await pressAfterThrottle(screen.getByText('Yes'));
      await finish();
      // "Yes" has to close both pop-ups, the question and the choices under it.
      expect(PopUpHost.find()).toHaveLength(0);
      expect(iw.deleteIndoorWorkout).toHaveBeenCalledWith('w1');
      expect(push).not.toHaveBeenCalled();
      expect(effects.showSpinner).toHaveBeenLastCalledWith(SpinnerStyles.FETCH_SPINNER);
      // One hide is for the workout's loader and one for the deletion, and both are due even when
      // the deletion fails.
      expect(effects.hideSpinner).toHaveBeenCalledTimes(2);
      expect(effects.alert).toHaveBeenCalledTimes(told ? 1 : 0);
    },
  );
});

describe('links', () => {
  test('each name opens its own function, only once its screen registers it', () => {
    const names = Object.keys(INDOOR_WORKOUT_LINKS) as IndoorWorkoutLinkName[];
    // Importing the navigation functions must not register them; a name becomes known only through
    // the explicit call below.
    expect(ExternalCallsService.getCall('navigateToIndoorWorkout')).toBeUndefined();
    registerIndoorWorkoutLinks(names);
    // Compared by identity, so two names swapped in the table would be noticed.
    for (const name of names) expect(ExternalCallsService.getCall(name)).toBe(INDOOR_WORKOUT_LINKS[name]);
    // Pins the size of the table: adding or removing a link means changing this number too.
    expect(names).toHaveLength(9);
  });

  test('a link opens a workout by id, never with a record or a callback', () => {
    registerIndoorWorkoutLinks(['navigateToIndoorWorkout', 'navigateToIndoorWorkoutSummary']);
    expect(ExternalCallsService.acceptsArgument('navigateToIndoorWorkout', { workoutId: 'w1' })).toBe(true);
    // An id must be a plain one: a path-like string and an object holding a query operator are
    // both turned down, and so is a ready-made record in place of an id.
    for (const argument of [
      { workoutId: '../w1' },
      { workoutId: { $ne: '' } },
      { workout: { objectId: 'w1' } },
    ]) {
      expect(ExternalCallsService.acceptsArgument('navigateToIndoorWorkout', argument)).toBe(false);
    }
    // The function itself accepts a `summary` from code inside the app, as the loader tests show;
    // the restriction applies to links alone.
    expect(
      ExternalCallsService.acceptsArgument('navigateToIndoorWorkoutSummary', { summary: { objectId: 's1' } }),
    ).toBe(false);
  });
});

describe("the Academy's trainer and the coach", () => {
  // `as const` keeps the names and keys as literal types, so each `name` still fits the functions
  // that take a call name.
  test.each([
    ['navigateToTrainer', navigateToTrainer, 'trainerId'],
    ['navigateToCoach', navigateToCoach, 'coachId'],
  ] as const)(
    '%s goes through the name its owner registers, and does nothing without it',
    (name, open, key) => {
      expect(isRegisteredCall(name)).toBe(false);
      expect(() => open({ [key]: 't1' })).not.toThrow();
      // Registered under its own name by the link table, it is still not the owner's screen.
      ExternalCallsService.registerCall(open, name);
      // The function registered under its own name must not count as the owner; if it did, calling
      // it would lead straight back to itself.
      expect(isRegisteredCall(name)).toBe(false);
      expect(() => open({ [key]: 't1' })).not.toThrow();
      const owner = jest.fn();
      // Registering again under the same name replaces the earlier entry, and from here on the
      // call reaches the owner.
      ExternalCallsService.registerCall(owner, name);
      expect(isRegisteredCall(name)).toBe(true);
      // A missing id and an empty one are both dropped before the owner is reached, so of these
      // three calls only the one with `t1` arrives.
      open({});
      open({ [key]: '' });
      open({ [key]: 't1' });
      expect(owner.mock.calls).toEqual([[{ [key]: 't1' }]]);
    },
  );
});
