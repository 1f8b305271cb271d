/** The registry's entries, apart from its functions so that a test can empty them (./testing). */

/** A service built at its first read; made with `lazyService`. */
export interface LazyService<T> {
  readonly build: () => T;
}

export const lazyServices = new WeakSet<object>();

export type Entry = { service: unknown } | { lazy: LazyService<unknown>; built?: { service: unknown } };

/** Keyed by the registry's service keys (ServiceInjectorType). */
export const serviceEntries = new Map<string, Entry>();
