import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';
import { NavigationService } from '../../../../core/navigation/NavigationService';
import type { IBrowserBackNavigation } from '../../../../services/climbs/createClimbTypes';

export type { IBrowserBackNavigation };

/**
 * In the browser, Back takes the step's own way back where that does more than pop, as the arrow
 * and Android's back button do. The app's own moves (back's pop, a finished climb, closing the
 * modal) go through.
 */
export function useBrowserBackAsStepBack(
  navigation: IBrowserBackNavigation | undefined,
  onBack: () => void,
  enabled = true,
): void {
  const latest = useRef(onBack);
  latest.current = onBack;
  useEffect(() => {
    if (Platform.OS !== 'web' || !enabled || typeof navigation?.addListener !== 'function') return;
    return navigation.addListener('beforeRemove', (event) => {
      if (NavigationService.isDispatching()) return;
      event.preventDefault();
      // Not inside the navigator's handling of the action it was just refused.
      void Promise.resolve().then(() => latest.current());
    });
  }, [navigation, enabled]);
}
