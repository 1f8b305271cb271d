import { DisciplineId } from '../../reference/ids';
import { AppParametersService } from '../../reference/service/AppParametersService';
import type { IRawClimbingGrade, IRawClimbingGradeSystem } from '../../reference/types/raw';
import { getUserService } from '../../services/user';

export interface IGradeListOptions {
  /** Gym Bouldering when absent. */
  disciplineId?: string | null;
  /** The grade system to show. */
  gradeId?: string | null;
  /** With `gradeId`: the grade to start on. */
  gradeIndex?: string | null;
  /** With `gradeId` and `gradeIndex`: that grade alone, even a disabled one. */
  showOne?: boolean;
  excludeDifferentiated?: boolean;
}

export interface IGradeList {
  gradeSystem: IRawClimbingGradeSystem;
  grades: IRawClimbingGrade[];
  /** Index of the grade to start on; -1 for an empty list. */
  firstItem: number;
}

const isSet = (id: unknown): id is string => typeof id === 'string' && id !== '';

export const isSameGrade = (
  a: IRawClimbingGrade | null | undefined,
  b: IRawClimbingGrade | null | undefined,
) => !!a && !!b && a.pid === b.pid && a.id === b.id;

function userDefaultSystem(disciplineId: string): string | undefined {
  try {
    const system = getUserService()?.getUser().config?.defaultGrades?.[disciplineId];
    return isSet(system) ? system : undefined;
  } catch {
    // Nobody signed in: the discipline's own system.
    return undefined;
  }
}

async function lastUsedGrade(
  disciplineId: string,
  gradeSystemId: string,
): Promise<IRawClimbingGrade | undefined> {
  try {
    return await AppParametersService.getLastUsedClimbingGrade(disciplineId, gradeSystemId);
  } catch {
    // A last-used grade that can't be read only costs the start on it.
    return undefined;
  }
}

/**
 * The grades to offer and the one to start on; null when the discipline or the grade system is
 * not in the reference data (the carousel then stays as it was). The system is the one asked for,
 * else `gradeId`, else the climber's own for the discipline, else the discipline's first. The start
 * is the given grade, else the last used one, else the lower middle.
 */
export async function buildGradeList(
  options: IGradeListOptions,
  gradeSystemId?: string | null,
): Promise<IGradeList | null> {
  const disciplineId = isSet(options.disciplineId) ? options.disciplineId : DisciplineId.BOULDERING;
  const discipline = AppParametersService.getClimbingDiscipline(disciplineId);
  if (!discipline) return null;
  const systemId =
    [
      gradeSystemId,
      options.gradeId,
      isSet(options.disciplineId) ? userDefaultSystem(options.disciplineId) : undefined,
      discipline.grades?.[0],
    ].find(isSet) ?? '';
  const gradeSystem = AppParametersService.getClimbingGradeSystem(systemId);
  if (!gradeSystem) return null;

  const named = isSet(options.gradeId) && isSet(options.gradeIndex);
  let grades: IRawClimbingGrade[] = [];
  for (const id of Array.isArray(gradeSystem.order) ? gradeSystem.order : []) {
    const grade = Object.hasOwn(gradeSystem.data ?? {}, id) ? gradeSystem.data[id] : undefined;
    if (!grade) continue;
    if (options.excludeDifferentiated && grade.differentiatedDifficulty) continue;
    grades.push(grade);
  }
  if (options.showOne && named) {
    grades = grades.filter((grade) => grade.pid === options.gradeId && grade.id === options.gradeIndex);
  } else {
    grades = grades.filter((grade) => !grade.disabled);
  }

  const middle = Math.ceil(grades.length / 2) - 1;
  let start = -1;
  if (named) {
    start = grades.findIndex((grade) => grade.pid === options.gradeId && grade.id === options.gradeIndex);
  } else {
    const last = await lastUsedGrade(discipline.id, gradeSystem.id);
    if (last) start = grades.findIndex((grade) => grade.id === last.id);
  }
  return { gradeSystem, grades, firstItem: start >= 0 ? start : middle };
}
