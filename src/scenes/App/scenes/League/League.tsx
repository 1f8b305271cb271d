/*
 * Draws one league as a tall header above a paged feed: the card with its details, then events,
 * prizes and the tabs that choose the feed. The live league arrives in `data` from the listener
 * wrapper, and sections with nothing to show are left out. The chosen tab and its list controller
 * are one piece of state, replaced together on a tab press or when the user's membership becomes a
 * different one. Callbacks read the league through a ref, so they act on the newest copy without
 * being rebuilt on each change.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AdvertisingBlockId } from '../../../../components/AdvertisingBlock';
import { AvatarsButton } from '../../../../components/AvatarsButton';
import { FeedContainer } from '../../../../components/FeedContainer';
import { LeagueDays } from '../../../../components/LeagueDays';
import { type ILeagueListenerData, withLeagueListener } from '../../../../components/LeagueListeners';
import { LeaguesListCardView } from '../../../../components/LeaguesListCard';
import { callSafely } from '../../../../core/events/callSafely';
import { AppHeader } from '../../../../kit/AppHeader';
import { AvatarIcon, type IAvatarEntry } from '../../../../kit/Avatar';
import { Colors, Palette } from '../../../../kit/Colors';
import { Divider } from '../../../../kit/Divider';
import { FlatButton } from '../../../../kit/FlatButton';
import { TabBar } from '../../../../kit/TabBar';
import { Text } from '../../../../kit/Typography';
import type {
  ILeagueClimbNightModel,
  ILeagueProfileModel,
  ILeagueTeamModel,
} from '../../../../services/leagues/types';
import { ClimbNights } from './ClimbNights';
import { hasLeaguePrize, LeaguePrize } from './LeaguePrize';
import { LeagueStyles } from './LeagueStyles';
import {
  createLeagueFeedController,
  EMPTY_FEED_TEXTS,
  emptyFeedLabel,
  LEAGUE_FEED_TABS,
  type LeagueFeedController,
  LeagueFeedType,
  leaderboardEntries,
  leagueDates,
  membersCountLine,
} from './leagueFeed';

export { LeagueFeedType } from './leagueFeed';

export const LEAGUE_LABELS = {
  title: 'League',
  leaderboard: 'Leaderboard',
  teams: 'Teams',
  logClimb: 'Log a Climb',
} as const;

export const LEAGUE_TEST_IDS = {
  screen: 'leagueScreen',
  dates: 'leagueDates',
  membersCount: 'leagueMembersCount',
  gym: 'leagueGym',
  leaderboard: 'leagueLeaderboard',
  teams: 'leagueTeams',
  logClimb: 'leagueLogClimb',
} as const;

/**
 * Actions get the league as it is at the moment of the press, not as it was when the button was
 * drawn.
 */
type LeagueAction = (league: ILeagueProfileModel) => void;

export interface ILeagueProps {
  /**
   * Holds the live league together with the current teams, counts and joined flag. The screen
   * reads those from here rather than from the league record inside it.
   */
  data: ILeagueListenerData;
  /**
   * Null, a missing value or anything that is not an array is treated as no events.
   */
  climbNights?: ILeagueClimbNightModel[] | null;
  onJoinButtonPress?: LeagueAction;
  onMembersPress?: LeagueAction;
  onTeamsPress?: LeagueAction;
  onLeaderBoardPress?: LeagueAction;
  onClimbNightPress?: (night: ILeagueClimbNightModel) => void;
  onClimbWinnerTeamPress?: (team: ILeagueTeamModel) => void;
  onClimbNightLeaderBoardPress?: (night: ILeagueClimbNightModel) => void;
  /** Given only while a league event runs; the button shows for a joined member of an active league. */
  onLogClimbPress?: LeagueAction;
}

/**
 * The tab and its controller are kept in one object so they can't drift apart: the highlighted tab
 * and the empty text must describe the list that is shown.
 */
interface IFeedState {
  type: LeagueFeedType;
  controller: LeagueFeedController;
}

const BANNER_SIZE = 200;

/**
 * Location data may be absent or lack a usable name despite its type. In that case nothing is
 * drawn, not even the divider, so `{}` leaves no empty row.
 */
function LeagueGym({ location }: { location: ILeagueProfileModel['location'] | undefined }) {
  const name = typeof location?.name === 'string' ? location.name : '';
  if (!location || !name) return null;
  return (
    <View testID={LEAGUE_TEST_IDS.gym}>
      <Divider />
      <View style={styles.gym}>
        <AvatarIcon entry={location as unknown as IAvatarEntry} size={30} hideMarkers />
        <Text caption numberOfLines={1} style={styles.gymName}>
          {name}
        </Text>
      </View>
    </View>
  );
}

