/*
 * Checks what LocationApi hands to EntryService and ParseClient, without any server. Before each
 * test queryEntry and createEntry become spies with fixed answers, so the static methods run their
 * real code up to the point of sending, and the tests then read the recorded arguments. Pointers,
 * dates and ACLs are expected as plain literals, which puts the helpers that build them under test
 * as well. The clock stands still during every test, because some conditions contain the moment of
 * the call.
 */
import { EntryService, ParseClient } from '../../core/server';
import { LocationApi } from './LocationApi';

/**
 * The API takes a fresh date for each bound of a running activity, so a start and an end bound
 * equal this one value only while the clock is stopped.
 */
const NOW = new Date('2024-06-15T12:00:00.000Z');
let query: jest.SpyInstance;
let create: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  // No rows is enough here, since these tests look at the request and not at the answer.
  query = jest.spyOn(EntryService, 'queryEntry').mockResolvedValue([]);
  create = jest.spyOn(EntryService, 'createEntry').mockResolvedValue({ objectId: 'new1' });
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Class name and parameters of the first query. It reads the spy when called, so it has to come
 * after the API call; a test that makes several queries reads the whole call list instead.
 */
const sent = () => query.mock.calls[0];
const L = (objectId: string) => ({ __type: 'Pointer', className: 'Location', objectId });

describe('createLocation', () => {
  // A code 'us' is stored as 'US', and a missing one becomes the empty string. The nested
  // location.cc keeps the spelling it came with.
  it.each([
    ['a code in small letters', 'us', 'US'],
    ['a venue without a country', undefined, ''],
  ])(
    'with %s sends it in capitals, the creator as a pointer and the position',
    async (_case, code, expected) => {
      await LocationApi.createLocation({
        userId: 'u1',
        countryCode: code,
        name: 'Rock Hall',
        address: '1 Main St',
        location: { lat: 40, lng: -105, address: '1 Main St', cc: code },
        externalId: 'fsq1',
      });
      // The userId itself must not be among the stored fields: it comes back only as the user
      // pointer and as the owner's key in the ACL.
      expect(create).toHaveBeenCalledWith('Location', {
        data: {
          name: 'Rock Hall',
          address: '1 Main St',
          location: { lat: 40, lng: -105, address: '1 Main St', cc: code },
          externalId: 'fsq1',
          countryCode: expected,
          user: { __type: 'Pointer', className: '_User', objectId: 'u1' },
          geoPoint: { __type: 'GeoPoint', latitude: 40, longitude: -105 },
          ACL: { '*': { read: true }, u1: { read: true, write: true } },
        },
      });
    },
  );
});

