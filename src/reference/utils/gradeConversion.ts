import type { IRawClimbingGrade, IRawClimbingGradeSystem } from '../types/raw';
import { ownEntry } from './orderedMap';

/**
 * The counterpart of a grade in another grade system, by the grade's translation table; none when the
 * table names no grade of that system (conversion tables show " - " then). Within its own system a
 * grade converts to itself.
 */
export function convertGrade(
  grade: IRawClimbingGrade,
  targetSystem: IRawClimbingGradeSystem,
): IRawClimbingGrade | undefined {
  if (grade.pid === targetSystem.id) return ownEntry(targetSystem.data, grade.id) ?? grade;
  const targetId = ownEntry(grade.translation, targetSystem.id);
  return targetId ? ownEntry(targetSystem.data, targetId) : undefined;
}

/** Orders grades of any systems by their value on the shared scale, easiest first. */
export const compareGradesByValue = (a: IRawClimbingGrade, b: IRawClimbingGrade): number => a.value - b.value;
