import { ServiceInjectorGet, ServiceInjectorType } from '../../core/registry';
import type { IOfflineModeService } from './';

const service = () => ServiceInjectorGet<IOfflineModeService>(ServiceInjectorType.OFFLINE_MODE_SERVICE);

/** The climber switched the app into offline mode. */
export const isOfflineModeTurnedOn = (): boolean => service()?.isOfflineModeTurnedOn === true;

/** The phone has no network now. */
export function hasNoNetwork(): boolean {
  try {
    return service()?.isOfflineModeAvailable() === true;
  } catch {
    return false;
  }
}
