import { setListenerErrorReporter } from '../../platform/events/reportListenerError';
import { reportToCrashReporting } from '../errors/reportToCrashReporting';

export type EventListener<T = any> = (payload: T) => void;

type OnceWrapper = EventListener & { original: EventListener };

/** A listener's failure goes to crash reporting, never to the code that announced. */
export const reportListenerError: (error: unknown) => void = reportToCrashReporting;

// The platform layers report their listeners' failures the same way.
setListenerErrorReporter(reportListenerError);

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  !!value && typeof (value as { then?: unknown }).then === 'function';

/**
 * Base of every service and controller that announces events. Listeners of one name run in the
 * order they were added, synchronously inside `emit`. A listener's failure is its own: it is
 * reported (an async listener's rejection too), the other listeners still hear the event, and
 * `emit` returns normally, so the code that announced goes on. The add and remove methods are
 * bound, so a service may hand them out as its own.
 */
export class EventEmitter {
  private readonly listeners = new Map<string, EventListener[]>();

  addEventListener = (event: string, listener: EventListener): void => {
    const list = this.listeners.get(event);
    if (list) list.push(listener);
    else this.listeners.set(event, [listener]);
  };

  addEventListenerOnce = (event: string, listener: EventListener): void => {
    const once = ((payload: unknown) => {
      this.removeEventListener(event, once);
      return listener(payload);
    }) as OnceWrapper;
    once.original = listener;
    this.addEventListener(event, once);
  };

  removeEventListener = (event: string, listener: EventListener): void => {
    const list = this.listeners.get(event);
    if (!list) return;
    // A once-listener is removed by the listener its caller passed in.
    const index = list.findIndex(
      (item) => item === listener || (item as Partial<OnceWrapper>).original === listener,
    );
    if (index >= 0) list.splice(index, 1);
    if (list.length === 0) this.listeners.delete(event);
  };

  emit = (event: string, payload?: unknown): void => {
    const list = this.listeners.get(event);
    if (!list) return;
    // A listener may remove itself (or others) while we iterate.
    for (const listener of [...list]) {
      try {
        const result: unknown = listener(payload);
        if (isThenable(result)) result.then(undefined, reportListenerError);
      } catch (error) {
        reportListenerError(error);
      }
    }
  };

  /** Number of listeners of an event; for tests and leak checks. */
  listenerCount(event: string): number {
    return this.listeners.get(event)?.length ?? 0;
  }
}
