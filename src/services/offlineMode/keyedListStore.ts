import { reportListenerError } from '../../core/events/EventEmitter';
import { AppStateService, AppStatusEvent } from '../../core/network';
import {
  getTextFromAsyncStorage,
  runInKeyQueue,
  saveTextToAsyncStorage,
  saveToAsyncStorage,
  UNCHANGED,
} from '../../core/storage';
import type { WriteGate } from '../../core/storage/pageWriteGate';
import {
  isFullStoreError,
  OfflineStoreFullError,
  STORE_KEY_PATTERN,
  type StoreQuota,
} from './offlineStoreQuota';
import type { SetAside } from './offlineStoreSetAside';
import { readStoredEntries } from './storedEntries';
import type { IOfflineSession } from './types';

type Entry = IOfflineSession;

/** A change of a list: the new list, or UNCHANGED to write nothing. */
export type ListChange = (list: Entry[]) => Entry[] | typeof UNCHANGED;

/** An entry as the store holds it, with its JSON text: the list's text is these joined. */
interface Item {
  entry: Entry;
  text: string;
}

/** A list as stored, and the length of its stored text (0 with nothing stored). */
interface Held {
  items: Item[];
  size: number;
  /** The text this store last wrote for the list. */
  text?: string;
}

interface Pending {
  update: ListChange;
  resolve: () => void;
  reject: (error: unknown) => void;
}

/**
 * The list's text. A post puts one entry before the written list: its text joined to the written one,
 * which the engine does without copying the rest.
 */
function listText(items: Item[], held: Held): string {
  const before = held.items;
  if (
    held.text !== undefined &&
    items.length === before.length + 1 &&
    before.every((item, i) => items[i + 1] === item)
  ) {
    return before.length ? `[${items[0].text},${held.text.slice(1)}` : `[${items[0].text}]`;
  }
  return `[${items.map((item) => item.text).join(',')}]`;
}

const copyOf = (item: Item): Entry => JSON.parse(item.text) as Entry;

/**
 * Lists of entries under keys of the phone's store, each stored as one JSON text. A list is read once
 * and held in memory with each entry's text, so a change writes the joined texts without reading or
 * encoding the whole list again. Changes run in the key's queue; those that arrive while the queue is
 * busy are written together as one, and all of them survive in the order they began. A list is read
 * entry by entry: what cannot be read is put aside, once, and the readable entries stay in use.
 */
export class KeyedListStore {
  private readonly held = new Map<string, Held>();
  // Bumped whenever memory is dropped, so a read or write begun before does not put it back.
  private epoch = 0;
  // The changes of each key waiting to be written together; closed once anything else queues.
  private readonly batches = new Map<string, Pending[]>();

  constructor(
    private readonly quota: StoreQuota,
    private readonly setAside: SetAside,
    private readonly writeGate: WriteGate | undefined,
  ) {}

  /** The store's count of memory drops. */
  readonly epochNow = (): number => this.epoch;

  /** A copy of the key's list: what a caller does with it never reaches the held list. */
  get(key: string): Promise<Entry[]> {
    return this.queue(key, async () => (await this.load(key, false)).items.map(copyOf));
  }

  /** A copy of the first entry of the key's list that `pick` takes. */
  findEntry(key: string, pick: (entry: Entry) => boolean): Promise<Entry | undefined> {
    return this.queue(key, async () => {
      const item = (await this.load(key, false)).items.find(({ entry }) => pick(entry));
      return item && copyOf(item);
    });
  }

  /** Removes the key's text, in its queue. */
  clear(key: string): Promise<void> {
    return this.queue(key, async () => {
      const epoch = this.epoch;
      try {
        await saveToAsyncStorage(key, undefined);
      } catch (error) {
        this.forget(key);
        throw error;
      }
      if (epoch !== this.epoch) return;
      this.held.set(key, { items: [], size: 0 });
      this.quota.note(key, 0);
      this.quota.check();
    });
  }

  /** Drops what memory holds of one key, or of all: the next operation reads the store again. */
  forget(key?: string): void {
    this.epoch += 1;
    this.quota.forget(key);
    if (key === undefined) this.held.clear();
    else this.held.delete(key);
  }

