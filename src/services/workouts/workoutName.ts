import { isRecord } from '../../core/utils/guards';
/**
 * A gym workout's shown name and whether it is the default one: a row that asks for its default
 * name and has one shows it; any other row shows its own name, or "". Takes a raw row or a record.
 */
export function readWorkoutName(workout: unknown): { name: string; usedDefaultName: boolean } {
  if (!isRecord(workout)) return { name: '', usedDefaultName: false };
  if (typeof workout.usedDefaultName === 'boolean') {
    return {
      name: typeof workout.name === 'string' ? workout.name : '',
      usedDefaultName: workout.usedDefaultName,
    };
  }
  const defaultName = typeof workout.defaultName === 'string' ? workout.defaultName : '';
  if (workout.useDefaultName === true && defaultName) return { name: defaultName, usedDefaultName: true };
  return { name: typeof workout.name === 'string' ? workout.name : '', usedDefaultName: false };
}
