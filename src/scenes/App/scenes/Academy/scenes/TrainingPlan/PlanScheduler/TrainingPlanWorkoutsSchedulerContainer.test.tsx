/*
 * Runs the container on a real navigation stack while its drawn view is swapped for a recorder of
 * props and the opening of a workout for a plain push. Each test mounts two plan screens, takes
 * the upper one's callbacks from the recorded props and calls them as the view would. What follows
 * is read from the stack's route keys, the pop-up on screen and the requests the fake server got.
 * The recorders live at module level, because the mocks and the tests share them.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import type { ITrainingPlanWorkoutsSchedulerProps } from '../../../../../../../components/TrainingPlanWorkoutsScheduler';
import { AppScreens } from '../../../../../../../core/navigation/RouteNames';
import { ServiceInjectorSet, ServiceInjectorType } from '../../../../../../../core/registry';
import { resetServiceRegistryForTests } from '../../../../../../../core/registry/testing';
import { ParseClient } from '../../../../../../../core/server';
import { PopUpHost, PopUpHostRoot } from '../../../../../../../kit/PopUpHost';
import { flushPopUps } from '../../../../../../../kit/PopUpHost/testing';
import { PRESS_THROTTLE_INTERVAL } from '../../../../../../../kit/Touchables/pressThrottle';
import { AcademyServiceClass } from '../../../../../../../services/academy/AcademyService';
import { AcademyModels } from '../../../../../../../services/academy/academyModels';
import { dayItems } from '../../../../../../../services/academy/schedule';
import type { INavigateToIndoorWorkoutParams } from '../../../../../../../services/indoorWorkouts/navigation';
import { installFakeServer } from '../../../../../../../services/session/testing';
import { TrainingPlanWorkoutsSchedulerContainer } from './TrainingPlanWorkoutsSchedulerContainer';
import { day, progressServer, rawPlan, slot, workout } from './testing';

/**
 * Keyed by plan id, since both plan screens stay mounted at once. A later render replaces the
 * entry, so props read earlier remain a snapshot of that moment. The "mock" prefix is what lets a
 * hoisted jest.mock factory refer to the variable.
 */
const mockViewProps: Record<string, ITrainingPlanWorkoutsSchedulerProps> = {};
// The view draws on its own tests: here only what the container hands it.
jest.mock('../../../../../../../components/TrainingPlanWorkoutsScheduler', () => ({
  TrainingPlanWorkoutsScheduler: (props: ITrainingPlanWorkoutsSchedulerProps) => {
    mockViewProps[(props.trackData as { id?: string } | undefined)?.id ?? ''] = props;
    return null;
  },
}));

const mockNavigation = createNavigationContainerRef<ParamListBase>();
const mockOpened: INavigateToIndoorWorkoutParams[] = [];
jest.mock('../../../../../../../services/indoorWorkouts/navigation', () => ({
  navigateToIndoorWorkout: async (params: INavigateToIndoorWorkoutParams) => {
    mockOpened.push(params);
    // The route name is spelled out because a hoisted factory may not use the AppScreens import.
    // It has to equal AppScreens.IndoorWorkout, or the stack has no screen to push.
    mockNavigation.dispatch({ type: 'PUSH', payload: { name: 'AppScreens::IndoorWorkout' } });
  },
}));

const Stack = createStackNavigator();
const plans = {
  pA: rawPlan([day('dA', [slot('sA', { indoorWorkouts: [workout('wA', 'beginner')] })])], { objectId: 'pA' }),
  pB: rawPlan(
    [
      day('d1', [
        slot('s1', { indoorWorkouts: [workout('w1', 'beginner')] }),
        slot('s2', { indoorWorkouts: [workout('w2', 'beginner')] }),
      ]),
    ],
    { objectId: 'pB' },
  ),
};

function PlanScreen({ route }: { route: { params: { planId: keyof typeof plans } } }) {
  return (
    <TrainingPlanWorkoutsSchedulerContainer
      plan={AcademyModels.createTrainingPlanModel(plans[route.params.planId])}
    />
  );
}
const WorkoutScreen = () => <View />;

