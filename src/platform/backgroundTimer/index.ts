import { AppState, type NativeEventSubscription } from 'react-native';

/**
 * Timers for work that must not lose time while the app sits in the background.
 *
 * The JavaScript timers of phones and browsers are paused or throttled in the background, so these
 * are plain timers that remember their due time: when the app comes back to the foreground, every
 * timer whose due time has passed fires at once (a repeating one fires once and then keeps its
 * rhythm). Callers that measure elapsed time by the wall clock therefore lose nothing.
 */
export interface IBackgroundTimer {
  /** Called before the timers are used; nothing to prepare for plain timers. */
  start(): void;
  /** Called once the caller is done with its timers. */
  stop(): void;
  setTimeout(callback: () => void, delay: number): number;
  clearTimeout(id: number | undefined): void;
  setInterval(callback: () => void, interval: number): number;
  clearInterval(id: number | undefined): void;
  /** Stops the timer that `runBackgroundTimer` started. */
  stopBackgroundTimer(): void;
  /** A repeating timer of its own, one at a time; a second call replaces the first. */
  runBackgroundTimer(callback: () => void, interval: number): void;
}

interface Entry {
  callback: () => void;
  due: number;
  /** Set for repeating timers. */
  interval?: number;
  handle: ReturnType<typeof setTimeout>;
}

/** The part of the platform's app-state module the timers listen to. */
export interface BackgroundTimerAppState {
  addEventListener(type: 'change', listener: (state: string) => void): NativeEventSubscription | unknown;
}

export class BackgroundTimerClass implements IBackgroundTimer {
  private readonly entries = new Map<number, Entry>();
  private lastId = 0;
  private ownTimerId: number | undefined;

  constructor(appState: BackgroundTimerAppState = AppState) {
    appState.addEventListener('change', (state) => {
      if (state === 'active') this.catchUp();
    });
  }

  start(): void {}

  stop(): void {}

  setTimeout(callback: () => void, delay: number): number {
    const id = ++this.lastId;
    this.schedule(id, callback, Math.max(0, delay || 0));
    return id;
  }

  clearTimeout(id: number | undefined): void {
    this.clear(id);
  }

  setInterval(callback: () => void, interval: number): number {
    const id = ++this.lastId;
    this.schedule(id, callback, Math.max(0, interval || 0), Math.max(0, interval || 0));
    return id;
  }

  clearInterval(id: number | undefined): void {
    this.clear(id);
  }

  runBackgroundTimer(callback: () => void, interval: number): void {
    this.stopBackgroundTimer();
    this.ownTimerId = this.setInterval(callback, interval);
  }

  stopBackgroundTimer(): void {
    this.clear(this.ownTimerId);
    this.ownTimerId = undefined;
  }

  private schedule(id: number, callback: () => void, delay: number, interval?: number): void {
    const handle = setTimeout(() => this.fire(id), delay);
    this.entries.set(id, { callback, due: Date.now() + delay, interval, handle });
  }

  private clear(id: number | undefined): void {
    if (id === undefined) return;
    const entry = this.entries.get(id);
    if (!entry) return;
    clearTimeout(entry.handle);
    this.entries.delete(id);
  }

  private fire(id: number): void {
    const entry = this.entries.get(id);
    if (!entry) return;
    if (entry.interval === undefined) this.entries.delete(id);
    else this.schedule(id, entry.callback, entry.interval, entry.interval);
    entry.callback();
  }

  /** Fires, in due order, every timer that came due while the app was away. */
  private catchUp(): void {
    const now = Date.now();
    const overdue = [...this.entries.entries()]
      .filter(([, entry]) => entry.due <= now)
      .sort(([, a], [, b]) => a.due - b.due);
    for (const [id, entry] of overdue) {
      // A callback fired before may have cleared or replaced this timer.
      if (this.entries.get(id) !== entry) continue;
      clearTimeout(entry.handle);
      this.fire(id);
    }
  }
}

export const BackgroundTimer: IBackgroundTimer = new BackgroundTimerClass();
