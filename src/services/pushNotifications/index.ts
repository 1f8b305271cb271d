export { type IPushNotificationApi, type ISendChannelParams, PushChannels } from './channels';
export type {
  IJewelNotificationControllerOptions,
  IJewelProps,
  IJewelWithControllerProps,
} from './jewel.types';
export { PushNotificationApi } from './PushNotificationApi';
export {
  getPushNotificationService,
  OPENED_PUSH_DELAY,
  PushNotificationService,
  PushNotificationServiceClass,
  registerPushNotificationService,
} from './PushNotificationService';
export {
  type IOpenedPush,
  type IPushNotificationService,
  type PushHandler,
  PushNotificationEvent,
} from './types';
