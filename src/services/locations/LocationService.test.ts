/*
 * Tests LocationService with its outside world replaced: position, geocoder and places search are
 * injected mocks, while EntryService and the interaction service are spied on. LocationApi and the
 * model functions stay real, so a search is judged by the condition that finally reaches
 * queryEntry. The mocks read the variables declared below at the moment they are called, so a test
 * changes a variable first and then calls the service. Registry, spies and those variables are set
 * anew before each test, and the position is known unless a test says otherwise.
 */
import { DeviceConstants } from '../../core/config/DeviceConstants';
import { ServiceInjectorSet, ServiceInjectorType } from '../../core/registry';
import { resetServiceRegistryForTests } from '../../core/registry/testing';
import { EntryService, ParseClientError } from '../../core/server';
import { provideCompetitionService } from '../competitions/competitionService';
import type { ICompetitionModel } from '../competitions/types';
import { interactionService } from '../interactions/InteractionService';
import { LocationEvent, LocationService, SEARCH_POSITION_WAIT } from './LocationService';
import { createFoursquareLocationModelV3, foursquarePlaceV3ToV2 } from './locationModel';
import type { IFoursquarePlaceV3 } from './placesClient';
import type { ICoords, IGeoData } from './types';

const HERE: ICoords = { latitude: 40.01, longitude: -105.27 };
/**
 * The expected condition for places around a point. The searches below send 12000 miles when no
 * radius is given, and also for a radius of 0.
 */
const near = ({ latitude, longitude }: ICoords, miles: number) => ({
  $nearSphere: { __type: 'GeoPoint', latitude, longitude },
  $maxDistanceInMiles: miles,
});
const text = (value: string) => ({ $regex: value, $options: 'i' });

/**
 * Three situations of the phone: a position, none at all (undefined), or one that arrives a second
 * after the service has stopped waiting.
 */
let coords: ICoords | undefined | 'late';
let geo: IGeoData | undefined;
/**
 * The position kept with the user, used when the phone gives none. It occurs as a pair with the
 * longitude first or as a GeoPoint object.
 */
let storedGeoPoint: unknown;
/**
 * The answer to every query of a test, whatever class is asked for.
 */
let rows: Record<string, unknown>[];
let places: IFoursquarePlaceV3[];
let query: jest.SpyInstance;
let deps: {
  geoposition: { getCurrentCoords: jest.Mock };
  geocoder: { getGeo: jest.Mock; getGeoByCoordinates: jest.Mock };
  places: { searchV3: jest.Mock };
};
let service: LocationService;
const updateRecentLocations = jest.fn();
const captureException = jest.fn();

/** The `where` of each query as it travels: JSON text, members without a value dropped. */
const sentWheres = () => query.mock.calls.map(([, params]) => JSON.parse(JSON.stringify(params.where)));

beforeEach(() => {
  coords = HERE;
  geo = undefined;
  storedGeoPoint = undefined;
  rows = [];
  places = [];
  deps = {
    geoposition: {
      getCurrentCoords: jest.fn(() =>
        coords === 'late'
          ? new Promise((resolve) => setTimeout(() => resolve(HERE), SEARCH_POSITION_WAIT + 1000))
          : Promise.resolve(coords),
      ),
    },
    geocoder: { getGeo: jest.fn(async () => geo), getGeoByCoordinates: jest.fn() },
    places: { searchV3: jest.fn(async () => ({ results: places })) },
  };
  // A new service per test, so listeners added in one test do not hear the events of the next.
  service = new LocationService(deps);
  query = jest.spyOn(EntryService, 'queryEntry').mockImplementation(async () => rows as never);
  // Has to come before the registrations that follow, which it would otherwise wipe out.
  resetServiceRegistryForTests();
  ServiceInjectorSet(ServiceInjectorType.SENTRY_SERVICE, { captureException });
  ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, {
    getUser: () => ({ objectId: 'me1', getRaw: () => ({ objectId: 'me1', geoPoint: storedGeoPoint }) }),
    updateRecentLocations,
  });
  // This mock lives as long as the file, so its calls are forgotten by hand. Resetting also
  // removes its answer, which is why the resolved value is set again.
  updateRecentLocations.mockReset().mockResolvedValue(undefined);
  captureException.mockReset();
  // By default there is no competition service; a test that needs one provides it.
  provideCompetitionService(undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  resetServiceRegistryForTests();
});

