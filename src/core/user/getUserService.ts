import { ServiceInjectorGet, ServiceInjectorType } from '../registry/ServiceInjector';
import type { IUserService } from './IUserService';

/** The registered user service, or undefined before start-up registered it. Never throws. */
export const getUserService = (): IUserService | undefined =>
  ServiceInjectorGet<IUserService>(ServiceInjectorType.USER_SERVICE);
