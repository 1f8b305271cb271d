import {
  getFromAsyncStorage,
  getFromAsyncStorageByRegexp,
  removeFromAsyncStorage,
  removeFromAsyncStorageByRegexp,
  saveToAsyncStorage,
} from './asyncStorage';
import { runInKeyQueue } from './keyQueue';

const COUNTER_PREFIX = 'counter';

const escapeRegExp = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

const capitaliseFirstChar = (text: string): string => text.charAt(0).toUpperCase() + text.slice(1);

/**
 * Counters, dates and flags on the phone, one key per name. An instance with a suffix (the user
 * service's holds the signed-in user's id) keeps its values apart from every other suffix.
 */
export class CounterService {
  constructor(private suffix = '') {}

  updateSuffix = (suffix?: string | null): void => {
    this.suffix = suffix ?? '';
  };

  /** "counter" + Name + " " + suffix, trimmed; a name that already begins with "counter" is the key. */
  getKey = (name: string): string => {
    if (name.startsWith(COUNTER_PREFIX)) return name;
    return `${COUNTER_PREFIX}${capitaliseFirstChar(name)} ${this.suffix}`.trim();
  };

  /**
   * The expression that selects this instance's keys containing `name`. It is anchored at both ends
   * on the suffix, so suffix "12" never selects the keys of "123"; without a suffix it selects only
   * keys with no blank after the name, that is keys no user suffix was added to.
   */
  getPattern = (name: string): RegExp => {
    if (name.startsWith(COUNTER_PREFIX)) return new RegExp(`^${escapeRegExp(name)}`);
    const suffix = this.suffix.trimEnd();
    const tail = suffix ? `.* ${escapeRegExp(suffix)}` : '[^ ]*';
    return new RegExp(`^${COUNTER_PREFIX}.*${escapeRegExp(name)}${tail}$`);
  };

  /** The stored value, or 0 when it is absent, empty or false. */
  get = async <T = number>(name: string): Promise<T | 0> =>
    (await getFromAsyncStorage<T>(this.getKey(name))) || 0;

  /** The stored value as text, "" when absent. */
  getString = async (name: string): Promise<string> => {
    const value = await getFromAsyncStorage(this.getKey(name));
    if (value === undefined || value === null) return '';
    return typeof value === 'object' ? JSON.stringify(value) : String(value);
  };

  /** The value stored by `setJson`, or null when nothing is stored. */
  getJson = async <T = any>(name: string): Promise<T | null> => {
    const value = await getFromAsyncStorage(this.getKey(name));
    if (value === undefined || value === null || value === '') return null;
    return typeof value === 'string' ? (JSON.parse(value) as T) : (value as T);
  };

  /** Starts the write and yields the value at once; a failed write is not reported. */
  set = <T>(name: string, value: T): Promise<T> => {
    this.write(this.getKey(name), value);
    return Promise.resolve(value);
  };

  setString = (name: string, value: string): Promise<string> => this.set(name, value);

  /** Stores the JSON text of the value (as a text value) and yields the value at once. */
  setJson = <T>(name: string, value: T): Promise<T> => {
    this.write(this.getKey(name), JSON.stringify(value));
    return Promise.resolve(value);
  };

  /** Adds `step` (1 when absent or 0) to the stored number and yields the sum. */
  inc = (name: string, step?: number): Promise<number> => {
    const key = this.getKey(name);
    // In the key's queue, so concurrent increments never read the same old value.
    return runInKeyQueue(key, async () => {
      const value = (Number(await getFromAsyncStorage(key)) || 0) + (step || 1);
      await this.write(key, value);
      return value;
    });
  };

  clear = (name: string): Promise<void> => removeFromAsyncStorage(this.getKey(name));

  /** Removes every key the name's pattern selects; yields the count. */
  clearByRegexp = (name: string): Promise<number> => removeFromAsyncStorageByRegexp(this.getPattern(name));

  getByRegexp = <T = any>(name: string): Promise<Record<string, T> | undefined> =>
    getFromAsyncStorageByRegexp<T>(this.getPattern(name));

  private write(key: string, value: unknown): Promise<void> {
    return saveToAsyncStorage(key, value).catch(() => undefined);
  }
}
