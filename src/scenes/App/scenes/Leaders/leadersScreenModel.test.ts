/*
 * Exercises the leaders screen model without a view: its starting filters, its board pages, its
 * filter changes and its first load. Tests build a model from options, call its methods, then look
 * at the model's state, the loader's params and rows, and the request bodies the fake server
 * recorded. That server starts with an empty board, no ranks, no locations, and disciplines 1 and
 * 3 as used; a test that needs other answers replaces the route before the request goes out.
 */
import { ServiceInjectorSet, ServiceInjectorType } from '../../../../core/registry';
import { resetServiceRegistryForTests, stubUserService } from '../../../../core/registry/testing';
import { ActivityService } from '../../../../kit/Spinner';
import { AppParametersService } from '../../../../reference/service/AppParametersService';
import { makeDocument } from '../../../../reference/testing/fixtures';
import type { ILocationModel } from '../../../../services/locations';
import { installFakeServer, serverError } from '../../../../services/session/testing';
import { LeadersScreenModel, parseGradeSign } from './leadersScreenModel';

// Keeps the real module and replaces errorAlert alone, so a failed change can be checked for its
// message without an alert being shown.
jest.mock('../../../../kit/Alert', () => ({
  ...jest.requireActual('../../../../kit/Alert'),
  errorAlert: jest.fn(),
}));

const BOARD = 'POST functions/LeaderBoard.fuzzyBoard';
const RANKS = 'POST functions/LeaderBoard.userGradesByGradeValue';
const USER_LOCATIONS = 'POST functions/Common.userLocations';
const USED = 'POST functions/usedDisciplines';
/**
 * Taken from the clock because the search for a period with climbs asks for the current year; a
 * fixed number would stop matching when the year changes.
 */
const YEAR = new Date().getFullYear();

type Body = Record<string, any>;
const paginator = (found: number, page = 0) => ({
  amount: 100,
  found,
  index: 0,
  page,
  position: 0,
  score: 0,
});
const row = (id: string, position: number) => ({
  position,
  score: 10 - position,
  user: { objectId: id, name: id },
});
/** Board answers by period: rows of the named users. */
const boards = (byPeriod: Record<string, string[]>) => (call: { body?: unknown }) => {
  const { periodFilter } = call.body as Body;
  // Object keys are text, so a numeric YEAR key matches the period once that is turned into a
  // string. A period not listed answers with an empty list and a found count of 0.
  const ids = byPeriod[String(periodFilter)] ?? [];
  return {
    body: { result: { list: ids.map((id, index) => row(id, index + 1)), paginator: paginator(ids.length) } },
  };
};

let server: ReturnType<typeof installFakeServer>;
const sent = (route: string): Body[] => server.callsOf(route).map((call) => call.body as Body);
/**
 * Ten microtask rounds let chained promises move on, then a zero timeout gives the event loop a
 * full turn. This needs real timers: with fake ones the last await would not end by itself.
 */
const settle = async () => {
  for (let round = 0; round < 10; round += 1) await Promise.resolve();
  await new Promise((resolve) => setTimeout(resolve, 0));
};
/**
 * The grade flag is false unless a test overrides it. It sets combineDifferentiatedGrades on a
 * location's board, which is why the expected filters below differ between the two locations.
 */
const location = (objectId: string, fields: Partial<ILocationModel> = {}) =>
  ({ objectId, name: objectId, excludeDifferentiatedDifficultyGrades: false, ...fields }) as ILocationModel;

beforeEach(() => {
  AppParametersService.setParameters(makeDocument());
  resetServiceRegistryForTests();
  ServiceInjectorSet(ServiceInjectorType.SENTRY_SERVICE, { captureException: jest.fn() });
  stubUserService({ objectId: 'me', config: {} });
  server = installFakeServer({
    [BOARD]: boards({}),
    [RANKS]: { body: { result: [] } },
    [USER_LOCATIONS]: { body: { result: [] } },
    [USED]: { body: { result: { 1: true, 3: true } } },
  });
});
afterEach(() => {
  server.restore();
  resetServiceRegistryForTests();
  // Undoes the spies, among them the one on Promise.reject, which would otherwise reach into later
  // tests.
  jest.restoreAllMocks();
});

