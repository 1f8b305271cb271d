/*
 * Holds the grade filter, its chips and the search reset key for both climb tabs, and turns
 * presses from the screen below into filter changes, tab switches or climb sessions. Filter
 * changes go through one setter that updates a ref and the state together, so callbacks read the
 * newest values without being rebuilt. A route change swaps in the division's minimum grade for
 * the new tab's discipline, unless chips from the pop-up are held. Closing and logging share one
 * path: the modal goes back first, and the follow-up runs after its closing transition.
 */
import { dequal } from 'dequal';
import { useCallback, useEffect, useRef, useState } from 'react';
import { createScreenErrorService } from '../../../../../core/errors/screenErrors';
import { reportListenerError } from '../../../../../core/events/EventEmitter';
import {
  CompetitionClimbsTabScreens,
  type IClosingNavigation,
  NavigationEvent,
  type NavigationEventPayload,
  NavigationService,
  runAfterClosingTransition,
} from '../../../../../core/navigation';
import { ParseClientError } from '../../../../../core/server';
import { runWithSpinner, SpinnerStyles } from '../../../../../kit/Spinner';
import type { ITagItem } from '../../../../../kit/Tags';
import {
  navigateToGymClimbSession,
  navigateToManualGymClimbSession,
} from '../../../../../services/climbSessions/climbLoggingEntry';
import type { IGymClimbModel } from '../../../../../services/gymClimbs/types';
import type { ILocalClimbing } from '../../../../../services/locations/gymClimbs';
import { LocationService, locationService } from '../../../../../services/locations/LocationService';
import {
  filterWithSearch,
  type IGymClimbSelectFilter,
  type IGymClimbsFilterResult,
} from '../../GymClimbs/filter/gymClimbsFilter';
import { openFilter } from '../../GymClimbs/filter/openFilter';
import { competitionGymId, divisionMinimumFilter } from '../divisions';
import type { ICompetitionModalParams } from '../params';
import { CompetitionClimbs } from './CompetitionClimbs';
import { disciplineOfTab, isCompetitionClimbsTab, showTabOfDiscipline } from './tabs';

export type CompetitionClimbsTags = ITagItem[] | undefined;

// A server refusal reads as the default alert; a lost connection says so in its own words.
const errorService = createScreenErrorService([{ error: ParseClientError, showDefaultMessage: true }]);
const reportFailure = (error: unknown) => errorService.handle(error, () => undefined);

const isEmptyFilter = (filter: IGymClimbSelectFilter | undefined): boolean =>
  !filter || Object.keys(filter).length === 0;

/** The filter with its grade replaced by the division's minimum (or by none). */
export function withDivisionMinimum(
  filter: IGymClimbSelectFilter | undefined,
  minimum: Pick<IGymClimbSelectFilter, 'gradeId' | 'gradeIndex'> | undefined,
): IGymClimbSelectFilter | undefined {
  // A copy is edited because the caller may pass the filter still held in the ref and in state.
  const next: IGymClimbSelectFilter = { ...filter };
  // Both grade keys go together, so no old half is left beside a new one. With { gradeId,
  // gradeIndex } and no minimum, nothing remains and the result is undefined, the single form of
  // "no filter".
  delete next.gradeId;
  delete next.gradeIndex;
  if (minimum) Object.assign(next, minimum);
  return isEmptyFilter(next) ? undefined : next;
}

export interface ICompetitionClimbsContainerProps {
  navigationParams: ICompetitionModalParams;
  /** The user's division, given only when the competition has divisions. */
  showOnlyDivision?: number;
  onLeadersPress: () => void;
  /** The modal's own screen navigation: it closes and tells when its closing has ended. */
  navigation?: IClosingNavigation & { goBack(): void };
}

