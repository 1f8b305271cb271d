/*
 * Draws one notification as a row that swipes aside to uncover a delete button. The list decides
 * whether the row is open: a swipe or a long press reports through onOpenChange, and the isOpen
 * that comes back moves the swipeable through its ref. A press and the delete button hand the
 * whole notification to the parent's callbacks, and the row removes nothing by itself. The unread
 * state picks the background, the text colours and the test id.
 */
import { memo, useCallback, useEffect, useRef } from 'react';
import { Image, type StyleProp, StyleSheet, TouchableHighlight, View, type ViewStyle } from 'react-native';
import Swipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';
import { timeFromNow } from '../../../../core/utils/DateUtils';
import { Colors, Palette } from '../../../../kit/Colors';
import { Icon } from '../../../../kit/Icon';
import { ListItem } from '../../../../kit/ListItem';
import { Text } from '../../../../kit/Typography';
import type { INotificationModel } from '../../../../services/notifications/records';
import { BUTTON_SIZE, type INotificationTheme } from './constants';

export type NotificationAction = 'delete';

export interface INotificationItemProps {
  notification: INotificationModel;
  /** Kept by the list: a row drawn again after scrolling must not light up again. */
  isUnread: boolean;
  /** The list holds at most one open row. */
  isOpen: boolean;
  /**
   * Gets the row's id when it opens and null when it closes.
   */
  onOpenChange: (objectId: string | null) => void;
  onNotificationItemPress: (notification: INotificationModel) => void;
  onAction: (notification: INotificationModel, action: NotificationAction) => void;
  /**
   * When given, puts its logo above the text and its texture on the row.
   */
  theme?: INotificationTheme;
  style?: StyleProp<ViewStyle>;
}

// The unread row's green tint leaves the greys too faint: its texts take a darker grey.
const UNREAD_TEXT = Palette.grey700;

function NotificationItemComponent({
  notification,
  isUnread,
  isOpen,
  onOpenChange,
  onNotificationItemPress,
  onAction,
  theme,
  style,
}: INotificationItemProps) {
  // Null until the swipeable has mounted, hence the optional calls on it.
  const swipeable = useRef<SwipeableMethods>(null);
  const { objectId } = notification;
  const textColor = isUnread ? UNREAD_TEXT : Colors.GREY_NORMAL;

  // Runs on mounting too: a row that comes back while the list still holds it as open opens again,
  // and a closed one just gets a close.
  useEffect(() => {
    if (isOpen) swipeable.current?.openRight();
    else swipeable.current?.close();
  }, [isOpen]);

  const renderRightActions = useCallback(
    () => (
      <TouchableHighlight
        testID="notificationDeleteButton"
        accessibilityRole="button"
        accessibilityLabel="Delete"
        style={styles.deleteButton}
        underlayColor={Colors.MAIN_GREEN}
        onPress={() => onAction(notification, 'delete')}
      >
        <Icon name="small-delete" size={32} color={Colors.BASE_WHITE} />
      </TouchableHighlight>
    ),
    [notification, onAction],
  );

  const press = useCallback(
    () => onNotificationItemPress(notification),
    [notification, onNotificationItemPress],
  );
  // Toggles by what the list holds: an open row sends null, a closed one sends its id, which also
  // takes the place of another open row's id.
  const longPress = useCallback(
    () => onOpenChange(isOpen ? null : objectId),
    [isOpen, objectId, onOpenChange],
  );

  return (
    <Swipeable
      ref={swipeable}
      renderRightActions={renderRightActions}
      rightThreshold={BUTTON_SIZE / 2}
      onSwipeableOpen={() => onOpenChange(objectId)}
      onSwipeableClose={() => {
        // Only the row that the list holds as open may clear the id. When B opens while A is open,
        // the id becomes B's and A is then closed by its effect; A's isOpen is already false, so
        // its closing does not wipe out B.
        if (isOpen) onOpenChange(null);
      }}
    >
      <ListItem
        testID={isUnread ? 'notificationRowUnread' : 'notificationRow'}
        style={[isUnread ? styles.unread : styles.read, style]}
        onPress={press}
        onLongPress={longPress}
        texture={theme?.texture}
        textureTintColor={theme?.textureTintColor}
        leftIcon={<Image source={notification.photo?.icon} style={styles.photo} />}
        iconWrapperStyle={styles.iconBox}
        rightIcon={<Icon name="arrow6revert" size={16} color={Colors.MAIN_GREEN} />}
      >
        <View style={styles.body}>
          {theme ? <Image source={theme.logo} resizeMode="contain" style={styles.logo} /> : null}
          <Text h6 color={textColor}>
            {notification.titles.map((title, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the segments are the record's text in order
              <Text key={index} h6 bold={title.isBinded} color={textColor}>
                {`${title.text} `}
              </Text>
            ))}
          </Text>
          <Text smallCaption color={isUnread ? UNREAD_TEXT : Colors.GRAY_TEXT}>
            {timeFromNow(notification.createdAt)}
          </Text>
        </View>
      </ListItem>
    </Swipeable>
  );
}

/**
 * The list draws its rows again at each change of the open or tapped ids; memo lets the rows whose
 * own props stayed the same skip that.
 */
export const NotificationItem = memo(NotificationItemComponent);

const styles = StyleSheet.create({
  deleteButton: {
    width: BUTTON_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.DESTRUCTIVE_GROUND,
  },
  unread: { backgroundColor: Colors.MAIN_GREEN_SO_OPACITY },
  read: { backgroundColor: Colors.BASE_WHITE },
  // Shrinks to the row between the icons, so that a long text wraps instead of running off it.
  body: { flex: 1 },
  photo: { width: '100%', height: '100%' },
  iconBox: { borderWidth: 0, overflow: 'hidden' },
  logo: { width: '100%', height: 30, aspectRatio: 5 },
});
