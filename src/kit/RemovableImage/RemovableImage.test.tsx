/*
 * Covers the thumbnail's taps, its remove button, the video glyph and the loading and error
 * elements. Pictures don't really load here: a test calls the image's onError by hand inside act
 * and then reads what is on screen. The remove button is found by one exported test ID that is the
 * same for every tile, so the tests keep a single tile mounted at a time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet, Text } from 'react-native';
import { Colors } from '../Colors';
import { loadIconFonts } from '../Icon/loadIconFonts';
import { REMOVABLE_IMAGE_CLOSE_TEST_ID, RemovableImage } from './RemovableImage';

const source = { uri: 'https://cdn.example.com/a.jpg' };

// Icons load their fonts once up front, not as a state update after the test.
beforeAll(() => loadIconFonts());

describe('RemovableImage', () => {
  it('reports both taps with the key, or with the source when there is none', () => {
    const onPress = jest.fn();
    const onRemove = jest.fn();
    const first = render(
      <RemovableImage source={source} uniqueKey="m1" onPress={onPress} onRemove={onRemove} testID="tile" />,
    );
    fireEvent.press(screen.getByTestId('tile-picture'));
    fireEvent.press(screen.getByTestId(REMOVABLE_IMAGE_CLOSE_TEST_ID));
    expect(onPress).toHaveBeenCalledWith('m1');
    expect(onRemove).toHaveBeenCalledWith('m1');

    const other = { uri: 'https://cdn.example.com/b.jpg' };
    // Without this the first tile would stay mounted beside the second one.
    first.unmount();
    render(<RemovableImage source={other} onPress={onPress} onRemove={onRemove} testID="tile2" />);
    fireEvent.press(screen.getByTestId('tile2-picture'));
    expect(onPress).toHaveBeenLastCalledWith(other);
  });

  it('has no remove button without onRemove, and takes no tap without onPress', () => {
    render(<RemovableImage source={source} testID="tile" />);
    expect(screen.queryByTestId(REMOVABLE_IMAGE_CLOSE_TEST_ID)).toBeNull();
    // The picture's touchable is still drawn without onPress, but as a disabled one, so the test
    // checks its state and not its absence.
    expect(screen.getByTestId('tile-picture').props.accessibilityState?.disabled).toBe(true);
  });

  // The type is searched for "video" anywhere and in any letter case, so both a bare media type
  // and a MIME type match; undefined is not a string and counts as no video.
  test.each([
    ['video/mp4', true],
    ['video', true],
    ['VIDEO', true],
    ['image/jpeg', false],
    ['photo', false],
    [undefined, false],
  ])('type %p draws the play glyph: %p', (type, shown) => {
    render(<RemovableImage source={source} type={type} />);
    expect(screen.queryByTestId('removable-image-play') !== null).toBe(shown);
  });

  // The offset is three tenths of the diameter: 3 * 36 / 10 = 10.8 inside the corner for the
  // default size, and -3 * 20 / 10 = -6 outside, where the minus sign pushes the button past the
  // edge.
  test.each([
    [undefined, undefined, 36, 10.8],
    [20, 'outside' as const, 20, -6],
  ])('button size %p %p: %p points, %p from the corner', (size, position, diameter, offset) => {
    render(
      <RemovableImage
        source={source}
        onRemove={jest.fn()}
        removeIconSize={size}
        removeIconPosition={position}
      />,
    );
    // The size and offset come in a separate style object, so the styles are flattened before they
    // are compared.
    const box = StyleSheet.flatten(screen.getByTestId(REMOVABLE_IMAGE_CLOSE_TEST_ID).props.style);
    expect(box).toMatchObject({ width: diameter, height: diameter, top: offset, right: offset });
  });

  it('shows the loading element until the picture is done, and the error element when it fails', () => {
    render(
      <RemovableImage
        source={source}
        loadingElement={<Text>loading</Text>}
        errorElement={<Text>broken</Text>}
      />,
    );
    expect(screen.getByText('loading')).toBeTruthy();
    const [picture] = screen.UNSAFE_getAllByType(Image);
    // The component's error handler ends the loading state itself, so the loading element goes
    // away without a load-end event.
    act(() => picture.props.onError({ nativeEvent: {} }));
    expect(screen.queryByText('loading')).toBeNull();
    expect(screen.getByText('broken')).toBeTruthy();
  });

  it("holds the error element's words in the button's name only while it shows", () => {
    // Redrawing through one helper keeps the label and error words the same, so a change in the
    // button's name comes from the picture.
    const drawn = (picture: typeof source) => (
      <RemovableImage
        source={picture}
        onPress={jest.fn()}
        accessibilityLabel="Open video 1 of 1"
        errorElement={<Text>processing...</Text>}
        errorAccessibilityLabel="processing"
      />
    );
    const { rerender } = render(drawn(source));
    expect(screen.getByRole('button')).toHaveAccessibleName('Open video 1 of 1');
    // The failure mounts the error element, whose wrapper reports from an effect that it is shown;
    // act flushes that effect and the render after it before the name is read.
    act(() => screen.UNSAFE_getAllByType(Image)[0].props.onError({ nativeEvent: {} }));
    expect(screen.getByRole('button')).toHaveAccessibleName('Open video 1 of 1, processing');
    // With a new picture the error element is unmounted, and the clean-up of the same effect takes
    // its words out of the name.
    rerender(drawn({ uri: 'https://x/other.jpg' }));
    expect(screen.getByRole('button')).toHaveAccessibleName('Open video 1 of 1');
    // A picture missing from the start shows the error element at once.
    rerender(drawn({ uri: '' }));
    expect(screen.getByRole('button')).toHaveAccessibleName('Open video 1 of 1, processing');
  });
});

describe('RemovableImage taps and looks', () => {
  // A function and not a value, so that the style is read after the press has changed it.
  const closeStyle = () => StyleSheet.flatten(screen.getByTestId(REMOVABLE_IMAGE_CLOSE_TEST_ID).props.style);

  it('a double tap on the remove button reports the key once', () => {
    // With the clock frozen, both presses fall on the same instant however slowly the test runs.
    jest.spyOn(Date, 'now').mockReturnValue(5);
    const onRemove = jest.fn();
    render(<RemovableImage source={source} uniqueKey={3} onRemove={onRemove} />);
    fireEvent.press(screen.getByTestId(REMOVABLE_IMAGE_CLOSE_TEST_ID));
    fireEvent.press(screen.getByTestId(REMOVABLE_IMAGE_CLOSE_TEST_ID));
    expect(onRemove).toHaveBeenCalledTimes(1);
    // Gives the real clock back to the tests that follow.
    jest.mocked(Date.now).mockRestore();
  });

  it('keeps the video look of its first drawing when the type changes', () => {
    const { rerender } = render(<RemovableImage source={source} type="video/mp4" />);
    // The component keeps its first answer in a ref, which a rerender does not reset; only a new
    // mount would decide again.
    rerender(<RemovableImage source={source} type="image/jpeg" />);
    expect(screen.getByTestId('removable-image-play')).toBeTruthy();
  });

  it('turns graphite while pressed', () => {
    render(<RemovableImage source={source} onRemove={jest.fn()} />);
    // No pressOut follows, so the button is still held down when its colour is read.
    act(() => fireEvent(screen.getByTestId(REMOVABLE_IMAGE_CLOSE_TEST_ID), 'pressIn'));
    expect(closeStyle().backgroundColor).toBe(Colors.MAIN_GRAPHITE);
  });
});
