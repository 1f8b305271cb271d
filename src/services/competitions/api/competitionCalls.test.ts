/*
 * Checks which requests CompetitionApi and CompetitionLeaderApi send, and what they make of the
 * answers, against a fake server. The clock is frozen at one instant, so conditions that contain
 * the current time can be compared exactly. Requests are read back through bodyOf and queryOf, and
 * the expected running condition is shared by the tests that need it. The last groups cover ids
 * that must be refused before a request is made and the paging of the leaderboard.
 */
import { InvalidObjectIdError, ParseClient, ParseClientError } from '../../../core/server';
import { installFakeServer, serverError } from '../../session/testing';
import { CompetitionApi, CompetitionLeaderApi } from './competitionCalls';
import { GetCompetitionsType } from './types';

const NOW = '2026-06-01T12:00:00.000Z';
const DATE = { __type: 'Date', iso: NOW };
/**
 * A competition runs when now lies between startsAt and endsAt, both ends included. Both bounds
 * hold the same date because the clock stands still.
 */
const RUNNING = {
  cond: { $ne: 'disabled' },
  enabled: true,
  completed: false,
  startsAt: { $lte: DATE },
  endsAt: { $gte: DATE },
};
const gym = (objectId: string) => ({ __type: 'Pointer', className: 'Location', objectId });

let server: ReturnType<typeof installFakeServer>;
/**
 * Accepts a body recorded either as JSON text or as a record.
 */
const bodyOf = (call: { body?: unknown }) =>
  typeof call.body === 'string' ? JSON.parse(call.body) : call.body;
/**
 * Query values are text, which is why limits are expected as '1000' and '5'; only the where
 * condition is decoded.
 */
const queryOf = (call: { url: string }) => {
  const query: Record<string, unknown> = Object.fromEntries(new URL(call.url).searchParams.entries());
  if (typeof query.where === 'string') query.where = JSON.parse(query.where);
  return query;
};

beforeEach(() => {
  // Must be set before a call builds its condition, or the dates in it would differ from NOW.
  jest.useFakeTimers({ now: new Date(NOW) });
  ParseClient.init('http://server.test/1/', 'app');
  server = installFakeServer();
});
afterEach(() => {
  server.restore();
  jest.useRealTimers();
});

describe('getCompetitions', () => {
  // The past case keeps only an upper bound on endsAt and drops both startsAt and completed; the
  // climb case adds one key to the running condition.
  it.each([
    ['no kind', {}, RUNNING],
    ['active', { type: GetCompetitionsType.Active }, RUNNING],
    ['completed', { type: GetCompetitionsType.Completed }, RUNNING],
    [
      'past',
      { type: GetCompetitionsType.Past },
      { cond: { $ne: 'disabled' }, enabled: true, endsAt: { $lte: DATE } },
    ],
    ['any climb', { forAnyClimb: true }, { ...RUNNING, calculateAnyClimb: true }],
  ])('asks with %s for the right condition', async (_, params, where) => {
    server.routes['GET classes/Competition'] = { body: { results: [{ objectId: 'c1' }] } };
    await expect(CompetitionApi.getCompetitions(params)).resolves.toEqual([{ objectId: 'c1' }]);
    // The limit of 1000 is sent although the call names none.
    expect(queryOf(server.calls[0])).toEqual({
      where,
      limit: '1000',
      include: 'banner,sponsor,sponsor.photo,location,location.photo,locations,locations.photo',
      order: 'location,-createdAt,name',
    });
  });

  it('matches a gym as the main gym or as one of the gyms', async () => {
    await CompetitionApi.getCompetitions({ gymId: ['g1', 'g2'], limit: 5 });
    const query = queryOf(server.calls[0]);
    const pointers = [gym('g1'), gym('g2')];
    // The running condition is repeated in both branches of $or, so matching a gym is never enough
    // by itself. The same pointers are looked for in the single location and in the locations
    // list.
    expect(query.where).toEqual({
      $or: [
        { ...RUNNING, location: { $in: pointers } },
        { ...RUNNING, locations: { $in: pointers } },
      ],
    });
    expect(query.limit).toBe('5');
  });
});

