/*
 * Draws the level title, a bar filled by the share of climbs done toward the next level, and both
 * counts in words below it. The share comes from the grade tree's levelFill, so the two screens
 * measure progress alike.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from '../../../../kit/Typography';
import { levelFill } from '../GradeTree/gradeProgress';
import { BLACK, GRAY, PROGRESS_BACK, PROGRESS_COLOR } from './gradeClimbs.styles';

export interface IGradeLevelProgressProps {
  /**
   * Absent or empty, the fill takes PROGRESS_COLOR.
   */
  color?: string;
  currentLevel: number;
  climbsCount: number;
  nextLevelTotalClimbs: number;
}

/**
 * Shared by the track and its fill, so the fill covers the track's full height.
 */
const BAR_HEIGHT = 8;

/** The level at a grade and the progress toward the next one. */
export function GradeLevelProgress({
  color,
  currentLevel,
  climbsCount,
  nextLevelTotalClimbs,
}: IGradeLevelProgressProps) {
  // A fraction, turned into a percent width below: 0.75 gives 75%.
  const fill = levelFill(climbsCount, nextLevelTotalClimbs);
  return (
    <View style={styles.box} testID="gradeLevelProgress">
      <Text bold center color={BLACK}>{`LEVEL ${currentLevel}`}</Text>
      <View style={styles.bar}>
        <View
          style={[styles.fill, { width: `${fill * 100}%`, backgroundColor: color || PROGRESS_COLOR }]}
          testID="gradeLevelFill"
        />
      </View>
      <Text bold center mediumCaption color={BLACK}>
        {climbsCount}
        <Text bold mediumCaption color={GRAY}>{` / ${nextLevelTotalClimbs} Next Level`}</Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 16, paddingVertical: 8 },
  bar: { height: BAR_HEIGHT, backgroundColor: PROGRESS_BACK, marginVertical: 6, overflow: 'hidden' },
  fill: { height: BAR_HEIGHT },
});
