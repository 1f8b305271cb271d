/*
 * Checks how a session record becomes an edit session: which tags, location and date it ends up
 * with, and which reads that takes. The user service and the location service are replaced by
 * fakes that note each read in the shared calls list, so a test can check order as well as
 * results. Both the fakes and the list are set up again before each test, and a test that needs a
 * failing or slow read overrides a fake before it builds the session.
 */
import { ServiceInjectorSet, ServiceInjectorType } from '../../core/registry';
import { resetServiceRegistryForTests } from '../../core/registry/testing';
import { locationService } from '../locations/LocationService';
import { createEditClimbSessionModel, type IEditClimbSessionSource } from './editClimbSessionModel';

// Jest hoists this call above the imports, so the module under test receives the fake location
// service as well.
jest.mock('../locations/LocationService', () => ({ locationService: { fetchLocation: jest.fn() } }));

const fetchLocation = locationService.fetchLocation as jest.Mock;
const gym = { objectId: 'loc1', name: 'The Crag Gym', className: 'Location' };
const sessionFriend = { objectId: 'friend-s' };
let getTagUsers: jest.Mock;
let calls: string[];

beforeEach(() => {
  resetServiceRegistryForTests();
  calls = [];
  // The answer depends on the class: a session read gives one fixed friend, a climb read gives a
  // friend named after the climb's id, so mixed-up tags would show.
  getTagUsers = jest.fn(async (className: string, ids: string[]) => {
    calls.push(`tags ${className} ${ids.join(',')}`);
    return className === 'ClimbSession' ? [sessionFriend] : [{ objectId: `friend-${ids[0]}` }];
  });
  ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, { getTagUsers });
  ServiceInjectorSet(ServiceInjectorType.OFFLINE_MODE_SERVICE, { isOfflineModeTurnedOn: false });
  // This mock is created once for the whole file, so its call count and any leftover one-time
  // answer must be cleared; getTagUsers is made anew above.
  fetchLocation.mockReset();
  fetchLocation.mockImplementation(async (objectId: string) => {
    calls.push(`location ${objectId}`);
    return { ...gym, objectId };
  });
});

/**
 * The extra fields are spread last, so passing a key with undefined removes the default value, as
 * the cases without a server id or an event date do.
 */
const session = (extra: Partial<IEditClimbSessionSource> = {}): IEditClimbSessionSource => ({
  objectId: 's1',
  uuid: 'su1',
  description: 'evening',
  eventDate: { __type: 'Date', iso: '2024-03-06T18:00:00.000Z' },
  location: gym,
  media: [{ objectId: 'm1', origin: 'https://cdn/s.jpg', type: 'photo' }],
  climbs: [
    { objectId: 'c1', uuid: 'u1', attempts: 1 },
    { objectId: 'c2', uuid: 'u2', attempts: 0 },
  ],
  ...extra,
});

