import type { ErrorFallback } from '../../core/errors';
import { errorAlert } from '../../kit/Alert';

/**
 * A sign-up that failed for a reason the screen doesn't name (an answer without a session, a store
 * that broke) still tells the climber, with the default text, so that "Done!" or Continue is tried again.
 */
export const unnamedSignUpFailure: ErrorFallback = (_error, _service, handled) => {
  if (!handled) errorAlert();
};
