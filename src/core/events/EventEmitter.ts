export type EventListener<T = any> = (payload: T) => void;

type OnceWrapper = EventListener & { original: EventListener };

/**
 * Base of every service and controller that announces events. Listeners of one name run in the
 * order they were added, synchronously inside `emit`; one that throws does not keep the others from
 * hearing the event (the first error is rethrown after all have run). The add and remove methods are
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
      listener(payload);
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
    let failure: { error: unknown } | undefined;
    for (const listener of [...list]) {
      try {
        listener(payload);
      } catch (error) {
        failure ??= { error };
      }
    }
    if (failure) throw failure.error;
  };

  /** Number of listeners of an event; for tests and leak checks. */
  listenerCount(event: string): number {
    return this.listeners.get(event)?.length ?? 0;
  }
}
