export { NotificationSettings } from './NotificationSettings';
export { NotificationSettingsContainer } from './NotificationSettingsContainer';
export { NotificationsFromFriendsSettings } from './NotificationsFromFriendsSettings';
export { NotificationsFromFriendsSettingsContainer } from './NotificationsFromFriendsSettingsContainer';
export { NotificationsPreferencesContainer } from './NotificationsPreferencesContainer';
export { navigateToNotificationSettings, navigateToNotificationsFromFriendsSettings } from './navigation';
export { buildPreferences, NOTIFICATION_PREFERENCES } from './settingsData';
