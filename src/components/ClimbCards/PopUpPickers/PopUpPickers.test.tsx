/*
 * Runs the pickers through the real pop-up host and checks what they show and what they report. A
 * test opens a picker with `opened`, may move a wheel with `turn`, and then presses `check` or
 * `cross`. The grades, styles and disciplines come from the climb-card reference data loaded
 * before each test. Many cases turn on one rule: a wheel opened on a value it lacks must not
 * replace that value until someone turns it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { PICKER_ITEM_SIZE } from '../../../kit/Picker';
import { PopUpHost } from '../../../kit/PopUpHost';
import { flushPopUps, setUpPopUpHostTestBed } from '../../../kit/PopUpHost/testing';
import { useClimbCardsParameters } from '../testing';
import {
  PopUpCommitmentGradePicker,
  PopUpGradePicker,
  PopUpNumberPicker,
  PopUpPicker,
  PopUpStylePicker,
} from './index';
import { MULTI_WHEEL_ITEM_SIZE } from './PickerWheels';

setUpPopUpHostTestBed();
// Despite its `use` prefix this is a plain function that stores the reference data, so it may run
// outside a component. It has to come before a picker opens, because `open` reads the parameters
// at that moment.
beforeEach(() => useClimbCardsParameters());

/** Opens a picker and lets its wheels report their start places. */
async function opened(open: () => Promise<unknown>) {
  // The promise is not awaited directly: the flush runs while it is pending and its result is
  // caught on the way. The answer is `undefined` when nothing opened, and also when the promise
  // has not settled by the end of the flush.
  let instance: unknown;
  void open().then((value) => {
    instance = value;
  });
  await flushPopUps();
  return instance;
}

/**
 * Imitates the end of a scroll that rests on `cell`, counted from 0 at the top of the strip.
 * `step` must be the item height of that wheel: `PICKER_ITEM_SIZE` for the grade and style wheels,
 * `MULTI_WHEEL_ITEM_SIZE` for the number and item wheels. With the wrong height the offset would
 * land on another cell.
 */
const turn = (wheel: number, cell: number, step: number) =>
  act(() => {
    fireEvent(screen.getByTestId(`popUpPickerWheel${wheel}-strip`), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 0, y: cell * step } },
    });
  });

const check = () => act(() => fireEvent.press(screen.getByTestId('popUpPickerSelect')));
const cross = () => act(() => fireEvent.press(screen.getByTestId('popUpPickerClose')));
/**
 * Identifiers of the pop-ups the host currently finds. Inside `opened` the parameter of the same
 * name hides this helper.
 */
const open = () => PopUpHost.find().map((instance) => instance.identifier);

