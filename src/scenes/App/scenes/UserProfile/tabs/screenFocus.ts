import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';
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
