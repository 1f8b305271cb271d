/*
 * Draws up to three ready-made texts in a row with colons between them; it does no arithmetic or
 * padding of its own.
 */
import { memo } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { Palette } from '../Colors';
import { type ITextProps, Text } from '../Typography';

/**
 * The parts are texts, not numbers. A part left out becomes "00", while an empty one disappears
 * together with its colon.
 */
export interface ITimerProps extends Omit<ITextProps, 'children' | 'style'> {
  hours?: string;
  minutes?: string;
  seconds?: string;
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
}

/** A clock face of given texts: "00:01:05", "01:05", or "45s" when only seconds are given. */
function TimerComponent({
  hours = '00',
  minutes = '00',
  seconds = '00',
  size = 20,
  color = Palette.black,
  style,
  ...textProps
}: ITimerProps) {
  // Digits and colons share one size, colour and line height, so they line up as one text.
  const digit = (text: string) => (
    <Text size={size} height={size} color={color} {...textProps}>
      {text}
    </Text>
  );
  // The "s" is added only when hours and minutes are both empty, so "45" alone reads "45s".
  return (
    <View style={[styles.row, style]}>
      {hours ? (
        <>
          {digit(hours)}
          {digit(':')}
        </>
      ) : null}
      {minutes ? (
        <>
          {digit(minutes)}
          {digit(':')}
        </>
      ) : null}
      {digit(seconds)}
      {!hours && !minutes ? digit('s') : null}
    </View>
  );
}

export const Timer = memo(TimerComponent);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'baseline' },
});
