/*
 * Exercises the store of the signed-in user on its own: what it keeps in memory, what it writes to
 * the phone, and which source it falls back to when no raw user is given. Every test gets a new
 * store over cleared storage. Saving and the competition lookup both run on after set has
 * resolved, so the tests call flush before they look at either. The lookup itself is mocked, so
 * that its answers can come late, empty or not at all.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { ServiceInjectorSet, ServiceInjectorType } from '../../core/registry/ServiceInjector';
import { resetServiceRegistryForTests } from '../../core/registry/testing';
import { getFromAsyncStorage } from '../../core/storage/asyncStorage';
import { NoUserError } from '../../core/user/NoUserError';
import { LocationService } from '../locations/LocationService';
import { createLocationModel } from '../locations/locationModel';
import type { ILocationModel } from '../locations/types';
import { CurrentUserStore } from './currentUser';
import { flush, rawUser } from './testing';
import type { IRawUser } from './types';

let current: CurrentUserStore;

beforeEach(async () => {
  // A user left in storage by an earlier test would be picked up by set() and hide the case where
  // there is none.
  await AsyncStorage.clear();
  current = new CurrentUserStore();
});

afterEach(() => {
  jest.restoreAllMocks();
  resetServiceRegistryForTests();
});

describe('holding the user', () => {
  it('stores the raw user without the session token and provider secrets', async () => {
    await current.set(
      rawUser({
        sessionToken: 'r:secret-session',
        authData: {
          facebook: { id: 'fb1', access_token: 'EAAB-secret', expiration_date: '2025-01-01' },
          twitter: { id: 'tw1', auth_token: 'tok', auth_token_secret: 'sec', screen_name: 'ann' },
          apple: { token: 'apple-secret' },
          google: null,
        },
      }),
    );
    // set starts the save without awaiting it, so storage may still be empty when set resolves.
    await flush();
    const stored = await getFromAsyncStorage<IRawUser>('user');
    expect(stored).toMatchObject({ objectId: 'me1', username: 'ann' });
    expect(stored).not.toHaveProperty('sessionToken');
    expect(stored?.authData).toEqual({
      facebook: { id: 'fb1' },
      twitter: { id: 'tw1' },
      apple: {},
      google: null,
    });
    // 'tok' also matches key names such as access_token, so neither the secret values nor their
    // keys may remain.
    expect(JSON.stringify(stored)).not.toMatch(/secret|tok/);

    // The held record keeps what the providers need while signed in.
    expect(current.getUser().authData.facebook).toMatchObject({ access_token: 'EAAB-secret' });
  });

  it('an offline start reads the stored user, which still tells the linked providers', async () => {
    await current.set(rawUser({ authData: { apple: { id: 'ap1', token: 'x' } } }));
    await flush();
    // A second store acts as a restart of the app: its memory is empty and only the phone's
    // storage carries over.
    const fresh = new CurrentUserStore();
    await fresh.set();
    expect(fresh.getUser()).toMatchObject({ objectId: 'me1', username: 'ann' });
    expect(fresh.getUser().authData.apple).toEqual({ id: 'ap1' });
  });

  it('without a stored user takes the offline user, and fails when there is none', async () => {
    // Neither a stored user nor an offline service exists yet. Registering the service below is
    // the only change that makes the same call succeed.
    await expect(current.set()).rejects.toBeInstanceOf(NoUserError);
    ServiceInjectorSet(ServiceInjectorType.OFFLINE_MODE_SERVICE, {
      offlineUser: { objectId: 'offline-user', username: 'offline-user', name: 'Offline User' },
    });
    await current.set();
    expect(current.getUser()).toMatchObject({ objectId: 'offline-user', name: 'Offline User' });
  });

  it('getUser hands out shallow copies and fails without a user', async () => {
    expect(() => current.getUser()).toThrow(new NoUserError("[getUser] can't get user because user is null"));
    await current.set(rawUser());
    const copy = current.getUser();
    copy.username = 'changed';
    expect(current.getUser().username).toBe('ann');
    // The copy is one level deep: username can be changed freely, but config is the held object
    // itself, and a change inside it would reach the store.
    expect(current.getUser().config).toBe(copy.config);
  });

  it('per-user flags follow the held user; clear keeps the stored raw user', async () => {
    await current.set(rawUser());
    // The held user's id is the key's suffix, which keeps accounts on one phone apart; clear sets
    // the suffix back to empty.
    expect(current.flags.getKey('seen')).toBe('counterSeen me1');
    current.clear();
    expect(current.flags.getKey('seen')).toBe('counterSeen');
    expect(() => current.getUser()).toThrow(NoUserError);
    // clear empties only the memory. Removing the stored user is the job of forgetStored.
    expect(await getFromAsyncStorage('user')).toMatchObject({ objectId: 'me1' });
  });
});

describe('competitions of the recent locations', () => {
  const recentLocations = [{ objectId: 'l1' }, { objectId: 'l2' }];
  const records = recentLocations.map((row) => createLocationModel(row));

  it('are applied to the record they were asked for, and only to it', async () => {
    // Collects the resolvers, so that the test decides when each lookup answers.
    const answers: ((value: ILocationModel[]) => void)[] = [];
    jest
      .spyOn(LocationService, 'attachCompetitions')
      .mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    await current.set(rawUser({ recentLocations }));
    const first = current.getUser();
    await current.set(rawUser({ recentLocations }));
    // The lookups start in a later promise step, so their resolvers are not there until the queue
    // has run.
    await flush();
    expect(answers).toHaveLength(2);

    // The first lookup answers late, after the record was replaced: it is dropped.
    answers[0]([{ objectId: 'l1', competitions: ['old'] }] as never);
    await flush();
    // The first answer belongs to a record that is no longer held, so the identity check in the
    // store discards it.
    expect(current.getUser().recentLocations).toEqual(records);
    expect(first.recentLocations).toEqual(records);

    answers[1]([
      { objectId: 'l1', competitions: ['c1'] },
      { objectId: 'l2', competitions: [] },
    ] as never);
    await flush();
    expect(current.getUser().recentLocations).toEqual([
      { objectId: 'l1', competitions: ['c1'] },
      { objectId: 'l2', competitions: [] },
    ]);
  });

  // Both end the same way by different routes: an empty list fails the length check, and a
  // rejection is swallowed so that it never surfaces as an unhandled one.
  it.each([
    ['an empty answer', async () => []],
    ['a failure', async () => Promise.reject(new Error('down'))],
  ])('%s leaves the locations as they are', async (_name, attachCompetitions) => {
    jest.spyOn(LocationService, 'attachCompetitions').mockImplementation(attachCompetitions);
    await current.set(rawUser({ recentLocations }));
    await flush();
    expect(current.getUser().recentLocations).toEqual(records);
  });
});
