import { ordinalSuffix } from '../../../../../core/utils/StringUtils';

export const POINTS_LABEL = 'pts';
const ORDINAL_LIMIT = 100;

const readsAsNumber = (value: unknown): boolean =>
  typeof value === 'number'
    ? Number.isFinite(value)
    : typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value));

/** What follows the score: a word as it came, a number to at most two decimals, else "pts". */
export function suffixText(suffix: unknown): string {
  if (suffix === undefined || suffix === null) return POINTS_LABEL;
  if (!readsAsNumber(suffix)) return typeof suffix === 'string' && suffix !== '' ? suffix : POINTS_LABEL;
  const rounded = Math.round(Number(suffix) * 100) / 100;
  return rounded === 0 ? POINTS_LABEL : String(rounded);
}

/** The score line: the score as the server sent it, a space, then its suffix. */
export function challengeScoreText(score: unknown, suffix: unknown): string {
  const shown = typeof score === 'number' && Number.isFinite(score) ? String(score) : '0';
  return `${shown} ${suffixText(suffix)}`;
}

/** The place and, below 100, its English ordinal; nothing for a row without a place. */
export function challengePosition(position: unknown): { number: string; suffix: string } | undefined {
  if (typeof position !== 'number' || !Number.isFinite(position)) return undefined;
  return { number: String(position), suffix: position < ORDINAL_LIMIT ? ordinalSuffix(position) : '' };
}
