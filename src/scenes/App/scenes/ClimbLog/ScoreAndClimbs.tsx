/*
 * Draws a bar of two equal halves, the score with its label on the left and the number of climbs
 * on the right. Both numbers get thousands separators, while only the score goes through
 * roundPoints first. The component keeps no state, so what it shows follows directly from its two
 * props.
 */
import { StyleSheet, View } from 'react-native';
import { Colors, Palette } from '../../../../components/Colors';
import { Text } from '../../../../components/Typography';
import { roundPoints } from '../../../../core/utils/NumberUtils';
import { addS, convertToNumberWithCommas } from '../../../../core/utils/StringUtils';

export interface IScoreAndClimbsProps {
  score: number;
  climbs: number;
}

/** Points and climbs of a log, side by side. */
export function ScoreAndClimbs({ score, climbs }: IScoreAndClimbsProps) {
  return (
    <View style={styles.bar} testID="scoreAndClimbs">
      <View style={[styles.half, styles.left]}>
        <Text h1 bold color={Colors.MAIN_GREEN} testID="scoreAndClimbs-score">
          {convertToNumberWithCommas(roundPoints(score))}
        </Text>
        <Text smallCaption uppercase>
          {addS(score, 'point')}
        </Text>
      </View>
      <View style={styles.half}>
        <Text h1 bold color={Colors.MAIN_GREEN} testID="scoreAndClimbs-climbs">
          {convertToNumberWithCommas(climbs)}
        </Text>
        <Text smallCaption uppercase>
          {addS(climbs, 'climb')}
        </Text>
      </View>
    </View>
  );
}

/**
 * Both halves take flex 1 and so split the width evenly. The divider belongs to the left half
 * alone, which gives one hairline between them and none at the outer edge.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: Palette.grey200, paddingVertical: 8 },
  half: { flex: 1, alignItems: 'center' },
  left: { borderRightWidth: StyleSheet.hairlineWidth, borderRightColor: Palette.grey400 },
});
