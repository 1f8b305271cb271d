import { ServiceInjectorGet, ServiceInjectorType } from '../../core/registry/ServiceInjector';
import type { IUserAccess } from './IUserService';

/**
 * The registered user service as the services it loads see it, or undefined before start-up
 * registered it. Never throws.
 */
export const getUserAccess = (): IUserAccess | undefined =>
  ServiceInjectorGet<IUserAccess>(ServiceInjectorType.USER_SERVICE);
