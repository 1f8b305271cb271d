/*
 * Runs LocationApi against a Parse test server, with rows made through the same client. The first
 * beforeAll creates two climbers and four places, and the later blocks add follows, media and
 * events around those places in hooks of their own. Ids pass between hooks and tests through
 * shared variables, and the session in ParseClient is shared too, so a hook that switches climber
 * has to switch back. Queries that aren't tied to a place or person created here filter on the run
 * name, which keeps rows from other runs out of the results.
 */
import {
  createGeoPoint,
  createParseDate,
  createPointer,
  EntryService,
  ParseClient,
  ParseEntryClass,
} from '../../core/server';
import { testServer, uniqueName } from '../../core/server/testing/testServer';
import { LocationApi } from './LocationApi';

const server = testServer();
const run = uniqueName('locations');
const DAY = 24 * 60 * 60 * 1000;
/**
 * The offset is in milliseconds from the moment of the call: date(-DAY) is this time yesterday,
 * date(2 * DAY) is 48 hours ahead.
 */
const date = (offset: number) => createParseDate(new Date(Date.now() + offset));
const L = (id: string) => createPointer(ParseEntryClass.LOCATION, id);

let userId = '';
let otherId = '';
/**
 * Filled by the first beforeAll. Describe bodies run before any hook, so these ids may be read
 * only inside hooks and tests.
 */
const gyms: Record<'crag' | 'gym' | 'away' | 'noPosition', string> = {
  crag: '',
  gym: '',
  away: '',
  noPosition: '',
};

/**
 * Marks the row with this run's name and gives back just its id. The caller's fields are spread
 * last, so a run among them would win.
 */
const create = async (className: string, data: Record<string, unknown>) =>
  (await EntryService.createEntry(className, { data: { run, ...data } })).objectId as string;
// Each climber's session, by id.
const tokens: Record<string, string> = {};
/**
 * Sorts the ids because the queries checked with it ask for no order; expected lists have to be
 * sorted the same way.
 */
const idsOf = (rows: { objectId?: string }[]) => rows.map((row) => row.objectId).sort();

beforeAll(async () => {
  ParseClient.init(server.url, server.appId);
  ParseClient.removeAuthToken();
  const other = await EntryService.createEntry(ParseEntryClass.USER, {
    // Other climbers' rows are readable by everyone on the real server.
    data: {
      username: uniqueName('other'),
      password: 'pw-123456',
      name: 'Other Climber',
      ACL: { '*': { read: true } },
    },
  });
  otherId = other.objectId;
  tokens[otherId] = other.sessionToken;
  // The second climber, like the first, is created with no session set.
  ParseClient.removeAuthToken();
  const me = await EntryService.createEntry(ParseEntryClass.USER, {
    data: { username: uniqueName('me'), password: 'pw-123456', name: 'Me' },
  });
  userId = me.objectId;
  tokens[userId] = me.sessionToken;
  // The places below, and the tests unless they switch, work as this climber.
  ParseClient.setAuthToken(me.sessionToken);

  const photo = await create(ParseEntryClass.MEDIA, { t640: 'https://img.test/p.jpg' });
  gyms.crag = await create(ParseEntryClass.LOCATION, {
    name: 'Crag',
    claim: 'approved',
    geoPoint: createGeoPoint(47.3, 8.5),
    photo: createPointer(ParseEntryClass.MEDIA, photo),
  });
  gyms.gym = await create(ParseEntryClass.LOCATION, {
    name: 'Gym',
    claim: 'pending',
    geoPoint: createGeoPoint(47.4, 8.6),
  });
  gyms.away = await create(ParseEntryClass.LOCATION, {
    name: 'Away',
    claim: 'approved',
    geoPoint: createGeoPoint(-33.9, 18.4),
  });
  // Approved but without a geoPoint, so the position condition alone decides whether it is found.
  gyms.noPosition = await create(ParseEntryClass.LOCATION, { name: 'Nowhere', claim: 'approved' });
});

afterAll(() => ParseClient.removeAuthToken());

