/*
 * Binds the settings screen's button to the function that pushes the friends' switches.
 */
import { NotificationSettings } from './NotificationSettings';
import { navigateToNotificationsFromFriendsSettings } from './navigation';

export function NotificationSettingsContainer() {
  return (
    <NotificationSettings onNotificationsFromFriendsPress={navigateToNotificationsFromFriendsSettings} />
  );
}
