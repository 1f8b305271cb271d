/** A frame is taken to be drawn by then even when no animation frame comes (a hidden page). */
export const AFTER_PAINT_LIMIT = 250;

/**
 * Runs `task` once the frame being prepared is drawn: a task of its own after the next animation
 * frame (or after AFTER_PAINT_LIMIT ms, whichever comes first). Work that a mount starts but the
 * frame does not wait for (server reads) goes here, so that it never delays the frame of a tap.
 * Returns the cancel; a cancelled task never runs.
 */
export function afterPaint(task: () => void): () => void {
  let done = false;
  let next: ReturnType<typeof setTimeout> | undefined;
  const run = () => {
    if (done) return;
    done = true;
    clear();
    task();
  };
  const limit = setTimeout(run, AFTER_PAINT_LIMIT);
  // The animation frame's callbacks run before its paint: the task waits for the one after them.
  const frame =
    typeof requestAnimationFrame === 'function'
      ? requestAnimationFrame(() => {
          if (!done) next = setTimeout(run, 0);
        })
      : undefined;
  function clear() {
    clearTimeout(limit);
    if (next !== undefined) clearTimeout(next);
    if (frame !== undefined && typeof cancelAnimationFrame === 'function') cancelAnimationFrame(frame);
  }
  return () => {
    if (done) return;
    done = true;
    clear();
  };
}
