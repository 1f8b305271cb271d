import { reportListenerError } from '../../../../../../core/events/EventEmitter';
import { AppParametersService, type IClimbingDisciplineModel } from '../../../../../../reference';
import { ownEntry } from '../../../../../../reference/utils/orderedMap';
import type { IBubbleClimbModel, IPitchGrade } from '../../../../../../services/climbs';

/** What the overview derives from the climb before drawing. */
export interface IOverviewValues {
  /** The pitch count, or the name of the climb's pitch range. */
  pitchLabel?: number | string;
  /** The pitch count, or the largest count of the climb's pitch range. */
  pitchValue?: number;
  sustainmentName?: string;
  /** No room left for more pitch grades; always true without a pitch count or range. */
  isCruxesLimitReached: boolean;
  hideDone: boolean;
  showStyle: boolean;
  /** The grade system's id in capitals; empty for a grade the reference data doesn't hold. */
  gradeLabel: string;
  commitmentGradeLabel: string;
}

type Lookup = <T>(kind: string, id: string, read: () => T | undefined) => T | undefined;

/**
 * A lookup that answers nothing for an id the reference data doesn't hold (an old or server-made
 * climb), and reports each such id once rather than on every drawing.
 */
export function createReferenceLookup(report: (error: unknown) => void = reportListenerError): Lookup {
  const reported = new Set<string>();
  return (kind, id, read) => {
    let found: ReturnType<typeof read>;
    let failure: unknown;
    try {
      found = read();
    } catch (error) {
      failure = error;
    }
    if (found === undefined || found === null) {
      const key = `${kind}:${id}`;
      if (!reported.has(key)) {
        reported.add(key);
        report(failure ?? new Error(`[ClimbOverview] unknown ${kind} "${id}"`));
      }
      return undefined;
    }
    return found;
  };
}

const isPositive = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0;

const isSet = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

export const listOf = (pitches: IPitchGrade[] | undefined | null): IPitchGrade[] =>
  Array.isArray(pitches) ? pitches : [];

export const hasGrade = (climb: IBubbleClimbModel): boolean =>
  isSet(climb.gradeId) && isSet(climb.gradeIndex);

export const hasCommitmentGrade = (climb: IBubbleClimbModel): boolean =>
  isSet(climb.commitmentGradeId) && isSet(climb.commitmentGradeIndex);

export const hasPitchCountOrRange = (climb: IBubbleClimbModel): boolean =>
  isPositive(climb.pitches) || isSet(climb.pitchRange);

export function overviewValues(
  climb: IBubbleClimbModel,
  discipline: IClimbingDisciplineModel | undefined,
  lookup: Lookup,
): IOverviewValues {
  const range = isSet(climb.pitchRange)
    ? lookup('pitch range', String(climb.pitchRange), () =>
        AppParametersService.getClimbingPitchRange(String(climb.pitchRange)),
      )
    : undefined;
  const sustainmentName = isSet(climb.sustainmentId)
    ? lookup('sustainment', String(climb.sustainmentId), () =>
        AppParametersService.getClimbingSustainment(String(climb.sustainmentId)),
      )?.name
    : undefined;

  const pitches = isPositive(climb.pitches) ? climb.pitches : undefined;
  const pitchLabel = pitches ?? (range?.name || undefined);
  const pitchValue = pitches ?? (isPositive(range?.max) ? range.max : undefined);

  const cruxes = listOf(climb.cruxPitches).length;
  const nonCruxes = listOf(climb.nonCruxPitches).length;
  for (const pitch of [...listOf(climb.cruxPitches), ...listOf(climb.nonCruxPitches)])
    knownGrade(lookup, 'pitch grade', pitch?.gradeId, pitch?.gradeIndex, gradeOf);
  const isCruxesLimitReached = pitchValue === undefined || cruxes + nonCruxes >= pitchValue;
  const multiPitch = !!discipline?.multiPitch;
  const hasSustainment = isSet(climb.sustainmentId);
  const hasStyle = isSet(climb.styleId);

  const hideDone =
    climb.gymClimb && hasStyle
      ? false
      : !discipline ||
        !isSet(climb.gradeId) ||
        !isSet(climb.gradeIndex) ||
        !isSet(climb.gradeName) ||
        climb.gradeValue === undefined ||
        climb.gradeValue === null ||
        (multiPitch && cruxes === 0) ||
        (nonCruxes === 0 && !hasSustainment && !isCruxesLimitReached) ||
        !hasStyle;

  const showStyle =
    hasGrade(climb) &&
    (!multiPitch ||
      (pitchValue !== undefined &&
        cruxes > 0 &&
        (!!sustainmentName || nonCruxes > 0 || cruxes >= pitchValue)));

  return {
    pitchLabel,
    pitchValue,
    sustainmentName,
    isCruxesLimitReached,
    hideDone,
    showStyle,
    gradeLabel: knownGrade(lookup, 'grade', climb.gradeId, climb.gradeIndex, gradeOf),
    commitmentGradeLabel: knownGrade(
      lookup,
      'commitment grade',
      climb.commitmentGradeId,
      climb.commitmentGradeIndex,
      commitmentGradeOf,
    ),
  };
}

const gradeOf = (systemId: string, gradeId: string) =>
  ownEntry(AppParametersService.getClimbingGradeSystem(systemId)?.data, gradeId);

const commitmentGradeOf = (systemId: string, gradeId: string) =>
  ownEntry(ownEntry(AppParametersService.getParameters().climbing.commitmentGrades, systemId)?.data, gradeId);

/** The system's id in capitals once the grade is known; a grade still being chosen is not reported. */
function knownGrade(
  lookup: Lookup,
  kind: string,
  systemId: string | undefined,
  gradeId: string | undefined,
  read: (systemId: string, gradeId: string) => unknown,
): string {
  if (!isSet(systemId) || !isSet(gradeId)) return '';
  const system = String(systemId);
  const found = lookup(kind, `${system}-${gradeId}`, () => read(system, String(gradeId)));
  return found ? system.toUpperCase() : '';
}
