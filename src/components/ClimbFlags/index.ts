export { ClimbFlags, type IClimbFlagsProps } from './ClimbFlags';
