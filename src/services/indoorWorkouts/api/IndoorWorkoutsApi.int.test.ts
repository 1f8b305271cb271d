/*
 * Runs the indoor-workout API against a live local Parse server, so filters, access rights and
 * included rows are checked as the server really answers them. `beforeAll` signs up three climbers
 * and publishes the team's rows, keeping each new id in `id` under a short name. Requests go out
 * as the climber last given to `actAs`, which the cleanup after each test sets back to `me`. Fakes
 * sit in front of the server and answer only the calls a test picks out. The tests must run in
 * order, because later ones use the own workout, set and summary that earlier ones create.
 */
import { EventEmitter } from '../../../core/events/EventEmitter';
import { ServiceInjectorSet, ServiceInjectorType } from '../../../core/registry';
import { createPointer, EntryService, ParseClient, ParseEntryClass } from '../../../core/server';
import { FetchFakes, jsonResponse } from '../../../core/server/testing/testFetchFakes';
import {
  actAs,
  signUpClimber,
  type TestClimber,
  testServer,
  uniqueName,
} from '../../../core/server/testing/testServer';
import { UserApi } from '../../user/UserApi';
import { UserServiceClass } from '../../user/UserService';
import { IndoorWorkoutsApi as Api } from './indoorWorkoutsApi';
import { filterToIndoorWorkoutQuery } from './indoorWorkoutsFilter';

// jest-expo's stand-in makes no UUIDs.

const server = testServer();
/**
 * Marks this run's rows and names. A server kept between runs still holds older rows, so names
 * that must be unique, such as the rope equipment, carry this text.
 */
const run = uniqueName('indoor');
const WORKOUT = ParseEntryClass.INDOOR_WORKOUT;
const ITEM = ParseEntryClass.INDOOR_WORKOUT_ITEM;
const GROUP = ParseEntryClass.INDOOR_WORKOUT_GROUP;
const SUMMARY = ParseEntryClass.INDOOR_WORKOUT_SUMMARY;

/*
 * The team (a climber standing in for the app's team) publishes workouts; Wanda runs them and makes
 * her own; Otto is somebody else. The local server lacks the app's REST posts: those are faked.
 */
let team: TestClimber;
let me: TestClimber;
let other: TestClimber;
const users = new UserServiceClass(new EventEmitter());
/**
 * Ids by short name, filled in `beforeAll` and by the tests that create `mine`, `mySet` and
 * `summary`. Tables for `it.each` are built before any of these exist, so they hold the short
 * names and the test body looks them up.
 */
const id: Record<string, string> = {};

/**
 * Rows are read loosely here because included pointers turn into nested rows whose fields the
 * assertions reach into.
 */
type Row = Record<string, any>;
const userPointer = (climber: TestClimber) => createPointer(ParseEntryClass.USER, climber.objectId);
const workoutPointer = (workoutId: string) => createPointer(WORKOUT, workoutId);

/** A row of the team that everyone reads. */
async function publish(className: string, data: Row): Promise<string> {
  // The row is created as the team, then `me` becomes the acting climber again. A caller that
  // needs the team's rights afterwards has to call `actAs(team)` itself. `data` is spread last, so
  // it can override the shared `run` and `ACL`.
  actAs(team);
  const ACL = { '*': { read: true }, [team.objectId]: { read: true, write: true } };
  const answer = await EntryService.createEntry(className, { data: { run, ACL, ...data } });
  actAs(me);
  return answer.objectId;
}

/**
 * The defaults satisfy the conditions of the public list. A fixture can therefore change one
 * field, such as `enabled: false`, and be left out for that reason alone.
 */
const teamWorkout = (data: Row) =>
  publish(WORKOUT, {
    creator: userPointer(team),
    creatorId: team.objectId,
    enabled: true,
    exerciseCount: 3,
    timeCount: 600,
    ...data,
  });

/**
 * Gives the stored row with its pointers still pointers, so a test can tell what was written from
 * what the API includes when it reads.
 */
const read = async (className: string, objectId: string): Promise<Row> =>
  (await EntryService.getEntry(className, objectId)).data;
const ids = (rows: { objectId?: unknown }[]) => rows.map((row) => row.objectId);
/**
 * The team's id is put in during `beforeAll`, since no climber exists when this object is made.
 * The team is signed up anew for each run, so filtering by it keeps workouts of older runs out of
 * exact list comparisons.
 */
const byTeam = { climbersIds: [] as string[] };

/* ---------- HTTP fakes in front of the real server ---------- */

const fakes = new FetchFakes();
const json = jsonResponse;
const bodyOf = (init: RequestInit) => JSON.parse(String(init.body));

