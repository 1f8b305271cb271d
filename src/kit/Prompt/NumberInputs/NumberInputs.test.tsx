/*
 * Types text and taps units in three prompt inputs and checks what they pass on. The integer and
 * distance inputs are judged by their last commit, a value with a flag that says whether it can be
 * confirmed. The radius input is judged by its label and by whether its button reacts. One
 * distance case runs in a real `Prompt` to show that the flag controls Ok.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { ServiceInjectorSet, ServiceInjectorType } from '../../../core/registry/ServiceInjector';
import { resetServiceRegistryForTests } from '../../../core/registry/testing';
import { loadIconFonts } from '../../Icon/loadIconFonts';
import { Prompt } from '../Prompt';
import { isDisabled, settle } from '../testing';
import { PromptDistanceInput } from './PromptDistanceInput';
import { PromptIntegerInput } from './PromptIntegerInput';
import { PromptLocationRadiusInput } from './PromptLocationRadiusInput';

/**
 * The arguments of the latest call, so earlier commits in the same test do not matter. It is
 * undefined if nothing was committed.
 */
const lastCommit = (commit: jest.Mock) => commit.mock.calls[commit.mock.calls.length - 1];

// Glyphs draw once their fonts are in: load them before any test draws one.
beforeAll(async () => {
  await loadIconFonts();
});

describe('PromptIntegerInput', () => {
  // The mock comes after the spread props, so it receives the commits whatever a row passes.
  function typeInto(props: Parameters<typeof PromptIntegerInput>[0], text: string) {
    const commit = jest.fn();
    render(<PromptIntegerInput {...props} onValueCommit={commit} />);
    fireEvent.changeText(screen.getByTestId('promptIntegerInput'), text);
    return lastCommit(commit);
  }

  // Only plain digits make a number; a sign, a decimal point, a letter or empty text commits NaN.
  // A number outside the bounds is still committed, but flagged false, as is one equal to the
  // start. A `max` of 0 is a real bound here: 0 passes and 1 does not.
  it.each([
    ['0', {}, [0, true]],
    ['007', {}, [7, true]],
    ['-3', {}, [Number.NaN, false]],
    ['2.5', {}, [Number.NaN, false]],
    ['12a', {}, [Number.NaN, false]],
    ['', {}, [Number.NaN, false]],
    ['11', { min: 2, max: 10 }, [11, false]],
    ['1', { min: 2, max: 10 }, [1, false]],
    ['10', { min: 2, max: 10 }, [10, true]],
    ['0', { max: 0 }, [0, true]],
    ['1', { max: 0 }, [1, false]],
    // The number is compared with the start, however either was written.
    ['5', { initValue: 5 }, [5, false]],
    ['05', { initValue: 5 }, [5, false]],
    ['5', { initValue: '5' }, [5, false]],
    ['5', { initValue: '05' }, [5, false]],
    ['6', { initValue: '5' }, [6, true]],
    ['0', { initValue: 0 }, [0, false]],
    ['4', { onValidate: (value: number) => value % 2 === 1 }, [4, false]],
  ])('"%s" with %o commits %o', (text, props, expected) => {
    // `toEqual` treats NaN as equal to NaN, which the rows with unusable text depend on.
    expect(typeInto(props, text)).toEqual(expected);
  });

  // A start of 0 is shown as "0"; only a missing one leaves the field empty.
  it.each([
    [0, '0'],
    [12, '12'],
    ['7', '7'],
    [undefined, ''],
  ])('starts with the text of %p', (initValue, text) => {
    render(<PromptIntegerInput initValue={initValue} />);
    expect(screen.getByTestId('promptIntegerInput').props.defaultValue).toBe(text);
  });
});

