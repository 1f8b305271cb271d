/*
 * Shows one league team above its feed, with a header action and an optional button for logging a
 * climb. The listener wrapper supplies the data, and the view derives the rest from it on each
 * render: the action, the place text, the handicap prompt and the button. The rules for these live
 * in leagueTeamRules, while this code turns their answers into elements and passes taps to the
 * handlers in the props. The feed controller comes from outside too, and is reloaded here when the
 * user's membership changes. The team details are children of the feed container.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { FeedContainer } from '../../../../components/FeedContainer';
import { type ILeagueTeamListenerData, withLeagueTeamListener } from '../../../../components/LeagueListeners';
import { LeagueTeamCardView } from '../../../../components/LeagueTeamCard';
import { callSafely } from '../../../../core/events/callSafely';
import { AppHeader, AppHeaderSideItem } from '../../../../kit/AppHeader';
import { AvatarIcon, type IAvatarEntry } from '../../../../kit/Avatar';
import { Button } from '../../../../kit/Buttons';
import { Colors, Palette } from '../../../../kit/Colors';
import { Icon } from '../../../../kit/Icon';
import type { BaseListController } from '../../../../kit/ListController';
import { ListItem } from '../../../../kit/ListItem';
import { SmartImage } from '../../../../kit/SmartImage';
import { Text } from '../../../../kit/Typography';
import type { ILeagueTeamMemberModel, ILeagueTeamModel } from '../../../../services/leagues';
import { signedInUser } from '../../../../services/user/signedInUser';
import { leagueFlagsOf, leagueTeamHeaderAction, needsHandicapRow, overallPlace } from './leagueTeamRules';

export const LEAGUE_TEAM_TITLE = 'Team';
export const LOG_CLIMB_LABEL = 'Log a Climb';
export const SET_HANDICAP_TEXT = 'Set your handicap here';
export const TEAM_FEED_AD_ID = 'leagueTeamFeed';
const DEFAULT_BANNER = require('../../../../assets/leagues/banner.jpg');

const BANNER_HEIGHT = 200;
/**
 * Sizes the picture and, halved, sets how far it is pulled up: 60 of its 120 points lie over the
 * banner.
 */
const AVATAR_SIZE = 120;

type TeamHandler = (team: ILeagueTeamModel) => void;
/**
 * For nested records whose fields aren't typed here; they are read with optional chaining or
 * passed through text().
 */
type Fields = Record<string, any>;

export interface ILeagueTeamViewProps {
  /**
   * Carries the team, its current member and whether the user has joined, all from the listener.
   */
  data: ILeagueTeamListenerData;
  feedListController: BaseListController<any, any>;
  onPlacePress: TeamHandler;
  onMembersPress: TeamHandler;
  /**
   * The member is left out when the user has no membership record in the team.
   */
  onJoinLeavePress: (team: ILeagueTeamModel, member?: ILeagueTeamMemberModel) => void;
  onEditPress: TeamHandler;
  /** Without it there is no "Log a Climb" button. */
  onLogClimbPress?: TeamHandler;
  onSetHandicap: (member: ILeagueTeamMemberModel) => void;
}

/**
 * Turns null, undefined and numbers into '', so a missing field neither throws nor prints as
 * "undefined".
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Shows the league's own banner, and falls back to the bundled picture when there is no address or
 * when loading it fails.
 */
function Banner({ league }: { league: Fields | undefined }) {
  const [failed, setFailed] = useState(false);
  const uri = text(league?.banner?.large);
  // Also decides whether an error handler is attached: the bundled picture gets none, since there
  // is nothing further to fall back to.
  const own = !!uri && !failed;
  return (
    <SmartImage
      source={own ? { uri } : DEFAULT_BANNER}
      style={styles.banner}
      resizeMode="cover"
      onError={own ? () => setFailed(true) : undefined}
      testID={own ? 'leagueTeamBanner' : 'leagueTeamDefaultBanner'}
    />
  );
}

function HandicapRow({ member, onPress }: { member: ILeagueTeamMemberModel; onPress: () => void }) {
  // A member may come with no user or with an empty object. The prompt is about the user's own
  // handicap, so the signed-in user stands in for both.
  const user = (member.user && Object.keys(member.user).length > 0 ? member.user : signedInUser()) as
    | Fields
    | undefined;
  // A name of blanks only is trimmed to '' and gives way to the username.
  const name = text(user?.name).trim() || text(user?.username);
  return (
    <ListItem
      onPress={onPress}
      leftIcon={<AvatarIcon entry={(user ?? {}) as IAvatarEntry} size={56} hideMarkers />}
      rightIcon={<Icon name="arrow6revert" size={20} color={Colors.MAIN_GREEN} />}
      testID="leagueTeamSetHandicap"
    >
      <View style={styles.handicapText}>
        <Text bold numberOfLines={1}>
          {name}
        </Text>
        <Text caption color={Colors.ALERT_WORDS}>
          {SET_HANDICAP_TEXT}
        </Text>
      </View>
    </ListItem>
  );
}

