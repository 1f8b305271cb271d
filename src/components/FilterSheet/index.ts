export {
  FILTER_TILE_WIDTH,
  FilterChoicesSection,
  FilterPersonTile,
  FilterRangeSection,
  FilterSheetBody,
  type IFilterChoicesSectionProps,
  type IFilterFailure,
  type IFilterSlider,
} from './FilterKit';
export {
  BUTTON_ITEM_COLOR,
  FILTER_RETRY_LABEL,
  FilterLoadFailed,
  FilterSection,
  FilterValueBox,
  filterSheetStyles,
  valueLabel,
} from './FilterSection';
export { filterWithKey, useFilterReport, useFilterResetHandle, useShownOnce } from './filterContent';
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
export {
  type IFilterChipsOptions,
  type IFilterChipsState,
  mergeRecentChips,
  useFilterChips,
} from './useFilterChips';
