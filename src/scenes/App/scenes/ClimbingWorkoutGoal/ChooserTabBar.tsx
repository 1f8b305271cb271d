/*
 * Draws the entries of `CHOOSER_TABS` as a radio row of pills and reports the position of the one
 * tapped. The choice belongs to the parent: it passes `index`, the items are rebuilt from that,
 * and a tap goes back up through `onChoose`.
 */
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors, Palette } from '../../../../kit/Colors';
import { type ScrolledItem, ScrolledItems } from '../../../../kit/ScrolledItems';
import { Text } from '../../../../kit/Typography';
import { CHOOSER_TABS, type IChooserTab } from './tabs';

/**
 * The position travels inside the value because `onCheck` is handed items, not their places in the
 * row.
 */
export type ChooserTabValue = IChooserTab & { index: number };

export interface IChooserTabBarProps {
  index: number;
  onChoose: (index: number) => void;
}

/**
 * Built from the position, so the workout pill at 1 is `climbingWorkoutGoalTab-1`; the tests find
 * the pills through this same function.
 */
export const chooserTabTestId = (index: number) => `climbingWorkoutGoalTab-${index}`;

const renderTab = (item: ScrolledItem<ChooserTabValue>) => (
  <View
    style={[styles.tab, item.checked ? styles.tabChecked : null]}
    testID={chooserTabTestId(item.value.index)}
    accessibilityState={{ selected: !!item.checked }}
  >
    <Text size={16} style={styles.label} color={item.checked ? Palette.white : Colors.GRAY_TEXT}>
      {item.value.title}
    </Text>
  </View>
);

/** The two pill tabs; the chosen one can't be unchecked. */
export const ChooserTabBar = memo(function ChooserTabBar({ index, onChoose }: IChooserTabBarProps) {
  const items = useMemo(
    () =>
      CHOOSER_TABS.map(
        (tab, position): ScrolledItem<ChooserTabValue> => ({
          value: { ...tab, index: position },
          checked: position === index,
        }),
      ),
    [index],
  );
  const onCheck = useCallback(
    (checked: ScrolledItem<ChooserTabValue>[]) => {
      // An empty list gives undefined here and is ignored. The check is on the type rather than on
      // truthiness because the climbing tab is position 0, which a plain `if (chosen)` would drop.
      const chosen = checked[0]?.value.index;
      if (typeof chosen === 'number') onChoose(chosen);
    },
    [onChoose],
  );
  return (
    <View style={styles.row}>
      <ScrolledItems
        items={items}
        renderItem={renderTab}
        onCheck={onCheck}
        radio
        radioDisableUncheck
        testID="climbingWorkoutGoalTabs"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { padding: 10, backgroundColor: Palette.white },
  tab: {
    minWidth: 100,
    minHeight: 40,
    borderRadius: 20,
    margin: 5,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tabChecked: { backgroundColor: Colors.MAIN_GREEN },
  label: { fontWeight: '500', textAlign: 'center' },
});
