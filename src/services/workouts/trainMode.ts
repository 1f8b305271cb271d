/** The shown name of a train mode: "foundation" is called Endurance, others are capitalised. */
export function getWorkoutTrainModeName(mode?: string | null): string {
  if (!mode) return '';
  if (mode === 'foundation') return 'Endurance';
  return mode.charAt(0).toUpperCase() + mode.slice(1);
}
