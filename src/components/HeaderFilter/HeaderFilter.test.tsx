/*
 * Exercises the label rules as a plain function, then the control together with its wheel dialog.
 * A dialog test presses the label, lets the pop-up settle, sends the wheel a change event and
 * presses a button, then reads the callbacks, the label and the arrow. Open pop-ups and the
 * viewport flag outlive a single render, so both are put back after each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';
import { DeviceConstants } from '../../core/config/DeviceConstants';
import { IconSet, IconSetToIconComponent } from '../../kit/Icon/Icon';
import { loadIconFonts } from '../../kit/Icon/loadIconFonts';
import { PopUpHost, PopUpHostRoot } from '../../kit/PopUpHost';
import { PopUpPrompt } from '../../kit/Prompt/PopUpPrompt';
import { pressBackOnDialog, settle } from '../../kit/Prompt/testing';
import { listenToTrackHub } from '../../kit/Touchables/testing';
import { filterLabel, HeaderFilter, type IFilterItem, type IHeaderFilterProps } from './index';

const periods: IFilterItem[] = [
  { value: 0, label: 'All Time', shortLabel: 'All' },
  { value: 1, label: 'This Year', shortLabel: 'Year' },
  { value: 2, label: 'This Month', shortLabel: 'Month' },
];

/**
 * An icon is drawn as one character of its font, so a name is turned into that character to be
 * compared with what `arrow` reads.
 */
const glyph = (name: string) =>
  String.fromCodePoint(IconSetToIconComponent[IconSet.PellaroIcons].getRawGlyphMap()[name]);
/**
 * Undefined when no arrow is drawn. Hidden elements are included so that an arrow out of a screen
 * reader's reach is still found.
 */
const arrow = () => {
  const icon = screen.queryByTestId('filter-arrow', { includeHiddenElements: true });
  return icon ? [icon.props.children].flat()[0] : undefined;
};
const label = () => screen.getByTestId('filter');
/** The label as shown, without the arrow drawn in the same box. */
const shownLabel = () => String(within(label()).getAllByText(/.*/)[0].props.children ?? '');
/**
 * The periods' values 0, 1 and 2 equal their rows, so one number serves as value and index.
 * Turning alone reports nothing; a button must follow.
 */
const turnWheel = (row: number) =>
  fireEvent(screen.getByTestId('wheelPickerIos'), 'change', {
    nativeEvent: { newValue: row, newIndex: row },
  });

/**
 * Read once at load, before a test overwrites the flag, so that the cleanup can put back the
 * original.
 */
const small = DeviceConstants.isSmallViewport;

// Runs ahead of `beforeEach`, so the fonts load on real timers.
beforeAll(async () => {
  await loadIconFonts();
});
beforeEach(() => {
  jest.useFakeTimers();
});
// The order matters: closing a pop-up may leave work on the fake clock, and `settle` must run it
// before real timers return, or it would never fire.
afterEach(async () => {
  for (const instance of PopUpHost.find()) act(() => instance.close(true));
  await settle();
  DeviceConstants.isSmallViewport = small;
  jest.useRealTimers();
});

/**
 * `props` is spread last, so a test can replace any default. The empty `defaultValue` leaves the
 * choice to the control unless a test passes one.
 */
function renderFilter(props: Partial<IHeaderFilterProps> = {}) {
  const onChangeFilter = jest.fn();
  const onCancelFilter = jest.fn();
  render(
    <PopUpHostRoot>
      <Text>Screen</Text>
      <HeaderFilter
        items={periods}
        defaultValue=""
        onChangeFilter={onChangeFilter}
        onCancelFilter={onCancelFilter}
        testID="filter"
        {...props}
      />
    </PopUpHostRoot>,
  );
  return { onChangeFilter, onCancelFilter };
}

/** A caller that holds the chosen period itself. */
function Caller() {
  // The number 0 is a real choice here: only the empty text counts as no value, so the control
  // follows this caller from the first render.
  const [period, setPeriod] = useState<string | number>(0);
  return (
    <PopUpHostRoot>
      <HeaderFilter items={periods} defaultValue={period} onChangeFilter={setPeriod} testID="filter" />
      <Text testID="held">{String(period)}</Text>
    </PopUpHostRoot>
  );
}

const openDialog = async () => {
  fireEvent.press(label());
  await settle();
};

describe('filterLabel', () => {
  // With 17 characters this label lies between the limits of 13 and 23, so only the small viewport
  // shortens it; the next one has 26 and exceeds both.
  const long = { value: 'b', label: 'Bouldering Indoor', shortLabel: 'Boulder' };
  const longer = { value: 'c', label: 'Lead and Top Rope, Outdoor', shortLabel: 'Rope' };
  test.each([
    ['a phone: a 17-character label stays', false, long.value, false, 'Bouldering Indoor'],
    ['a small phone: a label over 13 characters is shortened', true, long.value, false, 'Boulder'],
    ['a phone: a label over 23 characters is shortened', false, longer.value, false, 'Rope'],
    ['short labels asked for', false, long.value, true, 'Boulder'],
    ['short labels asked for, none given: the label', false, 'a', true, 'All Lines'],
    ['a value of no item: empty', false, 'zzz', false, ''],
  ])('%s', (_label, smallViewport, value, useShort, shown) => {
    // `filterLabel` reads the flag at each call, so setting it just before is enough.
    DeviceConstants.isSmallViewport = smallViewport;
    expect(filterLabel([{ value: 'a', label: 'All Lines' }, long, longer], value, useShort)).toBe(shown);
  });

  // Values are compared by their text too, in both directions: a text finds a numeric item and a
  // number finds a text item.
  it('matches a number with its decimal text', () => {
    expect(filterLabel(periods, '2')).toBe('This Month');
    expect(filterLabel([{ value: '2', label: 'Two' }], 2)).toBe('Two');
  });
});

