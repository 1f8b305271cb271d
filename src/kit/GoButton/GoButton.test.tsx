/*
 * Checks the round button by its drawn styles and by the calls it makes: glow and colours at rest
 * and while touched, the click sound, and press and long press. The sound service is replaced by
 * one shared mock, and the clock is faked for each test because the touched look ends on a timer.
 * Small helpers read the disc, the gradient and the ground from the current screen, so call them
 * again after each event.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../Colors/Colors';
import { PRESS_THROTTLE_INTERVAL } from '../Touchables/pressThrottle';
import { GO_BUTTON_TOUCHED_DELAY, GoButton } from './GoButton';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only when their
 * names start with mock.
 */
const mockPlayParallel = jest.fn();
jest.mock('../../core/sound/SoundService', () => ({
  SoundService: { click: { playParallel: mockPlayParallel } },
}));

const disc = () => StyleSheet.flatten(screen.getByTestId('go-disc').props.style);
const gradientColors = () => screen.UNSAFE_getByType(LinearGradient).props.colors as string[];
/**
 * The ground has no testID, so it is found as the first view that clips its content; if none does,
 * reading its props throws and the test fails.
 */
const groundColor = () =>
  StyleSheet.flatten(
    screen
      .UNSAFE_getAllByType(View)
      .find((view) => StyleSheet.flatten(view.props.style)?.overflow === 'hidden')!.props.style,
  ).backgroundColor;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('GoButton', () => {
  it('is a 100-point glowing disc labelled GO! with room for its glow', () => {
    render(<GoButton testID="go" onPress={jest.fn()} />);
    expect(screen.getByText('GO!')).toBeOnTheScreen();
    expect(StyleSheet.flatten(screen.getByText('GO!').props.style).color).toBe(Colors.MAIN_GRAPHITE_DARK);
    expect(disc()).toMatchObject({
      width: 100,
      height: 100,
      borderRadius: 50,
      elevation: 10,
      shadowColor: '#c0f153',
      shadowOpacity: 1,
    });
    expect(StyleSheet.flatten(screen.getByTestId('go').props.style).paddingBottom).toBe(20);
    expect(groundColor()).toBe('#c0f153');
    expect(gradientColors()[1]).toBe('#90ba32');
  });

  it('looks pushed in while touched: the glow goes, and comes back a moment after release', () => {
    jest.useFakeTimers();
    render(<GoButton testID="go" onPress={jest.fn()} />);
    fireEvent(screen.getByText('GO!'), 'pressIn');
    expect(disc().elevation).toBeUndefined();
    fireEvent(screen.getByText('GO!'), 'pressOut');
    // Release alone does not bring the glow back; the delay has to pass first.
    expect(disc().elevation).toBeUndefined();
    act(() => jest.advanceTimersByTime(GO_BUTTON_TOUCHED_DELAY));
    expect(disc().elevation).toBe(10);
    jest.useRealTimers();
  });

  it('never shows the touched look nor clicks without onPress', () => {
    // The mock is shared by the tests, so calls counted earlier are dropped here.
    mockPlayParallel.mockClear();
    render(<GoButton testID="go" playSound />);
    fireEvent(screen.getByText('GO!'), 'pressIn');
    expect(disc().elevation).toBe(10);
    expect(mockPlayParallel).not.toHaveBeenCalled();
  });

  it('clicks on press-in when asked, and a failing sound does not stop the press', () => {
    mockPlayParallel.mockClear();
    // Throws on the first call only, and that is the press-in below.
    mockPlayParallel.mockImplementationOnce(() => {
      throw new Error('no audio');
    });
    const onPress = jest.fn();
    render(<GoButton testID="go" playSound onPress={onPress} />);
    fireEvent(screen.getByText('GO!'), 'pressIn');
    fireEvent.press(screen.getByText('GO!'));
    expect(mockPlayParallel).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('takes one tap colour for gradient and ground and falls back for the label', () => {
    // One colour serves both gradient and ground. With no second one given, the label keeps its
    // resting colour.
    render(<GoButton testID="go" onPress={jest.fn()} tapColors={['#ff0000']} />);
    fireEvent(screen.getByText('GO!'), 'pressIn');
    expect(groundColor()).toBe('#ff0000');
    expect(gradientColors()[1]).toBe('#ff0000');
    expect(StyleSheet.flatten(screen.getByText('GO!').props.style).color).toBe(Colors.MAIN_GRAPHITE_DARK);
  });

  it('calls onPress on a press and on a long press', () => {
    const onPress = jest.fn();
    const startLabel = 'START';
    render(<GoButton onPress={onPress}>{startLabel}</GoButton>);
    fireEvent.press(screen.getByText('START'));
    // Moves the clock on by the throttle interval, so the long press counts as a separate press.
    act(() => jest.advanceTimersByTime(PRESS_THROTTLE_INTERVAL));
    fireEvent(screen.getByText('START'), 'longPress');
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});
