/*
 * Checks that the later part is fetched once and shared, that a failed fetch can be repeated, and
 * that waiting for the part never starts a fetch. Each test registers its own loader on a fresh
 * copy of the module, because the loader, the pending promise and the loaded part are all
 * module-level state. The parts are empty objects: the tests compare their identity, not their
 * content.
 */
import type { LaterPart } from './laterPart';

type LaterPartModule = typeof import('./laterPart') & { registry: typeof import('../registry') };

// A module of its own each time: a part, once in, stays in.
const fresh = (): LaterPartModule => {
  // The `!` holds because `isolateModules` runs its callback before it returns.
  let module!: LaterPartModule;
  jest.isolateModules(() => {
    // The registry is required inside the same isolated scope, so a service set through it is the
    // one this copy of the module reports to.
    module = { ...require('./laterPart'), registry: require('../registry') };
  });
  return module;
};

describe('loadLaterPart', () => {
  it('fetches through the registered loader once and hands the same part to every caller', async () => {
    const { loadedLaterPart, loadLaterPart, registerLaterPartLoader } = fresh();
    const part = {} as LaterPart;
    const loader = jest.fn(async () => part);
    registerLaterPartLoader(loader);
    expect(loadedLaterPart()).toBeUndefined();
    expect(await loadLaterPart()).toBe(part);
    expect(loadedLaterPart()).toBe(part);
    expect(await loadLaterPart()).toBe(part);
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('chunk failed'))],
    [
      'throws',
      () => {
        // A loader that throws before giving a promise takes another path than one that rejects:
        // `fetchLaterPart` catches the error and turns it into a rejection, so callers see the
        // same outcome.
        throw new Error('chunk failed');
      },
    ],
  ])(
    'a loader that %s rejects and leaves nothing behind; the next call fetches again',
    async (_name, fail) => {
      const { loadedLaterPart, loadLaterPart, registerLaterPartLoader } = fresh();
      const part = {} as LaterPart;
      // The first call fails and the second succeeds, so the second result can arrive only if the
      // failed promise was dropped from `pending`.
      const loader = jest
        .fn<Promise<LaterPart>, []>()
        .mockImplementationOnce(fail)
        .mockResolvedValueOnce(part);
      registerLaterPartLoader(loader);
      await expect(loadLaterPart()).rejects.toThrow('chunk failed');
      expect(loadedLaterPart()).toBeUndefined();
      expect(await loadLaterPart()).toBe(part);
      expect(loadedLaterPart()).toBe(part);
    },
  );

  it('with no loader registered, rejects and reports it; a loader registered later is used', async () => {
    const { loadLaterPart, registerLaterPartLoader, registry } = fresh();
    const captureException = jest.fn();
    registry.ServiceInjectorSet(registry.ServiceInjectorType.SENTRY_SERVICE, { captureException });
    await expect(loadLaterPart()).rejects.toThrow('No loader of the later part is registered');
    expect(captureException).toHaveBeenCalledWith(expect.any(Error));
    const part = {} as LaterPart;
    registerLaterPartLoader(async () => part);
    expect(await loadLaterPart()).toBe(part);
  });

  it('waiting for the part fetches nothing; the wait settles once another caller has it in', async () => {
    const { loadLaterPart, registerLaterPartLoader, whenLaterPartLoaded } = fresh();
    const part = {} as LaterPart;
    const loader = jest.fn(async () => part);
    registerLaterPartLoader(loader);
    let waited: unknown;
    void whenLaterPartLoaded().then((arrived) => {
      waited = arrived;
    });
    // A full timer turn lets queued promise callbacks run first, so a fetch started in the
    // background would show by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(loader).not.toHaveBeenCalled();
    expect(waited).toBeUndefined();
    await loadLaterPart();
    await Promise.resolve();
    expect(waited).toBe(part);
  });
});
