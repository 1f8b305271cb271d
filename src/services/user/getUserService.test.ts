/*
 * Tests that both lookups of the user service give undefined before registration and afterwards
 * the very object that was registered. The tests share one registry that refuses a second
 * registration, so it is reset after each of them.
 */
import { CustomError } from '../../core/errors/CustomError';
import { EventEmitter } from '../../core/events/EventEmitter';
import { ServiceInjectorSet, ServiceInjectorType } from '../../core/registry/ServiceInjector';
import { resetServiceRegistryForTests } from '../../core/registry/testing';
import { NoUserError } from '../../core/user/NoUserError';
import { getUserAccess } from './getUserAccess';
import { getUserService } from './getUserService';
import type { IUserModel, IUserService } from './IUserService';

/**
 * Behaves as a service with nobody signed in: `getUser` throws at every call.
 */
class SignedOutUserService extends EventEmitter implements IUserService {
  getUser(): IUserModel {
    throw new NoUserError("[getUser] can't get user because user is null");
  }
}

// Without the reset, the service of one test would still be registered and the next registration
// would throw.
afterEach(resetServiceRegistryForTests);

describe('getUserService', () => {
  test('is undefined before registration and reads the registry at each call', () => {
    expect(getUserService()).toBeUndefined();
    const service = new SignedOutUserService();
    ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, service);
    expect(getUserService()).toBe(service);
  });

  test('getUserAccess reads the same registration, undefined before it', () => {
    expect(getUserAccess()).toBeUndefined();
    const service = new SignedOutUserService();
    ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, service);
    // `toBe` compares identity, so both lookups must return one object and not two equal ones.
    expect(getUserAccess()).toBe(getUserService());
  });

  test('keeps the first service when another is registered', () => {
    const first = new SignedOutUserService();
    ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, first);
    // The refused service is a separate instance, so the `toBe(first)` below proves that it did
    // not replace the first.
    expect(() => ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, new SignedOutUserService())).toThrow(
      'Attempt to re-register the service "UserService::ServiceInjectorType".',
    );
    expect(getUserService()).toBe(first);
  });

  test('the service it returns throws NoUserError when nobody is signed in', () => {
    ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, new SignedOutUserService());
    // Kept outside the `try` so several checks can look at one error. If nothing is thrown it
    // stays undefined and the first check fails.
    let caught: unknown;
    try {
      getUserService()?.getUser();
    } catch (error) {
      caught = error;
    }
    expect(caught).toBeInstanceOf(NoUserError);
    expect(caught).toBeInstanceOf(CustomError);
    expect(caught).toMatchObject({
      name: 'NoUserError',
      message: "[getUser] can't get user because user is null",
      code: 0,
      isMuted: false,
    });
  });
});
