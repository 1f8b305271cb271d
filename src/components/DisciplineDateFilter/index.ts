export {
  DISCIPLINE_DATE_FILTER_LABELS,
  DisciplineDateFilter,
  type FilterPeriod,
  type IDisciplineDateFilterProps,
  type IDisciplineDateFilterValue,
} from './DisciplineDateFilter';
export {
  APPLY_FILTERS_LABEL,
  CLOSE_LABEL,
  DISCIPLINE_DATE_FILTER_IDENTIFIER,
  DISCIPLINE_DATE_FILTER_TITLE,
  type IDisciplineDateFilterResult,
  openDisciplineDateFilter,
} from './openDisciplineDateFilter';
export { getAvailableYearOptions, getSheetPeriodOptions } from './periodOptions';
