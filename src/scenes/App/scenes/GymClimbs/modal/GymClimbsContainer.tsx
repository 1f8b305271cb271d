/*
 * Checks the untyped route parameters of the gym climbs modal, then holds its filter, tags and
 * active tab and decides what follows once it closes. The screen component reads the parameters a
 * single time and draws the container, which passes state and handlers down to the view. Search,
 * tag removal and filter answers go through one setter that updates a ref and the React state
 * together, so a handler can build on a change that has not rendered yet. Closing and logging
 * share one path: the modal is popped first, and the follow-up runs after the transition.
 */
import { useCallback, useRef, useState } from 'react';
import { createScreenErrorService } from '../../../../../core/errors/screenErrors';
import { reportListenerError } from '../../../../../core/events/EventEmitter';
import {
  GymClimbsTabScreens,
  type IClosingNavigation,
  runAfterClosingTransition,
} from '../../../../../core/navigation';
import { type ParamCheck, RouteParam, readRouteParams } from '../../../../../core/navigation/routeParams';
import { ParseClientError } from '../../../../../core/server';
import { isRecord } from '../../../../../core/utils/guards';
import { runWithSpinner, SpinnerStyles } from '../../../../../kit/Spinner';
import type { ITagItem } from '../../../../../kit/Tags';
import { DisciplineId } from '../../../../../reference/ids';
import {
  navigateToGymClimbSession,
  navigateToManualGymClimbSession,
} from '../../../../../services/climbSessions/climbLoggingEntry';
import type { IGymClimbModel } from '../../../../../services/gymClimbs/types';
import { isObjectId } from '../../../../../services/interactions/objectId';
import type { ILocalClimbing } from '../../../../../services/locations/gymClimbs';
import { LocationService, locationService } from '../../../../../services/locations/LocationService';
import {
  filterWithSearch,
  type IGymClimbSelectFilter,
  type IGymClimbsFilterResult,
} from '../filter/gymClimbsFilter';
import { openFilter } from '../filter/openFilter';
import { navigateToBoulderingGymClimbs, navigateToRoutesGymClimbs } from '../navigation';
import { GymClimbs } from './GymClimbs';

export type GymClimbsTags = ITagItem[] | undefined;

/** The modal's parameters, as read from its route. */
export interface IGymClimbsParams {
  gymId?: string | string[];
  title?: string;
  filter?: IGymClimbSelectFilter;
  tags?: ITagItem[];
  preventFilterChanging?: boolean;
  toRoutes?: boolean;
  hideFeedback?: boolean;
  onClose?: (filter: IGymClimbSelectFilter | undefined, tags: GymClimbsTags) => unknown;
  onLogClimb?: (
    gymClimb: IGymClimbModel | undefined,
    filter: IGymClimbSelectFilter | undefined,
    tags: GymClimbsTags,
  ) => unknown;
  screen?: string;
}

const isId = (value: unknown): value is string => typeof value === 'string' && value.length > 0;

/**
 * Shape checks, one per parameter. A gym id may be a single object id or a non-empty array of
 * them; one bad entry rejects the whole array instead of being dropped, so the query is not
 * silently narrowed to fewer gyms.
 */
const GYM_CLIMBS_PARAMS = {
  gymId: ((value) =>
    isObjectId(value) || (Array.isArray(value) && value.length > 0 && value.every(isObjectId))
      ? value
      : undefined) as ParamCheck<string | string[]>,
  title: RouteParam.text,
  filter: RouteParam.record<IGymClimbSelectFilter>(),
  tags: RouteParam.list(RouteParam.record<ITagItem>(({ label }) => typeof label === 'string')),
  preventFilterChanging: RouteParam.flag,
  toRoutes: RouteParam.flag,
  hideFeedback: RouteParam.flag,
  onClose: RouteParam.callback<NonNullable<IGymClimbsParams['onClose']>>(),
  onLogClimb: RouteParam.callback<NonNullable<IGymClimbsParams['onLogClimb']>>(),
  screen: RouteParam.text,
};

/**
 * The parameters of the right shapes; nothing when the route came without any. The gym id may come
 * from a link and goes into queries and a request path: only object ids are taken.
 */
export function readGymClimbsParams(params: unknown): IGymClimbsParams | undefined {
  // An empty object counts as no parameters, and the screen then draws nothing. An object whose
  // values have the wrong shape still passes this line, so the modal opens without those values.
  if (!isRecord(params) || Object.keys(params).length === 0) return undefined;
  const { tags, ...read } = readRouteParams(params, GYM_CLIMBS_PARAMS);
  // Drops an empty tag list, so tags are either undefined or hold at least one entry. Removing the
  // last tag later keeps to the same rule.
  return tags && tags.length > 0 ? { ...read, tags } : read;
}

