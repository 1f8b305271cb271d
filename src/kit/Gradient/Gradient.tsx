import { LinearGradient } from 'expo-linear-gradient';
import { memo, type ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { alphaColor } from '../Colors/Colors';

export interface IGradientProps {
  /** The colour at the strip's opaque end. */
  color?: string;
  horizontal?: boolean;
  reverse?: boolean;
  /** Lets the content take touches; otherwise they pass to what lies beneath. */
  interactive?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

type Point = { x: number; y: number };

const LEFT: Point = { x: 0, y: 0.5 };
const RIGHT: Point = { x: 1, y: 0.5 };
const TOP: Point = { x: 0.5, y: 0 };
const BOTTOM: Point = { x: 0.5, y: 1 };

/**
 * Where the strip is opaque: horizontal strips at the left, vertical ones at the bottom; `reverse`
 * mirrors that. Callers rely on these directions.
 */
export function gradientEnds(horizontal: boolean, reverse: boolean): { start: Point; end: Point } {
  // The gradient runs from its transparent end (start) to its opaque end (end).
  if (horizontal) return reverse ? { start: LEFT, end: RIGHT } : { start: RIGHT, end: LEFT };
  return reverse ? { start: BOTTOM, end: TOP } : { start: TOP, end: BOTTOM };
}

/** The tint faded out: the same colour at alpha 0, so the fade doesn't pass through grey. */
function transparentOf(color: string): string {
  return /^(#|rgb)/i.test(color) ? alphaColor(color, 0) : 'transparent';
}

/** A strip that fades one colour to transparent, beneath its content. */
function GradientComponent({
  color = 'transparent',
  horizontal = false,
  reverse = false,
  interactive = false,
  containerStyle,
  style,
  children,
  testID,
}: IGradientProps) {
  const { start, end } = gradientEnds(horizontal, reverse);
  return (
    <View style={[containerStyle, !interactive && styles.passThrough]} testID={testID}>
      <LinearGradient
        colors={[transparentOf(color), color]}
        start={start}
        end={end}
        style={[StyleSheet.absoluteFill, styles.passThrough]}
      />
      <View style={[styles.content, style]}>{children}</View>
    </View>
  );
}

export const Gradient = memo(GradientComponent);
Gradient.displayName = 'Gradient';
export default Gradient;

const styles = StyleSheet.create({
  passThrough: { pointerEvents: 'none' },
  content: { zIndex: 1 },
});