describe('getLocations: the condition sent for each search', () => {
  // Has no corners: a country is matched by its short name against countryCode and not by area.
  const country: IGeoData = {
    geoPoint: { latitude: 46.8, longitude: 8.2 },
    type: 'country',
    country: { longName: 'Switzerland', shortName: 'CH' },
  };
  const boulder: IGeoData = {
    geoPoint: { latitude: 40.01, longitude: -105.27 },
    type: 'locality',
    northeast: { latitude: 40.09, longitude: -105.18 },
    southwest: { latitude: 39.96, longitude: -105.3 },
  };
  // The corners go in as north-east first, south-west second, taken from the locality above.
  const box = {
    geoPoint: {
      $within: {
        $box: [
          { __type: 'GeoPoint', latitude: 40.09, longitude: -105.18 },
          { __type: 'GeoPoint', latitude: 39.96, longitude: -105.3 },
        ],
      },
    },
  };
  // Takes the expected pattern and not the typed text, so a row about escaping passes the escaped
  // form.
  const byText = (value: string) => [{ name: text(value) }, { address: text(value) }];
  const exists = { $exists: true };

  // One search and the condition it must send. The geo member is what the geocoder finds, stored
  // is the user's kept position, and a where of null means that the server must not be asked.
  type Case = {
    search?: string;
    geo?: IGeoData;
    dontUseGeocoder?: boolean;
    coords?: ICoords;
    stored?: unknown;
    radius?: number;
    where: Record<string, unknown> | null;
  };
  // Without text a position is required, from the phone or the user. A single character adds no
  // text condition. From two characters on, name and address are matched; a country adds its code
  // and drops the position condition, and a locality with both corners adds its box and asks
  // merely for some position. Other finds keep to places near the phone. Text is trimmed, its
  // pattern characters are escaped and a run of blanks becomes \s+, so ' a.b  (c) ' turns into
  // a\.b\s+\(c\).
  const cases: [string, Case][] = [
    ['no text, a position', { coords: HERE, where: { geoPoint: near(HERE, 12000) } }],
    ['no text, a radius', { coords: HERE, radius: 3, where: { geoPoint: near(HERE, 3) } }],
    ['no text, no position anywhere', { where: null }],
    [
      'no text, the stored pair (longitude first)',
      { stored: [8.5, 47.3], where: { geoPoint: near({ latitude: 47.3, longitude: 8.5 }, 12000) } },
    ],
    [
      'no text, the stored geo point of a refreshed user',
      {
        stored: { __type: 'GeoPoint', latitude: 47.3, longitude: 8.5 },
        where: { geoPoint: near({ latitude: 47.3, longitude: 8.5 }, 12000) },
      },
    ],
    ['one character, no position', { search: 'b', where: { geoPoint: exists } }],
    ['one character, a position', { search: 'b', coords: HERE, where: { geoPoint: near(HERE, 12000) } }],
    [
      'two characters, nothing geocoded, a position',
      { search: 'bo', coords: HERE, where: { $or: byText('bo'), geoPoint: near(HERE, 12000) } },
    ],
    [
      'text, nothing geocoded, no position',
      { search: 'boulder', where: { $or: byText('boulder'), geoPoint: exists } },
    ],
    [
      'a country',
      {
        search: 'Switzerland',
        geo: country,
        coords: HERE,
        where: { $or: [...byText('Switzerland'), { countryCode: 'CH' }] },
      },
    ],
    [
      'a locality with a box',
      {
        search: 'Boulder',
        geo: boulder,
        coords: HERE,
        where: { $or: [...byText('Boulder'), box], geoPoint: exists },
      },
    ],
    [
      'a locality without a south-west corner',
      {
        search: 'Boulder',
        geo: { ...boulder, southwest: undefined },
        coords: HERE,
        where: { $or: byText('Boulder'), geoPoint: near(HERE, 12000) },
      },
    ],
    [
      'another kind of place with a box',
      {
        search: 'Boulder',
        geo: { ...boulder, type: 'establishment' },
        coords: HERE,
        where: { $or: byText('Boulder'), geoPoint: near(HERE, 12000) },
      },
    ],
    [
      'a country, but dontUseGeocoder',
      {
        search: 'Switzerland',
        geo: country,
        dontUseGeocoder: true,
        coords: HERE,
        where: { $or: byText('Switzerland'), geoPoint: near(HERE, 12000) },
      },
    ],
    [
      'text with pattern characters, matched literally and by loose blanks',
      {
        search: ' a.b  (c) ',
        coords: HERE,
        where: { $or: byText('a\\.b\\s+\\(c\\)'), geoPoint: near(HERE, 12000) },
      },
    ],
  ];

  it.each(cases)(
    '%s',
    async (_case, { search, geo: found, dontUseGeocoder, coords: position, stored, radius, where }) => {
      // A row without coords overwrites the default position with undefined, so such rows really
      // run without one.
      geo = found;
      coords = position;
      storedGeoPoint = stored;
      const answer = await service.getLocations({
        search,
        dontUseGeocoder,
        radius,
        limit: 20,
        skip: 0,
        order: 'name',
      });
      if (where === null) {
        expect(answer).toEqual([]);
        expect(query).not.toHaveBeenCalled();
      } else {
        expect(sentWheres()).toEqual([where]);
      }
      // The geocoder is asked from two characters on: 'b' gives no call and 'bo' gives one, unless
      // dontUseGeocoder is set.
      expect(deps.geocoder.getGeo).toHaveBeenCalledTimes(
        search && search.length >= 2 && !dontUseGeocoder ? 1 : 0,
      );
    },
  );

  it('a position slower than 2000 ms is not waited for: the stored one is used', async () => {
    // Fake timers must be on before the search starts, so that both its wait and the late reading
    // are driven by the test.
    jest.useFakeTimers();
    coords = 'late';
    storedGeoPoint = [8.5, 47.3];
    const answer = service.getLocations({ limit: 20 });
    // Stops exactly at the end of the wait, when the late position is still 1000 ms away.
    await jest.advanceTimersByTimeAsync(SEARCH_POSITION_WAIT);
    await answer;
    expect(sentWheres()).toEqual([{ geoPoint: near({ latitude: 47.3, longitude: 8.5 }, 12000) }]);
    // The late reading changes nothing, and no timer is left behind.
    await jest.advanceTimersByTimeAsync(2000);
    expect(query).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a custom condition replaces what was built, after the position step ran', async () => {
    await service.getLocations({ search: 'bo', customWhere: { claim: 'approved' } });
    // The text and the nearby condition are both gone. The remaining $exists is the default that
    // LocationApi adds to a condition without a geoPoint.
    expect(sentWheres()).toEqual([{ geoPoint: exists, claim: 'approved' }]);
    expect(deps.geoposition.getCurrentCoords).toHaveBeenCalled();

    coords = undefined;
    // Forgets the first search but keeps the mocked answer, so the check below speaks of the
    // second search alone.
    query.mockClear();
    // With neither text nor position the search ends early, and the custom condition does not
    // change that.
    await expect(service.getLocations({ customWhere: { claim: 'approved' } })).resolves.toEqual([]);
    expect(query).not.toHaveBeenCalled();
  });

  it('a geocoder failure leaves the search to names and addresses', async () => {
    // The error is swallowed, and the condition is the same as when the geocoder finds nothing.
    deps.geocoder.getGeo.mockRejectedValueOnce(new Error('geocoder down'));
    await expect(service.getLocations({ search: 'Boulder' })).resolves.toEqual([]);
    expect(sentWheres()).toEqual([{ $or: byText('Boulder'), geoPoint: near(HERE, 12000) }]);
  });
});

