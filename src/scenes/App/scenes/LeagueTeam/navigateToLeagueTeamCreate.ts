import { isCaptainOrCreator } from '../../../../components/LeagueTeamCard';
import { showPopUpAlert } from '../../../../components/PopUpButtons';
import { SpinnerStyles } from '../../../../components/Spinner/types';
import { showToast, ToastPosition } from '../../../../components/Toast';
import { isId } from '../../../../core/deepLinks/argumentShapes';
import { NavigationService } from '../../../../core/navigation/NavigationService';
import { navigateWithSpinner } from '../../../../core/navigation/navigateWithSpinner';
import { AppScreens } from '../../../../core/navigation/RouteNames';
import { getUserService, NoUserError } from '../../../../core/user';
import { timedPromise } from '../../../../core/utils/PromiseUtils';
import {
  getLeagueService,
  type ILeagueModel,
  type ILeagueTeamMemberModel,
  type ILeagueTeamModel,
  LEAGUES_NOT_AVAILABLE_TEXT,
  LeagueService,
} from '../../../../services/leagues';
import { checkLeagueInvitationCode } from '../../../../services/leagues/checkLeagueInvitationCode';

/** The team form waits at least this long, so its spinner never flashes. */
export const TEAM_FORM_MIN_WAIT = 200;
export const EDIT_REFUSED_TITLE = 'Edit Team';
export const EDIT_REFUSED_TEXT = "Only the team's captain or creator can edit this team.";

export interface ILeagueTeamCreateNavigationParams {
  league?: ILeagueModel;
  leagueId?: string;
  leagueTeam?: ILeagueTeamModel;
  leagueTeamId?: string;
}

/** What the team form opens with: the team is missing when one is created. */
export interface ILeagueTeamCreateScreenParams {
  league?: ILeagueModel;
  leagueTeam?: ILeagueTeamModel;
  leagueTeamMembers: ILeagueTeamMemberModel[];
}

const leagueService = () => getLeagueService() ?? LeagueService;

function signedInUserId(): string | undefined {
  try {
    return getUserService()?.getUser().objectId;
  } catch (error) {
    if (error instanceof NoUserError) return undefined;
    throw error;
  }
}

/** The given team, or the one the user is judged against (captain and creator only). */
function judgedTeam(team: ILeagueTeamModel | undefined, member: ILeagueTeamMemberModel | null) {
  return {
    currentMember: member,
    captainUserId: team?.captainUserId,
    creatorUserId: team?.creatorUserId,
  } as ILeagueTeamModel;
}

async function prepare(
  params: ILeagueTeamCreateNavigationParams,
): Promise<ILeagueTeamCreateScreenParams | false> {
  const service = leagueService();
  const { leagueId, leagueTeamId } = params;
  const [league, team, members] = await timedPromise(
    Promise.all([
      params.league ?? (isId(leagueId) ? service.getLeague(leagueId) : undefined),
      (async () =>
        params.leagueTeam ?? (isId(leagueTeamId) ? service.fetchLeagueTeam(leagueTeamId) : undefined))(),
      (async () => {
        const id = params.leagueTeam?.objectId ?? (isId(leagueTeamId) ? leagueTeamId : undefined);
        return id ? service.getLeagueTeamMembers({ teamId: id }) : [];
      })(),
    ]),
    TEAM_FORM_MIN_WAIT,
  );
  const member = league?.currentMember ?? team?.currentMember ?? null;
  if (!isCaptainOrCreator(judgedTeam(team, member), signedInUserId())) {
    if (team) {
      showPopUpAlert(EDIT_REFUSED_TEXT, EDIT_REFUSED_TITLE);
      return false;
    }
    try {
      await checkLeagueInvitationCode(league?.invitationCode);
    } catch {
      // Cancelled, or a wrong code the user has been told of: the user stays where they are.
      return false;
    }
  }
  return { league, leagueTeam: team, leagueTeamMembers: Array.isArray(members) ? members : [] };
}

/**
 * Opens the team form: to edit a team (with `leagueTeam` or `leagueTeamId`), only for its captain or
 * creator; to create one (a league alone), after the league's invitation code where the user leads
 * no team. Resolves once the form is open or the user stays; never fails.
 */
export async function navigateToLeagueTeamCreate(
  params: ILeagueTeamCreateNavigationParams = {},
): Promise<void> {
  if (!NavigationService.hasRoute(AppScreens.LeagueTeamCreate)) {
    showToast(LEAGUES_NOT_AVAILABLE_TEXT, { position: ToastPosition.BOTTOM });
    return;
  }
  await navigateWithSpinner<ILeagueTeamCreateNavigationParams>({
    screen: AppScreens.LeagueTeamCreate,
    params,
    beforeNavigate: prepare,
    spinnerStyle: SpinnerStyles.PROFILE_SPINNER,
    pushAsNewScreen: true,
  });
}
