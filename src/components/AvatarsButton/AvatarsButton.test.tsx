/*
 * Renders the avatar row under fake timers and reads back its avatars, count badge, arrow and
 * press behaviour. The viewport cases overwrite the shared DeviceConstants object before
 * rendering, because the component reads its default limit from there on each render. The flags
 * taken once at module load are written back after each test, so no case inherits another one's
 * phone size.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import * as Animatable from 'react-native-animatable';
import { DeviceConstants } from '../../core/config/DeviceConstants';
import { computeViewportFlags } from '../../core/config/viewport';
import { loadIconFonts } from '../../kit/Icon/loadIconFonts';
import { AvatarsButton, type IAvatarsButtonProps } from './index';

// Stands in for the bundled picture with a plain number, the form a bundled image has on a phone.
jest.mock('../../assets/app.png', () => 9001);

const users = (count: number) =>
  Array.from({ length: count }, (_, index) => ({
    objectId: `u${index}`,
    photo: { icon: { uri: `https://img/u${index}.jpg` } },
  }));
/**
 * Computed while the module loads, before a test has changed DeviceConstants, so it holds the
 * values to go back to.
 */
const flags = computeViewportFlags(DeviceConstants.viewportWidth, DeviceConstants.viewportHeight);

beforeAll(async () => {
  await loadIconFonts();
});
beforeEach(() => jest.useFakeTimers());
// The order matters: pending animation timers run inside act while the fake clock is still
// installed, so their state updates neither leak into the next test nor warn.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  Object.assign(DeviceConstants, flags);
});

/**
 * Props come last, so a case can replace the five entries or the label.
 */
const renderButton = (props: Partial<IAvatarsButtonProps> = {}) =>
  render(<AvatarsButton entries={users(5)} label="Climbed with" {...props} />);
const avatars = () => screen.queryAllByTestId('avatarsButtonEntry');
const countBadge = () => screen.queryByTestId('avatarsButtonCount');

describe('AvatarsButton', () => {
  // Shown plus badge must give five: 3 and +2 on the small phone, 4 and +1 on the others. The 360
  // row pins that a narrower phone than 375 still gets the larger limit.
  test.each([
    ['375 (a small phone)', 375, 667, 3, '+2'],
    ['414 (a larger phone)', 414, 896, 4, '+1'],
    ['360 (too small to count as small)', 360, 640, 4, '+1'],
  ])('five entries on a phone whose smaller side is %s', (_label, width, height, shown, more) => {
    // Must come before the render, since the default limit is evaluated when the component runs.
    Object.assign(DeviceConstants, computeViewportFlags(width, height));
    renderButton();
    expect(avatars()).toHaveLength(shown);
    expect(countBadge()).toHaveTextContent(more);
  });

  // The badge is the total less the avatars drawn: 12 - 4 = 8.
  it('counts the others from `count` when it is more than the entries', () => {
    Object.assign(DeviceConstants, computeViewportFlags(414, 896));
    renderButton({ entries: users(4), count: 12 });
    expect(avatars()).toHaveLength(4);
    expect(countBadge()).toHaveTextContent('+8');
  });

  // Subtracting the limit instead of the avatars drawn would give +8 here; the right figure is 12
  // - 2 = 10.
  it('fewer entries than the limit leave the rest of the total to the count', () => {
    Object.assign(DeviceConstants, computeViewportFlags(414, 896));
    renderButton({ entries: users(2), count: 12 });
    expect(avatars()).toHaveLength(2);
    expect(countBadge()).toHaveTextContent('+10');
  });

  it('entries within the limit show no count, and the last avatar does not overlap', () => {
    renderButton({ entries: users(3), limit: 4 });
    expect(countBadge()).toBeNull();
    // The last avatar has a null style, which flattens to undefined, hence the optional access.
    const margins = avatars().map((entry) => StyleSheet.flatten(entry.props.style)?.marginRight);
    expect(margins).toEqual([-20, -20, undefined]);
  });

  it('brings the avatars in from right to left, 150 ms apart, and the count at once', () => {
    renderButton({ entries: users(5), limit: 3 });
    // Type order follows the tree: three avatars, then the count's wrapper. With three shown the
    // delays are 150 × 3, 150 × 2 and 150 × 1; the wrapper sets none, hence undefined.
    const delays = screen.UNSAFE_getAllByType(Animatable.View).map((view) => view.props.delay);
    expect(delays).toEqual([450, 300, 150, undefined]);
  });

  it('without onPress shows no arrow and takes no presses', () => {
    renderButton({ testID: 'avatars' });
    // Hidden elements are included so that an arrow merely hidden from screen readers would still
    // fail this check.
    expect(screen.queryByTestId('avatarsButtonArrow', { includeHiddenElements: true })).toBeNull();
    // A plain view then, which no screen reader offers as a control.
    expect(screen.getByTestId('avatars')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('with onPress shows the arrow and reports presses', () => {
    const onPress = jest.fn();
    renderButton({ onPress, testID: 'avatars' });
    expect(screen.getByTestId('avatarsButtonArrow', { includeHiddenElements: true })).toBeOnTheScreen();
    // Pressing the label's text shows that the row around it takes the press, not the arrow alone.
    fireEvent.press(screen.getByText('Climbed with'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws each entry with the caller’s drawing, the children and the description', () => {
    renderButton({
      entries: [
        { objectId: 'a', name: 'Ann' },
        { objectId: 'b', name: 'Bo' },
      ],
      customEntryRender: (entry) => <Text>{entry.name}</Text>,
      children: <Text>Team Red</Text>,
      description: 'Both joined this week',
    });
    expect(screen.getByText('Ann')).toBeOnTheScreen();
    expect(screen.getByText('Bo')).toBeOnTheScreen();
    expect(screen.getByText('Team Red')).toBeOnTheScreen();
    expect(screen.getByText('Both joined this week')).toBeOnTheScreen();
  });
});
