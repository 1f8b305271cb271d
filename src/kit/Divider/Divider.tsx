/*
 * Draws a thin line inside a container that centres it and, by default, keeps a margin of 8 above
 * and below. The container takes the spacing and the caller's style, while the inner view takes
 * the direction, thickness and colour.
 */
import { memo } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { DIVIDER_COLOR, DIVIDER_WIDTH } from '../Layout/layoutConstants';
import { sized } from '../Layout/sizedStyles';

export interface IDividerProps {
  vertical?: boolean;
  /**
   * Drops the default margins; a margin in `style` still wins, because it is applied later.
   */
  noMargin?: boolean;
  color?: string;
  style?: StyleProp<ViewStyle>;
  /**
   * The container gets this id and the line gets it with a suffix: "row" gives "row-line".
   */
  testID?: string;
}

/** A hairline between rows, bars and panels. */
function DividerComponent({ vertical = false, noMargin = false, color, style, testID }: IDividerProps) {
  return (
    <View style={[styles.container, noMargin && styles.noMargin, style]} testID={testID}>
      <View
        style={[
          vertical ? styles.vertical : styles.horizontal,
          sized(`divider ${color ?? DIVIDER_COLOR}`, () => ({ backgroundColor: color ?? DIVIDER_COLOR })),
        ]}
        testID={testID ? `${testID}-line` : undefined}
      />
    </View>
  );
}

export const Divider = memo(DividerComponent);
Divider.displayName = 'Divider';
export default Divider;

/**
 * The horizontal line fills the row through `flex`; the vertical one stretches to the container's
 * height, overriding its centring.
 */
const styles = StyleSheet.create({
  container: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 8,
  },
  noMargin: { margin: 0, marginVertical: 0, marginHorizontal: 0 },
  horizontal: { flex: 1, height: DIVIDER_WIDTH },
  vertical: { width: DIVIDER_WIDTH, alignSelf: 'stretch' },
});
