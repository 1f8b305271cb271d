import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors, Palette, readableTextColor } from '../../kit/Colors';
import { Text } from '../../kit/Typography';
import { LeagueTeamCaptainStatus, LeagueTeamMemberStatus } from '../../services/leagues/constants';

// The orange of a waiting status, dark enough to read on white.
const ORANGE_TEXT = readableTextColor(Palette.orange);

interface ILabel {
  text: string;
  color: string;
}

/** Memberships that show a label; closed ones (rejected, expelled, left) show none. */
export const MEMBER_STATUS_LABELS: Readonly<Partial<Record<string, ILabel>>> = {
  [LeagueTeamMemberStatus.JOINED]: { text: 'Joined', color: Colors.MAIN_GREEN },
  [LeagueTeamMemberStatus.INVITE_ACCEPTED]: { text: 'Invite Accepted', color: Colors.MAIN_GREEN },
  [LeagueTeamMemberStatus.REQUEST_APPROVED]: { text: 'Request Approved', color: Colors.MAIN_GREEN },
  [LeagueTeamMemberStatus.INVITED]: { text: 'Invited', color: ORANGE_TEXT },
  [LeagueTeamMemberStatus.REQUESTED]: { text: 'Requested', color: ORANGE_TEXT },
};

/** Only a pending captain invitation is labelled; the captain himself wears the star instead. */
export const CAPTAIN_STATUS_LABELS: Readonly<Partial<Record<string, ILabel>>> = {
  [LeagueTeamCaptainStatus.INVITED]: { text: 'Captain Invited', color: ORANGE_TEXT },
};

export const STATUS_LABEL_TEST_IDS = {
  member: 'leagueTeamMemberStatus',
  captain: 'leagueTeamCaptainStatus',
} as const;

export interface ILeagueTeamMemberStatusLabelProps {
  status?: string | null;
  captainStatus?: string | null;
}

const labelOf = (table: typeof MEMBER_STATUS_LABELS, status: string | null | undefined) =>
  typeof status === 'string' && Object.hasOwn(table, status) ? table[status] : undefined;

/** The membership's label, then the captain invitation's, each " • " and the text in its colour. */
function LeagueTeamMemberStatusLabelComponent({ status, captainStatus }: ILeagueTeamMemberStatusLabelProps) {
  const member = labelOf(MEMBER_STATUS_LABELS, status);
  const captain = labelOf(CAPTAIN_STATUS_LABELS, captainStatus);
  if (!member && !captain) return null;
  return (
    <View style={styles.row}>
      {member ? (
        <Text mediumCaption color={member.color} testID={STATUS_LABEL_TEST_IDS.member}>
          {` • ${member.text}`}
        </Text>
      ) : null}
      {captain ? (
        <Text mediumCaption color={captain.color} testID={STATUS_LABEL_TEST_IDS.captain}>
          {` • ${captain.text}`}
        </Text>
      ) : null}
    </View>
  );
}

export const LeagueTeamMemberStatusLabel = memo(LeagueTeamMemberStatusLabelComponent);
LeagueTeamMemberStatusLabel.displayName = 'LeagueTeamMemberStatusLabel';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap' },
});
