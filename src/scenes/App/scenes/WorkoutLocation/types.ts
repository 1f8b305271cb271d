import type { ILocationModel } from '../../../../services/locations';
import type { IRawWorkoutParticipant } from '../../../../services/workouts';

/**
 * Handed the picked place once the screen has gone; the participation as the server sent it when the
 * place was saved for a workout, nothing when only the place was asked for.
 */
export type OnWorkoutLocationSelected = (
  participant: IRawWorkoutParticipant | undefined,
  location: ILocationModel,
) => void;

export interface IWorkoutLocationSelectParams {
  /** The workout whose participation gets the place; without it the place is only handed back. */
  workoutId?: string;
  onLocationSelected?: OnWorkoutLocationSelected;
}
