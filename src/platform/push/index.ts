import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';
import { type IPushMessage, type IPushPlatform, toPushData } from './types';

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
  async setBadgeCount(count) {
    await Notifications.setBadgeCountAsync(count);
  },
  async cancelAll() {
    await Notifications.dismissAllNotificationsAsync();
  },
};
