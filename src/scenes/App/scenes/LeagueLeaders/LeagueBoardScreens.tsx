/*
 * Draws the standalone league boards, each in a shared frame of header plus content. A screen
 * reads its ids from the route in a state initializer, so they are fixed on the first render and
 * later changes of the route's params don't reach the board. With the ids present it mounts the
 * board container; without them it passes null, and the frame shows a notice in the board's place.
 * No container means no list controller either, so an incomplete link loads nothing.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppHeader } from '../../../../kit/AppHeader';
import { Colors } from '../../../../kit/Colors';
import { Text } from '../../../../kit/Typography';
import { LeagueLeadersBoardType } from './boards';
import { LeagueLeaderBoardContainer } from './LeagueLeaderBoardContainer';
import { type IRouteProps, routeId } from './params';

export const LEAGUE_BOARD_TITLES = {
  leaders: 'Leaderboard',
  teams: 'Team Ranking',
  climbNight: 'League Event Board',
  team: 'Team Board',
} as const;

export const BOARD_UNAVAILABLE = "This leaderboard can't be shown: the link to it is incomplete.";

export const LEAGUE_BOARD_SCREEN_TEST_IDS = {
  screen: 'leagueBoardScreen',
  unavailable: 'leagueBoardUnavailable',
} as const;

interface IBoardScreenProps {
  title: string;
  /** The board, or none when the route lacked the ids it needs. */
  children: React.ReactNode | null;
}

/** A board under the app header; the header and its back item draw even when the board can't. */
export function LeagueBoardScreen({ title, children }: IBoardScreenProps) {
  // Only null or undefined brings up the notice. Callers therefore end their condition in `:
  // null`; with `leagueId && …` an empty id would count as content and leave the screen blank.
  return (
    <View style={styles.screen} testID={LEAGUE_BOARD_SCREEN_TEST_IDS.screen}>
      <AppHeader>{title}</AppHeader>
      {children ?? (
        <Text
          caption
          center
          color={Colors.GRAY_TEXT}
          style={styles.unavailable}
          testID={LEAGUE_BOARD_SCREEN_TEST_IDS.unavailable}
        >
          {BOARD_UNAVAILABLE}
        </Text>
      )}
    </View>
  );
}

/** A league's teams board. */
export function LeagueTeamsLeaders({ route }: IRouteProps) {
  const [leagueId] = useState(() => routeId(route?.params, 'leagueId'));
  return (
    <LeagueBoardScreen title={LEAGUE_BOARD_TITLES.teams}>
      {leagueId ? (
        <LeagueLeaderBoardContainer type={LeagueLeadersBoardType.LeagueTeams} leagueId={leagueId} />
      ) : null}
    </LeagueBoardScreen>
  );
}

/** The teams board of one league event. */
export function LeagueClimbNightLeaders({ route }: IRouteProps) {
  // Both ids are required here: the container would accept a league alone and show its overall
  // teams board under the event's title.
  const [ids] = useState(() => ({
    leagueId: routeId(route?.params, 'leagueId'),
    climbNightId: routeId(route?.params, 'climbNightId'),
  }));
  return (
    <LeagueBoardScreen title={LEAGUE_BOARD_TITLES.climbNight}>
      {ids.leagueId && ids.climbNightId ? (
        <LeagueLeaderBoardContainer
          type={LeagueLeadersBoardType.LeagueTeams}
          leagueId={ids.leagueId}
          climbNightId={ids.climbNightId}
        />
      ) : null}
    </LeagueBoardScreen>
  );
}

/** The members board of one team. */
export function LeagueTeamLeaders({ route }: IRouteProps) {
  // The route calls the id `leagueTeamId`, the container `teamId`. No league id goes along, since
  // `createBoardController` makes no list for a team board that is given one.
  const [teamId] = useState(() => routeId(route?.params, 'leagueTeamId'));
  return (
    <LeagueBoardScreen title={LEAGUE_BOARD_TITLES.team}>
      {teamId ? (
        <LeagueLeaderBoardContainer type={LeagueLeadersBoardType.LeagueTeamMembers} teamId={teamId} />
      ) : null}
    </LeagueBoardScreen>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
  unavailable: { marginTop: 40, paddingHorizontal: 24 },
});
