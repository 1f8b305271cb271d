export {
  COACHING_REQUEST_ITEM_TEXTS,
  CoachingRequestListItem,
  type ICoachingRequestListItemProps,
  lastMessageLine,
} from './CoachingRequestListItem';
