/*
 * Draws a caption over a wrapping row of round buttons and reports the pressed number. It keeps no
 * choice of its own: a press shows only once the parent passes that number back as `value`.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { ICON_SIZE, RoundIcon } from '../../../../kit/ClimbIcons';
import { Colors } from '../../../../kit/Colors';
import { Divider } from '../../../../kit/Divider';
import { Text } from '../../../../kit/Typography';

export const NUM_SELECTOR_SELECTED_SIZE = ICON_SIZE;
export const NUM_SELECTOR_SIZE = 50;
export const NUM_SELECTOR_SELECTED_COLOR = Colors.MAIN_GREEN;
export const NUM_SELECTOR_COLOR = Colors.GREY_LIGHT;

export interface INumSelectorProps {
  label?: string;
  numbers: readonly number[];
  /**
   * With null or undefined no number matches, and all buttons keep the small grey look.
   */
  value?: number | null;
  onPress: (number: number) => void;
}

/** A labelled row of round number buttons, the chosen one larger and green. */
export const NumSelector = memo(function NumSelector({ label, numbers, value, onPress }: INumSelectorProps) {
  return (
    <View style={styles.container} testID="numSelector">
      <Divider noMargin />
      <Text caption center color={Colors.GRAY_TEXT} style={styles.label}>
        {label}
      </Text>
      <View style={styles.row}>
        {numbers.map((number, index) => {
          // Compared strictly, so 0 can be chosen too. With `value` 8 in 6, 8, 10 the middle
          // button alone is larger and green; a number listed twice would be marked twice.
          const selected = number === value;
          return (
            <RoundIcon
              // biome-ignore lint/suspicious/noArrayIndexKey: the numbers come in the caller's order
              key={`${index}:${number}`}
              testID={`numSelector-${number}`}
              color={selected ? NUM_SELECTOR_SELECTED_COLOR : NUM_SELECTOR_COLOR}
              size={selected ? NUM_SELECTOR_SELECTED_SIZE : NUM_SELECTOR_SIZE}
              onPress={() => onPress(number)}
            >
              {number}
            </RoundIcon>
          );
        })}
      </View>
    </View>
  );
});

/**
 * `alignItems` keeps the smaller buttons centred on the larger chosen one.
 */
const styles = StyleSheet.create({
  container: { alignSelf: 'stretch' },
  label: { marginTop: 10 },
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center' },
});
