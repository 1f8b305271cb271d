import { NavigationService } from '../../../../core/navigation/NavigationService';
import { AppScreens } from '../../../../core/navigation/RouteNames';

export function navigateToNotificationSettings(): void {
  NavigationService.push(AppScreens.NotificationSettings);
}

export function navigateToNotificationsFromFriendsSettings(): void {
  NavigationService.push(AppScreens.NotificationsFromFriendsSettings);
}
