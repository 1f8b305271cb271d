import { afterPaint } from './afterPaint';

/** Idle work waits at most this long, so a busy screen still gets it. */
export const AFTER_INTERACTIONS_LIMIT = 250;

/**
 * Runs `task` once the touches and animations under way have had their turn: at the next idle
 * moment where the platform tells it, else once the next frame is drawn. Returns the cancel.
 */
export function afterInteractions(task: () => void): () => void {
  if (typeof requestIdleCallback !== 'function') return afterPaint(task);
  const id = requestIdleCallback(() => task(), { timeout: AFTER_INTERACTIONS_LIMIT });
  return () => {
    if (typeof cancelIdleCallback === 'function') cancelIdleCallback(id);
  };
}
