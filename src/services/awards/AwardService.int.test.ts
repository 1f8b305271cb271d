/*
 * Runs the award reads against a real test server, with real accounts and stored rows. The setup
 * stores the rows once and shares their ids through `ids`; the tests only read them, so their
 * order doesn't matter. Both ways to one award are covered: the query by user and type, and the
 * read by id.
 */
import { createPointer, EntryService, ParseClient, ParseEntryClass } from '../../core/server';
import { AwardType } from '../../core/server/enums';
import { testServer, uniqueName } from '../../core/server/testing/testServer';
import { AwardService } from './AwardService';

const server = testServer();
const ids: Record<string, string> = {};

const signUp = async (name: string) => {
  const user = await EntryService.createEntry(ParseEntryClass.USER, {
    data: { username: uniqueName(name), password: 'pw-123456', name },
  });
  return user as { objectId: string; sessionToken: string };
};

const award = async (userId: string, type: string, name: string) => {
  const row = await EntryService.createEntry(ParseEntryClass.AWARD, {
    data: { user: createPointer(ParseEntryClass.USER, userId), type, name, value: 1 },
  });
  return row.objectId as string;
};

// Each row is awaited before the next one is created, because "newest" is decided by creation
// time. The token is set after both sign-ups, so the awards are stored in the climber's session.
beforeAll(async () => {
  ParseClient.init(server.url, server.appId);
  ParseClient.removeAuthToken();
  const me = await signUp('climber');
  ids.me = me.objectId;
  ids.other = (await signUp('other')).objectId;
  ParseClient.setAuthToken(me.sessionToken);
  await award(ids.me, AwardType.YEARS_COUNT, 'first');
  await award(ids.me, AwardType.LOCAL, 'other type');
  ids.newest = await award(ids.me, AwardType.YEARS_COUNT, 'second');
  // Stored last on purpose: a query that ignored the user would return this row instead of
  // `second`.
  await award(ids.other, AwardType.YEARS_COUNT, 'someone else');
});

describe('getLatestOf', () => {
  test('the newest award of that user and type', async () => {
    const latest = await AwardService.getLatestOf(ids.me, AwardType.YEARS_COUNT);
    expect(latest).toMatchObject({ objectId: ids.newest, name: 'second', type: AwardType.YEARS_COUNT });
  });

  // The other user does own a YEARS_COUNT award, so null here shows that the type filters as well.
  test('null when the user has none of that type', async () => {
    await expect(AwardService.getLatestOf(ids.other, AwardType.LOCAL)).resolves.toBeNull();
  });

  // The id travels inside a pointer in the query's `where`, not in a path, so it simply matches no
  // row.
  test('an id that names nobody gives null', async () => {
    await expect(AwardService.getLatestOf('../x', AwardType.YEARS_COUNT)).resolves.toBeNull();
  });
});

describe('fetchAward', () => {
  test("a stored award as a record of the gym's side", async () => {
    await expect(AwardService.fetchAward(ids.newest, 'location')).resolves.toMatchObject({
      objectId: ids.newest,
      innerId: ids.newest,
      name: 'second',
      belongTo: 'location',
      user: { objectId: ids.me },
    });
  });

  test('an unknown id fails with the server error', async () => {
    await expect(AwardService.fetchAward('nothere123')).rejects.toMatchObject({ code: 101 });
  });
});
