import AppConfig from '../../core/config/AppConfig';
import { reportToCrashReporting as report } from '../../core/errors/reportToCrashReporting';
import { EventEmitter } from '../../core/events/EventEmitter';
import { ParseEntryClass, type ParsePointer, type ParseRawRecord } from '../../core/server';
import { NoUserError } from '../../core/user/NoUserError';
import { isRecord } from '../../core/utils/guards';
import { escapeRegex } from '../../core/utils/StringUtils';
import { type CharEquality, localeText } from '../../platform/locale';
import { getCompetitionService } from '../competitions/competitionService';
import type { ICompetitionModel } from '../competitions/types';
import { interactionService } from '../interactions/InteractionService';
import type { IFollowOutcome } from '../interactions/types';
import { createMediaModel } from '../media/createMediaModel';
import { ParseMediaKind } from '../media/ParseMediaKind';
import type { IMediaModel } from '../media/types';
import { createUserModel } from '../user/createUserModel';
import { getUserAccess } from '../user/getUserAccess';
import type { IRawUser, IUserModel } from '../user/types';
import { GeocoderService } from './geocoder';
import { geoposition } from './geoposition';
import * as GymClimbs from './gymClimbs';
import { type GetLocations, type ICreateLocation, type IGetLocationMedias, LocationApi } from './LocationApi';
import {
  createFoursquareLocationModelV3,
  createLocationModel,
  isStoredLocation,
  readGeoPoint,
} from './locationModel';
import { foursquareClient, type IFoursquarePlaceV3 } from './placesClient';
import type {
  IFoursquareLocationModel,
  IFoursquareVenueV2,
  ILocationModel,
  IRawLocation,
} from './records.types';
import type { ICoords, IGeocoderService, IGeoposition, ILocationService } from './types';

type Where = Record<string, unknown>;

export const LocationEvent = {
  FOLLOW_UNFOLLOW: 'FOLLOW_UNFOLLOW::Location',
  GYM_CLIMB_RATE: 'GYM_CLIMB_RATE::Location',
  GYM_REMIND_AREA: 'GYM_REMIND_AREA::Update',
} as const;

/** How long a search waits for the phone's position before it goes on without. */
export const SEARCH_POSITION_WAIT = 2000;

const NO_USER_MESSAGE = "[getUser] can't get user because user is null";
const BOX_TYPES = ['political', 'locality', 'street_address'];

export interface IGetLocationsParams {
  dontUseGeocoder?: boolean;
  customWhere?: Where;
  search?: string;
  /** Miles; absent or 0 is no limit. */
  radius?: number;
  skip?: number;
  limit?: number;
  order?: string;
}

export interface IManualLocation {
  address: string;
  lat: number;
  lng: number;
  cc: string;
  country?: string;
  city?: string;
}

/** The outsiders the service calls; tests hand in their own. */
export interface LocationServiceDeps {
  geoposition: IGeoposition;
  geocoder: IGeocoderService;
  places: { searchV3(query: string, ll?: string | null): Promise<{ results?: IFoursquarePlaceV3[] }> };
}

const radiusOf = (radius?: number): number =>
  typeof radius === 'number' && Number.isFinite(radius) && radius > 0 ? radius : AppConfig.MAX_RADIUS;

const nearSphere = ({ latitude, longitude }: ICoords, radius?: number): Where => ({
  $nearSphere: { __type: 'GeoPoint', latitude, longitude },
  $maxDistanceInMiles: radiusOf(radius),
});

const geoPoint = ({ latitude, longitude }: ICoords) => ({ __type: 'GeoPoint', latitude, longitude });

/** The promise's value, or nothing once the time is up; the timer never outlives the race. */
function withinTime<T>(promise: Promise<T>, ms: number): Promise<T | undefined> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeUp = new Promise<undefined>((resolve) => {
    timer = setTimeout(() => resolve(undefined), ms);
  });
  return Promise.race([promise.catch(() => undefined), timeUp]).finally(() => clearTimeout(timer));
}

/** Insertions, deletions and substitutions each cost 1; `equal` decides when two characters match. */
export function editDistance(a: string, b: string, equal: CharEquality): number {
  const left = Array.from(a);
  const right = Array.from(b);
  let previous = Array.from({ length: right.length + 1 }, (_, index) => index);
  for (let i = 1; i <= left.length; i += 1) {
    const current = [i];
    for (let j = 1; j <= right.length; j += 1) {
      const cost = equal(left[i - 1], right[j - 1]) ? 0 : 1;
      current[j] = Math.min(previous[j] + 1, current[j - 1] + 1, previous[j - 1] + cost);
    }
    previous = current;
  }
  return previous[right.length];
}

