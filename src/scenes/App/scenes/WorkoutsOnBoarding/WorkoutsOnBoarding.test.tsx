/*
 * Drives the onboarding through a real navigation container and user service, with the user API
 * mocked over an in-memory row. A test opens a step with some stored data, presses controls by
 * test id, and then checks the row, the current route and the watched effects. The row plays the
 * server: reads return copies of it and updates write into it, so it shows what was really saved.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ScrollView, View } from 'react-native';
import { EventEmitter } from '../../../../core/events/EventEmitter';
import { AppScreens, ModalScreens, NavigationService, OnBoardingScreens } from '../../../../core/navigation';
import { passingLiveParams } from '../../../../core/navigation/liveParamsScreens';
import { ServiceInjectorSet, ServiceInjectorType } from '../../../../core/registry';
import { ParseClientError } from '../../../../core/server';
import {
  endScreenEffects,
  pressAfterThrottle,
  renderWithPopUps,
  settle,
  watchScreenEffects,
} from '../../../../kit/testing';
import { AppParametersService } from '../../../../reference';
import { DEFAULT_APP_PARAMETERS } from '../../../../reference/defaultParameters';
import type { IRawUser } from '../../../../services/user/types';
import { UserApi } from '../../../../services/user/UserApi';
import { UserServiceClass } from '../../../../services/user/UserService';
import {
  WorkoutsOnBoardingEvents,
  workoutsOnboardingService,
} from '../../../../services/workouts/WorkoutsOnboardingService';
import { navigateToOnBoardingGradeSystemSelector, navigateToWorkoutSettings } from './navigation';
import { OnBoardingNavigator } from './OnBoardingNavigator';

const Stack = passingLiveParams(createStackNavigator());
const Home = () => <View testID="home" />;

/**
 * Rebuilt before each test; open() merges the test's own stored data into it.
 */
let row: IRawUser;
let effects: ReturnType<typeof watchScreenEffects>;
let updateUser: jest.SpyInstance;
let defaultsUpdates: jest.Mock;

/**
 * Looks the id up by grade name, so the tests do not depend on the ids in the reference data. An
 * unknown name gives undefined.
 */
const usaIdOf = (name: string) =>
  Object.values(AppParametersService.getParameters().climbing.grades.usa?.data ?? {}).find(
    (grade) => grade.name === name,
  )?.id;

beforeAll(() => AppParametersService.setParameters(DEFAULT_APP_PARAMETERS));
beforeEach(async () => {
  jest.useFakeTimers();
  effects = watchScreenEffects();
  // The watch replaces navigation with a spy; these tests need real moves between steps, so that
  // one is undone.
  effects.navigate.mockRestore();
  // Discipline '5' is on neither list of the first step. It is there to show that saving the other
  // two keeps it.
  row = { objectId: 'me1', username: 'ann', config: { defaultGrades: { '5': 'uiaa' } } } as IRawUser;
  jest
    .spyOn(UserApi, 'getUser')
    .mockImplementation(async () => ({ data: structuredClone(row), className: '_User' }));
  // Object.assign is shallow, so a config in the changes replaces the whole stored config. Entries
  // survive only if the service sent them along.
  updateUser = jest.spyOn(UserApi, 'updateUser').mockImplementation(async (_id, changes) => {
    Object.assign(row, structuredClone(changes));
    return { updatedAt: '2024-06-15T12:00:00.000Z' };
  });
  defaultsUpdates = jest.fn();
  workoutsOnboardingService.addEventListener(
    WorkoutsOnBoardingEvents.WORKOUTS_DEFAULTS_UPDATE,
    defaultsUpdates,
  );
});
// The onboarding service is shared by the whole module, so a listener left on it would also hear
// the next test's saves.
afterEach(async () => {
  workoutsOnboardingService.removeEventListener(
    WorkoutsOnBoardingEvents.WORKOUTS_DEFAULTS_UPDATE,
    defaultsUpdates,
  );
  await endScreenEffects();
  jest.useRealTimers();
});

/**
 * Gives an empty list while no navigator is mounted. Just MainTabs in it means the modal has
 * closed.
 */
const stackRoutes = () =>
  NavigationService.navigator?.getRootState()?.routes.map((route) => route.name) ?? [];

/**
 * Opens the onboarding over a home screen with the given stored data. wayIn defaults to the entry
 * from the workouts; the step is optional.
 */
