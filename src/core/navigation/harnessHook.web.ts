import { NavigationService } from './NavigationService';

export const HARNESS_NAVIGATE_HOOK = '__pellaroNavigate';

/**
 * In the testing environment the browser harness opens a screen by its route name through
 * `window.__pellaroNavigate(routeName, params)`, for screens whose opener is not built yet. It
 * pushes the screen as an opener would; it answers whether a navigator was there to take it.
 */
export function installNavigationHarnessHook(testing: boolean): boolean {
  if (!testing || typeof window === 'undefined') return false;
  (window as unknown as Record<string, unknown>)[HARNESS_NAVIGATE_HOOK] = (
    routeName: unknown,
    params?: unknown,
  ) => {
    if (typeof routeName !== 'string' || !NavigationService.navigator) return false;
    NavigationService.push(routeName, params && typeof params === 'object' ? (params as object) : undefined);
    return true;
  };
  return true;
}
