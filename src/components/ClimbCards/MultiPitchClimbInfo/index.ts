export { type IMultiPitchClimbInfoProps, MultiPitchClimbInfo } from './MultiPitchClimbInfo';
export {
  type IMultiPitchClimb,
  type IMultiPitchClimbInfoContainerProps,
  lengthText,
  MultiPitchClimbInfoContainer,
  pitchesText,
} from './MultiPitchClimbInfoContainer';
