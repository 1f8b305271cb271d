export { AdvancedAnalyticsApi } from './AdvancedAnalyticsApi';
export {
  AdvancedAnalyticsModels,
  AdvancedAnalyticsShapeError,
  NO_COMPLETION_RATIO,
  rankRatios,
  reportAdvancedAnalyticsIssue,
} from './advancedAnalyticsModels';
export { getAdvancedAnalyticsService } from './getAdvancedAnalyticsService';
export {
  InvalidAnalyticsDateError,
  isMonthIndex,
  isMonthNumber,
  monthIndex,
  monthIndexOf,
  monthIndexOfNumber,
  monthNumber,
  monthNumberOf,
  monthNumberOfIndex,
} from './months';
export { generateEmptyData } from './periodSlots';
export { registerAdvancedAnalyticsService } from './registerAdvancedAnalyticsService';
export * from './types';