// A server refusal reads as the default alert; a lost connection says so in its own words.
const errorService = createScreenErrorService([{ error: ParseClientError, showDefaultMessage: true }]);
const reportFailure = (error: unknown) => errorService.handle(error, () => undefined);

/**
 * A tab other than Routes counts as bouldering.
 */
const disciplineOfTab = (tab: GymClimbsTabScreens) =>
  tab === GymClimbsTabScreens.Routes ? DisciplineId.ROUTES : DisciplineId.BOULDERING;

/** The filter without the field a removed tag stood for; the grade goes with its grade system. */
export function filterWithoutTag(
  filter: IGymClimbSelectFilter | undefined,
  value: unknown,
): IGymClimbSelectFilter | undefined {
  if (!filter) return filter;
  // Works on a copy, because the object passed in is the one held in React state. A value that is
  // not a string leaves the copy as it is.
  const next: Record<string, unknown> = { ...filter };
  // With { gradeIndex: 3, gradeId: 'x', angle: 40 }, the value 'gradeIndex' leaves { angle: 40 },
  // while 'angle' leaves both grade fields in place.
  if (value === 'gradeIndex') {
    delete next.gradeIndex;
    delete next.gradeId;
  } else if (typeof value === 'string') {
    delete next[value];
  }
  return next as IGymClimbSelectFilter;
}

export interface IGymClimbsContainerProps {
  params: IGymClimbsParams;
  navigation?: IClosingNavigation & { goBack(): void };
}

