/**
 * The testing build's browser harness: the hooks through which the browser flows reach screens and
 * pop-ups whose openers are not built yet, and stand in for the phone's camera and pushes. Only the
 * testing build loads this module (signedIn.ts):
 * every other build drops the require, and so carries none of the harness.
 */
import { installClimbListHook } from './climbList';
import { installDeviceHooks } from './devices';
import { installFeedPreviewHook } from './feedPreview';
import type { HookTarget } from './hooks';
import { installNavigationHook } from './navigate';
import { installSharePreviewHook } from './sharePreview';

export { HARNESS_HOOKS } from './hooks';

/** Puts every hook of the harness on `target` (the page's window). */
export function installBrowserHarness(target: HookTarget = globalThis as unknown as HookTarget): void {
  installNavigationHook(target);
  installFeedPreviewHook(target);
  installSharePreviewHook(target);
  installClimbListHook(target);
  installDeviceHooks(target);
}
