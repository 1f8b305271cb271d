/** Set numbers from this one on are the cool-down. */
export const COOLDOWN_SET_NUMBER = 999;

/** "Warmup" for set 0, "Cooldown" from 999 on, else "Set", with the number when asked. */
export function getWorkoutSetName(set: number, showNumber = false): string {
  if (set === 0) return 'Warmup';
  if (set >= COOLDOWN_SET_NUMBER) return 'Cooldown';
  return showNumber ? `Set ${set}` : 'Set';
}
