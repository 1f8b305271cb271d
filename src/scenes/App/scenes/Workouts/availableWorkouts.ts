import { showPopUpAlert } from '../../../../kit/PopUpButtons';
import { runWithSpinner } from '../../../../kit/Spinner';
import { DisciplineId } from '../../../../reference/ids';
import { workoutService } from '../../../../services/workouts/workoutsFeature';
import { navigateToBoulderingWorkouts, navigateToRoutesWorkouts, tellWorkoutFailure } from './navigation';

export const NO_AVAILABLE_WORKOUTS_TEXT = 'No available workouts';

let looking = false;

/** One available workout of the discipline, anywhere and at any level. */
const firstAvailable = (disciplineId: string) => workoutService.fetchAllWorkouts({ limit: 1, disciplineId });

/**
 * From an empty list of completed workouts to the available ones: the bouldering tab when there is a
 * bouldering workout, else the routes tab when there is one of routes, else a word that there is
 * none. A failure is told and the climber stays. Taps while it looks are ignored.
 */
export async function onAvailableWorkoutsPress(): Promise<void> {
  if (looking) return;
  looking = true;
  let open: (() => void) | undefined;
  let failed = false;
  try {
    await runWithSpinner(async () => {
      try {
        const [bouldering, routes] = await Promise.all([
          firstAvailable(DisciplineId.BOULDERING),
          firstAvailable(DisciplineId.ROUTES),
        ]);
        if (bouldering.length > 0) open = navigateToBoulderingWorkouts;
        else if (routes.length > 0) open = navigateToRoutesWorkouts;
      } catch (error) {
        failed = true;
        tellWorkoutFailure(error);
      }
    });
  } finally {
    looking = false;
  }
  if (failed) return;
  if (open) open();
  else showPopUpAlert(NO_AVAILABLE_WORKOUTS_TEXT, undefined, [{ label: 'Dismiss' }]);
}
