/*
 * Checks the style and discipline queries of the climb log against the local server, with real
 * users, a location and logged sessions. `beforeAll` stores the climbs once and the tests only
 * read them, so every expected list follows from that one set of data. The current user is
 * whatever token `ParseClient` holds last, which is why `as` comes before the calls and `newUser`
 * clears the token first. Both queries are tried for the own log, another climber's log, a place
 * and a year, then with ids the server has to refuse.
 */
import { EntryService, ParseClient, ParseClientError, ParseEntryClass } from '../../core/server';
import { testServer, uniqueName } from '../../core/server/testing/testServer';
import { climbSessionCall } from '../climbSessions/ClimbSessionApi';
import type { IClimbSessionCallClimbData } from '../climbSessions/climbSessionModel.types';
import { getUsedStyles } from './ClimbApi';
import { getUsedDisciplines } from './DisciplineApi';
import type { IUsedStylesParams } from './types';

jest.mock('../session/SessionService', () => ({ sessionService: { controller: {} } }));

/*
 * "Common.usedStyles" of the local server through the app's call. Ann logs boulders at the
 * barn in 2026 and a route in 2025; Ben a boulder at the barn. Each style id is its own text,
 * so an answer shows which climbs it read.
 */
const server = testServer();
/**
 * Months count from 0, so this is 15 January and the next one 1 June. Both lie at noon and well
 * inside their year, so no time zone can move a climb into the neighbouring year.
 */
const IN_2026 = new Date(2026, 0, 15, 12);
const IN_2025 = new Date(2025, 5, 1, 12);
const users: Record<string, { objectId: string; sessionToken: string }> = {};
/**
 * Filled in `beforeAll`; the test tables read it through functions because Jest builds them before
 * that hook runs.
 */
let barnId = '';

async function newUser(key: string) {
  ParseClient.removeAuthToken();
  const answer = await EntryService.createEntry(ParseEntryClass.USER, {
    data: { username: uniqueName(key), password: 'pw-123456', name: key },
  });
  return answer as { objectId: string; sessionToken: string };
}

/**
 * Needs the user to be in `users` already, so it works only after the loop in `beforeAll` has
 * stored that key.
 */
const as = (key: string) => ParseClient.setAuthToken(users[key].sessionToken);

/*
 * Postgres gives Climb.gradeIndex the type of the first value any test stored: the climbs go as
 * numbers, and again as texts when the column holds texts (111).
 */
async function logSession(
  key: string,
  eventDate: Date,
  climbs: Record<string, unknown>[],
  locationId?: string,
) {
  as(key);
  const userId = users[key].objectId;
  // The uuids are made inside, so a second try sends new ones. The grade index is set after the
  // spread and so replaces the one from `climb`: 4 goes out as "4" when `asText` is true, else as
  // 4.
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
            gradeIndex: asText ? String(climb.gradeIndex) : climb.gradeIndex,
          }) as IClimbSessionCallClimbData,
      ),
    );
  // Texts are tried first. Code 111 alone starts the try with numbers; other errors pass on, so a
  // broken setup does not end as an empty log.
  await save(true).catch((error) => {
    if (!(error instanceof ParseClientError) || error.code !== 111) throw error;
    return save(false);
  });
}

beforeAll(async () => {
  ParseClient.init(server.url, server.appId);
  for (const key of ['ann', 'ben']) users[key] = await newUser(key);
  // Creating the last user began by clearing the token, so a session is set again before the
  // location is created.
  as('ann');
  barnId = (await EntryService.createEntry(ParseEntryClass.LOCATION, { data: { name: 'Barn' } })).objectId;
  // The repeated redpoint must appear once in the answers, and the climb of grade 6 has no style,
  // so it must add no entry to them.
  await logSession(
    'ann',
    IN_2026,
    [
      { type: 'boulder', gradeId: 'vscale', gradeIndex: 4, style: 'us-flash' },
      { type: 'boulder', gradeId: 'vscale', gradeIndex: 5, style: 'us-redpoint' },
      { type: 'boulder', gradeId: 'vscale', gradeIndex: 5, style: 'us-redpoint' },
      { type: 'boulder', gradeId: 'vscale', gradeIndex: 6 },
    ],
    barnId,
  );
  // Logged without a location, so "us-onsight" must be missing from the answers for the barn. It
  // shares index 4 with the flash, which lets the tests tell the grade systems apart.
  await logSession('ann', IN_2025, [
    { type: 'sport', gradeId: 'french', gradeIndex: 4, style: 'us-onsight' },
  ]);
  await logSession(
    'ben',
    IN_2026,
    [{ type: 'boulder', gradeId: 'vscale', gradeIndex: 4, style: 'us-project' }],
    barnId,
  );
});

