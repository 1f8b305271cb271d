import { ParseClient } from '../../../core/server/ParseClient';
import type { IGradeTreeEntry } from '../types';

export interface IGetGradeTreeParams {
  disciplineId?: string;
  [field: string]: unknown;
}

/** The climber's whole grade tree of a discipline. */
export function getGradeTree(params: IGetGradeTreeParams): Promise<IGradeTreeEntry[]> {
  return ParseClient.api2('grade-tree/list', params);
}
