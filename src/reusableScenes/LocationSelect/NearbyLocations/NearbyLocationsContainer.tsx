/*
 * Picks from the shared tab props the four that the nearby list uses and passes
 * nearbyListController on as listController; the other props stay unread.
 */
import type { ILocationSelectTabProps } from '../types';
import { NearbyLocations } from './NearbyLocations';

export function NearbyLocationsContainer({
  onPressLocation,
  searchText,
  onLocationCreatePress,
  nearbyListController,
}: ILocationSelectTabProps) {
  return (
    <NearbyLocations
      onPressLocation={onPressLocation}
      searchText={searchText}
      onLocationCreatePress={onLocationCreatePress}
      listController={nearbyListController}
    />
  );
}
