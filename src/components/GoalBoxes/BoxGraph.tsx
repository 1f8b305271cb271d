/*
 * Shows a goal's progress as a ring with its figures, and optionally a label, in the middle.
 * `progressShare` turns the two values into the filled share, while `RingFigures` receives the raw
 * values, so 9 of 3 still reads as 9 although the ring is just full.
 */
import { memo } from 'react';
import { View } from 'react-native';
import { Colors } from '../../kit/Colors';
import { hasLongFigures, ProgressRing, RingFigures } from '../../kit/ProgressRing';
import { Text } from '../../kit/Typography';
import { progressShare } from './progress';

export interface IBoxGraphProps {
  currentValue: number;
  expectedValue?: number;
  hideExpectedValue?: boolean;
  label?: string;
  /**
   * Multiplies the diameter, the thickness and the figures alike: 0.5 gives a ring of 65 with a
   * thickness of 4.
   */
  zoom?: number;
  blackOpacity?: number;
  progressBarThickness?: number;
  progressBarColor?: string;
  /**
   * Also colours the label.
   */
  currentValueColor?: string;
  expectedValueColor?: string;
}

const RING_DIAMETER = 130;

/** The digits of the numbers shown decide whether they need two lines. */
export function hasLongNumbers(
  currentValue: number,
  expectedValue: number,
  hideExpectedValue: boolean,
): boolean {
  // A hidden target must not count: 12345 with 99 hidden is judged by 12345 alone.
  return hideExpectedValue ? hasLongFigures(currentValue) : hasLongFigures(currentValue, expectedValue);
}

/** The progress ring of a goal with its current and expected values in the middle. */
function BoxGraphComponent({
  currentValue,
  expectedValue = 0,
  hideExpectedValue = false,
  label,
  zoom = 1,
  blackOpacity = 0.2,
  progressBarThickness = 8,
  progressBarColor = Colors.BASE_WHITE,
  currentValueColor = Colors.BASE_WHITE,
  expectedValueColor = Colors.WHITE_OPACITY,
}: IBoxGraphProps) {
  return (
    <View testID="boxGraph">
      <ProgressRing
        share={progressShare(currentValue, expectedValue)}
        size={RING_DIAMETER * zoom}
        thickness={progressBarThickness * zoom}
        color={progressBarColor}
        trackColor={`rgba(0,0,0,${blackOpacity})`}
        fillTestID="boxGraphFill"
      >
        <RingFigures
          current={currentValue}
          total={hideExpectedValue ? undefined : expectedValue}
          zoom={zoom}
          currentColor={currentValueColor}
          totalColor={expectedValueColor}
        />
        {label ? (
          <Text h8 center style={{ color: currentValueColor }}>
            {label}
          </Text>
        ) : null}
      </ProgressRing>
    </View>
  );
}

/**
 * The props are all numbers, strings and booleans, so the shallow comparison of `memo` skips a
 * render whenever the values are equal.
 */
export const BoxGraph = memo(BoxGraphComponent);