/**
 * Places closest in name to the search first; equal distances keep the service's order. A place
 * without a name can't be compared and goes last.
 */
export function rankPlaces(places: IFoursquarePlaceV3[], search: string): IFoursquarePlaceV3[] {
  const equal = localeText.charEquality();
  const wanted = localeText.toLowerCase(search);
  return places
    .map((place, index) => ({
      place,
      index,
      distance:
        typeof place.name === 'string'
          ? editDistance(wanted, localeText.toLowerCase(place.name), equal)
          : Number.POSITIVE_INFINITY,
    }))
    .sort((x, y) => (x.distance === y.distance ? x.index - y.index : x.distance < y.distance ? -1 : 1))
    .map(({ place }) => place);
}

/**
 * Finds, loads, creates and follows locations. Keeps no state: every operation asks the server.
 */
export class LocationService extends EventEmitter implements ILocationService {
  constructor(
    private readonly deps: LocationServiceDeps = {
      geoposition,
      geocoder: GeocoderService,
      places: foursquareClient,
    },
  ) {
    super();
  }

  static getClimb = GymClimbs.getClimb;
  static getClimbs = GymClimbs.getClimbs;
  static getClimbsPage = GymClimbs.getClimbsPage;
  static getClimbing = GymClimbs.getClimbing;
  static getClimbRate = GymClimbs.getClimbRate;
  static setClimbRate = (params: GymClimbs.ISetClimbRate) =>
    GymClimbs.setClimbRate(params, (rated) => locationService.emit(LocationEvent.GYM_CLIMB_RATE, rated));
  static setClimbFeedback = GymClimbs.setClimbFeedback;
  static attachGymClimbsCompetitions = GymClimbs.attachGymClimbsCompetitions;

  /** The location records of raw rows, each with the competitions running there. */
  static async attachCompetitions(
    rows: (IRawLocation | ParseRawRecord | ParsePointer | null | undefined)[],
  ): Promise<ILocationModel[]> {
    const kept = (Array.isArray(rows) ? rows : []).filter(isRecord) as (IRawLocation | ParsePointer)[];
    const ids = kept.map((row) => row.objectId).filter((id): id is string => typeof id === 'string' && !!id);
    let competitions: ICompetitionModel[] = [];
    const service = getCompetitionService();
    if (service && ids.length > 0) {
      try {
        const answer = await service.fetchCompetitions({ gymId: ids });
        competitions = Array.isArray(answer) ? answer.filter(isRecord) : [];
      } catch {
        // A location list is still worth showing without its competitions.
        competitions = [];
      }
    }
    return kept.map((row) => {
      const location = createLocationModel(row);
      location.competitions = competitions.filter((competition) => heldAt(competition, location.objectId));
      return location;
    });
  }

  attachCompetitions(rows: (ParseRawRecord | ParsePointer)[]): Promise<ILocationModel[]> {
    return LocationService.attachCompetitions(rows);
  }

  async requestAreaPhoto({ message, areaId }: { message: string; areaId: string }) {
    const answer = await LocationApi.requestGymAreaPhoto({ message, areaId });
    this.emit(LocationEvent.GYM_REMIND_AREA, { success: answer?.success, areaId });
    return answer;
  }

  /** Partner gyms near the phone; none without a position. */
  async getNearbyGyms({ limit, order, radius }: { limit?: number; order?: string; radius?: number } = {}) {
    const coords = await this.currentCoords();
    if (!coords) return [];
    const where: Where = { claim: 'approved', geoPoint: nearSphere(coords, radius) };
    return LocationService.attachCompetitions(await LocationApi.getLocations({ where, limit, order }));
  }

