/**
 * What the session needs of the notification service. Its one instance is the default export of its
 * module and is not in the service registry: start-up hands it to the session (`registerSessionService`).
 */
export interface INotificationService {
  /** Requests the unread-notification count and registers the app's push handler. */
  init(): unknown;
}
