/*
 * Pins down the exact requests WorkoutApi sends and what it makes of the answers, without a
 * network. A fake server answers by method and path; each test registers a route, makes the call,
 * then inspects the recorded request. Cloud actions are checked by their body, class queries by
 * their URL parameters. The clock is frozen because the query for the running workout contains the
 * current time.
 */
import { InternetConnectionError } from '../../core/http/errors';
import { ParseClient, ParseClientError } from '../../core/server';
import { installFakeServer, NO_NETWORK, serverError } from '../session/testing';
import { WorkoutApi, WorkoutsType } from './workoutApi';

let server: ReturnType<typeof installFakeServer>;

/**
 * A body may be recorded as JSON text or as an object; both come out as an object for comparison.
 */
const bodyOf = (call: { body?: unknown }) =>
  typeof call.body === 'string' ? JSON.parse(call.body) : call.body;
const queryOf = (call: { url: string }) => Object.fromEntries(new URL(call.url).searchParams.entries());
/**
 * The condition travels as JSON text in the URL. A request without one gives null instead of a
 * parse error.
 */
const whereOf = (call: { url: string }) => JSON.parse(queryOf(call).where ?? 'null');

const NOW = new Date('2026-03-02T12:00:00.000Z');
const participant = { objectId: 'p1', progress: [] };

beforeEach(() => {
  // Date stands still at NOW, so expected dates can be computed exactly. setImmediate and nextTick
  // stay real, so work queued through them still runs although no test advances the clock.
  jest.useFakeTimers({ now: NOW, doNotFake: ['setImmediate', 'nextTick'] });
  ParseClient.init('http://server.test/1/', 'app');
  // Installed anew for each test, so routes and recorded calls don't carry over and the counts
  // below start from zero.
  server = installFakeServer();
});
afterEach(() => {
  server.restore();
  jest.useRealTimers();
});

/**
 * Gives the recorded call only if there was exactly one, so every test that uses it also proves
 * that nothing was sent twice.
 */
const onlyCall = (key: string) => {
  const calls = server.callsOf(key);
  expect(calls).toHaveLength(1);
  return calls[0];
};

describe('WorkoutApi cloud actions', () => {
  // Each row holds a name, the call, the cloud action it must reach and the exact payload. The
  // rows for getWorkouts show the defaults: no options become type 'available', limit 1000 and
  // skip 0, and giving just skip: 1000 leaves the other two as they are. In the last row no
  // attempts are given and the key must be absent.
  it.each([
    ['getWorkout', () => WorkoutApi.getWorkout('w1'), 'getUserWorkoutDetails', { workoutId: 'w1' }],
    ['getDetailedWorkout', () => WorkoutApi.getDetailedWorkout('w1'), 'getDetails', { workoutId: 'w1' }],
    [
      'getWorkouts with no options',
      () => WorkoutApi.getWorkouts({}),
      'getUserWorkouts',
      { type: 'available', limit: 1000, skip: 0 },
    ],
    [
      'getWorkouts of a second page',
      () => WorkoutApi.getWorkouts({ skip: 1000 }),
      'getUserWorkouts',
      { type: 'available', limit: 1000, skip: 1000 },
    ],
    [
      'getWorkouts of all levels',
      () =>
        WorkoutApi.getWorkouts({
          type: WorkoutsType.COMPLETED,
          limit: 20,
          locationId: 'g1',
          disciplineId: '3',
          skill: '',
        }),
      'getUserWorkouts',
      { type: 'completed', limit: 20, skip: 0, locationId: 'g1', disciplineId: '3', skill: '' },
    ],
    [
      'doneClimb',
      () => WorkoutApi.doneClimb('wc1', '10', 3),
      'doneClimb',
      { workoutClimbId: 'wc1', styleId: '10', attempts: 3 },
    ],
    [
      'doneClimb without attempts',
      () => WorkoutApi.doneClimb('wc1', '10'),
      'doneClimb',
      { workoutClimbId: 'wc1', styleId: '10' },
    ],
  ])('%s', async (_case, run, action, payload) => {
    // One answer serves all the rows, as these methods hand on the content of result untouched
    // whatever its shape.
    server.routes[`POST functions/Workout.${action}`] = { body: { result: { objectId: 'w1', list: [] } } };
    await expect(run()).resolves.toEqual({ objectId: 'w1', list: [] });
    expect(bodyOf(onlyCall(`POST functions/Workout.${action}`))).toEqual(payload);
  });

  // These actions change a run, and their answer wraps the participant in an object. Optional
  // arguments that were not given, such as the setting and location of startWorkout, must not
  // appear in the payload.
  it.each([
    [
      'startWorkout',
      () => WorkoutApi.startWorkout('w1', 'power-6-2', 'g1'),
      'start',
      { workoutId: 'w1', setting: 'power-6-2', locationId: 'g1' },
    ],
    ['startWorkout in the mode default', () => WorkoutApi.startWorkout('w1'), 'start', { workoutId: 'w1' }],
    ['endWorkout', () => WorkoutApi.endWorkout('w1'), 'end', { workoutId: 'w1' }],
    ['pauseWorkout', () => WorkoutApi.pauseWorkout('w1'), 'pause', { workoutId: 'w1' }],
    ['resumeWorkout', () => WorkoutApi.resumeWorkout('w1'), 'resume', { workoutId: 'w1' }],
    ['startClimb', () => WorkoutApi.startClimb('wc1'), 'startClimb', { workoutClimbId: 'wc1' }],
    ['skipClimb', () => WorkoutApi.skipClimb('wc1'), 'skipClimb', { workoutClimbId: 'wc1' }],
    [
      'updateWorkoutLocation',
      () => WorkoutApi.updateWorkoutLocation('w1', 'g2'),
      'updateLocation',
      { workoutId: 'w1', locationId: 'g2' },
    ],
  ])('%s gives back the participant of the answer', async (_case, run, action, payload) => {
    // The extra key shows that only the participant is handed back, not the whole result.
    server.routes[`POST functions/Workout.${action}`] = { body: { result: { participant, other: 1 } } };
    await expect(run()).resolves.toEqual(participant);
    expect(bodyOf(onlyCall(`POST functions/Workout.${action}`))).toEqual(payload);
  });

  it.each([
    ['a server error', serverError(141, 'Workout is over'), ParseClientError],
    ['no network', NO_NETWORK, InternetConnectionError],
  ])('rejects unchanged, without retry, on %s', async (_case, route, kind) => {
    // The route is either an error answer or a missing network, and each must reach the caller as
    // its own error class, so that a refusal can be told from a lost connection.
    server.routes['POST functions/Workout.end'] = route;
    await expect(WorkoutApi.endWorkout('w1')).rejects.toBeInstanceOf(kind);
    // Exactly one request means the failure was not retried. An action that changes a run could
    // otherwise be carried out twice when only its answer was lost.
    expect(server.callsOf('POST functions/Workout.end')).toHaveLength(1);
  });
});

