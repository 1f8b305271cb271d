/*
 * Runs the place loader and the methods for posted sessions against a test server instead of
 * mocks. The setup signs up a user and stores two places, a follow and three posted sessions,
 * whose ids the tests read from `ids`. The tests share these records and change them, so their
 * order matters: sessions that get a place are no longer listed afterwards.
 */
import { ServiceInjectorSet, ServiceInjectorType } from '../../../../core/registry';
import { resetServiceRegistryForTests } from '../../../../core/registry/testing';
import {
  createParseDate,
  createPointer,
  EntryService,
  ParseClient,
  ParseEntryClass,
} from '../../../../core/server';
import { testServer, uniqueName } from '../../../../core/server/testing/testServer';
import type { IClimbSessionModel } from '../../../../services/climbSessions/climbSessionModel.types';
import type { IFeedModel } from '../../../../services/feed';
import type { ILocationModel } from '../../../../services/locations';
import { postedWithoutLocationParams } from '../OpenSessions/postedWithoutLocation';
import { beforeNavigate } from '../Places/navigation';

const server = testServer();
let userId = '';
/**
 * Filled by beforeAll under short names, because the server chooses the real ids.
 */
const ids: Record<string, string> = {};

const create = async (className: string, data: Record<string, unknown>): Promise<string> =>
  (await EntryService.createEntry(className, { data })).objectId;

/**
 * Creates the climb, then the session, then the feed record, since each points to the one before.
 * The day must be a single digit, as the date is built with a leading 0; a higher day means a
 * later event.
 */
async function postedSession(day: number): Promise<string> {
  const climbId = await create(ParseEntryClass.CLIMB, {
    name: `climb ${day}`,
    user: createPointer(ParseEntryClass.USER, userId),
  });
  const sessionId = await create(ParseEntryClass.CLIMB_SESSION, {
    user: createPointer(ParseEntryClass.USER, userId),
    climbs: [createPointer(ParseEntryClass.CLIMB, climbId)],
    description: `day ${day}`,
  });
  // `targetProperty` names the field that holds the pointer to the session, and `ownerProperty`
  // does the same for the user.
  await create(ParseEntryClass.FEED, {
    targetProperty: 'tClimbSession',
    tClimbSession: createPointer(ParseEntryClass.CLIMB_SESSION, sessionId),
    ownerProperty: 'oUser',
    ownerClassName: '_User',
    oUser: createPointer(ParseEntryClass.USER, userId),
    eventDate: createParseDate(`2026-06-0${day}T10:00:00.000Z`),
  });
  return sessionId;
}

beforeAll(async () => {
  ParseClient.init(server.url, server.appId);
  // A token left from an earlier run must not be sent with the sign-up.
  ParseClient.removeAuthToken();
  const me = await EntryService.createEntry(ParseEntryClass.USER, {
    data: { username: uniqueName('climber'), password: 'pw-123456' },
  });
  userId = me.objectId;
  // Set before any other record is created, so that the requests from here on run as the new user.
  ParseClient.setAuthToken(me.sessionToken);
  // The registry is emptied first and the user service set after it; the other way round the reset
  // would remove the service again.
  resetServiceRegistryForTests();
  ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, {
    getUser: () => ({ objectId: userId, getRaw: () => ({ objectId: userId }) }),
    isCurrentUser: (id: string) => id === userId,
  });
  ids.photo = await create(ParseEntryClass.MEDIA, { origin: 'https://cdn.example/wall.jpg', type: 'photo' });
  ids.featured = await create(ParseEntryClass.MEDIA, { origin: 'https://cdn.example/f.jpg', type: 'photo' });
  ids.gym = await create(ParseEntryClass.LOCATION, {
    name: 'granite hall',
    photo: createPointer(ParseEntryClass.MEDIA, ids.photo),
    featuredMedia: [createPointer(ParseEntryClass.MEDIA, ids.featured)],
    climbsCountWithAttempts: 7,
  });
  // Has no photo, no featured media and no follow record, so it serves as the counterpart to the
  // gym.
  ids.crag = await create(ParseEntryClass.LOCATION, { name: 'Stanage' });
  await create(ParseEntryClass.FOLLOW_LOCATION, {
    person: createPointer(ParseEntryClass.USER, userId),
    target: createPointer(ParseEntryClass.LOCATION, ids.gym),
  });
  ids.first = await postedSession(1);
  ids.second = await postedSession(2);
  ids.third = await postedSession(3);
});

