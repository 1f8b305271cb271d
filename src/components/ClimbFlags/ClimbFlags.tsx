import { memo } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { Colors, Palette } from '../Colors';
import { Text } from '../Typography';

export interface IClimbFlagsProps {
  flags: readonly string[];
  flagsColor?: string;
  style?: StyleProp<ViewStyle>;
}

/** Short texts about a climb as chips, in a wrapping row aligned to the right. */
function ClimbFlagsComponent({ flags, flagsColor = Colors.MAIN_GREEN, style }: IClimbFlagsProps) {
  return (
    <View style={[styles.row, style]} testID="climbFlags">
      {flags.map((flag, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: flags may repeat
        <View key={index} style={[styles.chip, { backgroundColor: flagsColor }]}>
          <Text size={14} color={Palette.white}>
            {flag}
          </Text>
        </View>
      ))}
    </View>
  );
}

export const ClimbFlags = memo(ClimbFlagsComponent);
ClimbFlags.displayName = 'ClimbFlags';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end' },
  chip: { borderRadius: 3, margin: 3, paddingHorizontal: 6, paddingVertical: 2 },
});
