import { reportListenerError } from '../../core/events/EventEmitter';
import { AppStateService, AppStatusEvent } from '../../core/network';
import {
  getKeysFromAsyncStorage,
  getTextFromAsyncStorage,
  getTextsFromAsyncStorage,
  removeFromAsyncStorage,
  removeManyFromAsyncStorage,
  runInKeyQueue,
  saveTextToAsyncStorage,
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
import { readStoredEntries, sessionUuidOf } from './storedEntries';
import {
  entryOfPiece,
  idOfPieceKey,
  indexText,
  listKeyOfPiece,
  pieceKey,
  piecePattern,
  readIndex,
} from './storedPieces';
import type { IOfflineSession } from './types';

type Entry = IOfflineSession;

/** A change of a list: the new list, or UNCHANGED to write nothing. */
export type ListChange = (list: Entry[]) => Entry[] | typeof UNCHANGED;

/** An entry as the store holds it, with its JSON text and the id of its piece. */
interface Item {
  entry: Entry;
  text: string;
  id: string;
}

/** A list as stored, and the length of its stored texts (0 with nothing stored). */
interface Held {
  items: Item[];
  size: number;
  /** The list is still kept as one text (its move to pieces failed): the text this store last wrote. */
  oneText?: string;
  /** The ids of the index last written, and the index's length; none before the first write. */
  ids?: string[];
  indexSize: number;
}

interface Pending {
  update: ListChange;
  resolve: () => void;
  reject: (error: unknown) => void;
}

interface Read {
  items: Item[];
  /** What memory may hold: false while a damaged text was left in place. */
  settled: boolean;
  oneText?: string;
  ids?: string[];
  indexSize: number;
}

/** Characters of a stored text past which its decoding waits for a task of its own. */
const LONG_TEXT = 200_000;
/** Pieces read or written between two pauses of long work. */
const PIECES_AT_ONCE = 100;
/** Milliseconds of work after which a long read or move lets the page go on. */
const WORK_SLICE_MS = 8;

/**
 * The one text of a list not yet in pieces. A post puts one entry before the written list: its text
 * joined to the written one, which the engine does without copying the rest.
 */
function listText(items: Item[], held: Held): string {
  const before = held.items;
  if (
    held.oneText !== undefined &&
    items.length === before.length + 1 &&
    before.every((item, i) => items[i + 1] === item)
  ) {
    return before.length ? `[${items[0].text},${held.oneText.slice(1)}` : `[${items[0].text}]`;
  }
  return `[${items.map((item) => item.text).join(',')}]`;
}

const copyOf = (item: Item): Entry => JSON.parse(item.text) as Entry;

const idsOf = (items: Item[]): string[] => items.map((item) => item.id);

const sameIds = (ids: string[], before: string[] | undefined): boolean =>
  before !== undefined && ids.length === before.length && ids.every((id, i) => id === before[i]);

const piecesSize = (items: Item[]): number => items.reduce((sum, item) => sum + item.text.length, 0);

/** A fresh id for an entry's piece: its session's uuid unless the list holds that id already. */
function freshId(entry: unknown, taken: Set<string>): string {
  const base = sessionUuidOf(entry) || 'session';
  let id = base;
  for (let n = 2; taken.has(id); n += 1) id = `${base}~${n}`;
  taken.add(id);
  return id;
}

/**
 * Lists of entries under keys of the phone's store, each kept in pieces: an index under the list's
 * key and one text per entry (storedPieces.ts), so a change writes only the entries it changed and the
 * index. A list is read once and held in memory with each entry's text. Changes run in the key's queue;
 * those that arrive while the queue is busy are written together as one, and all of them survive in
 * the order they began. A list still stored as one text is moved to pieces when first read: the old
 * text is replaced by the index only once every piece is written and read back, so a move broken off
 * is done again from the old text. What cannot be read is put aside, once, and the rest stays in use.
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

  /**
   * A copy of the key's list: what a caller does with it never reaches the held list. Decoded a
   * slice at a time, as a long list's copy is a long task on the web.
   */
  get(key: string): Promise<Entry[]> {
    return this.queue(key, async () => {
      const { items } = await this.load(key, false);
      return this.paced(items.length, async (from, to) => items.slice(from, to).map(copyOf));
    });
  }

  /** A copy of the first entry of the key's list that `pick` takes. */
  findEntry(key: string, pick: (entry: Entry) => boolean): Promise<Entry | undefined> {
    return this.queue(key, async () => {
      const item = (await this.load(key, false)).items.find(({ entry }) => pick(entry));
      return item && copyOf(item);
    });
  }

  /**
   * Removes the key's list, in its queue: the index first says every piece goes, so a removal broken
   * off is finished at the next read and no piece comes back.
   */
  clear(key: string): Promise<void> {
    return this.queue(key, async () => {
      const epoch = this.epoch;
      let pieces: string[] = [];
      try {
        pieces = await getKeysFromAsyncStorage(piecePattern(key));
        if (pieces.length) {
          const ids = pieces.map((piece) => idOfPieceKey(key, piece)).filter((id) => id !== undefined);
          await saveTextToAsyncStorage(key, indexText([], ids));
          await removeManyFromAsyncStorage(pieces);
        }
        await removeFromAsyncStorage(key);
      } catch (error) {
        this.forget(key);
        throw error;
      }
      if (epoch !== this.epoch) return;
      this.forgetSizes(key);
      this.held.set(key, { items: [], size: 0, indexSize: 0 });
      this.quota.note(key, 0);
      for (const piece of pieces) this.quota.note(piece, 0);
      this.quota.check();
    });
  }

  /** Drops what memory holds of one key, or of all: the next operation reads the store again. */
  forget(key?: string): void {
    this.epoch += 1;
    if (key === undefined) {
      this.quota.forget();
      this.held.clear();
      return;
    }
    this.forgetSizes(key);
    this.held.delete(key);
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
      else if (STORE_KEY_PATTERN.test(event.key)) this.forget(listKeyOfPiece(event.key) ?? event.key);
    });
  }

  /** Forgets the measured sizes of the key and of the pieces memory holds for it. */
  private forgetSizes(key: string): void {
    this.quota.forget(key);
    for (const item of this.held.get(key)?.items ?? []) this.quota.forget(pieceKey(key, item.id));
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

  /**
   * The items of a new list: an entry held already keeps its text and piece, any other is encoded
   * once and takes a piece of its own (its session's uuid, so an edit writes over the entry it replaces).
   */
  private itemsOf(list: Entry[], before: Item[]): Item[] {
    const known = new Map<Entry, Item>();
    for (const item of before) known.set(item.entry, item);
    const taken = new Set<string>();
    const kept = list.map((entry) => {
      const item = known.get(entry);
      if (!item || taken.has(item.id)) return undefined;
      taken.add(item.id);
      return item;
    });
    return list.map((entry, i) => {
      const item = kept[i];
      if (item) return item;
      const text = known.get(entry)?.text ?? JSON.stringify(entry) ?? 'null';
      // The held entry is a copy of what was written, never the caller's object.
      return { entry: JSON.parse(text) as Entry, text, id: freshId(entry, taken) };
    });
  }

  private async save(key: string, held: Held, items: Item[]): Promise<void> {
    if (held.oneText !== undefined) return this.saveOneText(key, held, items);
    const before = new Map(held.items.map((item) => [item.id, item]));
    const written = items.filter((item) => before.get(item.id) !== item);
    const now = new Set(items.map((item) => item.id));
    const removed = held.items.filter((item) => !now.has(item.id));
    const ids = idsOf(items);
    const index =
      !sameIds(ids, held.ids) || removed.length
        ? indexText(
            ids,
            removed.map((item) => item.id),
          )
        : undefined;
    const indexSize = index?.length ?? held.indexSize;
    const size =
      held.size -
      held.indexSize +
      indexSize -
      piecesSize(removed) -
      piecesSize(written.map((item) => before.get(item.id)).filter((item) => item !== undefined)) +
      piecesSize(written);
    const epoch = this.epoch;
    if (this.quota.refuses(held.size, size)) throw new OfflineStoreFullError();
    const added = written.filter((item) => !before.has(item.id));
    try {
      for (const item of written) await saveTextToAsyncStorage(pieceKey(key, item.id), item.text);
      if (index !== undefined) await saveTextToAsyncStorage(key, index);
    } catch (error) {
      this.forget(key);
      // The index does not name them: pieces of new entries left behind would come back as entries.
      await removeManyFromAsyncStorage(added.map((item) => pieceKey(key, item.id))).catch(() => undefined);
      throw isFullStoreError(error) ? new OfflineStoreFullError() : error;
    }
    if (removed.length) {
      // The index says they go: a removal that fails is done at the next read.
      await removeManyFromAsyncStorage(removed.map((item) => pieceKey(key, item.id))).catch(
        reportListenerError,
      );
    }
    if (epoch !== this.epoch) return;
    this.held.set(key, { items, size, ids, indexSize });
    if (index !== undefined) this.quota.note(key, index.length);
    for (const item of written) this.quota.note(pieceKey(key, item.id), item.text.length);
    for (const item of removed) this.quota.note(pieceKey(key, item.id), 0);
    this.quota.check();
  }

  /** A list whose move to pieces failed (no room for both) is written as one text, as it was kept. */
  private async saveOneText(key: string, held: Held, items: Item[]): Promise<void> {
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
    this.held.set(key, { items, size: text.length, oneText: text, indexSize: 0 });
    this.quota.note(key, text.length);
    this.quota.check();
  }

  /** The list held for the key, or read from the store (in its queue) and held when it is sound. */
  private async load(key: string, forChange: boolean): Promise<Held> {
    const held = this.held.get(key);
    if (held) return held;
    this.quota.measure();
    const epoch = this.epoch;
    const read = await this.read(key, forChange);
    const size = read.oneText?.length ?? read.indexSize + piecesSize(read.items);
    const loaded: Held = {
      items: read.items,
      size,
      oneText: read.oneText,
      ids: read.ids,
      indexSize: read.indexSize,
    };
    // A damaged text left in place is read again next time, so a change cannot write over it.
    if (read.settled && epoch === this.epoch) {
      this.held.set(key, loaded);
      if (read.oneText === undefined) {
        this.quota.note(key, read.indexSize);
        for (const item of read.items) this.quota.note(pieceKey(key, item.id), item.text.length);
      } else this.quota.note(key, read.oneText.length);
    }
    return loaded;
  }

  /** Lets the page go on between slices of long work (on the web); no pause elsewhere. */
  private async paced<T>(count: number, step: (from: number, to: number) => Promise<T[]>): Promise<T[]> {
    const out: T[] = [];
    let sliceStart = Date.now();
    for (let from = 0; from < count; from += PIECES_AT_ONCE) {
      if (from && this.writeGate?.breathe && Date.now() - sliceStart >= WORK_SLICE_MS) {
        await this.writeGate.breathe();
        sliceStart = Date.now();
      }
      out.push(...(await step(from, Math.min(count, from + PIECES_AT_ONCE))));
    }
    return out;
  }

  private readTexts(keys: string[]): Promise<Array<string | undefined>> {
    return this.paced(keys.length, (from, to) => getTextsFromAsyncStorage(keys.slice(from, to)));
  }

  /** The pieces' texts and the entries they hold, decoded a slice at a time. */
  private readPieceTexts(keys: string[]): Promise<Array<{ text?: string; entry?: Entry }>> {
    return this.paced(keys.length, async (from, to) =>
      (await getTextsFromAsyncStorage(keys.slice(from, to))).map((text) => ({
        text,
        entry: entryOfPiece(text),
      })),
    );
  }

  /** Items of entries read from one text, each with a fresh id, encoded a slice at a time. */
  private itemsOfEntries(entries: Entry[], taken: Set<string>): Promise<Item[]> {
    return this.paced(entries.length, async (from, to) =>
      entries
        .slice(from, to)
        .map((entry) => ({ entry, text: JSON.stringify(entry), id: freshId(entry, taken) })),
    );
  }

  /**
   * The readable entries under the key (run in its queue): from its pieces, or from the one text it
   * was kept as, which is then moved to pieces.
   */
  private async read(key: string, forChange: boolean): Promise<Read> {
    const text = await getTextFromAsyncStorage(key);
    // A long text (a list kept as one) is decoded in a task of its own on the web.
    if ((text?.length ?? 0) > LONG_TEXT) await this.writeGate?.breathe?.();
    const present = await getKeysFromAsyncStorage(piecePattern(key));
    const index = readIndex(text);
    if (index) return this.readPieces(key, text as string, index, present, forChange);
    return this.move(key, text, present, forChange);
  }

  /**
   * Pieces of the list that its index doesn't name: those of a post broken off before its index was
   * written are taken in, newest first; those the index says go are removed.
   */
  private async strays(
    key: string,
    present: string[],
    named: Set<string>,
    removing: Set<string>,
  ): Promise<{ adopted: Item[]; unreadable: Array<{ key: string; text: string }>; gone: string[] }> {
    const gone: string[] = [];
    const stray: string[] = [];
    for (const piece of present) {
      const id = idOfPieceKey(key, piece);
      if (id === undefined || named.has(id)) continue;
      if (removing.has(id)) gone.push(piece);
      else stray.push(piece);
    }
    const read = await this.readPieceTexts(stray);
    const adopted: Item[] = [];
    const unreadable: Array<{ key: string; text: string }> = [];
    stray.forEach((piece, i) => {
      const { text, entry } = read[i];
      const id = idOfPieceKey(key, piece) as string;
      if (entry) adopted.push({ entry, text: text as string, id });
      else if (text !== undefined) unreadable.push({ key: piece, text });
    });
    return { adopted, unreadable, gone };
  }

  /**
   * A list in pieces. A piece missing or not readable is reported and left out, its text put aside;
   * the index is then written without it. When putting aside fails, a read goes on with the readable
   * entries and leaves the store as it is, and a change fails, so no text is ever lost.
   */
  private async readPieces(
    key: string,
    text: string,
    index: { ids: string[]; removing: string[] },
    present: string[],
    forChange: boolean,
  ): Promise<Read> {
    const keys = index.ids.map((id) => pieceKey(key, id));
    const stored = await this.readPieceTexts(keys);
    const items: Item[] = [];
    const unreadable: Array<{ key: string; text: string }> = [];
    let missing = 0;
    index.ids.forEach((id, i) => {
      const { text, entry } = stored[i];
      if (entry) items.push({ entry, text: text as string, id });
      else if (text === undefined) missing += 1;
      else unreadable.push({ key: keys[i], text });
    });
    const named = new Set(index.ids);
    const strays = await this.strays(key, present, named, new Set(index.removing));
    unreadable.push(...strays.unreadable);
    const all = [...strays.adopted, ...items];
    if (!missing && !unreadable.length && !strays.adopted.length && !strays.gone.length) {
      return { items, settled: true, ids: idsOf(items), indexSize: text.length };
    }
    if (missing || unreadable.length) {
      reportListenerError(
        new Error(
          `[offlineSessions] "${key}": ${missing} stored session(s) missing, ${unreadable.length} unreadable; the rest is kept`,
        ),
      );
    }
    const mended = indexText(all.map((item) => item.id));
    let read: Read = { items: all, settled: false, indexSize: text.length };
    try {
      for (const bad of unreadable) await this.setAside.put(key, bad.text);
      await saveTextToAsyncStorage(key, mended);
      await removeManyFromAsyncStorage([...unreadable.map((bad) => bad.key), ...strays.gone]);
      read = { items: all, settled: true, ids: idsOf(all), indexSize: mended.length };
    } catch (error) {
      if (forChange) throw error;
      reportListenerError(error);
    }
    if (missing || unreadable.length) this.setAside.tell();
    return read;
  }

  /**
   * A list kept as one text (or none) moves to pieces: every entry's piece is written and read back,
   * and only then does the index replace the text. Broken off anywhere, the text is still there and
   * the move starts again from it at the next read; the pieces it wrote are written over. A damaged
   * text is put aside first, and left as it is when that fails. With no room for both, the list stays
   * one text and is written so until a later read can move it.
   */
  private async move(
    key: string,
    text: string | undefined,
    present: string[],
    forChange: boolean,
  ): Promise<Read> {
    const { entries, damaged } = readStoredEntries(text);
    if (damaged && text !== undefined) {
      try {
        await this.setAside.put(key, text);
      } catch (error) {
        if (forChange) throw error;
        reportListenerError(error);
        this.setAside.tell();
        return { items: await this.itemsOfEntries(entries, new Set()), settled: false, indexSize: 0 };
      }
      this.setAside.tell();
    }
    const taken = new Set<string>();
    const moving = await this.itemsOfEntries(entries, taken);
    const strays = await this.strays(key, present, taken, new Set());
    if (strays.unreadable.length) {
      reportListenerError(
        new Error(`[offlineSessions] "${key}": ${strays.unreadable.length} unreadable session(s)`),
      );
    }
    const items = [...strays.adopted, ...moving];
    if (text === undefined && !present.length) return { items, settled: true, indexSize: 0 };
    const keys = moving.map((item) => pieceKey(key, item.id));
    const index = indexText(items.map((item) => item.id));
    try {
      await this.paced(moving.length, async (from, to) => {
        for (let i = from; i < to; i += 1) await saveTextToAsyncStorage(keys[i], moving[i].text);
        return [];
      });
      const back = await this.readTexts(keys);
      if (back.some((written, i) => written !== moving[i].text)) {
        throw new Error(`[offlineSessions] "${key}": a session read back differs from what was written`);
      }
      for (const bad of strays.unreadable) await this.setAside.put(key, bad.text);
      await saveTextToAsyncStorage(key, index);
    } catch (error) {
      if (!isFullStoreError(error)) reportListenerError(error);
      // The text still holds the list: the pieces written for it go, the room with them.
      await removeManyFromAsyncStorage(keys).catch(() => undefined);
      if (text === undefined) {
        if (forChange) throw error;
        return { items, settled: false, indexSize: 0 };
      }
      // Written from now on as the joined texts of its entries, as it was before.
      return { items, settled: true, oneText: `[${items.map((item) => item.text).join(',')}]`, indexSize: 0 };
    }
    if (strays.unreadable.length) {
      await removeManyFromAsyncStorage(strays.unreadable.map((bad) => bad.key)).catch(reportListenerError);
      this.setAside.tell();
    }
    return { items, settled: true, ids: idsOf(items), indexSize: index.length };
  }
}
