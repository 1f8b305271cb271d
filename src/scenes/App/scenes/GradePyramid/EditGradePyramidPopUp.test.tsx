import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { loadIconFonts } from '../../../../kit/Icon/loadIconFonts';
import { pressAfterThrottle } from '../../../../kit/testing';
import type { IDateTimePickerModalProps } from '../../../../platform/dateTimePicker';
import {
  EDIT_SAVE_HANDOVER_DELAY,
  EditGradePyramidPopUp,
  type EditGradePyramidSave,
} from './EditGradePyramidPopUp';
import { formatPyramidDate } from './pyramidDates';

/**
 * The "mock" prefix is required: Jest lifts the factory below above the imports and lets it use
 * outside variables only under such names.
 */
const mockPicked = { date: new Date(2031, 2, 4) };
const mockPickerProps: { current?: IDateTimePickerModalProps } = {};
jest.mock('../../../../platform/dateTimePicker', () => ({
  DateTimePickerModal: (props: IDateTimePickerModalProps) => {
    const { Pressable, Text, View } = require('react-native');
    // Recorded before the visibility check, so the latest props can be read while the picker is
    // closed too.
    mockPickerProps.current = props;
    if (!props.isVisible) return null;
    return (
      <View testID="systemPicker">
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

/**
 * Months count from 0, so these are 2 February and 1 June 2031. Both carry a time of day, which
 * shows whether a limit is moved to the edge of its day.
 */
const START = new Date(2031, 1, 2, 9);
const END = new Date(2031, 5, 1, 23, 59, 59);

function renderPopUp() {
  const saves: EditGradePyramidSave[] = [];
  const setSaveButton = jest.fn((save: EditGradePyramidSave) => void saves.push(save));
  const onSavePress = jest.fn();
  render(
    <EditGradePyramidPopUp
      gradePyramidName="Winter"
      startDate={START}
      endDate={END}
      setSaveButton={setSaveButton}
      onSavePress={onSavePress}
    />,
  );
  // Looks up the last handover when called, not when the pop-up is rendered.
  const latestSave = () => saves[saves.length - 1];
  return { setSaveButton, onSavePress, latestSave };
}

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// Icons load their fonts once up front, not as a state update after the test.
beforeAll(() => loadIconFonts());

beforeEach(() => {
  jest.useFakeTimers();
  mockPickerProps.current = undefined;
});
afterEach(() => jest.useRealTimers());

describe('EditGradePyramidPopUp', () => {
  it('hands its save action over 300 ms after it opens, and the action sends the values as given', () => {
    const { setSaveButton, onSavePress, latestSave } = renderPopUp();
    // At 299 ms nothing may have been handed over; the one millisecond that follows completes the
    // 300.
    wait(EDIT_SAVE_HANDOVER_DELAY - 1);
    expect(setSaveButton).not.toHaveBeenCalled();
    wait(1);
    expect(setSaveButton).toHaveBeenCalledTimes(1);
    act(() => latestSave()());
    expect(onSavePress).toHaveBeenCalledWith(START, END, 'Winter');
  });

  it('saves what is typed and cleared at once, also through an action handed over before', () => {
    const { setSaveButton, onSavePress, latestSave } = renderPopUp();
    wait(EDIT_SAVE_HANDOVER_DELAY);
    // Taken before the edits on purpose: running it afterwards must still send "Spring" and the
    // cleared end date, without waiting for the next handover.
    const handedBeforeTheChanges = latestSave();
    fireEvent.changeText(screen.getByTestId('gradePyramidNameInput'), 'Spring');
    fireEvent.press(screen.getByTestId('endDateClear'));
    act(() => handedBeforeTheChanges());
    expect(onSavePress).toHaveBeenLastCalledWith(START, undefined, 'Spring');
    wait(EDIT_SAVE_HANDOVER_DELAY);
    expect(setSaveButton.mock.calls.length).toBeGreaterThan(1);
  });

  it('takes at most 35 characters of name', () => {
    renderPopUp();
    expect(screen.getByTestId('gradePyramidNameInput').props.maxLength).toBe(35);
  });

  it('stores a confirmed date and closes the picker; a cancel changes nothing', async () => {
    const { onSavePress, latestSave } = renderPopUp();
    await pressAfterThrottle('startDateField');
    // The start may go up to the last millisecond of the end's day, 23:59:59.999, although the end
    // itself stops at 23:59:59.
    expect(mockPickerProps.current).toMatchObject({
      isVisible: true,
      date: START,
      maximumDate: new Date(2031, 5, 1, 23, 59, 59, 999),
    });
    fireEvent.press(screen.getByText('Confirm'));
    expect(screen.queryByTestId('systemPicker')).toBeNull();
    expect(screen.getByText(formatPyramidDate(mockPicked.date))).toBeTruthy();

    await pressAfterThrottle('endDateField');
    // The limit follows the start just confirmed, 4 March, not the 2 February the pop-up opened
    // with.
    expect(mockPickerProps.current?.minimumDate).toEqual(new Date(2031, 2, 4));
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByTestId('systemPicker')).toBeNull();
    wait(EDIT_SAVE_HANDOVER_DELAY);
    act(() => latestSave()());
    expect(onSavePress).toHaveBeenLastCalledWith(mockPicked.date, END, 'Winter');
  });

  it('starts the picker of an empty date on today, from today', async () => {
    // At 14:00 the picker opens on that very moment, but its minimum is midnight of the same day,
    // so today can be chosen.
    const now = new Date(2031, 0, 10, 14, 0);
    jest.setSystemTime(now);
    render(<EditGradePyramidPopUp gradePyramidName="" setSaveButton={jest.fn()} onSavePress={jest.fn()} />);
    await pressAfterThrottle('endDateField');
    expect(mockPickerProps.current).toMatchObject({ date: now, minimumDate: new Date(2031, 0, 10) });
    expect(mockPickerProps.current?.maximumDate).toBeUndefined();
  });
});
