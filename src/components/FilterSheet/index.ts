export {
  BUTTON_ITEM_COLOR,
  FILTER_RETRY_LABEL,
  FilterLoadFailed,
  FilterRangeSection,
  FilterSection,
  FilterValueBox,
  filterSheetStyles,
  valueLabel,
} from './FilterSection';
export { filterWithKey, useFilterReport, useShownOnce } from './filterContent';
export {
  emptyFilterToNone,
  FILTER_SHEET_LABELS,
  type IFilterSheetContentHandle,
  type IFilterSheetContentProps,
  type IFilterSheetOptions,
  isFilterLeftAsGiven,
  isSameFilter,
  openFilterSheet,
} from './openFilterSheet';
export { type IFilterChipsOptions, type IFilterChipsState, useFilterChips } from './useFilterChips';
