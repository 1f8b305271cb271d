/*
 * Connects the teams list to the league service, navigation and pop-ups. The league is read once
 * from the route; without one, only an empty frame is drawn. Otherwise the listener wrapper
 * supplies live league data, while the route's copy is kept beside it to decide whether creating
 * is offered. Pure rules in leagueTeamsRules turn both into labels and into handlers that are
 * passed or left undefined. The list reloads when a team is created in this league.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { logClimb, showJoinLeaveRespondPopUp } from '../../../../components/LeagueActions/leagueActions';
import { type ILeagueListenerData, withLeagueListener } from '../../../../components/LeagueListeners';
import { reportListenerError } from '../../../../core/events/EventEmitter';
import { NavigationService } from '../../../../core/navigation';
import { RouteParam, readRouteParams } from '../../../../core/navigation/routeParams';
import { isPlainRecord } from '../../../../core/utils/guards';
import { ParseEntryListController } from '../../../../kit/ListController';
import { showPopUpAlert } from '../../../../kit/PopUpButtons';
import {
  getLeagueService,
  type ILeagueProfileModel,
  type ILeagueTeamMemberModel,
  type ILeagueTeamModel,
  type ILeagueTeamProfileModel,
  LeagueEvents,
  LeagueService,
  navigateToLeagueTeam,
  navigateToLeagueTeamMembers,
} from '../../../../services/leagues';
import { navigateToLeagueTeamsLeaders } from '../LeagueLeaders/navigation';
import { navigateToLeagueTeamCreate } from '../LeagueTeamCreate/navigation';
import { LeagueTeams, LeagueTeamsEmptyFrame } from './LeagueTeams';
import { canOfferCreateTeam, canOfferLogClimb, createTeamRefusal, teamsEmptyLabel } from './leagueTeamsRules';

export const TEAMS_PAGE_SIZE = 10;

/**
 * Looked up on each call and not at import, so a service registered later is still picked up.
 */
const leagueService = () => getLeagueService() ?? LeagueService;

const LEAGUE_TEAMS_PARAMS = { league: RouteParam.plainRecordWithId<ILeagueProfileModel>() };

/** The route's league profile; a record without an id is no league. */
export function readLeagueParam(raw: unknown): ILeagueProfileModel | undefined {
  // The guard lets a caller pass anything: null, a string or a missing value gives undefined.
  return isPlainRecord(raw) ? readRouteParams(raw, LEAGUE_TEAMS_PARAMS).league : undefined;
}

/** The teams of one league, opened with its league profile in the route. */
export function LeagueTeamsContainer({ route }: { route?: { params?: unknown } }) {
  // The initializer runs on the first render only, so later changes to the route's params don't
  // switch the league under an open screen.
  const [league] = useState(() => readLeagueParam(route?.params ?? NavigationService.getParams()));
  if (!league) return <LeagueTeamsEmptyFrame />;
  // The same record goes in twice: as the starting point of the listener's data and as the fixed
  // routeLeague.
  return <LeagueTeamsScreen league={league} routeLeague={league} />;
}

interface ILeagueTeamsScreenProps {
  data: ILeagueListenerData;
  /** The league as the screen opened with it: its registration window decides the create actions. */
  routeLeague: ILeagueProfileModel;
}

