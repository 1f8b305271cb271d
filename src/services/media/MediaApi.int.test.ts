/*
 * Runs MediaApi against a real test server and reads the rows back to see what was stored. Two
 * accounts are signed up once, and the owner then creates one session, one challenge and one post
 * that serve as holders in the tests. The session token in ParseClient is shared by all tests, so
 * they rely on the owner being signed in, and a test that switches account has to switch back.
 */
import {
  createPointer,
  EntryService,
  ParseClient,
  ParseClientError,
  ParseEntryClass,
} from '../../core/server';
import { testServer, uniqueName } from '../../core/server/testing/testServer';
import { MediaApi } from './MediaApi';

const server = testServer();
const run = uniqueName('media');

type Account = { objectId: string; sessionToken: string };
/**
 * Starts empty and is filled by signUp; the cast hides that, so an account may be read only after
 * beforeAll.
 */
const accounts: Record<'owner' | 'other', Account> = {} as never;

/**
 * The token is removed first so that the second sign-up does not go out under an earlier session.
 * The new account is only recorded here; signInAs makes it the current one.
 */
async function signUp(key: keyof typeof accounts): Promise<void> {
  ParseClient.removeAuthToken();
  const answer = await EntryService.createEntry(ParseEntryClass.USER, {
    data: { username: uniqueName(key), password: 'pw-123456' },
  });
  accounts[key] = { objectId: answer.objectId, sessionToken: answer.sessionToken };
}
const signInAs = (key: keyof typeof accounts) => ParseClient.setAuthToken(accounts[key].sessionToken);
const readRow = async (id: string) => (await EntryService.getEntry(ParseEntryClass.MEDIA, id)).data;

/**
 * Class name to the id of the one row of that class made in beforeAll.
 */
const holders: Record<string, string> = {};

// The order matters: the client needs its address before any request, and the owner must be signed
// in before the holders are created.
beforeAll(async () => {
  ParseClient.init(server.url, server.appId);
  await signUp('other');
  await signUp('owner');
  signInAs('owner');
  for (const className of [ParseEntryClass.CLIMB_SESSION, ParseEntryClass.CHALLENGE, ParseEntryClass.POST]) {
    holders[className] = (await EntryService.createEntry(className, { data: { run } })).objectId;
  }
});

afterAll(() => ParseClient.removeAuthToken());

/**
 * `userId`, `holderClass` and `holderId` are input for MediaApi, which turns them into pointers;
 * the session test checks that the first two are not stored under these names.
 */
const photoFields = (holderClass: string, holderId: string) => ({
  userId: accounts.owner.objectId,
  holderClass,
  holderId,
  origin: 'https://res.test/image/upload/v1/a.jpg',
  width: 1024,
  height: 768,
  t640: 'https://res.test/image/upload/w_640,a_exif/v1/a.jpg',
  run,
});

describe('Media rows', () => {
  it('a session photo carries the user, the holder list and the session pointer', async () => {
    const sessionId = holders[ParseEntryClass.CLIMB_SESSION];
    const created = await MediaApi.createMedia(
      photoFields(ParseEntryClass.CLIMB_SESSION, sessionId),
      'photo',
    );
    expect(created.objectId).toEqual(expect.any(String));
    const row = await readRow(created.objectId);
    const holder = createPointer(ParseEntryClass.CLIMB_SESSION, sessionId);
    expect(row).toMatchObject({
      type: 'photo',
      user: createPointer(ParseEntryClass.USER, accounts.owner.objectId),
      holder: [holder],
      climbSession: holder,
      width: 1024,
      t640: 'https://res.test/image/upload/w_640,a_exif/v1/a.jpg',
    });
    // toMatchObject ignores extra fields, so the absence of the input names needs its own checks.
    expect(row).not.toHaveProperty('userId');
    expect(row).not.toHaveProperty('holderClass');
  });

  it('a user holder gets only the holder list', async () => {
    const created = await MediaApi.createMedia(
      photoFields(ParseEntryClass.USER, accounts.owner.objectId),
      'photo',
    );
    const row = await readRow(created.objectId);
    expect(row.holder).toEqual([createPointer(ParseEntryClass.USER, accounts.owner.objectId)]);
    // These are the pointer fields a holder of another class could fill; a user has none of them,
    // so the holder list alone links the row.
    for (const field of ['post', 'climb', 'climbSession', 'challenge', 'leagueTeam']) {
      expect(row).not.toHaveProperty(field);
    }
  });

  it('an update of a challenge video writes the challenge pointer and the new fields', async () => {
    const challengeId = holders[ParseEntryClass.CHALLENGE];
    const created = await MediaApi.createMedia(photoFields(ParseEntryClass.CHALLENGE, challengeId), 'photo');
    // The holder fields are sent again with the update. `origin` stands after the spread, so the
    // video address replaces the photo's.
    await MediaApi.updateMedia(
      created.objectId,
      {
        ...photoFields(ParseEntryClass.CHALLENGE, challengeId),
        origin: 'https://cdn.test/v.mp4',
        duration: 7,
      },
      'video',
    );
    const row = await readRow(created.objectId);
    expect(row).toMatchObject({
      type: 'video',
      origin: 'https://cdn.test/v.mp4',
      duration: 7,
      challenge: createPointer(ParseEntryClass.CHALLENGE, challengeId),
    });
  });

  it('an ACL keeps the row from others; without one others read the row and only its climber writes', async () => {
    const postId = holders[ParseEntryClass.POST];
    const own = accounts.owner.objectId;
    const privateRow = await MediaApi.createMedia(
      { ...photoFields(ParseEntryClass.POST, postId), ACL: { [own]: { read: true, write: true } } },
      'photo',
    );
    const publicRow = await MediaApi.createMedia(photoFields(ParseEntryClass.POST, postId), 'photo');
    expect((await readRow(privateRow.objectId)).ACL).toEqual({ [own]: { read: true, write: true } });
    // No ACL was sent for this row, yet it reads back with public read and with write for the
    // owner alone.
    expect((await readRow(publicRow.objectId)).ACL).toEqual({
      '*': { read: true },
      [own]: { read: true, write: true },
    });

    signInAs('other');
    // The finally block signs the owner in again even when an expectation fails; otherwise the
    // next test would run as the other account.
    try {
      // The catch turns the rejection into a value to inspect. Had the read succeeded, `error`
      // would be the row and the class check would fail.
      const error = await readRow(privateRow.objectId).catch((e) => e);
      expect(error).toBeInstanceOf(ParseClientError);
      // Parse uses 101 for an object that is not found, so a row hidden by its ACL looks the same
      // as a missing one.
      expect(error.code).toBe(101);
      await expect(readRow(publicRow.objectId)).resolves.toMatchObject({ objectId: publicRow.objectId });
    } finally {
      signInAs('owner');
    }
  });

  it('getMedias gives the asked rows only, newest first', async () => {
    const postId = holders[ParseEntryClass.POST];
    const ids: string[] = [];
    for (let i = 0; i < 3; i += 1) {
      ids.push((await MediaApi.createMedia(photoFields(ParseEntryClass.POST, postId), 'photo')).objectId);
      // Distinct creation times, so the order is certain.
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
    // Asks for the oldest row, the newest row and an id that matches none. The answer comes back
    // as newest, oldest, so the order follows creation time and not the request, the unknown id is
    // skipped without an error, and the middle row stays out.
    const rows = await MediaApi.getMedias({ mediaIds: [ids[0], ids[2], 'n000000000'] });
    expect(rows.map((row) => row.objectId)).toEqual([ids[2], ids[0]]);
  });
});
