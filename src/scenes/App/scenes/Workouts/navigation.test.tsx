import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act } from '@testing-library/react-native';
import { View } from 'react-native';
import { createTabNavigator } from '../../../../components/TabNavigator';
import { ExternalCallsService } from '../../../../core/deepLinks/ExternalCallsService';
import { InternetConnectionError } from '../../../../core/http/errors';
import {
  AppScreens,
  ModalScreens,
  NavigationService,
  OnBoardingScreens,
  WorkoutsTabScreens,
} from '../../../../core/navigation';
import { passingLiveParams } from '../../../../core/navigation/liveParamsScreens';
import { ServiceInjectorSet, ServiceInjectorType } from '../../../../core/registry';
import { ParseClientError } from '../../../../core/server/ParseClientError';
import { NoUserError } from '../../../../core/user/NoUserError';
import { DEFAULT_ERROR_MESSAGE } from '../../../../kit/Alert';
import { endScreenEffects, renderWithPopUps, settle, watchScreenEffects } from '../../../../kit/testing';
import { WorkoutAnswerError } from '../../../../services/workouts/WorkoutService';
import {
  navigateToBoulderingWorkouts,
  navigateToCompletedWorkouts,
  navigateToGymAvailableWorkouts,
  navigateToGymCompletedWorkouts,
  navigateToRoutesWorkouts,
  navigateToWorkout,
  navigateToWorkouts,
  WORKOUTS_ONBOARDING_DELAY,
} from './navigation';

// Jest hoists this call above the imports, so the navigation module already gets the mock when it
// loads. The functions have no answers until beforeEach gives them some.
jest.mock('../../../../services/workouts/workoutsFeature', () => ({
  workoutService: {
    fetchDetailedWorkout: jest.fn(),
    fetchWorkoutClimbs: jest.fn(),
    fetchActiveWorkout: jest.fn(),
  },
}));
/**
 * The same object that the navigation module holds, so answers set here are the ones it receives.
 * The loose record type lets a test pick a load by its name.
 */
const service = jest.requireMock<{ workoutService: Record<string, jest.Mock> }>(
  '../../../../services/workouts/workoutsFeature',
).workoutService;

const Stack = passingLiveParams(createStackNavigator());
const Tabs = createTabNavigator();

const Named = () => <View />;
/**
 * Registers every workouts tab, so the nested `screen` param finds a real route and the service
 * can report that tab's name.
 */
function WorkoutsStandIn() {
  return (
    <Tabs.Navigator initialRouteName={WorkoutsTabScreens.Bouldering}>
      {Object.values(WorkoutsTabScreens).map((name) => (
        <Tabs.Screen key={name} name={name} component={Named} />
      ))}
    </Tabs.Navigator>
  );
}

// Each record is a class instance, as the service's records are: it must reach the screen as it is.
class Workout {
  constructor(readonly objectId: string) {}
}

/**
 * Undefined stands for nobody signed in; getUser below then throws.
 */
let user: { objectId: string; config?: unknown } | undefined;
let effects: ReturnType<typeof watchScreenEffects>;

beforeEach(async () => {
  // Clears recorded calls but not implementations, so the default answers are set again below
  // after a test has replaced them.
  jest.clearAllMocks();
  jest.useFakeTimers();
  effects = watchScreenEffects();
  // These tests read the real stack, so the watched navigate gets its own implementation back
  // while the other effects stay watched.
  effects.navigate.mockRestore();
  // This climber owes no onboarding: disciplines 1 and 3 both have a system, and usa, one of the
  // two, has the grade g5.
  user = {
    objectId: 'me1',
    config: { defaultGrades: { '1': 'font', '3': 'usa' }, defaultGradeIndexes: { usa: 'g5' } },
  };
  ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, {
    getUser: () => {
      if (!user) throw new NoUserError("[getUser] can't get user because user is null");
      return { ...user };
    },
  });
  // By default every load succeeds, and the workout carries the id it was asked for. A test
  // overrides just the loads it is about.
  service.fetchDetailedWorkout.mockImplementation(async (id: string) => new Workout(id));
  service.fetchWorkoutClimbs.mockResolvedValue([{ objectId: 'c1' }]);
  service.fetchActiveWorkout.mockResolvedValue(null);
  renderWithPopUps(
    NavigationService.setTopLevelNavigatorElement(
      <NavigationContainer>
        <Stack.Navigator initialRouteName={AppScreens.MainTabs} screenOptions={{ headerShown: false }}>
          <Stack.Screen name={AppScreens.MainTabs} component={Named} />
          <Stack.Screen name={AppScreens.Workout} component={Named} />
          <Stack.Screen name={AppScreens.Workouts} component={WorkoutsStandIn} />
          <Stack.Screen name={ModalScreens.OnBoardingScreens} component={Named} />
        </Stack.Navigator>
      </NavigationContainer>,
    ),
  );
  await settle(0);
});
afterEach(async () => {
  await endScreenEffects();
  jest.useRealTimers();
});

