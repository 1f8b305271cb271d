/*
 * Opens a workout collection from route params and connects its screen to the service. The params
 * are read once; without a valid group a message is shown, otherwise an inner component builds the
 * first filter and a list controller from them. The controller fetches through the service, and
 * the filter hook reloads that same controller when the sheet returns a changed filter.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { NavigationService } from '../../../../../core/navigation';
import { RouteParam, readRouteParams } from '../../../../../core/navigation/routeParams';
import { isPlainRecord } from '../../../../../core/utils/guards';
import { AppHeader } from '../../../../../kit/AppHeader';
import { Colors, Palette } from '../../../../../kit/Colors';
import { ParseEntryListController } from '../../../../../kit/ListController';
import { Text } from '../../../../../kit/Typography';
import {
  getIndoorWorkoutsService,
  type IIndoorWorkoutGroupModel,
  type IIndoorWorkoutModel,
  type IIndoorWorkoutsFilter,
  type IIndoorWorkoutsForGroupParams,
  navigateToIndoorWorkout,
} from '../../../../../services/indoorWorkouts';
import { openIndoorWorkoutsFilter, useFilterSheet } from '../components/IndoorWorkoutsFilter';
import { indoorWorkoutGroupToFilter, isIndoorWorkoutsFilterSet, mergeWithGroupFilter } from './groupFilter';
import { DEFAULT_GROUP_HEADER, IndoorWorkoutGroup } from './IndoorWorkoutGroup';

/**
 * Passed to the controller as its page size, and reaches the service as the request's limit.
 */
export const GROUP_PAGE_SIZE = 1000;
export const GROUP_MISSING_MESSAGE = "This collection couldn't be opened.";
export const DEFAULT_GROUP_IMAGE = require('../../../../../assets/mountains.jpg');

interface IGroupRouteParams {
  group?: IIndoorWorkoutGroupModel;
  filter?: IIndoorWorkoutsFilter;
}

const GROUP_PARAMS = {
  group: RouteParam.plainRecordWithId<IIndoorWorkoutGroupModel>(),
  filter: RouteParam.plainRecord<IIndoorWorkoutsFilter>(),
};

/** The route's group and filter; a group without an id is none, a filter that isn't a record too. */
export function readGroupParams(raw: unknown): IGroupRouteParams {
  // Params that aren't a plain record give an empty result, which leads to the message for a
  // missing collection instead of an exception.
  if (!isPlainRecord(raw)) return {};
  const { group, filter } = readRouteParams(raw, GROUP_PARAMS);
  return { group, filter };
}

/** The group's large photo, else the built-in mountains. */
export const groupImageOf = (group: IIndoorWorkoutGroupModel) =>
  group.photo?.large ? { uri: group.photo.large } : DEFAULT_GROUP_IMAGE;

/**
 * The service is looked up on each request. When there is none, the promise is rejected, not
 * thrown past the caller, so it arrives like any other failed load.
 */
function fetchGroupWorkouts(request: IIndoorWorkoutsForGroupParams): Promise<IIndoorWorkoutModel[]> {
  const service = getIndoorWorkoutsService();
  if (!service) return Promise.reject(new Error('[IndoorWorkoutGroup] no indoor-workouts service'));
  return service.getIndoorWorkoutsForGroup(request);
}

function GroupScreen({
  group,
  routeFilter,
}: {
  group: IIndoorWorkoutGroupModel;
  routeFilter?: IIndoorWorkoutsFilter;
}) {
  // Merged once per mount. The controller's first request and the filter hook start from this same
  // object, so the sheet opens with what the list was loaded with.
  const [initialFilter] = useState(() => mergeWithGroupFilter(routeFilter, group));
  // Held in state so that rerenders keep the one controller along with its loaded rows; building
  // it during each render would start over.
  const [controller] = useState(
    () =>
      new ParseEntryListController<IIndoorWorkoutModel, IIndoorWorkoutsForGroupParams>(
        fetchGroupWorkouts as never,
        GROUP_PAGE_SIZE,
        { groupId: group.objectId, filter: initialFilter },
      ),
  );
  // The group's own limits travel as a separate argument, beside the filter being edited.
  const openSheet = useCallback(
    (given: IIndoorWorkoutsFilter | undefined) =>
      openIndoorWorkoutsFilter(given, indoorWorkoutGroupToFilter(group)),
    [group],
  );
  // Sends the group id again with every filter, as the request needs both. The filter goes out as
  // the sheet returned it, without another merge with the group.
  const reload = useCallback(
    (filter: IIndoorWorkoutsFilter | undefined) => controller.reload({ groupId: group.objectId, filter }),
    [controller, group],
  );
  // For a power group opened with an empty type list, the request filters by power while
  // isFiltered starts as false.
  const { isFiltered, onFilterPress } = useFilterSheet(
    // The badge tells what the climber chose, before the group's own limits were joined in.
    { filter: initialFilter, isFiltered: isIndoorWorkoutsFilterSet(routeFilter) },
    openSheet,
    reload,
  );

  // Uses nothing from the render, so the empty dependency list keeps one callback for the life of
  // the screen.
  const onWorkoutPress = useCallback((workout: IIndoorWorkoutModel) => {
    navigateToIndoorWorkout({ workoutId: workout.objectId });
  }, []);

  return (
    <IndoorWorkoutGroup
      controller={controller}
      header={group.name}
      title={group.name}
      description={group.description}
      image={groupImageOf(group)}
      isFiltered={isFiltered}
      onFilterPress={onFilterPress}
      onWorkoutPress={onWorkoutPress}
    />
  );
}

/** The screen of one workout collection, opened with its group record and, maybe, a filter. */
export function IndoorWorkoutGroupContainer({ route }: { route?: { params?: unknown } }) {
  // The route prop wins, and NavigationService is asked only when it brings no params. Being
  // state, the result ignores later param changes while the screen stays mounted.
  const [params] = useState(() => readGroupParams(route?.params ?? NavigationService.getParams()));
  if (!params.group) {
    return (
      <View style={styles.screen}>
        <AppHeader>{DEFAULT_GROUP_HEADER}</AppHeader>
        <Text center color={Palette.grey700} style={styles.missing} testID="indoorWorkoutGroupMissing">
          {GROUP_MISSING_MESSAGE}
        </Text>
      </View>
    );
  }
  // The loaded screen is a component of its own so that its hooks run only when a group exists;
  // after the early return above they would be called conditionally.
  return <GroupScreen group={params.group} routeFilter={params.filter} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
  missing: { marginTop: 40, paddingHorizontal: 24 },
});