  /** Places whose name or address holds the search, or in the area it names, else near the climber. */
  async getLocations({
    dontUseGeocoder,
    customWhere,
    search,
    radius,
    skip,
    limit,
    order,
  }: IGetLocationsParams = {}): Promise<ILocationModel[]> {
    const where: Where = {};
    const alternatives: Where[] = [];
    let positionSettled = false;
    const text = typeof search === 'string' ? search : '';

    if (text.length >= 2) {
      const pattern = { $regex: escapeRegex(text, false, true), $options: 'i' };
      alternatives.push({ name: pattern }, { address: { ...pattern } });
      if (!dontUseGeocoder) {
        // The geocoder only widens the search; without it the names and addresses still match.
        const geo = await this.deps.geocoder.getGeo(text).catch(() => undefined);
        if (geo?.type === 'country') {
          alternatives.push({ countryCode: geo.country?.shortName });
          // The whole country: no distance and no position test at all.
          where.geoPoint = undefined;
          positionSettled = true;
        } else if (geo && BOX_TYPES.includes(geo.type ?? '') && geo.northeast && geo.southwest) {
          alternatives.push({
            geoPoint: { $within: { $box: [geoPoint(geo.northeast), geoPoint(geo.southwest)] } },
          });
          positionSettled = true;
        }
      }
      where.$or = alternatives;
    }

    if (!positionSettled) {
      const coords =
        (await withinTime(this.currentCoords(), SEARCH_POSITION_WAIT)) ?? this.storedUserCoords();
      if (coords) where.geoPoint = nearSphere(coords, radius);
      else if (!text) return [];
    }

    const query: GetLocations = { where: customWhere ? { ...customWhere } : where, skip, limit, order };
    return LocationService.attachCompetitions(await LocationApi.getLocations(query));
  }

  async fetchLocation(objectId: string, include = 'photo'): Promise<ILocationModel> {
    const { data } = await LocationApi.getLocation(objectId, include);
    return createLocationModel(data);
  }

  /** The people who follow the place, the most recent follow first; a search narrows them by name. */
  async fetchFollowers({
    search,
    skip,
    limit,
    locationId,
  }: {
    search?: string;
    skip?: number;
    limit?: number;
    locationId: string;
  }): Promise<IUserModel[]> {
    const where: Where = {};
    if (search) {
      const pattern = { $regex: escapeRegex(search), $options: 'i' };
      where.person = {
        $inQuery: {
          where: {
            $or: ['name', 'username', 'firstName', 'lastName'].map((field) => ({ [field]: { ...pattern } })),
          },
          className: ParseEntryClass.USER,
          limit: AppConfig.PARSE_MAX_LIMIT,
          skip: 0,
        },
      };
    }
    const rows = await LocationApi.getFollowers({ where, skip, limit, locationId });
    // A follow whose user is gone (or hidden from us) comes without one.
    return (Array.isArray(rows) ? rows : [])
      .map((row) => row?.person)
      .filter(isRecord)
      .map((person) => createUserModel(person as IRawUser));
  }

  /** One page of the place's media, newest first. */
  async fetchMedias(params: IGetLocationMedias): Promise<IMediaModel[]> {
    const rows = await LocationApi.getLocationMedias(params);
    return (Array.isArray(rows) ? rows : [])
      .filter(isRecord)
      .map((row) => createMediaModel(row as never, ParseMediaKind.MEDIA));
  }

  /** The places the climber follows (among the given ones, when given). */
  async fetchFollowedLocations(locationIds?: string[]): Promise<ILocationModel[]> {
    const rows = await LocationApi.getFollowedLocations({
      personId: this.user().objectId,
      locationIds,
      limit: AppConfig.PARSE_MAX_LIMIT,
    });
    // A follow of a place that is gone has no target; it names no location.
    const targets = (Array.isArray(rows) ? rows : []).map((row) => row?.target).filter(isRecord);
    return LocationService.attachCompetitions(targets as IRawLocation[]);
  }

  /** Asks for the follow alone: the competitions of the place are not needed for a yes or no. */
  async isFollowed(locationId: string): Promise<boolean> {
    const rows = await LocationApi.getFollowedLocations({
      personId: this.user().objectId,
      locationIds: [locationId],
      limit: AppConfig.PARSE_MAX_LIMIT,
    });
    return (Array.isArray(rows) ? rows : []).some((row) => isRecord(row?.target));
  }

  /** Venues of the places service; those already stored come as their location records. */
  async fetchFoursquareLocations({
    search,
  }: {
    search?: string;
  } = {}): Promise<(IFoursquareLocationModel | ILocationModel)[]> {
    let centre: string | undefined;
    if (!search) {
      const coords = await this.currentCoords();
      // Text for the places service: latitude first.
      if (coords) centre = `${coords.latitude},${coords.longitude}`;
    }
    const answer = await this.deps.places.searchV3(search ?? '', centre);
    const places = Array.isArray(answer?.results) ? answer.results : [];
    const ranked = search ? rankPlaces(places, search) : places;
    const venues = ranked.map(createFoursquareLocationModelV3);
    if (venues.length === 0) return [];
    const stored = await this.storedByExternalId(venues.map((venue) => venue.id));
    return venues.map((venue) => stored.find((location) => location.externalId === venue.id) ?? venue);
  }

