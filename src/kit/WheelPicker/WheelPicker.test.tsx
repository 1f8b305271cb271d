/*
 * Drives the bottom sheet through its texts, test ids and callbacks, first with the native iOS
 * picker and then with the curved wheel. A shared setup renders the sheet with mock callbacks and
 * returns helpers to confirm, read what was confirmed and build the element again with other
 * props. Fake timers stand behind all of it, because presses are throttled and the sheet closes
 * with an animation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { DeviceConstants } from '../../core/config/DeviceConstants';
import { PRESS_THROTTLE_INTERVAL } from '../Touchables/pressThrottle';
import { type IWheelPickerProps, WheelPicker } from './WheelPicker';

interface IDay {
  label: number;
  key: string;
}
/**
 * Labels run one ahead of positions: index 0 holds label 1 and index 6 holds label 7. Expected
 * labels below are therefore the chosen index plus one.
 */
const DAYS: IDay[] = [1, 2, 3, 4, 5, 6, 7].map((label) => ({ label, key: `day${label}` }));
const device = { isIOS: DeviceConstants.isIOS, isIPhoneX: DeviceConstants.isIPhoneX };

function setup(props: Partial<IWheelPickerProps<IDay>> = {}) {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  // Builds the element anew with the same mocks, so a rerender can change `visible` while the
  // component keeps its state; later props win over earlier ones.
  const element = (extra: Partial<IWheelPickerProps<IDay>> = {}) => (
    <WheelPicker
      items={DAYS}
      title="Rest days"
      visible
      onConfirm={onConfirm}
      onCancel={onCancel}
      {...props}
      {...extra}
    />
  );
  const view = render(element());
  const confirm = () => {
    fireEvent.press(screen.getByText('Confirm'));
    // Moves the clock past the press throttle, so that a following press is not swallowed.
    act(() => jest.advanceTimersByTime(PRESS_THROTTLE_INTERVAL));
  };
  const confirmedLabels = () => onConfirm.mock.calls.map(([item]) => item.label);
  return { ...view, element, onConfirm, onCancel, confirm, confirmedLabels };
}

/** Lets the sheet's closing animation and what follows it run. */
const settle = async () => {
  // Closing takes several turns: timers may resolve promises that start further timers. Each async
  // act flushes the promises before the next round runs the timers.
  for (let round = 0; round < 3; round += 1) {
    await act(async () => {
      jest.runAllTimers();
    });
  }
};

beforeEach(() => {
  jest.useFakeTimers();
  // The default for the whole file; the Android block's own beforeEach runs after this one and
  // overrides it.
  DeviceConstants.isIOS = true;
});
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  // Restores both flags at once from the copy taken at load, since tests change isIOS and
  // isIPhoneX on the shared object.
  Object.assign(DeviceConstants, device);
});

describe('WheelPicker', () => {
  it('shows the title, the labels as texts, and "Confirm" and "Cancel"', () => {
    setup();
    expect(screen.getByText('Rest days')).toBeTruthy();
    const picker = screen.getByTestId('wheelPickerIos');
    expect(picker.props.items.map((row: { label: string }) => row.label)).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
    ]);
    expect(screen.getByText('Cancel')).toBeTruthy();
  });

  it.each([
    ['no initial index: the first item', undefined, 1],
    ['initial index 0', 0, 1],
    ['initial index 4', 4, 5],
    ['an index past the list: its last item', 20, 7],
  ])('confirming without a turn passes %s', (_, initialIndex, label) => {
    // The index is clamped to the list: 20 among 7 items becomes min(20, 6) = 6, whose label is 7,
    // and a missing index starts at 0.
    const { confirm, confirmedLabels } = setup({ initialIndex });
    confirm();
    expect(confirmedLabels()).toEqual([label]);
  });

  it('passes the item the wheel was turned to', () => {
    const { confirm, confirmedLabels, onCancel } = setup();
    fireEvent(screen.getByTestId('wheelPickerIos'), 'change', { nativeEvent: { newValue: 2, newIndex: 2 } });
    confirm();
    expect(confirmedLabels()).toEqual([3]);
    expect(onCancel).not.toHaveBeenCalled();
  });

  it.each([
    ['a tap on the backdrop', () => fireEvent.press(screen.getByTestId('wheelPickerBackdrop'))],
    ['"Cancel"', () => fireEvent.press(screen.getByText('Cancel'))],
    ['the back button', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('%s calls onCancel and nothing else', (_, act) => {
    const { onCancel, onConfirm } = setup();
    // Here `act` is the action from the table row, which hides the testing library's function of
    // the same name.
    act();
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
    // The sheet stays up because `visible` is still true; hiding it is the caller's job.
    expect(screen.getByText('Confirm')).toBeTruthy();
  });

  it('reopens on the last choice', async () => {
    const { rerender, element, confirm, confirmedLabels } = setup({ initialIndex: 1 });
    fireEvent(screen.getByTestId('wheelPickerIos'), 'change', { nativeEvent: { newValue: 5, newIndex: 5 } });
    rerender(element({ visible: false }));
    await settle();
    expect(screen.queryByText('Confirm')).toBeNull();
    rerender(element({ visible: true }));
    // The sheet's content was gone in between, but the index lives in the component above it, so 5
    // survives and the initial index 1 is not applied again.
    expect(screen.getByTestId('wheelPickerIos').props.selectedIndex).toBe(5);
    confirm();
    expect(confirmedLabels()).toEqual([6]);
  });

  it.each([
    [true, 20],
    [false, 0],
  ])('isIPhoneX %p puts the cancel card %p above the bottom', (isIPhoneX, margin) => {
    // Set before rendering, as the margin is read from the flag during the render.
    DeviceConstants.isIPhoneX = isIPhoneX;
    setup();
    expect(screen.getByTestId('wheelPickerCancel')).toHaveStyle({ marginBottom: margin });
  });
});

describe('WheelPicker on Android and the web', () => {
  beforeEach(() => {
    DeviceConstants.isIOS = false;
  });

  it('shows the curved wheel on the initial choice and passes the row turned to', () => {
    const { confirm, confirmedLabels } = setup({ initialIndex: 2 });
    expect(screen.getByTestId('wheelPickerAndroid').props.accessibilityValue).toEqual({ text: '3' });
    fireEvent.press(screen.getByText('6'));
    confirm();
    expect(confirmedLabels()).toEqual([6]);
  });
});
