import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { Colors } from '../../kit/Colors';
import { Text } from '../../kit/Typography';
import { progressShare } from './progress';

export interface IBoxGraphProps {
  currentValue: number;
  expectedValue?: number;
  hideExpectedValue?: boolean;
  label?: string;
  zoom?: number;
  blackOpacity?: number;
  progressBarThickness?: number;
  progressBarColor?: string;
  currentValueColor?: string;
  expectedValueColor?: string;
}

const RING_DIAMETER = 130;
const LONG_NUMBERS = 6;

/** The digits of the numbers shown decide whether they need two lines. */
export function hasLongNumbers(
  currentValue: number,
  expectedValue: number,
  hideExpectedValue: boolean,
): boolean {
  const digits = `${currentValue}${hideExpectedValue ? '' : expectedValue}`;
  return digits.length >= LONG_NUMBERS;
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
  const size = RING_DIAMETER * zoom;
  const thickness = progressBarThickness * zoom;
  const radius = Math.max(0, (size - thickness) / 2);
  const circumference = 2 * Math.PI * radius;
  const share = progressShare(currentValue, expectedValue);
  const long = hasLongNumbers(currentValue, expectedValue, hideExpectedValue);
  const font = (fontSize: number, lineHeight: number) => ({
    fontSize: fontSize * zoom,
    lineHeight: lineHeight * zoom,
  });

  return (
    <View style={{ width: size, height: size }} testID="boxGraph">
      <Svg width={size} height={size} style={StyleSheet.absoluteFill}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={`rgba(0,0,0,${blackOpacity})`}
          strokeWidth={thickness}
          fill="none"
        />
        {share > 0 ? (
          <Circle
            testID="boxGraphFill"
            cx={size / 2}
            cy={size / 2}
            r={radius}
            stroke={progressBarColor}
            strokeWidth={thickness}
            strokeLinecap="round"
            strokeDasharray={`${circumference * share} ${circumference}`}
            fill="none"
            transform={`rotate(-90 ${size / 2} ${size / 2})`}
          />
        ) : null}
      </Svg>
      <View style={styles.centre} pointerEvents="none">
        {long ? (
          <>
            <Text superBold style={[font(36, 36), { marginTop: 10 * zoom, color: currentValueColor }]}>
              {currentValue}
            </Text>
            {hideExpectedValue ? null : (
              <Text style={[font(24, 24), { color: expectedValueColor }]}>{`/${expectedValue}`}</Text>
            )}
          </>
        ) : (
          <Text superBold style={[font(48, 48), { color: currentValueColor }]}>
            {currentValue}
            {hideExpectedValue ? null : (
              <Text style={[font(24, 48), { color: expectedValueColor }]}>{`/${expectedValue}`}</Text>
            )}
          </Text>
        )}
        {label ? (
          <Text h8 center style={{ color: currentValueColor }}>
            {label}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});

export const BoxGraph = memo(BoxGraphComponent);
