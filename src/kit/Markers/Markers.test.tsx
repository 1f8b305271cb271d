/*
 * Checks what the marker components draw by reading the rendered tree: which glyph characters
 * appear, in which size and colour, and how the avatar markers overlap. Two helpers do the
 * reading, one collecting all icon glyphs in drawing order and one the style of each box in the
 * avatar row. Expected characters are looked up in the icon fonts' own glyph maps. The fonts are
 * loaded once before the first test.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { Colors, Palette } from '../Colors';
import { IconSet, IconSetToIconComponent } from '../Icon/Icon';
import { loadIconFonts } from '../Icon/loadIconFonts';
import IconStroke from './IconStroke';
import { Markers } from './Markers';
import { MarkersList } from './MarkersList';
import type { IMarkerProps } from './types';

/**
 * Turns a glyph name into the character that its font draws for it, so the expectations can name
 * glyphs instead of code points.
 */
const code = (name: string, set: IconSet = IconSet.PellaroIcons) =>
  String.fromCodePoint(IconSetToIconComponent[set].getRawGlyphMap()[name]);

/**
 * Tells icon text from ordinary text: a chip's label is a Text too, but its font family is not in
 * this set.
 */
const ICON_FAMILIES = new Set(Object.values(IconSetToIconComponent).map((font) => font.getFontFamily()));

/** Every drawn glyph: its character and flattened style. */
const glyphs = () =>
  screen.UNSAFE_getAllByType(Text).flatMap((node) => {
    const style = StyleSheet.flatten(node.props.style);
    if (!ICON_FAMILIES.has(style?.fontFamily as string)) return [];
    // The child may be a single value or an array; wrapping and flattening gives the first one in
    // both cases.
    return [{ char: [node.props.children].flat()[0], style }];
  });

/** The boxes of the drawn icon markers, as host views of the marker row. */
const markerBoxes = () => {
  // `toJSON()` gives null when nothing was drawn and an array for several roots; both count as no
  // boxes.
  const row = screen.toJSON();
  if (!row || Array.isArray(row)) return [];
  // A row without children has null here, hence the fallback to an empty list. A text child
  // becomes an empty style, so the other boxes keep their positions.
  return (row.children ?? []).map((box) =>
    typeof box === 'string' ? {} : StyleSheet.flatten(box.props.style),
  );
};

beforeAll(async () => {
  await loadIconFonts();
});

