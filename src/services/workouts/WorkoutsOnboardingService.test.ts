/*
 * Tests the onboarding service on top of the real user service, with only the user API replaced by
 * one in-memory `row`. Reads answer with copies of the row and writes change it, so merging,
 * saving and reloading run as they would against a server. Events of both emitters go into one
 * list, which makes their order relative to each other testable.
 */
import { EventEmitter } from '../../core/events/EventEmitter';
import { ServiceInjectorSet, ServiceInjectorType } from '../../core/registry';
import { resetServiceRegistryForTests } from '../../core/registry/testing';
import { ParseClientError } from '../../core/server';
import { NoUserError } from '../../core/user/NoUserError';
import type { IRawUser } from '../user/types';
import { UserApi } from '../user/UserApi';
import { UserEvent } from '../user/UserEvent';
import { UserServiceClass } from '../user/UserService';
import { deepMerge, WorkoutsOnBoardingEvents, WorkoutsOnboardingService } from './WorkoutsOnboardingService';

let row: IRawUser;
let users: UserServiceClass;
let service: WorkoutsOnboardingService;
let updateUser: jest.SpyInstance;
let events: string[];

/**
 * The callback looks up `events` when it fires, so it writes to the array the current setup
 * assigned.
 */
const listen = (emitter: { addEventListener: EventEmitter['addEventListener'] }, name: string) =>
  emitter.addEventListener(name, () => events.push(name));

beforeEach(async () => {
  row = {
    objectId: 'me1',
    username: 'ann',
    plannedWorkoutsPerWeek: 2,
    config: {
      theme: 'dark',
      defaultGrades: { '1': 'font', '5': 'uiaa' },
      defaultGradeIndexes: { font: '0100', french: '0200' },
    },
  } as IRawUser;
  // Hands out a copy, so the row changes through `updateUser` alone and not through an object the
  // user service holds.
  jest.spyOn(UserApi, 'getUser').mockImplementation(async () => ({
    data: structuredClone(row),
    className: '_User',
  }));
  updateUser = jest.spyOn(UserApi, 'updateUser').mockImplementation(async (_id, changes) => {
    // Replaces top-level keys whole: a `config` sent without `theme` would lose the theme here,
    // which is how the tests notice a partial write.
    Object.assign(row, structuredClone(changes));
    return { updatedAt: '2024-06-15T12:00:00.000Z' };
  });
  users = new UserServiceClass(new EventEmitter());
  await users.setUser(structuredClone(row));
  ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, users);
  service = new WorkoutsOnboardingService();
  // Listening begins only after `setUser`, so whatever the setup emits stays out of the list.
  events = [];
  listen(users, UserEvent.REFRESH);
  listen(users, UserEvent.CONFIG_UPDATED);
  listen(service, WorkoutsOnBoardingEvents.WORKOUTS_DEFAULTS_UPDATE);
});
afterEach(() => {
  jest.restoreAllMocks();
  resetServiceRegistryForTests();
});