  /**
   * Queues a change of the key's list. It joins the changes already waiting for the key, and is
   * written with them once the queue reaches them; it settles when that write has.
   */
  change(key: string, update: ListChange): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      const pending: Pending = { update, resolve, reject };
      const open = this.batches.get(key);
      if (open) {
        open.push(pending);
        return;
      }
      const batch = [pending];
      this.batches.set(key, batch);
      void runInKeyQueue(key, async () => {
        // The web's storage writes on the main thread: not inside the tap's frame.
        if (this.writeGate) await this.writeGate.wait();
        if (this.batches.get(key) === batch) this.batches.delete(key);
        return this.write(key, batch);
      });
    });
  }

  /** Another tab's write or a return to the app may have changed the stored lists behind memory. */
  watchOtherWriters(): void {
    AppStateService.addEventListener(AppStatusEvent.APP_ACTIVATED, () => this.forget());
    const target = globalThis as {
      addEventListener?: (type: string, listener: (event: any) => void) => void;
    };
    if (
      typeof target.addEventListener !== 'function' ||
      typeof (globalThis as any).localStorage !== 'object'
    ) {
      return;
    }
    target.addEventListener('storage', (event: { key?: string | null }) => {
      if (event.key === null || event.key === undefined) this.forget();
      else if (STORE_KEY_PATTERN.test(event.key)) this.forget(event.key);
    });
  }

  /** Runs a task in the key's queue; the changes queued after it are written apart from those before. */
  private queue<R>(key: string, task: () => Promise<R>): Promise<R> {
    this.batches.delete(key);
    return runInKeyQueue(key, task);
  }

  /**
   * Applies a batch of changes in order and writes the list once. A change that throws fails only its
   * caller; a failed write fails every caller of the batch and drops the held list, so memory never
   * holds what the store does not.
   */
  private async write(key: string, batch: Pending[]): Promise<void> {
    const failed = new Map<Pending, unknown>();
    try {
      const held = await this.load(key, true);
      let items = held.items;
      let changed = false;
      for (const pending of batch) {
        try {
          const next = pending.update(items.map((item) => item.entry));
          if (next === UNCHANGED) continue;
          items = this.itemsOf(next, items);
          changed = true;
        } catch (error) {
          failed.set(pending, error);
        }
      }
      if (changed) await this.save(key, held, items);
    } catch (error) {
      for (const pending of batch) pending.reject(failed.get(pending) ?? error);
      return;
    }
    for (const pending of batch) {
      if (failed.has(pending)) pending.reject(failed.get(pending));
      else pending.resolve();
    }
  }

  /** The items of a new list: an entry held already keeps its text, any other is encoded once. */
  private itemsOf(list: Entry[], before: Item[]): Item[] {
    const known = new Map<Entry, Item>();
    for (const item of before) known.set(item.entry, item);
    return list.map((entry) => {
      const item = known.get(entry);
      if (item) return item;
      const text = JSON.stringify(entry) ?? 'null';
      // The held entry is a copy of what was written, never the caller's object.
      return { entry: JSON.parse(text) as Entry, text };
    });
  }

  private async save(key: string, held: Held, items: Item[]): Promise<void> {
    const text = listText(items, held);
    const epoch = this.epoch;
    if (this.quota.refuses(held.size, text.length)) throw new OfflineStoreFullError();
    try {
      await saveTextToAsyncStorage(key, text);
    } catch (error) {
      this.forget(key);
      throw isFullStoreError(error) ? new OfflineStoreFullError() : error;
    }
    if (epoch !== this.epoch) return;
    this.held.set(key, { items, size: text.length, text });
    this.quota.note(key, text.length);
    this.quota.check();
  }

  /** The list held for the key, or read from the store (in its queue) and held when it is sound. */
  private async load(key: string, forChange: boolean): Promise<Held> {
    const held = this.held.get(key);
    if (held) return held;
    this.quota.measure();
    const epoch = this.epoch;
    const { entries, size, settled } = await this.read(key, forChange);
    const items = entries.map((entry) => ({ entry, text: JSON.stringify(entry) }));
    const loaded = { items, size };
    // A damaged text left in place is read again next time, so a change cannot write over it.
    if (settled && epoch === this.epoch) {
      this.held.set(key, loaded);
      this.quota.note(key, size);
    }
    return loaded;
  }

  /**
   * The readable entries under the key (run in its queue). A damaged text is put aside and the
   * readable rest written in its place; when putting aside fails, a read goes on with the readable
   * entries and leaves the text as it is, and a change fails, so the text is never lost.
   */
  private async read(
    key: string,
    forChange: boolean,
  ): Promise<{ entries: Entry[]; size: number; settled: boolean }> {
    const text = await getTextFromAsyncStorage(key);
    const { entries, damaged } = readStoredEntries(text);
    if (!damaged || text === undefined) return { entries, size: text?.length ?? 0, settled: true };
    let settled = false;
    let size = text.length;
    try {
      await this.setAside.put(key, text);
      const rest = JSON.stringify(entries);
      await saveTextToAsyncStorage(key, rest);
      settled = true;
      size = rest.length;
    } catch (error) {
      if (forChange) throw error;
      reportListenerError(error);
    }
    this.setAside.tell();
    return { entries, size, settled };
  }
}
