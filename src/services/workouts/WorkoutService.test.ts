/*
 * Runs the workout service against a fake server: a test sets the answer of a route, calls the
 * service, then compares both the returned value and the announced events. Setup subscribes a
 * recorder to every event name, so an empty `heard` shows that no event went out, not just that
 * one was absent. The failure cases separate a refusal by the server from an answer that arrives
 * but can't be read. The last block loads the feature module afresh to see what importing it
 * registers with the modules around it.
 */
import { ParseClient, ParseClientError } from '../../core/server';
import { installFakeServer, serverError } from '../session/testing';
import { WorkoutAnswerError, WorkoutService } from './WorkoutService';
import { WorkoutServiceEvent } from './workoutEvents';

let server: ReturnType<typeof installFakeServer>;
let service: WorkoutService;
/** What each listener heard, in order, and whether the caller had its answer by then. */
let heard: [string, unknown][];

/**
 * The run is `p1` and its workout `w1`, so an assertion on an id can tell the two apart.
 */
const participant = {
  objectId: 'p1',
  target: { __type: 'Pointer', className: 'Workout', objectId: 'w1' },
  progress: [],
};
/**
 * The key for both an answer and the recorded calls: `route('end')` gives "POST
 * functions/Workout.end".
 */
const route = (action: string) => `POST functions/Workout.${action}`;

beforeEach(() => {
  ParseClient.init('http://server.test/1/', 'app');
  server = installFakeServer();
  // Each test gets its own instance because listeners stay on the emitter; a reused one would gain
  // a second recorder per event and record each announcement twice.
  service = new WorkoutService();
  heard = [];
  for (const event of Object.values(WorkoutServiceEvent)) {
    service.addEventListener(event, (payload) => heard.push([event, payload]));
  }
});
afterEach(() => server.restore());

describe('WorkoutService changes of a run', () => {
  // The calls are wrapped in functions because the table is built while the tests are being
  // collected, before `beforeEach` has assigned `service`.
  it.each([
    ['startWorkout', () => service.startWorkout('w1', 'power-6-2'), 'start', 'workout_start'],
    [
      'updateWorkoutLocation',
      () => service.updateWorkoutLocation('w1', 'g1'),
      'updateLocation',
      'workout_update',
    ],
    ['endWorkout', () => service.endWorkout('w1'), 'end', 'workout_end'],
    ['pauseWorkout', () => service.pauseWorkout('w1'), 'pause', 'workout_pause'],
    ['resumeWorkout', () => service.resumeWorkout('w1'), 'resume', 'workout_resume'],
    ['startWorkoutClimb', () => service.startWorkoutClimb('wc1'), 'startClimb', 'workout_start_climb'],
    ['skipWorkoutClimb', () => service.skipWorkoutClimb('wc1'), 'skipClimb', 'workout_skip_climb'],
  ])('%s announces the participant once the server answered', async (_case, run, action, event) => {
    server.routes[route(action)] = { body: { result: { participant } } };
    // Not awaited yet: the check below runs before the answer can be processed, so an event
    // emitted on sending the request would already be in `heard`.
    const pending = run();
    expect(heard).toEqual([]);
    await expect(pending).resolves.toEqual(participant);
    // Compares the whole list, so a second announcement or one under another event name fails too.
    expect(heard).toEqual([[event, participant]]);
  });

  it('announces the end with the workout of the run as its target', async () => {
    server.routes[route('end')] = { body: { result: { participant } } };
    await service.endWorkout('w1');
    expect((heard[0][1] as typeof participant).target.objectId).toBe('w1');
  });

  it('announces a done climb with the whole answer', async () => {
    const answer = { participant, climbSessionId: 's1' };
    server.routes[route('doneClimb')] = { body: { result: answer } };
    await expect(service.doneWorkoutClimb('wc1', '10')).resolves.toEqual(answer);
    expect(heard).toEqual([['workout_done_climb', answer]]);
    // `attempts` was not passed, so the body may carry no value for it; `toEqual` treats a key set
    // to undefined like an absent one.
    expect(server.callsOf(route('doneClimb'))[0].body).toEqual({
      workoutClimbId: 'wc1',
      styleId: '10',
    });
  });

  // In the first case the client's own error reaches the caller unchanged. In the other two the
  // request succeeds but the participant is missing, so the service raises its own error before it
  // gets to `emit`.
  it.each([
    [
      'a failed end',
      'end',
      () => service.endWorkout('w1'),
      serverError(141, 'No running workout'),
      ParseClientError,
    ],
    [
      'an end without participant',
      'end',
      () => service.endWorkout('w1'),
      { body: { result: {} } },
      WorkoutAnswerError,
    ],
    [
      'a done climb without participant',
      'doneClimb',
      () => service.doneWorkoutClimb('wc1', '10', 2),
      { body: { result: { climbSessionId: 's1' } } },
      WorkoutAnswerError,
    ],
  ])('%s rejects and announces nothing', async (_case, action, run, answer, kind) => {
    server.routes[route(action)] = answer;
    await expect(run()).rejects.toBeInstanceOf(kind);
    expect(heard).toEqual([]);
  });

  // Unlike a missing participant, a missing session id is no failure: it becomes '' and the caller
  // and the listeners get the same completed result.
  it('a done climb without the session id still announces the run, with an empty id', async () => {
    server.routes[route('doneClimb')] = { body: { result: { participant } } };
    await expect(service.doneWorkoutClimb('wc1', '10', 2)).resolves.toEqual({
      participant,
      climbSessionId: '',
    });
    expect(heard).toEqual([['workout_done_climb', { participant, climbSessionId: '' }]]);
  });

  it('a throwing listener neither fails the change nor keeps the others from hearing it', async () => {
    server.routes[route('start')] = { body: { result: { participant } } };
    const other = new WorkoutService();
    const later = jest.fn();
    // Registered before `later` on purpose: in the other order `later` would have run before the
    // throw and the test would prove nothing.
    other.addEventListener(WorkoutServiceEvent.START_WORKOUT, () => {
      throw new Error('listener broke');
    });
    other.addEventListener(WorkoutServiceEvent.START_WORKOUT, later);
    await expect(other.startWorkout('w1')).resolves.toEqual(participant);
    expect(later).toHaveBeenCalledWith(participant);
  });
});

