import { memo } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { reportListenerError } from '../../core/events/EventEmitter';
import { Colors, Palette } from '../Colors/Colors';
import { drawnTextScale, textWidthEm } from '../Typography/fitText';
import { typographyStyles } from '../Typography/styles';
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

const LABEL_SIZE = typographyStyles.caption.fontSize;
const SEGMENT_PADDING = 6;
const ROW_BORDER = 1;

/**
 * The narrowest a segment may be and hold the longest word of `label` whole at the text size drawn
 * (`scale`): narrower, the word would break inside it or be cut. The words wrap between them.
 */
export function segmentMinWidth(label: string, scale = drawnTextScale()): number {
  const widest = label.split(/\s+/).reduce((most, word) => Math.max(most, textWidthEm(word)), 0);
  // Its divider lies inside its width too.
  return Math.ceil(widest * LABEL_SIZE * scale) + 2 * SEGMENT_PADDING + ROW_BORDER;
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
  const scale = drawnTextScale();
  const press = (index: number) => {
    try {
      onChange(index);
    } catch (error) {
      reportListenerError(error);
    }
  };
  return (
    <View testID={testID} accessibilityRole="tablist" style={[styles.row, { borderColor: tintColor }, style]}>
      <View style={styles.segments}>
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
                { minWidth: segmentMinWidth(label, scale), borderColor: tintColor },
                fitLabels && styles.fitted,
                isSelected && { backgroundColor: tintColor },
              ]}
            >
              <Text caption center color={isSelected ? selectedTextColor : tintColor}>
                {label}
              </Text>
            </Pressable>
          );
        })}
      </View>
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
    borderWidth: ROW_BORDER,
    borderRadius: 6,
    overflow: 'hidden',
  },
  // Where the row can't hold every segment's words side by side, the segments wrap onto more lines.
  // Each draws the line on its left and above it: those of the first column and the first line lie
  // under the row's frame, the others divide the segments.
  segments: {
    flex: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignContent: 'stretch',
    marginLeft: -ROW_BORDER,
    marginTop: -ROW_BORDER,
  },
  segment: {
    flex: 1,
    borderLeftWidth: ROW_BORDER,
    borderTopWidth: ROW_BORDER,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: SEGMENT_PADDING,
    paddingVertical: 6,
  },
  fitted: { flexGrow: 1, flexShrink: 1, flexBasis: 'auto' },
});
