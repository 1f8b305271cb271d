import { memo, type ReactNode } from 'react';
import { Platform, StyleSheet, TouchableHighlight, View } from 'react-native';
import { RoundIcon } from '../../kit/ClimbIcons';
import { Colors, Palette } from '../../kit/Colors';
import { Text } from '../../kit/Typography';

export interface IClimbInfoHalf {
  /** Without it the half can't be pressed. */
  onPress?: () => void;
  icon?: ReactNode;
  label?: ReactNode;
  /** Drawn instead of the round icon and the label. */
  climbIcon?: ReactNode;
  testID?: string;
}

export interface IClimbInfoItemProps {
  leftItem: IClimbInfoHalf;
  rightItem: IClimbInfoHalf;
}

const ROUND_ICON_SIZE = 56;

function Half({ onPress, icon, label, climbIcon, testID }: IClimbInfoHalf) {
  const content = climbIcon ?? (
    <>
      <RoundIcon color={Colors.MAIN_GREEN} size={ROUND_ICON_SIZE}>
        {icon}
      </RoundIcon>
      {typeof label === 'string' ? (
        <Text bold center numberOfLines={2} style={styles.label}>
          {label}
        </Text>
      ) : (
        label
      )}
    </>
  );
  return (
    <TouchableHighlight
      accessibilityRole="button"
      style={styles.half}
      underlayColor={Palette.grey200}
      onPress={onPress}
      disabled={!onPress}
      accessibilityState={{ disabled: !onPress }}
      testID={testID ?? 'climbInfoItem'}
    >
      <View style={styles.content}>{content}</View>
    </TouchableHighlight>
  );
}

/** Two equal halves side by side, each an icon over its label. */
function ClimbInfoItemComponent({ leftItem, rightItem }: IClimbInfoItemProps) {
  return (
    <View style={styles.row}>
      <Half {...leftItem} />
      <View style={styles.line} />
      <Half {...rightItem} />
    </View>
  );
}

export const ClimbInfoItem = memo(ClimbInfoItemComponent);
ClimbInfoItem.displayName = 'ClimbInfoItem';

const styles = StyleSheet.create({
  // Halves whose words no longer fit side by side (a large text size) stand one over the other.
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  // On the web a half is never narrower than its longest word; the browser reads 'auto' so.
  half: { flexGrow: 1, flexBasis: 0, ...(Platform.OS === 'web' ? { minWidth: 'auto' as const } : null) },
  content: { alignItems: 'center', justifyContent: 'flex-start', paddingVertical: 16, paddingHorizontal: 8 },
  label: { marginTop: 8 },
  line: { width: StyleSheet.hairlineWidth, backgroundColor: Palette.grey200, marginVertical: 12 },
});
