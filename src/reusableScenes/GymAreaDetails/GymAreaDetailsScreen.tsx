import { useEffect, useState } from 'react';
import type { IGymClimbModel } from '../../services/gymClimbs/types';
import type { IGymAreaModel } from '../../services/locations/records.types';
import { GymAreaDetails, type IGymAreaDetailsProps } from './GymAreaDetails';
import { gymAreaDetailsHandlers, releaseGymAreaDetailsHandlers } from './navigation';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);
const handler = <F,>(value: unknown): F | undefined =>
  typeof value === 'function' ? (value as F) : undefined;

/** The view's props from route parameters and the handlers they name; nothing when they hold no area. */
export function readGymAreaDetailsParams(params: unknown): IGymAreaDetailsProps | undefined {
  if (!isRecord(params) || !isRecord(params.area)) return undefined;
  const climbs = Array.isArray(params.climbs)
    ? (params.climbs.filter(
        (climb) => isRecord(climb) && typeof climb.objectId === 'string',
      ) as IGymClimbModel[])
    : [];
  const handlers = gymAreaDetailsHandlers(params.handlersId);
  return {
    area: params.area as unknown as IGymAreaModel,
    climbs,
    onQr: handler(handlers.onQr),
    onAddClimb: handler(handlers.onAddClimb),
  };
}

/** The route's screen: the parameters, read once, become the view's props. */
export function GymAreaDetailsScreen({ route }: { route?: { params?: unknown } }) {
  const [props] = useState(() => readGymAreaDetailsParams(route?.params));
  const handlersId = (route?.params as { handlersId?: unknown } | undefined)?.handlersId;
  useEffect(() => () => releaseGymAreaDetailsHandlers(handlersId), [handlersId]);
  return props ? <GymAreaDetails {...props} /> : null;
}
