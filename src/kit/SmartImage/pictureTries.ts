import { useCallback, useEffect, useRef, useState } from 'react';
import type { SmartImageSource } from './SmartImage';

export const DEFAULT_RELOAD_INTERVAL = 1000;

export const isUsableSource = (source: SmartImageSource): boolean =>
  typeof source === 'number' || (source != null && typeof source.uri === 'string' && source.uri.length > 0);

export const sourceKeyOf = (source: SmartImageSource): string =>
  typeof source === 'number' ? `asset:${source}` : `uri:${source?.uri ?? ''}`;

export interface IPictureTriesOptions<TEvent> {
  source: SmartImageSource;
  attempts: number;
  interval: number;
  onError?: (event?: TEvent) => void;
  onRetry?: (attempt: number) => void;
}

export interface IPictureTries<TEvent> {
  /** Changes with the picture and with each further try: an element keyed by it loads anew. */
  key: string;
  failed: boolean;
  /** The load failed: try again after the pause while tries are left, else give up. */
  handleError: (event?: TEvent) => void;
}

/** The tries of one picture: a failed load is tried again a number of times, then given up. */
export function usePictureTries<TEvent>({
  source,
  attempts,
  interval,
  onError,
  onRetry,
}: IPictureTriesOptions<TEvent>): IPictureTries<TEvent> {
  const sourceKey = sourceKeyOf(source);
  const [state, setState] = useState({ key: sourceKey, attempt: 0, failed: !isUsableSource(source) });
  const retryTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const clearRetry = useCallback(() => {
    if (retryTimer.current) clearTimeout(retryTimer.current);
    retryTimer.current = null;
  }, []);

  // A new picture starts afresh: no failure, no tries used.
  const current =
    state.key === sourceKey ? state : { key: sourceKey, attempt: 0, failed: !isUsableSource(source) };
  if (current !== state) setState(current);

  // A pending retry belongs to the picture it was for; it goes with it, and on unmount.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs its clean-up once per picture
  useEffect(() => clearRetry, [clearRetry, sourceKey]);

  const handleError = useCallback(
    (event?: TEvent) => {
      if (current.attempt < attempts) {
        clearRetry();
        retryTimer.current = setTimeout(() => {
          retryTimer.current = null;
          setState((now) => (now.key === sourceKey ? { ...now, attempt: now.attempt + 1 } : now));
        }, interval);
        onRetry?.(current.attempt + 1);
        return;
      }
      setState((now) => (now.key === sourceKey ? { ...now, failed: true } : now));
      onError?.(event);
    },
    [current.attempt, attempts, interval, sourceKey, clearRetry, onError, onRetry],
  );

  return { key: `${current.key}#${current.attempt}#${current.failed}`, failed: current.failed, handleError };
}
