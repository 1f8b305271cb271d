import { findAnalyticsGrade } from '../../../../../../components/AnalyticsSections';
import { DeviceConstants } from '../../../../../../core/config/DeviceConstants';
import { reportListenerError } from '../../../../../../core/events/EventEmitter';
import { addS } from '../../../../../../core/utils/StringUtils';
import { AppParametersService } from '../../../../../../reference/service/AppParametersService';
import type { IRawClimbingGrade } from '../../../../../../reference/types/raw';
import type {
  IAdvancedAnalyticsCalendarDiscipline,
  IAdvancedAnalyticsCalendarGrade,
} from '../../../../../../services/advancedAnalytics/types';

/** A grade row of a day: `gradeId` is the grade system's id, `gradeIndex` the grade's key in it. */
export type IDayGradeEntry = Pick<
  IAdvancedAnalyticsCalendarGrade,
  'gradeId' | 'gradeIndex' | 'climbsCountWithoutAttempts' | 'climbsCountOnlyAttempts'
>;

export type IDayDisciplineEntry = Pick<IAdvancedAnalyticsCalendarDiscipline, 'disciplineId' | 'climbsData'>;

/** The sheet is never taller than three quarters of the screen. */
export const popupHeight = (): number => DeviceConstants.viewportHeight * 0.75;

const countOf = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

export const climbsOf = (entry: IDayGradeEntry): number => countOf(entry.climbsCountWithoutAttempts);

/** The discipline's climbs of the day, attempts left out. */
export const dayEntryTotal = (entry: IDayDisciplineEntry): number =>
  entry.climbsData.reduce((sum, grade) => sum + climbsOf(grade), 0);

/** The reference name, or the id itself for a discipline the app parameters don't know. */
export function disciplineNameOf(disciplineId: string): string {
  try {
    return AppParametersService.getClimbingDiscipline(disciplineId)?.name ?? disciplineId;
  } catch (error) {
    reportListenerError(error);
    return disciplineId;
  }
}

/**
 * The grade of an entry; none for an unknown system or grade (the bubble then shows "?"). The
 * server writes the grade's index as a whole number (90 for the key "0090"), older answers as the key.
 */
export const gradeOf = (entry: IDayGradeEntry): IRawClimbingGrade | undefined =>
  findAnalyticsGrade(entry.gradeId, entry.gradeIndex);

export const ATTEMPTS_LABEL = 'Attempts: ';

const climbsText = (count: number): string => `${count} ${addS(count, 'climb')}`;

/** A grade row's texts: the bubble's colour and name, the climbs, the attempts. */
export interface IDayGradeRow {
  color?: string;
  name: string;
  climbs: string;
  /** None for a grade of sends only: "Attempts: 0" would read as if those climbs took none. */
  attempts?: string;
}

/** A discipline block's texts: its name, its total and a row per grade, in the record's order. */
export interface IDayBlockRows {
  name: string;
  total: string;
  rows: IDayGradeRow[];
}

export function dayGradeRowOf(entry: IDayGradeEntry): IDayGradeRow {
  const grade = gradeOf(entry);
  return {
    color: grade?.color,
    name: grade?.name ?? '?',
    climbs: climbsText(climbsOf(entry)),
    attempts:
      countOf(entry.climbsCountOnlyAttempts) > 0
        ? `${ATTEMPTS_LABEL}${entry.climbsCountOnlyAttempts}`
        : undefined,
  };
}

export function dayBlockRowsOf(entry: IDayDisciplineEntry): IDayBlockRows {
  return {
    name: disciplineNameOf(entry.disciplineId),
    total: climbsText(dayEntryTotal(entry)),
    rows: entry.climbsData.map(dayGradeRowOf),
  };
}
