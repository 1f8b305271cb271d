import { memo, type ReactNode } from 'react';
import { type StyleProp, StyleSheet, TouchableOpacity, View, type ViewStyle } from 'react-native';
import { Colors } from '../Colors';
import { Icon } from '../Icon';
import { Text } from '../Typography';

export interface IClimbInfoTile {
  /** A tile without it takes no taps. */
  onPress?: () => void;
  /** Drawn as it is, in place of `icon` and `label`. */
  climbIcon?: ReactNode;
  icon?: string;
  label?: ReactNode;
  iconColor?: string;
  testID?: string;
}

export interface IClimbInfoItemProps {
  leftItem: IClimbInfoTile;
  rightItem: IClimbInfoTile;
  style?: StyleProp<ViewStyle>;
}

const ROUND = 50;

function Tile({ item }: { item: IClimbInfoTile }) {
  const content = item.climbIcon ?? (
    <>
      <View style={styles.round}>
        {item.icon ? <Icon name={item.icon} size={24} color={item.iconColor ?? Colors.MAIN_GREEN} /> : null}
      </View>
      {typeof item.label === 'string' ? (
        <Text center numberOfLines={2} style={styles.label}>
          {item.label}
        </Text>
      ) : (
        item.label
      )}
    </>
  );
  return (
    <TouchableOpacity
      testID={item.testID}
      style={styles.tile}
      disabled={!item.onPress}
      onPress={item.onPress}
    >
      {content}
    </TouchableOpacity>
  );
}

/** Two tiles side by side split by a divider. */
function ClimbInfoItemComponent({ leftItem, rightItem, style }: IClimbInfoItemProps) {
  return (
    <View style={[styles.row, style]}>
      <Tile item={leftItem} />
      <View style={styles.divider} />
      <Tile item={rightItem} />
    </View>
  );
}

export const ClimbInfoItem = memo(ClimbInfoItemComponent);
ClimbInfoItem.displayName = 'ClimbInfoItem';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch', paddingVertical: 10 },
  tile: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: Colors.LIGHT_GRAY_TEXT },
  round: {
    width: ROUND,
    height: ROUND,
    borderRadius: ROUND / 2,
    borderWidth: 1,
    borderColor: Colors.LIGHT_GRAY_TEXT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { marginTop: 6 },
});
