import AppConfig from '../../core/config/AppConfig';

/** Miles in one kilometre. */
export const MI_PER_KM = 0.621371192;

const round = (value: number, rounded?: boolean): number => (rounded ? Math.round(value) : value);

export function convertKmToMi(value: number, rounded?: boolean): number {
  return round(value * MI_PER_KM, rounded);
}

export function convertMiToKm(value: number, rounded?: boolean): number {
  return round(value / MI_PER_KM, rounded);
}

/** A radius that is missing, 0, or at least the largest one stands for no limit. */
export function checkIsDistanceUnlimited(radius?: number | null): boolean {
  return !radius || radius >= AppConfig.MAX_RADIUS;
}

/** The radius of a search by name: as good as no limit, yet a number the server measures. */
export const SEARCH_RADIUS = AppConfig.MAX_RADIUS - 1;

/**
 * The climber's radius setting in miles. The user record fills in the default radius for a missing
 * or unreadable one, so a setting never becomes "the whole world" by being absent.
 */
export function radiusInMiles(config?: { radius?: unknown; measurement?: unknown } | null): number {
  const radius =
    typeof config?.radius === 'number' && Number.isFinite(config.radius) && config.radius > 0
      ? config.radius
      : AppConfig.DEFAULT_RADIUS;
  return config?.measurement === 'km' ? convertKmToMi(radius) : radius;
}
