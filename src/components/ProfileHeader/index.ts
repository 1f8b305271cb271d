export {
  DropOptions,
  type IDropOptionsProps,
  type IOptionItem,
  OPTIONS_DROPDOWN_WIDTH,
  OPTIONS_ICON_SIZE,
} from './DropOptions';
export {
  FALLBACK_PICTURES,
  type IMediaListItem,
  type IMediaListProps,
  MEDIA_LIST_TILES,
  MediaList,
  stripItems,
} from './MediaList';
export { type IProfileHeaderProps, ProfileHeader, ProfileHeader as default } from './ProfileHeader';
export { type IUserCounterItem, UserCounterView } from './UserCounterView';
export {
  AWARD_BADGE_SIZE,
  capitalizeWords,
  type IUserProfileHeaderProps,
  UserProfileHeader,
} from './UserProfileHeader';
export { userProfileStyles } from './userProfileStyles';
