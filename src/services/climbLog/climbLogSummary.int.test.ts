/*
 * Logs climbs for two users on a local test server and reads them back through `fetchClimbLog`, so
 * filters, read rights and refusals are the server's own. The data is written once in `beforeAll`
 * and shared by the tests, with user and climb ids kept in `users` and `ids`. Requests run as
 * whoever's token `ParseClient` holds, so `as` decides the caller and `beforeEach` puts Ann back.
 * Expected counts depend on the exact climbs logged: one more in the setup changes several tests.
 */
import { EntryService, ParseClient, ParseClientError, ParseEntryClass } from '../../core/server';
import { testServer, uniqueName } from '../../core/server/testing/testServer';
import { climbSessionCall } from '../climbSessions/ClimbSessionApi';
import type { IClimbSessionCallClimbData } from '../climbSessions/climbSessionModel.types';
import { type IClimbLogFilters, UserApi } from '../user/UserApi';
import { fetchClimbLog } from './climbLogRequests';
import { countClimbs, type IClimbLogEntry } from './countClimbs';

jest.mock('../session/SessionService', () => ({ sessionService: { controller: {} } }));

/*
 * "Common.climbLog" of the local server through the app's own log request. Ann's 2026 session at
 * the barn: 3 Flash boulders at V0, a boulder of 4 tries at V1 (an attempt style) and a redpoint
 * route at 6a; in 2025 one more V0 boulder elsewhere. Ben logs one boulder at the barn.
 */
const server = testServer();
/**
 * Months count from 0, so 2 is March and 5 is June. Noon local time keeps the date in the same
 * year in UTC too.
 */
const IN_2026 = new Date(2026, 2, 10, 12);
const IN_2025 = new Date(2025, 5, 1, 12);
const users: Record<string, { objectId: string; sessionToken: string }> = {};
const ids: Record<string, string> = {};

const FLASH = '20';
const REDPOINT = '30';
const ATTEMPTS = '50';
/**
 * Leaves out ATTEMPTS, so selecting these styles drops Ann's V1 boulder.
 */
const SENDS = ['10', FLASH, REDPOINT, '40'];

async function newUser(key: string) {
  // Signs out first, so the account isn't created under the previous user's session. Nobody is
  // signed in afterwards; callers need `as` before they act for a user.
  ParseClient.removeAuthToken();
  const answer = await EntryService.createEntry(ParseEntryClass.USER, {
    data: { username: uniqueName(key), password: 'pw-123456', name: key },
  });
  return answer as { objectId: string; sessionToken: string };
}

const as = (key: string) => ParseClient.setAuthToken(users[key].sessionToken);

