/*
 * Draws one league as a card and hands presses on it back to the caller together with the league.
 * The exported card is the view wrapped by `withLeagueListener`: callers pass `league`, and the
 * view receives `data` with the current league, its members, the active count and whether the user
 * has joined. What is drawn is worked out from `data` at each render; the view's one piece of
 * state is the signed-in user's id. The caller's actions run through `callSafely`, and leaving one
 * out also changes what the card offers.
 */
import { memo, type ReactNode, useMemo, useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { callSafely } from '../../core/events/callSafely';
import { Colors, Palette } from '../../kit/Colors';
import { FlatButton } from '../../kit/FlatButton';
import { createShadow } from '../../kit/Layout/createShadow';
import { SmartImage, type SmartImageSource } from '../../kit/SmartImage';
import { TouchableOpacityThrottle } from '../../kit/Touchables';
import { Text } from '../../kit/Typography';
import type { ILeagueModel, ILeagueTeamMemberModel } from '../../services/leagues/types';
import { safeSignedInUserId } from '../../services/user/signedInUser';
import { type ILeagueListenerData, withLeagueListener } from '../LeagueListeners';
import { LeagueMemberAvatarButton } from '../LeagueMemberAvatarButton';
import { DEFAULT_LEAGUE_BADGE_SIZE, LeagueBadge, leagueBadgeAspectRatio } from './LeagueBadge';
import { leagueStatusLine } from './leagueStatusLine';

/**
 * The banner's height; its width fills the card.
 */
export const DEFAULT_BANNER_SIZE = 110;
export const JOIN_A_TEAM_LABEL = 'Join a Team';
export const LEAGUE_MEMBERS_LABEL = 'League Members';

/**
 * Used both when the league has no banner and when its own fails to load.
 */
const DEFAULT_BANNER: SmartImageSource = require('../../assets/leagues/banner.jpg');

/**
 * A field the model does not declare reads as `unknown` here, so it needs a check before use.
 */
type CardLeague = ILeagueModel & { [field: string]: unknown };
type LeagueAction = (league: CardLeague) => void;

export interface ILeaguesListCardViewProps {
  data: ILeagueListenerData;
  header?: ReactNode;
  preFooter?: ReactNode;
  footer?: ReactNode;
  children?: ReactNode;
  bannerSize?: number;
  /** The badge's width. */
  leagueBadgeSize?: number;
  /**
   * Without it the banner and texts take no touches.
   */
  onLeaguePress?: LeagueAction;
  /**
   * Without it the join button is not drawn, whatever the registration says.
   */
  onJoinButtonPress?: LeagueAction;
  onMembersPress?: LeagueAction;
  /**
   * An empty string counts as not given and falls back to `JOIN_A_TEAM_LABEL`.
   */
  joinButtonLabel?: string;
  /** The members row shows the members the server lists as recently active. */
  showRecentActiveMembers?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * Gives undefined for a missing member or user instead of throwing.
 */
const userIdOf = (member: ILeagueTeamMemberModel): unknown =>
  (member?.user as { objectId?: unknown } | undefined)?.objectId;

/** Each member once (the first entry kept), the signed-in user's own entry first. */
export function cardMembers(members: readonly ILeagueTeamMemberModel[], userId: string | undefined) {
  const seen = new Set<string>();
  const unique = members.filter((member) => {
    // An entry without a string id cannot be told from a repeat, so it is dropped along with empty
    // ones.
    if (!member || typeof member.objectId !== 'string' || seen.has(member.objectId)) return false;
    seen.add(member.objectId);
    return true;
  });
  // The check on `userId` matters: an undefined id would otherwise equal that of a member without
  // a user and move a stranger to the front.
  const own = userId ? unique.findIndex((member) => userIdOf(member) === userId) : -1;
  // Above 0 rules out both "not found" (-1) and "already first" (0), which need no new array. With
  // entries a, b, c and `own` at 2 the result is c, a, b.
  return own > 0
    ? [unique[own] as ILeagueTeamMemberModel, ...unique.filter((_m, index) => index !== own)]
    : unique;
}

/** A league as a card: banner and badge, name and status, join button, members and the caller's blocks. */
function LeaguesListCardViewComponent({
  data,
  header,
  preFooter,
  footer,
  children,
  bannerSize = DEFAULT_BANNER_SIZE,
  leagueBadgeSize,
  onLeaguePress,
  onJoinButtonPress,
  onMembersPress,
  joinButtonLabel,
  showRecentActiveMembers = false,
  style,
}: ILeaguesListCardViewProps) {
  const league = data.currentLeague as CardLeague;
  // The function itself is passed, so React calls it on the first render only; a mounted card
  // keeps that id even if the user changes.
  const [userId] = useState(safeSignedInUserId);
  const badgeWidth = leagueBadgeSize ?? DEFAULT_LEAGUE_BADGE_SIZE;
  // At the defaults this is 100 / 0.891, about 112.
  const badgeHeight = badgeWidth / leagueBadgeAspectRatio(league);
  // How far the badge's lower edge reaches below the banner. Its `top` is worked back from that
  // edge: 110 + 55 - 112 is about 53, so a taller badge grows upwards and keeps clear of the name.
  // An explicit size of 100 gives 54 and not 55, so it differs slightly from leaving the size out.
  const badgeBelowBanner = leagueBadgeSize === undefined ? 55 : leagueBadgeSize / 2 + 4;
  // The badge takes no room in the layout, so this padding holds the name below it: 15 points
  // under the badge by default, 12 with a given size (80 gives 44 and 56).
  const spaceUnderBanner = leagueBadgeSize === undefined ? 70 : leagueBadgeSize / 2 + 16;

  const members = useMemo(() => {
    if (showRecentActiveMembers) {
      // Taken as listed: no repeats are removed and the user is not moved to the front. Anything
      // but an array leaves the row out, with no fallback to the ordinary members.
      return Array.isArray(league.recentActiveMembers) ? league.recentActiveMembers : [];
    }
    return cardMembers(Array.isArray(data.currentMembers) ? data.currentMembers : [], userId);
  }, [showRecentActiveMembers, league.recentActiveMembers, data.currentMembers, userId]);

  const bannerPicture = league.banner?.large ? { uri: league.banner.large } : undefined;
  // The flags are compared strictly: a missing `isRegistration` hides the button, while a missing
  // `isClosed` does not.
  const canJoin =
    !!onJoinButtonPress &&
    data.currentUserNotJoined &&
    league.isRegistration === true &&
    league.isClosed !== true;

  return (
    <View style={[styles.card, style]} testID="leaguesListCard">
      {header}
      <TouchableOpacityThrottle
        activeOpacity={0.8}
        disabled={!onLeaguePress}
        onPress={onLeaguePress ? () => callSafely(onLeaguePress, league) : undefined}
        testID="leaguesListCardLeague"
      >
        <SmartImage
          source={bannerPicture ?? DEFAULT_BANNER}
          errorSource={DEFAULT_BANNER}
          resizeMode="cover"
          style={[styles.banner, { height: bannerSize }]}
          testID="leaguesListCardBanner"
        />
        <View
          pointerEvents="none"
          style={[styles.badge, { top: bannerSize + badgeBelowBanner - badgeHeight, height: badgeHeight }]}
        >
          <LeagueBadge league={league} size={badgeWidth} />
        </View>
        <View style={[styles.texts, { paddingTop: spaceUnderBanner }]}>
          <Text h2 center numberOfLines={2} testID="leaguesListCardName">
            {typeof league.name === 'string' ? league.name : ''}
          </Text>
          <Text caption center style={styles.status} testID="leaguesListCardStatus">
            {leagueStatusLine(league)}
          </Text>
        </View>
      </TouchableOpacityThrottle>
      {children}
      {canJoin ? (
        <View style={styles.join}>
          <FlatButton
            fill
            color={Colors.MAIN_GREEN}
            onPress={() => callSafely(onJoinButtonPress, league)}
            testID="leaguesListCardJoin"
          >
            {joinButtonLabel || JOIN_A_TEAM_LABEL}
          </FlatButton>
        </View>
      ) : null}
      {preFooter}
      {members.length > 0 ? (
        <LeagueMemberAvatarButton
          entries={members}
          label={LEAGUE_MEMBERS_LABEL}
          count={data.currentActiveMembersCount}
          onPress={onMembersPress ? () => callSafely(onMembersPress, league) : undefined}
          testID="leaguesListCardMembers"
        />
      ) : null}
      {footer}
    </View>
  );
}

/** The card's drawing, from the live copy it is given. */
export const LeaguesListCardView = memo(LeaguesListCardViewComponent);

/** The card over a live copy of the league: give it `league`, it follows the league's changes. */
export const LeaguesListCard = withLeagueListener(LeaguesListCardView);

/**
 * The badge is placed against the touchable block and not the whole card, so a `header` above does
 * not shift it off the banner.
 */
const styles = StyleSheet.create({
  card: {
    minHeight: 100,
    marginBottom: 10,
    backgroundColor: Palette.white,
    ...createShadow(4),
  },
  banner: { width: '100%' },
  badge: { position: 'absolute', left: 0, right: 0, alignItems: 'center', justifyContent: 'center' },
  texts: { paddingHorizontal: 16, paddingBottom: 12 },
  status: { marginTop: 4, color: Colors.GREY_NORMAL },
  join: { paddingHorizontal: 16, paddingBottom: 12 },
});
