import { AppScreens } from '../../../../core/navigation/RouteNames';
import { type AppRoute, lazyScreens } from '../../../routeTable';

const notifications = lazyScreens(() => require('./index') as typeof import('./index'));
const notificationSettings = lazyScreens(
  () => require('../NotificationSettings') as typeof import('../NotificationSettings'),
);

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
