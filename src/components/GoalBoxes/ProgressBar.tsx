/*
 * Draws a horizontal progress bar as two nested views, the inner one sized in percent of the
 * outer, so it follows its parent's width without measuring.
 */
import { memo } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { progressShare } from './progress';

export interface IProgressBarProps {
  /** Share done, 0..1; anything else is clamped. */
  progress: number;
  color: string;
  unfilledColor?: string;
  height?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A full-width bar filled from the left, without border. */
function ProgressBarComponent({
  progress,
  color,
  unfilledColor = 'rgba(0,0,0,0.2)',
  height = 4,
  style,
  testID,
}: IProgressBarProps) {
  // Against a target of 1 the helper just clamps: 0.4 stays 0.4, 1.7 becomes 1 and NaN becomes 0.
  const share = progressShare(progress, 1);
  return (
    <View
      style={[styles.track, { height, borderRadius: height / 2, backgroundColor: unfilledColor }, style]}
      testID={testID}
    >
      <View style={{ width: `${share * 100}%`, height, borderRadius: height / 2, backgroundColor: color }} />
    </View>
  );
}

/**
 * The hidden overflow clips the fill to the track's rounded ends.
 */
const styles = StyleSheet.create({ track: { width: '100%', overflow: 'hidden' } });

export const ProgressBar = memo(ProgressBarComponent);
