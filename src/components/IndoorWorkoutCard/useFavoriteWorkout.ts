import { getIndoorWorkoutsService, IndoorWorkoutsEvents } from '../../services/indoorWorkouts';
import { useFavoriteFlag } from '../Favorite';

const isFavoriteEvent = (payload: unknown, id: string) =>
  !!payload && typeof payload === 'object' && (payload as { workoutId?: unknown }).workoutId === id;

/**
 * The favourite flag of one workout (see `useFavoriteFlag`). Nothing is read while `enabled` is
 * false (a private workout has no star).
 */
export function useFavoriteWorkout(id: string, enabled = true): [boolean, (value: boolean) => void] {
  return useFavoriteFlag({
    key: id,
    enabled,
    serviceOf: getIndoorWorkoutsService,
    missingService: '[favorite] the indoor-workouts service is not registered',
    favoriteEvent: IndoorWorkoutsEvents.FAVORITE_WORKOUT,
    unFavoriteEvent: IndoorWorkoutsEvents.UN_FAVORITE_WORKOUT,
    isItem: (payload) => isFavoriteEvent(payload, id),
    read: (service) => service.isFavoriteWorkout(id),
    write: (service, value) => service.setFavoriteWorkout(id, value),
  });
}
