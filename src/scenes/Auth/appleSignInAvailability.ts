import { DeviceConstants } from '../../core/config/DeviceConstants';

/** Sign in with Apple exists from iOS 13 on; Android and the web have none. Read at each drawing. */
export const isAppleSignInAvailable = (): boolean =>
  DeviceConstants.isIOS && DeviceConstants.agent.version >= 13;
