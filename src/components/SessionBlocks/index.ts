export { BlockStyleWrapper, type IBlockStyleWrapperProps } from './BlockStyleWrapper';
export { ClimbFlags, FLAGS_COLOR, type IClimbFlagsProps } from './ClimbFlags';
export { ClimbInfoItem, type IClimbInfoHalf, type IClimbInfoItemProps } from './ClimbInfoItem';
