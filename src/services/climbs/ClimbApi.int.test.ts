/*
 * Checks how climbs, their media, tags and sessions are written and queried on a Parse server
 * taken from testServer. The top beforeAll signs up three accounts, creates the rows the tests
 * point to and stays signed in as the owner; `ids` carries the created ids from step to step. The
 * order of the tests matters: the first creates the climb that the update and tag tests change.
 * The last block then adds 200 climbs and checks exact totals, so another climb of the owner dated
 * in the last days would break it.
 */
import { ServiceInjectorSet, ServiceInjectorType } from '../../core/registry';
import { resetServiceRegistryForTests } from '../../core/registry/testing';
import { createPointer, EntryService, ParseClient, ParseEntryClass, RestMethod } from '../../core/server';
import { testServer, uniqueName } from '../../core/server/testing/testServer';
import dayjs from '../../core/utils/dayjs';
import { ClimbApi } from './ClimbApi';
import { ClimbServiceClass } from './ClimbService';
import { createClimbModel } from './climbModel';

const server = testServer();
/**
 * Stored as an extra field on the rows made here; the tag test uses it to see that a query does
 * not bring back fields nobody asked for.
 */
const run = uniqueName('climbs');

type Account = { objectId: string; sessionToken: string };
const accounts: Record<'owner' | 'friend' | 'other', Account> = {} as never;

async function signUp(key: keyof typeof accounts): Promise<void> {
  // Drops the token of the account signed up before, so the new one is created with nobody signed
  // in.
  ParseClient.removeAuthToken();
  const answer = await EntryService.createEntry(ParseEntryClass.USER, {
    data: { username: uniqueName(key), password: 'pw-123456', name: key },
  });
  accounts[key] = { objectId: answer.objectId, sessionToken: answer.sessionToken };
  // Users are readable by everybody on the app's server; this one starts readable by its owner alone.
  ParseClient.setAuthToken(answer.sessionToken);
  // Setting an ACL replaces the former one, so the owner's write right must be listed again.
  // Without it the later update that sets the photo would be refused.
  await EntryService.updateEntry(ParseEntryClass.USER, answer.objectId, {
    data: { ACL: { '*': { read: true }, [answer.objectId]: { read: true, write: true } } },
  });
}
const signInAs = (key: keyof typeof accounts) => ParseClient.setAuthToken(accounts[key].sessionToken);
const create = async (className: string, data: Record<string, unknown>) =>
  (await EntryService.createEntry(className, { data: { run, ...data } })).objectId as string;

/** Creates many climbs of the signed-in user in batches of 50, all on one event date. */
async function createMany(count: number, eventDate: Date, fields: Record<string, unknown> = {}) {
  // Pointer and date are in Parse's REST form, as the batch takes the body as it is. The climbs
  // belong to the owner, so the owner must be signed in.
  const body = {
    run,
    user: createPointer(ParseEntryClass.USER, accounts.owner.objectId),
    eventDate: { __type: 'Date', iso: eventDate.toISOString() },
    attempts: 1,
    ...fields,
  };
  // 198 climbs go out as 50, 50, 50 and 48, one batch after the other.
  for (let done = 0; done < count; done += 50) {
    const size = Math.min(50, count - done);
    await ParseClient.batch(
      Array.from({ length: size }, () => ({ method: RestMethod.POST, path: '/1/classes/Climb', body })),
    );
  }
}

const ids: Record<string, string> = {};
/** Long ago: this climb stays out of the counts of today. */
const CLIMB_DATE = new Date(Date.UTC(2024, 2, 5, 23, 30));
/**
 * Noon lies far from both ends of the local day, so the day windows below surely take it in.
 */
const today = () => dayjs().hour(12).minute(0).second(0).millisecond(0).toDate();

beforeAll(async () => {
  ParseClient.init(server.url, server.appId);
  await signUp('other');
  await signUp('friend');
  await signUp('owner');
  // Each signUp leaves its own token behind; this makes the rows below the owner's whatever the
  // order of the sign-ups.
  signInAs('owner');
  ids.photo = await create(ParseEntryClass.MEDIA, { type: 'photo', t640: 'https://img.test/p.jpg' });
  // Links the photo to the user row, so the first test can see that reading a climb brings the
  // user's photo along.
  await EntryService.updateEntry(ParseEntryClass.USER, accounts.owner.objectId, {
    data: { photo: createPointer(ParseEntryClass.MEDIA, ids.photo) },
  });
  ids.gym = await create(ParseEntryClass.LOCATION, { name: 'The Wall' });
  // The crag goes on a climb and the gym on the session. With two different places the tests can
  // tell where a model's location came from.
  ids.crag = await create(ParseEntryClass.LOCATION, { name: 'The Crag' });
  ids.route = await create(ParseEntryClass.GYM_CLIMB, { name: 'Blue one', gradeId: '5' });
  ids.session = await create(ParseEntryClass.CLIMB_SESSION, {
    location: createPointer(ParseEntryClass.LOCATION, ids.gym),
    user: createPointer(ParseEntryClass.USER, accounts.owner.objectId),
  });
  ids.media1 = await create(ParseEntryClass.MEDIA, { type: 'photo', t640: 'https://img.test/1.jpg' });
  ids.media2 = await create(ParseEntryClass.MEDIA, { type: 'photo', t640: 'https://img.test/2.jpg' });
});

