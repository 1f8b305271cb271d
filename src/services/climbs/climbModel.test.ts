import { resetServiceRegistryForTests, stubUserService } from '../../core/registry/testing';
import { NoUserError } from '../../core/user/NoUserError';
import { createLocationModel } from '../locations/locationModel';
import { createClimbModel, createClimbModelByData, getHighestCrux, sortCruxes } from './climbModel';
import { InvalidEventDateError } from './eventDate';
import type { IClimbData, IPitchGrade, IRawClimb } from './types';

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i;

const pitch = (gradeValue: number, leadership: string, gradeName = String(gradeValue)): IPitchGrade => ({
  gradeId: '12',
  gradeIndex: gradeName,
  gradeName,
  gradeValue,
  leadership,
});

const SIGNED_IN = { objectId: 'u1', name: 'Ann Lee', username: 'ann' };

const fullRow = (extra: Partial<IRawClimb> = {}): IRawClimb => ({
  objectId: 'c1',
  uuid: 'd7a1c1f2-7c4e-4b8e-9d55-1f0f6f0b9a11',
  name: 'Arête',
  description: 'crimpy',
  type: '4',
  style: '2',
  gradeId: '12',
  gradeIndex: '7',
  gradeValue: 70,
  gradeName: '6b',
  score: 1200,
  createdAt: '2024-03-01T10:00:00.000Z',
  updatedAt: '2024-03-01T11:00:00.000Z',
  eventDate: { __type: 'Date', iso: '2024-03-01T09:30:00.000Z' },
  options: { '3': true },
  pitches: 2,
  attempts: 3,
  hangs: 1,
  lengthMeasurement: 'm',
  length: 25,
  likesCount: 4,
  commentsCount: 2,
  user: { objectId: 'u2', username: 'bob' },
  session: { __type: 'Pointer', className: 'ClimbSession', objectId: 's1' },
  route: { objectId: 'r1', className: 'Route', name: 'Blue one' },
  media: [{ objectId: 'm1', t640: 'https://img.test/m1.jpg' }],
  ...extra,
});

beforeEach(() => {
  resetServiceRegistryForTests();
  stubUserService(SIGNED_IN);
});
afterEach(() => {
  resetServiceRegistryForTests();
});

describe('sortCruxes and getHighestCrux', () => {
  it('puts the hardest first and, of equal grades, the led pitch', () => {
    const input = [pitch(5, 'followed'), pitch(7, 'followed', '7f'), pitch(7, 'lead', '7l')];
    const sorted = sortCruxes(input);
    expect(sorted.map((item) => [item.gradeValue, item.leadership])).toEqual([
      [7, 'lead'],
      [7, 'followed'],
      [5, 'followed'],
    ]);
    expect(input.map((item) => item.gradeValue)).toEqual([5, 7, 7]);
    expect(getHighestCrux(input)).toBe(input[2]);
  });

  it('keeps the order of equal pitches', () => {
    const a = pitch(6, 'followed', 'a');
    const b = pitch(6, 'followed', 'b');
    const c = { gradeValue: 6, gradeName: 'c' };
    expect(sortCruxes([a, b, c])).toEqual([a, b, c]);
  });

  it.each<[string, IPitchGrade[], IPitchGrade | undefined]>([
    ['an empty list', [], undefined],
    ['one pitch', [pitch(3, 'followed')], pitch(3, 'followed')],
    [
      'a pitch without a grade value after one with',
      [{ gradeName: '?' }, pitch(1, 'lead')],
      pitch(1, 'lead'),
    ],
  ])('of %s', (_name, list, expected) => {
    expect(getHighestCrux(list)).toEqual(expected);
  });
});