// The client and the fakes are set up before the first sign-up, since everything after that talks
// to the server.
beforeAll(async () => {
  ParseClient.init(server.url, server.appId);
  fakes.install();

  team = await signUpClimber('Team', run);
  me = await signUpClimber('Wanda', run);
  other = await signUpClimber('Otto', run);
  byTeam.climbersIds = [team.objectId];
  // New users are private on parse-server; the app's are readable by everyone, as workout creators.
  actAs(team);
  await UserApi.updateUser(team.objectId, {
    ACL: { '*': { read: true }, [team.objectId]: { read: true, write: true } },
  });
  // From here Wanda is the acting climber, and the registered user service holds her as its user,
  // so the session and the service agree on who is signed in.
  actAs(me);
  await users.setUser((await UserApi.getUser(me.objectId)).data);
  ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, users);

  // One after the other: the first writes of a class's fields must not race on the schema.
  id.photo = await publish(ParseEntryClass.MEDIA, { type: 'photo' });
  // Runs from 600 seconds, the default, up to 900. A filter starting at 840 seconds can match it
  // only through `maxTimeCount`, because 600 lies below the bound.
  id.power = await teamWorkout({
    name: 'Power hour',
    type: 'power',
    difficulty: 'advanced',
    order: 2,
    bodyParts: ['fingers', 'upper_body'],
    equipmentUsed: ['Hangboard', 'No Equipment'],
    media: createPointer(ParseEntryClass.MEDIA, id.photo),
    maxTimeCount: 900,
  });
  // Published after "Power hour" but with the lower `order`, so a list sorted by creation time
  // would put the two the wrong way round.
  id.power1 = await teamWorkout({
    name: 'Power first',
    type: 'power',
    difficulty: 'beginner',
    order: 1,
    equipmentUsed: ['Hangboard'],
  });
  // At 3000 seconds it lies beyond the 1200 second filter and above the 2400 second minimum of the
  // "Long ones" group. Its rope name belongs to this run alone, which gives the equipment tests a
  // name used exactly once.
  id.endurance = await teamWorkout({
    name: 'Long',
    type: 'endurance',
    difficulty: 'beginner',
    timeCount: 3000,
    equipmentUsed: ['Hangboard', `Rope ${run}`],
  });
  // A `timeCount` of 0 stands for an unknown length: the duration filters and the "Long ones"
  // group are expected to keep this workout rather than treat it as too short.
  id.untimed = await teamWorkout({ name: 'Untimed', type: 'yoga', difficulty: 'intermediate', timeCount: 0 });
  // This and the next four rows each break one condition of the public list. All are of type yoga,
  // like the untimed workout, so a yoga filter that returns only the untimed one proves that all
  // five were dropped.
  id.disabled = await teamWorkout({ name: 'Hidden', type: 'yoga', enabled: false });
  id.archived = await teamWorkout({ name: 'Gone', type: 'yoga', archived: true });
  id.commercial = await teamWorkout({ name: 'Paid', type: 'yoga', isCommercial: true });
  id.empty = await teamWorkout({ name: 'Empty', type: 'yoga', exerciseCount: 0 });
  id.teamPrivate = await teamWorkout({ name: 'Own of the team', type: 'yoga', private: true });

  // The set is created before its members because they point to it through `partOf`. It also comes
  // before the warm-up, which has the lower `order`, so the expected item order cannot come from
  // creation time.
  id.set = await publish(ITEM, {
    indoorWorkout: workoutPointer(id.power),
    indoorWorkoutId: id.power,
    seal: id.power,
    type: 'set',
    order: 2,
    repetitionsMin: 3,
  });
  // The second member is created first, for the same reason: only `order` or the set's own list
  // can put "Hang" before "Pull-ups".
  id.member2 = await publish(ITEM, {
    indoorWorkout: workoutPointer(id.power),
    partOf: createPointer(ITEM, id.set),
    type: 'exercise',
    title: 'Pull-ups',
    order: 2,
  });
  id.member1 = await publish(ITEM, {
    indoorWorkout: workoutPointer(id.power),
    partOf: createPointer(ITEM, id.set),
    type: 'exercise',
    title: 'Hang',
    order: 1,
    media: createPointer(ParseEntryClass.MEDIA, id.photo),
  });
  // The set's member list can be written only now that both members have ids. `publish` left Wanda
  // acting, and only the team may write this row, so the climber is switched first.
  actAs(team);
  await EntryService.updateEntry(ITEM, id.set, {
    data: { items: [createPointer(ITEM, id.member1), createPointer(ITEM, id.member2)] },
  });
  // Without `partOf` this is a top-level item, as is the break below. Together with the set they
  // make the three rows expected at the top level.
  id.warmUp = await publish(ITEM, {
    indoorWorkout: workoutPointer(id.power),
    type: 'warm_up',
    title: 'Warm up',
    order: 1,
  });
  id.cooldown = await publish(ITEM, {
    indoorWorkout: workoutPointer(id.power),
    type: 'break',
    workTime: 60,
    order: 3,
  });

  id.groupPower = await publish(GROUP, {
    name: 'Power',
    type: 'power',
    order: 1,
    enabled: true,
    photo: createPointer(ParseEntryClass.MEDIA, id.photo),
  });
  // Has no `enabled` field and is still expected in the group list, so only an explicit `false`,
  // as in `groupOff`, hides a group.
  id.groupLong = await publish(GROUP, { name: 'Long ones', timeCountMin: 2400, order: 2 });
  // No published workout trains `core`, so this group is listed normally but must disappear when
  // groups are narrowed to those that hold a workout.
  id.groupCore = await publish(GROUP, { name: 'Core', bodyParts: ['core'], order: 3 });
  id.groupOff = await publish(GROUP, { name: 'Off', type: 'power', enabled: false });
});