let server: ReturnType<typeof installFakeServer>;
beforeEach(() => {
  jest.useFakeTimers();
  ParseClient.init('http://server.test/1/', 'app');
  server = installFakeServer({ 'PATCH api2:academy/plans/pB/progress': progressServer(plans.pB).route });
  // A fresh service for each test still reaches the container's module-level scheduler service,
  // which looks the registered one up at each request.
  ServiceInjectorSet(
    ServiceInjectorType.ACADEMY_SERVICE,
    new AcademyServiceClass({ report: () => undefined }),
  );
  // Emptied in place, because the mock keeps pushing to this same array; the tests read the
  // current run's workout at index 0.
  mockOpened.length = 0;
});
afterEach(async () => {
  // Pop-ups are closed and flushed while the fake timers and the fake server still stand; only
  // then are those taken away.
  for (const instance of PopUpHost.find()) act(() => instance.close(true));
  await flushPopUps();
  server.restore();
  resetServiceRegistryForTests();
  jest.useRealTimers();
});

/** Two plan screens on the stack, the scheduler of the upper one in front. */
async function mount() {
  render(
    <PopUpHostRoot>
      <NavigationContainer ref={mockNavigation}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen
            name={AppScreens.AcademyTrainingPlan}
            component={PlanScreen as never}
            initialParams={{ planId: 'pA' }}
          />
          <Stack.Screen name={AppScreens.IndoorWorkout} component={WorkoutScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </PopUpHostRoot>,
  );
  await flushPopUps();
  // A push adds a second screen under the same route name, which gives the stack pA, pB. Telling
  // the two apart then takes the route key, not the name.
  act(() =>
    mockNavigation.dispatch({
      type: 'PUSH',
      payload: { name: AppScreens.AcademyTrainingPlan, params: { planId: 'pB' } },
    }),
  );
  await flushPopUps();
  return { planKey: routes()[1] };
}

const routes = () => (mockNavigation.getRootState()?.routes ?? []).map((route) => route.key);
/**
 * Reads the latest recorded props, so it has to be called after mount().
 */
const firstItem = (planId: string) => {
  const props = mockViewProps[planId];
  const { trainings } = props.schedule.days[0];
  return { props, item: dayItems(trainings, 'beginner')[0] };
};

it('hands the view the schedule and asks it to keep its selected day', async () => {
  await mount();
  const { props } = firstItem('pB');
  expect(props.doNotSwitchToNextDay).toBe(true);
  expect(props.schedule.days.map((entry) => entry.id)).toEqual(['d1']);
  expect(props.proceedTrainingDay).toEqual({});
});

it('after a finished run goes back to its own plan screen, not the first one on the stack', async () => {
  const { planKey } = await mount();
  // These props date from before the run and serve at the end as the baseline that the updated
  // schedule is compared with.
  const { props, item } = firstItem('pB');
  await act(async () => props.onTrainingDayItemPress(item, undefined, 'beginner'));
  expect(mockNavigation.getCurrentRoute()?.name).toBe(AppScreens.IndoorWorkout);

  // Finishing the workout is played by calling the callback the container handed over; the workout
  // screen here is an empty view.
  await act(async () => {
    await mockOpened[0].onWorkoutDone?.({} as never);
  });
  await flushPopUps();
  // The stack was pA, pB, workout. The container finds pB's key at index 1 and keeps slice(0, 2),
  // so two routes remain; going back to the first plan screen by name would have lost pB.
  expect(routes()).toHaveLength(2);
  expect(routes()[1]).toBe(planKey);
  expect(server.callsOf('PATCH api2:academy/plans/pB/progress')).toHaveLength(1);
  // The schedule the server returned reaches the view.
  expect(mockViewProps.pB.schedule.days[0].trainings).not.toBe(props.schedule.days[0].trainings);
});

it('coming back from the workout without finishing asks "Workout Done?"', async () => {
  await mount();
  const { props, item } = firstItem('pB');
  await act(async () => props.onTrainingDayItemPress(item, undefined, 'beginner'));
  // Leaves without calling onWorkoutDone, so the plan screen's focus event is the sign that the
  // climber is back.
  act(() => mockNavigation.goBack());
  await flushPopUps();
  expect(screen.getByText('Did you complete this workout?')).toBeTruthy();
  // Lets the press throttle interval pass, so that the press on "Yes" isn't dropped as a repeat.
  await act(async () => {
    jest.advanceTimersByTime(PRESS_THROTTLE_INTERVAL);
  });
  fireEvent.press(screen.getByText('Yes'));
  await flushPopUps();
  // Answering "Yes" records the slot through the same request as a finished run.
  expect(server.callsOf('PATCH api2:academy/plans/pB/progress')).toHaveLength(1);
});
