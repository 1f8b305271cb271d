/*
 * Draws one month's column: an upright that sets the height and a circle, with the climb count
 * inside, hung on its top end.
 */
import type { ReactNode } from 'react';
import { type DimensionValue, StyleSheet, View } from 'react-native';
import { Colors } from '../../../../../../kit/Colors';
import { Text } from '../../../../../../kit/Typography';
import { circleDiameter, circleTextSize, climbsOf, type ISuccessRatioSlot } from './successRatioGeometry';

export const CIRCLE_COLOR = 'rgba(46,139,2,0.9)';
const UPRIGHT_WIDTH = 6;

/** A month's circle, its centre on top of an invisible upright as high as the month's position. */
export function renderSuccessRatioColumn(
  items: readonly ISuccessRatioSlot[],
  heights: readonly string[],
): ReactNode {
  // A column holds a single month, so only the first slot and height are read. A month without
  // climbs draws nothing.
  const slot = items[0];
  const value = slot ? climbsOf(slot) : 0;
  if (!slot || value === 0) return null;
  // A diameter of 40 gives top -20 and left (6 - 40) / 2 = -17, which centres the circle on the
  // upright's top. Being absolute, it does not widen the upright.
  const diameter = circleDiameter(value);
  return (
    <View style={[styles.upright, { height: heights[0] as DimensionValue }]} testID="successRatioUpright">
      <View
        style={[
          styles.circle,
          {
            width: diameter,
            height: diameter,
            borderRadius: diameter / 2,
            top: -diameter / 2,
            left: (UPRIGHT_WIDTH - diameter) / 2,
          },
        ]}
        testID="successRatioCircle"
      >
        <Text size={circleTextSize(diameter)} color={Colors.BASE_WHITE} numberOfLines={1}>
          {value}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  upright: { width: UPRIGHT_WIDTH, minHeight: 0 },
  circle: {
    position: 'absolute',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: CIRCLE_COLOR,
  },
});
