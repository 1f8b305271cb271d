import { useCallback, useRef } from 'react';
import { keepClipsInPlace } from './clipsKeptInPlace';

/** A view's ref under which no clipping box stays scrolled (see keepClipsInPlace). */
export function useClipsKeptInPlace(): (node: unknown) => void {
  const undo = useRef<(() => void) | null>(null);
  return useCallback((node: unknown) => {
    undo.current?.();
    undo.current = node ? keepClipsInPlace(node) : null;
  }, []);
}
