/*
 * Draws a row of labels with optional values beneath them, after any children. The presence of
 * `onPress` decides both whether the row can be pressed and whether it ends in an arrow. Press-in
 * and press-out events drive one `pressed` state, which recolours labels, values and arrow against
 * the green underlay.
 */
import { memo, type ReactNode, useState } from 'react';
import { type StyleProp, StyleSheet, TouchableHighlight, View, type ViewStyle } from 'react-native';
import { Colors } from '../../kit/Colors';
import { Icon } from '../../kit/Icon';
import { Label } from '../../kit/Typography';
import type { IValuesItem } from './feedClimbValues';

export interface IValuesButtonItem extends IValuesItem {
  style?: StyleProp<ViewStyle>;
}

export interface IValuesButtonProps {
  /**
   * Labels double as React keys, so they must differ within one row.
   */
  items: readonly IValuesButtonItem[];
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * Milliseconds between release and `onPressOut`, so the white text stays a moment after a quick
 * tap.
 */
const PRESS_OUT_DELAY = 100;

/**
 * Tests for exact values, not falsiness: the number 0 is hidden, but the string '0' would be
 * drawn.
 */
const shown = (value: IValuesItem['value']) =>
  value !== undefined && value !== null && value !== 0 && value !== '';

/** A row of labelled values; pressable only with a handler, then ending in an arrow. */
function ValuesButtonComponent({ items, onPress, style, children }: IValuesButtonProps) {
  const [pressed, setPressed] = useState(false);
  // Undefined when not held, so each `??` below falls through to the element's own colour.
  const white = pressed ? Colors.BASE_WHITE : undefined;
  return (
    <TouchableHighlight
      accessibilityRole="button"
      underlayColor={Colors.MAIN_GREEN}
      disabled={!onPress}
      onPress={onPress}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      delayPressOut={PRESS_OUT_DELAY}
      style={[styles.button, style]}
      testID="valuesButton"
    >
      <View style={styles.row}>
        {children}
        {items.map((item) => (
          <View key={item.label} style={[styles.column, item.style]}>
            <Label
              style={item.highlight ? styles.highlight : styles.label}
              color={white ?? (item.highlight ? Colors.MAIN_GREEN : undefined)}
            >
              {item.label}
            </Label>
            {shown(item.value) ? (
              <Label style={styles.value} color={white}>
                {String(item.value)}
              </Label>
            ) : null}
          </View>
        ))}
        {onPress ? (
          <View testID="valuesButtonArrow">
            <Icon name="arrow6revert" size={16} color={white ?? Colors.MAIN_GREEN} />
          </View>
        ) : null}
      </View>
    </TouchableHighlight>
  );
}

export const ValuesButton = memo(ValuesButtonComponent);

const styles = StyleSheet.create({
  button: { minHeight: 60, paddingVertical: 10, paddingHorizontal: 15, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { flex: 1, alignItems: 'center' },
  label: { fontSize: 14, textAlign: 'center' },
  highlight: { fontSize: 18, textAlign: 'center' },
  value: { fontSize: 20, fontWeight: '600', textAlign: 'center' },
});
