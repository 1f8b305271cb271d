/*
 * Draws one list row that sums up a set of graded pitches. Each pitch becomes an icon, while the
 * side column names the grade system and counts leads and follows through leadershipCaption. The
 * system is read from the first pitch alone, and an empty list leaves it blank.
 */
import { StyleSheet, View } from 'react-native';
import { addS } from '../../../../../../core/utils/StringUtils';
import { ClimbIcons } from '../../../../../../kit/ClimbIcons';
import { Colors } from '../../../../../../kit/Colors';
import { ListItem } from '../../../../../../kit/ListItem';
import { Text } from '../../../../../../kit/Typography';
import type { IPitchGrade } from '../../../../../../services/climbs';

/**
 * Used for both the icon and the box around it, so the two stay the same size.
 */
export const CRUX_ICON_SIZE = 54;

export interface ICruxesInfoItemProps {
  cruxPitches: IPitchGrade[];
  onPress?: () => void;
  testID?: string;
}

/** "2 crux leads", "1 crux follow": the count of pitches of one leadership. */
export function leadershipCaption(
  pitches: IPitchGrade[],
  leadership: 'lead' | 'followed',
): string | undefined {
  // The optional access lets an empty entry pass uncounted instead of throwing.
  const count = pitches.filter((pitch) => pitch?.leadership === leadership).length;
  // Undefined makes the row leave the line out, so "0 crux leads" is not shown.
  if (count === 0) return undefined;
  // The stored value is "followed" but the caption needs the noun: two such pitches give "2 crux
  // follows".
  return `${count} crux ${addS(count, leadership === 'lead' ? 'lead' : 'follow')}`;
}

/** One row of pitch grades: their icons, the grade system and the lead and follow counts. */
export function CruxesInfoItem({ cruxPitches, onPress, testID }: ICruxesInfoItemProps) {
  const lead = leadershipCaption(cruxPitches, 'lead');
  const follow = leadershipCaption(cruxPitches, 'followed');
  return (
    <ListItem onPress={onPress} testID={testID}>
      <View style={styles.icons}>
        {cruxPitches.map((pitch, position) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: pitch grades have no identity but their place
          <View key={position} style={styles.icon} testID="climbOverviewPitchGrade">
            <ClimbIcons
              gradeId={pitch?.gradeId}
              gradeIndex={pitch?.gradeIndex}
              size={CRUX_ICON_SIZE}
              showLabels={false}
            />
          </View>
        ))}
      </View>
      <View style={styles.side}>
        <Text bold>{(cruxPitches[0]?.gradeId ?? '').toUpperCase()}</Text>
        {lead ? (
          <Text smallCaption color={Colors.GREY_NORMAL}>
            {lead}
          </Text>
        ) : null}
        {follow ? (
          <Text smallCaption color={Colors.GREY_NORMAL}>
            {follow}
          </Text>
        ) : null}
      </View>
    </ListItem>
  );
}

/**
 * Icons wrap onto further lines when they run out of width, while the side column keeps its fixed
 * 80.
 */
const styles = StyleSheet.create({
  icons: { flex: 1, flexDirection: 'row', flexWrap: 'wrap' },
  icon: { width: CRUX_ICON_SIZE, height: CRUX_ICON_SIZE, marginRight: 4, marginBottom: 4 },
  side: { width: 80, alignItems: 'flex-end' },
});
