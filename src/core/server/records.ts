/** Raw record conventions as the server sends and takes them. */

import { CustomError } from '../errors/CustomError';
import type { ParseEntryClass } from './enums';

/** A reference to another record. */
export interface ParsePointer<C extends string = ParseEntryClass | string> {
  __type: 'Pointer';
  className: C;
  objectId: string;
}

/** A date inside a record or a query. */
export interface ParseDate {
  __type: 'Date';
  iso: string;
}

/** A position in degrees. */
export interface ParseGeoPoint {
  __type: 'GeoPoint';
  latitude: number;
  longitude: number;
}

/** In an update, removes the field from the record. */
export interface ParseDeleteOp {
  __op: 'Delete';
}

export interface ParseACLEntry {
  read?: boolean;
  write?: boolean;
}

/** Keys: a user's objectId, "role:" + a role name, or a group name. */
export type ParseACL = Record<string, ParseACLEntry>;

/** What every raw record carries. */
export interface ParseRawRecord {
  objectId: string;
  createdAt?: string;
  updatedAt?: string;
  [field: string]: unknown;
}

export const createPointer = <C extends string>(className: C, objectId: string): ParsePointer<C> => ({
  __type: 'Pointer',
  className,
  objectId,
});

/** Who may read a row the app creates: everyone, or its owner alone. Only the owner writes it. */
export type RowReaders = 'everyone' | 'owner';

/** A user id as an ACL key: "*" or a "role:" key would hand the row to others. */
const OWNER_ID = /^[A-Za-z0-9_-]+$/;

/** The owner's id is not a user id; the row is not written rather than left open. */
export class InvalidOwnerError extends CustomError {
  constructor(operation: string) {
    super(`[${operation}] the owner id is missing or is not a user id`);
    this.name = 'InvalidOwnerError';
  }
}

/**
 * The ACL of a row the app creates: its owner reads and writes it; others read it only when
 * `readers` is "everyone". Without it the server lets anybody change or delete the row.
 */
export function createOwnerACL(
  ownerId: unknown,
  readers: RowReaders,
  operation = 'createOwnerACL',
): ParseACL {
  if (typeof ownerId !== 'string' || !OWNER_ID.test(ownerId)) throw new InvalidOwnerError(operation);
  const acl: ParseACL = readers === 'everyone' ? { '*': { read: true } } : {};
  acl[ownerId] = { read: true, write: true };
  return acl;
}

export const createParseDate = (date: Date | string): ParseDate => ({
  __type: 'Date',
  iso: typeof date === 'string' ? date : date.toISOString(),
});

export const createGeoPoint = (latitude: number, longitude: number): ParseGeoPoint => ({
  __type: 'GeoPoint',
  latitude,
  longitude,
});

export const DELETE_OP: Readonly<ParseDeleteOp> = Object.freeze({ __op: 'Delete' });

const isFilledText = (value: unknown): boolean => typeof value === 'string' && value.length > 0;

/**
 * Tells a bare reference from a whole record. An included record can arrive with a `__type` of
 * "Object"; it still counts as a reference when it carries nothing beyond the three reference fields.
 */
export const isParsePointer = (value: unknown): value is ParsePointer => {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const record = value as Record<string, unknown>;
  if (!('__type' in record)) return false;
  if (record.__type === 'Pointer') return true;
  return (
    Object.keys(record).length === 3 &&
    isFilledText(record.__type) &&
    isFilledText(record.objectId) &&
    isFilledText(record.className)
  );
};
