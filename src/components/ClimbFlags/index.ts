export { ClimbFlags, FLAGS_COLOR, type IClimbFlagsProps } from './ClimbFlags';
