/*
 * Checks how raw server rows become workout, item, group and summary records, and which colour a
 * type gets. Each test hands plain objects to a factory or colour function and compares the
 * result, so missing, wrongly typed and unsorted input is covered next to complete rows. The
 * factories report malformed rows to crash reporting instead of throwing; a shared mock stands in
 * for that service, and several tests count its calls.
 */
import { ServiceInjectorSet, ServiceInjectorType } from '../../core/registry';
import { resetServiceRegistryForTests } from '../../core/registry/testing';
import { createPointer } from '../../core/server';
import { getIndoorWorkoutColor, getIndoorWorkoutItemColor } from './colors';
import {
  createIndoorWorkoutGroupModel,
  createIndoorWorkoutItemModel,
  createIndoorWorkoutModel,
  createIndoorWorkoutSummaryModel,
  MalformedIndoorWorkoutRowError,
} from './indoorWorkoutModel';

const captureException = jest.fn();
beforeEach(() => {
  // `mockReset` drops recorded calls and implementations alike. Both matter: call counts are
  // compared exactly, and one test installs an implementation that throws, which would otherwise
  // reach the tests after it.
  captureException.mockReset();
  // Registered before each test because the `afterEach` below empties the registry again.
  ServiceInjectorSet(ServiceInjectorType.SENTRY_SERVICE, { captureException } as never);
});
afterEach(() => resetServiceRegistryForTests());

const workoutPointer = createPointer('IndoorWorkout', 'w1');
/**
 * Supplies an id and a workout pointer, so the outer row counts as a complete server row and is
 * not reported. The spread comes last, so a case can override either. Rows inside `items` get
 * neither.
 */
const item = (fields: Record<string, unknown>) =>
  createIndoorWorkoutItemModel({ objectId: 'i', indoorWorkout: workoutPointer, ...fields });

describe('workout record', () => {
  // Columns after the name: row fields, expected type, colour and tags. The last case fixes the
  // tag order (type, difficulty, body parts) and the change of underscores to spaces.
  it.each([
    ['no type', {}, 'unspecified', '#bababa', ['unspecified']],
    ['custom', { type: 'custom' }, 'custom', '#bababa', ['custom']],
    [
      'a full set of tags',
      { type: 'power_endurance', difficulty: 'pre intermediate', bodyParts: ['fingers', 'upper_body'] },
      'power_endurance',
      '#ff8214',
      ['power endurance', 'pre intermediate', 'fingers', 'upper body'],
    ],
  ])('%s', (_case, fields, type, color, tags) => {
    expect(createIndoorWorkoutModel({ objectId: 'w', ...fields })).toMatchObject({ type, color, tags });
  });

  it('gives a bare pointer its id and the defaults, with an empty creator', () => {
    const model = createIndoorWorkoutModel(workoutPointer);
    // `toEqual` treats an undefined property like a missing one, so this proves the defaults but
    // not that absent fields are removed. The `in` check in the next test does that.
    expect(model).toEqual({
      objectId: 'w1',
      type: 'unspecified',
      isCommercial: false,
      archived: false,
      private: false,
      exerciseCount: 0,
      timeCount: 0,
      maxTimeCount: 0,
      color: '#bababa',
      tags: ['unspecified'],
      creator: {},
      createdViaPointer: true,
      className: 'IndoorWorkout',
    });
  });

  it('converts a whole row without touching it; a creator pointer stays a pointer user', () => {
    // Writing to a frozen object throws in strict mode, so a factory that edited its input would
    // fail here. The freeze is shallow: `media` and `creator` stay writable.
    const row = Object.freeze({
      objectId: 'w2',
      name: 'Max hangs',
      enabled: false,
      private: true,
      exerciseCount: 4,
      timeCount: 600,
      media: { objectId: 'm1', origin: 'https://img/o.jpg', t640: 'https://img/m.jpg' },
      creator: createPointer('_User', 'u1'),
      equipmentUsed: ['Hangboard', 7],
    });
    const model = createIndoorWorkoutModel(row);
    // `enabled: false` has to survive, since only undefined fields are dropped. The number 7 is
    // filtered out of the equipment without losing the rest of the list.
    expect(model).toMatchObject({
      name: 'Max hangs',
      enabled: false,
      private: true,
      exerciseCount: 4,
      timeCount: 600,
      equipmentUsed: ['Hangboard'],
      createdViaPointer: false,
    });
    expect(model.media?.medium).toBe('https://img/m.jpg');
    expect(model.creator).toMatchObject({ objectId: 'u1', createdViaPointer: true });
    expect('difficulty' in model).toBe(false);
  });
});

