/*
 * Drives the prompt's choice inputs by test id and visible text, then reads wheel rows, switch
 * values, font weights, the Ok button's state and the callbacks. Most cases mount the input inside
 * a real `Prompt` through `showPrompt`, so they cover the path from a press or turn to
 * `onConfirm`. The others render the input alone with a mock `onValueCommit` or `onPress`, to see
 * exactly what it reports. Timers are fake throughout, so a result that follows the prompt's
 * closing is checked only after `settle`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { listenToTrackHub } from '../../Touchables/testing';
import { type IPromptProps, Prompt } from '../Prompt';
import { isDisabled, settle } from '../testing';
import { PromptButtonsGroup, PromptButtonsGroupTheme } from './PromptButtonsGroup';
import { PromptMultiWheelPickers } from './PromptMultiWheelPickers';
import { PromptRadioInput } from './PromptRadioInput';
import { PromptWheelPicker } from './PromptWheelPicker';
import { SwitchersList } from './SwitchersList';

beforeEach(() => jest.useFakeTimers());
// Pending timers are run while the fake clock is still installed, and inside `act` so that state
// updates they cause are applied. Going back to real timers first would leave them unrun.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * Opens a prompt around `input` with `value` and the fixed payload that the callbacks must hand
 * back as their second argument. `props` is spread last, so an `onConfirm` or `onHide` in it would
 * replace the returned mock. `confirm` needs the Ok button on screen, so it cannot be used
 * together with `hideConfirmButton`.
 */
function showPrompt(input: ReactElement, value?: unknown, props: IPromptProps = {}) {
  const ref = createRef<Prompt>();
  const onConfirm = jest.fn();
  const onHide = jest.fn();
  render(
    <Prompt ref={ref} onConfirm={onConfirm} onHide={onHide} {...props}>
      {input}
    </Prompt>,
  );
  // The ref is filled only by mounting, so `show` has to come after `render`; `act` applies the
  // opening before the helper returns.
  act(() => ref.current?.show(value, 'payload'));
  const confirm = async () => {
    fireEvent.press(screen.getByText('Ok'));
    await settle();
  };
  return { onConfirm, onHide, confirm };
}

/**
 * Labels and values differ in case, so an expected 'b' proves that the value is delivered and not
 * the label.
 */
const letters = [
  { label: 'A', value: 'a' },
  { label: 'B', value: 'b' },
  { label: 'C', value: 'c' },
];

/**
 * Flattening lets a weight from any layer of a style array count. Only the string '600' passes for
 * bold.
 */
const isBold = (label: string) =>
  StyleSheet.flatten(screen.getByText(label).props.style).fontWeight === '600';

describe('PromptButtonsGroup', () => {
  it('a press closes the prompt and delivers the item, then onHide', async () => {
    const { onConfirm, onHide } = showPrompt(<PromptButtonsGroup items={letters} />, undefined, {
      hideConfirmButton: true,
    });
    expect(screen.queryByText('Ok')).toBeNull();
    expect(screen.getAllByTestId('promptButtonsGroupItem')).toHaveLength(3);
    fireEvent.press(screen.getByText('B'));
    // The press alone delivers nothing yet: both callbacks are due once the prompt has closed,
    // which `settle` waits for.
    expect(onConfirm).not.toHaveBeenCalled();
    await settle();
    expect(onConfirm).toHaveBeenCalledWith('b', 'payload');
    expect(onHide).toHaveBeenCalledWith('b', 'payload');
    expect(screen.queryByText('B')).toBeNull();
  });

  it('draws the current choice bold', () => {
    showPrompt(<PromptButtonsGroup items={letters} />, 'c');
    expect(letters.map((item) => isBold(item.label))).toEqual([false, false, true]);
  });

  it('never takes a copy of a record value for the current choice', () => {
    const record = { id: 1 };
    // The fields are equal but the object is another one, so strict equality finds no current
    // choice.
    showPrompt(<PromptButtonsGroup items={[{ label: 'One', value: record }]} />, { id: 1 });
    expect(isBold('One')).toBe(false);
  });

  it('in the drop-down look: no bold row, a divider under all rows but the last, tracked presses', async () => {
    const hub = listenToTrackHub();
    const items = letters.map((item) => ({ ...item, trackId: `filter_${item.value}` }));
    const { onConfirm } = showPrompt(
      <PromptButtonsGroup items={items} theme={PromptButtonsGroupTheme.DropDown} />,
      'a',
    );
    // With three rows, indexes 0 and 1 lie below `length - 1 = 2` and get a divider; index 2 gets
    // none.
    expect(screen.getAllByTestId('promptButtonsGroupDivider')).toHaveLength(2);
    // The initial value 'a' does match this row, but the drop-down look takes no notice of it.
    expect(isBold('A')).toBe(false);
    fireEvent.press(screen.getByText('C'));
    await settle();
    expect(onConfirm).toHaveBeenCalledWith('c', 'payload');
    expect(hub.events).toEqual([{ id: 'filter_c' }]);
    hub.stop();
  });
});

