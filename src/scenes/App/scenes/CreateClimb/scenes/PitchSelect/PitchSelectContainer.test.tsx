/*
 * Tests the container and the dialog together by opening them through the handle, typing and
 * pressing as a user would, then checking the answer, the stored climb and the move to the grade
 * step. The setup function joins the container to a create-climb step whose state can be
 * inspected, and small helpers read the fields, the unit and the buttons from the screen. The user
 * service, crash reporting and the phone's back button are replaced before each test and put back
 * after it. Values the container reads at mount, such as the user's unit and the pitch ranges,
 * must be set before setup runs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { BackHandler, Modal, Platform, StyleSheet } from 'react-native';
import { DeviceConstants } from '../../../../../../core/config/DeviceConstants';
import { ServiceInjectorSet, ServiceInjectorType } from '../../../../../../core/registry';
import { resetServiceRegistryForTests } from '../../../../../../core/registry/testing';
import { pressAfterThrottle } from '../../../../../../kit/testing';
import { AppParametersService } from '../../../../../../reference';
import { DEFAULT_APP_PARAMETERS } from '../../../../../../reference/defaultParameters';
import type { IBubbleClimbModel } from '../../../../../../services/climbs';
import { createStepPropsForTests } from '../../testing';
import type { ICreateClimbState, IPitchPickerHandle } from '../../types';
import { PitchSelectContainer } from './PitchSelectContainer';

const climb = (fields: Partial<IBubbleClimbModel> = {}): IBubbleClimbModel => ({
  taggedUsers: [],
  medias: [],
  disciplineId: '7',
  ...fields,
});

/**
 * Places the climb under currentlyEditClimb, where it is found without a position. Tests about
 * climbs of the list pass a climbs array to setup instead.
 */
const editing = (fields: Partial<IBubbleClimbModel> = {}): Partial<ICreateClimbState> => ({
  currentlyEditClimb: { data: climb(fields), index: null },
});

/**
 * The fake user service reads this at call time, so a test may change it up to the moment it calls
 * setup: "mi" leads to feet, "km" to meters.
 */
let measurement: string | undefined;
type BackListener = Parameters<typeof BackHandler.addEventListener>[1];
let backListeners: BackListener[] = [];
/** The newest listener answers first, as on the phone; true when one handled the press. */
const pressBack = (): boolean => {
  let handled = false;
  act(() => {
    // Copied before reversing, because reverse works in place and would turn the shared listener
    // list around for the next press.
    for (const listener of [...backListeners].reverse())
      if (listener({} as never)) {
        handled = true;
        // Leaving at the first listener that returns true keeps older ones from seeing the press.
        return;
      }
  });
  return handled;
};
/**
 * Receives the errors that reach the crash reporting service, so a test can check that a caught
 * error was still reported.
 */
const crashReports = jest.fn();
/**
 * Saved while the module loads, before a test changes the flag. It is a plain assignment, which
 * restoreAllMocks cannot undo, so afterEach puts it back by hand.
 */
const platform = { isIOS: DeviceConstants.isIOS };

