/*
 * Renders the empty state and checks its picture, message and optional action button through their
 * test ids. The cases cover the defaults, a caller's own picture and width, and a button with and
 * without a press handler.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { DEFAULT_EMPTY_STATE_IMAGE, EmptyState } from './EmptyState';

// A built-in picture is a number in the app; jest's stand-in record would not draw.
jest.mock('../../assets/emptyState/default.png', () => 9001);

/**
 * Looks the picture up afresh on each call, so it reads the current render.
 */
const imageOf = () => screen.getByTestId('emptyStateImage');

describe('EmptyState', () => {
  it('shows the default picture 80 wide and the message, without a button', () => {
    render(<EmptyState description="No workouts yet" />);
    expect(screen.getByTestId('emptyStateDescription')).toHaveTextContent('No workouts yet');
    expect(imageOf().props.source).toBe(DEFAULT_EMPTY_STATE_IMAGE);
    // Confirms that the mocked number is what the component's `require` received; otherwise the
    // comparison above could pass with some other value.
    expect(DEFAULT_EMPTY_STATE_IMAGE).toBe(9001);
    expect(StyleSheet.flatten(imageOf().props.style)).toMatchObject({ width: 80, height: 80 });
    expect(screen.queryByTestId('emptyStateButton')).toBeNull();
  });

  it('draws a given picture at the given width', () => {
    render(
      <EmptyState description="Nothing" image={{ uri: 'https://img/x.png' }} imageWidth={50} centerContent />,
    );
    expect(imageOf().props.source).toEqual({ uri: 'https://img/x.png' });
    expect(StyleSheet.flatten(imageOf().props.style).width).toBe(50);
  });

  it('runs the action button’s own press with its other props', () => {
    const onPress = jest.fn();
    render(
      <EmptyState description="No plans" actionButton={{ title: 'Create a plan', onPress, value: 'new' }} />,
    );
    fireEvent.press(screen.getByText('Create a plan'));
    // `value` travels with the remaining button props and comes back as the argument of the press.
    expect(onPress).toHaveBeenCalledWith('new');
  });

  it('shows an action button without onPress that cannot be pressed', () => {
    render(<EmptyState description="No plans" actionButton={{ title: 'Browse' }} />);
    expect(screen.getByText('Browse')).toBeTruthy();
    // A missing handler leaves the button visible but disabled, so the title can still be read.
    expect(screen.getByTestId('emptyStateButton')).toBeDisabled();
  });
});
