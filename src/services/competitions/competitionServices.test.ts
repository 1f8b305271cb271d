/*
 * Drives the competition services against a mocked server API, a mocked position and a fixed
 * clock, and checks what they send, how they order and convert the rows, and how a join proceeds.
 * The API mock, the position mock and the screen effects are rebuilt before each test, and a test
 * then overrides the answers it needs. Rows go in as the server would send them, so a conversion
 * failure comes from an incomplete row. The join cases depend on the order of the getParticipant
 * answers, since one join calls it several times.
 */
import { gradeDocument } from '../../components/BubbleClimbs/testing';
import { resetServiceRegistryForTests, stubUserService } from '../../core/registry/testing';
import { ParseClientError } from '../../core/server/ParseClientError';
import { watchScreenEffects } from '../../kit/testing';
import { AppParametersService } from '../../reference/service/AppParametersService';
import { GetCompetitionsType } from './api/types';
import { CompetitionServiceEvent } from './competitionEvents';
import {
  CompetitionJoinError,
  CompetitionLeaderService,
  CompetitionService,
  type ICompetitionServiceDeps,
} from './competitionServices';

const NOW = new Date('2026-06-01T12:00:00.000Z');
const DAY = 24 * 60 * 60 * 1000;
/**
 * Counts in days from NOW, so at(-1) is yesterday at noon UTC.
 */
const at = (days: number) => ({ __type: 'Date', iso: new Date(NOW.getTime() + days * DAY).toISOString() });

/**
 * Both dates are filled in because a whole competition row without them can't be converted; the
 * default one runs from yesterday to tomorrow.
 */
const competition = (objectId: string, over: Record<string, unknown> = {}) => ({
  objectId,
  enabled: true,
  startsAt: at(-1),
  endsAt: at(1),
  ...over,
});
/**
 * The target pointer is what gives the converted entry its competitionId, so a row without it
 * fails to convert.
 */
const entryRow = (objectId = 'e1', competitionId = 'c1') => ({
  objectId,
  division: 0,
  target: { __type: 'Pointer', className: 'Competition', objectId: competitionId },
});

type Api = NonNullable<ICompetitionServiceDeps['api']>;
/**
 * Mapping over the keys of the real API type means a method added there has to get a mock here
 * before the file type-checks.
 */
let api: { [K in keyof Api]: jest.Mock };
let position: { getCurrentCoords: jest.Mock };
let effects: ReturnType<typeof watchScreenEffects>;

/**
 * Builds a service for user u1 who allows the position; a test passes just the dependency it wants
 * to change.
 */
const serviceWith = (over: Partial<ICompetitionServiceDeps> = {}) =>
  new CompetitionService({
    api: api as unknown as Api,
    position,
    positionAllowed: async () => true,
    userId: () => 'u1',
    ...over,
  });

