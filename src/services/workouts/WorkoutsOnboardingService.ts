import { EventEmitter } from '../../core/events/EventEmitter';
import { NoUserError } from '../../core/user/NoUserError';
import { isRecord } from '../../core/utils/guards';
import { getUserService } from '../user/getUserService';
import type { IUserConfigModel, IUserModel } from '../user/types';

/** Its one name carries no owner part, unlike the app's other events. */
export const WorkoutsOnBoardingEvents = {
  WORKOUTS_DEFAULTS_UPDATE: 'WORKOUTS_DEFAULTS_UPDATE',
} as const;
export type WorkoutsOnBoardingEvents =
  (typeof WorkoutsOnBoardingEvents)[keyof typeof WorkoutsOnBoardingEvents];

type Config = Partial<IUserConfigModel> & Record<string, unknown>;

const NO_USER_MESSAGE = "[WorkoutsOnboarding] can't save because nobody is signed in";

/** A new object: the entries of `over` win, nested objects merge, anything else is replaced. */
export function deepMerge(base: unknown, over: Record<string, unknown>): Record<string, unknown> {
  const merged: Record<string, unknown> = isRecord(base) ? structuredClone(base) : {};
  for (const [key, value] of Object.entries(over)) {
    const current = merged[key];
    merged[key] = isRecord(value) ? deepMerge(isRecord(current) ? current : {}, value) : value;
  }
  return merged;
}

const userService = () => {
  const service = getUserService();
  if (!service) throw new NoUserError(NO_USER_MESSAGE);
  return service;
};

/**
 * Saves the answers of the workouts onboarding on the climber's server record. It keeps nothing
 * itself: every change starts from the user record the user service holds.
 */
export class WorkoutsOnboardingService extends EventEmitter {
  /** Discipline id to grade-system id; other disciplines keep theirs. */
  updateDefaultGrades = async (map: Record<string, string>): Promise<IUserModel> => {
    const config = this.currentConfig();
    return this.updateConfig({
      ...config,
      defaultGrades: deepMerge(config.defaultGrades, map) as Record<string, string>,
    });
  };

  /** Grade-system id to grade id; other grade systems keep theirs. */
  updateDefaultGradeIndexes = async (map: Record<string, string>): Promise<IUserModel> => {
    const config = this.currentConfig();
    return this.updateConfig({ ...config, defaultGradeIndexes: deepMerge(config.defaultGradeIndexes, map) });
  };

  /** Writes the settings whole; the event follows the user service's own ones, and only a save. */
  updateConfig = async (config: Config): Promise<IUserModel> => {
    const user = await userService().updateConfig(config);
    this.emit(WorkoutsOnBoardingEvents.WORKOUTS_DEFAULTS_UPDATE);
    return user;
  };

  updateWorkoutsPerWeek = async (count: number | string): Promise<IUserModel> => {
    const plannedWorkoutsPerWeek = Number(count);
    if (!Number.isInteger(plannedWorkoutsPerWeek) || plannedWorkoutsPerWeek < 0) {
      throw new TypeError(`[WorkoutsOnboarding] not a count of workouts: ${String(count)}`);
    }
    return userService().update({ plannedWorkoutsPerWeek });
  };

  private currentConfig(): Config {
    return structuredClone(userService().getUser().config) as Config;
  }
}

export const workoutsOnboardingService = new WorkoutsOnboardingService();
