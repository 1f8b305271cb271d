/*
 * Draws a league card for the feed and the row that closes it, which shows either the league's gym
 * or the team. The records come in loosely typed, so ids and displayed texts pass through two
 * small helpers before use. A usable id is what makes a part pressable: without one the handler is
 * left undefined, while the part itself is still drawn. The row is handed to the card as its
 * children and ends up as the footer of the list card.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AvatarIcon } from '../../kit/Avatar';
import { Colors, Palette } from '../../kit/Colors';
import { Icon } from '../../kit/Icon';
import { createShadow } from '../../kit/Layout/createShadow';
import { ListItem } from '../../kit/ListItem';
import { Text } from '../../kit/Typography';
import { navigateToLeague, navigateToLeagueTeam } from '../../services/leagues/leagueNavigation';
import { navigateToLocationProfile } from '../FeedPostContainer/feedItemNavigation';
import { LeaguesListCard } from '../LeaguesListCard';
import { ICON_SIZE } from '../LeagueTeamCardStyles';
import { LeagueTeamComponentType } from './leagueTeamForm';

/**
 * The fields are unchecked here, so a misspelt one compiles and reads as undefined.
 */
type Fields = Record<string, any>;

const TEAM_AVATAR_SIZE = 56;
const RADIUS = 15;

/**
 * Anything but a string becomes an empty text, so a number or an object in the record is not
 * drawn.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * Gives an id only when it is a non-empty string. A null record, a missing id, a number and '' all
 * give undefined, so callers can test the result for truth.
 */
const idOf = (record: unknown): string | undefined => {
  const id = (record as { objectId?: unknown } | null | undefined)?.objectId;
  return typeof id === 'string' && id !== '' ? id : undefined;
};

export interface IFeedLeagueTeamCardProps {
  league: Fields;
  /** Called with the league, behind the members row. */
  onMembersPress?: (league: Fields) => void;
  children?: ReactNode;
}

/** A league's card with a team row under it, as the feed shows it below a post about a team. */
function FeedLeagueTeamCardComponent({ league, onMembersPress, children }: IFeedLeagueTeamCardProps) {
  const leagueId = idOf(league);
  // `void` drops the promise, since a press handler has nobody to wait for it.
  const onLeaguePress = leagueId ? () => void navigateToLeague({ leagueId }) : undefined;
  return (
    <View style={styles.card} testID="feed-league-team-card">
      <View style={styles.inner}>
        <LeaguesListCard
          league={league as never}
          bannerSize={60}
          leagueBadgeSize={ICON_SIZE}
          onLeaguePress={onLeaguePress}
          onMembersPress={onMembersPress}
          showRecentActiveMembers
          footer={children}
          style={styles.leagueCard}
        />
      </View>
    </View>
  );
}

/**
 * `memo` compares props shallowly: a league changed in place keeps its old picture, so a change
 * has to arrive as a new object.
 */
export const FeedLeagueTeamCard = memo(FeedLeagueTeamCardComponent);

export interface ILeagueTeamComponentProps {
  /** The team; its `league` carries the league's gym. */
  team: Fields;
  /**
   * Left out, the row shows the team. The default applies to undefined alone, so the value 0 of
   * `WITH_ADDRESS` is kept.
   */
  type?: LeagueTeamComponentType;
}

/** The row that closes a league card: the league's gym with its address, or the team. */
function LeagueTeamComponentView({ team, type = LeagueTeamComponentType.SIMPLE }: ILeagueTeamComponentProps) {
  // `WITH_ADDRESS` is 0, so the type has to be compared; a plain truth test would choose the wrong
  // row.
  if (type === LeagueTeamComponentType.WITH_ADDRESS) {
    // A team without a league or a gym gives an empty record: the row then has an empty name, no
    // address and no press.
    const location: Fields = team?.league?.location ?? {};
    const locationId = idOf(location);
    return (
      <ListItem
        style={styles.row}
        containerStyle={styles.rowContent}
        leftIcon={<AvatarIcon entry={location as never} size={TEAM_AVATAR_SIZE} />}
        iconWrapperStyle={styles.iconBox}
        onPress={locationId ? () => navigateToLocationProfile({ locationId }) : undefined}
        testID="league-team-with-address"
      >
        <View style={styles.texts}>
          <Text numberOfLines={1}>{textOf(location.name)}</Text>
          {location.address ? (
            <Text caption style={styles.address} numberOfLines={2}>
              {textOf(location.address)}
            </Text>
          ) : null}
        </View>
      </ListItem>
    );
  }
  const teamId = idOf(team);
  // One flag drives both the arrow and the press, so a row never shows an arrow it cannot follow.
  const opens = !!teamId;
  return (
    <ListItem
      style={styles.row}
      containerStyle={styles.rowContent}
      leftIcon={<AvatarIcon entry={team as never} size={TEAM_AVATAR_SIZE} hideMarkers />}
      iconWrapperStyle={styles.iconBox}
      rightIcon={
        opens ? (
          <Icon name="arrow6revert" size={20} color={Colors.MAIN_GREEN} testID="league-team-arrow" />
        ) : undefined
      }
      onPress={opens && teamId ? () => void navigateToLeagueTeam({ teamId }) : undefined}
      testID="league-team-simple"
    >
      <Text numberOfLines={1} style={styles.texts}>
        {textOf(team?.name)}
      </Text>
    </ListItem>
  );
}

export const LeagueTeamComponent = memo(LeagueTeamComponentView);

/**
 * The shadow and the clipping are on separate views: on iOS `overflow: 'hidden'` would cut off the
 * shadow of its own view. `card` casts the shadow, `inner` clips to the round corners, and
 * `leagueCard` takes the list card's own shadow away so there are not two.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 10,
    marginTop: 10,
    borderRadius: RADIUS,
    backgroundColor: Palette.white,
    ...createShadow(4),
  },
  inner: { borderRadius: RADIUS, overflow: 'hidden' },
  leagueCard: { marginBottom: 0, elevation: 0, shadowOpacity: 0 },
  row: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Palette.grey200,
    borderBottomLeftRadius: RADIUS,
    borderBottomRightRadius: RADIUS,
  },
  rowContent: { borderBottomWidth: 0 },
  iconBox: { borderRadius: 0, borderWidth: 0, backgroundColor: 'transparent' },
  texts: { flex: 1 },
  address: { color: Colors.GREY_NORMAL },
});
