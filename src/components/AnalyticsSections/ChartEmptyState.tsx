import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { EmptyState } from '../../kit/EmptyState';

/** The text every analytics chart shows when there is nothing to draw. */
export const ANALYTICS_EMPTY_TEXT =
  'You have no matching climbs during this time period, so there is no data to show.';

export interface IChartEmptyStateProps {
  description?: string;
  /** Drawn under the picture in place of the description. */
  placeholder?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The analytics empty state: the picture above a centred caption or the screen's placeholder. */
export function ChartEmptyState({
  description = ANALYTICS_EMPTY_TEXT,
  placeholder,
  style,
  testID,
}: IChartEmptyStateProps) {
  if (placeholder) {
    return (
      <View style={[styles.box, style]} testID={testID}>
        <EmptyState centerContent />
        {placeholder}
      </View>
    );
  }
  return <EmptyState centerContent description={description} style={[styles.box, style]} testID={testID} />;
}

const styles = StyleSheet.create({
  box: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 15 },
});
