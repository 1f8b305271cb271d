/*
 * Runs the address change through the real user service against a test server and reads the result
 * back from the server. One climber is signed up and signed in before the tests, and the tests
 * share that climber, the service and the list of refreshed users. The refusal test therefore
 * starts from whatever address the earlier cases left on the row.
 */
import { EntryService, ParseClient, ParseClientError, ParseEntryClass } from '../../../../core/server';
import { testServer, uniqueName } from '../../../../core/server/testing/testServer';
import { type IUserModel, UserApi, UserEvent, UserServiceClass } from '../../../../services/user';

// What the address change writes, on a real server: the user row and the refreshed user.
const server = testServer();
const run = uniqueName('update-email');

/**
 * Drops the session token first, so the entry is created as by a signed-out visitor. The new token
 * is returned but not set: the caller has to set one before it acts as a climber again.
 */
async function signUp(email: string): Promise<{ objectId: string; sessionToken: string }> {
  ParseClient.removeAuthToken();
  const answer = await EntryService.createEntry(ParseEntryClass.USER, {
    data: { username: uniqueName('climber'), password: 'pw-123456', email, firstName: 'Ada', run },
  });
  return { objectId: answer.objectId, sessionToken: answer.sessionToken };
}

const service = new UserServiceClass({ addEventListener: () => undefined });
let me: { objectId: string; sessionToken: string };
const refreshed: Partial<IUserModel>[] = [];

beforeAll(async () => {
  ParseClient.init(server.url, server.appId);
  me = await signUp(`${run}-ada@crag.example`);
  ParseClient.setAuthToken(me.sessionToken);
  await service.setUser((await UserApi.getUser(me.objectId)).data);
  service.addEventListener(UserEvent.REFRESH, (user: Partial<IUserModel>) => refreshed.push(user));
});

afterAll(() => ParseClient.removeAuthToken());

test.each([
  ['the primary address', 'email'],
  ['the backup address', 'backupEmail'],
] as const)('%s: the new one lands on the user row and in the refreshed user', async (_, field) => {
  const address = `${run}-${field.toLowerCase()}@new.example`;
  // Emptied before the update, so the last entry read below can only come from this case.
  refreshed.length = 0;
  await service.update({ [field]: address });
  const row = (await UserApi.getUser(me.objectId)).data as Record<string, unknown>;
  expect(row[field]).toBe(address);
  expect(refreshed.at(-1)?.[field]).toBe(address);
  expect(service.getUser()[field]).toBe(address);
});

test("another climber's address is refused with the server's own words, and nothing changes", async () => {
  const taken = `${run}-taken@crag.example`;
  await signUp(taken);
  ParseClient.setAuthToken(me.sessionToken);
  const before = service.getUser().email;
  // The rejection becomes a plain value; an update that went through would fail the instance check
  // below.
  const refusal = await service.update({ email: taken }).catch((error: unknown) => error);
  expect(refusal).toBeInstanceOf(ParseClientError);
  expect((refusal as ParseClientError).message).toMatch(/already exists/i);
  expect(((await UserApi.getUser(me.objectId)).data as Record<string, unknown>).email).toBe(before);
});
