import { useEffect, useState } from 'react';
import { afterInteractions } from '../../../core/utils/afterInteractions';
import { type ILocationModel, locationService } from '../../../services/locations';
import { radiusInMiles } from '../../../services/locations/distance';
import { hasNoNetwork, isOfflineModeTurnedOn } from '../../../services/offlineMode/offlineState';
import { getUserService } from '../../../services/user/getUserService';
import { pickableRecentLocations } from '../../../services/user/pickableRecentLocations';
import { filterLocationByQuery } from '../queries';
import type { SelectableLocation } from '../types';
import { type CarouselLocation, RecentLocations } from './RecentLocations';

export const RECOMMENDED_LIMIT = 20;

export interface IRecentLocationsContainerProps {
  searchText?: string;
  onPressLocation: (location: SelectableLocation) => void;
  currentLocation?: ILocationModel | null;
  /** Told how many cards the carousel shows, whenever that changes. */
  onCountChange?: (count: number) => void;
}

function userRadiusInMiles(): number {
  try {
    return radiusInMiles(getUserService()?.getUser().config?.location);
  } catch {
    return radiusInMiles(undefined);
  }
}

/** Recent places first, then recommended gyms; a place listed twice keeps its first entry. */
export function carouselLocations(
  recent: CarouselLocation[],
  recommended: CarouselLocation[],
  query?: string,
): CarouselLocation[] {
  const seen = new Set<string>();
  const merged = [...recent, ...recommended].filter((location) => {
    const id = (location as { objectId?: string }).objectId;
    if (!id) return true;
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
  return query ? merged.filter((location) => filterLocationByQuery(location, query)) : merged;
}

/** The cards the carousel shows before the recommended gyms come: the recent places alone. */
export const firstCarouselCount = (searchText?: string): number =>
  carouselLocations(pickableRecentLocations(), [], searchText).length;

export function RecentLocationsContainer({
  searchText,
  onPressLocation,
  currentLocation,
  onCountChange,
}: IRecentLocationsContainerProps) {
  const [recommendedLocations, setRecommendedLocations] = useState<CarouselLocation[]>([]);
  const locations = carouselLocations(pickableRecentLocations(), recommendedLocations, searchText);
  const count = locations.length;
  useEffect(() => {
    try {
      onCountChange?.(count);
    } catch {
      // The count only steers the empty text.
    }
  }, [count, onCountChange]);

  useEffect(() => {
    // The recommended gyms come from the server: offline mode shows the recent places alone.
    if (isOfflineModeTurnedOn()) return;
    let shown = true;
    // Asked for once the carousel is drawn and the tap has had its answer.
    const stop = afterInteractions(() => {
      locationService
        .getNearbyGyms({ limit: RECOMMENDED_LIMIT, radius: userRadiusInMiles() })
        .then((gyms) => {
          if (!shown || !Array.isArray(gyms)) return;
          setRecommendedLocations(gyms.map((gym) => ({ ...gym, recommended: true })));
        })
        .catch(() => {
          // Without recommendations the recent places still show.
        });
    });
    return () => {
      shown = false;
      stop();
    };
  }, []);

  return (
    <RecentLocations
      locations={locations}
      isOffline={hasNoNetwork()}
      onPressLocation={onPressLocation}
      currentLocation={currentLocation}
    />
  );
}
