export {
  CoachingRequestList,
  type CoachingRequestListController,
  type ICoachingRequestListProps,
} from './CoachingRequestList';
export { COACHING_REQUESTS_PAGE_SIZE, CoachingRequestListContainer } from './CoachingRequestListContainer';
export {
  CoachingRequestListTabBar,
  type ICoachingRequestListTabBarProps,
  tabs,
} from './CoachingRequestListTabBar';
export {
  CoachingRequestTabsNavigator,
  type ICoachingRequestListControllers,
  type ICoachingRequestTabsNavigatorProps,
} from './CoachingRequestTabsNavigator';
export { CoachingRequestListTexts } from './texts';
