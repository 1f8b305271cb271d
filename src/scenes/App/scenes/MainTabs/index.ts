export {
  type IMainTabsAppHeaderMenuProps,
  type IMainTabsAppHeaderProps,
  MainTabsAppHeader,
  MainTabsAppHeaderMenu,
} from './components/MainTabsAppHeader';
export {
  ACTIVATION_DEBOUNCE_MS,
  APP_ON_BOARDING,
  DrawerMenu,
  EXIT_QUESTION,
  HOME_RETEST_MS,
  MainScene,
  onHardwareAppExitPress,
  showPromo,
} from './MainScene';
export { MainSceneEventEmitter, MainSceneEvents } from './MainSceneEvents';
export { MainTabsNavigator } from './MainTabsNavigator';
export {
  GLOBAL_FEED,
  type IHomeScreenHandle,
  MainTabsHomeConnector,
  navigateToHome,
  navigateToHomeGlobalFeed,
  navigateToMore,
  navigateToTraining,
} from './navigation';
export { ButtonName, TabNavBar, TabNavBarButton, TabNavBarContainer } from './TabNavBar';
