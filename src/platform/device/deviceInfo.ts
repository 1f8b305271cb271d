import type { DeviceInfo } from './types';

export function getDeviceInfo(): DeviceInfo {
  // Run at the first call: on the web the module parses the browser's user agent as it loads.
  const Device = require('expo-device') as typeof import('expo-device');
  return {
    modelName: Device.modelName ?? '',
    osName: Device.osName ?? '',
    osVersion: Device.osVersion ?? '',
    isTablet: Device.deviceType === Device.DeviceType.TABLET,
  };
}

/** The device's facts, read from the system once, at the first read of any of them. */
export function lazyDeviceInfo(): DeviceInfo {
  let info: DeviceInfo | undefined;
  const read = (): DeviceInfo => {
    info ??= getDeviceInfo();
    return info;
  };
  return {
    get modelName() {
      return read().modelName;
    },
    get osName() {
      return read().osName;
    },
    get osVersion() {
      return read().osVersion;
    },
    get isTablet() {
      return read().isTablet;
    },
  };
}

/** Written where the system keeps a fact to itself, as browsers do. */
export const UNKNOWN_DEVICE_FACT = '~';

const known = (value: unknown): string =>
  typeof value === 'string' && value.trim() !== '' ? value : UNKNOWN_DEVICE_FACT;

/** The model's identifier: "iPhone15,2" on iOS, the design name ("kminilte") on Android. */
export function getDeviceModelId(): string {
  const Device = require('expo-device') as typeof import('expo-device');
  return known(Device.modelId ?? Device.designName);
}

/** The name the owner gave the device ("Vivian's iPhone"); asked of the system each time. */
export async function getDeviceName(): Promise<string> {
  const Device = require('expo-device') as typeof import('expo-device');
  return known(Device.deviceName);
}
