/*
 * Renders BadgeIcon at chosen sizes and reads back flattened styles, so that the numbers derived
 * from the size (ring width, glyph size, offset of the stacked circle) are checked as they reach
 * the views.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { Colors, Palette } from '../Colors';
import { loadIconFonts } from '../Icon/loadIconFonts';
import BadgeIcon from './BadgeIcon';

const glyphStyle = () => StyleSheet.flatten(screen.UNSAFE_getByType(Text).props.style);
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

beforeAll(async () => {
  await loadIconFonts();
});

describe('BadgeIcon', () => {
  // The ring is a 22nd of the size but at least 1.5: 22 / 22 = 1 is raised to 1.5, while 66 / 22 =
  // 3 stands. Without a size the badge falls back to 50.
  test.each([
    [22, 1.5],
    [66, 3],
    [undefined, 50 / 22],
  ])('a badge of size %p has a white ring %p wide', (size, ring) => {
    render(<BadgeIcon iconName="comp1" size={size} />);
    expect(styleOf('BadgeIcon-ring')).toMatchObject({ borderWidth: ring, borderColor: Palette.white });
  });

  test('draws its glyph yellow at three quarters of its size; iconStyle moves and recolours it', () => {
    render(<BadgeIcon iconName="comp1" size={36} />);
    expect(glyphStyle()).toMatchObject({ fontFamily: 'pellaroicons', fontSize: 27, color: Colors.YELLOW });
    screen.rerender(<BadgeIcon iconName="star" size={36} iconStyle={{ marginTop: -7.2, color: 'white' }} />);
    expect(glyphStyle()).toMatchObject({ fontSize: 27, color: 'white', marginTop: -7.2 });
  });

  test('noBorder drops the ring; multi stacks a grey circle behind, 2 rings down and right', () => {
    // At 44 the ring unit is 44 / 22 = 2, so the stacked circle is shifted by 2 * 2 = 4.
    render(<BadgeIcon iconName="comp1" size={44} noBorder multi />);
    expect(screen.queryByTestId('BadgeIcon-ring')).toBeNull();
    expect(styleOf('BadgeIcon-multi')).toMatchObject({
      top: 4,
      left: 4,
      width: 44,
      borderWidth: 2,
      backgroundColor: Palette.grey400,
      borderColor: Palette.grey500,
    });
  });
});
