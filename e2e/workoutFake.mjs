// The "Workout" cloud actions of a gym workout, answered in the flow by a small model of one workout
// and the climber's run of it. The rows the local server can hold are real: the workout, its gym
// area and climbs (public read, the climber's write) and the climber's participation (the climber's
// alone), so that the app's own class reads of "WorkoutClimb" and "WorkoutParticipant" go to the
// server. What the server's cloud code would compute (the run's progress, times, lists) is the model.
import { asClimber } from './localServer.mjs';

const WORKOUT_ACTIONS = '/1/functions/Workout.';
const HOUR = 60 * 60 * 1000;

const pointer = (className, objectId) => ({ __type: 'Pointer', className, objectId });
const dateOf = (ms) => ({ __type: 'Date', iso: new Date(ms).toISOString() });

/**
 * The server's clock, moved on with the page's (`page.clock`): `shift` is how far the page's clock
 * was run ahead of real time. Every answer of the server tells its time in its Date header, which
 * the app reads as the phone-minus-server difference, so the local server's answers carry it too.
 */
export function serverClock() {
  return {
    shift: 0,
    now() {
      return Date.now() + this.shift;
    },
    header() {
      return new Date(this.now()).toUTCString();
    },
  };
}

/** A refusal as the server's cloud code sends it. */
export class CloudRefusal extends Error {}

/**
 * Writes a global workout with a warm-up and one set of two gym climbs in the power variant, and
 * the same in the endurance one, on the local server as the climber.
 */
export async function seedWorkout(local, climber, name) {
  const everyone = { '*': { read: true }, [climber.id]: { read: true, write: true } };
  const write = async (className, data) =>
    (await asClimber(local, climber.token, 'POST', `classes/${className}`, { ACL: everyone, ...data }))
      .objectId;
  const workoutId = await write('Workout', {
    name,
    description: 'Three boulders against the clock.',
    type: 'global_new',
    enabled: true,
    startsAt: dateOf(Date.now() - 24 * HOUR),
  });
  const areaId = await write('GymArea', { name: 'the cave' });
  const route = (routeName, gradeIndex, color1) =>
    write('Route', {
      name: routeName,
      type: '1',
      gradeId: 'hueco',
      gradeIndex,
      color1,
      colorName1: 'red',
      gymArea: pointer('GymArea', areaId),
    });
  const climb = async (setting, set, order, routeId) =>
    write('WorkoutClimb', {
      workout: pointer('Workout', workoutId),
      setting,
      set,
      order,
      route: pointer('Route', routeId),
    });
  const warmup = await route('jug haul', '0020', '#e53935');
  const crimps = await route('crimp line', '0050', '#1e88e5');
  const roof = await route('roof dyno', '0070', '#43a047');
  for (const [setting, offset] of [
    ['power-3-1', 0],
    ['foundation-3-1', 10],
  ]) {
    await climb(setting, 0, offset + 1, warmup);
    await climb(setting, 1, offset + 2, crimps);
    await climb(setting, 1, offset + 3, roof);
  }
  return { workoutId, name };
}

/**
 * The model: one workout, the climber's run of it, the calls received in order. `refuseNext` names
 * an action whose next call is refused with the given message.
 */
