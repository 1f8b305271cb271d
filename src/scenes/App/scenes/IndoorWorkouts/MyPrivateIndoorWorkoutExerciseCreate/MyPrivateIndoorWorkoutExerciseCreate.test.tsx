/*
 * Exercises the editor's container together with its real form, and its helpers
 * `exerciseSaveLabel` and `prepareExerciseData`. A typical test opens the screen, types or chooses
 * values, presses a save control and checks the record that `onDone` received. Navigation and the
 * pop-ups are replaced by spies, so a choice is made by calling the `onChoose` handler the pop-up
 * was given. Timers are fake throughout, and the helpers move them on where presses are throttled.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Alert } from 'react-native';
import * as EventEmitterModule from '../../../../../core/events/EventEmitter';
import { NavigationService } from '../../../../../core/navigation';
import { ServiceInjectorSet, ServiceInjectorType } from '../../../../../core/registry';
import { resetServiceRegistryForTests } from '../../../../../core/registry/testing';
import { loadIconFonts } from '../../../../../kit/Icon/loadIconFonts';
import * as Layout from '../../../../../kit/Layout';
import { PopUpDropDownField } from '../../../../../kit/PopUpDropDownField';
import { PRESS_THROTTLE_INTERVAL } from '../../../../../kit/Touchables';
import { IndoorWorkoutsServiceClass } from '../../../../../services/indoorWorkouts';
import {
  exerciseSaveLabel,
  MyPrivateIndoorWorkoutExerciseCreateContainer,
  prepareExerciseData,
} from './index';

// Only the animation call is replaced, so that it can be counted; the rest of the module stays
// real. Jest hoists this call above the imports, so the form gets the mock as well.
jest.mock('../../../../../kit/Layout', () => ({
  ...jest.requireActual('../../../../../kit/Layout'),
  defineLayoutAnimation: jest.fn(),
}));

/** A complete stored exercise, as the workout editor holds it. */
const STORED = {
  objectId: 'ex1',
  uuid: 'u-1',
  order: 2,
  type: 'exercise',
  title: 'Max Hangs',
  category: 'Hangboard',
  description: 'old line',
  media: { objectId: 'm1' },
  repetitionsMax: 9,
  partOf: { objectId: 'set1' },
  repetitionsMin: 5,
  workTime: 10,
  pauseTime: 180,
  useCountdown: false,
  equipment: ['Hangboard'],
  config: { holdType: 'edge', edgeSize: 20 },
  ignoreLastPause: true,
};

/**
 * Set anew before each test, because the cleanup restores the spied methods.
 */
let goBack: jest.SpyInstance;
let chooser: jest.SpyInstance;

beforeAll(() => loadIconFonts());
// Fake timers come first, so that what the test renders schedules on them and `press` can move the
// clock.
beforeEach(() => {
  jest.useFakeTimers();
  ServiceInjectorSet(ServiceInjectorType.INDOOR_WORKOUTS_SERVICE, new IndoorWorkoutsServiceClass());
  goBack = jest.spyOn(NavigationService, 'goBack').mockImplementation(() => undefined);
  // The field pop-ups are the kit's; here each choice is made through the handler they were given.
  chooser = jest.spyOn(PopUpDropDownField, 'open').mockResolvedValue(undefined);
});
// The order matters: pending timers have to run while the fake clock is still installed, and
// inside `act` because they may update state. Clearing the mocks brings the count of
// `defineLayoutAnimation` back to zero for the next test.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  resetServiceRegistryForTests();
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

/**
 * Opens the editor with a fresh `onDone` and returns it. The given params are spread last, so a
 * test may replace it.
 */
function open(params: Record<string, unknown> = {}) {
  const onDone = jest.fn();
  render(<MyPrivateIndoorWorkoutExerciseCreateContainer route={{ params: { onDone, ...params } }} />);
  return onDone;
}

/**
 * Moves the clock past the throttle interval first; otherwise a press soon after another one would
 * be dropped and the test would go on with the old screen.
 */
