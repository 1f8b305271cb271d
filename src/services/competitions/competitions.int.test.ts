/*
 * Runs the competition API and service against a test server, with rows seeded once and shared by
 * every test. The setup signs in a new user, then stores two gyms and competitions that each
 * differ from a running one in a few fields, so a wrong filter shows up as an extra or missing
 * label. The query tests only read. The joining tests build on each other: the entry made in the
 * first is counted again in the last, and the one in between needs a competition that the last one
 * joins.
 */
import { resetServiceRegistryForTests, stubUserService } from '../../core/registry/testing';
import {
  createParseDate,
  createPointer,
  EntryService,
  ParseClient,
  ParseEntryClass,
} from '../../core/server';
import { testServer, uniqueName } from '../../core/server/testing/testServer';
import { CompetitionApi } from './api/competitionCalls';
import { GetCompetitionsType } from './api/types';
import { CompetitionServiceEvent } from './competitionEvents';
import { CompetitionService } from './competitionServices';

const server = testServer();
const run = uniqueName('competitions');
const DAY = 24 * 60 * 60 * 1000;
/**
 * Day offsets count from now, negative for the past: at(-1) is 24 hours ago and at(2) is 48 hours
 * ahead. No fixed date is used, so the seeded rows keep their running, finished or upcoming state
 * whenever the tests run.
 */
const at = (days: number) => createParseDate(new Date(Date.now() + days * DAY));
const gymPointer = (objectId: string) => createPointer(ParseEntryClass.LOCATION, objectId);

/**
 * Each row carries the run's tag beside its own fields; a `run` key in `data` would replace the
 * tag, because `data` is spread last.
 */
const create = async (className: string, data: Record<string, unknown>) =>
  (await EntryService.createEntry(className, { data: { run, ...data } })).objectId as string;

/**
 * The window reaches a day to either side of now, so a competition with these defaults stays
 * running for the whole test run.
 */
const running = { enabled: true, completed: false, cond: 'enabled', startsAt: at(-1), endsAt: at(1) };
/**
 * Maps a label to the server's object id. Expectations are written in labels, since the ids are
 * known only after the rows are stored.
 */
const id: Record<string, string> = {};
let userId = '';
/**
 * Built before anyone is signed in, which works because the service asks for the user id when a
 * method is called, not in its constructor.
 */
const service = new CompetitionService({ position: { getCurrentCoords: async () => undefined } });

/**
 * Turns rows back into labels, sorted so that the server's order doesn't matter. A row that wasn't
 * seeded here becomes undefined and still fails the comparison.
 */
const namesOf = (rows: { objectId: string }[]) =>
  rows.map((row) => Object.keys(id).find((name) => id[name] === row.objectId)).sort();

beforeAll(async () => {
  ParseClient.init(server.url, server.appId);
  ParseClient.removeAuthToken();
  const me = await EntryService.createEntry(ParseEntryClass.USER, {
    data: { username: uniqueName('climber'), password: 'pw-123456' },
  });
  userId = me.objectId;
  // From here on requests carry the new user's session. The stub below names the same user, so the
  // id the service sends and the session agree.
  ParseClient.setAuthToken(me.sessionToken);
  resetServiceRegistryForTests();
  stubUserService({ objectId: userId });

  id.home = await create(ParseEntryClass.LOCATION, { name: 'Home Wall' });
  id.away = await create(ParseEntryClass.LOCATION, { name: 'Away Wall' });
  // Later spreads win: a test row's own fields replace the running defaults, and its own
  // `location` replaces the home gym.
  const competition = (data: Record<string, unknown>) =>
    create(ParseEntryClass.COMPETITION, { location: gymPointer(id.home), ...running, ...data });
  id.open = await competition({ name: 'Open' });
  id.second = await competition({ name: 'Second', calculateAnyClimb: true });
  // Home is only in `locations`, while the main gym is Away. That separates the gym query, which
  // finds this row for Home, from the participant query, which doesn't.
  id.shared = await competition({
    name: 'Shared',
    location: gymPointer(id.away),
    locations: [gymPointer(id.home)],
  });
  // `completed` stays false although the end was two days ago, so this row counts as past by its
  // dates alone.
  id.finished = await competition({ name: 'Finished', startsAt: at(-10), endsAt: at(-2) });
  id.finishedCompleted = await competition({
    name: 'Done',
    completed: true,
    startsAt: at(-10),
    endsAt: at(-3),
  });
  // This row and the next each switch off one of two flags and leave the other on, so either flag
  // alone must keep a competition out of the list.
  id.disabled = await competition({ name: 'Off', cond: 'disabled' });
  id.notEnabled = await competition({ name: 'Hidden', enabled: false });
  id.upcoming = await competition({ name: 'Soon', startsAt: at(2), endsAt: at(4) });
  id.climb = await create(ParseEntryClass.GYM_CLIMB, { name: 'Crimpy', gym: gymPointer(id.home) });
  await create(ParseEntryClass.COMPETITION_CLIMB, {
    routeObjectId: id.climb,
    route: createPointer(ParseEntryClass.GYM_CLIMB, id.climb),
    competition: createPointer(ParseEntryClass.COMPETITION, id.open),
    disabled: false,
  });
  // The same climb is also entered in a finished competition, so the climb query has a row to
  // leave out.
  await create(ParseEntryClass.COMPETITION_CLIMB, {
    routeObjectId: id.climb,
    route: createPointer(ParseEntryClass.GYM_CLIMB, id.climb),
    competition: createPointer(ParseEntryClass.COMPETITION, id.finished),
    disabled: false,
  });
});

