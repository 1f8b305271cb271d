export { type IPushNotificationApi, type ISendChannelParams, PushChannels } from './channels';
export type {
  IJewelNotificationControllerOptions,
  IJewelProps,
  IJewelWithControllerProps,
} from './jewel.types';
export type { IPushNotificationService } from './types';
