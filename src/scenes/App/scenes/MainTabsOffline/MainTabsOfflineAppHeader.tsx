/*
 * Draws the offline header and lets the user leave offline mode once a connection exists. Network
 * events drive a local flag that decides whether the button is drawn, and pressing it checks the
 * live services again before asking. The switch itself happens only after the user confirms.
 */
import { memo, useCallback, useEffect, useState } from 'react';
import { reportListenerError } from '../../../../core/events/EventEmitter';
import { NetworkEvent } from '../../../../core/network/NetworkEvent';
import { NetworkService } from '../../../../core/network/NetworkService';
import { Animatable } from '../../../../kit/Animatable';
import { AppHeader, AppHeaderSideItem } from '../../../../kit/AppHeader';
import { showPopUpAlert } from '../../../../kit/PopUpButtons/PopUpAlerts';
import { getOfflineModeService } from '../../../../services/offlineMode/OfflineModeService';

export const BACK_ONLINE_TEXT = 'Do you want to switch Pellaro back to Online Mode?';
export const BACK_ONLINE_TITLE = 'Internet is back';

/**
 * The button fades in while shrinking from three times its size to normal.
 */
const EARTH_IN = { from: { opacity: 0, scale: 3 }, to: { opacity: 1, scale: 1 } };

export interface IMainTabsOfflineAppHeaderProps {
  label: string;
}

/** The offline Home's header; the earth button offers online mode while the phone is connected. */
function MainTabsOfflineAppHeaderComponent({ label }: IMainTabsOfflineAppHeaderProps) {
  const [connected, setConnected] = useState(() => NetworkService.connected);
  useEffect(() => {
    // Anything but a strict true counts as disconnected, so an event without a value hides the
    // button.
    const onNetwork = (value: unknown) => setConnected(value === true);
    NetworkService.addEventListener(NetworkEvent.ONLINE_OFFLINE, onNetwork);
    // A report between the first drawing and now.
    setConnected(NetworkService.connected);
    // Removal needs the very function that was added, which is why the listener is a constant
    // inside the effect.
    return () => NetworkService.removeEventListener(NetworkEvent.ONLINE_OFFLINE, onNetwork);
  }, []);
  const onEarth = useCallback(() => {
    const offlineMode = getOfflineModeService();
    // The drawn button may lag behind the real state, so nothing is offered if the connection has
    // dropped or offline mode is already off.
    if (!NetworkService.connected || !offlineMode?.isOfflineModeTurnedOn) return;
    showPopUpAlert(BACK_ONLINE_TEXT, BACK_ONLINE_TITLE, [
      { label: 'Ok', onPress: () => void offlineMode.switchToOnline().catch(reportListenerError) },
      { label: 'Cancel' },
    ]);
  }, []);
  // Drawn only while connected, so the button mounts anew, and its entrance plays again, after
  // each reconnection.
  const earth = connected ? (
    <Animatable.View animation={EARTH_IN} useNativeDriver>
      <AppHeaderSideItem
        iconName="earth"
        accessibilityLabel="Go back online"
        onPress={onEarth}
        testID="offline-header-earth"
      />
    </Animatable.View>
  ) : null;
  return (
    <AppHeader leftSideElement={null} rightSideElement={earth} testID="offline-header">
      {label}
    </AppHeader>
  );
}

export const MainTabsOfflineAppHeader = memo(MainTabsOfflineAppHeaderComponent);
