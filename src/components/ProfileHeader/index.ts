export {
  DropOptions,
  type IDropOptionsProps,
  type IOptionItem,
  OPTIONS_DROPDOWN_WIDTH,
  OPTIONS_ICON_SIZE,
} from './DropOptions';
export { type IUserCounterItem, UserCounterView } from './UserCounterView';
export {
  AWARD_BADGE_SIZE,
  capitalizeWords,
  type IUserProfileHeaderProps,
  UserProfileHeader,
} from './UserProfileHeader';
