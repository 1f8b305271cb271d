export { ClimbInfoItem, type IClimbInfoItemProps, type IClimbInfoTile } from './ClimbInfoItem';
