import { useEffect, useState } from 'react';
import { type ParamCheck, RouteParam, readRouteParams } from '../../core/navigation/routeParams';
import type { IGymClimbModel } from '../../services/gymClimbs/types';
import type { IGymAreaModel } from '../../services/locations/records.types';
import { GymAreaDetails, type IGymAreaDetailsProps } from './GymAreaDetails';
import { gymAreaDetailsHandlers, releaseGymAreaDetailsHandlers } from './navigation';

// A climb is a record with a text id.
const climb: ParamCheck<IGymClimbModel> = (value) => {
  const record = RouteParam.record<Record<string, unknown>>()(value);
  return typeof record?.objectId === 'string' ? (record as unknown as IGymClimbModel) : undefined;
};

const DETAILS_PARAMS = {
  area: RouteParam.record<IGymAreaModel>(),
  climbs: RouteParam.list(climb),
  handlersId: RouteParam.text,
};

const HANDLERS = {
  onQr: RouteParam.callback<NonNullable<IGymAreaDetailsProps['onQr']>>(),
  onAddClimb: RouteParam.callback<NonNullable<IGymAreaDetailsProps['onAddClimb']>>(),
};

/** The view's props from route parameters and the handlers they name; nothing when they hold no area. */
export function readGymAreaDetailsParams(params: unknown): IGymAreaDetailsProps | undefined {
  const read = readRouteParams(params, DETAILS_PARAMS, ['area']);
  if (!read) return undefined;
  const handlers = readRouteParams(gymAreaDetailsHandlers(read.handlersId), HANDLERS);
  return { area: read.area, climbs: read.climbs ?? [], onQr: handlers.onQr, onAddClimb: handlers.onAddClimb };
}

/** The route's screen: the parameters, read once, become the view's props. */
export function GymAreaDetailsScreen({ route }: { route?: { params?: unknown } }) {
  const [props] = useState(() => readGymAreaDetailsParams(route?.params));
  const handlersId = (route?.params as { handlersId?: unknown } | undefined)?.handlersId;
  useEffect(() => () => releaseGymAreaDetailsHandlers(handlersId), [handlersId]);
  return props ? <GymAreaDetails {...props} /> : null;
}
