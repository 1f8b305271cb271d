import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { EventEmitter } from '../../../../core/events/EventEmitter';
import { LinkingService } from '../../../../core/linking/LinkingService';
import { AppScreens, NavigationService, WorkoutsTabScreens } from '../../../../core/navigation';
import { ServiceInjectorSet, ServiceInjectorType } from '../../../../core/registry';
import { ParseClientError } from '../../../../core/server/ParseClientError';
import { endScreenEffects, pressAfterThrottle, settle, watchScreenEffects } from '../../../../kit/testing';
import { AppParametersService } from '../../../../reference';
import { makeDocument } from '../../../../reference/testing/fixtures';
import type { IRawUser } from '../../../../services/user/types';
import { UserServiceClass } from '../../../../services/user/UserService';
import type { IWorkoutModel } from '../../../../services/workouts/types';
import { createWorkoutModel } from '../../../../services/workouts/workoutModel';
import { workoutService } from '../../../../services/workouts/workoutsFeature';
import { renderAppNavigator } from '../../testing';
import { NO_AVAILABLE_WORKOUTS_TEXT } from './availableWorkouts';
import * as navigation from './navigation';
import type { IWorkoutSelectContainerProps } from './WorkoutSelect';
import { WORKOUTS_TABS_TEXTS as TEXTS } from './WorkoutsNavigator';

// Each tab's list as the screen sets it up, by the tab's route name.
const mockLists = new Map<string, IWorkoutSelectContainerProps>();
// Jest lifts this call above the imports, so the factory loads what it needs through
// requireActual. It may refer to the map outside only because that name begins with "mock", and it
// touches it only when a list is drawn.
jest.mock('./WorkoutSelect', () => {
  const { createElement } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  const { useRoute } = jest.requireActual('@react-navigation/native');
  return {
    WorkoutSelectContainer: (props: IWorkoutSelectContainerProps) => {
      const { name } = useRoute();
      // Each render overwrites the entry, so a test sees the latest props, for instance after a
      // level has been picked.
      mockLists.set(name, props);
      return createElement(Text, { testID: `list ${name}` }, name);
    },
  };
});

const GYM = 'gym1';
const workout = (objectId: string) => createWorkoutModel({ objectId, name: `workout ${objectId}` });
/**
 * Returns the props last recorded for a tab. A tab that has not been opened has no entry, and the
 * error names it instead of failing later on an undefined value.
 */
const list = (tab: WorkoutsTabScreens) => {
  const props = mockLists.get(tab);
  if (!props) throw new Error(`${tab} was never drawn`);
  return props;
};
const shownTab = () => NavigationService.getRouteName();
/**
 * Tells which labels are on screen, in the fixed order written here; it says nothing about their
 * order in the tab bar.
 */
const tabLabels = () =>
  ['Bouldering', 'Routes', 'Available', 'Completed'].filter(
    (label) => screen.queryAllByText(label).length > 0,
  );

let effects: ReturnType<typeof watchScreenEffects>;
let fetchAll: jest.SpyInstance;
let openWorkout: jest.SpyInstance;

beforeEach(async () => {
  jest.useFakeTimers();
  mockLists.clear();
  effects = watchScreenEffects();
  // Puts the real navigation back after the helper has replaced it, since these tests check the
  // routes actually reached.
  effects.navigate.mockRestore();
  AppParametersService.setParameters(makeDocument());
  const row = {
    objectId: 'me1',
    username: 'ann',
    config: { defaultGrades: { '1': 'font', '3': 'usa' }, defaultGradeIndexes: { usa: 'g5' } },
  } as IRawUser;
  const users = new UserServiceClass(new EventEmitter());
  // The user is set before the service is registered, so a screen opened by a test finds somebody
  // signed in.
  await users.setUser(row);
  ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, users);
  // An empty answer is the default; tests on the way out of the empty Completed tab replace it
  // with their own.
  fetchAll = jest.spyOn(workoutService, 'fetchAllWorkouts').mockResolvedValue([]);
  // Opening a workout is only recorded, which keeps the tests on the workouts screen and lets them
  // inspect the arguments.
  openWorkout = jest.spyOn(navigation, 'navigateToWorkout').mockResolvedValue();
});
afterEach(async () => {
  // The screen effects are ended while the fake timers are still installed; real timers come back
  // last.
  await endScreenEffects();
  jest.useRealTimers();
});

/**
 * The navigator has to be rendered before the opening function runs, because that function
 * navigates inside it. Settling then lets the transition finish before anything is checked.
 */
async function openScreen(open: () => void) {
  await renderAppNavigator();
  act(open);
  await settle(600);
}

