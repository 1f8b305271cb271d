import type { ImageSourcePropType } from 'react-native';
import { formatNoCurrentYear } from '../../core/utils/DateUtils';
import type { SmartImageSource } from '../../kit/SmartImage';
import type { ICompetitionModel } from '../../services/competitions/types';

export const CLOSED_LABEL = 'Closed';
export const NO_LOCATION_LABEL = 'Active at local gyms';
/** Separates the start and end of a date range. */
export const RANGE_SEPARATOR = ' - ';
/**
 * The day padded, the time on a 12-hour clock with its marker; the year is left out within the
 * current year.
 */
export const LIST_DATE_PATTERN = 'MMMM DD, YYYY hh:mm A';

export const DEFAULT_COMPETITION_BANNER: ImageSourcePropType = require('../../assets/competitions/competition.png');
export const GREY_COMPETITION_PICTURE: ImageSourcePropType = require('../../assets/competitions/competition-grey.png');

export const isDate = (value: unknown): value is Date =>
  value instanceof Date && !Number.isNaN(value.getTime());

/** "Closed" once the competition ended, else its main gym's name, else nothing. */
export function competitionLocationText(competition: ICompetitionModel): string | undefined {
  if (competition.isClosed) return CLOSED_LABEL;
  const name = competition.location?.name;
  return typeof name === 'string' && name ? name : undefined;
}

/** Start and end, the year left out for dates of this year; a missing date is left out. */
export function formatDateRange(startsAt: unknown, endsAt: unknown): string {
  return [startsAt, endsAt]
    .filter(isDate)
    .map((date) => formatNoCurrentYear(date))
    .join(RANGE_SEPARATOR);
}

export const competitionDateRange = ({ startsAt, endsAt }: ICompetitionModel): string =>
  formatDateRange(startsAt, endsAt);

/** A list row's date and time; nothing for a missing date. */
export const formatListDate = (date: unknown): string | undefined =>
  isDate(date) ? formatNoCurrentYear(date, LIST_DATE_PATTERN) : undefined;

/** A picture of an address. */
export const uriSource = (uri: unknown): SmartImageSource =>
  typeof uri === 'string' && uri ? { uri } : undefined;

/** A media record's picture: a bundled picture or a `{uri}` record. */
export function mediaSource(source: unknown): SmartImageSource {
  if (typeof source === 'number') return source;
  if (source && typeof source === 'object' && 'uri' in source) return uriSource(source.uri);
  return undefined;
}

export const capitaliseWords = (text: unknown): string =>
  typeof text === 'string' ? text.replace(/(^|\s)(\S)/g, (_, space, char) => space + char.toUpperCase()) : '';

/** A picture loaded from an address, as opposed to one bundled with the app. */
export const isAddressSource = (source: unknown): source is { uri: string } =>
  !!source && typeof source === 'object' && typeof (source as { uri?: unknown }).uri === 'string';
