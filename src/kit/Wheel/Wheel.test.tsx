/*
 * Checks the wheel column from three sides: the lookup that turns a value into a row position, the
 * native picker drawn when the iOS flag is set, and the curved wheel drawn otherwise. Both
 * variants are fed the same three rows, so one set of data exercises labels, fallbacks and strict
 * value matching. The platform is chosen by writing to the shared DeviceConstants object before
 * each render, which is why the flag is put back after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceConstants } from '../../core/config/DeviceConstants';
import { CURVED_WHEEL_TEXT_SIZE, CURVED_WHEEL_ITEM_HEIGHT as ROW } from './CurvedWheel';
import { SCROLL_SETTLE_DELAY } from './scrollSettle';
import { getFontSize, POPUP_CONTENT_WIDTH } from './styles';
import { type IWheelItem, selectedPositionOf, Wheel } from './Wheel';

/**
 * The rows differ on purpose: the second has no label, so its text comes from String(1), and the
 * third holds the text '2' at position 2, so a mix-up of value and position shows in the type
 * reported.
 */
const ITEMS: IWheelItem<number | string>[] = [
  { label: 'zero', value: 0 },
  { value: 1 },
  { label: 'two', value: '2' },
];

/**
 * A copy of the flag, taken before a test changes it; holding a reference to DeviceConstants would
 * lose the original value.
 */
const platform = { isIOS: DeviceConstants.isIOS };
afterEach(() => {
  DeviceConstants.isIOS = platform.isIOS;
});

describe('selectedPositionOf', () => {
  it.each([
    ['0 is a value', 0, 0],
    ['a matching number', 1, 1],
    ['the same text', '2', 2],
    ['a number where the row holds a text', 2, 0],
    ['no value', undefined, 0],
    ['null', null, 0],
  ])('%s', (_, value, position) => {
    // Matching uses ===, so the number 2 misses the text '2': findIndex gives -1, and Math.max(-1,
    // 0) turns that into position 0.
    expect(selectedPositionOf(ITEMS, value)).toBe(position);
  });
});

describe('Wheel on iOS', () => {
  beforeEach(() => {
    DeviceConstants.isIOS = true;
  });

  it('shows one row per item, labelled with the label or the value, on the selected position', () => {
    render(<Wheel items={ITEMS} value="2" />);
    const picker = screen.getByTestId('wheelPickerIos');
    expect(picker.props.items.map((row: { label: string }) => row.label)).toEqual(['zero', '1', 'two']);
    expect(picker.props.items.map((row: { value: number }) => row.value)).toEqual([0, 1, 2]);
    expect(picker.props.items.every((row: { testID: string }) => row.testID === 'wheelPickerIosItem')).toBe(
      true,
    );
    expect(picker.props.selectedIndex).toBe(2);
  });

  it('reports the value and position of the row the user settles on', () => {
    const onChange = jest.fn();
    render(<Wheel items={ITEMS} value={0} onChange={onChange} />);
    // The native rows carry their position as value, so newValue 2 means the third row; the
    // component looks up items[2] and reports its own value, the text '2'.
    fireEvent(screen.getByTestId('wheelPickerIos'), 'change', { nativeEvent: { newValue: 2, newIndex: 2 } });
    expect(onChange).toHaveBeenCalledWith('2', 2);
  });

  it('draws the prefix and suffix beside the wheel', () => {
    render(<Wheel items={ITEMS} prefix=":" suffix="min" />);
    expect(screen.getByText(':')).toBeTruthy();
    expect(screen.getByText('min')).toBeTruthy();
  });
});

describe('Wheel on Android and the web', () => {
  beforeEach(() => {
    DeviceConstants.isIOS = false;
    jest.useFakeTimers();
  });
  afterEach(() => {
    // Pending timers are run while the fake clock is still installed, and inside act so that state
    // updates they cause are applied before real timers return.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('reports the row the wheel comes to rest on', () => {
    const onChange = jest.fn();
    render(<Wheel testID="w" items={ITEMS} value={0} onChange={onChange} />);
    expect(screen.getByText('zero')).toBeTruthy();
    expect(screen.getByText('1')).toBeTruthy();
    // An offset of exactly one row height brings row 1 to rest. Scroll events alone report nothing
    // yet; the report waits for the quiet time to pass.
    fireEvent.scroll(screen.getByTestId('w-wheel-scroll'), {
      nativeEvent: { contentOffset: { x: 0, y: ROW } },
    });
    act(() => jest.advanceTimersByTime(SCROLL_SETTLE_DELAY));
    expect(onChange).toHaveBeenCalledWith(1, 1);
  });

  it.each([
    ['its own name', { accessibilityLabel: 'Month' }, 'Month'],
    ['its suffix', { suffix: 'min' }, 'min'],
    ['words of its own when given neither', {}, 'Choices'],
  ])('is a slider named by %s, telling its row as a number and in words', (_, props, name) => {
    render(<Wheel testID="w" items={ITEMS} value="2" {...props} />);
    const wheel = screen.getByRole('adjustable', { name });
    expect(wheel.props).toMatchObject({
      'aria-valuemin': 0,
      'aria-valuemax': 2,
      'aria-valuenow': 2,
      'aria-valuetext': 'two',
    });
  });

  it('shows the first row for a value no row has and reports nothing until it is turned', () => {
    const onChange = jest.fn();
    render(<Wheel testID="w" items={ITEMS} value={99} onChange={onChange} />);
    // Far longer than the settle delay of 150 ms, so a report caused by merely showing the wheel
    // would have arrived by now.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('w-wheel').props.accessibilityValue).toEqual({ text: 'zero' });
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('two'));
    expect(onChange).toHaveBeenCalledWith('2', 2);
  });

  it('draws labels too wide for the pop-up in a smaller size', () => {
    const wide = 'W'.repeat(60);
    render(
      <Wheel
        items={[
          { label: 'short', value: 0 },
          { label: wide, value: 1 },
        ]}
        value={0}
      />,
    );
    // Repeats the component's own estimate: 60 characters at 11 per character give a width of 660,
    // which is then scaled down to the pop-up's width.
    const size = getFontSize(60 * 11);
    expect(size).toBeLessThan(CURVED_WHEEL_TEXT_SIZE);
    expect(screen.getByText(wide)).toHaveStyle({ fontSize: size });
  });

  it('keeps the normal size for labels that fit', () => {
    render(<Wheel items={[{ label: 'short', value: 0 }]} value={0} />);
    expect(screen.getByText('short')).toHaveStyle({ fontSize: CURVED_WHEEL_TEXT_SIZE });
    // The limit itself still counts as fitting, since the comparison is <=; shrinking starts just
    // above it.
    expect(getFontSize(POPUP_CONTENT_WIDTH)).toBe(CURVED_WHEEL_TEXT_SIZE);
  });
});