describe('queries', () => {
  // The caller's condition is spread over the default, so a geoPoint of its own replaces $exists
  // as a whole and nothing is merged. A geoPoint key holding undefined also wins, which is how a
  // caller switches the default off.
  it.each([
    ['no condition', undefined, { geoPoint: { $exists: true } }],
    ['a claim', { claim: 'approved' }, { geoPoint: { $exists: true }, claim: 'approved' }],
    [
      'its own position condition',
      {
        geoPoint: { $nearSphere: { __type: 'GeoPoint', latitude: 1, longitude: 2 }, $maxDistanceInMiles: 5 },
      },
      {
        geoPoint: { $nearSphere: { __type: 'GeoPoint', latitude: 1, longitude: 2 }, $maxDistanceInMiles: 5 },
      },
    ],
    ['an emptied position condition', { geoPoint: undefined }, { geoPoint: undefined }],
  ])('getLocations with %s', async (_case, where, expected) => {
    await LocationApi.getLocations({ where, skip: 10, limit: 5, order: 'name' });
    expect(sent()).toEqual([
      'Location',
      { where: expected, include: 'photo', skip: 10, limit: 5, order: 'name' },
    ]);
  });

  // Without ids the condition has no target at all, so every place the person follows matches;
  // with ids the target must be one of them.
  it.each([
    [undefined, { person: { __type: 'Pointer', className: '_User', objectId: 'u1' } }],
    [
      ['l1', 'l2'],
      {
        person: { __type: 'Pointer', className: '_User', objectId: 'u1' },
        target: { $in: [L('l1'), L('l2')] },
      },
    ],
  ])('getFollowedLocations of ids %j', async (locationIds, where) => {
    await LocationApi.getFollowedLocations({ personId: 'u1', locationIds, limit: 1000 });
    expect(sent()).toEqual([
      'FollowLocation',
      expect.objectContaining({ where, keys: 'target', include: 'target,target.photo', limit: 1000 }),
    ]);
  });

  // Left-out ids become a $nin on the media's own objectId, beside the $or, so they apply to all
  // three branches.
  it.each([
    [undefined, {}],
    [['m1', 'm2'], { objectId: { $nin: ['m1', 'm2'] } }],
  ])('getLocationMedias except %j', async (exceptIds, extra) => {
    await LocationApi.getLocationMedias({ locationId: 'l1', limit: 10, skip: 20, exceptIds });
    // The two sub-queries differ just in the class and in the field that names the place. Their
    // limit of 1000 and skip of 0 are their own; the caller's skip 20 and limit 10 page the outer
    // media query.
    const inner = (className: string, field: string) => ({
      $exists: true,
      $inQuery: {
        className,
        where: { [field]: L('l1'), media: { $ne: [] } },
        order: '-createdAt',
        limit: 1000,
        skip: 0,
      },
    });
    expect(sent()).toEqual([
      'Media',
      {
        where: {
          $or: [
            { climb: inner('Climb', 'sys_location') },
            { climbSession: inner('ClimbSession', 'location') },
            { holder: { $in: [L('l1')] } },
          ],
          ...extra,
        },
        order: '-createdAt',
        skip: 20,
        limit: 10,
      },
    ]);
  });

  it('running activities compare with the moment of the call; only workouts ignore `completed`', async () => {
    const now = { __type: 'Date', iso: NOW.toISOString() };
    // Both branches of the competition's $or must repeat these conditions, since a branch that
    // lacked them would let in disabled or finished competitions.
    const running = {
      cond: { $ne: 'disabled' },
      enabled: true,
      completed: false,
      startsAt: { $lte: now },
      endsAt: { $gte: now },
    };
    // The three calls are awaited in turn, so the recorded queries stand in this same order.
    await LocationApi.getCompetitions({ locationId: 'l1' });
    await LocationApi.getChallenges({ locationId: 'l1' });
    await LocationApi.getWorkouts({ locationId: 'l1' });
    const ids = { keys: 'objectId', order: '-createdAt,name', limit: 1000 };
    expect(query.mock.calls).toEqual([
      [
        'Competition',
        {
          ...ids,
          where: {
            $or: [
              { ...running, location: { $in: [L('l1')] } },
              { ...running, locations: { $in: [L('l1')] } },
            ],
          },
        },
      ],
      [
        'Challenge',
        {
          ...ids,
          where: {
            location: L('l1'),
            cond: { $ne: 'disabled' },
            enabled: true,
            completed: false,
            availableAt: { $lte: now },
            endsAt: { $gte: now },
          },
        },
      ],
      [
        'Workout',
        {
          ...ids,
          where: {
            location: L('l1'),
            cond: { $ne: 'disabled' },
            enabled: true,
            startsAt: { $lte: now },
            endsAt: { $gte: now },
          },
        },
      ],
    ]);
  });

  it("getFollowers narrows by the caller's condition, most recent follow first", async () => {
    await LocationApi.getFollowers({
      locationId: 'l1',
      where: { person: { $exists: true } },
      skip: 0,
      limit: 10,
    });
    // The caller's person condition is added beside the target, and the order is fixed by the API
    // because getFollowers takes none.
    expect(sent()).toEqual([
      'FollowLocation',
      {
        where: { target: L('l1'), person: { $exists: true } },
        keys: 'person',
        include: 'person,person.photo',
        order: '-updatedAt',
        skip: 0,
        limit: 10,
      },
    ]);
  });

  it('requestGymAreaPhoto is a REST action with the message and the area', async () => {
    const api2 = jest.spyOn(ParseClient, 'api2').mockResolvedValue({ success: true });
    await expect(LocationApi.requestGymAreaPhoto({ message: 'Please', areaId: 'a1' })).resolves.toEqual({
      success: true,
    });
    // The route is called through ParseClient directly, so the spies on EntryService play no part
    // here.
    expect(api2).toHaveBeenCalledWith('route/notify-about-missing-area-photo', {
      message: 'Please',
      areaId: 'a1',
    });
  });
});