describe('getUserCompetitions and getPromotedCompetitions', () => {
  // This is a server function, so its answer comes wrapped in a result record, unlike the class
  // queries above.
  const ACTION = 'POST functions/Competition.getUserCompetitions';

  it('sends the kind, the gym and the position, always from the first row, and returns the list', async () => {
    server.routes[ACTION] = { body: { result: { list: [{ objectId: 'c1' }] } } };
    // The gym id is sent as locationId and the position is flattened into two keys.
    // excludeParticipants is false here and must still be sent, not dropped as an empty value.
    const rows = await CompetitionApi.getUserCompetitions({
      type: GetCompetitionsType.Available,
      gymId: 'g1',
      excludeParticipants: false,
      geoposition: { latitude: 1.5, longitude: 2.5 },
      limit: 20,
    });
    expect(rows).toEqual([{ objectId: 'c1' }]);
    expect(bodyOf(server.calls[0])).toEqual({
      type: 'available',
      excludeParticipants: false,
      locationId: 'g1',
      latitude: 1.5,
      longitude: 2.5,
      skip: 0,
      limit: 20,
    });
  });

  it('takes an answer without a list as no rows', async () => {
    server.routes[ACTION] = { body: { result: {} } };
    await expect(CompetitionApi.getUserCompetitions({ type: GetCompetitionsType.Past })).resolves.toEqual([]);
    // Options that weren't given add no keys; only the kind and the default paging go out.
    expect(bodyOf(server.calls[0])).toEqual({ type: 'past', skip: 0, limit: 1000 });
  });

  // The position is sent as a pair or not at all: a 0 in either coordinate leaves out both.
  it.each([
    ['no position', {}, {}],
    ['a latitude of 0', { latitude: 0, longitude: 3 }, {}],
    ['a longitude of 0', { latitude: 3, longitude: 0 }, {}],
    ['a position', { latitude: 3, longitude: 4 }, { latitude: 3, longitude: 4 }],
  ])('promoted competitions with %s', async (_, position, sent) => {
    // Promoted competitions use the same server function, with the kind fixed to available and
    // participants excluded.
    await CompetitionApi.getPromotedCompetitions(position);
    expect(bodyOf(server.calls[0])).toEqual({
      type: 'available',
      excludeParticipants: true,
      skip: 0,
      limit: 1000,
      ...sent,
    });
  });
});

describe('entries', () => {
  const me = { __type: 'Pointer', className: '_User', objectId: 'u1' };
  const cup = { __type: 'Pointer', className: 'Competition', objectId: 'c1' };
  const INCLUDE =
    'target,target.banner,target.location,target.location.photo,target.sponsor.photo,person.photo';

  it('looks up the entry of the user in the competition', async () => {
    server.routes['GET classes/CompetitionParticipant'] = { body: { results: [{ objectId: 'e1' }] } };
    await expect(CompetitionApi.getParticipant({ userId: 'u1', competitionId: 'c1' })).resolves.toEqual({
      objectId: 'e1',
    });
    // One row is enough for the lookup, hence the limit of 1; the result is that row itself and
    // not a list.
    expect(queryOf(server.calls[0])).toEqual({
      where: { person: me, target: cup },
      include: INCLUDE,
      limit: '1',
    });
  });

  it('finds no entry when the user has not joined', async () => {
    // An empty result means not joined, which is an ordinary answer: the call gives undefined and
    // doesn't reject.
    server.routes['GET classes/CompetitionParticipant'] = { body: { results: [] } };
    await expect(
      CompetitionApi.getParticipant({ userId: 'u1', competitionId: 'c1' }),
    ).resolves.toBeUndefined();
  });

  // Division 0 is a real division, so it must be sent; only a division that wasn't given leaves
  // the key out.
  it.each([
    ['a division and an e-mail', { email: 'a@b.dev', division: 0 }, { email: 'a@b.dev', division: 0 }],
    ['no division', { email: 'a@b.dev' }, { email: 'a@b.dev' }],
  ])('creates an entry with %s', async (_, given, sent) => {
    await CompetitionApi.joinCompetition({ userId: 'u1', competitionId: 'c1', ...given });
    expect(server.keys()).toEqual(['POST classes/CompetitionParticipant']);
    // The access list is keyed by the joining user's id and names nobody else.
    expect(bodyOf(server.calls[0])).toEqual({
      ...sent,
      person: me,
      target: cup,
      ACL: { u1: { read: true, write: true } },
    });
  });

  it('asks for the running entries of the user, at the main gym when one is given', async () => {
    await CompetitionApi.getActiveParticipants('u1', 'g1');
    await CompetitionApi.getActiveParticipants('u1');
    const [atGym, anywhere] = server.calls.map(queryOf);
    // Matches entries whose target is a competition that meets the inner condition, so the running
    // check happens on the server in one request. The inner query has its own limit, apart from
    // that of the entries.
    const inQuery = (where: Record<string, unknown>) => ({
      $inQuery: { where, className: 'Competition', limit: 1000, skip: 0 },
    });
    expect(atGym).toEqual({
      where: { person: me, target: inQuery({ ...RUNNING, location: gym('g1') }) },
      include: INCLUDE,
      limit: '1000',
    });
    // Without a gym the inner condition has no location key at all, so running entries at any gym
    // match.
    expect(anywhere.where).toEqual({ person: me, target: inQuery(RUNNING) });
  });
});

