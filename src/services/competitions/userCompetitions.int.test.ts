/*
 * Runs the competition queries against a local server on rows made once in `beforeAll`, then
 * compares which of them each query returns. The rows differ in dates, `cond`, gym and whether Eve
 * joined, so each expected list shows which of these the query filters on. Answers pass through
 * `mine`, which drops rows without this run's tag, and `namesOf`, which turns ids back into the
 * short keys of `ids`. Every test needs a session of its own, because `afterEach` removes the
 * token.
 */
import {
  createParseDate,
  createPointer,
  EntryService,
  ParseClient,
  ParseEntryClass,
} from '../../core/server';
import {
  actAs,
  signUpClimber,
  type TestClimber,
  testServer,
  uniqueName,
} from '../../core/server/testing/testServer';
import { CompetitionApi } from './api/competitionCalls';
import { GetCompetitionsType } from './api/types';

/*
 * "Competition.getUserCompetitions" of the local server, through the app's own calls: Home and the
 * logging flow ask for the promoted competitions. Eve has joined "Joined" and "Ended"; Max none.
 */
const server = testServer();
/**
 * Each competition name ends with this tag, and `mine` selects rows by that suffix.
 */
const tag = uniqueName('ucp')
  .replace(/[^a-z0-9]/gi, '')
  .toLowerCase();
const DAY = 86400000;
const at = (days: number) => createParseDate(new Date(Date.now() + days * DAY));
/**
 * The window opened a day ago and closes in a day, so a row with these defaults is running
 * throughout the tests.
 */
const running = { enabled: true, completed: false, cond: 'enabled', startsAt: at(-1), endsAt: at(1) };
const ids: Record<string, string> = {};
let eve: TestClimber;
let max: TestClimber;

/**
 * The ACL reads `eve.objectId`, so Eve must be signed up before the first row is created. Everyone
 * may read the rows, which lets Max find them; only Eve may write.
 */
const create = async (className: string, data: Record<string, unknown>) =>
  (
    await EntryService.createEntry(className, {
      data: { ...data, ACL: { '*': { read: true }, [eve.objectId]: { read: true, write: true } } },
    })
  ).objectId as string;

/**
 * Sorting makes the comparison independent of the server's order. An id missing from `ids` stays
 * as it is, so an unexpected row shows up in the failure.
 */
const namesOf = (rows: Array<Record<string, unknown>>) =>
  rows.map((row) => Object.keys(ids).find((name) => ids[name] === row.objectId) ?? row.objectId).sort();

beforeAll(async () => {
  ParseClient.init(server.url, server.appId);
  eve = await signUpClimber('eve', tag);
  max = await signUpClimber('max', tag);
  actAs(eve);
  ids.gym = await create(ParseEntryClass.LOCATION, { name: `Gym ${tag}` });
  // `data` is spread last, so a case can override the running defaults.
  const competition = (name: string, data: Record<string, unknown> = {}) =>
    create(ParseEntryClass.COMPETITION, { name: `${name} ${tag}`, ...running, ...data });
  ids.open = await competition('Open', { location: createPointer(ParseEntryClass.LOCATION, ids.gym) });
  ids.joined = await competition('Joined');
  // Both past its end and marked completed, so the Past and the Completed queries each expect it.
  ids.ended = await competition('Ended', { startsAt: at(-9), endsAt: at(-2), completed: true });
  // Keeps the running dates and `enabled: true`; `cond` alone keeps it out of the results.
  ids.disabled = await competition('Disabled', { cond: 'disabled' });
  ids.later = await competition('Later', { startsAt: at(2), endsAt: at(5) });
  for (const competitionId of [ids.joined, ids.ended]) {
    await CompetitionApi.joinCompetition({ userId: eve.objectId, competitionId, email: 'eve@example.com' });
  }
});

afterEach(() => ParseClient.removeAuthToken());

// Other runs' competitions may be running too: only this run's are looked at.
const mine = (rows: Array<Record<string, unknown>>) =>
  rows.filter((row) => typeof row.name === 'string' && row.name.endsWith(tag));

describe('the competitions of a climber', () => {
  // Climbers and reads are given as functions because the table is built before `beforeAll` has
  // filled `eve`, `max` and `ids.gym`.
  it.each<[string, () => TestClimber, () => Promise<Array<Record<string, unknown>>>, string[]]>([
    [
      'the promoted ones: running, the joined left out',
      () => eve,
      () => CompetitionApi.getPromotedCompetitions(),
      ['open'],
    ],
    [
      'the promoted ones of a climber who joined none',
      () => max,
      () => CompetitionApi.getPromotedCompetitions(),
      ['joined', 'open'],
    ],
    [
      'those running now, joined or not',
      () => eve,
      () => CompetitionApi.getUserCompetitions({ type: GetCompetitionsType.Available }),
      ['joined', 'open'],
    ],
    [
      'the joined running ones',
      () => eve,
      () => CompetitionApi.getUserCompetitions({ type: GetCompetitionsType.Active }),
      ['joined'],
    ],
    [
      'the joined ended ones',
      () => eve,
      () => CompetitionApi.getUserCompetitions({ type: GetCompetitionsType.Past }),
      ['ended'],
    ],
    [
      'the joined completed ones',
      () => eve,
      () => CompetitionApi.getUserCompetitions({ type: GetCompetitionsType.Completed }),
      ['ended'],
    ],
    [
      'those running at a gym',
      () => max,
      () => CompetitionApi.getUserCompetitions({ type: GetCompetitionsType.Available, gymId: ids.gym }),
      ['open'],
    ],
  ])('are %s', async (_case, climber, read, expected) => {
    actAs(climber());
    expect(namesOf(mine(await read()))).toEqual(expected);
  });

  it('mark the joined ones with the moment of joining, and carry their gym', async () => {
    actAs(eve);
    const rows = mine(await CompetitionApi.getUserCompetitions({ type: GetCompetitionsType.Available }));
    const joined = rows.find((row) => row.objectId === ids.joined);
    const open = rows.find((row) => row.objectId === ids.open);
    // A missing `$joinedAt` becomes the text "undefined", which parses to NaN, so the check also
    // fails when the field is absent.
    expect(new Date(String(joined?.$joinedAt)).getTime()).not.toBeNaN();
    expect(open).not.toHaveProperty('$joinedAt');
    // The name proves that the gym's data came along, as a bare pointer would carry only its id.
    expect(open?.location).toMatchObject({ objectId: ids.gym, name: `Gym ${tag}` });
  });

  it('are refused without a session', async () => {
    // No `actAs` here: the call goes out after `afterEach` has removed the previous test's token.
    await expect(CompetitionApi.getPromotedCompetitions()).rejects.toEqual(
      expect.objectContaining({ name: 'ParseClientError', code: 142 }),
    );
  });
});
