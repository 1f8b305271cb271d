/** A page index inside a list of `count` pages; 0 for an empty list or a stray value. */
export function clampPageIndex(index: number, count: number): number {
  if (count <= 0 || !Number.isFinite(index)) return 0;
  return Math.min(Math.max(Math.trunc(index), 0), count - 1);
}

/** Only a clearly downward swipe past the threshold closes; a short or sideways one never does. */
export function isSwipeDownPast(translationY: number, translationX: number, threshold: number): boolean {
  return translationY > threshold && Math.abs(translationY) > Math.abs(translationX);
}
