import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { GradePyramidClimbIcon } from '../../kit/ClimbIcons';
import { prepareClimbData } from '../../services/goals/gradePyramidHelpers';
import { convertPyramidGoalToArrays } from '../../services/goals/pyramid';
import type { IPyramidGoalData } from '../../services/goals/types';

export interface IBoxGradePyramidGraphProps {
  pyramid?: IPyramidGoalData | null;
}

const ICON_SIZE = 64;
const LEVELS_SHOWN = 2;

/** The grade icons of a pyramid's top two levels. */
function BoxGradePyramidGraphComponent({ pyramid }: IBoxGradePyramidGraphProps) {
  const levels = useMemo(() => (pyramid ? convertPyramidGoalToArrays(pyramid, LEVELS_SHOWN) : []), [pyramid]);
  return (
    <View testID="pyramidGraph">
      {levels.map((climbs, step) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a level is its place in the pyramid
        <View key={step} style={styles.row} testID={`pyramidLevel-${step}`}>
          {climbs.map((climb, climbIndex) => (
            <GradePyramidClimbIcon
              // biome-ignore lint/suspicious/noArrayIndexKey: a target climb is its place in its level
              key={climbIndex}
              size={ICON_SIZE}
              position={{ step, climbIndex }}
              climbData={prepareClimbData(climb)}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

export const BoxGradePyramidGraph = memo(BoxGradePyramidGraphComponent);
export default BoxGradePyramidGraph;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'nowrap', overflow: 'hidden' },
});