/* Postgres types Climb.gradeIndex by the first value stored: texts, else numbers (111). */
async function logSession(
  key: string,
  eventDate: Date,
  climbs: Record<string, unknown>[],
  locationId?: string,
) {
  // The user stays signed in after the call, so what follows in the setup runs as them.
  as(key);
  const userId = users[key].objectId;
  // Builds the payload anew on each call, so a second try carries fresh uuids. With `asText` false
  // the grade index '0030' is sent as 30.
  const save = (asText: boolean) =>
    climbSessionCall(
      { uuid: uniqueName('s'), userId, locationId, eventDate },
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
  const answer = await save(true).catch((error) => {
    // Code 111 alone leads to the second try with numbers; another failure ends the setup with its
    // own error.
    if (!(error instanceof ParseClientError) || error.code !== 111) throw error;
    return save(false);
  });
  // The setup picks ids by position, which relies on the answer keeping the order of the climbs
  // sent.
  return answer.climbs.map((climb) => climb.objectId as string);
}

const flash = { type: '1', gradeId: 'hueco', gradeIndex: '0030', style: FLASH, attempts: 1 };
const tries = { type: '1', gradeId: 'hueco', gradeIndex: '0060', style: ATTEMPTS, attempts: 4 };
const route = { type: '4', gradeId: 'french', gradeIndex: '0110', style: REDPOINT };

const V0 = { name: 'V0', color: '#0080c0', pid: 'hueco', id: '0030' };
const V1 = { name: 'V1', pid: 'hueco', id: '0060' };
const SIX_A = { name: '6a', pid: 'french', id: '0110' };

/**
 * The filters are spread last, so a test's own `period` replaces 2026.
 */
const annLog = (filters: IClimbLogFilters = {}) =>
  fetchClimbLog({ userId: users.ann.objectId, period: '2026', ...filters });
const gradesOf = (entries: IClimbLogEntry[]) => entries.map((entry) => entry.grade?.name);
/**
 * Counts with attempts included, so it sums the rows' `climbs`: the V1 boulder adds 4, not 1.
 */
const climbsOf = (entries: IClimbLogEntry[]) => countClimbs(entries, true).climbs;

/**
 * Turns the outcome into a value to compare: a refusal gives its code, and a call that
 * unexpectedly succeeds gives 'answered' instead of passing unnoticed.
 */
const codeOf = (work: Promise<unknown>) =>
  work.then(
    () => 'answered',
    (error) => (error instanceof ParseClientError ? error.code : String(error)),
  );

beforeAll(async () => {
  ParseClient.init(server.url, server.appId);
  for (const key of ['ann', 'ben']) users[key] = await newUser(key);
  as('ann');
  ids.barn = (await EntryService.createEntry(ParseEntryClass.LOCATION, { data: { name: 'Barn' } })).objectId;
  // Takes the first flash and the fifth climb, the route; these two get scores below.
  const [first, , , , routeId] = await logSession(
    'ann',
    IN_2026,
    [flash, flash, flash, tries, route],
    ids.barn,
  );
  // The server computes no score yet: the log sums what the rows carry.
  await EntryService.updateEntry(ParseEntryClass.CLIMB, first, { data: { score: 3 } });
  await EntryService.updateEntry(ParseEntryClass.CLIMB, routeId, { data: { score: 12.5 } });
  // Logged without a location, so this climb counts in Ann's log but not in the barn's.
  [ids.old] = await logSession('ann', IN_2025, [flash]);
  await logSession('ben', IN_2026, [flash], ids.barn);
});

// Some tests switch to Ben or remove the token, so each one starts signed in as Ann again.
beforeEach(() => as('ann'));
afterAll(() => ParseClient.removeAuthToken());

describe('the climb log of a climber', () => {
  it('counts a session by grade, easiest first, each climb by its attempts', async () => {
    // Empty filters must act like none: all five climbs of the session are counted.
    const entries = await annLog({ disciplineId: '', styleId: [], modifier: [], pitchRange: [] });
    expect(entries).toEqual([
      { grade: V0, score: 3, climbs: 3, completions: 3, attempts: 0 },
      { grade: expect.objectContaining(SIX_A), score: 12.5, climbs: 1, completions: 1, attempts: 0 },
      { grade: expect.objectContaining(V1), score: 0, climbs: 4, completions: 0, attempts: 4 },
    ]);
    // The score is 3 + 12.5 + 0 and the climbs are 3 + 1 + 4.
    expect(countClimbs(entries, true)).toMatchObject({ score: 15.5, climbs: 8 });
    // Sends only: the chart's bars are the completions.
    expect(countClimbs(entries, false).bars.map((bar) => bar.value)).toEqual([3, 1, 0]);
  });

  // Totals include attempts: boulders give 3 + 4 = 7, and all time adds the 2025 climb to the 8 of
  // 2026. 'completions' is sent in the style list although it is no style id; it keeps the three
  // flashes and the route, 4 in all.
  it.each<[string, IClimbLogFilters, (string | undefined)[], number]>([
    ['boulders', { disciplineId: '1' }, ['V0', 'V1'], 7],
    ['routes', { disciplineId: '4' }, ['6a'], 1],
    ['the send styles the screen selects', { disciplineId: '1', styleId: SENDS }, ['V0'], 3],
    ['an attempt style', { styleId: [ATTEMPTS] }, ['V1'], 4],
    ['climbs done at the first go', { styleId: ['completions'] }, ['V0', '6a'], 4],
    ['a discipline nobody climbed', { disciplineId: '5' }, [], 0],
    ['all time', { period: 'all' }, ['V0', '6a', 'V1'], 9],
    ['another year', { period: '2025' }, ['V0'], 1],
    ['a year without climbs', { period: '2019' }, [], 0],
    ['the "highest grade" pitches choice', { pitches: 'highest grade' }, ['V0', '6a', 'V1'], 8],
  ])('keeps to %s', async (_name, filters, grades, climbs) => {
    const entries = await annLog(filters);
    expect(gradesOf(entries)).toEqual(grades);
    expect(climbsOf(entries)).toBe(climbs);
  });

  it('counts only the climbs the caller may read', async () => {
    // Narrows the 2025 climb to Ann alone. The change stays on the server for the tests after this
    // one, so a later test reading that climb as Ben would find nothing.
    await EntryService.updateEntry(ParseEntryClass.CLIMB, ids.old, {
      data: { ACL: { [users.ann.objectId]: { read: true, write: true } } },
    });
    expect(climbsOf(await annLog({ period: '2025' }))).toBe(1);
    as('ben');
    expect(await annLog({ period: '2025' })).toEqual([]);
    // Ben still sees Ann's 2026 climbs, so the empty answer above comes from that one climb's ACL,
    // not from the log being hers.
    expect(climbsOf(await annLog())).toBe(8);
  });
});

describe('the climb log of a place', () => {
  it("counts every climber's climbs there and nothing elsewhere", async () => {
    const entries = await fetchClimbLog({ locationId: ids.barn, period: 'all' });
    // V0 has Ann's three flashes and Ben's one; her 2025 flash would make it 5 if the location
    // were ignored.
    expect(entries.map(({ grade, climbs }) => [grade?.name, climbs])).toEqual([
      ['V0', 4],
      ['6a', 1],
      ['V1', 4],
    ]);
    expect(climbsOf(await fetchClimbLog({ locationId: ids.barn, period: '2026', disciplineId: '4' }))).toBe(
      1,
    );
  });
});

describe('refusals', () => {
  // Calls the server function directly, since `fetchClimbLog` builds the owner itself and couldn't
  // send these values. `data` is spread last, so a case can replace the valid owner, even with
  // undefined.
  const call = (data: Record<string, unknown>) =>
    ParseClient.call({
      module: 'Common',
      action: 'climbLog',
      data: { owner: { __type: 'Pointer', className: '_User', objectId: users.ann.objectId }, ...data },
    });

  it.each<[string, Record<string, unknown>]>([
    [
      'an owner of another class',
      { owner: { __type: 'Pointer', className: 'Climb', objectId: 'abcdefghij' } },
    ],
    [
      'an owner id that is no object id',
      { owner: { __type: 'Pointer', className: '_User', objectId: '{"$ne":1}' } },
    ],
    ['no owner', { owner: undefined }],
    ['a style that is an object', { style: { $ne: 'x' } }],
    ['a modifier naming a field path', { modifier: ['lead.x'] }],
    ['pitches as another text', { pitches: 'many' }],
    ['a period start that is no date', { periodFrom: 'soon' }],
    ['a userId that is not the owner', { userId: 'abcdefghij' }],
  ])('refuses %s with 107', async (_name, data) => {
    expect(await codeOf(call(data))).toBe(107);
  });

  // The order matters: the first call needs Ann's session to get as far as the bad id, and the
  // second needs it gone.
  it('answers 107 through the app call for a bad owner id, and 209 without a session', async () => {
    expect(await codeOf(UserApi.getLocationClimbLog({ locationId: 'not-an-id' }))).toBe(107);
    ParseClient.removeAuthToken();
    expect(await codeOf(annLog())).toBe(209);
  });
});
