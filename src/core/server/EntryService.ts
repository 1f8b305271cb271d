import AppConfig from '../config/AppConfig';
import { CustomError } from '../errors/CustomError';
import { ParseEntryClass } from './enums';
import { type BatchResult, ParseClient, RestMethod } from './ParseClient';

type Fields = Record<string, unknown>;

/** What callers hand to create, update and patch; only `data` is sent. */
export type EntryRecord<T extends Fields = Fields> = { data: T; className?: string };

/** What `getEntry` yields: the raw record and its class. */
export type ReceivedEntry<T = any> = { data: T; className: string };

export type QueryRecord = {
  where?: Fields;
  /** Key paths whose references come back whole: "a,b.c", or a list of such texts. */
  include?: string | string[];
  keys?: string;
  order?: string;
  limit?: number;
  skip?: number;
  count?: number;
  [param: string]: unknown;
};

export type QueryAnswer<T = any> = { results: T[]; count?: number };

/** An id that can't name a record; no request is sent for it. */
export class InvalidObjectIdError extends CustomError {
  constructor(operation: string) {
    super(`[${operation}] the object id is missing or is not a valid id`);
    this.name = 'InvalidObjectIdError';
  }
}

/**
 * Refuses an id that would not name one record in a path: an empty id leaves the class address,
 * and "." or ".." are path steps that the address resolves away (the class, or the level above).
 */
export function checkObjectId(objectId: unknown, operation: string): asserts objectId is string {
  if (typeof objectId !== 'string' || objectId === '' || objectId === '.' || objectId === '..') {
    throw new InvalidObjectIdError(operation);
  }
}

/** "users" for the user class, else "classes/" and the class name; with an id, one record of it. */
export function entryResource(className: string, objectId?: string): string {
  const base = className === ParseEntryClass.USER ? 'users' : `classes/${encodeURIComponent(className)}`;
  if (objectId === undefined) return base;
  checkObjectId(objectId, 'entryResource');
  return `${base}/${encodeURIComponent(objectId)}`;
}

const includeText = (include: unknown): unknown =>
  Array.isArray(include) ? include.filter((path) => typeof path === 'string' && path).join(',') : include;

/** The query parameters of a class query: `where` as one JSON text, `limit` never 0 or absent. */
export function queryParams(query: QueryRecord = {}): Fields {
  const { where, include, limit, ...rest } = query;
  const params: Fields = { ...rest };
  if (where !== undefined && where !== null) params.where = JSON.stringify(where);
  if (include !== undefined) params.include = includeText(include);
  params.limit =
    typeof limit === 'number' && Number.isFinite(limit) && limit !== 0 ? limit : AppConfig.PARSE_MAX_LIMIT;
  return params;
}

function getParams(params?: Fields): Fields | undefined {
  if (!params || params.include === undefined) return params;
  return { ...params, include: includeText(params.include) };
}

/* The requests themselves; they take the payload as it is sent. `EntryService` adds its hooks. */

export function createEntry<T = any>(className: string, payload: Fields): Promise<T> {
  return ParseClient.postJSON<T>({ resource: entryResource(className), payload });
}

export async function getEntry<T = any>(className: string, objectId: string, params?: Fields): Promise<T> {
  checkObjectId(objectId, 'getEntry');
  return ParseClient.get<T>({ resource: entryResource(className, objectId), params: getParams(params) });
}

export function queryEntry<T = any>(className: string, query?: QueryRecord): Promise<QueryAnswer<T>> {
  return ParseClient.get<QueryAnswer<T>>({ resource: entryResource(className), params: queryParams(query) });
}

export async function updateEntry<T = any>(className: string, objectId: string, payload: Fields): Promise<T> {
  checkObjectId(objectId, 'updateEntry');
  return ParseClient.put<T>({ resource: entryResource(className, objectId), payload });
}

export async function patchEntry<T = any>(className: string, objectId: string, payload: Fields): Promise<T> {
  checkObjectId(objectId, 'patchEntry');
  return ParseClient.patch<T>({ resource: entryResource(className, objectId), payload });
}

/**
 * One id: the "remove" cloud action. A list: one batch of deletes, in list order. The class name is
 * used as it is here, also for users.
 */
