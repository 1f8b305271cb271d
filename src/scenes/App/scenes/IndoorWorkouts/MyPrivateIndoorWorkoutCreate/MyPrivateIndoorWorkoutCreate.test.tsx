// The gesture library's swipe row, drawn open: its content and its buttons.
jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () => {
  // Jest lifts this mock above the imports, so the factory has to fetch React and the views itself
  // with requireActual.
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: forwardRef(
      (props: { children: React.ReactNode; renderRightActions: () => React.ReactNode }, ref: unknown) => {
        // Gives the ref close and reset stubs, so code that calls them on a row does not fail
        // under the mock.
        useImperativeHandle(ref, () => ({ close: jest.fn(), reset: jest.fn() }));
        return (
          <View>
            {props.children}
            {props.renderRightActions()}
          </View>
        );
      },
    ),
  };
});

import { act, fireEvent, screen } from '@testing-library/react-native';
import { ServiceInjectorSet, ServiceInjectorType } from '../../../../../core/registry';
import { registerCoreHandlers } from '../../../../../core/registry/handlers';
import {
  resetCoreHandlersForTests,
  resetServiceRegistryForTests,
  stubUserService,
} from '../../../../../core/registry/testing';
import { ParseClientError } from '../../../../../core/server/ParseClientError';
import { loadIconFonts } from '../../../../../kit/Icon/loadIconFonts';
import { PopUpHost } from '../../../../../kit/PopUpHost';
import { ActivityService } from '../../../../../kit/Spinner';
import { pressAfterThrottle, renderWithPopUps, settle } from '../../../../../kit/testing';
import { IndoorWorkoutsServiceClass } from '../../../../../services/indoorWorkouts';
import { IndoorWorkoutsApi } from '../../../../../services/indoorWorkouts/api';
import * as navigation from '../../../../../services/indoorWorkouts/navigation';
import {
  MyPrivateIndoorWorkoutCreateContainer,
  readEditorParams,
} from './MyPrivateIndoorWorkoutCreateContainer';

/**
 * The stored id is what makes the editor open as an update; the tests without params cover the new
 * workout.
 */
const STORED = { objectId: 'w1', name: 'Max hangs', type: 'power_endurance', difficulty: 'intermediate' };
/**
 * One item for each path of the row switch: a set holding an exercise and a break, a plain
 * exercise, and a warm_up, which the screen has no card for. The upper-case objectId values are
 * the ones the delete call is checked against.
 */
const STORED_ITEMS = [
  {
    uuid: 's1',
    objectId: 'S1',
    type: 'set',
    title: 'Set',
    repetitionsMin: 3,
    items: [
      {
        uuid: 'c1',
        objectId: 'C1',
        type: 'exercise',
        title: 'Half crimp',
        category: 'Hangboard',
        workTime: 10,
      },
      { uuid: 'c2', objectId: 'C2', type: 'break', title: 'Rest', workTime: 90 },
    ],
  },
  { uuid: 'e1', objectId: 'E1', type: 'exercise', title: 'Open hand', category: 'Hangboard', workTime: 7 },
  { uuid: 'w1', objectId: 'W1', type: 'warm_up', title: 'Old warm-up' },
];

/**
 * Both are made anew before each test, so call counts and one-time rejections do not carry over.
 */
let service: IndoorWorkoutsServiceClass;
let errorAlert: jest.Mock;