describe('getNearbyGyms', () => {
  it('asks for approved gyms near the phone, radius 0 meaning no limit', async () => {
    await service.getNearbyGyms({ limit: 5, order: 'name', radius: 0 });
    // A radius of 0 must not be passed on as a distance of 0 miles, which would match hardly any
    // gym.
    expect(sentWheres()).toEqual([{ geoPoint: near(HERE, 12000), claim: 'approved' }]);
    expect(query.mock.calls[0][1]).toMatchObject({ limit: 5, order: 'name' });
  });

  it('without a position gives none and asks nothing', async () => {
    // The stored position is unset by default too, so nothing is left to search around.
    coords = undefined;
    await expect(service.getNearbyGyms({ radius: 5 })).resolves.toEqual([]);
    expect(query).not.toHaveBeenCalled();
  });
});

describe('attachCompetitions', () => {
  // The cast allows a competition with just the fields that tell where it is held.
  const competition = (objectId: string, extra: Partial<ICompetitionModel>) =>
    ({ objectId, className: 'Competition', ...extra }) as ICompetitionModel;
  const pointerTo = (objectId: string) => ({ __type: 'Pointer', className: 'Location', objectId });

  it('asks once for all the places and gives each the ones held there, alone or among others', async () => {
    // c1 names its place in location, c2 lists two places and c3 belongs to a place that is not
    // asked for.
    const fetchCompetitions = jest.fn(async () => [
      competition('c1', { location: { objectId: 'l1' } as never }),
      competition('c2', { locations: [pointerTo('l2'), pointerTo('l1')] as never }),
      competition('c3', { locations: [pointerTo('l3')] as never }),
    ]);
    provideCompetitionService({ fetchCompetitions });
    // Covers a full row, an empty entry and a bare pointer. The empty one is left out, so two
    // records come back and two ids are asked for.
    const records = await LocationService.attachCompetitions([
      { objectId: 'l1', name: 'A' },
      null,
      { __type: 'Pointer', className: 'Location', objectId: 'l2' },
    ]);
    expect(fetchCompetitions).toHaveBeenCalledTimes(1);
    expect(fetchCompetitions).toHaveBeenCalledWith({ gymId: ['l1', 'l2'] });
    // c2 appears under both of its places, c3 under none. The pointer yields a record marked
    // createdViaPointer, the full row does not.
    expect(
      records.map((record) => [
        record.objectId,
        record.createdViaPointer,
        record.competitions?.map((c) => c.objectId),
      ]),
    ).toEqual([
      ['l1', false, ['c1', 'c2']],
      ['l2', true, ['c2']],
    ]);
  });

  // A failing service and a missing one end the same way: the places are still returned, so a list
  // of places does not depend on competitions.
  it.each([
    [
      'fails',
      () => ({ fetchCompetitions: jest.fn(async () => Promise.reject(new ParseClientError(1, 'down'))) }),
    ],
    ['is not in this build', () => undefined],
  ])('when the competition service %s every place gets an empty list', async (_case, make) => {
    provideCompetitionService(make());
    const records = await LocationService.attachCompetitions([
      { objectId: 'l1', geoPoint: [1, 2] },
      { objectId: 'l2' },
    ]);
    // The list is empty and not undefined. The pair [1, 2] is read with the longitude first, and a
    // place without a position stays without one.
    expect(records.map((record) => [record.competitions, record.geoPoint])).toEqual([
      [[], { longitude: 1, latitude: 2 }],
      [[], undefined],
    ]);
  });
});

