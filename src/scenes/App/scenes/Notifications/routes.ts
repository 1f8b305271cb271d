/*
 * Declares the routes of the notification screen and the two settings screens. The imports are
 * wrapped in functions, so evaluating this table does not itself start them.
 */
import { AppScreens } from '../../../../core/navigation/RouteNames';
import { type AppRoute, screenChunk } from '../../../routeTable';

/**
 * The string passed to the returned function names an export of the imported module, so renaming
 * that export means changing it here too.
 */
const notifications = screenChunk(() => import('./index'));
const notificationSettings = screenChunk(() => import('../NotificationSettings'));

/** The notifications and their settings. */
export const notificationsRoutes: AppRoute[] = [
  { name: AppScreens.Notifications, load: notifications('NotificationsContainer'), kind: 'card' },
  {
    name: AppScreens.NotificationSettings,
    load: notificationSettings('NotificationSettingsContainer'),
    kind: 'card',
  },
  {
    name: AppScreens.NotificationsFromFriendsSettings,
    load: notificationSettings('NotificationsFromFriendsSettingsContainer'),
    kind: 'card',
  },
];
