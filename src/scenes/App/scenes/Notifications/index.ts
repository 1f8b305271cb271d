export { NotificationItem } from './NotificationItem';
export { NotificationList } from './NotificationList';
export { NotificationsContainer } from './NotificationsContainer';
export { NotificationsNavigator } from './NotificationsNavigator';
export { NotificationsNewsTab } from './NotificationsNewsTab';
export { NotificationsRequestsTab } from './NotificationsRequestsTab';
export { NotificationsTabBar } from './NotificationsTabBar';
export { openNotification, removeNotification } from './openNotification';