const place = (fsq_id: string, name?: string): IFoursquarePlaceV3 => ({
  fsq_id,
  name,
  categories: [{ id: 1, name: 'Climbing Gym', icon: { prefix: 'https://i.test/', suffix: '.png' } }],
  location: { formatted_address: `${fsq_id} street`, country: 'US' },
  geocodes: { main: { latitude: 1, longitude: 2 } },
});

describe('fetchFoursquareLocations', () => {
  it("orders by edit distance, ties in the service's order, accents and case ignored", async () => {
    // Compared without case and accents, 'BOULDÉR' is at distance 0 from 'boulder' and 'Bouldr' at
    // 1, as one letter is missing. The place without a name goes last.
    places = [
      place('f1', 'Abcd Gym'),
      place('f2', 'BOULDÉR'),
      place('f3', 'Wxyz Gym'),
      place('f4'),
      place('f5', 'Bouldr'),
    ];
    const found = await service.fetchFoursquareLocations({ search: 'boulder' });
    expect(found.map((venue) => (venue as { id: string }).id)).toEqual(['f2', 'f5', 'f1', 'f3', 'f4']);
    // The phone's position is known here and still not sent: a search by text goes out without it.
    expect(deps.places.searchV3).toHaveBeenCalledWith('boulder', undefined);
  });

  it('without a search searches around the phone, latitude first', async () => {
    await service.fetchFoursquareLocations({});
    // Latitude comes first in this text, the reverse of the stored pairs on the server.
    expect(deps.places.searchV3).toHaveBeenCalledWith('', '40.01,-105.27');
    coords = undefined;
    await service.fetchFoursquareLocations();
    expect(deps.places.searchV3).toHaveBeenLastCalledWith('', undefined);
  });

  it('a venue already stored comes back as its location, whatever the position', async () => {
    coords = undefined;
    // The service finds two venues, and the rows that follow pretend that both ids occur on the
    // server.
    places = [place('f1', 'Rock'), place('f2', 'Stone')];
    // The first row carries the venue's data and takes the place of f2. The second shares an
    // external id but has no foursquare data, so f1 stays a plain venue.
    rows = [
      { objectId: 'l9', externalId: 'f2', foursquare: { id: 'f2' }, name: 'Stone' },
      { objectId: 'l8', externalId: 'f1', name: 'Rock, typed by hand' },
    ];
    const found = await service.fetchFoursquareLocations({ search: 'rock' });
    expect(found.map((entry) => ('objectId' in entry ? entry.objectId : entry.id))).toEqual(['f1', 'l9']);
    // One query for the ids of all the venues found. It asks for no nearness, so a stored place is
    // recognised wherever the phone is.
    expect(sentWheres()).toEqual([{ geoPoint: { $exists: true }, externalId: { $in: ['f1', 'f2'] } }]);
    expect(query.mock.calls[0][1]).toMatchObject({ order: 'name' });
  });

  it('an answer without results gives none and asks the server nothing', async () => {
    // The answer lacks the results member altogether, which must count as an empty list.
    deps.places.searchV3.mockResolvedValueOnce({});
    await expect(service.fetchFoursquareLocations({ search: 'x' })).resolves.toEqual([]);
    expect(query).not.toHaveBeenCalled();
  });

  // The testing build's flows answer the places service with a fixture of their own.
  it('in the testing environment asks the places service as any other build', async () => {
    // The replaced value is put back by restoreAllMocks after the test.
    jest.replaceProperty(DeviceConstants, 'isTestingEnv', true);
    await service.fetchFoursquareLocations({ search: 'x' });
    expect(deps.places.searchV3).toHaveBeenCalledWith('x', undefined);
  });
});

