import { memo } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';
import { Colors } from '../Colors';
import { Text } from '../Typography';
import { computeTicks } from './scale';
import { styles } from './styles';

export interface IPureBarScaleProps {
  min?: number;
  max: number;
  steps?: number;
  style?: StyleProp<ViewStyle>;
}

/** The value labels, `max` at the top, spread from top to bottom. */
function PureBarAxisComponent({ min = 0, max, steps = 5, style }: IPureBarScaleProps) {
  const ticks = computeTicks(min, max, steps);
  return (
    <View style={[styles.ticks, ticks.length === 1 && styles.loneTick, style]} testID="pureBarAxis">
      {ticks.map((tick, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: ticks may repeat once rounded; a tick is its place
        <Text key={index} mediumCaption color={Colors.GRAY_TEXT}>
          {Math.floor(tick)}
        </Text>
      ))}
    </View>
  );
}

export const PureBarAxis = memo(PureBarAxisComponent);
PureBarAxis.displayName = 'PureBarAxis';
export default PureBarAxis;