/** One league: its card, events and prizes above the feed of the league or of the user's team. */
function LeagueComponent({
  data,
  climbNights,
  onJoinButtonPress,
  onMembersPress,
  onTeamsPress,
  onLeaderBoardPress,
  onClimbNightPress,
  onClimbWinnerTeamPress,
  onClimbNightLeaderBoardPress,
  onLogClimbPress,
}: ILeagueProps) {
  const league = data.currentLeague;
  const insets = useSafeAreaInsets();
  const { height: windowHeight } = useWindowDimensions();
  // The initialiser function runs on mount only, so a later render does not create a spare
  // controller. The screen opens on the whole league's feed.
  const [feed, setFeed] = useState<IFeedState>(() => ({
    type: LeagueFeedType.ALL,
    controller: createLeagueFeedController(LeagueFeedType.ALL, league),
  }));
  // Stays undefined until the header has been measured; until then the feed gets no minimum
  // height.
  const [feedMinimalHeight, setFeedMinimalHeight] = useState<number | undefined>(undefined);
  // Refreshed on every render, which lets the callbacks below keep short dependency lists and
  // still see the latest league.
  const latestLeague = useRef(league);
  latestLeague.current = league;

  // A join, a leave or another membership opens the whole league's feed; a change of the same
  // membership (its handicap, its status) keeps the tab.
  const memberId = league.currentMember?.objectId ?? null;
  // The membership id the present feed was built for.
  const shownMemberId = useRef(memberId);
  useEffect(() => {
    // The effect also runs after the first render, where the ids are equal and the initial
    // controller must stay. Later, 'm1' to 'm1' with a new handicap does not run it, while 'm1' to
    // null on leaving, or null to 'm1' on joining, opens the league feed.
    if (shownMemberId.current === memberId) return;
    shownMemberId.current = memberId;
    setFeed({
      type: LeagueFeedType.ALL,
      controller: createLeagueFeedController(LeagueFeedType.ALL, latestLeague.current),
    });
  }, [memberId]);

  // A new controller is built on each call, so going back to an earlier tab loads its feed again
  // from the start. The league is read from the ref, so the team feed uses the membership of that
  // moment.
  const onTabPress = useCallback((type: LeagueFeedType) => {
    setFeed({ type, controller: createLeagueFeedController(type, latestLeague.current) });
  }, []);

  // The content is kept at least as tall as the header plus half the window: a 900 high header in
  // an 800 high window gives 1300. Without it a short or empty feed would shrink the content after
  // a tab change and could shift the scroll position. Only the header is measured, so applying the
  // result doesn't feed back into the measurement.
  const onHeaderLayout = useCallback(
    (event: LayoutChangeEvent) => setFeedMinimalHeight(event.nativeEvent.layout.height + windowHeight / 2),
    [windowHeight],
  );

  // Turns a league action into a press handler. A missing action gives undefined rather than a
  // function that does nothing, so the child can tell there is no handler. The handler is a new
  // function on each call; only `press` itself is stable.
  const press = useCallback(
    (action: LeagueAction | undefined) =>
      action ? () => callSafely(action, latestLeague.current) : undefined,
    [],
  );

  // Worked out again only when the league brings another leaderboard object, so unrelated league
  // changes keep the same array for the avatars.
  const leaderboard = useMemo(() => leaderboardEntries(league.leaderboard), [league.leaderboard]);
  const nights = Array.isArray(climbNights) ? climbNights : [];
  const countLine = membersCountLine(data.currentMembersCount);
  const dates = leagueDates(league);
  // The comparison with true is strict, so a league whose active flag is missing does not offer
  // logging.
  const showLogClimb = !!onLogClimbPress && league.isActive === true && data.currentUserJoined;
  // Holds the join handler, or a falsy value when the user has joined or no handler was given. The
  // empty state's label and press handler both come from it, so the button never has one without
  // the other.
  const joinFromEmpty = !data.currentUserJoined && onJoinButtonPress;

  // The style object keeps its identity until the measured height changes.
  const contentContainerStyle = useMemo(
    () => (feedMinimalHeight === undefined ? undefined : { minHeight: feedMinimalHeight }),
    [feedMinimalHeight],
  );

  // A changed controller does not scroll the list to the top, so switching tabs leaves the user
  // where the tab bar is; the minimum height above supports this. The league goes in as extra data
  // because the header depends on it and not just on the feed's items.
  return (
    <View style={styles.screen} testID={LEAGUE_TEST_IDS.screen}>
      <AppHeader>{LEAGUE_LABELS.title}</AppHeader>
      <FeedContainer
        listController={feed.controller}
        showOptions
        advertisingBlockId={AdvertisingBlockId.LEAGUE_FEED}
        allowPullToRefresh={false}
        scrollTopWhenControllerChanged={false}
        extraData={league}
        contentContainerStyle={contentContainerStyle}
        emptyLabel={emptyFeedLabel(feed.type, data.currentUserJoined, league.name)}
        emptyButtonLabel={joinFromEmpty ? EMPTY_FEED_TEXTS.join : undefined}
        onEmptyButtonPress={press(joinFromEmpty || undefined)}
        emptyFlatButton
      >
        <View onLayout={onHeaderLayout}>
          <LeaguesListCardView
            data={data}
            bannerSize={BANNER_SIZE}
            onJoinButtonPress={onJoinButtonPress}
            onMembersPress={onMembersPress}
            preFooter={
              <>
                {leaderboard.length > 0 ? (
                  <AvatarsButton
                    entries={leaderboard}
                    label={LEAGUE_LABELS.leaderboard}
                    hideMarkers
                    onPress={press(onLeaderBoardPress)}
                    testID={LEAGUE_TEST_IDS.leaderboard}
                  />
                ) : null}
                {data.currentTeams.length > 0 ? (
                  <AvatarsButton
                    entries={data.currentTeams as unknown as IAvatarEntry[]}
                    count={data.currentTeamsCount}
                    label={LEAGUE_LABELS.teams}
                    onPress={press(onTeamsPress)}
                    testID={LEAGUE_TEST_IDS.teams}
                  />
                ) : null}
              </>
            }
          >
            <View style={styles.content}>
              {dates ? (
                <Text caption center color={Colors.GRAY_TEXT} testID={LEAGUE_TEST_IDS.dates}>
                  {dates}
                </Text>
              ) : null}
              <LeagueDays days={league.climbDays} />
              {countLine ? (
                <Text center style={styles.count} testID={LEAGUE_TEST_IDS.membersCount}>
                  {countLine}
                </Text>
              ) : null}
              <LeagueStyles styleIds={league.styleIds} />
            </View>
            <LeagueGym location={league.location} />
          </LeaguesListCardView>
          {nights.length > 0 ? (
            <ClimbNights
              climbNights={nights}
              onClimbNightPress={onClimbNightPress}
              onClimbWinnerTeamPress={onClimbWinnerTeamPress}
              onClimbNightLeaderBoardPress={onClimbNightLeaderBoardPress}
            />
          ) : null}
          {hasLeaguePrize(league) ? (
            <LeaguePrize
              description={league.prizeDescription}
              value={league.prizeValue}
              currency={league.prizeCurrency}
            />
          ) : null}
          <View style={styles.tabs}>
            <TabBar items={LEAGUE_FEED_TABS} activeValue={feed.type} onPress={onTabPress} noShadow />
          </View>
        </View>
      </FeedContainer>
      {showLogClimb ? (
        <View style={[styles.logClimb, { paddingBottom: 10 + insets.bottom }]}>
          <FlatButton
            fill
            color={Colors.MAIN_GREEN}
            onPress={press(onLogClimbPress)}
            testID={LEAGUE_TEST_IDS.logClimb}
          >
            {LEAGUE_LABELS.logClimb}
          </FlatButton>
        </View>
      ) : null}
    </View>
  );
}

/** The league screen's drawing, from the live copy it is given. */
export const LeagueView = memo(LeagueComponent);

/** The league screen over a live copy of the league: give it `league`, it follows the league's changes. */
export const League = withLeagueListener(LeagueView);

/**
 * The bottom padding of `logClimb` is missing here because it depends on the device: the component
 * adds 10 to the safe-area inset, so an inset of 34 gives 44.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.FEED_BACKGROUND },
  content: { paddingHorizontal: 16, paddingBottom: 8, gap: 8 },
  count: { marginTop: 2 },
  gym: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  gymName: { marginLeft: 10, flex: 1 },
  tabs: { backgroundColor: Palette.white },
  logClimb: { paddingHorizontal: 16, paddingTop: 10, backgroundColor: Palette.white },
});
