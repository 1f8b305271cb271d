/*
 * Renders FixedPicture and Texture and reads the props that reach the platform image. Both must
 * take their size from the box around them, so one set of fill styles serves both tests.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet, Text } from 'react-native';
import { FixedPicture } from './FixedPicture';
import { Texture } from './Texture';

const FILLS = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, width: '100%', height: '100%' };

describe('pictures of a known box on the phone', () => {
  test('a fixed picture fills its parent, with the app image’s failure look', () => {
    render(
      <FixedPicture
        source={{ uri: 'https://img/a.png' }}
        resizeMode="contain"
        errorElement={<Text>no image</Text>}
        testID="pic"
      />,
    );
    const image = screen.getByTestId('pic');
    expect(StyleSheet.flatten(image.props.style)).toMatchObject(FILLS);
    expect(image.props.resizeMode).toBe('contain');
    // No reload attempts are asked for, so the first error already swaps the picture for the error
    // element.
    fireEvent(image, 'error', { nativeEvent: { error: 'gone' } });
    expect(screen.getByText('no image')).toBeTruthy();
  });

  test('a texture repeats its tile over the whole box', () => {
    render(<Texture source={{ uri: 'https://img/tile.png' }} />);
    // Texture gets no testID here, so the image is found by its type.
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props.resizeMode).toBe('repeat');
    expect(StyleSheet.flatten(image.props.style)).toMatchObject(FILLS);
  });
});