afterAll(() => {
  ParseClient.removeAuthToken();
  resetServiceRegistryForTests();
});

describe('competition queries', () => {
  it('lists the running competitions of a gym, also those that list it among their gyms', async () => {
    const rows = await CompetitionApi.getCompetitions({ gymId: id.home });
    // Three of the eight seeded competitions qualify; the finished, switched-off and upcoming ones
    // must not appear.
    expect(namesOf(rows)).toEqual(['open', 'second', 'shared']);
    // Within one main gym the newest comes first.
    const names = rows.map((row) => row.name);
    // Only these two share a main gym, and Second was stored after Open. Swapping their creation
    // in the setup would break this check.
    expect(names.indexOf('Second')).toBeLessThan(names.indexOf('Open'));
  });

  it('lists finished competitions as past whether completed or not', async () => {
    const rows = await CompetitionApi.getCompetitions({ gymId: [id.home], type: GetCompetitionsType.Past });
    expect(namesOf(rows)).toEqual(['finished', 'finishedCompleted']);
  });

  it('keeps only those that count any climb when asked', async () => {
    expect(namesOf(await CompetitionApi.getCompetitions({ gymId: id.home, forAnyClimb: true }))).toEqual([
      'second',
    ]);
  });

  it('reads one competition with its main gym into a record', async () => {
    const record = await service.fetchCompetition(id.shared);
    expect(record).toMatchObject({
      objectId: id.shared,
      name: 'Shared',
      isActive: true,
      isClosed: false,
      location: { objectId: id.away, name: 'Away Wall' },
      creatorObjectId: id.away,
    });
  });

  it('finds the running competitions a climb is entered in', async () => {
    const rows = await CompetitionApi.getCompetitionClimbs({ gymClimbId: [id.climb] });
    // The competition arrives as a full row, not a bare pointer, which is why its name can be
    // checked next.
    expect(rows.map((row) => (row.competition as { objectId: string }).objectId)).toEqual([id.open]);
    expect(rows[0].competition).toMatchObject({ name: 'Open' });
  });
});

describe('joining', () => {
  it('makes one entry however often the join is tried, and announces each', async () => {
    const joined = jest.fn();
    service.addEventListener(CompetitionServiceEvent.JOINED, joined);
    const first = await service.joinCompetition(id.open, 'me@test.dev', 0);
    // The first join has already settled and left the service's map of running joins, so this call
    // goes through the lookup, finds the stored entry and skips the API join. It still emits,
    // hence two announcements for one entry.
    const again = await service.joinCompetition(id.open, 'me@test.dev', 0);
    expect(first).toMatchObject({
      competitionId: id.open,
      division: 0,
      email: 'me@test.dev',
      person: { objectId: userId },
    });
    expect(again.objectId).toBe(first.objectId);
    expect(joined).toHaveBeenCalledTimes(2);
    // Reads the stored rows directly, because two equal ids from the service wouldn't rule out a
    // second row.
    const rows = await EntryService.queryEntry(ParseEntryClass.COMPETITION_PARTICIPANT, {
      where: { target: createPointer(ParseEntryClass.COMPETITION, id.open) },
    });
    expect(rows).toHaveLength(1);
  });

  it('finds no entry in a competition not joined', async () => {
    // Holds only while Shared is not joined, so this test has to run before the next one.
    await expect(service.fetchCompetitionParticipant(id.shared)).resolves.toBeUndefined();
  });

  it('lists the running entries at the main gym only', async () => {
    await service.joinCompetition(id.second, 'me@test.dev');
    await service.joinCompetition(id.shared, 'me@test.dev');
    // Stored directly, without the service's join, to give the user an entry in a competition that
    // is already over. Both lists below must leave it out.
    await EntryService.createEntry(ParseEntryClass.COMPETITION_PARTICIPANT, {
      data: {
        person: createPointer(ParseEntryClass.USER, userId),
        target: createPointer(ParseEntryClass.COMPETITION, id.finished),
      },
    });
    const atHome = await service.fetchActiveParticipants(userId, id.home);
    // Open was joined in the first test of this group. Shared is missing because Home is not its
    // main gym.
    expect(atHome.map((entry) => entry.competitionId).sort()).toEqual([id.open, id.second].sort());
    // Without a gym Shared joins the list, while the finished competition stays out.
    const anywhere = await service.fetchActiveParticipants(userId);
    expect(anywhere.map((entry) => entry.competitionId).sort()).toEqual(
      [id.open, id.second, id.shared].sort(),
    );
  });
});
