import { getUserService } from '../user/getUserService';

/** The signed-in user's default grade systems (discipline id → grade-system id); empty without a user. */
export function userDefaultGrades(): Record<string, string> {
  try {
    const grades = getUserService()?.getUser().config?.defaultGrades;
    if (!grades || typeof grades !== 'object') return {};
    const picked: Record<string, string> = {};
    for (const [disciplineId, systemId] of Object.entries(grades)) {
      if (typeof systemId === 'string' && systemId) picked[disciplineId] = systemId;
    }
    return picked;
  } catch {
    return {};
  }
}

/** The user's default grade in a grade system, if the stored settings name one. */
export function userDefaultGradeId(gradeSystemId: string): string | undefined {
  try {
    const indexes = getUserService()?.getUser().config?.defaultGradeIndexes;
    if (!indexes || typeof indexes !== 'object') return undefined;
    const value = (indexes as Record<string, unknown>)[gradeSystemId];
    if (typeof value === 'string' && value) return value;
    if (typeof value === 'number' && Number.isFinite(value)) return String(value);
    return undefined;
  } catch {
    return undefined;
  }
}
