import { InvalidObjectIdError } from '../../core/server';

const OBJECT_ID = /^[A-Za-z0-9]+$/;

/** Server ids are letters and digits; anything else would change the path or the query it goes into. */
export const isObjectId = (value: unknown): value is string =>
  typeof value === 'string' && OBJECT_ID.test(value);

/** Refuses, before any request, an id (or a list of ids) that can't name a record. */
export function assertObjectIds(operation: string, ...ids: unknown[]): void {
  for (const id of ids) {
    const list = Array.isArray(id) ? id : [id];
    if (list.length === 0 || !list.every(isObjectId)) throw new InvalidObjectIdError(operation);
  }
}
