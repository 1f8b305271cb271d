/*
 * Draws the settings screen: a header, the switches of the notification kinds, and a button that
 * leads to the friends' switches. The screen holds no state. The switches read and save their
 * values inside their own container, while the press of the button is handed in by the parent, so
 * the screen itself knows nothing of navigation.
 */
import { StyleSheet } from 'react-native';
import { DeviceConstants } from '../../../../core/config';
import { AppHeader } from '../../../../kit/AppHeader';
import Body from '../../../../kit/Body';
import { Button } from '../../../../kit/Buttons';
import { SafeAreaView } from '../../../../kit/SafeAreaView';
import { NotificationsPreferencesContainer } from './NotificationsPreferencesContainer';

export const SETTINGS_LABELS = {
  header: 'Notifications',
  fromFriends: 'Notifications from Friends',
  friendsHeader: "Friend's Notifications",
} as const;

/**
 * Worked out once when the module loads, so it does not follow a later change of the viewport.
 */
export const BUTTON_TEXT_SIZE = DeviceConstants.isSmallViewport ? 16 : 20;

export interface INotificationSettingsProps {
  onNotificationsFromFriendsPress: () => void;
}

export function NotificationSettings({ onNotificationsFromFriendsPress }: INotificationSettingsProps) {
  return (
    <SafeAreaView predefinePaddingBottom style={styles.fill} testID="notificationSettingsScreen">
      <AppHeader>{SETTINGS_LABELS.header}</AppHeader>
      <Body style={styles.body}>
        <NotificationsPreferencesContainer />
      </Body>
      <Button
        testID="notificationsFromFriendsButton"
        textSize={BUTTON_TEXT_SIZE}
        onPress={onNotificationsFromFriendsPress}
      >
        {SETTINGS_LABELS.fromFriends}
      </Button>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { paddingTop: 20 },
});
