export { BoxGradePyramidGraph, type IBoxGradePyramidGraphProps } from './BoxGradePyramidGraph';
export {
  BoxGradePyramidOverviewGraph,
  type IBoxGradePyramidOverviewGraphProps,
} from './BoxGradePyramidOverviewGraph';
export { type IOverviewPoint, type IOverviewRow, pyramidOverviewRows } from './overviewLayout';
