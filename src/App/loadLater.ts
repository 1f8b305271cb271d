import { reportToCrashReporting } from '../core/errors/reportToCrashReporting';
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
      reportToCrashReporting(error);
      errorAlert({ message: LOAD_LATER_FAILED });
      return undefined;
    }
    return (await pick(module)(...args)) as Awaited<R>;
  };
}
