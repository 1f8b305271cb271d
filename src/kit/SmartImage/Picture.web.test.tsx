/*
 * Covers the browser's Picture: which sources become a box around a plain img and which go to the
 * platform image, how size and fit are worked out, and what the load and error callbacks receive.
 * Built-in pictures are looked up in a registry on the global object, so the first group puts a
 * one-entry registry in place before each test and the former one back after it. The last test
 * runs SmartImage on top of this Picture to check that the two work together.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, PixelRatio, StyleSheet } from 'react-native';
import { Picture, resolvePicture } from './Picture.web';

/**
 * Symbol.for gives the same symbol for the same key everywhere, so this is the slot resolvePicture
 * reads.
 */
const REGISTRY = Symbol.for('react-native-web.AssetRegistry');
const registry = globalThis as unknown as Record<symbol, unknown[] | undefined>;
const ICON = {
  httpServerLocation: '/assets/icons',
  name: 'boulder',
  type: 'png',
  scales: [1, 2, 3],
  width: 24,
  height: 20,
};

const imageOf = () => screen.UNSAFE_getByType('img' as never);
/**
 * The event carries just what the load handler reads: the natural size on currentTarget.
 */
const loadWith = (naturalWidth: number, naturalHeight: number) =>
  fireEvent(imageOf(), 'load', { currentTarget: { naturalWidth, naturalHeight } });

