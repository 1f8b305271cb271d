import { reportListenerError } from '../../core/events/EventEmitter';

type OverflowListener = (overflows: boolean) => void;

interface IBox {
  scrollHeight: number;
  clientHeight: number;
}

const listeners = new WeakMap<object, { listener: OverflowListener; tolerance: number }>();
let observer: ResizeObserver | undefined;

/** Whether this platform can tell an element's size changes (the browsers' ResizeObserver). */
export const canWatchOverflow = (): boolean => typeof globalThis.ResizeObserver === 'function';

function observerOf(): ResizeObserver {
  // One observer for every text: its callback runs once layout is done, so reading the heights
  // there costs no layout of its own, where a layout event measures each element again later.
  observer ??= new ResizeObserver((entries) => {
    for (const entry of entries) {
      const watched = listeners.get(entry.target);
      if (!watched) continue;
      const box = entry.target as unknown as IBox;
      try {
        watched.listener(box.scrollHeight > box.clientHeight + watched.tolerance);
      } catch (error) {
        reportListenerError(error);
      }
    }
  });
  return observer;
}

/**
 * Tells `listener`, when the element is first laid out and whenever its box changes size, whether
 * its content is taller than its box by more than `tolerance`. Returns the end of the watch.
 */
export function watchOverflow(node: object, tolerance: number, listener: OverflowListener): () => void {
  const watching = observerOf();
  listeners.set(node, { listener, tolerance });
  watching.observe(node as Element);
  return () => {
    listeners.delete(node);
    watching.unobserve(node as Element);
  };
}
