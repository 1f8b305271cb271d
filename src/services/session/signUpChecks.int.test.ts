/*
 * Runs the sign-up checks and sign-up itself against a running Parse server, with one stored user,
 * Ann, as the taken case. The set-up signs her up and adds a backup address; the tests then look
 * for her names and addresses with no token set. The taken checks go through SessionApi, while the
 * raw queries go through EntryService to show how little a caller without a session gets. Tests
 * share Ann and don't change her, so their order doesn't matter.
 */
import { EntryService, ParseClient, ParseEntryClass } from '../../core/server';
import { testServer, uniqueName } from '../../core/server/testing/testServer';
import { UserApi } from '../user/UserApi';
import { checkIsUserExistsByEmailBy, type ISignUpRequest, SessionApi } from './SessionApi';

/*
 * The sign-up screens' "is it taken" checks against the local server, without a session as the
 * screens send them. New users are private: the server must still find a taken name or address,
 * and tell nothing else about its owner.
 */
const server = testServer();
/**
 * Stripping everything but letters and digits lets the tag stand in a user name, an e-mail address
 * and a regular expression without escaping.
 */
const tag = uniqueName('signup').replace(/[^a-z0-9]/gi, '');
const PASSWORD = 'Crimp-9-pass';

/**
 * The name's capital stays in the user name but not in the address: 'Ann' gives "Ann-" plus the
 * tag, and "ann." plus the tag before the @.
 */
const climber = (name: string): ISignUpRequest => ({
  username: `${name}-${tag}`,
  email: `${name.toLowerCase()}.${tag}@example.com`,
  firstName: name,
  lastName: 'Lee',
  name: `${name} ${tag}`,
  password: PASSWORD,
  agreement: { terms: 'https://example.com/terms', privacy: 'https://example.com/privacy' },
});

const { USERNAME, EMAIL } = checkIsUserExistsByEmailBy;
const ann = climber('Ann');
const backup = `ann.backup.${tag}@example.com`;

// The order matters: the update needs the token that sign-up returns, and the token must be gone
// again before the first test, or the checks would run as Ann herself.
beforeAll(async () => {
  ParseClient.init(server.url, server.appId);
  ParseClient.removeAuthToken();
  const answer = await SessionApi.signUpWith.credentials(ann);
  ParseClient.setAuthToken(answer.sessionToken as string);
  await UserApi.updateUser(answer.objectId as string, { backupEmail: backup });
  ParseClient.removeAuthToken();
});

afterEach(() => ParseClient.removeAuthToken());

describe('the taken checks of sign-up', () => {
  it.each([
    ['the user name itself', USERNAME, () => ann.username, true],
    ['the user name in other case', USERNAME, () => ann.username.toUpperCase(), true],
    ['a new user name', USERNAME, () => `Bea-${tag}`, false],
    ['only the start of the user name', USERNAME, () => ann.username.slice(0, -1), false],
    // Read as a pattern, "." would match the stored name.
    ['a "." in place of a character', USERNAME, () => `Ann.${tag}`, false],
    ['the e-mail in other case', EMAIL, () => ann.email.toUpperCase(), true],
    ['the backup address', EMAIL, () => backup, true],
    ['a new address', EMAIL, () => `bea.${tag}@example.com`, false],
  ])('%s (by %s)', async (_, by, value, taken) => {
    await expect(SessionApi.checkIsUserExists(by, value())).resolves.toBe(taken);
  });

  it('answers a taken name with an empty row: nothing of the owner', async () => {
    // Anchors and the "i" option make this a whole-name match in any case. The name holds just
    // letters, digits and a hyphen, so it needs no escaping here.
    const pattern = { $regex: `^${ann.username.toUpperCase()}$`, $options: 'i' };
    const answer = await EntryService.queryEntry(
      ParseEntryClass.USER,
      { where: { $or: [{ username: pattern }] }, limit: 1, keys: 'username', count: 1 },
      true,
    );
    // The query asks for the key "username", yet the row comes back without it; the count and the
    // bare row are what tell that the name is taken.
    expect(answer).toEqual({ results: [{}], count: 1 });
  });

  // Each of these conditions fits Ann's stored data, so an empty list means the server withheld
  // her row, not that nothing matched.
  it.each([
    [
      'a pattern that is no literal',
      { username: { $regex: `^Ann-${tag.slice(0, -1)}.*$`, $options: 'i' } },
      1,
    ],
    ['a larger page', { username: ann.username }, 10],
    ['another field', { name: ann.name }, 1],
  ])('leaves any other query to the server, which keeps users private: %s', async (_, where, limit) => {
    await expect(EntryService.queryEntry(ParseEntryClass.USER, { where, limit })).resolves.toEqual([]);
  });

  it('sign-up with a taken name in other case answers the error the screen shows', async () => {
    // The user name and e-mail must follow the spread to replace its values. The fresh address
    // leaves the user name as the clash under test.
    const data = {
      ...climber('Ann'),
      username: ann.username.toUpperCase(),
      email: `other.${tag}@example.com`,
    };
    await expect(SessionApi.signUpWith.credentials(data)).rejects.toEqual(
      expect.objectContaining({
        name: 'ParseClientError',
        code: 202,
        message: expect.stringMatching(/already exists/),
      }),
    );
  });
});
