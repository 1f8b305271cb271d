/*
 * Lays out an editor row: an optional icon, a label with the children under it, and a DropOptions
 * menu at the end. It keeps no state of its own; the rest, exercise and set rows hand in their
 * menu and hear of a choice through the callback.
 */
import { memo, type ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { DropOptions, type IOptionItem } from '../../../../../../components/ProfileHeader';
import { capitaliseEveryFirstChar } from '../../../../../../core/utils/StringUtils';
import { Colors } from '../../../../../../kit/Colors';
import { Icon } from '../../../../../../kit/Icon';
import { Text } from '../../../../../../kit/Typography';

export interface IMyPrivateHeaderProps<T extends IOptionItem = IOptionItem> {
  label?: string;
  color?: string;
  bold?: boolean;
  iconName?: string;
  /**
   * The menu button appears only when there is at least one option and a handler as well.
   */
  options?: readonly T[];
  onOptionsPress?: (index: number, option: T) => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * The type parameter ties onOptionsPress to the item type of options. memo would lose it, hence
 * the cast at the export, while DropOptions gets both props widened to IOptionItem.
 */
function MyPrivateHeaderComponent<T extends IOptionItem>({
  label,
  color = Colors.DARK_TEXT,
  bold = false,
  iconName,
  options,
  onOptionsPress,
  style,
  children,
}: IMyPrivateHeaderProps<T>) {
  return (
    <View style={[styles.row, style]}>
      {iconName ? <Icon name={iconName} size={26} color={color} style={styles.icon} /> : null}
      <View style={styles.middle}>
        <Text h5 bold={bold} color={color}>
          {capitaliseEveryFirstChar(label)}
        </Text>
        {children}
      </View>
      <DropOptions
        options={options as IOptionItem[] | undefined}
        onChoose={onOptionsPress as ((index: number, item: IOptionItem) => void) | undefined}
        color={Colors.DARK_TEXT}
        tapColor={Colors.BASE_BLACK}
        backgroundColor={Colors.GREY_LIGHT}
        testID="myPrivateItemOptions"
      />
    </View>
  );
}

/** The head of an editor row: icon, label with what goes under it, and the row's options menu. */
export const MyPrivateHeader = memo(MyPrivateHeaderComponent) as typeof MyPrivateHeaderComponent;

/**
 * middle takes the width left over, which pushes the menu button to the far edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  icon: { marginRight: 12 },
  middle: { flex: 1 },
});
