import { useCallback, useState } from 'react';
import { NavigationService } from '../../../../core/navigation';
import { AwardService, type IAwardModel } from '../../../../services/awards';
import { AwardsContainer } from './AwardsContainer';

export interface ILocationAwardsScreenParams {
  locationId: string;
  title?: string;
  /** Names the location in the empty text; without it an empty period shows nothing. */
  locationName?: string;
}

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value ? value : undefined;

function readParams(given: unknown): ILocationAwardsScreenParams | undefined {
  if (!given || typeof given !== 'object') return undefined;
  const params = given as Record<string, unknown>;
  const locationId = textOf(params.locationId);
  if (!locationId) return undefined;
  return { locationId, title: textOf(params.title), locationName: textOf(params.locationName) };
}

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
  return (
    <AwardsContainer
      fetchAwards={fetchAwards}
      headerTitle={params?.title ?? ''}
      emptyMessage={params?.locationName ? `There are no awards at ${params.locationName} yet!` : undefined}
      hideLocationName
    />
  );
}

export default LocationAwardsContainer;
