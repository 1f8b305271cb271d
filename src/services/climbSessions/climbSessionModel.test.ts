import { ServiceInjectorSet, ServiceInjectorType } from '../../core/registry';
import { resetServiceRegistryForTests } from '../../core/registry/testing';
import { NoUserError } from '../../core/user/NoUserError';
import type { IClimbModel } from '../climbs/types';
import { createLocationModel } from '../locations/locationModel';
import { createUserModel } from '../user/createUserModel';
import {
  createClimbSessionFromOpen,
  createClimbSessionModel,
  createClimbSessionModelByData,
  getHighestClimb,
} from './climbSessionModel';

const gym = createLocationModel({ objectId: 'L1', className: 'Location', name: 'Boulder Barn' } as never);
let signedIn: ReturnType<typeof createUserModel> | undefined;

beforeEach(() => {
  resetServiceRegistryForTests();
  signedIn = { ...createUserModel({ objectId: 'u1', name: 'Ann' }), recentLocations: [gym] };
  ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, {
    getUser: () => {
      if (!signedIn) throw new NoUserError("[getUser] can't get user because user is null");
      return { ...signedIn };
    },
  });
});

const climb = (fields: Partial<IClimbModel>): IClimbModel => fields as IClimbModel;

describe('getHighestClimb', () => {
  const a = climb({ uuid: 'a', gradeValue: 5, score: 1 });
  const b = climb({ uuid: 'b', gradeValue: 7, score: 0 });
  const comp = climb({ uuid: 'comp', gradeValue: 2, competition: {} as never });
  const comp2 = climb({ uuid: 'comp2', gradeValue: 4, competition: {} as never });
  test.each<[string, IClimbModel[], string | undefined]>([
    ['no climbs', [], undefined],
    ['one climb', [a], 'a'],
    ['the higher grade', [a, b], 'b'],
    ['a competition climb graded lower still wins', [b, comp], 'comp'],
    ['between competition climbs the grade decides', [comp, comp2, b], 'comp2'],
    [
      'equal grades: the higher score',
      [climb({ uuid: 'x', gradeValue: 5, score: 1 }), climb({ uuid: 'y', gradeValue: 5, score: 3 })],
      'y',
    ],
    [
      'equal grades and scores keep the earlier',
      [climb({ uuid: 'x', gradeValue: 5, score: 1 }), climb({ uuid: 'y', gradeValue: 5, score: 1 })],
      'x',
    ],
    ['two without grade: by score', [climb({ uuid: 'x', score: 1 }), climb({ uuid: 'y', score: 2 })], 'y'],
  ])('%s', (_label, list, expected) => {
    expect(getHighestClimb(list)?.uuid).toBe(expected);
  });
});

describe('createClimbSessionModel', () => {
  const raw = {
    objectId: 's1',
    uuid: 'uu',
    user: { objectId: 'u9', name: 'Bo' },
    location: { objectId: 'L1', className: 'Location', name: 'Boulder Barn' },
    eventDate: { __type: 'Date', iso: '2026-12-20T10:00:00.000Z' },
    climbs: [
      { objectId: 'c1', gradeValue: 3 },
      { objectId: 'c2', gradeValue: 6 },
    ],
    intensity: { score: { '1': 33.004, '3': 67.5, '2': 33, '4': 67 }, volume: { '1': 0.12345 } },
  };

  test('a whole row: user, location, climbs, highest climb, counters, owner', () => {
    const model = createClimbSessionModel(raw as never);
    expect(model).toMatchObject({
      objectId: 's1',
      description: '',
      media: [],
      likesCount: 0,
      commentsCount: 0,
      creatorObjectId: 'u9',
      createdViaPointer: false,
      className: 'ClimbSession',
      location: { objectId: 'L1', name: 'Boulder Barn' },
      user: { objectId: 'u9' },
      leagueTeamMembers: [],
    });
    expect(model.climbs.map((item) => item.objectId)).toEqual(['c1', 'c2']);
    expect(model.highestClimb?.objectId).toBe('c2');
  });

  test('intensity is regrouped by discipline, rounded, and the score labelled by its unrounded value', () => {
    const { intensity } = createClimbSessionModel(raw as never);
    expect(intensity).toEqual({
      '1': { score: 33, description: 'power endurance', volume: 0.123 },
      '2': { score: 33, description: 'endurance' },
      '3': { score: 67.5, description: 'power' },
      '4': { score: 67, description: 'power endurance' },
    });
  });

  test('league team members get copies of their league (with the session location) and team', () => {
    const create = jest.fn((member) => ({ built: member }));
    // A fresh copy of the session record's modules: what is connected here stays in it.
    let fresh: (typeof import('./neighbours') & typeof import('./climbSessionModel')) | undefined;
    jest.isolateModules(() => {
      const registry = require('../../core/registry') as typeof import('../../core/registry');
      registry.ServiceInjectorSet(registry.ServiceInjectorType.USER_SERVICE, {
        getUser: () => ({ ...signedIn }),
      });
      fresh = { ...require('./neighbours'), ...require('./climbSessionModel') };
    });
    if (!fresh) throw new Error('the modules did not load');
    fresh.connectClimbSessionNeighbours({ createLeagueTeamMemberModel: create });
    const model = fresh.createClimbSessionModel({
      ...raw,
      leagueTeamMembers: [
        {
          objectId: 'm1',
          league: { objectId: 'lg', recentActiveMembers: [1] },
          leagueTeam: { objectId: 't' },
        },
      ],
    } as never);
    const league = { objectId: 'lg', location: raw.location };
    expect(create).toHaveBeenCalledWith({ objectId: 'm1', league, leagueTeam: { objectId: 't', league } });
    expect(model.leagueTeamMembers).toHaveLength(1);
  });

  test('a row without user fails', () => {
    expect(() => createClimbSessionModel({ objectId: 's1' } as never)).toThrow(TypeError);
  });

  test('a session without climbs has an empty list and no highest climb', () => {
    const model = createClimbSessionModel({ ...raw, climbs: undefined } as never);
    expect(model.climbs).toEqual([]);
    expect(model.highestClimb).toBeUndefined();
  });
});

