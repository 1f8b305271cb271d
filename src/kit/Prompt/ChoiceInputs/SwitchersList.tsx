import { memo } from 'react';
import { StyleSheet, Switch, View } from 'react-native';
import { Colors } from '../../Colors';
import { Text } from '../../Typography';

export interface ISwitchersListItem {
  label: string;
  checked: boolean;
  /** The caller's own fields come back unchanged with `onPress`. */
  [field: string]: unknown;
}

export interface ISwitchersListProps<T extends ISwitchersListItem = ISwitchersListItem> {
  list: readonly T[];
  onPress?: (checked: boolean, item: T, index: number) => void;
}

const TRACK_COLOR = { true: Colors.MAIN_GREEN, false: Colors.MAIN_GREEN_SO_OPACITY };

/** Rows of a label and a switch; the list stores nothing, the owner redraws it. */
function SwitchersListComponent<T extends ISwitchersListItem>({ list, onPress }: ISwitchersListProps<T>) {
  return (
    <>
      {list.map((item, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the rows are the caller's list in its order
        <View key={index} style={styles.row} testID="switcherListView">
          <Text style={styles.label}>{item.label}</Text>
          <Switch
            testID="switch"
            accessibilityLabel={item.label}
            value={item.checked}
            trackColor={TRACK_COLOR}
            onValueChange={(checked) => onPress?.(checked, item, index)}
          />
        </View>
      ))}
    </>
  );
}

export const SwitchersList = memo(SwitchersListComponent) as typeof SwitchersListComponent;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'flex-start',
    alignItems: 'center',
    paddingHorizontal: 20,
    marginBottom: 20,
  },
  label: { flex: 1 },
});
