export {
  type AdvancedAnalyticsRequest,
  type IAdvancedAnalyticsLoad,
  type IAdvancedAnalyticsLoaderOptions,
  tellAdvancedAnalyticsFailure,
  useAdvancedAnalyticsLoad,
  useAdvancedAnalyticsLoader,
} from './useAdvancedAnalyticsLoader';
