/*
 * Runs the league climbs modal: it keeps the filter, tags and league that both tabs read, and
 * turns presses into a closed modal, a filter prompt or a tab change. State drives the drawing,
 * while a ref mirrors it so that long-lived callbacks and work done after closing read the latest
 * values. Leaving follows one path: pop first, then hand the final filter and tags to the caller,
 * or go on to log a climb. Logging checks the night first, then the member gate, then opens a
 * session for a listed climb or the create flow for the league's gym.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { logClimb, SORRY_TITLE } from '../../../../components/LeagueActions/leagueActions';
import { createScreenErrorService } from '../../../../core/errors/screenErrors';
import { reportListenerError } from '../../../../core/events/EventEmitter';
import {
  type IClosingNavigation,
  runAfterClosingTransition,
} from '../../../../core/navigation/closingTransition';
import { LeaguesClimbsTabScreens } from '../../../../core/navigation/RouteNames';
import { ParseClientError } from '../../../../core/server/ParseClientError';
import { errorAlert } from '../../../../kit/Alert';
import { showPopUpAlert } from '../../../../kit/PopUpButtons/PopUpAlerts';
import { runWithSpinner, SpinnerStyles } from '../../../../kit/Spinner';
import { DisciplineId } from '../../../../reference/ids';
import {
  navigateToGymClimbSession,
  navigateToNewCreateClimbFlow,
} from '../../../../services/climbSessions/climbLoggingEntry';
import { LeagueEvents } from '../../../../services/leagues/constants';
import { getLeagueService } from '../../../../services/leagues/getLeagueService';
import type { ILeagueClimbing } from '../../../../services/leagues/LeagueService';
import {
  navigateToBoulderingLeaguesClimbs,
  navigateToRoutesLeaguesClimbs,
} from '../../../../services/leagues/leagueNavigation';
import type {
  ILeagueClimbNightModel,
  ILeagueProfileModel,
  ILeagueTeamMemberModel,
} from '../../../../services/leagues/types';
import { locationService } from '../../../../services/locations/LocationService';
import {
  filterWithSearch,
  type IGymClimbSelectFilter,
  type IGymClimbsFilterResult,
} from '../GymClimbs/filter/gymClimbsFilter';
import { openFilter } from '../GymClimbs/filter/openFilter';
import { filterWithoutTag } from '../GymClimbs/modal/GymClimbsContainer';
import { closedNightMessage } from './closedNightMessage';
import { LeagueClimbs } from './LeagueClimbs';
import type { ILeagueClimbsModalParams, LeagueClimb, LeagueClimbsTags } from './params';

// A server refusal reads as the default alert; a lost connection says so in its own words.
const errorService = createScreenErrorService([{ error: ParseClientError, showDefaultMessage: true }]);
const reportFailure = (error: unknown) =>
  errorService.handle(error, (_error, _service, handled) => {
    // The service reports whether it dealt with the error itself; the plain alert is only for the
    // rest, so a failure does not raise two messages.
    if (!handled) errorAlert();
  });

/**
 * Any tab other than Bouldering counts as Routes, so an unexpected route name still yields a
 * discipline.
 */
export const disciplineOfTab = (tab: string): string =>
  tab === LeaguesClimbsTabScreens.Bouldering ? DisciplineId.BOULDERING : DisciplineId.ROUTES;

/**
 * A filter whose keys are all undefined becomes no filter: { search: undefined } gives undefined,
 * while { search: undefined, colors: ['red'] } comes back as the same object. Only undefined
 * counts as unset; an empty string or false keeps the filter alive.
 */
const orNone = (filter: IGymClimbSelectFilter | undefined): IGymClimbSelectFilter | undefined =>
  filter && Object.keys(filter).some((key) => (filter as Record<string, unknown>)[key] !== undefined)
    ? filter
    : undefined;
const tagsOrNone = (tags: LeagueClimbsTags): LeagueClimbsTags => (tags && tags.length > 0 ? tags : undefined);

/** The league with the handicap an event brought, when the event is about the user's own membership. */
export function leagueWithHandicap(league: ILeagueProfileModel, data: unknown): ILeagueProfileModel {
  // The event's data is untyped, so its shape is tested before its ids. Each refusal returns the
  // very same league object, and the caller compares by reference to tell that nothing changed.
  // Keep returning the input itself, not a copy.
  const member = data as Partial<ILeagueTeamMemberModel> | undefined;
  const own = league.currentMember;
  if (!member || typeof member !== 'object' || league.isClosed || !own) return league;
  if (member.leagueId !== league.objectId || member.objectId !== own.objectId) return league;
  return { ...league, currentMember: { ...own, handicap: member.handicap } as ILeagueTeamMemberModel };
}

