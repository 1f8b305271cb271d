/**
 * Checks that `wireAppEvents` runs the latest registered wiring, waits for it and rejects when it
 * is missing or fails. Each test loads its own copy of the module, since a registration would
 * otherwise last into the next test.
 */
type EventWiringModule = typeof import('./eventWiring');

// A module of its own each time: nothing registered yet.
const fresh = (): EventWiringModule => {
  let module!: EventWiringModule;
  jest.isolateModules(() => {
    module = require('./eventWiring');
  });
  return module;
};

describe('wireAppEvents', () => {
  it('runs the registered wiring and waits for it; the latest registration wins', async () => {
    const { registerEventWiring, wireAppEvents } = fresh();
    const order: string[] = [];
    registerEventWiring(() => order.push('first'));
    registerEventWiring(async () => {
      // Delays the entry by a turn, so `order` would still be empty if the wiring were not
      // awaited.
      await Promise.resolve();
      order.push('second');
    });
    await wireAppEvents();
    expect(order).toEqual(['second']);
  });

  it.each([
    ['nothing is registered', undefined, 'No app event wiring is registered'],
    [
      'the wiring throws',
      () => {
        throw new Error('wiring broke');
      },
      'wiring broke',
    ],
    ['the wiring rejects', () => Promise.reject(new Error('wiring broke')), 'wiring broke'],
  ])('rejects when %s, so that start-up counts the app as not wired', async (_name, wiring, message) => {
    const { registerEventWiring, wireAppEvents } = fresh();
    // The first case registers nothing.
    if (wiring) registerEventWiring(wiring);
    await expect(wireAppEvents()).rejects.toThrow(message);
  });
});
