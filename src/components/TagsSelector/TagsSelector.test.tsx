/*
 * Tests the general chip selector and the two selectors for weekdays and times, checking what the
 * user sees and what the owner is told. Taps go through a helper that waits out the press throttle
 * on fake timers. The time tests also mount the date picker modal, whose system part is mocked,
 * and answer it by pressing Confirm or Cancel. In most tests the owner never hands a report back,
 * so the chips then shown come from the selectors' own state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { reportListenerError } from '../../core/events/EventEmitter';
import { Colors, Palette } from '../../kit/Colors';
import datePickerService, { DatePickerModal } from '../../kit/DatePicker';
import { loadIconFonts } from '../../kit/Icon/loadIconFonts';
import { PRESS_THROTTLE_INTERVAL } from '../../kit/Touchables/pressThrottle';
import type { IDateTimePickerModalProps } from '../../platform/dateTimePicker';
import { DaysTagSelector } from './DaysTagSelector';
import { TagsSelector } from './TagsSelector';
import { TimesTagSelector } from './TimesTagSelector';

// The rest of the module stays real; the reporter alone becomes a mock, so a test can check that
// an owner's error arrived there.
jest.mock('../../core/events/EventEmitter', () => ({
  ...jest.requireActual('../../core/events/EventEmitter'),
  reportListenerError: jest.fn(),
}));

// The system picker can't run here: a stand-in showing its title and offering both answers.
const mockPicked = { date: new Date(2024, 4, 14, 6, 15) };
// Jest lifts this call above the imports and lets its factory use outer variables whose names
// begin with "mock", hence the name mockPicked. The date is read when Confirm is pressed, so a
// test can change it beforehand.
jest.mock('../../platform/dateTimePicker', () => ({
  DateTimePickerModal: (props: IDateTimePickerModalProps) => {
    // Required inside the component because the lifted factory may not refer to the file's
    // imports.
    const { Pressable, Text, View } = require('react-native');
    if (!props.isVisible) return null;
    return (
      <View testID="systemPicker">
        <Text>{`${props.title} ${props.mode}`}</Text>
        <Pressable onPress={() => props.onConfirm(mockPicked.date)}>
          <Text>Confirm</Text>
        </Pressable>
        <Pressable onPress={props.onCancel}>
          <Text>Cancel</Text>
        </Pressable>
      </View>
    );
  },
}));

beforeAll(async () => {
  await loadIconFonts();
});

beforeEach(() => {
  jest.useFakeTimers();
  // The mock is shared by the whole file, so calls from an earlier test would otherwise still be
  // counted.
  jest.mocked(reportListenerError).mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

/** A tap, then the wait after which the same button takes a tap again. */
async function tap(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  // The async act also lets promises started by the press settle before the test goes on.
  await act(async () => {
    jest.advanceTimersByTime(PRESS_THROTTLE_INTERVAL);
  });
}

/**
 * Reads the chips in drawing order. The pattern takes digits alone after "tag-", which leaves out
 * the delete marks and the plus chip. The label is found as the one element with numberOfLines 1;
 * findByProps throws if there are none or several.
 */
const chipTexts = () =>
  screen
    .queryAllByTestId(/^tag-\d+$/)
    .map((chip) => screen.getByTestId(chip.props.testID).findByProps({ numberOfLines: 1 }).props.children);

/**
 * The fill comes from the chip's flattened style, but the label's colour is read from a prop of
 * the text element.
 */
const chipColors = (index: number) => {
  const chip = screen.getByTestId(`tag-${index}`);
  return {
    fill: StyleSheet.flatten(chip.props.style).backgroundColor,
    label: chip.findByProps({ numberOfLines: 1 }).props.color,
  };
};

/** The glyph's text: the only host text inside the mark. */
const glyphColor = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).findByType(Text).props.style).color;

