export type {
  IJewelNotificationControllerOptions,
  IJewelProps,
  IJewelWithControllerProps,
} from './jewel.types';
