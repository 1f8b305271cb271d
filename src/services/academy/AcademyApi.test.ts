/*
 * Checks the academy calls at two levels: the arguments handed to `ParseClient.api2`, and the
 * requests that reach a fake server. A table of cases fixes path, data and method for each call,
 * and the failure tests cover what callers get back and which ids are refused before anything is
 * sent. The client is set up and a new fake server installed before each test, and both the server
 * and the spies are undone after it.
 */
import { InternetConnectionError } from '../../core/http/errors';
import { InvalidObjectIdError, ParseClient, ParseClientError, RestMethod } from '../../core/server';
import { installFakeServer, NO_NETWORK, serverError } from '../session/testing';
import { AcademyApi } from './AcademyApi';
import type { AcademyTrainerId } from './types';

let server: ReturnType<typeof installFakeServer>;
beforeEach(() => {
  ParseClient.init('http://server.test/1/', 'app');
  server = installFakeServer();
});
afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

const T1 = 't1' as AcademyTrainerId;
const { GET, POST, PATCH, DELETE } = RestMethod;

describe('the calls as the server takes them', () => {
  const plan = { objectId: 'p1', name: 'Crimps' };
  const cases: Array<{
    name: string;
    run: () => Promise<unknown>;
    /**
     * The whole argument list of the single `api2` call. Its length counts too: a call with three
     * arguments does not match a list of four.
     */
    args: unknown[];
    /**
     * The body the fake server gives; an empty list when left out.
     */
    answer?: unknown;
    /**
     * Compared only when given, so the cases without it check the request alone.
     */
    result?: unknown;
  }> = [
    {
      name: 'categories: the bare list out of the answer',
      // The caller gets the array itself, taken out of the `list` field of the answer.
      run: () => AcademyApi.getCategories('WORKOUT_PLAN'),
      args: ['academy/categories', { subType: 'WORKOUT_PLAN' }, GET],
      answer: { list: [{ id: 'c1', name: 'Power' }] },
      result: [{ id: 'c1', name: 'Power' }],
    },
    {
      name: 'tags without a search: only the limit',
      // The limit of 20 is put in by the API; the caller gave none.
      run: () => AcademyApi.getTags(),
      args: ['tags', { limit: 20 }, GET],
    },
    {
      name: 'tags with a search',
      run: () => AcademyApi.getTags('fin'),
      args: ['tags', { search: 'fin', limit: 20 }, GET],
    },
    {
      name: 'trainers without params',
      run: () => AcademyApi.getTrainers(),
      args: ['academy/trainers', {}, GET],
    },
    {
      name: 'one plan',
      run: () => AcademyApi.getTrainingPlan('p1'),
      args: ['academy/plans/p1', undefined, GET, true],
      answer: plan,
      result: plan,
    },
    {
      name: "a trainer's plans: its own path, trainerId kept in the data",
      // The id is used twice: in the path, which selects the trainer, and again in the data.
      run: () => AcademyApi.getTrainingPlans({ trainerId: T1, status: 'PUBLISHED', limit: 10, skip: 0 }),
      args: [
        'academy/trainers/by-provider-id/t1/plans',
        { trainerId: 't1', status: 'PUBLISHED', limit: 10, skip: 0 },
        GET,
        true,
      ],
    },
    {
      name: 'the catalogue without a trainer',
      // The `trainerId` key is absent here, which selects the general path. A key that is present
      // but undefined is refused instead, as the bad ids further down show.
      run: () => AcademyApi.getTrainingPlans({ subType: 'VIDEO_PLAN', limit: 10 }),
      args: ['academy/plans', { subType: 'VIDEO_PLAN', limit: 10 }, GET, true],
    },
    {
      name: 'my plans',
      run: () => AcademyApi.getMyTrainingPlans({ subType: 'WORKOUT_PLAN', status: 'PUBLISHED', limit: 100 }),
      args: ['academy/plans/my', { subType: 'WORKOUT_PLAN', status: 'PUBLISHED', limit: 100 }, GET, true],
    },
    {
      name: 'plans in progress',
      run: () => AcademyApi.getInProgressTrainingPlans(),
      args: ['academy/plans/in-progress', {}, GET, true],
    },
    {
      name: 'the top plan',
      // A plan passes through as it came; the failure tests show that this call answers null where
      // the others reject.
      run: () => AcademyApi.getTopTrainingPlan(),
      args: ['academy/plans/top', undefined, GET, true],
      answer: plan,
      result: plan,
    },
    {
      name: 'video slots: "plan" singular',
      run: () => AcademyApi.getTrainingVideoSlots('p1'),
      args: ['academy/plan/p1/videos', undefined, GET, true],
    },
    {
      name: 'training videos',
      run: () => AcademyApi.getTrainingVideos(),
      args: ['academy/videos', undefined, GET, true],
    },
    {
      name: 'create a plan',
      run: () =>
        AcademyApi.createTrainingPlan({ name: 'New', status: 'DRAFT', price: 999, createTags: ['power'] }),
      args: [
        'academy/plans',
        { name: 'New', status: 'DRAFT', price: 999, createTags: ['power'] },
        POST,
        true,
      ],
    },
    {
      name: 'update a plan',
      run: () => AcademyApi.updateTrainingPlan('p1', { removeTags: ['g1'] }),
      args: ['academy/plans/p1', { removeTags: ['g1'] }, PATCH, true],
    },
    {
      name: 'delete a plan',
      run: () => AcademyApi.deleteTrainingPlan('p1'),
      args: ['academy/plans/p1', undefined, DELETE, true],
    },
    {
      name: 'create a video',
      run: () => AcademyApi.createTrainingVideo({ name: 'Hang', coverImageId: 'm1' }),
      args: ['academy/videos', { name: 'Hang', coverImageId: 'm1' }, POST, true],
    },
    {
      name: 'remove a video cover',
      // The null has to reach the server as null: dropped or undefined, it would no longer match
      // these arguments.
      run: () => AcademyApi.updateTrainingVideo('v1', { coverImageId: null }),
      args: ['academy/videos/v1', { coverImageId: null }, PATCH, true],
    },
    {
      name: 'delete a video',
      run: () => AcademyApi.deleteTrainingVideo('v1'),
      args: ['academy/videos/v1', undefined, DELETE, true],
    },
    {
      name: 'start a plan: an empty record',
      // The data must be an empty object; undefined, as the deletes pass, would not match.
      run: () => AcademyApi.startTrainingPlan('p1'),
      args: ['academy/plans/p1/progress', {}, PATCH, true],
    },
    {
      name: 'complete one slot: a list of one id',
      // A single id is wrapped: 's1' goes out as ['s1'], in the same shape as several slots.
      run: () => AcademyApi.completeTrainingDaySlot('p1', 'd1', 's1', 'beginner'),
      args: [
        'academy/plans/p1/progress',
        {
          updateWorkoutDaysProgress: [{ workoutDayId: 'd1', completedWorkoutDaySlots: ['s1'] }],
          lastCompletedLevel: 'beginner',
        },
        PATCH,
        true,
      ],
    },
    {
      name: 'complete three slots',
      // A list given by the caller goes into the day's entry in the same order, still one entry
      // for the one day.
      run: () => AcademyApi.completeTrainingDaySlot('p1', 'd1', ['s1', 's2', 's3'], 'advanced'),
      args: [
        'academy/plans/p1/progress',
        {
          updateWorkoutDaysProgress: [{ workoutDayId: 'd1', completedWorkoutDaySlots: ['s1', 's2', 's3'] }],
          lastCompletedLevel: 'advanced',
        },
        PATCH,
        true,
      ],
    },
    {
      name: 'post a day',
      run: () => AcademyApi.createTrainingDayPost('p1', 'd1'),
      args: ['academy/plans/p1/progress/post', { workoutDayId: 'd1' }, POST, true],
    },
  ];

  it.each(cases)('$name', async ({ run, args, answer, result }) => {
    // The spy only records and lets the real `api2` run, so the same call can also be checked at
    // the server.
    const api2 = jest.spyOn(ParseClient, 'api2');
    const [path, , method] = args as [string, unknown, string];
    // Keyed by method and path, for example 'PATCH api2:academy/plans/p1/progress'; this must be
    // in place before the call runs.
    server.routes[`${method} api2:${path}`] = { body: answer ?? { list: [] } };
    const got = await run();
    if (result !== undefined) expect(got).toEqual(result);
    expect(api2.mock.calls).toEqual([args]);
    // Exactly one request got through. The key leaves out the query, so the data of a read is not
    // seen here.
    expect(server.keys()).toEqual([`${method} api2:${path}`]);
  });

  it('the start really sends an empty body, and a read puts its data in the query', async () => {
    await AcademyApi.startTrainingPlan('p1');
    await AcademyApi.getTrainingPlans({ trainerId: T1, limit: 10 });
    expect(server.calls[0].body).toEqual({});
    // The second call was a read: its data travels in the URL, in the order of the object's keys.
    expect(decodeURIComponent(new URL(server.calls[1].url).search)).toBe('?trainerId=t1&limit=10');
  });
});