const press = (element: Parameters<typeof fireEvent.press>[0]) => {
  act(() => jest.advanceTimersByTime(PRESS_THROTTLE_INTERVAL));
  fireEvent.press(element);
};
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

/** Opens the field's pop-up and chooses the value in it. */
async function choose(testID: string, value: unknown) {
  // Presses, lets pending promises settle so that the pop-up has been asked for, then takes the
  // latest request. `at(-1)` matters when a test chooses several times. The request is returned so
  // that its title, items and value can be checked.
  press(screen.getByTestId(testID));
  await act(async () => {});
  const config = chooser.mock.calls.at(-1)?.[0];
  act(() => config.onChoose(value));
  return config;
}

/**
 * Header first, bottom button second: the order of the pairs that `saveEnabled` returns.
 */
const saveControls = () => [screen.getByTestId('exerciseHeaderSave'), screen.getByTestId('exerciseSave')];
/**
 * Only an explicit `true` counts as disabled, so a control without an accessibility state is read
 * as enabled.
 */
const saveEnabled = () =>
  saveControls().map((control) => control.props.accessibilityState?.disabled !== true);

/**
 * Saving is asynchronous, so promises are flushed before the result is read. Returns the record of
 * the first `onDone` call, or undefined when no mock was passed or it was not called.
 */
async function save(onDone?: jest.Mock) {
  press(screen.getByTestId('exerciseSave'));
  await act(async () => {});
  return onDone?.mock.calls[0]?.[0];
}

describe('labels', () => {
  // Columns: whether an existing exercise is edited, the set's number if there is one, and the
  // expected label. The set number may be a number or a text.
  test.each<[boolean, number | string | undefined, string]>([
    [false, undefined, 'Save and add to Workout'],
    [true, undefined, 'Save'],
    [false, 2, 'Save and add to Set 2'],
    [true, '3', 'Save and update Set 3'],
  ])('editing %p in set %p: %p', (editing, set, label) => {
    expect(exerciseSaveLabel(editing, set)).toBe(label);
  });

  // An `exercise` among the params is what switches the screen from creating to updating.
  test.each([
    [{}, 'Create Exercise', 'Save and add to Workout'],
    [{ exercise: STORED, setSerialNumber: 2 }, 'Update Exercise', 'Save and update Set 2'],
  ])('the screen opened with %j reads %p and %p', (params, title, label) => {
    open(params);
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText(label)).toBeOnTheScreen();
  });
});

describe('a new exercise', () => {
  // The save controls are checked after each step: the name alone does not enable them, the name
  // with a hang time does.
  test('saves only with a name and a hang, then hands the record back before closing', async () => {
    const onDone = open();
    expect(saveEnabled()).toEqual([false, false]);
    type('exercise-title', 'Repeaters');
    expect(saveEnabled()).toEqual([false, false]);
    const hang = await choose('exercise-workTime', 10);
    expect(hang).toMatchObject({ type: 'minutes', title: 'Hang duration', value: undefined });
    expect(saveEnabled()).toEqual([true, true]);
    expect(screen.getByText('10s')).toBeOnTheScreen();

    // The check runs inside `goBack` itself, at the moment of closing. Comparing call counts
    // afterwards could not show that the record was handed back first.
    goBack.mockImplementation(() => expect(onDone).toHaveBeenCalledTimes(1));
    const record = await save(onDone);
    // Type, category, countdown and equipment come from defaults, as the test enters only a name
    // and a hang. The description is empty because no board detail was set.
    expect(record).toEqual({
      title: 'Repeaters',
      type: 'exercise',
      category: 'Hangboard',
      useCountdown: true,
      equipment: ['Hangboard'],
      workTime: 10,
      description: '',
    });
    expect(goBack).toHaveBeenCalledTimes(1);
    // The mocked `goBack` leaves the editor on screen, so it can be seen that both controls are
    // off after the hand-back.
    expect(saveEnabled()).toEqual([false, false]);
  });

  test('clearing the hang with its clear mark makes it unsavable again', async () => {
    open();
    type('exercise-title', 'Repeaters');
    await choose('exercise-workTime', 90);
    expect(screen.getByText('1m 30s')).toBeOnTheScreen();
    // Looked up inside the hang field, because the rest field allows clearing too.
    press(within(screen.getByTestId('exercise-workTime')).getByLabelText('Clear'));
    expect(saveEnabled()).toEqual([false, false]);
  });

  // 3725 seconds is 1h 2m 5s. The text keeps that, while the wheels receive the smaller of 3725
  // and 3599, which is 59:59.
  test('a hang of an hour or more shows as stored; the wheels start at their last minute', async () => {
    open({ exercise: { ...STORED, workTime: 3725 } });
    expect(screen.getByText('1h 2m 5s')).toBeOnTheScreen();
    press(screen.getByTestId('exercise-workTime'));
    await act(async () => {});
    expect(chooser.mock.calls[0][0].value).toBe(59 * 60 + 59);
  });
});

