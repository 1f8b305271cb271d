/*
 * Fits the tab's props to `FollowedLocations`: the nearby controller becomes its `listController`,
 * and the nearby search is answered by opening another screen.
 */
import { navigateToNearbyLocationSelect } from '../navigation';
import type { ILocationSelectTabProps } from '../types';
import { FollowedLocations } from './FollowedLocations';

export function FollowedLocationsContainer({ nearbyListController, ...props }: ILocationSelectTabProps) {
  return (
    <FollowedLocations
      {...props}
      listController={nearbyListController}
      onPressSearchForNearbyLocations={navigateToNearbyLocationSelect}
    />
  );
}
