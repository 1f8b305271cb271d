import { AppScreens } from '../../../../../../core/navigation/RouteNames';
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
  /** The row stays out while this screen is not in the app. */
  route: string;
  open: () => unknown;
}

export const TRAINING_ROWS: readonly ITrainingRow[] = [
  {
    key: 'academy',
    title: 'Training Plans',
    subtitle: 'long term plans by pro climbers',
    icon: 'academy',
    trackId: 'TP_PellaroAcademy_Open',
    route: AppScreens.Academy,
    open: navigateToAcademy,
  },
  {
    key: 'indoorWorkouts',
    title: 'Daily Workouts',
    subtitle: 'designed by pro climbers',
    icon: 'rest',
    trackId: 'press_training_navigateIndoorWorkouts',
    route: AppScreens.IndoorWorkouts,
    open: () => navigateToIndoorWorkouts(),
  },
  {
    key: 'coaching',
    title: 'Coaching',
    subtitle: 'with pro climbers',
    icon: 'hangboard',
    trackId: 'press_training_navigateCoaching',
    route: AppScreens.Coaching,
    open: () => navigateToCoaching(),
  },
  {
    key: 'workouts',
    title: 'Circuit Workouts',
    subtitle: 'climbing circuit training',
    icon: 'workouts',
    trackId: 'press_training_navigateCircuitWorkouts',
    route: AppScreens.Workouts,
    open: () => navigateToWorkouts(),
  },
];

export function visibleTrainingRows(
  hideAcademy: boolean,
  hasRoute: (route: string) => boolean,
): ITrainingRow[] {
  return TRAINING_ROWS.filter((row) => hasRoute(row.route) && !(row.key === 'academy' && hideAcademy));
}
