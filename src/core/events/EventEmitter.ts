export type EventListener<T = any> = (payload: T) => void;

/**
 * Base of every service and controller that announces events. Listeners of one name run in the
 * order they were added, synchronously inside `emit`. The add and remove methods are bound, so a
 * service may hand them out as its own.
 */
export class EventEmitter {
  private readonly listeners = new Map<string, EventListener[]>();

  addEventListener = (event: string, listener: EventListener): void => {
    const list = this.listeners.get(event);
    if (list) list.push(listener);
    else this.listeners.set(event, [listener]);
  };

  addEventListenerOnce = (event: string, listener: EventListener): void => {
    const once: EventListener = (payload) => {
      this.removeEventListener(event, once);
      listener(payload);
    };
    this.addEventListener(event, once);
  };

  removeEventListener = (event: string, listener: EventListener): void => {
    const list = this.listeners.get(event);
    if (!list) return;
    const index = list.indexOf(listener);
    if (index >= 0) list.splice(index, 1);
    if (list.length === 0) this.listeners.delete(event);
  };

  emit = (event: string, payload?: unknown): void => {
    const list = this.listeners.get(event);
    if (!list) return;
    // A listener may remove itself (or others) while we iterate.
    for (const listener of [...list]) listener(payload);
  };

  /** Number of listeners of an event; for tests and leak checks. */
  listenerCount(event: string): number {
    return this.listeners.get(event)?.length ?? 0;
  }
}
