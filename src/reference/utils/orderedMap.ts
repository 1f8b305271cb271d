/**
 * Helpers for the document's id-keyed maps.
 *
 * Listing order: ids that are whole numbers written without leading zeros come first, ascending;
 * then the other ids in document order. JS objects list integer-like keys first by themselves, but
 * only up to 2^32 - 2, so longer numeric ids would otherwise fall among the text ids.
 */

const hasOwn = (map: object, key: string): boolean => Object.hasOwn(map, key);

const WHOLE_NUMBER = /^(0|[1-9]\d*)$/;

const compareWholeNumbers = (a: string, b: string): number =>
  a.length !== b.length ? a.length - b.length : a < b ? -1 : a > b ? 1 : 0;

export const isWholeNumberId = (id: string): boolean => WHOLE_NUMBER.test(id);

/** The keys of a map in listing order. */
export function orderedKeys(map: object | null | undefined): string[] {
  if (!map) return [];
  const numeric: string[] = [];
  const others: string[] = [];
  for (const key of Object.keys(map)) (isWholeNumberId(key) ? numeric : others).push(key);
  numeric.sort(compareWholeNumbers);
  return numeric.concat(others);
}

/** The values of a map in listing order. */
export function orderedValues<T>(map: Record<string, T> | null | undefined): T[] {
  if (!map) return [];
  return orderedKeys(map).map((key) => map[key]);
}

/** Own entry of a map; inherited names such as "constructor" or "toString" are never entries. */
export function ownEntry<T>(
  map: Record<string, T> | null | undefined,
  key: string | undefined | null,
): T | undefined {
  if (!map || key == null) return undefined;
  return hasOwn(map, key) ? map[key] : undefined;
}

export const hasOwnEntry = (map: object | null | undefined, key: string): boolean =>
  !!map && hasOwn(map, key);

/** Sets an entry as an own property, so that an id such as "__proto__" stays an ordinary entry. */
export function setEntry<T>(map: Record<string, T>, key: string, value: T): void {
  Object.defineProperty(map, key, { value, enumerable: true, writable: true, configurable: true });
}

/** A new map of `mapper` applied to each entry, inserted in listing order. */
export function mapEntries<T, R>(
  map: Record<string, T> | null | undefined,
  mapper: (value: T, key: string) => R,
  keyOf: (value: T, key: string) => string = (_value, key) => key,
): Record<string, R> {
  const result: Record<string, R> = {};
  for (const key of orderedKeys(map)) {
    const value = (map as Record<string, T>)[key];
    setEntry(result, keyOf(value, key), mapper(value, key));
  }
  return result;
}
