/*
 * Connects the leaders view to a screen model and to the app events that make its data stale. The
 * container keeps one model per mount, redraws from the model's state and sends filter changes
 * back to it. User config and location follow events run the model's initial load again, while a
 * finished climb session has a handler of its own. Two route screens check their params and pass
 * them on as the container's options.
 */
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import type { EventEmitter, EventListener } from '../../../../core/events/EventEmitter';
import { reportListenerError } from '../../../../core/events/EventEmitter';
import { type ParamCheck, RouteParam, readRouteParams } from '../../../../core/navigation/routeParams';
import { getLabelByValue } from '../../../../core/utils/TimeFilterOptions';
import { AppParametersService } from '../../../../reference/service/AppParametersService';
import {
  ClimbSessionService,
  getClimbSessionService,
} from '../../../../services/climbSessions/ClimbSessionService';
import {
  navigateToNewCreateClimbFlow,
  navigateToCreateClimb as openCreateClimb,
} from '../../../../services/climbSessions/climbLoggingEntry';
import { ClimbSessionEvents } from '../../../../services/climbSessions/types';
import { type LeaderBoardPeriod, LeadersKind } from '../../../../services/leaderboards/api';
import { type ILocationModel, LocationEvent, locationService } from '../../../../services/locations';
import { getUserService } from '../../../../services/user/getUserService';
import { safeSignedInUserId } from '../../../../services/user/signedInUser';
import { UserEvent } from '../../../../services/user/UserEvent';
import { type IKindFilter, Leaders } from './Leaders';
import { LeadersScreenModel } from './leadersScreenModel';

export const KIND_FILTERS: IKindFilter[] = [
  { label: 'Friends', value: LeadersKind.FRIENDS },
  { label: 'My Locations', value: LeadersKind.LOCAL },
  { label: 'Global', value: LeadersKind.GLOBAL },
];

/**
 * The model takes these once, when it is built at mount, so a prop changed later does not reset
 * its filters. Showing another location's board therefore needs a new mount.
 */
export interface ILeadersContainerProps {
  location?: ILocationModel;
  initialPeriod?: LeaderBoardPeriod;
  /**
   * An empty list starts the board with no discipline chosen, and it then stays empty without a
   * request.
   */
  usedDisciplineIds?: string[];
  /** A grade-leader award's sign: discipline, grade system and grade joined by "-". */
  initialDisciplineSystemGrade?: string;
  showGradesAsAwards?: boolean;
}

/**
 * Resolved on each call rather than at import, so the service in place when the effect runs is
 * used; if there is none, ClimbSessionService itself is the emitter.
 */
const sessions = (): EventEmitter => getClimbSessionService() ?? ClimbSessionService;

/** Opens the logging flow of the board's discipline: outdoor at the location choice, else the gym flow. */
export function addClimbFor(disciplineId: string | undefined): Promise<void> {
  let outdoor = false;
  try {
    // A missing id skips the lookup, and only an outdoor value of exactly true counts, so an
    // unknown discipline leads to the gym flow.
    outdoor = !!disciplineId && AppParametersService.getClimbingDiscipline(disciplineId)?.outdoor === true;
  } catch {
    // A failing lookup must not block the button; the gym flow takes no discipline and can open
    // anyway.
    outdoor = false;
  }
  return outdoor ? openCreateClimb({ isOutdoor: true, disciplineId }) : navigateToNewCreateClimbFlow();
}

