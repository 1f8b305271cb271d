/*
 * Renders Texture once with a tile address and checks what reaches the platform Image: the repeat
 * mode, and a flattened style pinned to all four edges at full width and height.
 */
import { render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';
import { Texture } from './Texture';

describe('Texture on the phone', () => {
  test('repeats its tile over the whole box', () => {
    render(<Texture source={{ uri: 'https://img/tile.png' }} />);
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props.resizeMode).toBe('repeat');
    expect(StyleSheet.flatten(image.props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      width: '100%',
      height: '100%',
    });
  });
});