const LeagueTeamsScreen = withLeagueListener(function LeagueTeamsScreenInner({
  data,
  routeLeague,
}: ILeagueTeamsScreenProps) {
  const [isActiveClimbNights, setIsActiveClimbNights] = useState(false);
  // Created once per mount, as a new controller on each render would drop the pages already
  // loaded.
  const [listController] = useState(
    () =>
      new ParseEntryListController<ILeagueTeamProfileModel>(
        leagueService().fetchLeagueTeams as never,
        TEAMS_PAGE_SIZE,
        {
          leagueId: routeLeague.objectId,
        } as never,
      ),
  );
  const mounted = useRef(true);
  // Holds the data of the latest render, so callbacks with a fixed identity can still read current
  // counts and membership when pressed.
  const shown = useRef(data);
  shown.current = data;
  const leagueId = data.currentLeague.objectId;

  useEffect(() => {
    // Set again here because the cleanup clears it, and the effect runs anew when its dependencies
    // change.
    mounted.current = true;
    const service = leagueService();
    const onCreateTeam = (event: unknown) => {
      // The payload arrives untyped, so both the event and its team are checked before leagueId is
      // compared.
      const team = isPlainRecord(event) ? event.data : undefined;
      if (isPlainRecord(team) && team.leagueId === leagueId) listController.reload();
    };
    service.addEventListener(LeagueEvents.CREATE_TEAM, onCreateTeam);
    service
      .getLeagueClimbNights({ leagueId })
      .then((nights) => {
        // The answer may come after the screen has gone, and is then dropped. One active night is
        // enough.
        if (mounted.current) setIsActiveClimbNights(nights.some((night) => night?.isActive === true));
      })
      // Without the climb nights there is just no "Log a Climb".
      .catch(() => undefined);
    return () => {
      mounted.current = false;
      // Uses the service captured when the effect ran, so the listener is removed from the same
      // object it was added to.
      service.removeEventListener(LeagueEvents.CREATE_TEAM, onCreateTeam);
    };
  }, [leagueId, listController]);

  // This handler and the next four work from their arguments alone, hence the empty dependency
  // lists.
  const onTeamSelect = useCallback((team: ILeagueTeamModel) => {
    navigateToLeagueTeam({ teamId: team.objectId }).catch(reportListenerError);
  }, []);
  const onJoinLeavePress = useCallback((team: ILeagueTeamModel, member?: ILeagueTeamMemberModel) => {
    showJoinLeaveRespondPopUp(team, member).catch(reportListenerError);
  }, []);
  const onEditPress = useCallback((team: ILeagueTeamModel) => {
    navigateToLeagueTeamCreate({ leagueTeam: team, leagueId: team.leagueId }).catch(reportListenerError);
  }, []);
  const onMembersPress = useCallback((team: ILeagueTeamModel) => {
    // No list type is given, so autodetection applies: by teamMembersListTypeOf a captain or
    // creator gets EDITABLE, others no type.
    navigateToLeagueTeamMembers({ teamId: team.objectId, autodetectListType: true }).catch(
      reportListenerError,
    );
  }, []);
  const onPlacePress = useCallback((team: ILeagueTeamModel) => {
    navigateToLeagueTeamsLeaders({ leagueId: team.leagueId });
  }, []);

  const onCreateTeam = useCallback(() => {
    // Checked at the tap against live data, so a team added since opening counts towards the
    // limit.
    const refusal = createTeamRefusal(shown.current);
    if (refusal) {
      showPopUpAlert(refusal.message, refusal.title);
      return;
    }
    navigateToLeagueTeamCreate({ league: routeLeague }).catch(reportListenerError);
  }, [routeLeague]);

  const onLogClimbPress = useCallback(() => {
    const league = shown.current.currentLeague;
    // A missing or empty disciplineId is passed as false.
    logClimb({ member: league.currentMember, checkSpecialDiscipline: league.disciplineId || false }).catch(
      reportListenerError,
    );
  }, []);

  // Based on the route's copy, so league updates don't make the create actions appear or vanish
  // while the screen is open.
  const offerCreate = canOfferCreateTeam(routeLeague);
  return (
    <LeagueTeams
      league={data.currentLeague}
      listController={listController}
      onTeamSelect={onTeamSelect}
      onJoinLeavePress={onJoinLeavePress}
      onMembersPress={onMembersPress}
      onPlacePress={onPlacePress}
      onEditPress={onEditPress}
      emptyLabel={teamsEmptyLabel(data.currentLeague.startsAt)}
      onEmptyButtonPress={offerCreate ? onCreateTeam : undefined}
      onCreateTeamPress={offerCreate ? onCreateTeam : undefined}
      onLogClimbPress={canOfferLogClimb(data, isActiveClimbNights) ? onLogClimbPress : undefined}
    />
  );
});
