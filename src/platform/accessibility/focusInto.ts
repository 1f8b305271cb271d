import { useCallback, useEffect, useRef } from 'react';

/** Each build's `FocusReturn`: moves focus into a view that opens over others, and back as it goes. */
export interface FocusMover {
  attach: (node: unknown) => void;
  enter(): void;
  leave(): void;
}

/** A `Mover` of its own for a view shown while `open`: returns the ref for the view. */
export function useFocusMover(open: boolean, Mover: new () => FocusMover): (node: unknown) => void {
  const focus = useRef(new Mover()).current;
  useEffect(() => {
    if (!open) return;
    focus.enter();
    return () => focus.leave();
  }, [open, focus]);
  return useCallback((node: unknown) => focus.attach(node), [focus]);
}