describe('TagsSelector', () => {
  // The second tag has no label, so its value must be shown instead.
  const TAGS = [
    { value: 'a', label: 'Alpha', enabled: true },
    { value: 'b', enabled: false },
  ];

  it('carries the state in its colours and the label, or else the value, as text', () => {
    render(<TagsSelector tags={TAGS} onPress={jest.fn()} onDelete={jest.fn()} />);
    expect(chipTexts()).toEqual(['Alpha', 'b']);
    expect(chipColors(0)).toEqual({ fill: Colors.MAIN_GREEN, label: Palette.white });
    expect(chipColors(1)).toEqual({ fill: Palette.grey200, label: Colors.GRAY_TEXT });
    expect(glyphColor('tag-delete-0')).toBe(Palette.white);
    expect(glyphColor('tag-delete-1')).toBe(Palette.grey600);
  });

  // The state reported is the one after the tap: the tag that is off gives true, the one that is
  // on gives false. The tags passed in never change here, so each tap is judged against the same
  // list.
  it('reports a toggle with the new state and position, a delete mark with the position, the plus with nothing', async () => {
    const onPress = jest.fn();
    const onDelete = jest.fn();
    const onAdd = jest.fn();
    render(<TagsSelector tags={TAGS} onPress={onPress} onDelete={onDelete} onAdd={onAdd} />);
    await tap('tag-1');
    expect(onPress).toHaveBeenLastCalledWith(true, 1);
    await tap('tag-0');
    expect(onPress).toHaveBeenLastCalledWith(false, 0);
    await tap('tag-delete-1');
    expect(onDelete).toHaveBeenCalledWith(1);
    await tap('tag-add');
    expect(onAdd).toHaveBeenCalledWith();
  });

  // There are two tags, so a limit of 3 leaves room for a plus chip and a limit of 2 does not. No
  // case passes onDelete, and therefore no delete mark may appear.
  it.each([
    ['without onAdd', {}, false],
    ['below maxTags', { onAdd: jest.fn(), maxTags: 3 }, true],
    ['at maxTags', { onAdd: jest.fn(), maxTags: 2 }, false],
    ['without a limit', { onAdd: jest.fn() }, true],
  ])('shows the plus chip %s: %s', (_case, props, shown) => {
    render(<TagsSelector tags={TAGS} {...props} />);
    expect(screen.queryByTestId('tag-add') !== null).toBe(shown);
    expect(screen.queryByTestId('tag-delete-0')).toBeNull();
  });

  it('draws a chip anew when its owner turns it over', () => {
    const { rerender } = render(<TagsSelector tags={TAGS} onPress={jest.fn()} />);
    rerender(<TagsSelector tags={[TAGS[0], { value: 'b', enabled: true }]} onPress={jest.fn()} />);
    expect(chipColors(1).fill).toBe(Colors.MAIN_GREEN);
  });
});

describe('DaysTagSelector', () => {
  // The chips are built from the fixed week, not from the given codes: the order of the codes does
  // not matter, and the unknown 'holiday' adds no chip.
  it('shows the week from Monday in capitals, on for the given codes', () => {
    render(<DaysTagSelector days={['sun', 'tue', 'holiday']} onChange={jest.fn()} />);
    expect(chipTexts()).toEqual(['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun']);
    const label = screen.getByTestId('tag-0').findByProps({ numberOfLines: 1 });
    // Accepts capitals set either by the flattened style or by the text element's uppercase prop;
    // the text itself stays lower case, as the codes above show.
    expect(StyleSheet.flatten(label.props.style).textTransform ?? label.props.uppercase).toBeTruthy();
    expect([0, 1, 6].map((index) => chipColors(index).fill)).toEqual([
      Palette.grey200,
      Colors.MAIN_GREEN,
      Colors.MAIN_GREEN,
    ]);
  });

  // Each row gives the starting codes, the chips tapped and the report expected after each tap.
  // From tue and thu, tapping tag-1 leaves thu, then tapping tag-3 leaves an empty list, so the
  // second tap builds on the first although the days prop never changed.
  it.each([
    ['sun, then mon, in week order', undefined, ['tag-6', 'tag-0'], [['sun'], ['mon', 'sun']]],
    ['wed among codes given out of order', ['fri', 'mon'], ['tag-2'], [['mon', 'wed', 'fri']]],
    ['every day off', ['tue', 'thu'], ['tag-1', 'tag-3'], [['thu'], []]],
  ])('reports %s', async (_case, days, taps, reports) => {
    const onChange = jest.fn();
    render(<DaysTagSelector days={days} onChange={onChange} />);
    for (const chip of taps) await tap(chip);
    // Each report is wrapped as the single argument of one call, so an extra call or a second
    // argument would fail the test.
    expect(onChange.mock.calls).toEqual(reports.map((report) => [report]));
  });

  // The first rerender passes the same array, so the tapped Wednesday stays on. The second passes
  // a new array with equal content, and that is enough to replace the selector's own chips and
  // turn Wednesday off.
  it('keeps its own chips while the owner hands the same list, and takes a different list over them', async () => {
    const days = ['mon'];
    const { rerender } = render(<DaysTagSelector days={days} onChange={jest.fn()} />);
    await tap('tag-2');
    rerender(<DaysTagSelector days={days} onChange={jest.fn()} />);
    expect(chipColors(2).fill).toBe(Colors.MAIN_GREEN);
    rerender(<DaysTagSelector days={['mon']} onChange={jest.fn()} />);
    expect(chipColors(2).fill).toBe(Palette.grey200);
  });

  // The selector updates its chips before it calls the owner, so the throw does not undo Monday,
  // and the next report holds both days.
  it('reports a failing owner and stays usable', async () => {
    const onChange = jest.fn(() => {
      throw new Error('owner broke');
    });
    render(<DaysTagSelector onChange={onChange} />);
    await tap('tag-0');
    await tap('tag-1');
    expect(reportListenerError).toHaveBeenCalledWith(new Error('owner broke'));
    expect(onChange).toHaveBeenLastCalledWith(['mon', 'tue']);
  });
});

