export { Jewel } from './Jewel';
export type {
  IJewelNotificationControllerOptions,
  IJewelProps,
  IJewelWithControllerProps,
} from './jewel.types';
