import { ParseClient } from '../../../core/server/ParseClient';
import type { IGradeTreeDetailEntry } from '../types';

export interface IGetGradeTreeDetailsParams {
  disciplineId: string;
  gradeUid: string;
}

/** The climber's climbs at one grade, month by month. */
export function getGradeTreeDetailedInfo(
  params: IGetGradeTreeDetailsParams,
): Promise<IGradeTreeDetailEntry[]> {
  return ParseClient.api2('grade-tree/details', params);
}
