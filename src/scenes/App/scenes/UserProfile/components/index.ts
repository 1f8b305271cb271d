export { EmptyStateList, type IEmptyStateListProps, tileWidthFor } from './EmptyStateList';
export { type IPanelProps, PADDING, Panel, panelStyles } from './Panel';
export {
  EMPTY_FEED_BUTTON_TRACK_ID,
  EmptyState,
  EmptyStateContainer,
  emptyStateFor,
  type IEmptyStateProps,
  ProfileEmptySateValue,
} from './ProfileEmptyState';
export { type IUserProfileTabBarProps, profileTabLabels, UserProfileTabBar } from './UserProfileTabBar';