describe('creating and following', () => {
  let created: jest.SpyInstance;
  let follow: jest.SpyInstance;
  let events: jest.Mock;
  // What the server answers when the new place is loaded. Its name stays the same whatever a test
  // sends, so a record with this name shows that it was loaded and not put together from the
  // input.
  const stored = { objectId: 'new1', name: 'Mesa Rim', claim: 'pending' };

  // Runs after the outer setup, so the listener goes to the service that was made for this test.
  beforeEach(() => {
    created = jest.spyOn(EntryService, 'createEntry').mockResolvedValue({ objectId: 'new1' });
    jest.spyOn(EntryService, 'getEntry').mockResolvedValue({ data: stored, className: 'Location' });
    follow = jest.spyOn(interactionService, 'follow').mockResolvedValue({ status: true, targetId: 'new1' });
    jest.spyOn(interactionService, 'unfollow').mockResolvedValue({ status: false, targetId: 'l1' });
    events = jest.fn();
    service.addEventListener(LocationEvent.FOLLOW_UNFOLLOW, events);
  });

  // Has no country, so the stored countryCode is expected to be empty.
  const venue = foursquarePlaceV3ToV2({
    ...place('f1', 'Mesa Rim'),
    location: { formatted_address: '1 Rd' },
  });

  it('following a venue stores it first, then follows the new location', async () => {
    // The record comes from a venue and has no id on the server yet. No row is found for its
    // external id, so a location is created, and the follow then uses the new id.
    await expect(
      service.followLocation(
        createFoursquareLocationModelV3({
          ...place('f1', 'Mesa Rim'),
          location: { formatted_address: '1 Rd' },
        }),
      ),
    ).resolves.toEqual({ status: true, targetId: 'new1' });
    expect(created).toHaveBeenCalledWith('Location', {
      data: expect.objectContaining({
        foursquare: venue,
        externalId: 'f1',
        name: 'Mesa Rim',
        address: '1 Rd',
        countryCode: '',
      }),
    });
    expect(follow).toHaveBeenCalledWith('Location', 'new1');
    // The event is the answer of the follow plus the class name, so a listener can tell what kind
    // of target it concerns.
    expect(events).toHaveBeenCalledWith({ status: true, targetId: 'new1', targetClassName: 'Location' });
  });

  it('a venue stored before is not stored again', async () => {
    // A row with the same external id and the venue's data is enough to be taken as the stored
    // place.
    rows = [{ objectId: 'old1', externalId: 'f1', foursquare: venue, name: 'Mesa Rim' }];
    const location = await service.createLocationWithFoursquare(venue);
    expect(location.objectId).toBe('old1');
    expect(created).not.toHaveBeenCalled();
  });

  it('an answer without the target still names the place in the event', async () => {
    // Without an answer the id of the given place fills in, both in the result and in the event.
    // No status is made up.
    follow.mockResolvedValueOnce(undefined);
    await expect(service.followLocation({ objectId: 'l7', className: 'Location' } as never)).resolves.toEqual(
      {
        targetId: 'l7',
      },
    );
    expect(events).toHaveBeenCalledWith({ targetId: 'l7', targetClassName: 'Location' });
  });

  it('unfollow announces the answer; a failed follow announces nothing', async () => {
    await service.unfollowLocation('l1');
    expect(events).toHaveBeenCalledWith({ status: false, targetId: 'l1', targetClassName: 'Location' });
    events.mockClear();
    // A follow asked for directly passes its error on to the caller, unlike the follow that comes
    // with making a place by hand.
    follow.mockRejectedValueOnce(new ParseClientError(141, 'No.'));
    await expect(service.followLocation({ objectId: 'l1', className: 'Location' } as never)).rejects.toThrow(
      'No.',
    );
    expect(events).not.toHaveBeenCalled();
  });

  it('a place made by hand is loaded, followed and made recent without waiting; their failures are reported', async () => {
    // Both side steps fail, and the creation must still resolve with the new place.
    follow.mockRejectedValueOnce(new ParseClientError(100, 'offline'));
    updateRecentLocations.mockRejectedValueOnce(new Error('no user'));
    const location = await service.createLocationManually('Home Crag', {
      address: 'Hill 1',
      lat: 46.1,
      lng: 7.2,
      cc: 'ch',
      country: 'Switzerland',
      city: 'Sion',
    });
    // The name is that of the loaded row, although 'Home Crag' was sent.
    expect(location).toMatchObject({ objectId: 'new1', name: 'Mesa Rim', className: 'Location' });
    // The address is stored twice, on its own and inside location, and 'ch' becomes 'CH' in
    // countryCode alone.
    expect(created).toHaveBeenCalledWith('Location', {
      data: {
        name: 'Home Crag',
        location: { address: 'Hill 1', lat: 46.1, lng: 7.2, cc: 'ch', country: 'Switzerland', city: 'Sion' },
        address: 'Hill 1',
        countryCode: 'CH',
        user: { __type: 'Pointer', className: '_User', objectId: 'me1' },
        geoPoint: { __type: 'GeoPoint', latitude: 46.1, longitude: 7.2 },
        ACL: { '*': { read: true }, me1: { read: true, write: true } },
      },
    });
    // The creation does not wait for the follow and the recent list, so pending promise callbacks
    // get a turn before they are checked.
    await new Promise((resolve) => setImmediate(resolve));
    expect(follow).toHaveBeenCalledWith('Location', 'new1');
    expect(updateRecentLocations).toHaveBeenCalledWith('new1');
    // One report for the failed follow and one for the failed recent list: neither failure hides
    // the other.
    expect(captureException).toHaveBeenCalledTimes(2);
  });
});

