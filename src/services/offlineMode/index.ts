export { IDENTIFIER_OFFLINE_PROMPT, OfflineModeEvents } from './events';
export {
  navigateToAppToMainTabsOffline,
  navigateToMainTabsOffline,
  resetToMainTabsOffline,
} from './navigation';
export {
  getOfflineModeService,
  OfflineModeService,
  OfflineModeServiceClass,
  registerOfflineModeService,
} from './OfflineModeService';
export {
  type IUnreadableOfflineSessions,
  OFFLINE_SESSIONS_KEY_PREFIX,
  OfflineSessionsStore,
  UNREADABLE_OFFLINE_SESSIONS_KEY_PREFIX,
} from './OfflineSessionsStore';
export { createOfflineUser, OFFLINE_USER_ID } from './offlineUser';
export type * from './types';
