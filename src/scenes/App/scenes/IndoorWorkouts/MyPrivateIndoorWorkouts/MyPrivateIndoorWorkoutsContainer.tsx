import { useCallback, useEffect, useState } from 'react';
import { NoUserError } from '../../../../../core/user/NoUserError';
import { ParseEntryListController } from '../../../../../kit/ListController';
import type { SmartImageSource } from '../../../../../kit/SmartImage';
import {
  getIndoorWorkoutsService,
  type IIndoorWorkoutModel,
  type IIndoorWorkoutsOfClimberParams,
  IndoorWorkoutsEvents,
  MY_WORKOUTS_LABEL,
  navigateToIndoorWorkout,
  navigateToMyPrivateIndoorWorkoutCreate,
} from '../../../../../services/indoorWorkouts';
import { getUserService } from '../../../../../services/user/getUserService';
import type { IUserModel } from '../../../../../services/user/types';
import { MyPrivateIndoorWorkouts } from './MyPrivateIndoorWorkouts';

export const MY_WORKOUTS_PAGE_SIZE = 1000;
export const MY_WORKOUTS_DESCRIPTION = 'Create your own hangboard workouts and track your progress';

/** Events after which the own list is no longer what the server holds. */
const RELOAD_EVENTS = [
  IndoorWorkoutsEvents.SAVE_PRIVATE_WORKOUT,
  IndoorWorkoutsEvents.DELETE_PRIVATE_WORKOUT,
];

/** The user's photo in its large size, else its icon. */
export function userPhotoImage(user: Pick<IUserModel, 'photo'> | null | undefined): SmartImageSource {
  const photo = user?.photo;
  if (!photo) return undefined;
  return photo.large ? { uri: photo.large } : (photo.icon as SmartImageSource);
}

function fetchOwnWorkouts(request: IIndoorWorkoutsOfClimberParams): Promise<IIndoorWorkoutModel[]> {
  const service = getIndoorWorkoutsService();
  if (!service) return Promise.reject(new Error('[MyPrivateIndoorWorkouts] no indoor-workouts service'));
  // Without a climber the query would have no creator and list nobody's workouts in particular.
  if (!request.climberId) return Promise.reject(new NoUserError('[MyPrivateIndoorWorkouts] no user'));
  return service.getIndoorWorkoutsOfClimber(request);
}

/**
 * The signed-in climber's own workouts. A `filter` on the route (the browse screen passes its own)
 * is not applied: this list always holds every own workout.
 */
export function MyPrivateIndoorWorkoutsContainer() {
  const [user] = useState(() => getUserService()?.getUser() ?? undefined);
  const [controller] = useState(
    () =>
      new ParseEntryListController<IIndoorWorkoutModel, IIndoorWorkoutsOfClimberParams>(
        fetchOwnWorkouts as never,
        MY_WORKOUTS_PAGE_SIZE,
        { climberId: user?.objectId ?? '', filter: { privateOnly: true } },
      ),
  );

  useEffect(() => {
    const service = getIndoorWorkoutsService();
    if (!service) return;
    const reload = () => controller.reload();
    for (const event of RELOAD_EVENTS) service.addEventListener(event, reload);
    return () => {
      for (const event of RELOAD_EVENTS) service.removeEventListener(event, reload);
    };
  }, [controller]);

  const onWorkoutPress = useCallback((workout: IIndoorWorkoutModel) => {
    void navigateToIndoorWorkout({ workoutId: workout.objectId });
  }, []);
  const onCreateWorkoutPress = useCallback(() => {
    void navigateToMyPrivateIndoorWorkoutCreate();
  }, []);

  return (
    <MyPrivateIndoorWorkouts
      controller={controller}
      title={MY_WORKOUTS_LABEL}
      header={MY_WORKOUTS_LABEL}
      description={MY_WORKOUTS_DESCRIPTION}
      image={userPhotoImage(user)}
      onWorkoutPress={onWorkoutPress}
      onCreateWorkoutPress={onCreateWorkoutPress}
    />
  );
}
