/* Test set-up of the registries: tests import it, the app never does. */
import { handlerEntries } from './handlerEntries';
import { serviceEntries } from './serviceEntries';

/** Empties the service registry. */
export function resetServiceRegistryForTests(): void {
  serviceEntries.clear();
}

/** Forgets every core handler. */
export function resetCoreHandlersForTests(): void {
  handlerEntries.registered = {};
}
