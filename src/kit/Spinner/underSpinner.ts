import { timedPromise } from '../../core/utils/PromiseUtils';
import { ActivityService } from './ActivityService';
import { SpinnerStyles } from './SpinnerStyles';

/**
 * Covers the screen with the fetch spinner while `work` runs, and for at least `minimum` ms so it
 * never only flashes; the spinner goes in every case, and a failure comes through to the caller.
 */
export async function underSpinner<T>(work: () => PromiseLike<T> | T, minimum = 0): Promise<T> {
  ActivityService.showSpinner(SpinnerStyles.FETCH_SPINNER);
  try {
    return await timedPromise(Promise.resolve().then(work), minimum);
  } finally {
    ActivityService.hideSpinner();
  }
}
