/*
 * Checks the list of followed places against the local server, with rows written through
 * `EntryService`. The setup signs up two climbers and creates three places; one climber follows
 * two of them, the other the third. The client's single token decides whose follow is written, so
 * the setup switches it between the climbers.
 */
import { createPointer, EntryService, ParseClient, ParseEntryClass } from '../../core/server';
import { testServer, uniqueName } from '../../core/server/testing/testServer';
import { LeaderBoardService } from './LeaderBoardService';

const server = testServer();
const service = new LeaderBoardService({ getCurrentCoords: async () => undefined });
const ids: Record<string, string> = {};

const signUp = async (name: string) =>
  (await EntryService.createEntry(ParseEntryClass.USER, {
    data: { username: uniqueName(name), password: 'pw-123456', name },
  })) as { objectId: string; sessionToken: string };

const place = async (name: string) =>
  (await EntryService.createEntry(ParseEntryClass.LOCATION, { data: { name } })).objectId as string;

const follow = (personId: string, locationId: string) =>
  EntryService.createEntry(ParseEntryClass.FOLLOW_LOCATION, {
    data: {
      person: createPointer(ParseEntryClass.USER, personId),
      target: createPointer(ParseEntryClass.LOCATION, locationId),
    },
  });

beforeAll(async () => {
  ParseClient.init(server.url, server.appId);
  // Both sign-ups go out without a session; a token is set only once the two accounts exist.
  ParseClient.removeAuthToken();
  const me = await signUp('climber');
  ids.me = me.objectId;
  const other = await signUp('other');
  ids.other = other.objectId;
  ParseClient.setAuthToken(me.sessionToken);
  ids.older = await place('Older Gym');
  ids.newer = await place('Newer Crag');
  ids.theirs = await place('Their Gym');
  // The older place is followed first and the newer one second, which is what the expected order,
  // newer before older, rests on.
  await follow(ids.me, ids.older);
  await follow(ids.me, ids.newer);
  // A follow is its climber's own row.
  ParseClient.setAuthToken(other.sessionToken);
  await follow(ids.other, ids.theirs);
  ParseClient.setAuthToken(me.sessionToken);
});

describe('getFollowingLocations', () => {
  test("the user's followed places as location records, last changed first", async () => {
    const places = await service.getFollowingLocations({ userId: ids.me! });
    // An exact list, so the place followed by the other climber would fail it.
    expect(places.map((location) => [location.objectId, location.name])).toEqual([
      [ids.newer, 'Newer Crag'],
      [ids.older, 'Older Gym'],
    ]);
  });

  test('a user who follows nothing has no places', async () => {
    await expect(service.getFollowingLocations({ userId: 'nobody1234' })).resolves.toEqual([]);
  });
});
