import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import { afterPaint } from '../../../../core/utils/afterPaint';
import { CoachingEvents, getCoachingService, type ICoachingModel } from '../../../../services/coaching';
import type { IUserModel } from '../../../../services/user';

/**
 * The climber's coaching offer, when enabled, and for the own profile the count of open requests.
 * `shownUser` gives the newest record of the shown climber.
 */
export function useProfileCoaching(
  isCurrentUser: boolean,
  shownUser: () => IUserModel,
  mounted: RefObject<boolean>,
) {
  const [coaching, setCoaching] = useState<ICoachingModel | undefined>(undefined);
  const [coachingRequestsCount, setCoachingRequestsCount] = useState(0);
  const latest = useRef(coaching);
  latest.current = coaching;

  // biome-ignore lint/correctness/useExhaustiveDependencies: the shown record is read when called
  const loadCoaching = useCallback(
    async (record?: IUserModel) => {
      const target = record ?? shownUser();
      const service = getCoachingService();
      if (!target.coachingId || !service) {
        setCoaching(undefined);
        return;
      }
      try {
        const [found, count] = await Promise.all([
          service.fetchCoaching(target.coachingId, target),
          isCurrentUser && service.getCoachingRequestsCount
            ? service.getCoachingRequestsCount({ group: 'OPEN' }).catch(() => 0)
            : Promise.resolve(0),
        ]);
        if (!mounted.current) return;
        setCoaching(found?.enabled ? found : undefined);
        setCoachingRequestsCount(typeof count === 'number' ? count : 0);
      } catch {
        if (mounted.current) setCoaching(undefined);
      }
    },
    [isCurrentUser, mounted],
  );

  // biome-ignore lint/correctness/useExhaustiveDependencies: the first load and the subscription run once
  useEffect(() => {
    // The read waits for the profile's first frame.
    const cancelFirst = afterPaint(() => void loadCoaching());
    // A request answered elsewhere changes the open-requests count on the coaching button.
    const onRequestCompleted = () => void loadCoaching();
    const service = isCurrentUser ? getCoachingService() : undefined;
    const events = typeof service?.addEventListener === 'function' ? service : undefined;
    events?.addEventListener(CoachingEvents.COACHING_REQUEST_COMPLETED, onRequestCompleted);
    return () => {
      cancelFirst();
      events?.removeEventListener(CoachingEvents.COACHING_REQUEST_COMPLETED, onRequestCompleted);
    };
  }, []);

  return {
    coaching,
    coachingRequestsCount: isCurrentUser ? coachingRequestsCount : 0,
    /** The newest offer, for callbacks made before the last render. */
    latest,
    loadCoaching,
  };
}