describe('competition climbs', () => {
  it('asks for the running competitions of the climbs, newest first', async () => {
    // A single climb id is accepted as well as a list; it is wrapped, so the condition uses $in
    // either way.
    await CompetitionApi.getCompetitionClimbs({ gymClimbId: 'r1' });
    expect(queryOf(server.calls[0])).toEqual({
      where: {
        disabled: false,
        routeObjectId: { $in: ['r1'] },
        competition: { $inQuery: { where: RUNNING, className: 'Competition', limit: 1000, skip: 0 } },
      },
      include:
        'competition.banner,competition.sponsor.photo,competition.location.photo,competition.locations.photo',
      order: '-createdAt',
      limit: '1000',
    });
  });

  it('reads one competition climb and one competition with their includes', async () => {
    server.routes['GET classes/CompetitionRoute/cr1'] = { body: { objectId: 'cr1' } };
    server.routes['GET classes/Competition/c1'] = { body: { objectId: 'c1' } };
    await expect(CompetitionApi.getCompetitionClimb('cr1')).resolves.toEqual({ objectId: 'cr1' });
    await expect(CompetitionApi.getCompetition('c1')).resolves.toEqual({ objectId: 'c1' });
    // Only the start and the end of this include list are pinned; the fields between them may
    // change without failing the test.
    expect(queryOf(server.calls[0]).include).toMatch(/^route\.media,.*,location\.photo$/);
    expect(queryOf(server.calls[1]).include).toBe(
      'banner,sponsor,sponsor.photo,location,location.photo,locations,locations.photo',
    );
  });

  it('passes the server refusal on', async () => {
    // Unlike the entry lookup, reading a missing competition by its id rejects.
    server.routes['GET classes/Competition/gone'] = serverError(101, 'Object not found.', 404);
    await expect(CompetitionApi.getCompetition('gone')).rejects.toBeInstanceOf(ParseClientError);
  });
});

describe('ids', () => {
  // Ids become part of a request path or a condition, where '..' or a slash would point to another
  // path and a record such as { $ne: 'x' } would act as an operator. The list cases put a good id
  // before the bad one, so checking just the first would not pass.
  it.each([
    ['a path step', () => CompetitionApi.getCompetition('..')],
    ['a slash', () => CompetitionApi.getCompetitionClimb('a/b')],
    [
      'an operator record',
      () => CompetitionApi.getParticipant({ userId: { $ne: 'x' } as never, competitionId: 'c1' }),
    ],
    ['an empty id', () => CompetitionApi.joinCompetition({ userId: 'u1', competitionId: '' })],
    ['a bad gym', () => CompetitionApi.getCompetitions({ gymId: ['g1', 'g/2'] })],
    ['a bad climb', () => CompetitionApi.getCompetitionClimbs({ gymClimbId: ['r1', '?x=1'] })],
    ['a bad leaderboard id', () => CompetitionLeaderApi.getAll({ competitionId: '../x' })],
  ])('refuses %s without a request', async (_, call) => {
    // Calling from within then turns an error thrown at once into a rejection, so the test holds
    // whether a call throws or rejects.
    await expect(Promise.resolve().then(call)).rejects.toBeInstanceOf(InvalidObjectIdError);
    // The check has to come before anything is sent, not from a server refusal.
    expect(server.calls).toHaveLength(0);
  });
});

describe('CompetitionLeaderApi.getAll', () => {
  it('sends the kind on every page with the paginator as it came', async () => {
    const answer = { paginator: { amount: 100, found: 150, page: 1 }, list: [], me: null };
    server.routes['POST functions/Competition.leaderBoard'] = { body: { result: answer } };
    await expect(
      CompetitionLeaderApi.getAll({ competitionId: 'c1', division: 0, paginator: { amount: 100 } }),
    ).resolves.toEqual(answer);
    // The second page is asked for with the paginator exactly as the server returned it, including
    // found and page; getAll doesn't advance the page itself.
    await CompetitionLeaderApi.getAll({ competitionId: 'c1', paginator: answer.paginator });
    // Division 0 is sent on the first call and the key is absent on the second, which named none.
    expect(server.calls.map(bodyOf)).toEqual([
      { competitionId: 'c1', division: 0, paginator: { amount: 100 }, kind: 'competition' },
      { competitionId: 'c1', paginator: answer.paginator, kind: 'competition' },
    ]);
  });
});