describe('PromptDistanceInput', () => {
  // Returns the commit mock with two helpers, so a test can mix typing and unit taps in the order
  // it needs.
  function renderDistance(props: Parameters<typeof PromptDistanceInput>[0] = {}) {
    const commit = jest.fn();
    render(<PromptDistanceInput {...props} onValueCommit={commit} />);
    const type = (text: string) => fireEvent.changeText(screen.getByTestId('promptDistanceInput'), text);
    // Index 0 stands for feet and 1 for meters. The event carries both the index and the label.
    const tapUnit = (index: number) =>
      fireEvent(screen.getByTestId('promptDistanceUnits'), 'change', {
        nativeEvent: { selectedSegmentIndex: index, value: index ? 'Meters (m)' : 'Feet (ft)' },
      });
    return { commit, type, tapUnit };
  }

  // Unlike in the integer input, bounds of 0 set no limit here: 12 passes with `min` and `max`
  // both 0. A length of 0 is refused, and text that is not a number gives an empty record. The
  // start is compared as a number, so "030" equals "30", and an empty unit counts as feet.
  it.each([
    ['0', {}, [{ length: 0, lengthMeasurement: 'ft' }, false]],
    ['12', { min: 0, max: 0 }, [{ length: 12, lengthMeasurement: 'ft' }, true]],
    ['12', { min: 15 }, [{ length: 12, lengthMeasurement: 'ft' }, false]],
    ['12', { max: 10 }, [{ length: 12, lengthMeasurement: 'ft' }, false]],
    ['30', { initValue: '30' }, [{ length: 30, lengthMeasurement: 'ft' }, false]],
    ['30', { initValue: 30 }, [{ length: 30, lengthMeasurement: 'ft' }, false]],
    ['030', { initValue: '30' }, [{ length: 30, lengthMeasurement: 'ft' }, false]],
    ['30', { initValue: 30, initialMeasurement: 'm' }, [{ length: 30, lengthMeasurement: 'm' }, false]],
    ['31', { initValue: 30 }, [{ length: 31, lengthMeasurement: 'ft' }, true]],
    ['abc', {}, [{}, false]],
    ['8', { initialMeasurement: 'm' }, [{ length: 8, lengthMeasurement: 'm' }, true]],
    ['8', { initialMeasurement: '' }, [{ length: 8, lengthMeasurement: 'ft' }, true]],
  ])('"%s" with %o commits %o', (text, props, expected) => {
    const { commit, type } = renderDistance(props);
    type(text);
    expect(lastCommit(commit)).toEqual(expected);
  });

  // The number is not converted: 30 feet become 30 meters. The new unit alone is enough of a
  // change to confirm.
  it('a unit switch keeps the number, changes the tag and is confirmable without typing', () => {
    const { commit, tapUnit } = renderDistance({ initValue: 30 });
    tapUnit(1);
    expect(lastCommit(commit)).toEqual([{ length: 30, lengthMeasurement: 'm' }, true]);
    expect(screen.getByTestId('promptDistanceUnits').props.selectedIndex).toBe(1);
  });

  // The comparison is with the start, not with the previous commit. Going to meters and back ends
  // in no change, while typing the original 30 with meters selected is still a change.
  it('length and unit count together: back at the start is no change, another unit is', () => {
    const { commit, type, tapUnit } = renderDistance({ initValue: 30 });
    tapUnit(1);
    tapUnit(0);
    expect(lastCommit(commit)).toEqual([{ length: 30, lengthMeasurement: 'ft' }, false]);
    tapUnit(1);
    type('30');
    expect(lastCommit(commit)).toEqual([{ length: 30, lengthMeasurement: 'm' }, true]);
  });

  // "25x" commits an empty record, but the 25 before it is remembered, so the tap yields 25
  // meters. Typing afterwards keeps the chosen unit.
  it('a unit switch after bad text uses the last good length', () => {
    const { commit, type, tapUnit } = renderDistance();
    type('25');
    type('25x');
    expect(lastCommit(commit)).toEqual([{}, false]);
    tapUnit(1);
    expect(lastCommit(commit)).toEqual([{ length: 25, lengthMeasurement: 'm' }, true]);
    type('40');
    expect(lastCommit(commit)).toEqual([{ length: 40, lengthMeasurement: 'm' }, true]);
  });

  // With no earlier number to fall back on, the new unit is not committed either.
  it('a unit switch with no length yet commits an empty record as invalid', () => {
    const { commit, tapUnit } = renderDistance();
    tapUnit(1);
    expect(lastCommit(commit)).toEqual([{}, false]);
  });

  // "yd" matches neither segment, so none is marked. A start of 0 gives an empty field here, where
  // the integer input shows "0".
  it('selects no segment for an unknown unit and starts empty for 0', () => {
    renderDistance({ initialMeasurement: 'yd', initValue: 0 });
    expect(screen.getByTestId('promptDistanceUnits').props.selectedIndex).toBeUndefined();
    expect(screen.getByTestId('promptDistanceInput').props.defaultValue).toBe('');
  });

  it('disables Ok in its prompt for text that is not a number', async () => {
    // Set before the prompt is drawn, so that its timers belong to the fake clock; the last line
    // of the test restores the real one.
    jest.useFakeTimers();
    const ref = createRef<Prompt>();
    const onConfirm = jest.fn();
    render(
      <Prompt ref={ref} onConfirm={onConfirm}>
        <PromptDistanceInput />
      </Prompt>,
    );
    // The prompt is opened with a bare number and no unit, and the confirmed record below carries
    // "ft".
    act(() => ref.current?.show(30));
    fireEvent.changeText(screen.getByTestId('promptDistanceInput'), '45');
    expect(isDisabled('promptConfirmButton')).toBe(false);
    // Bad text after a good number must take the permission back, not leave the earlier commit
    // standing.
    fireEvent.changeText(screen.getByTestId('promptDistanceInput'), 'abc');
    expect(isDisabled('promptConfirmButton')).toBe(true);
    fireEvent.changeText(screen.getByTestId('promptDistanceInput'), '45');
    fireEvent.press(screen.getByText('Ok'));
    await settle();
    expect(onConfirm).toHaveBeenCalledWith({ length: 45, lengthMeasurement: 'ft' }, undefined);
    jest.useRealTimers();
  });
});

