import { useCallback, useEffect, useRef, useState } from 'react';
import { timedPromise } from '../../core/utils/PromiseUtils';
import { getChallengeService } from '../../services/competitions/challengeRegistration';
import type { IChallengeActivityItem } from '../../services/competitions/challengeService';
import { createActivityPages, FIRST_PAGE_MIN_DELAY, type IActivityState } from './challengesActivityPages';

// First pages by user for the feed's life: a block scrolled out and back shows at once, without a request.
const firstPages = new Map<string, IChallengeActivityItem[]>();

export const clearChallengesActivityCache = (): void => firstPages.clear();

/** A climber's challenge activity for the activity block: the first page on mount, more on demand. */
export function useChallengesActivity(userId: string) {
  const [state, setState] = useState<IActivityState>(() => {
    const cached = firstPages.get(userId);
    return cached
      ? { activity: cached, skip: cached.length, isEndReached: cached.length < 7, loading: false }
      : { skip: 0, isEndReached: false, loading: false };
  });
  const pages = useRef<ReturnType<typeof createActivityPages> | null>(null);
  const [attempt, setAttempt] = useState(0);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a retry of the first page runs this again
  useEffect(() => {
    let live = true;
    const current = createActivityPages(getChallengeService, userId, setState);
    pages.current = current;
    const cached = firstPages.get(userId);
    if (cached) {
      current.seed(cached);
    } else {
      setState({ skip: 0, isEndReached: false, loading: false });
      timedPromise(current.request(0), FIRST_PAGE_MIN_DELAY).then(
        (items) => {
          const page = Array.isArray(items) ? items : [];
          firstPages.set(userId, page);
          current.seed(page);
        },
        (error: unknown) => {
          if (live) setState({ skip: 0, isEndReached: false, loading: false, error });
        },
      );
    }
    return () => {
      live = false;
      current.close();
    };
  }, [userId, attempt]);

  const fetchMoreActivities = useCallback(() => pages.current?.fetchMore() ?? Promise.resolve(), []);
  const retry = useCallback(() => {
    if (pages.current?.state.activity) void pages.current.fetchMore();
    else setAttempt((value) => value + 1);
  }, []);
  return { ...state, fetchMoreActivities, retry };
}
