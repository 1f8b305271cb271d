import { useCallback, useEffect, useRef, useState } from 'react';
import { reportToCrashReporting } from '../../../../core/errors';
import { NetworkEvent, NetworkService } from '../../../../core/network';
import { ServiceInjectorGet, ServiceInjectorType } from '../../../../core/registry/ServiceInjector';
import { runWithSpinner } from '../../../../kit/Spinner';
import type { IOfflineModeService } from '../../../../services/offlineMode';
import { navigateToLogin, navigateToRegistrationSelect } from '../../navigation';
import { AuthSplash } from './AuthSplash';

/** The offline-mode service, once start-up has registered it. */
const getOfflineModeService = (): IOfflineModeService | undefined =>
  ServiceInjectorGet<IOfflineModeService>(ServiceInjectorType.OFFLINE_MODE_SERVICE);

/** No connection now; without the offline-mode service, what the network service last reported. */
const isOfflineModeAvailable = (): boolean => {
  const service = getOfflineModeService();
  if (service) return service.isOfflineModeAvailable();
  return NetworkService.isInitialised && (!NetworkService.isConnected || NetworkService.isServerUnreachable);
};

const isOfflineAtStart = (): boolean =>
  !!getOfflineModeService()?.isOfflineModeTurnedOn || isOfflineModeAvailable();

const onLoginPress = () => navigateToLogin();

/** The splash: its buttons, and the switch between its two pages as the connection comes and goes. */
export function AuthSplashContainer() {
  const [offline, setOffline] = useState(isOfflineAtStart);
  // What the splash last took the phone to be; only a change from offline to online acts.
  const lastOffline = useRef(offline);

  useEffect(() => {
    let mounted = true;
    const onNetworkState = async () => {
      const available = isOfflineModeAvailable();
      const cameOnline = lastOffline.current && !available;
      lastOffline.current = available;
      // A repeated report of the same state changes nothing: the screens above keep what is typed.
      if (cameOnline) {
        // Restores the kept session, or starts the sign-in stack afresh at a new splash.
        await runWithSpinner(() => getOfflineModeService()?.switchToOnline()).catch(() => {
          // Nothing to tell: the climber stays where they are.
        });
      }
      if (mounted) setOffline(available);
    };
    // The server going or coming back only turns the page: a request that reached it may be a sign-in
    // on a screen above, which no switch back online may cut across.
    const onServerState = () => {
      const available = isOfflineModeAvailable();
      lastOffline.current = available;
      if (mounted) setOffline(available);
    };
    NetworkService.addEventListener(NetworkEvent.ONLINE_OFFLINE, onNetworkState);
    NetworkService.addEventListener(NetworkEvent.SERVER_REACHABILITY, onServerState);
    return () => {
      mounted = false;
      NetworkService.removeEventListener(NetworkEvent.ONLINE_OFFLINE, onNetworkState);
      NetworkService.removeEventListener(NetworkEvent.SERVER_REACHABILITY, onServerState);
    };
  }, []);

  const offlineMode = useCallback(async () => {
    try {
      await getOfflineModeService()?.switchToOffline();
    } catch (error) {
      reportToCrashReporting(error);
    }
  }, []);

  return (
    <AuthSplash
      offline={offline}
      onLoginPress={onLoginPress}
      onRegistrationPress={navigateToRegistrationSelect}
      onOfflineModePress={offlineMode}
    />
  );
}

export default AuthSplashContainer;