afterAll(() => {
  ParseClient.removeAuthToken();
  resetServiceRegistryForTests();
});

describe('one climb', () => {
  it('is created with its pointers and read back with the default include', async () => {
    // The media ids are passed in the reverse of their creation order, so the checks below prove
    // that the given order is kept.
    const { objectId } = await ClimbApi.createClimb({
      userId: accounts.owner.objectId,
      sessionId: ids.session,
      name: 'Arête',
      type: '1',
      attempts: 2,
      length: 14,
      gymClimb: createPointer(ParseEntryClass.GYM_CLIMB, ids.route),
      mediaIds: [ids.media2, ids.media1],
      eventDate: CLIMB_DATE,
    });
    ids.climb = objectId;
    // createClimb was given no place, so the crag is written straight onto the row.
    await EntryService.updateEntry(ParseEntryClass.CLIMB, objectId, {
      data: { sys_location: createPointer(ParseEntryClass.LOCATION, ids.crag) },
    });

    // The route, the user's photo and the place come back whole, while the session stays a bare
    // pointer. The length is stored as `distance` and the gym climb as `route`.
    const row = await ClimbApi.getClimb(objectId);
    expect(row).toMatchObject({
      name: 'Arête',
      distance: 14,
      eventDate: { __type: 'Date', iso: '2024-03-05T23:30:00.000Z' },
      route: { objectId: ids.route, name: 'Blue one' },
      user: {
        objectId: accounts.owner.objectId,
        photo: { objectId: ids.photo, t640: 'https://img.test/p.jpg' },
      },
      sys_location: { objectId: ids.crag, name: 'The Crag' },
      session: { __type: 'Pointer', objectId: ids.session },
      localYear: expect.any(Number),
      localTimeZoneIANA: expect.any(String),
    });
    expect((row.media ?? []).map((media) => [media.objectId, (media as { t640?: string }).t640])).toEqual([
      [ids.media2, 'https://img.test/2.jpg'],
      [ids.media1, 'https://img.test/1.jpg'],
    ]);

    // The model turns `distance` back into `length` and takes climbSessionId from the session
    // pointer.
    const climb = createClimbModel(row);
    expect(climb).toMatchObject({
      length: 14,
      climbSessionId: ids.session,
      location: { objectId: ids.crag },
    });
    expect(climb.media.map((media) => media.objectId)).toEqual([ids.media2, ids.media1]);
  });

  it('an update without media ids clears the media; other fields keep their values', async () => {
    // Media is the exception among the omitted fields: a caller who changes only the name must
    // send the current media ids along to keep them.
    await ClimbApi.updateClimb(ids.climb, { name: 'Renamed' });
    const row = await ClimbApi.getClimb(ids.climb);
    expect(row).toMatchObject({ name: 'Renamed', distance: 14, attempts: 2, route: { objectId: ids.route } });
    expect(row.media).toEqual([]);
  });
});

describe('tag rows', () => {
  it("are read with their users, and the service's update deletes the dropped ones in one batch", async () => {
    const climbId = ids.climb;
    // Writes the rows directly, past the user service, so the later check on tagUsers sees only
    // calls made by the update.
    const tag = (target: keyof typeof accounts) =>
      create(ParseEntryClass.TAG_USER, {
        sClimb: createPointer(ParseEntryClass.CLIMB, climbId),
        target: createPointer(ParseEntryClass.USER, accounts[target].objectId),
      });
    const friendTag = await tag('friend');
    const otherTag = await tag('other');

    const rows = await ClimbApi.getClimbTagUsers(climbId);
    // Sorted on both sides, because the query's order is not part of what is tested.
    expect(rows.map((row) => row.objectId).sort()).toEqual([friendTag, otherTag].sort());
    for (const row of rows) {
      expect(row.target).toMatchObject({ objectId: expect.any(String), name: expect.any(String) });
      expect(row).not.toHaveProperty('run');
    }

    // Clears the registry so that the service built below finds the user service with the watched
    // tagUsers.
    resetServiceRegistryForTests();
    const tagUsers = jest.fn(async () => ({}));
    ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, {
      getUser: () => ({ objectId: accounts.owner.objectId }),
      tagUsers,
    });
    // The friend already has a row, so nobody is tagged anew; the other account is not listed, so
    // its row goes.
    await new ClimbServiceClass().updateClimb(
      { eventDate: CLIMB_DATE, name: 'Renamed', taggedUserIds: [accounts.friend.objectId] },
      climbId,
    );
    expect(tagUsers).not.toHaveBeenCalled();
    const left = await ClimbApi.getClimbTagUsers(climbId);
    expect(left.map((row) => row.objectId)).toEqual([friendTag]);
  });
});

