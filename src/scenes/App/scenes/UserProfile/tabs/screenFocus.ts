import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';
import { callSafely } from '../../../../../core/events/callSafely';

/**
 * Runs `onFocus` each time the tab's screen gains focus (and at once when it is focused already).
 * Outside a navigator the tab counts as focused once, when it is created.
 */
export function useScreenFocus(onFocus: () => unknown): void {
  const navigation = useContext(NavigationContext);
  const latest = useRef(onFocus);
  latest.current = onFocus;
  useEffect(() => {
    if (!navigation) {
      callSafely(latest.current);
      return undefined;
    }
    if (navigation.isFocused()) callSafely(latest.current);
    return navigation.addListener('focus', () => callSafely(latest.current));
  }, [navigation]);
}

/** Whether the tab's screen is focused; true outside a navigator. */
export function useScreenFocused(): boolean {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return undefined;
    setFocused(navigation.isFocused());
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return focused;
}
