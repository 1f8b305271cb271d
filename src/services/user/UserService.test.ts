/*
 * Checks the user service against a faked server and app state that setUpUserService prepares:
 * t.rows holds the server's rows, t.api the spied calls, and t.appState sends the app's status
 * events. Most cases sign in first, act on the service, then compare the held user with the calls
 * that went out. Work that the service starts without waiting for it is given time by flush before
 * it is checked.
 */
import { AppStatusEvent } from '../../core/network/AppStatusEvent';
import { ServiceInjectorSet, ServiceInjectorType } from '../../core/registry/ServiceInjector';
import { ParseClientError } from '../../core/server';
import { getFromAsyncStorage } from '../../core/storage/asyncStorage';
import { NoUserError } from '../../core/user/NoUserError';
import { getUserService } from './getUserService';
import { flush, setUpUserService } from './testing';
import { UserApi } from './UserApi';
import { UserEvent } from './UserEvent';
import { registerUserService, UserService, type UserServiceClass } from './UserService';

const t = setUpUserService();

describe('holding the user', () => {
  // Covers the whole life of the held user: none, signed in, cleared. The flag keys follow it,
  // 'counterSeen me1' while me1 is held and 'counterSeen' without a user, so accounts on one phone
  // do not share flags.
  it('the user set is the one held, told apart from others, with its flags', async () => {
    expect(() => t.service.getUser()).toThrow(NoUserError);
    await t.signIn();
    expect(t.service.getUser()).toMatchObject({ objectId: 'me1', username: 'ann' });
    expect(t.service.isCurrentUser('me1')).toBe(true);
    expect(t.service.isCurrentUser('other')).toBe(false);
    expect(t.service.storedActivityFlags.getKey('seen')).toBe('counterSeen me1');
    t.service.clear();
    expect(() => t.service.getUser()).toThrow(NoUserError);
    expect(t.service.storedActivityFlags.getKey('seen')).toBe('counterSeen');
  });
});

describe('restore and refresh', () => {
  it('restore loads the user, announces it and localizes it', async () => {
    const refreshed = jest.fn();
    t.service.addEventListener(UserEvent.REFRESH, refreshed);
    const user = await t.service.restore();
    expect(user).toMatchObject({ objectId: 'me1', username: 'ann' });
    expect(refreshed).toHaveBeenCalledWith(user);
    expect(await getFromAsyncStorage('user')).not.toHaveProperty('sessionToken');
    // Nor does the held record: the token lives in the session alone.
    expect(JSON.stringify(t.service.getUser().getRaw())).not.toContain('r:secret-session');
    // restore starts the localisation without awaiting it, so its update is seen only after the
    // pending promises have run.
    await flush();
    expect(t.api.updateUser).toHaveBeenCalledWith(
      'me1',
      expect.objectContaining({ timeZone: expect.any(String) }),
    );
  });

  // The request fails before setUser is reached, so no user is held afterwards.
  it('a failed restore changes nothing', async () => {
    t.api.meApi2.mockRejectedValueOnce(new ParseClientError(209, 'Invalid session token'));
    await expect(t.service.restore()).rejects.toMatchObject({ code: 209 });
    expect(() => t.service.getUser()).toThrow(NoUserError);
  });

  it('refresh without a user fails with its message', async () => {
    await expect(t.service.refresh()).rejects.toEqual(
      new NoUserError("[refresh] can't refresh because user is null"),
    );
  });

  it('failing listeners and callbacks are reported and do not fail the refresh', async () => {
    await t.signIn();
    // Replaced so that the callback's error is only recorded here and the two reporting routes can
    // be told apart.
    const handle = jest.spyOn(t.service.errorService, 'handle').mockImplementation(() => undefined);
    const captureException = jest.fn();
    ServiceInjectorSet(ServiceInjectorType.SENTRY_SERVICE, { captureException });
    t.service.addEventListener(UserEvent.REFRESH, () => {
      throw new Error('listener broke');
    });
    const callback = jest.fn(() => {
      throw new Error('callback broke');
    });
    // Changed on the server side only: the new bio can reach the held user through a real reload
    // and in no other way.
    t.rows.get('me1')!.bio = 'new bio';
    const user = await t.service.refresh(callback);
    expect(user.bio).toBe('new bio');
    expect(callback).toHaveBeenCalledWith(user);
    // The listener's failure is reported by the emitter; the callback's is the service's to handle.
    expect(captureException.mock.calls.map(([error]) => (error as Error).message)).toEqual([
      'listener broke',
    ]);
    expect(handle.mock.calls.map(([error]) => (error as Error).message)).toEqual(['callback broke']);
  });

  // The first event comes with nobody signed in: both jobs end quietly and no row is requested.
  it('coming back to the foreground localizes and refreshes; without a user nothing fails', async () => {
    t.appState.emit(AppStatusEvent.APP_RESTORED);
    await flush();
    expect(t.api.getUser).not.toHaveBeenCalled();

    await t.signIn();
    t.rows.get('me1')!.bio = 'from server';
    t.appState.emit(AppStatusEvent.APP_RESTORED);
    await flush();
    // The single update is the localisation's; the refresh only reads.
    expect(t.api.updateUser).toHaveBeenCalledTimes(1);
    expect(t.service.getUser().bio).toBe('from server');
  });
});

