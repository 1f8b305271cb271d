export {
  FRIENDS_ITEM_LABELS,
  FRIENDS_ITEM_TEST_IDS,
  FriendsItem,
  type IFriendsItemProps,
} from './FriendsItem';
