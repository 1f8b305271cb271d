import { InvalidObjectIdError } from '../../core/server';

/** Server ids are letters and digits; the phone's own goal ids add "_" ("PredefinedGoals_CLIMBING"). */
const GOAL_PATH_ID = /^[A-Za-z0-9_]{1,64}$/;

export const isGoalPathId = (value: unknown): value is string =>
  typeof value === 'string' && GOAL_PATH_ID.test(value);

/** Refuses, before any request, an id that would change the path it goes into. */
export function assertGoalPathId(operation: string, id: unknown): asserts id is string {
  if (!isGoalPathId(id)) throw new InvalidObjectIdError(operation);
}