describe('createEditClimbSessionModel', () => {
  test('a session record becomes its edit session, climbs in order', async () => {
    const edit = await createEditClimbSessionModel(session());
    expect(edit).toEqual({
      uuid: 'su1',
      description: 'evening',
      climbSessionId: 's1',
      isEdit: true,
      date: new Date('2024-03-06T18:00:00.000Z'),
      location: gym,
      sessionTaggedUsers: [sessionFriend],
      sessionMedias: [
        {
          objectId: 'm1',
          uri: 'https://cdn/s.jpg',
          type: 'photo',
          name: 'climbMediahttps://cdn/s.jpg',
          thumbnail: 'https://cdn/s.jpg',
        },
      ],
      climbs: [
        expect.objectContaining({ objectId: 'c1', uuid: 'u1', taggedUsers: [{ objectId: 'friend-c1' }] }),
        expect.objectContaining({ objectId: 'c2', uuid: 'u2', taggedUsers: [{ objectId: 'friend-c2' }] }),
      ],
    });
    // The session is identified by the climbSessionId option and the list of ids stays empty,
    // unlike a climb read, which passes the climb's id in the list.
    expect(getTagUsers).toHaveBeenCalledWith('ClimbSession', [], { climbSessionId: 's1' });
    expect(fetchLocation).not.toHaveBeenCalled();
  });

  test("the climbs' tags are read together, then the session's, then the location", async () => {
    // Reads stay open until release is called, so the test can see which ones start before others
    // have finished.
    const pending: Array<() => void> = [];
    const release = () => {
      // splice(0) empties the list while handing over its contents, so a second release settles
      // just the reads started since the first.
      for (const resolve of pending.splice(0)) resolve();
    };
    getTagUsers.mockImplementation((className: string, ids: string[]) => {
      calls.push(`tags ${className} ${ids.join(',')}`);
      return new Promise((resolve) => pending.push(() => resolve([])));
    });
    // Not awaited yet: the build can't finish while its tag reads are held open.
    const built = createEditClimbSessionModel(session({ location: { objectId: 'loc9' } }));
    // Lets the waiting promise callbacks run, so a session read started too early would already be
    // in calls.
    await new Promise(setImmediate);
    expect(calls).toEqual(['tags Climb c1', 'tags Climb c2']);
    release();
    await new Promise(setImmediate);
    // The session entry ends in a space because its empty id list joins to nothing.
    expect(calls).toEqual(['tags Climb c1', 'tags Climb c2', 'tags ClimbSession ']);
    release();
    await expect(built).resolves.toMatchObject({ location: { objectId: 'loc9', name: 'The Crag Gym' } });
    expect(calls.at(-1)).toBe('location loc9');
  });

  test.each<[string, Partial<IEditClimbSessionSource>, () => void, unknown[], boolean]>([
    ['tags of its own, even none, are kept without a read', { sessionTaggedUsers: [] }, () => {}, [], false],
    ['without the field the session’s tags are read', {}, () => {}, [sessionFriend], true],
    [
      'a failed read leaves no tags',
      {},
      () =>
        getTagUsers.mockImplementation(async (className: string) => {
          // Just the session's read fails; the climbs' reads still succeed, so the empty tags can
          // be traced to that one failure.
          if (className === 'ClimbSession') throw new Error('timeout');
          return [];
        }),
      [],
      true,
    ],
    ['a session the server lacks is not read', { objectId: undefined }, () => {}, [], false],
  ])('%s', async (_name, extra, arrange, tags, read) => {
    // Has to run before the build, since it swaps the answer of getTagUsers.
    arrange();
    const edit = await createEditClimbSessionModel(session(extra));
    expect(edit.sessionTaggedUsers).toEqual(tags);
    // Climb tags go through the same mock, so they are filtered out before counting.
    const sessionReads = getTagUsers.mock.calls.filter(([className]) => className === 'ClimbSession');
    expect(sessionReads).toHaveLength(read ? 1 : 0);
  });

  test.each<[string, unknown, unknown, number]>([
    ['a location with a name is kept', gym, gym, 0],
    ['a location known by its id is read whole', { objectId: 'loc2' }, { ...gym, objectId: 'loc2' }, 1],
    ['no location stays absent', undefined, undefined, 0],
    ['a location without name or id stays absent', { className: 'Location' }, undefined, 0],
    ['a location that is no record stays absent', 'loc3', undefined, 0],
  ])('%s', async (_name, location, expected, reads) => {
    const edit = await createEditClimbSessionModel(session({ location }));
    // toEqual treats an undefined property as missing, so the absent key is checked on its own.
    if (expected === undefined) expect(edit).not.toHaveProperty('location');
    else expect(edit.location).toEqual(expected);
    expect(fetchLocation).toHaveBeenCalledTimes(reads);
  });

  test('a failed location read rejects with its error', async () => {
    const error = new Error('no connection');
    fetchLocation.mockRejectedValueOnce(error);
    // toBe compares identity: the caller must get the very error of the location read, not a
    // wrapped one.
    await expect(createEditClimbSessionModel(session({ location: { objectId: 'loc2' } }))).rejects.toBe(
      error,
    );
  });

  test.each<[string, Partial<IEditClimbSessionSource>, string]>([
    ['its own date', { date: new Date('2024-01-01T10:00:00.000Z') }, '2024-01-01T10:00:00.000Z'],
    ['its own date as text', { date: '2024-01-02T10:00:00.000Z' }, '2024-01-02T10:00:00.000Z'],
    ['the event date', {}, '2024-03-06T18:00:00.000Z'],
    ['the event date past an unreadable date', { date: 'soon' }, '2024-03-06T18:00:00.000Z'],
    ['now without either', { eventDate: undefined }, '2025-05-05T05:05:05.000Z'],
    [
      'now with an unreadable event date',
      { eventDate: { __type: 'Date', iso: 'bad' } },
      '2025-05-05T05:05:05.000Z',
    ],
  ])('is dated by %s', async (_name, extra, iso) => {
    // Fixes the current time so that the "now" cases have an exact expected value. setImmediate
    // and nextTick stay real so that asynchronous work isn't held up by the fake clock.
    jest.useFakeTimers({
      now: new Date('2025-05-05T05:05:05.000Z'),
      doNotFake: ['setImmediate', 'nextTick'],
    });
    try {
      const edit = await createEditClimbSessionModel(session(extra));
      expect(edit.date.toISOString()).toBe(iso);
    } finally {
      // Done in finally so that a failed expectation doesn't leave the fake clock on for later
      // tests.
      jest.useRealTimers();
    }
  });

  test('an edit session handed back in keeps its server id, media and tags', async () => {
    const first = await createEditClimbSessionModel(session());
    // The first result has climbSessionId and sessionMedias where a session record has objectId
    // and media, so equality shows that both shapes are understood.
    const again = await createEditClimbSessionModel(first as unknown as IEditClimbSessionSource);
    expect(again).toEqual(first);
    // Two builds but one session read: the second finds sessionTaggedUsers already filled.
    expect(getTagUsers.mock.calls.filter(([className]) => className === 'ClimbSession')).toHaveLength(1);
  });

  test('climbs that are no records are left out; a session without climbs has none', async () => {
    // null and the text 'c4' are dropped without an error, leaving just c3.
    const mixed = await createEditClimbSessionModel(session({ climbs: [null, { objectId: 'c3' }, 'c4'] }));
    expect(mixed.climbs.map((climb) => climb.objectId)).toEqual(['c3']);
    const none = await createEditClimbSessionModel(session({ climbs: undefined, media: undefined }));
    expect(none).toMatchObject({ climbs: [], sessionMedias: [] });
  });
});
