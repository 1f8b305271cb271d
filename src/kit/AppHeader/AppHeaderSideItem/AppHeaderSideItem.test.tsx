/*
 * Checks what the side item draws for its combinations of glyph, label and badge, and how its
 * touchables answer to presses. Glyph and label carry the same test identifier, so the tests
 * collect them with one query and tell them apart by order and text. Colours and positions are
 * read from flattened styles, which show the values left after all overrides.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { Colors, Palette } from '../../Colors';
import { IconSet, IconSetToIconComponent } from '../../Icon';
import { loadIconFonts } from '../../Icon/loadIconFonts';
import { AppHeaderSideItem } from './AppHeaderSideItem';

/**
 * The character an icon font draws for a glyph name, to compare with the rendered text.
 */
const glyph = (set: IconSet, name: string) =>
  String.fromCodePoint(IconSetToIconComponent[set].getRawGlyphMap()[name]);
/** Each touchable of the item with the text it draws and that text's style. */
const drawn = () =>
  screen.getAllByTestId('item').map((touchable) => {
    // findByType throws unless there is exactly one match, so this also requires a single text in
    // each touchable.
    const text = touchable.findByType(Text);
    // Children may be one string or an array of pieces; both are joined into one string.
    return { text: [text.props.children].flat().join(''), style: StyleSheet.flatten(text.props.style) };
  });

beforeAll(async () => {
  await loadIconFonts();
});

describe('AppHeaderSideItem', () => {
  // With an entrance or without one (a plain holder), the item draws and presses alike.
  test.each([
    ['no entrance', undefined],
    ['an entrance', 'fadeInDown' as const],
  ])(
    'draws the glyph, then the label, under the same test identifier; both press (%s)',
    (_label, animation) => {
      const onPress = jest.fn();
      render(
        <AppHeaderSideItem
          testID="item"
          animation={animation}
          iconName="filter-variant"
          iconSet={IconSet.MaterialCommunityIcons}
          label="Filter"
          onPress={onPress}
        />,
      );
      // Matches come in tree order, so taking the first as the icon also checks that the glyph
      // stands before the label.
      const [icon, label] = drawn();
      expect(icon.text).toBe(glyph(IconSet.MaterialCommunityIcons, 'filter-variant'));
      expect(icon.style).toMatchObject({ color: Colors.MAIN_GREEN_LIGHT, fontSize: 22 });
      expect(label).toMatchObject({ text: 'Filter', style: { color: Colors.MAIN_GREEN_LIGHT } });
      // A label beside a glyph keeps only its right padding.
      expect(label.style.paddingLeft).toBeUndefined();
      for (const touchable of screen.getAllByTestId('item')) fireEvent.press(touchable);
      // One call from each touchable: both share the same handler.
      expect(onPress).toHaveBeenCalledTimes(2);
    },
  );

  test('a label alone gets the left padding too', () => {
    render(<AppHeaderSideItem testID="item" label="Done" />);
    // Comparing the whole array also proves that no glyph touchable is drawn beside the label.
    expect(drawn()).toEqual([
      { text: 'Done', style: expect.objectContaining({ paddingLeft: 18, paddingRight: 18 }) },
    ]);
  });

  test('a disabled label is dimmed grey and does not press', () => {
    const onPress = jest.fn();
    render(<AppHeaderSideItem testID="item" label="Send" color="red" disabled onPress={onPress} />);
    // The red passed in gives way to the grey, because the disabled style is the last in the
    // label's style list.
    expect(drawn()[0].style).toMatchObject({ opacity: 0.7, color: Colors.GREY_NORMAL });
    fireEvent.press(screen.getByTestId('item'));
    expect(onPress).not.toHaveBeenCalled();
  });

  // An empty tap colour counts as absent and falls back to white, just as undefined does.
  test.each([
    ['absent', undefined, Palette.white],
    ['empty', '', Palette.white],
    ['given', 'blue', 'blue'],
  ])('tapColor %s: the glyph takes its tap colour while pressed', (_, tapColor, expected) => {
    render(<AppHeaderSideItem testID="item" iconName="close" tapColor={tapColor} onPress={jest.fn()} />);
    // Only the start of the press is sent, so the glyph is still in its pressed state when its
    // colour is read.
    fireEvent(screen.getByTestId('item'), 'pressIn');
    expect(drawn()[0].style.color).toBe(expected);
  });

  // Without paddings the dot moves to the corner, its right edge 2 points past the holder's.
  test.each([
    ['with paddings', false, { right: 15, top: 5.5 }],
    ['without paddings', true, { right: -2, top: 0 }],
  ])('the badge dot %s sits in its place', (_, noPaddings, place) => {
    render(<AppHeaderSideItem testID="item" iconName="close" showBadge noPaddings={noPaddings} />);
    expect(StyleSheet.flatten(screen.getByTestId('appHeaderSideItemBadge').props.style)).toMatchObject({
      ...place,
      width: 8,
      backgroundColor: Palette.pink400,
    });
  });

  test('draws nothing pressable without a glyph or a label, and no badge unless asked', () => {
    render(<AppHeaderSideItem testID="item" />);
    // The holder itself is still drawn, but it does not get the test identifier; only the
    // touchables do, so finding none means that nothing can be pressed.
    expect(screen.queryByTestId('item')).toBeNull();
    expect(screen.queryByTestId('appHeaderSideItemBadge')).toBeNull();
  });
});