describe('the starting filters', () => {
  // Each row gives the options and the filters they must lead to. A grade sign fixes discipline,
  // system and grade, widens the period to 'all' and turns combined grades off; "any" is resolved
  // through the grade system, so any-french-0060 lands on discipline 3. A location takes its
  // period from initialPeriod and its discipline from the used ones.
  test.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'a grade-leader award',
      { initialDisciplineSystemGrade: '1-hueco-0060', showGradesAsAwards: true },
      {
        disciplineId: '1',
        gradeSystemId: 'hueco',
        gradeId: '0060',
        period: 'all',
        kind: 'global',
        combineDifferentiatedGrades: false,
      },
    ],
    [
      'an award sign of any discipline',
      { initialDisciplineSystemGrade: 'any-french-0060' },
      {
        disciplineId: '3',
        gradeSystemId: 'french',
        gradeId: '0060',
        period: 'all',
        kind: 'global',
        combineDifferentiatedGrades: false,
      },
    ],
    [
      'the drawer',
      {},
      { disciplineId: '1', period: 'month', kind: 'global', combineDifferentiatedGrades: true },
    ],
    [
      'a location with this year and one used discipline',
      { location: location('gym1'), initialPeriod: YEAR, usedDisciplineIds: ['3'] },
      {
        disciplineId: '3',
        period: YEAR,
        kind: 'location',
        locationId: 'gym1',
        combineDifferentiatedGrades: false,
      },
    ],
    [
      'a location where nothing was logged',
      {
        location: location('gym1', { excludeDifferentiatedDifficultyGrades: true }),
        initialPeriod: 'all',
        usedDisciplineIds: [],
      },
      {
        disciplineId: '',
        period: 'all',
        kind: 'location',
        locationId: 'gym1',
        combineDifferentiatedGrades: true,
      },
    ],
  ])('opened from %s', (_case, options, filters) => {
    const model = new LeadersScreenModel({ userId: 'me', ...options });
    expect(model.state.searchFilters).toEqual(filters);
    // The loader must start from the same filters as the screen, or the first page would not fit
    // what the filters show.
    expect(model.loader.getParams()).toMatchObject(filters);
  });

  // "any" becomes a discipline that has the named system, 1 for hueco, and stays undefined when no
  // system matches. Parts missing from the sign come back undefined, and toEqual ignores such
  // keys, so a row may leave them out.
  test.each<[string, Record<string, string | undefined>]>([
    ['1-hueco-0060', { disciplineId: '1', gradeSystemId: 'hueco', gradeId: '0060' }],
    ['any-hueco-0060', { disciplineId: '1', gradeSystemId: 'hueco', gradeId: '0060' }],
    ['any-nowhere-0060', { disciplineId: undefined, gradeSystemId: 'nowhere', gradeId: '0060' }],
    ['1-hueco', { disciplineId: '1', gradeSystemId: 'hueco', gradeId: undefined }],
    ['', { gradeSystemId: undefined, gradeId: undefined }],
  ])('the sign "%s"', (sign, parts) => {
    expect(parseGradeSign(sign)).toEqual(parts);
  });

  test('a location board lists only the used disciplines and starts its periods at its creation year', () => {
    const model = new LeadersScreenModel({
      location: location('gym1', { createdAt: new Date(2019, 5, 1) } as never),
      usedDisciplineIds: ['5', '3', '99'],
    });
    // The used ids only select from the known disciplines and do not set the order: 5, 3, 99 comes
    // out as 3, 5, with the unknown 99 dropped.
    expect(model.state.disciplineOptions.map((option) => option.value)).toEqual(['3', '5']);
    // The label is text but the value stays a number, as a year in initialPeriod does; it becomes
    // text only in the request.
    expect(model.state.periodOptions[0]).toEqual({ label: '2019', value: 2019 });
  });
});

