/*
 * Shows a number and its title as one touchable line of text, with the number in green. The whole
 * text shares a single press target, whose handler comes from the parent.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { Colors } from '../../../../kit/Colors';
import { FONT_MEDIUM, Text } from '../../../../kit/Typography';
import TextTouchable from '../../../../kit/Typography/TextTouchable';

export interface ICountItemProps {
  count: number;
  title: string;
  /**
   * May be left out; it is handed to TextTouchable as it is.
   */
  onPress?: () => void;
}

/** A count in green and its title, pressable as one text. */
function CountItemComponent({ count, title, onPress }: ICountItemProps) {
  return (
    <TextTouchable body onPress={onPress} testID="countItem">
      <Text style={styles.count}>{`${count} `}</Text>
      {title}
    </TextTouchable>
  );
}

export const CountItem = memo(CountItemComponent);

const styles = StyleSheet.create({
  count: { color: Colors.MAIN_GREEN, fontFamily: FONT_MEDIUM },
});
