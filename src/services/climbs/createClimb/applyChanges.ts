import type { IBubbleClimbModel } from '..';
import type { ClimbChanges } from '../createClimbTypes';

/** The climb with the changes laid over it; a key given as `undefined` is removed, not kept as such. */
export function applyChanges(climb: IBubbleClimbModel, changes: ClimbChanges): IBubbleClimbModel {
  const next: IBubbleClimbModel = { ...climb };
  for (const [key, value] of Object.entries(changes)) {
    if (value === undefined) delete next[key];
    else next[key] = value;
  }
  return next;
}
