/*
 * Runs a UserGoalsServiceClass against a fake server and checks three things: the requests sent,
 * the values returned and the events emitted. The server, service, user and event list are shared
 * variables that are rebuilt before each test. A test usually fills `server.routes` first, then
 * calls the service, then reads `server.calls` or `server.keys()`. Since the recorder listens to
 * every UserGoalsEvent name, an empty `events` list shows that no goal event went out. The last
 * group feeds pyramid data through the two conversion methods and needs the app parameters set,
 * but no routes.
 */
import { resetServiceRegistryForTests, stubUserService } from '../../core/registry/testing';
import { InvalidObjectIdError, ParseClient, ParseClientError } from '../../core/server';
import { NoUserError } from '../../core/user/NoUserError';
import { AppParametersService } from '../../reference';
import { makeDocument } from '../../reference/testing/fixtures';
import { UnexpectedAnswerError } from '../interactions/errors';
import { installFakeServer, serverError } from '../session/testing';
import { UserGoalsEvent } from './events';
import type { PyramidClimbs } from './pyramid';
import { UserGoalKind, UserGoalTypes } from './types';
import { UserGoalsServiceClass } from './UserGoalsService';

let server: ReturnType<typeof installFakeServer>;
let service: UserGoalsServiceClass;
/**
 * Tests change this object after it has been handed to stubUserService, and the service sees the
 * change at its next read.
 */
let user: { objectId: string; newsletterSubscriptionAt?: Date };
let events: Array<[string, unknown]>;

/**
 * Route keys carry no query: this one key answers requests with and without list params.
 */
const AVAILABLE = 'GET api2:user-goal/available';
/**
 * A recorded body may be JSON text or a plain value; only text is parsed, so comparisons are
 * always made on data.
 */
const bodyOf = (call: { body?: unknown }) =>
  typeof call.body === 'string' ? JSON.parse(call.body) : call.body;
/**
 * Keeps what follows `/api/v2/`, query included. URL.search is empty for a bare trailing "?", so
 * the mark is taken from the raw text instead: a URL ending in `/api/v2/user-goal/available?`
 * gives `user-goal/available?`, not the path without its mark. The `slice(1)` keeps the mark from
 * appearing twice when there is a query.
 */
const pathOf = (url: string) => {
  const { pathname, search } = new URL(url);
  return `${pathname.slice(pathname.indexOf('/api/v2/') + '/api/v2/'.length)}${url.includes('?') ? '?' : ''}${search.slice(1)}`;
};
/**
 * A minimal server row. `extra` is spread last, so it can also replace a default, as the deletion
 * test does with `name`.
 */
const raw = (objectId: string, type: string, extra: Record<string, unknown> = {}) => ({
  objectId,
  type,
  kind: UserGoalKind.USER,
  name: objectId,
  ...extra,
});

beforeEach(() => {
  // The reset has to come before stubUserService; done afterwards, it would take the signed-in
  // user away again.
  resetServiceRegistryForTests();
  ParseClient.init('http://server.test/1/', 'app');
  server = installFakeServer();
  user = { objectId: 'u1' };
  stubUserService(user);
  // A new instance per test keeps listeners and events of one test out of the next, which the
  // exported shared instance would not.
  service = new UserGoalsServiceClass();
  events = [];
  // Events are stored as name and payload pairs in the order they were emitted, so one comparison
  // covers which, how many and with what.
  for (const name of Object.values(UserGoalsEvent)) {
    service.addEventListener(name, (payload) => events.push([name, payload]));
  }
});
afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