const pressTab = async (label: string) => {
  await pressAfterThrottle(screen.getByText(label));
  await settle(300);
};

describe('the workouts screen', () => {
  test('without a gym: the global tabs, Bouldering first, no level filter; each tab its own list', async () => {
    await openScreen(() => navigation.navigateToWorkouts());
    expect(shownTab()).toBe(WorkoutsTabScreens.Bouldering);
    expect(screen.getByText('Training')).toBeTruthy();
    expect(tabLabels()).toEqual(['Bouldering', 'Routes', 'Completed']);
    expect(screen.queryByTestId('workoutsLevelFilter')).toBeNull();
    // The other tabs are built when first shown.
    expect([...mockLists.keys()]).toEqual([WorkoutsTabScreens.Bouldering]);
    expect(list(WorkoutsTabScreens.Bouldering)).toMatchObject({
      disciplineId: '1',
      emptyLabel: TEXTS.boulderingEmpty,
      emptyButtonLabel: 'Routes Workouts',
      lastItemLabel: 'Want more Bouldering Workouts?',
      lastItemButtonLabel: 'Email Us',
    });

    await pressTab('Routes');
    expect(shownTab()).toBe(WorkoutsTabScreens.Routes);
    expect(list(WorkoutsTabScreens.Routes)).toMatchObject({
      disciplineId: '3',
      emptyLabel: 'No Routes workouts available right now.',
      emptyButtonLabel: 'Bouldering Workouts',
      lastItemLabel: 'Want more Routes Workouts?',
    });
    await pressTab('Completed');
    expect(shownTab()).toBe(WorkoutsTabScreens.Completed);
    const completed = list(WorkoutsTabScreens.Completed);
    // The type is what separates this list from the other two; it has no discipline, so it covers
    // both.
    expect(completed.type).toBe('completed');
    expect(completed.lastItemLabel).toBeUndefined();
    for (const tab of [
      WorkoutsTabScreens.Bouldering,
      WorkoutsTabScreens.Routes,
      WorkoutsTabScreens.Completed,
    ]) {
      const props = list(tab);
      // Without a gym neither a location nor a level may reach a list, and this holds for all
      // three tabs.
      expect([props.locationId, props.skill]).toEqual([undefined, undefined]);
      if (tab === WorkoutsTabScreens.Completed) expect(props.disciplineId).toBeUndefined();
    }
    // Two tab changes later the stack still holds just the main tabs and one workouts screen, so
    // switching tabs adds no entries to it.
    expect(NavigationService.navigator?.getRootState()?.routes[0].state?.routes.map((r) => r.name)).toEqual([
      AppScreens.MainTabs,
      AppScreens.Workouts,
    ]);
  });

  test('the empty global lists lead to the other discipline', async () => {
    await openScreen(() => navigation.navigateToWorkouts());
    act(() => list(WorkoutsTabScreens.Bouldering).onEmptyButtonPress?.());
    await settle(300);
    expect(shownTab()).toBe(WorkoutsTabScreens.Routes);
    act(() => list(WorkoutsTabScreens.Routes).onEmptyButtonPress?.());
    await settle(300);
    expect(shownTab()).toBe(WorkoutsTabScreens.Bouldering);
  });

  test('for a gym: Available and Completed, Available first, "All levels"; both lists keep the gym', async () => {
    await openScreen(() => navigation.navigateToWorkouts({ locationId: GYM }));
    expect(shownTab()).toBe(WorkoutsTabScreens.GymAvailable);
    expect(tabLabels()).toEqual(['Available', 'Completed']);
    expect(within(screen.getByTestId('workoutsLevelFilter')).getByText('All levels')).toBeTruthy();
    expect(list(WorkoutsTabScreens.GymAvailable)).toMatchObject({
      locationId: GYM,
      emptyLabel: 'No workouts available right now.',
      lastItemLabel: 'Want more workouts? Ask your favorite gym to make some for you or',
      lastItemButtonLabel: 'Email Us',
    });
    // With a single available tab there is no other discipline to offer, so the empty list has no
    // button.
    expect(list(WorkoutsTabScreens.GymAvailable).emptyButtonLabel).toBeUndefined();
    // An absent type stands for available, which is how the container reads it.
    expect(list(WorkoutsTabScreens.GymAvailable).type).toBeUndefined();
    // No level until one is picked.
    expect(list(WorkoutsTabScreens.GymAvailable).skill).toBeUndefined();

    await pressTab('Completed');
    expect(shownTab()).toBe(WorkoutsTabScreens.GymCompleted);
    expect(list(WorkoutsTabScreens.GymCompleted)).toMatchObject({ locationId: GYM, type: 'completed' });
    // Its empty state leads back to the gym's available workouts, the gym kept.
    act(() => list(WorkoutsTabScreens.GymCompleted).onEmptyButtonPress?.());
    await settle(300);
    expect(shownTab()).toBe(WorkoutsTabScreens.GymAvailable);
    expect(screen.getByTestId('workoutsLevelFilter')).toBeTruthy();
    // The route returned to carries no parameters of its own, yet the level filter is still there,
    // so the screen has kept its gym.
    expect(NavigationService.getParams()).toBeUndefined();
    // Back leaves the screen rather than going through its tabs.
    act(() => NavigationService.goBack());
    await settle(600);
    // One step back has to land outside the tabs, although two of them were visited before.
    expect(NavigationService.getRouteName()).not.toMatch(/^WorkoutsTabScreens/);
  });

  test('a level picked reaches both gym lists; "All difficulty levels" sends the empty level', async () => {
    await openScreen(() => navigation.navigateToWorkouts({ locationId: GYM }));
    // Visiting Completed first makes both lists record their props; otherwise reading that list
    // below would throw.
    await pressTab('Completed');
    // Opens the filter, moves the wheel to a row and confirms with Ok. The settling in between
    // lets the picker appear before it is used, and the choice arrive before it is checked.
    const pick = async (row: number) => {
      fireEvent.press(screen.getByTestId('workoutsLevelFilter'));
      await settle();
      fireEvent(screen.getByTestId('wheelPickerIos'), 'change', {
        nativeEvent: { newValue: row, newIndex: row },
      });
      fireEvent.press(screen.getByText('Ok'));
      await settle();
    };
    await pick(2);
    expect(within(screen.getByTestId('workoutsLevelFilter')).getByText('Level 2')).toBeTruthy();
    // Row 2 shows as "Level 2" and is sent as "level_2", to the hidden tab's list as well as the
    // visible one.
    expect(list(WorkoutsTabScreens.GymAvailable).skill).toBe('level_2');
    expect(list(WorkoutsTabScreens.GymCompleted).skill).toBe('level_2');
    await pick(0);
    // An empty string and not undefined: after an explicit choice of all levels the list must ask
    // for them, which differs from never having chosen.
    expect(list(WorkoutsTabScreens.GymAvailable).skill).toBe('');
    expect(list(WorkoutsTabScreens.GymCompleted).skill).toBe('');
  });

  test.each([
    [
      navigation.navigateToCompletedWorkouts,
      WorkoutsTabScreens.Completed,
      ['Bouldering', 'Routes', 'Completed'],
    ],
    [navigation.navigateToRoutesWorkouts, WorkoutsTabScreens.Routes, ['Bouldering', 'Routes', 'Completed']],
    [navigation.navigateToGymCompletedWorkouts, WorkoutsTabScreens.GymCompleted, ['Available', 'Completed']],
  ])('opened on a tab by its function shows that tab (%#)', async (open, tab, labels) => {
    // Only the gym row gets a location; the other two functions are called without parameters.
    const locationId = tab === WorkoutsTabScreens.GymCompleted ? GYM : undefined;
    await openScreen(() => open(locationId ? { locationId } : undefined));
    expect(shownTab()).toBe(tab);
    expect(tabLabels()).toEqual(labels);
  });

  test('opened again without the gym, the screen starts over on the global tabs', async () => {
    await openScreen(() => navigation.navigateToWorkouts({ locationId: GYM }));
    await pressTab('Completed');
    // Navigates while the gym's Completed tab is showing. Neither the gym nor the selected tab may
    // survive, so the global tabs appear with Bouldering selected and the filter gone.
    act(() => navigation.navigateToWorkouts());
    await settle(600);
    expect(tabLabels()).toEqual(['Bouldering', 'Routes', 'Completed']);
    expect(shownTab()).toBe(WorkoutsTabScreens.Bouldering);
    expect(screen.queryByTestId('workoutsLevelFilter')).toBeNull();
  });
});

