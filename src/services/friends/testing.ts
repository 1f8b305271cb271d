/* A fake friends server at the HTTP level and a signed-in climber, for the friends tests. Not used by the app. */
import { EventEmitter } from '../../core/events/EventEmitter';
import type { FetchCall } from '../../core/http/testing';
import { ServiceInjectorSet, ServiceInjectorType } from '../../core/registry';
import { resetServiceRegistryForTests } from '../../core/registry/testing';
import { installFakeServer, type Route, serverError } from '../session/testing';
import type { IRawUser } from '../user';
import { UserServiceClass } from '../user/UserService';

export const ROUTES = {
  followed: 'GET api2:users/followed',
  users: 'GET api2:users',
  byEmails: 'POST api2:users/by-emails',
  suggestions: 'POST api2:friends/suggestions',
  follow: 'POST api2:activity/follow',
} as const;

export const rawClimber = (id: string, extra: Partial<IRawUser> = {}): IRawUser =>
  ({
    objectId: id,
    username: `${id}.user`,
    name: `Climber ${id}`,
    firstName: `First${id}`,
    ...extra,
  }) as IRawUser;

export const listAnswer = (users: IRawUser[]) => ({ body: { list: users, total: users.length } });

/** The server's answer to a follow: followed, or a request that waits when the climber is private. */
export const followAnswer =
  (privateIds: string[] = []): Route =>
  (call: FetchCall) => {
    const { targetId, status } = call.body ?? {};
    if (status && privateIds.includes(targetId))
      return { body: [{ targetId, status: false, requestId: `r-${targetId}` }] };
    return { body: [{ targetId, status: !!status, count: 1 }] };
  };

export { serverError };

/** A signed-in climber "me1" following `followingCount` users, with the server's routes faked. */
export async function signInWithFakeServer(routes: Record<string, Route> = {}, followingCount = 2) {
  const me = { ...rawClimber('me1'), followingCount };
  const server = installFakeServer({
    [ROUTES.followed]: listAnswer([]),
    [ROUTES.users]: listAnswer([]),
    [ROUTES.follow]: followAnswer(),
    'GET classes/_User/me1': { body: me },
    ...routes,
  });
  const service = new UserServiceClass(new EventEmitter());
  ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, service);
  await service.setUser(me);
  return {
    server,
    service,
    restore: () => {
      server.restore();
      resetServiceRegistryForTests();
    },
  };
}