describe('predefined goals', () => {
  it('gives five goals in their order, the newsletter fourth, with ids from the type values', () => {
    const goals = service.getPredefinedGoals();
    expect(
      goals.map((goal) => [goal.objectId, goal.kind, goal.name, goal.progressMessage, goal.status]),
    ).toEqual([
      [
        'PredefinedGoals_GRADE_PYRAMID',
        UserGoalKind.USER,
        'Grade Pyramid',
        'Create your own grade pyramid',
        'create',
      ],
      ['PredefinedGoals_RATE_PELLARO', UserGoalKind.APP, 'Rate Pellaro', 'and help us grow!', 'in_progress'],
      ['PredefinedGoals_FOLLOW_US', UserGoalKind.APP, 'Follow Us', 'and help us grow!', 'in_progress'],
      [
        'PredefinedGoals_GET_NEWSLETTER',
        UserGoalKind.APP,
        'Get our Newsletter',
        'Subscribe and stay up to date',
        'in_progress',
      ],
      ['PredefinedGoals_CREATE_REMINDER', UserGoalKind.USER, 'Create Reminder', undefined, 'in_progress'],
    ]);
    // The service's own rows set neither value nor the predefined mark; createUserGoalModel
    // supplies them from what it is given.
    for (const goal of goals) {
      expect(goal).toMatchObject({ isPredefinedGoal: true, expectedValue: 0, currentValue: 0 });
      expect(goal.data).toBeUndefined();
      // Date.parse gives NaN for missing or unreadable text, so this checks for a usable date
      // without fixing the time.
      expect(Number.isNaN(Date.parse(goal.createdAt as string))).toBe(false);
    }
  });

  it('leaves the newsletter goal out once the user has subscribed, and rebuilds at each read', () => {
    const before = service.getPredefinedGoals();
    user.newsletterSubscriptionAt = new Date();
    const after = service.getPredefinedGoals();
    expect(after.map((goal) => goal.type)).toEqual([
      'GRADE_PYRAMID',
      'RATE_PELLARO',
      'FOLLOW_US',
      'CREATE_REMINDER',
    ]);
    // Compares identity, not content: the second read must build a new object rather than hand out
    // a kept one.
    expect(after[0]).not.toBe(before[0]);
  });

  it('needs a signed-in user', () => {
    // Drops the user stub that beforeEach installed. The method is not async, so the error is
    // thrown at the call and has to be caught through a function.
    resetServiceRegistryForTests();
    expect(() => service.getPredefinedGoals()).toThrow(NoUserError);
  });
});

describe('getGoals', () => {
  // Each row holds a name, the params and the expected path. Only non-empty lists get through, so
  // `limit`, `skip`, a text and an empty `type` leave no trace, and the "?" remains even with
  // nothing after it.
  it.each<[string, Record<string, unknown> | undefined, string]>([
    [
      'lists and numbers',
      { status: ['in_progress'], limit: 100, skip: 0 },
      'user-goal/available?status=in_progress',
    ],
    [
      'several lists',
      {
        status: ['in_progress'],
        kind: [UserGoalKind.USER],
        type: ['GRADE_PYRAMID', 'CLIMBING', 'INDOOR_WORKOUT'],
      },
      'user-goal/available?status=in_progress&kind=UserGoalKind::USER&type=GRADE_PYRAMID,CLIMBING,INDOOR_WORKOUT',
    ],
    [
      'numbers, texts and empty lists only',
      { limit: 100, skip: 0, name: 'x', type: [] },
      'user-goal/available?',
    ],
    ['no params', undefined, 'user-goal/available?'],
  ])('%s give the path %s', async (_name, params, path) => {
    server.routes[AVAILABLE] = { body: [] };
    await service.getGoals(params, true);
    expect(server.calls.map((call) => [call.method, pathOf(call.url)])).toEqual([['GET', path]]);
  });

  // Types are matched by value, not by the enum's member name: `TRACK_WORKOUT` is kept and
  // `TRACK_WORKOUTS` is not. The last two entries fail earlier, in the row check: 'junk' is no
  // record and the other has no objectId.
  it('keeps rows by type value: a raw "TRACK_WORKOUTS" row and unknown types are dropped', async () => {
    server.routes[AVAILABLE] = {
      body: [
        raw('a', 'TRACK_WORKOUT'),
        raw('b', 'TRACK_WORKOUTS'),
        raw('c', 'SOMETHING_NEW'),
        raw('d', UserGoalTypes.CLIMBING),
        'junk',
        { type: 'CLIMBING' },
      ],
    };
    const goals = await service.getGoals({}, true);
    expect(goals.map((goal) => goal.objectId)).toEqual(['a', 'd']);
  });

  it('puts the predefined goals first, also before an empty list, without merging a server pyramid', async () => {
    server.routes[AVAILABLE] = { body: [] };
    // The user has no subscription date here, so all five phone goals are present, the newsletter
    // one included.
    expect((await service.getGoals()).map((goal) => goal.objectId)).toHaveLength(5);
    server.routes[AVAILABLE] = { body: [raw('p1', 'GRADE_PYRAMID')] };
    const ids = (await service.getGoals()).map((goal) => goal.objectId);
    expect(ids[0]).toBe('PredefinedGoals_GRADE_PYRAMID');
    // The first five entries are the phone's own, so the rest is the server's part. The server
    // pyramid stays a separate goal beside the predefined one.
    expect(ids.slice(5)).toEqual(['p1']);
  });

  it('fails with the server client error, and on an answer that is not a list', async () => {
    server.routes[AVAILABLE] = serverError(141, 'boom', 500);
    await expect(service.getGoals()).rejects.toBeInstanceOf(ParseClientError);
    // An object wrapping a list is the right shape for closed goals, but getGoals accepts only a
    // bare list.
    server.routes[AVAILABLE] = { body: { list: [] } };
    await expect(service.getGoals()).rejects.toBeInstanceOf(UnexpectedAnswerError);
  });
});

