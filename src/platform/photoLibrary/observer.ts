import { reportListenerError } from '../events/reportListenerError';
import { type IPhotosChangeObserver, type IPhotosChangeSubscription, PHOTOS_CHANGED_EVENT } from './types';

type Subscribe = (onChange: () => void) => IPhotosChangeSubscription;

/**
 * Relays the library's change events to its listeners while registered. Registrations nest: the
 * library is heard from the first register to the matching last unregister.
 */
export function createPhotosChangeObserver(subscribe: Subscribe): IPhotosChangeObserver {
  const listeners = new Set<() => void>();
  let registrations = 0;
  let source: IPhotosChangeSubscription | undefined;
  const emit = () => {
    for (const listener of [...listeners]) {
      try {
        listener();
      } catch (error) {
        reportListenerError(error);
      }
    }
  };
  return {
    register() {
      registrations += 1;
      if (registrations === 1) source = subscribe(emit);
    },
    unregister() {
      if (registrations === 0) return;
      registrations -= 1;
      if (registrations === 0) {
        source?.remove();
        source = undefined;
      }
    },
    addListener(event, listener) {
      if (event !== PHOTOS_CHANGED_EVENT) return { remove: () => undefined };
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
  };
}
