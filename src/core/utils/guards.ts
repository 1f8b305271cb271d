/**
 * A record: a non-null object that is not a list. The type argument names the shape the caller
 * reads next; only the object-ness is checked here.
 */
export function isRecord<T extends object = Record<string, unknown>>(value: unknown): value is T {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Any non-null object, lists included, for readers that take a list's entries as fields too. */
export function isObjectLike<T extends object = Record<string, unknown>>(value: unknown): value is T {
  return typeof value === 'object' && value !== null;
}

/** A record made by JSON or by hand: not a list, a date or a class instance. */
export function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}
