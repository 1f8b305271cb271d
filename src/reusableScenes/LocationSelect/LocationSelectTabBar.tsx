/*
 * Draws the two-tab bar of the location select and turns a press into a navigation call. The
 * highlighted tab comes in from the navigator, so nothing here remembers a selection of its own,
 * and a press that leads to no navigation leaves the bar as it was.
 */
import { useCallback, useMemo } from 'react';
import { LocationSelectTabScreens } from '../../core/navigation';
import { TabBar } from '../../kit/TabBar';
import { showToast, ToastPosition } from '../../kit/Toast';
import { hasNoNetwork } from '../../services/offlineMode/offlineState';
import { navigateToFollowedLocationSelect, navigateToNearbyLocationSelect } from './navigation';

export const NEARBY_OFFLINE_MESSAGE = 'Nearby locations are not available during offline mode';

export interface ILocationSelectTabBarProps {
  /** The navigator's active route name. */
  activeTab: LocationSelectTabScreens | string;
}

export function LocationSelectTabBar({ activeTab }: ILocationSelectTabBarProps) {
  const items = useMemo(
    () => [
      { value: LocationSelectTabScreens.FollowedLocations, label: 'Your Locations' },
      { value: LocationSelectTabScreens.NearbyLocations, label: 'Nearby' },
    ],
    [],
  );
  const onPress = useCallback((value: LocationSelectTabScreens) => {
    if (value === LocationSelectTabScreens.NearbyLocations) {
      // The network state is read at the moment of the press. Returning before the navigation
      // keeps the user on the current tab, with the toast as the explanation.
      if (hasNoNetwork()) {
        showToast(NEARBY_OFFLINE_MESSAGE, { position: ToastPosition.BOTTOM, failure: true });
        return;
      }
      navigateToNearbyLocationSelect();
      return;
    }
    navigateToFollowedLocationSelect();
  }, []);
  return <TabBar items={items} activeValue={activeTab as LocationSelectTabScreens} onPress={onPress} />;
}
