/*
 * Checks that a holder starts empty, returns the provided object itself, calls a provided function
 * only inside `get`, and shares nothing with another holder.
 */
import { createProvidedServiceHolder } from './providedService';

describe('createProvidedServiceHolder', () => {
  it('gives the service handed in, and nothing once it is taken back', () => {
    const holder = createProvidedServiceHolder<{ name: string }>();
    expect(holder.get()).toBeUndefined();
    const service = { name: 'challenges' };
    holder.provide(service);
    expect(holder.get()).toBe(service);
    // Providing `undefined` overwrites the stored service, so the holder is back in its starting
    // state.
    holder.provide(undefined);
    expect(holder.get()).toBeUndefined();
  });

  it('runs a read only when the service is asked for', () => {
    const holder = createProvidedServiceHolder<{ name: string }>();
    const service = { name: 'challenges' };
    const read = jest.fn(() => service);
    holder.provide(read);
    // `provide` only stores the function; calling it there would run the service's module too
    // early.
    expect(read).not.toHaveBeenCalled();
    expect(holder.get()).toBe(service);
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('keeps each holder to itself', () => {
    const a = createProvidedServiceHolder<object>();
    const b = createProvidedServiceHolder<object>();
    a.provide({});
    expect(b.get()).toBeUndefined();
  });
});
