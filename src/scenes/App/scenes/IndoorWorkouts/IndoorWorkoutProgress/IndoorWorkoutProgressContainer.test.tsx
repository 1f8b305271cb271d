/*
 * Drives the run container through preview, countdown, run and save on a fake clock. Sounds,
 * keep-awake, the workouts service, navigation and pop-ups are mocked at their module edges, while
 * the run logic, the panel and the saver are the real ones. A test mounts the screen with
 * renderScreen, moves time with runFor and then reads the screen or the mocks' calls. What the
 * mocked save returns has to be set before the run ends.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as KeepAwakeModule from 'expo-keep-awake';
import { ParseClientError } from '../../../../../core/server/ParseClientError';
import { SoundService } from '../../../../../core/sound';
import { loadIconFonts } from '../../../../../kit/Icon/loadIconFonts';
import { showPopUpAlert } from '../../../../../kit/PopUpButtons/PopUpAlerts';
import PopUpButtons from '../../../../../kit/PopUpButtons/PopUpButtons';
import {
  createIndoorWorkoutItemModel,
  createIndoorWorkoutModel,
  type IIndoorWorkoutItemModel,
} from '../../../../../services/indoorWorkouts';
import { getIndoorWorkoutsService } from '../../../../../services/indoorWorkouts/getIndoorWorkoutsService';
import { navigateToIndoorWorkoutSummary } from '../../../../../services/indoorWorkouts/navigation';
import {
  FINISH_POPUP_IDENTIFIER,
  IndoorWorkoutProgressContainer,
  NO_ITEMS_TEXT,
} from './IndoorWorkoutProgressContainer';

// Both return promises, like the async functions they replace, so code that chains on them keeps
// working.
jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: jest.fn(async () => undefined),
  deactivateKeepAwake: jest.fn(async () => undefined),
}));
jest.mock('../../../../../core/sound', () => {
  // Each call builds a fresh set of mocks, so a stop on one sound is not counted for another.
  // getCurrentTime answers at once with 0 and false, the same answer the container's sink gives
  // when a sound fails.
  const sound = () => ({
    play: jest.fn(),
    playParallel: jest.fn(),
    stop: jest.fn(),
    pause: jest.fn(),
    prepare: jest.fn(),
    getCurrentTime: jest.fn((callback: (s: number, p: boolean) => void) => callback(0, false)),
  });
  const names = ['loading', 'begin', 'boom', 'countdown10', 'beepSound', 'awardSound', 'click'];
  return { SoundService: Object.fromEntries(names.map((name) => [name, sound()])) };
});
jest.mock('../../../../../services/indoorWorkouts/getIndoorWorkoutsService', () => {
  // Made once, outside the getter, so the tests and the container share one
  // saveIndoorWorkoutSummary mock.
  const service = { saveIndoorWorkoutSummary: jest.fn() };
  return { getIndoorWorkoutsService: () => service };
});
jest.mock('../../../../../services/indoorWorkouts/navigation', () => ({
  navigateToIndoorWorkoutSummary: jest.fn(async () => undefined),
}));
jest.mock('../../../../../kit/PopUpButtons/PopUpAlerts', () => ({ showPopUpAlert: jest.fn() }));
jest.mock('../../../../../kit/PopUpButtons/PopUpButtons', () => {
  // The rest of the module stays real because the container also takes dismissButtonStyle from it;
  // only open is replaced, which lets a test read the pop-up's options.
  const actual = jest.requireActual('../../../../../kit/PopUpButtons/PopUpButtons');
  actual.default.open = jest.fn(async () => undefined);
  return actual;
});

const save = getIndoorWorkoutsService()!.saveIndoorWorkoutSummary as jest.Mock;
const keepAwake = KeepAwakeModule as unknown as {
  activateKeepAwakeAsync: jest.Mock;
  deactivateKeepAwake: jest.Mock;
};

/**
 * The fields are spread last, so a test can override the title or the id.
 */
