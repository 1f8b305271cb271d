import { AppParametersService } from '../../../reference';
import type { IRawClimbingGrade } from '../../../reference/types/raw';
import type { ClimbIndex, UpdateClimb } from '../createClimbTypes';

/** What the logging reads of a gym climb (a league climb also carries `leagueId`). */
export interface IGymClimbFields {
  objectId: string;
  disciplineId?: string;
  gradeId?: string;
  gradeIndex?: string;
  modifiersList?: unknown[];
  name?: string;
  competitions?: { objectId?: string }[];
  circuitGrade?: { objectId?: string } | null;
  leagueId?: string;
  /** A picked option id, set on top of `options`. */
  modifier?: string;
  options?: Record<string, unknown>;
}

export type GradeLookup = (
  gradeSystemId: string,
  gradeId: string,
) => Pick<IRawClimbingGrade, 'name' | 'value'> | undefined;

const defaultGradeLookup: GradeLookup = (system, grade) =>
  AppParametersService.getClimbingGrade(system, grade);

const pointer = (className: string, objectId: string) => ({ objectId, className, __type: 'Pointer' });

/** Turns a gym climb into the fields of the climb being logged. */
export class GymClimbController {
  constructor(
    readonly updateClimb: UpdateClimb,
    private readonly gradeOf: GradeLookup = defaultGradeLookup,
  ) {}

  addGymClimb = async (gymClimb: IGymClimbFields, index?: ClimbIndex, callback?: () => void) => {
    const grade =
      gymClimb.gradeId && gymClimb.gradeIndex
        ? this.gradeOf(gymClimb.gradeId, gymClimb.gradeIndex)
        : undefined;
    // A climb is never logged without a grade it can be ordered by.
    if (!grade) throw new Error(`[addGymClimb] unknown grade ${gymClimb.gradeId}/${gymClimb.gradeIndex}`);
    const options = { ...(gymClimb.options ?? {}) };
    if (gymClimb.modifier) options[gymClimb.modifier] = true;
    const circuitId = gymClimb.circuitGrade?.objectId;
    const competitionId = gymClimb.competitions?.[0]?.objectId;
    await this.updateClimb(
      () => ({
        disciplineId: gymClimb.disciplineId,
        gradeId: gymClimb.gradeId,
        gradeIndex: gymClimb.gradeIndex,
        name: gymClimb.name,
        leagueId: gymClimb.leagueId,
        options,
        excludeModifiers: gymClimb.modifiersList,
        gradeName: grade.name,
        gradeValue: grade.value,
        gymClimb: pointer('Route', gymClimb.objectId),
        circuitGrade: circuitId ? pointer('CircuitGrade', circuitId) : undefined,
        competition: competitionId ? pointer('Competition', competitionId) : undefined,
      }),
      index,
      callback,
      'addGymClimb',
    );
  };
}