async function open(
  stored: Partial<IRawUser> = {},
  step?: OnBoardingScreens,
  wayIn: () => void = () => navigateToOnBoardingGradeSystemSelector(step),
) {
  // Also shallow: a config passed in replaces the default one, its '5' entry included.
  Object.assign(row, stored);
  // A fresh user service for each opening, so no user is carried over from an earlier test.
  const users = new UserServiceClass(new EventEmitter());
  await users.setUser(structuredClone(row));
  ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, users);
  renderWithPopUps(
    NavigationService.setTopLevelNavigatorElement(
      <NavigationContainer>
        <Stack.Navigator initialRouteName={AppScreens.MainTabs} screenOptions={{ headerShown: false }}>
          <Stack.Screen name={AppScreens.MainTabs} component={Home} />
          <Stack.Screen name={ModalScreens.OnBoardingScreens} component={OnBoardingNavigator} />
        </Stack.Navigator>
      </NavigationContainer>,
    ),
  );
  await settle(0);
  // The container has to be mounted before this, since wayIn navigates through NavigationService.
  act(wayIn);
  await settle(600);
}

const press = async (testID: string) => {
  await pressAfterThrottle(testID);
  await settle(600);
};
const shownStep = () => NavigationService.getRouteName();
/**
 * Acts on the scroll view inside the named list. Offset 0 is the top, where the hardest grade
 * stands.
 */
const scrollTo = (listID: string, y: number) =>
  fireEvent.scroll(within(screen.getByTestId(listID)).UNSAFE_getByType(ScrollView), {
    nativeEvent: { contentOffset: { x: 0, y } },
  });

