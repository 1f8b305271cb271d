import type { ReactElement } from 'react';

export const ZERO_ITEM_KEY = 'ListView::zeroItem';
export const FIRST_ITEM_KEY = 'ListView::firstItem';

/** A row's key; a row without one is keyed by its place. */
export type ListKeyExtractor<T> = (item: T, index: number) => string | undefined;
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

/** What one build leaves for the next: its input, a copy of the items it saw and its bookkeeping. */
interface IRowsState<T> {
  input: IListRowsInput<T>;
  /** Copies: the caller's arrays may change in place (a controller appends to its list). */
  beforeData: T[];
  items: T[];
  /** The row of every item, -1 for one merged into an earlier row. */
  itemRows: number[];
  usedKeys: Set<string>;
  identities: Set<unknown>;
  rows: Array<T | ReactElement>;
  keys: string[];
  result: IListRows<T>;
}

/** The identity rows merge by, as the identity function gives it (null and '' included). */
function rawIdentity<T>(input: IListRowsInput<T>, item: T): unknown {
  return input.unifyItems ? (input.identityOf ?? defaultIdentity)(item) : undefined;
}

/** The identity rows merge by; undefined for a row that is never merged. */
function mergeIdentity<T>(input: IListRowsInput<T>, item: T): unknown {
  return rawIdentity(input, item) ?? undefined;
}

/** Whether a row's key is its merge identity: one function gives both, worked out once a row. */
const keyIsIdentity = <T>(input: IListRowsInput<T>): boolean =>
  input.unifyItems && input.keyExtractor === input.identityOf;

const keyText = (own: unknown, index: number): string =>
  own === undefined || own === null || own === '' ? `row-${index}` : String(own);

/** A row's key before it is made unique. */
function ownKey<T>(input: IListRowsInput<T>, item: T, index: number): string {
  return keyText(input.keyExtractor ? input.keyExtractor(item, index) : defaultIdentity(item), index);
}

/** Adds the item's row unless it merges into an earlier one; its row index, or -1. */
function addRow<T>(state: IRowsState<T>, item: T): number {
  const { input } = state;
  const raw = rawIdentity(input, item);
  const identity = raw ?? undefined;
  if (identity !== undefined) {
    if (state.identities.has(identity)) return -1;
    state.identities.add(identity);
  }
  const index = state.rows.length;
  let key = keyIsIdentity(input) ? keyText(raw, index) : ownKey(input, item, index);
  // Two rows under one key would be drawn as one: the later gets a suffix.
  if (state.usedKeys.has(key)) {
    let copy = 1;
    while (state.usedKeys.has(`${key}#${copy}`)) copy += 1;
    key = `${key}#${copy}`;
  }
  state.usedKeys.add(key);
  state.rows.push(item);
  state.keys.push(key);
  return index;
}

function buildState<T>(input: IListRowsInput<T>): IRowsState<T> {
  const rows: Array<T | ReactElement> = [];
  const keys: string[] = [];
  if (input.zeroItem) {
    rows.push(input.zeroItem);
    keys.push(ZERO_ITEM_KEY);
  }
  if (input.firstItem) {
    rows.push(input.firstItem);
    keys.push(FIRST_ITEM_KEY);
  }
  const leadCount = rows.length;
  const state: IRowsState<T> = {
    input,
    beforeData: input.beforeData ? [...input.beforeData] : [],
    items: [...input.items],
    itemRows: [],
    usedKeys: new Set(keys),
    identities: new Set(),
    rows,
    keys,
    result: { rows, keys, leadCount },
  };
  if (input.clean) return state;
  for (const item of state.beforeData) addRow(state, item);
  for (const item of state.items) state.itemRows.push(addRow(state, item));
  return state;
}

const sameSettings = <T>(a: IListRowsInput<T>, b: IListRowsInput<T>) =>
  a.zeroItem === b.zeroItem &&
  a.firstItem === b.firstItem &&
  a.unifyItems === b.unifyItems &&
  a.identityOf === b.identityOf &&
  a.keyExtractor === b.keyExtractor &&
  !a.clean &&
  !b.clean;