describe('an existing exercise', () => {
  test('stays unsavable until something changes, though complete', async () => {
    const onDone = open({ exercise: STORED });
    expect(saveEnabled()).toEqual([false, false]);
    // The stored countdown is false, so turning it on is a real change.
    fireEvent(screen.getByTestId('exercise-countdown'), 'valueChange', true);
    expect(saveEnabled()).toEqual([true, true]);
    press(screen.getByTestId('exerciseHeaderSave'));
    await act(async () => {});
    // The editor's fields only: no uuid, order, media, links or maximum.
    expect(onDone).toHaveBeenCalledWith({
      objectId: 'ex1',
      title: 'Max Hangs',
      type: 'exercise',
      category: 'Hangboard',
      repetitionsMin: 5,
      workTime: 10,
      pauseTime: 180,
      useCountdown: true,
      equipment: ['Hangboard'],
      config: { holdType: 'edge', edgeSize: 20 },
      ignoreLastPause: true,
      description: 'Hold: edge \u2022 Edge Size: 20mm',
    });
  });

  // `toBeUndefined` passes for a missing key as well, so `Object.hasOwn` is what proves that the
  // key is still there. The hold type is checked to show that clearing one detail leaves the
  // others.
  test('a cleared field stays as a key without a value, so the stored one is removed', async () => {
    const onDone = open({ exercise: STORED });
    type('exercise-repetitions', '');
    // The edge size input is mounted only while the more options are open.
    press(screen.getByTestId('exercise-moreOptions'));
    type('exercise-edgeSize', '');
    const record = await save(onDone);
    expect(Object.hasOwn(record, 'repetitionsMin')).toBe(true);
    expect(record.repetitionsMin).toBeUndefined();
    expect(Object.hasOwn(record.config, 'edgeSize')).toBe(true);
    expect(record.config.edgeSize).toBeUndefined();
    expect(record.config.holdType).toBe('edge');
  });

  test('editing only the name hands back no settings line', async () => {
    const onDone = open({ exercise: STORED });
    type('exercise-title', 'Min Edge');
    const record = await save(onDone);
    expect(record.title).toBe('Min Edge');
    // The key itself must be missing: present but undefined, it would read as a cleared field. The
    // name is no part of the settings line, so there is nothing to write anew.
    expect(Object.hasOwn(record, 'description')).toBe(false);
  });

  // A change is made first, so the test shows that closing drops an edit that could have been
  // saved.
  test('the close control hands nothing back', () => {
    const onDone = open({ exercise: STORED });
    type('exercise-title', 'Min Edge');
    press(screen.getByTestId('appHeaderLeftBtn'));
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(onDone).not.toHaveBeenCalled();
  });
});

