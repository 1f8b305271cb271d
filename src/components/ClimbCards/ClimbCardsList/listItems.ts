import type { IBubbleClimbModel } from '../../../services/climbs';
import type { IClimbCardItem } from '../types';

/**
 * The session's climbs as list entries. A set's name titles the first climb of a run of that set;
 * titles are set in session order, and only then does a workout session order its climbs by set.
 */
export function climbCardItems(
  climbs: readonly IBubbleClimbModel[],
  isWorkoutUsed: boolean,
  earlier?: WeakMap<IBubbleClimbModel, IClimbCardItem>,
): IClimbCardItem[] {
  const items = climbs.map((climb, $index): IClimbCardItem => {
    const setName = climb.workoutSetName;
    const previous = $index > 0 ? climbs[$index - 1]?.workoutSetName : undefined;
    const title = setName && ($index === 0 || previous !== setName) ? String(setName) : undefined;
    // An unchanged climb keeps its entry, so that its card is not drawn again.
    const kept = earlier?.get(climb);
    if (kept && kept.$index === $index && kept.title === title) return kept;
    const item = { ...climb, $index, title };
    earlier?.set(climb, item);
    return item;
  });
  if (!isWorkoutUsed) return items;
  const setOf = (item: IClimbCardItem) => (typeof item.workoutSet === 'number' ? item.workoutSet : 0);
  // Array sort is stable: climbs of one set keep their session order.
  return [...items].sort((a, b) => setOf(a) - setOf(b));
}

export const climbCardKey = (item: IClimbCardItem): string => `ClimbCard${item.$index}`;