describe('failures', () => {
  it.each([
    ['a server error', serverError(101, 'Object not found', 404), ParseClientError],
    ['no network', NO_NETWORK, InternetConnectionError],
  ])('%s: the top plan answers null, one plan fails', async (_name, route, failure) => {
    // Both paths fail in the same way, so the different outcomes below come from the methods and
    // not from the server.
    server.routes['GET api2:academy/plans/top'] = route;
    server.routes['GET api2:academy/plans/p1'] = route;
    // The failure is swallowed for the top plan, so its caller cannot tell a lost connection from
    // a server error; both give null.
    await expect(AcademyApi.getTopTrainingPlan()).resolves.toBeNull();
    await expect(AcademyApi.getTrainingPlan('p1')).rejects.toBeInstanceOf(failure);
  });

  it('a server error reaches the caller unchanged', async () => {
    server.routes['PATCH api2:academy/plans/p1/progress'] = serverError(141, 'Plan is not bought', 400);
    // Code and message are both compared, so an error wrapped or reworded on the way would fail
    // here.
    await expect(AcademyApi.startTrainingPlan('p1')).rejects.toMatchObject({
      code: 141,
      message: 'Plan is not bought',
    });
  });

  // Each would bend a path: 'p1/progress' would turn a call on a plan into one on its progress,
  // '../users' climbs out of the plans, 'a?b=1' starts a query, and an empty id names no plan. The
  // last two are values the types forbid but that can still arrive at run time, where a path would
  // carry them as the words 'undefined' and 'null'.
  const BAD_IDS = ['', '../users', 'p1/progress', 'a?b=1', undefined, null];
  it.each([
    ['getTrainingPlan', (id: string) => AcademyApi.getTrainingPlan(id)],
    ['getTrainingPlans', (id: string) => AcademyApi.getTrainingPlans({ trainerId: id as AcademyTrainerId })],
    ['getTrainingVideoSlots', (id: string) => AcademyApi.getTrainingVideoSlots(id)],
    ['updateTrainingPlan', (id: string) => AcademyApi.updateTrainingPlan(id, {})],
    ['deleteTrainingPlan', (id: string) => AcademyApi.deleteTrainingPlan(id)],
    ['updateTrainingVideo', (id: string) => AcademyApi.updateTrainingVideo(id, { name: 'x' })],
    ['deleteTrainingVideo', (id: string) => AcademyApi.deleteTrainingVideo(id)],
    ['startTrainingPlan', (id: string) => AcademyApi.startTrainingPlan(id)],
    [
      'completeTrainingDaySlot',
      (id: string) => AcademyApi.completeTrainingDaySlot(id, 'd1', 's1', 'beginner'),
    ],
    ['createTrainingDayPost', (id: string) => AcademyApi.createTrainingDayPost(id, 'd1')],
  ])('%s refuses an id that would change its path, before any request', async (_name, run) => {
    // The refusal must come as a rejected promise: an error thrown directly would escape before
    // `rejects` could see it.
    for (const id of BAD_IDS) await expect(run(id as string)).rejects.toBeInstanceOf(InvalidObjectIdError);
    // Counted after all the ids, so not one of them led to a request.
    expect(server.calls).toHaveLength(0);
  });

  // Progress needs a day and at least one slot, each with an id. One missing id refuses the whole
  // call, the good 's1' beside it included: in JSON an undefined list entry becomes null and an
  // undefined field disappears, so the server would get a record that differs from what was asked.
  it.each([
    ['no day id', () => AcademyApi.completeTrainingDaySlot('p1', '', 's1', 'beginner')],
    ['no slot ids', () => AcademyApi.completeTrainingDaySlot('p1', 'd1', [], 'beginner')],
    [
      'a missing slot id',
      () => AcademyApi.completeTrainingDaySlot('p1', 'd1', ['s1', undefined as never], 'beginner'),
    ],
    ['a post without a day', () => AcademyApi.createTrainingDayPost('p1', undefined as never)],
  ])('progress with %s is refused rather than sent as done', async (_name, run) => {
    await expect(run()).rejects.toBeInstanceOf(InvalidObjectIdError);
    expect(server.calls).toHaveLength(0);
  });
});
