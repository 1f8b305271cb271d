import { ServiceInjectorGet, ServiceInjectorType } from '../../core/registry';
import type { UserGoalsServiceClass } from './UserGoalsService';

/** The one goal service, or undefined while none is registered. */
export function getUserGoalsService(): UserGoalsServiceClass | undefined {
  return ServiceInjectorGet<UserGoalsServiceClass>(ServiceInjectorType.USER_GOALS_SERVICE);
}
