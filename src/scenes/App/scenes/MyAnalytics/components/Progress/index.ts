export { type IProgressProps, Progress } from './Progress';
export { type IProgressChartProps, ProgressChart, ProgressChartType } from './ProgressChart';
export { useAdvancedAnalyticsProgress } from './useAdvancedAnalyticsProgress';
