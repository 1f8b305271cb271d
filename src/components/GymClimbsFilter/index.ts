export {
  colorItems,
  GYM_CLIMBS_FILTER_LABELS,
  GymClimbsFilter,
  GymClimbsFilter as default,
  gradeItems,
  type IGymClimbsFilterProps,
  WHITE_COLOR_SHOWN_AS,
} from './GymClimbsFilter';
export {
  APPLY_FILTERS_LABEL,
  filterOfSelection,
  GYM_CLIMBS_FILTER_IDENTIFIER,
  GYM_CLIMBS_FILTER_TITLE,
  gradesOfFilter,
  type IGymClimbsFilterTag,
  type IOpenFilterNewOptions,
  type IOpenGymClimbsFilterOptions,
  offeredGrades,
  openFilterNew,
  openGymClimbsFilter,
} from './openGymClimbsFilter';
export type { GymClimbsFilterColor, GymClimbsFilterGrade, IGymClimbsFilterSelection } from './types';
