/** Colours on 24 bits: 0 to 16,777,215. */
const COLOR_RANGE = 2 ** 24;

/** "#" and six lower-case hex digits; `random` gives a number in [0, 1). */
export function randomColor(random: () => number = Math.random): string {
  const value = Math.min(Math.floor(random() * COLOR_RANGE), COLOR_RANGE - 1);
  return `#${value.toString(16).padStart(6, '0')}`;
}
