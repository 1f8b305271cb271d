/*
 * Takes a team from the route, follows it through the league listener and shows either the captain
 * chooser or the plain members list. `teamMembersListTypeOf` chooses between them from the team,
 * the signed-in user and the requested type; that type, the league's closed flag and the user's
 * membership then give the list's permissions. Captain changes run in module-level functions that
 * use no component state, so they can finish after the chooser has closed.
 */
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { type ILeagueTeamListenerData, withLeagueTeamListener } from '../../../../components/LeagueListeners';
import { LeagueTeamMembersListContainer } from '../../../../components/LeagueTeamMembersList';
import { createScreenErrorService } from '../../../../core/errors';
import { RouteParam, readRouteParams } from '../../../../core/navigation/routeParams';
import { ParseClientError } from '../../../../core/server';
import { AppHeader } from '../../../../kit/AppHeader';
import { Colors } from '../../../../kit/Colors';
import { runWithSpinner, SpinnerStyles } from '../../../../kit/Spinner';
import { LeagueTeamMembersListType } from '../../../../services/leagues/constants';
import { getLeagueService, NO_LEAGUE_SERVICE } from '../../../../services/leagues/getLeagueService';
import { navigateToLeagueTeamMemberProfile } from '../../../../services/leagues/leagueNavigation';
import type { ILeagueTeamMemberModel, ILeagueTeamProfileModel } from '../../../../services/leagues/types';
import { signedInUserId } from '../../../../services/user';
import { LeagueTeamCaptainChooserContainer } from './LeagueTeamCaptainChooserContainer';
import { membersListPermissions, teamMembersListTypeOf } from './teamMembersRules';

export const TEAM_MEMBERS_TITLES = { members: 'Team Members', captain: 'Team Captain' } as const;
export const TEAM_MEMBERS_SCREEN_TEST_ID = 'leagueTeamMembersScreen';

export interface ILeagueTeamMembersScreenParams {
  team: ILeagueTeamProfileModel;
  /**
   * Any number is accepted; a value that is not a known type ends up as the plain list.
   */
  listType?: LeagueTeamMembersListType | number;
  autodetectListType?: boolean;
}

// Server refusals say why; anything else goes to crash reporting only.
const captainErrors = createScreenErrorService([{ error: ParseClientError }]);

/** Runs a captain change behind the spinner; the screen beneath hears the result from the league events. */
async function changeCaptain(call: 'setTeamCaptain' | 'unsetTeamCaptain', member: ILeagueTeamMemberModel) {
  await runWithSpinner(
    async () => {
      // The error is handled inside the spinner's task, so a failed change still counts as a
      // finished task for `runWithSpinner`. A missing service is thrown here to take the same
      // route as a failed call.
      try {
        const service = getLeagueService();
        if (!service) throw new Error(NO_LEAGUE_SERVICE);
        await service[call](member.objectId);
      } catch (error) {
        captainErrors.handle(error, () => {});
      }
    },
    { style: SpinnerStyles.FETCH_SPINNER },
  );
}

const onMember = (member: ILeagueTeamMemberModel): void => {
  void navigateToLeagueTeamMemberProfile({ memberId: member.objectId });
};
/**
 * These return the promise of the change, but the chooser does not wait for it, so failures have
 * to be dealt with inside `changeCaptain`.
 */
const onCaptain = (member: ILeagueTeamMemberModel) => changeCaptain('setTeamCaptain', member);
const onCaptainRemove = (member: ILeagueTeamMemberModel) => changeCaptain('unsetTeamCaptain', member);

interface IViewProps extends Omit<ILeagueTeamMembersScreenParams, 'team'> {
  data: ILeagueTeamListenerData;
}

/**
 * Works from the listener's current team, not the one in the route params, and derives the type on
 * each render. A change of captain or membership can therefore switch between the chooser and the
 * plain list while the screen is open.
 */
function TeamMembersView({ data, listType, autodetectListType }: IViewProps) {
  const team = data.currentTeam;
  const type = teamMembersListTypeOf(team, signedInUserId(), listType, autodetectListType === true);
  // Just an explicit true closes the league; a missing league or flag counts as open.
  const closed = (team.league as { isClosed?: boolean } | undefined)?.isClosed === true;
  const permissions = useMemo(
    () => membersListPermissions(type, closed, data.currentUserJoined),
    [type, closed, data.currentUserJoined],
  );
  const memberSelect = useCallback(onMember, []);

  if (type === LeagueTeamMembersListType.CAPTAIN) {
    return (
      <View style={styles.screen} testID={TEAM_MEMBERS_SCREEN_TEST_ID}>
        <AppHeader>{TEAM_MEMBERS_TITLES.captain}</AppHeader>
        <LeagueTeamCaptainChooserContainer
          team={team}
          onCaptainSet={onCaptain}
          onCaptainRemove={onCaptainRemove}
        />
      </View>
    );
  }
  return (
    <View style={styles.screen} testID={TEAM_MEMBERS_SCREEN_TEST_ID}>
      <AppHeader>{TEAM_MEMBERS_TITLES.members}</AppHeader>
      <LeagueTeamMembersListContainer team={team} onMemberSelect={memberSelect} {...permissions} />
    </View>
  );
}

/**
 * Wrapped once at module level. Wrapping during a render would produce a new component type each
 * time and make React remount the screen, losing the pending captain choice.
 */
const ListenedTeamMembers = withLeagueTeamListener(TeamMembersView);

export interface ILeagueTeamMembersContainerProps {
  route?: { params?: Partial<ILeagueTeamMembersScreenParams> };
}

/**
 * A team without a string `objectId` is not accepted, since the chooser loads its members and
 * matches events by that id.
 */
const TEAM_MEMBERS_PARAMS = {
  team: RouteParam.record<ILeagueTeamProfileModel>(({ objectId }) => typeof objectId === 'string'),
};

/** A team's members: the list, or the captain chooser for the team's captain or creator. */
export function LeagueTeamMembersContainer({ route }: ILeagueTeamMembersContainerProps) {
  const params = route?.params;
  const { team } = readRouteParams(params, TEAM_MEMBERS_PARAMS);
  // Leaving here keeps the listener and the view from running without a team, which both take for
  // granted.
  if (!params || !team) return null;
  return (
    <ListenedTeamMembers
      team={team}
      listType={params.listType}
      autodetectListType={params.autodetectListType}
    />
  );
}

export default LeagueTeamMembersContainer;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
});
