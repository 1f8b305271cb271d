/*
 * Holds the sizes, texts and theme that the notification screens share, together with the test for
 * climbing-partner notifications.
 */
import type { ImageSourcePropType } from 'react-native';
import { DeviceConstants } from '../../../../core/config';
import { NotificationChannel, NotificationGroup } from '../../../../core/server';
import type { INotificationModel } from '../../../../services/notifications/records';

/**
 * Both tabs give this to their list controllers as the page size, so a change affects the two
 * lists alike.
 */
export const PAGE_SIZE = 15;
export const BUTTON_SIZE = 80;
/**
 * Worked out once, when the module loads: 16 on a small viewport, otherwise 20.
 */
export const BUTTON_TEXT_SIZE = DeviceConstants.isSmallViewport ? 16 : 20;
/** After a touch elsewhere, an open row closes this much later. */
export const CLOSE_OPEN_ROW_DELAY = 300;

export const NOTIFICATIONS_LABELS = {
  header: 'Notifications',
  markAll: 'Mark All as Read',
  deleted: 'Notification deleted!',
  deleteFailed: "The notification couldn't be deleted. Please try again.",
  newsEmpty: 'Notifications from the app will appear here.\n\nCheck activity in the app',
  goHome: 'Go to Home Screen',
  requestsEmpty: 'Requests for coaching will appear here.\n\nCheck out Available Coaches',
  toCoaches: 'Available Coaches',
} as const;

export interface INotificationTheme {
  logo: ImageSourcePropType;
  texture: ImageSourcePropType;
  textureTintColor: string;
}

export const CLIMBING_PARTNERS_THEME: INotificationTheme = {
  logo: require('../../../../assets/images/climbingPartnersLogo.png'),
  texture: require('../../../../assets/textures/triangles-black.png'),
  textureTintColor: 'rgba(0,0,0,0.35)',
};

/**
 * Either match is enough: a notification with another channel but the partners' group still
 * counts, so a missing channel alone does not rule it out.
 */
export const isPartnerNotification = (notification: Pick<INotificationModel, 'channel' | 'group'>): boolean =>
  notification.channel === NotificationChannel.CLIMBING_PARTNERS ||
  notification.group === NotificationGroup.CLIMBING_PARTNERS_GROUP;
