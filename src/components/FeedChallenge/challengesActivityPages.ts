import type { IChallengeActivityItem, IChallengeService } from '../../services/competitions/challengeService';

export const ACTIVITY_PAGE_SIZE = 7;
/** The first page is taken no sooner than this after the request, so the spinner doesn't flash. */
export const FIRST_PAGE_MIN_DELAY = 500;

export interface IActivityState {
  activity?: IChallengeActivityItem[];
  skip: number;
  isEndReached: boolean;
  loading: boolean;
  error?: unknown;
}

/**
 * Challenge activity of one climber, page by page. A further page is asked only once at a time and
 * never past the end; a failure is kept for the block to show and a later call may retry.
 */
export function createActivityPages(
  service: () => IChallengeService | undefined,
  userId: string,
  onChange: (state: IActivityState) => void,
) {
  let state: IActivityState = { skip: 0, isEndReached: false, loading: false };
  let closed = false;
  const set = (next: Partial<IActivityState>) => {
    state = { ...state, ...next };
    if (!closed) onChange(state);
  };
  const request = (skip: number) => {
    const current = service();
    if (!current) return Promise.reject(new Error('[challenges] no challenge service is provided'));
    return current.fetchUserChallengesActivity({ userId, limit: ACTIVITY_PAGE_SIZE, skip });
  };
  const take = (items: IChallengeActivityItem[]) => {
    const page = Array.isArray(items) ? items : [];
    set({
      activity: [...(state.activity ?? []), ...page],
      skip: state.skip + page.length,
      isEndReached: page.length < ACTIVITY_PAGE_SIZE,
      error: undefined,
    });
  };
  return {
    get state() {
      return state;
    },
    seed(items: IChallengeActivityItem[]) {
      state = { skip: 0, isEndReached: false, loading: false };
      take(items);
    },
    async fetchMore(): Promise<void> {
      if (state.loading || state.isEndReached || closed) return;
      set({ loading: true });
      try {
        take(await request(state.skip));
      } catch (error) {
        set({ error });
      } finally {
        set({ loading: false });
      }
    },
    close() {
      closed = true;
    },
    request,
  };
}
