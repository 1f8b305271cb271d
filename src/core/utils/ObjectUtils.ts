import { dequal } from 'dequal';

/** True for an absent value and for a record, list, map, set or text without entries. */
export function isEmptyObject(value: unknown): boolean {
  if (value == null) return true;
  if (typeof value === 'string' || Array.isArray(value)) return value.length === 0;
  if (value instanceof Map || value instanceof Set) return value.size === 0;
  if (typeof value === 'object' && !(value instanceof Date)) return Object.keys(value).length === 0;
  return false;
}

/** Deep equality of records, lists, dates and plain values. */
export function isSameObjects(first: unknown, second: unknown): boolean {
  return dequal(first, second);
}

const counts = (value: unknown): boolean =>
  Array.isArray(value) ? value.some((element) => element != null) : Boolean(value);

/** True when no filter of the record is set: every value is empty, unset or a list of absent entries. */
export function isEmptyArraysInObject(record?: Record<string, unknown> | null): boolean {
  if (record == null) return true;
  return !Object.values(record).some(counts);
}

export const ObjectUtils = {
  isEmptyObject,
  isSameObjects,
  isEmptyArraysInObject,
};
