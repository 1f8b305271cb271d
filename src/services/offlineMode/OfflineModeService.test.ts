import { DEFAULT_APP_PARAMETERS } from '../../reference/defaultParameters';
import { OfflineModeService } from './OfflineModeService';

describe('OfflineModeService.offlineAppParameters', () => {
  it('is the built-in document, the same object at every read', () => {
    expect(OfflineModeService.offlineAppParameters).toBe(DEFAULT_APP_PARAMETERS);
    expect(OfflineModeService.offlineAppParameters).toBe(OfflineModeService.offlineAppParameters);
  });

  it('cannot be replaced', () => {
    try {
      (OfflineModeService as { offlineAppParameters: unknown }).offlineAppParameters = {};
    } catch {
      // Strict code throws; either way the document stays.
    }
    expect(OfflineModeService.offlineAppParameters).toBe(DEFAULT_APP_PARAMETERS);
  });
});
