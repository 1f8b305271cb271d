import { ServiceInjectorGet, ServiceInjectorType } from '../../core/registry/ServiceInjector';
import type { UserServiceClass } from './UserService';

/** The registered user service, or undefined before start-up registered it. Never throws. */
export const getUserService = (): UserServiceClass | undefined =>
  ServiceInjectorGet<UserServiceClass>(ServiceInjectorType.USER_SERVICE);
