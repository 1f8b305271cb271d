/* Plan days for the card's tests, built the way the scheduler builds them. */
import { convertDaySlotsToTrainings, type DayTrainings } from '../../services/academy/dayTrainings';
import type { ITextRecommendationModel, ITrainingDaySlotModel } from '../../services/academy/types';
import type { IIndoorWorkoutModel } from '../../services/indoorWorkouts/types';

/**
 * `extra` is spread last, so it can replace any default, the name included. `workout('wb',
 * 'beginner')` is named "wb workout". The cast lets the model's other fields stay unset.
 */
export const workout = (
  objectId: string,
  difficulty: string,
  extra: Partial<IIndoorWorkoutModel> = {},
): IIndoorWorkoutModel =>
  ({
    objectId,
    className: 'IndoorWorkout',
    name: `${objectId} workout`,
    difficulty,
    creator: {},
    tags: [],
    timeCount: 600,
    maxTimeCount: 0,
    color: '#123456',
    ...extra,
  }) as IIndoorWorkoutModel;

/**
 * Without a body the text follows the name: `note('Stretch')` has the body "Stretch body".
 */
export const note = (name: string, body = `${name} body`): ITextRecommendationModel => ({
  className: 'WorkoutTextRecommendation',
  name,
  body,
});

export const slot = (id: string, fields: Partial<ITrainingDaySlotModel> = {}): ITrainingDaySlotModel => ({
  id,
  ...fields,
});

/**
 * Slots are converted in the order given, under the same day id on each call.
 */
export const trainingsOf = (...slots: ITrainingDaySlotModel[]): DayTrainings =>
  convertDaySlotsToTrainings('day1', slots);
