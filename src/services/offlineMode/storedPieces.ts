import { isRecord } from '../../core/utils/guards';
import { OFFLINE_SESSIONS_KEY_PREFIX } from './offlineStoreSetAside';
import { isReadableEntry } from './storedEntries';
import type { IOfflineSession } from './types';

/**
 * An owner's list is kept in pieces: under the list's key an index of the entries' ids, newest first,
 * and each entry's text under a key of its own, so a change writes only the entries it changed and
 * the index. The owner and the id are encoded in the piece's key, so no owner's piece is ever taken
 * for another's.
 */
export const PIECE_KEY_PREFIX = 'offlineClimbSessions:';

const INDEX_VERSION = 2;

/** What the list's key holds in pieces: the ids in order, and those whose pieces may still be there. */
export interface IStoredIndex {
  ids: string[];
  /** Taken out of the list; their pieces are removed after the index is written. */
  removing: string[];
}

const ownerOf = (listKey: string): string =>
  listKey.startsWith(OFFLINE_SESSIONS_KEY_PREFIX)
    ? listKey.slice(OFFLINE_SESSIONS_KEY_PREFIX.length)
    : listKey;

/** The start of every piece key of one list. */
export const piecePrefix = (listKey: string): string =>
  `${PIECE_KEY_PREFIX}${encodeURIComponent(ownerOf(listKey))}:`;

export const pieceKey = (listKey: string, id: string): string =>
  `${piecePrefix(listKey)}${encodeURIComponent(id)}`;

/** A pattern of the list's piece keys, and no other list's. */
export const piecePattern = (listKey: string): RegExp =>
  new RegExp(`^${piecePrefix(listKey).replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`);

/** The id of a piece key of the list; undefined for a key of another list or one that is no piece. */
export function idOfPieceKey(listKey: string, key: string): string | undefined {
  const prefix = piecePrefix(listKey);
  if (!key.startsWith(prefix)) return undefined;
  try {
    const id = decodeURIComponent(key.slice(prefix.length));
    return id || undefined;
  } catch {
    return undefined;
  }
}

/** The key of the list a piece key belongs to, or undefined. */
export function listKeyOfPiece(key: string): string | undefined {
  if (!key.startsWith(PIECE_KEY_PREFIX)) return undefined;
  const rest = key.slice(PIECE_KEY_PREFIX.length);
  const end = rest.indexOf(':');
  if (end < 0) return undefined;
  try {
    return `${OFFLINE_SESSIONS_KEY_PREFIX}${decodeURIComponent(rest.slice(0, end))}`;
  } catch {
    return undefined;
  }
}

const isIdList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((id) => typeof id === 'string' && id !== '');

/** The index a list's text holds, or undefined when the text is none (the list kept as one text). */
export function readIndex(text: string | undefined): IStoredIndex | undefined {
  // A list kept as one text is never decoded twice.
  if (text === undefined || !/^\s*\{/.test(text)) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isRecord(value) || value.version !== INDEX_VERSION || !isIdList(value.ids)) return undefined;
  const removing = isIdList(value.removing) ? value.removing : [];
  return { ids: [...new Set(value.ids)], removing };
}

export const indexText = (ids: readonly string[], removing: readonly string[] = []): string =>
  JSON.stringify(
    removing.length ? { version: INDEX_VERSION, ids, removing } : { version: INDEX_VERSION, ids },
  );

/** The entry a piece's text holds, or undefined when it is no readable entry. */
export function entryOfPiece(text: string | undefined): IOfflineSession | undefined {
  if (text === undefined) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return isReadableEntry(value) ? value : undefined;
  } catch {
    return undefined;
  }
}
