/** A service as a subsystem hands it in: the service itself, or a read that runs its module on first ask. */
export type ProvidedService<TService extends object> = TService | (() => TService);

export interface IProvidedServiceHolder<TService extends object> {
  provide(service: ProvidedService<TService> | undefined): void;
  /** The service, read now when a read was handed in; nothing while none is. */
  get(): TService | undefined;
}

/**
 * Holds one provided service. Services are objects, never functions, so a function handed in can
 * only be a read of one.
 */
export function createProvidedServiceHolder<TService extends object>(): IProvidedServiceHolder<TService> {
  let provided: ProvidedService<TService> | undefined;
  return {
    provide: (service) => {
      provided = service;
    },
    get: () => (typeof provided === 'function' ? provided() : provided),
  };
}
