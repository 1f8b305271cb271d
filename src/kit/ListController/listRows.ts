import type { ReactElement } from 'react';

export const ZERO_ITEM_KEY = 'ListView::zeroItem';
export const FIRST_ITEM_KEY = 'ListView::firstItem';

export type ListKeyExtractor<T> = (item: T, index: number) => string;
export type ListIdentity<T> = (item: T) => unknown;

export interface IListRowsInput<T> {
  items: readonly T[];
  beforeData?: readonly T[];
  zeroItem?: ReactElement | null;
  firstItem?: ReactElement | null;
  /** Merge rows of the same identity, keeping the first. */
  unifyItems: boolean;
  identityOf?: ListIdentity<T>;
  keyExtractor?: ListKeyExtractor<T>;
  /** Draw no item rows (the leading rows stay). */
  clean?: boolean;
}

export interface IListRows<T> {
  /** What the list draws: the leading elements, then the items. */
  rows: Array<T | ReactElement>;
  /** One key per row, unique. */
  keys: string[];
  /** How many leading element rows come first. */
  leadCount: number;
}

/** A record's own identity: `objectId`, else `id`, else `key`. */
export function defaultIdentity(item: unknown): unknown {
  if (typeof item !== 'object' || item === null) return typeof item === 'string' ? item : undefined;
  const record = item as Record<string, unknown>;
  return record.objectId ?? record.id ?? record.key;
}

/** The rows of a list view, with stable keys: a row keeps its key wherever it moves. */
export function buildListRows<T>(input: IListRowsInput<T>): IListRows<T> {
  const { items, beforeData, zeroItem, firstItem, unifyItems, identityOf, keyExtractor, clean } = input;
  const rows: Array<T | ReactElement> = [];
  const keys: string[] = [];
  const usedKeys = new Set<string>();
  if (zeroItem) {
    rows.push(zeroItem);
    keys.push(ZERO_ITEM_KEY);
  }
  if (firstItem) {
    rows.push(firstItem);
    keys.push(FIRST_ITEM_KEY);
  }
  const leadCount = rows.length;
  for (const key of keys) usedKeys.add(key);
  if (clean) return { rows, keys, leadCount };

  const identities = new Set<unknown>();
  const add = (item: T) => {
    if (unifyItems) {
      const identity = (identityOf ?? defaultIdentity)(item);
      if (identity !== undefined && identity !== null) {
        if (identities.has(identity)) return;
        identities.add(identity);
      }
    }
    const index = rows.length;
    const own: unknown = keyExtractor ? keyExtractor(item, index) : defaultIdentity(item);
    let key = own === undefined || own === null || own === '' ? `row-${index}` : String(own);
    // Two rows under one key would be drawn as one: the later gets a suffix.
    if (usedKeys.has(key)) {
      let copy = 1;
      while (usedKeys.has(`${key}#${copy}`)) copy += 1;
      key = `${key}#${copy}`;
    }
    usedKeys.add(key);
    rows.push(item);
    keys.push(key);
  };
  if (beforeData) for (const item of beforeData) add(item);
  for (const item of items) add(item);
  return { rows, keys, leadCount };
}