export function workoutModel(local, climber, { workoutId, name }, clock) {
  const calls = [];
  const refusals = new Map();
  let run;
  let completions = 0;
  let lastCompletion;

  const person = {
    __type: 'Object',
    className: '_User',
    objectId: climber.id,
    username: climber.username,
    firstName: climber.firstName,
    lastName: climber.lastName,
  };

  const climbsOf = async (setting) => {
    const where = encodeURIComponent(JSON.stringify({ workout: pointer('Workout', workoutId), setting }));
    const { results } = await asClimber(
      local,
      climber.token,
      'GET',
      `classes/WorkoutClimb?where=${where}&include=route,route.gymArea&order=set,order`,
    );
    return results;
  };

  const participant = () => {
    if (!run) return undefined;
    const now = clock.now();
    const { row, progress, startedAt, pausedAt, timePaused } = run;
    return {
      __type: 'Object',
      className: 'WorkoutParticipant',
      objectId: row,
      person,
      target: pointer('Workout', workoutId),
      startedAt: dateOf(startedAt),
      endedAt: dateOf(run.endedAt),
      ...(pausedAt ? { pausedAt: dateOf(pausedAt) } : {}),
      ...(run.completedAt ? { completedAt: dateOf(run.completedAt) } : {}),
      ...(run.location ? { location: pointer('Location', run.location) } : {}),
      timeSpent: (run.completedAt ?? pausedAt ?? now) - startedAt - timePaused,
      timePaused,
      progress: progress.map((entry) => ({
        workoutClimb: entry.workoutClimb,
        workoutClimbId: entry.workoutClimb.objectId,
        ...(entry.startedAt ? { startedAt: dateOf(entry.startedAt) } : {}),
        ...(entry.doneAt ? { doneAt: dateOf(entry.doneAt) } : {}),
        timeSpent: entry.doneAt ? entry.doneAt - entry.startedAt : 0,
        timePaused: 0,
      })),
    };
  };

  const running = () => run && !run.completedAt;

  const workout = () => {
    const doing = running() ? [participant()] : [];
    return {
      objectId: workoutId,
      className: 'Workout',
      name,
      description: 'Three boulders against the clock.',
      type: 'global_new',
      enabled: true,
      startsAt: dateOf(clock.now() - 24 * HOUR),
      $recommended: true,
      $currentParticipants: { list: doing, count: doing.length },
      $completedParticipants: {
        list: run?.completedAt ? [participant()] : [],
        count: run?.completedAt ? 1 : 0,
      },
      ...(running() ? { $participant: participant() } : {}),
      ...(completions
        ? {
            $completedCount: completions,
            $completedSetting: run.setting,
            $lastTimeCompletedAt: new Date(lastCompletion).toISOString(),
          }
        : {}),
    };
  };

  const entryOf = (workoutClimbId) => {
    const entry = run?.progress.find((item) => item.workoutClimb.objectId === workoutClimbId);
    if (!entry || !running()) throw new CloudRefusal('This climb is not part of a running workout.');
    return entry;
  };

  const actions = {
    getUserWorkouts: ({ type, disciplineId }) => {
      const completed = type === 'completed';
      if (completed) return { list: completions ? [workout()] : [] };
      return { list: disciplineId === undefined || disciplineId === '1' ? [workout()] : [] };
    },
    getDetails: () => workout(),
    getUserWorkoutDetails: () => workout(),
    start: async ({ setting }) => {
      if (running()) throw new CloudRefusal('You are already doing this workout.');
      const climbs = await climbsOf(setting);
      if (!climbs.length) throw new CloudRefusal(`No climbs in the setting ${setting}.`);
      const startedAt = clock.now();
      const endedAt = startedAt + 3 * HOUR;
      const row = (
        await asClimber(local, climber.token, 'POST', 'classes/WorkoutParticipant', {
          ACL: { [climber.id]: { read: true, write: true } },
          person: pointer('_User', climber.id),
          target: pointer('Workout', workoutId),
          startedAt: dateOf(startedAt),
          endedAt: dateOf(endedAt),
        })
      ).objectId;
      run = {
        row,
        setting,
        startedAt,
        endedAt,
        timePaused: 0,
        progress: climbs.map((workoutClimb) => ({ workoutClimb })),
      };
      return { participant: participant() };
    },
    startClimb: ({ workoutClimbId }) => {
      entryOf(workoutClimbId).startedAt = clock.now();
      return { participant: participant() };
    },
    doneClimb: ({ workoutClimbId }) => {
      const entry = entryOf(workoutClimbId);
      if (!entry.startedAt) throw new CloudRefusal('Start the climb first.');
      entry.doneAt = clock.now();
      return { participant: participant(), climbSessionId: run.climbSessionId ?? 'none' };
    },
    // A skipped climb stays not done; the climber may come back to it.
    skipClimb: ({ workoutClimbId }) => {
      entryOf(workoutClimbId);
      return { participant: participant() };
    },
    pause: () => {
      if (!running() || run.pausedAt) throw new CloudRefusal('The workout is not running.');
      run.pausedAt = clock.now();
      return { participant: participant() };
    },
    resume: () => {
      if (!running() || !run.pausedAt) throw new CloudRefusal('The workout is not paused.');
      run.timePaused += clock.now() - run.pausedAt;
      run.pausedAt = undefined;
      return { participant: participant() };
    },
    end: async () => {
      if (!running()) throw new CloudRefusal('The workout is not running.');
      const now = clock.now();
      if (run.pausedAt) actions.resume();
      run.completedAt = now;
      run.endedAt = now;
      completions += 1;
      lastCompletion = now;
      await asClimber(local, climber.token, 'PUT', `classes/WorkoutParticipant/${run.row}`, {
        completedAt: dateOf(now),
        endedAt: dateOf(now),
      });
      return { participant: participant() };
    },
    updateLocation: ({ locationId }) => {
      if (!run) throw new CloudRefusal('The workout was not started.');
      run.location = locationId;
      return { participant: participant() };
    },
  };

  /** Answers a request of the page when it is a "Workout" action; false leaves it to the server. */
  const answer = async (route, url) => {
    if (!url.pathname.startsWith(WORKOUT_ACTIONS)) return false;
    const action = url.pathname.slice(WORKOUT_ACTIONS.length);
    const payload = route.request().postDataJSON() ?? {};
    calls.push({ action, payload });
    const reply = (status, body) =>
      route.fulfill({
        status,
        contentType: 'application/json',
        headers: { date: clock.header() },
        body: JSON.stringify(body),
      });
    const refusal = refusals.get(action);
    if (refusal !== undefined) {
      refusals.delete(action);
      await reply(400, { code: 141, error: refusal });
      return true;
    }
    if (!Object.hasOwn(actions, action)) {
      await reply(400, { code: 141, error: `Invalid function: "Workout.${action}"` });
      return true;
    }
    try {
      await reply(200, { result: await actions[action](payload) });
    } catch (error) {
      if (!(error instanceof CloudRefusal)) throw error;
      await reply(400, { code: 141, error: error.message });
    }
    return true;
  };

  return {
    calls,
    answer,
    refuseNext: (action, message) => refusals.set(action, message),
    participant,
    /** The calls of one action, their payloads in order. */
    sent: (action) => calls.filter((call) => call.action === action).map((call) => call.payload),
  };
}

/** Moves the server's clock for the climber by the clock's shift (test-server/faults.js). */
export async function shiftServerClock(local, climber, clock) {
  const answer = await fetch(`${local.origin}/api/v2/dev/clock`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ sessionToken: climber.token, shiftMs: clock.shift }),
  });
  if (answer.status !== 201) throw new Error(`the server's clock was not moved: ${answer.status}`);
}