describe('other reads', () => {
  // `SOMETHING_NEW` would be dropped by getGoals; closed goals keep it, because only the objectId
  // is required there.
  it('closed goals are read with the params in the query and are not filtered by type', async () => {
    server.routes['GET api2:user-goal/closed'] = { body: { list: [raw('x', 'SOMETHING_NEW')], total: 1 } };
    const goals = await service.getClosedGoals({ limit: 20, skip: 40 });
    expect(goals.map((goal) => goal.objectId)).toEqual(['x']);
    const { searchParams } = new URL(server.calls[0].url);
    // Query values are text, so the numbers 20 and 40 come back as strings.
    expect(Object.fromEntries(searchParams)).toEqual({ limit: '20', skip: '40' });
  });

  // Columns are the name, the id asked for, the server's answer, the expected objectId and the
  // expected requests. The empty request lists show that ids with the predefined prefix are
  // settled on the phone, even when no goal matches.
  it.each([
    ['a server goal', 'g1', { body: raw('g1', 'CLIMBING') }, 'g1', ['GET api2:user-goal/g1']],
    ['an empty answer', 'g1', { body: null }, undefined, ['GET api2:user-goal/g1']],
    [
      'a predefined goal',
      'PredefinedGoals_GET_NEWSLETTER',
      { body: {} },
      'PredefinedGoals_GET_NEWSLETTER',
      [],
    ],
    ['an unknown predefined goal', 'PredefinedGoals_NOPE', { body: {} }, undefined, []],
  ])('getGoal of %s', async (_name, id, answer, expected, keys) => {
    // A route is set for the predefined ids too, so what proves that no request was made is the
    // empty key list, not a missing answer.
    server.routes[`GET api2:user-goal/${id}`] = answer;
    expect((await service.getGoal(id))?.objectId).toBe(expected);
    expect(server.keys()).toEqual(keys);
  });

  // The id still counts as predefined, so the goal missing from the rebuilt list means undefined
  // and not a question to the server.
  it('getGoal of the newsletter goal gives nothing once the user subscribed, without a request', async () => {
    user.newsletterSubscriptionAt = new Date();
    await expect(service.getGoal('PredefinedGoals_GET_NEWSLETTER')).resolves.toBeUndefined();
    expect(server.calls).toHaveLength(0);
  });

  it('invitations are shallow copies of the rows that carry their share id', async () => {
    const invitation = {
      objectId: 's1',
      goal: { type: 'CLIMBING' },
      creator: { firstName: 'Ann' },
      pending: [],
    };
    // The second entry lacks an objectId and the third is null; both are left out without failing
    // the whole read.
    server.routes['GET api2:user-goal/shared'] = { body: [invitation, { goal: {} }, null] };
    expect(await service.getPendingSharedGoals()).toEqual([invitation]);
  });

  it('participants of a shared goal are read unconverted', async () => {
    const participant = {
      status: 'accepted',
      user: { firstName: 'Bo' },
      goal: { name: 'x', currentValue: 2 },
    };
    server.routes['GET api2:user-goal/g1/shared'] = { body: [participant] };
    expect(await service.getSharedGoalDetails('g1')).toEqual([participant]);
  });

  it('suggested users come from the social suggestions as user records', async () => {
    // The number 3 stands for an entry that is no record; it is skipped and the valid user beside
    // it is kept.
    server.routes['GET api2:friends/social-suggestions'] = { body: [{ objectId: 'u7', firstName: 'Cy' }, 3] };
    const users = await service.getSuggestedUsers('ignored');
    expect(users.map((item) => item.objectId)).toEqual(['u7']);
    expect(server.keys()).toEqual(['GET api2:friends/social-suggestions']);
  });
});

