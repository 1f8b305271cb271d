import { randomUUID } from 'expo-crypto';
import { ClimbingDisciplineOptions, ClimbingStyleId, DisciplineId } from '../../../../../reference/ids';
import type { IClimbingDisciplineModel } from '../../../../../reference/types/records';
import type { IPyramidClimb, PyramidClimbs } from '../../../../../services/goals/pyramid';
import type { GradeIndex, GradeSystemId, IPyramidGoalData } from '../../../../../services/goals/types';

/** A climb handed to the logging flow as one climb of a new session. */
export interface IPyramidClimbToLog {
  disciplineId: string;
  styleId: string;
  gradeId: GradeSystemId;
  gradeIndex: GradeIndex;
  gradeValue: number;
  uuid: string;
  count: 1;
  options?: Record<string, boolean>;
}

const ANY = 'any';

/** The pyramid climb a selection key ("2-1") names, if the pyramid has it. */
export function climbOfKey(pyramid: PyramidClimbs, key: string): IPyramidClimb | undefined {
  const match = /^(\d+)-(\d+)$/.exec(key);
  if (!match) return undefined;
  return pyramid[Number(match[1])]?.[Number(match[2])];
}

/** A target of any style is logged as a repeat, or as a follow on single-pitch ice. */
const styleIdOf = (climb: IPyramidClimb, disciplineId: string): string => {
  const id = climb.style?.id;
  if (id && id !== ClimbingStyleId.ANY) return id;
  return disciplineId === DisciplineId.ICE_SINGLE ? ClimbingStyleId.FOLLOW : ClimbingStyleId.REPEAT;
};

/**
 * The climb's own modifier; without one the discipline's default modifier, else top rope where the
 * discipline offers it. A discipline without modifiers gets none.
 */
function optionsOf(
  climb: IPyramidClimb,
  discipline: IClimbingDisciplineModel | undefined,
): Record<string, boolean> | undefined {
  const own = climb.modifier?.value;
  if (own && own !== ANY) return { [own]: true };
  const list = discipline?.modifiersList ?? [];
  const fallback =
    list.find((modifier) => modifier.default)?.value ??
    list.find((modifier) => modifier.value === ClimbingDisciplineOptions.TOP_ROPE)?.value;
  return fallback ? { [fallback]: true } : undefined;
}

/** The selected targets as climbs of a new session, in the order they were tapped. */
export function pyramidClimbsToLog(
  pyramid: PyramidClimbs,
  selectedClimbs: readonly string[],
  data: Pick<IPyramidGoalData, 'disciplineId'>,
  discipline: IClimbingDisciplineModel | undefined,
  makeUuid: () => string = randomUUID,
): IPyramidClimbToLog[] {
  const climbs: IPyramidClimbToLog[] = [];
  for (const key of selectedClimbs) {
    const climb = climbOfKey(pyramid, key);
    if (!climb?.grade) continue;
    const logged: IPyramidClimbToLog = {
      disciplineId: data.disciplineId,
      styleId: styleIdOf(climb, data.disciplineId),
      gradeId: climb.grade.pid,
      gradeIndex: climb.grade.id,
      gradeValue: climb.grade.value,
      uuid: makeUuid(),
      count: 1,
    };
    const options = optionsOf(climb, discipline);
    if (options) logged.options = options;
    climbs.push(logged);
  }
  return climbs;
}
