import * as Application from 'expo-application';
import { Platform } from 'react-native';

export {
  getDeviceInfo,
  getDeviceModelId,
  getDeviceName,
  lazyDeviceInfo,
  UNKNOWN_DEVICE_FACT,
} from './deviceInfo';
export type { DeviceInfo } from './types';

/** The device's id when it can be read at once (Android), otherwise null. */
export function getDeviceIdSync(): string | null {
  if (Platform.OS === 'android') return Application.getAndroidId() || null;
  return null;
}

/** The device's id: Android's id, or the vendor id on iOS; "" when the system has none to give. */
export async function getDeviceId(): Promise<string> {
  if (Platform.OS === 'android') return Application.getAndroidId() ?? '';
  if (Platform.OS === 'ios') return (await Application.getIosIdForVendorAsync()) ?? '';
  return '';
}
