export { HardestGradeChart, HardestGradeChartType, type IHardestGradeChartProps } from './HardestGradeChart';
export { HardestGrades, type IHardestGradesProps } from './HardestGrades';
export { useAdvancedAnalyticsHardestGrades } from './useAdvancedAnalyticsHardestGrades';
