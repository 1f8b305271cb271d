export { ANALYTICS_EMPTY_TEXT, ChartEmptyState, type IChartEmptyStateProps } from './ChartEmptyState';
export { findAnalyticsGrade } from './grades';
export { Header, type IHeaderProps } from './Header';
export {
  ChartTimeFrame,
  type IPeriodSlot,
  periodAxisOf,
  periodLabel,
  periodLabelHolder,
} from './periodLabels';
