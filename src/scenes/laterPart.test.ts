// The user module first: the pop-up and deep-link modules import each other through it.
import '../services/user';
// Start-up hands over stand-ins that load their screens' modules at the first call.
import { navigateToGallery, navigateToGymClimbs } from '../App/firstUseTargets';
import { getDeepLinkTargets, UriDecodeService } from '../core/deepLinks';
import { encodeFullAppUri } from '../core/uri';
import { getOfflineModeService } from '../services/offlineMode';
import { getUserService } from '../services/user/getUserService';

describe('loadLaterPart', () => {
  it('hands the part over with the services registered and the app links connected, once', async () => {
    // This check has to come before the first `loadLaterPart()` call: once a load succeeds,
    // `loaded` keeps the part for as long as this module instance lives.
    const { loadedLaterPart, loadLaterPart } = require('./laterPart') as typeof import('./laterPart');
    expect(loadedLaterPart()).toBeUndefined();
    const part = await loadLaterPart();
    expect(getOfflineModeService()).toBeDefined();
    expect(getUserService()).toBeDefined();
    expect(getDeepLinkTargets().navigateToGallery).toBe(navigateToGallery);
    // Encoding a link and decoding it again shows that the targets are usable as soon as the
    // promise settles: the gym id has to come back as a param of `navigateToGymClimbs`.
    const link = encodeFullAppUri('p2', ['routes.html', { gymId: 'gym1AbCdE0' }], true);
    expect(UriDecodeService.preDecodeUri(link)).toMatchObject({
      method: navigateToGymClimbs,
      params: { gymId: 'gym1AbCdE0' },
    });
    expect(loadedLaterPart()).toBe(part);
    expect(await loadLaterPart()).toBe(part);
  });

  it('a failed fetch rejects and leaves nothing behind; the next call fetches again', async () => {
    // An isolated registry gives `laterPart` its own empty `pending` and `loaded`. With the
    // instance the first test filled, the call would return the part already in and never reach
    // the mock.
    await jest.isolateModulesAsync(async () => {
      let fail = true;
      // The factory reads `fail` when the import runs, not when it is registered, so flipping the
      // flag changes the outcome of the next fetch.
      jest.doMock('./later', () => {
        if (fail) throw new Error('chunk failed');
        return { startApp: jest.fn() };
      });
      const { loadedLaterPart, loadLaterPart } = require('./laterPart') as typeof import('./laterPart');
      await expect(loadLaterPart()).rejects.toThrow('chunk failed');
      expect(loadedLaterPart()).toBeUndefined();
      fail = false;
      const part = await loadLaterPart();
      // The failed attempt never reaches the handler that starts the services, so only the second
      // fetch counts here.
      expect(part.startApp).toHaveBeenCalledTimes(1);
      expect(loadedLaterPart()).toBe(part);
    });
  });

  it('waiting for the part fetches nothing; the wait settles once another caller has it in', async () => {
    await jest.isolateModulesAsync(async () => {
      // The mock is the module factory itself, so a call to it means that `./later` was imported.
      const fetched = jest.fn(() => ({ startApp: jest.fn() }));
      jest.doMock('./later', fetched);
      const { loadLaterPart, whenLaterPartLoaded } = require('./laterPart') as typeof import('./laterPart');
      let waited: unknown;
      void whenLaterPartLoaded().then((part) => {
        waited = part;
      });
      // A timer turn lets queued promise callbacks run first; without it the two checks below
      // could pass merely by being early.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(fetched).not.toHaveBeenCalled();
      expect(waited).toBeUndefined();
      const part = await loadLaterPart();
      await Promise.resolve();
      expect(waited).toBe(part);
    });
  });
});
