import AsyncStorage from '@react-native-async-storage/async-storage';
import AppConfig from '../../core/config/AppConfig';
import { EventEmitter } from '../../core/events/EventEmitter';
import { AppStatusEvent } from '../../core/network/AppStatusEvent';
import { PermissionsService } from '../../core/permissions';
import {
  resetServiceRegistryForTests,
  ServiceInjectorSet,
  ServiceInjectorType,
} from '../../core/registry/ServiceInjector';
import { ParseClientError } from '../../core/server';
import { getFromAsyncStorage } from '../../core/storage/asyncStorage';
import { NoUserError } from '../../core/user/NoUserError';
import { DAY_IN_MILLISECONDS } from '../../core/utils/DateUtils';
import { InteractionApi } from '../interactions/InteractionApi';
import { interactionService } from '../interactions/InteractionService';
import type { IFollowOutcome } from '../interactions/types';
import { GeocoderService } from '../locations/geocoder';
import { geoposition } from '../locations/geoposition';
import { LocationService } from '../locations/LocationService';
import { createLocationModel } from '../locations/locationModel';
import type { IGeocodeAnswer, ILocationModel } from '../locations/types';
import { EmailType } from './EmailType';
import { EmptyPasswordError } from './EmptyPasswordError';
import { FriendsLimitError } from './FriendsLimitError';
import { getUserService } from './getUserService';
import type { IRawUser } from './types';
import { UserApi } from './UserApi';
import { UserEvent } from './UserEvent';
import {
  COUNTRY_UPDATE_DATE,
  RANDOM_PRO_CLIMBERS_DATE,
  RANDOM_PRO_CLIMBERS_SEED,
  registerUserService,
  UserService,
  UserServiceClass,
} from './UserService';

const NOW = new Date('2024-06-15T12:00:00.000Z').getTime();

/** Lets the operations started without waiting run to their end. */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/* A fake of the user rows on the server: writes are applied, reads give what was written. */
let rows: Map<string, IRawUser>;
const applyChanges = (row: IRawUser, changes: Record<string, unknown>) => {
  for (const [field, value] of Object.entries(changes)) {
    if (value && typeof value === 'object' && (value as { __op?: string }).__op === 'Delete')
      delete row[field];
    else row[field] = JSON.parse(JSON.stringify(value));
  }
};

const rawUser = (extra: Partial<IRawUser> = {}): IRawUser => ({
  objectId: 'me1',
  username: 'ann',
  email: 'ann@example.com',
  followingCount: 3,
  config: { location: { radius: 10, measurement: 'km' }, flags: { logoText: 'Beta' }, theme: 'dark' },
  ...extra,
});

let appState: EventEmitter;
let service: UserServiceClass;
let api: Record<string, jest.SpyInstance>;

/** The interaction service's calls, answered here instead of by the server. */
const interactions = () => ({
  follow: jest
    .spyOn(interactionService, 'follow')
    .mockImplementation(async (_className: string, targetId: string) => ({
      status: true,
      count: 8,
      targetId,
    })),
  unfollow: jest
    .spyOn(interactionService, 'unfollow')
    .mockImplementation(async () => ({ status: false, count: 7 }) as IFollowOutcome),
  removeFollower: jest.spyOn(interactionService, 'removeFollower').mockImplementation(async () => ({})),
  tag: jest.spyOn(interactionService, 'tag').mockImplementation(async () => ({ ok: true })),
});

