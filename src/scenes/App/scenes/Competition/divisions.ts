import { isRecord } from '../../../../core/utils/guards';
import type {
  ICompetitionDivision,
  ICompetitionDivisionGrade,
  ICompetitionModel,
} from '../../../../services/competitions/types';
import { isObjectId } from '../../../../services/interactions/objectId';
import type { IGymClimbSelectFilter } from '../GymClimbs/filter/gymClimbsFilter';

/** The competition's divisions, or nothing when it has no list; a malformed entry reads as empty. */
export function divisionsOf(competition: ICompetitionModel | undefined): ICompetitionDivision[] | undefined {
  const divisions = competition?.divisions;
  if (!Array.isArray(divisions)) return undefined;
  return divisions.map((division) => (isRecord(division) ? (division as ICompetitionDivision) : {}));
}

/** A division's position, when it is one: 0 is the first division, not a missing one. */
export const isDivisionIndex = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0;

/** The division's minimum grade of the discipline, when it sets one the app can query. */
export function divisionMinimum(
  competition: ICompetitionModel | undefined,
  division: number | undefined,
  disciplineId: string,
): ICompetitionDivisionGrade | undefined {
  if (division === undefined) return undefined;
  const entry = divisionsOf(competition)?.[division];
  const grade =
    entry?.values && Object.hasOwn(entry.values, disciplineId) ? entry.values[disciplineId] : undefined;
  if (!isRecord(grade) || typeof grade.id !== 'string' || typeof grade.pid !== 'string') return undefined;
  return grade;
}

/** The grade filter of a division: its minimum grade and every grade after it. */
export function divisionMinimumFilter(
  competition: ICompetitionModel | undefined,
  division: number | undefined,
  disciplineId: string,
): Pick<IGymClimbSelectFilter, 'gradeId' | 'gradeIndex'> | undefined {
  const grade = divisionMinimum(competition, division, disciplineId);
  return grade ? { gradeIndex: [grade.id], gradeId: grade.pid } : undefined;
}

const idOf = (entry: unknown): string | undefined =>
  isRecord(entry) && isObjectId(entry.objectId) ? entry.objectId : undefined;

/**
 * The gym whose climbs are shown, filtered and logged: the gym the competition was opened from,
 * else its main gym, else its only gym; nothing when none of these is known.
 */
export function competitionGymId(
  competition: ICompetitionModel | undefined,
  gymId?: unknown,
): string | undefined {
  if (isObjectId(gymId)) return gymId;
  const main = idOf(competition?.location);
  if (main) return main;
  const locations = competition?.locations;
  return Array.isArray(locations) && locations.length === 1 ? idOf(locations[0]) : undefined;
}