/** Reloads the feed when the user's membership of the team appears, ends or is replaced. */
function useFeedReloadOnMembership(memberId: string | undefined, controller: BaseListController<any, any>) {
  // Starts with the first id, so mounting doesn't trigger a reload on top of the feed's own first
  // load.
  const last = useRef(memberId);
  useEffect(() => {
    // The effect also runs when the controller changes; with the same id it stops here. From
    // undefined to 'm1', from 'm1' to undefined, or from 'm1' to 'm2' it goes on to reload.
    if (last.current === memberId) return;
    last.current = memberId;
    controller.reload();
  }, [memberId, controller]);
}

/** One league team: banner, picture, name and place, the team card, the handicap prompt and the feed. */
function LeagueTeamView(props: ILeagueTeamViewProps) {
  const { data, feedListController, onLogClimbPress } = props;
  const insets = useSafeAreaInsets();
  const team = data.currentTeam;
  const league = leagueFlagsOf(team);
  // A missing or empty id becomes undefined, so the header rule sees a single form of "nobody
  // signed in".
  const userId = text(signedInUser()?.objectId) || undefined;
  const action = leagueTeamHeaderAction(data, userId);
  const member = team.currentMember;
  // Gets the id and not the member object, so a refreshed record of the same membership leaves the
  // feed alone.
  useFeedReloadOnMembership(member?.objectId, feedListController);

  // Any action other than edit is a join or a leave. Both share one handler, which can tell them
  // apart by the member it receives; a null member is passed as undefined.
  const onAction = () => {
    if (!action) return;
    if (action.kind === 'edit') callSafely(props.onEditPress, team);
    else callSafely(props.onJoinLeavePress, team, team.currentMember ?? undefined);
  };
  // May be empty, in which case the line under the team name is left out.
  const place = overallPlace(team.position);
  // All three must hold: a handler was given, the user has joined, and the league is active. A
  // league whose flag is missing counts as not active.
  const showLogClimb = !!onLogClimbPress && data.currentUserJoined && league.isActive === true;

  return (
    <View style={styles.screen} testID="leagueTeam">
      <AppHeader
        rightSideElement={
          action ? (
            <AppHeaderSideItem label={action.label} onPress={onAction} testID="leagueTeamHeaderAction" />
          ) : undefined
        }
      >
        {LEAGUE_TEAM_TITLE}
      </AppHeader>
      <FeedContainer
        listController={feedListController}
        emptyLabel={`${text(team.name)} has not logged any climbs yet.`}
        advertisingBlockId={TEAM_FEED_AD_ID}
        showOptions
        allowPullToRefresh={false}
        extraData={team}
      >
        <View testID="leagueTeamHeader">
          <Banner league={team.league as Fields} />
          <View style={styles.identity} pointerEvents="box-none">
            <View style={styles.avatar} pointerEvents="none">
              <AvatarIcon
                entry={team as unknown as IAvatarEntry}
                size={AVATAR_SIZE}
                hideMarkers
                color={Colors.MAIN_GREEN}
                iconStyle={styles.avatarRing}
              />
            </View>
            <Text h4 bold center style={styles.name} testID="leagueTeamName">
              {text(team.name)}
            </Text>
            {place ? (
              <Text center color={Colors.GRAY_TEXT} testID="leagueTeamPlace">
                {place}
              </Text>
            ) : null}
          </View>
          <LeagueTeamCardView
            data={data}
            hideHeader
            onMembersPress={props.onMembersPress}
            onPlacePress={props.onPlacePress}
          >
            {member && needsHandicapRow(data) ? (
              <HandicapRow member={member} onPress={() => callSafely(props.onSetHandicap, member)} />
            ) : null}
          </LeagueTeamCardView>
        </View>
      </FeedContainer>
      {showLogClimb ? (
        <View style={[styles.bottom, { paddingBottom: 10 + insets.bottom }]}>
          <Button onPress={() => callSafely(onLogClimbPress, team)} testID="leagueTeamLogClimb">
            {LOG_CLIMB_LABEL}
          </Button>
        </View>
      ) : null}
    </View>
  );
}

/** The team screen's view, following the league service's changes to the team it was given. */
export const LeagueTeam = withLeagueTeamListener(memo(LeagueTeamView));

/** The screen's frame while there is no team to show: the title and the way back. */
export function LeagueTeamEmpty() {
  // Needs no team, feed controller or handlers, so it can be rendered before any of them exist.
  return (
    <View style={styles.screen} testID="leagueTeamEmpty">
      <AppHeader>{LEAGUE_TEAM_TITLE}</AppHeader>
    </View>
  );
}

/**
 * The white identity block follows the banner directly, and the negative top margin lifts the
 * picture across that edge. The bottom bar's own padding is completed in the view, where the safe
 * area inset is known: an inset of 34 gives 44.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.grey100 },
  banner: { width: '100%', height: BANNER_HEIGHT },
  identity: { backgroundColor: Colors.BASE_WHITE, paddingBottom: 10, alignItems: 'center' },
  avatar: { marginTop: -AVATAR_SIZE / 2 },
  avatarRing: { borderWidth: 3, borderColor: Palette.grey300 },
  name: { marginTop: 8, paddingHorizontal: 16 },
  handicapText: { flex: 1 },
  bottom: { paddingHorizontal: 16, paddingTop: 10, backgroundColor: Colors.BASE_WHITE },
});