beforeEach(async () => {
  jest.useFakeTimers({ now: NOW, doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  await AsyncStorage.clear();
  rows = new Map([['me1', rawUser()]]);
  api = {
    getUser: jest.spyOn(UserApi, 'getUser').mockImplementation(async (id: string) => {
      const row = rows.get(id);
      if (!row) throw new ParseClientError(101, 'Object not found.');
      return { data: JSON.parse(JSON.stringify(row)), className: '_User' };
    }),
    updateUser: jest.spyOn(UserApi, 'updateUser').mockImplementation(async (id: string, changes) => {
      applyChanges(rows.get(id) as IRawUser, changes);
      return { updatedAt: new Date().toISOString() };
    }),
    meApi2: jest.spyOn(UserApi, 'meApi2').mockImplementation(async () => ({
      ...(rows.get('me1') as IRawUser),
      sessionToken: 'r:secret-session',
    })),
    getUsers: jest.spyOn(UserApi, 'getUsers').mockResolvedValue([]),
  };
  appState = new EventEmitter();
  service = new UserServiceClass(appState);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  resetServiceRegistryForTests();
});

const signIn = async (extra: Partial<IRawUser> = {}) => {
  rows.set('me1', rawUser(extra));
  await service.setUser(rows.get('me1'));
};

describe('holding the user', () => {
  it('stores the raw user without the session token and provider secrets', async () => {
    await service.setUser(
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
    const stored = await getFromAsyncStorage<IRawUser>('user');
    expect(stored).toMatchObject({ objectId: 'me1', username: 'ann' });
    expect(stored).not.toHaveProperty('sessionToken');
    expect(stored?.authData).toEqual({
      facebook: { id: 'fb1' },
      twitter: { id: 'tw1' },
      apple: {},
      google: null,
    });
    expect(JSON.stringify(stored)).not.toMatch(/secret|tok/);

    // The held record keeps what the providers need while signed in.
    expect(service.getUser().authData.facebook).toMatchObject({ access_token: 'EAAB-secret' });
  });

  it('an offline start reads the stored user, which still tells the linked providers', async () => {
    await service.setUser(rawUser({ authData: { apple: { id: 'ap1', token: 'x' } } }));
    const fresh = new UserServiceClass(appState);
    await fresh.setUser();
    expect(fresh.getUser()).toMatchObject({ objectId: 'me1', username: 'ann' });
    expect(fresh.getUser().authData.apple).toEqual({ id: 'ap1' });
  });

  it('without a stored user takes the offline user, and fails when there is none', async () => {
    await expect(service.setUser()).rejects.toBeInstanceOf(NoUserError);
    ServiceInjectorSet(ServiceInjectorType.OFFLINE_MODE_SERVICE, {
      offlineUser: { objectId: 'offline-user', username: 'offline-user', name: 'Offline User' },
    });
    await service.setUser();
    expect(service.getUser()).toMatchObject({ objectId: 'offline-user', name: 'Offline User' });
  });

  it('getUser hands out shallow copies and fails without a user', async () => {
    expect(() => service.getUser()).toThrow(new NoUserError("[getUser] can't get user because user is null"));
    await signIn();
    const copy = service.getUser();
    copy.username = 'changed';
    expect(service.getUser().username).toBe('ann');
    expect(service.getUser().config).toBe(copy.config);
    expect(service.isCurrentUser('me1')).toBe(true);
    expect(service.isCurrentUser('other')).toBe(false);
  });

  it('per-user flags follow the held user; clear keeps the stored raw user', async () => {
    await signIn();
    expect(service.storedActivityFlags.getKey('seen')).toBe('counterSeen me1');
    service.clear();
    expect(service.storedActivityFlags.getKey('seen')).toBe('counterSeen');
    expect(() => service.getUser()).toThrow(NoUserError);
    expect(await getFromAsyncStorage('user')).toMatchObject({ objectId: 'me1' });
  });
});

describe('competitions of the recent locations', () => {
  const recentLocations = [{ objectId: 'l1' }, { objectId: 'l2' }];
  const records = recentLocations.map((row) => createLocationModel(row));

  it('are applied to the record they were asked for, and only to it', async () => {
    const answers: ((value: ILocationModel[]) => void)[] = [];
    jest
      .spyOn(LocationService, 'attachCompetitions')
      .mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    await signIn({ recentLocations });
    const first = service.getUser();
    await service.refresh();
    await flush();
    expect(answers).toHaveLength(2);

    // The first lookup answers late, after the record was replaced: it is dropped.
    answers[0]([{ objectId: 'l1', competitions: ['old'] }] as never);
    await flush();
    expect(service.getUser().recentLocations).toEqual(records);
    expect(first.recentLocations).toEqual(records);

    answers[1]([
      { objectId: 'l1', competitions: ['c1'] },
      { objectId: 'l2', competitions: [] },
    ] as never);
    await flush();
    expect(service.getUser().recentLocations).toEqual([
      { objectId: 'l1', competitions: ['c1'] },
      { objectId: 'l2', competitions: [] },
    ]);
  });

  it.each([
    ['an empty answer', async () => []],
    ['a failure', async () => Promise.reject(new Error('down'))],
  ])('%s leaves the locations as they are', async (_name, attachCompetitions) => {
    jest.spyOn(LocationService, 'attachCompetitions').mockImplementation(attachCompetitions);
    await signIn({ recentLocations });
    await flush();
    expect(service.getUser().recentLocations).toEqual(records);
  });
});

describe('restore and refresh', () => {
  it('restore loads the user, announces it and localizes it', async () => {
    const refreshed = jest.fn();
    service.addEventListener(UserEvent.REFRESH, refreshed);
    const user = await service.restore();
    expect(user).toMatchObject({ objectId: 'me1', username: 'ann' });
    expect(refreshed).toHaveBeenCalledWith(user);
    expect(await getFromAsyncStorage('user')).not.toHaveProperty('sessionToken');
    // Nor does the held record: the token lives in the session alone.
    expect(JSON.stringify(service.getUser().getRaw())).not.toContain('r:secret-session');
    await flush();
    expect(api.updateUser).toHaveBeenCalledWith(
      'me1',
      expect.objectContaining({ timeZone: expect.any(String) }),
    );
  });

  it('a failed restore changes nothing', async () => {
    api.meApi2.mockRejectedValueOnce(new ParseClientError(209, 'Invalid session token'));
    await expect(service.restore()).rejects.toMatchObject({ code: 209 });
    expect(() => service.getUser()).toThrow(NoUserError);
  });

  it('refresh without a user fails with its message', async () => {
    await expect(service.refresh()).rejects.toEqual(
      new NoUserError("[refresh] can't refresh because user is null"),
    );
  });

  it('failing listeners and callbacks are reported and do not fail the refresh', async () => {
    await signIn();
    const handle = jest.spyOn(service.errorService, 'handle').mockImplementation(() => undefined);
    const captureException = jest.fn();
    ServiceInjectorSet(ServiceInjectorType.SENTRY_SERVICE, { captureException });
    service.addEventListener(UserEvent.REFRESH, () => {
      throw new Error('listener broke');
    });
    const callback = jest.fn(() => {
      throw new Error('callback broke');
    });
    rows.get('me1')!.bio = 'new bio';
    const user = await service.refresh(callback);
    expect(user.bio).toBe('new bio');
    expect(callback).toHaveBeenCalledWith(user);
    // The listener's failure is reported by the emitter; the callback's is the service's to handle.
    expect(captureException.mock.calls.map(([error]) => (error as Error).message)).toEqual([
      'listener broke',
    ]);
    expect(handle.mock.calls.map(([error]) => (error as Error).message)).toEqual(['callback broke']);
  });

  it('coming back to the foreground localizes and refreshes; without a user nothing fails', async () => {
    appState.emit(AppStatusEvent.APP_RESTORED);
    await flush();
    expect(api.getUser).not.toHaveBeenCalled();

    await signIn();
    rows.get('me1')!.bio = 'from server';
    appState.emit(AppStatusEvent.APP_RESTORED);
    await flush();
    expect(api.updateUser).toHaveBeenCalledTimes(1);
    expect(service.getUser().bio).toBe('from server');
  });
});

describe('localize', () => {
  const coords = { latitude: 40.01, longitude: -105.27 };
  const geocode: IGeocodeAnswer = {
    status: 'OK',
    results: [
      {
        types: ['street_address'],
        address_components: [{ long_name: '1 Main St', short_name: '1', types: [] }],
      },
      {
        types: ['administrative_area_level_1', 'political'],
        address_components: [{ long_name: 'Colorado', short_name: 'CO', types: [] }],
      },
      {
        types: ['country', 'political'],
        address_components: [{ long_name: 'United States', short_name: 'US', types: [] }],
      },
    ],
  };
  let geocoder: jest.Mock;
  let granted: boolean;

  beforeEach(() => {
    granted = true;
    geocoder = jest.fn(async () => geocode);
    jest
      .spyOn(PermissionsService, 'check')
      .mockImplementation(async (type) => type === 'location' && granted);
    jest.spyOn(geoposition, 'getCurrentCoords').mockImplementation(async () => coords);
    jest.spyOn(GeocoderService, 'getGeoByCoordinates').mockImplementation(geocoder);
  });

  const sent = () => api.updateUser.mock.calls[0][1];
  const BASE = {
    eventDate: { __type: 'Date', iso: new Date(NOW).toISOString() },
    timeZone: expect.any(String),
    timeZoneIANA: expect.any(String),
  };
  const GEO_POINT = { __type: 'GeoPoint', ...coords };

  it('without a user does nothing', async () => {
    await expect(service.localize()).resolves.toBeUndefined();
    expect(api.updateUser).not.toHaveBeenCalled();
  });

  it('when due, sends position, country and locality and sets the next due date 10 days on', async () => {
    await signIn();
    await service.localize();
    expect(geocoder).toHaveBeenCalledWith(coords);
    expect(sent()).toEqual({ ...BASE, geoPoint: GEO_POINT, country: 'United States', locality: 'Colorado' });
    await flush();
    expect(await service.storedActivityFlags.getString(COUNTRY_UPDATE_DATE)).toBe(
      new Date(NOW + 10 * DAY_IN_MILLISECONDS).toISOString(),
    );
  });

  it('within 10 days of the last geocoding sends the position alone', async () => {
    await signIn();
    await service.storedActivityFlags.setString(
      COUNTRY_UPDATE_DATE,
      new Date(NOW + DAY_IN_MILLISECONDS).toISOString(),
    );
    await flush();
    await service.localize();
    expect(geocoder).not.toHaveBeenCalled();
    expect(sent()).toEqual({ ...BASE, geoPoint: GEO_POINT });
  });

  it('without the location permission sends neither position nor country', async () => {
    granted = false;
    await signIn();
    await service.localize();
    expect(sent()).toEqual(BASE);
  });

  it('a failed geocoding still writes the rest and leaves the due date for the next try', async () => {
    geocoder.mockRejectedValueOnce(new Error('geocoder down'));
    await signIn();
    await service.localize();
    expect(sent()).toEqual({ ...BASE, geoPoint: GEO_POINT });
    await flush();
    expect(await service.storedActivityFlags.getString(COUNTRY_UPDATE_DATE)).toBe('');
  });

  it('a pending deletion is cancelled, announced before the write', async () => {
    await signIn({ deleteDate: { __type: 'Date', iso: '2024-06-01T00:00:00.000Z' } });
    const order: string[] = [];
    service.addEventListener(UserEvent.UNDELETE, (user) => order.push(`undelete ${user.objectId}`));
    api.updateUser.mockImplementationOnce(async (_id, changes) => {
      order.push(`write ${JSON.stringify(changes.deleteDate)}`);
      return { updatedAt: '' };
    });
    await service.localize();
    expect(order).toEqual(['undelete me1', 'write {"__op":"Delete"}']);
  });

  it('waking up on a phone never restores an account archived meanwhile', async () => {
    await signIn({ deleteDate: { __type: 'Date', iso: '2024-06-01T00:00:00.000Z' } });
    const undeleted = jest.fn();
    service.addEventListener(UserEvent.UNDELETE, undeleted);
    appState.emit(AppStatusEvent.APP_RESTORED);
    await flush();
    await flush();
    expect(api.updateUser).toHaveBeenCalledTimes(1);
    expect(sent()).not.toHaveProperty('deleteDate');
    expect(undeleted).not.toHaveBeenCalled();
    expect(rows.get('me1')).toHaveProperty('deleteDate');
  });
});

describe('changes to the user', () => {
  it.each<[string, string[], string, string[]]>([
    ['a new id goes first', ['a', 'b'], 'n', ['n', 'a', 'b']],
    ['the second moves first', ['a', 'b', 'c'], 'b', ['b', 'a', 'c']],
    ['with three others the last is dropped', ['a', 'b', 'c'], 'n', ['n', 'a', 'b']],
  ])('updateRecentLocations: %s', async (_name, current, id, expected) => {
    await signIn({ recentLocations: current.map((objectId) => ({ objectId })) });
    await service.updateRecentLocations(id);
    expect(api.updateUser).toHaveBeenCalledWith('me1', {
      recentLocations: expected.map((objectId) => ({ __type: 'Pointer', className: 'Location', objectId })),
    });
    expect(service.getUser().recentLocations.map((location) => location.objectId)).toEqual(expected);
  });

  it.each<[string, (s: UserServiceClass) => Promise<unknown>]>([
    ['update', (s) => s.update({ bio: 'x' })],
    ['updateRecentLocations', (s) => s.updateRecentLocations('l1')],
    ['updateConfig', (s) => s.updateConfig({ flags: {} })],
    ['updateConfigFlags', (s) => s.updateConfigFlags({ a: true })],
  ])('%s without a user fails with the update message', async (_name, call) => {
    await expect(call(service)).rejects.toEqual(
      new NoUserError("[update] can't update because user is null"),
    );
    expect(api.updateUser).not.toHaveBeenCalled();
  });

  it('updateConfig keeps keys the record does not model and replaces a given field whole', async () => {
    await signIn();
    const configs = jest.fn();
    service.addEventListener(UserEvent.CONFIG_UPDATED, configs);
    const user = await service.updateConfig({ location: { radius: 25, measurement: 'mi' } });
    expect(api.updateUser).toHaveBeenCalledWith('me1', {
      config: {
        theme: 'dark',
        location: { radius: 25, measurement: 'mi' },
        defaultGrades: {},
        flags: { logoText: 'Beta' },
      },
    });
    expect(user.config.location).toEqual({ radius: 25, measurement: 'mi' });
    expect(configs).toHaveBeenCalledWith(user.config);
  });

  it('updateConfigFlags merges the flags and drops false, empty and zero ones', async () => {
    await signIn({ config: { flags: { logoText: 'Beta', keep: 1 } } });
    await service.updateConfigFlags({ logoText: '', counter: 0, fresh: 'yes' });
    expect(rows.get('me1')?.config?.flags).toEqual({ keep: 1, fresh: 'yes' });
  });

  it('a config write starts from the server copy, not from the user held since sign-in', async () => {
    await signIn({ config: { flags: {} } });
    // Another phone saved its settings after this one loaded the user.
    (rows.get('me1') as IRawUser).config = { flags: { other: true }, theme: 'light', custom: { a: 1 } };
    await service.updateConfig({ location: { radius: 30, measurement: 'km' } });
    expect(rows.get('me1')?.config).toMatchObject({
      flags: { other: true },
      theme: 'light',
      custom: { a: 1 },
      location: { radius: 30, measurement: 'km' },
    });
  });

  it.each<[string, Record<string, unknown>, (s: UserServiceClass) => Promise<unknown>, unknown]>([
    [
      'kept by a flags write',
      { showEnvironmentSwitcher: true },
      (s) => s.updateConfigFlags({ showEnvironmentSwitcher: false }),
      true,
    ],
    [
      'not granted by a flags write',
      {},
      (s) => s.updateConfigFlags({ showEnvironmentSwitcher: true }),
      undefined,
    ],
    [
      'not granted by a whole config write',
      {},
      (s) => s.updateConfig({ flags: { showEnvironmentSwitcher: true } }),
      undefined,
    ],
    [
      'kept when a write replaces the flags',
      { showEnvironmentSwitcher: true },
      (s) => s.updateConfig({ flags: {} }),
      true,
    ],
  ])('the server-granted switcher flag is %s', async (_name, flags, write, expected) => {
    await signIn({ config: { flags } });
    await write(service);
    expect(rows.get('me1')?.config?.flags?.showEnvironmentSwitcher).toBe(expected);
  });

  it('config writes run one after another, each starting from the last', async () => {
    await signIn({ config: { flags: {} } });
    await Promise.all([
      service.updateConfigFlags({ first: true }),
      service.updateConfigFlags({ second: true }),
      service.updateConfig({ notifications: { follow: false } }),
    ]);
    expect(rows.get('me1')?.config).toMatchObject({
      flags: { first: true, second: true },
      notifications: { follow: false },
    });
    expect(service.getUser().config.flags).toEqual({ first: true, second: true });
  });

  it('a failed config write does not stop the next one', async () => {
    await signIn({ config: { flags: {} } });
    api.updateUser.mockRejectedValueOnce(new ParseClientError(1, 'busy'));
    const first = service.updateConfigFlags({ first: true });
    const second = service.updateConfigFlags({ second: true });
    await expect(first).rejects.toMatchObject({ message: 'busy' });
    await expect(second).resolves.toMatchObject({ config: { flags: { second: true } } });
  });

  it('analyze puts the recomputed fields over the user without an event', async () => {
    await signIn();
    jest.spyOn(UserApi, 'analyze').mockResolvedValue({ climbsCount: 99 });
    const refreshed = jest.fn();
    service.addEventListener(UserEvent.REFRESH, refreshed);
    await service.analyze(['climbsCount']);
    expect(service.getUser().counts.climbsCount).toBe(99);
    expect(await getFromAsyncStorage('user')).toMatchObject({ climbsCount: 99 });
    expect(refreshed).not.toHaveBeenCalled();
  });
});

describe('following', () => {
  let fake: ReturnType<typeof interactions>;
  let events: jest.Mock;

  beforeEach(() => {
    fake = interactions();
    events = jest.fn();
    service.addEventListener(UserEvent.FOLLOW_UNFOLLOW, events);
  });

  it('at the follow limit refuses without a server call', async () => {
    await signIn({ followingCount: AppConfig.MAX_FRIENDS });
    const error = await service.followUser('u2').catch((e) => e);
    expect(error).toEqual(new FriendsLimitError('Maximum friends limit exceeded'));
    expect(error).toBeInstanceOf(FriendsLimitError);
    expect(fake.follow).not.toHaveBeenCalled();
    expect(events).toHaveBeenCalledWith({
      error,
      count: 0,
      status: false,
      targetId: 'u2',
      targetClassName: '_User',
    });
  });

  it('one below the limit follows, refreshes and announces the outcome', async () => {
    await signIn({ followingCount: AppConfig.MAX_FRIENDS - 1 });
    rows.get('me1')!.followingCount = AppConfig.MAX_FRIENDS;
    const outcome = await service.followUser('u2');
    expect(fake.follow).toHaveBeenCalledWith('_User', 'u2');
    expect(outcome).toEqual({ status: true, count: 8, targetId: 'u2' });
    expect(service.getUser().counts.followingCount).toBe(AppConfig.MAX_FRIENDS);
    expect(events).toHaveBeenCalledWith({ ...outcome, targetClassName: '_User' });
  });

  it('a private account answers with a follow request, carried by the event', async () => {
    await signIn();
    fake.follow.mockResolvedValueOnce({ status: false, count: 0, requestId: 'req1' });
    await service.followUser('u3');
    expect(events).toHaveBeenCalledWith({
      status: false,
      count: 0,
      requestId: 'req1',
      targetId: 'u3',
      targetClassName: '_User',
    });
  });

  it('unfollow fills in the target; without a user following fails', async () => {
    await expect(service.followUser('u2')).rejects.toBeInstanceOf(NoUserError);
    await signIn();
    await expect(service.unfollowUser('u2')).resolves.toEqual({ status: false, count: 7, targetId: 'u2' });
    expect(events).toHaveBeenCalledWith({
      status: false,
      count: 7,
      targetId: 'u2',
      targetClassName: '_User',
    });
  });

  it('removeFollower announces without a refresh, and does nothing without a user', async () => {
    await service.removeFollower('u4');
    expect(fake.removeFollower).not.toHaveBeenCalled();
    await signIn();
    await service.removeFollower('u4');
    expect(fake.removeFollower).toHaveBeenCalledWith('u4');
    expect(events).toHaveBeenCalledWith({ targetId: 'u4', targetClassName: '_User' });
    expect(api.getUser).not.toHaveBeenCalled();
  });

  it('tags and reads reactions through the interaction layer', async () => {
    await signIn();
    await expect(service.tagUsers('u2', 'Climb', 'c1')).resolves.toEqual({ ok: true });
    expect(fake.tag).toHaveBeenCalledWith({ targetId: 'u2', sourceClassName: 'Climb', sourceId: 'c1' });

    const liked = jest
      .spyOn(InteractionApi, 'getUsersWhoLikedApi2')
      .mockResolvedValue([{ user: { objectId: 'u7', username: 'bo' } }, { user: null as never }]);
    const users = await service.getUsersWhoLikeByReaction('Climb', 'c1', '👏');
    expect(liked).toHaveBeenCalledWith({ reaction: '👏', targetClassName: 'Climb', targetId: 'c1' });
    expect(users.map((user) => user.objectId)).toEqual(['u7']);
  });

  it('a follow answered with an empty list still announces its target', async () => {
    await signIn();
    fake.follow.mockResolvedValueOnce(undefined);
    await expect(service.followUser('u5')).resolves.toEqual({ targetId: 'u5' });
    expect(events).toHaveBeenCalledWith({ targetId: 'u5', targetClassName: '_User' });
  });
});

describe('pro climbers', () => {
  const orders = () => api.getUsers.mock.calls.map(([query]) => query.order);

  it('keeps one random order for 7 days, then draws a new one', async () => {
    await signIn();
    const random = jest.spyOn(Math, 'random');
    random.mockReturnValue(0.9);
    await service.getProClimbers(null, false, true);
    await flush();
    random.mockReturnValue(0.1);
    jest.setSystemTime(NOW + 7 * DAY_IN_MILLISECONDS);
    await service.getProClimbers(null, false, true);
    jest.setSystemTime(NOW + 7 * DAY_IN_MILLISECONDS + 1);
    await service.getProClimbers(null, false, true);
    await flush();

    const [first, second, third] = orders();
    expect(second).toBe(first);
    expect(third).not.toBe(first);
    for (const order of [first, third]) {
      expect(order.replace(/-/g, '').split(',').sort()).toEqual(
        ['coachingId', 'createdAt', 'name', 'proClimberOrder', 'username'].sort(),
      );
    }
    expect(await service.storedActivityFlags.getString(RANDOM_PRO_CLIMBERS_SEED)).toBe(third);
    expect(await service.storedActivityFlags.getString(RANDOM_PRO_CLIMBERS_DATE)).toBe(
      new Date(NOW + 7 * DAY_IN_MILLISECONDS + 1).toISOString(),
    );
  });

  it.each<[string, string[] | null, boolean, Record<string, unknown>]>([
    ['all pro climbers', null, false, { isProClimber: true }],
    ['some of them', ['a', 'b'], false, { isProClimber: true, objectId: { $in: ['a', 'b'] } }],
    [
      'workout creators without an id list',
      [],
      true,
      {
        isProClimber: true,
        objectId: {
          $select: {
            query: {
              className: 'IndoorWorkout',
              where: {
                enabled: { $ne: false },
                archived: { $ne: true },
                exerciseCount: { $gte: 1 },
                private: { $ne: true },
              },
              limit: 1000,
            },
            key: 'creatorId',
          },
        },
      },
    ],
  ])('%s', async (_name, ids, creators, where) => {
    await service.getProClimbers(ids, creators);
    expect(api.getUsers).toHaveBeenCalledWith({ where, order: 'proClimberOrder' });
  });
});

describe('account and e-mail', () => {
  it('emailSubscription announces the refreshed user once', async () => {
    await signIn();
    const call = jest.spyOn(UserApi, 'emailSubscribtion').mockResolvedValue({});
    const events = jest.fn();
    service.addEventListener(UserEvent.EMAIL_SUBSCRIPTION_STATUS_UPDATED, events);
    rows.get('me1')!.newsletterSubscriptionAt = '2024-06-15T12:00:00.000Z';
    const user = await service.emailSubscription(true);
    expect(call).toHaveBeenCalledWith(true);
    expect(events).toHaveBeenCalledTimes(1);
    expect(events).toHaveBeenCalledWith(user);
    expect(user.newsletterSubscriptionAt).toEqual(new Date('2024-06-15T12:00:00.000Z'));
  });

  it('a failed emailSubscription announces the held user once and fails', async () => {
    await signIn();
    jest.spyOn(UserApi, 'emailSubscribtion').mockRejectedValue(new ParseClientError(141, 'No newsletter'));
    const events = jest.fn();
    service.addEventListener(UserEvent.EMAIL_SUBSCRIPTION_STATUS_UPDATED, events);
    await expect(service.emailSubscription(false)).rejects.toMatchObject({ message: 'No newsletter' });
    expect(events).toHaveBeenCalledTimes(1);
    expect(events.mock.calls[0][0]).toMatchObject({ objectId: 'me1' });
  });

  it.each<[string, Partial<IRawUser> | null, EmailType | undefined, string | null]>([
    ['the primary address by default', {}, undefined, 'ann@example.com'],
    ['the backup address', { backupEmail: 'b@example.com' }, EmailType.BACKUP, 'b@example.com'],
    ['nothing without a backup address', {}, EmailType.BACKUP, null],
    ['nothing without a user', null, EmailType.PRIMARY, null],
  ])('sendVerificationEmail sends %s', async (_name, user, type, address) => {
    if (user) await signIn(user);
    const send = jest.spyOn(UserApi, 'sendVerificationEmail').mockResolvedValue({});
    await service.sendVerificationEmail(type);
    if (address) expect(send).toHaveBeenCalledWith(address);
    else expect(send).not.toHaveBeenCalled();
  });

  it('a verified code refreshes the user in the background; a refused one fails', async () => {
    await signIn();
    const verify = jest.spyOn(UserApi, 'verifyEmailByCode').mockResolvedValueOnce({ ok: true });
    rows.get('me1')!.emailVerificationPassed = true;
    await expect(service.verifyEmailByCode('1234')).resolves.toEqual({ ok: true });
    await flush();
    expect(service.getUser().emailVerificationPassed).toBe(true);

    verify.mockRejectedValueOnce(new ParseClientError(141, 'Wrong code'));
    api.getUser.mockClear();
    await expect(service.verifyEmailByCode('0000')).rejects.toMatchObject({ message: 'Wrong code' });
    expect(api.getUser).not.toHaveBeenCalled();
  });

  it('deleteMe announces the deletion only once the server archived the account', async () => {
    await signIn();
    const order: string[] = [];
    service.addEventListener(UserEvent.DELETE, (user) => order.push(`event ${user.objectId}`));
    const request = jest.spyOn(UserApi, 'deleteMe').mockImplementation(async () => {
      order.push('request');
      return { ok: true };
    });
    await expect(service.deleteMe()).resolves.toEqual({ ok: true });
    expect(order).toEqual(['request', 'event me1']);

    order.length = 0;
    request.mockRejectedValueOnce(new ParseClientError(141, 'Try later'));
    await expect(service.deleteMe()).rejects.toMatchObject({ message: 'Try later' });
    expect(order).toEqual([]);
    expect(service.getUser().objectId).toBe('me1');
  });

  it.each<[string, string, string | null]>([
    ['sends the password without its blanks', '  zip secret \t', 'zip secret'],
    ['never sends blanks alone', '   ', null],
    ['never sends an empty password', '', null],
  ])('gdprDowloadData %s', async (_name, typed, sent) => {
    const request = jest.spyOn(UserApi, 'gdprDowloadData').mockResolvedValue(undefined);
    const asked = service.gdprDowloadData({ password: typed });
    if (sent === null) {
      await expect(asked).rejects.toBeInstanceOf(EmptyPasswordError);
      expect(request).not.toHaveBeenCalled();
    } else {
      await asked;
      expect(request).toHaveBeenCalledWith({ password: sent });
    }
  });
});

describe('lists of users and media', () => {
  it('fetchMedias builds regular media and can leave hidden ones out', async () => {
    jest.spyOn(UserApi, 'getUserMedias').mockResolvedValue([
      { objectId: 'm1', t640: 'https://img.test/1.jpg' },
      { objectId: 'm2', hiddenInGallery: true },
    ]);
    const all = await service.fetchMedias({ userId: 'u1' });
    expect(all.map((media) => [media.objectId, media.kind])).toEqual([
      ['m1', 'regular_media'],
      ['m2', 'regular_media'],
    ]);
    const shown = await service.fetchMedias({ userId: 'u1', hideHidden: true });
    expect(shown.map((media) => media.objectId)).toEqual(['m1']);
  });

  it('rows whose user was deleted are left out of user lists', async () => {
    await signIn();
    jest
      .spyOn(UserApi, 'getFollowers')
      .mockResolvedValue([{ person: { objectId: 'u2' } }, { person: undefined }]);
    expect((await service.fetchFollowers()).map((user) => user.objectId)).toEqual(['u2']);
  });

  it('provider friends are looked up by their ids, without the own account', async () => {
    await expect(service.fetchFacebookUsers([], 'fb0')).resolves.toEqual([]);
    expect(api.getUsers).not.toHaveBeenCalled();
    api.getUsers.mockResolvedValueOnce([{ objectId: 'u7', username: 'tom' }]);
    const users = await service.fetchTwitterUsers(['t1', 't2'], 't0');
    expect(api.getUsers).toHaveBeenCalledWith({ where: { twitterUserId: { $in: ['t1', 't2'], $ne: 't0' } } });
    expect(users.map((user) => user.username)).toEqual(['tom']);
  });

  it('fetchUsers needs a user; a custom condition replaces the search', async () => {
    await expect(service.fetchUsers({ search: 'ann' })).rejects.toBeInstanceOf(NoUserError);
    await signIn();
    await service.fetchUsers({ search: 'ann', customWhere: { isProClimber: true }, limit: 5 });
    expect(api.getUsers).toHaveBeenLastCalledWith({ where: { isProClimber: true }, limit: 5 });
    await service.fetchUsers({});
    expect(api.getUsers).toHaveBeenLastCalledWith({ where: {} });
  });
});

describe('registration', () => {
  it('registers the single instance under its key', () => {
    expect(getUserService()).toBeUndefined();
    registerUserService();
    expect(getUserService()).toBe(UserService);
  });
});
