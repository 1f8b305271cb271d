/*
 * Maps sandbox entry keys to the components that show them; the boxes index spreads this map into
 * SANDBOX_BOXES, where the same key in a later group would replace the one given here.
 */
import type { SandboxBoxes } from '../types';
import { BoxHandicap } from './BoxHandicap';
import { BoxHapticFeedback } from './BoxHapticFeedback';
import { BoxIndoorWorkouts } from './BoxIndoorWorkouts';
import { BoxLeagues } from './BoxLeagues';
import { BoxList } from './BoxList';
import { BoxMap } from './BoxMap';

export { BoxAwardsGoal, type IBoxAwardsGoalProps } from './BoxAwardsGoal';

export const handicapMapBoxes: SandboxBoxes = {
  hapticFeedback: BoxHapticFeedback,
  'indoor-workouts': BoxIndoorWorkouts,
  handicap: BoxHandicap,
  leagues: BoxLeagues,
  map: BoxMap,
  list: BoxList,
};
