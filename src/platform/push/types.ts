/** A push as the messaging layer hands it over: the text the system showed and a flat map of texts. */
export interface IPushMessage {
  /** The system's id of the push, when it has one. */
  messageId?: string;
  notification?: { title?: string; body?: string };
  data?: Record<string, string>;
}

export type PushUnsubscribe = () => void;

/** What the app uses of the phone's push messaging. */
export interface IPushPlatform {
  /** "ios" or "android" on a phone, "web" in the browser. */
  readonly os: 'ios' | 'android' | 'web';
  /** Asks the system for the right to show notifications; the answer is not reported. */
  requestPermission(): Promise<void>;
  /** The device token, or null when the system gives none. */
  getToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): PushUnsubscribe;
  /** The push whose tap started the app from a closed state, or null. */
  getInitialNotification(): Promise<IPushMessage | null>;
  /** Pushes that arrive while the app is in the foreground. */
  onMessage(listener: (message: IPushMessage) => void): PushUnsubscribe;
  /** Pushes whose tap brought the app to the front. */
  onNotificationOpenedApp(listener: (message: IPushMessage) => void): PushUnsubscribe;
  /**
   * Messages that arrive while the app is in the background (Android's headless task); one
   * listener, replaced by a later call.
   */
  onBackgroundMessage(listener: (message: IPushMessage) => void): void;
  /** The app-icon badge (iOS) or launcher badge (Android). */
  setBadgeCount(count: number): Promise<void>;
  /** Removes the app's notifications from the system tray. */
  cancelAll(): Promise<void>;
}

/** Keeps the texts of a push's data; numbers and flags become texts, anything else is dropped. */
export function toPushData(raw: unknown): Record<string, string> | undefined {
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) return undefined;
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(raw as Record<string, unknown>)) {
    if (typeof value === 'string') data[key] = value;
    else if (typeof value === 'number' || typeof value === 'boolean') data[key] = String(value);
  }
  return data;
}

/** A background message as the system hands it to the task: the data map and the shown texts, when there. */
export function toBackgroundMessage(payload: unknown): IPushMessage {
  const raw = payload && typeof payload === 'object' ? (payload as Record<string, unknown>) : {};
  const message: IPushMessage = { data: toPushData(raw.data ?? raw) };
  if (typeof raw.messageId === 'string') message.messageId = raw.messageId;
  const shown = raw.notification;
  if (shown && typeof shown === 'object') {
    const { title, body } = shown as Record<string, unknown>;
    if (typeof title === 'string' || typeof body === 'string') {
      message.notification = {
        title: typeof title === 'string' ? title : undefined,
        body: typeof body === 'string' ? body : undefined,
      };
    }
  }
  return message;
}
