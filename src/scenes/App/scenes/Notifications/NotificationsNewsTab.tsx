/*
 * Shows the climber's notifications as a paged list, with a button below it that marks them all as
 * read while a loaded one is unread. The list controller owns the rows; this component keeps just
 * the unread flag, which it derives from the controller's updates. Service events feed back into
 * both: a deletion filters the row out of the controller, and a count of zero hides the button.
 * Presses and removals are handed to the parent's callbacks.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { ExternalCallsService } from '../../../../core/deepLinks';
import { NavigationService } from '../../../../core/navigation/NavigationService';
import { Button } from '../../../../kit/Buttons';
import { EmptyState } from '../../../../kit/EmptyState';
import { ParseEntryListController } from '../../../../kit/ListController/ParseEntryListController';
import { getIPhoneOffset } from '../../../../kit/SafeAreaView';
import { useBusyAction } from '../../../../kit/Spinner';
import NotificationService, {
  NotificationServiceEvent,
} from '../../../../services/notifications/NotificationService';
import type { INotificationModel } from '../../../../services/notifications/records';
import { BUTTON_TEXT_SIZE, NOTIFICATIONS_LABELS, PAGE_SIZE } from './constants';
import { NotificationList } from './NotificationList';

export interface INotificationsNewsTabProps {
  onNotificationPress: (notification: INotificationModel) => void;
  onNotificationRemove: (notification: INotificationModel) => void;
}

/**
 * The list may hold null in place of a row; such an entry counts as read.
 */
const hasUnread = (list: readonly (INotificationModel | null)[]) =>
  list.some((item) => item?.isUnread === true);

/**
 * Leaves this screen first, then asks the registered opener for the home screen. If no opener is
 * registered, going back is all that happens.
 */
function goHome(): void {
  NavigationService.goBack();
  const navigateToHome = ExternalCallsService.getCall('navigateToHome');
  navigateToHome?.();
}

export function NotificationsNewsTab({
  onNotificationPress,
  onNotificationRemove,
}: INotificationsNewsTabProps) {
  const controller = useRef<ParseEntryListController<INotificationModel> | null>(null);
  // The right side of `??=` runs only while the ref is null, so later renders keep the same
  // controller along with the pages it has loaded.
  controller.current ??= new ParseEntryListController<INotificationModel>(
    (params) => NotificationService.fetchNotifications(params) as Promise<INotificationModel[]>,
    PAGE_SIZE,
  );
  const [hasUnreadNotifications, setHasUnread] = useState(false);
  const exists = useRef(true);

  useEffect(() => {
    const list = controller.current;
    if (!list) return undefined;
    // Set again on each run because the cleanup clears it; React may run an effect again on the
    // same instance, as Strict Mode does in development.
    exists.current = true;
    const onList = (items: INotificationModel[]) => {
      if (exists.current) setHasUnread(hasUnread(items));
    };
    // This is how a removed row disappears: the delete itself touches no list. A null entry has no
    // id to match and stays.
    const onDeleted = (objectId: string) => {
      if (exists.current) list.filterItems((item) => item?.objectId !== objectId);
    };
    // Only zero is conclusive for the button. A positive count says nothing about the rows loaded
    // here, so raising the flag is left to `onList`.
    const onCount = (count: number) => {
      if (count === 0 && exists.current) setHasUnread(false);
    };
    list.addListUpdateEventListener(onList);
    NotificationService.addEventListener(NotificationServiceEvent.DELETED, onDeleted);
    NotificationService.addEventListener(NotificationServiceEvent.COUNT_CHANGED, onCount);
    // The flag goes down before the listeners do, and the same function references are passed as
    // on adding, as removal by reference needs them.
    return () => {
      exists.current = false;
      list.removeListUpdateEventListener(onList);
      NotificationService.removeEventListener(NotificationServiceEvent.DELETED, onDeleted);
      NotificationService.removeEventListener(NotificationServiceEvent.COUNT_CHANGED, onCount);
    };
  }, []);

  const { run: markAllAsRead, busy: isMarkAllAsReadLoading } = useBusyAction(async () => {
    // The service call comes before the reload so that the rows are fetched again after the
    // change. If it rejects, neither the reload nor the hiding of the button takes place.
    await NotificationService.markAllAsRead();
    controller.current?.reload();
    if (exists.current) setHasUnread(false);
  });

  const renderEmpty = useCallback(
    () => (
      <EmptyState
        testID="notificationsNewsEmpty"
        image={require('../../../../assets/emptyState/listItems.png')}
        imageWidth={Dimensions.get('window').width * 0.7}
        description={NOTIFICATIONS_LABELS.newsEmpty}
        actionButton={{ title: NOTIFICATIONS_LABELS.goHome, onPress: goHome }}
      />
    ),
    [],
  );

  return (
    <View style={styles.fill} testID="notificationsNewsTab">
      {controller.current ? (
        <NotificationList
          controller={controller.current}
          renderEmpty={renderEmpty}
          style={styles.fill}
          onRemoveNotification={onNotificationRemove}
          onNotificationItemPress={onNotificationPress}
        />
      ) : null}
      {hasUnreadNotifications ? (
        <View style={getIPhoneOffset({ predefinePaddingBottom: true })}>
          <Button
            testID="markAllAsReadButton"
            textSize={BUTTON_TEXT_SIZE}
            loading={isMarkAllAsReadLoading}
            onPress={markAllAsRead}
          >
            {NOTIFICATIONS_LABELS.markAll}
          </Button>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
