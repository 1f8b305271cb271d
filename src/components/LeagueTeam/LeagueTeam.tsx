import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { callSafely } from '../../core/events/callSafely';
import { Colors } from '../Colors';
import { TouchableOpacityThrottle } from '../Touchables';
import { Text } from '../Typography';

type Fields = Record<string, any>;

export const LeagueTeamComponentType = { WITH_ADDRESS: 0, SIMPLE: 1 } as const;
export type LeagueTeamComponentType = (typeof LeagueTeamComponentType)[keyof typeof LeagueTeamComponentType];

export const LEAGUE_MEMBERS_LABEL = 'Members';

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

export interface IFeedLeagueTeamCardProps {
  league: Fields;
  /** Called with the league; without it the card has no members button. */
  onMembersPress?: (league: Fields) => void;
  children?: ReactNode;
}

/** A league's card with whatever the entry says about its team inside. */
function FeedLeagueTeamCardComponent({ league, onMembersPress, children }: IFeedLeagueTeamCardProps) {
  return (
    <View style={styles.card} testID="feed-league-team-card">
      <View style={styles.row}>
        <Text style={styles.title} numberOfLines={1} bold>
          {textOf(league.name)}
        </Text>
        {onMembersPress ? (
          <TouchableOpacityThrottle
            onPress={() => callSafely(onMembersPress, league)}
            testID="feed-league-team-card-members"
          >
            <Text style={styles.link}>{LEAGUE_MEMBERS_LABEL}</Text>
          </TouchableOpacityThrottle>
        ) : null}
      </View>
      {children}
    </View>
  );
}

export const FeedLeagueTeamCard = memo(FeedLeagueTeamCardComponent);

export interface ILeagueTeamComponentProps {
  leagueTeam: Fields;
  type?: LeagueTeamComponentType;
}

/** A league team: the league's place and address, or the team's name. */
function LeagueTeamComponentView({
  leagueTeam,
  type = LeagueTeamComponentType.SIMPLE,
}: ILeagueTeamComponentProps) {
  if (type === LeagueTeamComponentType.WITH_ADDRESS) {
    const location: Fields = leagueTeam.league?.location ?? {};
    return (
      <View style={styles.team} testID="league-team-with-address">
        <Text numberOfLines={1}>{textOf(location.name)}</Text>
        {location.address ? <Text style={styles.address}>{textOf(location.address)}</Text> : null}
      </View>
    );
  }
  return (
    <View style={styles.team} testID="league-team-simple">
      <Text numberOfLines={1}>{textOf(leagueTeam.name)}</Text>
    </View>
  );
}

export const LeagueTeamComponent = memo(LeagueTeamComponentView);

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 10,
    marginTop: 10,
    padding: 10,
    borderRadius: 6,
    backgroundColor: Colors.GREY_LIGHT,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  link: { color: Colors.MAIN_GREEN },
  team: { marginTop: 6 },
  address: { color: Colors.GREY_NORMAL },
});