describe('MarkersList (icon markers)', () => {
  // 56 / 3.5 is a glyph size of 16. Without an `iconSize` the stroke is 2 wide, so the copy behind
  // measures 16 + 2 * 2 = 20 and is followed by two of 16. Each box moves left by 16 / 2.5 = 6.4.
  test('three markers without a size on a 56 avatar overlap, each later one on top', () => {
    const markers: IMarkerProps[] = [
      { isGlobal: true },
      { isGlobal: true },
      { isGlobal: true, icon: 'partner_gym' },
    ];
    render(<MarkersList markers={markers} size={56 / 3.5} />);
    expect(glyphs().map((g) => [g.char, g.style.fontSize])).toEqual([
      ...[code('checkmark'), code('checkmark'), code('partner_gym')].flatMap((char) => [
        [char, 20],
        [char, 16],
        [char, 16],
      ]),
    ]);
    // Partial matches, because the boxes also carry the overflow and bottom padding of the shared
    // marker style.
    expect(markerBoxes()).toEqual([
      expect.objectContaining({ zIndex: 1, marginLeft: -6.4 }),
      expect.objectContaining({ zIndex: 2, marginLeft: -6.4 }),
      expect.objectContaining({ zIndex: 3, marginLeft: -6.4 }),
    ]);
    // Drawn in the marker colour over a white outline 2 wide.
    const third = glyphs().filter((g) => g.char === code('partner_gym'));
    expect(third.map((g) => [g.style.fontSize, g.style.color])).toEqual([
      [20, Palette.white],
      [16, Colors.MAIN_GREEN],
      [16, Colors.MAIN_GREEN],
    ]);
  });

  // A marker needs `isGlobal` and no label to be drawn on the avatar; each of the last two rows
  // breaks one of these conditions. Their row view is still rendered, only without boxes.
  test.each<[string, IMarkerProps, boolean]>([
    ['a global marker without a label', { isGlobal: true }, true],
    ['a global marker with a label (a chip)', { isGlobal: true, label: 'Partner Gym' }, false],
    ['a marker that is not global', { icon: 'star' }, false],
  ])('%s is drawn on the avatar: %s', (_, marker, drawn) => {
    render(<MarkersList markers={[marker]} />);
    expect(markerBoxes()).toHaveLength(drawn ? 1 : 0);
  });

  // The stroke is 30 / 10 = 3, which makes the glyph behind 30 + 2 * 3 = 36.
  test('a marker of its own size gets a stroke of a tenth of it, in its set and colour', () => {
    render(
      <MarkersList
        markers={[
          {
            isGlobal: true,
            icon: 'flag',
            iconSet: IconSet.MaterialCommunityIcons,
            iconSize: 30,
            color: 'red',
          },
        ]}
      />,
    );
    const flag = code('flag', IconSet.MaterialCommunityIcons);
    // The enlarged glyph behind has no text shadow, so its radius is undefined; only the two front
    // copies carry one.
    expect(glyphs().map((g) => [g.char, g.style.fontSize, g.style.color, g.style.textShadowRadius])).toEqual([
      [flag, 36, Palette.white, undefined],
      [flag, 30, 'red', 3],
      [flag, 30, 'red', 3],
    ]);
    // The overlap follows the row's size, not the marker's 30: no `size` is given, so it is 20 /
    // 2.5 = 8.
    expect(markerBoxes()[0].marginLeft).toBe(-8);
  });

  // Each table row is an argument list, so the empty marker list needs its own extra pair of
  // brackets.
  test.each([[[]], [null], [undefined]])('draws nothing for %p', (markers) => {
    render(<MarkersList markers={markers} />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('IconStroke', () => {
  // A stroke of 2 enlarges the back glyph to 20 + 2 * 2 = 24. The front copies are padded by 2 to
  // sit in its middle, and their shadows point up first, then down.
  test('draws the glyph enlarged in the stroke colour behind two shadowed copies', () => {
    render(<IconStroke name="star" size={20} strokeWidth={2} />);
    expect(glyphs().map((g) => g.style)).toEqual([
      expect.objectContaining({ fontSize: 24, color: Colors.MAIN_GREEN }),
      expect.objectContaining({
        fontSize: 20,
        color: Palette.black,
        position: 'absolute',
        paddingTop: 2,
        paddingLeft: 2,
        textShadowColor: Colors.MAIN_GREEN,
        textShadowRadius: 2,
        textShadowOffset: { width: 0, height: -2 },
      }),
      expect.objectContaining({ fontSize: 20, textShadowOffset: { width: 0, height: 2 } }),
    ]);
  });
});

// Chips depend on the label alone: "Route setter" is drawn although it is not global, while the
// global marker without a label is skipped.
describe('Markers (chips)', () => {
  test('shows a chip with its glyph for every labelled marker, in order', () => {
    const markers: IMarkerProps[] = [
      { label: 'Partner Gym', icon: 'partner_gym', isGlobal: true },
      { isGlobal: true },
      { label: 'Route setter', color: 'purple', iconSize: 12 },
    ];
    render(<Markers markers={markers} testID="markers" />);
    expect(screen.getByText('Partner Gym')).toBeOnTheScreen();
    expect(screen.getByText('Route setter')).toBeOnTheScreen();
    // The first chip takes the default size 15 and the main green; the second names no icon and
    // falls back to the checkmark, in its own size and colour.
    expect(glyphs().map((g) => [g.char, g.style.fontSize, g.style.color])).toEqual([
      [code('partner_gym'), 15, Colors.MAIN_GREEN],
      [code('checkmark'), 12, 'purple'],
    ]);
    expect(StyleSheet.flatten(screen.getByText('Route setter').props.style).color).toBe('purple');
  });

  test('draws nothing for an empty list, and an empty row for label-less markers', () => {
    render(<Markers markers={[]} testID="markers" />);
    expect(screen.queryByTestId('markers')).toBeNull();
    // The list is no longer empty, so the row is rendered with its top margin even though the
    // filter leaves no chip to put in it.
    screen.rerender(<Markers markers={[{ isGlobal: true }]} testID="markers" />);
    const row = screen.getByTestId('markers');
    expect(row.children).toHaveLength(0);
    expect(StyleSheet.flatten(row.props.style).marginTop).toBe(5);
  });
});
