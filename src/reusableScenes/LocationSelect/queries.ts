import { escapeRegex } from '../../core/utils/StringUtils';

interface IQueryable {
  name?: string;
  address?: string;
}

interface ISortable {
  geoPoint?: { latitude?: number; longitude?: number } | null;
  counts?: { climbsCount?: number } | null;
}

/** The name or the address holds the query as plain text, ignoring case, as the server search reads it. */
export function filterLocationByQuery(location: IQueryable, query: string): boolean {
  const pattern = new RegExp(escapeRegex(query, false, true), 'i');
  const test = (value: unknown) => typeof value === 'string' && pattern.test(value);
  return test(location?.name) || test(location?.address);
}

const positionOf = (location: ISortable): { latitude: number; longitude: number } | undefined => {
  const point = location?.geoPoint;
  return point && Number.isFinite(point.latitude) && Number.isFinite(point.longitude)
    ? { latitude: point.latitude as number, longitude: point.longitude as number }
    : undefined;
};

const climbsOf = (location: ISortable): number => {
  const count = location?.counts?.climbsCount;
  return typeof count === 'number' && Number.isFinite(count) ? count : 0;
};

/**
 * Sorts the list in place, nearest first by straight-line distance in degrees; at equal distance
 * the place with more climbs first. A place without a position can't be measured: it goes last,
 * so one such place never spoils the order of the others.
 */
export function sortByNearest<T extends ISortable>(
  locations: T[],
  position: { latitude: number; longitude: number },
): T[] {
  const distanceOf = (location: T): number => {
    const point = positionOf(location);
    if (!point) return Number.POSITIVE_INFINITY;
    return Math.sqrt((point.latitude - position.latitude) ** 2 + (point.longitude - position.longitude) ** 2);
  };
  const keyed = locations.map((location, index) => ({ location, index, distance: distanceOf(location) }));
  keyed.sort((a, b) => {
    if (a.distance !== b.distance) return a.distance < b.distance ? -1 : 1;
    const climbs = climbsOf(b.location) - climbsOf(a.location);
    return climbs !== 0 ? climbs : a.index - b.index;
  });
  keyed.forEach((entry, index) => {
    locations[index] = entry.location;
  });
  return locations;
}