/** Logs the chosen climb behind the league's gate, or says why the night takes no climbs now. */
async function logLeagueClimb(
  climb: LeagueClimb | undefined,
  filter: IGymClimbSelectFilter | undefined,
  tags: LeagueClimbsTags,
  league: ILeagueProfileModel,
  climbNight: ILeagueClimbNightModel | undefined,
): Promise<void> {
  // No night at all is treated like an active one: the league alone then decides. Only a night
  // that exists and is not active leads to the message below.
  if (!climbNight || climbNight.isActive) {
    // The gate may ask for a handicap in its own pop-up: the spinner only comes after it.
    const allowed = await logClimb({
      member: league.currentMember,
      checkActiveClimbNight: false,
      preventNavigation: true,
      checkSpecialDiscipline: league.disciplineId,
    });
    if (!allowed) return;
    await runWithSpinner(
      async () => {
        // A listed climb brings its own gym, so nothing needs fetching. Without one, the gym comes
        // from the league's location, and the create flow opens only once that location has
        // loaded.
        if (climb) {
          await navigateToGymClimbSession({ filter, tags, gymClimb: climb, location: climb.gym });
          return;
        }
        const gymId = league.location?.objectId;
        if (!gymId) return;
        let location: Awaited<ReturnType<typeof locationService.fetchLocation>>;
        try {
          location = await locationService.fetchLocation(gymId);
        } catch (error) {
          // The failure is reported here and the task ends normally, so the user gets one message
          // and no create flow without a location.
          reportFailure(error);
          return;
        }
        await navigateToNewCreateClimbFlow({ location, filter, tags });
      },
      { style: SpinnerStyles.FETCH_SPINNER },
    );
    return;
  }
  await runWithSpinner(
    async () => {
      let next: ILeagueClimbNightModel | undefined;
      // The next night is looked up only for an ended night in a league still active, since the
      // message names a next night in no other case.
      if (climbNight.isEnded && league.isActive) {
        try {
          next = await getLeagueService()?.getNextLeagueClimbNight(league.objectId);
        } catch (error) {
          // The message stands without the next night.
          reportListenerError(error);
        }
      }
      showPopUpAlert(closedNightMessage(climbNight, next), SORRY_TITLE);
    },
    { style: SpinnerStyles.FETCH_SPINNER },
  );
}

export interface ILeagueClimbsContainerProps {
  params: ILeagueClimbsModalParams;
  navigation?: IClosingNavigation & { goBack(): void };
}

