import { memo, type ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { Text } from '../Typography';

const numberOf = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** The share of the ring filled, 0..1; nothing is filled of a total that isn't above 0. */
export function ringShare(current: unknown, total: unknown): number {
  const whole = numberOf(total);
  if (whole <= 0) return 0;
  return Math.min(1, Math.max(0, numberOf(current) / whole));
}

/** From this many digits together the figures in a ring take two lines. */
export const LONG_FIGURES = 6;

export const hasLongFigures = (...figures: (number | string)[]): boolean =>
  figures.join('').length >= LONG_FIGURES;

export interface IProgressRingProps {
  /** 0..1; anything outside is clamped. */
  share: number;
  size?: number;
  thickness?: number;
  color: string;
  trackColor: string;
  /** Drawn in the middle of the ring. */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Of the filled arc, drawn only when something is filled. */
  fillTestID?: string;
  /** What the ring measures, in words; "Progress" else. */
  accessibilityLabel?: string;
}

/** A circular progress ring; its share is also told to assistive technology. */
function ProgressRingComponent({
  share,
  size = 130,
  thickness = 12,
  color,
  trackColor,
  children,
  style,
  testID,
  fillTestID,
  accessibilityLabel = 'Progress',
}: IProgressRingProps) {
  const filled = Math.min(1, Math.max(0, numberOf(share)));
  const radius = Math.max(0, (size - thickness) / 2);
  const circumference = 2 * Math.PI * radius;
  const centre = size / 2;
  return (
    <View
      style={[{ width: size, height: size }, style]}
      testID={testID}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(filled * 100) }}
      // The web reads no accessibilityValue.
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(filled * 100)}
    >
      <Svg width={size} height={size} style={StyleSheet.absoluteFill}>
        <Circle cx={centre} cy={centre} r={radius} stroke={trackColor} strokeWidth={thickness} fill="none" />
        {filled > 0 ? (
          <Circle
            testID={fillTestID}
            cx={centre}
            cy={centre}
            r={radius}
            stroke={color}
            strokeWidth={thickness}
            strokeLinecap="round"
            strokeDasharray={`${circumference * filled} ${circumference}`}
            fill="none"
            transform={`rotate(-90 ${centre} ${centre})`}
          />
        ) : null}
      </Svg>
      <View style={styles.centre} pointerEvents="none">
        {children}
      </View>
    </View>
  );
}

export const ProgressRing = memo(ProgressRingComponent);
ProgressRing.displayName = 'ProgressRing';

export interface IRingFiguresProps {
  current: number;
  /** None: the current figure alone. */
  total?: number;
  zoom?: number;
  currentColor: string;
  totalColor: string;
  totalSuperBold?: boolean;
}

/** "current/total" in a ring: large on one line, or smaller with the total on a line of its own. */
function RingFiguresComponent({
  current,
  total,
  zoom = 1,
  currentColor,
  totalColor,
  totalSuperBold = false,
}: IRingFiguresProps) {
  const long = total === undefined ? hasLongFigures(current) : hasLongFigures(current, total);
  const font = (fontSize: number, lineHeight: number) => ({
    fontSize: fontSize * zoom,
    lineHeight: lineHeight * zoom,
  });
  if (long) {
    return (
      <>
        <Text superBold style={[font(36, 36), { marginTop: 10 * zoom, color: currentColor }]}>
          {current}
        </Text>
        {total === undefined ? null : (
          <Text superBold={totalSuperBold} style={[font(24, 24), { color: totalColor }]}>
            {`/${total}`}
          </Text>
        )}
      </>
    );
  }
  return (
    <Text superBold style={[font(48, 48), { color: currentColor }]}>
      {current}
      {total === undefined ? null : (
        <Text superBold={totalSuperBold} style={[font(24, 48), { color: totalColor }]}>
          {`/${total}`}
        </Text>
      )}
    </Text>
  );
}

export const RingFigures = memo(RingFiguresComponent);
RingFigures.displayName = 'RingFigures';

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
