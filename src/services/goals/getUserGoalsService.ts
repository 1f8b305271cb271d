import { ServiceInjectorGet, ServiceInjectorType } from '../../core/registry';
import type { UserGoalsServiceClass } from './UserGoalsService';

/** The one goal service, or undefined while none is registered. */
export function getUserGoalsService(): UserGoalsServiceClass | undefined {
  return ServiceInjectorGet<UserGoalsServiceClass>(ServiceInjectorType.USER_GOALS_SERVICE);
}

/** The goal service for code that can't go on without it. */
export function requireUserGoalsService(): UserGoalsServiceClass {
  const service = getUserGoalsService();
  if (!service) throw new Error('[goals] there is no goal service');
  return service;
}
