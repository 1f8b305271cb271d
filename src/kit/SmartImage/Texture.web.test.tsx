/*
 * Renders the browser's Texture and reads the props of its one div, since it draws no platform
 * Image whose props could be checked.
 */
import { render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import { Texture } from './Texture.web';

describe('Texture in the browser', () => {
  test('is the box’s repeated background, hidden from readers, never the measuring platform image', () => {
    render(<Texture source={{ uri: '/assets/triangles.png' }} testID="texture" />);
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    const tile = screen.UNSAFE_getByType('div' as never).props;
    expect(tile).toMatchObject({ 'aria-hidden': true, 'data-testid': 'texture' });
    expect(tile.style).toMatchObject({
      position: 'absolute',
      top: 0,
      bottom: 0,
      backgroundRepeat: 'repeat',
      backgroundImage: 'url("/assets/triangles.png")',
    });
  });

  // An empty address and a null source both come out of addressOf as undefined, so the component
  // returns null before it builds a div.
  test.each([
    ['an address', { uri: '' }],
    ['a picture', null],
  ])('draws nothing without %s', (_case, source) => {
    render(<Texture source={source as never} />);
    expect(screen.toJSON()).toBeNull();
  });
});
