import type { IRawClimbingGrade } from '../../../reference/types/raw';
import { getHighestCrux, type IPitchGrade, type Leadership } from '..';

/** A grade record of the reference data, as far as a climb takes it. */
export type IGradeRecord = Pick<IRawClimbingGrade, 'pid' | 'id' | 'name' | 'value'>;

export interface IClimbGradeFields {
  gradeId?: string;
  gradeIndex?: string;
  gradeName?: string;
  gradeValue?: number;
}

export function toPitchGrade(grade: IGradeRecord, leadership?: Leadership | string): IPitchGrade {
  return {
    gradeId: grade.pid,
    gradeIndex: grade.id,
    gradeName: grade.name,
    gradeValue: grade.value,
    leadership,
  };
}

/** The grade fields of the hardest pitch; all four unset (present as `undefined`) for none. */
export function getHighestGradeObject(pitches: IPitchGrade[]): IClimbGradeFields {
  const highest = getHighestCrux(pitches);
  return {
    gradeId: highest?.gradeId,
    gradeIndex: highest?.gradeIndex,
    gradeName: highest?.gradeName,
    gradeValue: highest?.gradeValue,
  };
}
