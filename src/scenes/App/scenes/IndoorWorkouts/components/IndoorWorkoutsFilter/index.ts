export type { IIndoorWorkoutsFilterHide } from './filterState';
export {
  FILTER_LABELS,
  type IIndoorWorkoutsFilterHandle,
  type IIndoorWorkoutsFilterProps,
  IndoorWorkoutsFilter,
} from './IndoorWorkoutsFilter';
export {
  FILTER_IDENTIFIER,
  FILTER_SHEET_LABELS,
  isFilterLeftAsGiven,
  openIndoorWorkoutsFilter,
} from './openIndoorWorkoutsFilter';
export { useFilterSheet } from './useFilterSheet';
