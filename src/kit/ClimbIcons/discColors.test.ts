/*
 * Pins the words colour `textColorOn` picks on light, dark and in-between discs, then measures the
 * chosen pair, so a changed threshold in the colour helpers shows up here.
 */
import { Colors, contrastRatio, Palette } from '../Colors';
import { textColorOn } from './discColors';

describe('the words on a grade disc', () => {
  it.each([
    ['a light disc', '#ffeb3b', Colors.BODY_TEXT],
    ['a dark disc', '#5d4037', Palette.white],
    ['a dark blue disc', '#1565C0', Palette.white],
    // White on these read 4.33, 4.23, 3.68, 3.49, 2.29 and 2.24:1.
    ['the mid blue of a grade', '#0080c0', Palette.black],
    ['the red of a grade', '#e53935', Palette.black],
    ['a lighter blue', '#1e88e5', Palette.black],
    ['a lighter red', '#ef5350', Palette.black],
    ['a teal', '#2bc198', Palette.black],
    ['a lime', '#91bb30', Palette.black],
    ['the brand green, the brand\u2019s own pair', Colors.MAIN_GREEN, Palette.white],
  ])('%s', (_, disc, words) => {
    expect(textColorOn(disc)).toBe(words);
    // The brand green is held to its white words alone; the other rows must also reach 4.5:1.
    if (disc !== Colors.MAIN_GREEN) expect(contrastRatio(words, disc)).toBeGreaterThanOrEqual(4.5);
  });
});