describe('the board', () => {
  test('without a discipline the empty page comes without a request', async () => {
    const model = new LeadersScreenModel({ location: location('gym1'), usedDisciplineIds: [] });
    // The page is made locally yet carries a full paginator, so the loader can handle it like an
    // answer from the server.
    await expect(model.getLeaders(model.loader.getParams())).resolves.toEqual({
      list: [],
      paginator: { amount: 100, found: 0, index: -1, page: 0, position: 0, score: 0 },
    });
    expect(sent(BOARD)).toEqual([]);
  });

  // When the chosen week is empty, month and current year are both asked, and month wins if it has
  // rows: the first case ends on a and b, not c. Only when both are empty does 'all' follow.
  test.each<[string, Record<string, string[]>, string | number, string[]]>([
    ['month has rows', { month: ['a', 'b'], [YEAR]: ['c'] }, 'month', ['a', 'b']],
    ['only the year has rows', { [YEAR]: ['c'] }, YEAR, ['c']],
    ['neither has rows', { all: ['z'] }, 'all', ['z']],
  ])(
    'a new location whose week is empty looks for a period with climbs: %s',
    async (_case, byPeriod, period, ids) => {
      server.routes[BOARD] = boards(byPeriod);
      const model = new LeadersScreenModel({ userId: 'me' });
      // The model finds a location's data in this list by its id, so the list is filled by hand
      // instead of running the first load.
      model.state.locations = [{ name: 'Local' }, location('gym1') as never];
      await model.updateSearchParams({ kind: 'location', locationId: 'gym1', period: 'week' }, true);
      await model.loader.load();
      await settle();
      expect(model.state.searchFilters.period).toEqual(period);
      expect(model.loader.getList().map((item) => item.user?.objectId)).toEqual(ids);
      // The next page asks for the period found, not the old one.
      expect(model.loader.getParams().period).toEqual(period);
      const boardsAsked = sent(BOARD).map((body) => body.periodFilter);
      // Both sides are sorted, so the check holds whichever of the requests goes out first.
      expect(boardsAsked.slice(0, 3).sort()).toEqual(['month', String(YEAR), 'week'].sort());
      // Month and year are requested even when month alone would do, which makes three calls with
      // the week; falling through to 'all' makes four.
      expect(boardsAsked.length).toBe(period === 'all' ? 4 : 3);
      // The search ran once: a reload of the same location does not search again.
      server.routes[BOARD] = boards({});
      // Every period is empty by now, so a second search would push the first two cases on to
      // 'all'. The period must stay as it was found.
      model.loader.reload();
      await settle();
      expect(model.state.searchFilters.period).toEqual(period);
    },
  );

  test('a chosen period ends the search, a newly chosen location starts it again', async () => {
    const model = new LeadersScreenModel({ userId: 'me' });
    model.state.locations = [{ name: 'Local' }, location('gym1') as never, location('gym2') as never];
    await model.updateSearchParams({ kind: 'location', locationId: 'gym1' }, true);
    // Naming the period as the changed filter ends the search, so an empty week stays a week
    // instead of being widened.
    await model.onSearchParamsChange({ ...model.state.searchFilters, period: 'week' }, 'period');
    await settle();
    expect(model.findBestTimePeriodWhenNoClimbs).toBe(false);
    expect(model.state.searchFilters.period).toBe('week');
    // Here the change of locationId from gym1 to gym2 is what switches the search on again.
    await model.onSearchParamsChange({
      ...model.state.searchFilters,
      locationId: 'gym2',
      gradeId: undefined,
    });
    expect(model.findBestTimePeriodWhenNoClimbs).toBe(true);
  });
});

