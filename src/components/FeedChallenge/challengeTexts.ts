import { formatNoCurrentYear, makeDate } from '../../core/utils/DateUtils';
import type { IChallengeModel } from '../../services/competitions/types';

export const DEFAULT_BADGE_ASPECT_RATIO = 0.891;

const dateOf = (value: unknown) =>
  value instanceof Date || typeof value === 'string' || (value && typeof value === 'object')
    ? makeDate(value as Date | string)
    : undefined;

/** "March 3 - April 30, 2027": start and end, the year left out for the current one; the start alone without an end. */
export function challengePeriod(challenge: IChallengeModel, pattern: 'LL' | 'LLL'): string {
  const start = dateOf(challenge.startsAt);
  const end = dateOf(challenge.endsAt);
  return [start, end]
    .filter((date): date is Date => !!date)
    .map((date) => formatNoCurrentYear(date, pattern))
    .join(' - ');
}

export function badgeOf(challenge: IChallengeModel) {
  const ratio = challenge.badge?.aspectRatio;
  return {
    badge: challenge.badge?.icon,
    badgeAspectRatio: typeof ratio === 'number' && ratio > 0 ? ratio : DEFAULT_BADGE_ASPECT_RATIO,
  };
}

/**
 * The count a participant card shows: its own; only when that is absent the viewer's count in the
 * challenge (a participant with 0 climbs shows 0, never somebody else's count).
 */
export function participantCount(
  own: number | null | undefined,
  challenge: IChallengeModel,
  isViewers: boolean,
): number {
  if (typeof own === 'number' && Number.isFinite(own)) return own;
  const viewers = challenge.currentUserClimbsCount;
  return isViewers && typeof viewers === 'number' && Number.isFinite(viewers) ? viewers : 0;
}

/** Share of the target reached, held to 0..1; undefined without a usable target. */
export function challengeProgress(count: number, target: unknown): number | undefined {
  if (typeof target !== 'number' || !Number.isFinite(target) || target <= 0) return undefined;
  return Math.min(1, Math.max(0, count / target));
}