describe('WorkoutApi class queries', () => {
  it('reads the climbs of a workout with their gym climbs', async () => {
    server.routes['GET classes/WorkoutClimb'] = { body: { results: [{ objectId: 'wc1' }] } };
    await expect(WorkoutApi.getWorkoutClimbs({ workoutId: 'w1' })).resolves.toEqual([{ objectId: 'wc1' }]);
    const call = onlyCall('GET classes/WorkoutClimb');
    // A relation is matched by a pointer object, not by the bare id.
    expect(whereOf(call)).toEqual({ workout: { __type: 'Pointer', className: 'Workout', objectId: 'w1' } });
    // Each level of the gym area has to be named in include, or it would come back as a bare
    // pointer without its fields. The numbers are strings because they are read from the URL.
    expect(queryOf(call)).toMatchObject({
      include: 'route,route.gymArea,route.gymArea.gymArea,route.circuitGrade',
      order: 'config,set',
      skip: '0',
      limit: '1000',
    });
  });

  it('asks for the running participant on the server clock and gives its workout', async () => {
    // The phone runs 30 s ahead of the server.
    jest.spyOn(ParseClient, 'responseServerTimeDiff', 'get').mockReturnValue(30_000);
    server.routes['GET classes/WorkoutParticipant'] = {
      body: { results: [{ objectId: 'p1', target: { objectId: 'w1' } }] },
    };
    await expect(WorkoutApi.getActiveWorkout('u1')).resolves.toEqual({ objectId: 'w1' });
    const call = onlyCall('GET classes/WorkoutParticipant');
    // The difference is subtracted from the phone's time: 12:00:00 minus 30,000 ms gives 11:59:30.
    // With the phone's own time, a run that ends within those 30 seconds would be judged wrongly.
    const now = { __type: 'Date', iso: new Date(NOW.getTime() - 30_000).toISOString() };
    // A run counts as running when now lies between its start and its end, both included, and it
    // has no completion date. The same moment is used for both bounds.
    expect(whereOf(call)).toEqual({
      person: { __type: 'Pointer', className: '_User', objectId: 'u1' },
      startedAt: { $lte: now },
      endedAt: { $gte: now },
      completedAt: { $exists: false },
    });
    // One row is enough, and include brings the workout itself along, since the method returns the
    // target and not the participant.
    expect(queryOf(call)).toMatchObject({ include: 'target', skip: '0', limit: '1' });
    // Puts the real time difference back, so the simulated 30 seconds don't reach the tests that
    // follow.
    jest.restoreAllMocks();
  });

  it('gives null without a running participant', async () => {
    server.routes['GET classes/WorkoutParticipant'] = { body: { results: [] } };
    await expect(WorkoutApi.getActiveWorkout('u1')).resolves.toBeNull();
  });

  it('reads the completed runs of a user, newest first', async () => {
    server.routes['GET classes/WorkoutParticipant'] = {
      body: { results: [{ objectId: 'p2' }, { objectId: 'p1' }] },
    };
    await expect(WorkoutApi.getCompletedParticipants('u1', 'w1')).resolves.toEqual([
      { objectId: 'p2' },
      { objectId: 'p1' },
    ]);
    const call = onlyCall('GET classes/WorkoutParticipant');
    // Having any completion date is what counts, so a run that merely ended is left out. Both the
    // workout and the person must match.
    expect(whereOf(call)).toEqual({
      completedAt: { $exists: true },
      target: { __type: 'Pointer', className: 'Workout', objectId: 'w1' },
      person: { __type: 'Pointer', className: '_User', objectId: 'u1' },
    });
    // The minus sign sorts descending. The rows are returned in the order the server gives them,
    // so newest first depends on this parameter.
    expect(queryOf(call)).toMatchObject({ order: '-completedAt', limit: '1000' });
  });
});