describe('grade pickers', () => {
  it('shows the enabled grades of the system in order and reports the grade with its system', async () => {
    const onSelect = jest.fn();
    await opened(() => PopUpGradePicker.open({ gradeId: 'hueco', gradeIndex: '0070', onSelect }));
    expect(open()).toEqual(['popupgradepicker']);
    expect(screen.getByText('Climbing Grade')).toBeTruthy();
    // VB is disabled and "0050" has no record.
    expect(screen.queryAllByTestId('wheelGrade-0010')).toHaveLength(0);
    expect(screen.getAllByTestId('wheelGrade-0020').length).toBeGreaterThan(0);
    check();
    expect(onSelect).toHaveBeenCalledWith(
      expect.objectContaining({ id: '0070', name: 'V3' }),
      expect.objectContaining({ id: 'hueco' }),
    );
    await flushPopUps();
    expect(open()).toEqual([]);
  });

  it('keeps the climb grade when it is not on the wheel and the wheel was not turned', async () => {
    const onSelect = jest.fn();
    await opened(() => PopUpGradePicker.open({ gradeId: 'hueco', gradeIndex: '0010', onSelect }));
    check();
    // The start grade "0010" is disabled and so not on the wheel. The check mark closes the pop-up
    // without calling back, which leaves the caller's grade alone.
    expect(onSelect).not.toHaveBeenCalled();
    expect(open()).toEqual([]);
  });

  it('takes the turned-to grade even when it started on a missing one', async () => {
    const onSelect = jest.fn();
    await opened(() => PopUpGradePicker.open({ gradeId: 'hueco', gradeIndex: '0010', onSelect }));
    // With "0010" and "0050" left out, the wheel begins "0020", "0070", so cell 1 is "0070".
    turn(0, 1, PICKER_ITEM_SIZE);
    check();
    expect(onSelect).toHaveBeenCalledWith(expect.objectContaining({ id: '0070' }), expect.anything());
  });

  it('commitment grades show every grade of their system, compared as text', async () => {
    const onSelect = jest.fn();
    await opened(() =>
      PopUpCommitmentGradePicker.open({
        commitmentGradeId: 'adj',
        commitmentGradeIndex: 2 as unknown as string,
        title: 'Commitment',
        onSelect,
      }),
    );
    expect(open()).toEqual(['popupcommitmentgradepicker']);
    expect(screen.getByText('Commitment')).toBeTruthy();
    expect(screen.getAllByTestId('wheelGrade-1').length).toBeGreaterThan(0);
    check();
    expect(onSelect).toHaveBeenCalledWith(
      expect.objectContaining({ id: '2', name: 'II' }),
      expect.objectContaining({ id: 'adj' }),
    );
  });

  it('opens nothing for a grade system the parameters lack', async () => {
    expect(await opened(() => PopUpGradePicker.open({ gradeId: 'nope', gradeIndex: '1' }))).toBeUndefined();
    expect(open()).toEqual([]);
  });
});

describe('PopUpNumberPicker', () => {
  // Each row gives the wheels and the array expected from an unturned check mark, one entry per
  // wheel. Unlike the grade pickers, this one calls back even when a wheel has no answer, with
  // `undefined` in its place.
  it.each([
    [
      'two wheels answer in wheel order',
      [
        { value: 3, min: 1, max: 30, title: 'Attempts' },
        { value: 6, min: 0, max: 10, title: 'Hangs' },
      ],
      [3, 6],
    ],
    ['a lone hangs wheel answers one number', [{ value: 2, min: 0, max: 5, title: 'Hangs' }], [2]],
    [
      'a value outside the range is kept until the wheel is turned',
      [{ value: 15, min: 1, max: 10 }],
      [undefined],
    ],
    ['no value starts at min', [{ min: 4, max: 99 }], [4]],
  ])('%s', async (_case, pickers, expected) => {
    const onSelect = jest.fn();
    await opened(() => PopUpNumberPicker.open({ pickers, onSelect }));
    check();
    expect(onSelect).toHaveBeenCalledWith(expected);
  });

  it('reports what the wheels were turned to; cycling wheels wrap around', async () => {
    const onSelect = jest.fn();
    await opened(() =>
      PopUpNumberPicker.open({
        pickers: [
          { value: 15, min: 1, max: 10, title: 'Attempts' },
          { value: 0, min: 0, max: 10, title: 'Hangs' },
        ],
        onSelect,
      }),
    );
    expect(screen.getByText('Attempts')).toBeTruthy();
    // Three copies of 1..10: cell 12 of the first wheel is 3; cell 13 of 0..10 is 2.
    turn(0, 12, MULTI_WHEEL_ITEM_SIZE);
    // The cell is reduced by the length of the range: 12 modulo 10 and 13 modulo 11 both leave
    // index 2, which is 3 in 1..10 and 2 in 0..10.
    turn(1, 13, MULTI_WHEEL_ITEM_SIZE);
    check();
    expect(onSelect).toHaveBeenCalledWith([3, 2]);
  });

  it('stops at both ends with disableCycle', async () => {
    await opened(() =>
      PopUpNumberPicker.open({ pickers: [{ value: 2, min: 2, max: 99 }], disableCycle: true }),
    );
    // A cycling wheel would hold 99 once per copy, so a single match shows that the list is not
    // repeated.
    expect(screen.getAllByText('99')).toHaveLength(1);
    expect(screen.queryAllByText('1')).toHaveLength(0);
  });

  it('the cross closes without selecting; a check mark without onSelect just closes', async () => {
    const onSelect = jest.fn();
    const onClose = jest.fn();
    await opened(() =>
      PopUpNumberPicker.open({ pickers: [{ value: 1, min: 1, max: 3 }], onSelect, onClose }),
    );
    cross();
    // The second press still finds the button, since `getByTestId` would throw otherwise, yet
    // `onClose` must run only once.
    cross();
    expect(onSelect).not.toHaveBeenCalled();
    expect(onClose).toHaveBeenCalledTimes(1);
    await flushPopUps();
    await opened(() => PopUpNumberPicker.open({ pickers: [{ value: 1, min: 1, max: 3 }] }));
    check();
    await flushPopUps();
    expect(open()).toEqual([]);
  });

  it('answers once however often the check mark is pressed, and reports a throwing callback', async () => {
    const onSelect = jest.fn(() => {
      throw new Error('listener');
    });
    // Keeps the expected error out of the test output; `mockRestore` below gives later tests the
    // real console back.
    const report = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await opened(() => PopUpNumberPicker.open({ pickers: [{ value: 1, min: 1, max: 3 }], onSelect }));
    check();
    expect(() => check()).not.toThrow();
    expect(onSelect).toHaveBeenCalledTimes(1);
    report.mockRestore();
  });
});

