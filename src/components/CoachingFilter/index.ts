export {
  COACHING_FILTER_LABELS,
  CoachingFilter,
  type ICoachingFilterHide,
  type ICoachingFilterProps,
} from './CoachingFilter';
export { COACHING_FILTER_IDENTIFIER, COACHING_FILTER_TITLE, openCoachingFilter } from './openCoachingFilter';
export {
  type ICoachingFilterChipsOptions,
  useCoachingFilterChips,
} from './useCoachingFilterChips';
