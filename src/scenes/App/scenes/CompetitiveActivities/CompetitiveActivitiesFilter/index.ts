export { CompetitiveActivitiesFilter } from './CompetitiveActivitiesFilter';
export {
  CompetitiveActivitiesFilterContent,
  FILTER_CONTENT_LABELS,
  type ICompetitiveActivitiesFilterContentProps,
} from './CompetitiveActivitiesFilterContent';
export {
  CompetitiveActivitiesFiltersContext,
  CompetitiveActivitiesFiltersContextProvider,
  type ICompetitiveActivitiesFiltersContext,
} from './CompetitiveActivitiesFiltersContext';
export {
  CHALLENGES_FILTER_ITEMS,
  COMPETITIONS_FILTER_ITEMS,
  type CompetitiveActivitiesFilterValue,
  type CompetitiveActivitiesTabName,
  filterAllows,
  filterTypes,
  type ICompetitiveActivitiesFilter,
  type ICompetitiveActivitiesFilterItem,
  type ICompetitiveActivitiesFilterOption,
  LEAGUES_FILTER_ITEMS,
  normalizeFilter,
} from './filterValues';
export { FILTER_POPUP_LABELS, openCompetitiveActivitiesFilter } from './openCompetitiveActivitiesFilter';
export { BUTTON_ITEM_COLOR, styles } from './styles';