const sameItems = <T>(kept: readonly T[], given: readonly T[] = []) =>
  kept.length === given.length && kept.every((item, index) => item === given[index]);

/** The rows of a list view, with stable keys: a row keeps its key wherever it moves. */
export function buildListRows<T>(input: IListRowsInput<T>): IListRows<T> {
  return buildState(input).result;
}

/** Rows a builder keeps after leaving them: a filter switched back and forth redoes no rows. */
const REMEMBERED_BUILDS = 2;

/** The same bookkeeping in arrays and sets of its own, so that changing one leaves the other. */
const copyState = <T>(state: IRowsState<T>): IRowsState<T> => ({
  ...state,
  beforeData: [...state.beforeData],
  items: [...state.items],
  itemRows: [...state.itemRows],
  usedKeys: new Set(state.usedKeys),
  identities: new Set(state.identities),
});

/**
 * The rows of one list view across its changes, always the same as `buildListRows` of the current
 * input. Appended items add only their rows, and an item replaced by one of the same identity and
 * key replaces only its row, so that a long paged list does not redo every row per change; the rows
 * last left for others are kept, so that items seen again (a filter taken back) reuse their rows;
 * any other change builds the rows anew. The arrays are new on every change: drawn rows compare the
 * old neighbours with the new.
 */
export class ListRowsBuilder<T> {
  private state: IRowsState<T> | undefined;
  /** States left for others, the latest first; never changed in place. */
  private remembered: IRowsState<T>[] = [];

  build(input: IListRowsInput<T>): IListRows<T> {
    const last = this.state;
    const updated = last && this.update(last, input);
    if (updated) {
      this.state = updated;
      return updated.result;
    }
    const recalled = this.recall(input);
    if (last && !last.input.clean) this.remember(last);
    this.state = recalled ?? buildState(input);
    return this.state.result;
  }

  private remember(state: IRowsState<T>): void {
    this.remembered = [state, ...this.remembered.filter((kept) => kept !== state)].slice(
      0,
      REMEMBERED_BUILDS,
    );
  }

  /** Kept rows of the same items and settings, or undefined. */
  private recall(input: IListRowsInput<T>): IRowsState<T> | undefined {
    const found = this.remembered.find(
      (kept) =>
        sameSettings(kept.input, input) &&
        sameItems(kept.beforeData, input.beforeData) &&
        sameItems(kept.items, input.items),
    );
    if (found) this.remember(found);
    return found;
  }

  /** The state after the change, or undefined when it must be built anew. */
  private update(last: IRowsState<T>, input: IListRowsInput<T>): IRowsState<T> | undefined {
    if (!sameSettings(last.input, input) || !sameItems(last.beforeData, input.beforeData)) return undefined;
    const { items } = input;
    const known = last.items.length;
    if (items.length < known) return undefined;
    let rows: Array<T | ReactElement> | undefined;
    const replaced: Array<[number, T]> = [];
    for (let index = 0; index < known; index += 1) {
      const item = items[index];
      const old = last.items[index];
      if (item === old) continue;
      // Same identity: whether it merges into an earlier row stays as it was.
      if (mergeIdentity(input, item) !== mergeIdentity(input, old)) return undefined;
      const row = last.itemRows[index];
      if (row >= 0) {
        if (ownKey(input, item, row) !== ownKey(input, old, row)) return undefined;
        rows ??= last.rows.slice();
        rows[row] = item;
      }
      replaced.push([index, item]);
    }
    if (replaced.length === 0 && items.length === known) return last;
    // A kept build stays as it was: the change goes to a copy.
    const base = this.remembered.includes(last) ? copyState(last) : last;
    for (const [index, item] of replaced) base.items[index] = item;
    const state: IRowsState<T> = {
      ...base,
      input,
      rows: rows ?? base.rows,
      keys: base.keys,
    };
    if (items.length > known) {
      state.rows = rows ?? base.rows.slice();
      state.keys = base.keys.slice();
      for (let index = known; index < items.length; index += 1) {
        const item = items[index];
        state.items.push(item);
        state.itemRows.push(addRow(state, item));
      }
    }
    state.result = { rows: state.rows, keys: state.keys, leadCount: base.result.leadCount };
    return state;
  }
}
