/*
 * Checks that climbs written through the session save can be read back through the climb log of a
 * running local test server. The setup signs up two users, saves two sessions for the climber and
 * one climb for the other user, and the tests then only read, so they share that data. The session
 * token held by ParseClient is global state: whoever was set last is the user for the following
 * calls. Expected lists are compared by uuid, since the uuids are chosen here before anything is
 * saved.
 */
import { ServiceInjectorSet, ServiceInjectorType } from '../../core/registry';
import { EntryService, ParseClient, ParseClientError, ParseEntryClass } from '../../core/server';
import { testServer, uniqueName } from '../../core/server/testing/testServer';
import { ClimbSessionApi } from '../climbSessions/ClimbSessionApi';
import { ClimbSessionServiceClass } from '../climbSessions/ClimbSessionService';
import type {
  IClimbSessionCallClimbData,
  IClimbSessionCallSessionData,
} from '../climbSessions/climbSessionModel.types';
import { ClimbApi } from '../climbs/ClimbApi';
import { ClimbService } from '../climbs/ClimbService';
import type { IClimbLogFilter } from '../climbs/types';

// Jest lifts this call above the imports, so modules that import the session service get this stub
// instead of the real one.
jest.mock('../session/SessionService', () => ({ sessionService: { controller: {} } }));

/* "climbLogList" of the local server: climbs saved through the app's session save, read back through its climb log. */
const server = testServer();
const users: Record<string, { objectId: string; sessionToken: string }> = {};
const HOUR = 3600000;
const DAY = new Date('2026-11-10T10:00:00.000Z');
/**
 * Gives the moment that many hours from DAY; negative values go back, so at(-48) is
 * 2026-11-08T10:00Z.
 */
const at = (hours: number) => new Date(DAY.getTime() + hours * HOUR);
const service = new ClimbSessionServiceClass();

/**
 * Signs up a user and leaves them logged in. The old token is dropped first so the signup does not
 * run in the previous user's session, and the new one is set before the update because the user
 * changes their own ACL. That ACL keeps writing to the user and opens reading to everyone.
 */
async function newUser(key: string) {
  ParseClient.removeAuthToken();
  const answer = await EntryService.createEntry(ParseEntryClass.USER, {
    data: { username: uniqueName(key), password: 'pw-123456', name: key },
  });
  ParseClient.setAuthToken(answer.sessionToken);
  await EntryService.updateEntry(ParseEntryClass.USER, answer.objectId, {
    data: { ACL: { '*': { read: true }, [answer.objectId]: { read: true, write: true } } },
  });
  return answer as { objectId: string; sessionToken: string };
}

/**
 * Switches the current user for every later call, until the next switch or token removal. The key
 * must already be in users, otherwise reading its token throws.
 */
const as = (key: string) => ParseClient.setAuthToken(users[key].sessionToken);
const uuid = () => uniqueName('uuid');

const boulder = { uuid: uuid(), type: 'boulder', gradeId: 'v', gradeIndex: '5', style: '1', attempts: 1 };
const route = {
  uuid: uuid(),
  type: 'sport',
  gradeId: 'fr',
  gradeIndex: '12',
  style: '2',
  attempts: 4,
  pitches: 1,
  pitchRange: 'single',
  length: 18,
  options: { lead: true },
};
// An older session, so the log has more than a page.
const older = [0, 1, 2].map((n) => ({ uuid: uuid(), type: 'boulder', gradeId: 'v', style: '1', n }));

/**
 * Asks for the climber's log whatever user is logged in; the filter is spread last, so it could
 * replace even the userId.
 */
const log = (filter: Partial<IClimbLogFilter> = {}) =>
  ClimbService.fetchClimbList({ userId: users.climber.objectId, ...filter });
const uuidsOf = async (filter: Partial<IClimbLogFilter> = {}) =>
  (await log(filter)).list.map((climb) => climb.uuid);

/**
 * Turns the outcome into a value to compare: the server's code, 'answered' for a call that went
 * through, or the text of another error. Neither text can equal a numeric code, so a call that
 * unexpectedly succeeds fails its test.
 */
const codeOf = (work: Promise<unknown>) =>
  work.then(
    () => 'answered',
    (error) => (error instanceof ParseClientError ? error.code : String(error)),
  );

beforeAll(async () => {
  ParseClient.init(server.url, server.appId);
  // One at a time, because newUser swaps the shared token midway and parallel signups would use
  // each other's session.
  for (const key of ['other', 'climber']) users[key] = await newUser(key);
  // The user is looked up at call time, and tagging is replaced by a function that does nothing.
  ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, {
    getUser: () => ({ objectId: users.climber.objectId }),
    tagUsers: async () => undefined,
  });
  as('climber');
  // The three climbs fall at hours -48, -47 and -46, so their order is known. The helper number n
  // is taken out before the climb is sent.
  await service.createClimbSession({
    uuid: uuid(),
    description: 'older',
    eventDate: at(-48),
    climbs: older.map(({ n, ...climb }) => ({ ...climb, eventDate: at(-48 + n) })),
  });
  await service.createClimbSession({
    uuid: uuid(),
    description: 'boulder and route',
    eventDate: DAY,
    climbs: [
      { ...boulder, eventDate: at(0) },
      { ...route, eventDate: at(1) },
    ],
  });
  // Another climber's climb of the same kind, on the same day.
  as('other');
  const session: IClimbSessionCallSessionData = {
    uuid: uuid(),
    userId: users.other.objectId,
    feedStatus: 'available',
    eventDate: DAY,
  };
  // At hour 2 this is newer than both of the climber's climbs, so it would head their list if the
  // logs were mixed.
  const climb = {
    uuid: uuid(),
    userId: users.other.objectId,
    type: 'boulder',
    gradeId: 'v',
    eventDate: at(2),
  };
  // The final false settles the offline question for this call, so it goes to the server whatever
  // mode is on.
  await ClimbSessionApi.climbSessionCall(session, [climb as IClimbSessionCallClimbData], undefined, false);
});

