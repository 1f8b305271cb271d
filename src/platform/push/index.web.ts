import { whenTestHooksEnabled } from '../testHooks';
import { pushDriver, pushPlatform } from './driveable';

export * from './types';
export { pushDriver, pushPlatform };

export const PUSH_TEST_HOOK = '__pellaroPush';

/**
 * Browsers get no pushes from the app's server. In the testing environment the browser harness
 * drives the layer through `window.__pellaroPush` (deliver, open, startWith, giveToken, badge).
 */
export function installPushTestHook(testing: boolean): boolean {
  if (!testing || typeof window === 'undefined' || !pushDriver) return false;
  (window as unknown as Record<string, unknown>)[PUSH_TEST_HOOK] = pushDriver;
  return true;
}

whenTestHooksEnabled(() => installPushTestHook(true));
