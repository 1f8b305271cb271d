/*
 * Draws two equal columns, a grade's points on the left and its climbs on the right, with a line
 * between them and another under the row. It keeps no state; both numbers come from the caller.
 */
import { StyleSheet, View } from 'react-native';
import { roundPoints } from '../../../../core/utils/NumberUtils';
import { Palette } from '../../../../kit/Colors';
import { DIVIDER_BORDER_BOTTOM, DIVIDER_BORDER_RIGHT } from '../../../../kit/Layout';
import { Text } from '../../../../kit/Typography';
import { GRAY, MAIN_GREEN } from './gradeClimbs.styles';

export interface IGradeInfoProps {
  totalPoint: number;
  totalClimbs: number;
}

/** The grade's total points and total climbs, side by side. */
export function GradeInfo({ totalPoint, totalClimbs }: IGradeInfoProps) {
  // Points pass through roundPoints before they become text, while climbs are printed as given.
  // Just the left half takes the right border, so a single line parts the columns.
  return (
    <View style={styles.row} testID="gradeInfo">
      <View style={[styles.half, DIVIDER_BORDER_RIGHT]}>
        <Text bold h6 color={MAIN_GREEN} testID="gradeInfoPoints">
          {String(roundPoints(totalPoint))}
        </Text>
        <Text color={GRAY}>Total Points</Text>
      </View>
      <View style={styles.half}>
        <Text bold h6 color={MAIN_GREEN} testID="gradeInfoClimbs">
          {String(totalClimbs)}
        </Text>
        <Text color={GRAY}>Total Climbs</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: Palette.white, ...DIVIDER_BORDER_BOTTOM },
  half: { flex: 1, alignItems: 'center', paddingVertical: 10 },
});
