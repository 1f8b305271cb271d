import { DeviceConstants } from '../../core/config/DeviceConstants';
import type { SocialProvider } from './socialSignIn/types';

const isPhone = (): boolean => DeviceConstants.isIOS || DeviceConstants.isAndroid;

/**
 * Whether a sign-in screen offers a provider here; read at each drawing. Sign in with Apple exists
 * from iOS 13 on. The browser build has no Google or Facebook kit, and Twitter's token endpoint
 * answers no web page (it sends no CORS headers), so its code exchange can't finish in a browser.
 * A phone build without a provider's native kit still offers it: the tap says why it can't work.
 */
export function isSocialSignInOffered(provider: SocialProvider): boolean {
  switch (provider) {
    case 'apple':
      return DeviceConstants.isIOS && DeviceConstants.agent.version >= 13;
    default:
      return isPhone();
  }
}
