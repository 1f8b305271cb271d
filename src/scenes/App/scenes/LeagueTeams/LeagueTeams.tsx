/*
 * Draws the teams of one league as a list of cards under a titled header. The parent owns the data
 * and the decisions: it passes a list controller, which feeds the list, and handlers, which the
 * cards and buttons call. The three optional handlers also act as switches, since leaving one out
 * removes its control. The create row and the empty state never show together, because the header
 * callback draws nothing for an empty list.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { LeagueBadge } from '../../../../components/LeaguesListCard';
import { LeagueTeamCard } from '../../../../components/LeagueTeamCard';
import { AppHeader } from '../../../../kit/AppHeader';
import { Button } from '../../../../kit/Buttons';
import { Colors, Palette } from '../../../../kit/Colors';
import { FlatButton } from '../../../../kit/FlatButton';
import { type BaseListController, ControlledFlatList } from '../../../../kit/ListController';
import { Text } from '../../../../kit/Typography';
import type {
  ILeagueModel,
  ILeagueTeamMemberModel,
  ILeagueTeamModel,
  ILeagueTeamProfileModel,
} from '../../../../services/leagues';
import { LeagueTeamsHeader } from './LeagueTeamsHeader';
import { leagueTeamKey } from './leagueTeamsRules';

export const LEAGUE_TEAMS_TITLE = 'Teams';
export const LOG_CLIMB_LABEL = 'Log a Climb';
export const CREATE_TEAM_LABEL = 'Create Team';

type TeamHandler = (team: ILeagueTeamModel) => void;

export interface ILeagueTeamsProps {
  /** The league of the empty state and of the "Log a Climb" test. */
  league: ILeagueModel;
  /**
   * The parent creates and keeps the controller; this view only hands it to the list, so it must
   * stay the same object between renders to keep the loaded pages.
   */
  listController: BaseListController<ILeagueTeamProfileModel, any>;
  onTeamSelect: TeamHandler;
  onJoinLeavePress: (team: ILeagueTeamModel, member?: ILeagueTeamMemberModel) => void;
  onMembersPress: TeamHandler;
  onPlacePress: TeamHandler;
  onEditPress: TeamHandler;
  emptyLabel: string;
  /**
   * Falls back to CREATE_TEAM_LABEL when undefined, and matters only together with
   * onEmptyButtonPress.
   */
  emptyButtonLabel?: string;
  /** The empty state's action; none without it. */
  onEmptyButtonPress?: () => void;
  /** The create row above the teams; none without it. */
  onCreateTeamPress?: () => void;
  /**
   * Not enough by itself: the button also needs league.isActive, which is checked where it is
   * drawn.
   */
  onLogClimbPress?: () => void;
}

/** The teams of one league as cards, with the create row, the empty state and "Log a Climb". */
function LeagueTeamsView(props: ILeagueTeamsProps) {
  const { league, listController, onCreateTeamPress, onLogClimbPress } = props;
  const insets = useSafeAreaInsets();

  // The dependencies name the five handlers and not props, which is a new object on each render.
  // With stable handlers renderItem keeps its identity, so a render of the screen gives the list
  // no new item renderer.
  const renderItem = useCallback(
    (item: ILeagueTeamProfileModel) => (
      <LeagueTeamCard
        team={item}
        hideClimbsIfNotJoined
        onTeamPress={props.onTeamSelect}
        onJoinLeavePress={props.onJoinLeavePress}
        onMembersPress={props.onMembersPress}
        onPlacePress={props.onPlacePress}
        onEditPress={props.onEditPress}
      />
    ),
    [props.onTeamSelect, props.onJoinLeavePress, props.onMembersPress, props.onPlacePress, props.onEditPress],
  );

  // An empty list gets no row even when creating is allowed, because the empty state has its own
  // button for that.
  const renderHeader = useCallback(
    (status: { empty: boolean }) =>
      !status.empty && onCreateTeamPress ? (
        <LeagueTeamsHeader onTeamPress={onCreateTeamPress} style={styles.createRow} />
      ) : null,
    [onCreateTeamPress],
  );

  const renderEmpty = useCallback(
    () => (
      <View style={styles.empty} testID="leagueTeamsEmpty">
        <LeagueBadge league={league as never} />
        <Text h5 bold center style={styles.emptyName}>
          {league.name ?? ''}
        </Text>
        <Text center color={Colors.GRAY_TEXT} testID="leagueTeamsEmptyLabel">
          {props.emptyLabel}
        </Text>
        {props.onEmptyButtonPress ? (
          <FlatButton
            onPress={props.onEmptyButtonPress}
            style={styles.emptyButton}
            testID="leagueTeamsEmptyButton"
          >
            <Text bold color={Colors.MAIN_GREEN}>
              {props.emptyButtonLabel ?? CREATE_TEAM_LABEL}
            </Text>
          </FlatButton>
        ) : null}
      </View>
    ),
    [league, props.emptyLabel, props.emptyButtonLabel, props.onEmptyButtonPress],
  );

  // The create handler doubles as extraData, so the list gets a changed prop when creating becomes
  // possible or stops being so. The bottom bar follows the list as a sibling and doesn't scroll
  // with the cards; its padding is 10 plus the safe-area inset, so an inset of 34 gives 44.
  return (
    <View style={styles.screen} testID="leagueTeams">
      <AppHeader>{LEAGUE_TEAMS_TITLE}</AppHeader>
      <ControlledFlatList
        controller={listController}
        renderItem={renderItem}
        renderHeader={renderHeader}
        renderEmpty={renderEmpty}
        keyExtractor={leagueTeamKey}
        extraData={onCreateTeamPress}
        allowPullToRefresh
        contentContainerStyle={styles.content}
      />
      {onLogClimbPress && league.isActive ? (
        <View style={[styles.bottom, { paddingBottom: 10 + insets.bottom }]}>
          <Button onPress={onLogClimbPress} testID="leagueTeamsLogClimb">
            {LOG_CLIMB_LABEL}
          </Button>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The shallow comparison of memo saves a render only while the parent passes stable handlers,
 * which is why the container wraps them in useCallback.
 */
export const LeagueTeams = memo(LeagueTeamsView);

/** The screen's frame while there is no league to show: the title and the way back. */
export function LeagueTeamsEmptyFrame() {
  return (
    <View style={styles.screen} testID="leagueTeamsMissing">
      <AppHeader>{LEAGUE_TEAMS_TITLE}</AppHeader>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.grey100 },
  content: { paddingTop: 10 },
  createRow: { marginHorizontal: 0 },
  empty: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30, paddingVertical: 40 },
  emptyName: { marginTop: 12, marginBottom: 8 },
  emptyButton: { marginTop: 12 },
  bottom: { paddingHorizontal: 16, paddingTop: 10, backgroundColor: Colors.BASE_WHITE },
});
