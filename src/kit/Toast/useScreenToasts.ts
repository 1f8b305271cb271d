import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef } from 'react';
import { hideToast, type IToastOptions, showToast, type ToastHandle } from './Toast';

/**
 * `showToast` for one screen: what the screen shows goes when the screen loses the focus or goes
 * away, so that no notice of it lingers over the next screen. A toast asked for with a `delay` waits
 * here, not in the toast, and never comes once the screen was left; it has no handle to return.
 */
export function useScreenToasts(): (
  message?: string | null,
  options?: IToastOptions,
) => ToastHandle | undefined {
  // Outside a navigator (a screen drawn on its own) only unmounting ends the toasts.
  const navigation = useContext(NavigationContext);
  const shown = useRef(new Set<ToastHandle>());
  const waiting = useRef(new Set<ReturnType<typeof setTimeout>>());

  const hideAll = useCallback(() => {
    for (const timer of waiting.current) clearTimeout(timer);
    waiting.current.clear();
    for (const handle of shown.current) hideToast(handle);
    shown.current.clear();
  }, []);

  useEffect(() => {
    const stopListening = navigation?.addListener('blur', hideAll);
    return () => {
      stopListening?.();
      hideAll();
    };
  }, [navigation, hideAll]);

  const show = useCallback((message: string | null | undefined, options: IToastOptions | undefined) => {
    const handle = showToast(message, {
      ...options,
      onHidden: () => {
        if (handle) shown.current.delete(handle);
        options?.onHidden?.();
      },
    });
    if (handle) shown.current.add(handle);
    return handle;
  }, []);

  return useCallback(
    (message, options) => {
      const { delay, ...rest } = options ?? {};
      if (!message || !delay || delay <= 0) return show(message, rest);
      const timer = setTimeout(() => {
        waiting.current.delete(timer);
        show(message, rest);
      }, delay);
      waiting.current.add(timer);
      return undefined;
    },
    [show],
  );
}
