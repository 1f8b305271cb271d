import { NavigationService } from '../../core/navigation';
import { HARNESS_HOOKS, type HookTarget } from './hooks';

/**
 * The browser harness opens a screen by its route name through `window.__pellaroNavigate(routeName,
 * params)`, for screens whose opener is not built yet. It pushes the screen as an opener would; it
 * answers whether a navigator was there to take it.
 */
export function installNavigationHook(target: HookTarget): void {
  target[HARNESS_HOOKS.navigate] = (routeName: unknown, params?: unknown) => {
    if (typeof routeName !== 'string' || !NavigationService.navigator) return false;
    NavigationService.push(routeName, params && typeof params === 'object' ? (params as object) : undefined);
    return true;
  };
}
