/*
 * Checks how chips get their colours, first by calling the label rule directly, then by rendering
 * rows and reading the flattened styles back. Further cases press a close icon and look for the
 * ring, finding parts by the test IDs that the component sets.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Colors, contrastRatio, Palette, TEXT_CONTRAST } from '../Colors';
import { loadIconFonts } from '../Icon/loadIconFonts';
import { fadedTagColors, TAGS_COLOR, Tags, tagLabelColor } from './Tags';

/**
 * Chip styles arrive as nested arrays in which later entries win, so they are merged before a
 * property is read. The empty fallback lets a missing style read as undefined instead of throwing.
 */
const flat = (style: unknown): Record<string, unknown> => StyleSheet.flatten(style as never) ?? {};

// Icons load their fonts once up front, not as a state update after the test.
beforeAll(() => loadIconFonts());

describe('Tags', () => {
  // White is tried first, then the body text; the last three rows fail both and fall through to
  // `wordsColorOn`.
  it.each([
    ['a light chip gets the body-text label', '#EEEEEE', Colors.BODY_TEXT],
    ['the default green gets a white label', TAGS_COLOR, Palette.white],
    ['a dark chip gets a white label', '#222222', Palette.white],
    ['a chip as dark as the body text itself still gets white', Colors.BODY_TEXT, Palette.white],
    ['a mid grey, where the body text still reads, gets it', '#CCCCCC', Colors.BODY_TEXT],
    // Too light for white (4.0:1), too dark for the grey body text.
    ['a bright red gets black', '#ff0000', Palette.black],
    ['a mid blue gets black', '#1E88E5', Palette.black],
    ['a red written as rgb() reads the same', 'rgb(255, 0, 0)', Palette.black],
  ])('%s', (_, chipColor, label) => {
    expect(tagLabelColor(chipColor)).toBe(label);
  });

  it('colours each chip by its own colour, else the row colour, and draws labels in order', () => {
    render(
      <Tags
        items={[
          { label: 'V3', value: 3, color: '#EEEEEE' },
          { label: 'Red', value: 'red' },
        ]}
      />,
    );
    const tags = screen.getAllByTestId('tag');
    expect(flat(tags[0].props.style).backgroundColor).toBe('#EEEEEE');
    // Neither this item nor the row names a colour, so the component's default applies.
    expect(flat(tags[1].props.style).backgroundColor).toBe(TAGS_COLOR);
    expect(screen.getByText('V3')).toHaveStyle({ color: Colors.BODY_TEXT, fontSize: 14 });
    expect(screen.getByText('Red')).toHaveStyle({ color: Palette.white });
  });

  // Zero is falsy, so it skips fading just as a missing opacity does.
  it.each([
    ['no opacity', undefined, TAGS_COLOR, Palette.white],
    ['0, which counts as 1', 0, TAGS_COLOR, Palette.white],
    ['half of the green', 0.5, fadedTagColors(TAGS_COLOR, 0.5).ground, Colors.BODY_TEXT],
    ['a fifth of a dark grey', 0.2, '#d3d3d3', Colors.BODY_TEXT],
  ])('opacity: %s fades the ground only, and the label reads on it', (_name, opacity, ground, label) => {
    // Only the 0.2 row sets its own colour: each channel of #222222 is 34, and 34 × 0.2 + 255 ×
    // 0.8 = 210.8, rounded to 211, which is d3.
    render(
      <Tags items={[{ label: 'A', value: 'a', opacity, color: opacity === 0.2 ? '#222222' : undefined }]} />,
    );
    const style = flat(screen.getByTestId('tag').props.style);
    expect(style.backgroundColor).toBe(ground);
    expect(style.opacity).toBeUndefined();
    expect(screen.getByText('A')).toHaveStyle({ color: label });
    // A faded ground is no palette colour: its label must read on it by the ratio itself.
    if (opacity) expect(contrastRatio(label, String(ground))).toBeGreaterThanOrEqual(TEXT_CONTRAST);
  });

  it('shows close icons only with onDeletePress, each handing its own value', () => {
    const items = [
      { label: 'A', value: 'a' },
      { label: 'B', value: { id: 'b' } },
    ];
    const { rerender } = render(<Tags items={items} />);
    expect(screen.queryAllByTestId('tagDelete')).toHaveLength(0);
    const onDeletePress = jest.fn();
    rerender(<Tags items={items} onDeletePress={onDeletePress} />);
    // The second chip's value is an object, which must reach the handler as it is, not as the text
    // used in the chip's key.
    fireEvent.press(screen.getAllByTestId('tagDelete')[1]);
    expect(onDeletePress).toHaveBeenCalledWith({ id: 'b' });
    expect(onDeletePress).toHaveBeenCalledTimes(1);
  });

  it('rings only chips with stroke, in pink, with the extra ring style', () => {
    render(
      <Tags
        items={[
          { label: 'A', value: 'a', stroke: true },
          { label: 'B', value: 'b' },
        ]}
        strokeStyle={{ margin: 1 }}
      />,
    );
    const rings = screen.getAllByTestId('tagStroke');
    expect(rings).toHaveLength(1);
    // `strokeStyle` is merged after the base ring, so the margin adds to the border without
    // replacing it.
    expect(flat(rings[0].props.style)).toMatchObject({
      borderWidth: 2,
      borderColor: Palette.pink400,
      margin: 1,
    });
  });
});
