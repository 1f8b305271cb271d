export { type ISuccessRatioProps, SuccessRatio } from './SuccessRatio';
export { type ISuccessRatioChartProps, SuccessRatioChart, SuccessRatioChartType } from './SuccessRatioChart';
export { SuccessRatioItem, SuccessRatioSlider, SuccessRatioSubitem } from './SuccessRatioSlider';
export { useAdvancedAnalyticsSuccessRatio } from './useAdvancedAnalyticsSuccessRatio';
