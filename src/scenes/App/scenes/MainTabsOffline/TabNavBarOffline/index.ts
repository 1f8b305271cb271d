export { TabNavBarOffline } from './TabNavBarOffline';
export { ButtonName, TabNavBarOfflineButton } from './TabNavBarOfflineButton';
export {
  GOALS_OFFLINE_TOAST,
  HANGBOARD_OFFLINE_TOAST,
  PROFILE_OFFLINE_TOAST,
  TabNavBarOfflineContainer,
  TabNavBarOfflineContainer as default,
  TRAINING_OFFLINE_TOAST,
} from './TabNavBarOfflineContainer';