beforeAll(() => AppParametersService.setParameters(DEFAULT_APP_PARAMETERS));
beforeEach(() => {
  jest.useFakeTimers();
  measurement = 'mi';
  crashReports.mockReset();
  backListeners = [];
  // Keeps the registered listeners in order of registration so that pressBack can replay a press
  // without a device.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.push(listener);
    return {
      remove: () => {
        // Removal has to take effect here: a fake that ignored it would leave a closed dialog
        // answering the back button.
        backListeners = backListeners.filter((candidate) => candidate !== listener);
      },
    };
  });
  // Android-like by default; the test of the blurred backdrop sets the flag itself before it
  // draws.
  DeviceConstants.isIOS = false;
  ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, {
    getUser: () => ({ config: { location: { measurement } } }),
  });
  ServiceInjectorSet(ServiceInjectorType.SENTRY_SERVICE, { captureException: crashReports });
});
afterEach(() => {
  DeviceConstants.isIOS = platform.isIOS;
  resetServiceRegistryForTests();
  // Puts back the BackHandler spy and also the platform name that one test swaps with
  // replaceProperty.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** The container over real climb controllers, opened as the create-climb container opens it. */
function setup(initial: Partial<ICreateClimbState> = editing()) {
  // The props are fetched again through step.props() where they are used, so a pick works on the
  // step's current callbacks.
  const step = createStepPropsForTests(initial);
  const handle = createRef<IPitchPickerHandle>();
  const navigateToGradeSelect = jest.fn();
  const afterPick = jest.fn();
  render(
    <PitchSelectContainer
      ref={handle}
      getClimb={step.props().getClimb}
      navigateToGradeSelect={navigateToGradeSelect}
    />,
  );
  // As the container's `selectPitch`: the pick changes the climb, then the opener hears it.
  const onSelectFor = (climbIndex?: number) => (pick: Parameters<typeof afterPick>[0]) => {
    // The result is not awaited; tests look at the stored climb after the awaited press has
    // finished.
    void step.props().changePitch(pick, climbIndex);
    afterPick(pick);
  };
  // Both openers run inside act so that the dialog is drawn before the next line of a test looks
  // for it.
  return {
    step,
    afterPick,
    navigateToGradeSelect,
    openPitches: (climbIndex?: number) =>
      act(() => handle.current?.openPitchPicker(onSelectFor(climbIndex), climbIndex)),
    openDistance: (climbIndex?: number) =>
      act(() => handle.current?.openDistancePicker(onSelectFor(climbIndex), climbIndex)),
    handle,
  };
}

/**
 * Replaces the whole text in one event, so typing digit by digit is written as "1" and then "12".
 */
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * Reads the value the component holds, not the text last sent, which is how a refused entry
 * becomes visible.
 */
const fieldText = (testID: string) => screen.getByTestId(testID).props.value;
const confirmEnabled = () => !screen.getByTestId('pitchDialogConfirm').props.accessibilityState?.disabled;
/**
 * Returns a list instead of one label, so a comparison also fails when no unit or more than one is
 * selected.
 */
const selectedUnit = () =>
  screen
    .getAllByRole('tab')
    .filter((segment) => segment.props.accessibilityState?.selected)
    .map((segment) => segment.props.accessibilityLabel);
const title = (text: string) => !!screen.queryByText(text);

describe('PitchSelectContainer: the count page', () => {
  it('opens empty on the count page with its placeholder and page buttons', () => {
    // The climb already has 7 pitches and a length, which shows that the count page does not load
    // stored values.
    const { openPitches } = setup(editing({ pitches: 7, length: 300, lengthMeasurement: 'm' }));
    expect(screen.queryByTestId('pitchDialog')).toBeNull();
    openPitches();
    expect(title('Number of Pitches')).toBe(true);
    expect(fieldText('pitchDialogPitchesInput')).toBe('');
    expect(screen.getByTestId('pitchDialogPitchesInput').props.placeholder).toBe('2-99');
    expect(screen.getByText("I don't remember")).toBeTruthy();
    expect(screen.getByText('Include distance climbed')).toBeTruthy();
    expect(screen.getByText('OK')).toBeTruthy();
    expect(confirmEnabled()).toBe(false);
  });

  // "1" is kept although the minimum is 2, since "12" starts with it; OK merely stays disabled.
  // "100" exceeds 99, so the field falls back to the "10" before it.
  it.each([
    // typed one after the other: what the field keeps and whether OK may confirm
    { typed: ['1'], field: '1', ok: false },
    { typed: ['1', '12'], field: '12', ok: true },
    { typed: ['1', '10', '100'], field: '10', ok: true },
    { typed: ['2'], field: '2', ok: true },
    { typed: ['0'], field: '0', ok: false },
    { typed: ['5', ''], field: '', ok: false },
    { typed: ['2.5'], field: '', ok: false },
    { typed: ['-3'], field: '', ok: false },
    { typed: ['1e1'], field: '', ok: false },
    { typed: [' 5'], field: '', ok: false },
  ])('typing $typed keeps "$field", OK enabled: $ok', ({ typed, field, ok }) => {
    const { openPitches } = setup();
    openPitches();
    for (const text of typed) type('pitchDialogPitchesInput', text);
    expect(fieldText('pitchDialogPitchesInput')).toBe(field);
    expect(confirmEnabled()).toBe(ok);
  });

  it('OK sends the count alone and stores it on the climb; a disabled OK sends nothing', async () => {
    // Starts with a range so that the last check can show that storing a count removes it: count
    // and range replace each other.
    const { openPitches, afterPick, step } = setup(editing({ pitchRange: '3' }));
    openPitches();
    type('pitchDialogPitchesInput', '1');
    await pressAfterThrottle('pitchDialogConfirm');
    expect(afterPick).not.toHaveBeenCalled();
    type('pitchDialogPitchesInput', '12');
    await pressAfterThrottle('pitchDialogConfirm');
    // The answer has no length or unit key, because no length was typed.
    expect(afterPick.mock.calls).toEqual([[{ pitches: 12 }]]);
    expect(screen.queryByTestId('pitchDialog')).toBeNull();
    const stored = step.getState().currentlyEditClimb?.data;
    expect(stored?.pitches).toBe(12);
    expect(stored?.pitchRange).toBeUndefined();
  });

  it('keeps the unit of a stored length when only the count is confirmed', async () => {
    // The pick carries just the count, so the stored 300 m must survive; sending the user's
    // default unit along would turn it into feet.
    const { openPitches, step } = setup(editing({ length: 300, lengthMeasurement: 'm' }));
    openPitches();
    type('pitchDialogPitchesInput', '4');
    await pressAfterThrottle('pitchDialogConfirm');
    expect(step.getState().currentlyEditClimb?.data).toMatchObject({
      pitches: 4,
      length: 300,
      lengthMeasurement: 'm',
    });
  });

  it('Cancel and the backdrop close without an answer, and the next opening starts empty', async () => {
    const { openPitches, afterPick } = setup();
    openPitches();
    type('pitchDialogPitchesInput', '5');
    await pressAfterThrottle('pitchDialogCancel');
    expect(screen.queryByTestId('pitchDialog')).toBeNull();
    // Opening again checks that the "5" typed before Cancel was cleared and not just hidden.
    openPitches();
    expect(fieldText('pitchDialogPitchesInput')).toBe('');
    type('pitchDialogPitchesInput', '5');
    fireEvent.press(screen.getByTestId('pitchDialog-backdrop'));
    expect(screen.queryByTestId('pitchDialog')).toBeNull();
    expect(afterPick).not.toHaveBeenCalled();
  });
});

describe('PitchSelectContainer: the range page', () => {
  it('"I don\'t remember" shows the first range and Continue sends that range without the typed count', async () => {
    const { openPitches, afterPick, step } = setup(editing({ pitches: 9 }));
    openPitches();
    // The typed 12 is valid, so its absence from the answer shows that the page decides what is
    // sent and not which fields are filled.
    type('pitchDialogPitchesInput', '12');
    await pressAfterThrottle('pitchDialogRangeButton');
    expect(title('Select a Range of Pitches')).toBe(true);
    expect(screen.getByTestId('pitchDialogRangeWheel-wheel').props.accessibilityValue).toEqual({
      text: '2-3',
    });
    expect(screen.getByText('Continue')).toBeTruthy();
    expect(confirmEnabled()).toBe(true);
    await pressAfterThrottle('pitchDialogConfirm');
    // The answer holds the value of the range and not its label: "2-3" on the wheel is sent as
    // "1".
    expect(afterPick.mock.calls).toEqual([[{ pitchRange: '1' }]]);
    const stored = step.getState().currentlyEditClimb?.data;
    expect(stored?.pitchRange).toBe('1');
    expect(stored?.pitches).toBeUndefined();
  });

  it('turning the wheel picks another range, and the count page can be reached again', async () => {
    const { openPitches, afterPick } = setup();
    openPitches();
    await pressAfterThrottle('pitchDialogRangeButton');
    // Chooses a range that is not the first; otherwise the later check could not tell a held
    // choice from the preselected one.
    fireEvent.press(screen.getByText('7-10'));
    await pressAfterThrottle('pitchDialogCountButton');
    expect(title('Number of Pitches')).toBe(true);
    await pressAfterThrottle('pitchDialogRangeButton');
    // The held range stays when the page shows again.
    expect(screen.getByTestId('pitchDialogRangeWheel-wheel').props.accessibilityValue).toEqual({
      text: '7-10',
    });
    await pressAfterThrottle('pitchDialogConfirm');
    expect(afterPick).toHaveBeenCalledWith({ pitchRange: '3' });
  });

  it('offers no range page when the reference data has no ranges', () => {
    // Must come before setup, because the container reads the ranges once, when it mounts.
    AppParametersService.setParameters({
      ...DEFAULT_APP_PARAMETERS,
      climbing: {
        ...DEFAULT_APP_PARAMETERS.climbing,
        data: { ...DEFAULT_APP_PARAMETERS.climbing.data, pitchRanges: {} },
      },
    } as never);
    try {
      const { openPitches } = setup();
      openPitches();
      expect(screen.queryByText("I don't remember")).toBeNull();
      expect(screen.getByText('Include distance climbed')).toBeTruthy();
    } finally {
      // The defaults are set once for the whole file, so they are restored here even when an
      // expectation fails; later tests would otherwise run without ranges.
      AppParametersService.setParameters(DEFAULT_APP_PARAMETERS);
    }
  });
});

describe('PitchSelectContainer: the length page', () => {
  it.each([
    ['km', 'Meters (m)'],
    ['mi', 'Feet (ft)'],
  ])('a %s user sees %s on a first visit', async (setting, unit) => {
    // Set ahead of setup, since the container takes the user's unit at mount. The climb has no
    // unit of its own that could win over it.
    measurement = setting;
    const { openPitches } = setup();
    openPitches();
    await pressAfterThrottle('pitchDialogLengthButton');
    expect(title('Select Distance Climbed')).toBe(true);
    expect(screen.getByTestId('pitchDialogLengthInput').props.placeholder).toBe('1-9999');
    expect(selectedUnit()).toEqual([unit]);
  });

  it('from the count page: Continue returns to it keeping the length, and OK sends count, length and unit', async () => {
    const { openPitches, afterPick, step } = setup();
    openPitches();
    type('pitchDialogPitchesInput', '5');
    await pressAfterThrottle('pitchDialogLengthButton');
    expect(confirmEnabled()).toBe(false);
    // "0" is accepted as text but lies below the minimum of 1, so Continue stays disabled.
    type('pitchDialogLengthInput', '0');
    expect(confirmEnabled()).toBe(false);
    type('pitchDialogLengthInput', '120');
    expect(confirmEnabled()).toBe(true);
    await pressAfterThrottle('pitchDialogConfirm');
    expect(title('Number of Pitches')).toBe(true);
    // Continue on this page is a step back and not an answer; the length waits in the dialog until
    // OK on the count page.
    expect(afterPick).not.toHaveBeenCalled();
    expect(fieldText('pitchDialogPitchesInput')).toBe('5');
    await pressAfterThrottle('pitchDialogConfirm');
    // The unit was not touched, so it is the one for the "mi" setting, feet.
    expect(afterPick.mock.calls).toEqual([[{ pitches: 5, length: 120, lengthMeasurement: 'ft' }]]);
    expect(step.getState().currentlyEditClimb?.data).toMatchObject({
      pitches: 5,
      length: 120,
      lengthMeasurement: 'ft',
    });
  });

  it('from the count page: Cancel and the back button return to it with what was typed', async () => {
    const { openPitches } = setup();
    openPitches();
    await pressAfterThrottle('pitchDialogLengthButton');
    type('pitchDialogLengthInput', '80');
    // Segment 1 is meters. The default here is feet, so the later check proves that the switch was
    // kept too.
    fireEvent.press(screen.getByTestId('pitchDialogUnit-1'));
    await pressAfterThrottle('pitchDialogCancel');
    expect(title('Number of Pitches')).toBe(true);
    await pressAfterThrottle('pitchDialogLengthButton');
    expect(fieldText('pitchDialogLengthInput')).toBe('80');
    expect(selectedUnit()).toEqual(['Meters (m)']);
  });

  // Refused text leaves the stored 300 standing, with 10000 just above the maximum of 9999. The
  // empty text is accepted, as the field must be clearable.
  it.each([
    ['abc', '300'],
    ['10000', '300'],
    ['12.5', '300'],
    ['', ''],
  ])('typing "%s" over 300 leaves "%s"', (text, field) => {
    const { openDistance } = setup(editing({ length: 300, lengthMeasurement: 'm' }));
    openDistance();
    type('pitchDialogLengthInput', text);
    expect(fieldText('pitchDialogLengthInput')).toBe(field);
  });
});

describe('PitchSelectContainer: the distance dialog', () => {
  it('loads the length and unit; switching the unit converts nothing', async () => {
    const { openDistance, afterPick, step } = setup(editing({ length: 300, lengthMeasurement: 'm' }));
    openDistance();
    expect(title('Select Distance Climbed')).toBe(true);
    expect(fieldText('pitchDialogLengthInput')).toBe('300');
    expect(selectedUnit()).toEqual(['Meters (m)']);
    // Segment 0 is feet. The number stays 300, and both the answer and the climb then hold 300 ft.
    fireEvent.press(screen.getByTestId('pitchDialogUnit-0'));
    expect(selectedUnit()).toEqual(['Feet (ft)']);
    expect(fieldText('pitchDialogLengthInput')).toBe('300');
    await pressAfterThrottle('pitchDialogConfirm');
    expect(afterPick.mock.calls).toEqual([[{ length: 300, lengthMeasurement: 'ft' }]]);
    expect(step.getState().currentlyEditClimb?.data).toMatchObject({ length: 300, lengthMeasurement: 'ft' });
  });

  it('Cancel on its first page closes without an answer', async () => {
    const { openDistance, afterPick } = setup(editing({ length: 300, lengthMeasurement: 'm' }));
    openDistance();
    await pressAfterThrottle('pitchDialogCancel');
    expect(screen.queryByTestId('pitchDialog')).toBeNull();
    expect(afterPick).not.toHaveBeenCalled();
  });

  it('opens on the climb of the list at the given position', () => {
    // The two climbs differ in length and unit, so opening on the wrong one would show 900 in
    // meters.
    const { openDistance } = setup({
      climbs: [
        climb({ length: 40, lengthMeasurement: 'ft' }),
        climb({ length: 900, lengthMeasurement: 'm' }),
      ],
    });
    openDistance(0);
    expect(fieldText('pitchDialogLengthInput')).toBe('40');
    expect(selectedUnit()).toEqual(['Feet (ft)']);
  });

  // In both cases the container finds no climb and returns before it opens the dialog.
  it.each([
    ['no climb at all', {}, undefined],
    ['a position past the list', { climbs: [climb()] }, 3],
  ])('stays closed for %s', (_, initial, position) => {
    const { openDistance } = setup(initial);
    openDistance(position);
    expect(screen.queryByTestId('pitchDialog')).toBeNull();
  });

  it.each([
    ['a length with a fraction', 12.5],
    ['a length above the maximum', 20000],
    ['a negative length', -3],
    ['a text', '300'],
  ])('starts with an empty field for %s of older data', (_, length) => {
    // The cast lets the text "300" past the type check, as stored data could. The unknown unit
    // "banana" falls back to the user's feet.
    const { openDistance } = setup(editing({ length: length as number, lengthMeasurement: 'banana' }));
    openDistance();
    expect(fieldText('pitchDialogLengthInput')).toBe('');
    expect(selectedUnit()).toEqual(['Feet (ft)']);
  });
});

describe('PitchSelectContainer: after the answer', () => {
  // The grade step follows when the climb had no grade and no position was given. The third case
  // has no grade either, but its position keeps the user where they are.
  it.each([
    { case: 'climb in editing without a grade', initial: editing(), position: undefined, grade: true },
    {
      case: 'climb in editing with a grade',
      initial: editing({ gradeId: 'french' }),
      position: undefined,
      grade: false,
    },
    { case: 'climb of the list without a grade', initial: { climbs: [climb()] }, position: 0, grade: false },
  ])('$case: grade step $grade', async ({ initial, position, grade }) => {
    const { openPitches, navigateToGradeSelect, afterPick } = setup(initial);
    openPitches(position);
    type('pitchDialogPitchesInput', '3');
    await pressAfterThrottle('pitchDialogConfirm');
    expect(afterPick).toHaveBeenCalledTimes(1);
    // One inner empty list means a single call without arguments; an empty outer list means no
    // call.
    expect(navigateToGradeSelect.mock.calls).toEqual(grade ? [[]] : []);
  });

  it('drops the answer for a climb that went while the dialog was open', async () => {
    const { openPitches, navigateToGradeSelect, afterPick, step } = setup({ climbs: [climb()] });
    openPitches(0);
    // Removes the climb while the dialog is still open. The container then finds no climb and
    // returns before calling the opener, and the dialog closes as after a normal answer.
    await act(() => step.props().onRemoveClimb(0));
    type('pitchDialogPitchesInput', '3');
    await pressAfterThrottle('pitchDialogConfirm');
    expect(afterPick).not.toHaveBeenCalled();
    expect(navigateToGradeSelect).not.toHaveBeenCalled();
    expect(screen.queryByTestId('pitchDialog')).toBeNull();
  });

  it('reports a failing opener, closes and still goes on', async () => {
    const { handle, navigateToGradeSelect } = setup();
    const failure = new Error('opener broke');
    // Opens through the handle directly, since the openers from setup pass a callback that does
    // not throw.
    act(() =>
      handle.current?.openPitchPicker(() => {
        throw failure;
      }),
    );
    type('pitchDialogPitchesInput', '3');
    await pressAfterThrottle('pitchDialogConfirm');
    expect(crashReports).toHaveBeenCalledWith(failure);
    expect(screen.queryByTestId('pitchDialog')).toBeNull();
    // The climb has no grade, so the move to the grade step is expected despite the error: the
    // container catches it before deciding where to go.
    expect(navigateToGradeSelect).toHaveBeenCalledTimes(1);
  });

  it('forgets the opener after an answer: a later opening answers only its own', async () => {
    // The grade keeps the grade step out of this test, which is about the callbacks alone.
    const { handle } = setup(editing({ gradeId: 'french' }));
    const first = jest.fn();
    const second = jest.fn();
    act(() => handle.current?.openPitchPicker(first));
    type('pitchDialogPitchesInput', '3');
    await pressAfterThrottle('pitchDialogConfirm');
    act(() => handle.current?.openPitchPicker(second));
    type('pitchDialogPitchesInput', '4');
    await pressAfterThrottle('pitchDialogConfirm');
    // Still a single call after the second answer, so the first opener was not called again.
    expect(first.mock.calls).toEqual([[{ pitches: 3 }]]);
    expect(second.mock.calls).toEqual([[{ pitches: 4 }]]);
  });
});

describe('PitchSelectContainer: the frame', () => {
  it.each([
    [true, true],
    [false, false],
  ])('iOS %s: blurred backdrop %s', (isIOS, blurred) => {
    DeviceConstants.isIOS = isIOS;
    const { openPitches } = setup();
    openPitches();
    // The blur is recognised by its props. One element can match at several levels of the tree, so
    // the test asks whether there are matches and not how many.
    expect(screen.UNSAFE_queryAllByProps({ intensity: 3, tint: 'light' }).length > 0).toBe(blurred);
  });

  it('is no native modal: drawn in the screen layer', () => {
    const { openPitches } = setup();
    openPitches();
    expect(screen.UNSAFE_queryAllByType(Modal)).toEqual([]);
  });

  // A null in shows means that the dialog must be gone after the press; a title names the page it
  // must return to.
  it.each([
    { case: 'count page', open: 'pitches', toLength: false, shows: null },
    { case: 'length page from the count page', open: 'pitches', toLength: true, shows: 'Number of Pitches' },
    { case: 'distance dialog', open: 'distance', toLength: false, shows: null },
  ])('the back button on the $case acts as Cancel and stops there', async ({ open, toLength, shows }) => {
    const { openPitches, openDistance, afterPick } = setup(editing({ length: 30 }));
    if (open === 'pitches') openPitches();
    else openDistance();
    if (toLength) await pressAfterThrottle('pitchDialogLengthButton');
    // True means that the press was handled, so listeners registered earlier do not act on it as
    // well.
    expect(pressBack()).toBe(true);
    if (shows) expect(title(shows)).toBe(true);
    else expect(screen.queryByTestId('pitchDialog')).toBeNull();
    expect(afterPick).not.toHaveBeenCalled();
  });

  it.each([
    ['web', 'none'],
    ['ios', undefined],
  ])('on %s the underlined fields get no focus ring: outline %s', async (os, outlineStyle) => {
    // Replaced before drawing, because the field style is worked out by a function call on each
    // draw.
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    const { openPitches } = setup();
    openPitches();
    // The style may be a nested list, so it is flattened before the outline is read.
    const outline = (testID: string): unknown =>
      StyleSheet.flatten(screen.getByTestId(testID).props.style).outlineStyle;
    expect(outline('pitchDialogPitchesInput')).toBe(outlineStyle);
    await pressAfterThrottle('pitchDialogLengthButton');
    expect(outline('pitchDialogLengthInput')).toBe(outlineStyle);
  });

  it('leaves the back button alone while closed', async () => {
    const { openPitches } = setup();
    openPitches();
    await pressAfterThrottle('pitchDialogCancel');
    // False lets the press go on to whatever else listens, so a closed dialog does not swallow it.
    expect(pressBack()).toBe(false);
  });
});
