/*
 * Turns route parameters into a climber's workouts screen, or into an empty state when they hold
 * no climber. The container reads the parameters once and mounts the inner screen only with a
 * climber, so the hooks there can rely on its objectId. The inner screen owns the list controller,
 * and both the first load and each filter change go through it with the climber's id. Presses
 * become navigation calls that carry ids.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { callSafely } from '../../../../../core/events/callSafely';
import { NavigationService } from '../../../../../core/navigation/NavigationService';
import { RouteParam, readRouteParams } from '../../../../../core/navigation/routeParams';
import { isPlainRecord } from '../../../../../core/utils/guards';
import { AppHeader } from '../../../../../kit/AppHeader';
import { Colors } from '../../../../../kit/Colors';
import { EmptyState } from '../../../../../kit/EmptyState';
import { ParseEntryListController } from '../../../../../kit/ListController';
import {
  getIndoorWorkoutsService,
  type IIndoorWorkoutModel,
  type IIndoorWorkoutsFilter,
  type IIndoorWorkoutsOfClimberParams,
  navigateToIndoorWorkout,
  navigateToProClimberOverview,
} from '../../../../../services/indoorWorkouts';
import { navigateToUserProfile } from '../../../../../services/profiles/profileNavigation';
import type { IUserModel } from '../../../../../services/user/types';
import { openIndoorWorkoutsFilter, useFilterSheet } from '../components/IndoorWorkoutsFilter';
import {
  climberOfRoute,
  MISSING_CLIMBER_TEXT,
  proClimberTexts,
  socialLinkHandlers,
} from '../components/proClimber';
import { isIndoorWorkoutsFilterSet } from '../IndoorWorkoutGroup';
import { ProClimberIndoorWorkouts } from './ProClimberIndoorWorkouts';

/** One page normally brings all of a climber's workouts. */
export const CLIMBER_WORKOUTS_PAGE_SIZE = 1000;

/** The creator section is the climber: the sheet hides it and counts this climber's workouts. */
const HIDE_CREATORS = { climbersIds: true } as const;

/**
 * Looks the service up on each request, so one registered after the controller was created is
 * still found. A missing service gives a rejected promise rather than a synchronous throw, so
 * callers handle one kind of failure.
 */
function fetchClimberWorkouts(request: IIndoorWorkoutsOfClimberParams): Promise<IIndoorWorkoutModel[]> {
  const service = getIndoorWorkoutsService();
  if (!service) return Promise.reject(new Error('[ProClimberIndoorWorkouts] no indoor-workouts service'));
  return service.getIndoorWorkoutsOfClimber(request);
}

function ClimberWorkoutsScreen({
  climber,
  routeFilter,
}: {
  climber: IUserModel;
  routeFilter?: IIndoorWorkoutsFilter;
}) {
  const climberId = climber.objectId;
  // The state initializer creates one controller per mount, which keeps loaded rows across
  // renders. Its arguments hold the climber id and the route's filter, so the first load is
  // already filtered.
  const [controller] = useState(
    () =>
      new ParseEntryListController<IIndoorWorkoutModel, IIndoorWorkoutsOfClimberParams>(
        fetchClimberWorkouts as never,
        CLIMBER_WORKOUTS_PAGE_SIZE,
        { climberId, filter: routeFilter },
      ),
  );
  const [links] = useState(() => socialLinkHandlers(climber));
  // The climber's id is passed apart from the user's filter, which keeps the restriction to this
  // climber even though the creator section is hidden.
  const openSheet = useCallback(
    (given: IIndoorWorkoutsFilter | undefined) =>
      openIndoorWorkoutsFilter(given, { climbersIds: [climberId] }, HIDE_CREATORS),
    [climberId],
  );
  // Repeats climberId beside the new filter, matching the shape the controller started with; the
  // request needs both.
  const reload = useCallback(
    (filter: IIndoorWorkoutsFilter | undefined) => controller.reload({ climberId, filter }),
    [climberId, controller],
  );
  // Starts from the route's filter, so a screen opened with one shows as filtered before the sheet
  // has been used.
  const { isFiltered, onFilterPress } = useFilterSheet(
    { filter: routeFilter, isFiltered: isIndoorWorkoutsFilterSet(routeFilter) },
    openSheet,
    reload,
  );

  const onWorkoutPress = useCallback((workout: IIndoorWorkoutModel) => {
    callSafely(navigateToIndoorWorkout, { workoutId: workout.objectId });
  }, []);
  const onProfilePress = useCallback(
    () => callSafely(navigateToUserProfile, { userId: climberId }),
    [climberId],
  );
  const onOverviewPress = useCallback(
    () => callSafely(navigateToProClimberOverview, { climberId }),
    [climberId],
  );

  return (
    <ProClimberIndoorWorkouts
      climber={climber}
      controller={controller}
      isFiltered={isFiltered}
      onFilterPress={onFilterPress}
      onWorkoutPress={onWorkoutPress}
      onProfilePress={onProfilePress}
      onOverviewPress={onOverviewPress}
      {...links}
    />
  );
}

/**
 * Only the filter is declared here; climberOfRoute takes the climber from the same raw parameters.
 */
const CLIMBER_WORKOUTS_PARAMS = { filter: RouteParam.plainRecord<IIndoorWorkoutsFilter>() };

/** A pro climber's workouts, opened with the climber's record and, maybe, a filter. */
export function ProClimberIndoorWorkoutsContainer({ route }: { route?: { params?: unknown } }) {
  // Read once at mount, so later parameter changes do not swap the climber under a live
  // controller. The route's own parameters win over those of NavigationService, and parameters
  // that are not a plain record give no filter.
  const [params] = useState(() => {
    const raw = route?.params ?? NavigationService.getParams();
    const filter = isPlainRecord(raw) ? readRouteParams(raw, CLIMBER_WORKOUTS_PARAMS).filter : undefined;
    return { climber: climberOfRoute(raw), filter };
  });
  if (!params.climber) {
    return (
      <View style={styles.screen}>
        <AppHeader>{proClimberTexts({}).workoutsTitle}</AppHeader>
        <EmptyState description={MISSING_CLIMBER_TEXT} centerContent testID="proClimberWorkoutsMissing" />
      </View>
    );
  }
  return <ClimberWorkoutsScreen climber={params.climber} routeFilter={params.filter} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
});
