import { Platform } from 'react-native';
import { handOutsideCode, openToOutsideCodes } from '../../platform/camera/outsideCodes';
import { pushDriver } from '../../platform/push';
import { HARNESS_HOOKS, type HookTarget } from './hooks';

/**
 * The browser flows stand in for the phone's camera and pushes. `window.__pellaroScanQR(text)` hands
 * a code's text to the open code readers as if the camera had read it, answering how many took it;
 * `window.__pellaroPush` drives the browser's push layer (deliver, open, startWith, giveToken,
 * badge). Only the browser has either: a phone has its own camera and pushes.
 */
export function installDeviceHooks(target: HookTarget): void {
  if (Platform.OS !== 'web') return;
  openToOutsideCodes();
  target[HARNESS_HOOKS.scanCode] = (text: unknown) => (typeof text === 'string' ? handOutsideCode(text) : 0);
  const driver: unknown = pushDriver;
  if (driver) target[HARNESS_HOOKS.push] = driver;
}