describe('WorkoutService reads', () => {
  // The list arrives as w2, w1, so sorting by id or by name would turn it round and fail here.
  it('builds the workout records in the server order, and none of an empty list', async () => {
    server.routes[route('getUserWorkouts')] = {
      body: {
        result: {
          list: [
            { objectId: 'w2', name: 'B' },
            { objectId: 'w1', name: 'A' },
          ],
          count: 2,
        },
      },
    };
    const workouts = await service.fetchAllWorkouts({});
    expect(workouts.map((workout) => [workout.objectId, workout.className])).toEqual([
      ['w2', 'Workout'],
      ['w1', 'Workout'],
    ]);
    // This answer has no `count` either: an empty array is a valid list, while an answer without
    // an array under `list` is rejected.
    server.routes[route('getUserWorkouts')] = { body: { result: { list: [] } } };
    await expect(service.fetchAllWorkouts()).resolves.toEqual([]);
  });

  it.each([
    ['fetchWorkout', 'getUserWorkoutDetails', () => service.fetchWorkout('w1')],
    ['fetchDetailedWorkout', 'getDetails', () => service.fetchDetailedWorkout('w1')],
  ])('%s builds the record of the answer', async (_case, action, run) => {
    // The row carries the user's run under `$participant`, which is what makes the record active
    // for the current user.
    server.routes[route(action)] = {
      body: { result: { objectId: 'w1', enabled: true, $participant: participant } },
    };
    await expect(run()).resolves.toMatchObject({
      objectId: 'w1',
      isExpired: false,
      isActiveForCurrentUser: true,
    });
    // Reading a workout that contains a run is not a change of that run, so nothing may be
    // announced.
    expect(heard).toEqual([]);
  });

  it('gives null, not an empty record, without a running workout', async () => {
    // The running workout is looked up among the participant rows, and the record is built from
    // the `target` of the row found; no row means null.
    server.routes['GET classes/WorkoutParticipant'] = { body: { results: [] } };
    await expect(service.fetchActiveWorkout('u1')).resolves.toBeNull();
    server.routes['GET classes/WorkoutParticipant'] = { body: { results: [{ target: { objectId: 'w1' } }] } };
    await expect(service.fetchActiveWorkout('u1')).resolves.toMatchObject({ objectId: 'w1' });
  });

  it('rejects an answer that is no workout', async () => {
    // A null result fails the record check in `workoutOf`, so no model is built from it.
    server.routes[route('getUserWorkoutDetails')] = { body: { result: null } };
    await expect(service.fetchWorkout('w1')).rejects.toBeInstanceOf(WorkoutAnswerError);
  });
});

describe('the feature entry point', () => {
  it('offers the one service and hands its events, factories and completed runs to the other parts', async () => {
    // Empties the module registry, so the imports below evaluate their modules again. The copies
    // imported at the top keep separate state, which is why the client and the fake server are
    // imported again here too.
    jest.resetModules();
    const feature = await import('./workoutsFeature');
    const { getWorkoutEventSource } = await import('./workoutEvents');
    const { getWorkoutApi } = await import('./workoutApi');
    const { getClimbNeighbours } = await import('../climbs/neighbours');
    const { ParseClient: client } = await import('../../core/server');
    const { installFakeServer: install } = await import('../session/testing');
    expect(feature.default).toBe(feature.workoutService);
    expect(getWorkoutEventSource()).toBe(feature.workoutService);
    expect(getClimbNeighbours().createWorkoutModel).toBe(feature.createWorkoutModel);

    // `beforeEach` initialised the other copy of the client; this one has not been set up yet.
    client.init('http://server.test/1/', 'app');
    const fake = install({
      'GET classes/WorkoutParticipant': {
        body: {
          results: [
            {
              objectId: 'p1',
              timeSpent: 5,
              completedAt: { __type: 'Date', iso: '2026-01-02T03:04:05.000Z' },
            },
          ],
        },
      },
    });
    // If the import had provided no API, `?.` would give undefined, and `resolves` fails on a
    // value that is no promise. The expected date is a real Date built from the `iso` text.
    await expect(getWorkoutApi()?.getCompletedParticipants('u1', 'w1')).resolves.toEqual([
      { objectId: 'p1', timeSpent: 5, completedAt: new Date('2026-01-02T03:04:05.000Z') },
    ]);
    // Taken off before `afterEach` restores the server installed first, so the two are undone in
    // reverse order.
    fake.restore();
  });
});
