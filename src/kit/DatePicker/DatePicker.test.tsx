/*
 * Tests the date picker from both ends. The first suite drives a DatePickerService through a
 * hand-made handle, so the test itself decides when and how a request is answered. The second
 * mounts the real DatePickerModal and presses the buttons of the mocked system picker. Where a
 * picker is shown, the promise is kept first, the answer given next and the promise awaited last,
 * because awaiting it sooner would wait for an answer that has not been given.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { IDateTimePickerModalProps } from '../../platform/dateTimePicker';
import { DatePickerModal } from './DatePickerModal';
import { DatePickerService } from './DatePickerService';
import type { IDatePickerModalHandle, IDatePickerShowParams } from './types';

// The system picker can't run here: a stand-in that shows what it was given and offers both answers.
const mockPicked = { date: new Date(2024, 4, 14) };
// Jest moves this call above the imports, so the factory requires what it needs itself and may
// only use outer variables whose names start with `mock`. `mockPicked` is read when Confirm is
// pressed, long after it has been set.
jest.mock('../../platform/dateTimePicker', () => ({
  DateTimePickerModal: (props: IDateTimePickerModalProps) => {
    const { Pressable, Text, View } = require('react-native');
    // DatePickerModal keeps this element mounted with `isVisible` false after an answer, so
    // returning null here is what lets a missing `systemPicker` prove that it was hidden.
    if (!props.isVisible) return null;
    return (
      <View testID="systemPicker">
        <Text>{`${props.mode} ${props.date?.toDateString()} from ${props.minimumDate?.toDateString()}`}</Text>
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

const MAY_12 = new Date(2024, 4, 12);
const TODAY = new Date(2024, 4, 10);

/** A picker handle that records each request and answers as told. */
function fakePicker() {
  const shown: IDatePickerShowParams[] = [];
  const handle: IDatePickerModalHandle = { show: (params) => void shown.push(params) };
  return { handle, shown, last: () => shown[shown.length - 1] };
}

function serviceWith(handle: IDatePickerModalHandle | null) {
  const service = new DatePickerService();
  // React normally fills this ref when the modal mounts, and its type is read-only, hence the
  // cast. Null gives the state in which no picker is mounted.
  (service.datePickerRef as { current: IDatePickerModalHandle | null }).current = handle;
  return service;
}

describe('DatePickerService', () => {
  it('resolves with the confirmed date and hands the picker the date, limits and mode', async () => {
    const picker = fakePicker();
    const answer = serviceWith(picker.handle).pickDate({ date: MAY_12, minimumDate: TODAY });
    // The request is already recorded here without any awaiting, because the service calls `show`
    // while it is creating the promise. `pickDate` sends no mode, which the modal turns into
    // "date".
    expect(picker.last()).toMatchObject({ date: MAY_12, minimumDate: TODAY, mode: undefined });
    picker.last().onConfirm(new Date(2024, 4, 14));
    await expect(answer).resolves.toEqual(new Date(2024, 4, 14));
  });

  it('on cancel gives onCancel the date passed in and resolves with it', async () => {
    const picker = fakePicker();
    const onCancel = jest.fn();
    const answer = serviceWith(picker.handle).pickDate({ date: MAY_12, minimumDate: TODAY, onCancel });
    picker.last().onCancel();
    await expect(answer).resolves.toBe(MAY_12);
    expect(onCancel).toHaveBeenCalledWith(MAY_12);
  });

  it('pickTime without options asks for a time and resolves with nothing on cancel', async () => {
    const picker = fakePicker();
    const answer = serviceWith(picker.handle).pickTime();
    expect(picker.last().mode).toBe('time');
    picker.last().onCancel();
    await expect(answer).resolves.toBeUndefined();
  });

  it('hands the picker the title it is given', () => {
    const picker = fakePicker();
    void serviceWith(picker.handle).pickTime({ title: 'Pick a Time' });
    expect(picker.last()).toMatchObject({ mode: 'time', title: 'Pick a Time' });
  });

  it.each([
    ['no options', undefined],
    ['a date', { date: MAY_12 }],
  ])('with no picker mounted settles at once with %s', async (_case, options) => {
    // Without options the service falls back to an empty object and the answer is undefined; with
    // a date, that same date comes back.
    await expect(serviceWith(null).pickDate(options)).resolves.toBe(options?.date);
  });

  it('a second call while the picker is open cancels the first, whose late answers count no more', async () => {
    const picker = fakePicker();
    const service = serviceWith(picker.handle);
    const onCancel = jest.fn();
    const first = service.pickDate({ date: MAY_12, onCancel });
    const [firstRequest] = picker.shown;
    const second = service.pickTime({ date: TODAY });
    // `pickTime` cancels the open request before it shows its own, so the first promise settles
    // although nobody touched the picker.
    await expect(first).resolves.toBe(MAY_12);
    expect(onCancel).toHaveBeenCalledTimes(1);

    // The first request is already settled, so this late confirm is dropped: 2030 reaches neither
    // promise, and the second request stays open for its own answer at 18:30.
    firstRequest.onConfirm(new Date(2030, 0, 1));
    picker.last().onConfirm(new Date(2024, 4, 10, 18, 30));
    await expect(second).resolves.toEqual(new Date(2024, 4, 10, 18, 30));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('settles when the picker fails to show', async () => {
    // The service catches the error from `show` and treats it as a cancel, so the caller gets
    // MAY_12 instead of a rejected promise.
    const service = serviceWith({
      show: () => {
        throw new Error('not ready');
      },
    });
    await expect(service.pickDate({ date: MAY_12 })).resolves.toBe(MAY_12);
  });
});

describe('DatePickerModal', () => {
  const mount = () => {
    const service = new DatePickerService();
    render(<DatePickerModal ref={service.datePickerRef} />);
    return service;
  };

  it('shows nothing until asked, then the picker with what the caller gave', async () => {
    const service = mount();
    expect(screen.queryByTestId('systemPicker')).toBeNull();
    let answer!: Promise<Date | undefined>;
    // Showing the picker sets state in the modal, so it has to happen inside `act` for the queries
    // below to see it. The braces matter: returning the promise would make `act` asynchronous and
    // tie it to an answer that comes later.
    act(() => {
      answer = service.pickDate({ date: MAY_12, minimumDate: TODAY });
    });
    expect(screen.getByText(`date ${MAY_12.toDateString()} from ${TODAY.toDateString()}`)).toBeTruthy();
    fireEvent.press(screen.getByText('Confirm'));
    await expect(answer).resolves.toBe(mockPicked.date);
    expect(screen.queryByTestId('systemPicker')).toBeNull();
  });

  it('cancels through the picker and hides it', async () => {
    const service = mount();
    let answer!: Promise<Date | undefined>;
    act(() => {
      answer = service.pickTime({ date: MAY_12 });
    });
    // Only the start of the text is matched, since no minimum date was given and the rest holds
    // just the day and "undefined".
    expect(screen.getByText(/^time /)).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    await expect(answer).resolves.toBe(MAY_12);
    expect(screen.queryByTestId('systemPicker')).toBeNull();
  });
});