/** Holds the filter, the tags and the tab on screen; closes the modal before any log goes on. */
export function GymClimbsContainer({ params, navigation }: IGymClimbsContainerProps) {
  const { gymId, title, preventFilterChanging, toRoutes, hideFeedback } = params;
  // The flag wins over the screen name: with toRoutes set, the modal starts on Routes even if the
  // screen names the other tab. An unknown screen name falls back to Bouldering.
  const initialTab =
    params.screen === GymClimbsTabScreens.Routes || toRoutes
      ? GymClimbsTabScreens.Routes
      : GymClimbsTabScreens.Bouldering;
  const [filter, setFilter] = useState<IGymClimbSelectFilter | undefined>(params.filter);
  const [tags, setTags] = useState<GymClimbsTags>(params.tags);
  const [searchKey, setSearchKey] = useState(0);
  // Mirror of the state above. Handlers read it instead of closing over the state, which keeps
  // their identity stable and spares them stale values.
  const current = useRef({ filter, tags });
  current.current = { filter, tags };
  const activeTab = useRef<GymClimbsTabScreens>(initialTab);
  // Fetched at the first "Filter" and kept for the modal's life.
  const climbing = useRef<ILocalClimbing | undefined>(undefined);
  const filtering = useRef(false);
  // Set at the first close and not reset, so a second press during the transition neither pops
  // another screen nor logs twice.
  const closing = useRef(false);
  const switchedFromEmpty = useRef(false);

  const setFilterNow = useCallback((next: IGymClimbSelectFilter | undefined, nextTags: GymClimbsTags) => {
    // The ref is written before the setters because new state shows up at the next render. Two
    // changes in a row, say a search and then a tag removal, would otherwise both start from the
    // old filter and the second would undo the first.
    current.current = { filter: next, tags: nextTags };
    setFilter(next);
    setTags(nextTags);
  }, []);

  /** Pops the modal at once; `then` runs with the filter and tags of that moment once it has gone. */
  const close = useCallback(
    (then: (filter: IGymClimbSelectFilter | undefined, tags: GymClimbsTags) => unknown) => {
      if (closing.current) return;
      closing.current = true;
      navigation?.goBack();
      // The ref is read inside the arrow, not when the button is pressed, so a filter change that
      // lands during the transition is still handed on.
      runAfterClosingTransition(navigation, () => then(current.current.filter, current.current.tags));
    },
    [navigation],
  );

  const onClose = useCallback(() => {
    close((closedFilter, closedTags) => params.onClose?.(closedFilter, closedTags));
  }, [close, params]);

  const onLogClimb = useCallback(
    (gymClimb?: IGymClimbModel) => {
      close(async (loggedFilter, loggedTags) => {
        // A caller with its own log handler takes over completely, and neither navigation below
        // runs.
        if (params.onLogClimb) {
          await params.onLogClimb(gymClimb, loggedFilter, loggedTags);
          return;
        }
        // A chosen climb brings its own gym, so this path needs no fetch.
        if (gymClimb) {
          await navigateToGymClimbSession({
            filter: loggedFilter,
            tags: loggedTags,
            gymClimb,
            location: gymClimb.gym,
          });
          return;
        }
        // A manual log needs one location. With no gym id, or an array of them, the modal has
        // closed and nothing more opens.
        if (!isId(gymId)) return;
        // A failed fetch opens nothing; the climber is back on the screen below.
        const location = await locationService.fetchLocation(gymId);
        await navigateToManualGymClimbSession({ location, filter: loggedFilter, tags: loggedTags });
      });
    },
    [close, params, gymId],
  );

  const onSearch = useCallback(
    (text: string) => {
      const next = filterWithSearch(current.current.filter, text);
      setFilterNow(next, current.current.tags);
    },
    [setFilterNow],
  );

  const onTagPress = useCallback(
    (value: unknown) => {
      // With tags for 'gradeIndex' and 'angle', pressing the first leaves the 'angle' tag and
      // removes both grade fields from the filter. When no tag is left the list becomes undefined,
      // not an empty array.
      const left = (current.current.tags ?? []).filter((tag) => tag.value !== value);
      setFilterNow(filterWithoutTag(current.current.filter, value), left.length > 0 ? left : undefined);
    },
    [setFilterNow],
  );

  const onFilterResult = useCallback(
    ({ filter: chosen, tags: chosenTags }: IGymClimbsFilterResult, disciplineId?: string) => {
      // An answer with neither filter nor tags means a reset; one with either of them is taken as
      // a new choice.
      if (!chosen && !chosenTags) {
        // Reset clears the search too, bar and all.
        setFilterNow(undefined, undefined);
        setSearchKey((key) => key + 1);
        return;
      }
      setFilterNow(chosen, chosenTags);
      // If the filter was opened on Bouldering and the answer is for Routes, the modal moves to
      // the Routes tab. The same discipline, or none, leaves the climber where they are.
      if (disciplineId === disciplineOfTab(activeTab.current)) return;
      if (disciplineId === DisciplineId.ROUTES) navigateToRoutesGymClimbs();
      else if (disciplineId === DisciplineId.BOULDERING) navigateToBoulderingGymClimbs();
    },
    [setFilterNow],
  );

  const onFilter = useCallback(async () => {
    // A second press while the fetch is running is ignored, so the filter does not open twice.
    if (filtering.current) return;
    filtering.current = true;
    try {
      if (!climbing.current) {
        try {
          climbing.current = await runWithSpinner(() => LocationService.getClimbing({ gymId }), {
            style: SpinnerStyles.FETCH_SPINNER,
          });
        } catch (error) {
          // The ref stays undefined after a failure, so the next press fetches again.
          reportFailure(error);
          return;
        }
      }
      // The tab and the filter are read after the fetch, so a tab switched or a search typed while
      // waiting is taken into account.
      openFilter({
        disciplineId: disciplineOfTab(activeTab.current),
        initialFilter: current.current.filter,
        localClimbing: climbing.current,
        onFilter: onFilterResult,
      });
    } finally {
      // Runs after a failed fetch too; without it one error would leave the filter button dead
      // until the modal is reopened.
      filtering.current = false;
    }
  }, [gymId, onFilterResult]);

  const onTabFocus = useCallback((tab: GymClimbsTabScreens) => {
    activeTab.current = tab;
  }, []);

  const onBoulderingListInit = useCallback(
    (empty: boolean) => {
      // Moves to Routes at most once, so a climber who goes back to an empty bouldering list can
      // stay there. Nothing moves if the modal was asked to open on Routes.
      if (!empty || toRoutes || switchedFromEmpty.current) return;
      switchedFromEmpty.current = true;
      navigateToRoutesGymClimbs();
    },
    [toRoutes],
  );

  // With preventFilterChanging the filter button and the tags get no handler, but search still
  // alters the filter. Fetch errors are handled inside onFilter; the catch here is for what
  // opening the filter may throw.
  return (
    <GymClimbs
      title={title}
      onClose={onClose}
      onFilter={preventFilterChanging ? undefined : () => void onFilter().catch(reportListenerError)}
      initialTab={initialTab}
      onSearch={onSearch}
      searchKey={searchKey}
      onTabFocus={onTabFocus}
      gymId={gymId}
      filter={filter}
      tags={tags}
      onTagPress={preventFilterChanging ? undefined : onTagPress}
      onLogClimb={onLogClimb}
      hideFeedback={hideFeedback}
      onBoulderingListInit={onBoulderingListInit}
    />
  );
}

/** The modal's route: parameters read once; nothing drawn without them. */
export function GymClimbsScreen({
  route,
  navigation,
}: {
  route?: { params?: unknown };
  navigation?: IGymClimbsContainerProps['navigation'];
}) {
  // The lazy initializer pins the first result. Later changes to the route's parameters are
  // ignored, and the stable object keeps the container's callbacks from being rebuilt at each
  // render.
  const [params] = useState(() => readGymClimbsParams(route?.params));
  if (!params) return null;
  return <GymClimbsContainer params={params} navigation={navigation} />;
}
