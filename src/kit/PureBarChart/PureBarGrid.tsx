import { memo } from 'react';
import { View } from 'react-native';
import type { IPureBarScaleProps } from './PureBarAxis';
import { computeTicks } from './scale';
import { styles } from './styles';

/** One hairline per axis value, spread over the bar area behind the bars. */
function PureBarGridComponent({ min = 0, max, steps = 5, style }: IPureBarScaleProps) {
  const ticks = computeTicks(min, max, steps);
  return (
    <View style={[style, styles.noTouches]}>
      <View style={[styles.ticks, ticks.length === 1 && styles.loneTick]} testID="pureBarGrid">
        {ticks.map((_tick, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a grid line is its place
          <View key={index} style={styles.gridLine} testID="pureBarGridLine" />
        ))}
      </View>
    </View>
  );
}

export const PureBarGrid = memo(PureBarGridComponent);
PureBarGrid.displayName = 'PureBarGrid';
export default PureBarGrid;
