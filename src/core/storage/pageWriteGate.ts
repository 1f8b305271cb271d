import { afterPaint } from '../utils/afterPaint';

/** When a deferred write may start. */
export interface WriteGate {
  /** Settles once the frame being prepared is drawn, or at once while the page is hidden or closing. */
  wait(): Promise<void>;
  /** Settles in a later task, so long work leaves the page room; at once while hidden or closing. */
  breathe?(): Promise<void>;
}

interface Listenable {
  addEventListener(type: string, listener: () => void): void;
}

export interface IPageWriteGateOptions {
  /** The window: `pagehide` and `pageshow`. */
  page: Listenable;
  /** The document: `visibilitychange` and `visibilityState`. */
  document: Listenable & { visibilityState?: string };
  /** Runs the task after the frame being prepared; answers its cancel. */
  afterFrame?: (task: () => void) => () => void;
}

/**
 * A gate for the web's synchronous storage: a write waits until after the frame, so a tap's frame is
 * drawn first, and all waiting writes are let go at once when the page is hidden or closed, so they
 * land within that event (the store's calls then run in its microtasks) and nothing is lost.
 */
export function createPageWriteGate({
  page,
  document,
  afterFrame = afterPaint,
}: IPageWriteGateOptions): WriteGate {
  const waiting = new Set<() => void>();
  let hidden = document.visibilityState === 'hidden';
  const release = () => {
    hidden = true;
    const all = [...waiting];
    waiting.clear();
    for (const go of all) go();
  };
  page.addEventListener('pagehide', release);
  page.addEventListener('pageshow', () => {
    hidden = document.visibilityState === 'hidden';
  });
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') release();
    else hidden = false;
  });
  return {
    wait() {
      // A hidden page draws no frames: the write goes now.
      if (hidden) return Promise.resolve();
      return new Promise<void>((resolve) => {
        let cancel: (() => void) | undefined;
        const go = () => {
          waiting.delete(go);
          cancel?.();
          resolve();
        };
        waiting.add(go);
        cancel = afterFrame(go);
      });
    },
    breathe() {
      if (hidden) return Promise.resolve();
      return new Promise<void>((resolve) => {
        const go = () => {
          waiting.delete(go);
          clearTimeout(timer);
          resolve();
        };
        waiting.add(go);
        const timer = setTimeout(go, 0);
      });
    },
  };
}

/** The gate of a browser page; none elsewhere (a phone's storage is written off the main thread). */
export function pageWriteGate(): WriteGate | undefined {
  const page = globalThis as unknown as Partial<Listenable>;
  const doc = (globalThis as { document?: Listenable & { visibilityState?: string } }).document;
  if (typeof page.addEventListener !== 'function' || typeof doc?.addEventListener !== 'function') {
    return undefined;
  }
  return createPageWriteGate({ page: page as Listenable, document: doc });
}
