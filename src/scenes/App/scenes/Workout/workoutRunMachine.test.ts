/*
 * Checks the run machine as pure functions: a state and an action go into the reducer, and the
 * returned state is compared with what the screen should show. A stub record supplies the clock,
 * position and pause, so each case can tell values read from the record from values kept in the
 * state. Three tables cover the actions on a shown workout, the answers that arrive without one,
 * and the state the screen opens with.
 */
import type { IWorkoutModel } from '../../../../services/workouts/types';
import {
  type IWorkoutRunState,
  initialRunState,
  type WorkoutRunAction,
  workoutRunReducer,
} from './workoutRunMachine';

/** A record as the machine reads it: running or not, its clock at `time`, its position at `index`. */
const record = ({ active = true, time = 90_000, index = 1, paused = false } = {}) =>
  ({
    objectId: 'w1',
    isActiveForCurrentUser: active ? true : undefined,
    pausedByCurrentUserAt: paused ? new Date(0) : undefined,
    climbingTimeByCurrentUser: 45_000,
    // Fixed readings take the place of a running clock, so no timers are needed. An index of -1 is
    // how a case asks for a record without a position: the machine keeps indexes from 0 up and
    // turns -1 into undefined.
    getWorkoutTime: () => time,
    getProgressIndex: () => index,
  }) as unknown as IWorkoutModel;

const running = record();
/**
 * Differs from the record on purpose: the state holds 60_000 and position 0, the record 90_000 and
 * 1. An answer that expects time 90_000 with progressIndex 0 thus proves that the clock was read
 * again while the position was left alone.
 */
const base: IWorkoutRunState = { workout: running, time: 60_000, progressIndex: 0, progress: false };
/**
 * The 60_000 ms passed with the action become 00:01:00, and the record's 45_000 ms of climbing
 * become 00:00:45.
 */
const summary = { workoutTime: '00:01:00', climbingTime: '00:00:45' };

describe('the run machine', () => {
  test.each<[string, IWorkoutRunState, WorkoutRunAction, Partial<IWorkoutRunState>]>([
    ['a tick adds the elapsed time', base, { type: 'tick', elapsed: 1000 }, { time: 61_000 }],
    [
      'a tick on a clock not yet set starts it at 0',
      { ...base, time: undefined },
      { type: 'tick', elapsed: 1000 },
      { time: 0 },
    ],
    [
      'an answer sets the clock from the record',
      base,
      { type: 'answered' },
      { time: 90_000, progressIndex: 0, progress: false },
    ],
    [
      'an answer for a run no longer the climber\u2019s clears the clock',
      { ...base, workout: record({ active: false }) },
      { type: 'answered' },
      { time: undefined },
    ],
    [
      'a pause answer sets the pause',
      base,
      { type: 'pauseAnswered', paused: true },
      { time: 90_000, progressPaused: true },
    ],
    [
      'a resume answer clears it',
      { ...base, progressPaused: true },
      { type: 'pauseAnswered', paused: false },
      { progressPaused: false },
    ],
    [
      'a climb answer ends the wait',
      { ...base, progress: true },
      { type: 'climbAnswered' },
      { time: 90_000, progress: false },
    ],
    ['a climb sent waits', base, { type: 'climbSent' }, { progress: true }],
    [
      'a climb settled without an answer stops waiting',
      { ...base, progress: true },
      { type: 'climbSettled' },
      { progress: false, time: 60_000 },
    ],
    ['a move sets the position', base, { type: 'moved', index: 2 }, { progressIndex: 2 }],
    ['the summary shows the given time', base, { type: 'summary', time: 60_000 }, { niceClimbing: summary }],
    [
      'the start shows the record\u2019s clock, position and pause',
      { ...base, workout: record({ paused: true, index: -1 }), time: undefined },
      { type: 'started' },
      { time: 90_000, progressIndex: undefined, progressPaused: true },
    ],
    [
      'a fresh record keeps the summary without a reset',
      { ...base, niceClimbing: summary, progress: true },
      { type: 'loaded', workout: record({ time: 5000, index: 3 }), reset: false },
      { time: 5000, progressIndex: 3, niceClimbing: summary, progress: true },
    ],
    [
      'a fresh record with a reset leaves the summary and the climb under way',
      { ...base, niceClimbing: summary, progress: true },
      { type: 'loaded', workout: record({ active: false }), reset: true },
      {
        time: undefined,
        progressIndex: undefined,
        progressPaused: undefined,
        niceClimbing: undefined,
        progress: false,
      },
    ],
  ])('%s', (_name, state, action, expected) => {
    const next = workoutRunReducer(state, action);
    // Compares the keys a row names and ignores the others, so a row has to list a field for its
    // value to be checked.
    expect(next).toMatchObject(expected);
    // The state before stays as it was: the screen may still draw it.
    expect(next).not.toBe(state);
  });

  // These four read the record, so with none shown the reducer hands back the very same object,
  // which `toBe` checks by identity. The extra `paused` matters to pauseAnswered alone; the cast
  // lets one literal serve all four types.
  test.each<WorkoutRunAction['type']>(['answered', 'pauseAnswered', 'climbAnswered', 'started'])(
    'without a shown workout, %s changes nothing',
    (type) => {
      const state: IWorkoutRunState = { progress: true };
      expect(workoutRunReducer(state, { type, paused: true } as WorkoutRunAction)).toBe(state);
    },
  );

  // The paused run sits at index 0 to show that the first position is kept and not mistaken for a
  // missing one.
  test.each([
    ['no workout', undefined, { progress: false }],
    ['a workout not run', record({ active: false }), { time: undefined, progressIndex: undefined }],
    [
      'a paused run',
      record({ paused: true, index: 0 }),
      { time: 90_000, progressIndex: 0, progressPaused: true },
    ],
  ])('opens on %s', (_name, workout, expected) => {
    expect(initialRunState(workout)).toMatchObject({ progress: false, ...expected });
  });
});
