import { createScreenErrorService } from '../../../../core/errors';
import { ParseClientError } from '../../../../core/server';
import { runWithSpinner } from '../../../../kit/Spinner';

const errors = createScreenErrorService([{ error: ParseClientError }]);
// Every failed save is told: one without words of its own shows the default message.
const tell = (error: unknown) =>
  errors.handle(error, (caught, service, handled) => {
    if (!handled) service.alert(caught, { error: Error, showDefaultMessage: true });
  });

/**
 * Runs a step's save behind the spinner. A failure is shown and answers false, so the step stays
 * and the climber may try again.
 */
export async function saveStep(save: () => Promise<unknown>): Promise<boolean> {
  return runWithSpinner(async () => {
    try {
      await save();
      return true;
    } catch (error) {
      tell(error);
      return false;
    }
  });
}
