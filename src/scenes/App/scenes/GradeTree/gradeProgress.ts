/** The share of the next level reached, within 0..1 (nothing for a level that needs no climbs). */
export function levelFill(climbsCount: number, nextLevelTotalClimbs: number): number {
  if (!(nextLevelTotalClimbs > 0)) return 1;
  const share = climbsCount / nextLevelTotalClimbs;
  if (!Number.isFinite(share)) return 0;
  return Math.min(1, Math.max(0, share));
}

/** Climbs still needed for the next level; never below 0. */
export function climbsLeft(climbsCount: number, nextLevelTotalClimbs: number): number {
  const left = nextLevelTotalClimbs - climbsCount;
  return Number.isFinite(left) && left > 0 ? left : 0;
}
