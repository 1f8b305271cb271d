export {
  GradePyramid,
  GradePyramid as default,
  type IGradePyramidHandle,
  type IGradePyramidHeaderData,
  type IGradePyramidProps,
  type PyramidClimbPressHandler,
} from './GradePyramid';
export { climbSelectionKey, type IPyramidClimbPosition } from './selection';