describe('WorkoutsOnboardingService', () => {
  it('names its event without an owner part', () => {
    expect(WorkoutsOnBoardingEvents.WORKOUTS_DEFAULTS_UPDATE).toBe('WORKOUTS_DEFAULTS_UPDATE');
  });

  it('merges the default grade systems into the whole settings, then announces after the user events', async () => {
    const user = await service.updateDefaultGrades({ '1': 'hueco', '3': 'usa' });
    // `location` and `flags` are not in the row set up above; they are added on the way through
    // the user service. Discipline 1 is overwritten, 3 is new and 5 is kept.
    expect(row.config).toEqual({
      theme: 'dark',
      location: expect.any(Object),
      flags: {},
      defaultGrades: { '1': 'hueco', '3': 'usa', '5': 'uiaa' },
      defaultGradeIndexes: { font: '0100', french: '0200' },
    });
    expect(user.config.defaultGrades).toEqual({ '1': 'hueco', '3': 'usa', '5': 'uiaa' });
    expect(events).toEqual([UserEvent.REFRESH, UserEvent.CONFIG_UPDATED, 'WORKOUTS_DEFAULTS_UPDATE']);
  });

  it('keeps the grades of other grade systems, and starts a map that is absent', async () => {
    await service.updateDefaultGradeIndexes({ hueco: '0050', usa: '0010' });
    expect(row.config?.defaultGradeIndexes).toEqual({
      font: '0100',
      french: '0200',
      hueco: '0050',
      usa: '0010',
    });
    // The map has to go from the held record as well, hence the reload: the merge starts from
    // there and not from the row.
    delete row.config?.defaultGradeIndexes;
    await users.setUser(structuredClone(row));
    await service.updateDefaultGradeIndexes({ usa: '0020' });
    expect(row.config?.defaultGradeIndexes).toEqual({ usa: '0020' });
  });

  it('never changes the held user’s settings in place', async () => {
    // Keeps the config from before the call, so a change made in place is caught even if the user
    // service later holds another object.
    const before = users.getUser().config;
    updateUser.mockRejectedValueOnce(new ParseClientError(1, 'busy'));
    await expect(service.updateDefaultGrades({ '3': 'usa' })).rejects.toMatchObject({ message: 'busy' });
    expect(users.getUser().config.defaultGrades).toEqual({ '1': 'font', '5': 'uiaa' });
    expect(before.defaultGrades).toEqual({ '1': 'font', '5': 'uiaa' });
    expect(events).toEqual([]);
  });

  it('a write that the reload fails after leaves the event out', async () => {
    // The write reads the server's copy first; the read back after it is the one that fails.
    const getUser = jest.spyOn(UserApi, 'getUser');
    // `spyOn` on a method already spied on returns the same spy, so this is the answer set in
    // `beforeEach`. It is queued once for the first read; the second read gets the rejection.
    const answer = getUser.getMockImplementation();
    if (!answer) throw new Error('the user row is not answered');
    getUser.mockImplementationOnce(answer).mockRejectedValueOnce(new ParseClientError(100, 'offline'));
    await expect(service.updateDefaultGradeIndexes({ usa: '0010' })).rejects.toMatchObject({
      message: 'offline',
    });
    // The row has changed although the call rejected: a rejection does not prove that nothing was
    // saved.
    expect(row.config?.defaultGradeIndexes).toMatchObject({ usa: '0010' });
    expect(events).toEqual([]);
  });

  it.each([
    [5, 5],
    ['7', 7],
  ])(
    'saves %p workouts a week as the number %p, with the user service’s refresh only',
    async (count, saved) => {
      await service.updateWorkoutsPerWeek(count);
      expect(updateUser).toHaveBeenCalledWith('me1', { plannedWorkoutsPerWeek: saved });
      // The count is saved with `update` and not `updateConfig`, so neither the config event nor
      // the onboarding event follows.
      expect(events).toEqual([UserEvent.REFRESH]);
    },
  );

  it('refuses a count that is not one, and fails with NoUserError when nobody is signed in', async () => {
    // `Number('many')` is NaN, which fails the integer check before a user service is looked up.
    await expect(service.updateWorkoutsPerWeek('many')).rejects.toBeInstanceOf(TypeError);
    // Without a registered user service the lookup throws the same error that stands for nobody
    // being signed in.
    resetServiceRegistryForTests();
    await expect(service.updateDefaultGrades({ '1': 'hueco' })).rejects.toBeInstanceOf(NoUserError);
    await expect(service.updateWorkoutsPerWeek(3)).rejects.toBeInstanceOf(NoUserError);
    expect(updateUser).not.toHaveBeenCalled();
  });
});

describe('deepMerge', () => {
  it('merges nested maps, replaces everything else, and copies the base', () => {
    const base = { a: { x: 1, y: { z: 1 } }, list: [1, 2], keep: 'k' };
    // Both sides have an object at `a` and at `a.y`, so those merge and `x` and `z` survive.
    // Arrays are replaced as a whole: `list` becomes [3], not [3, 2].
    const merged = deepMerge(base, { a: { y: { w: 2 } }, list: [3] });
    expect(merged).toEqual({ a: { x: 1, y: { z: 1, w: 2 } }, list: [3], keep: 'k' });
    // The nested object is checked because a shallow copy of the base would have let `w` leak into
    // it.
    expect(base.a.y).toEqual({ z: 1 });
    expect(deepMerge(undefined, { a: 1 })).toEqual({ a: 1 });
  });
});