export async function removeEntry<T = any>(
  className: string,
  objectIds: string | string[],
): Promise<T | BatchResult[]> {
  if (!Array.isArray(objectIds)) {
    checkObjectId(objectIds, 'removeEntry');
    return ParseClient.call<T>({ action: 'remove', data: { className, objectId: objectIds } });
  }
  if (objectIds.length === 0) return [];
  for (const objectId of objectIds) checkObjectId(objectId, 'removeEntry');
  return ParseClient.batch(
    objectIds.map((objectId) => ({
      method: RestMethod.DELETE,
      path: `/1/classes/${encodeURIComponent(className)}/${encodeURIComponent(objectId)}`,
    })),
  );
}

/**
 * Creates, reads, queries, changes and removes records of the server's classes. A derived class may
 * override the two hooks. The static members act on the shared instance.
 */
export class EntryService {
  static readonly shared: EntryService = new EntryService();

  static createEntry<T = any>(className: string, entry: EntryRecord): Promise<T> {
    return EntryService.shared.createEntry<T>(className, entry);
  }

  static getEntry<T = any>(className: string, objectId: string, params?: Fields): Promise<ReceivedEntry<T>> {
    return EntryService.shared.getEntry<T>(className, objectId, params);
  }

  static queryEntry<T = any>(className: string, query?: QueryRecord): Promise<T[]>;
  static queryEntry<T = any>(
    className: string,
    query: QueryRecord | undefined,
    whole: true,
  ): Promise<QueryAnswer<T>>;
  static queryEntry<T = any>(
    className: string,
    query?: QueryRecord,
    whole?: boolean,
  ): Promise<T[] | QueryAnswer<T>>;
  static queryEntry<T = any>(className: string, query?: QueryRecord, whole = false) {
    return EntryService.shared.queryEntry<T>(className, query, whole);
  }

  static updateEntry<T = any>(className: string, objectId: string, entry: EntryRecord): Promise<T> {
    return EntryService.shared.updateEntry<T>(className, objectId, entry);
  }

  static patchEntry<T = any>(className: string, objectId: string, entry: EntryRecord): Promise<T> {
    return EntryService.shared.patchEntry<T>(className, objectId, entry);
  }

  static removeEntry<T = any>(className: string, objectIds: string | string[]) {
    return EntryService.shared.removeEntry<T>(className, objectIds);
  }

  /** The payload to send for an entry record. */
  beforeEntrySend(entry: EntryRecord): Fields {
    return entry.data;
  }

  /** What `getEntry` yields for a raw record. */
  afterEntryReceive<T = any>(record: T, className: string): ReceivedEntry<T> {
    return { data: record, className };
  }

  createEntry<T = any>(className: string, entry: EntryRecord): Promise<T> {
    return createEntry<T>(className, this.beforeEntrySend(entry));
  }

  async getEntry<T = any>(className: string, objectId: string, params?: Fields): Promise<ReceivedEntry<T>> {
    const record = await getEntry<T>(className, objectId, params);
    return this.afterEntryReceive<T>(record, className);
  }

  queryEntry<T = any>(className: string, query?: QueryRecord): Promise<T[]>;
  queryEntry<T = any>(
    className: string,
    query: QueryRecord | undefined,
    whole: true,
  ): Promise<QueryAnswer<T>>;
  queryEntry<T = any>(className: string, query?: QueryRecord, whole?: boolean): Promise<T[] | QueryAnswer<T>>;
  async queryEntry<T = any>(className: string, query?: QueryRecord, whole = false) {
    const answer = await queryEntry<T>(className, query);
    return whole ? answer : (answer?.results ?? []);
  }

  updateEntry<T = any>(className: string, objectId: string, entry: EntryRecord): Promise<T> {
    return updateEntry<T>(className, objectId, this.beforeEntrySend(entry));
  }

  patchEntry<T = any>(className: string, objectId: string, entry: EntryRecord): Promise<T> {
    return patchEntry<T>(className, objectId, this.beforeEntrySend(entry));
  }

  removeEntry<T = any>(className: string, objectIds: string | string[]): Promise<T | BatchResult[]> {
    return removeEntry<T>(className, objectIds);
  }
}

export const entryService = EntryService.shared;
