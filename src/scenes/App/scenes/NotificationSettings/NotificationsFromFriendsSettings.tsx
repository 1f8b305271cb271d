/*
 * Draws one switch row for each followed user and reports a flipped switch to the parent. It keeps
 * no state: the value of a switch comes from myNotifiers, so a flip lasts only when the parent
 * answers onNotifyStatusChange with a changed list.
 */
import { memo, useCallback } from 'react';
import { FlatList, Image, type ListRenderItem, StyleSheet, Switch } from 'react-native';
import { AppHeader } from '../../../../kit/AppHeader';
import { Colors } from '../../../../kit/Colors';
import { ListItem } from '../../../../kit/ListItem';
import { SafeAreaView } from '../../../../kit/SafeAreaView';
import { Text } from '../../../../kit/Typography';
import type { IUserModel } from '../../../../services/user/types';

export interface INotifierEntry {
  user: IUserModel;
  isUnmuted: boolean;
}

export interface INotificationsFromFriendsSettingsProps {
  myNotifiers: INotifierEntry[];
  /**
   * The index is the row's position in myNotifiers; it finds the same entry later only while the
   * order of the list stays as it was.
   */
  onNotifyStatusChange: (isUnmuted: boolean, entry: INotifierEntry, index: number) => void;
}

const FRIENDS_HEADER = "Friend's Notifications";

const TRACK_COLOR = { true: Colors.MAIN_GREEN, false: Colors.MAIN_GREEN_SO_OPACITY };

/**
 * The user's id keeps a row's identity when a change replaces its entry object.
 */
const keyOf = (entry: INotifierEntry) => entry.user.objectId;

export const NotificationsFromFriendsSettings = memo(function NotificationsFromFriendsSettings({
  myNotifiers,
  onNotifyStatusChange,
}: INotificationsFromFriendsSettingsProps) {
  // Depends on the callback alone: a flip changes the data and not this function, so a row whose
  // entry stayed the same need not be drawn again.
  const renderItem: ListRenderItem<INotifierEntry> = useCallback(
    ({ item, index }) => (
      <ListItem
        testID="friendNotifierRow"
        leftIcon={
          item.user.photo?.icon ? <Image source={item.user.photo.icon} style={styles.photo} /> : undefined
        }
        rightIcon={
          <Switch
            testID="friendNotifierSwitch"
            accessibilityLabel={item.user.name}
            value={item.isUnmuted}
            trackColor={TRACK_COLOR}
            onValueChange={(value) => onNotifyStatusChange(value, item, index)}
          />
        }
      >
        <Text>{item.user.name}</Text>
      </ListItem>
    ),
    [onNotifyStatusChange],
  );

  return (
    <SafeAreaView predefinePaddingBottom style={styles.fill} testID="notificationsFromFriendsScreen">
      <AppHeader>{FRIENDS_HEADER}</AppHeader>
      <FlatList data={myNotifiers} keyExtractor={keyOf} renderItem={renderItem} style={styles.fill} />
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  photo: { width: '100%', height: '100%' },
});