  /** A place made by hand: stored, followed and made the first recent location. */
  async createLocationManually(name: string, location: IManualLocation): Promise<ILocationModel> {
    const { objectId } = await LocationApi.createLocation({
      userId: this.user().objectId,
      name,
      location: { ...location },
      address: location.address,
      countryCode: location.cc,
    });
    const created = await this.fetchLocation(objectId, 'photo');
    // Neither is waited for: the new place is there even when they fail.
    this.followLocation(created).catch(report);
    Promise.resolve()
      .then(() => getUserAccess()?.updateRecentLocations(objectId))
      .catch(report);
    return created;
  }

  /**
   * Stores a venue as a location. A venue stored before (by anyone) is not stored again: its
   * location is answered instead, so follows and picks never make a second copy.
   */
  async createLocationWithFoursquare(venue: IFoursquareVenueV2): Promise<ILocationModel> {
    const [existing] = await this.storedByExternalId([venue.id]);
    if (existing) return existing;
    const location = venue.location;
    const payload: ICreateLocation = {
      foursquare: venue,
      userId: this.user().objectId,
      name: venue.name,
      location,
      address: location?.address,
      externalId: venue.id,
      countryCode: location?.cc,
    };
    const { objectId } = await LocationApi.createLocation(payload);
    return this.fetchLocation(objectId);
  }

  async followLocation(
    location: ILocationModel | IFoursquareLocationModel,
  ): Promise<IFollowOutcome | undefined> {
    const locationId = isStoredLocation(location)
      ? location.objectId
      : (await this.createLocationWithFoursquare(location.foursquare)).objectId;
    return this.followChange(
      await interactionService.follow(ParseEntryClass.LOCATION, locationId),
      locationId,
    );
  }

  async unfollowLocation(locationId: string): Promise<IFollowOutcome> {
    return this.followChange(
      await interactionService.unfollow(ParseEntryClass.LOCATION, locationId),
      locationId,
    );
  }

  fetchCompetitions(locationId: string) {
    return LocationApi.getCompetitions({ locationId });
  }

  fetchChallenges(locationId: string) {
    return LocationApi.getChallenges({ locationId });
  }

  fetchWorkouts(locationId: string) {
    return LocationApi.getWorkouts({ locationId });
  }

  /** Listeners find the place by `targetId`, which the server's answer may leave out. */
  private followChange(outcome: IFollowOutcome | undefined, locationId: string): IFollowOutcome {
    const result = { ...outcome, targetId: outcome?.targetId || locationId } as IFollowOutcome;
    this.emit(LocationEvent.FOLLOW_UNFOLLOW, { ...result, targetClassName: ParseEntryClass.LOCATION });
    return result;
  }

  /** Locations stored from these venues, whatever their distance from the climber. */
  private async storedByExternalId(ids: string[]): Promise<ILocationModel[]> {
    const rows = await LocationApi.getLocations({
      where: { geoPoint: { $exists: true }, externalId: { $in: ids } },
      order: 'name',
    });
    const stored = (Array.isArray(rows) ? rows : []).filter(
      (row) => isRecord(row) && isRecord(row.foursquare),
    );
    return LocationService.attachCompetitions(stored);
  }

  private user(): IUserModel {
    const service = getUserAccess();
    if (!service) throw new NoUserError(NO_USER_MESSAGE);
    return service.getUser();
  }

  private currentCoords(): Promise<ICoords | undefined> {
    return this.deps.geoposition
      .getCurrentCoords()
      .then((coords) => coords ?? undefined)
      .catch(() => undefined);
  }

  /**
   * The climber's last position on the server: a [longitude, latitude] pair in the sign-in answer,
   * a geo point after a refresh through the class endpoint. Both are read.
   */
  private storedUserCoords(): ICoords | undefined {
    try {
      const point = readGeoPoint(getUserAccess()?.getUser().getRaw().geoPoint);
      return point ? { latitude: point.latitude, longitude: point.longitude } : undefined;
    } catch {
      return undefined;
    }
  }
}

/** Whether the competition is held at the place, alone or among others. */
function heldAt(competition: ICompetitionModel, locationId: string): boolean {
  if (competition.location?.objectId === locationId) return true;
  const locations = Array.isArray(competition.locations) ? competition.locations : [];
  return locations.some((entry) => isRecord(entry) && entry.objectId === locationId);
}

const locationService = new LocationService();

export default locationService;
export { locationService };
