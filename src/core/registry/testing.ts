/* Test set-up of the registries: tests import it, the app never does. */
import { handlerEntries } from './handlerEntries';
import { ServiceInjectorSet, ServiceInjectorType } from './ServiceInjector';
import { serviceEntries } from './serviceEntries';

/** Empties the service registry. */
export function resetServiceRegistryForTests(): void {
  serviceEntries.clear();
}

/** Forgets every core handler. */
export function resetCoreHandlersForTests(): void {
  handlerEntries.registered = {};
}

/**
 * Registers a stand-in user service whose signed-in user is `user` (a fresh copy at each read, as
 * the real service gives); gives the stand-in.
 */
export function stubUserService<T extends object>(user: T): { getUser: () => T } {
  const standIn = { getUser: () => ({ ...user }) };
  ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, standIn);
  return standIn;
}
