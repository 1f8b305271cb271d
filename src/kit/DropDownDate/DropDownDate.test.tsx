/*
 * Tests how the date field shows its value, opens the date pop-up, asks before applying a pick,
 * and clears. The clock is frozen and `PopUpDropDownField.open` is replaced by a spy, so no date
 * pop-up appears. Instead a test taps the field, and `chooseInPopUp` takes `onChoose` from the
 * latest recorded call and calls it as the pop-up would, so it needs a tap before it. The
 * confirmation question is not replaced and is answered by pressing its buttons.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { DropDownFieldType } from '../DropDownField/types';
import { loadIconFonts } from '../Icon/loadIconFonts';
import { PopUpDropDownField } from '../PopUpDropDownField/PopUpDropDownField';
import { advance, endScreenEffects, renderWithPopUps, settle } from '../testing';
import { DATE_POPUP_IDENTIFIER, DropDownDate, pickedDayNow } from './DropDownDate';

let open: jest.SpyInstance;

// Icons load their fonts once up front, not as a state update after the test.
beforeAll(() => loadIconFonts());

beforeEach(() => {
  jest.useFakeTimers();
  // Months count from 0, so this is 27 December 2026 at 09:41:12.345. Picked days take over this
  // time of day, down to the millisecond.
  jest.setSystemTime(new Date(2026, 11, 27, 9, 41, 12, 345));
  open = jest.spyOn(PopUpDropDownField, 'open').mockResolvedValue(undefined);
});

afterEach(async () => {
  await endScreenEffects();
  jest.useRealTimers();
});

const shown = () => screen.getByTestId('dropDownFieldText');
const tapField = async () => {
  fireEvent.press(shown());
  await advance(0);
};
const chooseInPopUp = async (date: Date) => {
  const { onChoose } = open.mock.calls.at(-1)[0];
  act(() => onChoose(date));
  await settle(300);
};

// The first row guards against reading the day from the text itself: in a zone five hours behind
// UTC, 23:30 on 4 May is written as 04:30 on 5 May, yet the field must show the 4th.
test.each([
  ['ISO text late in the evening', new Date(1990, 4, 4, 23, 30).toISOString(), '05/04/1990'],
  ['a date', new Date(1990, 4, 4), '05/04/1990'],
  ['nothing', '', ''],
  ['text that is no date', 'soon', ''],
])('shows %s as the local day', (_, value, text) => {
  render(<DropDownDate value={value} />);
  expect(shown()).toHaveTextContent(text, { exact: true });
});

test('a tap opens the date pop-up with its bounds, starting at today without a date', async () => {
  const minDate = new Date(1027, 0, 1);
  const maxDate = new Date(2013, 11, 27);
  renderWithPopUps(<DropDownDate placeholder="Date of Birth" minDate={minDate} maxDate={maxDate} />);
  await tapField();
  // The field has no value, so it passes the current moment; the frozen clock makes that
  // comparable to the millisecond. The title comes from the placeholder.
  expect(open).toHaveBeenCalledWith(
    expect.objectContaining({
      identifier: DATE_POPUP_IDENTIFIER,
      title: 'Date of Birth',
      type: DropDownFieldType.DATE,
      min: minDate,
      max: maxDate,
      value: new Date(2026, 11, 27, 9, 41, 12, 345),
    }),
  );
});

describe('a picked date', () => {
  const picked = new Date(2000, 1, 29, 0, 0, 0, 0);
  // The day comes from the pick and the time from the frozen clock, so midnight on 29 February
  // becomes 09:41:12.345 on the same day.
  const atNow = new Date(2000, 1, 29, 9, 41, 12, 345);

  test('without a question: applied at once at the current time of day', async () => {
    const onChange = jest.fn();
    renderWithPopUps(<DropDownDate onChange={onChange} />);
    await tapField();
    await chooseInPopUp(picked);
    expect(onChange).toHaveBeenCalledWith(atNow);
    expect(shown()).toHaveTextContent('02/29/2000');
  });

  test.each([
    ['"Cancel" changes nothing', 'Cancel', false],
    ['"Yes" applies it', 'Yes', true],
  ])('with a question: %s', async (_, button, applied) => {
    const onChange = jest.fn();
    renderWithPopUps(<DropDownDate onChange={onChange} confirmationMessage="Sure?" />);
    await tapField();
    await chooseInPopUp(picked);
    expect(screen.getByText('Sure?')).toBeOnTheScreen();
    // Picking alone must not report anything while the question is open; only "Yes" carries the
    // callback that applies the date.
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.press(within(screen.getByTestId('popUpButtonsView')).getByText(button));
    await settle(300);
    if (applied) expect(onChange).toHaveBeenCalledWith(atNow);
    else expect(onChange).not.toHaveBeenCalled();
    expect(shown()).toHaveTextContent(applied ? '02/29/2000' : '');
  });
});

test('the clear icon empties the field and reports nothing', async () => {
  const onChange = jest.fn();
  renderWithPopUps(<DropDownDate value="1990-05-04T10:00:00.000Z" onChange={onChange} />);
  fireEvent.press(screen.getByLabelText('Clear'));
  await advance(0);
  // The clear icon calls the field's `onPress` without an argument, which is read as a request to
  // clear, so `onChange` gets undefined and the pop-up stays closed.
  expect(onChange).toHaveBeenCalledWith(undefined);
  expect(shown()).toHaveTextContent('');
  expect(open).not.toHaveBeenCalled();
});

test('disabled: no clear icon and a tap opens nothing', async () => {
  renderWithPopUps(<DropDownDate value="1990-05-04T10:00:00.000Z" disabled />);
  expect(screen.queryByLabelText('Clear')).toBeNull();
  await tapField();
  expect(open).not.toHaveBeenCalled();
});

// The value only seeds the state on the first render, so a parent that wants to replace the date
// has to remount the field, for example with a new `key`.
test('reads its value once: a later value does not replace the held date', () => {
  const { rerender } = render(<DropDownDate value={new Date(1990, 4, 4)} />);
  rerender(<DropDownDate value={new Date(1991, 0, 1)} />);
  expect(shown()).toHaveTextContent('05/04/1990');
});

test('the picked day keeps its date across a change of the clock', () => {
  // Where clocks go forward on 31 March 2024, the day has 23 hours, and adding 23:59:59.999 to
  // midnight as elapsed time would end at 00:59 on 1 April. Setting the local hours keeps the
  // 31st.
  const day = pickedDayNow(new Date(2024, 2, 31, 0, 0), new Date(2026, 5, 15, 23, 59, 59, 999));
  expect([day.getFullYear(), day.getMonth(), day.getDate(), day.getHours()]).toEqual([2024, 2, 31, 23]);
});
