import { useCallback, useEffect, useRef } from 'react';
import { NavigationService } from '../../../../core/navigation';

/** A step's back arrow waits this long between changing the stack below and popping. */
export const BACK_POP_DELAY = 200;

/**
 * The back arrow of a step: `schedulePop()` pops once, `BACK_POP_DELAY` later, however often it is
 * called meanwhile; `isPopPending()` says a pop is already waiting. The pop is dropped when the step goes.
 */
export function useDelayedBackPop() {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const isPopPending = useCallback(() => timer.current !== undefined, []);
  const schedulePop = useCallback(() => {
    if (timer.current !== undefined) return;
    timer.current = setTimeout(() => {
      timer.current = undefined;
      NavigationService.goBack();
    }, BACK_POP_DELAY);
  }, []);
  return { schedulePop, isPopPending };
}