/**
 * Lists the root stack's routes only; the tabs inside the workouts screen don't appear here.
 */
const stack = () => NavigationService.navigator?.getRootState()?.routes ?? [];
const stackNames = () => stack().map((route) => route.name);

/**
 * Waits for the whole opening, then lets 300 ms of fake time pass before a test reads the stack.
 */
async function open(params: Parameters<typeof navigateToWorkout>[0]) {
  await act(() => navigateToWorkout(params));
  await settle(300);
}

describe('opening a workout', () => {
  test('starts the three loads together and pushes the screen with the records the loads gave', async () => {
    // Holds the resolvers in the order the loads are called: 0 the workout, 1 the climbs, 2 the
    // running workout. Changing that order in the loader breaks the indexes used below.
    const answers: Array<(value: unknown) => void> = [];
    const pending = () => new Promise((resolve) => answers.push(resolve));
    service.fetchDetailedWorkout.mockImplementation(pending);
    service.fetchWorkoutClimbs.mockImplementation(pending);
    service.fetchActiveWorkout.mockImplementation(pending);
    let done: Promise<void> | undefined;
    // The opening can't finish yet, so its promise is kept for later instead of being awaited
    // here, which would hang.
    act(() => {
      done = navigateToWorkout({ workoutId: 'w1', trainMode: 'foundation', identifier: 'feed', limit: 50 });
    });
    // All three are asked before any answers.
    expect(service.fetchDetailedWorkout).toHaveBeenCalledWith('w1');
    // Only the paging value joins the id in the climbs query; the train mode and identifier are
    // not part of it.
    expect(service.fetchWorkoutClimbs).toHaveBeenCalledWith({ workoutId: 'w1', limit: 50 });
    expect(service.fetchActiveWorkout).toHaveBeenCalledWith('me1');
    expect(effects.showSpinner).toHaveBeenCalledTimes(1);

    const workout = new Workout('w1');
    // Its id differs from the opened workout's, so swapping the two records would show in the
    // params.
    const running = new Workout('w9');
    const climbs = [{ objectId: 'c1' }, { objectId: 'c2' }];
    await act(async () => {
      answers[0](workout);
      answers[1](climbs);
      answers[2](running);
      await done;
    });
    await settle(300);
    expect(stackNames()).toEqual([AppScreens.MainTabs, AppScreens.Workout]);
    // The caller's identifier arrives beside the loaded records, while workoutId and limit serve
    // the loading and are not expected on the screen.
    expect(NavigationService.getParams()).toEqual({
      workout,
      workoutClimbs: climbs,
      activeWorkout: running,
      trainMode: 'foundation',
      identifier: 'feed',
    });
    // The equality above would also pass for a plain copy; this asks for the very instance that
    // the load gave.
    expect(NavigationService.getParams()?.workout).toBe(workout);
    expect(effects.hideSpinner).toHaveBeenCalledTimes(1);
  });

  test('an empty climb list opens; no running workout reaches the screen as null', async () => {
    service.fetchWorkoutClimbs.mockResolvedValue([]);
    await open({ workoutId: 'w1' });
    expect(service.fetchWorkoutClimbs).toHaveBeenCalledWith({ workoutId: 'w1' });
    expect(NavigationService.getRouteName()).toBe(AppScreens.Workout);
    // An empty array passes the loader's array check, so it counts as an answer and not as a
    // failed load.
    expect(NavigationService.getParams()).toMatchObject({ workoutClimbs: [], activeWorkout: null });
    expect(NavigationService.getParams()?.trainMode).toBeUndefined();
  });

  // The opening pushes instead of navigating, so the same name and id on top don't stop a second
  // route from being added.
  test('opening the workout shown stacks a second workout screen', async () => {
    await open({ workoutId: 'w1' });
    await open({ workoutId: 'w1' });
    expect(stackNames()).toEqual([AppScreens.MainTabs, AppScreens.Workout, AppScreens.Workout]);
  });

  // Each row pairs an error with the words the climber should read: a server error and a lost
  // connection keep their own message, while an unusable answer gets the default one.
  test.each<[string, string, () => unknown, string]>([
    [
      'the workout',
      'fetchDetailedWorkout',
      () => new ParseClientError(101, 'Workout not found'),
      'Workout not found',
    ],
    [
      'the climbs',
      'fetchWorkoutClimbs',
      () => new InternetConnectionError(),
      new InternetConnectionError().message,
    ],
    [
      'the running workout',
      'fetchActiveWorkout',
      () => new WorkoutAnswerError('getActiveWorkout'),
      DEFAULT_ERROR_MESSAGE,
    ],
  ])('a failed load of %s is told, opens nothing and hides the spinner', async (_, load, error, told) => {
    // The other loads never answer: the failure doesn't wait for them.
    for (const name of ['fetchDetailedWorkout', 'fetchWorkoutClimbs', 'fetchActiveWorkout']) {
      // Promise.all rejects at the first failure. Code that waited for every load would hang here
      // and time the test out.
      service[name].mockImplementation(() => new Promise(() => {}));
    }
    // Must follow the loop, which has just made all three loads hang, this one included.
    service[load].mockImplementation(async () => {
      throw error();
    });
    await open({ workoutId: 'w1' });
    expect(stackNames()).toEqual([AppScreens.MainTabs]);
    expect(effects.hideSpinner).toHaveBeenCalledTimes(1);
    expect(effects.crashReports).toHaveBeenCalledTimes(1);
    expect(effects.alert).toHaveBeenCalledTimes(1);
    // The alert's second argument is its message.
    expect(effects.alert.mock.calls[0][1]).toBe(told);
  });

  // The first row has valid params but no user; the others have a user but unusable params. Either
  // guard must return before the spinner shows.
  test.each<[string, () => void, unknown]>([
    ['nobody is signed in', () => (user = undefined), { workoutId: 'w1' }],
    ['no workout id is given', () => {}, {}],
    ['the id is empty', () => {}, { workoutId: '' }],
    ['no params are given', () => {}, undefined],
  ])('when %s nothing loads, nothing opens and nothing is reported', async (_, arrange, params) => {
    arrange();
    // The cast lets through shapes that the parameter type would refuse.
    await open(params as never);
    expect(service.fetchDetailedWorkout).not.toHaveBeenCalled();
    expect(effects.showSpinner).not.toHaveBeenCalled();
    expect(stackNames()).toEqual([AppScreens.MainTabs]);
    expect(effects.crashReports).not.toHaveBeenCalled();
  });

  test('links and feed cards find it by name, with a workout id only', () => {
    // Importing the navigation module is enough: it registers the call while loading, and no test
    // does so by hand.
    expect(ExternalCallsService.getCall('navigateToWorkout')).toBe(navigateToWorkout);
    expect(ExternalCallsService.acceptsArgument('navigateToWorkout', { workoutId: 'w1' })).toBe(true);
    // The argument must be a record whose workoutId has the shape of an id. So a path-like string,
    // an object in place of the id and the bare text 'w1' are all refused.
    for (const argument of [undefined, {}, { workoutId: '../w1' }, { workoutId: { $ne: '' } }, 'w1']) {
      expect(ExternalCallsService.acceptsArgument('navigateToWorkout', argument)).toBe(false);
    }
  });
});