describe('HeaderFilter', () => {
  it('starts with the first item when the caller leaves the choice to it', () => {
    renderFilter();
    expect(shownLabel()).toBe('All Time');
    expect(arrow()).toBe(glyph('arrow5'));
  });

  it('with one item shows the label without arrow and takes no presses', async () => {
    renderFilter({ items: [periods[1]], defaultValue: 1 });
    expect(shownLabel()).toBe('This Year');
    expect(arrow()).toBeUndefined();
    fireEvent.press(label());
    await settle();
    // Checked after settling, so that a dialog opening late would be counted as well.
    expect(PopUpPrompt.howMuchOpened()).toBe(0);
  });

  // `allowConfirmInitValue` lets an unturned wheel be confirmed, so callers must expect
  // `onChangeFilter` with the value they already have.
  it('opens the wheel at the held value; Ok without turning reports that value again', async () => {
    const { onChangeFilter } = renderFilter({ defaultValue: 1 });
    await openDialog();
    expect(PopUpPrompt.find('HEADER-FILTER-ACTIONS')).toHaveLength(1);
    expect(screen.getByTestId('wheelPickerIos').props.selectedIndex).toBe(1);
    expect(arrow()).toBe(glyph('arrow5revert'));
    fireEvent.press(screen.getByText('Ok'));
    await settle();
    expect(onChangeFilter).toHaveBeenCalledWith(1);
    expect(arrow()).toBe(glyph('arrow5'));
  });

  // With the empty default no outside value overrides the state, so the confirmed 2 stays and the
  // label follows without help from the caller.
  it('a turned wheel and Ok hold and report the new value', async () => {
    const { onChangeFilter } = renderFilter();
    await openDialog();
    turnWheel(2);
    fireEvent.press(screen.getByText('Ok'));
    await settle();
    expect(onChangeFilter).toHaveBeenCalledWith(2);
    expect(shownLabel()).toBe('This Month');
  });

  // The turned row lives in the dialog alone. Cancelling changes only the open flag, so the held 0
  // and its label remain.
  it('Cancel keeps the value and calls onCancelFilter', async () => {
    const { onChangeFilter, onCancelFilter } = renderFilter();
    await openDialog();
    turnWheel(2);
    fireEvent.press(screen.getByText('Cancel'));
    await settle();
    expect(onCancelFilter).toHaveBeenCalledTimes(1);
    expect(onChangeFilter).not.toHaveBeenCalled();
    expect(shownLabel()).toBe('All Time');
    expect(arrow()).toBe(glyph('arrow5'));
  });

  // The back key reaches the control through `onHide` only: the arrow turns back, but the caller
  // is not told of a cancel.
  it('the back key closes the dialog and turns the arrow back', async () => {
    const { onCancelFilter } = renderFilter();
    await openDialog();
    pressBackOnDialog();
    await settle();
    expect(PopUpPrompt.howMuchOpened()).toBe(0);
    expect(arrow()).toBe(glyph('arrow5'));
    expect(onCancelFilter).not.toHaveBeenCalled();
  });

  // Props are compared again on each state change, so the confirmed 2 gives way to the caller's 0
  // before it is drawn; the callback still receives 2.
  it('a caller that keeps passing its own value sees the label return to it', async () => {
    const { onChangeFilter } = renderFilter({ defaultValue: 0 });
    await openDialog();
    turnWheel(2);
    fireEvent.press(screen.getByText('Ok'));
    await settle();
    expect(onChangeFilter).toHaveBeenCalledWith(2);
    expect(shownLabel()).toBe('All Time');
  });

  // The value goes round: Ok reports 1, the caller stores it and passes it back, and only then
  // does the label keep it.
  it('follows a caller that passes the chosen value back', async () => {
    render(<Caller />);
    await openDialog();
    turnWheel(1);
    fireEvent.press(screen.getByText('Ok'));
    await settle();
    expect(screen.getByTestId('held')).toHaveTextContent('1');
    expect(shownLabel()).toBe('This Year');
  });

  // A value that matches no item is held as it is, not replaced by the first item; only the empty
  // text has that effect.
  it('a held value of no item shows an empty label', () => {
    renderFilter({ defaultValue: 'gone' });
    expect(shownLabel()).toBe('');
  });

  // The label joins the caller's own data because a `trackId` is given. The event is sent during
  // the press, so nothing needs to settle first.
  it('tracks the press with the shown label', () => {
    const hub = listenToTrackHub();
    renderFilter({ defaultValue: 2, trackId: 'period_filter', trackData: { screen: 'log' } });
    fireEvent.press(label());
    hub.stop();
    expect(hub.events).toEqual([{ id: 'period_filter', data: { screen: 'log', label: 'This Month' } }]);
  });
});
