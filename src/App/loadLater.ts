import { getSentryService } from '../core/errors/SentryService';
import { errorAlert } from '../kit/Alert';

export const LOAD_LATER_FAILED = "Couldn't load this part of the app. Check your connection and try again.";

/**
 * A function of a module that is fetched on its first call (the web build puts each `import()` in a
 * chunk of its own), so that start-up does not load it. A failed fetch says so; the next call
 * fetches again.
 */
export function loadLater<M, A extends unknown[], R>(
  load: () => Promise<M>,
  pick: (module: M) => (...args: A) => R,
): (...args: A) => Promise<Awaited<R> | undefined> {
  return async (...args: A): Promise<Awaited<R> | undefined> => {
    let module: M;
    try {
      module = await load();
    } catch (error) {
      try {
        getSentryService()?.captureException(error);
      } catch {
        // The report is best effort; the message below is what the user needs.
      }
      errorAlert({ message: LOAD_LATER_FAILED });
      return undefined;
    }
    return (await pick(module)(...args)) as Awaited<R>;
  };
}