describe('createClimbSessionModelByData', () => {
  const data = (fields: Record<string, unknown> = {}) => ({
    uuid: 'uu',
    userId: 'u1',
    eventDate: '2026-12-20T10:00:00.000Z',
    ...fields,
  });
  const climbs = [
    { uuid: 'k1', userId: 'u1', eventDate: '2026-12-20T10:00:00.000Z', type: '1', gradeValue: 4 },
    { uuid: 'k2', userId: 'u1', eventDate: '2026-12-20T10:05:00.000Z', type: '1', gradeValue: 8 },
  ];

  test('a stored session: offline flags, no media, zero counters, climbs owned and tied by uuid', () => {
    const model = createClimbSessionModelByData(data({ description: 'fun' }), climbs);
    expect(model).toMatchObject({
      uuid: 'uu',
      eventDate: { __type: 'Date', iso: '2026-12-20T10:00:00.000Z' },
      createdAt: '2026-12-20T10:00:00.000Z',
      description: 'fun',
      media: [],
      likesCount: 0,
      commentsCount: 0,
      createdViaOfflineData: true,
      createdViaPointer: false,
      creatorObjectId: 'u1',
      user: { objectId: 'u1', name: 'Ann' },
    });
    expect(model.location).toBeUndefined();
    expect(model.climbs.map((item) => [item.uuid, item.climbSessionUuid, item.creatorObjectId])).toEqual([
      ['k1', 'uu', 'u1'],
      ['k2', 'uu', 'u1'],
    ]);
    expect(model.highestClimb?.uuid).toBe('k2');
  });

  test.each<[string, string, Record<string, unknown>]>([
    [
      'the offline user, while a real user is signed in',
      'offline-user',
      { objectId: 'offline-user', name: 'Offline User' },
    ],
    ['neither: a user of a pointer', 'u7', { objectId: 'u7', createdViaPointer: true }],
  ])('owner: %s', (_label, userId, user) => {
    const model = createClimbSessionModelByData(data({ userId }), [{ ...climbs[0], userId }]);
    expect(model.user).toMatchObject(user);
    expect(model.climbs[0].user).toMatchObject(user);
  });

  test.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a recent location of the owner', { locationId: 'L1' }, { objectId: 'L1', name: 'Boulder Barn' }],
    [
      'another location: a pointer named by its label',
      { locationId: 'L9', locationLabel: 'Crag' },
      { objectId: 'L9', name: 'Crag', counts: { followersCount: 0, activeRoutesCount: 0 } },
    ],
  ])('location: %s, also on the climbs', (_label, fields, location) => {
    const model = createClimbSessionModelByData(data(fields), climbs);
    expect(model.location).toMatchObject(location);
    expect(model.climbs[0].location).toMatchObject(location);
  });

  test.each<[string, () => void, Record<string, unknown>, ErrorConstructor | typeof NoUserError]>([
    ['nobody signed in', () => (signedIn = undefined), {}, NoUserError],
    ['no event date', () => undefined, { eventDate: undefined }, Error],
  ])('fails with %s', (_label, arrange, fields, error) => {
    arrange();
    expect(() => createClimbSessionModelByData(data(fields) as never, climbs)).toThrow(error);
  });
});

test('createClimbSessionFromOpen: a reduced record owned by the signed-in user', () => {
  const model = createClimbSessionFromOpen({
    uuid: 'uu',
    date: '2026-12-20T10:00:00.000Z',
    location: { objectId: 'L1', className: 'Location', name: 'Boulder Barn' },
    sessionMedias: [{ uri: 'file://a.jpg' }],
    climbs: [{ uuid: 'k1', userId: 'u1', eventDate: '2026-12-20T10:00:00.000Z' }],
  });
  expect(model).toMatchObject({
    uuid: 'uu',
    user: { objectId: 'u1' },
    media: [{ uri: 'file://a.jpg' }],
    eventDate: { iso: '2026-12-20T10:00:00.000Z' },
    location: { name: 'Boulder Barn' },
    description: '',
    creatorObjectId: 'u1',
  });
  expect(model.climbs[0]).toMatchObject({ uuid: 'k1', climbSessionUuid: 'uu' });
  expect(model.highestClimb).toBeUndefined();
});
