/*
 * Runs LocationService against a test server, so rows are really written, queried and turned back
 * into records. Phone position, geocoder and places search are stubs that find nothing, which
 * leaves the server as the one source of data. The setup has to go in order: point ParseClient at
 * the server, create a user, take over its session token, register a user service that answers
 * this user, then write the rows. The tests share that user and the two prepared places.
 */
import { ServiceInjectorSet, ServiceInjectorType } from '../../core/registry';
import { resetServiceRegistryForTests } from '../../core/registry/testing';
import { createGeoPoint, createPointer, EntryService, ParseClient, ParseEntryClass } from '../../core/server';
import { testServer, uniqueName } from '../../core/server/testing/testServer';
import { LocationService } from './LocationService';
import { foursquarePlaceV3ToV2 } from './locationModel';

const server = testServer();
/**
 * Stamped on the rows written through EntryService here, so a query can be narrowed to this run
 * when the database holds rows of others.
 */
const run = uniqueName('locationService');
let userId = '';
const ids: Record<string, string> = {};

const service = new LocationService({
  geoposition: { getCurrentCoords: async () => undefined },
  geocoder: {
    getGeo: async () => undefined,
    getGeoByCoordinates: async () => ({ status: 'OK', results: [] }),
  },
  places: { searchV3: async () => ({ results: [] }) },
});

/**
 * The id is unique to the run, otherwise a venue stored by an earlier run would be found at the
 * first pick. The small 'us' lets a later check see the capitals.
 */
const venue = foursquarePlaceV3ToV2({
  fsq_id: uniqueName('fsq'),
  name: 'Mesa Rim',
  location: { formatted_address: '1 Rd', country: 'us' },
  geocodes: { main: { latitude: 32.9, longitude: -117.2 } },
});

beforeAll(async () => {
  ParseClient.init(server.url, server.appId);
  ParseClient.removeAuthToken();
  const me = await EntryService.createEntry(ParseEntryClass.USER, {
    data: { username: uniqueName('me'), password: 'pw-123456' },
  });
  userId = me.objectId;
  // From here on requests carry the new user's session, so the token must be set before the rows
  // are created.
  ParseClient.setAuthToken(me.sessionToken);
  resetServiceRegistryForTests();
  // The raw user has no geoPoint, so there is no stored position to fall back on either.
  ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, {
    getUser: () => ({ objectId: userId, getRaw: () => ({ objectId: userId }) }),
  });
  const create = async (className: string, data: Record<string, unknown>) =>
    (await EntryService.createEntry(className, { data: { run, ...data } })).objectId as string;
  // Two places but a single follow, which gives isFollowed one case for each answer.
  ids.followed = await create(ParseEntryClass.LOCATION, { name: 'Followed', geoPoint: createGeoPoint(1, 2) });
  ids.other = await create(ParseEntryClass.LOCATION, { name: 'Other', geoPoint: createGeoPoint(3, 4) });
  await create(ParseEntryClass.FOLLOW_LOCATION, {
    person: createPointer(ParseEntryClass.USER, userId),
    target: createPointer(ParseEntryClass.LOCATION, ids.followed),
  });
});

afterAll(() => {
  ParseClient.removeAuthToken();
  resetServiceRegistryForTests();
});

it('reads followed places as location records with their position', async () => {
  // The user is new and follows one place at this point. Making a place by hand further down also
  // follows it, so this read relies on running earlier.
  const [followed] = await service.fetchFollowedLocations();
  expect(followed).toMatchObject({
    objectId: ids.followed,
    className: 'Location',
    geoPoint: { latitude: 1, longitude: 2 },
  });
  await expect(service.isFollowed(ids.followed)).resolves.toBe(true);
  await expect(service.isFollowed(ids.other)).resolves.toBe(false);
});

it('stores a venue once: the second pick answers the stored location', async () => {
  const first = await service.createLocationWithFoursquare(venue);
  expect(first).toMatchObject({
    externalId: venue.id,
    name: 'Mesa Rim',
    geoPoint: { latitude: 32.9, longitude: -117.2 },
  });
  const second = await service.createLocationWithFoursquare(venue);
  expect(second.objectId).toBe(first.objectId);
  // Equal ids alone would not rule out a second row, so the rows with this external id are counted
  // on the server.
  const rows = await EntryService.queryEntry(ParseEntryClass.LOCATION, { where: { externalId: venue.id } });
  expect(rows).toHaveLength(1);
  expect(rows[0]).toMatchObject({ countryCode: 'US', user: { objectId: userId } });
});

it('a custom condition without a position still queries when a text is given', async () => {
  // The text 'x' does not occur in the name 'Other', yet the place is found: the custom condition
  // stands in for the text. The text still matters, because without it and without a position the
  // search would end before any query.
  const found = await service.getLocations({
    search: 'x',
    customWhere: { run, name: 'Other' },
    order: 'name',
  });
  expect(found.map((location) => location.objectId)).toEqual([ids.other]);
});

describe('a place keeps what it was created with', () => {
  it('a place made by hand without a look-up: its name, the empty address and its position', async () => {
    const made = await service.createLocationManually('Quarry Crag', {
      address: '',
      lat: 46.5,
      lng: 11.3,
      cc: '',
      country: '',
      city: '',
    });
    expect(made).toMatchObject({ name: 'Quarry Crag', geoPoint: { latitude: 46.5, longitude: 11.3 } });
    // Read straight from the server and not from the returned record, so that it shows what was
    // stored. The empty cc ends up as an empty countryCode.
    const { data } = await EntryService.getEntry<Record<string, unknown>>(
      ParseEntryClass.LOCATION,
      made.objectId,
    );
    expect(data).toMatchObject({
      name: 'Quarry Crag',
      address: '',
      countryCode: '',
      user: { objectId: userId },
    });
  });

  it.each([
    ['a gym', 'gym'],
    ['a crag', 'crag'],
  ])('%s written with its type keeps it', async (_case, type) => {
    const id = (
      await EntryService.createEntry(ParseEntryClass.LOCATION, {
        data: { run, name: `Typed ${type}`, type, geoPoint: createGeoPoint(5, 6) },
      })
    ).objectId as string;
    const { data } = await EntryService.getEntry<Record<string, unknown>>(ParseEntryClass.LOCATION, id);
    expect(data.type).toBe(type);
  });

  it('a stored venue keeps its categories', async () => {
    const gym = foursquarePlaceV3ToV2({
      fsq_id: uniqueName('fsq'),
      name: 'Boulder Barn',
      categories: [{ id: 10020, name: 'Climbing Gym' }],
      geocodes: { main: { latitude: 32.8, longitude: -117.1 } },
    });
    const stored = await service.createLocationWithFoursquare(gym);
    const { data } = await EntryService.getEntry<{ foursquare?: { categories?: unknown } }>(
      ParseEntryClass.LOCATION,
      stored.objectId,
    );
    expect(data.foursquare?.categories).toEqual(gym.categories);
    // Guards the comparison above: had the conversion dropped the categories, two missing values
    // would have counted as equal.
    expect(gym.categories).toEqual([expect.objectContaining({ name: 'Climbing Gym' })]);
  });
});
