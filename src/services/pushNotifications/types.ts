/** What the session needs of the push-notification service (registered under PUSH_NOTIFICATION_SERVICE). */
export interface IPushNotificationService {
  /**
   * When a device push token is registered: removes the push listeners, tells the server to forget
   * that token and forgets it. Does nothing without a token; a server failure rejects.
   */
  unregister(): Promise<void>;
  /** When a user is signed in: reads the device's push token and registers it with the server. */
  refreshToken(): Promise<unknown>;
}
