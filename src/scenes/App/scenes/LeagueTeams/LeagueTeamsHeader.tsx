/*
 * Draws a pressable card with the default team picture, two lines of text and an arrow, inviting
 * the user to create a team. It keeps no state: a press goes straight to the given handler,
 * through a throttled touchable.
 */
import { memo } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { Colors } from '../../../../kit/Colors';
import { Icon } from '../../../../kit/Icon';
import { createShadow } from '../../../../kit/Layout/createShadow';
import { TouchableOpacityThrottle } from '../../../../kit/Touchables';
import { Text } from '../../../../kit/Typography';
import { UserIcon } from '../../../../kit/UserIcon/UserIcon';
import { getDefIcon, ParseMediaKind } from '../../../../services/media';

export const CREATE_TEAM_ROW_TITLE = 'Create your own team!';
export const CREATE_TEAM_ROW_TEXT = 'Create a team and invite your friends to join your team.';

export interface ILeagueTeamsHeaderProps {
  /**
   * Without a handler the row still shows, but it is disabled and has no arrow.
   */
  onTeamPress?: () => void;
  /**
   * Applied after the card's own style, so it wins where both set a property.
   */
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

/**
 * LeagueTeams passes a style from its stylesheet and a memoized handler, so the row can skip
 * renders.
 */
export const LeagueTeamsHeader = memo(LeagueTeamsHeaderComponent);

/**
 * The text takes the width left between picture and arrow, so long lines wrap instead of pushing
 * the arrow out.
 */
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