describe('the workouts onboarding', () => {
  // Nothing is stored for bouldering or routes in either row, so the close control depends on the
  // way in alone.
  test.each([
    ['the settings row: the close control, which leaves the onboarding', navigateToWorkoutSettings, true],
    ['the workouts: no close control', () => navigateToOnBoardingGradeSystemSelector(), false],
  ])('opened with nothing stored from %s', async (_case, wayIn, closable) => {
    await open({}, undefined, wayIn);
    expect(shownStep()).toBe(OnBoardingScreens.GradeSystemSelector);
    expect(!!screen.queryByTestId('onBoardingGradeSystemSelectorCloseBtn')).toBe(closable);
    if (!closable) return;
    // Taken before closing, to prove that the close control saves nothing.
    const stored = structuredClone(row.config);
    await press('onBoardingGradeSystemSelectorCloseBtn');
    expect(stackRoutes()).toEqual([AppScreens.MainTabs]);
    expect(row.config).toEqual(stored);
  });

  test('with nothing stored: Next saves the systems shown, Skip the grades shown', async () => {
    await open();
    expect(shownStep()).toBe(OnBoardingScreens.GradeSystemSelector);
    await press('onBoardingGradeSystemSelectorNextBtn');
    // '1' and '3' come from the preselection, and '5' was stored before and is kept.
    expect(row.config?.defaultGrades).toEqual({ '1': 'hueco', '3': 'usa', '5': 'uiaa' });
    expect(defaultsUpdates).toHaveBeenCalledTimes(1);
    expect(effects.showSpinner).toHaveBeenCalledTimes(1);
    expect(effects.hideSpinner).toHaveBeenCalledTimes(1);
    expect(shownStep()).toBe(OnBoardingScreens.GradeSelector);
    // The routes grades run from 5.15c down to 5.1, which is preselected.
    expect(within(screen.getByTestId('onBoardingRoutesGrades')).getByText('5.15c')).toBeTruthy();

    await press('onBoardingGradeSelectorSkipBtn');
    // The routes grade is checked exactly, since 5.1 is the preselected end of the list; for hueco
    // any id will do.
    expect(row.config?.defaultGradeIndexes).toEqual({
      hueco: expect.any(String),
      usa: usaIdOf('5.1'),
    });
    // Skip leaves before the frequency step, so no weekly count may be written.
    expect(row.plannedWorkoutsPerWeek).toBeUndefined();
    expect(stackRoutes()).toEqual([AppScreens.MainTabs]);
  });

  test('with no grade system stored for routes, the grade step offers the one preselected on the first step', async () => {
    // Routes have no stored system here, and the first step, which would have saved one, is
    // bypassed.
    await open({ config: { defaultGrades: { '1': 'font' } } }, OnBoardingScreens.GradeSelector);
    expect(shownStep()).toBe(OnBoardingScreens.GradeSelector);
    // USA, not the last listed grade system of gym routes.
    expect(within(screen.getByTestId('onBoardingRoutesGrades')).getAllByText('USA').length).toBeGreaterThan(
      0,
    );
    await press('onBoardingGradeSelectorNextBtn');
    // The grades are saved under the systems offered, so usa appears although it was never stored
    // as a default. Sorting keeps key order out of the check.
    expect(Object.keys(row.config?.defaultGradeIndexes as object).sort()).toEqual(['font', 'usa']);
    expect(shownStep()).toBe(OnBoardingScreens.WorkoutFrequencySelector);
  });

  test('a failed save is shown and the step stays, so Next can be tried again', async () => {
    await open();
    // Rejects one call only; the second press falls back to the working mock.
    updateUser.mockRejectedValueOnce(new ParseClientError(141, 'Could not save'));
    await press('onBoardingGradeSystemSelectorNextBtn');
    expect(effects.alert).toHaveBeenCalledTimes(1);
    // The spinner has to go after a failure too, or the step could not be used again.
    expect(effects.hideSpinner).toHaveBeenCalledTimes(1);
    expect(defaultsUpdates).not.toHaveBeenCalled();
    expect(shownStep()).toBe(OnBoardingScreens.GradeSystemSelector);
    await press('onBoardingGradeSystemSelectorNextBtn');
    expect(shownStep()).toBe(OnBoardingScreens.GradeSelector);
  });

  test('the grade step shows what is stored each time, dropping unsaved scrolling; back shows the close control', async () => {
    const stored = { hueco: '0050', usa: usaIdOf('5.10a') as string };
    await open(
      { config: { defaultGrades: { '1': 'hueco', '3': 'usa' }, defaultGradeIndexes: stored } },
      OnBoardingScreens.GradeSelector,
    );
    // Moves the routes pick to the top, 5.15c, without saving it.
    scrollTo('onBoardingRoutesGrades', 0);
    await press('onBoardingGradeSelectorBackBtn');
    expect(shownStep()).toBe(OnBoardingScreens.GradeSystemSelector);
    // The onboarding was not opened as closable, but both systems are stored, which is enough for
    // the control to show.
    expect(screen.getByTestId('onBoardingGradeSystemSelectorCloseBtn')).toBeTruthy();
    await press('onBoardingGradeSystemSelectorNextBtn');
    // The single update is the one from Next on the first step; Back added none.
    expect(updateUser).toHaveBeenCalledTimes(1);
    // Back at the grade step, Next saves the stored grades, not the one scrolled to.
    await press('onBoardingGradeSelectorNextBtn');
    // Had the scrolled pick survived the return, usa would now hold the id of 5.15c instead of
    // 5.10a.
    expect(row.config?.defaultGradeIndexes).toEqual(stored);
  });

  test('a stored grade the list lacks saves the grade shown, the hardest', async () => {
    // 5.16a has an id in the reference data but is not among the grades offered, so the step must
    // fall back.
    await open(
      {
        config: {
          defaultGrades: { '1': 'hueco', '3': 'usa' },
          defaultGradeIndexes: { hueco: '0050', usa: usaIdOf('5.16a') as string },
        },
      },
      OnBoardingScreens.GradeSelector,
    );
    await press('onBoardingGradeSelectorNextBtn');
    // Only the routes grade changes; the stored hueco grade is on its list and stays.
    expect(row.config?.defaultGradeIndexes).toEqual({ hueco: '0050', usa: usaIdOf('5.15c') });
  });

  test.each([
    ['Done', 'onBoardingWorkoutFrequencySelectorDoneBtn'],
    ['Skip', 'onBoardingWorkoutFrequencySelectorSkipBtn'],
  ])(
    '%s on the frequency step saves the count shown, from 3 when 0 is stored, and closes',
    async (_, button) => {
      await open({ plannedWorkoutsPerWeek: 0 }, OnBoardingScreens.WorkoutFrequencySelector);
      // A stored 0 counts as no choice, so the stepper starts from 3.
      expect(screen.getByText('3')).toBeTruthy();
      // One step up from 3, giving the 4 expected below with either button.
      await press('onBoardingFrequencyNext');
      await press(button);
      // The update carries the weekly count alone, without resending the config.
      expect(updateUser).toHaveBeenLastCalledWith('me1', { plannedWorkoutsPerWeek: 4 });
      // This event goes with the grade system save, as an earlier test shows, and not with a new
      // weekly count.
      expect(defaultsUpdates).not.toHaveBeenCalled();
      expect(stackRoutes()).toEqual([AppScreens.MainTabs]);
    },
  );
});
