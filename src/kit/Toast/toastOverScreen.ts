import { NavigationService } from '../../core/navigation/NavigationService';
import { NavigationEvent } from '../../core/navigation/types';
import { hideToast, type IToastOptions, showToast, type ToastHandle } from './Toast';

/**
 * `showToast` for what has no screen of its own (a dialog the app opens over whatever shows): the
 * toast goes once another screen takes the focus, so that it doesn't lie over that screen's
 * controls. A screen's own code takes `useScreenToasts` instead.
 */
export function showToastOverScreen(message: string, options?: IToastOptions): ToastHandle | undefined {
  const shownOver = NavigationService.getRoute()?.key;
  let handle: ToastHandle | undefined;
  let listening = false;
  const stop = () => {
    if (listening) NavigationService.removeEventListener(NavigationEvent.ROUTE_CHANGED, onRoute);
    listening = false;
  };
  function onRoute() {
    // A screen that only changed its parameters is still the one under the toast.
    if (NavigationService.getRoute()?.key === shownOver) return;
    stop();
    if (handle) hideToast(handle);
  }
  handle = showToast(message, {
    ...options,
    onHidden: () => {
      stop();
      options?.onHidden?.();
    },
  });
  if (handle && shownOver !== undefined) {
    NavigationService.addEventListener(NavigationEvent.ROUTE_CHANGED, onRoute);
    listening = true;
  }
  return handle;
}
