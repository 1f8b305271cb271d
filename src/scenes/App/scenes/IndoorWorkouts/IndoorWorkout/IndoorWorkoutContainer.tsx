/*
 * Turns the route's params into the workout screen: it reads them once, builds the controller that
 * loads the items, and decides whether Start and the creator row are offered. That setup is kept
 * for the life of the screen, and the two press handlers work from it. When the params hold no
 * workout, a notice is shown and the list is never mounted, so no items are requested.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { callSafely } from '../../../../../core/events/callSafely';
import { NavigationService } from '../../../../../core/navigation/NavigationService';
import { RouteParam, readRouteParams } from '../../../../../core/navigation/routeParams';
import { AppHeader } from '../../../../../kit/AppHeader';
import { Colors } from '../../../../../kit/Colors';
import { EmptyState } from '../../../../../kit/EmptyState';
import { hapticFeedback } from '../../../../../kit/Haptics';
import { ParseEntryListController } from '../../../../../kit/ListController';
import type { IComposedIndoorWorkoutItem } from '../../../../../services/indoorWorkouts';
import { getIndoorWorkoutsService } from '../../../../../services/indoorWorkouts/getIndoorWorkoutsService';
import {
  navigateToIndoorWorkoutProgress,
  navigateToProClimberIndoorWorkouts,
  type OnIndoorWorkoutDone,
} from '../../../../../services/indoorWorkouts/navigation';
import type { IIndoorWorkoutModel } from '../../../../../services/indoorWorkouts/types';
import { navigateToUserProfile } from '../../../../../services/profiles/profileNavigation';
import { IndoorWorkout, SCREEN_TITLE } from './IndoorWorkout';
import { creatorRowOffered } from './workoutDetail';

/** One page holds the whole workout. */
export const ITEMS_PAGE_SIZE = 1000;
export const MISSING_WORKOUT_TEXT = "This workout can't be shown. Please open it again.";

export interface IIndoorWorkoutContainerProps {
  route?: { params?: unknown };
}

/**
 * The names and kinds of the params read from the route; setupOf takes its three values from this
 * table, since the raw params have no type.
 */
const INDOOR_WORKOUT_PARAMS = {
  workout: RouteParam.recordWithId<IIndoorWorkoutModel>(),
  onWorkoutDone: RouteParam.callback<OnIndoorWorkoutDone>(),
  disableStart: RouteParam.flag,
};

/**
 * workout is absent when the route brought none. Both offered flags are then false, and the
 * controller exists but would refuse to load.
 */
interface ISetup {
  workout?: IIndoorWorkoutModel;
  onWorkoutDone?: OnIndoorWorkoutDone;
  startOffered: boolean;
  creatorOffered: boolean;
  controller: ParseEntryListController<IComposedIndoorWorkoutItem>;
}

/** Everything the screen decides once, when it is created: the route below is read then too. */
function setupOf(raw: unknown): ISetup {
  const { workout, onWorkoutDone, disableStart } = readRouteParams(raw, INDOOR_WORKOUT_PARAMS);
  const workoutId = workout?.objectId;
  // The controller is created even without a workout. Its loader checks for the id and the service
  // on each request and throws when either is absent, so the failure surfaces as a failed load and
  // not while the screen is being created.
  const controller = new ParseEntryListController<IComposedIndoorWorkoutItem>(
    async (request: Record<string, unknown>) => {
      const service = getIndoorWorkoutsService();
      if (!service || !workoutId) throw new Error('[IndoorWorkout] no workout to load items of');
      // workoutId is spread last, so it wins over a field of the same name in the request.
      return service.getComposedIndoorWorkoutItems({ ...request, workoutId });
    },
    ITEMS_PAGE_SIZE,
    { workoutId },
  );
  return {
    workout,
    onWorkoutDone,
    // Rows without the flag are listed and run (only false hides a workout): they start here too.
    startOffered: !!workout && workout.enabled !== false && disableStart !== true,
    creatorOffered: !!workout && creatorRowOffered(workout, NavigationService.getPreviousRoute()),
    controller,
  };
}

/** The screen of one workout before it is run. */
export function IndoorWorkoutContainer({ route }: IIndoorWorkoutContainerProps) {
  // The initializer form runs setupOf on the first render only: a later change of the params is
  // ignored, and the previous route is read as it was on opening. The fallback applies when the
  // route has no params at all; an empty object counts as params.
  const [setup] = useState(() => setupOf(route?.params ?? NavigationService.getParams()));
  const { workout, onWorkoutDone, startOffered, creatorOffered, controller } = setup;

  // Opens the run by id. onWorkoutDone is added only when the route brought one, so otherwise the
  // key is absent, not present with undefined.
  const start = useCallback(() => {
    if (!workout) return;
    hapticFeedback('notificationSuccess');
    callSafely(navigateToIndoorWorkoutProgress, {
      workoutId: workout.objectId,
      skipPreview: true,
      ...(onWorkoutDone ? { onWorkoutDone } : {}),
    });
  }, [workout, onWorkoutDone]);

  // Only private === true leads to the creator's profile; false or an absent flag opens that
  // climber's workouts. Without a creator id the press does nothing.
  const openCreator = useCallback(() => {
    const creatorId = workout?.creator?.objectId;
    if (!workout || !creatorId) return;
    if (workout.private === true) callSafely(navigateToUserProfile, { userId: creatorId });
    else callSafely(navigateToProClimberIndoorWorkouts, { climberId: creatorId });
  }, [workout]);

  // This return has to stay below the hooks above, because React needs the same hooks to run on
  // each render.
  if (!workout) {
    return (
      <View style={styles.screen}>
        <AppHeader>{SCREEN_TITLE}</AppHeader>
        <EmptyState description={MISSING_WORKOUT_TEXT} centerContent testID="indoorWorkoutMissing" />
      </View>
    );
  }
  // An action that is not offered is passed as undefined; for onStart this is what removes the
  // button.
  return (
    <IndoorWorkout
      workout={workout}
      controller={controller}
      onStart={startOffered ? start : undefined}
      onCreatorPress={creatorOffered ? openCreator : undefined}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
});