/** Holds the filter, the chips and the league; closes the modal before a climb is logged. */
export function LeagueClimbsContainer({ params, navigation }: ILeagueClimbsContainerProps) {
  const { climbNight, initialTab, toRoutes } = params;
  // The route's values only seed these states; later edits live here and go back to the caller
  // through onClose or onLogClimb.
  const [filter, setFilter] = useState<IGymClimbSelectFilter | undefined>(params.filter);
  const [tags, setTags] = useState<LeagueClimbsTags>(params.tags);
  const [league, setLeague] = useState(params.league);
  const [searchKey, setSearchKey] = useState(0);
  // Callbacks that outlive a render read this ref rather than their closure. It is refreshed on
  // each render and also written ahead of setState, so two changes between renders build on each
  // other instead of the second dropping the first.
  const current = useRef({ filter, tags, league });
  current.current = { filter, tags, league };
  const activeTab = useRef<string>(initialTab);
  // Fetched at the first "Filter" that succeeds and kept while the modal is open.
  const climbing = useRef<ILeagueClimbing | undefined>(undefined);
  const filtering = useRef(false);
  const closing = useRef(false);
  // Limits the automatic move to Routes to one, so a user who returns to an empty Bouldering tab
  // is left there.
  const switchedFromEmpty = useRef(false);

  useEffect(() => {
    const service = getLeagueService();
    if (!service) return undefined;
    // Subscribed once per mount, hence the ref: the closure's own league would stay the one from
    // the first render.
    const onHandicap = (event: unknown) => {
      const data = (event as { data?: unknown } | undefined)?.data;
      const next = leagueWithHandicap(current.current.league, data);
      if (next === current.current.league) return;
      current.current = { ...current.current, league: next };
      setLeague(next);
    };
    service.addEventListener(LeagueEvents.TEAM_MEMBER_HANDICAP, onHandicap);
    return () => service.removeEventListener(LeagueEvents.TEAM_MEMBER_HANDICAP, onHandicap);
  }, []);

  const setFilterNow = useCallback((next: IGymClimbSelectFilter | undefined, nextTags: LeagueClimbsTags) => {
    // Both values are normalised before they are stored, so "nothing chosen" has one form,
    // undefined, in the ref, the state and what the caller receives. A search typed just before
    // closing is already in the ref even if no render followed.
    const shown = { filter: orNone(next), tags: tagsOrNone(nextTags) };
    current.current = { ...current.current, ...shown };
    setFilter(shown.filter);
    setTags(shown.tags);
  }, []);

  /** Pops the modal at once; `then` runs with the state of that moment once it has gone. */
  const close = useCallback(
    (then: (state: typeof current.current) => unknown) => {
      // The flag is never lowered, so a second press during the transition neither pops another
      // screen nor logs twice.
      if (closing.current) return;
      closing.current = true;
      navigation?.goBack();
      // The ref is read inside the callback, not when the press happens, so a handicap that
      // arrives while the modal is closing still reaches the logging step.
      runAfterClosingTransition(navigation, () => then(current.current));
    },
    [navigation],
  );

  const onClose = useCallback(() => {
    close((state) => params.onClose?.(state.filter, state.tags));
  }, [close, params]);

  const onLogClimb = useCallback(
    (climb?: LeagueClimb) => {
      close((state) => {
        // A caller's handler replaces the league's own logging entirely, including the night check
        // and the member gate.
        if (params.onLogClimb) return params.onLogClimb(climb, state.filter, state.tags);
        return logLeagueClimb(climb, state.filter, state.tags, state.league, climbNight);
      });
    },
    [close, params, climbNight],
  );

  const onSearch = useCallback(
    (text: string) => {
      const next = filterWithSearch(current.current.filter, text);
      setFilterNow(next, current.current.tags);
    },
    [setFilterNow],
  );

  const onFilterDelete = useCallback(
    (value: unknown) => {
      // The tag and the filter entry behind it go together; dropping only one would leave a chip
      // without effect or a filter without a chip.
      const left = (current.current.tags ?? []).filter((tag) => tag.value !== value);
      setFilterNow(filterWithoutTag(current.current.filter, value), left);
    },
    [setFilterNow],
  );

  const onFilterResult = useCallback(
    ({ filter: chosen, tags: chosenTags }: IGymClimbsFilterResult, disciplineId?: string) => {
      setFilterNow(chosen, chosenTags);
      // No filter and no tags together mean a reset. It returns before the tab logic, so a reset
      // leaves the user on the current tab.
      if (!chosen && !chosenTags) {
        // Reset clears the search too, bar and all.
        setSearchKey((key) => key + 1);
        return;
      }
      // A discipline chosen in the prompt may belong to the other tab: Routes chosen while
      // Bouldering is showing moves to Routes, and the same discipline or none stays put.
      if (!disciplineId || disciplineId === disciplineOfTab(activeTab.current)) return;
      if (disciplineId === DisciplineId.ROUTES) navigateToRoutesLeaguesClimbs();
      else if (disciplineId === DisciplineId.BOULDERING) navigateToBoulderingLeaguesClimbs();
    },
    [setFilterNow],
  );

  const onFilter = useCallback(async () => {
    const service = getLeagueService();
    // Blocks a second press while the first still waits for its fetch; the finally below lowers
    // the flag on success, failure and early return alike.
    if (!service || filtering.current) return;
    filtering.current = true;
    try {
      if (!climbing.current) {
        const leagueId = current.current.league.objectId;
        await runWithSpinner(
          async () => {
            try {
              climbing.current = await service.getClimbing(
                climbNight ? { leagueId, climbNightId: climbNight.objectId } : { leagueId },
              );
            } catch (error) {
              // Handled inside the task, so the ref stays undefined and the next press fetches
              // again.
              reportFailure(error);
            }
          },
          { style: SpinnerStyles.FETCH_SPINNER },
        );
      }
      if (!climbing.current) return;
      openFilter({
        disciplineId: disciplineOfTab(activeTab.current),
        initialFilter: current.current.filter,
        // The prompt takes only the area rows with an id and a name.
        localClimbing: climbing.current as unknown as Parameters<typeof openFilter>[0]['localClimbing'],
        onFilter: onFilterResult,
      });
    } finally {
      filtering.current = false;
    }
  }, [climbNight, onFilterResult]);

  const onTabFocus = useCallback((tab: string) => {
    // A ref is enough, as nothing drawn here depends on the tab; it is read only when a filter
    // opens, a filter result arrives or a list reports in.
    activeTab.current = tab;
  }, []);

  const onClimbsListInit = useCallback(
    (empty: boolean) => {
      // An empty first list moves the user on only if Bouldering is still showing, the modal was
      // not opened with toRoutes, and no such move was made before.
      if (!empty || toRoutes || switchedFromEmpty.current) return;
      switchedFromEmpty.current = true;
      if (activeTab.current === LeaguesClimbsTabScreens.Bouldering) navigateToRoutesLeaguesClimbs();
    },
    [toRoutes],
  );

  return (
    <LeagueClimbs
      onClose={onClose}
      onFilter={() => void onFilter().catch(reportListenerError)}
      initialTab={initialTab}
      onSearch={onSearch}
      searchKey={searchKey}
      onTabFocus={onTabFocus}
      league={league}
      climbNight={climbNight}
      filter={filter}
      tags={tags}
      onTagPress={onFilterDelete}
      onLogClimb={onLogClimb}
      onClimbsListInit={onClimbsListInit}
    />
  );
}