describe('createGoal', () => {
  // Has no `data`, and its type is not a tracking type, so it must be sent exactly as written
  // here.
  const NEW_GOAL = { kind: UserGoalKind.USER, type: UserGoalTypes.CLIMBING, name: 'Ten', expectedValue: 10 };

  it('sends only the members given and emits CREATE with exactly what it returns', async () => {
    server.routes['POST api2:user-goal'] = { body: { goal: raw('g9', 'CLIMBING', { status: 'completed' }) } };
    const created = await service.createGoal(NEW_GOAL);
    expect(bodyOf(server.calls[0])).toEqual({ goal: NEW_GOAL });
    expect(created.goal).toMatchObject({ objectId: 'g9', status: 'completed' });
    // toEqual treats an undefined member as absent, so the missing key needs this check of its
    // own.
    expect(created).not.toHaveProperty('reminder');
    expect(events).toEqual([[UserGoalsEvent.CREATE, created]]);
    // Listeners and caller share one object, so a listener that changes the payload also changes
    // what the caller receives.
    expect(events[0][1]).toBe(created);
  });

  it('sends the reminder and the invited users, and converts the reminder it gets back', async () => {
    // Used both as the request's reminder and, with an id and target added, as the server's
    // answer.
    const reminder = { days: ['mon'], times: [{ time: '9:00 AM', enabled: true }], enabled: true };
    server.routes['POST api2:user-goal'] = {
      body: {
        goal: raw('t1', 'TRACK_CLIMBING', { data: {} }),
        reminder: { objectId: 'r1', ...reminder, targetId: 't1' },
      },
    };
    const goal = {
      kind: UserGoalKind.USER,
      type: UserGoalTypes.TRACK_CLIMBING,
      name: 'Climbing Scheduling',
      data: {},
    };
    // The `as never` only quiets the type check for this fixture; the value is passed on
    // unchanged.
    const created = await service.createGoal(goal, reminder as never, ['u2', 'u3']);
    expect(bodyOf(server.calls[0])).toEqual({ goal, reminder, sharedUserIds: ['u2', 'u3'] });
    // The server's row has no className, so finding one shows that the reminder went through
    // createReminderModel.
    expect(created.reminder).toMatchObject({ objectId: 'r1', targetId: 't1', className: 'Reminder' });
    expect(created.goal.data).toEqual({});
  });

  it.each([UserGoalTypes.TRACK_CLIMBING, UserGoalTypes.TRACK_WORKOUTS])(
    'a %s goal without data is sent with an empty data record',
    async (type) => {
      server.routes['POST api2:user-goal'] = { body: { goal: raw('t2', type, { data: {} }) } };
      await service.createGoal({ kind: UserGoalKind.USER, type, name: 'Scheduling' });
      // The call above gives no `data`, so the empty record in the body can only have been added
      // by the service.
      expect(bodyOf(server.calls[0]).goal.data).toEqual({});
    },
  );

  // The second answer is a valid record but has no goal row in it, so createGoal must fail before
  // it reaches its emit.
  it.each([
    ['a server failure', serverError(142, 'invalid', 400), ParseClientError],
    ['an answer without its goal', { body: { reminder: null } }, UnexpectedAnswerError],
  ])('%s rejects and emits nothing', async (_name, answer, error) => {
    server.routes['POST api2:user-goal'] = answer;
    await expect(service.createGoal(NEW_GOAL)).rejects.toBeInstanceOf(error);
    expect(events).toEqual([]);
  });
});

describe('deleteGoal', () => {
  // In the second row the server confirms without sending the goal; the returned model is then
  // built from the requested id alone.
  it.each([
    ['the deleted goal', { body: raw('g1', 'CLIMBING', { name: 'Ten' }) }, { objectId: 'g1', name: 'Ten' }],
    ['an empty answer', { body: null }, { objectId: 'g1' }],
  ])('with %s returns and emits DELETE with its record', async (_name, answer, expected) => {
    server.routes['DELETE api2:user-goal/g1'] = answer;
    const deleted = await service.deleteGoal('g1');
    expect(deleted).toMatchObject({ ...expected, className: 'UserGoal' });
    expect(events).toEqual([[UserGoalsEvent.DELETE, deleted]]);
  });

  // The emit follows the awaited request, so a rejection skips it and listeners keep the goal.
  it('a failure is thrown and emits nothing', async () => {
    server.routes['DELETE api2:user-goal/g1'] = serverError(101, 'Object not found', 404);
    await expect(service.deleteGoal('g1')).rejects.toBeInstanceOf(ParseClientError);
    expect(events).toEqual([]);
  });
});

