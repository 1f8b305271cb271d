/*
 * Checks what `signedInUserId` makes of the registered user service: an id, undefined or a thrown
 * error. Each case with a service registers a small one whose `getUser` returns or throws as
 * needed, and the registry is emptied after each test, so none is left for the next.
 */
import { EventEmitter } from '../../core/events/EventEmitter';
import {
  resetServiceRegistryForTests,
  ServiceInjectorSet,
  ServiceInjectorType,
} from '../../core/registry/ServiceInjector';
import { NoUserError } from '../../core/user/NoUserError';
import type { IUserModel, IUserService } from './IUserService';
import { signedInUserId } from './signedInUserId';

const serviceWith = (getUser: () => IUserModel): IUserService =>
  Object.assign(new EventEmitter(), { getUser }) as unknown as IUserService;

afterEach(resetServiceRegistryForTests);

describe('signedInUserId', () => {
  test('is undefined before start-up registered the user service', () => {
    expect(signedInUserId()).toBeUndefined();
  });

  test.each([
    ['a signed-in user', () => ({ objectId: 'u1' }) as IUserModel, 'u1'],
    [
      'nobody signed in',
      () => {
        throw new NoUserError('no user');
      },
      undefined,
    ],
  ])('with %s', (_, getUser, expected) => {
    ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, serviceWith(getUser));
    expect(signedInUserId()).toBe(expected);
  });

  // Only `NoUserError` reads as nobody signed in; turning other errors into undefined would make a
  // broken service look like a sign-out.
  test('lets any other failure through', () => {
    ServiceInjectorSet(
      ServiceInjectorType.USER_SERVICE,
      serviceWith(() => {
        throw new TypeError('broken');
      }),
    );
    expect(() => signedInUserId()).toThrow(TypeError);
  });
});
