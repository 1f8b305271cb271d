/*
 * Reads the wizard's route parameters, builds one list controller that fetches the matching
 * workouts with their filter, and hands both to the list component. The title is state set from
 * the controller's after-send hook, because the answer itself tells whether the workouts are
 * matches or suggestions. Leaving for the browse screen goes back first and navigates from a
 * callback tied to the closing transition.
 */
import { useCallback, useRef, useState } from 'react';
import {
  type IClosingNavigation,
  NavigationService,
  runAfterClosingTransition,
} from '../../../../../core/navigation';
import { RouteParam, readRouteParams } from '../../../../../core/navigation/routeParams';
import { isPlainRecord } from '../../../../../core/utils/guards';
import { ParseEntryListController } from '../../../../../kit/ListController';
import {
  getIndoorWorkoutsService,
  type IIndoorWorkoutModel,
  type IIndoorWorkoutsFilter,
  type IIndoorWorkoutsParams,
  type IWizardIndoorWorkouts,
  navigateToIndoorWorkout,
  navigateToIndoorWorkouts,
} from '../../../../../services/indoorWorkouts';
import { IndoorWorkoutsFilteredList } from './IndoorWorkoutsFilteredList';

export const FILTERED_LIST_PAGE_SIZE = 1000;
export const SUGGESTED_TITLE =
  "No matches found.\nHere is the list of most relevant Indoor Workouts.\nWe think you'll love these!";

interface IFilteredListParams {
  filter?: IIndoorWorkoutsFilter;
  title?: string;
  emptyTitle?: string;
}

const FILTERED_LIST_PARAMS = {
  filter: RouteParam.plainRecord<IIndoorWorkoutsFilter>(),
  title: RouteParam.text,
  emptyTitle: RouteParam.text,
};

/** The route's filter and texts; anything of another shape is left out. */
export function readFilteredListParams(raw: unknown): IFilteredListParams {
  // A value that is no plain record gives an empty object, so the request goes out with an
  // undefined filter and both texts stay absent.
  if (!isPlainRecord(raw)) return {};
  const { filter, title, emptyTitle } = readRouteParams(raw, FILTERED_LIST_PARAMS);
  return { filter, title, emptyTitle };
}

function fetchWizardWorkouts(request: IIndoorWorkoutsParams): Promise<IWizardIndoorWorkouts> {
  const service = getIndoorWorkoutsService();
  // Rejects instead of throwing, so a caller meets a missing service in the same way as a failed
  // request.
  if (!service) return Promise.reject(new Error('[IndoorWorkoutsFilteredList] no indoor-workouts service'));
  return service.getWizardIndoorWorkouts(request);
}

export interface IIndoorWorkoutsFilteredListContainerProps {
  route?: { params?: unknown };
  navigation?: IClosingNavigation;
}

/** The wizard's results: the matching workouts, or the most popular ones when none match. */
export function IndoorWorkoutsFilteredListContainer({
  route,
  navigation,
}: IIndoorWorkoutsFilteredListContainerProps) {
  // Read on the first render only: the controller below takes the filter once, so later route
  // changes have no effect here. The navigation service's params step in when the route has none
  // or null.
  const [params] = useState(() => readFilteredListParams(route?.params ?? NavigationService.getParams()));
  const [title, setTitle] = useState<string | undefined>();
  const [controller] = useState(() => {
    const made = new ParseEntryListController<IIndoorWorkoutModel, IIndoorWorkoutsParams>(
      fetchWizardWorkouts as never,
      FILTERED_LIST_PAGE_SIZE,
      { filter: params.filter },
    );
    // In place before the list gets the controller. A missing route title becomes '' and not
    // undefined, as undefined would keep the header hidden after a good load.
    made.afterSendExternal = async (items, request) => {
      setTitle(request.extraData.isSuggested === true ? SUGGESTED_TITLE : (params.title ?? ''));
      return items;
    };
    return made;
  });
  const leaving = useRef(false);

  const onWorkoutPress = useCallback((workout: IIndoorWorkoutModel) => {
    navigateToIndoorWorkout({ workoutId: workout.objectId });
  }, []);

  // The browse screen is a card: the modal goes first, so that it doesn't stay behind it.
  const onSeeAllWorkoutsPress = useCallback(() => {
    // A ref changes at once, without waiting for a render, so a quick second tap already finds it
    // true and can't go back twice.
    if (leaving.current) return;
    leaving.current = true;
    NavigationService.goBack();
    runAfterClosingTransition(navigation, () => navigateToIndoorWorkouts());
  }, [navigation]);

  return (
    <IndoorWorkoutsFilteredList
      controller={controller}
      title={title}
      emptyTitle={params.emptyTitle}
      onWorkoutPress={onWorkoutPress}
      onSeeAllWorkoutsPress={onSeeAllWorkoutsPress}
    />
  );
}
