import { reportListenerError } from '../../../../../../core/events/EventEmitter';
import {
  AppParametersService,
  type IClimbingDisciplineModel,
  type IRawClimbingCommitmentGradeSystem,
} from '../../../../../../reference';
import type { IGradeRecord } from '../../../../../../services/climbs/createClimb/pitchGrades';

export type ICommitmentGradeSystem = IRawClimbingCommitmentGradeSystem;

/** A commitment grade as a climb takes it, with the colour of its row. */
export interface ICommitmentGrade extends IGradeRecord {
  color?: string;
}

const isText = (value: unknown): value is string => typeof value === 'string' && value.length > 0;

function allSystems(): Record<string, ICommitmentGradeSystem> {
  try {
    return AppParametersService.getParameters().climbing.commitmentGrades ?? {};
  } catch (error) {
    // No reference data yet: no systems rather than a broken step.
    reportListenerError(error);
    return {};
  }
}

/** The commitment system of that id; an id the reference data doesn't know gives nothing. */
export function getCommitmentGradeSystem(id: string | undefined): ICommitmentGradeSystem | undefined {
  if (!isText(id)) return undefined;
  const systems = allSystems();
  return Object.hasOwn(systems, id) ? systems[id] : undefined;
}

/**
 * The systems to offer as tabs and the one shown first: only the named system when one is named,
 * else the discipline's, in its order. Ids the reference data doesn't know are reported and left out.
 */
export function commitmentSystemsOf(
  discipline: Pick<IClimbingDisciplineModel, 'id' | 'commitmentGrades'>,
  commitmentGradeId?: string,
): { systems: ICommitmentGradeSystem[]; current: ICommitmentGradeSystem | undefined } {
  const ids = Array.isArray(discipline.commitmentGrades) ? discipline.commitmentGrades : [];
  const offered = [...new Set(ids)].flatMap((id) => {
    const system = getCommitmentGradeSystem(id);
    if (!system) {
      reportListenerError(
        new Error(`[CommitmentGradeSelect] discipline ${discipline.id}: unknown commitment system ${id}`),
      );
    }
    return system ? [system] : [];
  });
  const named = getCommitmentGradeSystem(commitmentGradeId);
  if (named) return { systems: [named], current: named };
  return { systems: offered, current: offered[0] };
}

/** Every grade of the system in its order, disabled ones too; malformed entries are left out. */
export function commitmentGradesOf(system: ICommitmentGradeSystem | undefined): ICommitmentGrade[] {
  if (!system || !Array.isArray(system.order) || !system.data || typeof system.data !== 'object') return [];
  return system.order.flatMap((key) => {
    const raw = Object.hasOwn(system.data, key) ? system.data[key] : undefined;
    if (!raw || !isText(raw.name)) return [];
    return [
      {
        pid: isText(raw.pid) ? raw.pid : system.id,
        id: isText(raw.id) ? raw.id : key,
        name: raw.name,
        // Commitment grades aren't ordered across systems; the climb keeps no value for them.
        value: typeof raw.value === 'number' ? raw.value : 0,
        color: isText(raw.color) ? raw.color : undefined,
      },
    ];
  });
}

/** The commitment grade of that system and key; nothing when the reference data doesn't know it. */
export function findCommitmentGrade(systemId?: string, gradeKey?: string): ICommitmentGrade | undefined {
  if (!isText(gradeKey)) return undefined;
  return commitmentGradesOf(getCommitmentGradeSystem(systemId)).find((grade) => grade.id === gradeKey);
}
