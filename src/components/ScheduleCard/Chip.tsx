/*
 * Draws one selectable chip and hands its own typed value back when pressed, so a row of chips can
 * share a single handler. The chip keeps no selection itself: the parent passes `selected` and has
 * to change it in answer to onPress.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { Colors } from '../../kit/Colors';
import { TouchableOpacityThrottle } from '../../kit/Touchables';
import { Text } from '../../kit/Typography';

export interface IChipProps<T> {
  label: string;
  value: T;
  selected: boolean;
  /** The fill of the selected chip. */
  color: string;
  onPress: (value: T) => void;
  trackId?: string;
  trackData?: Record<string, unknown>;
  testID?: string;
}

/** A one-line choice chip: filled and white when selected, light grey otherwise. */
function ChipComponent<T>({
  label,
  value,
  selected,
  color,
  onPress,
  trackId,
  trackData,
  testID,
}: IChipProps<T>) {
  // The value goes into the touchable and comes back as the second argument of its press callback;
  // the event is dropped here.
  return (
    <TouchableOpacityThrottle
      value={value}
      onPress={(_event: unknown, pressed: T) => onPress(pressed)}
      trackId={trackId}
      trackData={trackData}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      style={[styles.chip, { backgroundColor: selected ? color : Colors.GREY_LIGHT }]}
      testID={testID}
    >
      <Text caption numberOfLines={1} color={selected ? Colors.BASE_WHITE : Colors.DARK_TEXT}>
        {label}
      </Text>
    </TouchableOpacityThrottle>
  );
}

/**
 * memo loses the type parameter of a generic component, so the cast restores it and callers keep
 * the check that value and onPress agree on T.
 */
export const Chip = memo(ChipComponent) as typeof ChipComponent;

const styles = StyleSheet.create({
  chip: { paddingHorizontal: 14, paddingVertical: 7, borderRadius: 16, marginRight: 8, marginBottom: 8 },
});
