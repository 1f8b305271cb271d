import { fibOrder, fibValue } from '../../core/utils/NumberUtils';
import type { IPyramidGoalData, IPyramidTargetClimb } from '../../services/goals/types';

export const POINT_SIZE = 20;
export const POINT_BORDER = 2.5;
const MARGIN_HORIZONTAL = 8;
const MARGIN_VERTICAL = 2;
const SMALL_SCALE = 0.3;
const MIN_MARGIN_HORIZONTAL = -6;
const TIGHT_MARGIN_VERTICAL = -4;
const LAST_SIZED_LEVEL = 3;
const WRAP_AFTER = 25;

export interface IOverviewPoint {
  done: boolean;
  /** A small point of a low or crowded level, drawn as a dark dot. */
  small: boolean;
  scale: number;
  marginHorizontal: number;
  marginTop: number;
  marginBottom: number;
}

export interface IOverviewRow {
  level: number;
  wraps: boolean;
  points: IOverviewPoint[];
}

export interface IOverviewOptions {
  zoom?: number;
  bigLevelThreshold?: number;
}

const isLevel = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0;

/**
 * The rows of dots of a pyramid, top level first. A level a crowded top level holds more climbs
 * than its default size is drawn as the level whose size fits; a level no climb has gets no row.
 */
export function pyramidOverviewRows(
  pyramid: Partial<IPyramidGoalData> | null | undefined,
  { zoom = 1, bigLevelThreshold = 7 }: IOverviewOptions = {},
): IOverviewRow[] {
  const targets = Array.isArray(pyramid?.targetClimbs) ? pyramid.targetClimbs : [];
  const byLevel = new Map<number, IPyramidTargetClimb[]>();
  for (const target of targets) {
    if (!target || !isLevel(target.level)) continue;
    const climbs = byLevel.get(target.level);
    if (climbs) climbs.push(target);
    else byLevel.set(target.level, [target]);
  }
  const levels = [...byLevel.keys()].sort((a, b) => a - b);
  const levelCount = levels.length > 0 ? levels[levels.length - 1] + 1 : 0;
  const big = levelCount > bigLevelThreshold;

  return levels.map((level) => {
    const climbs = byLevel.get(level) ?? [];
    const count = climbs.length;
    const wraps = count > WRAP_AFTER;
    const effective = level <= LAST_SIZED_LEVEL && count > fibValue(level + 1) ? fibOrder(count) - 1 : level;
    const small = big || level > LAST_SIZED_LEVEL || effective > LAST_SIZED_LEVEL;
    const scale = small ? SMALL_SCALE * zoom : 1 - 0.15 * effective;
    const marginHorizontal =
      (big
        ? MIN_MARGIN_HORIZONTAL
        : Math.max(MIN_MARGIN_HORIZONTAL, MARGIN_HORIZONTAL * (1 - 0.3 * effective))) * zoom;
    const tight = wraps || big;
    const marginTop = (tight ? TIGHT_MARGIN_VERTICAL : MARGIN_VERTICAL) * zoom;
    const marginBottom = (tight ? TIGHT_MARGIN_VERTICAL : -MARGIN_VERTICAL) * zoom;
    return {
      level,
      wraps,
      points: climbs.map((climb) => ({
        done: typeof climb.climbId === 'string' && climb.climbId !== '',
        small,
        scale,
        marginHorizontal,
        marginTop,
        marginBottom,
      })),
    };
  });
}
