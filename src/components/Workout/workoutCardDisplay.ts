import type { ImageSourcePropType } from 'react-native';
import { formatNoCurrentYear } from '../../core/utils/DateUtils';
import type { IMediaModel } from '../../services/media/types';
import type { IWorkoutModel } from '../../services/workouts/types';

export const DEFAULT_BADGE: ImageSourcePropType = require('../../assets/shapes/badge-default3.png');
export const GYM_WORKOUT_BANNER: ImageSourcePropType = require('./assets/workout-banner-gym.png');
export const GLOBAL_WORKOUT_BANNER: ImageSourcePropType = require('./assets/workout-banner.png');

/** Width / height of the default badge picture. */
export const DEFAULT_BADGE_ASPECT_RATIO = 0.891;
export const EXPIRY_DATE_PATTERN = 'MMMM D[,] YYYY';

/** "Expires: June 3" (the year only when it is not the current one), or nothing. */
export function workoutExpiryCaption(endsAt: Date | undefined, showEndDate?: boolean): string | undefined {
  if (!showEndDate || !(endsAt instanceof Date) || Number.isNaN(endsAt.getTime())) return undefined;
  return `Expires: ${formatNoCurrentYear(endsAt, EXPIRY_DATE_PATTERN)}`;
}

/** The workout's own banner, else the built-in one of a gym or of a global workout. */
export function workoutBannerSource(
  workout: Pick<IWorkoutModel, 'banner' | 'location'>,
): ImageSourcePropType {
  const large = workout.banner?.large;
  if (typeof large === 'string' && large) return { uri: large };
  return workout.location ? GYM_WORKOUT_BANNER : GLOBAL_WORKOUT_BANNER;
}

/** The badge's width / height; the default badge's ratio when the media gives none. */
export function badgeAspectRatio(badge: Pick<IMediaModel, 'width' | 'height'> | null | undefined): number {
  const ratio = (badge?.width ?? 0) / (badge?.height ?? 0);
  return Number.isFinite(ratio) && ratio > 0 ? ratio : DEFAULT_BADGE_ASPECT_RATIO;
}

/** The badge's own picture; the built-in default when the media only has its stand-in. */
export function badgeSource(
  badge: Pick<IMediaModel, 'icon' | 'defaultIcon'> | null | undefined,
): ImageSourcePropType {
  const icon = badge?.icon;
  if (!icon || sameSource(icon, badge?.defaultIcon)) return DEFAULT_BADGE;
  return icon as ImageSourcePropType;
}

const sameSource = (a: unknown, b: unknown): boolean => {
  if (a === b) return true;
  const uriOf = (value: unknown) =>
    value && typeof value === 'object' && 'uri' in value ? (value as { uri?: unknown }).uri : undefined;
  const uri = uriOf(a);
  return uri !== undefined && uri === uriOf(b);
};

/** How full the progress bar is, 0..1; nothing when there is nothing to measure (no climbs, none done). */
export function workoutProgressRatio(doneClimbs: number, climbsCount: number): number | undefined {
  const ratio = doneClimbs / climbsCount;
  if (Number.isNaN(ratio)) return undefined;
  return Math.min(1, Math.max(0, ratio));
}
