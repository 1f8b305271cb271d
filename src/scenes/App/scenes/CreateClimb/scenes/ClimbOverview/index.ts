export { CLIMB_OVERVIEW_TITLE, ClimbOverview, type IClimbOverviewProps } from './ClimbOverview';
export {
  ClimbOverviewContainer,
  DISCARD_ALERT_IDENTIFIER,
  DISCARD_ALERT_TITLE,
  DISCARD_CHANGES_TEXT,
  DISCARD_NEW_CLIMB_TEXT,
  type IClimbOverviewContainerProps,
} from './ClimbOverviewContainer';
export { ClimbOverviewScreen } from './ClimbOverviewScreen';
export { CruxesInfoItem, type ICruxesInfoItemProps } from './CruxesInfoItem';
export { type IInfoItemProps, InfoItem } from './InfoItem';
export { type ILengthItemProps, LENGTH_ROWS_GUARD, LengthItem } from './LengthItem';
export { type INonCruxesItemProps, NonCruxesItem } from './NonCruxesItem';
