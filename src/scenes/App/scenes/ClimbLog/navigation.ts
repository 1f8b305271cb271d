import { AppScreens, NavigationService } from '../../../../core/navigation';
import { type DateInput, EARLIEST_AVAILABLE_YEAR } from '../../../../core/utils/DateUtils';
import { signedInUser } from '../../../../services/user/signedInUser';

declare module '../../../../core/navigation/appStackParams' {
  interface AppStackParamList {
    [AppScreens.ClimbLog]: IClimbLogParams;
  }
}

/** What the callers hand over; an award may give its period as a year number. */
export interface IClimbLogRequest {
  userId?: string;
  locationId?: string;
  disciplineId?: string;
  period?: string | number;
  buildLogFrom?: DateInput;
}

/** The route's parameters: one owner, the period as text. */
export interface IClimbLogParams {
  userId?: string;
  locationId?: string;
  disciplineId?: string;
  period?: string;
  buildLogFrom?: DateInput;
}

const textOf = (value: unknown): string | undefined =>
  value === undefined || value === null || value === '' ? undefined : String(value);

/** The route parameters for a request; none when the log would have no owner. */
export function buildClimbLogParams(request?: IClimbLogRequest | null): IClimbLogParams | undefined {
  const me = signedInUser();
  const disciplineId = textOf(request?.disciplineId);
  const period = textOf(request?.period);
  const userId = textOf(request?.userId);
  const locationId = textOf(request?.locationId);
  if (userId) {
    const buildLogFrom = locationId
      ? EARLIEST_AVAILABLE_YEAR
      : me && me.objectId === userId
        ? me.createdAt
        : EARLIEST_AVAILABLE_YEAR;
    return { disciplineId, period, buildLogFrom, ...(locationId ? { locationId } : { userId }) };
  }
  if (request?.buildLogFrom != null) {
    if (locationId) return { disciplineId, period, buildLogFrom: request.buildLogFrom, locationId };
    if (!me) return undefined;
    return { disciplineId, period, buildLogFrom: request.buildLogFrom, userId: me.objectId };
  }
  // The own log; a location alone is not an owner on this road.
  if (!me) return undefined;
  return { disciplineId, period, buildLogFrom: me.createdAt, userId: me.objectId };
}

/** Opens a climber's or a location's climb log; without an owner it opens nothing. */
export function navigateToClimbLog(request?: IClimbLogRequest | null): void {
  const params = buildClimbLogParams(request);
  if (params) NavigationService.push(AppScreens.ClimbLog, params);
}
