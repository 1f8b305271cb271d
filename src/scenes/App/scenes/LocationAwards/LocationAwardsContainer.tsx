import { useCallback, useState } from 'react';
import { NavigationService } from '../../../../core/navigation';
import { RouteParam, readRouteParams } from '../../../../core/navigation/routeParams';
import { AwardService, type IAwardModel } from '../../../../services/awards';
import { AwardsContainer } from './AwardsContainer';

export interface ILocationAwardsScreenParams {
  locationId: string;
  title?: string;
  /** Names the location in the empty text; without it the title does. */
  locationName?: string;
}

const LOCATION_AWARDS_PARAMS = {
  locationId: RouteParam.filledText,
  title: RouteParam.filledText,
  locationName: RouteParam.filledText,
};

function readParams(given: unknown): ILocationAwardsScreenParams | undefined {
  const read = readRouteParams(given, LOCATION_AWARDS_PARAMS, ['locationId']);
  return read && { locationId: read.locationId, title: read.title, locationName: read.locationName };
}

export const LOCATION_AWARDS_TEXTS = {
  title: 'Awards',
  empty: 'There are no awards here yet!',
} as const;

export interface ILocationAwardsContainerProps {
  route?: { params?: unknown };
}

/** The awards won at one gym or crag, month or year. */
export function LocationAwardsContainer({ route }: ILocationAwardsContainerProps) {
  const [params] = useState(() => readParams(route?.params ?? NavigationService.getParams()));
  const fetchAwards = useCallback(
    async ({ period }: { period: string }): Promise<IAwardModel[]> =>
      params ? AwardService.fetchLocationAwards({ locationId: params.locationId, period }) : [],
    [params],
  );
  const place = params?.locationName ?? params?.title;
  return (
    <AwardsContainer
      fetchAwards={fetchAwards}
      // A place without a name still gets a header: it holds the way back and the period.
      headerTitle={params ? (params.title ?? LOCATION_AWARDS_TEXTS.title) : ''}
      emptyMessage={
        params ? (place ? `There are no awards at ${place} yet!` : LOCATION_AWARDS_TEXTS.empty) : undefined
      }
      hideLocationName
    />
  );
}

export default LocationAwardsContainer;
