/**
 * A returning climber's start draws the signed-in home first: work the home doesn't show (writes to
 * the climber's row, look-ups for later screens) waits until its first frame is drawn. Only a start
 * that leads to the home waits; elsewhere (a sign-in, a test) the work runs at once.
 */

/** A home that never draws (a chunk that failed) holds the work back no longer than this. */
export const HOME_DRAWN_LIMIT = 5000;

let expected: Promise<void> | undefined;
let waiting = false;
let markDrawn: () => void = () => undefined;

/** The start leads to the signed-in home: work asked for from now waits for its first frame. */
export function expectHomeDrawn(): void {
  if (expected) return;
  waiting = true;
  expected = new Promise<void>((resolve) => {
    const limit = setTimeout(() => markDrawn(), HOME_DRAWN_LIMIT);
    markDrawn = () => {
      clearTimeout(limit);
      markDrawn = () => undefined;
      waiting = false;
      resolve();
    };
  });
}

/** The home's first frame is drawn. */
export function markHomeDrawn(): void {
  markDrawn();
}

/** Settles once the home's first frame is drawn, at once when no start is drawing it. */
export function afterHomeDrawn(): Promise<void> {
  return expected ?? Promise.resolve();
}

/**
 * Whether work held for the home's first frame may run now: its frame is drawn, or no start is
 * drawing it. What draws can ask this first and skip a second pass where it may.
 */
export function homeDrawnYet(): boolean {
  return !waiting;
}