describe('the fields', () => {
  // Columns: the text typed, the value saved, the text shown. A typed "0" is saved as 0 but shows
  // as empty, while an emptied field is saved as undefined.
  test.each([
    ['7', 7, '7'],
    ['0', 0, ''],
    ['', undefined, ''],
  ])('repetitions typed %p store %p and show %p', async (text, stored, shown) => {
    const onDone = open({ exercise: STORED });
    type('exercise-repetitions', text);
    expect(screen.getByTestId('exercise-repetitions').props.value).toBe(shown);
    const record = await save(onDone);
    expect(record.repetitionsMin).toBe(stored);
  });

  // Follows the rest from none to 5, 8 and 0. The row appears at 5 and goes at 0, which makes two
  // animations; the step from 5 to 8 adds none.
  test('"Ignore final Rest" comes with a rest, animated, and its value outlasts the row', async () => {
    const animate = Layout.defineLayoutAnimation as jest.Mock;
    const onDone = open({ exercise: { ...STORED, pauseTime: undefined, ignoreLastPause: undefined } });
    expect(screen.queryByText('Ignore final Rest')).toBeNull();
    await choose('exercise-pauseTime', 5);
    expect(animate).toHaveBeenCalledTimes(1);
    fireEvent(screen.getByTestId('exercise-ignoreLastPause'), 'valueChange', true);
    // From one rest to another the row stays: nothing to animate.
    await choose('exercise-pauseTime', 8);
    expect(animate).toHaveBeenCalledTimes(1);
    await choose('exercise-pauseTime', 0);
    expect(animate).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('Ignore final Rest')).toBeNull();
    const record = await save(onDone);
    // Hiding the row only stops drawing it: the switch's value stays in the record and is saved
    // along with a rest of 0.
    expect(record).toMatchObject({ pauseTime: 0, ignoreLastPause: true });
  });

  // The stored exercise has a rest of 180, so only the set number can keep the row away. Finding
  // "Countdown" shows that the form itself was drawn.
  test('an exercise of a set never offers "Ignore final Rest"', () => {
    open({ exercise: STORED, setSerialNumber: 1 });
    expect(screen.getByText('Countdown')).toBeOnTheScreen();
    expect(screen.queryByText('Ignore final Rest')).toBeNull();
  });

  test('the more options are closed at every opening and toggle with their row', () => {
    // Details are stored in all three hidden fields, so the options stay closed even when they
    // hold something.
    open({ exercise: { ...STORED, config: { edgeSize: 20, holdAngle: 45, hangType: 'straight arm' } } });
    expect(screen.getByText('More Options')).toBeOnTheScreen();
    expect(screen.queryByTestId('exercise-edgeSize')).toBeNull();
    press(screen.getByText('More Options'));
    expect(screen.getByText('Less Options')).toBeOnTheScreen();
    expect(screen.getByTestId('exercise-edgeSize').props.value).toBe('20');
    expect(screen.getByText('45°')).toBeOnTheScreen();
    // A hang type shows as stored.
    expect(screen.getByText('straight arm')).toBeOnTheScreen();
  });

  test('a listed hold angle is stored as its number', async () => {
    const onDone = open({ exercise: STORED });
    press(screen.getByText('More Options'));
    // The listed labels carry the degree sign, but the choice is handed over and saved as the
    // plain number 30.
    const list = await choose('exercise-holdAngle', 30);
    expect(list.items.map((item: { label: string }) => item.label)).toEqual([
      '15°',
      '30°',
      '45°',
      '60°',
      '90°',
      'Set your custom value',
    ]);
    expect(screen.getByText('30°')).toBeOnTheScreen();
    expect((await save(onDone)).config.holdAngle).toBe(30);
  });

  // Columns: the field, the prompt's title, the value entered, what the prompt must contain, the
  // value saved, and the text shown, or null when none is looked for. What is shown may differ
  // from what is saved: the hang type "30" shows as "30°" and the grip "two finger" as "Two
  // finger", yet both are saved as entered. An empty text is saved as undefined.
  test.each<[string, string, unknown, Record<string, unknown>, unknown, string | null]>([
    [
      'exercise-holdAngle',
      'Set custom Hold Angle',
      25,
      { placeholder: 'Hold Angle', type: 'number', maxLength: 3 },
      25,
      '25°',
    ],
    ['exercise-holdAngle', 'Set custom Hold Angle', undefined, { type: 'number' }, undefined, null],
    [
      'exercise-hangType',
      'Set custom Hang Type',
      '30',
      { placeholder: 'Hang Type', maxLength: 30 },
      '30',
      '30°',
    ],
    [
      'exercise-gripType',
      'Set custom Grip Type',
      'two finger',
      { placeholder: 'Grip Type', maxLength: 30 },
      'two finger',
      'Two finger',
    ],
    [
      'exercise-holdType',
      'Set custom Hold Type',
      '',
      { placeholder: 'Hold Type', maxLength: 30 },
      undefined,
      null,
    ],
  ])('%s: the custom prompt %p applying %p', async (testID, title, entered, prompt, stored, shown) => {
    // Starts from an empty `config`, so a key found in the saved record can only come from the
    // prompt.
    const onDone = open({ exercise: { ...STORED, config: {} } });
    press(screen.getByText('More Options'));
    press(screen.getByTestId(testID));
    await act(async () => {});
    // The first request is the list; choosing its marker entry opens a second one, the prompt,
    // which is why the requests are read by index.
    act(() => chooser.mock.calls[0][0].onChoose('custom'));
    await act(async () => {});
    const custom = chooser.mock.calls[1][0];
    expect(custom).toMatchObject({ title, ...prompt });
    act(() => custom.onChoose(entered));
    if (shown) expect(screen.getByText(shown)).toBeOnTheScreen();
    // Relies on the fields' test IDs being "exercise-" followed by the `config` key:
    // "exercise-gripType" gives "gripType".
    const key = testID.replace('exercise-', '');
    const record = await save(onDone);
    expect(record.config[key]).toBe(stored);
    // Holds for the empty entries too: the key stays without a value, as with a cleared field.
    expect(Object.hasOwn(record.config, key)).toBe(true);
  });
});

