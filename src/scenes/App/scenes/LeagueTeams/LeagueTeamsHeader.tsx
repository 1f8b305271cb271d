import { memo } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { Colors } from '../../../../components/Colors';
import { Icon } from '../../../../components/Icon';
import { createShadow } from '../../../../components/Layout/createShadow';
import { TouchableOpacityThrottle } from '../../../../components/Touchables';
import { Text } from '../../../../components/Typography';
import { UserIcon } from '../../../../components/UserIcon/UserIcon';
import { getDefIcon, ParseMediaKind } from '../../../../services/media';

export const CREATE_TEAM_ROW_TITLE = 'Create your own team!';
export const CREATE_TEAM_ROW_TEXT = 'Create a team and invite your friends to join your team.';

export interface ILeagueTeamsHeaderProps {
  onTeamPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The row above the teams that offers to create one. */
function LeagueTeamsHeaderComponent({ onTeamPress, style }: ILeagueTeamsHeaderProps) {
  return (
    <TouchableOpacityThrottle
      style={[styles.card, style]}
      disabled={!onTeamPress}
      onPress={onTeamPress}
      testID="leagueTeamsCreateRow"
    >
      <UserIcon userIcon={getDefIcon(ParseMediaKind.LEAGUE_TEAM_PROFILE_PHOTO) as never} size={56} />
      <View style={styles.text}>
        <Text bold>{CREATE_TEAM_ROW_TITLE}</Text>
        <Text caption color={Colors.GRAY_TEXT}>
          {CREATE_TEAM_ROW_TEXT}
        </Text>
      </View>
      {onTeamPress ? <Icon name="arrow6revert" size={20} color={Colors.MAIN_GRAPHITE} /> : null}
    </TouchableOpacityThrottle>
  );
}

export const LeagueTeamsHeader = memo(LeagueTeamsHeaderComponent);

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    marginBottom: 10,
    backgroundColor: Colors.BASE_WHITE,
    ...createShadow(4),
  },
  text: { flex: 1, marginHorizontal: 12 },
});
