import { Colors } from '../Colors';
import type { BarRecord } from './types';

/** A value the chart can draw: anything not a finite number counts as 0, so no NaN reaches a height. */
const finite = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The entries of a bar, bottom segment first. */
export function barValues(bar: BarRecord): number[] {
  return Array.isArray(bar.value) ? bar.value.map(finite) : [finite(bar.value)];
}

/** The bar's value, or the sum of its stacked values. */
export function barTotal(bar: BarRecord): number {
  return barValues(bar).reduce((sum, value) => sum + value, 0);
}

/** One colour per segment; a lone colour colours only the bottom segment. */
export function barColors(bar: BarRecord): (string | undefined)[] {
  if (Array.isArray(bar.color)) return bar.color;
  return [bar.color ?? Colors.MAIN_GREEN];
}

/** What is drawn under a bar: its own label, or its total when the label is empty. */
export function barLabel(bar: BarRecord): string {
  return bar.label ? bar.label : String(barTotal(bar));
}

export interface BarScale {
  min: number;
  max: number;
  /** Per bar, one height per segment as a share of the bar area ("40%"). */
  sizes: string[][];
}

export function computeScale(bars: readonly BarRecord[]): BarScale {
  const totals = bars.map(barTotal);
  const max = Math.max(0, ...totals);
  const min = Math.min(0, ...totals);
  const sizes = bars.map((bar) =>
    // A chart of zeros has no scale: every bar is an empty one.
    barValues(bar).map((value) => `${max > 0 ? (value * 100) / max : 0}%`),
  );
  return { min, max, sizes };
}

const fraction = (value: number): number => value - Math.floor(value);

/** Rounds away the float noise of a division that should be whole (7 / (7 / 3)). */
const clean = (value: number): number => Number(value.toFixed(9));

/**
 * The values marked on the axis and by the grid, top (`max`) first. The step count (2 to `steps`)
 * is the one whose step is closest to a whole number, preferring more steps.
 */
export function computeTicks(min: number, max: number, steps = 5): number[] {
  const range = Math.round(max - min);
  let stepCount = 1;
  let bestFraction = Number.POSITIVE_INFINITY;
  for (let candidate = Math.min(range, steps); candidate >= 2; candidate -= 1) {
    const part = clean(fraction(range / candidate));
    if (part < bestFraction) {
      bestFraction = part;
      stepCount = candidate;
    }
  }
  const interval = range / stepCount;
  const count = Math.max(0, Math.ceil(clean((max - min) / (interval || 1))));
  const ticks: number[] = [];
  for (let index = 0; index < count; index += 1) ticks.push(min + interval * index);
  ticks.push(max);
  return ticks.reverse();
}