beforeAll(() => loadIconFonts());
beforeEach(() => {
  // Installed before anything is rendered, so the throttles and pop-up delays the tests wait for
  // run on fake time.
  jest.useFakeTimers();
  service = new IndoorWorkoutsServiceClass();
  // Stands in for the server: a workout that has an id keeps it, a new one becomes w9. Tests look
  // for w9 to prove that the id from the save is used.
  service.saveIndoorWorkout = jest.fn(async ({ workout }) => ({
    ...workout,
    objectId: workout.objectId ?? 'w9',
  }));
  // Gives R1 to a saved item, the same id the item list mocked below holds, so the save and a
  // later read agree.
  service.saveIndoorWorkoutItem = jest.fn(async ({ item }) => ({ ...item, objectId: 'R1' }));
  service.deleteIndoorWorkoutItems = jest.fn(async () => undefined);
  service.getIndoorWorkout = jest.fn(async (objectId: string) => ({ objectId, name: 'Mine' }) as never);
  jest
    .spyOn(IndoorWorkoutsApi, 'getIUniqueIndoorWorkoutItems')
    .mockResolvedValue([{ uuid: 'x', objectId: 'R1', type: 'break', title: 'Rest', workTime: 0, order: 1 }]);
  // Navigation is only recorded, which lets a test press start twice on the same mounted editor.
  jest.spyOn(navigation, 'navigateToIndoorWorkoutProgress').mockResolvedValue();
  jest.spyOn(ActivityService, 'showSpinner').mockImplementation(() => undefined);
  jest.spyOn(ActivityService, 'hideSpinner').mockImplementation(() => undefined);
  // The service goes into the registry after its methods are replaced, so code that looks it up
  // there gets the mocks.
  ServiceInjectorSet(ServiceInjectorType.INDOOR_WORKOUTS_SERVICE, service);
  stubUserService({ objectId: 'me' });
  ServiceInjectorSet(ServiceInjectorType.SENTRY_SERVICE, { captureException: jest.fn() });
  errorAlert = jest.fn();
  registerCoreHandlers({ errorAlert });
});
// The order matters: pop-ups are closed and given time to finish while the fake timers and the
// registered services are still in place. Only then are the registries emptied and real timers
// restored.
afterEach(async () => {
  for (const instance of PopUpHost.find()) act(() => instance.close(true));
  await settle(500);
  resetServiceRegistryForTests();
  resetCoreHandlersForTests();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Without an argument the route has undefined params, which opens the editor for a new workout.
 */
async function showEditor(params?: Record<string, unknown>) {
  renderWithPopUps(<MyPrivateIndoorWorkoutCreateContainer route={{ params }} />);
  await settle(100);
}

/**
 * Reads the state from the rendered element at the time of the call, so it can be asked again
 * after every step.
 */
const saveDisabled = () => screen.getByTestId('myPrivateWorkoutSave').props.accessibilityState?.disabled;
/**
 * Uses a query that gives null for a missing button, since its absence is itself something the
 * tests check.
 */
const startButton = () => screen.queryByTestId('myPrivateWorkoutStart');

/** "Add Component", then a choice on its sheet, then the prompt the choice opens. */
async function addFromSheet(kind: string) {
  // The sheet has to be open before its choice can be pressed, hence a wait after each of the two
  // presses.
  await pressAfterThrottle('myPrivateWorkoutAddComponent');
  await settle(500);
  await pressAfterThrottle(`addComponent-${kind}`);
  await settle(600);
}

test('a new workout opens empty with the defaults, "Save" off and no start button', async () => {
  await showEditor();
  expect(screen.getByText('Create Workout')).toBeOnTheScreen();
  expect(screen.getByTestId('myPrivateWorkoutType')).toHaveTextContent('hangboard', { exact: false });
  expect(screen.getByTestId('myPrivateWorkoutDifficulty')).toHaveTextContent('Beginner', { exact: false });
  expect(screen.getByTestId('myPrivateWorkoutBodyParts')).toHaveTextContent('fingers', { exact: false });
  expect(saveDisabled()).toBe(true);
  expect(startButton()).toBeNull();
});

// Opening a stored workout must not count as an edit: "Save" stays off and start goes straight to
// the progress screen. The warm_up item has to appear as a placeholder card and not vanish.
test('a stored workout shows its rows and starts at once without writing', async () => {
  await showEditor({ workout: STORED, items: STORED_ITEMS });
  expect(screen.getByText('Update Workout')).toBeOnTheScreen();
  expect(screen.getByTestId('myPrivateWorkoutType')).toHaveTextContent('power endurance', { exact: false });
  expect(screen.getByText('Set 1')).toBeOnTheScreen();
  expect(screen.getByText('3 repetitions')).toBeOnTheScreen();
  expect(screen.getByText('Half crimp')).toBeOnTheScreen();
  expect(screen.getByText('1 Minute 30 Seconds')).toBeOnTheScreen();
  expect(screen.getByText('Hang: 7s')).toBeOnTheScreen();
  expect(screen.getByTestId('myPrivateUnknownItem')).toBeOnTheScreen();
  expect(saveDisabled()).toBe(true);
  expect(screen.getByTestId('myPrivateWorkoutStart')).toHaveTextContent('Start Workout');
  await pressAfterThrottle('myPrivateWorkoutStart');
  expect(navigation.navigateToIndoorWorkoutProgress).toHaveBeenCalledWith({ workoutId: 'w1' });
  expect(service.saveIndoorWorkout).not.toHaveBeenCalled();
});

// Follows a workout from new to saved. The first start saves and then navigates with the new id;
// the second finds nothing changed and only navigates.
test('a name and a rest make a workout to save; once saved it is an update and starts at once', async () => {
  await showEditor();
  fireEvent.changeText(screen.getByTestId('myPrivateWorkoutName'), 'Repeaters');
  // A name alone does not make the workout valid, so there is still no start button.
  expect(startButton()).toBeNull();
  await addFromSheet('break');
  expect(screen.getByText('Rest duration')).toBeOnTheScreen();
  expect(screen.getByText('Use Countdown')).toBeOnTheScreen();
  await pressAfterThrottle('popUpDropDownFieldApplyBtn');
  await settle(500);
  // The prompt was applied without choosing a time, so the rest has a workTime of 0 and is shown
  // as untimed.
  expect(screen.getByText('Untimed')).toBeOnTheScreen();
  expect(saveDisabled()).toBe(false);
  expect(screen.getByTestId('myPrivateWorkoutStart')).toHaveTextContent('Save and Start Workout');

  await pressAfterThrottle('myPrivateWorkoutStart');
  await settle(100);
  // The item must carry w9, which shows that the workout is saved first and its new id passed on
  // to its items.
  expect(service.saveIndoorWorkoutItem).toHaveBeenCalledWith(
    expect.objectContaining({
      order: 1,
      workoutId: 'w9',
      item: expect.objectContaining({ type: 'break', workTime: 0, useCountdown: true }),
    }),
  );
  expect(navigation.navigateToIndoorWorkoutProgress).toHaveBeenCalledWith({ workoutId: 'w9' });
  expect(screen.getByText('Update Workout')).toBeOnTheScreen();
  expect(saveDisabled()).toBe(true);
  expect(screen.getByTestId('myPrivateWorkoutStart')).toHaveTextContent('Start Workout');

  await pressAfterThrottle('myPrivateWorkoutStart');
  // The save count stays at 1 while the navigation count reaches 2, so the second start wrote
  // nothing.
  expect(service.saveIndoorWorkout).toHaveBeenCalledTimes(1);
  expect(navigation.navigateToIndoorWorkoutProgress).toHaveBeenCalledTimes(2);
});

test('when the server refuses the workout, its words show and "Save" stays on', async () => {
  // Rejects just the next save; later calls would use the default mock again.
  (service.saveIndoorWorkout as jest.Mock).mockRejectedValueOnce(
    new ParseClientError(141, 'Too many workouts'),
  );
  await showEditor({ workout: STORED, items: STORED_ITEMS });
  fireEvent.changeText(screen.getByTestId('myPrivateWorkoutName'), 'Renamed');
  await pressAfterThrottle('myPrivateWorkoutSave');
  await settle(100);
  expect(errorAlert).toHaveBeenCalledWith('Too many workouts');
  expect(ActivityService.hideSpinner).toHaveBeenCalled();
  // The form must stay dirty after a refused save, so that the climber can try again without
  // editing anything.
  expect(saveDisabled()).toBe(false);
  expect(screen.getByTestId('myPrivateWorkoutStart')).toHaveTextContent('Save and Start Workout');
});

test("a set child's swipe delete asks about that child and removes only it", async () => {
  await showEditor({ workout: STORED, items: STORED_ITEMS });
  // The buttons come in row order: index 0 belongs to the half crimp and index 1 to the 90 second
  // rest, C2.
  const deletes = screen.getAllByTestId('myPrivateSetItemDelete');
  await pressAfterThrottle(deletes[1]);
  await settle(500);
  expect(screen.getByText('Are you sure you want to delete Break?')).toBeOnTheScreen();
  await pressAfterThrottle(screen.getByText('Yes'));
  await settle(500);
  expect(screen.queryByText('1 Minute 30 Seconds')).toBeNull();
  expect(screen.getByText('Half crimp')).toBeOnTheScreen();
  expect(screen.getByText('Open Hand')).toBeOnTheScreen();
  // Removing a child counts as an edit of the workout, although its own fields are unchanged.
  expect(saveDisabled()).toBe(false);

  await pressAfterThrottle('myPrivateWorkoutSave');
  await settle(100);
  // The delete call is checked after "Save" and must hold the child's id alone, not that of its
  // set.
  expect(service.deleteIndoorWorkoutItems).toHaveBeenCalledWith(['C2']);
});

describe('the route params', () => {
  it.each([
    ['nothing', undefined, {}],
    // A restored route may hold the workout without its id: the editor starts a new one.
    ['a workout without its id', { workout: { name: 'Hang' }, items: [{}] }, {}],
    ['a workout that is a list', { workout: [{ objectId: 'w1' }] }, {}],
    [
      'a stored workout without items',
      { workout: { objectId: 'w1' }, items: 'x' },
      { workout: { objectId: 'w1' }, items: [] },
    ],
    [
      'a stored workout with its items',
      { workout: { objectId: 'w1' }, items: [{ objectId: 'i1' }] },
      { workout: { objectId: 'w1' }, items: [{ objectId: 'i1' }] },
    ],
  ])('reads %s', (_case, raw, expected) => {
    // toEqual treats a key holding undefined like a missing one, so {} also matches a result whose
    // workout is undefined.
    expect(readEditorParams(raw)).toEqual(expected);
  });
});
