/*
 * Renders the time field and works its wheels through the iOS picker, checking the rows shown at
 * start and the seconds reported after each turn. Wheels are found by test identifier; `shown`
 * reads the four in a fixed order, and `turnWheel` fires the picker's change event with a row
 * position. The platform flag is set to iOS for the whole run, because the helpers look for the
 * picker under its iOS identifier.
 */
import { render, screen } from '@testing-library/react-native';
import { DeviceConstants } from '../../core/config/DeviceConstants';
import { type IPopUpDropDownFieldTimeProps, PopUpDropDownFieldTime } from './PopUpDropDownFieldTime';
import { rowLabels, shownLabel, turnWheel } from './testing';

/**
 * Seconds in an hour and in a minute, so 13 * H + 5 * M is 47100, which is 13:05.
 */
const H = 3600;
const M = 60;
/**
 * Read while the module loads, before `beforeAll` overwrites the flag on this shared object, so
 * that `afterAll` can put it back.
 */
const wasIOS = DeviceConstants.isIOS;
beforeAll(() => {
  DeviceConstants.isIOS = true;
});
afterAll(() => {
  DeviceConstants.isIOS = wasIOS;
});

const WHEELS = ['hoursWheel', 'minutesWheel', 'secondsWheel', 'halfWheel'];
/**
 * A wheel that isn't rendered reads as '-', so one expected row also states which wheels a mode
 * leaves out.
 */
const shown = () => WHEELS.map((id) => (screen.queryByTestId(id) ? shownLabel(id) : '-'));

describe('PopUpDropDownFieldTime: what the wheels show at start', () => {
  it.each<[string, IPopUpDropDownFieldTimeProps, string[]]>([
    ['12-hour, 13:05', { value: 13 * H + 5 * M }, ['01', '05', '-', 'PM']],
    ['12-hour, noon', { value: 12 * H }, ['12', '00', '-', 'PM']],
    ['12-hour, no value', {}, ['00', '00', '-', 'AM']],
    ['12-hour, 11:59:40 (no seconds wheel)', { value: 11 * H + 59 * M + 40 }, ['11', '59', '-', 'AM']],
    ['24-hour, 13:05', { value: 13 * H + 5 * M, useTwentyFourClock: true }, ['13', '05', '-', '-']],
    ['minutes, 0', { value: 0, useMinutes: true }, ['-', '00', '00', '-']],
    ['minutes, 7:30', { value: 7 * M + 30, useMinutes: true }, ['-', '07', '30', '-']],
    [
      'minutes, an hour or more has no minute row',
      { value: 62 * M + 5, useMinutes: true },
      ['-', '00', '05', '-'],
    ],
  ])('%s', (_, props, expected) => {
    render(<PopUpDropDownFieldTime {...props} />);
    expect(shown()).toEqual(expected);
  });

  it('captions each wheel', () => {
    render(<PopUpDropDownFieldTime />);
    // The default normalizer trims texts, so the captions 'Hours ' and ' ' would not match; this
    // one compares them as drawn.
    const exact = { normalizer: (text: string) => text };
    for (const caption of ['Hours ', 'Minutes', ' ']) expect(screen.getByText(caption, exact)).toBeTruthy();
    expect(screen.queryByText('Seconds')).toBeNull();
  });

  it('labels hour row 0 "00" in the AM half and "12" in the PM half', () => {
    render(<PopUpDropDownFieldTime value={0} />);
    expect(rowLabels('hoursWheel')).toEqual([
      '00',
      '01',
      '02',
      '03',
      '04',
      '05',
      '06',
      '07',
      '08',
      '09',
      '10',
      '11',
    ]);
    // The turn changes only the label of row 0, not its value: hour 0 plus the 12 of the PM half
    // is noon.
    turnWheel('halfWheel', 1);
    expect(rowLabels('hoursWheel')[0]).toBe('12');
  });

  it('has 24 hour rows in the 24-hour mode', () => {
    render(<PopUpDropDownFieldTime useTwentyFourClock />);
    expect(rowLabels('hoursWheel')).toHaveLength(24);
    expect(rowLabels('hoursWheel')[23]).toBe('23');
  });
});

describe('PopUpDropDownFieldTime: what a turn reports', () => {
  it.each<[string, IPopUpDropDownFieldTimeProps, [string, number][], number[]]>([
    ['12-hour 13:05, half to AM', { value: 13 * H + 5 * M }, [['halfWheel', 0]], [3900]],
    ['12-hour midnight, half to PM gives noon', { value: 0 }, [['halfWheel', 1]], [12 * H]],
    [
      '12-hour, hours then minutes keep the half',
      { value: 13 * H },
      [
        ['hoursWheel', 3],
        ['minutesWheel', 15],
      ],
      [15 * H, 15 * H + 15 * M],
    ],
    ['24-hour, hour 23', { value: 5 * M, useTwentyFourClock: true }, [['hoursWheel', 23]], [23 * H + 5 * M]],
    ['minutes mode 0, seconds to 30', { value: 0, useMinutes: true }, [['secondsWheel', 30]], [30]],
    [
      'minutes mode keeps whole minutes until the minute wheel turns',
      { value: 62 * M + 5, useMinutes: true },
      [
        ['secondsWheel', 10],
        ['minutesWheel', 5],
      ],
      [62 * M + 10, 5 * M + 10],
    ],
  ])('%s', (_, props, turns, reports) => {
    const onChange = jest.fn();
    render(<PopUpDropDownFieldTime {...props} onChange={onChange} />);
    // Turns run in order on one mounted field, so the second builds on the parts the first left:
    // 62 min 5 s reports 62 * 60 + 10 = 3730 after the seconds turn, then 5 * 60 + 10 = 310.
    for (const [wheel, position] of turns) turnWheel(wheel, position);
    expect(onChange.mock.calls.map(([seconds]) => seconds)).toEqual(reports);
  });

  it('reports nothing until a wheel turns, and keeps its parts when the value changes later', () => {
    const onChange = jest.fn();
    const { rerender } = render(<PopUpDropDownFieldTime value={H} onChange={onChange} />);
    rerender(<PopUpDropDownFieldTime value={5 * H} onChange={onChange} />);
    expect(onChange).not.toHaveBeenCalled();
    // Still 01 and not 05, since `value` is taken only at mount.
    expect(shownLabel('hoursWheel')).toBe('01');
  });
});