describe('shared-goal answers', () => {
  // Each row ties a service method to the last part of its path and to the event it emits. `as
  // const` keeps the method names literal, so `service[operation]` type-checks.
  it.each([
    ['acceptSharedGoal', 'accept', UserGoalsEvent.ACCEPT],
    ['rejectSharedGoal', 'reject', UserGoalsEvent.REJECT],
  ] as const)(
    '%s posts with the fourth flag and emits with the share id',
    async (operation, action, event) => {
      // A spy without a replacement still calls the real api2, so the fake server sees the request
      // as well.
      const api2 = jest.spyOn(ParseClient, 'api2');
      await expect(service[operation]('s1')).resolves.toBeUndefined();
      expect(server.keys()).toEqual([`POST api2:user-goal/shared/s1/${action}`]);
      // The route key shows only method and path; the position of the flag can be checked only on
      // the arguments themselves.
      expect(api2).toHaveBeenCalledWith(`user-goal/shared/s1/${action}`, undefined, undefined, true);
      expect(events).toEqual([[event, { shareId: 's1' }]]);
    },
  );

  // Accepting must not be announced when the server says no, since the payload holds just the
  // share id and no sign of failure.
  it('a refused answer rejects and emits nothing', async () => {
    server.routes['POST api2:user-goal/shared/s1/accept'] = serverError(141, 'gone', 400);
    await expect(service.acceptSharedGoal('s1')).rejects.toBeInstanceOf(ParseClientError);
    expect(events).toEqual([]);
  });
});

describe('ids in paths', () => {
  // Put into a path, these would ask for something other than one object: `g1/shared` names a
  // different route, `g1?x=1` adds a query, and an empty id leaves `user-goal/` with nothing after
  // it. The last two are not strings at all.
  const BAD = ['../reminder', 'g1/shared', 'g1?x=1', 'a%2Fb', '', undefined, 42];
  // The parameter is typed `never` so that methods expecting a string can be run with undefined
  // and a number too.
  const operations: Array<[string, (id: never) => Promise<unknown>]> = [
    ['getGoal', (id) => service.getGoal(id)],
    ['deleteGoal', (id) => service.deleteGoal(id)],
    ['getSharedGoalDetails', (id) => service.getSharedGoalDetails(id)],
    ['getSharedGoalProgress', (id) => service.getSharedGoalProgress(id)],
    ['acceptSharedGoal', (id) => service.acceptSharedGoal(id)],
    ['rejectSharedGoal', (id) => service.rejectSharedGoal(id)],
  ];

  it.each(operations)(
    '%s refuses every id that is not an object id, before any request',
    async (_name, run) => {
      // Each call must return a rejected promise. A synchronous throw would escape before
      // `rejects` could look at it, which matters for getSharedGoalProgress, a service method that
      // is not async itself.
      for (const id of BAD) await expect(run(id as never)).rejects.toBeInstanceOf(InvalidObjectIdError);
      expect(server.calls).toHaveLength(0);
      expect(events).toEqual([]);
    },
  );

  it('an id with "_" fits a path', async () => {
    server.routes['DELETE api2:user-goal/Goal_1'] = { body: null };
    await service.deleteGoal('Goal_1');
    expect(server.keys()).toEqual(['DELETE api2:user-goal/Goal_1']);
  });
});

