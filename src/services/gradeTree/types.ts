import type { IRawClimbingGrade } from '../../reference/types/raw';

/** One grade of the "grade-tree/list" answer. */
export interface IGradeTreeEntry {
  /** Grade-system id, "-", grade id. */
  gradeUid: string;
  totalClimbs: number;
  nextLevelTotalClimbs: number;
  currentLevel: number;
  nextLevel: number;
}

/** A grade of the climber's tree: the grade's reference data and the climber's level at it. */
export interface IGradeTreeModel extends Partial<IRawClimbingGrade> {
  id: string;
  pid: string;
  totalClimbs: number;
  nextLevelTotalClimbs: number;
  currentLevel: number;
  nextLevel: number;
  /** The count drawn against `nextLevelTotalClimbs`. */
  climbsCount: number;
}

/** One month of the "grade-tree/details" answer. */
export interface IGradeTreeDetailEntry {
  totalClimbs: number;
  /** 1 for January. */
  month: number;
  year: number;
}

/** A bar of the monthly chart. */
export interface IGradeTreeBar {
  value: number;
  label: string;
  color: string[];
  data: IGradeTreeDetailEntry;
}
