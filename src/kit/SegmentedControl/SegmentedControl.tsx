import { memo } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { reportListenerError } from '../../core/events/EventEmitter';
import { Colors, Palette } from '../Colors/Colors';
import { Text } from '../Typography/Text';

export interface ISegmentedControlProps {
  /** The segments' labels, left to right. */
  values: readonly string[];
  /** Positions shown as selected; a single-select row passes one. Positions outside `values` are ignored. */
  selectedIndices: readonly number[];
  /** The tapped segment's position. */
  onChange: (index: number) => void;
  /** Tints the selected segments and the frame. */
  tintColor?: string;
  /** The labels on the selected segments; white unless the tint is too light for it. */
  selectedTextColor?: string;
  /** Each segment as wide as its label needs (the room left shared out), instead of equal widths. */
  fitLabels?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A row of labelled segments; several may show as selected. Each tap reports its segment's position. */
function SegmentedControlComponent({
  values,
  selectedIndices,
  onChange,
  // The brand's darker green: the unselected words in it read on the screens' grey too.
  tintColor = Colors.MAIN_GREEN_DARK,
  selectedTextColor = Palette.white,
  fitLabels = false,
  style,
  testID,
}: ISegmentedControlProps) {
  const selected = new Set(selectedIndices);
  const press = (index: number) => {
    try {
      onChange(index);
    } catch (error) {
      reportListenerError(error);
    }
  };
  return (
    <View testID={testID} accessibilityRole="tablist" style={[styles.row, { borderColor: tintColor }, style]}>
      {values.map((label, index) => {
        const isSelected = selected.has(index);
        return (
          <Pressable
            // biome-ignore lint/suspicious/noArrayIndexKey: labels may repeat; a segment is its place
            key={index}
            testID={testID ? `${testID}-${index}` : undefined}
            accessibilityRole="tab"
            accessibilityLabel={label}
            accessibilityState={{ selected: isSelected }}
            onPress={() => press(index)}
            style={[
              styles.segment,
              fitLabels && styles.fitted,
              index > 0 && [styles.divided, { borderLeftColor: tintColor }],
              isSelected && { backgroundColor: tintColor },
            ]}
          >
            <Text caption center numberOfLines={1} color={isSelected ? selectedTextColor : tintColor}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

export const SegmentedControl = memo(SegmentedControlComponent);
SegmentedControl.displayName = 'SegmentedControl';
export default SegmentedControl;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'stretch',
    minHeight: 32,
    borderWidth: 1,
    borderRadius: 6,
    overflow: 'hidden',
  },
  segment: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 6,
    paddingVertical: 6,
  },
  fitted: { flexGrow: 1, flexShrink: 1, flexBasis: 'auto' },
  divided: { borderLeftWidth: 1 },
});
