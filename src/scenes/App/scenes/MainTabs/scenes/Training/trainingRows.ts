/*
 * Holds the fixed list of entries on the Training tab and picks which of them to show. A row
 * carries its texts, icon name, tracking id and the function that opens its destination, so a
 * screen can draw and open rows without branching on their keys. The array order is the display
 * order, and filtering keeps it.
 */
import { navigateToCoaching } from '../../../../../../services/coaching/navigation';
import { navigateToIndoorWorkouts } from '../../../../../../services/indoorWorkouts/navigation';
import { navigateToAcademy } from '../../../Academy/navigation';
import { navigateToWorkouts } from '../../../Workouts/navigation';

export type TrainingRowKey = 'academy' | 'indoorWorkouts' | 'coaching' | 'workouts';

export interface ITrainingRow {
  key: TrainingRowKey;
  title: string;
  subtitle: string;
  icon: string;
  trackId: string;
  open: () => unknown;
}

export const TRAINING_ROWS: readonly ITrainingRow[] = [
  {
    key: 'academy',
    title: 'Training Plans',
    subtitle: 'long term plans by pro climbers',
    icon: 'academy',
    trackId: 'TP_PellaroAcademy_Open',
    open: navigateToAcademy,
  },
  {
    key: 'indoorWorkouts',
    title: 'Daily Workouts',
    subtitle: 'designed by pro climbers',
    icon: 'rest',
    trackId: 'press_training_navigateIndoorWorkouts',
    open: () => navigateToIndoorWorkouts(),
  },
  {
    key: 'coaching',
    title: 'Coaching',
    subtitle: 'with pro climbers',
    icon: 'hangboard',
    trackId: 'press_training_navigateCoaching',
    open: () => navigateToCoaching(),
  },
  {
    key: 'workouts',
    title: 'Circuit Workouts',
    subtitle: 'climbing circuit training',
    icon: 'workouts',
    trackId: 'press_training_navigateCircuitWorkouts',
    open: () => navigateToWorkouts(),
  },
];

export function visibleTrainingRows(hideAcademy: boolean): ITrainingRow[] {
  // Only the academy row depends on the flag: true gives indoorWorkouts, coaching, workouts; false
  // gives all four. The result is a new array, so the shared list stays untouched.
  return TRAINING_ROWS.filter((row) => !(row.key === 'academy' && hideAcademy));
}
