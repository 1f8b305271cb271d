import { NavigationEvent, NavigationService } from './';

/**
 * Resolves true once `isThere()` holds: at once when it already does, else at the first route
 * change after which it does; false when `timeoutMs` pass first. Never rejects.
 */
export function waitForRoute(isThere: () => boolean, timeoutMs: number): Promise<boolean> {
  const holds = () => {
    try {
      return isThere();
    } catch {
      return false;
    }
  };
  if (holds()) return Promise.resolve(true);
  return new Promise((resolve) => {
    const finish = (result: boolean) => {
      clearTimeout(timer);
      NavigationService.removeEventListener(NavigationEvent.ROUTE_CHANGED, onChange);
      resolve(result);
    };
    const onChange = () => {
      if (holds()) finish(true);
    };
    const timer = setTimeout(() => finish(false), timeoutMs);
    NavigationService.addEventListener(NavigationEvent.ROUTE_CHANGED, onChange);
  });
}
