/*
 * Draws a bar of two equal halves, points on the left and climbs on the right. Each number is
 * first made finite and then used twice: formatted for display, and as it is to choose between
 * singular and plural. Only the points are rounded.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { roundPoints } from '../../core/utils/NumberUtils';
import { convertToNumberWithCommas } from '../../core/utils/StringUtils';
import { Colors, Palette } from '../../kit/Colors';
import { Text } from '../../kit/Typography';

export interface IScoreAndClimbsProps {
  score: number;
  climbs: number;
}

/**
 * NaN, an infinity or a value that is no number at all becomes 0, so the bar shows "0" with a
 * plural caption.
 */
const finite = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** Only exactly 1 takes the singular: 0.9996 points shows "1" but stays "points". */
const label = (count: number, singular: string) => (count === 1 ? singular : `${singular}s`);

function Half({
  value,
  caption,
  testID,
  divided,
}: {
  value: string;
  caption: string;
  testID: string;
  divided?: boolean;
}) {
  return (
    <View style={[styles.half, divided && styles.divided]} testID={testID}>
      <Text h1 bold color={Colors.MAIN_GREEN}>
        {value}
      </Text>
      <Text smallCaption uppercase color={Palette.grey700}>
        {caption}
      </Text>
    </View>
  );
}

/** The points and the climbs of a list, side by side. */
function ScoreAndClimbsComponent({ score, climbs }: IScoreAndClimbsProps) {
  // Kept unrounded for the caption. A score of 1234.5 is rounded only on its way to the text,
  // giving "1,235" and "points".
  const points = finite(score);
  const count = finite(climbs);
  return (
    <View style={styles.bar}>
      <Half
        divided
        testID="score"
        value={convertToNumberWithCommas(roundPoints(points))}
        caption={label(points, 'point')}
      />
      <Half testID="climbs" value={convertToNumberWithCommas(count)} caption={label(count, 'climb')} />
    </View>
  );
}

export const ScoreAndClimbs = memo(ScoreAndClimbsComponent);
// The wrapped function has a longer name, which would otherwise be the one shown in developer
// tools.
ScoreAndClimbs.displayName = 'ScoreAndClimbs';

/**
 * `flex: 1` on both halves keeps the divider in the middle however long either number grows.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: Palette.grey200, paddingVertical: 10 },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  divided: { borderRightWidth: StyleSheet.hairlineWidth, borderRightColor: Palette.grey400 },
});