/** The leaders screen: filters, the board's pages, the grade ranks and the carousel locations. */
export function LeadersContainer(props: ILeadersContainerProps) {
  // The initializer function runs at mount only, so filters and loaded pages survive a redraw.
  const [model] = useState(
    () =>
      new LeadersScreenModel({
        location: props.location,
        initialPeriod: props.initialPeriod,
        usedDisciplineIds: props.usedDisciplineIds,
        initialDisciplineSystemGrade: props.initialDisciplineSystemGrade,
        showGradesAsAwards: props.showGradesAsAwards,
        userId: safeSignedInUserId(),
      }),
  );
  // Both methods are passed without their object, so they must work unbound. getState must return
  // the same reference until something changes, or React would keep rendering.
  const state = useSyncExternalStore(model.subscribe, model.getState);

  useEffect(() => {
    void model.updateInitParams();
    const onInitChange: EventListener = () => void model.updateInitParams();
    const onSession: EventListener = () => model.onClimbSession();
    // Both sources are held in constants so that the cleanup removes the listeners from the very
    // objects they were added to, even if another service has been registered since.
    const user = getUserService();
    const source = sessions();
    user?.addEventListener(UserEvent.CONFIG_UPDATED, onInitChange);
    locationService.addEventListener(LocationEvent.FOLLOW_UNFOLLOW, onInitChange);
    source.addEventListener(ClimbSessionEvents.DONE, onSession);
    // Removal works only with the same function objects that were added, hence the named listeners
    // above.
    return () => {
      user?.removeEventListener(UserEvent.CONFIG_UPDATED, onInitChange);
      locationService.removeEventListener(LocationEvent.FOLLOW_UNFOLLOW, onInitChange);
      source.removeEventListener(ClimbSessionEvents.DONE, onSession);
    };
  }, [model]);

  // Reads the discipline from the model at press time, so the callback keeps its identity while
  // filters change. A failed opening is reported rather than left as an unhandled rejection.
  const onAddClimbPress = useCallback(() => {
    addClimbFor(model.state.searchFilters.disciplineId).catch(reportListenerError);
  }, [model]);
  const onSearchParamsChange = useCallback(
    (...args: Parameters<LeadersScreenModel['onSearchParamsChange']>) => {
      // The promise is not awaited: accepted filters come back through the state subscription.
      void model.onSearchParamsChange(...args);
    },
    [model],
  );

  const locationBoard = !!props.location;
  const { searchFilters, disciplineOptions } = state;
  // The props are spread last, so a showGradesAsAwards given to the container replaces the model's
  // value.
  return (
    <Leaders
      loader={model.loader}
      searchParams={searchFilters}
      disciplineFilters={disciplineOptions}
      periodFilters={state.periodOptions}
      inited={state.inited}
      showGradesAsAwards={state.showGradesAsAwards}
      kindFilters={locationBoard ? undefined : KIND_FILTERS}
      locationFilter={locationBoard ? undefined : state.locations}
      onSearchParamsChange={onSearchParamsChange}
      emptyResultLabel={getLabelByValue(searchFilters.disciplineId, disciplineOptions)}
      onAddClimbPress={onAddClimbPress}
      currentUserGradesRanks={state.currentUserGradesRanks}
      {...props}
    />
  );
}

type RouteOf<P> = { route?: { params?: P } };

const NEW_LEADERS_PARAMS = {
  initialDisciplineSystemGrade: RouteParam.text,
  showGradesAsAwards: RouteParam.flag,
};

/** The general leaderboards, or one grade's board opened from a grade-leader award. */
export function NewLeadersScreen({
  route,
}: RouteOf<Pick<ILeadersContainerProps, 'initialDisciplineSystemGrade' | 'showGradesAsAwards'>>) {
  // An absent flag becomes false here, not undefined, and the container then spreads that false
  // over the model's value.
  const { initialDisciplineSystemGrade, showGradesAsAwards = false } = readRouteParams(
    route?.params,
    NEW_LEADERS_PARAMS,
  );
  return (
    <LeadersContainer
      initialDisciplineSystemGrade={initialDisciplineSystemGrade}
      showGradesAsAwards={showGradesAsAwards}
    />
  );
}

/**
 * A period that is neither text nor number becomes undefined: 2023 passes unchanged, while { from:
 * 2023 } leaves the model on its own starting period.
 */
const LOCATION_LEADERS_PARAMS = {
  location: RouteParam.record<ILocationModel>(),
  // The period goes into the board's search: a text or a year, as the location profile hands it.
  initialPeriod: ((value) =>
    typeof value === 'string' || typeof value === 'number'
      ? value
      : undefined) as ParamCheck<LeaderBoardPeriod>,
  usedDisciplineIds: RouteParam.list<string>(),
};

/** One location's leaderboards, opened from its profile. */
export function LocationLeadersScreen({
  route,
}: RouteOf<Pick<ILeadersContainerProps, 'location' | 'initialPeriod' | 'usedDisciplineIds'>>) {
  const { location, initialPeriod, usedDisciplineIds } = readRouteParams(
    route?.params,
    LOCATION_LEADERS_PARAMS,
  );
  return (
    <LeadersContainer
      location={location}
      initialPeriod={initialPeriod}
      usedDisciplineIds={usedDisciplineIds}
    />
  );
}