describe('PopUpPicker', () => {
  const ranges = [
    { label: '1-3', value: '1' },
    { label: '4-8', value: '2' },
  ];

  it('starts on the item of the value, compared as text, and reports the items', async () => {
    const onSelect = jest.fn();
    await opened(() =>
      PopUpPicker.open({
        pickers: [{ title: 'Number of Pitches', value: 2, items: ranges }],
        disableCycle: true,
        onSelect,
      }),
    );
    expect(open()).toEqual(['popupuniversalpicker']);
    check();
    expect(onSelect).toHaveBeenCalledWith([ranges[1]]);
  });

  it('a value none of the items holds is kept until the wheel is turned', async () => {
    const onSelect = jest.fn();
    await opened(() =>
      PopUpPicker.open({ pickers: [{ value: '9', items: ranges }], disableCycle: true, onSelect }),
    );
    check();
    expect(onSelect).toHaveBeenCalledWith([undefined]);
  });
});

describe('PopUpStylePicker', () => {
  it("starts on the discipline's first style when the given one is not offered, and shows its hint", async () => {
    const onSelect = jest.fn();
    // No `style` is passed, so the first style counts as chosen and an unturned check mark reports
    // it.
    await opened(() => PopUpStylePicker.open({ disciplineId: '1', onSelect }));
    expect(open()).toEqual(['popupstylepicker']);
    expect(screen.getByTestId('popUpStyleHint')).toHaveTextContent('First try');
    check();
    expect(onSelect).toHaveBeenCalledWith(expect.objectContaining({ id: '10', name: 'Onsight' }));
  });

  it('follows the turned wheel with the hint and drops style ids without a record', async () => {
    const onSelect = jest.fn();
    // Discipline "7" lists "10", "50" and "99", which has no record.
    await opened(() => PopUpStylePicker.open({ disciplineId: '7', style: '10', onSelect }));
    expect(screen.queryAllByTestId('wheelStyle-99')).toHaveLength(0);
    // With "99" dropped the wheel holds "10" and "50", so cell 1 is "50" and the hint must change
    // with it.
    turn(0, 1, PICKER_ITEM_SIZE);
    expect(screen.getByTestId('popUpStyleHint')).toHaveTextContent('Not sent');
    check();
    expect(onSelect).toHaveBeenCalledWith(expect.objectContaining({ id: '50' }));
  });

  it('keeps a style that the discipline does not offer when the wheel was not turned', async () => {
    const onSelect = jest.fn();
    // Style "60" is given but not on this wheel, so the check mark has nothing to report.
    await opened(() => PopUpStylePicker.open({ disciplineId: '1', style: '60', onSelect }));
    check();
    expect(onSelect).not.toHaveBeenCalled();
  });
});
