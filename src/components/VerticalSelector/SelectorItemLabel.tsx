/*
 * Draws the face of one selector item purely from its props, holding no state. The scrolling
 * selector passes a height, because its offsets assume equal rows; the stepping selector passes
 * none, so its row fits the text.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from '../../kit/Typography';

export interface ISelectorItemLabelProps {
  label: string;
  subLabel?: string;
  showRoundBracket?: boolean;
  height?: number;
}

/** The label of an item and the sub-label under it, on one line each. */
export function SelectorItemLabel({ label, subLabel, showRoundBracket, height }: ISelectorItemLabelProps) {
  // An empty `subLabel` counts as absent, so no empty pair of brackets appears.
  return (
    <View style={[styles.item, height !== undefined && { height }]}>
      <Text h1 bold center color="white" numberOfLines={1}>
        {label}
      </Text>
      {subLabel ? (
        <Text h6 center numberOfLines={1} style={styles.subLabel}>
          {showRoundBracket ? `(${subLabel})` : subLabel}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  item: { justifyContent: 'center', alignItems: 'center', paddingHorizontal: 4 },
  subLabel: { color: 'rgba(255,255,255,0.7)' },
});
