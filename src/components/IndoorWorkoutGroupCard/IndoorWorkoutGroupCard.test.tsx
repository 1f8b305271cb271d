import { fireEvent, render, screen } from '@testing-library/react-native';
import { IndoorWorkoutGroupCard } from './IndoorWorkoutGroupCard';

describe('IndoorWorkoutGroupCard', () => {
  test.each([
    ['a remote picture', { uri: 'https://img.test/g.jpg' }, true],
    ['a picture of the app', 7, true],
    ['no picture', undefined, false],
    ['a record without an address', { uri: '' }, false],
  ])('%s: picture %p, texture otherwise', (_, image, shown) => {
    render(<IndoorWorkoutGroupCard width={200} height={170} image={image} />);
    expect(screen.queryByTestId('indoorWorkoutGroupCardImage') !== null).toBe(shown);
    expect(screen.queryByTestId('indoorWorkoutGroupCardTexture') !== null).toBe(!shown);
  });

  test('draws only the texts it is given and is pressable only with a handler', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <IndoorWorkoutGroupCard width={200} height={170} title="Power" description="Short and hard" />,
    );
    expect(screen.getByText('Power')).toBeOnTheScreen();
    expect(screen.getByText('Short and hard')).toBeOnTheScreen();
    expect(screen.getByTestId('indoorWorkoutGroupCard')).not.toHaveProp('accessible', true);
    rerender(<IndoorWorkoutGroupCard width={200} height={170} title="Power" onPress={onPress} />);
    expect(screen.queryByText('Short and hard')).toBeNull();
    fireEvent.press(screen.getByTestId('indoorWorkoutGroupCard'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