describe('item labels and totals', () => {
  // The expected tuple holds the repetition, work and pause labels, then work, pause and total
  // seconds. In the first case the maximum counts: 5 × 7 = 35 of work, and 5 × 3 less one skipped
  // 3 = 12 of pause, 47 together.
  it.each([
    [
      'an exercise of 3 to 5 reps that skips its last pause',
      {
        type: 'exercise',
        repetitionsMin: 3,
        repetitionsMax: 5,
        workTime: 7,
        pauseTime: 3,
        ignoreLastPause: true,
      },
      ['3-5 Reps', '7s', '3s Rest', 35, 12, 47],
    ],
    ['a two-minute break', { type: 'break', workTime: 120 }, ['', '', '2m Break', 120, 0, 120]],
    ['a break without length', { type: 'break' }, ['', '', 'Break', 0, 0, 0]],
    [
      '1 to 1',
      { type: 'exercise', repetitionsMin: 1, repetitionsMax: 1, workTime: 90 },
      ['1-1 Rep', '1m 30s', '', 90, 0, 90],
    ],
    [
      'a break of 3 reps without maximum',
      { type: 'break', repetitionsMin: 3, workTime: 10 },
      ['', '', '10s Break', 30, 0, 30],
    ],
    [
      '3 reps',
      { type: 'warm_up', repetitionsMin: 3, workTime: 10, pauseTime: 30 },
      ['3 Reps', '10s', '30s Rest', 30, 90, 120],
    ],
    ['a maximum alone', { type: 'exercise', repetitionsMax: 5 }, ['1-5 Reps', '', '', 0, 0, 0]],
    [
      'a single rep of an hour',
      { type: 'exercise', repetitionsMin: 1, workTime: 3600 },
      ['', '1h', '', 3600, 0, 3600],
    ],
    ['a set of 4 repeats', { type: 'set', repetitionsMin: 4 }, ['4 Sets', '', '', 0, 0, 0]],
    ['broken numbers', { type: 'exercise', workTime: -5, pauseTime: 'x' }, ['', '', '', 0, 0, 0]],
  ])('%s', (_case, fields, [repetitionLabel, workTimeLabel, pauseTimeLabel, work, pause, total]) => {
    expect(item(fields)).toMatchObject({
      repetitionLabel,
      workTimeLabel,
      pauseTimeLabel,
      totalWorkTime: work,
      totalPauseTime: pause,
      totalTime: total,
    });
  });

  // Alone, `a` has 2 × 10 = 20 seconds of work and 2 × 5 = 10 of pause; `b` has 20 and 10. A set
  // of both therefore starts from 40 and 20, and skipping the pause of `b` leaves 40 and 10.
  const a = { objectId: 'a', type: 'exercise', order: 1, repetitionsMin: 2, workTime: 10, pauseTime: 5 };
  const b = { objectId: 'b', type: 'exercise', order: 2, repetitionsMin: 1, workTime: 20, pauseTime: 10 };
  it.each([
    ['a last exercise loses its one pause', [a, b], 40, 10],
    ['members out of order are sorted before the last is picked', [b, a], 40, 10],
    // Three reps of the last member: only the pause after the very last one goes.
    ['a multi-rep last member loses one pause, not all', [b, { ...a, order: 3, repetitionsMin: 3 }], 50, 20],
    [
      'a last member that drops its own pause loses nothing more',
      [a, { ...b, ignoreLastPause: true }],
      40,
      10,
    ],
    ['a closing break goes whole', [a, { objectId: 'c', type: 'break', order: 3, workTime: 60 }], 20, 10],
  ])('a set that skips its last pause: %s', (_case, members, work, pause) => {
    // The set repeats three times, yet the expected totals cover a single pass through its
    // members.
    const set = item({ type: 'set', repetitionsMin: 3, ignoreLastPause: true, items: members });
    expect(set).toMatchObject({ totalWorkTime: work, totalPauseTime: pause, totalTime: work + pause });
  });

  it('keeps the last pause of a set that does not skip it', () => {
    expect(item({ type: 'set', items: [a, b] })).toMatchObject({ totalWorkTime: 40, totalPauseTime: 20 });
  });

  it('sorts members by order, absent first, equal orders in row order', () => {
    const set = item({
      type: 'set',
      items: [
        { objectId: 'x3', order: 3 },
        { objectId: 'x1', order: 1 },
        { objectId: 'y1', order: 1 },
        { objectId: 'none' },
        'junk',
      ],
    });
    // The member without an order counts as 0 and comes first, `x1` stays ahead of `y1` at equal
    // order, and the text 'junk' is dropped because it is no record.
    expect(set.items?.map((member) => member.objectId)).toEqual(['none', 'x1', 'y1', 'x3']);
    expect(item({ type: 'exercise' }).items).toBeUndefined();
  });

  it('keeps only the workout id and reads the equipment list', () => {
    const model = item({ type: 'exercise', equipment: ['Dumbbell'], config: { holdType: 'edge' } });
    expect(model.workout).toMatchObject({ objectId: 'w1', createdViaPointer: true });
    expect(model).toMatchObject({
      equipmentUsed: ['Dumbbell'],
      config: { holdType: 'edge' },
      color: '#8bc34a',
    });
    expect(item({}).equipmentUsed).toEqual([]);
  });

  it('reports a server row without its workout, but not a local row of the editor', () => {
    createIndoorWorkoutItemModel({ type: 'exercise' });
    // Has to be checked before the second row is converted, as both calls share the mock.
    expect(captureException).not.toHaveBeenCalled();
    const model = createIndoorWorkoutItemModel({ objectId: 'i9', type: 'exercise' });
    expect(model.workout.objectId).toBe('');
    expect(captureException).toHaveBeenCalledWith(expect.any(MalformedIndoorWorkoutRowError));
  });
});