describe('locations', () => {
  it("getLocations asks only places with a position, with their photo, under the caller's conditions", async () => {
    // Gym drops out by its pending claim and Nowhere by its missing position, which leaves Away
    // and Crag in name order.
    const approved = await LocationApi.getLocations({ where: { run, claim: 'approved' }, order: 'name' });
    expect(approved.map((row) => row.name)).toEqual(['Away', 'Crag']);
    // Crag is second by name. Seeing t640 shows that the photo came as a full row and not as a
    // bare pointer.
    expect(approved[1].photo).toMatchObject({ t640: 'https://img.test/p.jpg' });

    // Passing the key with undefined lifts the default position condition, so Nowhere appears; Gym
    // is back because no claim is asked for.
    const anyPosition = await LocationApi.getLocations({
      where: { run, geoPoint: undefined },
      order: 'name',
    });
    expect(anyPosition.map((row) => row.name)).toEqual(['Away', 'Crag', 'Gym', 'Nowhere']);
  });

  it('createLocation stores the creator as a pointer, the code in capitals and the position', async () => {
    // This place carries no run name, so the queries filtered by run don't see it.
    const { objectId } = await LocationApi.createLocation({
      userId,
      countryCode: 'ch',
      name: 'New Crag',
      address: 'Hill 1',
      location: { lat: 46.1, lng: 7.2, address: 'Hill 1', cc: 'ch' },
    });
    const { data, className } = await LocationApi.getLocation(objectId);
    expect(className).toBe('Location');
    // Only the top-level code is put in capitals: 'ch' becomes 'CH' there, while cc inside
    // location stays as given.
    expect(data).toMatchObject({
      name: 'New Crag',
      countryCode: 'CH',
      user: { objectId: userId, className: '_User' },
      geoPoint: { latitude: 46.1, longitude: 7.2 },
      location: { lat: 46.1, lng: 7.2, cc: 'ch' },
    });
    expect(data).not.toHaveProperty('userId');
  });
});

describe('follows', () => {
  // Runs after the outer beforeAll, so the place ids and both sessions are ready.
  beforeAll(async () => {
    for (const [person, target] of [
      [userId, gyms.crag],
      [userId, gyms.gym],
      [otherId, gyms.crag],
    ]) {
      // Each follow is its climber's own row.
      ParseClient.setAuthToken(tokens[person]);
      await create(ParseEntryClass.FOLLOW_LOCATION, {
        person: createPointer(ParseEntryClass.USER, person),
        target: L(target),
      });
    }
    // Back to the first climber, since the loop ended on the other one's session.
    ParseClient.setAuthToken(tokens[userId]);
  });

  it('getFollowedLocations gives every followed place, or those among the ids', async () => {
    // The follows were created one after another, Crag before Gym, so ordering by createdAt gives
    // a known sequence.
    const all = await LocationApi.getFollowedLocations({ personId: userId, order: 'createdAt' });
    expect(all.map((row) => row.target?.name)).toEqual(['Crag', 'Gym']);
    expect(all[0].target?.photo).toMatchObject({ t640: 'https://img.test/p.jpg' });
    // Away is in the list but not followed, and Crag is followed but not in the list, so Gym alone
    // meets both conditions.
    const some = await LocationApi.getFollowedLocations({
      personId: userId,
      locationIds: [gyms.gym, gyms.away],
    });
    expect(some.map((row) => row.target?.objectId)).toEqual([gyms.gym]);
  });

  it("getFollowers gives the people, narrowed by the caller's condition", async () => {
    const followers = await LocationApi.getFollowers({ locationId: gyms.crag });
    expect(followers.map((row) => row.person?.objectId).sort()).toEqual([userId, otherId].sort());
    // The condition is added to the place's own. Both climbers follow Crag, and ignoring case
    // 'other' matches 'Other Climber' but not 'Me', so one follower is left.
    const searched = await LocationApi.getFollowers({
      locationId: gyms.crag,
      where: {
        person: {
          $inQuery: {
            className: '_User',
            where: { name: { $regex: 'other', $options: 'i' } },
            limit: 1000,
            skip: 0,
          },
        },
      },
    });
    expect(searched.map((row) => row.person?.objectId)).toEqual([otherId]);
  });
});

describe('media of a place', () => {
  const media: Record<string, string> = {};

  beforeAll(async () => {
    // The climb's own list just has to hold something; 'x' is no row's id. The media rows found
    // below are linked from their side, by a climb or climbSession pointer.
    const climbWith = await create(ParseEntryClass.CLIMB, { sys_location: L(gyms.crag), media: ['x'] });
    const session = await create(ParseEntryClass.CLIMB_SESSION, { location: L(gyms.crag), media: ['y'] });
    const elsewhere = await create(ParseEntryClass.CLIMB, { sys_location: L(gyms.gym), media: ['z'] });
    // Returns a function, so nothing is created until the second pair of brackets calls it; the
    // new id is then kept under the given name.
    const at = (name: string, fields: Record<string, unknown>) => async () => {
      media[name] = await create(ParseEntryClass.MEDIA, fields);
    };
    // One after another, so the newest-first order is known.
    await at('ofClimb', { climb: createPointer(ParseEntryClass.CLIMB, climbWith) })();
    await at('ofSession', { climbSession: createPointer(ParseEntryClass.CLIMB_SESSION, session) })();
    await at('held', { holder: [L(gyms.crag)] })();
    // Its climb is at Gym, so it must be absent from Crag's media although it is the newest row.
    await at('elsewhere', { climb: createPointer(ParseEntryClass.CLIMB, elsewhere) })();
  });

  it('getLocationMedias finds media of climbs and sessions with media there and held by the place, newest first', async () => {
    const rows = await LocationApi.getLocationMedias({ locationId: gyms.crag });
    expect(rows.map((row) => row.objectId)).toEqual([media.held, media.ofSession, media.ofClimb]);
    // Leaving out held gives ofSession, then ofClimb; the limit of 1 keeps the first. Were the
    // exclusion applied after the limit, the page would be empty.
    const page = await LocationApi.getLocationMedias({
      locationId: gyms.crag,
      exceptIds: [media.held],
      limit: 1,
    });
    expect(page.map((row) => row.objectId)).toEqual([media.ofSession]);
  });
});

