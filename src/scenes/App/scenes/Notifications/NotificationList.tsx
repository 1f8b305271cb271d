/*
 * Shows a controller's notifications and keeps two things on behalf of the rows: the ids tapped
 * since it mounted and the id of the one open row. Rows report back through callbacks: a press
 * goes to the parent and marks the row as tapped, and a deletion goes to the parent, since the
 * list takes nothing out of the controller itself. Touches reported by RootTouchEmitter close the
 * open row after a delay.
 */
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { defineLayoutAnimation } from '../../../../kit/Layout';
import type { BaseListController } from '../../../../kit/ListController/BaseListController';
import { ControlledFlatList } from '../../../../kit/ListController/ControlledFlatList';
import type { ListRenderItem } from '../../../../kit/ListController/ListView';
import { RootTouchEmitter, RootTouchEvent } from '../../../../kit/RootTouch';
import type { INotificationModel } from '../../../../services/notifications/records';
import { CLIMBING_PARTNERS_THEME, CLOSE_OPEN_ROW_DELAY, isPartnerNotification } from './constants';
import { type NotificationAction, NotificationItem } from './NotificationItem';

export interface INotificationListProps {
  controller: BaseListController<INotificationModel, any>;
  renderEmpty?: () => ReactNode;
  style?: StyleProp<ViewStyle>;
  onRemoveNotification: (notification: INotificationModel) => void;
  onNotificationItemPress: (notification: INotificationModel) => void;
}

const keyOf = (notification: INotificationModel) => notification.objectId;

export function NotificationList({
  controller,
  renderEmpty,
  style,
  onRemoveNotification,
  onNotificationItemPress,
}: INotificationListProps) {
  // Tapped rows stay plain after they scroll away and come back.
  const [tapped, setTapped] = useState<ReadonlySet<string>>(() => new Set());
  const [openId, setOpenId] = useState<string | null>(null);
  const openRef = useRef(openId);
  // Written at each render so that the touch listener, added only once, and its timers read the
  // current id and not the first one.
  openRef.current = openId;

  // One listener for the whole list: a touch elsewhere closes the row that was open before it.
  useEffect(() => {
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const onTouch = () => {
      const before = openRef.current;
      // With no row open, a touch starts no timer.
      if (!before) return;
      const timer = setTimeout(() => {
        timers.delete(timer);
        // If the touch led to B opening while A was open, the ref now holds B's id and not A's, so
        // B stays open.
        if (openRef.current === before) setOpenId(null);
      }, CLOSE_OPEN_ROW_DELAY);
      timers.add(timer);
    };
    RootTouchEmitter.addEventListener(RootTouchEvent.TOUCH, onTouch);
    return () => {
      RootTouchEmitter.removeEventListener(RootTouchEvent.TOUCH, onTouch);
      // Timers still waiting are dropped, so none of them runs after the list is gone.
      for (const timer of timers) clearTimeout(timer);
    };
  }, []);

  const press = useCallback(
    (notification: INotificationModel) => {
      onNotificationItemPress(notification);
      // Copied into a new Set because React skips an update that returns the same object.
      setTapped((before) => new Set(before).add(notification.objectId));
    },
    [onNotificationItemPress],
  );

  const action = useCallback(
    (notification: INotificationModel, name: NotificationAction) => {
      if (name !== 'delete') return;
      onRemoveNotification(notification);
      defineLayoutAnimation();
    },
    [onRemoveNotification],
  );

  // Made anew when a tap or the open row changes; the same two values go into extraData, because
  // the controller's data does not change with them.
  const renderItem: ListRenderItem<INotificationModel> = useCallback(
    (item) => (
      <NotificationItem
        notification={item}
        isUnread={item.isUnread && !tapped.has(item.objectId)}
        isOpen={openId === item.objectId}
        onOpenChange={setOpenId}
        onNotificationItemPress={press}
        onAction={action}
        theme={isPartnerNotification(item) ? CLIMBING_PARTNERS_THEME : undefined}
      />
    ),
    [action, openId, press, tapped],
  );

  return (
    <ControlledFlatList
      controller={controller}
      renderItem={renderItem}
      keyExtractor={keyOf}
      extraData={[tapped, openId]}
      renderEmpty={renderEmpty}
      style={style}
      testID="notificationList"
    />
  );
}
