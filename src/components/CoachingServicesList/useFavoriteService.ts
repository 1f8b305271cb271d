import { useCallback, useEffect, useRef, useState } from 'react';
import { reportListenerError } from '../../core/events/EventEmitter';
import { showPopUpAlert } from '../../kit/PopUpButtons';
import { CoachingEvents, getCoachingService } from '../../services/coaching';
import { FAVORITE_FAILED_MESSAGE } from '../IndoorWorkoutCard';

const isSameService = (payload: unknown, coachId: string, type: string): boolean => {
  if (!payload || typeof payload !== 'object') return false;
  const { coachId: payloadCoach, serviceType } = payload as { coachId?: unknown; serviceType?: unknown };
  return payloadCoach === coachId && serviceType === type;
};

/**
 * The favourite star of a coach's service of one kind: read once shown, kept in step with every
 * other card of the same service, turned at once on a tap and written behind it. A failed read keeps
 * the star; a failed write turns it back and says so.
 */
export function useFavoriteService(coachId: string, type: string): [boolean, () => void] {
  const [favorite, setFavorite] = useState(false);
  const shown = useRef({ coachId, type, favorite });
  shown.current = { coachId, type, favorite };
  // A read that answers after a tap must not turn the star back.
  const tapped = useRef<string | undefined>(undefined);
  const serviceKey = `${coachId}:${type}`;

  useEffect(() => {
    const service = getCoachingService();
    if (!service || !coachId) return undefined;
    let current = true;
    Promise.resolve()
      .then(() => service.isFavoriteService(coachId, type))
      .then((value) => {
        if (current && tapped.current !== serviceKey && typeof value === 'boolean') setFavorite(value);
      }, reportListenerError);
    const onFavorite = (payload: unknown) => {
      if (isSameService(payload, coachId, type)) setFavorite(true);
    };
    const onUnFavorite = (payload: unknown) => {
      if (isSameService(payload, coachId, type)) setFavorite(false);
    };
    service.addEventListener(CoachingEvents.FAVORITE_COACHING_SERVICE, onFavorite);
    service.addEventListener(CoachingEvents.UN_FAVORITE_COACHING_SERVICE, onUnFavorite);
    return () => {
      current = false;
      service.removeEventListener(CoachingEvents.FAVORITE_COACHING_SERVICE, onFavorite);
      service.removeEventListener(CoachingEvents.UN_FAVORITE_COACHING_SERVICE, onUnFavorite);
    };
  }, [coachId, type, serviceKey]);

  const toggle = useCallback(() => {
    const { coachId: id, type: kind, favorite: was } = shown.current;
    const value = !was;
    tapped.current = `${id}:${kind}`;
    setFavorite(value);
    Promise.resolve()
      .then(() => {
        const service = getCoachingService();
        if (!service) throw new Error('[favorite] the coaching service is not registered');
        return service.setFavoriteService(id, kind, value);
      })
      .catch((error) => {
        reportListenerError(error);
        // Not stored: show what is.
        if (shown.current.coachId === id && shown.current.type === kind) setFavorite(was);
        showPopUpAlert(FAVORITE_FAILED_MESSAGE);
      });
  }, []);
  return [favorite, toggle];
}