const item = (objectId: string, fields: Record<string, unknown>): IIndoorWorkoutItemModel =>
  createIndoorWorkoutItemModel({ indoorWorkout: { objectId: 'w1' }, objectId, title: objectId, ...fields });
/**
 * Two exercises of 2 seconds each, which is where the total time of 4 in the save test comes from.
 */
const ITEMS = [item('A', { type: 'exercise', workTime: 2 }), item('B', { type: 'exercise', workTime: 2 })];
const workout = (fields: Record<string, unknown> = {}) =>
  createIndoorWorkoutModel({ objectId: 'w1', name: 'Finger Power', enabled: true, type: 'power', ...fields });

/** Drawn, with the items list loaded. */
async function renderScreen(params: Record<string, unknown> = {}) {
  // The given params come last and replace the defaults, as with items: [] for an empty workout.
  const view = render(
    <IndoorWorkoutProgressContainer route={{ params: { workout: workout(), items: ITEMS, ...params } }} />,
  );
  // An empty async act lets the promises started on mount, such as the list's load, settle before
  // the first query.
  await act(async () => undefined);
  return view;
}

/** Moves the clock in steps, so that what each step's render schedules runs too. */
async function runFor(ms: number, step = 100) {
  // The second condition gives runFor(0) one pass that moves no time but still flushes what is
  // waiting. Otherwise runFor(5000) makes 50 steps of 100 ms; a length that is not a multiple of
  // the step is rounded up to the next one.
  for (let passed = 0; passed < ms || passed === 0; passed += step) {
    await act(async () => {
      jest.advanceTimersByTime(Math.min(step, ms));
    });
  }
}

