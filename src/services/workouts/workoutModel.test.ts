/*
 * These tests pin how raw "Workout" and "WorkoutParticipant" rows become records, and how a
 * workout answers questions about the signed-in user's run. The phone clock is frozen at NOW and
 * the server time difference is a variable, so each test can move the two clocks apart and still
 * expect exact milliseconds. Most cases build a model from a small raw object, attach a run
 * through `setParticipant` or the creation data, then read the fields and methods that run fills.
 * Set the clock difference before building a model, because part of the result is fixed at
 * creation.
 */
import { ServiceInjectorSet, ServiceInjectorType } from '../../core/registry';
import { resetServiceRegistryForTests, stubUserService } from '../../core/registry/testing';
import { createPointer, ParseClient } from '../../core/server';
import { NoUserError } from '../../core/user/NoUserError';
import { AppParametersService } from '../../reference/service/AppParametersService';
import { makeDocument } from '../../reference/testing/fixtures';
import type { IRawWorkoutClimb, IRawWorkoutProgress } from './types';
import {
  createWorkoutModel,
  createWorkoutParticipantModel,
  createWorkoutParticipantsListModel,
  getWorkoutTrainModeName,
} from './workoutModel';

const NOW = new Date('2026-03-02T12:00:00.000Z').getTime();
/**
 * Builds a date in the server's wire form, counted in milliseconds from NOW: date(-1000) gives the
 * iso text 2026-03-02T11:59:59.000Z. Expectations with new Date(...) therefore also prove that the
 * conversion took place.
 */
const date = (offset: number) => ({ __type: 'Date', iso: new Date(NOW + offset).toISOString() });
/**
 * Phone clock minus server clock, in milliseconds: with 5000 the server's time is NOW - 5000.
 */
let clockOffset = 0;

beforeAll(() => AppParametersService.setParameters(makeDocument()));
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  clockOffset = 0;
  // The getter is mocked with a function that reads the variable on each access, so a test can
  // assign `clockOffset` after this hook has run and still be heard.
  jest.spyOn(ParseClient, 'responseServerTimeDiff', 'get').mockImplementation(() => clockOffset);
});
// The registry is reset along with the mocks because some tests register a user service. A
// leftover one would sign a user in for later tests and change which participant gets attached.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  resetServiceRegistryForTests();
});

/**
 * Set 0 is the warm-up and 999 the cool-down. Without a setting the key is left out altogether,
 * which is the case that leads to the "default" mode.
 */
const climb = (objectId: string, set: number, order: number, setting?: string) => ({
  objectId,
  set,
  order,
  grade: 'hueco-0020',
  ...(setting ? { setting } : {}),
});
/**
 * The climb's id is repeated beside the climb, so a set item can be recognized by
 * `workoutClimbId`. `state` is spread last and holds the progress marks: an entry without `doneAt`
 * counts as not done.
 */
const entry = (
  workoutClimb: IRawWorkoutClimb,
  state: Partial<IRawWorkoutProgress> = {},
): IRawWorkoutProgress => ({
  workoutClimb,
  workoutClimbId: workoutClimb.objectId,
  ...state,
});

