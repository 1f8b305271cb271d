/**
 * What the session needs of the notification service, the default export of
 * src/services/notifications/NotificationService (not in the service registry).
 */
export interface INotificationService {
  /** Requests the unread-notification count and registers the app's push handler. */
  init(): unknown;
  /** At sign-out: badge to 0, tray cleared, the push handler dropped. */
  clear?(): unknown;
}
