export { HomeOffline, HomeOfflineContainer } from './HomeOffline';
export { ACTIVATION_DEBOUNCE_MS, MainSceneOffline } from './MainSceneOffline';
export { MainTabsOfflineAppHeader } from './MainTabsOfflineAppHeader';
export { MainTabsOfflineNavigator } from './MainTabsOfflineNavigator';
export { MainTabsOfflineHomeConnector, navigateToHomeOffline } from './navigation';
export {
  ButtonName,
  TabNavBarOffline,
  TabNavBarOfflineButton,
  TabNavBarOfflineContainer,
} from './TabNavBarOffline';