describe('changes to the user', () => {
  // Each row gives the current ids, the id passed in and the expected order. The last row shows
  // the limit: n before a, b, c makes four, and c falls off the end.
  it.each<[string, string[], string, string[]]>([
    ['a new id goes first', ['a', 'b'], 'n', ['n', 'a', 'b']],
    ['the second moves first', ['a', 'b', 'c'], 'b', ['b', 'a', 'c']],
    ['with three others the last is dropped', ['a', 'b', 'c'], 'n', ['n', 'a', 'b']],
  ])('updateRecentLocations: %s', async (_name, current, id, expected) => {
    await t.signIn({ recentLocations: current.map((objectId) => ({ objectId })) });
    await t.service.updateRecentLocations(id);
    expect(t.api.updateUser).toHaveBeenCalledWith('me1', {
      recentLocations: expected.map((objectId) => ({ __type: 'Pointer', className: 'Location', objectId })),
    });
    // Read after the refresh that ends the update, so it checks the reloaded user, not just the
    // request.
    expect(t.service.getUser().recentLocations.map((location) => location.objectId)).toEqual(expected);
  });

  it.each<[string, (s: UserServiceClass) => Promise<unknown>]>([
    ['update', (s) => s.update({ bio: 'x' })],
    ['updateRecentLocations', (s) => s.updateRecentLocations('l1')],
    ['updateConfig', (s) => s.updateConfig({ flags: {} })],
    ['updateConfigFlags', (s) => s.updateConfigFlags({ a: true })],
  ])('%s without a user fails with the update message', async (_name, call) => {
    // The call itself must not throw: even the methods that are not async have to hand back a
    // rejected promise.
    await expect(call(t.service)).rejects.toEqual(
      new NoUserError("[update] can't update because user is null"),
    );
    expect(t.api.updateUser).not.toHaveBeenCalled();
  });

  it('analyze puts the recomputed fields over the user without an event', async () => {
    await t.signIn();
    // The answer holds only the recomputed field, so the user must be kept and 99 laid over its
    // old count, in memory as well as in storage.
    jest.spyOn(UserApi, 'analyze').mockResolvedValue({ climbsCount: 99 });
    const refreshed = jest.fn();
    t.service.addEventListener(UserEvent.REFRESH, refreshed);
    await t.service.analyze(['climbsCount']);
    expect(t.service.getUser().counts.climbsCount).toBe(99);
    expect(await getFromAsyncStorage('user')).toMatchObject({ climbsCount: 99 });
    expect(refreshed).not.toHaveBeenCalled();
  });
});

describe('registration', () => {
  it('registers the single instance under its key', () => {
    // Importing the module already creates the instance, but it can be looked up only after
    // registerUserService has run.
    expect(getUserService()).toBeUndefined();
    registerUserService();
    expect(getUserService()).toBe(UserService);
  });
});
