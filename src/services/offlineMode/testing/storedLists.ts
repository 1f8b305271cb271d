import type { FakeKeyValueStore } from '../../../core/storage/testing';
import { indexText, pieceKey, piecePrefix, readIndex } from '../storedPieces';
import type { IOfflineSession } from '../types';

/**
 * For tests only: the list a key of the fake store holds, as its entries; read from its index and
 * pieces, or from the one text it was kept as; undefined when nothing is stored. A missing piece
 * reads as undefined in its place, so a test sees it.
 */
export function storedList<T = any>(store: FakeKeyValueStore, key: string): T | undefined {
  const text = store.data.get(key);
  const index = readIndex(text);
  if (!index) return store.read<T>(key);
  return index.ids.map((id) => store.read(pieceKey(key, id))) as T;
}

/**
 * For tests only: stores a list as the store keeps it, in pieces, each entry under its uuid, in place
 * of what the key held.
 */
export function seedList(store: FakeKeyValueStore, key: string, list: IOfflineSession[]): void {
  for (const stored of [...store.data.keys()])
    if (stored.startsWith(piecePrefix(key))) store.data.delete(stored);
  const ids = list.map((entry) => entry.climbSession.uuid);
  for (const [i, entry] of list.entries()) store.seed(pieceKey(key, ids[i]), entry);
  store.seedText(key, indexText(ids));
}

/** For tests only: the list's JSON text as its stored texts make it, pieces joined in their order. */
export function storedListText(store: FakeKeyValueStore, key: string): string | undefined {
  const text = store.data.get(key);
  const index = readIndex(text);
  if (!index) return text;
  return `[${index.ids.map((id) => store.data.get(pieceKey(key, id))).join(',')}]`;
}
