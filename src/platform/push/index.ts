import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import { Platform } from 'react-native';
import { reportListenerError } from '../events/reportListenerError';
import { type IPushMessage, type IPushPlatform, toBackgroundMessage, toPushData } from './types';

export * from './types';

/** Only the browser build and the tests drive pushes by hand. */
export const pushDriver = undefined;

// The app shows its own toast for a push in the foreground, never the system's banner as well.
Notifications.setNotificationHandler({
  handleNotification: async () => ({
    shouldShowBanner: false,
    shouldShowList: false,
    shouldPlaySound: false,
    shouldSetBadge: false,
  }),
});

const BACKGROUND_PUSH_TASK = 'pellaro-background-push';
let backgroundListener: ((message: IPushMessage) => void) | undefined;

// The system may start the bundle without any screen for a background message: the task must be
// defined when this module loads, before anything is drawn.
if (Platform.OS === 'android') {
  TaskManager.defineTask(BACKGROUND_PUSH_TASK, async ({ data, error }) => {
    if (error) {
      reportListenerError(new Error(`[push] background task: ${error.message}`));
      return;
    }
    try {
      backgroundListener?.(toBackgroundMessage(data));
    } catch (listenerError) {
      reportListenerError(listenerError);
    }
  });
  Notifications.registerTaskAsync(BACKGROUND_PUSH_TASK).catch(reportListenerError);
}

function toMessage(notification: Notifications.Notification): IPushMessage {
  const { identifier, content } = notification.request;
  const message: IPushMessage = { messageId: identifier, data: toPushData(content.data) };
  if (content.title || content.body) {
    message.notification = { title: content.title ?? undefined, body: content.body ?? undefined };
  }
  return message;
}

const tokenText = (token: { data: unknown }): string | null =>
  typeof token.data === 'string' && token.data ? token.data : null;

/**
 * Push messaging through expo-notifications. On iOS the device token is the APNs token and on
 * Android the FCM token: the server tells them apart by the system sent with it.
 */
export const pushPlatform: IPushPlatform = {
  os: Platform.OS === 'ios' ? 'ios' : 'android',
  async requestPermission() {
    // Android 13 and later ask for POST_NOTIFICATIONS once a channel exists.
    if (Platform.OS === 'android') {
      await Notifications.setNotificationChannelAsync('default', {
        name: 'Notifications',
        importance: Notifications.AndroidImportance.DEFAULT,
      });
    }
    await Notifications.requestPermissionsAsync();
  },
  async getToken() {
    return tokenText(await Notifications.getDevicePushTokenAsync());
  },
  onTokenRefresh(listener) {
    const subscription = Notifications.addPushTokenListener((token) => {
      const text = tokenText(token);
      if (text) listener(text);
    });
    return () => subscription.remove();
  },
  async getInitialNotification() {
    const response = await Notifications.getLastNotificationResponseAsync();
    return response ? toMessage(response.notification) : null;
  },
  onMessage(listener) {
    const subscription = Notifications.addNotificationReceivedListener((notification) =>
      listener(toMessage(notification)),
    );
    return () => subscription.remove();
  },
  onNotificationOpenedApp(listener) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) =>
      listener(toMessage(response.notification)),
    );
    return () => subscription.remove();
  },
  onBackgroundMessage(listener) {
    backgroundListener = listener;
  },
  async setBadgeCount(count) {
    await Notifications.setBadgeCountAsync(count);
  },
  async cancelAll() {
    await Notifications.dismissAllNotificationsAsync();
  },
};