afterAll(() => {
  ParseClient.removeAuthToken();
  resetServiceRegistryForTests();
});

describe('opening a location profile', () => {
  it('loads the place with its photo and featured media, and the follow state', async () => {
    const { location, isFollowed } = await beforeNavigate({ locationId: ids.gym });
    expect(isFollowed).toBe(true);
    expect(location).toMatchObject({
      objectId: ids.gym,
      name: 'granite hall',
      photo: { objectId: ids.photo, origin: 'https://cdn.example/wall.jpg' },
      featuredMedia: [{ objectId: ids.featured }],
      counts: { climbsCountWithAttempts: 7 },
    });
    // The same user has no follow record for this place, so the state comes from the record and
    // not from being signed in.
    await expect(beforeNavigate({ locationId: ids.crag })).resolves.toMatchObject({ isFollowed: false });
  });

  it('an unknown place is the server’s error', async () => {
    await expect(beforeNavigate({ locationId: 'NoSuchPlace1' })).rejects.toMatchObject({ code: 101 });
  });
});

describe('posted sessions without location', () => {
  it('pages the feed records and sets one place on ticked sessions, which then leave the list', async () => {
    const afterAdd = jest.fn();
    const { feedControllerMethod, addLocationMethod } = postedWithoutLocationParams(userId, afterAdd);
    const page = (await feedControllerMethod({ limit: 7, skip: 0 })) as (IFeedModel | undefined)[];
    const sessions = page.map((entry) => entry?.target as IClimbSessionModel);
    // Newest event first: days 3, 2, 1, the reverse of the order in which they were created.
    expect(sessions.map((session) => session.objectId)).toEqual([ids.third, ids.second, ids.first]);

    const crag = { objectId: ids.crag } as ILocationModel;
    // The second session is left out on purpose, so that the list afterwards shows a session that
    // must remain.
    const ticked = sessions.filter((session) => session.objectId !== ids.second);
    await Promise.all(ticked.map((session) => addLocationMethod(session, crag)));
    // Called once per saved session, hence twice here.
    expect(afterAdd).toHaveBeenCalledTimes(2);

    // Reads the row back from the server. The name can only come from the stored place, because
    // the object handed to the method held nothing but an id.
    const row = await EntryService.getEntry(ParseEntryClass.CLIMB_SESSION, ids.first, {
      include: 'location',
    });
    expect(row.data).toMatchObject({ location: { objectId: ids.crag, name: 'Stanage' } });
    const after = (await feedControllerMethod({ limit: 7, skip: 0 })) as (IFeedModel | undefined)[];
    expect(after.map((entry) => entry?.target?.objectId)).toEqual([ids.second]);
  });

  // Gives the second session its place, so it has to run after the test above, which expects all
  // three to be without one.
  it('a session the server does not have fails its own update only', async () => {
    const { addLocationMethod } = postedWithoutLocationParams(userId, () => undefined);
    const crag = { objectId: ids.crag } as ILocationModel;
    // The missing session comes first, which shows that its rejection does not stop the update
    // next to it.
    const results = await Promise.allSettled([
      addLocationMethod({ objectId: 'NoSuchSession' } as IClimbSessionModel, crag),
      addLocationMethod({ objectId: ids.second } as IClimbSessionModel, crag),
    ]);
    expect(results.map((result) => result.status)).toEqual(['rejected', 'fulfilled']);
  });
});
