export type {
  IJewelNotificationControllerOptions,
  IJewelProps,
  IJewelWithControllerProps,
} from '../../kit/Jewel/jewel.types';
export { type IPushNotificationApi, type ISendChannelParams, PushChannels } from './channels';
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
