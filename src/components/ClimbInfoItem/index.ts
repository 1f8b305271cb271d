export { ClimbInfoItem, type IClimbInfoHalf, type IClimbInfoItemProps } from './ClimbInfoItem';
