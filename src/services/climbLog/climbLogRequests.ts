import { AppParametersService } from '../../reference/service/AppParametersService';
import { ClimbService } from '../climbs/ClimbService';
import type { IUsedStylesParams } from '../climbs/types';
import { type IClimbLogFilters, UserApi } from '../user/UserApi';
import { type IClimbLogEntry, readClimbLog } from './countClimbs';

/** Whose log: a climber's or everyone's at one location; neither gives an empty log. */
export interface IClimbLogOwner {
  userId?: string;
  locationId?: string;
}

/** The climb log of a climber, else of a location, else nothing; the answer is checked row by row. */
export async function fetchClimbLog({
  userId,
  locationId,
  ...filters
}: IClimbLogOwner & IClimbLogFilters): Promise<IClimbLogEntry[]> {
  if (userId) return readClimbLog(await UserApi.getClimbLog({ ...filters, userId }));
  if (locationId) return readClimbLog(await UserApi.getLocationClimbLog({ ...filters, locationId }));
  return [];
}

const knownStyle = (styleId: string): boolean => !!AppParametersService.getClimbingStyle(styleId);

/**
 * The style ids used in a part of a log, sorted as text. Ids the app parameters don't know are
 * dropped: nothing could draw or count them.
 */
export async function fetchUsedStyleIds(params: IUsedStylesParams): Promise<string[]> {
  const answer: unknown = await ClimbService.fetchUsedStyles(params);
  const styleIds =
    answer && typeof answer === 'object' ? (answer as { styleIds?: unknown }).styleIds : undefined;
  if (!Array.isArray(styleIds)) throw new TypeError('The used styles answer could not be read');
  const ids = styleIds.map((id) => (typeof id === 'number' ? String(id) : id));
  return [...new Set(ids.filter((id): id is string => typeof id === 'string' && knownStyle(id)))].sort();
}
