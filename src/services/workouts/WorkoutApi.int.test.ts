/*
 * Runs the workout class queries against a test server, so that includes, date conditions and
 * ordering are judged by real answers. The setup signs up two climbers, creates three public
 * workouts with climbs, and gives each climber runs in different states. The tests then only read,
 * and find their rows through the shared id map. Because the setup switches between climbers, it
 * has to end on the one the tests read as.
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
import { AppParametersService } from '../../reference/service/AppParametersService';
import { makeDocument } from '../../reference/testing/fixtures';
import { WorkoutApi } from './workoutApi';
import { createWorkoutModel } from './workoutModel';
import { convertWorkoutClimbsToSets } from './workoutSets';

const server = testServer();
const run = uniqueName('workouts');
const HOUR = 60 * 60 * 1000;
/**
 * Dates are set relative to the moment of the call: a negative offset lies in the past, a positive
 * one in the future.
 */
const at = (offset: number) => createParseDate(new Date(Date.now() + offset));

let me: TestClimber;
let other: TestClimber;
/**
 * Object ids by short name, filled in beforeAll; they can be read inside a test but not while the
 * tests are being declared.
 */
const id: Record<string, string> = {};

/** A row of the signed-in climber, readable and writable by them alone. */
const create = async (className: string, owner: TestClimber, data: Record<string, unknown>) => {
  // The session stays on this owner after the call, so whatever runs next acts as that climber
  // until actAs is called again.
  actAs(owner);
  const acl = { [owner.objectId]: { read: true, write: true } };
  return (await EntryService.createEntry(className, { data: { run, ACL: acl, ...data } })).objectId as string;
};
/** A row everyone may read, as the gym's workouts and climbs are. */
const createPublic = async (className: string, data: Record<string, unknown>) =>
  (await EntryService.createEntry(className, { data: { run, ACL: { '*': { read: true } }, ...data } }))
    .objectId as string;

const participant = (owner: TestClimber, workoutId: string, data: Record<string, unknown>) =>
  create(ParseEntryClass.WORKOUT_PARTICIPANT, owner, {
    person: createPointer('_User', owner.objectId),
    target: createPointer('Workout', workoutId),
    ...data,
  });

beforeAll(async () => {
  ParseClient.init(server.url, server.appId);
  AppParametersService.setParameters(makeDocument());
  me = await signUpClimber('Wanda', run);
  other = await signUpClimber('Otto', run);
  actAs(me);

  // All three workouts have started and are enabled; only the participants' dates tell them apart.
  const workout = (name: string) =>
    createPublic(ParseEntryClass.WORKOUT, { name, enabled: true, startsAt: at(-HOUR) });
  id.running = await workout('Running');
  id.done = await workout('Done');
  id.never = await workout('Never');

  // Created before the route, which points to it. The climb points to the route in turn, giving
  // the chain the nested include has to follow.
  id.area = await createPublic('GymArea', { name: 'cave' });
  id.route = await createPublic('Route', {
    name: 'crimpy',
    type: '1',
    gradeId: 'hueco',
    gradeIndex: '0070',
    color1: '#f00',
    gymArea: createPointer('GymArea', id.area),
  });
  const climb = (data: Record<string, unknown>) =>
    createPublic(ParseEntryClass.WORKOUT_CLIMB, { workout: createPointer('Workout', id.running), ...data });
  // The climbs are created in reverse of their set numbers, so the expected order of the sets
  // cannot come from the order of creation. Set 999 becomes the cooldown, 1 becomes Set 1 and 0
  // the warmup.
  await climb({ set: 999, order: 3, grade: 'hueco-0020' });
  await climb({ set: 1, order: 2, route: createPointer('Route', id.route) });
  await climb({ set: 0, order: 1, grade: 'hueco-0020' });

  // The one run of this climber that counts as running: started an hour ago, ends in an hour, not
  // completed.
  await participant(me, id.running, { startedAt: at(-HOUR), endedAt: at(HOUR) });
  // Both runs of this workout still have an end in the future, so only completedAt keeps them from
  // counting as running. They were completed two and five hours ago, which gives the newest-first
  // order something to sort.
  await participant(me, id.done, { startedAt: at(-3 * HOUR), endedAt: at(HOUR), completedAt: at(-2 * HOUR) });
  await participant(me, id.done, { startedAt: at(-6 * HOUR), endedAt: at(HOUR), completedAt: at(-5 * HOUR) });
  // Over for two hours without being completed: it must appear neither as running nor among the
  // completed runs.
  await participant(me, id.never, { startedAt: at(-3 * HOUR), endedAt: at(-2 * HOUR) });
  await participant(other, id.done, { startedAt: at(-HOUR), endedAt: at(HOUR), completedAt: at(-1000) });
  await participant(other, id.never, { startedAt: at(-3 * HOUR), endedAt: at(-2 * HOUR) });
  // The last rows were created as the other climber, and run rows are readable by their owner
  // alone, so the session has to return to this one before the tests read.
  actAs(me);
});

describe('workout class reads on the server', () => {
  it('reads the climbs of a workout with their gym climbs and areas, into sets', async () => {
    const climbs = await WorkoutApi.getWorkoutClimbs({ workoutId: id.running });
    expect(climbs).toHaveLength(3);
    const sets = convertWorkoutClimbsToSets(climbs);
    expect(sets.map((set) => set.name)).toEqual(['Warmup', 'Set 1', 'Cooldown']);
    // The route was stored as 'crimpy' in the area 'cave'. Both names arrive only if the query
    // includes the route and its area, and they come out with a capital letter.
    expect(sets[1].items[0]).toMatchObject({
      kind: 'climb',
      gymClimbName: 'Crimpy',
      gymClimbAreaName: 'Cave',
    });
  });

  it('finds the running workout of a climber, whose run has neither ended nor completed', async () => {
    const workout = await WorkoutApi.getActiveWorkout(me.objectId);
    expect(workout?.objectId).toBe(id.running);
    expect(createWorkoutModel(workout as never)).toMatchObject({ name: 'Running', isExpired: false });
  });

  it('finds no running workout when the only runs are completed or ended', async () => {
    await expect(WorkoutApi.getActiveWorkout(other.objectId)).resolves.toBeNull();
  });

  it('lists the completed runs of a climber, newest first, and none of a workout never completed', async () => {
    const runs = await WorkoutApi.getCompletedParticipants(me.objectId, id.done);
    expect(runs).toHaveLength(2);
    // These are raw rows, so the date is still an object with an iso string and has to be parsed
    // before it can be compared.
    const [newest, older] = runs.map((row) => new Date((row.completedAt as { iso: string }).iso).getTime());
    expect(newest).toBeGreaterThan(older);
    expect(runs.every((row) => (row.person as { objectId: string }).objectId === me.objectId)).toBe(true);
    await expect(WorkoutApi.getCompletedParticipants(me.objectId, id.never)).resolves.toEqual([]);
  });
});
