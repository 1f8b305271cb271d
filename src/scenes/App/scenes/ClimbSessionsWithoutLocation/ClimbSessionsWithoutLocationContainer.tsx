/*
 * Holds the state behind the screen: the opener's two methods, the list controller built on one of
 * them, and the ticked sessions. The methods are found through the route's `handlersId`; without
 * them there is no controller and a picked place is ignored. Ticking enables "Add", which opens
 * the location select, and its answer runs the other method on the ticked sessions under a
 * spinner. Full success leaves the screen, while a partial one keeps the failures ticked and
 * reloads the list.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { reportListenerError } from '../../../../core/events/EventEmitter';
import { NavigationService, releaseRouteHandlers, routeHandlers } from '../../../../core/navigation';
import { RouteParam, readRouteParams } from '../../../../core/navigation/routeParams';
import { errorAlert } from '../../../../kit/Alert';
import { ParseEntryListController } from '../../../../kit/ListController';
import { runWithSpinner } from '../../../../kit/Spinner';
import { navigateToLocationSelectModal } from '../../../../reusableScenes/LocationSelect/navigation';
import type { ILocationSelectResult } from '../../../../reusableScenes/LocationSelect/types';
import type { IClimbSessionModel } from '../../../../services/climbSessions/climbSessionModel.types';
import type { IFeedModel } from '../../../../services/feed';
import { getOpenClimbSessionsService } from '../../../../services/openSessions/OpenClimbSessionsService';
import { ClimbSessionsWithoutLocation } from './ClimbSessionsWithoutLocation';
import type { IClimbSessionsWithoutLocationParams } from './types';

export const SESSIONS_PAGE_SIZE = 7;
export const ADD_LOCATION_IDENTIFIER = 'exist session add location';
export const addLocationFailed = (count: number) =>
  `The location couldn't be added to ${count === 1 ? '1 session' : `${count} sessions`}. They are still ticked: please try again.`;

const SESSIONS_PARAMS = { handlersId: RouteParam.text };

const HANDLERS = {
  feedControllerMethod: RouteParam.callback<IClimbSessionsWithoutLocationParams['feedControllerMethod']>(),
  addLocationMethod: RouteParam.callback<IClimbSessionsWithoutLocationParams['addLocationMethod']>(),
};

/** The opener's methods the route names; none for a route restored after a reload. */
function readParams(handlersId: string | undefined): IClimbSessionsWithoutLocationParams | undefined {
  // Both names are required: the screen can't work with one method alone, so the result is then
  // undefined.
  return readRouteParams(routeHandlers(handlersId), HANDLERS, ['feedControllerMethod', 'addLocationMethod']);
}

/** The climber's posted sessions without a place: tick some, pick one place, and it is set on each. */
export function ClimbSessionsWithoutLocationContainer({ route }: { route?: { params?: unknown } }) {
  const { handlersId } = readRouteParams(route?.params ?? NavigationService.getParams(), SESSIONS_PARAMS);
  // Read once, on the first render, and kept in state, so later renders don't depend on the
  // handlers still being registered.
  const [navigationParams] = useState(() => readParams(handlersId));
  // Gives the kept methods up when the screen unmounts, or when the route names another id.
  useEffect(() => () => releaseRouteHandlers(handlersId), [handlersId]);
  // Created once, because a new controller on each render would lose the loaded pages.
  const [feedListController] = useState(() =>
    navigationParams
      ? new ParseEntryListController<IFeedModel>(
          (request) => navigationParams.feedControllerMethod(request),
          SESSIONS_PAGE_SIZE,
        )
      : undefined,
  );
  const [selectedClimbSessions, setSelected] = useState<IClimbSessionModel[]>([]);
  // The location select may answer long after it was opened. The ref lets the callback read the
  // ticks as they are then, without being rebuilt on every tick.
  const selected = useRef(selectedClimbSessions);
  selected.current = selectedClimbSessions;

  const onSelectClimbSession = useCallback((session: IClimbSessionModel) => {
    // Sessions are matched by id, and two without one would count as the same.
    if (!session?.objectId) return;
    // The updater form sees the latest list, so quick presses don't overwrite each other. With
    // [s1, s2], pressing s1 leaves [s2] and pressing s3 appends it.
    setSelected((list) =>
      list.some((ticked) => ticked.objectId === session.objectId)
        ? list.filter((ticked) => ticked.objectId !== session.objectId)
        : [...list, session],
    );
  }, []);

  const onSelectLocation = useCallback(
    async (answer: ILocationSelectResult) => {
      // One snapshot for the whole run: the results are matched to it by index after the wait.
      const ticked = selected.current;
      if (!navigationParams || ticked.length === 0 || !answer?.location) return;
      const failed = await runWithSpinner(async () => {
        // Every session gets its try; one failure must not hide what the others did.
        const results = await Promise.allSettled(
          ticked.map(async (session) => navigationParams.addLocationMethod(session, answer.location)),
        );
        // `allSettled` keeps the input order, so for [s1, s2] with the second rejected this gives
        // [s2].
        const left = ticked.filter((_, index) => results[index]?.status === 'rejected');
        for (const result of results) if (result.status === 'rejected') reportListenerError(result.reason);
        // A failed recount is reported but does not undo the saved places, so it must neither mark
        // sessions as failed nor keep the climber here.
        try {
          await getOpenClimbSessionsService()?.update();
        } catch (error) {
          reportListenerError(error);
        }
        if (left.length === 0) NavigationService.goBack();
        return left;
      });
      if (failed.length === 0) return;
      // Ticks are narrowed to the failures, so the next try doesn't send the saved sessions again.
      setSelected(failed);
      // The saved ones leave the list; the failed ones stay, ticked, for another try.
      feedListController?.reload();
      errorAlert({ message: addLocationFailed(failed.length) });
    },
    [feedListController, navigationParams],
  );

  const navigateToLocationSelect = useCallback(() => {
    navigateToLocationSelectModal({ onSelect: onSelectLocation, identifier: ADD_LOCATION_IDENTIFIER });
  }, [onSelectLocation]);

  return (
    <ClimbSessionsWithoutLocation
      onAdd={selectedClimbSessions.length > 0 ? navigateToLocationSelect : undefined}
      selectedClimbSessions={selectedClimbSessions}
      feedListController={feedListController}
      onSelectClimbSession={onSelectClimbSession}
    />
  );
}