describe('grade pyramids', () => {
  // The conversions look grades up in AppParametersService. This hook runs after the outer
  // beforeEach, so its parameters are set once the registry has been reset.
  beforeEach(() => AppParametersService.setParameters(makeDocument()));

  // One stored climb of a pyramid goal. Level 0 is the top step, and higher levels lie below it.
  const target = (level: number, gradeIndex: string, extra: Record<string, unknown> = {}) => ({
    level,
    gradeIndex,
    ...extra,
  });
  // Writes each climb as its grade, style, modifier value and climb id, leaving out what is
  // missing: `0100 any 3 c1` is a fulfilled climb with modifier 3, `0090 10` one with only a
  // style.
  const shape = (pyramid: PyramidClimbs) =>
    pyramid.map((step) =>
      step.map((climb) =>
        [climb.grade.id, climb.style.id, climb.modifier?.value, climb.climbId].filter(Boolean).join(' '),
      ),
    );

  // The levels arrive as 1, 0, 1. The level 0 climb moves to the front, and the two of level 1
  // keep their given order. A climb without `styleId` gets the any style, and option 9 yields no
  // modifier.
  it('reads the steps in level order, with styles, modifiers and fulfilled climbs', () => {
    const pyramid = service.convertPyramidGoalToArrays({
      disciplineId: '3',
      gradeId: 'usa',
      targetClimbs: [
        target(1, '0090', { styleId: '10' }),
        target(0, '0100', { options: { '3': true }, climbId: 'c1' }),
        target(1, '0095', { options: { '9': true } }),
      ],
    });
    expect(shape(pyramid)).toEqual([['0100 any 3 c1'], ['0090 10', '0095 any']]);
    expect(pyramid[0][0].modifier).toEqual(expect.objectContaining({ label: 'Lead', value: '3' }));
    expect(pyramid[0][0].style.name).toBe('Any style');
    expect(pyramid[1][1]).not.toHaveProperty('modifier');
  });

  // Of the levels 0, 2, 3, 5 and -1, level 3 has an unknown grade and -1 is skipped. The remaining
  // 0, 2 and 5 become steps 0, 1 and 2.
  it('closes up level gaps and skips climbs whose grade is unknown, so no step is empty', () => {
    const pyramid = service.convertPyramidGoalToArrays({
      disciplineId: '3',
      gradeId: 'usa',
      targetClimbs: [
        target(0, '0100'),
        target(2, '0095'),
        target(3, '9999'),
        target(5, '0090'),
        target(-1, '0090'),
      ],
    });
    expect(shape(pyramid)).toEqual([['0100 any'], ['0095 any'], ['0090 any']]);
  });

  it('an unknown grade system gives an empty pyramid rather than failing', () => {
    expect(
      service.convertPyramidGoalToArrays({
        disciplineId: '3',
        gradeId: 'nope',
        targetClimbs: [target(0, '0100')],
      }),
    ).toEqual([]);
  });

  // Columns are the maximum, the steps given and the steps kept. Undefined and 0 both mean no
  // limit, and a maximum above the number of steps adds none.
  it.each([
    [2, 4, 2],
    [undefined, 4, 4],
    [0, 4, 4],
    [2, 2, 2],
    [2, 1, 1],
  ])('with a maximum of %p, a pyramid of %i steps keeps %i', (max, steps, kept) => {
    // One climb per level, all of the same known grade, so the number of steps equals `steps`
    // before the limit applies.
    const targetClimbs = Array.from({ length: steps }, (_, level) => target(level, '0090'));
    expect(
      service.convertPyramidGoalToArrays({ disciplineId: '3', gradeId: 'usa', targetClimbs }, max),
    ).toHaveLength(kept);
  });

  // The climbs are listed in level order because the stored form is written step by step; any
  // other order would not come back equal. The last climb, with neither style nor option, must
  // return without those keys.
  it('stores the pyramid by level with the top climb grade system and comes back the same', () => {
    const data = {
      disciplineId: '3',
      gradeId: 'usa',
      targetClimbs: [
        target(0, '0100', { climbId: 'c1', options: { '3': true } }),
        target(1, '0090', { styleId: '10' }),
        target(1, '0095'),
      ],
    };
    const pyramid = service.convertPyramidGoalToArrays(data);
    expect(service.convertPyramidArraysToGoalData(pyramid, '3')).toEqual(data);
  });

  it('leaves the any modifier and the any style out, and takes the grade system of the top climb', () => {
    const [top] = service.convertPyramidGoalToArrays({
      disciplineId: '3',
      gradeId: 'usa',
      targetClimbs: [target(0, '0100')],
    });
    const french = AppParametersService.getClimbingGrade('french', '0090');
    const anyModifier = AppParametersService.getParameters().climbing.anyData.modifier;
    // The empty middle step gets no level, so the third step is stored as level 1. Its French
    // climb keeps only the index `0090`, because the whole goal takes `usa` from the top climb.
    const pyramid: PyramidClimbs = [
      [{ ...top[0], modifier: anyModifier }],
      [],
      [{ ...top[0], grade: french! }],
    ];
    expect(service.convertPyramidArraysToGoalData(pyramid, '3')).toEqual({
      disciplineId: '3',
      gradeId: 'usa',
      targetClimbs: [
        { level: 0, gradeIndex: '0100' },
        { level: 1, gradeIndex: '0090' },
      ],
    });
  });

  it('refuses a pyramid without a top climb', () => {
    // The goal's grade system is read from the top climb, so with two empty steps there is nothing
    // to take it from.
    expect(() => service.convertPyramidArraysToGoalData([[], []], '3')).toThrow(TypeError);
  });
});