describe('queries of the class "Climb"', () => {
  // Leaves the numbers the tests below count on: 198 climbs today with 1 attempt each, 1
  // yesterday, and the newest with 4. Today thus has 199 climbs and 202 attempts.
  beforeAll(async () => {
    // More rows than the server's default page of 100, all dated today.
    await createMany(198, today(), { type: '3' });
    // Logged today, dated yesterday: not today's.
    await createMany(1, dayjs(today()).subtract(1, 'day').toDate(), { type: '3' });
    ids.newest = await create(ParseEntryClass.CLIMB, {
      user: createPointer(ParseEntryClass.USER, accounts.owner.objectId),
      session: createPointer(ParseEntryClass.CLIMB_SESSION, ids.session),
      // Now: the last climb with a session is looked for among the climbs of the last 3 hours.
      eventDate: { __type: 'Date', iso: new Date().toISOString() },
      type: '1',
      attempts: 4,
    });
    resetServiceRegistryForTests();
    ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, {
      getUser: () => ({ objectId: accounts.owner.objectId }),
    });
  }, 60000);

  it('the day window of the limit counts the 199 climbs dated today, more than one page', async () => {
    const service = new ClimbServiceClass();
    // The first answer shows that 199 climbs stay under the default limit. The second shows that
    // the climbs are counted at all, as one is enough to reach a limit of 1.
    await expect(service.checkIsDayLimitReached()).resolves.toBe(false);
    await expect(service.checkIsDayLimitReached(1)).resolves.toBe(true);
  });

  it('the count comes with the rows; a limit of 0 still asks for the whole day', async () => {
    const answer = await EntryService.queryEntry(
      ParseEntryClass.CLIMB,
      {
        where: {
          user: createPointer(ParseEntryClass.USER, accounts.owner.objectId),
          eventDate: {
            $gte: { __type: 'Date', iso: dayjs().startOf('day').toISOString() },
            $lte: { __type: 'Date', iso: dayjs().endOf('day').toISOString() },
          },
        },
        count: 1,
        limit: 0,
        keys: 'objectId',
      },
      true,
    );
    // Yesterday's climb and the one from 2024 fall outside the window: 198 + 1 = 199.
    expect(answer.count).toBe(199);
    expect(answer.results).toHaveLength(199);
  });

  it('keys and an empty include give the bare fields; the order puts the newest first', async () => {
    // Ordered by creation, not by event date: before noon the 198 climbs carry a later event date
    // than the newest one. The empty include keeps `user` a bare pointer.
    const rows = await ClimbApi.getClimbs({
      userId: accounts.owner.objectId,
      startDateISO: dayjs().startOf('day').toISOString(),
      include: '',
      keys: 'eventDate,attempts,user',
      order: '-createdAt',
      limit: 3,
    });
    expect(rows).toHaveLength(3);
    expect(rows[0]).toMatchObject({ objectId: ids.newest, attempts: 4 });
    expect(rows[0].user).toEqual(createPointer(ParseEntryClass.USER, accounts.owner.objectId));
    expect(rows[0]).not.toHaveProperty('type');
  });

  it('the last climb with a session comes with the whole session and its location', async () => {
    // The climb from 2024 also has type '1' and this session, but its date lies far outside the
    // search window.
    const row = await new ClimbServiceClass().getLastClimbWithSession(['1']);
    expect(row?.objectId).toBe(ids.newest);
    expect(row?.session).toMatchObject({
      objectId: ids.session,
      location: { objectId: ids.gym, name: 'The Wall' },
    });
    expect(row).not.toHaveProperty('attempts');
    // This climb has no place of its own, so the model takes the session's, the gym.
    expect(createClimbModel(row as never).location).toMatchObject({ objectId: ids.gym });
  });

  it('disciplines and the workout condition filter the rows', async () => {
    const bouldering = await ClimbApi.getClimbs({
      userId: accounts.owner.objectId,
      climbingTypes: ['1'],
      withoutWorkout: true,
      keys: 'type',
      include: '',
    });
    // No start date is given, so the climb from 2024 counts next to the newest; the other 199 have
    // type '3'.
    expect(bouldering.map((row) => row.type)).toEqual(['1', '1']);
  });

  it('the graph sums the attempts of today', async () => {
    const sums = await new ClimbServiceClass().fetchMonthClimbsGraphData(accounts.owner.objectId, 3);
    // Three days, oldest first: nothing two days ago, 1 attempt yesterday, and 198 × 1 + 4 = 202
    // today.
    expect(sums).toEqual([0, 1, 198 + 4]);
  });
});