describe('reads of one place', () => {
  it('followers become user records, rows without a person left out, a search narrowing by name', async () => {
    // The second row stands for a follow whose person did not come along; it must not turn into an
    // empty user.
    rows = [{ person: { objectId: 'u1', username: 'ann' } }, { objectId: 'f2' }];
    const users = await service.fetchFollowers({ locationId: 'l1', search: 'an.n', limit: 10, skip: 0 });
    expect(users.map((user) => user.objectId)).toEqual(['u1']);
    const pattern = text('an\\.n');
    // The follow row holds just a pointer to the person, so the names are searched by a sub-query
    // on the user class. The dot in 'an.n' is escaped and matches a real dot.
    expect(sentWheres()).toEqual([
      {
        target: { __type: 'Pointer', className: 'Location', objectId: 'l1' },
        person: {
          $inQuery: {
            where: {
              $or: [{ name: pattern }, { username: pattern }, { firstName: pattern }, { lastName: pattern }],
            },
            className: '_User',
            limit: 1000,
            skip: 0,
          },
        },
      },
    ]);
  });

  it('followed locations are the targets; a follow of a place that is gone names none', async () => {
    // The second follow has no target, so it yields no location.
    rows = [{ objectId: 'f1', target: { objectId: 'l1', name: 'A' } }, { objectId: 'f2' }];
    const locations = await service.fetchFollowedLocations();
    expect(locations.map((location) => location.objectId)).toEqual(['l1']);
    // No limit was given, so the service asks for 1000 rows by itself.
    expect(query.mock.calls[0][1]).toMatchObject({ limit: 1000 });
    rows = [];
    await expect(service.isFollowed('l1')).resolves.toBe(false);
  });

  // A follow row alone is not enough for true: its target must have come along. The second case
  // has a row and still answers false.
  it.each([
    ['a follow of the place', [{ objectId: 'f1', target: { objectId: 'l1', name: 'A' } }], true],
    ['a follow of a place that is gone', [{ objectId: 'f1' }], false],
    ['no follow', [], false],
  ])('isFollowed, %s: one query of the follow, no competitions asked for', async (_name, found, answer) => {
    rows = found;
    const fetchCompetitions = jest.fn(async () => []);
    provideCompetitionService({ fetchCompetitions });
    await expect(service.isFollowed('l1')).resolves.toBe(answer);
    expect(query).toHaveBeenCalledTimes(1);
    // The question is narrowed to one place on the server, so it does not load the whole list of
    // followed places.
    expect(sentWheres()[0]).toMatchObject({
      person: { objectId: 'me1' },
      target: { $in: [{ objectId: 'l1' }] },
    });
    expect(fetchCompetitions).not.toHaveBeenCalled();
  });

  it('media become regular media records', async () => {
    // The null row must be skipped and not break the conversion of the others.
    rows = [{ objectId: 'm1', t640: 'https://img.test/1.jpg' }, null as never];
    const media = await service.fetchMedias({ locationId: 'l1', limit: 10, skip: 0, exceptIds: ['m0'] });
    expect(media.map((item) => [item.objectId, item.kind])).toEqual([['m1', 'regular_media']]);
  });

  it('an area photo request is announced with its success and area', async () => {
    const { ParseClient } = jest.requireActual('../../core/server');
    jest.spyOn(ParseClient, 'api2').mockResolvedValue({ success: true });
    const events = jest.fn();
    service.addEventListener(LocationEvent.GYM_REMIND_AREA, events);
    await expect(service.requestAreaPhoto({ message: 'Please', areaId: 'a1' })).resolves.toEqual({
      success: true,
    });
    // The server's answer does not name the area, so the service adds the id from the request to
    // the event, while the caller gets the answer as it came.
    expect(events).toHaveBeenCalledWith({ success: true, areaId: 'a1' });
  });
});
