import { CustomError } from '../../core/errors/CustomError';
import { reportListenerError } from '../../core/events/EventEmitter';
import { getKeysFromAsyncStorage, getTextsFromAsyncStorage } from '../../core/storage';

/** Every key of the offline store, the put-aside texts included: what counts against the phone's space. */
export const STORE_KEY_PATTERN = /^offlineClimbSessions/;

/**
 * Characters of all stored lists from which the climber is asked to sync. A browser keeps about
 * 5,000,000 characters for the whole app (Android's store about as much); at some 1,400 characters a
 * session this is near 2,500 sessions, leaving room for about 700 more before the limit below.
 */
export const OFFLINE_STORE_WARNING_SIZE = 3_500_000;

/** Characters of all stored lists past which a change that adds to them is refused, before the store fails. */
export const OFFLINE_STORE_SIZE_LIMIT = 4_500_000;

export const OFFLINE_STORE_FULL_TITLE = 'Offline sessions';
export const OFFLINE_STORE_FILLING_MESSAGE =
  'The space on this phone for offline sessions is filling up. Go online and sync your offline sessions soon, so that new ones can still be saved.';
export const OFFLINE_STORE_FULL_MESSAGE =
  'The space on this phone for offline sessions is full, so this session was not saved. Go online and sync your offline sessions, then post it again.';

/** A change the phone's store has no room for: nothing of it was written. */
export class OfflineStoreFullError extends CustomError {
  constructor() {
    super(OFFLINE_STORE_FULL_MESSAGE);
    this.name = 'OfflineStoreFullError';
  }
}

/** A write refused for space: a browser's QuotaExceededError, Android's full database. */
export const isFullStoreError = (error: unknown): boolean =>
  error instanceof Error &&
  (error.name === 'QuotaExceededError' ||
    /quota|disk is full|database is full|SQLITE_FULL/i.test(error.message));

export interface IStoreQuotaOptions {
  warningSize: number;
  sizeLimit: number;
  /** Tells the climber the store is filling up. */
  notifyFilling: () => void;
  /** The store's count of memory drops: a measure begun before one keeps nothing. */
  epoch: () => number;
  /** Lets the page go on between slices of the measure (on the web). */
  pause?: () => Promise<void>;
}

/** Keys measured between two pauses. */
const MEASURED_AT_ONCE = 200;

/**
 * The space the offline store takes: the stored length of each of its keys, measured once each
 * beside the changes; the climber is asked to sync past the warning size, and a change that would
 * pass the limit is refused.
 */
export class StoreQuota {
  // Stored lengths of the store's keys; complete once every key was measured.
  private readonly sizes = new Map<string, number>();
  private complete = false;
  private measuring?: Promise<void>;
  // Told once each time the store passes the warning size.
  private toldFilling = false;

  constructor(private readonly options: IStoreQuotaOptions) {}

  /** Forgets the lengths of one key, or of all; the next total measures them again. */
  forget(key?: string): void {
    this.complete = false;
    if (key === undefined) this.sizes.clear();
    else this.sizes.delete(key);
  }

  /** The key's text is now this long. */
  note(key: string, size: number): void {
    this.sizes.set(key, size);
  }

  /** Whether a list stored at `before` characters may take `after`: not when it grows past the limit. */
  refuses(before: number, after: number): boolean {
    const total = this.total();
    return total !== undefined && total - before + after > this.options.sizeLimit && after > before;
  }

  /**
   * Measures, beside the changes, the keys not measured yet (read once each): a key that does not
   * answer delays no change. Until it is done the store's own refusal of a write is the limit.
   */
  measure(): void {
    if (this.complete || this.measuring) return;
    const epoch = this.options.epoch();
    const run = (async () => {
      const keys = (await getKeysFromAsyncStorage(STORE_KEY_PATTERN)).filter((key) => !this.sizes.has(key));
      // A slice at a time: a list in pieces has a key for each session.
      for (let from = 0; from < keys.length; from += MEASURED_AT_ONCE) {
        if (from) await this.options.pause?.();
        const slice = keys.slice(from, from + MEASURED_AT_ONCE);
        const texts = await getTextsFromAsyncStorage(slice);
        if (epoch !== this.options.epoch()) return;
        slice.forEach((key, i) => {
          if (!this.sizes.has(key)) this.sizes.set(key, texts[i]?.length ?? 0);
        });
      }
      if (epoch !== this.options.epoch()) return;
      this.complete = true;
      this.check();
    })()
      .catch(reportListenerError)
      .finally(() => {
        if (this.measuring === run) this.measuring = undefined;
      });
    this.measuring = run;
  }

  /** Asks the climber to sync once the store passes the warning size; again after it fell below. */
  check(): void {
    const total = this.total();
    if (total === undefined) return;
    if (total < this.options.warningSize) {
      this.toldFilling = false;
      return;
    }
    if (this.toldFilling) return;
    this.toldFilling = true;
    try {
      this.options.notifyFilling();
    } catch (error) {
      reportListenerError(error);
    }
  }

  /** Characters stored under all the store's keys, once each was measured. */
  private total(): number | undefined {
    if (!this.complete) {
      this.measure();
      return undefined;
    }
    let total = 0;
    for (const size of this.sizes.values()) total += size;
    return total;
  }
}
