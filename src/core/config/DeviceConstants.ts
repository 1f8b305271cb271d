import { Dimensions, Platform } from 'react-native';
import { type DeviceInfo, getDeviceId, getDeviceIdSync, lazyDeviceInfo } from '../../platform/device';
import { BUILD_ENVIRONMENT } from './AppConfig';
import { isDevEnvironment } from './environments';
import { computeViewportFlags, type ViewportFlags } from './viewport';

export interface DeviceAgent {
  isIOS: boolean;
  isAndroid: boolean;
  device: string;
  isMobile: true;
  os: string;
  osLowerCase: string;
  version: number;
  uuid: string;
}

export interface IDeviceConstants extends ViewportFlags {
  viewportWidth: number;
  viewportHeight: number;
  isAndroid: boolean;
  isIOS: boolean;
  isIPad: boolean;
  isDevApp: boolean;
  isTestingEnv: boolean;
  isIPhoneX: boolean;
  isNewIPadPro: boolean;
  alwaysShowDrawer: false;
  DEVICE_ID: string;
  agent: DeviceAgent;
}

export interface DeviceConstantsInput {
  width: number;
  height: number;
  platform: string;
  platformVersion: string | number | undefined;
  device: DeviceInfo;
  deviceId: string;
  environment: string;
}

/** Major version as a whole number ("14.5" → 14); 0 when the platform gives none. */
const majorVersion = (version: string | number | undefined): number => {
  const parsed = Number.parseInt(String(version ?? ''), 10);
  return Number.isNaN(parsed) ? 0 : parsed;
};

/**
 * The device's model and system name are read when first asked for: none of the start-up needs them,
 * and on the web reading them parses the browser's user agent.
 */
export function computeDeviceConstants(input: DeviceConstantsInput): IDeviceConstants {
  const { width, height, platform, device, deviceId, environment } = input;
  const isIOS = platform === 'ios';
  const isAndroid = platform === 'android';
  const isIPad = isIOS && device.isTablet;
  const os = () => device.osName || platform;
  return {
    viewportWidth: width,
    viewportHeight: height,
    isAndroid,
    isIOS,
    isIPad,
    isDevApp: isDevEnvironment(environment),
    isTestingEnv: environment === 'testing',
    ...computeViewportFlags(width, height),
    isIPhoneX: isIOS && (width >= 812 || height >= 812),
    isNewIPadPro: isIPad && ((width === 834 && height === 1194) || (width === 1366 && height === 1024)),
    alwaysShowDrawer: false,
    DEVICE_ID: deviceId,
    agent: {
      isIOS,
      isAndroid,
      get device() {
        return device.modelName;
      },
      isMobile: true,
      get os() {
        return os();
      },
      get osLowerCase() {
        return os().toLowerCase();
      },
      version: majorVersion(input.platformVersion),
      uuid: deviceId,
    },
  };
}

const window = Dimensions.get('window');
const initialId = getDeviceIdSync();

/** Platform and screen facts, computed once at load from the window and the build's environment. */
export const DeviceConstants: IDeviceConstants = computeDeviceConstants({
  width: window.width,
  height: window.height,
  platform: Platform.OS,
  platformVersion: Platform.Version,
  device: lazyDeviceInfo(),
  deviceId: initialId ?? '',
  environment: BUILD_ENVIRONMENT,
});

// Some platforms give the id only asynchronously (iOS); fill it in once it arrives.
if (initialId === null) {
  getDeviceId()
    .then((id) => {
      DeviceConstants.DEVICE_ID = id;
      DeviceConstants.agent.uuid = id;
    })
    .catch(() => undefined);
}

export default DeviceConstants;
