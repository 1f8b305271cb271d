import { isPlainRecord } from '../utils/guards';

/*
 * Shapes of what app URIs may hand to a function. URIs come from pushes, QR codes and other apps, so
 * their data is checked before anything runs: ids are plain texts that can't change a query (no
 * operator records) or a path (no "/" or ".."), and records are flat.
 */

const ID_PATTERN = /^[A-Za-z0-9_-]{1,64}$/;
// A bare text argument (an identifier, a goal id, a country code): no path or query characters.
const TEXT_PATTERN = /^[A-Za-z0-9_.:-]{1,128}$/;
const KEY_PATTERN = /^[A-Za-z_$][A-Za-z0-9_$]{0,63}$/;
const FORBIDDEN_KEYS = new Set(['__proto__', 'constructor', 'prototype']);
const MAX_TEXT_LENGTH = 2000;
const MAX_MEMBERS = 32;

export type LinkRecord = Record<string, string | number | boolean | null>;

export const isId = (value: unknown): value is string => typeof value === 'string' && ID_PATTERN.test(value);

// camelCase names such as "userId" or "gymClimbId".
const isIdKey = (key: string) => /[a-z0-9]Id$|^id$/.test(key);

const isFlatValue = (value: unknown) =>
  value === null ||
  typeof value === 'boolean' ||
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value.length <= MAX_TEXT_LENGTH);

/** A flat record of ids and plain values; every member whose name ends in "Id" holds an id. */
export function isIdRecord(value: unknown): value is LinkRecord {
  if (!isPlainRecord(value)) return false;
  const keys = Object.keys(value);
  if (keys.length > MAX_MEMBERS) return false;
  return keys.every((key) => {
    if (!KEY_PATTERN.test(key) || FORBIDDEN_KEYS.has(key)) return false;
    const member = value[key];
    if (isIdKey(key)) return member === undefined || member === null || isId(member);
    return isFlatValue(member);
  });
}

/**
 * What a registered function accepts from a URI unless it says otherwise: nothing, a bare text of
 * its own (an identifier or an id), or a flat record of ids. Lists are refused: they would be spread
 * into positional arguments the function never expects from a link.
 */
export function isLinkArgument(value: unknown): boolean {
  if (value === undefined || value === null) return true;
  if (typeof value === 'string') return TEXT_PATTERN.test(value);
  return isIdRecord(value);
}

/** The plain members of a record (texts, numbers, true and false); nested values are dropped. */
export function flatMembers(value: unknown): LinkRecord {
  const result: LinkRecord = {};
  if (!isPlainRecord(value)) return result;
  for (const key of Object.keys(value)) {
    if (!KEY_PATTERN.test(key) || FORBIDDEN_KEYS.has(key)) continue;
    const member = value[key];
    if (isIdKey(key) ? isId(member) : isFlatValue(member) && member !== null) {
      result[key] = member as string | number | boolean;
    }
  }
  return result;
}
