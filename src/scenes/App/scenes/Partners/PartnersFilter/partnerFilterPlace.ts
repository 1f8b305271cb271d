import type { IPartnerLocationModel, IPartnerPlaceName } from '../../../../../services/partners';

type Row = Record<string, unknown>;
const isRow = (value: unknown): value is Row =>
  value !== null && typeof value === 'object' && !Array.isArray(value);
const isDegree = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

const longNameOf = (name: unknown): string =>
  isRow(name) && typeof name.longName === 'string' ? name.longName : '';

const placeNameOf = (name: unknown): IPartnerPlaceName | undefined =>
  isRow(name)
    ? {
        longName: longNameOf(name),
        shortName: typeof name.shortName === 'string' ? name.shortName : '',
      }
    : undefined;

/**
 * The filter's place of a pick of the location chooser: its point and names, nothing else; nothing
 * for a pick without a readable point.
 */
export function partnerFilterPlaceOf(pick: unknown): IPartnerLocationModel | undefined {
  if (!isRow(pick) || !isRow(pick.geoPoint)) return undefined;
  const { latitude, longitude } = pick.geoPoint;
  if (!isDegree(latitude) || !isDegree(longitude)) return undefined;
  const place: IPartnerLocationModel = { geoPoint: { latitude, longitude } };
  const city = placeNameOf(pick.city);
  const country = placeNameOf(pick.country);
  if (city) place.city = city;
  if (country) place.country = country;
  return place;
}

/** The city, else the coordinates when the country has no name either, else the country. */
export function partnerPlaceText(place: unknown): string {
  if (!isRow(place)) return '';
  const city = longNameOf(place.city);
  if (city) return city;
  const country = longNameOf(place.country);
  if (country) return country;
  const point = place.geoPoint;
  if (!isRow(point) || !isDegree(point.latitude) || !isDegree(point.longitude)) return '';
  return `${point.latitude}, ${point.longitude}`;
}
