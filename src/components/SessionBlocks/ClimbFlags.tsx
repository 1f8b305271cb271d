import { type StyleProp, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';
import { Colors, Palette } from '../Colors';
import { Text } from '../Typography';

/** The chips' colour when the caller gives none. */
export const FLAGS_COLOR = Colors.MAIN_GREEN;

export interface IClimbFlagsProps {
  flags: readonly string[];
  style?: StyleProp<ViewStyle>;
  flagsColor?: string;
  flagStyle?: StyleProp<ViewStyle & TextStyle>;
  testID?: string;
}

/** A wrapping row of chips, one text each, aligned to the right. */
export function ClimbFlags({ flags, style, flagsColor = FLAGS_COLOR, flagStyle, testID }: IClimbFlagsProps) {
  return (
    <View style={[styles.row, style]} testID={testID}>
      {flags.map((flag, index) => (
        <View
          // Equal texts may stand side by side.
          // biome-ignore lint/suspicious/noArrayIndexKey: the chips have no identity beyond their place
          key={`${index}:${flag}`}
          style={[styles.flag, { backgroundColor: flagsColor }, flagStyle]}
          testID="climbFlag"
        >
          <Text size={12} bold color={Palette.white}>
            {flag}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  flag: { borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2, margin: 2 },
});
