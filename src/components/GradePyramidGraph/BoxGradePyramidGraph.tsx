import { memo, useCallback, useMemo, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { GradePyramidClimbIcon, type IPyramidIconRoom } from '../../kit/ClimbIcons';
import { prepareClimbData } from '../../services/goals/gradePyramidHelpers';
import { convertPyramidGoalToArrays, type PyramidClimbs } from '../../services/goals/pyramid';
import type { IPyramidGoalData } from '../../services/goals/types';

export interface IBoxGradePyramidGraphProps {
  pyramid?: IPyramidGoalData | null;
}

const ICON_SIZE = 64;
const LEVELS_SHOWN = 2;

/**
 * The room of one icon when `levels` share a space of `width` × `height`: on a narrow phone the
 * box's picture is shorter than two full-size levels, and a larger icon hangs over the box's words.
 */
const roomOf = (levels: PyramidClimbs, width: number, height: number): IPyramidIconRoom => ({
  width: width / Math.max(1, ...levels.map((climbs) => climbs.length)),
  height: height / Math.max(1, levels.length),
});

/** The grade icons of a pyramid's top two levels, as large as the space they are given holds. */
function BoxGradePyramidGraphComponent({ pyramid }: IBoxGradePyramidGraphProps) {
  const levels = useMemo(() => (pyramid ? convertPyramidGoalToArrays(pyramid, LEVELS_SHOWN) : []), [pyramid]);
  const [space, setSpace] = useState<{ width: number; height: number } | null>(null);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSpace((shown) => (shown?.width === width && shown.height === height ? shown : { width, height }));
  }, []);
  const room = space ? roomOf(levels, space.width, space.height) : undefined;
  return (
    <View style={styles.graph} onLayout={onLayout} testID="pyramidGraph">
      {levels.map((climbs, step) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a level is its place in the pyramid
        <View key={step} style={styles.row} testID={`pyramidLevel-${step}`}>
          {climbs.map((climb, climbIndex) => (
            <GradePyramidClimbIcon
              // biome-ignore lint/suspicious/noArrayIndexKey: a target climb is its place in its level
              key={climbIndex}
              size={ICON_SIZE}
              room={room}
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
  // Takes the whole picture of its box, so that its size is the space the icons have.
  graph: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'nowrap', overflow: 'hidden' },
});
