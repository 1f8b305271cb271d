import { createScreenErrorService } from '../../core/errors';
import { AppScreens } from '../../core/navigation';
import { navigateWithSpinner } from '../../core/navigation/navigateWithSpinner';
import { showFailureAlert } from '../../core/registry/tell';
import { ParseClientError } from '../../core/server';
import type { IUserModel } from '../user';
import { getLeagueService, NO_LEAGUE_SERVICE } from './getLeagueService';
import type { ILeagueTeamMemberModel } from './types';

declare module '../../core/navigation/appStackParams' {
  interface AppStackParamList {
    [AppScreens.LeagueTeamAddMembers]: ILeagueTeamAddMembersParams;
  }
}

/** What the opener hands to the add-members screen. */
export interface ILeagueTeamAddMembersOpenParams {
  /** Users the opener has picked already, newest first. */
  selectedUsers?: IUserModel[];
  /** The team whose members are marked; none for a team not created yet. */
  teamId?: string;
  /** Receives the picked users when the climber confirms; leaving by back hands nothing. */
  onSelectUsers?: (users: IUserModel[]) => void;
}

/** The screen's params: the opener's, plus the team's current members. */
export interface ILeagueTeamAddMembersParams extends ILeagueTeamAddMembersOpenParams {
  currentUsers: ILeagueTeamMemberModel[];
}

// Server refusals, lost connections and time-outs say why; anything else in the default wording.
const loadErrors = createScreenErrorService([{ error: ParseClientError }]);

/** The league service, or a failure the spinner step reports. */
function leagueService() {
  const service = getLeagueService();
  if (!service) throw new Error(NO_LEAGUE_SERVICE);
  return service;
}

/**
 * Loads the team's members behind the spinner and pushes the add-members screen; a failed load
 * is told and the screen stays closed.
 */
export function navigateToLeagueTeamAddMembers(params: ILeagueTeamAddMembersOpenParams): Promise<void> {
  return navigateWithSpinner<ILeagueTeamAddMembersOpenParams>({
    screen: AppScreens.LeagueTeamAddMembers,
    params,
    pushAsNewScreen: true,
    beforeNavigate: async (given): Promise<ILeagueTeamAddMembersParams | false> => {
      try {
        const currentUsers = given.teamId
          ? await leagueService().getLeagueTeamMembers({ teamId: given.teamId })
          : [];
        return { ...given, currentUsers };
      } catch (error) {
        loadErrors.handle(error, (_error, _service, handled) => {
          if (!handled) showFailureAlert();
        });
        return false;
      }
    },
  });
}
