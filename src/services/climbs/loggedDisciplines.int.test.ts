/*
 * Runs `getLoggedDisciplines` against the local server and checks that a climber gets their own
 * discipline ids, each once and in order. `beforeAll` creates the users one after another and logs
 * their sessions; the tests then only switch the session and read. `ParseClient` holds a single
 * auth token for the whole file, so `as` has to run before any call that depends on who is asking.
 */
import { EntryService, ParseClient, ParseClientError, ParseEntryClass } from '../../core/server';
import { testServer, uniqueName } from '../../core/server/testing/testServer';
import { climbSessionCall } from '../climbSessions/ClimbSessionApi';
import type { IClimbSessionCallClimbData } from '../climbSessions/climbSessionModel.types';
import { getLoggedDisciplines } from './DisciplineApi';

// Jest hoists this above the imports, so the modules loaded there get an empty controller instead
// of the real session service.
jest.mock('../session/SessionService', () => ({ sessionService: { controller: {} } }));

/* "disciplines/logged" of the local server: Ann logs boulders and a route, Ben a route. */
const server = testServer();
const users: Record<string, { objectId: string; sessionToken: string }> = {};

async function newUser(key: string) {
  ParseClient.removeAuthToken();
  return (await EntryService.createEntry(ParseEntryClass.USER, {
    data: { username: uniqueName(key), password: 'pw-123456', name: key },
  })) as { objectId: string; sessionToken: string };
}

const as = (key: string) => ParseClient.setAuthToken(users[key].sessionToken);

/* Postgres types Climb.gradeIndex by the first value stored: texts, else numbers (111). */
async function logSession(key: string, climbs: Record<string, unknown>[]) {
  as(key);
  const userId = users[key].objectId;
  const eventDate = new Date(2026, 2, 10, 12);
  // Builds the climbs anew at each try, with fresh uuids. As text the route's grade goes out as
  // "0110", as number it becomes 110.
  const save = (asText: boolean) =>
    climbSessionCall(
      { uuid: uniqueName('s'), userId, eventDate },
      climbs.map(
        (climb) =>
          ({
            uuid: uniqueName('c'),
            userId,
            eventDate,
            ...climb,
            gradeIndex: asText ? climb.gradeIndex : Number(climb.gradeIndex),
          }) as IClimbSessionCallClimbData,
      ),
    );
  // Only code 111 leads to the second try; any other failure is rethrown and stops `beforeAll`.
  await save(true).catch((error) => {
    if (!(error instanceof ParseClientError) || error.code !== 111) throw error;
    return save(false);
  });
}

const boulder = { type: '1', gradeId: 'hueco', gradeIndex: '0030', style: '20', attempts: 1 };
const route = { type: '4', gradeId: 'french', gradeIndex: '0110', style: '30' };

beforeAll(async () => {
  ParseClient.init(server.url, server.appId);
  for (const key of ['ann', 'ben', 'cleo']) users[key] = await newUser(key);
  // The boulder goes in twice and after the route, so the expected ['1', '4'] shows both that
  // repeats collapse and that the order is not that of logging.
  await logSession('ann', [route, boulder, boulder]);
  await logSession('ben', [{ ...route, type: '2' }]);
});

afterAll(() => ParseClient.removeAuthToken());

describe('the disciplines a climber has logged', () => {
  it.each([
    ['each of the own disciplines once, none of another climber', 'ann', ['1', '4']],
    ['another climber has only their own', 'ben', ['2']],
    ['a climber without climbs has none', 'cleo', []],
  ])('%s', async (_name, key, expected) => {
    as(key);
    await expect(getLoggedDisciplines()).resolves.toEqual(expected);
  });

  it('is refused without a session', async () => {
    ParseClient.removeAuthToken();
    await expect(getLoggedDisciplines()).rejects.toBeInstanceOf(ParseClientError);
  });
});
