import { roundPoints } from '../../core/utils/NumberUtils';
import { addS, ordinalSuffix } from '../../core/utils/StringUtils';
import type { IAwardModel } from '../../services/awards/types';

const finite = (value: unknown): number => {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
};

const roundPoints2 = (value: number): number => Math.round(value * 100) / 100;

/** What follows the score: a word as it came, a number to two decimals, else "point"/"points". */
export function scoreUnit(score: unknown, suffix: unknown): string {
  if (typeof suffix === 'number' && Number.isFinite(suffix) && suffix !== 0)
    return String(roundPoints2(suffix));
  if (typeof suffix === 'string' && suffix !== '') return suffix;
  return addS(finite(score) === 1 ? 1 : 0, 'point');
}

/** The score line of a row: the rounded score and its unit. */
export function scoreText(score: unknown, suffix?: unknown): string {
  return `${roundPoints(finite(score))} ${scoreUnit(score, suffix)}`;
}

/** The position and its ordinal suffix, or nothing for a row without a place. */
export function positionParts(position: unknown): { number: string; suffix: string } | undefined {
  const value = finite(position);
  if (value === 0) return undefined;
  return { number: String(value), suffix: ordinalSuffix(value) };
}

/** The two badge slots, left to right: the second award, then the first beside the position. */
export function shownAwards(
  awards: readonly IAwardModel[] | undefined,
): [IAwardModel | undefined, IAwardModel | undefined] {
  const list = Array.isArray(awards) ? awards : [];
  return [list[1], list[0]];
}

interface IKeyedRow {
  user?: { objectId?: string } | null;
  member?: { user?: { objectId?: string } | null } | null;
  team?: { objectId?: string } | null;
}

/** A row's identity: its user's id, else its team's, else its place in the list. */
export function rowKey(row: IKeyedRow | null | undefined, index: number): string {
  return row?.user?.objectId || row?.member?.user?.objectId || row?.team?.objectId || `row-${index}`;
}
