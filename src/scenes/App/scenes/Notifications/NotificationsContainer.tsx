/*
 * Draws the notification screen: a header whose right-hand button opens the notification settings,
 * with the tab navigator below it. A press on a row goes straight to `openNotification`, while a
 * removal passes through a small wrapper, so the tabs receive two plain callbacks.
 */
import { StyleSheet, View } from 'react-native';
import { AppHeader, AppHeaderSideItem } from '../../../../kit/AppHeader';
import { Colors, Palette } from '../../../../kit/Colors';
import { navigateToNotificationSettings } from '../NotificationSettings/navigation';
import { NOTIFICATIONS_LABELS } from './constants';
import { NotificationsNavigator } from './NotificationsNavigator';
import { openNotification, removeNotification } from './openNotification';

/**
 * The prop this fills returns void, so a promise handed back would have no one to handle it. The
 * catch keeps a rejected delete from surfacing as an unhandled rejection.
 */
const onNotificationRemove = (notification: Parameters<typeof removeNotification>[0]) => {
  removeNotification(notification).catch(() => undefined);
};

/** The notification centre: the header with the settings button over the News and Coaching tabs. */
export function NotificationsContainer() {
  return (
    <View style={styles.fill} testID="notificationsScreen">
      <AppHeader
        rightSideElement={
          <AppHeaderSideItem
            accessibilityLabel="Notification settings"
            testID="notificationSettingsButton"
            iconName="settings"
            color={Colors.BASE_WHITE}
            tapColor={Palette.grey600}
            onPress={navigateToNotificationSettings}
          />
        }
      >
        {NOTIFICATIONS_LABELS.header}
      </AppHeader>
      <NotificationsNavigator
        onNotificationPress={openNotification}
        onNotificationRemove={onNotificationRemove}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: Colors.BASE_WHITE } });
