/*
 * Draws the parts of a team member list: the row for one member and the notice for a list without
 * members. Neither keeps state; texts, test ids and press handlers come from the caller. In a row,
 * the name and picture come from the member's user, the captain's mark and the status from the
 * membership itself.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AvatarIcon, type IAvatarEntry, LEAGUE_TEAM_CAPTAIN } from '../../kit/Avatar';
import { Colors, Palette } from '../../kit/Colors';
import { ListItem } from '../../kit/ListItem';
import { TouchableOpacityThrottle } from '../../kit/Touchables';
import { Text } from '../../kit/Typography';
import type { ILeagueTeamMemberModel } from '../../services/leagues/types';
import type { IUserModel } from '../../services/user';
import { LeagueTeamMemberStatusLabel } from '../LeagueTeamMemberStatusLabel';

export interface ILeagueTeamMemberRowProps {
  member: ILeagueTeamMemberModel;
  testID: string;
  /**
   * The avatar is a press target of its own with the same handler as the row, hence a separate id.
   */
  avatarTestID?: string;
  /** Absent: neither the row nor the avatar can be pressed. */
  onPress?: () => void;
  /**
   * When false, the name stands alone and the status label isn't rendered at all.
   */
  showStatus: boolean;
  /** What stands at the row's right end. */
  right?: ReactNode;
}

/** A team member: avatar with the captain's mark, name and, when asked, the member's status. */
export function LeagueTeamMemberRow({
  member,
  testID,
  avatarTestID,
  onPress,
  showStatus,
  right,
}: ILeagueTeamMemberRowProps) {
  // Treated as partial because fields may be absent: an empty or missing name falls back to the
  // username, then to an empty string.
  const user = member.user as Partial<IUserModel>;
  return (
    <ListItem
      onPress={onPress}
      testID={testID}
      leftIcon={
        <AvatarIcon
          entry={user as IAvatarEntry}
          size={56}
          hideMarkers
          payload={member.isCaptain ? LEAGUE_TEAM_CAPTAIN : undefined}
          iconStyle={styles.avatar}
          onPress={onPress}
          testID={avatarTestID}
        />
      }
      rightIcon={right ? <View style={styles.right}>{right}</View> : undefined}
    >
      <View style={styles.names}>
        <Text h5 numberOfLines={1}>
          {user.name || user.username || ''}
        </Text>
        {showStatus ? (
          <LeagueTeamMemberStatusLabel status={member.status} captainStatus={member.captainStatus} />
        ) : null}
      </View>
    </ListItem>
  );
}

export interface ILeagueTeamMembersEmptyProps {
  label?: string;
  buttonLabel?: string;
  /**
   * Counts only together with buttonLabel.
   */
  onButtonPress?: () => void;
  testIDs: { label: string; button: string };
}

/** What a list of team members shows when it has none: a line and a button, each when given. */
export function LeagueTeamMembersEmpty({
  label,
  buttonLabel,
  onButtonPress,
  testIDs,
}: ILeagueTeamMembersEmptyProps) {
  // A button without a text or without an action would be of no use, so either one missing drops
  // it.
  const withButton = !!buttonLabel && !!onButtonPress;
  // Returning null keeps the padded box from taking up space with nothing in it; a buttonLabel
  // alone also ends here.
  if (!label && !withButton) return null;
  return (
    <View style={styles.empty}>
      {label ? (
        <Text caption center color={Palette.grey700} testID={testIDs.label}>
          {label}
        </Text>
      ) : null}
      {withButton ? (
        <TouchableOpacityThrottle onPress={onButtonPress} testID={testIDs.button}>
          <Text bold center color={Colors.MAIN_GREEN} style={styles.emptyButton}>
            {buttonLabel}
          </Text>
        </TouchableOpacityThrottle>
      ) : null}
    </View>
  );
}

/**
 * The names column takes the width left between the avatar and the right end, and a longer name is
 * cut to one line within it.
 */
const styles = StyleSheet.create({
  avatar: { borderWidth: StyleSheet.hairlineWidth, borderColor: Palette.grey300 },
  names: { flex: 1 },
  right: { marginLeft: 10 },
  empty: { padding: 30, alignItems: 'center' },
  emptyButton: { marginTop: 10 },
});
