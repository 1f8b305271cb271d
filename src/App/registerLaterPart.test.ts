// The user module first: the pop-up and deep-link modules import each other through it.
import '../services/user';
import { getDeepLinkTargets, UriDecodeService } from '../core/deepLinks';
import { wireAppEvents } from '../core/startup/eventWiring';
import { loadedLaterPart, loadLaterPart } from '../core/startup/laterPart';
import { encodeFullAppUri } from '../core/uri';
import { getOfflineModeService } from '../services/offlineMode';
import { getUserService } from '../services/user/getUserService';
// Start-up hands over stand-ins that load their screens' modules at the first call.
import { navigateToGallery, navigateToGymClimbs } from './firstUseTargets';
import { registerLaterPart } from './registerLaterPart';
import { SubscriptionService } from './wiring';

// The real offline mode, not jest.setup.ts's switched-off stand-in.
jest.unmock('../services/offlineMode');

describe('registerLaterPart', () => {
  it('hands the part over with the services registered, the wiring and the app links connected, once', async () => {
    registerLaterPart();
    expect(loadedLaterPart()).toBeUndefined();
    const part = await loadLaterPart();
    expect(getOfflineModeService()).toBeDefined();
    expect(getUserService()).toBeDefined();
    expect(getDeepLinkTargets().navigateToGallery).toBe(navigateToGallery);
    const link = encodeFullAppUri('p2', ['routes.html', { gymId: 'gym1AbCdE0' }], true);
    expect(UriDecodeService.preDecodeUri(link)).toMatchObject({
      method: navigateToGymClimbs,
      params: { gymId: 'gym1AbCdE0' },
    });
    const addListeners = jest.spyOn(SubscriptionService, 'addListeners').mockImplementation(() => undefined);
    await wireAppEvents();
    expect(addListeners).toHaveBeenCalledTimes(1);
    expect(loadedLaterPart()).toBe(part);
    expect(await loadLaterPart()).toBe(part);
  });
});
