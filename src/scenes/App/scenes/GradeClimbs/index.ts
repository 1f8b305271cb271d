export {
  GRADE_CLIMBS_JUMP_DELAY,
  GRADE_CLIMBS_LABELS,
  GradeClimbs,
  type IGradeClimbsProps,
} from './GradeClimbs';
export { GradeClimbsContainer as default, GradeClimbsContainer, getGradeByUid } from './GradeClimbsContainer';
export { GradeInfo, type IGradeInfoProps } from './GradeInfo';
export { GradeLevelProgress, type IGradeLevelProgressProps } from './GradeLevelProgress';
