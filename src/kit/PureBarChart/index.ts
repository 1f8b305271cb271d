export { type IPureBarProps, layoutBar, PureBar } from './PureBar';
export { type IPureBarScaleProps, PureBarAxis } from './PureBarAxis';
export { type IPureBarChartProps, PureBarChart, PureBarChart as default } from './PureBarChart';
export { PureBarGrid } from './PureBarGrid';
export { type IPureBarSettingsProps, PureBarSettings } from './PureBarSettings';
export { type ISideArrowsProps, SideArrows } from './SideArrows';
export { barTotal, computeScale, computeTicks } from './scale';
export { ARROW_SIZE } from './styles';
export type { BarRecord, IPureBar, IPureBarStacked, OnBarColumnPress, OnBarColumnSwitch } from './types';
