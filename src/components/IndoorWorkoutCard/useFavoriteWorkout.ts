import { useCallback, useEffect, useRef, useState } from 'react';
import { reportListenerError } from '../../core/events/EventEmitter';
import { showPopUpAlert } from '../../kit/PopUpButtons';
import { getIndoorWorkoutsService, IndoorWorkoutsEvents } from '../../services/indoorWorkouts';

export const FAVORITE_FAILED_MESSAGE = "Your favorite couldn't be saved. Please try again.";

const isFavoriteEvent = (payload: unknown, id: string) =>
  !!payload && typeof payload === 'object' && (payload as { workoutId?: unknown }).workoutId === id;

/**
 * The favourite flag of one workout: read from the service, kept in step with its events, turned
 * at once on a change and written behind it. A failed read keeps the shown value and is only
 * reported; a failed write turns the star back and tells the climber. Nothing is read while
 * `enabled` is false (a private workout has no star).
 */
export function useFavoriteWorkout(id: string, enabled = true): [boolean, (value: boolean) => void] {
  const [favorite, setFavorite] = useState(false);
  const shownId = useRef(id);
  shownId.current = id;
  // A read that answers after a change must not turn the star back.
  const changed = useRef<string | undefined>(undefined);

  useEffect(() => {
    const service = getIndoorWorkoutsService();
    if (!service || !enabled || !id) return undefined;
    let current = true;
    Promise.resolve()
      .then(() => service.isFavoriteWorkout(id))
      .then((value) => {
        if (current && changed.current !== id && typeof value === 'boolean') setFavorite(value);
      }, reportListenerError);
    const onFavorite = (payload: unknown) => {
      if (isFavoriteEvent(payload, id)) setFavorite(true);
    };
    const onUnFavorite = (payload: unknown) => {
      if (isFavoriteEvent(payload, id)) setFavorite(false);
    };
    service.addEventListener(IndoorWorkoutsEvents.FAVORITE_WORKOUT, onFavorite);
    service.addEventListener(IndoorWorkoutsEvents.UN_FAVORITE_WORKOUT, onUnFavorite);
    return () => {
      current = false;
      service.removeEventListener(IndoorWorkoutsEvents.FAVORITE_WORKOUT, onFavorite);
      service.removeEventListener(IndoorWorkoutsEvents.UN_FAVORITE_WORKOUT, onUnFavorite);
    };
  }, [id, enabled]);

  const change = useCallback(
    (value: boolean) => {
      changed.current = id;
      setFavorite(value);
      Promise.resolve()
        .then(() => {
          const service = getIndoorWorkoutsService();
          if (!service) throw new Error('[favorite] the indoor-workouts service is not registered');
          return service.setFavoriteWorkout(id, value);
        })
        .catch((error) => {
          reportListenerError(error);
          // The flag was not stored: show what is.
          if (shownId.current === id) setFavorite(!value);
          showPopUpAlert(FAVORITE_FAILED_MESSAGE);
        });
    },
    [id],
  );
  return [favorite, change];
}
