import { createScreenErrorService } from '../../../../core/errors';
import { ParseClientError } from '../../../../core/server/ParseClientError';
import { WorkoutAnswerError } from '../../../../services/workouts/WorkoutService';

const errors = createScreenErrorService([
  { error: ParseClientError },
  // An answer the app can't read says so in the default words.
  { error: WorkoutAnswerError, showDefaultMessage: true },
]);

/** Every failure the climber meets is told; one without words of its own in the default message. */
export const tellWorkoutFailure = (error: unknown): void =>
  errors.handle(error, (caught, service, handled) => {
    if (!handled) service.alert(caught, { error: Error, showDefaultMessage: true });
  });

/** A failure already told by the action it followed: handled without a second alert. */
export const settleWorkoutFailure = (error: unknown): void => errors.handle(error, () => undefined);
