import { checkLeagueInvitationCode } from '../../../../components/LeagueActions/checkLeagueInvitationCode';
import { AppScreens } from '../../../../core/navigation';
import { timedPromise } from '../../../../core/utils/PromiseUtils';
import { errorAlert } from '../../../../kit/Alert';
import { navigateWithSpinner } from '../../../../kit/Spinner/navigateWithSpinner';
import { getLeagueService, NO_LEAGUE_SERVICE } from '../../../../services/leagues/getLeagueService';
import type {
  ILeagueModel,
  ILeagueTeamMemberModel,
  ILeagueTeamModel,
} from '../../../../services/leagues/types';
import { signedInUserId } from '../../../../services/user';
import { managesTeam } from '../LeagueTeamMembers/teamMembersRules';
import type { ILeagueTeamCreateParams } from './teamFormData';

declare module '../../../../core/navigation/appStackParams' {
  interface AppStackParamList {
    [AppScreens.LeagueTeamCreate]: ILeagueTeamCreateParams;
  }
}

export const EDIT_REFUSED_MESSAGE = "Only the team's captain or creator can edit the team.";

/** The shortest time the opening takes, so a double tap can't open the form twice. */
export const TEAM_FORM_MIN_OPENING_MS = 200;

export interface INavigateToLeagueTeamCreateParams {
  league?: ILeagueModel;
  leagueId?: string;
  leagueTeam?: ILeagueTeamModel;
  leagueTeamId?: string;
}

function leagueService() {
  const service = getLeagueService();
  if (!service) throw new Error(NO_LEAGUE_SERVICE);
  return service;
}

/** Whether the climber may go on: the team's captain or creator, else the one who knows the league's code. */
async function mayOpen(
  league: ILeagueModel | undefined,
  team: ILeagueTeamModel | undefined,
): Promise<boolean> {
  const own: ILeagueTeamMemberModel | null =
    (league as { currentMember?: ILeagueTeamMemberModel | null } | undefined)?.currentMember ??
    team?.currentMember ??
    null;
  const fields = {
    currentMember: own,
    captainUserId: team?.captainUserId,
    creatorUserId: team?.creatorUserId,
  };
  if (managesTeam(fields, signedInUserId())) return true;
  if (team) {
    errorAlert({ message: EDIT_REFUSED_MESSAGE });
    return false;
  }
  try {
    await checkLeagueInvitationCode(league?.invitationCode);
    return true;
  } catch {
    // Closed or a wrong code: the climber has been told already.
    return false;
  }
}

/**
 * Loads the league, the team and its members behind the spinner and opens the team form: editing
 * for the team's captain or creator, creating for a climber who passes the league's code.
 */
export function navigateToLeagueTeamCreate(params: INavigateToLeagueTeamCreateParams): Promise<void> {
  return navigateWithSpinner<INavigateToLeagueTeamCreateParams>({
    screen: AppScreens.LeagueTeamCreate,
    params,
    pushAsNewScreen: true,
    beforeNavigate: async (given): Promise<ILeagueTeamCreateParams | false> => {
      const loading = (async () => {
        const service = leagueService();
        const teamPromise = given.leagueTeam
          ? Promise.resolve(given.leagueTeam)
          : given.leagueTeamId
            ? service.fetchLeagueTeam(given.leagueTeamId)
            : Promise.resolve(undefined);
        const [league, leagueTeam] = await Promise.all([
          given.league
            ? Promise.resolve(given.league)
            : given.leagueId
              ? service.getLeague(given.leagueId)
              : Promise.resolve(undefined),
          teamPromise,
        ]);
        const leagueTeamMembers = leagueTeam
          ? await service.getLeagueTeamMembers({ teamId: leagueTeam.objectId })
          : [];
        return { league, leagueTeam, leagueTeamMembers };
      })();
      const loaded = await timedPromise(loading, TEAM_FORM_MIN_OPENING_MS);
      if (!(await mayOpen(loaded.league, loaded.leagueTeam))) return false;
      return loaded;
    },
  });
}
