import { memo } from 'react';
import { type StyleProp, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';
import { Colors, Palette } from '../../kit/Colors';
import { Text } from '../../kit/Typography';

/** The chips' colour when the caller gives none. */
export const FLAGS_COLOR = Colors.MAIN_GREEN;

export interface IClimbFlagsProps {
  flags: readonly string[];
  style?: StyleProp<ViewStyle>;
  flagsColor?: string;
  flagStyle?: StyleProp<ViewStyle & TextStyle>;
  testID?: string;
}

/** Short texts about a climb as chips, in a wrapping row aligned to the right. */
function ClimbFlagsComponent({
  flags,
  style,
  flagsColor = FLAGS_COLOR,
  flagStyle,
  testID,
}: IClimbFlagsProps) {
  return (
    <View style={[styles.row, style]} testID={testID ?? 'climbFlags'}>
      {flags.map((flag, index) => (
        <View
          // biome-ignore lint/suspicious/noArrayIndexKey: equal texts may stand side by side
          key={`${index}:${flag}`}
          style={[styles.flag, { backgroundColor: flagsColor }, flagStyle]}
          testID="climbFlag"
        >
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
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', alignItems: 'center' },
  flag: { borderRadius: 3, margin: 3, paddingHorizontal: 6, paddingVertical: 2 },
});
