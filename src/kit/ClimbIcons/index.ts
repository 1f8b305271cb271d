export { ClimbCircuitGradeIcon, type IClimbCircuitGradeIconProps } from './ClimbCircuitGradeIcon';
export { ClimbGradeIcon, type IClimbGradeIconProps } from './ClimbGradeIcon';
export { ClimbIcons, ClimbIcons as default, type IClimbIconsProps } from './ClimbIcons';
export {
  ClimbDisciplineIcon,
  ClimbStyleIcon,
  type IClimbDisciplineIconProps,
  type IClimbStyleIconProps,
} from './ClimbPictureIcon';
export { ICON_SIZE, SIZE } from './constants';
export { textColorOn } from './discColors';
export { DISC_LINE_RATIO, discTextSize, LEAST_DISC_TEXT_SIZE } from './discText';
export {
  GradePyramidClimbIcon,
  type IGradePyramidClimbIconProps,
  type IPyramidIconRoom,
} from './GradePyramidClimbIcon';
export { type IPulsationProps, Pulsation } from './Pulsation';
export {
  type IPlainDiscProps,
  type IRoundIconProps,
  PlainDisc,
  RoundIcon,
  type RoundIconPressHandler,
} from './RoundIcon';
