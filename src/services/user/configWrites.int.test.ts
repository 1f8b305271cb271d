/*
 * Checks that partial config saves through the user service end up merged in the config stored on
 * the server, instead of a later save wiping an earlier one. Each test signs up its own account,
 * loads its raw user into one or two service instances, saves different sections and reads the
 * result back through UserApi. ParseClient has to be initialised first, and its auth token is
 * shared by the whole file, so signUp replaces it every time.
 */
import { EntryService, ParseClient, ParseEntryClass } from '../../core/server';
import { testServer, uniqueName } from '../../core/server/testing/testServer';
import { UserApi } from './UserApi';
import { UserServiceClass } from './UserService';

const server = testServer();

async function signUp(): Promise<{ objectId: string; sessionToken: string }> {
  ParseClient.removeAuthToken();
  const answer = await EntryService.createEntry(ParseEntryClass.USER, {
    data: { username: uniqueName('config'), password: 'pw-123456' },
  });
  // Set before the ACL update, so that the update goes out as the new account.
  ParseClient.setAuthToken(answer.sessionToken);
  await UserApi.updateUser(answer.objectId, {
    ACL: { '*': { read: true }, [answer.objectId]: { read: true, write: true } },
  });
  return answer;
}

const newService = () => new UserServiceClass({ addEventListener: () => undefined });
const stored = async (id: string) => (await UserApi.getUser(id)).data.config as Record<string, any>;

beforeAll(() => ParseClient.init(server.url, server.appId));
afterAll(() => ParseClient.removeAuthToken());

describe('config writes against the server', () => {
  it('two quick saves keep both changes', async () => {
    const me = await signUp();
    const service = newService();
    await service.setUser((await UserApi.getUser(me.objectId)).data);
    // Both saves start before either has answered, so neither can build on the other's result.
    await Promise.all([
      service.updateConfig({ location: { radius: 40, measurement: 'mi' } }),
      service.updateConfig({ defaultGrades: { bouldering: 'V' } }),
    ]);
    expect(await stored(me.objectId)).toMatchObject({
      location: { radius: 40, measurement: 'mi' },
      defaultGrades: { bouldering: 'V' },
    });
  });

  it('a save on one phone keeps what another phone saved since it loaded the user', async () => {
    const me = await signUp();
    const phoneA = newService();
    const phoneB = newService();
    // Both phones load this one snapshot, so phoneB's held config knows nothing of the follow
    // setting phoneA saves next.
    const raw = (await UserApi.getUser(me.objectId)).data;
    await phoneA.setUser(raw);
    await phoneB.setUser(raw);
    await phoneA.updateConfig({ notifications: { follow: false } });
    await phoneB.updateConfig({ location: { radius: 5, measurement: 'km' } });
    expect(await stored(me.objectId)).toMatchObject({
      notifications: { follow: false },
      location: { radius: 5, measurement: 'km' },
    });
  });
});