describe('TimesTagSelector', () => {
  const EVENING = [
    { time: '9:00 AM', enabled: true },
    { time: '4:00 PM', enabled: false },
    { time: '7:00 PM', enabled: true },
  ];

  // The modal is mounted beside the selector with the picker service's ref, so that pressing the
  // plus chip can open it. Leaving out maxTags passes undefined, which gives the selector's
  // default limit.
  function renderTimes(times: typeof EVENING | undefined, maxTags?: number) {
    const onChange = jest.fn();
    render(
      <>
        <DatePickerModal ref={datePickerService.datePickerRef} />
        <TimesTagSelector times={times} onChange={onChange} maxTags={maxTags} />
      </>,
    );
    return onChange;
  }

  // Goes through one whole pick: sets the answer, opens the picker from the plus chip, checks its
  // title and mode, then presses the given button. It needs the plus chip to be on screen, so it
  // cannot be used at the limit.
  async function pickTime(answer: 'Confirm' | 'Cancel', date = new Date(2024, 4, 14, 6, 15)) {
    mockPicked.date = date;
    await tap('tag-add');
    expect(screen.getByText('Pick a Time time')).toBeTruthy();
    fireEvent.press(screen.getByText(answer));
    // The empty async act lets the promise work that follows the answer finish, so that the picker
    // is closed and the chips are up to date before the checks.
    await act(async () => {});
    expect(screen.queryByTestId('systemPicker')).toBeNull();
  }

  // Midnight and noon are the telling cases: 12:00 AM must come first and 12:00 PM between 9:00 AM
  // and 4:00 PM. Sorting the texts would fail, since "12:00 PM" and "4:00 PM" come before "6:15
  // AM" as strings.
  it('adds a confirmed time switched on, in the order of the day, the others unchanged', async () => {
    const onChange = renderTimes(EVENING);
    await pickTime('Confirm');
    expect(onChange).toHaveBeenCalledWith([{ time: '6:15 AM', enabled: true }, ...EVENING]);
    expect(chipTexts()).toEqual(['6:15 AM', '9:00 AM', '4:00 PM', '7:00 PM']);
    await pickTime('Confirm', new Date(2024, 4, 14, 0, 0));
    await pickTime('Confirm', new Date(2024, 4, 14, 12, 0));
    expect(chipTexts()).toEqual(['12:00 AM', '6:15 AM', '9:00 AM', '12:00 PM', '4:00 PM', '7:00 PM']);
  });

  // 9:00 matches a chip that is on and 16:00 one that is off as 4:00 PM. Picking the latter
  // neither adds a second chip nor switches the existing one on, as the missing report shows.
  it.each([
    ['a cancelled pick', 'Cancel', new Date(2024, 4, 14, 6, 15)],
    ['a time already on', 'Confirm', new Date(2024, 4, 14, 9, 0)],
    ['a time already off', 'Confirm', new Date(2024, 4, 14, 16, 0)],
  ] as const)('adds nothing and reports nothing for %s', async (_case, answer, date) => {
    const onChange = renderTimes(EVENING);
    await pickTime(answer, date);
    expect(onChange).not.toHaveBeenCalled();
    expect(chipTexts()).toEqual(['9:00 AM', '4:00 PM', '7:00 PM']);
  });

  // Three times and the added 6:15 AM reach the limit of 4. The new time sorts to the front, so
  // deleting position 0 removes it and the report equals the starting list again.
  it('hides the plus chip at the limit and shows it again after a delete', async () => {
    const onChange = renderTimes(EVENING, 4);
    await pickTime('Confirm');
    expect(screen.queryByTestId('tag-add')).toBeNull();
    await tap('tag-delete-0');
    expect(onChange).toHaveBeenLastCalledWith(EVENING);
    expect(screen.getByTestId('tag-add')).toBeTruthy();
  });

  it('offers six times at most by default', () => {
    renderTimes(['1', '2', '3', '4', '5', '6'].map((hour) => ({ time: `${hour}:00 PM`, enabled: true })));
    expect(screen.queryByTestId('tag-add')).toBeNull();
  });

  // Positions 0 and 2 start on and 1 starts off, so two taps leave all three off, and they are
  // still reported. Deleting then repeats position 0, because the remaining chips move up after
  // each delete.
  it('reports every chip, the ones off included, and an empty list once all are deleted', async () => {
    const onChange = renderTimes(EVENING);
    await tap('tag-0');
    await tap('tag-2');
    expect(onChange).toHaveBeenLastCalledWith(EVENING.map((entry) => ({ ...entry, enabled: false })));
    for (let left = 3; left > 0; left -= 1) await tap('tag-delete-0');
    expect(onChange).toHaveBeenLastCalledWith([]);
    expect(chipTexts()).toEqual([]);
  });

  // 18:40 becomes 6:40 PM and is tapped off; 7:05 AM is then placed before it. The last report
  // must keep the earlier chip off, which fails if the pick starts from an outdated list.
  it('starts empty without times and adds to the chips of the last change', async () => {
    const onChange = renderTimes(undefined);
    await pickTime('Confirm', new Date(2024, 4, 14, 18, 40));
    await tap('tag-0');
    await pickTime('Confirm', new Date(2024, 4, 14, 7, 5));
    expect(onChange).toHaveBeenLastCalledWith([
      { time: '7:05 AM', enabled: true },
      { time: '6:40 PM', enabled: false },
    ]);
  });
});