describe('createWorkoutModel', () => {
  // The default name wins only when `useDefaultName` is set and the default is not empty. The
  // first row asks for an empty default and falls back to the workout's own name, and the flag
  // then reports false.
  it.each([
    [{ useDefaultName: true, defaultName: '', name: 'Own' }, 'Own', false],
    [{ useDefaultName: true, defaultName: 'Default', name: 'Own' }, 'Default', true],
    [{ name: 'Own', defaultName: 'Default' }, 'Own', false],
    [{}, '', false],
  ])('names %j %s', (fields, name, usedDefaultName) => {
    expect(createWorkoutModel({ objectId: 'w', ...fields })).toMatchObject({ name, usedDefaultName });
  });

  // A workout counts as open only when `enabled` is true and its end, if it has one, has not
  // passed. In the last row the server's clock stands at NOW + 5000, one second after the end at
  // NOW + 4000, although the phone still shows four seconds to go.
  it.each([
    ['disabled, ends ahead', { enabled: false, endsAt: date(60_000) }, 0, true],
    ['enabled, no end', { enabled: true }, 0, false],
    ['no enabled flag', {}, 0, true],
    ['enabled, ended', { enabled: true, endsAt: date(-1000) }, 0, true],
    // The phone runs 5 s ahead: on the server's clock the end still lies 1 s ahead.
    ['enabled, end ahead on the server clock', { enabled: true, endsAt: date(-4000) }, 5000, false],
    ['enabled, end passed on the server clock', { enabled: true, endsAt: date(4000) }, -5000, true],
  ])('expiry: %s', (_case, fields, offset, isExpired) => {
    // Must come before the model is built: `isExpired` is worked out once at creation and does not
    // follow the clock afterwards.
    clockOffset = offset;
    expect(createWorkoutModel({ objectId: 'w', ...fields }).isExpired).toBe(isExpired);
  });

  // The list holds one participant while `count` says 7, so the server's count has to survive and
  // not be replaced by the list's length. With no location in the row the workout is global.
  it('converts the fields of a server workout', () => {
    clockOffset = 1234;
    const model = createWorkoutModel({
      objectId: 'w1',
      createdAt: '2026-01-01T00:00:00.000Z',
      enabled: true,
      skill: 'level_2',
      $popular: 1,
      $recommended: true,
      $completedCount: 2,
      $completedSetting: 'power-6-2',
      $firstTimeCompletedAt: '2026-01-05T10:00:00.000Z',
      startsAt: date(-1000),
      type: 'global_new',
      $completedParticipants: { list: [{ objectId: 'p1', completedAt: date(-5) }], count: 7 },
    });
    expect(model).toMatchObject({
      objectId: 'w1',
      className: 'Workout',
      timeDiff: 1234,
      description: '',
      completedCount: 2,
      completedSetting: 'power-6-2',
      firstTimeCompletedAt: new Date('2026-01-05T10:00:00.000Z'),
      flags: ['Level 2', 'Popular'],
      startsAt: new Date(NOW - 1000),
      isGlobal: true,
      isNewGlobal: true,
      isPopular: true,
      isRecommendedForCurrentUser: true,
      completedParticipants: { count: 7, list: [{ objectId: 'p1', status: 'completed' }] },
      createdViaPointer: false,
    });
    // A row without a badge still gets a badge record, whereas a missing banner or date leaves no
    // key at all. `not.toHaveProperty` would fail on a key that is present with the value
    // undefined, so these checks hold the model to removing such keys.
    expect(model.badge).toBeDefined();
    expect(model).not.toHaveProperty('lastTimeCompletedAt');
    expect(model).not.toHaveProperty('banner');
    expect(model).not.toHaveProperty('isActiveForCurrentUser');
  });

  // A pointer carries no `enabled` flag, hence expired, and its start is the server's present
  // time, which equals NOW here because the clock difference is 0. Without a participant there is
  // no next climb, so the index is -1.
  it('builds an expired record of a pointer, started now, with the placeholder badge', () => {
    const model = createWorkoutModel(createPointer('Workout', 'w9'));
    expect(model).toMatchObject({
      objectId: 'w9',
      createdViaPointer: true,
      isExpired: true,
      startsAt: new Date(NOW),
    });
    expect(model.badge).toBeDefined();
    expect(model.getProgressIndex()).toBe(-1);
  });

  describe('the participant of the signed-in user', () => {
    // The other user's entry comes first on purpose: code that took the first entry would give NOW
    // - 1000 and fail the next test.
    const current = {
      list: [
        { objectId: 'p-other', person: { objectId: 'u2' }, startedAt: date(-1000), progress: [] },
        { objectId: 'p-mine', person: { objectId: 'me' }, startedAt: date(-2000), progress: [] },
      ],
    };

    // The start times tell the sources apart: -2000 can only come from the own list entry and
    // -3000 only from `$participant`.
    it('attaches $participant first, else the own entry of the current participants', () => {
      stubUserService({ objectId: 'me' });
      const own = createWorkoutModel({ objectId: 'w', $currentParticipants: current });
      expect(own.startedByCurrentUserAt).toEqual(new Date(NOW - 2000));
      const given = createWorkoutModel({
        objectId: 'w',
        $currentParticipants: current,
        $participant: { startedAt: date(-3000), progress: [] },
      });
      expect(given.startedByCurrentUserAt).toEqual(new Date(NOW - 3000));
    });

    // Building a workout must work while signed out. Neither a missing user service nor a
    // `getUser` that throws may escape from the creation; the model just stays without a
    // participant.
    it.each([
      ['no user service', undefined],
      [
        'no one signed in',
        {
          getUser: () => {
            throw new NoUserError('none');
          },
        },
      ],
    ])('attaches nothing with %s', (_case, service) => {
      if (service) ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, service);
      const model = createWorkoutModel({ objectId: 'w', $currentParticipants: current });
      expect(model.isActiveForCurrentUser).toBeUndefined();
    });
  });

  describe('setParticipant', () => {
    // Four entries in three sets: two done, one started, one untouched. The tests below rely on
    // these positions: a is 0, b is 1, c is 2 and d is 3.
    const progress = [
      entry(climb('a', 0, 1, 'power-4-2'), { startedAt: date(-9000), doneAt: date(-8000), timeSpent: 1000 }),
      entry(climb('b', 1, 2, 'power-4-2'), { startedAt: date(-7000), doneAt: date(-6000), timeSpent: 500 }),
      entry(climb('c', 1, 3, 'power-4-2'), { startedAt: date(-5000) }),
      entry(climb('d', 999, 4, 'power-4-2')),
    ];

    // The server's counts of 9 must lose to the entries, which give 4 climbs and 2 done. Climbing
    // time is the sum over the entries, 1000 + 500 = 1500, while the time spent, 7, is taken from
    // the participant as sent. The mode is the part of "power-4-2" before the first dash.
    it('fills the per-user fields and bumps the version', () => {
      const model = createWorkoutModel({ objectId: 'w', $climbsCount: 9, $doneClimbsCount: 9 });
      const version = model.participantVersion;
      model.setParticipant({ startedAt: date(-10_000), timeSpent: 7, timePaused: 3, progress });
      expect(model).toMatchObject({
        isActiveForCurrentUser: true,
        climbsCount: 4,
        doneClimbsCountByCurrentUser: 2,
        timeSpentByCurrentUser: 7,
        climbingTimeByCurrentUser: 1500,
        timePausedByCurrentUser: 3,
        startedByCurrentUserAt: new Date(NOW - 10_000),
        activeWorkoutMode: 'power',
      });
      expect(model.sets?.map((set) => set.order)).toEqual([0, 1, 999]);
      expect(model.participantVersion).toBe(version + 1);
    });

    // The second participant has one entry that is not done, so its done count is 0. That zero is
    // a real count and must not fall back to the server's 2. When neither entries nor a server
    // count exist, the field stays undefined.
    it('takes the counts of the server only for a run without progress entries', () => {
      const model = createWorkoutModel({ objectId: 'w', $climbsCount: 6, $doneClimbsCount: 2 });
      model.setParticipant({ startedAt: date(0), progress: [] });
      expect(model).toMatchObject({
        climbsCount: 6,
        doneClimbsCountByCurrentUser: 2,
        activeWorkoutMode: 'default',
      });
      model.setParticipant({ startedAt: date(0), progress: [entry(climb('a', 1, 1))] });
      expect(model).toMatchObject({
        climbsCount: 1,
        doneClimbsCountByCurrentUser: 0,
        activeWorkoutMode: 'default',
      });
      const none = createWorkoutModel({ objectId: 'w' });
      none.setParticipant({ progress: [] });
      expect(none.doneClimbsCountByCurrentUser).toBeUndefined();
    });

    // The same model takes both runs, so anything the second one lacks has to be cleared; a
    // leftover pause would freeze the workout time.
    it('drops the pause of an earlier participant', () => {
      const model = createWorkoutModel({ objectId: 'w' });
      model.setParticipant({ startedAt: date(-1000), pausedAt: date(-500), progress });
      expect(model.pausedByCurrentUserAt).toEqual(new Date(NOW - 500));
      model.setParticipant({ startedAt: date(-1000), progress });
      expect(model).not.toHaveProperty('pausedByCurrentUserAt');
    });

    // Workout time is the end minus the start minus the paused time. On time: 60000 - 4000 =
    // 56000. With the phone 5 s ahead the server's end is 5 s earlier, giving 51000. A run paused
    // at -20000 has lasted 40000, less 4000 is 36000.
    it.each([
      ['running, phone on time', undefined, 0, 60_000 - 4000],
      ['running, phone 5 s ahead', undefined, 5000, 60_000 - 4000 - 5000],
      ['running, phone 5 s behind', undefined, -5000, 60_000 - 4000 + 5000],
      // A paused run stands at the pause whatever the phone's clock.
      ['paused, phone 5 s ahead', -20_000, 5000, 40_000 - 4000],
    ])('workout time: %s', (_case, pausedOffset, offset, time) => {
      clockOffset = offset;
      const model = createWorkoutModel({ objectId: 'w' });
      model.setParticipant({
        startedAt: date(-60_000),
        ...(pausedOffset === undefined ? {} : { pausedAt: date(pausedOffset) }),
        timePaused: 4000,
        progress,
      });
      expect(model.getWorkoutTime()).toBe(time);
    });

    it('finds the next climb and its set item in one list of positions', () => {
      const model = createWorkoutModel({ objectId: 'w' });
      model.setParticipant({ startedAt: date(-10_000), progress });
      // From -1 the search passes a and b, which are done, and stops at c, which is started. From
      // 2 it looks only at d. From 3, the last position, it begins again at the top and finds c.
      expect([-1, 2, 3].map((start) => model.getProgressIndex(start))).toEqual([2, 3, 2]);
      expect(model.getProgressIndex()).toBe(2);
      expect(model.getWorkoutSetItem(2)?.workoutClimbId).toBe('c');
      expect(model.getWorkoutSetItem(4)).toBeNull();
      expect(model.getWorkoutSetItem(-1)).toBeNull();

      // With each entry done there is nothing left to offer, and -1 is the answer for that as well
      // as for a missing participant.
      const done = progress.map((item) => ({ ...item, doneAt: date(0) }));
      model.setParticipant({ startedAt: date(-10_000), progress: done });
      expect(model.getProgressIndex()).toBe(-1);
    });

    it('finds the item by position of the sets even when the progress comes in another order', () => {
      const model = createWorkoutModel({ objectId: 'w' });
      // The cool-down entry first: positions still count warm-up, sets, cool-down.
      model.setParticipant({
        startedAt: date(-10_000),
        progress: [progress[3], progress[0], progress[1], progress[2]],
      });
      // In the progress as sent c stands at 3, but in the flattened sets at 2. The index and the
      // item lookup must use the same list, or the user would be shown another climb.
      const index = model.getProgressIndex();
      expect(model.getWorkoutSetItem(index)?.workoutClimbId).toBe('c');
    });

    // A warm-up takes number 1, so set 1 is then labelled "Set 2"; without one, set 1 keeps its
    // own number. The cool-down is numbered by how many sets there are, 4 in the first case, not
    // by 999.
    it.each([
      [
        'with warm-up',
        [climb('w', 0, 1), climb('s1', 1, 2), climb('s2', 2, 3), climb('c', 999, 4)],
        [
          [0, 'Warmup Set 1'],
          [1, 'Set 2'],
          [999, 'Cooldown Set 4'],
        ],
      ],
      [
        'without warm-up',
        [climb('s1', 1, 1), climb('s2', 2, 2)],
        [
          [1, 'Set 1'],
          [2, 'Set 2'],
        ],
      ],
    ])('labels the sets %s', (_case, climbs, labels) => {
      const model = createWorkoutModel({ objectId: 'w' });
      model.setParticipant({ progress: climbs.map((item) => entry(item)) });
      for (const [set, label] of labels as [number, string][])
        expect(model.getWorkoutSetLabel(set)).toBe(label);
    });
  });
});