// New mocks per test keep queued one-time answers from leaking into the next. By default no entry
// exists, and getParticipant goes on finding none even after a create, so a test of a successful
// join must queue the read-back itself.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  effects = watchScreenEffects();
  api = {
    getCompetitions: jest.fn(async () => []),
    getUserCompetitions: jest.fn(async () => []),
    getPromotedCompetitions: jest.fn(async () => []),
    getCompetition: jest.fn(async (id: string) => competition(id)),
    getParticipant: jest.fn(async () => undefined),
    joinCompetition: jest.fn(async () => ({ objectId: 'e1' })),
    getCompetitionClimbs: jest.fn(async () => []),
    getCompetitionClimb: jest.fn(),
    getActiveParticipants: jest.fn(async () => []),
  };
  position = { getCurrentCoords: jest.fn(async () => ({ latitude: 3, longitude: 4 })) };
});
afterEach(() => {
  resetServiceRegistryForTests();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('joinCompetition', () => {
  // Subscribes before the join is started, so the announcement can't be missed.
  const listen = (service: CompetitionService) => {
    const joined = jest.fn();
    service.addEventListener(CompetitionServiceEvent.JOINED, joined);
    return joined;
  };

  it('creates the entry, reads it back and announces it', async () => {
    // The first answer is the look for an existing entry, the second the read-back after the
    // create. The returned record is built from the read-back, as the create's answer holds no
    // more than an id.
    api.getParticipant.mockResolvedValueOnce(undefined).mockResolvedValueOnce(entryRow());
    const service = serviceWith();
    const joined = listen(service);
    const entry = await service.joinCompetition('c1', 'me@test.dev', 0);
    expect(api.joinCompetition).toHaveBeenCalledWith({
      competitionId: 'c1',
      email: 'me@test.dev',
      division: 0,
      userId: 'u1',
    });
    expect(entry).toMatchObject({ objectId: 'e1', competitionId: 'c1', division: 0 });
    expect(joined).toHaveBeenCalledTimes(1);
    expect(joined).toHaveBeenCalledWith(entry);
  });

  // The first look finds e7, so nothing is created, but listeners are still told: for them the
  // user has joined either way.
  it('uses an entry that exists already instead of making a second one', async () => {
    api.getParticipant.mockResolvedValue(entryRow('e7'));
    const service = serviceWith();
    const joined = listen(service);
    await expect(service.joinCompetition('c1', 'me@test.dev')).resolves.toMatchObject({ objectId: 'e7' });
    expect(api.joinCompetition).not.toHaveBeenCalled();
    expect(joined).toHaveBeenCalledWith(expect.objectContaining({ objectId: 'e7' }));
  });

  // The entry already exists on the server when the read-back fails, so only the read is repeated.
  // A second create could leave the user with two entries.
  it('looks once more when the read-back fails', async () => {
    api.getParticipant
      .mockResolvedValueOnce(undefined)
      .mockRejectedValueOnce(new TypeError('Network request failed'))
      .mockResolvedValueOnce(entryRow());
    const service = serviceWith();
    const joined = listen(service);
    await expect(service.joinCompetition('c1', 'me@test.dev')).resolves.toMatchObject({ objectId: 'e1' });
    expect(api.joinCompetition).toHaveBeenCalledTimes(1);
    expect(joined).toHaveBeenCalledTimes(1);
  });

  // With the default mocks the create succeeds but each look finds nothing, which gives
  // CompetitionJoinError. A server error, from the create or from both looks after it, reaches the
  // caller as it is.
  it.each([
    [
      'the create fails',
      () => api.joinCompetition.mockRejectedValue(new ParseClientError(137, 'Taken')),
      ParseClientError,
    ],
    ['the read-back finds nothing', () => undefined, CompetitionJoinError],
    [
      'both looks after the create fail',
      () =>
        api.getParticipant
          .mockResolvedValueOnce(undefined)
          .mockRejectedValue(new ParseClientError(100, 'Lost')),
      ParseClientError,
    ],
  ])('fails and announces nothing when %s', async (_, arrange, failure) => {
    arrange();
    const service = serviceWith();
    const joined = listen(service);
    await expect(service.joinCompetition('c1', 'me@test.dev')).rejects.toBeInstanceOf(failure);
    expect(joined).not.toHaveBeenCalled();
  });

  // Two overlapping calls must not both find no entry and create one each. The sharing ends with
  // the join, so the later call asks the server again.
  it('lets a join started while another runs share it, and a later one look again', async () => {
    api.getParticipant.mockResolvedValueOnce(undefined).mockResolvedValue(entryRow());
    const service = serviceWith();
    const [first, second] = await Promise.all([
      service.joinCompetition('c1', 'me@test.dev'),
      service.joinCompetition('c1', 'me@test.dev'),
    ]);
    expect(second).toBe(first);
    expect(api.joinCompetition).toHaveBeenCalledTimes(1);
    await service.joinCompetition('c1', 'me@test.dev');
    // The shared join takes two looks, before and after the create, and the later join takes one,
    // which finds the entry.
    expect(api.getParticipant).toHaveBeenCalledTimes(3);
    expect(api.joinCompetition).toHaveBeenCalledTimes(1);
  });

  it('reads the signed-in user from the user service', async () => {
    stubUserService({ objectId: 'u9' });
    // No userId is passed in, so the id has to come from the stubbed user service.
    await new CompetitionService({ api: api as unknown as Api, position }).fetchCompetitionParticipant('c1');
    expect(api.getParticipant).toHaveBeenCalledWith({ userId: 'u9', competitionId: 'c1' });
  });
});

describe('lists', () => {
  it('drops and reports a row that cannot be converted, keeping the server order', async () => {
    // The middle row has no dates and therefore fails to convert. The order b, a is not
    // alphabetical, which would reveal an unwanted sort.
    api.getCompetitions.mockResolvedValue([competition('b'), { objectId: 'broken' }, competition('a')]);
    const list = await serviceWith().fetchCompetitions({ gymId: 'g1' });
    expect(list.map((item) => item.objectId)).toEqual(['b', 'a']);
    expect(effects.crashReports).toHaveBeenCalledTimes(1);
    expect(effects.alert).not.toHaveBeenCalled();
  });

  // Entry rows are treated more strictly than competition rows: e2 has no target, and instead of
  // being dropped it fails the call, e1 included.
  it('fails the whole call for an entry row that cannot be converted', async () => {
    api.getActiveParticipants.mockResolvedValue([entryRow(), { objectId: 'e2' }]);
    await expect(serviceWith().fetchActiveParticipants('u1', 'g1')).rejects.toThrow(TypeError);
  });

  // The rows arrive out of order and come back by start in days as 7, -1, -30, so a competition
  // that has yet to start leads the list.
  it('orders available competitions by the latest start and asks with the position', async () => {
    api.getUserCompetitions.mockResolvedValue([
      competition('yesterday', { startsAt: at(-1) }),
      competition('next week', { startsAt: at(7), endsAt: at(9) }),
      competition('last month', { startsAt: at(-30) }),
    ]);
    const list = await serviceWith().fetchUserCompetitions({ type: GetCompetitionsType.Available });
    expect(list.map((item) => item.objectId)).toEqual(['next week', 'yesterday', 'last month']);
    expect(api.getUserCompetitions).toHaveBeenCalledWith({
      type: 'available',
      geoposition: { latitude: 3, longitude: 4 },
    });
  });

  // A missing position doesn't hold up the request; it goes out with geoposition undefined.
  it('asks for available competitions without a position when there is none', async () => {
    position.getCurrentCoords.mockResolvedValue(undefined);
    await serviceWith().fetchUserCompetitions({ type: GetCompetitionsType.Available });
    expect(api.getUserCompetitions.mock.calls[0][0].geoposition).toBeUndefined();
  });

  // The gym name decides first and the end time second: Alpha's two go -2 before -10, then comes
  // Beta. The rows without a gym follow, again with the later end, -1, before -5.
  it('groups completed competitions by gym name, the later end first, those without a gym last', async () => {
    const alpha = { objectId: 'gA', name: 'Alpha' };
    const beta = { objectId: 'gB', name: 'Beta' };
    api.getUserCompetitions.mockResolvedValue([
      competition('none-1', { endsAt: at(-1) }),
      competition('beta', { location: beta, endsAt: at(-1) }),
      competition('alpha-early', { location: alpha, endsAt: at(-10) }),
      competition('none-2', { endsAt: at(-5) }),
      competition('alpha-late', { location: alpha, endsAt: at(-2) }),
    ]);
    const list = await serviceWith().fetchUserCompetitions({ type: GetCompetitionsType.Completed });
    expect(list.map((item) => item.objectId)).toEqual([
      'alpha-late',
      'alpha-early',
      'beta',
      'none-1',
      'none-2',
    ]);
  });

  // The starts run from older to newer, so the sort used for available competitions would swap the
  // two rows. These types don't need the position either, so it must not be read.
  it.each([GetCompetitionsType.Active, GetCompetitionsType.Past])(
    'keeps the server order for %s',
    async (type) => {
      api.getUserCompetitions.mockResolvedValue([
        competition('first', { startsAt: at(-9) }),
        competition('second', { startsAt: at(-1) }),
      ]);
      const list = await serviceWith().fetchUserCompetitions({ type });
      expect(list.map((item) => item.objectId)).toEqual(['first', 'second']);
      expect(position.getCurrentCoords).not.toHaveBeenCalled();
    },
  );
});

describe('promoted competitions', () => {
  // The random source is fixed to make the pick predictable. With three rows 0.999 scales to
  // 2.997, which must land on index 2, c; an empty list gives undefined rather than an error.
  it.each([
    ['none', [], 0.5, undefined],
    ['one', ['only'], 0.99, 'only'],
    ['the first of three', ['a', 'b', 'c'], 0, 'a'],
    ['the last of three', ['a', 'b', 'c'], 0.999, 'c'],
  ])('picks %s', async (_, ids, r, picked) => {
    api.getPromotedCompetitions.mockResolvedValue(ids.map((id) => competition(id)));
    const service = serviceWith({ random: () => r });
    expect((await service.fetchRandomPromotedCompetition())?.objectId).toBe(picked);
  });

  // The position is an optional extra: when it is missing or fails to load, the request is still
  // sent, with empty params.
  it.each([
    ['the position', async () => ({ latitude: 3, longitude: 4 }), { latitude: 3, longitude: 4 }],
    ['no position', async () => undefined, {}],
    ['a failing position', async () => Promise.reject(new Error('denied')), {}],
  ])('asks with %s', async (_, coords, sent) => {
    position.getCurrentCoords.mockImplementation(coords);
    await serviceWith().fetchPromotedCompetitions();
    expect(api.getPromotedCompetitions).toHaveBeenCalledWith(sent);
  });

  // A check that fails counts as a refusal. The position mock would answer if asked, so the empty
  // params come from the check and not from a lack of coordinates.
  it.each([
    ['not allowed', async () => false],
    ['a failing check', async () => Promise.reject(new Error('no permissions module'))],
  ])('with the position %s: asks without it and never reads it', async (_, positionAllowed) => {
    position.getCurrentCoords.mockResolvedValue({ latitude: 3, longitude: 4 });
    await serviceWith({ positionAllowed }).fetchPromotedCompetitions();
    expect(position.getCurrentCoords).not.toHaveBeenCalled();
    expect(api.getPromotedCompetitions).toHaveBeenCalledWith({});
  });
});

describe('fetchCompetitionClimb', () => {
  // The climb row names its grade by id, so the grade parameters are set before it is converted.
  beforeEach(() => AppParametersService.setParameters(gradeDocument()));

  // The server row joins a climb and a competition under its own id, cr1. The result is the climb,
  // so it carries r1, and the single competition is wrapped in a list.
  it('gives the gym climb with the one competition it belongs to', async () => {
    api.getCompetitionClimb.mockResolvedValue({
      objectId: 'cr1',
      route: {
        objectId: 'r1',
        name: 'Crimpy',
        gradeId: 'five',
        gradeIndex: '3',
        type: '1',
        gym: { objectId: 'gym1', name: 'Boulder Barn' },
        setters: [],
      },
      competition: competition('c1', { name: 'Cup' }),
    });
    const climb = await serviceWith().fetchCompetitionClimb('cr1');
    expect(climb.objectId).toBe('r1');
    expect(climb.competitions).toEqual([expect.objectContaining({ objectId: 'c1', name: 'Cup' })]);
  });

  // Without a route there is nothing to build the climb from, so the call fails even though the
  // competition is there.
  it('fails for a row without its climb', async () => {
    api.getCompetitionClimb.mockResolvedValue({ objectId: 'cr1', competition: competition('c1') });
    await expect(serviceWith().fetchCompetitionClimb('cr1')).rejects.toThrow(TypeError);
  });
});

describe('CompetitionLeaderService', () => {
  // The limit and skip given by the caller must not reach the API; an extra key with a value would
  // fail the match. Division 0 has to be sent, being the first division and not a missing one.
  it('sends only the competition, the division and the paginator', async () => {
    const getAll = jest.fn(async () => ({ paginator: { amount: 100, found: 0 }, list: [], me: null }));
    const service = new CompetitionLeaderService({ getAll } as never);
    const board = await service.fetchLeaders({
      competitionId: 'c1',
      division: 0,
      paginator: { amount: 100 },
      limit: 100,
      skip: 200,
    });
    expect(getAll).toHaveBeenCalledWith({ competitionId: 'c1', division: 0, paginator: { amount: 100 } });
    expect(board).toMatchObject({ list: [] });
  });
});