describe('what runs at a place', () => {
  // Base fields of something that runs. The cases below spread it first and override one field
  // after it, so the order inside those objects matters.
  const running = { cond: 'active', enabled: true, completed: false };
  const made: Record<string, string> = {};

  beforeAll(async () => {
    // From yesterday to tomorrow, so now lies well inside the window however long the tests take.
    const within = { startsAt: date(-DAY), endsAt: date(DAY) };
    made.here = await create(ParseEntryClass.COMPETITION, { ...running, ...within, location: L(gyms.crag) });
    // Held at two places through the locations list and with no single location, so it should be
    // found from either one.
    made.several = await create(ParseEntryClass.COMPETITION, {
      ...running,
      ...within,
      locations: [L(gyms.gym), L(gyms.crag)],
    });
    made.completed = await create(ParseEntryClass.COMPETITION, {
      ...running,
      ...within,
      completed: true,
      location: L(gyms.crag),
    });
    made.disabled = await create(ParseEntryClass.COMPETITION, {
      ...running,
      ...within,
      cond: 'disabled',
      location: L(gyms.crag),
    });
    // Still active, enabled and not completed: its end date alone keeps it out.
    made.ended = await create(ParseEntryClass.COMPETITION, {
      ...running,
      startsAt: date(-2 * DAY),
      endsAt: date(-DAY),
      location: L(gyms.crag),
    });
    // Challenges open by availableAt, where competitions and workouts use startsAt.
    made.challenge = await create(ParseEntryClass.CHALLENGE, {
      ...running,
      availableAt: date(-DAY),
      endsAt: date(DAY),
      location: L(gyms.crag),
    });
    made.challengeDone = await create(ParseEntryClass.CHALLENGE, {
      ...running,
      completed: true,
      availableAt: date(-DAY),
      endsAt: date(DAY),
      location: L(gyms.crag),
    });
    // Opens tomorrow, so only its availableAt separates it from the challenge that is expected.
    made.challengeLater = await create(ParseEntryClass.CHALLENGE, {
      ...running,
      availableAt: date(DAY),
      endsAt: date(2 * DAY),
      location: L(gyms.crag),
    });
    made.workout = await create(ParseEntryClass.WORKOUT, { ...running, ...within, location: L(gyms.crag) });
    made.workoutDone = await create(ParseEntryClass.WORKOUT, {
      ...running,
      ...within,
      completed: true,
      location: L(gyms.crag),
    });
    made.workoutOff = await create(ParseEntryClass.WORKOUT, {
      ...running,
      ...within,
      enabled: false,
      location: L(gyms.crag),
    });
  });

  it('competitions running now, held there alone or among others, as ids only', async () => {
    const rows = await LocationApi.getCompetitions({ locationId: gyms.crag });
    expect(idsOf(rows)).toEqual([made.here, made.several].sort());
    // With the three fields the server sets on a row taken away, no key may be left, which proves
    // that the query fetched no other fields.
    expect(
      Object.keys(rows[0]).filter((key) => !['objectId', 'createdAt', 'updatedAt'].includes(key)),
    ).toEqual([]);
    // Gym appears just in the list of the shared competition, so this result comes from locations
    // alone.
    expect(idsOf(await LocationApi.getCompetitions({ locationId: gyms.gym }))).toEqual([made.several]);
  });

  it('challenges available and not completed; workouts running even when marked completed', async () => {
    // The same completed mark is treated in two ways: it hides challengeDone here, while
    // workoutDone stays in the next result. A workout drops out when enabled is false, as
    // workoutOff does.
    expect(idsOf(await LocationApi.getChallenges({ locationId: gyms.crag }))).toEqual([made.challenge]);
    expect(idsOf(await LocationApi.getWorkouts({ locationId: gyms.crag }))).toEqual(
      [made.workout, made.workoutDone].sort(),
    );
  });
});