beforeAll(() => loadIconFonts());
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // clearAllMocks forgets calls but keeps implementations; the reset also drops results one test
  // queued on save, so they can't leak into the next.
  save.mockReset();
});
afterEach(() => {
  // Runs what is still scheduled while the clock is fake, inside act because it may update state.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

test('the preview offers "GO!", which counts in and starts the run with the screen kept awake', async () => {
  await renderScreen();
  expect(screen.getByText('Finger Power')).toBeTruthy();
  // The screen is kept awake from the preview on, before "GO!" is pressed.
  expect(keepAwake.activateKeepAwakeAsync).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByTestId('indoorWorkoutProgressStartBtn'));
  expect(screen.getByText('Get Ready')).toBeTruthy();
  // Finish depends on state.started, which is still false during the countdown.
  expect(screen.queryByTestId('indoorWorkoutProgressFinishBtn')).toBeNull();
  await runFor(5000);
  expect(screen.queryByText('Get Ready')).toBeNull();
  expect(screen.getByTestId('indoorWorkoutProgressPanel')).toBeTruthy();
  expect(screen.getByTestId('indoorWorkoutProgressFinishBtn')).toBeTruthy();
  // One sound for each of 5, 4, 3, 2 and 1; at 0 the countdown calls back without a sound.
  expect(SoundService.loading.playParallel).toHaveBeenCalledTimes(5);
});

// The button needs a run that has not started and an onGoPress, which the container passes only
// while the run's canGo holds.
test.each([
  { name: 'a workout switched off', params: { workout: workout({ enabled: false }) } },
  { name: 'skipPreview, which counts in at once', params: { skipPreview: true } },
])('no "GO!" for $name', async ({ params }) => {
  await renderScreen(params);
  expect(screen.queryByTestId('indoorWorkoutProgressStartBtn')).toBeNull();
});

test('a workout without items says so and cannot start', async () => {
  // No items means no frames, so the container ignores startImmediate and shows its empty state.
  await renderScreen({ items: [], startImmediate: true });
  expect(screen.getByText(NO_ITEMS_TEXT)).toBeTruthy();
  expect(screen.queryByTestId('indoorWorkoutProgressPanel')).toBeNull();
});

test('leaving mid-run saves nothing, silences the spoken countdown and lets the screen sleep', async () => {
  const view = await renderScreen({ startImmediate: true });
  // One second in, the first 2-second exercise is still going.
  await runFor(1000);
  view.unmount();
  // Longer than the 4 seconds of work, so a run that had survived the unmount would have reached
  // its end and saved by now.
  await runFor(10_000);
  expect(save).not.toHaveBeenCalled();
  expect(SoundService.countdown10.stop).toHaveBeenCalled();
  expect(keepAwake.deactivateKeepAwake).toHaveBeenCalledTimes(1);
});

test('the header\'s Finish asks with "Finish Workout" and "Dismiss"', async () => {
  await renderScreen({ startImmediate: true });
  fireEvent.press(screen.getByTestId('indoorWorkoutProgressFinishBtn'));
  // The mocked open draws nothing; the options are read from its first call.
  const options = (PopUpButtons.open as jest.Mock).mock.calls[0][0];
  expect(options).toMatchObject({ identifier: FINISH_POPUP_IDENTIFIER, title: 'Finish Session' });
  expect(options.buttons.map((button: { label: string }) => button.label)).toEqual([
    'Finish Workout',
    'Dismiss',
  ]);
});

test('the end saves the summary and opens it', async () => {
  save.mockResolvedValue({ objectId: 's1' });
  await renderScreen({ startImmediate: true });
  // startImmediate skips the countdown, so 10 seconds leave ample room for the 4 seconds of work
  // and the save that follows.
  await runFor(10_000);
  expect(save).toHaveBeenCalledTimes(1);
  expect(save.mock.calls[0][0]).toMatchObject({
    workoutId: 'w1',
    time: 4,
    summary: [{ indoorWorkoutItemId: 'A' }, { indoorWorkoutItemId: 'B' }],
  });
  expect(navigateToIndoorWorkoutSummary).toHaveBeenCalledWith({
    summary: { objectId: 's1' },
    editable: true,
  });
});

test('with onWorkoutDone the caller gets the summary and no summary screen opens', async () => {
  save.mockResolvedValue({ objectId: 's1' });
  const onWorkoutDone = jest.fn();
  await renderScreen({ startImmediate: true, onWorkoutDone });
  await runFor(10_000);
  expect(onWorkoutDone).toHaveBeenCalledWith({ objectId: 's1' });
  expect(navigateToIndoorWorkoutSummary).not.toHaveBeenCalled();
});

test('a refused save shows the server\'s words and "Retry", which saves once', async () => {
  // The first call is refused and later ones succeed, so the retry takes the path to the summary.
  save
    .mockRejectedValueOnce(new ParseClientError(141, 'Summary refused'))
    .mockResolvedValue({ objectId: 's1' });
  await renderScreen({ startImmediate: true });
  await runFor(10_000);
  expect(showPopUpAlert).toHaveBeenCalledTimes(1);
  const [message, title, buttons] = (showPopUpAlert as jest.Mock).mock.calls[0];
  expect([message, title]).toEqual(['Summary refused', 'Workout not saved']);
  expect(navigateToIndoorWorkoutSummary).not.toHaveBeenCalled();
  // Still in the preview look, nothing lost.
  expect(screen.getByTestId('indoorWorkoutProgressStartBtn')).toBeTruthy();
  const retry = buttons.find((button: { label: string }) => button.label === 'Retry');
  // The pop-up is a mock, so the test presses "Retry" by calling the button's own handler.
  await act(async () => retry.onPress());
  await runFor(0);
  expect(save).toHaveBeenCalledTimes(2);
  // The retry sends the same parameters as the first try, not a summary built anew.
  expect(save.mock.calls[1][0]).toEqual(save.mock.calls[0][0]);
  expect(navigateToIndoorWorkoutSummary).toHaveBeenCalledTimes(1);
});
