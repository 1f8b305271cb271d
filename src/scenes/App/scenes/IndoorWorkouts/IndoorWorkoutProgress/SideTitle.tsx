import { memo } from 'react';
import { type StyleProp, StyleSheet, type TextStyle, View } from 'react-native';
import { Text } from '../../../../../kit/Typography';

export interface ISideTitleProps {
  children?: string;
  textStyle?: StyleProp<TextStyle>;
  /** The style of the parts after a "/" that hold a digit. */
  grayTextStyle?: StyleProp<TextStyle>;
}

/** The parts of a caption: the text up to the first "/", then each later part with its "/". */
export function sideTitleParts(text: string): { text: string; gray: boolean }[] {
  const [first, ...later] = text.split(/\s*\/\s*/);
  return [
    { text: first, gray: false },
    ...later.map((part) => ({ text: `/${part}`, gray: /\d/.test(part) })),
  ];
}

/** A caption such as "Set 2/3", whose counts after the "/" are drawn in grey. */
function SideTitleComponent({ children = '', textStyle, grayTextStyle }: ISideTitleProps) {
  return (
    <View style={styles.row}>
      {sideTitleParts(children).map((part, index) => (
        <Text
          // biome-ignore lint/suspicious/noArrayIndexKey: the parts have no identity of their own
          key={index}
          bold
          center
          style={[styles.words, textStyle, part.gray ? grayTextStyle : null]}
        >
          {part.text}
        </Text>
      ))}
    </View>
  );
}

export const SideTitle = memo(SideTitleComponent);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', flexWrap: 'wrap' },
  words: { textTransform: 'capitalize' },
});
