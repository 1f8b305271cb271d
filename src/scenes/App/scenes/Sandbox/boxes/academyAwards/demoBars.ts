import type { BarRecord } from '../../../../../../kit/PureBarChart';

const COLOR_RANGE = 16777216;
const RANDOM_BARS = 10;

/** "#" and six lower-case hex digits of a whole number drawn below 16777216. */
export function randomColor(random: () => number = Math.random): string {
  return `#${Math.floor(random() * COLOR_RANGE)
    .toString(16)
    .padStart(6, '0')}`;
}

/** Three fixed bars (0, 0.3 and a stacked one), then ten random bars of 0 to 100. */
export function drawBars(random: () => number = Math.random): BarRecord[] {
  const bars: BarRecord[] = [
    { value: 0 },
    { value: 0.3 },
    { value: [20, 20, 20, 10], color: ['#ff0000', '#00ff00', '#0000ff', '#ffff00'] },
  ];
  for (let index = 0; index < RANDOM_BARS; index += 1) {
    const value = Math.round(random() * 100);
    bars.push({ value, color: randomColor(random), label: String(value), data: '' });
  }
  return bars;
}
