/*
 * Checks the thumbnail's taps, its video glyph and the geometry and colours of its remove button.
 * Presses are throttled by time, so `Date.now` is mocked: it normally jumps ahead on each call,
 * and the double-tap test freezes it instead. Button measurements are read from flattened styles,
 * because the component passes its styles as arrays.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { Colors } from '../Colors';
import { loadIconFonts } from '../Icon/loadIconFonts';
import { RemovableImage } from './RemovableImage';

const source = { uri: 'file:///thumb.jpg' };
const closeStyle = () => StyleSheet.flatten(screen.getByTestId('removableImageCloseBtn').props.style);
const glyphSize = () =>
  StyleSheet.flatten(screen.getByTestId('removableImageCloseBtn').findByType(Text).props.style).fontSize;

/**
 * Never reset between tests, so the mocked time keeps rising through the tests that use it.
 */
let clock = 0;
beforeAll(async () => {
  await loadIconFonts();
});
beforeEach(() => {
  // Each reading is a second later than the last, so presses made back to back still count as
  // separate taps. Setting it before each test also replaces the frozen clock of the double-tap
  // test.
  jest.spyOn(Date, 'now').mockImplementation(() => (clock += 1000));
});

describe('RemovableImage', () => {
  it('reports its key on both taps, and the source itself without a key', () => {
    const onPress = jest.fn();
    const onRemove = jest.fn();
    const { rerender } = render(
      <RemovableImage source={source} uniqueKey="k1" onPress={onPress} onRemove={onRemove} />,
    );
    fireEvent.press(screen.getByTestId('removableImageBox'));
    fireEvent.press(screen.getByTestId('removableImageCloseBtn'));
    rerender(<RemovableImage source={source} onPress={onPress} onRemove={onRemove} />);
    fireEvent.press(screen.getByTestId('removableImageBox'));
    fireEvent.press(screen.getByTestId('removableImageCloseBtn'));
    // The first entry comes from the render with a key, the second from the rerender without one,
    // where the source object stands in.
    expect(onPress.mock.calls).toEqual([['k1'], [source]]);
    expect(onRemove.mock.calls).toEqual([['k1'], [source]]);
  });

  it('has no remove button without onRemove, and a picture that does not press without onPress', () => {
    render(<RemovableImage source={source} />);
    expect(screen.queryByTestId('removableImageCloseBtn')).toBeNull();
    expect(screen.getByTestId('removableImageBox').props.accessibilityState).toMatchObject({
      disabled: true,
    });
  });

  it('a double tap on the remove button reports the key once', () => {
    // With time standing still, the second press falls within the throttle interval and must be
    // dropped.
    jest.mocked(Date.now).mockReturnValue(5);
    const onRemove = jest.fn();
    render(<RemovableImage source={source} uniqueKey={3} onRemove={onRemove} />);
    fireEvent.press(screen.getByTestId('removableImageCloseBtn'));
    fireEvent.press(screen.getByTestId('removableImageCloseBtn'));
    expect(onRemove).toHaveBeenCalledTimes(1);
  });

  // Covers a full mime type, a bare media type, mixed case, and a missing type, which counts as no
  // video.
  it.each([
    ['video/mp4', true],
    ['video', true],
    ['VIDEO/QuickTime', true],
    ['image/jpeg', false],
    ['photo', false],
    [undefined, false],
  ])('type %s: play glyph %s', (type, shown) => {
    render(<RemovableImage source={source} type={type} />);
    expect(!!screen.queryByTestId('removableImagePlay')).toBe(shown);
  });

  it('keeps the video look of its first drawing when the type changes', () => {
    const { rerender } = render(<RemovableImage source={source} type="video/mp4" />);
    // A rerender keeps the mounted instance and its state, so the new type is not looked at.
    rerender(<RemovableImage source={source} type="image/jpeg" />);
    expect(screen.getByTestId('removableImagePlay')).toBeTruthy();
  });

  // Expected values follow from the diameter: the default 36 gives an inset of 0.3 × 36 = 10.8 and
  // a glyph of 0.6 × 36 = 21.6. For 20 placed outside, the inset is -6, the glyph 12 and the
  // radius 10.
  it.each([
    [undefined, undefined, { width: 36, top: 10.8, right: 10.8 }, 21.6],
    [20, 'outside', { width: 20, height: 20, borderRadius: 10, top: -6, right: -6 }, 12],
  ] as const)('size %s %s places the remove button', (size, position, place, glyph) => {
    render(
      <RemovableImage
        source={source}
        onRemove={jest.fn()}
        removeIconSize={size}
        removeIconPosition={position}
      />,
    );
    const style = closeStyle();
    // Compared approximately, since products such as 0.3 × 36 are not exact in floating point.
    for (const [name, value] of Object.entries(place)) expect(style[name]).toBeCloseTo(value);
    expect(style.backgroundColor).toBe(Colors.MAIN_GREEN);
    expect(glyphSize()).toBeCloseTo(glyph);
  });

  it('turns graphite while pressed', () => {
    render(<RemovableImage source={source} onRemove={jest.fn()} />);
    // No release follows, so the button is still held when its colour is read.
    act(() => fireEvent(screen.getByTestId('removableImageCloseBtn'), 'pressIn'));
    expect(closeStyle().backgroundColor).toBe(Colors.MAIN_GRAPHITE);
  });
});
