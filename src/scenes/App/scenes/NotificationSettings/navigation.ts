/*
 * Pushes the two notification settings screens and declares their route params.
 */
import { NavigationService } from '../../../../core/navigation/NavigationService';
import { AppScreens } from '../../../../core/navigation/RouteNames';

/**
 * Merged into the param list of the app's stack; undefined means that a screen takes no params.
 */
declare module '../../../../core/navigation/appStackParams' {
  interface AppStackParamList {
    [AppScreens.NotificationSettings]: undefined;
    [AppScreens.NotificationsFromFriendsSettings]: undefined;
  }
}

export function navigateToNotificationSettings(): void {
  NavigationService.push(AppScreens.NotificationSettings);
}

export function navigateToNotificationsFromFriendsSettings(): void {
  NavigationService.push(AppScreens.NotificationsFromFriendsSettings);
}