// Lets a test add fakes or act as another climber without undoing it, even when it fails halfway.
afterEach(() => {
  fakes.clear();
  actAs(me);
});
afterAll(() => {
  fakes.restore();
  ParseClient.removeAuthToken();
});

describe('listing workouts', () => {
  it('lists only enabled, unarchived, non-commercial, public workouts with exercises, by type and order', async () => {
    const rows = await Api.getIndoorWorkouts({ filter: byTeam });
    // Types sort alphabetically, endurance, power, yoga, and `order` decides within a type, so
    // "Power first" (1) precedes "Power hour" (2).
    expect(ids(rows)).toEqual([id.endurance, id.power1, id.power, id.untimed]);
    expect(rows[2]).toMatchObject({
      media: { objectId: id.photo, type: 'photo' },
      creator: { objectId: team.objectId, username: team.username },
    });
  });

  // Durations are in seconds, and 0 as the upper bound means no limit. With `[0, 1200]` the 3000
  // second workout drops out. With `[840, 0]` "Power first" drops out at 600, while "Power hour"
  // stays because its range reaches 900. The untimed workout passes both.
  it.each([
    [
      'a duration up to 20 minutes keeps the untimed workout',
      { duration: [0, 1200] },
      ['power1', 'power', 'untimed'],
    ],
    [
      'a duration from 14 minutes takes the upper end of a range',
      { duration: [840, 0] },
      ['endurance', 'power', 'untimed'],
    ],
    ['types are any of', { type: ['endurance', 'yoga'] }, ['endurance', 'untimed']],
    ['equipment is all of', { equipmentUsed: ['Hangboard', 'No Equipment'] }, ['power']],
    ['body parts are all of', { bodyParts: ['fingers'] }, ['power']],
    ['ids limit the list', { ids: ['power1', 'disabled'] }, ['power1']],
    ['an empty id list matches nothing', { ids: [] }, []],
  ] as const)('%s', async (_, filter, expected) => {
    // Names in `ids` become real ids here, when the fixtures exist. An empty list stays an empty
    // list, which must match nothing rather than count as no filter.
    const rows = await Api.getIndoorWorkouts({
      filter: {
        ...byTeam,
        ...filter,
        ...('ids' in filter ? { ids: filter.ids.map((name) => id[name]) } : {}),
      } as never,
    });
    expect(ids(rows)).toEqual(expected.map((name) => id[name]));
  });

  it('pages with skip and limit', async () => {
    // The full list is endurance, power1, power, untimed, so skipping one and taking two leaves
    // the middle pair.
    const rows = await Api.getIndoorWorkouts({ filter: byTeam, skip: 1, limit: 2 });
    expect(ids(rows)).toEqual([id.power1, id.power]);
  });

  it("lists one climber's workouts; asking for private ones lists those without exercises too", async () => {
    expect(
      ids(await Api.getIndoorWorkoutsOfClimber({ climberId: team.objectId, filter: { type: ['yoga'] } })),
    ).toEqual([id.untimed]);
    // `privateOnly` turns the condition round: private workouts, otherwise left out, become the
    // only ones listed.
    expect(
      ids(await Api.getIndoorWorkoutsOfClimber({ climberId: team.objectId, filter: { privateOnly: true } })),
    ).toEqual([id.teamPrivate]);
    // The climber replaces any creators of the filter.
    expect(await Api.getIndoorWorkoutsOfClimber({ climberId: me.objectId, filter: byTeam })).toEqual([]);
  });

  it("lists a group's workouts by its conditions and the filter", async () => {
    // Checks only that both power workouts are in the answer, whatever their order.
    expect(ids(await Api.getIndoorWorkoutsForGroup({ groupId: id.groupPower, filter: byTeam }))).toEqual(
      expect.arrayContaining([id.power1, id.power]),
    );
    // The group's minimum of 2400 seconds keeps the 3000 second workout and the untimed one, and
    // drops those of 600.
    expect(ids(await Api.getIndoorWorkoutsForGroup({ groupId: id.groupLong, filter: byTeam }))).toEqual([
      id.endurance,
      id.untimed,
    ]);
    // An unknown group must reject. Treating it as a group without conditions would list every
    // workout of the filter.
    await expect(
      Api.getIndoorWorkoutsForGroup({ groupId: 'nosuchgroup', filter: byTeam }),
    ).rejects.toMatchObject({
      code: 101,
    });
  });

  it('reads one workout with its picture and creator, and fails for a missing one', async () => {
    const row = await Api.getIndoorWorkout(id.power);
    expect(row).toMatchObject({
      name: 'Power hour',
      media: { objectId: id.photo },
      creator: { objectId: team.objectId },
    });
    await expect(Api.getIndoorWorkout('nosuchworkout')).rejects.toMatchObject({
      name: 'ParseClientError',
      code: 101,
    });
  });
});

