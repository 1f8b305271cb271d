export { type IFetchNotificationsParams, NotificationApiV2 } from './NotificationApiV2';
export {
  default as NotificationService,
  NotificationServiceClass,
  NotificationServiceEvent,
  parseCount,
} from './NotificationService';
export {
  navigateToNotifications,
  navigateToNotificationsNews,
  navigateToNotificationsRequests,
} from './navigation';
export {
  createNotificationModel,
  type INotificationModel,
  type INotificationTitle,
  NotificationStatus,
  PREDEFINED_TITLES,
  templateReplace,
} from './records';
export type { INotificationService } from './types';
