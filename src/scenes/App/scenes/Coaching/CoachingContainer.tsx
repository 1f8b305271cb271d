/*
 * Connects the coaching hub's view to navigation, the filter chips and the coaching service. The
 * route's filter is read once at mount and seeds the chip hook, which hands back the filter in
 * force and the handlers for the view; the coaches fetched at mount only supply names to that
 * hook. A ref mirrors the latest filter so that the favourites listeners can compare it before and
 * after their asynchronous read. Presses go through a wrapper that reports failures.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { hideCoachingFeedAd } from '../../../../components/AdvertisingBlock';
import { useCoachingFilterChips } from '../../../../components/CoachingFilter';
import { checkAndRemindService } from '../../../../components/CoachingServicesList';
import { reportListenerError } from '../../../../core/events/EventEmitter';
import { NavigationService } from '../../../../core/navigation';
import { readRouteParams } from '../../../../core/navigation/routeParams';
import {
  type CoachingClimbersNames,
  CoachingEvents,
  coachingClimbersNames,
  coachingFilterOf,
  getCoachingService,
  type ICoachingFilter,
  type ICoachingServiceModel,
  type ICoachModel,
  navigateToCoach,
  navigateToCoachingRequest,
} from '../../../../services/coaching';
import { Coaching } from './Coaching';

export interface ICoachingContainerProps {
  route?: { params?: unknown };
}

const NO_NAMES: CoachingClimbersNames = {};

const COACHING_PARAMS = { filter: coachingFilterOf };

/** The filter an opening hands over, checked; anything unreadable opens the hub unfiltered. */
const filterOfParams = (params: unknown): ICoachingFilter | undefined =>
  readRouteParams(params, COACHING_PARAMS).filter;

/**
 * Covers both ways a press can fail: a throw before any promise exists lands in the catch block, a
 * later rejection in the promise's own catch. Nothing awaits the promise, so without the latter a
 * rejection would go unhandled.
 */
const runSafely = (run: () => Promise<unknown>) => {
  try {
    run().catch(reportListenerError);
  } catch (error) {
    reportListenerError(error);
  }
};

/** The coaching hub: the coaches, or the services of the filter in force, with its chips. */
export function CoachingContainer({ route }: ICoachingContainerProps) {
  // The initializer runs on the first render only, so later route changes don't reset the chips.
  // NavigationService is asked only when there is no route at all; a route with undefined params
  // does not fall back to it.
  const [initialFilter] = useState(() =>
    filterOfParams(route ? route.params : NavigationService.getParams()),
  );
  const [climbersNames, setClimbersNames] = useState<CoachingClimbersNames>(NO_NAMES);

  const { filter, filterKeys, isFiltered, setFilter, onFilterKeyValues, onFilterPress } =
    useCoachingFilterChips({ filter: initialFilter, climbersNames });

  // Rewritten on every render, so the listeners below see the current filter without being
  // subscribed again at each change.
  const shown = useRef({ filter, isFiltered });
  shown.current = { filter, isFiltered };

  useEffect(() => {
    let open = true;
    // Without the coaches the coach chips read "Climber"; nothing else depends on them.
    getCoachingService()
      ?.fetchCoaches()
      .then((coaches) => {
        // The coaches may arrive after the screen has closed; the cleanup clears the flag and the
        // late answer is dropped.
        if (open) setClimbersNames(coachingClimbersNames(coaches));
      })
      .catch(() => {});
    hideCoachingFeedAd();
    return () => {
      open = false;
    };
  }, []);

  // A star taken or given in the favourites view changes which services that view holds.
  useEffect(() => {
    const service = getCoachingService();
    if (!service) return undefined;
    const onFavorites = () => {
      const { filter: current, isFiltered: filtered } = shown.current;
      // Only a filter with a non-empty ids list is refreshed; for others the event ends here,
      // before any fetch.
      if (!filtered || !current?.ids?.length) return;
      service
        .getFavoriteServiceIds()
        .then((ids) => {
          // Compared by identity: if the filter object was replaced while the ids were loading,
          // this answer belongs to an earlier view and must not overwrite the new choice.
          if (shown.current.filter !== current) return;
          const { ids: _old, ...rest } = current;
          // When no favourite is left, the ids key is removed instead of being set to an empty
          // array, so the other filter fields stay in force by themselves.
          return setFilter(ids.length ? { ...current, ids } : rest);
        })
        .catch(() => {});
    };
    service.addEventListener(CoachingEvents.FAVORITE_COACHING_SERVICE, onFavorites);
    service.addEventListener(CoachingEvents.UN_FAVORITE_COACHING_SERVICE, onFavorites);
    return () => {
      service.removeEventListener(CoachingEvents.FAVORITE_COACHING_SERVICE, onFavorites);
      service.removeEventListener(CoachingEvents.UN_FAVORITE_COACHING_SERVICE, onFavorites);
    };
  }, [setFilter]);

  const onServicePress = useCallback((service: ICoachingServiceModel) => {
    runSafely(() =>
      checkAndRemindService(service, () =>
        navigateToCoachingRequest({ coachId: service.user?.objectId, serviceId: service.objectId }),
      ),
    );
  }, []);

  const onCoachPress = useCallback((coach: ICoachModel) => {
    runSafely(() => navigateToCoach({ coachId: coach.objectId }));
  }, []);

  return (
    <Coaching
      filter={filter}
      filterKeys={filterKeys}
      isFiltered={isFiltered}
      onFilterKeyValues={onFilterKeyValues}
      onFilterPress={onFilterPress}
      onServicePress={onServicePress}
      onCoachPress={onCoachPress}
    />
  );
}