describe('createWorkoutParticipantModel', () => {
  // The order of the checks matters: a run that is both canceled and completed reads as canceled.
  // A started run needs a progress list to count as started; without the list the status is empty.
  it.each([
    ['canceled and completed', { canceledAt: date(0), completedAt: date(0) }, 'canceled'],
    ['completed', { completedAt: date(0) }, 'completed'],
    ['started, nothing done', { startedAt: date(0), progress: [entry(climb('a', 1, 1))] }, 'started'],
    ['one done', { startedAt: date(0), progress: [entry(climb('a', 1, 1), { doneAt: date(0) })] }, 'doing'],
    ['started without progress', { startedAt: date(0) }, ''],
  ])('status: %s', (_case, fields, status) => {
    expect(createWorkoutParticipantModel({ objectId: 'p', ...fields }).status).toBe(status);
  });

  // `completedAt` is expected back in its raw wire form, while `pausedAt` and `actedAt`, and the
  // pause inside an entry, become Date objects. The setting is lifted from the climb of the first
  // entry.
  it('converts dates, person and progress and keeps the other keys', () => {
    const model = createWorkoutParticipantModel({
      objectId: 'p',
      target: { __type: 'Pointer', className: 'Workout', objectId: 'w' },
      completedAt: date(0),
      pausedAt: date(-5),
      actedAt: '2026-03-02T11:00:00.000Z',
      timeSpent: 42,
      person: { objectId: 'u1', firstName: 'Ana' },
      progress: [entry(climb('a', 1, 1, 'power-4-1'), { pausedAt: date(-7) })],
    });
    expect(model).toMatchObject({
      className: 'WorkoutParticipant',
      createdViaPointer: false,
      target: { objectId: 'w' },
      completedAt: date(0),
      pausedAt: new Date(NOW - 5),
      actedAt: new Date('2026-03-02T11:00:00.000Z'),
      timeSpent: 42,
      setting: 'power-4-1',
      person: { objectId: 'u1' },
      progress: [{ pausedAt: new Date(NOW - 7) }],
    });
  });

  // Screens can read `person` and loop over `progress` without checks even when only a pointer was
  // sent.
  it('gives an empty user and no progress for a pointer', () => {
    const model = createWorkoutParticipantModel(createPointer('WorkoutParticipant', 'p'));
    expect(model).toMatchObject({ objectId: 'p', createdViaPointer: true, progress: [], status: '' });
    expect(model.person).toBeDefined();
    expect(model).not.toHaveProperty('setting');
  });

  // The count may exceed the entries sent, as with a page of a longer list, so it is passed
  // through unchanged.
  it('converts a list and keeps its count', () => {
    expect(createWorkoutParticipantsListModel({ list: [{ objectId: 'p' }], count: 3 })).toMatchObject({
      count: 3,
      list: [{ objectId: 'p', className: 'WorkoutParticipant' }],
    });
  });
});

describe('getWorkoutTrainModeName', () => {
  it.each([
    [undefined, ''],
    ['', ''],
    ['foundation', 'Endurance'],
    ['power', 'Power'],
    ['default', 'Default'],
  ])('%s reads %s', (mode, name) => {
    expect(getWorkoutTrainModeName(mode)).toBe(name);
  });
});
