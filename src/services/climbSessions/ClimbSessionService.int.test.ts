/*
 * Exercises the service's tag update and its session read against a running test server, so tag
 * rows are really queried and removed. beforeAll creates four users and stores their ids under
 * short keys; the helpers look those keys up, so they work only after it has run. Each case makes
 * a session of its own, which keeps its tag rows apart from another case's. New tags go to the
 * mocked `tagUsers`, which records the call and writes no row.
 */
import { ServiceInjectorSet, ServiceInjectorType } from '../../core/registry';
import { createPointer, EntryService, ParseClient, ParseEntryClass } from '../../core/server';
import { testServer, uniqueName } from '../../core/server/testing/testServer';
import { ClimbSessionApi } from './ClimbSessionApi';
import { ClimbSessionServiceClass } from './ClimbSessionService';

jest.mock('../session/SessionService', () => ({ sessionService: { controller: {} } }));

const server = testServer();
const ids: Record<string, string> = {};
const DATE = new Date('2026-12-20T10:00:00.000Z');
const tagUsers = jest.fn(async () => undefined);
const service = new ClimbSessionServiceClass();

async function newUser(key: string): Promise<{ objectId: string; sessionToken: string }> {
  ParseClient.removeAuthToken();
  const answer = await EntryService.createEntry(ParseEntryClass.USER, {
    data: { username: uniqueName(key), password: 'pw-123456', name: key },
  });
  // Parse lets a user record be changed with that user's own session, so the token is set before
  // the ACL update.
  ParseClient.setAuthToken(answer.sessionToken);
  await EntryService.updateEntry(ParseEntryClass.USER, answer.objectId, {
    data: { ACL: { '*': { read: true }, [answer.objectId]: { read: true, write: true } } },
  });
  return answer;
}

const tag = (sessionId: string, friend: string) =>
  EntryService.createEntry(ParseEntryClass.TAG_USER, {
    data: {
      target: createPointer(ParseEntryClass.USER, ids[friend]),
      sClimbSession: createPointer(ParseEntryClass.CLIMB_SESSION, sessionId),
      sourceObjectId: sessionId,
      sourceClassName: ParseEntryClass.CLIMB_SESSION,
      ACL: { '*': { read: true, write: true } },
    },
  });

const taggedIn = async (sessionId: string) =>
  (await ClimbSessionApi.getClimbSessionTagUsers(sessionId))
    .map((row: any) => row.target.objectId as string)
    .sort();

const newSession = async () =>
  (
    (await ClimbSessionApi.createClimbSession({ userId: ids.climber, eventDate: DATE })) as {
      objectId: string;
    }
  ).objectId;

beforeAll(async () => {
  ParseClient.init(server.url, server.appId);
  // The climber comes last because newUser leaves its user signed in: the sessions and tag rows
  // below are then made with the climber's token.
  for (const key of ['f1', 'f2', 'f3', 'climber']) ids[key] = (await newUser(key)).objectId;
  ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, {
    getUser: () => ({ objectId: ids.climber }),
    tagUsers,
  });
});

afterAll(() => ParseClient.removeAuthToken());

beforeEach(() => tagUsers.mockClear());

describe('tags of a session on the server', () => {
  test.each<[string, string[], string[], string[]]>([
    ['one of three friends dropped: its row goes, nobody is tagged', ['f1', 'f3'], ['f1', 'f3'], []],
    ['an empty list: every row goes', [], [], []],
    ['one kept and one new: the others go, only the new one is tagged', ['f2', 'new'], ['f2'], ['new']],
  ])('%s', async (_name, wanted, left, taggedNow) => {
    const sessionId = await newSession();
    for (const friend of ['f1', 'f2', 'f3']) await tag(sessionId, friend);
    // No user has this id; it can be made up because it gets no further than the mocked
    // `tagUsers`. With f2 and new wanted, the rows of f1 and f3 go, f2 stays and the mock receives
    // ['someone-new'].
    ids.new = ids.new ?? 'someone-new';
    await service.updateSessionTaggedUsers(
      sessionId,
      wanted.map((key) => ({ objectId: ids[key] })),
    );
    expect(await taggedIn(sessionId)).toEqual(left.map((key) => ids[key]).sort());
    if (taggedNow.length) {
      expect(tagUsers).toHaveBeenCalledWith(
        taggedNow.map((key) => ids[key]),
        ParseEntryClass.CLIMB_SESSION,
        sessionId,
      );
    } else expect(tagUsers).not.toHaveBeenCalled();
  });
});

test('getClimbSession answers the session record with its owner', async () => {
  const sessionId = await newSession();
  const record = await service.getClimbSession(sessionId);
  expect(record).toMatchObject({
    objectId: sessionId,
    className: 'ClimbSession',
    user: { objectId: ids.climber },
  });
});