// Some tests switch to the other user or drop the token, so each one starts again as the climber.
beforeEach(() => as('climber'));
afterAll(() => ParseClient.removeAuthToken());

describe('the climb log of a climber', () => {
  it('lists both climbs of the session, newest first, in the shape the app reads', async () => {
    const { list } = await log({ periodFilter: 'all' });
    expect(list.slice(0, 2).map((climb) => climb.uuid)).toEqual([route.uuid, boulder.uuid]);
    expect(list[0]).toMatchObject({ disciplineId: 'sport', styleId: '2', pitches: 1, length: 18 });
    expect(list[1]).toMatchObject({ disciplineId: 'boulder', styleId: '1', gradeIndex: '5' });
    // The older climbs were built from earliest to latest, hence the reversal for a list that runs
    // newest first.
    expect(list.map((climb) => climb.uuid)).toEqual([
      route.uuid,
      boulder.uuid,
      ...older.map((climb) => climb.uuid).reverse(),
    ]);
  });

  it('pages by the paginator it answers, to the end', async () => {
    const seen: (string | undefined)[] = [];
    let paginator: unknown = { amount: 2 };
    // Five climbs at two a page come as 2, 2 and 1, so the third turn ends the loop. The limit of
    // four keeps a paginator that never advances from looping forever.
    for (let turn = 0; turn < 4; turn += 1) {
      const page = await log({ paginator });
      seen.push(...page.list.map((climb) => climb.uuid));
      paginator = page.paginator;
      if (page.list.length < 2) break;
    }
    expect(seen).toEqual([route.uuid, boulder.uuid, ...older.map((climb) => climb.uuid).reverse()]);
    expect(paginator).toMatchObject({ amount: 2, found: 1 });
  });

  // The older boulders also have style '1' but no gradeIndex, so adding gradeIndex '5' narrows the
  // result to the one boulder. In the list of styles, '9' matches no climb here, which shows that
  // one match is enough.
  it.each<[string, Partial<IClimbLogFilter>, string[]]>([
    ['a discipline', { disciplineId: 'sport' }, [route.uuid]],
    ['a style', { styleId: '1', gradeIndex: '5' }, [boulder.uuid]],
    ['a list of styles', { styleId: ['2', '9'] }, [route.uuid]],
    [
      'climbs done at the first go',
      { styleId: 'completions', disciplineId: 'boulder', gradeIndex: '5' },
      [boulder.uuid],
    ],
    ['a modifier', { modifier: ['lead'] }, [route.uuid]],
    ['a pitch range', { pitchRange: ['single'] }, [route.uuid]],
    ['a grade nobody climbed', { gradeId: 'fr', gradeIndex: '13' }, []],
  ])('keeps to %s', async (_name, filter, expected) => {
    expect(await uuidsOf(filter)).toEqual(expected);
  });

  it('keeps to the period the app sends', async () => {
    const uuids = await uuidsOf({ periodFilter: '2026' });
    // The older session is in 2026 too, so this checks for the two climbs among others rather than
    // for an exact list.
    expect(uuids).toEqual(expect.arrayContaining([route.uuid, boulder.uuid]));
    expect(await uuidsOf({ periodFilter: '2019' })).toEqual([]);
  });

  it("mixes in no other climber's climbs, and shows another climber their public log", async () => {
    const mine = await uuidsOf();
    // Three older climbs plus the boulder and the route.
    expect(mine).toHaveLength(5);
    as('other');
    expect(await uuidsOf()).toEqual(mine);
    const theirs = await ClimbService.fetchClimbList({ userId: users.other.objectId });
    expect(theirs.list).toHaveLength(1);
    expect(mine).not.toContain(theirs.list[0].uuid);
  });

  it.each<[string, Record<string, unknown>]>([
    ['an owner of another class', { ownerClassName: 'Climb', ownerObjectId: 'abcdefghij' }],
    ['an owner id that is no object id', { ownerObjectId: '{"$ne":1}' }],
    ['a paginator that is a text', { paginator: 'p1' }],
    ['a page size past the limit', { paginator: { amount: 5000 } }],
    ['a negative page', { paginator: { amount: 2, page: -1 } }],
    ['a style that is an object', { style: { $ne: 'x' } }],
    ['a modifier naming a field path', { modifier: ['lead.x'] }],
    ['pitches as a text', { pitches: 'many' }],
  ])('refuses %s with 107', async (_name, over) => {
    // The overrides come last and replace the valid owner fields where they share a name. The cast
    // lets values through that the parameter type would reject.
    const params = { ownerClassName: ParseEntryClass.USER, ownerObjectId: users.climber.objectId, ...over };
    expect(await codeOf(ClimbApi.getClimbList(params as never))).toBe(107);
  });

  it('answers nothing without a session', async () => {
    ParseClient.removeAuthToken();
    expect(await codeOf(log())).toBe(209);
  });
});
