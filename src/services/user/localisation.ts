import { PermissionsService, PermissionType } from '../../core/permissions';
import { createGeoPoint, createParseDate, DELETE_OP } from '../../core/server';
import { afterHomeDrawn } from '../../core/startup/homeDrawn';
import { DAY_IN_MILLISECONDS, getLocalDateParams } from '../../core/utils/DateUtils';
import { GeocoderService } from '../locations/geocoder';
import { geoposition } from '../locations/geoposition';
import type { ICoords, IGeocodeAnswer } from '../locations/types';
import type { IUserContext } from './currentUser';
import { type IUpdateParseUser, type IUpdateParseUserResponse, UserApi } from './UserApi';
import { UserEvent } from './UserEvent';

/** The name in the user's stored activity flags of when the place is next geocoded. */
export const COUNTRY_UPDATE_DATE = 'COUNTRY_UPDATE_DATE';

const GEOCODING_INTERVAL_DAYS = 10;
const LOCALITY_TYPES = ['locality', 'administrative_area_level_2', 'administrative_area_level_1'];

export interface ILocalizeOptions {
  /** Cancels a pending deletion of the account; only a sign-in or a session restore does. */
  restoreArchived?: boolean;
}

/** The long name of the first component of the first result of one of the types. */
function geocodedName(answer: IGeocodeAnswer | undefined, types: string[]): string | undefined {
  const results = Array.isArray(answer?.results) ? answer.results : [];
  const result = results.find((entry) => entry?.types?.some((type) => types.includes(type)));
  const name = result?.address_components?.[0]?.long_name;
  return typeof name === 'string' && name ? name : undefined;
}

async function currentCoords(): Promise<ICoords | undefined> {
  try {
    // Never asks: the user didn't start this.
    if (!(await PermissionsService.check(PermissionType.LOCATION))) return undefined;
    return (await geoposition.getCurrentCoords()) ?? undefined;
  } catch {
    return undefined;
  }
}

/**
 * Writes the time zone, the last activity and the position to the user's row; country and
 * locality at most once per 10 days. A failed reverse geocoding only leaves those two out.
 * At a returning climber's start it waits for the home: the zone's name costs the engine a
 * formatter's set-up that the home's first frame shouldn't wait for.
 */
export async function localizeUser(
  context: IUserContext,
  { restoreArchived = true }: ILocalizeOptions = {},
): Promise<IUpdateParseUserResponse | undefined> {
  await afterHomeDrawn();
  const user = context.current.held;
  if (!user) return undefined;
  const { timeZone, timeZoneIANA } = getLocalDateParams();
  const changes: IUpdateParseUser = { eventDate: createParseDate(new Date()), timeZone, timeZoneIANA };

  const coords = await currentCoords();
  if (coords) {
    Object.assign(changes, await geocodeIfDue(context, coords));
    changes.geoPoint = createGeoPoint(coords.latitude, coords.longitude);
  }
  if (restoreArchived && user.deleteDate) {
    changes.deleteDate = DELETE_OP;
    context.emit(UserEvent.UNDELETE, { ...user });
  }
  return UserApi.updateUser(user.objectId, changes);
}

/** Country and locality when the last geocoding is 10 days old; nothing when it fails. */
async function geocodeIfDue(context: IUserContext, coords: ICoords): Promise<IUpdateParseUser> {
  const flags = context.current.flags;
  const due = await flags.getString(COUNTRY_UPDATE_DATE).catch(() => '');
  const dueAt = due ? Date.parse(due) : Number.NaN;
  if (Number.isFinite(dueAt) && Date.now() <= dueAt) return {};
  let answer: IGeocodeAnswer;
  try {
    answer = await GeocoderService.getGeoByCoordinates(coords);
  } catch {
    // The due date stays, so the next localization tries again.
    return {};
  }
  const next = new Date(Date.now() + GEOCODING_INTERVAL_DAYS * DAY_IN_MILLISECONDS).toISOString();
  flags.setString(COUNTRY_UPDATE_DATE, next);
  const changes: IUpdateParseUser = {};
  const country = geocodedName(answer, ['country']);
  const locality = geocodedName(answer, LOCALITY_TYPES);
  if (country) changes.country = country;
  if (locality) changes.locality = locality;
  return changes;
}
