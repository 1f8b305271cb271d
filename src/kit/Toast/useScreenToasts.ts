import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef } from 'react';
import { hideToast, type IToastOptions, showToast, type ToastHandle } from './Toast';

/**
 * `showToast` for one screen: what the screen shows goes when the screen loses the focus or goes
 * away, so that no notice of it lingers over the next screen.
 */
export function useScreenToasts(): (
  message?: string | null,
  options?: IToastOptions,
) => ToastHandle | undefined {
  // Outside a navigator (a screen drawn on its own) only unmounting ends the toasts.
  const navigation = useContext(NavigationContext);
  const shown = useRef(new Set<ToastHandle>());

  const hideAll = useCallback(() => {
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

  return useCallback((message, options) => {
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
}
