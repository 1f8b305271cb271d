import { reportListenerError } from '../../core/events/EventEmitter';
import { createSlot } from '../../core/registry/slot';
import type { IIndoorWorkoutModel } from './types';

/** What the owner chose to do with a workout of their own; none when the question closed. */
export type OwnWorkoutChoice = 'go' | 'adjust' | 'delete' | 'none';

export type AskOwnWorkoutChoice = (workout: IIndoorWorkoutModel) => Promise<OwnWorkoutChoice>;

const asker = createSlot<AskOwnWorkoutChoice>({
  missing: '[indoor workouts] no own-workout question was provided',
});

/** The question is drawn above this floor: the app hands it over at start. */
export function provideOwnWorkoutChoice(ask: AskOwnWorkoutChoice | undefined): void {
  asker.provide(ask);
}

/** Asks the owner; without a question (reported) or when it fails, the answer is none. */
export async function askOwnWorkoutChoice(workout: IIndoorWorkoutModel): Promise<OwnWorkoutChoice> {
  const ask = asker.get();
  if (!ask) return 'none';
  try {
    return await ask(workout);
  } catch (error) {
    reportListenerError(error);
    return 'none';
  }
}
