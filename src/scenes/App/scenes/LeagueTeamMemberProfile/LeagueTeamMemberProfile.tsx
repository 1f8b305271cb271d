/*
 * Renders one league member's profile as a header placed inside the member's climb feed, so both
 * belong to one list, with an optional button below it. The member prop supplies the user, team,
 * league and counters, while the signed-in user is read once on opening and decides whether the
 * profile is the viewer's own. From these handicapBlock works out what the handicap part shows: a
 * set-up row, a list of grade rows or nothing. Presses are handed to the caller's callbacks, and
 * the component itself navigates nowhere. Most loosely typed fields pass through small guards, so
 * missing data gives an empty text or a zero instead of a crash.
 */
import { memo, type ReactNode, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { FeedContainer } from '../../../../components/FeedContainer';
import { roundPoints } from '../../../../core/utils/NumberUtils';
import { convertToNumberWithCommas } from '../../../../core/utils/StringUtils';
import { AppHeader } from '../../../../kit/AppHeader';
import { AvatarIcon, type IAvatarEntry } from '../../../../kit/Avatar';
import { Button } from '../../../../kit/Buttons';
import { Colors, Palette } from '../../../../kit/Colors';
import { Divider } from '../../../../kit/Divider';
import { Icon } from '../../../../kit/Icon';
import type { BaseListController } from '../../../../kit/ListController';
import { ListItem } from '../../../../kit/ListItem';
import { SmartImage } from '../../../../kit/SmartImage';
import { TouchableOpacityThrottle } from '../../../../kit/Touchables';
import { Text } from '../../../../kit/Typography';
import type { ILeagueTeamMemberModel } from '../../../../services/leagues';
import { signedInUser } from '../../../../services/user/signedInUser';
import { handicapBlock, type IHandicapRow } from './handicapRows';

export const MEMBER_PROFILE_DEFAULT_TITLE = 'Team Member Profile';
export const LOG_CLIMB_LABEL = 'Log a Climb';
export const MEMBER_FEED_AD_ID = 'leagueTeamMemberFeed';
/** What a handicap row without a readable grade says: a red word alone reads as a status, not a call. */
export const HANDICAP_STATE_WORDS = {
  notSet: 'Not set',
  otherSystem: 'Set again',
} as const;
/**
 * The path has to stay a literal, because the bundler resolves a required picture at build time
 * and can't follow a computed one.
 */
const DEFAULT_BANNER = require('../../../../assets/leagues/banner.jpg');

const BANNER_HEIGHT = 200;
/**
 * The avatar's negative top margin is derived from this size, so changing it keeps the picture
 * centred on the banner's lower edge.
 */
const AVATAR_SIZE = 120;

/**
 * Turns type checking off for nested model data, so the compiler won't catch a misspelt field
 * here; a wrong name simply reads as undefined.
 */
type Fields = Record<string, any>;

export interface ILeagueTeamMemberProfileProps {
  title?: string;
  /**
   * Treat it as immutable: the handicap block is recomputed when this reference changes, so a
   * member altered in place would keep its old rows.
   */
  member: ILeagueTeamMemberModel;
  feedListController: BaseListController<any, any>;
  /** Without a list both bouldering and routes are asked. */
  onPressSetupHandicap: (disciplineIds?: string[]) => void;
  onUserAvatarPress: () => void;
  /** Without it there is no "Log a Climb" button. */
  onLogClimbPress?: () => void;
  /**
   * This and the three handlers below also work as switches: without one, its team line or counter
   * is still shown but is disabled.
   */
  onTeamPress?: () => void;
  onPointsPress?: () => void;
  onClimbsPress?: () => void;
  onHardestClimbPress?: () => void;
}

/**
 * Gives a number that can be shown: undefined, NaN, Infinity and numeric strings such as '12' all
 * become 0, and nothing is parsed.
 */
const finite = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
/**
 * Keeps strings as they are and turns everything else into an empty one, which the code below
 * tests as "nothing to show".
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Shows the league's large banner, or the bundled picture when there is no address or loading has
 * failed. Both use the same style, so the header keeps its height when one replaces the other.
 */
function Banner({ league }: { league: Fields | undefined }) {
  // Set by the image's onError; the state change renders the component again, this time through
  // the default branch.
  const [failed, setFailed] = useState(false);
  const uri = text(league?.banner?.large);
  if (!uri || failed) {
    return (
      <SmartImage
        source={DEFAULT_BANNER}
        style={styles.banner}
        resizeMode="cover"
        testID="memberProfileDefaultBanner"
      />
    );
  }
  return (
    <SmartImage
      source={{ uri }}
      style={styles.banner}
      resizeMode="cover"
      onError={() => setFailed(true)}
      testID="memberProfileBanner"
    />
  );
}

/**
 * One figure with its label. The handler decides both whether it can be pressed and whether the
 * small arrow is drawn, so the arrow never appears on a counter that does nothing.
 */
function Counter({
  value,
  label,
  onPress,
  testID,
}: {
  value: string;
  label: string;
  onPress?: () => void;
  testID: string;
}) {
  return (
    <TouchableOpacityThrottle style={styles.counter} disabled={!onPress} onPress={onPress} testID={testID}>
      <Text h3 bold>
        {value}
      </Text>
      <View style={styles.counterLabel}>
        <Text smallCaption color={Colors.GRAY_TEXT}>
          {label}
        </Text>
        {onPress ? (
          <Icon name="arrow6revert" size={10} color={Colors.MAIN_GREEN} style={styles.arrow} />
        ) : null}
      </View>
    </TouchableOpacityThrottle>
  );
}

/**
 * One discipline's handicap. The grade is printed only in the 'set' state; the other states are
 * looked up in HANDICAP_STATE_WORDS by name, so a new state needs its words there. A requested
 * grade appears under the label whatever the state is. Without onPress the row has no arrow
 * either.
 */
function HandicapRow({ row, onPress }: { row: IHandicapRow; onPress?: () => void }) {
  return (
    <ListItem
      onPress={onPress}
      rightIcon={onPress ? <Icon name="arrow6revert" size={20} color={Colors.MAIN_GREEN} /> : undefined}
      testID={`memberProfileHandicap-${row.disciplineId}`}
    >
      <View style={styles.handicapLine}>
        <View style={styles.handicapText}>
          <Text>{row.label}</Text>
          {row.requestedGradeName ? (
            <Text caption color={Colors.MAIN_GREEN}>
              {'Requested '}
              <Text caption bold color={Colors.MAIN_GREEN}>
                {row.requestedGradeName}
              </Text>
            </Text>
          ) : null}
        </View>
        {row.state === 'set' ? (
          <Text bold>{row.gradeName}</Text>
        ) : (
          <Text bold color={Colors.ALERT_WORDS}>
            {HANDICAP_STATE_WORDS[row.state]}
          </Text>
        )}
      </View>
    </ListItem>
  );
}

/** A league team member: banner, avatar, team, counters, handicap and the member's league feed. */
function LeagueTeamMemberProfileView(props: ILeagueTeamMemberProfileProps) {
  const { title, member, feedListController, onPressSetupHandicap, onUserAvatarPress, onLogClimbPress } =
    props;
  // Used for the bottom bar, whose padding is 10 plus the bottom inset: with an inset of 34 it is
  // 44, which keeps the button clear of the system's home area.
  const insets = useSafeAreaInsets();
  // The viewer's grade systems, as the profile was opened.
  const [viewer] = useState(() => {
    // Runs in the state initialiser, so later renders keep the same object. That also keeps
    // defaultGrades the same reference, without which the useMemo below would recompute on every
    // render.
    const user = signedInUser();
    const defaults = user?.config?.defaultGrades;
    return {
      id: text(user?.objectId),
      defaultGrades: (defaults && typeof defaults === 'object' ? defaults : {}) as Record<string, string>,
    };
  });
  // A member may come without a user or a team; the empty object lets the reads below give
  // undefined instead of throwing.
  const user = (member.user ?? {}) as Fields;
  const team = (member.team ?? {}) as Fields;
  // The id is checked first so that a viewer without one owns no profile, whatever the member's
  // user holds.
  const ownProfile = !!viewer.id && user.objectId === viewer.id;
  // ownProfile is passed in because the same handicap gives different results: unreadable grades
  // stay as rows for the owner and are left out for other viewers.
  const block = useMemo(
    () => handicapBlock(member, ownProfile, viewer.defaultGrades),
    [member, ownProfile, viewer.defaultGrades],
  );
  const leagueDiscipline = text(team.league?.disciplineId);
  // Only the grade's name is shown; without one the third counter and its divider are not rendered
  // at all.
  const hardest = text((member.hardestClimbGrade as Fields | undefined)?.name);
  const userName = text(user.name);

  // Stays null when the block is neither a set-up nor a list with at least one row, and React then
  // renders nothing in its place.
  let handicap: ReactNode = null;
  if (block.kind === 'setup') {
    // Passes the league's discipline as a list of one, for example ['3'], or undefined when the
    // league has none, which asks for both bouldering and routes.
    handicap = (
      <ListItem
        onPress={() => onPressSetupHandicap(leagueDiscipline ? [leagueDiscipline] : undefined)}
        leftIcon={<AvatarIcon entry={user as IAvatarEntry} size={56} hideMarkers />}
        rightIcon={<Icon name="arrow6revert" size={20} color={Colors.MAIN_GREEN} />}
        testID="memberProfileSetHandicap"
      >
        <View style={styles.handicapText}>
          <Text bold>{userName}</Text>
          <Text caption color={Colors.ALERT_WORDS}>
            Set your handicap here
          </Text>
        </View>
      </ListItem>
    );
  } else if (block.kind === 'rows' && block.rows.length > 0) {
    // On the viewer's own profile each row opens the set-up for its own discipline only. For other
    // members onPress is left undefined, which makes the rows read-only. The discipline id is the
    // key, so it must be unique among the rows.
    handicap = (
      <View style={styles.handicapBlock} testID="memberProfileHandicap">
        <Text caption color={Colors.GRAY_TEXT} style={styles.handicapTitle}>
          {ownProfile ? 'My Handicap' : 'Handicap'}
        </Text>
        {block.rows.map((row) => (
          <HandicapRow
            key={row.disciplineId}
            row={row}
            onPress={ownProfile ? () => onPressSetupHandicap([row.disciplineId]) : undefined}
          />
        ))}
      </View>
    );
  }

  // Built as an element and given to FeedContainer as its child, so the header is part of the feed
  // and not a fixed block above it.
  const header = (
    <View testID="memberProfileHeader">
      <Banner league={team.league} />
      <View style={styles.card}>
        <TouchableOpacityThrottle
          activeOpacity={0.8}
          onPress={onUserAvatarPress}
          style={styles.avatar}
          testID="memberProfileAvatar"
        >
          <AvatarIcon
            entry={user as IAvatarEntry}
            size={AVATAR_SIZE}
            hideMarkers
            color={Colors.MAIN_GREEN}
            iconStyle={styles.avatarRing}
          />
        </TouchableOpacityThrottle>
        <Text h4 bold center style={styles.name}>
          {userName}
        </Text>
        <Divider />
        <TouchableOpacityThrottle
          style={styles.team}
          disabled={!props.onTeamPress}
          onPress={props.onTeamPress}
          testID="memberProfileTeam"
        >
          <AvatarIcon entry={team as IAvatarEntry} size={30} hideMarkers />
          <Text style={styles.teamName}>{text(team.name)}</Text>
        </TouchableOpacityThrottle>
        <Divider />
        <View style={styles.counters}>
          <Counter
            value={convertToNumberWithCommas(roundPoints(finite(member.score)))}
            label="Points"
            onPress={props.onPointsPress}
            testID="memberProfilePoints"
          />
          <View style={styles.counterDivider} />
          <Counter
            value={convertToNumberWithCommas(finite(member.climbsCount))}
            label="Climbs"
            onPress={props.onClimbsPress}
            testID="memberProfileClimbs"
          />
          {hardest ? (
            <>
              <View style={styles.counterDivider} />
              <Counter
                value={hardest}
                label="Hardest Climb"
                onPress={props.onHardestClimbPress}
                testID="memberProfileHardest"
              />
            </>
          ) : null}
        </View>
      </View>
      {handicap}
    </View>
  );

  // The member goes in as extraData because the list controller stays the same when only the
  // member changes. feedOwnerId is the viewer's id, not the member's, and is undefined when there
  // is none. The button bar sits after the feed, outside it, so it stays in view while the feed
  // scrolls.
  return (
    <View style={styles.screen} testID="memberProfile">
      <AppHeader>{title || MEMBER_PROFILE_DEFAULT_TITLE}</AppHeader>
      <FeedContainer
        listController={feedListController}
        emptyLabel={`${userName} has not logged any climbs yet.`}
        advertisingBlockId={MEMBER_FEED_AD_ID}
        feedOwnerId={viewer.id || undefined}
        showOptions
        extraData={member}
      >
        {header}
      </FeedContainer>
      {onLogClimbPress ? (
        <View style={[styles.bottom, { paddingBottom: 10 + insets.bottom }]}>
          <Button onPress={onLogClimbPress} testID="memberProfileLogClimb">
            {LOG_CLIMB_LABEL}
          </Button>
        </View>
      ) : null}
    </View>
  );
}

/**
 * memo compares props by reference, so a parent that passes a new inline handler on each render
 * makes the profile render again each time.
 */
export const LeagueTeamMemberProfile = memo(LeagueTeamMemberProfileView);

/**
 * The avatar's top margin is -120 / 2 = -60, which lifts its upper half over the 200-high banner.
 * Counters share the row equally through flex: 1, so two or three of them fill the same width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.grey100 },
  banner: { width: '100%', height: BANNER_HEIGHT },
  card: { backgroundColor: Colors.BASE_WHITE, paddingBottom: 10 },
  avatar: { alignSelf: 'center', marginTop: -AVATAR_SIZE / 2 },
  avatarRing: { borderWidth: 3, borderColor: Palette.grey300 },
  name: { marginTop: 8, paddingHorizontal: 16 },
  team: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 4 },
  teamName: { marginLeft: 8 },
  counters: { flexDirection: 'row', alignItems: 'stretch' },
  counter: { flex: 1, alignItems: 'center', paddingVertical: 6 },
  counterLabel: { flexDirection: 'row', alignItems: 'center' },
  counterDivider: { width: StyleSheet.hairlineWidth, backgroundColor: Palette.grey400 },
  arrow: { marginLeft: 3 },
  handicapBlock: { marginTop: 10, backgroundColor: Colors.BASE_WHITE },
  handicapTitle: { paddingHorizontal: 16, paddingTop: 10 },
  handicapLine: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  handicapText: { flex: 1 },
  bottom: { paddingHorizontal: 16, paddingTop: 10, backgroundColor: Colors.BASE_WHITE },
});
