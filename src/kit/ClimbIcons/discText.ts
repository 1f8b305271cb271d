import { fittedTextSize, textWidthEm } from '../Typography/fitText';

/** The line height of a disc's words, to their size. */
export const DISC_LINE_RATIO = 1.2;
/** Below this the words on a disc no longer read: they shrink no further, whatever the room. */
export const LEAST_DISC_TEXT_SIZE = 10;

/**
 * The size of the one-line words on discs `diameter` across, one size for all of `words` so that a
 * row reads evenly: `size` grown with the text scale, shrunk where the widest line's box would reach
 * past the circle, down to the least size.
 */
export function discTextSize(
  diameter: number,
  words: readonly string[],
  size: number,
  scale: number,
): number {
  const widest = words.reduce((most, word) => Math.max(most, textWidthEm(word)), 0);
  // The line's box, `widest` wide and DISC_LINE_RATIO high to a size, with its corners on the circle.
  const fitting = diameter / Math.hypot(widest, DISC_LINE_RATIO);
  // Words asked for below the least size keep theirs.
  const least = Math.min(LEAST_DISC_TEXT_SIZE, size * scale);
  return fittedTextSize({ size, scale, fitting, least }) ?? least;
}
