/*
 * Draws the round filter button of the gym areas screen, with a dot while a filter is on. It keeps
 * no state: the parent decides when the dot shows, and the accessibility label changes with it, so
 * the state is also told to those who can't see the dot.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors, Palette } from '../../../../kit/Colors';
import { Icon, IconSet } from '../../../../kit/Icon';
import { TouchableOpacityThrottle } from '../../../../kit/Touchables';

export const FILTER_BUTTON_TEST_IDS = { button: 'gymAreasFilterButton', dot: 'gymAreasFilterDot' } as const;

export interface IFilterButtonProps {
  onPress: () => void;
  /** The dot: the tab on show has a filter. */
  active?: boolean;
}

function FilterButtonComponent({ onPress, active = false }: IFilterButtonProps) {
  return (
    <TouchableOpacityThrottle
      style={styles.button}
      onPress={onPress}
      accessibilityLabel={active ? 'Filter, on' : 'Filter'}
      testID={FILTER_BUTTON_TEST_IDS.button}
    >
      <Icon
        name="filter-variant"
        iconSet={IconSet.MaterialCommunityIcons}
        size={22}
        color={Colors.MAIN_GREEN}
      />
      {active ? <View style={styles.dot} testID={FILTER_BUTTON_TEST_IDS.dot} /> : null}
    </TouchableOpacityThrottle>
  );
}

export const FilterButton = memo(FilterButtonComponent);
FilterButton.displayName = 'FilterButton';

/**
 * The dot is positioned absolutely, so showing it doesn't move the centred icon. Each radius is
 * half the side, 20 of 40 and 4 of 8, which makes both circles.
 */
const styles = StyleSheet.create({
  button: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.white,
    borderWidth: 1,
    borderColor: Palette.grey200,
  },
  dot: {
    position: 'absolute',
    top: 7,
    right: 7,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: Palette.pink400,
  },
});
