import { dequal } from 'dequal';
import { useCallback, useContext, useEffect, useMemo, useState } from 'react';
import { Animated, type StyleProp, StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';
import { useImageHeaderBarHeight } from '../../kit/AppHeaderWithImage/AppHeaderWithImageBar';
import { Colors } from '../../kit/Colors/Colors';
import { CustomStickyHeaderContext } from '../../kit/CustomStickyHeader/CustomStickyHeaderContext';
import { createShadow } from '../../kit/Layout/createShadow';
import { chipStyles, type ScrolledItem, ScrolledItems } from '../../kit/ScrolledItems/ScrolledItems';
import { Text } from '../../kit/Typography/Text';
import type { FilterKeyValue } from '../../services/academy/types';

type ScrollValue = Animated.Value | Animated.AnimatedInterpolation<number>;

export interface IFloatingAppHeader {
  /** Height of the image header above the list. */
  offset?: number;
  momentumAnimatedValue?: ScrollValue;
}

export interface IStickyFilterHeaderProps extends Omit<ViewProps, 'style'> {
  filterKeys?: FilterKeyValue[];
  /** After every tap: all keys, and the keys just switched on. */
  onFilterKeyValues?: (filterKeys: FilterKeyValue[], switchedOn: FilterKeyValue[]) => void;
  /** Always show the panel look. */
  sticky?: boolean;
  /** The screen colour behind the header, for the arrow fades outside the panel look. */
  bodyColor?: string;
  /** Chip background outside the panel look. */
  color?: string;
  handleFloatingAppHeader?: IFloatingAppHeader;
  style?: StyleProp<ViewStyle>;
}

const EMPTY: FilterKeyValue[] = [];

/** The chip's text: its label, else its value, the first "_" as a blank. */
export const filterKeyLabel = (filterKey: FilterKeyValue): string =>
  String(filterKey.label ?? filterKey.value ?? '').replace('_', ' ');

/**
 * How far the header moves down for a scroll offset s, under a floating bar `barHeight` high of an
 * image header `offset` high: not at all until s reaches offset − bar, then with the list, and from
 * `offset` on it stays a bar's height below the top.
 */
export function floatingShift(
  offset: number,
  barHeight: number,
): Parameters<Animated.Value['interpolate']>[0] {
  return { inputRange: [offset - barHeight, offset], outputRange: [0, barHeight], extrapolate: 'clamp' };
}

const sameFilter = (a: FilterKeyValue, b: FilterKeyValue) => a.key === b.key && dequal(a.value, b.value);

const readValue = (value: ScrollValue): number | undefined => {
  const read = (value as unknown as { __getValue?: () => unknown }).__getValue?.();
  return typeof read === 'number' ? read : undefined;
};

/**
 * The active and recent filters of a browsing screen as chips: a checked chip is in force, an
 * unchecked one a recent filter a tap switches on again. Stuck to the top, or under a floating
 * image-header bar, it turns into a white panel.
 */
export function StickyFilterHeader({
  filterKeys = EMPTY,
  onFilterKeyValues,
  sticky = false,
  bodyColor = Colors.BACKGROUND,
  color,
  handleFloatingAppHeader,
  style,
  testID = 'filterStickyHeadersAnimatedView',
  ...viewProps
}: IStickyFilterHeaderProps) {
  const stuck = useContext(CustomStickyHeaderContext).sticky;
  const [floating, setFloating] = useState(false);
  const barHeight = useImageHeaderBarHeight();
  const offset = handleFloatingAppHeader?.offset ?? 0;
  const scroll = handleFloatingAppHeader?.momentumAnimatedValue;
  const panel = sticky || stuck || floating;

  useEffect(() => {
    if (!scroll) {
      setFloating(false);
      return undefined;
    }
    const limit = offset - barHeight;
    const current = readValue(scroll);
    setFloating(current !== undefined && current > limit);
    const id = scroll.addListener(({ value }) => setFloating(value > limit));
    return () => scroll.removeListener(id);
  }, [scroll, offset, barHeight]);

  const shift = useMemo(() => {
    if (!handleFloatingAppHeader) return undefined;
    if (!scroll) return { transform: [{ translateY: offset }] };
    return { transform: [{ translateY: scroll.interpolate(floatingShift(offset, barHeight)) }] };
  }, [handleFloatingAppHeader, scroll, offset, barHeight]);

  const items = useMemo<ScrolledItem<FilterKeyValue>[]>(
    () => filterKeys.map((filterKey) => ({ value: filterKey, checked: !filterKey.disabled })),
    [filterKeys],
  );

  const handleCheck = useCallback(
    (checked: ScrolledItem<FilterKeyValue>[]) => {
      const next: FilterKeyValue[] = filterKeys.map((filterKey) => ({
        ...filterKey,
        disabled: !checked.some((chip) => sameFilter(chip.value, filterKey)),
      }));
      const switchedOn = checked
        .filter((chip) => chip.changed)
        .map((chip) => next.find((filterKey) => sameFilter(filterKey, chip.value)))
        .filter((filterKey): filterKey is FilterKeyValue => !!filterKey);
      onFilterKeyValues?.(next, switchedOn);
    },
    [filterKeys, onFilterKeyValues],
  );

  const renderChip = useCallback(
    (item: ScrolledItem<FilterKeyValue>) => (
      <View
        testID="filterChip"
        style={[
          chipStyles.chip,
          color && !panel ? { backgroundColor: color } : null,
          item.checked && chipStyles.checkedChip,
        ]}
      >
        <Text capitalize style={[chipStyles.label, item.checked && chipStyles.checkedLabel]}>
          {filterKeyLabel(item.value)}
        </Text>
      </View>
    ),
    [color, panel],
  );

  return (
    <Animated.View {...viewProps} testID={testID} style={[style, panel ? styles.panel : styles.plain, shift]}>
      <ScrolledItems
        items={items}
        onCheck={handleCheck}
        renderItem={renderChip}
        doNotPreScroll
        arrowsShadowColor={panel ? Colors.BASE_WHITE : bodyColor}
      />
    </Animated.View>
  );
}

export default StickyFilterHeader;

const styles = StyleSheet.create({
  plain: { padding: 16 },
  panel: {
    padding: 16,
    backgroundColor: Colors.BASE_WHITE,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    ...createShadow(4),
  },
});
