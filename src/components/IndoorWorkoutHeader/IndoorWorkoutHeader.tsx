/*
 * Draws a section title as a row of a coloured bar and a one-line text, both with default colours
 * that the caller can override.
 */
import { memo, type ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { Colors } from '../../kit/Colors/Colors';
import { Text } from '../../kit/Typography';

export interface IIndoorWorkoutHeaderProps {
  /** The bar's colour. */
  color?: string;
  textColor?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A section title: a small bar at the left edge and the text in bold capitals; takes no touches. */
function IndoorWorkoutHeaderComponent({
  color = Colors.MAIN_GREEN,
  textColor = Colors.DARK_TEXT,
  style,
  children,
}: IIndoorWorkoutHeaderProps) {
  return (
    <View style={[styles.row, style]} pointerEvents="none" testID="indoorWorkoutHeader">
      <View style={[styles.bar, { backgroundColor: color }]} testID="indoorWorkoutHeaderBar" />
      <Text h6 bold uppercase color={textColor} numberOfLines={1} style={styles.text}>
        {children}
      </Text>
    </View>
  );
}

/**
 * A plain string as `children` compares equal between renders, so the title is skipped; an element
 * created inline does not.
 */
export const IndoorWorkoutHeader = memo(IndoorWorkoutHeaderComponent);
IndoorWorkoutHeader.displayName = 'IndoorWorkoutHeader';

/**
 * The bar stretches to the row's height but never below 18, and `flexShrink` lets a long title
 * narrow and be cut off instead of running past the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 12 },
  bar: { width: 5, alignSelf: 'stretch', minHeight: 18, borderRadius: 2, marginRight: 10 },
  text: { flexShrink: 1 },
});