describe('items', () => {
  it('reads the top-level items in order, sets with their members', async () => {
    // The two members belong to the same workout but must appear only inside their set, so three
    // rows come back instead of five.
    const rows: Row[] = await Api.getIndoorWorkoutItems({ workoutId: id.power });
    expect(ids(rows)).toEqual([id.warmUp, id.set, id.cooldown]);
    expect(ids(rows[1].items)).toEqual([id.member1, id.member2]);
    expect(rows[1].items[0]).toMatchObject({ title: 'Hang', media: { objectId: id.photo, type: 'photo' } });
  });

  it('reads one item with its members', async () => {
    const row: Row = await Api.getIndoorWorkoutItem(id.set);
    expect(row.items.map((member: Row) => member.title)).toEqual(['Hang', 'Pull-ups']);
  });

  // The copies keep `objectId`, so a later save updates the stored row, and gain a `uuid` to
  // identify them while editing. The pattern accepts only version 4 UUIDs: a 4 opens the third
  // block and 8, 9, a or b the fourth.
  it('gives editable copies: ids kept, server fields dropped, every item and member named by a new uuid', async () => {
    const copies = await Api.getIUniqueIndoorWorkoutItems({ workoutId: id.power });
    const set = copies[1];
    expect(set).toMatchObject({ objectId: id.set, type: 'set', repetitionsMin: 3 });
    for (const copy of [copies[0], set, ...(set.items ?? [])]) {
      expect(copy.uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
      for (const field of ['ACL', 'createdAt', 'updatedAt', 'className', '__type'])
        expect(copy).not.toHaveProperty(field);
    }
    expect(new Set(copies.map((copy) => copy.uuid)).size).toBe(3);
    // An item that is not a set gets no `items` field at all, not even an empty list.
    expect(copies[0]).not.toHaveProperty('items');
    expect(ids(set.items ?? [])).toEqual([id.member1, id.member2]);
  });
});

describe('groups', () => {
  it('lists enabled groups in order with their photo, narrowed by a filter', async () => {
    const listed = ids(await Api.getIndoorWorkoutGroups());
    // Groups cannot be narrowed to this run by the call, so groups a kept server still holds are
    // filtered out here before the order is compared.
    const mine = listed.filter((groupId) => Object.values(id).includes(groupId as string));
    expect(mine).toEqual([id.groupPower, id.groupLong, id.groupCore]);
    const power = await Api.getIndoorWorkoutGroups({ filter: { type: ['power'] } });
    expect(ids(power)).toContain(id.groupPower);
    expect(ids(power)).not.toContain(id.groupLong);
    expect(power.find((group) => group.objectId === id.groupPower)).toMatchObject({
      photo: { objectId: id.photo },
    });
  });

  it('offers the groups that hold a workout of the filter, and none when the workouts fail to load', async () => {
    const groups = ids(await Api.getIndoorWorkoutGroupsFilteredByWorkouts(byTeam));
    expect(groups).toEqual(expect.arrayContaining([id.groupPower, id.groupLong]));
    expect(groups).not.toContain(id.groupCore);
    // A fake that returns `undefined` lets the request go on to the real server. This one fails
    // only the workouts read, so the groups themselves still load and the empty answer comes from
    // the failed workouts alone.
    fakes.push((url) =>
      url.pathname.endsWith(`/classes/${WORKOUT}`) ? json({ code: 1, error: 'down' }, 500) : undefined,
    );
    await expect(Api.getIndoorWorkoutGroupsFilteredByWorkouts(byTeam)).resolves.toEqual([]);
  });

  it('reads one group', async () => {
    await expect(Api.getIndoorWorkoutGroup(id.groupLong)).resolves.toMatchObject({
      name: 'Long ones',
      timeCountMin: 2400,
    });
  });
});

describe('equipment', () => {
  // Only the first position is fixed, so the remaining names are compared after sorting both
  // sides.
  it('gives every used name once with "No Equipment" first', async () => {
    const names = await Api.getUsedEquipments(filterToIndoorWorkoutQuery(byTeam));
    expect(names[0]).toBe('No Equipment');
    expect([...names].sort()).toEqual(['Hangboard', 'No Equipment', `Rope ${run}`].sort());
  });

  it('ranks the names by use, most first', async () => {
    // This ranking covers the whole server, with no filter by team, so other names may stand in
    // between. Only the relative place is compared: "Hangboard" is used by three of this run's
    // workouts and the rope by one.
    const names = await Api.getMostUsedEquipments(1000);
    const mine = names.filter((name) => ['Hangboard', 'No Equipment', `Rope ${run}`].includes(name));
    expect(mine.indexOf('Hangboard')).toBeLessThan(mine.indexOf(`Rope ${run}`));
    // The default limit is 6. The minimum covers a server that knows fewer names than that.
    expect(await Api.getMostUsedEquipments()).toHaveLength(Math.min(6, names.length));
  });
});

describe('counts per difficulty', () => {
  it('sends five counting reads in one batch, in difficulty order, and reads each count', async () => {
    const sent: Row[] = [];
    fakes.push((url, init) => {
      if (!url.pathname.endsWith('/batch')) return undefined;
      sent.push(bodyOf(init));
      // Four answers for five requests cover each way a count can be absent: an error entry, a
      // success without `count`, and no entry at all for the last difficulty. Each must read as 0
      // without spoiling the counts of 4 and 1.
      return json([
        { success: { results: [], count: 4 } },
        { error: { code: 155, error: 'busy' } },
        { success: { results: [] } },
        { success: { results: [], count: 1 } },
      ]);
    });
    // The filter's own `difficulty` and `exerciseCount` must not reach the requests unchanged.
    // Each request sets its own difficulty, and the exercise range gives way to at least 1, while
    // `type` is passed on.
    const where = filterToIndoorWorkoutQuery({
      difficulty: ['advanced'],
      exerciseCount: [0, 3],
      type: ['power'],
    });
    const counters = await Api.getIndoorWorkoutCounters(where);
    expect(counters).toEqual({
      beginner: 4,
      'pre intermediate': 0,
      intermediate: 0,
      'upper intermediate': 1,
      advanced: 0,
    });
    const difficulties = ['beginner', 'pre intermediate', 'intermediate', 'upper intermediate', 'advanced'];
    expect(sent).toEqual([
      {
        requests: difficulties.map((difficulty) => ({
          method: 'GET',
          path: '/1/classes/IndoorWorkout/',
          body: {
            where: {
              type: { $in: ['power'] },
              private: { $ne: true },
              difficulty,
              enabled: { $ne: false },
              archived: { $ne: true },
              isCommercial: { $ne: true },
              exerciseCount: { $gte: 1 },
            },
            keys: 'exerciseCount',
            limit: 1000,
            count: 1,
          },
        })),
      },
    ]);
  });

  it('counts the listed workouts on the server', async () => {
    // Beginner counts "Power first" and "Long", intermediate the untimed workout and advanced
    // "Power hour": the same four workouts the public list shows.
    const counters = await Api.getIndoorWorkoutCounters(filterToIndoorWorkoutQuery(byTeam));
    expect(counters).toEqual({
      beginner: 2,
      'pre intermediate': 0,
      intermediate: 1,
      'upper intermediate': 0,
      advanced: 1,
    });
  });

  // A batch that fails as a whole rejects, unlike a single failed entry inside it, which counts as
  // 0.
  it('fails when the whole batch fails', async () => {
    fakes.push((url) =>
      url.pathname.endsWith('/batch') ? json({ code: 1, error: 'down' }, 500) : undefined,
    );
    await expect(Api.getIndoorWorkoutCounters({})).rejects.toMatchObject({ name: 'ParseClientError' });
  });
});

describe('own workouts', () => {
  // The `seal` sent along belongs to another workout and has to be replaced by the new row's own
  // id. Deleting goes by the seal, so a copied one would tie this workout to the wrong rows.
  it('creates a private workout of its creator, sealed with its own id, that others read but cannot change', async () => {
    const row = await Api.saveIndoorWorkout(
      {
        creatorId: me.objectId,
        workout: { name: 'My hangs', type: 'hangboard', seal: 'copied-from-another', exerciseCount: 0 },
      },
      true,
    );
    // Later tests in this block and the item tests below work on this workout.
    id.mine = row.objectId;
    expect(row).toMatchObject({
      name: 'My hangs',
      private: true,
      enabled: true,
      creatorId: me.objectId,
      creator: { objectId: me.objectId },
      seal: row.objectId,
    });
    expect(row.ACL).toEqual({ '*': { read: true }, [me.objectId]: { read: true, write: true } });
    actAs(other);
    await expect(read(WORKOUT, id.mine)).resolves.toMatchObject({ name: 'My hangs' });
    // Parse answers a write without permission as if the row did not exist, hence 101 although the
    // read just before succeeded.
    await expect(
      EntryService.updateEntry(WORKOUT, id.mine, { data: { name: 'Mine now' } }),
    ).rejects.toMatchObject({
      code: 101,
    });
  });

  // Even without the second read the caller gets the seal, which can be known only once the server
  // has given the row its id.
  it('answers a new workout without re-reading with its id and seal', async () => {
    const answer = await Api.saveIndoorWorkout({ creatorId: me.objectId, workout: { name: 'Quick' } });
    expect(answer).toMatchObject({
      objectId: expect.any(String),
      createdAt: expect.any(String),
      seal: answer.objectId,
    });
  });

  // Both workouts are read with their media and creator as full rows. Saving has to turn these
  // back into pointers, which the raw read confirms, and must leave the seal as it was.
  it('updates a workout, sending its included rows back as pointers', async () => {
    const workout = await Api.getIndoorWorkout(id.power);
    const mine = await Api.getIndoorWorkout(id.mine);
    const answer = await Api.saveIndoorWorkout({
      creatorId: me.objectId,
      workout: { ...mine, name: 'My hangs II', media: workout.media },
    });
    expect(answer).toHaveProperty('updatedAt');
    await expect(read(WORKOUT, id.mine)).resolves.toMatchObject({
      name: 'My hangs II',
      seal: id.mine,
      media: { __type: 'Pointer', className: 'Media', objectId: id.photo },
      creator: { __type: 'Pointer', objectId: me.objectId },
    });
  });

  // The workout has an `exerciseCount` of 0, which the public conditions reject but the maker's
  // private list accepts. The general list gives nothing even when asked for private ones by id.
  it('lists the own workout to its maker without exercises, never in public lists', async () => {
    const mineOnly = await Api.getIndoorWorkoutsOfClimber({
      climberId: me.objectId,
      filter: { privateOnly: true },
    });
    expect(ids(mineOnly)).toContain(id.mine);
    expect(ids(await Api.getIndoorWorkouts({ filter: { ids: [id.mine] } }))).toEqual([]);
    expect(ids(await Api.getIndoorWorkouts({ filter: { ids: [id.mine], privateOnly: true } }))).toEqual([]);
  });

  it('archives the workout and every row sealed with it, also rows archived before', async () => {
    const doomed = await Api.saveIndoorWorkout({ creatorId: me.objectId, workout: { name: 'Doomed' } }, true);
    actAs(me);
    const acl = { '*': { read: true }, [me.objectId]: { read: true, write: true } };
    // Two further rows are created directly with the doomed workout's seal, one of them already
    // archived. Wanda's write access on both matters, since the delete runs as her.
    const sealed = (
      await EntryService.createEntry(WORKOUT, { data: { run, seal: doomed.objectId, ACL: acl } })
    ).objectId;
    const old = (
      await EntryService.createEntry(WORKOUT, {
        data: { run, seal: doomed.objectId, archived: true, ACL: acl },
      })
    ).objectId;
    const ownList = () =>
      Api.getIndoorWorkoutsOfClimber({ climberId: me.objectId, filter: { privateOnly: true } });
    // Seeing the workout in the list first gives the later check its meaning; otherwise its
    // absence could have another cause.
    expect(ids(await ownList())).toContain(doomed.objectId);
    await Api.deleteIndoorWorkout(doomed.objectId);
    // The maker's own list leaves it out from then on.
    expect(ids(await ownList())).not.toContain(doomed.objectId);
    // Deleting a workout marks rows instead of removing them, so all three can still be read.
    // `id.mine` has a different seal and stays untouched.
    for (const rowId of [doomed.objectId, sealed, old])
      await expect(read(WORKOUT, rowId)).resolves.toMatchObject({ archived: true });
    await expect(read(WORKOUT, id.mine)).resolves.not.toHaveProperty('archived');
  });

  it("fails to delete another climber's workout, or one that does not exist, and archives nothing of it", async () => {
    await expect(Api.deleteIndoorWorkout(id.power)).rejects.toMatchObject({
      name: 'ParseClientError',
      code: 101,
    });
    // The row is read again because a rejected call alone would not show that nothing had been
    // written.
    await expect(read(WORKOUT, id.power)).resolves.not.toHaveProperty('archived');
    await expect(Api.deleteIndoorWorkout('nosuchworkout')).rejects.toMatchObject({ code: 101 });
  });
});

describe('own workout items', () => {
  // Saves into `id.mine`, so it depends on the test that created that workout. Leaving out
  // `partOfId` makes the item top-level.
  const save = (item: Row, order = 1, partOfId?: string, reread = false) =>
    Api.saveIndoorWorkoutItem({ workoutId: id.mine, order, partOfId, item }, reread);

  it('saves a set and then its members, and lists the members in the set', async () => {
    const saved: Row = await save(
      {
        uuid: 'u-set',
        type: 'set',
        title: 'Repeaters',
        repetitionsMin: 2,
        items: [
          {
            uuid: 'u-1',
            type: 'exercise',
            title: 'Hang',
            category: 'Hangboard',
            workTime: 7,
            equipment: ['Hangboard'],
          },
          { uuid: 'u-2', type: 'break', title: 'Rest', workTime: 60 },
        ],
      },
      1,
      undefined,
      true,
    );
    id.mySet = saved.objectId;
    expect(saved).toMatchObject({ type: 'set', order: 1, seal: id.mine, indoorWorkoutId: id.mine });
    expect(saved).not.toHaveProperty('uuid');
    // Members get their `order` from their place in the list, starting at 1, and `partOf` from the
    // set, which therefore has to be saved first to have an id.
    expect(saved.items.map((member: Row) => [member.title, member.order, member.partOf.objectId])).toEqual([
      ['Hang', 1, id.mySet],
      ['Rest', 2, id.mySet],
    ]);
    expect(saved.ACL).toEqual({ '*': { read: true }, [me.objectId]: { read: true, write: true } });
    // The members belong to the same workout, yet only the set may show up at the top level.
    const top = await Api.getIndoorWorkoutItems({ workoutId: id.mine });
    expect(ids(top)).toEqual([id.mySet]);
  });

  it('removes the settings a user cleared, the list of a non-set and the set of a top-level item', async () => {
    const set: Row = await Api.getIndoorWorkoutItem(id.mySet);
    const member = set.items[0];
    // The member was read from its set and still carries `partOf`, but it is saved without
    // `partOfId` and so becomes top-level. Both `undefined` and `null` have to clear a stored
    // field; skipping them would leave the old value on the server.
    await save(
      {
        ...member,
        title: 'Hang longer',
        category: undefined,
        equipment: null,
        items: undefined,
        type: 'exercise',
      },
      2,
    );
    const row = await read(ITEM, member.objectId);
    expect(row).toMatchObject({ title: 'Hang longer', order: 2, indoorWorkout: { objectId: id.mine } });
    for (const field of ['category', 'equipment', 'partOf', 'items']) expect(row).not.toHaveProperty(field);
  });

  it('writes the members that were saved and rejects with the one that failed', async () => {
    // Refuses only the create whose title is "Broken". The set and the "Fine" member pass through
    // to the real server.
    fakes.push((url, init) => {
      if (init.method !== 'POST' || !url.pathname.endsWith(`/classes/${ITEM}`)) return undefined;
      return bodyOf(init).title === 'Broken' ? json({ code: 142, error: 'Refused.' }, 400) : undefined;
    });
    const attempt = save({
      type: 'set',
      items: [
        { type: 'exercise', title: 'Fine' },
        { type: 'exercise', title: 'Broken' },
      ],
    });
    await expect(attempt).rejects.toMatchObject({ name: 'ParseClientError', code: 142, message: 'Refused.' });
    // The rejected save returns no id, so the set is found as the newest item with a member list.
    // That list names the one saved member, so a partial failure still leaves the set linked to
    // what was written.
    const [set] = await EntryService.queryEntry(ITEM, {
      where: { indoorWorkout: workoutPointer(id.mine), items: { $exists: true } },
      order: '-createdAt',
      limit: 1,
      include: 'items',
    });
    expect(set.items.map((member: Row) => member.title)).toEqual(['Fine']);
  });

  it("refuses changes to another climber's item", async () => {
    actAs(other);
    await expect(save({ objectId: id.mySet, type: 'set', title: 'Taken' })).rejects.toMatchObject({
      code: 101,
    });
  });

  it('deletes a set with its members through the remove action, and a list of items in one batch', async () => {
    const set: Row = await Api.getIndoorWorkoutItem(id.mySet);
    const memberIds = set.items.map((member: Row) => member.objectId);
    await Api.deleteIndoorWorkoutItem(id.mySet);
    for (const itemId of [id.mySet, ...memberIds])
      await expect(read(ITEM, itemId)).rejects.toMatchObject({ code: 101 });

    const a = await save({ type: 'exercise', title: 'A' });
    const b = await save({ type: 'exercise', title: 'B' });
    // The first id is given twice on purpose: a repeated id must not make the call fail on a row
    // that is already gone.
    await Api.deleteIndoorWorkoutItems([a.objectId, b.objectId, a.objectId]);
    await expect(read(ITEM, b.objectId)).rejects.toMatchObject({ code: 101 });
  });

  it('sends nothing for an empty list, and fails when the server refuses a delete', async () => {
    const batch = jest.spyOn(ParseClient, 'batch');
    await Api.deleteIndoorWorkoutItems([]);
    expect(batch).not.toHaveBeenCalled();
    batch.mockRestore();
    // One delete succeeds and the other is refused. The call must reject with the server's code
    // and message for the refused one and not report a success.
    fakes.push((url) =>
      url.pathname.endsWith('/batch')
        ? json([{ success: {} }, { error: { code: 119, error: 'Not allowed.' } }])
        : undefined,
    );
    await expect(Api.deleteIndoorWorkoutItems(['a', 'b'])).rejects.toMatchObject({
      code: 119,
      message: 'Not allowed.',
    });
  });

  it("leaves another climber's item in place", async () => {
    actAs(other);
    // Whether this call rejects is left open, so its error is swallowed. What counts is that the
    // row is still there when it is read below.
    await Api.deleteIndoorWorkoutItems([id.warmUp]).catch(() => undefined);
    await expect(Api.deleteIndoorWorkoutItem(id.cooldown, false)).rejects.toMatchObject({
      name: 'ParseClientError',
    });
    actAs(me);
    await expect(read(ITEM, id.warmUp)).resolves.toMatchObject({ title: 'Warm up' });
    await expect(read(ITEM, id.cooldown)).resolves.toMatchObject({ type: 'break' });
  });
});

describe('summaries', () => {
  const entries = [{ indoorWorkoutItemId: 'i1', time: 30, reps: 3, hangs: [7, 7, 7], rests: [3, 3] }];

  it('creates a summary of the runner and reads it back with its workout, user and photo', async () => {
    // The answer goes two levels deep: the workout is included with its own media and creator, not
    // just as a pointer.
    const row = await Api.saveIndoorWorkoutSummary({
      summary: entries,
      time: 95,
      workoutId: id.power,
      userId: me.objectId,
      photoId: id.photo,
    });
    id.summary = row.objectId;
    expect(row).toMatchObject({
      time: 95,
      summary: entries,
      photo: { objectId: id.photo, type: 'photo' },
      indoorWorkout: {
        objectId: id.power,
        name: 'Power hour',
        media: { objectId: id.photo },
        creator: { objectId: team.objectId },
      },
      user: { objectId: me.objectId },
    });
    expect(row.ACL).toEqual({ '*': { read: true }, [me.objectId]: { read: true, write: true } });
  });

  it('keeps the stored photo when an update sends none', async () => {
    // Sends neither photo, workout nor user. A field left out must not clear the stored one.
    const row = await Api.saveIndoorWorkoutSummary({ summaryId: id.summary, time: 100, summary: entries });
    expect(row).toMatchObject({
      time: 100,
      photo: { objectId: id.photo },
      indoorWorkout: { objectId: id.power },
    });
  });

  it('builds the summary from what was sent when the read after the create fails', async () => {
    // Fails only reads of a single summary, so the create itself goes through. The method defaults
    // to GET because `fetch` treats a request without one that way.
    fakes.push((url, init) =>
      (init.method ?? 'GET') === 'GET' && url.pathname.includes(`/classes/${SUMMARY}/`)
        ? json({ code: 1, error: 'down' }, 500)
        : undefined,
    );
    const row = await Api.saveIndoorWorkoutSummary({
      summary: entries,
      time: 40,
      workoutId: id.power,
      userId: me.objectId,
    });
    expect(row).toMatchObject({
      objectId: expect.any(String),
      time: 40,
      summary: entries,
      indoorWorkout: { objectId: id.power },
    });
    // The fake would also catch the check below. With it gone, the read shows that the row was
    // created although reading it back had failed.
    fakes.clear();
    await expect(read(SUMMARY, row.objectId)).resolves.toMatchObject({ time: 40 });
  });

  it('ranks the workouts most run among the newest summaries, a tie going to the latest run', async () => {
    const summary = (workoutId: string) =>
      publish(SUMMARY, { indoorWorkout: workoutPointer(workoutId), indoorWorkoutId: workoutId, time: 1 });
    // Run one at a time so creation times follow this order. Here "Power hour" gets three runs,
    // "Long" two and the others one each; the summaries saved above only add to the first. Between
    // the single runs, the untimed workout is later than "Power first" and so ranks ahead of it.
    for (const workoutId of [id.power1, id.endurance, id.power, id.endurance, id.power, id.untimed, id.power])
      await summary(workoutId);
    // The flags here sit on the summaries themselves. Such runs must not count, so neither workout
    // id may appear in the ranking.
    await publish(SUMMARY, { indoorWorkoutId: id.disabled, enabled: false });
    await publish(SUMMARY, { indoorWorkoutId: id.archived, archived: true });
    const popular = await Api.getPopularWorkoutIds();
    expect(popular.length).toBeLessThanOrEqual(10);
    const mine = popular.filter((workoutId) =>
      [id.power, id.power1, id.endurance, id.untimed, id.disabled, id.archived].includes(workoutId),
    );
    // Earlier runs on a kept server may push the single runs out of the first ten.
    expect(mine).toEqual([id.power, id.endurance, id.untimed, id.power1].slice(0, mine.length));
    expect(mine.length).toBeGreaterThanOrEqual(2);
    expect(mine).not.toContain(id.disabled);
    expect(mine).not.toContain(id.archived);
  });
});

describe('feed posts', () => {
  // Each case holds a function, so the request is sent inside the test, after its fake is in
  // place. The API must unwrap `post` from the answer.
  it.each([
    [
      'summary',
      () => Api.createSummaryPostApi2('s1'),
      'indoor-workout/create-summary-post',
      { indoorWorkoutSummaryId: 's1' },
    ],
    [
      'workout',
      () => Api.createWorkoutPostApi2('w1'),
      'indoor-workout/create-workout-post',
      { indoorWorkoutId: 'w1' },
    ],
  ] as const)('posts a %s through its REST call and gives the new post', async (_, call, path, body) => {
    const sent: Row[] = [];
    fakes.push((url, init) => {
      if (url.pathname !== `/api/v2/${path}`) return undefined;
      sent.push({ method: init.method, body: bodyOf(init) });
      return json({ post: { objectId: 'p1', className: 'Post' } });
    });
    await expect(call()).resolves.toEqual({ objectId: 'p1', className: 'Post' });
    expect(sent).toEqual([{ method: 'POST', body }]);
  });

  // A successful answer without a post has to reject too; otherwise the caller would announce a
  // post that is `undefined`.
  it.each([
    ['a refusal', json({ code: 141, error: 'Not yours.' }, 400), { name: 'ParseClientError', code: 141 }],
    ['an answer without a post', json({ ok: true }), { name: 'UnexpectedAnswerError' }],
  ])('fails on %s', async (_, answer, error) => {
    fakes.push((url) => (url.pathname.startsWith('/api/v2/indoor-workout/') ? answer : undefined));
    await expect(Api.createSummaryPostApi2('s1')).rejects.toMatchObject(error);
  });
});
