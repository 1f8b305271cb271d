import { PixelRatio } from 'react-native';
import { MAX_TEXT_SCALE } from '../../platform/accessibility';
import { appliedTextScale } from './Text';

/**
 * How much larger than its style a text is drawn: the browser's text size, which the app applies,
 * or on a phone the system's font size, which the phone does; at most as far as layouts hold.
 */
export const drawnTextScale = (): number =>
  appliedTextScale() * Math.min(PixelRatio.getFontScale(), MAX_TEXT_SCALE);

/**
 * A text's size in a room of its own: `size` grown with the text scale (to `mostScale` at most),
 * shrunk where it would not fit (`fitting`, the largest size that does), down to `least`; null where
 * even `least` would not fit.
 */
export function fittedTextSize({
  size,
  scale,
  mostScale = Number.POSITIVE_INFINITY,
  fitting,
  least,
}: {
  size: number;
  scale: number;
  mostScale?: number;
  fitting: number;
  least: number;
}): number | null {
  const wanted = size * Math.min(scale, mostScale);
  if (wanted <= fitting) return wanted;
  return fitting >= least ? fitting : null;
}

// The advance widths of the app's medium (bold) type, in em, each a little above the widest of its
// group: a guess from them is never narrower than the words drawn.
const WIDTHS: [string, number][] = [
  [' ijl', 0.26],
  ['.I', 0.29],
  ['t-', 0.34],
  ['fr', 0.36],
  ['/', 0.39],
  ['vxyz', 0.51],
  ['0123456789+abcdeghknopqsuūEFJL', 0.57],
  ['STYZ', 0.62],
  ['BKPRX', 0.64],
  ['CDUV', 0.66],
  ['AGOQ', 0.69],
  ['HN', 0.71],
  ['w', 0.75],
  ['MWm', 0.88],
];
const WIDTH_OF = new Map(WIDTHS.flatMap(([letters, width]) => [...letters].map((letter) => [letter, width])));
/** A letter not in the table is taken as wide as the widest. */
const WIDEST = 0.88;

/** How wide `text` is drawn in the medium type, in em, on one line: without measuring it. */
export function textWidthEm(text: string): number {
  let width = 0;
  for (const letter of text) width += WIDTH_OF.get(letter) ?? WIDEST;
  return width;
}
