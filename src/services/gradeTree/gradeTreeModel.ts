import { CustomError } from '../../core/errors/CustomError';
import { isRecord } from '../../core/utils/guards';
import { AppParametersService } from '../../reference/service/AppParametersService';
import type { IGradeTreeBar, IGradeTreeDetailEntry, IGradeTreeEntry, IGradeTreeModel } from './types';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const BAR_COLOR = '#91bb30';

/** A tree entry whose grade the app parameters don't hold. */
export class UnknownTreeGradeError extends CustomError {
  constructor(gradeUid: unknown) {
    super(`[grade tree] unknown grade "${String(gradeUid)}"`);
    this.name = 'UnknownTreeGradeError';
  }
}

function gradeOf(gradeUid: unknown) {
  if (typeof gradeUid !== 'string') return undefined;
  const [gradeSystemId = '', gradeId = ''] = gradeUid.split('-');
  if (!gradeSystemId || !gradeId || !AppParametersService.getClimbingGradeSystem(gradeSystemId))
    return undefined;
  return AppParametersService.getClimbingGrade(gradeSystemId, gradeId);
}

/** The tree record of an entry; throws `UnknownTreeGradeError` for a grade the app doesn't know. */
export function createGradeTreeModel(entry: IGradeTreeEntry): IGradeTreeModel {
  const grade = isRecord(entry) ? gradeOf(entry.gradeUid) : undefined;
  if (!grade) throw new UnknownTreeGradeError(isRecord(entry) ? entry.gradeUid : entry);
  return {
    ...grade,
    totalClimbs: entry.totalClimbs,
    nextLevelTotalClimbs: entry.nextLevelTotalClimbs,
    currentLevel: entry.currentLevel,
    nextLevel: entry.nextLevel,
    climbsCount: entry.totalClimbs,
  };
}

/** "Jan " in the current year, "Jan \n2023" in another one. */
export function monthLabel(month: number, year: number, now = new Date()): string {
  const name = MONTHS[month - 1] ?? '';
  return year === now.getFullYear() ? `${name} ` : `${name} \n${year}`;
}

/** The chart's bars of the monthly entries, in the answer's order. */
export function createGradeTreeDetailsModel(entries: IGradeTreeDetailEntry[]): IGradeTreeBar[] {
  if (!Array.isArray(entries)) throw new TypeError('[grade tree] the monthly answer is not a list');
  const now = new Date();
  return entries.map((entry) => ({
    value: entry.totalClimbs,
    label: monthLabel(entry.month, entry.year, now),
    color: [BAR_COLOR],
    data: entry,
  }));
}
