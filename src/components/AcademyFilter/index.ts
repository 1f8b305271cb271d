export {
  ACADEMY_FILTER_LABELS,
  AcademyFilter,
  type AcademyFilterTrainer,
  type IAcademyFilterProps,
} from './AcademyFilter';
export { ACADEMY_FILTER_IDENTIFIER, ACADEMY_FILTER_TITLE, openAcademyFilter } from './openAcademyFilter';
export {
  type IAcademyFilterChipsOptions,
  type IAcademyFilterChipsState,
  useAcademyFilterChips,
} from './useAcademyFilterChips';
