import type { IProvisionalGeoPoint } from '../../services/locations';

const COORDINATE_CHARACTERS = /^[\d,\-.]+$/;
const SEARCHED_COORDINATE_CHARACTERS = /^[\d\s,;\-.]+$/;

/** Significant digits of the map centre as the field holds it. */
export const CENTRE_DIGITS = 8;

/** Two finite numbers within the globe's bounds, as a point; nothing otherwise. */
export function provisionalPoint(latitude: unknown, longitude: unknown): IProvisionalGeoPoint | undefined {
  const lat = typeof latitude === 'string' && latitude.trim() === '' ? Number.NaN : Number(latitude);
  const lon = typeof longitude === 'string' && longitude.trim() === '' ? Number.NaN : Number(longitude);
  if (!Number.isFinite(lat) || !Number.isFinite(lon)) return undefined;
  if (Math.abs(lat) > 90 || Math.abs(lon) > 180) return undefined;
  return { geoPoint: { latitude: lat, longitude: lon } };
}

/**
 * The point a coordinate text stands for when the geocoder found no place: its first two
 * comma-separated parts. A text of other characters, or without two readable numbers, is no point.
 */
export function provisionalPointOfText(text: string): IProvisionalGeoPoint | undefined {
  if (!COORDINATE_CHARACTERS.test(text)) return undefined;
  const [latitude, longitude] = text.split(',');
  return provisionalPoint(latitude, longitude);
}

/**
 * What the search button looks up: a typed pair of coordinates ("40.1 , -75.2" or "40.1; -75.2")
 * as the two numbers joined by a comma alone; any other text unchanged. Zero counts as no number.
 */
export function searchTextOf(text: string): string {
  if (!SEARCHED_COORDINATE_CHARACTERS.test(text)) return text;
  const numbers = text
    .trim()
    .split(/\s*[,;]\s*/)
    .map(Number)
    .filter((value) => value !== 0 && !Number.isNaN(value));
  return numbers.length > 1 ? `${numbers[0]},${numbers[1]}` : text;
}

/** A coordinate as the field holds the map centre: 8 significant digits, trailing zeros kept. */
export const centreText = (value: number): string => value.toPrecision(CENTRE_DIGITS);
