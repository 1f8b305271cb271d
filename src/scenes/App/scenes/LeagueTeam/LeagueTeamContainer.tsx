/*
 * Reads the team profile from the route once and shows either the empty screen or the team's
 * screen. The inner screen owns the feed's list controller and the flag for an active climb night,
 * and turns presses in the view into pop-ups and navigation. The view hands the current team back
 * with most presses, so those handlers need not hold a copy. Failures of the pop-ups and of the
 * promised navigations go to reportListenerError, as no caller awaits them.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  logClimb,
  showHandicapPopUp,
  showJoinLeaveRespondPopUp,
} from '../../../../components/LeagueActions/leagueActions';
import { reportListenerError } from '../../../../core/events/EventEmitter';
import { NavigationService } from '../../../../core/navigation';
import { RouteParam, readRouteParams } from '../../../../core/navigation/routeParams';
import { isPlainRecord } from '../../../../core/utils/guards';
import { ParseEntryListController } from '../../../../kit/ListController';
import type { IFeedModel } from '../../../../services/feed';
import {
  getLeagueService,
  type ILeagueTeamMemberModel,
  type ILeagueTeamModel,
  type ILeagueTeamProfileModel,
  LeagueService,
  navigateToLeagueTeamMembers,
} from '../../../../services/leagues';
import { navigateToLeagueTeamsLeaders } from '../LeagueLeaders/navigation';
import { navigateToLeagueTeamCreate } from '../LeagueTeamCreate/navigation';
import { LeagueTeam, LeagueTeamEmpty } from './LeagueTeam';
import { handicapDisciplinesOf, leagueFlagsOf } from './leagueTeamRules';

export const TEAM_FEED_PAGE_SIZE = 15;

/**
 * Looked up at each use, so a service registered after this module loaded is still found.
 */
const leagueService = () => getLeagueService() ?? LeagueService;

const LEAGUE_TEAM_PARAMS = { leagueTeam: RouteParam.plainRecordWithId<ILeagueTeamProfileModel>() };

/** The route's team profile; a record without an id is no team. */
export function readLeagueTeamParam(raw: unknown): ILeagueTeamProfileModel | undefined {
  // Params that are not a plain object count as no team, so the caller gets undefined for them.
  return isPlainRecord(raw) ? readRouteParams(raw, LEAGUE_TEAM_PARAMS).leagueTeam : undefined;
}

/** The screen of one league team, opened with its team profile in the route. */
export function LeagueTeamContainer({ route }: { route?: { params?: unknown } }) {
  // The initializer runs on the first render only, so later param changes do not swap the team.
  // That keeps its identity stable for the effect and callbacks below.
  const [team] = useState(() => readLeagueTeamParam(route?.params ?? NavigationService.getParams()));
  // Returning here keeps the inner component's hooks, and with them the service reads, from
  // running without a team.
  if (!team) return <LeagueTeamEmpty />;
  return <LeagueTeamScreen team={team} />;
}

function LeagueTeamScreen({ team }: { team: ILeagueTeamProfileModel }) {
  const [isActiveClimbNights, setIsActiveClimbNights] = useState(false);
  // Kept in state so that one controller lives as long as the screen; a new one per render would
  // start the list over.
  const [feedListController] = useState(
    () =>
      new ParseEntryListController<IFeedModel>(
        leagueService().fetchLeagueFeed as never,
        TEAM_FEED_PAGE_SIZE,
        {
          teamId: team.objectId,
        } as never,
      ),
  );
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on every run: the cleanup of an earlier run left it false, and the answer of the
    // new read would be dropped.
    mounted.current = true;
    if (team.leagueId) {
      leagueService()
        .getLeagueClimbNights({ leagueId: team.leagueId })
        .then((nights) => {
          // Only a literal true counts, and null entries are tolerated. Nights of [false, true]
          // give true; an empty list gives false.
          if (mounted.current) setIsActiveClimbNights(nights.some((night) => night?.isActive === true));
        })
        // Without the climb nights there is just no "Log a Climb".
        .catch(() => undefined);
    }
    return () => {
      mounted.current = false;
    };
  }, [team]);

  const onEditPress = useCallback((current: ILeagueTeamModel) => {
    navigateToLeagueTeamCreate({ leagueTeam: current, leagueId: current.leagueId }).catch(
      reportListenerError,
    );
  }, []);

  const onJoinLeavePress = useCallback((current: ILeagueTeamModel, member?: ILeagueTeamMemberModel) => {
    showJoinLeaveRespondPopUp(current, member).catch(reportListenerError);
  }, []);

  const onMembersPress = useCallback((current: ILeagueTeamModel) => {
    navigateToLeagueTeamMembers({ teamId: current.objectId, autodetectListType: true }).catch(
      reportListenerError,
    );
  }, []);

  const onPlacePress = useCallback((current: ILeagueTeamModel) => {
    navigateToLeagueTeamsLeaders({ leagueId: current.leagueId });
  }, []);

  // The disciplines come from the route's team, not from one handed over by the view, hence the
  // dependency on it.
  const onSetHandicap = useCallback(
    (member: ILeagueTeamMemberModel) => {
      showHandicapPopUp(member, handicapDisciplinesOf(team)).catch(reportListenerError);
    },
    [team],
  );

  // A missing or empty discipline becomes false, while '3' is passed on as '3'.
  const onLogClimbPress = useCallback((current: ILeagueTeamModel) => {
    logClimb({
      member: current.currentMember,
      checkSpecialDiscipline: leagueFlagsOf(current).disciplineId || false,
    }).catch(reportListenerError);
  }, []);

  // The log handler stays undefined until an active night is known, which is how the view learns
  // not to offer the button.
  return (
    <LeagueTeam
      team={team}
      feedListController={feedListController}
      onPlacePress={onPlacePress}
      onMembersPress={onMembersPress}
      onJoinLeavePress={onJoinLeavePress}
      onEditPress={onEditPress}
      onLogClimbPress={isActiveClimbNights ? onLogClimbPress : undefined}
      onSetHandicap={onSetHandicap}
    />
  );
}