describe('opening the workouts screen', () => {
  // Leaving out the second argument gives undefined indexes, which the step function reads as no
  // grades stored.
  const grades = (defaultGrades: object, defaultGradeIndexes?: object) => ({
    defaultGrades,
    defaultGradeIndexes,
  });
  // Systems are checked before grades, and a grade counts only under one of the two chosen
  // systems. With font and usa chosen, a grade under uiaa is not found, so the grade step is still
  // owed; one under usa alone settles it.
  test.each<[string, unknown, OnBoardingScreens | undefined]>([
    ['nothing stored', {}, OnBoardingScreens.GradeSystemSelector],
    ['no settings at all', undefined, OnBoardingScreens.GradeSystemSelector],
    [
      'a bouldering system only, with its grade',
      grades({ '1': 'font' }, { font: 'g1' }),
      OnBoardingScreens.GradeSystemSelector,
    ],
    [
      'a routes system only, with its grade',
      grades({ '3': 'usa' }, { usa: 'g1' }),
      OnBoardingScreens.GradeSystemSelector,
    ],
    ['both systems, no grade', grades({ '1': 'font', '3': 'usa' }), OnBoardingScreens.GradeSelector],
    [
      'both systems, a grade of another system',
      grades({ '1': 'font', '3': 'usa' }, { uiaa: 'g1' }),
      OnBoardingScreens.GradeSelector,
    ],
    ['both systems, a grade for routes only', grades({ '1': 'font', '3': 'usa' }, { usa: 'g5' }), undefined],
    [
      'both systems, a grade for bouldering only',
      grades({ '1': 'font', '3': 'usa' }, { font: 'g2' }),
      undefined,
    ],
  ])('with %s', async (_, config, step) => {
    user = { objectId: 'me1', config };
    act(() => navigateToWorkouts({ locationId: 'gym1' }));
    await act(async () => {
      // Stops at 99 of the 100 ms, when the workouts screen must still be alone. The settle(1)
      // further down reaches the moment the timer fires.
      jest.advanceTimersByTime(WORKOUTS_ONBOARDING_DELAY - 1);
    });
    expect(stackNames()).toEqual([AppScreens.MainTabs, AppScreens.Workouts]);
    // The gym in the params makes its available tab the first one, though the caller named none.
    expect(stack()[1].params).toEqual({ locationId: 'gym1', screen: WorkoutsTabScreens.GymAvailable });
    await settle(1);
    if (!step) {
      // Waits well past the delay, so an onboarding that merely came late would be caught too.
      await settle(500);
      expect(stackNames()).toEqual([AppScreens.MainTabs, AppScreens.Workouts]);
      return;
    }
    // The workouts screen stays beneath the onboarding.
    expect(stackNames()).toEqual([AppScreens.MainTabs, AppScreens.Workouts, ModalScreens.OnBoardingScreens]);
    expect(stack()[2].params).toEqual({ screen: step });
  });

  test('nobody signed in: nothing opens and nothing is reported', async () => {
    user = undefined;
    act(() => navigateToWorkouts());
    await settle(500);
    expect(stackNames()).toEqual([AppScreens.MainTabs]);
    expect(effects.crashReports).not.toHaveBeenCalled();
  });

  // Each tab's function goes through the same three steps: open with a gym, move to bouldering,
  // then come back without params.
  test.each([
    [WorkoutsTabScreens.Bouldering, navigateToBoulderingWorkouts],
    [WorkoutsTabScreens.Routes, navigateToRoutesWorkouts],
    [WorkoutsTabScreens.Completed, navigateToCompletedWorkouts],
    [WorkoutsTabScreens.GymAvailable, navigateToGymAvailableWorkouts],
    [WorkoutsTabScreens.GymCompleted, navigateToGymCompletedWorkouts],
  ])(
    '%s: its function opens the tab at once, keeps the gym of the open screen, and never onboards',
    async (tab, show) => {
      // With an empty config navigateToWorkouts would open the onboarding, so its absence here
      // shows that the tab functions don't schedule it.
      user = { objectId: 'me1', config: {} };
      act(() => show({ locationId: 'gym1' }));
      await settle(0);
      expect(NavigationService.getRouteName()).toBe(tab);
      act(() => navigateToBoulderingWorkouts());
      // Called without a gym on purpose: the one from the first call has to survive.
      act(() => show());
      await settle(500);
      expect(NavigationService.getRouteName()).toBe(tab);
      expect(stackNames()).toEqual([AppScreens.MainTabs, AppScreens.Workouts]);
      // The merge keeps locationId from the first call and takes screen from the last. Replacing
      // the params would leave the tab alone and turn the gym's screen into the global one.
      expect(stack()[1].params).toEqual({ locationId: 'gym1', screen: tab });
    },
  );
});
