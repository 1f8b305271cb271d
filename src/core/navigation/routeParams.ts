import { isPlainRecord, isRecord } from '../utils/guards';
/*
 * A screen's params are outside data: a route restored after a reload (the browser's history, a
 * typed address) holds only the plain JSON of the state, without the records, dates and callbacks
 * its opener gave (see liveParams), and a link or a wrong caller may hand anything. So every screen
 * reads its params through one reader, by the shape it needs, and never trusts what the route holds.
 */

/** The check of one param: its value when it has the shape, else undefined. */
export type ParamCheck<T> = (value: unknown) => T | undefined;

type Shape = Record<string, ParamCheck<unknown>>;

/** The params read by a shape: each one present only when its value passed its check. */
export type ReadParams<S extends Shape> = { [K in keyof S]?: S[K] extends ParamCheck<infer T> ? T : never };

export const RouteParam = {
  /** Any text, the empty one too. */
  text: ((value) => (typeof value === 'string' ? value : undefined)) as ParamCheck<string>,
  /** A text that is not empty. */
  filledText: ((value) =>
    typeof value === 'string' && value !== '' ? value : undefined) as ParamCheck<string>,
  /** `true` only: a flag that is off unless it is set. */
  flag: ((value) => (value === true ? true : undefined)) as ParamCheck<true>,
  /** A date the opener gave (a restored route holds none). */
  date: ((value) => (value instanceof Date ? value : undefined)) as ParamCheck<Date>,
  /** A callback the opener gave (a restored route holds none). */
  callback:
    <F extends (...args: never[]) => unknown>(): ParamCheck<F> =>
    (value) =>
      typeof value === 'function' ? (value as F) : undefined,
  /** A record that passes `accepts`; its other fields are the screen's to check. */
  record:
    <T>(accepts: (record: Record<string, unknown>) => boolean = () => true): ParamCheck<T> =>
    (value) =>
      isRecord(value) && accepts(value) ? (value as T) : undefined,
  /** A record with a text `objectId` that is not empty. */
  recordWithId:
    <T>(): ParamCheck<T> =>
    (value) =>
      isRecord(value) && typeof value.objectId === 'string' && value.objectId !== ''
        ? (value as T)
        : undefined,
  /** A record made by JSON or by hand (no date or class instance) that passes `accepts`. */
  plainRecord:
    <T>(accepts: (record: Record<string, unknown>) => boolean = () => true): ParamCheck<T> =>
    (value) =>
      isPlainRecord(value) && accepts(value) ? (value as T) : undefined,
  /** A plain record with a text `objectId` that is not empty. */
  plainRecordWithId:
    <T>(): ParamCheck<T> =>
    (value) =>
      isPlainRecord(value) && typeof value.objectId === 'string' && value.objectId !== ''
        ? (value as T)
        : undefined,
  /** A list; with an item check, only its items that pass it. */
  list:
    <T>(item?: ParamCheck<T>): ParamCheck<T[]> =>
    (value) => {
      if (!Array.isArray(value)) return undefined;
      return item ? (value.filter((entry) => item(entry) !== undefined) as T[]) : (value as T[]);
    },
} as const;

/**
 * A screen's params, each by its check of `shape`: a param missing or of the wrong shape is left
 * out. With `required` (an empty list too), params that are no record, or lack a required param,
 * give undefined: the screen has nothing to show.
 */
export function readRouteParams<S extends Shape>(raw: unknown, shape: S): ReadParams<S>;
export function readRouteParams<S extends Shape, R extends keyof S>(
  raw: unknown,
  shape: S,
  required: readonly R[],
): (ReadParams<S> & { [K in R]-?: NonNullable<ReadParams<S>[K]> }) | undefined;
export function readRouteParams<S extends Shape>(
  raw: unknown,
  shape: S,
  required?: readonly (keyof S)[],
): ReadParams<S> | undefined {
  if (!isRecord(raw)) return required ? undefined : {};
  const read: Record<string, unknown> = {};
  for (const [name, check] of Object.entries(shape)) {
    const value = check(raw[name]);
    if (value !== undefined) read[name] = value;
  }
  if (required?.some((name) => !Object.hasOwn(read, name))) return undefined;
  return read as ReadParams<S>;
}
