import { ExternalCallsService } from '../../core/deepLinks/ExternalCallsService';
import { ErrorService } from '../../core/errors/ErrorService';
import { ParseClientError } from '../../core/server/ParseClientError';
import { isPlainRecord } from '../../core/utils/guards';
import { locationService } from '../locations/LocationService';
import {
  type CreateClimbParams,
  navigateToCreateClimb,
  navigateToNewCreateClimbFlow,
} from './climbLoggingEntry';

// Server object ids: letters and digits only, so one can't change a query or a path.
const OBJECT_ID = /^[A-Za-z0-9]{1,32}$/;
const DISCIPLINE_ID = /^[0-9]{1,3}$/;

export interface ILoggingLinkParams {
  disciplineId?: string;
  isOutdoor?: boolean;
  locationId?: string;
}

/**
 * What a link may say about the logging it opens; anything else (a uuid, a session id, climbs,
 * flags of the edit context, callbacks) is dropped. Undefined when a listed member has a wrong shape.
 */
export function readLoggingLinkParams(argument: unknown): ILoggingLinkParams | undefined {
  if (argument === undefined || argument === null) return {};
  if (!isPlainRecord(argument)) return undefined;
  const { disciplineId, isOutdoor, locationId } = argument;
  const read: ILoggingLinkParams = {};
  if (disciplineId !== undefined) {
    const text = typeof disciplineId === 'number' ? String(disciplineId) : disciplineId;
    if (typeof text !== 'string' || !DISCIPLINE_ID.test(text)) return undefined;
    read.disciplineId = text;
  }
  if (isOutdoor !== undefined) {
    if (typeof isOutdoor === 'boolean') read.isOutdoor = isOutdoor;
    else if (isOutdoor === 'true' || isOutdoor === 'false') read.isOutdoor = isOutdoor === 'true';
    else return undefined;
  }
  if (locationId !== undefined) {
    if (typeof locationId !== 'string' || !OBJECT_ID.test(locationId)) return undefined;
    read.locationId = locationId;
  }
  return read;
}

const acceptsLink = (argument: unknown): boolean => readLoggingLinkParams(argument) !== undefined;

async function paramsFromLink(argument: unknown): Promise<CreateClimbParams | undefined> {
  const read = readLoggingLinkParams(argument);
  if (!read) return undefined;
  const { locationId, ...rest } = read;
  const params: CreateClimbParams = { ...rest };
  // The place comes from the server by its id, never from the link itself.
  if (locationId) params.location = await locationService.fetchLocation(locationId);
  return params;
}

const errorService = new ErrorService([{ error: ParseClientError }]);

const fromLink =
  (open: (params: CreateClimbParams) => Promise<void>) =>
  async (argument?: unknown): Promise<void> => {
    let params: CreateClimbParams | undefined;
    try {
      params = await paramsFromLink(argument);
    } catch (error) {
      // The place of the link can't be read: say so and open nothing.
      errorService.handle(error, () => undefined);
      return;
    }
    if (params) await open(params);
  };

export const navigateToCreateClimbFromLink = fromLink((params) => navigateToCreateClimb(params));
export const navigateToNewCreateClimbFlowFromLink = fromLink((params) =>
  navigateToNewCreateClimbFlow(params),
);

export function registerClimbLoggingLinks(): void {
  ExternalCallsService.registerCalls([
    {
      method: navigateToNewCreateClimbFlowFromLink,
      name: 'navigateToNewCreateClimbFlow',
      accepts: acceptsLink,
    },
    { method: navigateToCreateClimbFromLink, name: 'navigateToCreateClimb', accepts: acceptsLink },
  ]);
}
