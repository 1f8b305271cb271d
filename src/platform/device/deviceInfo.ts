import * as Device from 'expo-device';
import type { DeviceInfo } from './types';

export function getDeviceInfo(): DeviceInfo {
  return {
    modelName: Device.modelName ?? '',
    osName: Device.osName ?? '',
    osVersion: Device.osVersion ?? '',
    isTablet: Device.deviceType === Device.DeviceType.TABLET,
  };
}
