import { formatNoCurrentYear } from '../../core/utils/DateUtils';
import type { IChallengeModel } from '../../services/competitions/challengeModel';

export const DEFAULT_BADGE_ASPECT_RATIO = 0.891;
const DATE_PATTERN = 'LLL';

/** What the card shows of a challenge, worked out from its record. */
export interface IChallengeCardDisplay {
  badgeAspectRatio: number;
  startText: string;
  endText: string;
  acceptedText?: string;
  completedText?: string;
  locationText: string;
  count: number;
  /** Count over the climbs asked; not a number when the challenge asks no count. */
  progress: number;
  /** Whole percent, rounded down and not capped: 12 of 10 reads 120. */
  percent: number;
  isActive: boolean;
}

const dateText = (date: Date | string | undefined): string | undefined =>
  date === undefined ? undefined : formatNoCurrentYear(date, DATE_PATTERN);

export function challengeCardDisplay(challenge: IChallengeModel): IChallengeCardDisplay {
  const ratio = challenge.badge?.aspectRatio;
  const count = typeof challenge.currentUserClimbsCount === 'number' ? challenge.currentUserClimbsCount : 0;
  const needed = challenge.numberOfClimbs;
  const progress = typeof needed === 'number' && needed > 0 ? count / needed : Number.NaN;
  return {
    badgeAspectRatio:
      typeof ratio === 'number' && Number.isFinite(ratio) && ratio > 0 ? ratio : DEFAULT_BADGE_ASPECT_RATIO,
    startText: dateText(challenge.startsAt) ?? '',
    endText: dateText(challenge.endsAt) ?? '',
    acceptedText: dateText(challenge.currentUserAcceptedAt?.iso),
    completedText: dateText(challenge.currentUserCompletedAt),
    locationText: challenge.location?.name ?? '',
    count,
    progress,
    percent: Number.isFinite(progress) ? Math.floor((count * 100) / (needed as number)) : Number.NaN,
    isActive: challenge.isActive(),
  };
}
