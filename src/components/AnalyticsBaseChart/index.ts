export {
  BASE_CHART_HEIGHT,
  BaseChart,
  BaseChart as default,
  COLUMN_FADE_STEP,
  type IBaseChartProps,
} from './BaseChart';
export type { AxisYEntry, AxisYLabel, BarHeight } from './chartScale';