describe('filter changes', () => {
  test('a location change settles the discipline before the ranks are asked for it', async () => {
    // A request with a userId asks for the climber's own disciplines and gets 3 alone; one without
    // it gets 1 and 3 for the whole location.
    server.routes[USED] = (call: { body?: unknown }) => ({
      body: { result: (call.body as Body).userId ? { 3: true } : { 1: true, 3: true } },
    });
    const model = new LeadersScreenModel({ userId: 'me' });
    model.state.locations = [{ name: 'Local' }, location('gym1') as never];
    await model.updateSearchParams({ kind: 'location', locationId: 'gym1' }, true);
    expect(model.state.searchFilters.disciplineId).toBe('3');
    expect(model.state.disciplineOptions.map((option) => option.value)).toEqual(['1', '3']);
    // A single request, already for 3. Had the ranks been asked before the disciplines were known,
    // it would have carried 1, the discipline the model started with.
    expect(sent(RANKS).map((body) => body.climbType)).toEqual(['3']);
  });

  test('only the latest of two overlapping changes is stored', async () => {
    let answerFirst: (() => void) | undefined;
    // The friends answer is held until answerFirst is called, while others come at once, so the
    // older request finishes last.
    server.routes[RANKS] = (call: { body?: unknown }) =>
      (call.body as Body).kind === 'friends'
        ? new Promise((resolve) => {
            answerFirst = () => resolve({ body: { result: [{ gradeId: 'old' }] } });
          })
        : { body: { result: [{ gradeId: 'new' }] } };
    const model = new LeadersScreenModel({ userId: 'me' });
    const first = model.updateSearchParams({ kind: 'friends' });
    // Lets the first request reach the server. Without this pause answerFirst might still be
    // unset, and the first change might never get its answer.
    await settle();
    const second = model.updateSearchParams({ kind: 'local' });
    await expect(second).resolves.toBe(true);
    answerFirst?.();
    // The overtaken change resolves to false instead of rejecting, and neither its kind nor its
    // old ranks may reach the state.
    await expect(first).resolves.toBe(false);
    expect(model.state.searchFilters.kind).toBe('local');
    expect(model.state.currentUserGradesRanks).toEqual([{ gradeId: 'new' }]);
  });

  test('a failed change is not applied, says so, and takes the spinner down', async () => {
    const release = jest.fn();
    // Holding the spinner returns the function that takes it down, so one call of it shows that
    // the hold was released exactly once despite the failure.
    jest.spyOn(ActivityService, 'holdSpinner').mockReturnValue(release);
    const { errorAlert } = jest.requireMock('../../../../kit/Alert');
    server.routes[RANKS] = serverError(141, 'Board unavailable');
    const model = new LeadersScreenModel({ userId: 'me' });
    const reload = jest.spyOn(model.loader, 'reload');
    await expect(model.updateSearchParams({ kind: 'friends' })).resolves.toBe(false);
    // Still the kind the model started with: new filters are stored only once their ranks have
    // arrived.
    expect(model.state.searchFilters.kind).toBe('global');
    expect(reload).not.toHaveBeenCalled();
    expect(release).toHaveBeenCalledTimes(1);
    expect(errorAlert).toHaveBeenCalled();
  });

  test('a grade change fetches neither ranks nor disciplines, and clears nothing else', async () => {
    const model = new LeadersScreenModel({ userId: 'me' });
    const reload = jest.spyOn(model.loader, 'reload');
    // The 'grade' mark says which filter moved. Ranks and used disciplines are then kept as they
    // are, and only the board is loaded again.
    await model.onSearchParamsChange(
      { ...model.state.searchFilters, gradeSystemId: 'hueco', gradeId: '0060' },
      'grade',
    );
    expect(sent(RANKS)).toEqual([]);
    expect(sent(USED)).toEqual([]);
    // The reload gets the complete filters, not just the changed ones: the untouched period
    // 'month' comes along.
    expect(reload).toHaveBeenCalledWith(
      expect.objectContaining({ gradeSystemId: 'hueco', gradeId: '0060', period: 'month' }),
    );
    // A cleared grade reaches the controller's params as cleared.
    await model.onSearchParamsChange(
      { ...model.state.searchFilters, gradeSystemId: undefined, gradeId: undefined },
      'grade',
    );
    // The cleared keys are passed as undefined, not left out, so merging them must overwrite the
    // earlier 0060.
    expect(model.loader.getParams().gradeId).toBeUndefined();
  });

  test('leaving a location for the global board restores every discipline and the periods from 2014', async () => {
    const model = new LeadersScreenModel({ userId: 'me' });
    model.state.locations = [
      { name: 'Local' },
      location('gym1', { createdAt: new Date(2020, 1, 1) } as never) as never,
    ];
    await model.updateSearchParams({ kind: 'location', locationId: 'gym1', period: 'all' });
    // The year 2020 comes from gym1's createdAt, looked up through the locationId.
    expect(model.state.periodOptions[0]?.value).toBe(2020);
    await model.onSearchParamsChange({ ...model.state.searchFilters, kind: 'global', locationId: undefined });
    // Discipline 5 is offered again although the used route answers only 1 and 3, so the
    // location's limit is really gone.
    expect(model.state.disciplineOptions.map((option) => option.value)).toEqual(['1', '3', '5']);
    expect(model.state.periodOptions[0]?.value).toBe(2014);
    expect(model.state.searchFilters.locationId).toBeUndefined();
  });

  test('the "Local" entry sends the local board without a location', async () => {
    const model = new LeadersScreenModel({ userId: 'me' });
    await model.onSearchParamsChange({ ...model.state.searchFilters, kind: 'local', locationId: undefined });
    await model.loader.load();
    await settle();
    // Takes the latest request, since the filter change may have loaded the board before the
    // explicit load did.
    const [body] = sent(BOARD).slice(-1);
    expect(body).toMatchObject({ kind: 'local' });
    expect(body).not.toHaveProperty('location');
  });
});