describe('group and summary records', () => {
  it('gives a group without a photo the empty media record', () => {
    const group = createIndoorWorkoutGroupModel({ objectId: 'g', name: 'Fingers', timeCountMax: 900 });
    expect(group).toMatchObject({ name: 'Fingers', timeCountMax: 900, className: 'IndoorWorkoutGroup' });
    expect(group.photo).toMatchObject({ objectId: '', type: 'photo', createdViaPointer: false });
  });

  it('converts a summary and keeps its readable entries', () => {
    const summary = createIndoorWorkoutSummaryModel({
      objectId: 's',
      time: 95,
      indoorWorkout: { objectId: 'w1', name: 'Core', type: 'yoga' },
      user: { objectId: 'u1', name: 'Ada' },
      photo: { objectId: 'p', t640: 'https://img/p.jpg' },
      summary: [
        { indoorWorkoutItemId: 'i1', time: 30, reps: 3, set: [1, 2], hangs: [7, 7], rests: [3] },
        { indoorWorkoutItemId: 'i2', time: 'x' },
        { time: 5 },
        null,
      ],
    });
    expect(summary).toMatchObject({ time: 95, className: 'IndoorWorkoutSummary', createdViaPointer: false });
    // An unreadable number becomes 0 and keeps its entry, while an entry without an item id is
    // dropped. That is why `i2` stays and the last two rows go.
    expect(summary.summary).toEqual([
      { indoorWorkoutItemId: 'i1', time: 30, reps: 3, set: [1, 2], hangs: [7, 7], rests: [3] },
      { indoorWorkoutItemId: 'i2', time: 0, reps: 0 },
    ]);
    expect(summary.workout).toMatchObject({ objectId: 'w1', name: 'Core', color: '#4ea5d1' });
    expect(summary.user).toMatchObject({ objectId: 'u1', name: 'Ada' });
    expect(summary.photo?.medium).toBe('https://img/p.jpg');
    // Two entries were dropped but give one report that carries their count; workout and user are
    // present and add none.
    expect(captureException).toHaveBeenCalledTimes(1);
  });

  it('reports a summary without workout and user, and still gives a record', () => {
    const summary = createIndoorWorkoutSummaryModel({ objectId: 's' });
    expect(summary).toMatchObject({ summary: [], user: {}, workout: { objectId: '' } });
    // One report for the workout and one for the user. The absent summary list counts as empty and
    // is not reported.
    expect(captureException).toHaveBeenCalledTimes(2);
  });

  it('makes a record even when reporting fails', () => {
    // Simulates a crash-reporting service that fails itself; the conversion must still return its
    // record.
    captureException.mockImplementation(() => {
      throw new Error('offline');
    });
    expect(createIndoorWorkoutSummaryModel({ objectId: 's' }).objectId).toBe('s');
  });
});

describe('colours', () => {
  // 'toString' exists on every plain object by inheritance. The lookup must accept own keys only,
  // or it would return a function as the colour.
  it.each([
    ['hangboard', undefined, '#ffcc00'],
    ['custom', undefined, '#bababa'],
    ['custom', '#123456', '#123456'],
    [undefined, '#123456', '#123456'],
    ['toString', undefined, '#bababa'],
  ])('workout type %s with fallback %s', (type, fallback, color) => {
    expect(getIndoorWorkoutColor(type, fallback)).toBe(color);
  });

  // 'yoga' is a workout type, not an item type, so it falls back to the exercise colour like an
  // absent type.
  it.each([
    ['set', '#ff8a00'],
    ['rest', '#db74ff'],
    ['exercise', '#8bc34a'],
    ['yoga', '#8bc34a'],
    [undefined, '#8bc34a'],
  ])('item type %s', (type, color) => {
    expect(getIndoorWorkoutItemColor(type)).toBe(color);
  });
});