describe('handing back', () => {
  test('opened without onDone, Save only closes', async () => {
    // Rendered directly, because `open` puts an `onDone` into the params.
    render(<MyPrivateIndoorWorkoutExerciseCreateContainer route={{ params: { exercise: STORED } }} />);
    type('exercise-title', 'Min Edge');
    await save();
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  test('a workout that refuses the exercise is told, and the editor stays with what was typed', async () => {
    const report = jest.spyOn(EventEmitterModule, 'reportListenerError').mockImplementation(() => undefined);
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const onDone = open({ exercise: STORED });
    // Throws while the editor is handing the record over, which stands for a workout that cannot
    // take the exercise.
    onDone.mockImplementation(() => {
      throw new Error('no such set');
    });
    type('exercise-title', 'Min Edge');
    await save();
    // Runs whatever the failed save has scheduled before the checks, so a late alert or a late
    // `goBack` would be counted.
    act(() => jest.runOnlyPendingTimers());
    expect(report).toHaveBeenCalledWith(new Error('no such set'));
    expect(alert).toHaveBeenCalledTimes(1);
    expect(goBack).not.toHaveBeenCalled();
    // Both controls stay enabled after the failure, so the same edit can be saved again.
    expect(saveEnabled()).toEqual([true, true]);
  });
});

describe('prepareExerciseData', () => {
  test('a stored exercise without equipment or countdown gets the hang-board and the countdown', () => {
    // Takes the two fields out by destructuring, so `rest` lacks the keys altogether. `STORED` has
    // the countdown off, so a result of true can only be the default.
    const { equipment, useCountdown, ...rest } = STORED;
    expect(prepareExerciseData(rest)).toMatchObject({ equipment: ['Hangboard'], useCountdown: true });
  });

  // The wrong title falls back to an empty text and the wrong equipment to the default, while the
  // hang time and `config` are dropped.
  test('a field of the wrong shape is left out and reported', () => {
    const report = jest.spyOn(EventEmitterModule, 'reportListenerError').mockImplementation(() => undefined);
    const data = prepareExerciseData({
      objectId: 'x',
      title: 7,
      workTime: '10',
      config: 'edge',
      equipment: [1],
    });
    expect(data).toEqual({
      objectId: 'x',
      title: '',
      type: 'exercise',
      category: 'Hangboard',
      useCountdown: true,
      equipment: ['Hangboard'],
    });
    // One report for each wrong field: title, hang time, `config` and equipment. The category and
    // countdown are merely missing, so they get their defaults without a report.
    expect(report).toHaveBeenCalledTimes(4);
  });
});