describe('opening a workout from the lists', () => {
  test('a card opens the workout as it is; a new global workout asks for the mode first', async () => {
    await openScreen(() => navigation.navigateToWorkouts());
    const w1 = workout('w1');
    act(() => list(WorkoutsTabScreens.Bouldering).onSelectWorkout?.(w1));
    expect(openWorkout).toHaveBeenCalledTimes(1);
    // A press on the card passes the id alone and opens at once, with no question about the mode.
    expect(openWorkout.mock.calls[0][0]).toEqual({ workoutId: 'w1' });
    expect(openWorkout.mock.calls[0][0].trainMode).toBeUndefined();

    // Starting goes through a choice first: the button labelled ENDURANCE results in the train
    // mode "foundation", so label and value differ.
    act(() => list(WorkoutsTabScreens.Bouldering).onStartWorkoutPress?.(workout('w2')));
    await settle();
    expect(screen.getByText('POWER')).toBeTruthy();
    fireEvent.press(screen.getByText('ENDURANCE'));
    await settle();
    expect(openWorkout).toHaveBeenLastCalledWith({ workoutId: 'w2', trainMode: 'foundation' });

    act(() => list(WorkoutsTabScreens.Bouldering).onStartWorkoutPress?.(workout('w3')));
    await settle();
    fireEvent.press(screen.getByText('Cancel'));
    await settle();
    // Still two calls, one for w1 and one for w2: cancelling the choice opens nothing for w3.
    expect(openWorkout).toHaveBeenCalledTimes(2);
  });

  test('"Email Us" writes to the contact address', async () => {
    // Replaced so that no mail app is opened; the test checks just the address and the empty
    // subject and text.
    const sendEmail = jest.spyOn(LinkingService, 'sendEmail').mockResolvedValue(true);
    await openScreen(() => navigation.navigateToWorkouts());
    act(() => list(WorkoutsTabScreens.Bouldering).onLastItemButtonPress?.());
    expect(sendEmail).toHaveBeenCalledWith('support@example.test', { message: '', subject: '' });
  });
});

