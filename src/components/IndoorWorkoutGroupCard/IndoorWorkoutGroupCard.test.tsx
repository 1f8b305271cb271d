/*
 * Checks the group card from the outside through its test ids: when it shows a picture or the
 * texture, which texts it draws and in what order, and how its size, background and press handling
 * follow the props. Rerenders with fewer props check that optional parts disappear again.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Colors } from '../../kit/Colors/Colors';
import { IndoorWorkoutGroupCard } from './IndoorWorkoutGroupCard';

describe('IndoorWorkoutGroupCard', () => {
  // The number stands for a bundled picture, since React Native's `require` of an image gives a
  // number. The last case is an object, thus truthy, yet its empty `uri` must count as no picture.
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
    // Touchables mark themselves as accessible and a plain View does not, so this tells the two
    // wrappers apart without pressing.
    expect(screen.getByTestId('indoorWorkoutGroupCard')).not.toHaveProp('accessible', true);
    rerender(<IndoorWorkoutGroupCard width={200} height={170} title="Power" onPress={onPress} />);
    expect(screen.queryByText('Short and hard')).toBeNull();
    fireEvent.press(screen.getByTestId('indoorWorkoutGroupCard'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('fills 70% of its parent on light grey unless told otherwise, and draws extra content last', () => {
    const { rerender } = render(
      <IndoorWorkoutGroupCard height={170} title="Power" description="Short and hard">
        <Text>extra</Text>
      </IndoorWorkoutGroupCard>,
    );
    const card = screen.getByTestId('indoorWorkoutGroupCard');
    expect(card).toHaveStyle({ width: '70%' });
    expect(screen.getByTestId('indoorWorkoutGroupCardBody')).toHaveStyle({
      backgroundColor: Colors.GREY_LIGHT,
      height: 170,
    });
    // Matches come back in tree order, so comparing the whole array also proves that the children
    // follow the description.
    const texts = screen.getAllByText(/Power|Short and hard|extra/).map((node) => node.props.children);
    expect(texts).toEqual(['Power', 'Short and hard', 'extra']);
    expect(screen.queryByTestId('indoorWorkoutGroupCardSubtitle')).toBeNull();
    rerender(<IndoorWorkoutGroupCard width={120} height={120} color="#101010" />);
    expect(screen.getByTestId('indoorWorkoutGroupCard')).toHaveStyle({ width: 120 });
    expect(screen.getByTestId('indoorWorkoutGroupCardBody')).toHaveStyle({ backgroundColor: '#101010' });
  });
});