describe('SwitchersList', () => {
  it('reports the new state with the caller item and its index, and stores nothing', () => {
    const onPress = jest.fn();
    const list = [
      { label: 'Likes', checked: true, key: 'likes' },
      { label: 'Comments', checked: false, key: 'comments' },
    ];
    render(<SwitchersList list={list} onPress={onPress} />);
    expect(screen.getAllByTestId('switcherListView')).toHaveLength(2);
    const switches = screen.getAllByTestId('switch');
    expect(switches.map((item) => item.props.value)).toEqual([true, false]);
    fireEvent(switches[1], 'valueChange', true);
    expect(onPress).toHaveBeenCalledWith(true, list[1], 1);
    // The list was not rendered again with a new `checked`, so the second switch still shows the
    // old state.
    expect(screen.getAllByTestId('switch')[1].props.value).toBe(false);
  });
});

describe('PromptRadioInput', () => {
  // Queries the screen on each call, so it sees the rows as last drawn.
  const switchValues = () => screen.getAllByTestId('switch').map((item) => item.props.value);

  it('starts on the initial value; another row enables Ok; switching it off keeps it on', async () => {
    const { onConfirm, confirm } = showPrompt(<PromptRadioInput items={letters} />, 'b');
    expect(switchValues()).toEqual([false, true, false]);
    expect(isDisabled('promptConfirmButton')).toBe(true);
    fireEvent(screen.getAllByTestId('switch')[2], 'valueChange', true);
    expect(switchValues()).toEqual([false, false, true]);
    expect(isDisabled('promptConfirmButton')).toBe(false);
    // An "off" report is dropped before any commit, so the earlier commit of 'c' and the enabled
    // Ok both stand.
    fireEvent(screen.getAllByTestId('switch')[2], 'valueChange', false);
    expect(switchValues()).toEqual([false, false, true]);
    expect(isDisabled('promptConfirmButton')).toBe(false);
    await confirm();
    expect(onConfirm).toHaveBeenCalledWith('c', 'payload');
  });

  it('going back to the initial row, or a refused value, disables Ok', () => {
    // Starting from 'b', choosing 'c' is a change and 'b' again is not. Then 'a' does differ from
    // the start, but `onValidate` refuses it, so Ok stays disabled for the other reason.
    showPrompt(<PromptRadioInput items={letters} onValidate={(value) => value !== 'a'} />, 'b');
    fireEvent(screen.getAllByTestId('switch')[2], 'valueChange', true);
    fireEvent(screen.getAllByTestId('switch')[1], 'valueChange', true);
    expect(isDisabled('promptConfirmButton')).toBe(true);
    fireEvent(screen.getAllByTestId('switch')[0], 'valueChange', true);
    expect(isDisabled('promptConfirmButton')).toBe(true);
  });
});

/** Turns the `index`-th wheel on screen to a row, as the platform wheel reports it. */
const turnWheel = (row: number, index = 0) =>
  fireEvent(screen.getAllByTestId('wheelPickerIos')[index], 'change', {
    nativeEvent: { newValue: row, newIndex: row },
  });
/**
 * The wheel's number is the first parameter, so the function can go straight to `map` over wheel
 * numbers; the index that `map` adds is ignored.
 */
const wheelRow = (index = 0) => screen.getAllByTestId('wheelPickerIos')[index].props.selectedIndex;

describe('PromptWheelPicker', () => {
  const grades = [
    { label: '5a', value: 0 },
    { label: '5b', value: 1 },
    { label: '5c', value: 2 },
  ];

  it('without a value and with allowConfirmInitValue, confirms the first item at once', async () => {
    const { onConfirm, confirm } = showPrompt(<PromptWheelPicker items={letters} />, undefined, {
      allowConfirmInitValue: true,
    });
    expect(isDisabled('promptConfirmButton')).toBe(false);
    await confirm();
    expect(onConfirm).toHaveBeenCalledWith('a', 'payload');
  });

  it('keeps an initial value of 0 as the value', async () => {
    // Reversed, the values run 2, 1, 0, so 0 sits in row 2. Were 0 taken for a missing value, the
    // first row's 2 would be confirmed instead.
    const { onConfirm, confirm } = showPrompt(<PromptWheelPicker items={[...grades].reverse()} />, 0, {
      allowConfirmInitValue: true,
    });
    expect(wheelRow()).toBe(2);
    await confirm();
    expect(onConfirm).toHaveBeenCalledWith(0, 'payload');
  });

  it('starts on the given value and keeps Ok disabled until the wheel moves to another', async () => {
    const { onConfirm, confirm } = showPrompt(<PromptWheelPicker items={grades} />, 1);
    expect(wheelRow()).toBe(1);
    expect(isDisabled('promptConfirmButton')).toBe(true);
    turnWheel(2);
    expect(isDisabled('promptConfirmButton')).toBe(false);
    turnWheel(1);
    expect(isDisabled('promptConfirmButton')).toBe(true);
    // Row 0 holds the value 0, which differs from the initial 1 and must be confirmed although it
    // is falsy.
    turnWheel(0);
    await confirm();
    expect(onConfirm).toHaveBeenCalledWith(0, 'payload');
  });

  // Each row gives the case name, the prompt's props, the wheel's own label and the expected name.
  // Together they walk the order of fallback: own label, the prompt's words, then 'Choices'.
  it.each<[string, IPromptProps, string | undefined, string]>([
    ["the prompt's title", { title: 'Grade' }, undefined, 'Grade'],
    ["the prompt's description, without a title", { description: 'Pick a grade' }, undefined, 'Pick a grade'],
    ['its own name, over the title', { title: 'Filter' }, 'Grade', 'Grade'],
    ['words of its own in a prompt without a title', {}, undefined, 'Choices'],
  ])('the wheel is named by %s', (_name, props, own, name) => {
    showPrompt(<PromptWheelPicker items={grades} accessibilityLabel={own} />, 1, props);
    expect(screen.getByTestId('wheelPickerIos')).toHaveAccessibleName(name);
  });

  it('commits nothing on its own without allowConfirmInitValue or without items', () => {
    const commit = jest.fn();
    render(<PromptWheelPicker items={grades} onValueCommit={commit} />);
    // An empty list has no first row to commit, even when confirming at once is allowed.
    render(<PromptWheelPicker items={[]} allowConfirmInitValue onValueCommit={commit} />);
    expect(commit).not.toHaveBeenCalled();
  });
});

