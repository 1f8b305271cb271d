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