describe('Picture in the browser', () => {
  let kept: unknown[] | undefined;
  beforeEach(() => {
    kept = registry[REGISTRY];
    // Source numbers count from 1, so source 1 is this first entry.
    registry[REGISTRY] = [ICON];
  });
  afterEach(() => {
    registry[REGISTRY] = kept;
    jest.restoreAllMocks();
  });

  test('an address is a box with one filling <img>, never the measuring platform image', () => {
    render(
      <Picture
        source={{ uri: 'https://img.example/a.png' }}
        style={{ width: 50, height: 40, borderRadius: 25 }}
        testID="face"
        accessible
        accessibilityRole="image"
        accessibilityLabel="Ann"
        alt="Ann"
      />,
    );
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    const box = screen.getByTestId('face');
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({ width: 50, height: 40, overflow: 'hidden' });
    expect(box.props).toMatchObject({ accessibilityRole: 'image', accessibilityLabel: 'Ann' });
    expect(imageOf().props).toMatchObject({
      src: 'https://img.example/a.png',
      alt: 'Ann',
      draggable: false,
      style: { position: 'absolute', width: '100%', height: '100%', objectFit: 'cover' },
    });
  });

  test('a picture without words has an empty alt, which leaves it out of what is read', () => {
    render(<Picture source={{ uri: 'https://img.example/a.png' }} />);
    expect(imageOf().props.alt).toBe('');
  });

  test.each([
    ['cover', 'cover'],
    ['contain', 'contain'],
    ['stretch', 'fill'],
    ['center', 'scale-down'],
  ] as const)('resizeMode %s fills the box as CSS %s', (mode, fit) => {
    render(<Picture source={{ uri: 'https://img.example/a.png' }} resizeMode={mode} />);
    expect(imageOf().props.style.objectFit).toBe(fit);
  });

  // The prop is left out here because it would win over the style.
  test('a resizeMode given in the style counts too', () => {
    render(<Picture source={{ uri: 'https://img.example/a.png' }} style={{ resizeMode: 'contain' }} />);
    expect(imageOf().props.style.objectFit).toBe('contain');
  });

  test('a built-in picture takes the scale nearest the screen’s and its size, which the style overrides', () => {
    jest.spyOn(PixelRatio, 'get').mockReturnValue(2.2);
    expect(resolvePicture(1)).toEqual({ uri: '/assets/icons/boulder@2x.png', width: 24, height: 20 });
    render(<Picture source={1} style={{ width: 30 }} testID="icon" />);
    // The style comes after the picture's own size in the list: its width 30 replaces 24, while
    // the height 20 stays.
    expect(StyleSheet.flatten(screen.getByTestId('icon').props.style)).toMatchObject({
      width: 30,
      height: 20,
    });
    expect(imageOf().props.src).toBe('/assets/icons/boulder@2x.png');
  });

  test('an address that gives its size is drawn at it unless the style says otherwise', () => {
    expect(resolvePicture({ uri: 'https://img.example/a.png', width: 80, height: 60 })).toEqual({
      uri: 'https://img.example/a.png',
      width: 80,
      height: 60,
    });
    render(
      <Picture
        source={{ uri: 'https://img.example/a.png', width: 80, height: 60 }}
        style={{ height: 30 }}
        testID="p"
      />,
    );
    expect(StyleSheet.flatten(screen.getByTestId('p').props.style)).toMatchObject({ width: 80, height: 30 });
  });

  test('a loaded picture reports its own size, then the end of loading; a failed one its error', () => {
    const onLoad = jest.fn();
    const onError = jest.fn();
    const onLoadEnd = jest.fn();
    render(
      <Picture
        source={{ uri: 'https://img.example/a.png' }}
        onLoad={onLoad}
        onError={onError}
        onLoadEnd={onLoadEnd}
      />,
    );
    loadWith(400, 200);
    expect(onLoad).toHaveBeenCalledWith({
      nativeEvent: { source: { uri: 'https://img.example/a.png', width: 400, height: 200 } },
    });
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
    fireEvent(imageOf(), 'error');
    expect(onError).toHaveBeenCalledWith({
      nativeEvent: { error: 'Failed to load resource https://img.example/a.png' },
    });
    // The second call: the end of loading is reported after a failure as well as after a success.
    expect(onLoadEnd).toHaveBeenCalledTimes(2);
  });

  // Three reasons lead to the platform image: a tint, from the prop or the style; a resizeMode
  // with no CSS fit in the table; and a source that doesn't resolve, as 7 asks for the seventh
  // entry of a registry holding one.
  test.each([
    ['a tint', { source: { uri: 'https://img.example/a.png' }, tintColor: 'red' }],
    ['a tint in the style', { source: { uri: 'https://img.example/a.png' }, style: { tintColor: 'red' } }],
    ['a tiled picture', { source: { uri: 'https://img.example/a.png' }, resizeMode: 'repeat' }],
    ['a built-in picture the registry lacks', { source: 7 }],
  ] as const)('%s goes to the platform image, which draws it', (_case, props) => {
    render(<Picture {...(props as Record<string, unknown>)} />);
    expect(screen.UNSAFE_getAllByType(Image)).toHaveLength(1);
    expect(screen.UNSAFE_queryAllByType('img' as never)).toHaveLength(0);
  });
});

describe('SmartImage with the browser’s picture', () => {
  test('sizes itself from the loaded <img> and falls back to the error picture after a failure', () => {
    // doMock is not hoisted, so it has to run before SmartImage is first loaded, which is why
    // SmartImage is required here and not imported at the top. A copy loaded earlier would keep
    // the platform's Picture.
    jest.doMock('./Picture', () => jest.requireActual('./Picture.web'));
    const { SmartImage } = jest.requireActual<typeof import('./SmartImage')>('./SmartImage');
    render(
      <SmartImage
        source={{ uri: 'https://img.example/a.png' }}
        errorSource={{ uri: 'https://img.example/none.png' }}
        autosize
        style={{ width: 200 }}
        testID="photo"
      />,
    );
    loadWith(400, 100);
    // 400 / 100 gives the ratio 4; with the width set to 200, the height follows from it.
    expect(StyleSheet.flatten(screen.getByTestId('photo').props.style)).toMatchObject({
      width: 200,
      aspectRatio: 4,
    });
    fireEvent(imageOf(), 'error');
    expect(imageOf().props.src).toBe('https://img.example/none.png');
  });
});
