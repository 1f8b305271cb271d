import type { IPushMessage } from '../../platform/push/types';

/** The push-notification service's events. */
export const PushNotificationEvent = {
  /** Every push seen while the app runs or that brought it to the front; payload: the push. */
  NOTIFICATION: 'NOTIFICATION::PUSH_NOTIFICATION',
} as const;
export type PushNotificationEvent = (typeof PushNotificationEvent)[keyof typeof PushNotificationEvent];

/**
 * Decides about a push that arrives while the app runs: true opens it as a tapped one, false
 * swallows it, nothing leaves it to the default (a toast with its text).
 */
export type PushHandler = (message: IPushMessage) => boolean | undefined;

/** A tapped push (or one the handler opens): the system's texts at the top level, and the data. */
export interface IOpenedPush {
  title?: string;
  body?: string;
  data?: Record<string, string>;
  [field: string]: unknown;
}

/** The push-notification service (registered under PUSH_NOTIFICATION_SERVICE). */
export interface IPushNotificationService {
  /** Holds the handler, asks for permission, registers the token and installs the push listeners. */
  register(handler: PushHandler): Promise<void>;
  /**
   * When a device push token is registered: removes the push listeners, tells the server to forget
   * that token and forgets it. Does nothing without a token; a server failure rejects.
   */
  unregister(): Promise<void>;
  /** When a user is signed in: reads the device's push token and registers it with the server. */
  refreshToken(): Promise<unknown>;
  addEventListener(event: string, listener: (payload: any) => void): void;
  removeEventListener(event: string, listener: (payload: any) => void): void;
}