describe('the way from the empty Completed tab to the available workouts', () => {
  // Answers by discipline: '1' gets the first list and any other value the second, so each case
  // decides which of the two has workouts.
  const answers = (bouldering: IWorkoutModel[], routes: IWorkoutModel[]) =>
    fetchAll.mockImplementation(async ({ disciplineId }) => (disciplineId === '1' ? bouldering : routes));

  async function pressAvailable() {
    await openScreen(() => navigation.navigateToCompletedWorkouts());
    // The callback does its fetching before it navigates, so it is awaited inside act, and its
    // state changes are applied before the checks.
    await act(async () => {
      await list(WorkoutsTabScreens.Completed).onEmptyButtonPress?.();
    });
    await settle(300);
  }

  test.each<[string, () => void, WorkoutsTabScreens, string | undefined]>([
    [
      'a bouldering workout first',
      () => answers([workout('b')], [workout('r')]),
      WorkoutsTabScreens.Bouldering,
      undefined,
    ],
    ['else a routes workout', () => answers([], [workout('r')]), WorkoutsTabScreens.Routes, undefined],
    ['neither: says so', () => answers([], []), WorkoutsTabScreens.Completed, NO_AVAILABLE_WORKOUTS_TEXT],
  ])('%s', async (_, arrange, tab, popUp) => {
    // Must run before the screen is opened, because it sets the answers that the button press will
    // fetch.
    arrange();
    await pressAvailable();
    // Both disciplines are asked in every case, for one workout each, which is enough to know
    // whether there are any. Sorting by discipline keeps the check independent of the order of the
    // two requests.
    expect(
      fetchAll.mock.calls.map(([params]) => params).sort((a, b) => a.disciplineId - b.disciplineId),
    ).toEqual([
      { limit: 1, disciplineId: '1' },
      { limit: 1, disciplineId: '3' },
    ]);
    expect(shownTab()).toBe(tab);
    // The pop-up belongs only to the case where both answers are empty; there the tab stays on
    // Completed. In the other cases its absence is checked.
    if (popUp) {
      expect(screen.getByText(popUp)).toBeTruthy();
      expect(screen.getByText('Dismiss')).toBeTruthy();
    } else expect(screen.queryByText(NO_AVAILABLE_WORKOUTS_TEXT)).toBeNull();
    // Shown once and hidden once, whichever way the search ends, so no spinner is left over the
    // screen.
    expect(effects.showSpinner).toHaveBeenCalledTimes(1);
    expect(effects.hideSpinner).toHaveBeenCalledTimes(1);
  });

  test('a failure is told and the climber stays on Completed', async () => {
    // Both requests reject, yet the checks below expect the server's message in the alert, no
    // change of tab and a single hiding of the spinner.
    fetchAll.mockRejectedValue(new ParseClientError(141, 'Workouts are resting'));
    await pressAvailable();
    expect(effects.alert.mock.calls[0][1]).toBe('Workouts are resting');
    expect(shownTab()).toBe(WorkoutsTabScreens.Completed);
    expect(effects.hideSpinner).toHaveBeenCalledTimes(1);
  });
});