describe('PromptMultiWheelPickers', () => {
  // Values are row number times `step`: `range(12, 5)` runs from 0 to 55, so a row and its value
  // differ in that column.
  const range = (count: number, step = 1) =>
    Array.from({ length: count }, (_, index) => ({ value: index * step, label: String(index * step) }));
  const pickers = [
    { label: 'Reps', items: range(10) },
    { label: 'Minutes', items: range(10) },
    { label: 'Seconds', items: range(12, 5) },
  ];

  it('shows each picker label over its wheel and commits the whole list', async () => {
    const commit = jest.fn();
    render(<PromptMultiWheelPickers pickers={pickers} initValue={[3, 1, 30]} onValueCommit={commit} />);
    expect(screen.getByText('Reps')).toBeTruthy();
    // In the seconds column 30 is row 30 / 5 = 6.
    expect([0, 1, 2].map(wheelRow)).toEqual([3, 1, 6]);
    // Row 9 of the seconds wheel is 9 * 5 = 45; the other two values are sent along unchanged.
    turnWheel(9, 2);
    expect(commit).toHaveBeenLastCalledWith([3, 1, 45], true);
  });

  it('compares the whole list with the start, not only the wheel that moved', () => {
    const commit = jest.fn();
    render(<PromptMultiWheelPickers pickers={pickers} initValue={[3, 1, 30]} onValueCommit={commit} />);
    turnWheel(4, 1);
    expect(commit).toHaveBeenLastCalledWith([3, 4, 30], true);
    // The first wheel leaves 3 and returns to it, but the second still holds 4 against an initial
    // 1, so the list counts as changed. Only when that one is back at 1 does the flag turn false.
    turnWheel(5, 0);
    turnWheel(3, 0);
    expect(commit).toHaveBeenLastCalledWith([3, 4, 30], true);
    turnWheel(1, 1);
    expect(commit).toHaveBeenLastCalledWith([3, 1, 30], false);
  });

  it('enables Ok once the value differs from the start, however it got there', async () => {
    const { onConfirm, confirm } = showPrompt(<PromptMultiWheelPickers pickers={pickers} />, [3, 1, 30]);
    turnWheel(4, 1);
    turnWheel(5, 0);
    turnWheel(3, 0);
    expect(isDisabled('promptConfirmButton')).toBe(false);
    await confirm();
    expect(onConfirm).toHaveBeenCalledWith([3, 4, 30], 'payload');
  });

  it('hands the whole list to onValidate', () => {
    const commit = jest.fn();
    // Adds up two columns, so it can only work when given the whole list. Turning the first wheel
    // to 2 gives 2 + 1 = 3, which is refused although the list has changed.
    const onValidate = jest.fn((values: number[]) => values[0] + values[1] > 5);
    render(
      <PromptMultiWheelPickers
        pickers={pickers}
        initValue={[3, 1, 30]}
        onValidate={onValidate}
        onValueCommit={commit}
      />,
    );
    turnWheel(2, 0);
    expect(onValidate).toHaveBeenLastCalledWith([2, 1, 30]);
    expect(commit).toHaveBeenLastCalledWith([2, 1, 30], false);
  });

  it('without a value, starts on every first row; with allowConfirmInitValue confirms them at once', async () => {
    const { onConfirm, confirm } = showPrompt(<PromptMultiWheelPickers pickers={pickers} />, undefined, {
      allowConfirmInitValue: true,
    });
    // No turn is needed: the commit made on mounting already carries the first value of all three
    // columns.
    expect([0, 1, 2].map(wheelRow)).toEqual([0, 0, 0]);
    await confirm();
    expect(onConfirm).toHaveBeenCalledWith([0, 0, 0], 'payload');
  });
});
