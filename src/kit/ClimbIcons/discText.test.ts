import { fittedTextSize, textWidthEm } from '../Typography';
import { DISC_LINE_RATIO, discTextSize, LEAST_DISC_TEXT_SIZE } from './discText';

/** Whether one line of `words` at `size` keeps within a disc `diameter` across. */
const fits = (diameter: number, words: string, size: number) =>
  Math.hypot(textWidthEm(words) * size, DISC_LINE_RATIO * size) <= diameter + 1e-9;

// "V10+" is 2.37 em wide: its line's corners on a 60 disc's circle at this size.
const V10_ON_60 = 60 / Math.hypot(2.37, 1.2);

describe('the words on a disc', () => {
  // [what, diameter, words, size asked, text scale, size drawn]
  test.each([
    ['a short word at the usual size keeps its size', 60, ['V8'], 14, 1, 14],
    ['a short word grows with the text', 60, ['V8'], 14, 2, 28],
    ['a wide word at twice the text size shrinks to the disc', 60, ['V10+'], 14, 2, V10_ON_60],
    ['the row takes the size its widest word fits', 60, ['V8', 'V10+'], 14, 2, V10_ON_60],
    ['a word too wide for any readable size stays at the floor', 30, ['10-kyū'], 14, 2, LEAST_DISC_TEXT_SIZE],
    ['words asked below the floor keep their size', 20, ['10-kyū'], 8, 1, 8],
    ['no words: the size asked, grown', 60, [], 12, 1.3, 15.6],
  ])('%s', (_, diameter, words, size, scale, drawn) => {
    const got = discTextSize(diameter, words, size, scale);
    expect(got).toBeCloseTo(drawn, 5);
    if (got > LEAST_DISC_TEXT_SIZE) for (const word of words) expect(fits(diameter, word, got)).toBe(true);
  });
});

describe('the width of words in the medium type', () => {
  // Measured in the app's font in a browser: the guess is never narrower, and little wider.
  test.each([
    ['V10+', 2.337],
    ['10-kyū', 3.044],
    ['IIIsup', 2.482],
    ['5.10a', 2.522],
  ])('%s', (words, measured) => {
    expect(textWidthEm(words)).toBeGreaterThanOrEqual(measured);
    expect(textWidthEm(words)).toBeLessThan(measured + 0.2);
  });

  test('a letter the table lacks counts as wide as the widest', () => {
    expect(textWidthEm('Ж')).toBe(textWidthEm('W'));
  });
});

describe('a text size in a room of its own', () => {
  // [what, size, scale, most scale, fitting, least, size drawn]
  test.each([
    ['room enough: grown with the text', 11, 1.3, undefined, 20, 10, 14.3],
    ['grown no more than the most scale', 11, 2, 1.3, 20, 10, 14.3],
    ['too little room: shrunk to fit', 11, 2, undefined, 12, 10, 12],
    ['less room than the least size: none', 11, 2, undefined, 9, 10, null],
  ])('%s', (_, size, scale, mostScale, fitting, least, drawn) => {
    const got = fittedTextSize({ size, scale, mostScale, fitting, least });
    if (drawn === null) expect(got).toBeNull();
    else expect(got).toBeCloseTo(drawn, 5);
  });
});