describe('createClimbModel', () => {
  it('reads a whole row', () => {
    const climb = createClimbModel(fullRow());
    expect(climb).toMatchObject({
      objectId: 'c1',
      uuid: 'd7a1c1f2-7c4e-4b8e-9d55-1f0f6f0b9a11',
      name: 'Arête',
      styleId: '2',
      disciplineId: '4',
      gradeId: '12',
      gradeIndex: '7',
      gradeValue: 70,
      gradeName: '6b',
      score: 1200,
      eventDate: { __type: 'Date', iso: '2024-03-01T09:30:00.000Z' },
      length: 25,
      lengthMeasurement: 'm',
      attempts: 3,
      hangs: 1,
      likesCount: 4,
      commentsCount: 2,
      climbSessionId: 's1',
      creatorObjectId: 'u2',
      ignoreInLeaderboard: false,
      createdViaPointer: false,
      className: 'Climb',
    });
    expect(climb.gymClimb).toEqual({ objectId: 'r1', className: 'Route', name: 'Blue one' });
    expect(climb.user).toMatchObject({ objectId: 'u2', className: '_User' });
    expect(climb.media).toHaveLength(1);
    expect(climb.media[0]).toMatchObject({ objectId: 'm1', kind: 'regular_media' });
    expect(climb).not.toHaveProperty('createdViaOfflineData');
  });

  it('keeps the nested raw values it passes through', () => {
    const row = fullRow({ cruxPitches: [pitch(7, 'lead')] });
    const climb = createClimbModel(row);
    expect(climb.options).toBe(row.options);
    expect(climb.cruxPitches).toBe(row.cruxPitches);
    expect(climb.gymClimb).toBe(row.route);
    expect(climb.highestCrux).toBe(row.cruxPitches?.[0]);
  });

  it('a row without uuid gets a new one at each conversion; one with a uuid keeps it', () => {
    const row = fullRow({ uuid: undefined });
    const first = createClimbModel(row).uuid;
    const second = createClimbModel(row).uuid;
    expect(first).toMatch(UUID);
    expect(second).toMatch(UUID);
    expect(first).not.toBe(second);
    expect(createClimbModel(fullRow()).uuid).toBe(fullRow().uuid);
  });

  it('a bare pointer gives an empty climb', () => {
    const climb = createClimbModel({ __type: 'Pointer', className: 'Climb', objectId: 'c9' } as never);
    expect(climb).toMatchObject({
      objectId: 'c9',
      createdViaPointer: true,
      attempts: 0,
      hangs: 0,
      name: '',
      description: '',
      media: [],
      cruxPitches: [],
      nonCruxPitches: [],
      climbSessionId: '',
      lengthMeasurement: 'ft',
      likesCount: 0,
      commentsCount: 0,
    });
    expect(climb.highestCrux).toBeUndefined();
    expect(climb.user).toBeUndefined();
    expect(climb.location).toBeUndefined();
  });

  it.each<[string, Partial<IRawClimb>, number | undefined]>([
    ['a length', { length: 30, distance: 12 }, 30],
    ['a length of 0 and a distance', { length: 0, distance: 12 }, 12],
    ['no length and a distance', { length: undefined, distance: 12 }, 12],
    ['neither', { length: undefined, distance: undefined }, undefined],
  ])('length of %s', (_name, fields, expected) => {
    const climb = createClimbModel(fullRow(fields));
    expect(climb.length).toBe(expected);
    if (expected === undefined) expect(climb).not.toHaveProperty('length');
  });

  it('the highest crux comes from both pitch lists', () => {
    const climb = createClimbModel(
      fullRow({ cruxPitches: [pitch(5, 'lead')], nonCruxPitches: [pitch(8, 'followed')] }),
    );
    expect(climb.highestCrux).toEqual(pitch(8, 'followed'));
    expect(createClimbModel(fullRow({ nonCruxPitches: [pitch(2, 'lead')] })).highestCrux).toEqual(
      pitch(2, 'lead'),
    );
  });

  it('ignoreInLeaderboard is true exactly for a truthy value', () => {
    expect(createClimbModel(fullRow({ ignoreInLeaderboard: 1 })).ignoreInLeaderboard).toBe(true);
    expect(createClimbModel(fullRow({ ignoreInLeaderboard: null })).ignoreInLeaderboard).toBe(false);
  });

  describe('location', () => {
    const gym = { objectId: 'l1', className: 'Location', name: 'The Wall' };
    const crag = { objectId: 'l2', className: 'Location', name: 'The Crag' };

    it.each<[string, Partial<IRawClimb>, string | undefined]>([
      [
        'a whole session location wins',
        { session: { objectId: 's1', location: gym }, sys_location: crag },
        'l1',
      ],
      [
        'a session pointer gives sys_location',
        { session: { __type: 'Pointer', className: 'ClimbSession', objectId: 's1' }, sys_location: crag },
        'l2',
      ],
      [
        "a pointer as the session's location gives sys_location",
        {
          session: { objectId: 's1', location: { __type: 'Pointer', className: 'Location', objectId: 'l1' } },
          sys_location: crag,
        },
        'l2',
      ],
      [
        'a sys_location pointer is converted too',
        { sys_location: { __type: 'Pointer', className: 'Location', objectId: 'l3' } as never },
        'l3',
      ],
      ['neither gives none', { session: undefined, sys_location: undefined }, undefined],
    ])('%s', (_name, fields, expected) => {
      const climb = createClimbModel(fullRow(fields));
      expect(climb.location?.objectId).toBe(expected);
      // Converted into the location record.
      if (expected) expect(climb.location).toMatchObject({ className: 'Location', isDisabled: false });
    });
  });

  describe('gym workouts', () => {
    const workoutClimb = { objectId: 'wc1', set: 2 };
    it.each<[string, Partial<IRawClimb>, number | undefined]>([
      ['the row value without a participant', { $workoutTimeSpent: 4000, workoutClimb }, 4000],
      [
        "the participant's entry of that climb",
        {
          $workoutTimeSpent: 4000,
          workoutClimb,
          workoutParticipant: {
            objectId: 'wp1',
            progress: [
              { workoutClimbId: 'wc1', timeSpent: 0 },
              { workoutClimbId: 'wc0', timeSpent: 900 },
              { workoutClimbId: 'wc1', timeSpent: 7000 },
              { workoutClimbId: 'wc1', timeSpent: 8000 },
            ],
          },
        },
        7000,
      ],
      [
        'the row value when no entry matches',
        {
          $workoutTimeSpent: 4000,
          workoutClimb,
          workoutParticipant: { objectId: 'wp1', progress: [{ workoutClimbId: 'wc0', timeSpent: 900 }] },
        },
        4000,
      ],
      [
        'the row value without a workout climb',
        { $workoutTimeSpent: 4000, workoutParticipant: { objectId: 'wp1', progress: [{ timeSpent: 900 }] } },
        4000,
      ],
    ])('time spent: %s', (_name, fields, expected) => {
      expect(createClimbModel(fullRow(fields)).workoutTimeSpent).toBe(expected);
    });

    it.each([
      [0, 'Warmup'],
      [3, 'Set 3'],
      [999, 'Cooldown'],
    ])('set %s is named "%s"', (set, name) => {
      expect(createClimbModel(fullRow({ workoutClimb: { objectId: 'wc1', set } })).workoutSetName).toBe(name);
    });

    it('converts workout, participant and competition through their subsystems once connected', () => {
      const row = fullRow({
        workout: { objectId: 'w1' },
        workoutParticipant: { objectId: 'wp1' },
        competition: { objectId: 'cp1' },
        competitionIds: ['cp1'],
      });
      expect(createClimbModel(row)).toMatchObject({
        workout: { objectId: 'w1' },
        competition: { objectId: 'cp1' },
        competitionIds: ['cp1'],
      });
      // A fresh copy of the climb record's modules: what is connected here stays in it.
      let fresh: (typeof import('./neighbours') & typeof import('./climbModel')) | undefined;
      jest.isolateModules(() => {
        const registry = require('../../core/registry') as typeof import('../../core/registry');
        registry.ServiceInjectorSet(registry.ServiceInjectorType.USER_SERVICE, {
          getUser: () => ({ ...SIGNED_IN }),
        });
        fresh = { ...require('./neighbours'), ...require('./climbModel') };
      });
      if (!fresh) throw new Error('the modules did not load');
      fresh.connectClimbNeighbours({
        createWorkoutModel: (raw) => ({ objectId: raw.objectId, kind: 'workout' }) as never,
        createWorkoutParticipantModel: (raw) => ({ objectId: raw.objectId, kind: 'participant' }) as never,
        createCompetitionModel: (raw) =>
          ({
            objectId: raw.objectId,
            className: 'Competition',
            kind: 'competition',
          }) as never,
      });
      expect(fresh.createClimbModel(row)).toMatchObject({
        workout: { kind: 'workout' },
        workoutParticipant: { kind: 'participant' },
        competition: { kind: 'competition' },
      });
    });
  });

  it('builds the circuit grade record', () => {
    const climb = createClimbModel(
      fullRow({ circuitGrade: { objectId: 'cg1', type: 'color', color: '#f00' } }),
    );
    expect(climb.circuitGrade).toMatchObject({ objectId: 'cg1', isColored: true, className: 'CircuitGrade' });
  });
});

