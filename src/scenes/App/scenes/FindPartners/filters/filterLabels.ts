import dayjs from '../../../../../core/utils/dayjs';
import type { Radius } from '../../../../../kit/Prompt';

export type { Radius };

export const UPCOMING_LABEL = 'Upcoming';
export const UNLIMITED_LABEL = 'Unlimited';
export const UNLIMITED: Radius = 'unlimited';

/** The wheel's radii, in the climber's unit. */
export const RADIUS_VALUES: readonly Radius[] = [10, 20, 45, 90, 150, 300, UNLIMITED];

export interface IRadiusChoice {
  value: Radius;
  label: string;
}

/** "Mar 09", with ", 2025" only for a later year than this one. */
export function shortDayLabel(date: Date, now: Date = new Date()): string {
  const day = dayjs(date);
  return day.year() > now.getFullYear() ? day.format('MMM DD, YYYY') : day.format('MMM DD');
}

/** "Mar | 09 | 2024". */
export const longDayLabel = (date: Date): string => dayjs(date).format('MMM | DD | YYYY');

/** "Upcoming" for an open range from today; else "Mar 09 - Mar 12" or "Mar 10 - ...". */
export function dateButtonLabel(dateFrom: Date, dateTo?: Date | null, now: Date = new Date()): string {
  if (!dateTo && dayjs(dateFrom).isSame(now, 'day')) return UPCOMING_LABEL;
  return `${shortDayLabel(dateFrom, now)} - ${dateTo ? shortDayLabel(dateTo, now) : '...'}`;
}

/** The bar spells the unit out: "10 Miles", "10 Kilometers". */
export function distanceButtonLabel(radius: Radius, locationText: string | null | undefined, unit: string) {
  if (locationText) return locationText;
  if (radius === UNLIMITED) return UNLIMITED_LABEL;
  return `${radius} ${unit === 'mi' ? 'Miles' : 'Kilometers'}`;
}

/** The wheel keeps the unit as stored: "10 km". */
export const radiusChoices = (unit: string): IRadiusChoice[] =>
  RADIUS_VALUES.map((value) => ({
    value,
    label: value === UNLIMITED ? UNLIMITED_LABEL : `${value} ${unit}`,
  }));
