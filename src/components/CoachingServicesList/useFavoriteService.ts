import { useCallback, useRef } from 'react';
import { CoachingEvents, getCoachingService } from '../../services/coaching';
import { useFavoriteFlag } from '../Favorite';

const isSameService = (payload: unknown, coachId: string, type: string): boolean => {
  if (!payload || typeof payload !== 'object') return false;
  const { coachId: payloadCoach, serviceType } = payload as { coachId?: unknown; serviceType?: unknown };
  return payloadCoach === coachId && serviceType === type;
};

/**
 * The favourite star of a coach's service of one kind (see `useFavoriteFlag`), kept in step with
 * every other card of the same service; a tap turns it over.
 */
export function useFavoriteService(coachId: string, type: string): [boolean, () => void] {
  const [favorite, change] = useFavoriteFlag({
    key: coachId ? `${coachId}:${type}` : '',
    enabled: true,
    serviceOf: getCoachingService,
    missingService: '[favorite] the coaching service is not registered',
    favoriteEvent: CoachingEvents.FAVORITE_COACHING_SERVICE,
    unFavoriteEvent: CoachingEvents.UN_FAVORITE_COACHING_SERVICE,
    isItem: (payload) => isSameService(payload, coachId, type),
    read: (service) => service.isFavoriteService(coachId, type),
    write: (service, value) => service.setFavoriteService(coachId, type, value),
  });
  const shown = useRef(favorite);
  shown.current = favorite;
  const toggle = useCallback(() => change(!shown.current), [change]);
  return [favorite, toggle];
}
