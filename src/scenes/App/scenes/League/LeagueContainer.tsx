import { useState } from 'react';
import { logClimb } from '../../../../components/LeagueActions/leagueActions';
import { isId } from '../../../../core/deepLinks/argumentShapes';
import { reportListenerError } from '../../../../core/events/EventEmitter';
import { type ParamCheck, RouteParam, readRouteParams } from '../../../../core/navigation/routeParams';
import { isPlainRecord } from '../../../../core/utils/guards';
import {
  navigateToLeagueClimbs,
  navigateToLeagueMembers,
  navigateToLeagueTeams,
} from '../../../../services/leagues/leagueNavigation';
import type {
  ILeagueClimbNightModel,
  ILeagueProfileModel,
  ILeagueTeamModel,
} from '../../../../services/leagues/types';
import {
  canOpenLeagueTeam,
  navigateToClimbNightsLeaders,
  navigateToLeagueLeaders,
  openLeagueTeam,
} from '../LeagueLeaders/navigation';
import type { IRouteProps } from '../LeagueLeaders/params';
import { type ILeagueProps, League } from './League';

type Callbacks = Omit<ILeagueProps, 'data' | 'climbNights'>;

interface IScreenParams {
  league: ILeagueProfileModel | undefined;
  climbNights: ILeagueClimbNightModel[];
}

/** A plain record (no class instance) whose `objectId` is an id. */
const plainWithId =
  <T,>(): ParamCheck<T> =>
  (value) =>
    isPlainRecord(value) && isId(value.objectId) ? (value as T) : undefined;

const LEAGUE_PARAMS = {
  league: plainWithId<ILeagueProfileModel>(),
  climbNights: RouteParam.list(plainWithId<ILeagueClimbNightModel>()),
};

/** The route's league and its events, as far as they are records. */
export function readLeagueParams(params: unknown): IScreenParams {
  if (!isPlainRecord(params)) return { league: undefined, climbNights: [] };
  const read = readRouteParams(params, LEAGUE_PARAMS);
  return { league: read.league, climbNights: read.climbNights ?? [] };
}

const openTeams = (league: ILeagueProfileModel) => navigateToLeagueTeams({ leagueId: league.objectId });
const nightLeagueId = (night: ILeagueClimbNightModel, league: ILeagueProfileModel) =>
  isId(night.leagueId) ? night.leagueId : league.objectId;

/** Runs the log-climb gate; whatever goes wrong in it is reported, never left to the press. */
export function logLeagueClimb(league: ILeagueProfileModel): Promise<void> {
  return logClimb({ member: league.currentMember, checkSpecialDiscipline: league.disciplineId }).then(
    () => undefined,
    reportListenerError,
  );
}

/**
 * The screen's callbacks. "Log a Climb" is offered only when one of the league's events ran when the
 * screen opened.
 */
function screenCallbacks(league: ILeagueProfileModel, climbNights: ILeagueClimbNightModel[]): Callbacks {
  return {
    onJoinButtonPress: openTeams,
    onTeamsPress: openTeams,
    onMembersPress: (current) => navigateToLeagueMembers(current.objectId),
    onLeaderBoardPress: (current) => navigateToLeagueLeaders({ leagueId: current.objectId }),
    onClimbNightPress: (night) =>
      navigateToLeagueClimbs({ leagueId: nightLeagueId(night, league), climbNightId: night.objectId }),
    onClimbNightLeaderBoardPress: (night) =>
      navigateToClimbNightsLeaders({
        leagueId: nightLeagueId(night, league),
        climbNightId: night.objectId,
      }),
    onClimbWinnerTeamPress: canOpenLeagueTeam()
      ? (team: ILeagueTeamModel) => openLeagueTeam(team.objectId)
      : undefined,
    onLogClimbPress: climbNights.some((night) => night.isActive === true) ? logLeagueClimb : undefined,
  };
}

/** The league screen: the league and its events come with the route, once. */
export function LeagueContainer({ route }: IRouteProps) {
  const [params] = useState(() => readLeagueParams(route?.params));
  const [callbacks] = useState(() =>
    params.league ? screenCallbacks(params.league, params.climbNights) : undefined,
  );
  if (!params.league || !callbacks) return null;
  return <League league={params.league} climbNights={params.climbNights} {...callbacks} />;
}