describe('PromptLocationRadiusInput', () => {
  // The user service is registered globally, so a stub left behind would set the unit for the next
  // test.
  afterEach(() => resetServiceRegistryForTests());

  // A stub with just the part of the user these tests supply. Its radius of 10 stays the same
  // while each test passes its own `radius`, so the labels show that the prop is what gets drawn.
  const signIn = (measurement: string) =>
    ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, {
      getUser: () => ({ config: { location: { radius: 10, measurement } } }),
    } as never);

  // The unit comes from the user's settings and the number from the prop. "unlimited" is a word of
  // its own and takes no unit.
  it.each([
    ['unlimited', 'km', 'Unlimited'],
    [45, 'km', '45 km'],
    [20, 'mi', '20 mi'],
  ] as const)('radius %p with the unit %s reads "%s"', (radius, unit, label) => {
    signIn(unit);
    render(<PromptLocationRadiusInput radius={radius} location="" />);
    expect(screen.getByText(label)).toBeTruthy();
  });

  it('reads "mi" when nobody is signed in', () => {
    // `getUser` throws when there is no user, so the input has to survive the error and fall back
    // to miles.
    ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, {
      getUser: () => {
        throw new Error("[getUser] can't get user because user is null");
      },
    } as never);
    render(<PromptLocationRadiusInput radius={5} />);
    expect(screen.getByText('5 mi')).toBeTruthy();
  });

  // The place is held by the parent: typing only reports the text, and the button changes once the
  // new `location` is passed in. That is why each stage draws the input again.
  it('a typed place disables the radius button; clearing it enables it again', () => {
    signIn('mi');
    const onRadiusPress = jest.fn();
    const onLocationChange = jest.fn();
    const drawn = (location: string) => (
      <PromptLocationRadiusInput
        radius={10}
        location={location}
        onRadiusPress={onRadiusPress}
        onLocationChange={onLocationChange}
      />
    );
    const { rerender } = render(drawn(''));
    fireEvent.changeText(screen.getByPlaceholderText('City, State, Country or ZIP Code'), 'Boulder');
    expect(onLocationChange).toHaveBeenCalledWith('Boulder');
    rerender(drawn('Boulder'));
    fireEvent.press(screen.getByText('10 mi'));
    expect(onRadiusPress).not.toHaveBeenCalled();
    rerender(drawn(''));
    fireEvent.press(screen.getByText('10 mi'));
    // Exactly one call proves that the press made while a place was set did not count.
    expect(onRadiusPress).toHaveBeenCalledTimes(1);
  });
});
