/** One month of the success-ratio series. */
export interface ISuccessRatioSlot {
  periodStart?: Date | string | null;
  periodEnd?: Date | string | null;
  ratio?: string | null;
  countOnlyAttempts?: number | null;
  countWithoutAttempts?: number | null;
  countRedpoints?: number | null;
  countFlashOnsight?: number | null;
  distributedValue?: number | null;
  value?: number | null;
}

export const SuccessRatioType = { APC: 'APC', RPFO: 'RPFO' } as const;
export type SuccessRatioType = (typeof SuccessRatioType)[keyof typeof SuccessRatioType];

/** The ratio that "0:1" reads as, and the top label when the best month has no ratio. */
export const NO_FAILURE_RATIO = '0:1';
export const CIRCLE_MIN = 25;
export const CIRCLE_MAX = 50;

const finite = (value: number | null | undefined): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

export const distributedValueOf = (slot: ISuccessRatioSlot): number => finite(slot.distributedValue);
export const climbsOf = (slot: ISuccessRatioSlot): number => Math.max(0, finite(slot.value));

/** 25 points up to 50 climbs, growing to 50 points at 100 climbs. */
export const circleDiameter = (value: number): number =>
  Math.min(CIRCLE_MAX, Math.max(CIRCLE_MIN, (value / 100) * CIRCLE_MAX));

export const circleTextSize = (diameter: number): number => Math.min(16, Math.max(8, diameter * 0.4));

/** The top of the scale (1) × the column's items less their climbs: fewer climbs lie on top. */
export const successRatioZIndex = (items: readonly ISuccessRatioSlot[]): number =>
  items.length - items.reduce((sum, slot) => sum + climbsOf(slot), 0);

export interface IRatioLine {
  value: number;
  label?: string;
}

const hasRatio = (slot: ISuccessRatioSlot): slot is ISuccessRatioSlot & { ratio: string } =>
  typeof slot.ratio === 'string' && slot.ratio !== '';

/** Keeps three of more than three lines, spread from the low to the high ratios. */
function thinOut<T>(list: readonly T[]): T[] {
  const n = list.length;
  if (n <= 3) return [...list];
  return [Math.floor(n / 6), Math.floor(n / 2), Math.floor((5 * n) / 6)].map((position) => list[position]);
}

/** The reference lines of a year: the ratios between the base and the top, then the base. */
export function successRatioLines(
  minItem: ISuccessRatioSlot | null | undefined,
  items: readonly ISuccessRatioSlot[],
): IRatioLine[] {
  if (items.length === 0) return [];
  let base: ISuccessRatioSlot | undefined;
  for (const slot of items) {
    // Among equal positions the later month is the base.
    if (hasRatio(slot) && (!base || distributedValueOf(slot) <= distributedValueOf(base))) base = slot;
  }
  base ??= minItem ?? undefined;
  const baseValue = base ? distributedValueOf(base) : 0;
  const seen = new Set<string>();
  const candidates: IRatioLine[] = [];
  for (const slot of items) {
    const position = distributedValueOf(slot);
    if (!hasRatio(slot) || position <= baseValue || position >= 1 || seen.has(slot.ratio)) continue;
    seen.add(slot.ratio);
    candidates.push({ value: position, label: slot.ratio });
  }
  candidates.sort((a, b) => a.value - b.value);
  const baseLine: IRatioLine = { value: baseValue };
  if (base && hasRatio(base)) baseLine.label = base.ratio;
  return [...thinOut(candidates), baseLine];
}

/** The top label: the best month's ratio. */
export const successRatioTopLabel = (maxItem: ISuccessRatioSlot | null | undefined): string =>
  maxItem && hasRatio(maxItem) ? maxItem.ratio : NO_FAILURE_RATIO;

/** The breakdown's two labels and counts of a month. */
export function breakdownOf(slot: ISuccessRatioSlot, ratioType: string | null | undefined) {
  if (ratioType === SuccessRatioType.RPFO) {
    return {
      first: { label: 'Redpoint', count: Math.max(0, finite(slot.countRedpoints)) },
      second: { label: 'Flash/Onsight', count: Math.max(0, finite(slot.countFlashOnsight)) },
    };
  }
  return {
    first: { label: 'Attempts', count: Math.max(0, finite(slot.countOnlyAttempts)) },
    second: { label: 'Completions', count: Math.max(0, finite(slot.countWithoutAttempts)) },
  };
}