afterAll(() => ParseClient.removeAuthToken());

describe('Common.usedStyles', () => {
  // The parameters name grades differently from the climbs: `gradeSystemId` is matched with a
  // climb's `gradeId`, and `gradeId` with its `gradeIndex`. So 'vscale' with '4' finds the flash
  // and 'french' with '4' the onsight.
  it.each<[string, string, () => IUsedStylesParams, string[]]>([
    ["the caller's own log", 'ann', () => ({}), ['us-flash', 'us-onsight', 'us-redpoint']],
    [
      "another climber's log",
      'ben',
      () => ({ userId: users.ann.objectId }),
      ['us-flash', 'us-onsight', 'us-redpoint'],
    ],
    ['one discipline', 'ann', () => ({ disciplineId: 'boulder' }), ['us-flash', 'us-redpoint']],
    ['one grade of one system', 'ann', () => ({ gradeSystemId: 'vscale', gradeId: '4' }), ['us-flash']],
    [
      'the same index in another system',
      'ann',
      () => ({ gradeSystemId: 'french', gradeId: '4' }),
      ['us-onsight'],
    ],
    ["everyone's at a place", 'ann', () => ({ gymId: barnId }), ['us-flash', 'us-project', 'us-redpoint']],
    ['one year', 'ann', () => ({ periodFilter: '2025' }), ['us-onsight']],
    ['a grade nobody climbed', 'ann', () => ({ gradeSystemId: 'vscale', gradeId: '9' }), []],
  ])('%s', async (_, caller, params, styleIds) => {
    as(caller);
    // The comparison covers the order of the ids too, so the server has to answer them sorted.
    await expect(getUsedStyles(params())).resolves.toEqual({ styleIds });
  });

  // The cast gets an object past the type check, so the refusal comes from the running code and
  // not from the compiler.
  it.each<[string, IUsedStylesParams]>([
    ['a user id that is no object id', { userId: '../x' }],
    ['a place id that is no object id', { gymId: 'barn' }],
    ['a discipline that is no text', { disciplineId: { $ne: '' } as unknown as string }],
  ])('refuses %s with 107', async (_, params) => {
    as('ann');
    await expect(getUsedStyles(params)).rejects.toEqual(expect.objectContaining({ code: 107 }));
  });

  it('answers a call without a session as an ended session', async () => {
    ParseClient.removeAuthToken();
    await expect(getUsedStyles({})).rejects.toEqual(expect.objectContaining({ code: 209 }));
  });
});

describe('usedDisciplines', () => {
  // The year is passed as `period` here, while `getUsedStyles` takes it as `periodFilter`.
  it.each<[string, string, () => Record<string, unknown>, string[]]>([
    ["the caller's own log", 'ann', () => ({}), ['boulder', 'sport']],
    ["another climber's log", 'ann', () => ({ userId: users.ben.objectId }), ['boulder']],
    ["everyone's at a place", 'ben', () => ({ gymId: barnId }), ['boulder']],
    ['one year', 'ann', () => ({ period: '2025' }), ['sport']],
    ['a year without climbs', 'ann', () => ({ period: '2019' }), []],
  ])('%s', async (_, caller, params, disciplines) => {
    as(caller);
    await expect(getUsedDisciplines(params())).resolves.toEqual(disciplines);
  });

  it('refuses a user id that is no object id with 107', async () => {
    as('ann');
    await expect(getUsedDisciplines({ userId: '../x' })).rejects.toEqual(
      expect.objectContaining({ code: 107 }),
    );
  });
});
