/*
 * Draws one tappable row for a league member and holds the wording of its count line. The row
 * reads the member record defensively: counts that aren't finite numbers become 0, missing markers
 * become an empty list, and a missing name falls back to the username. Each of the two handlers is
 * optional and decides on its own whether its part of the row reacts to taps. The word helpers are
 * exported, so the same singular and plural rule can be used outside the row.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { roundPoints } from '../../../../core/utils/NumberUtils';
import { AvatarIcon, type IAvatarEntry } from '../../../../kit/Avatar';
import { Colors } from '../../../../kit/Colors';
import { ListItem, ListItemArrow } from '../../../../kit/ListItem';
import { Markers } from '../../../../kit/Markers';
import { Text, TextTouchable } from '../../../../kit/Typography';
import type { ILeagueTeamMemberModel } from '../../../../services/leagues/types';

export const LEAGUE_MEMBER_TEST_IDS = {
  row: (id: string) => `leagueMember-${id}`,
  team: (id: string) => `leagueMemberTeam-${id}`,
  counts: (id: string) => `leagueMemberCounts-${id}`,
} as const;

/**
 * Missing counts, NaN, Infinity and numbers sent as text all become 0, so a record without counts
 * reads "0 Climbs   0 Points".
 */
const countOf = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** "1 Climb", "3 Climbs": the number and its word, for the row's count line. */
export const climbsWord = (count: number): string => (count === 1 ? 'Climb' : 'Climbs');
/**
 * Exactly 1 takes the singular; 0 and fractions such as 0.123 take the plural.
 */
export const pointsWord = (score: number): string => (score === 1 ? 'Point' : 'Points');

export interface ILeagueMemberRowProps {
  member: ILeagueTeamMemberModel;
  /** The row takes no tap without it. */
  onPress?: (member: ILeagueTeamMemberModel) => void;
  /** The team name is a link only with it. */
  onTeamPress?: (member: ILeagueTeamMemberModel) => void;
}

/** A league member: the team, the climber's name with their global markers, climbs and points. */
export const LeagueMemberRow = memo(function LeagueMemberRow({
  member,
  onPress,
  onTeamPress,
}: ILeagueMemberRowProps) {
  // Each field is typed as possibly missing, but the user object itself must exist, since its
  // markers are read without a check.
  const user = member.user as Partial<IAvatarEntry> & {
    name?: string;
    username?: string;
    markers?: { isGlobal?: boolean; label?: string }[] | null;
  };
  // This is a function even when onPress is absent, so the JSX below tests onPress itself before
  // handing it to ListItem; passing press alone would leave a dead row looking tappable.
  const press = useCallback(() => onPress?.(member), [onPress, member]);
  const pressTeam = useCallback(() => onTeamPress?.(member), [onTeamPress, member]);
  // A null list gives no markers, and null entries inside a list are dropped along with those that
  // aren't global.
  const markers = Array.isArray(user.markers) ? user.markers.filter((marker) => marker?.isGlobal) : [];
  const climbs = countOf(member.climbsCount);
  const score = countOf(member.score);
  // An empty name fails both tests in the JSX, so the team line is left out entirely instead of
  // leaving a blank line.
  const teamName = (member.team as { name?: string }).name ?? '';
  return (
    <ListItem
      onPress={onPress ? press : undefined}
      leftIcon={<AvatarIcon entry={user as IAvatarEntry} size={56} hideMarkers />}
      iconWrapperStyle={styles.avatarBox}
      // The glyph points down; a row leads on to the right.
      rightIcon={<ListItemArrow />}
      testID={LEAGUE_MEMBER_TEST_IDS.row(member.objectId)}
    >
      <View style={styles.content}>
        {teamName && onTeamPress ? (
          <TextTouchable
            caption
            color={Colors.MAIN_GREEN}
            onPress={pressTeam}
            boxStyle={styles.team}
            testID={LEAGUE_MEMBER_TEST_IDS.team(member.objectId)}
          >
            {teamName}
          </TextTouchable>
        ) : teamName ? (
          <Text caption color={Colors.MAIN_GREEN} testID={LEAGUE_MEMBER_TEST_IDS.team(member.objectId)}>
            {teamName}
          </Text>
        ) : null}
        <View pointerEvents="none">
          {markers.length > 0 ? <Markers markers={markers as never} style={styles.markers} /> : null}
          <Text h5 numberOfLines={1}>
            {user.name || user.username || ''}
          </Text>
        </View>
        <Text caption color={Colors.GRAY_TEXT} testID={LEAGUE_MEMBER_TEST_IDS.counts(member.objectId)}>
          <Text caption bold>
            {String(climbs)}
          </Text>
          {` ${climbsWord(climbs)}   `}
          <Text caption bold>
            {String(roundPoints(score))}
          </Text>
          {` ${pointsWord(score)}`}
        </Text>
      </View>
    </ListItem>
  );
});

const styles = StyleSheet.create({
  avatarBox: { backgroundColor: Colors.BASE_WHITE, borderWidth: 0 },
  content: { flex: 1, paddingRight: 8 },
  team: { alignSelf: 'flex-start' },
  markers: { marginTop: 2, marginBottom: 0 },
});
