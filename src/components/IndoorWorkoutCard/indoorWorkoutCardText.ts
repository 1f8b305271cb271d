import { timeValue } from '../../core/utils/DateUtils';

export const DEFAULT_CREATOR_NAME = 'Pellaro Team';

const shortFull = (seconds: number) => timeValue(seconds, true, '', true);

/** "10m - 15m"; each end only when set, so a workout without time gives an empty text. */
export function workoutTimeText(duration?: number | null, maxDuration?: number | null): string {
  return [duration, maxDuration]
    .filter((seconds): seconds is number => typeof seconds === 'number' && seconds > 0)
    .map(shortFull)
    .filter(Boolean)
    .join(' - ');
}

/** The tags without the difficulty, which has its own row. */
export function workoutTagsText(tags: readonly unknown[] | null | undefined, difficulty?: string): string {
  if (!Array.isArray(tags)) return '';
  return tags
    .filter((tag): tag is string => typeof tag === 'string' && tag !== '' && tag !== difficulty)
    .join(' \u2022 ');
}