/** Holds the filter and its chips for both tabs; closes the modal before a climb is logged. */
export function CompetitionClimbsContainer({
  navigationParams,
  showOnlyDivision,
  onLeadersPress,
  navigation,
}: ICompetitionClimbsContainerProps) {
  // The first parameters are kept for the whole life of the modal. Later values of the prop are
  // ignored, which also keeps the callbacks that depend on them stable.
  const [params] = useState(navigationParams);
  const { competition } = params;
  const minimumOf = useCallback(
    (tab: string | undefined) => divisionMinimumFilter(competition, showOnlyDivision, disciplineOfTab(tab)),
    [competition, showOnlyDivision],
  );
  // Set before the first page is asked for, so the list loads once with the division's grades.
  const [filter, setFilter] = useState<IGymClimbSelectFilter | undefined>(() =>
    withDivisionMinimum(undefined, minimumOf(CompetitionClimbsTabScreens.Bouldering)),
  );
  const [tags, setTags] = useState<CompetitionClimbsTags>(undefined);
  const [searchKey, setSearchKey] = useState(0);
  // The newest filter and chips, readable before the next render. Only setFilterNow writes it, so
  // it stays in step with the state.
  const current = useRef({ filter, tags });
  // Starts at the navigator's initial tab and then follows route changes.
  const activeTab = useRef<string>(CompetitionClimbsTabScreens.Bouldering);
  const climbing = useRef<ILocalClimbing | undefined>(undefined);
  const filtering = useRef(false);
  // Never set back to false: the first close wins, so a second press can neither go back twice nor
  // log twice.
  const closing = useRef(false);

  const setFilterNow = useCallback(
    (next: IGymClimbSelectFilter | undefined, nextTags: CompetitionClimbsTags) => {
      // A filter equal in content keeps its old object and sets no state, so the list's filter
      // prop keeps its identity. The chips are stored either way.
      const same = dequal(current.current.filter, next);
      current.current = { filter: same ? current.current.filter : next, tags: nextTags };
      if (!same) setFilter(next);
      setTags(nextTags);
    },
    [],
  );

  useEffect(() => {
    const onRoute = ({ routeName }: NavigationEventPayload) => {
      // The event also reports routes outside these two tabs, and those must not change the tab or
      // the filter.
      if (!isCompetitionClimbsTab(routeName)) return;
      activeTab.current = routeName;
      // A filter applied in the pop-up holds on every tab.
      if (current.current.tags) return;
      // Only the grade keys are replaced; whatever else the filter holds survives the switch of
      // tab.
      setFilterNow(withDivisionMinimum(current.current.filter, minimumOf(routeName)), undefined);
    };
    NavigationService.addEventListener(NavigationEvent.ROUTE_CHANGED, onRoute);
    return () => NavigationService.removeEventListener(NavigationEvent.ROUTE_CHANGED, onRoute);
  }, [minimumOf, setFilterNow]);

  const close = useCallback(
    (then: (filter: IGymClimbSelectFilter | undefined, tags: CompetitionClimbsTags) => unknown) => {
      if (closing.current) return;
      closing.current = true;
      // Taken before going back, so that a route change during the closing cannot alter what the
      // follow-up receives.
      const { filter: closedFilter, tags: closedTags } = current.current;
      navigation?.goBack();
      runAfterClosingTransition(navigation, () => then(closedFilter, closedTags));
    },
    [navigation],
  );

  const onClose = useCallback(() => close(() => params.onClose?.()), [close, params]);

  const onLogClimb = useCallback(
    (gymClimb?: IGymClimbModel) => {
      // A caller's own handler replaces the default navigation entirely. Otherwise a given climb
      // opens its session, and no climb means a manual one.
      close(async (loggedFilter, loggedTags) => {
        if (params.onLogClimb) {
          await params.onLogClimb(gymClimb);
          return;
        }
        const gymId = competitionGymId(competition, params.gymId);
        if (gymClimb) {
          // The session is at the climb's own gym, whichever gym the competition is listed under.
          const location = gymClimb.gym ?? (gymId ? await locationService.fetchLocation(gymId) : undefined);
          await navigateToGymClimbSession({ gymClimb, location, filter: loggedFilter, tags: loggedTags });
          return;
        }
        // A manual session has no climb to take a gym from, so without a gym id none is opened.
        // The competition's own location is reused when its id matches, which spares a fetch.
        if (!gymId) return;
        const location =
          competition.location?.objectId === gymId
            ? competition.location
            : await locationService.fetchLocation(gymId);
        await navigateToManualGymClimbSession({ location, filter: loggedFilter, tags: loggedTags });
      });
    },
    [close, params, competition],
  );

  const onSearch = useCallback(
    (text: string) => {
      const next = filterWithSearch(current.current.filter, text);
      setFilterNow(isEmptyFilter(next) ? undefined : next, current.current.tags);
    },
    [setFilterNow],
  );

  const onTagPress = useCallback(
    (value: unknown) => {
      // A chip's value is the filter key it stands for. Removing the last chip stores undefined,
      // not an empty list, so tab switches set the division's grade again.
      const left = (current.current.tags ?? []).filter((tag) => tag.value !== value);
      let next: IGymClimbSelectFilter | undefined = { ...current.current.filter };
      // Removing the grade chip falls back to the division's minimum, so a climber in a division
      // does not end up with every grade.
      if (value === 'gradeIndex') next = withDivisionMinimum(next, minimumOf(activeTab.current));
      else if (typeof value === 'string') delete (next as Record<string, unknown>)[value];
      setFilterNow(isEmptyFilter(next) ? undefined : next, left.length > 0 ? left : undefined);
    },
    [setFilterNow, minimumOf],
  );

  const onFilterResult = useCallback(
    ({ filter: chosen, tags: chosenTags }: IGymClimbsFilterResult, disciplineId?: string) => {
      // Reset carries neither chips nor a discipline: back to the division's grades, search cleared.
      if (!chosen && !chosenTags) {
        setFilterNow(withDivisionMinimum(undefined, minimumOf(activeTab.current)), undefined);
        // Counting up gives a key not used before, which makes the search bar start over.
        setSearchKey((key) => key + 1);
        return;
      }
      // An empty list still counts as chips being held, so a filter applied without chips also
      // survives a tab switch.
      setFilterNow(chosen ?? withDivisionMinimum(undefined, minimumOf(activeTab.current)), chosenTags ?? []);
      // Comes after the filter is stored: the route change that follows then finds the chips and
      // leaves the chosen grades alone.
      if (disciplineId && disciplineId !== disciplineOfTab(activeTab.current)) {
        showTabOfDiscipline(disciplineId, params);
      }
    },
    [setFilterNow, minimumOf, params],
  );

  const onFilter = useCallback(async () => {
    const gymId = competitionGymId(competition, params.gymId);
    // A press during a running load is dropped, so only one pop-up opens.
    if (!gymId || filtering.current) return;
    filtering.current = true;
    try {
      // A climber held to a division gets the grades of the tab's discipline every time.
      if (!climbing.current || showOnlyDivision !== undefined) {
        try {
          // Kept for the next opening when no division applies. A failed load leaves the earlier
          // value in place and opens nothing.
          climbing.current = await runWithSpinner(
            () =>
              LocationService.getClimbing({
                gymId,
                filter: minimumOf(activeTab.current),
                competitionId: competition.objectId,
                competitionUsesAllClimbs: competition.calculateAnyClimb === true,
              }),
            { style: SpinnerStyles.FETCH_SPINNER },
          );
        } catch (error) {
          reportFailure(error);
          return;
        }
      }
      openFilter({
        disciplineId: disciplineOfTab(activeTab.current),
        initialFilter: current.current.filter,
        localClimbing: climbing.current,
        onFilter: onFilterResult,
      });
    } finally {
      // Runs after the early return of a failed load too; otherwise the filter button would stay
      // dead.
      filtering.current = false;
    }
  }, [competition, params.gymId, showOnlyDivision, minimumOf, onFilterResult]);

  const onBoulderingListInit = useCallback(
    (empty: boolean) => {
      // An empty list under a filter, the division's minimum included, may be the filter's doing,
      // so only an unfiltered one moves on to the routes tab.
      if (!empty || !isEmptyFilter(current.current.filter)) return;
      // The list may report after the user has already changed tabs.
      if (activeTab.current !== CompetitionClimbsTabScreens.Bouldering) return;
      showTabOfDiscipline(disciplineOfTab(CompetitionClimbsTabScreens.Routes), params);
    },
    [params],
  );

  return (
    <CompetitionClimbs
      navigationParams={params}
      onClose={onClose}
      onFilter={() => void onFilter().catch(reportListenerError)}
      onSearch={onSearch}
      searchKey={searchKey}
      filter={filter}
      tags={tags}
      onTagPress={onTagPress}
      onLogClimb={onLogClimb}
      onLeadersPress={onLeadersPress}
      onBoulderingListInit={onBoulderingListInit}
    />
  );
}
