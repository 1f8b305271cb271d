import { type RefObject, useCallback, useRef, useState } from 'react';

/**
 * State whose newest value callers read at once, before the next render. Changes after unmount
 * (an answer landing late) are dropped.
 */
export function useLatestState<T>(initial: () => T, mounted: RefObject<boolean>) {
  const [value, setValue] = useState(initial);
  const latest = useRef(value);
  const set = useCallback(
    (next: T) => {
      if (!mounted.current) return;
      latest.current = next;
      setValue(next);
    },
    [mounted],
  );
  return [value, latest, set] as const;
}
