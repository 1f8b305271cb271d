import { useCallback, useRef } from 'react';

/**
 * One job of each kind at a time: a job asked for while one of its kind still runs is not run and
 * answers `whenBusy`. For taps that overlap while their action waits for the server.
 */
export function useExclusive<Job>() {
  const busy = useRef(new Set<Job>());
  return useCallback(async <T>(job: Job, whenBusy: T, action: () => Promise<T>): Promise<T> => {
    if (busy.current.has(job)) return whenBusy;
    busy.current.add(job);
    try {
      return await action();
    } finally {
      busy.current.delete(job);
    }
  }, []);
}
