import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors, Palette } from '../../../../../../kit/Colors';
import { Icon } from '../../../../../../kit/Icon';
import { ListItem } from '../../../../../../kit/ListItem';
import { IconTouchable } from '../../../../../../kit/TouchableIcon';
import { Text } from '../../../../../../kit/Typography';

export interface ISectionHeaderProps {
  title: string;
  subtitle?: string;
}

/** The grey caption above a group of rows. */
export function SectionHeader({ title, subtitle }: ISectionHeaderProps) {
  return (
    <View style={styles.header}>
      <Text caption bold color={Colors.GREY_NORMAL}>
        {title}
      </Text>
      {subtitle ? (
        <Text smallCaption color={Colors.GREY_NORMAL}>
          {subtitle}
        </Text>
      ) : null}
    </View>
  );
}

/** The white "add" glyph of a row still waiting for its value. */
export const AddIcon = () => <Icon name="add" size={24} color={Palette.white} />;

/** Box colours of the row icon: dark while the value is missing, light once it is set. */
export const EMPTY_ICON_BOX = Palette.grey700;
export const FILLED_ICON_BOX = Palette.grey100;

export interface IAddRowProps {
  label: string;
  /** Absent: the row takes no presses. */
  onPress?: () => void;
  testID?: string;
}

/** A row that asks for a value not given yet. */
export function AddRow({ label, onPress, testID }: IAddRowProps) {
  return (
    <ListItem onPress={onPress} leftIcon={<AddIcon />} leftIconColor={EMPTY_ICON_BOX} testID={testID}>
      <Text>{label}</Text>
    </ListItem>
  );
}

export interface IBigValueProps {
  value: ReactNode;
  unit: string;
}

/** A large number and its unit, as the length rows show a value. */
export function BigValue({ value, unit }: IBigValueProps) {
  return (
    <Text>
      <Text bold size={30} height={36}>
        {value}
      </Text>{' '}
      {unit}
    </Text>
  );
}

export interface IClearIconProps {
  onPress: () => void;
  testID?: string;
  /** Names what is cleared: "Clear grade". */
  accessibilityLabel?: string;
}

/** The small grey cross that clears a row's value. */
export function ClearIcon({ onPress, testID, accessibilityLabel = 'Clear' }: IClearIconProps) {
  return (
    <IconTouchable
      accessibilityLabel={accessibilityLabel}
      name="close"
      size={16}
      color={Palette.grey500}
      onPress={onPress}
      boxStyle={styles.clear}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  header: {
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 6,
    backgroundColor: Palette.grey100,
  },
  clear: { padding: 8 },
});
