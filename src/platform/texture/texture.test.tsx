/*
 * Renders the phone and browser variants of the texture layer with the same mask and picture, and
 * checks what each puts on the screen.
 */
import { render, screen } from '@testing-library/react-native';
import { Image, Text } from 'react-native';
import type * as Phone from './index';
import { TextureMask as WebTextureMask } from './index.web';

/**
 * Loads the module itself, even where a mock is registered for its path.
 */
const { TextureMask } = jest.requireActual<typeof Phone>('./index');
const TEXTURE = { uri: 'file:///texture.png' };
const mask = <Text testID="shape">⬢</Text>;

describe('the texture layer', () => {
  test('on phones the texture is tiled inside the mask of the shape, over the box, ignoring touches', () => {
    render(<TextureMask mask={mask} texture={TEXTURE} testID="texture" />);
    const masked = screen.getByTestId('texture');
    expect(masked.props.pointerEvents).toBe('none');
    expect(masked).toContainElement(screen.getByTestId('shape'));
    expect(screen.UNSAFE_getByType(Image).props).toMatchObject({ source: TEXTURE, resizeMode: 'repeat' });
    // The style is an array of the fill and the caller's own, here undefined, so one matching
    // entry is enough.
    expect(masked.props.style).toContainEqual(
      expect.objectContaining({ position: 'absolute', top: 0, bottom: 0 }),
    );
  });

  test('browsers draw no texture: the shape below stays a plain fill', () => {
    const view = render(<WebTextureMask mask={mask} texture={TEXTURE} />);
    expect(view.toJSON()).toBeNull();
  });
});
