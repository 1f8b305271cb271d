import { isRecord } from '../../../../core/utils/guards';
import type { IClimbing, IClimbingDisciplineModel, IRawClimbingGradeSystem } from '../../../../reference';

const own = <T>(map: Record<string, T> | undefined, key: string): T | undefined =>
  map && Object.hasOwn(map, key) ? map[key] : undefined;

/** Every discipline by ascending numeric id ("1" before "2" before "10"), whatever their `order`. */
export function disciplinesById(climbing: IClimbing): IClimbingDisciplineModel[] {
  return Object.keys(climbing.disciplines)
    .sort((a, b) => Number(a) - Number(b) || a.localeCompare(b))
    .map((id) => climbing.disciplines[id]);
}

/** The user's default system record per discipline id; an id the parameters don't know maps to nothing. */
export function defaultGradeSystemsOf(
  climbing: IClimbing,
  defaultGrades: unknown,
): Record<string, IRawClimbingGradeSystem> {
  if (!isRecord(defaultGrades)) return {};
  const systems: Record<string, IRawClimbingGradeSystem> = {};
  for (const [disciplineId, systemId] of Object.entries(defaultGrades)) {
    const system = typeof systemId === 'string' ? own(climbing.grades, systemId) : undefined;
    if (system) systems[disciplineId] = system;
  }
  return systems;
}

/** The records of the discipline's grade systems, in the discipline's order; unknown ids are left out. */
export function gradeSystemsOf(
  climbing: IClimbing,
  discipline: Pick<IClimbingDisciplineModel, 'grades'> | undefined,
): IRawClimbingGradeSystem[] {
  const ids = Array.isArray(discipline?.grades) ? discipline.grades : [];
  return ids
    .map((id) => (typeof id === 'string' ? own(climbing.grades, id) : undefined))
    .filter((system): system is IRawClimbingGradeSystem => system !== undefined);
}
