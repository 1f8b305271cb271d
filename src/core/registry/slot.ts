import { reportListenerError } from '../events/EventEmitter';

/** One thing a higher floor hands to a lower one at start-up: a pop-up's opener, a drawer, a chooser. */
export interface Slot<T> {
  /** Sets the value (undefined: none); gives back the one it replaces. */
  provide(value: T | undefined): T | undefined;
  /** The value; asked for while none is set, the gap is reported once (when the slot names it). */
  get(): T | undefined;
}

export interface SlotOptions {
  /** What a missing value means, reported at the first ask while none is set. */
  missing?: string;
  report?: (error: Error) => void;
}

export function createSlot<T>({ missing, report = reportListenerError }: SlotOptions = {}): Slot<T> {
  let value: T | undefined;
  let reported = false;
  return {
    provide(next) {
      const previous = value;
      value = next;
      reported = false;
      return previous;
    },
    get() {
      if (value === undefined && missing && !reported) {
        reported = true;
        report(new Error(missing));
      }
      return value;
    },
  };
}
