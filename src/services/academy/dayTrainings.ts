import { ParseEntryClass } from '../../core/server/enums';
import { type IIndoorWorkoutModel, IndoorWorkoutDifficulty } from '../indoorWorkouts/types';
import type { ITextRecommendationModel, ITrainingDaySlotModel } from './types';

/** One training a climber can do on a day. */
export interface IDayTrainingItem {
  dayId: string;
  id: string;
  completed: boolean;
  training: IIndoorWorkoutModel | ITextRecommendationModel;
  /** The "On the Wall" recommendation beside an "Off the Wall" workout. */
  alternativeTraining?: ITextRecommendationModel;
}

export type DayTrainingsByLevel = Partial<Record<IndoorWorkoutDifficulty, IDayTrainingItem[]>>;

/**
 * A day of recommendations only is one list; a day with workouts is one list per difficulty that
 * holds at least one workout, in difficulty order.
 */
export type DayTrainings =
  { kind: 'list'; items: IDayTrainingItem[] } | { kind: 'byLevel'; levels: DayTrainingsByLevel };

const LEVELS = Object.values(IndoorWorkoutDifficulty);
const COMPLETE = 'COMPLETE';

export const isIndoorWorkoutTraining = (
  training: IDayTrainingItem['training'] | undefined,
): training is IIndoorWorkoutModel => training?.className === ParseEntryClass.INDOOR_WORKOUT;

const byOrder = (a: ITrainingDaySlotModel, b: ITrainingDaySlotModel) => (a.order ?? 0) - (b.order ?? 0);

const itemOf = (
  dayId: string,
  slot: ITrainingDaySlotModel,
  training: IDayTrainingItem['training'],
  alternativeTraining?: ITextRecommendationModel,
): IDayTrainingItem => {
  const item: IDayTrainingItem = {
    dayId,
    id: slot.id,
    completed: slot.progressStatus === COMPLETE,
    training,
  };
  if (alternativeTraining) item.alternativeTraining = alternativeTraining;
  return item;
};

/** The first workout of each difficulty a slot offers. */
const firstByLevel = (workouts: readonly IIndoorWorkoutModel[]): Map<string, IIndoorWorkoutModel> => {
  const first = new Map<string, IIndoorWorkoutModel>();
  for (const workout of workouts) {
    if (workout?.difficulty && !first.has(workout.difficulty)) first.set(workout.difficulty, workout);
  }
  return first;
};

/** Arranges a training day's slots into the trainings the climber chooses from. */
export function convertDaySlotsToTrainings(
  dayId: string,
  slots: readonly ITrainingDaySlotModel[],
): DayTrainings {
  const sorted = (Array.isArray(slots) ? slots.filter(Boolean) : []).slice().sort(byOrder);
  const hasWorkouts = (slot: ITrainingDaySlotModel) =>
    Array.isArray(slot.workouts) && slot.workouts.length > 0;

  if (!sorted.some(hasWorkouts)) {
    const items = sorted.flatMap((slot) =>
      slot.recommendation ? [itemOf(dayId, slot, slot.recommendation)] : [],
    );
    return { kind: 'list', items };
  }

  const lists = new Map<IndoorWorkoutDifficulty, IDayTrainingItem[]>(LEVELS.map((level) => [level, []]));
  const withWorkout = new Set<IndoorWorkoutDifficulty>();
  for (const slot of sorted) {
    if (hasWorkouts(slot)) {
      const first = firstByLevel(slot.workouts as readonly IIndoorWorkoutModel[]);
      for (const level of LEVELS) {
        const workout = first.get(level);
        if (!workout) continue;
        lists.get(level)?.push(itemOf(dayId, slot, workout, slot.recommendation));
        if (isIndoorWorkoutTraining(workout)) withWorkout.add(level);
      }
    } else if (slot.recommendation) {
      for (const level of LEVELS) lists.get(level)?.push(itemOf(dayId, slot, slot.recommendation));
    }
  }

  const levels: DayTrainingsByLevel = {};
  for (const level of LEVELS) {
    if (withWorkout.has(level)) levels[level] = lists.get(level);
  }
  return { kind: 'byLevel', levels };
}
