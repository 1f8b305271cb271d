import { ExternalCallsService } from '../../core/deepLinks';
import { NavigationService } from '../../core/navigation/NavigationService';
import { AppScreens, NotificationsTabScreens } from '../../core/navigation/RouteNames';

declare module '../../core/navigation/appStackParams' {
  interface AppStackParamList {
    [AppScreens.Notifications]: { screen: NotificationsTabScreens } | undefined;
  }
}

/** Set by the notification service: refreshes the unread count when the screen opens. */
let refreshCount: () => unknown = () => undefined;

export function onNotificationsOpened(refresh: () => unknown): void {
  refreshCount = refresh;
}

export function navigateToNotifications(): void {
  Promise.resolve()
    .then(() => refreshCount())
    .catch(() => undefined);
  NavigationService.navigate(AppScreens.Notifications);
}

export function navigateToNotificationsNews(): void {
  NavigationService.navigate(AppScreens.Notifications, { screen: NotificationsTabScreens.News });
}

export function navigateToNotificationsRequests(): void {
  NavigationService.navigate(AppScreens.Notifications, { screen: NotificationsTabScreens.Requests });
}

ExternalCallsService.registerCalls([
  { method: navigateToNotifications, name: 'navigateToNotifications' },
  { method: navigateToNotificationsNews, name: 'navigateToNotificationsNews' },
  { method: navigateToNotificationsRequests, name: 'navigateToNotificationsRequests' },
]);