describe('the first load', () => {
  test('puts "Local" before the places the climber climbs at and takes the ranks', async () => {
    server.routes[USER_LOCATIONS] = { body: { result: [{ objectId: 'gym1', name: 'The Cave' }] } };
    server.routes[RANKS] = {
      body: { result: [{ gradeSystemId: 'hueco', gradeId: '0060', position: 2, score: 9 }] },
    };
    const model = new LeadersScreenModel({ userId: 'me' });
    await model.updateInitParams();
    expect(model.state.inited).toBe(true);
    // The server names The Cave alone; the model itself puts "Local" in front, as the carousel's
    // first item.
    expect(model.state.locations?.map((entry) => entry.name)).toEqual(['Local', 'The Cave']);
    expect(model.state.currentUserGradesRanks).toHaveLength(1);
  });

  test('a failure leaves the screen as it was', async () => {
    jest.spyOn(Promise, 'reject').mockImplementation(() => Promise.resolve() as never);
    server.routes[USER_LOCATIONS] = serverError(141, 'down');
    const model = new LeadersScreenModel({ userId: 'me' });
    await model.updateInitParams();
    // Nothing is stored halfway: without the locations the screen does not count as ready.
    expect(model.state.inited).toBe(false);
    expect(model.state.locations).toBeUndefined();
  });

  test('a location board lists that location alone', async () => {
    const model = new LeadersScreenModel({ location: location('gym1'), usedDisciplineIds: ['1'] });
    await model.updateInitParams();
    // The location comes with the options, so the climber's own places are not requested and no
    // "Local" entry is added.
    expect(model.state.locations?.map((entry) => entry.objectId)).toEqual(['gym1']);
    expect(sent(USER_LOCATIONS)).toEqual([]);
  });
});