describe('createClimbModelByData', () => {
  const data = (extra: Partial<IClimbData> = {}): IClimbData => ({
    userId: 'u1',
    sessionId: 's1',
    climbSessionUuid: 'a4b3a1f2-7c4e-4b8e-9d55-1f0f6f0b9a22',
    uuid: 'b5c3a1f2-7c4e-4b8e-9d55-1f0f6f0b9a33',
    type: '1',
    style: '3',
    gradeId: '5',
    gradeIndex: '10',
    gradeName: 'V4',
    gradeValue: 60,
    eventDate: '2024-03-06T08:30:00-03:30',
    ...extra,
  });

  it('reads phone data', () => {
    const location = createLocationModel({ objectId: 'l1', className: 'Location', name: 'The Wall' });
    const climb = createClimbModelByData(data({ length: 0 }), location);
    expect(climb).toMatchObject({
      objectId: '',
      uuid: 'b5c3a1f2-7c4e-4b8e-9d55-1f0f6f0b9a33',
      score: 0,
      createdAt: '2024-03-06T12:00:00.000Z',
      eventDate: { __type: 'Date', iso: '2024-03-06T12:00:00.000Z' },
      options: {},
      styleId: '3',
      disciplineId: '1',
      climbSessionId: 's1',
      climbSessionUuid: 'a4b3a1f2-7c4e-4b8e-9d55-1f0f6f0b9a22',
      lengthMeasurement: 'ft',
      length: 0,
      media: [],
      attempts: 0,
      hangs: 0,
      name: '',
      likesCount: 0,
      creatorObjectId: 'u1',
      createdViaPointer: false,
      createdViaOfflineData: true,
      className: 'Climb',
    });
    expect(climb.location).toBe(location);
    expect(climb.user).toEqual(SIGNED_IN);
    expect(climb).not.toHaveProperty('competitionIds');
    expect(climb).not.toHaveProperty('updatedAt');
  });

  it('takes a date object as it is', () => {
    const climb = createClimbModelByData(data({ eventDate: new Date(Date.UTC(2024, 0, 2, 3, 4, 5)) }));
    expect(climb.createdAt).toBe('2024-01-02T03:04:05.000Z');
  });

  it('a competition gives its id alone', () => {
    const climb = createClimbModelByData(data({ competition: { objectId: 'cp1', name: 'Spring cup' } }));
    expect(climb.competitionIds).toEqual(['cp1']);
  });

  it("another user's data give a user record made from a pointer", () => {
    const climb = createClimbModelByData(data({ userId: 'u7' }));
    expect(climb.user).toMatchObject({ objectId: 'u7', createdViaPointer: true, className: '_User' });
    expect(climb.creatorObjectId).toBe('u7');
  });

  it.each([['not a date'], [''], [undefined]])(
    'an unreadable event date (%p) fails this one climb',
    (eventDate) => {
      expect(() => createClimbModelByData(data({ eventDate: eventDate as never }))).toThrow(
        InvalidEventDateError,
      );
      // A list converted entry by entry keeps the others.
      const list = [data(), data({ eventDate: eventDate as never }), data({ uuid: 'third' })].flatMap(
        (entry) => {
          try {
            return [createClimbModelByData(entry)];
          } catch {
            return [];
          }
        },
      );
      expect(list.map((climb) => climb.uuid)).toEqual(['b5c3a1f2-7c4e-4b8e-9d55-1f0f6f0b9a33', 'third']);
    },
  );

  it('fails with NoUserError when nobody is signed in', () => {
    resetServiceRegistryForTests();
    expect(() => createClimbModelByData(data())).toThrow(NoUserError);
  });
});
