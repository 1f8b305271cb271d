/*
 * Supplies the sample goal, the route wrapper and the event source that the goal screen tests
 * share. Fields passed to communityGoal override the defaults, and routeOf puts the result where
 * the screens look for it.
 */
import { EventEmitter } from '../../../../core/events/EventEmitter';
import { type IUserGoalModel, UserGoalKind } from '../../../../services/goals/types';

/** A community goal as the route hands it over. */
export const communityGoal = (fields: Partial<IUserGoalModel> = {}): IUserGoalModel => ({
  objectId: 'goal1',
  kind: UserGoalKind.COMMUNITY,
  name: 'Make friends',
  description: 'Grow your circle',
  status: 'in_progress',
  expectedValue: 3,
  currentValue: 2,
  isPredefinedGoal: false,
  createdViaPointer: false,
  className: 'UserGoal',
  ...fields,
});

/**
 * Takes any value, so a test can also hand over a missing or malformed goal.
 */
export const routeOf = (goal?: unknown) => ({ params: { goal: goal as IUserGoalModel } });

/** An event source that counts its listeners. */
export function countingEmitter() {
  const emitter = new EventEmitter();
  // The methods refer to source by name and not through this, so they keep working when detached.
  const source = {
    listening: 0,
    emit: (event: string, payload?: unknown) => emitter.emit(event, payload),
    addEventListener(event: string, listener: (payload: unknown) => void) {
      // Counts calls and not distinct listeners, so adding the same one twice reads as 2.
      source.listening += 1;
      emitter.addEventListener(event, listener);
    },
    removeEventListener(event: string, listener: (payload: unknown) => void) {
      source.listening -= 1;
      emitter.removeEventListener(event, listener);
    },
  };
  return source;
}
